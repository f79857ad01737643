import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { jobScreenConfig } from './job_screen_config';

/** Opened by role navigation with no arguments. */
export function JobScreen() {
  return <MasterDataScreen config={jobScreenConfig} />;
}
