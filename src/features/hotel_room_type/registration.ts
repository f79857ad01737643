/*
 * Registers the room type screen under its name and defers the import of its module until the
 * loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelRoomTypeScreens(): void {
  screenRegistry.registerNamed(
    'HotelRoomTypeScreen',
    () => import('./presentation/screens/hotel_room_type_screen'),
    'HotelRoomTypeScreen',
  );
}
