/*
 * Registers the holiday screen by name, with a loader that defers importing its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRHolidayScreens(): void {
  screenRegistry.registerNamed(
    'HRHolidayScreen',
    () => import('./presentation/screens/hr_holiday_screen'),
    'HRHolidayScreen',
  );
}
