import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '../localization/language_provider';
import { SessionGuard } from '../services/session_guard';
import { lostAtSessionEnd, openDocuments } from '../widgets/document/frame/open_documents';
import { unknownSaves } from '../widgets/document/frame/unknown_saves';
import { appMessages, errorBar } from '../widgets/messages/app_messages';
import { useNavigator } from './navigator';

// the user's first touch or key on the sign-in screen lets its own bars show again
const ACTIONS = ['pointerdown', 'keydown'] as const;

function releaseAtNextAction(): void {
  const release = () => {
    appMessages.release();
    for (const a of ACTIONS) window.removeEventListener(a, release, true);
  };
  for (const a of ACTIONS) window.addEventListener(a, release, true);
}

/**
 * Goes back to sign-in when the server ends the session: every screen is dropped (as signing
 * out does) and a bar that stays until closed says why, and what became of the documents open:
 * one being entered was not saved and is to be entered again after signing in; a stored one
 * stays as it was stored, its changes lost; one whose save's outcome is unknown may have been
 * saved and is to be looked up first.
 * The dropped screens' own failures (their refused requests, answered after this) would cover
 * it, so no other bar shows until the user next touches or types on the sign-in screen.
 */
export function SessionEndRedirect({ signIn }: { signIn: () => ReactNode }) {
  const nav = useNavigator();
  const l10n = useL10n();
  const latest = useRef({ nav, l10n, signIn });
  latest.current = { nav, l10n, signIn };
  useEffect(
    () =>
      SessionGuard.subscribe(() => {
        const { nav: n, l10n: t, signIn: page } = latest.current;
        // read before the screens that hold them are dropped; each screen tells what it holds
        // unless its save's outcome is unknown, said instead (so read before those are taken)
        const open = openDocuments.read();
        const unknown = unknownSaves.take();
        n.resetTo(page());
        const lost = lostAtSessionEnd(t, unknown, open);
        appMessages.hold(errorBar(`${t.sessionExpired}\n${lost}`, t.close, null));
        releaseAtNextAction();
      }),
    [],
  );
  return null;
}
