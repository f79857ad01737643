/*
 * Registers the statuses screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSStatusScreens(): void {
  screenRegistry.registerNamed(
    'TMSStatusScreen',
    () => import('./presentation/screens/tms_status_screen'),
    'TMSStatusScreen',
  );
}
