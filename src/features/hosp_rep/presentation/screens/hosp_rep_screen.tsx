import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospRepScreenConfig } from './hosp_rep_screen_config';

/** Opened by role navigation with no arguments. */
export function HospRepScreen() {
  return <MasterDataScreen config={hospRepScreenConfig} />;
}
