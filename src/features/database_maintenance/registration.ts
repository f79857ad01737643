/*
 * Registers the database maintenance screen under its name, with its module imported only on
 * demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDatabaseMaintenanceScreens(): void {
  screenRegistry.registerNamed(
    'DatabaseMaintenanceScreen',
    () => import('./presentation/screens/database_maintenance_screen'),
    'DatabaseMaintenanceScreen',
  );
}
