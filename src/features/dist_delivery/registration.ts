/*
 * Registers the delivery screen by name, its module being imported only on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDistDeliveryScreens(): void {
  screenRegistry.registerNamed(
    'DistDeliveryScreen',
    () => import('./presentation/screens/dist_delivery_screen'),
    'DistDeliveryScreen',
  );
}
