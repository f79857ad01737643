/*
 * Registers the booking screen under its name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTRCBookingScreens(): void {
  screenRegistry.registerNamed(
    'TRCBookingScreen',
    () => import('./presentation/screens/trc_booking_screen'),
    'TRCBookingScreen',
  );
}
