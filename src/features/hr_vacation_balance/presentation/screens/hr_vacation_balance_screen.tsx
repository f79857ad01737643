import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrVacationBalanceScreenConfig } from './hr_vacation_balance_screen_config';

/** Opened by role navigation with no arguments. */
export function HRVacationBalanceScreen() {
  return <MasterDataScreen config={hrVacationBalanceScreenConfig} />;
}
