/*
 * Registers the group account category permissions screen by name, with its module behind a
 * dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerGroupAccountCatPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'GroupAccountCatPermissionsScreen',
    () => import('./presentation/screens/group_account_cat_permissions_screen'),
    'GroupAccountCatPermissionsScreen',
  );
}
