/*
 * Registers the asset card screen by name, with a dynamic import as loader.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerAssetCardScreens(): void {
  screenRegistry.registerNamed(
    'AssetCardScreen',
    () => import('./presentation/screens/asset_card_screen'),
    'AssetCardScreen',
  );
}
