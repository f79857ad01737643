import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { employeeScreenConfig } from './employee_screen_config';

/** Opened by role navigation with no arguments. */
export function EmployeeScreen() {
  return <MasterDataScreen config={employeeScreenConfig} />;
}
