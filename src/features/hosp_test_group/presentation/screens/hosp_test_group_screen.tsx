import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospTestGroupScreenConfig } from './hosp_test_group_screen_config';

/** Opened by role navigation with no arguments. */
export function HospTestGroupScreen() {
  return <MasterDataScreen config={hospTestGroupScreenConfig} />;
}
