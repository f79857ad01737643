/*
 * Registers the readings entry screen by name; its module is imported only on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESTranScreens(): void {
  screenRegistry.registerNamed(
    'ESReadingsEntryScreen',
    () => import('./presentation/screens/es_readings_entry_screen'),
    'ESReadingsEntryScreen',
  );
}
