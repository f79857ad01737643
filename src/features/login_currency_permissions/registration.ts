/*
 * Registers the screen under a string name with a dynamic import, so its module loads on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginCurrencyPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'LoginCurrencyPermissionsScreen',
    () => import('./presentation/screens/login_currency_permissions_screen'),
    'LoginCurrencyPermissionsScreen',
  );
}
