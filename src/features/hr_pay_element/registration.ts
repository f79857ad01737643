/*
 * Registers the pay element screen by name, with a loader that defers importing its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRPayElementScreens(): void {
  screenRegistry.registerNamed(
    'HrPayElementScreen',
    () => import('./presentation/screens/hr_pay_element_screen'),
    'HrPayElementScreen',
  );
}
