/*
 * Registers the cost-centre permissions screen by name; its module is imported only when the
 * loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginCostCenPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'LoginCostCenPermissionsScreen',
    () => import('./presentation/screens/login_cost_cen_permissions_screen'),
    'LoginCostCenPermissionsScreen',
  );
}
