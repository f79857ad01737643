import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { esCenterCounterScreenConfig } from './es_center_counter_screen_config';

/** Opened by role navigation with no arguments. */
export function ESCenterCounterScreen() {
  return <MasterDataScreen config={esCenterCounterScreenConfig} />;
}
