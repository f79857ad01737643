import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { logCommissaryScreenConfig } from './log_commissary_screen_config';

/** Opened by role navigation for "1230201", with no arguments. */
export function LogCommissaryScreen() {
  return <MasterDataScreen config={logCommissaryScreenConfig} />;
}
