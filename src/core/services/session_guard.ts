// An ended session: the server refused the token of a signed-in request, or the stored token is
// past its expiry at start. Either way the session is cleared as signing out clears it, and the
// app (which listens here) goes back to sign-in with a message.

import { JsonReal } from '../network/json/json_value';
import { debugLog } from '../utils/logger';
import { AuthService } from './auth_service';
import { decodeTokenPayload } from './token_claims';

export type SessionEnd = 'rejected' | 'expired';

type Listener = (reason: SessionEnd) => void;

const listeners = new Set<Listener>();
const ending = new Map<string, Promise<void>>();

function tell(reason: SessionEnd): void {
  for (const l of [...listeners]) {
    try {
      l(reason);
    } catch (e) {
      debugLog(`[SessionGuard] a listener failed: ${String(e)}`);
    }
  }
}

/** The "exp" claim of a token in milliseconds, or null when it has none that reads. */
export function tokenExpiresAt(token: string | null): number | null {
  const exp = decodeTokenPayload(token)?.get('exp');
  const seconds = typeof exp === 'number' ? exp : exp instanceof JsonReal ? exp.value : null;
  return seconds !== null && Number.isFinite(seconds) ? seconds * 1000 : null;
}

export const SessionGuard = {
  /**
   * The server refused `token`. When it is still the stored token, the session ends (once, however
   * many requests were refused at the same time). A refusal of an older token, arriving after the
   * user signed out or in again, changes nothing.
   */
  reject(token: string): Promise<void> {
    const running = ending.get(token);
    if (running) return running;
    const run = (async () => {
      const stored = await AuthService.getToken();
      if (stored === null || stored !== token) return;
      await AuthService.logout();
      debugLog('[SessionGuard] the server refused the session token: signed out');
      tell('rejected');
    })().finally(() => ending.delete(token));
    ending.set(token, run);
    return run;
  },

  /** At start: a stored token past its "exp" ends the session; true when it did. */
  async endIfExpired(now: number = Date.now()): Promise<boolean> {
    const token = await AuthService.getToken();
    const expiresAt = tokenExpiresAt(token);
    if (expiresAt === null || expiresAt > now) return false;
    await AuthService.logout();
    debugLog('[SessionGuard] the stored session token has expired: signed out');
    return true;
  },

  /** Hears of every session the server ended; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
