/*
 * Registers the print template screen by name, its module imported through a function.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerPrintTemplateScreens(): void {
  screenRegistry.registerNamed(
    'PrintTemplateScreen',
    () => import('./presentation/screens/print_template_screen'),
    'PrintTemplateScreen',
  );
}
