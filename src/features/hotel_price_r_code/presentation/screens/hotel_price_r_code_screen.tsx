import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hotelPriceRCodeScreenConfig } from './hotel_price_r_code_screen_config';

const config = hotelPriceRCodeScreenConfig();

/** Opened by role navigation for "1190204", with no arguments. */
export function HotelPriceRCodeScreen() {
  return <MasterDataScreen config={config} />;
}
