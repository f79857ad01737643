import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { logWeekTranScreenConfig } from './log_week_tran_screen_config';

/** Opened by role navigation for "1230302", with no arguments. */
export function LogWeekTranScreen() {
  return <MasterDataScreen config={logWeekTranScreenConfig} />;
}
