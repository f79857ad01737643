/*
 * Registers the qualification screen by name; its module is imported on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRQualificationScreens(): void {
  screenRegistry.registerNamed(
    'HRQualificationScreen',
    () => import('./presentation/screens/hr_qualification_screen'),
    'HRQualificationScreen',
  );
}
