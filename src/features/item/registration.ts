/*
 * Registers the item screen by name, its module loaded through a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerItemScreens(): void {
  screenRegistry.registerNamed(
    'ItemScreen',
    () => import('./presentation/screens/item_screen'),
    'ItemScreen',
  );
}
