import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrHolidayScreenConfig } from './hr_holiday_screen_config';

/** Opened by role navigation with no arguments. */
export function HRHolidayScreen() {
  return <MasterDataScreen config={hrHolidayScreenConfig} />;
}
