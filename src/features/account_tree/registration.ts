/*
 * Registers the account tree screen under its name, with a dynamic import as loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAccountTreeScreens(): void {
  screenRegistry.registerNamed(
    'AccountTreeScreen',
    () => import('./presentation/screens/account_tree_screen'),
    'AccountTreeScreen',
  );
}
