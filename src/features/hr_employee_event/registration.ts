/*
 * Registers the employee event screen by name; its module loads when the import function runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHREmployeeEventScreens(): void {
  screenRegistry.registerNamed(
    'HREmployeeEventScreen',
    () => import('./presentation/screens/hr_employee_event_screen'),
    'HREmployeeEventScreen',
  );
}
