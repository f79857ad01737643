import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelRoomGroupScreenConfig } from './hotel_room_group_screen_config';

const config = hotelRoomGroupScreenConfig;

/** Opened by role navigation for "1190202", with no arguments. */
export function HotelRoomGroupScreen() {
  return <MasterDataScreen config={config} />;
}
