/*
 * Registers the currencies screen by name, its module imported when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerCurrencyScreens(): void {
  screenRegistry.registerNamed(
    'CurrencyScreen',
    () => import('./presentation/screens/currency_screen'),
    'CurrencyScreen',
  );
}
