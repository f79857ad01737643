/*
 * Registers the item group screen by name with a dynamic import as its loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerItemGroupScreens(): void {
  screenRegistry.registerNamed(
    'ItemGroupScreen',
    () => import('./presentation/screens/item_group_screen'),
    'ItemGroupScreen',
  );
}
