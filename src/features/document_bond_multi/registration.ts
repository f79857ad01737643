import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDocumentBondMultiScreens(): void {
  screenRegistry.registerNamed(
    'DocumentBondGateScreen',
    () => import('./presentation/screens/document_bond_gate_screen'),
    'DocumentBondGateScreen',
  );
}
