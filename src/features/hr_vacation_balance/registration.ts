/*
 * Registers the leave balance screen by name, with a dynamic import that defers loading its
 * module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRVacationBalanceScreens(): void {
  screenRegistry.registerNamed(
    'HRVacationBalanceScreen',
    () => import('./presentation/screens/hr_vacation_balance_screen'),
    'HRVacationBalanceScreen',
  );
}
