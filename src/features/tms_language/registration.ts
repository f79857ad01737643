/*
 * Registers the languages screen by name; its module is imported only when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSLanguageScreens(): void {
  screenRegistry.registerNamed(
    'TMSLanguageScreen',
    () => import('./presentation/screens/tms_language_screen'),
    'TMSLanguageScreen',
  );
}
