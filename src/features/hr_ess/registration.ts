/*
 * Registers the HrEssScreen behind a dynamic import that runs when the loader is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHREssScreens(): void {
  screenRegistry.registerNamed(
    'HrEssScreen',
    () => import('./presentation/screens/hr_ess_screen'),
    'HrEssScreen',
  );
}
