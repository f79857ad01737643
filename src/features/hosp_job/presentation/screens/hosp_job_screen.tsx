import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hospJobScreenConfig } from './hosp_job_screen_config';

/** Opened by role navigation with no arguments. */
export function HospJobScreen() {
  return <MasterDataScreen config={hospJobScreenConfig} />;
}
