import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { trcTripScreenConfig } from './trc_trip_screen_config';

/** Opened by role navigation with no arguments. */
export function TRCTripScreen() {
  return <MasterDataScreen config={trcTripScreenConfig} />;
}
