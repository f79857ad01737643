/*
 * Registers the payroll screen by name, with a loader that defers its import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRPayrollScreens(): void {
  screenRegistry.registerNamed(
    'HrPayrollScreen',
    () => import('./presentation/screens/hr_payroll_screen'),
    'HrPayrollScreen',
  );
}
