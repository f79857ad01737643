/*
 * Registers the translation invoice screen by name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentBillTMSScreens(): void {
  screenRegistry.registerNamed(
    'DocumentBillTMSScreen',
    () => import('./presentation/screens/document_bill_tms_screen'),
    'DocumentBillTMSScreen',
  );
}
