import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { workTimeScreenConfig } from './work_time_screen_config';

/** Opened by role navigation with no arguments. */
export function WorkTimeScreen() {
  return <MasterDataScreen config={workTimeScreenConfig} />;
}
