/*
 * Registers the fiscal year closure screen by name, importing its module only through a callback.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerFiscalYearClosureScreens(): void {
  screenRegistry.registerNamed(
    'FiscalYearClosureScreen',
    () => import('./presentation/screens/fiscal_year_closure_screen'),
    'FiscalYearClosureScreen',
  );
}
