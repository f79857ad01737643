import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelRoomServiceScreenConfig } from './hotel_room_service_screen_config';

const config = hotelRoomServiceScreenConfig();

/** Opened by role navigation for "1190201", with no arguments. */
export function HotelRoomServiceScreen() {
  return <MasterDataScreen config={config} />;
}
