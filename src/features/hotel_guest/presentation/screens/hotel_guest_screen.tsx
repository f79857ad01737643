import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelGuestScreenConfig } from './hotel_guest_screen_config';

const config = hotelGuestScreenConfig();

/** Opened by role navigation for "1190206", with no arguments. */
export function HotelGuestScreen() {
  return <MasterDataScreen config={config} />;
}
