import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentPostingScreens(): void {
  screenRegistry.registerNamed(
    'DocumentPostingScreen',
    () => import('./presentation/screens/document_posting_screen'),
    'DocumentPostingScreen',
  );
}
