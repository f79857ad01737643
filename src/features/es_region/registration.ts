/*
 * Registers the regions screen by name with a lazy import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESRegionScreens(): void {
  screenRegistry.registerNamed(
    'ESRegionScreen',
    () => import('./presentation/screens/es_region_screen'),
    'ESRegionScreen',
  );
}
