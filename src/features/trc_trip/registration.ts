/*
 * Registers the trip screen under its name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTRCTripScreens(): void {
  screenRegistry.registerNamed(
    'TRCTripScreen',
    () => import('./presentation/screens/trc_trip_screen'),
    'TRCTripScreen',
  );
}
