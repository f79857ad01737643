import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrVacationScreenConfig } from './hr_vacation_screen_config';

/** Opened by role navigation with no arguments. */
export function HrVacationScreen() {
  return <MasterDataScreen config={hrVacationScreenConfig} />;
}
