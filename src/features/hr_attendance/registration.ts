/*
 * Registers the attendance screen under its name and imports its module only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRAttendanceScreens(): void {
  screenRegistry.registerNamed(
    'HRAttendanceScreen',
    () => import('./presentation/screens/hr_attendance_screen'),
    'HRAttendanceScreen',
  );
}
