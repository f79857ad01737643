/*
 * Registers the account groups screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAccountGroupScreens(): void {
  screenRegistry.registerNamed(
    'AccountGroupScreen',
    () => import('./presentation/screens/account_group_screen'),
    'AccountGroupScreen',
  );
}
