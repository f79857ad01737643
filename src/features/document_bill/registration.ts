/*
 * Registers the bill screen by name, with a loader that imports its module when called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentBillScreens(): void {
  screenRegistry.registerNamed(
    'DocumentBillScreen',
    () => import('./presentation/screens/document_bill_screen'),
    'DocumentBillScreen',
  );
}
