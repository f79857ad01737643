import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospServiceScreenConfig } from './hosp_service_screen_config';

/** Opened by role navigation with no arguments. */
export function HospServiceScreen() {
  return <MasterDataScreen config={hospServiceScreenConfig} />;
}
