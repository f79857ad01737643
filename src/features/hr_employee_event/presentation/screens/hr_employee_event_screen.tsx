import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrEmployeeEventScreenConfig } from './hr_employee_event_screen_config';

/** Opened by role navigation with no arguments. */
export function HREmployeeEventScreen() {
  return <MasterDataScreen config={hrEmployeeEventScreenConfig} />;
}
