/*
 * Registers the measurements screen under its name, importing its module only when the loader
 * runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerPropHistroryScreens(): void {
  screenRegistry.registerNamed(
    'CustomerMeasurementsScreen',
    () => import('./presentation/screens/customer_measurements_screen'),
    'CustomerMeasurementsScreen',
  );
}
