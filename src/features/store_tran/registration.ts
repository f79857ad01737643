/*
 * Registers the tailor operations screen by name, with a dynamic import that defers loading its
 * module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerStoreTranScreens(): void {
  screenRegistry.registerNamed(
    'TailorOperationsScreen',
    () => import('./presentation/screens/tailor_operations_screen'),
    'TailorOperationsScreen',
  );
}
