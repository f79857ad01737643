/*
 * Registers the manager's request screen by name, with a loader that defers its import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRMssScreens(): void {
  screenRegistry.registerNamed(
    'HrMssScreen',
    () => import('./presentation/screens/hr_mss_screen'),
    'HrMssScreen',
  );
}
