/*
 * Registers the dashboard screen with a dynamic import, which runs only when the registered
 * function is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDashboardScreens(): void {
  screenRegistry.register('DashboardScreen', () => import('./presentation/screens/dashboard_screen'));
}
