/*
 * Registers the item attribute screen by name, with a loader that imports its module on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerItemAttributeScreens(): void {
  screenRegistry.registerNamed(
    'ItemAttributeScreen',
    () => import('./presentation/screens/item_attribute_screen'),
    'ItemAttributeScreen',
  );
}
