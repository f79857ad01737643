/*
 * Registers the two month screens, data entry and closing, each with its own lazy import so they
 * load separately.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESMonthScreens(): void {
  screenRegistry.registerNamed(
    'ESMonthScreen',
    () => import('./presentation/screens/es_month_screen'),
    'ESMonthScreen',
  );
  screenRegistry.registerNamed(
    'ESMonthMigrateScreen',
    () => import('./presentation/screens/es_month_migrate_screen'),
    'ESMonthMigrateScreen',
  );
}
