import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { stationCounterScreenConfig } from './station_counter_screen_config';

/** The fuel pumps' counters; opened by role navigation for "1070101", with no arguments. */
export function StationCounterScreen() {
  return <MasterDataScreen config={stationCounterScreenConfig} />;
}

export default StationCounterScreen;
