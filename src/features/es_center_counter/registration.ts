/*
 * Registers the central meters screen by name with a lazy import of its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESCenterCounterScreens(): void {
  // Both strings equal the name the screen module exports, so renaming the component means
  // changing them too.
  screenRegistry.registerNamed(
    'ESCenterCounterScreen',
    () => import('./presentation/screens/es_center_counter_screen'),
    'ESCenterCounterScreen',
  );
}
