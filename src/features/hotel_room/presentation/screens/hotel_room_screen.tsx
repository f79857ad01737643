import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelRoomScreenConfig } from './hotel_room_screen_config';

const config = hotelRoomScreenConfig();

/** Opened by role navigation for "1190205", with no arguments. */
export function HotelRoomScreen() {
  return <MasterDataScreen config={config} />;
}
