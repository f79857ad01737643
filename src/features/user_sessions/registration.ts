/*
 * Registers the sessions screen by name, with its module imported when the loader is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerUserSessionsScreens(): void {
  screenRegistry.registerNamed(
    'UserSessionsScreen',
    () => import('./presentation/screens/user_sessions_screen'),
    'UserSessionsScreen',
  );
}
