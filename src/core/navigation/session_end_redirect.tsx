import { type ReactNode, useEffect, useRef } from 'react';
import { useL10n } from '../localization/language_provider';
import { SessionGuard } from '../services/session_guard';
import { appMessages, errorBar } from '../widgets/messages/app_messages';
import { useNavigator } from './navigator';

/**
 * Goes back to sign-in when the server ends the session: every screen is dropped (as signing
 * out does) and a bar that stays until closed says why, and that what was not saved is not saved.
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
        n.resetTo(page());
        appMessages.show(errorBar(`${t.sessionExpired}\n${t.unsavedChangesNotSaved}`, t.close, null));
      }),
    [],
  );
  return null;
}
