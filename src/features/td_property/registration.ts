/*
 * Registers the property screen by name, with a dynamic import that loads its module on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTDPropertyScreens(): void {
  screenRegistry.registerNamed(
    'TDPropertyScreen',
    () => import('./presentation/screens/td_property_screen'),
    'TDPropertyScreen',
  );
}
