/*
 * Registers the weekly entries screen by name, with its module behind a deferred import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLogWeekTranScreens(): void {
  screenRegistry.registerNamed(
    'LogWeekTranScreen',
    () => import('./presentation/screens/log_week_tran_screen'),
    'LogWeekTranScreen',
  );
}
