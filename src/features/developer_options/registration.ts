/*
 * Registers the developer options screen under its name, with an import that loads the module on
 * demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDeveloperOptionsScreens(): void {
  screenRegistry.registerNamed(
    'DeveloperOptionsScreen',
    () => import('./presentation/screens/developer_options_screen'),
    'DeveloperOptionsScreen',
  );
}
