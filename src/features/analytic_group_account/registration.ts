/*
 * Registers the role account screen by name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAnalyticGroupAccountScreens(): void {
  screenRegistry.registerNamed(
    'AnalyticGroupAccountScreen',
    () => import('./presentation/screens/analytic_group_account_screen'),
    'AnalyticGroupAccountScreen',
  );
}
