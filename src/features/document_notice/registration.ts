/*
 * Registers the notice screen by name, with its module imported only when the loader is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentNoticeScreens(): void {
  screenRegistry.registerNamed(
    'DocumentNoticeScreen',
    () => import('./presentation/screens/document_notice_screen'),
    'DocumentNoticeScreen',
  );
}
