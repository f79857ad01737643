/*
 * Registers the analytic card screen by name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAnalyticCardScreens(): void {
  screenRegistry.registerNamed(
    'AnalyticCardScreen',
    () => import('./presentation/screens/analytic_card_screen'),
    'AnalyticCardScreen',
  );
}
