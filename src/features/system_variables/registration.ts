/*
 * Registers the two variable screens by name, each with a dynamic import, so a screen's module
 * loads when its loader function runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerSystemVariableScreens(): void {
  screenRegistry.registerNamed(
    'SystemVariableScreen',
    () => import('./presentation/screens/system_variable_screen'),
    'SystemVariableScreen',
  );
  screenRegistry.registerNamed(
    'AccountingVariableScreen',
    () => import('./presentation/screens/accounting_variable_screen'),
    'AccountingVariableScreen',
  );
}
