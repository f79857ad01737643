/*
 * Adds the HR period screen to the registry, its module imported on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRPeriodScreens(): void {
  screenRegistry.registerNamed(
    'HrPeriodScreen',
    () => import('./presentation/screens/hr_period_screen'),
    'HrPeriodScreen',
  );
}
