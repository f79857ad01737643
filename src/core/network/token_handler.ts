// Adds the bearer token and the language to every request. Both are read anew each time, so a
// sign-in, sign-out or language change reaches the next request of every open screen.

import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../utils/logger';
import { type TokenSource, tokenSource } from './network_sources';

function bearerOf(headers: unknown): string | null {
  const h = headers as { get?: (n: string) => unknown; Authorization?: unknown } | undefined;
  const v = typeof h?.get === 'function' ? h.get('Authorization') : h?.Authorization;
  const m = typeof v === 'string' ? /^Bearer\s+(\S.*)$/i.exec(v) : null;
  return m?.[1]?.trim() ?? null;
}

export class TokenHandler {
  /** Without a source of its own it asks the one the services provided, at each request. */
  constructor(private readonly source?: TokenSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null = null;
    try {
      token = await (this.source ?? tokenSource()).getToken();
    } catch {
      token = null;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else debugLog('TokenHandler: No token found!');
    config.headers.set('Accept-Language', await this._getCurrentLanguage());
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /**
   * The one place that notices an ended session: a 401 answer (with an envelope, or an empty
   * body and `WWW-Authenticate: Bearer error="invalid_token"`) to a request that carried a token.
   * Requests sent without one (sign-in, recovery, sign-up) are left to their screens.
   */
  onError(error: unknown): Promise<never> {
    const e = error as AxiosError | null;
    if (e?.response?.status === 401) {
      debugLog('TokenHandler: Unauthorized (401) - Token may be invalid or expired');
      const token = bearerOf(e.config?.headers);
      if (token !== null) {
        try {
          (this.source ?? tokenSource()).rejected?.(token);
        } catch (inner) {
          debugLog(`TokenHandler: ending the session failed: ${String(inner)}`);
        }
      }
    }
    return Promise.reject(error);
  }

  async _getCurrentLanguage(): Promise<string> {
    try {
      return await (this.source ?? tokenSource()).getLanguage();
    } catch {
      return 'ar';
    }
  }
}
