/*
 * Registers the shift screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRShiftScreens(): void {
  screenRegistry.registerNamed(
    'HRShiftScreen',
    () => import('./presentation/screens/hr_shift_screen'),
    'HRShiftScreen',
  );
}
