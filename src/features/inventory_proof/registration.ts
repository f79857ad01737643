/*
 * Ties a screen name to a dynamic import, so its module loads on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerInventoryProofScreens(): void {
  screenRegistry.registerNamed(
    'InventoryProofScreen',
    () => import('./presentation/screens/inventory_proof_screen'),
    'InventoryProofScreen',
  );
}
