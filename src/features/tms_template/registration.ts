/*
 * Registers the templates screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSTemplateScreens(): void {
  screenRegistry.registerNamed(
    'TMSTemplateScreen',
    () => import('./presentation/screens/tms_template_screen'),
    'TMSTemplateScreen',
  );
}
