/*
 * Registers the leave screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRVacationScreens(): void {
  screenRegistry.registerNamed(
    'HrVacationScreen',
    () => import('./presentation/screens/hr_vacation_screen'),
    'HrVacationScreen',
  );
}
