import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospTestScreenConfig } from './hosp_test_screen_config';

/** Opened by role navigation with no arguments. */
export function HospTestScreen() {
  return <MasterDataScreen config={hospTestScreenConfig} />;
}
