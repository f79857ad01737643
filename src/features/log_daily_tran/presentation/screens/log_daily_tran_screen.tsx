import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { logDailyTranScreenConfig } from './log_daily_tran_screen_config';

/** Opened by role navigation for "1230301", with no arguments. */
export function LogDailyTranScreen() {
  return <MasterDataScreen config={logDailyTranScreenConfig} />;
}
