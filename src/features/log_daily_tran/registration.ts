/*
 * Registers the daily log screen by name, with its module behind a deferred import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLogDailyTranScreens(): void {
  screenRegistry.registerNamed(
    'LogDailyTranScreen',
    () => import('./presentation/screens/log_daily_tran_screen'),
    'LogDailyTranScreen',
  );
}
