/*
 * Registers the cost centres screen by name, its module imported when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerCostCenTreeScreens(): void {
  screenRegistry.registerNamed(
    'CostCenTreeScreen',
    () => import('./presentation/screens/cost_cen_tree_screen'),
    'CostCenTreeScreen',
  );
}
