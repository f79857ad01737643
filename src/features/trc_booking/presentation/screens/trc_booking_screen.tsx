import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { trcBookingScreenConfig } from './trc_booking_screen_config';

/** Opened by role navigation with no arguments. */
export function TRCBookingScreen() {
  return <MasterDataScreen config={trcBookingScreenConfig} />;
}
