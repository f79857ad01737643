/*
 * Registers the fees pricing screen by name, its module imported on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESSubscriberUpdateScreens(): void {
  screenRegistry.registerNamed(
    'ESFeesPricingScreen',
    () => import('./presentation/screens/es_fees_pricing_screen'),
    'ESFeesPricingScreen',
  );
}
