/*
 * Registers the request list screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRRequestScreens(): void {
  screenRegistry.registerNamed(
    'HrRequestsScreen',
    () => import('./presentation/screens/hr_requests_screen'),
    'HrRequestsScreen',
  );
}
