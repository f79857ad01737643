/*
 * Registers the room service screen under its name; the screen's module is imported only when the
 * loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelRoomServiceScreens(): void {
  screenRegistry.registerNamed(
    'HotelRoomServiceScreen',
    () => import('./presentation/screens/hotel_room_service_screen'),
    'HotelRoomServiceScreen',
  );
}
