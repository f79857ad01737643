/*
 * Registers the location screen by name, with a dynamic import for its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLocationScreens(): void {
  screenRegistry.registerNamed(
    'LocationScreen',
    () => import('./presentation/screens/location_screen'),
    'LocationScreen',
  );
}
