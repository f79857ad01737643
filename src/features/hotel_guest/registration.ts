/*
 * Registers the hotel guest screen under its name, with a deferred import as its loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelGuestScreens(): void {
  screenRegistry.registerNamed(
    'HotelGuestScreen',
    () => import('./presentation/screens/hotel_guest_screen'),
    'HotelGuestScreen',
  );
}
