/*
 * Registers the settlement screen by name, with a dynamic import that defers loading its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDistDaySettlementScreens(): void {
  screenRegistry.registerNamed(
    'DistDaySettlementScreen',
    () => import('./presentation/screens/dist_day_settlement_screen'),
    'DistDaySettlementScreen',
  );
}
