/*
 * Puts the voucher screens into the registry under their names. The loaders use dynamic imports,
 * so a screen's module is loaded when its loader runs, not at registration.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentBondMultiScreens(): void {
  screenRegistry.registerNamed(
    'DocumentBondGateScreen',
    () => import('./presentation/screens/document_bond_gate_screen'),
    'DocumentBondGateScreen',
  );
  screenRegistry.registerNamed(
    'DocumentBondMultiScreen',
    () => import('./presentation/screens/document_bond_multi_screen'),
    'DocumentBondMultiScreen',
  );
}

export function registerDocumentBondSingleScreens(): void {
  screenRegistry.registerNamed(
    'DocumentBondSingleScreen',
    () => import('./presentation/screens/document_bond_single_screen'),
    'DocumentBondSingleScreen',
  );
}
