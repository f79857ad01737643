/*
 * Registers the station counter screen by name, its module imported only on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerStationCounterScreens(): void {
  screenRegistry.registerNamed(
    'StationCounterScreen',
    () => import('./presentation/screens/station_counter_screen'),
    'StationCounterScreen',
  );
}
