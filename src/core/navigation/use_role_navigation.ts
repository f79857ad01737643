import { useCallback } from 'react';
import { useL10n } from '../localization/language_provider';
import { useNavigator } from './navigator';
import { type DispatchOutcome, RoleNavigationService } from './role_navigation_service';

/** Opens page codes on the nearest screen stack, with titles in the language of the moment of the call. */
export function useRoleNavigation(): (code: string, title?: string) => DispatchOutcome {
  const nav = useNavigator();
  const texts = useL10n();
  return useCallback(
    (code: string, title?: string) => RoleNavigationService.navigateToScreen(nav, code, texts, { title }),
    [nav, texts],
  );
}

/**
 * Opens a screen by its registry name and answers the result it closes with (undefined when it is
 * left without one, or when the name opens the placeholder): `await open('XScreen', props, title)`.
 */
export function useOpenScreenForResult(): <R>(
  name: string,
  props: Record<string, unknown>,
  title?: string,
) => Promise<R | undefined> {
  const nav = useNavigator();
  const texts = useL10n();
  return useCallback(
    <R>(name: string, props: Record<string, unknown>, title?: string) =>
      RoleNavigationService.openForResult<R>(nav, name, props, texts, { title }),
    [nav, texts],
  );
}
