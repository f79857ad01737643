/*
 * Registers the tailor bill screen by name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTailorBillScreens(): void {
  screenRegistry.registerNamed(
    'TafseelBillScreen',
    () => import('./presentation/screens/tafseel_bill_screen'),
    'TafseelBillScreen',
  );
}
