/*
 * Registers the glossary screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSGlossaryScreens(): void {
  screenRegistry.registerNamed(
    'TMSGlossaryScreen',
    () => import('./presentation/screens/tms_glossary_screen'),
    'TMSGlossaryScreen',
  );
}
