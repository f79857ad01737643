/*
 * Puts the hotel room screen in the screen registry under its name, with a loader that imports its
 * module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelRoomScreens(): void {
  screenRegistry.registerNamed(
    'HotelRoomScreen',
    () => import('./presentation/screens/hotel_room_screen'),
    'HotelRoomScreen',
  );
}
