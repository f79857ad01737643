/*
 * Registers the asset group screen by name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAnalyticGroupScreens(): void {
  screenRegistry.registerNamed(
    'AnalyticGroupScreen',
    () => import('./presentation/screens/analytic_group_screen'),
    'AnalyticGroupScreen',
  );
}
