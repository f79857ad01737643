/*
 * Registers the room group screen by name; its module is imported when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelRoomGroupScreens(): void {
  screenRegistry.registerNamed(
    'HotelRoomGroupScreen',
    () => import('./presentation/screens/hotel_room_group_screen'),
    'HotelRoomGroupScreen',
  );
}
