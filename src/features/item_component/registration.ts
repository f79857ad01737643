/*
 * Registers a screen by name with a dynamic import that runs only when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerItemComponentScreens(): void {
  screenRegistry.registerNamed(
    'ItemComponentScreen',
    () => import('./presentation/screens/item_component_screen'),
    'ItemComponentScreen',
  );
}
