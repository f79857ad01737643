/*
 * Registers the asset document screen by name, its module imported only on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentAssetScreens(): void {
  screenRegistry.registerNamed(
    'DocumentAssetScreen',
    () => import('./presentation/screens/document_asset_screen'),
    'DocumentAssetScreen',
  );
}
