import { MasterDataScreen } from '../../../../core/widgets/master_data/master_data_screen';
import { hrAttendanceScreenConfig } from './hr_attendance_screen_config';

/** Opened by role navigation with no arguments. */
export function HRAttendanceScreen() {
  return <MasterDataScreen config={hrAttendanceScreenConfig} />;
}
