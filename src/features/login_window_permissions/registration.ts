/*
 * Registers the window permissions screen by name; its module is imported only through the
 * callback.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginWindowPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'LoginWindowPermissionsScreen',
    () => import('./presentation/screens/login_window_permissions_screen'),
    'LoginWindowPermissionsScreen',
  );
}
