/*
 * Registers the room bill screen by name; its module is imported when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHotelRoomBillScreens(): void {
  screenRegistry.registerNamed(
    'HotelRoomBillScreen',
    () => import('./presentation/screens/hotel_room_bill_screen'),
    'HotelRoomBillScreen',
  );
}
