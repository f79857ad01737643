/*
 * Puts the punishment history screen in the registry, its module loaded only when asked for.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRPunishmentHistoryScreens(): void {
  screenRegistry.registerNamed(
    'HRPunishmentHistoryScreen',
    () => import('./presentation/screens/hr_punishment_history_screen'),
    'HRPunishmentHistoryScreen',
  );
}
