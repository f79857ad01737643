/*
 * Registers the group currency permissions screen by name, with its module behind a dynamic
 * import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerGroupCurrencyPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'GroupCurrencyPermissionsScreen',
    () => import('./presentation/screens/group_currency_permissions_screen'),
    'GroupCurrencyPermissionsScreen',
  );
}
