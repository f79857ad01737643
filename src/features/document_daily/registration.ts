/*
 * Registers the voucher screen with a dynamic import, so its module loads on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentDailyScreens(): void {
  screenRegistry.registerNamed(
    'DocumentDailyScreen',
    () => import('./presentation/screens/document_daily_screen'),
    'DocumentDailyScreen',
  );
}
