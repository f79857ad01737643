/*
 * Registers the central readings entry screen by name, with a lazy import of its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESCenterTranScreens(): void {
  screenRegistry.registerNamed(
    'ESCenterReadingsEntryScreen',
    () => import('./presentation/screens/es_center_readings_entry_screen'),
    'ESCenterReadingsEntryScreen',
  );
}
