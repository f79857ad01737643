/*
 * Registers the screen by name, with its module imported when the loader is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTDBandScreens(): void {
  screenRegistry.registerNamed(
    'TDBandScreen',
    () => import('./presentation/screens/td_band_screen'),
    'TDBandScreen',
  );
}
