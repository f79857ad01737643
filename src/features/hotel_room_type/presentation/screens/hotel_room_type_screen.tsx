import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelRoomTypeScreenConfig } from './hotel_room_type_screen_config';

const config = hotelRoomTypeScreenConfig;

/** Opened by role navigation for "1190203", with no arguments. */
export function HotelRoomTypeScreen() {
  return <MasterDataScreen config={config} />;
}
