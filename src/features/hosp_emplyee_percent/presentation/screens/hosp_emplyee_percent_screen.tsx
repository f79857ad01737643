import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospEmplyeePercentScreenConfig } from './hosp_emplyee_percent_screen_config';

/** Opened by role navigation with no arguments. */
export function HospEmplyeePercentScreen() {
  return <MasterDataScreen config={hospEmplyeePercentScreenConfig} />;
}
