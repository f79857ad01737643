import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrPeriodScreenConfig } from './hr_period_screen_config';

/** Opened by role navigation with no arguments. */
export function HrPeriodScreen() {
  return <MasterDataScreen config={hrPeriodScreenConfig} />;
}
