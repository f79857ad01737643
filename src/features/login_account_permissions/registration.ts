/*
 * Registers the account permissions screen by name; its module is imported only when the loader
 * runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginAccountPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'LoginAccountPermissionsScreen',
    () => import('./presentation/screens/login_account_permissions_screen'),
    'LoginAccountPermissionsScreen',
  );
}
