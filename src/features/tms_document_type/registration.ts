/*
 * Registers the document type screen by name, with a dynamic import loading it on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTMSDocumentTypeScreens(): void {
  screenRegistry.registerNamed(
    'TMSDocumentTypeScreen',
    () => import('./presentation/screens/tms_document_type_screen'),
    'TMSDocumentTypeScreen',
  );
}
