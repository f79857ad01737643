/*
 * Registers the screen by name with a loader, which delays the import until it is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerUnbalancedDocumentsScreens(): void {
  screenRegistry.registerNamed(
    'UnbalancedDocumentsScreen',
    () => import('./presentation/screens/unbalanced_documents_screen'),
    'UnbalancedDocumentsScreen',
  );
}
