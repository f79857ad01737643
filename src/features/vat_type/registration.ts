import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerVatTypeScreens(): void {
  screenRegistry.registerNamed(
    'VatTypeScreen',
    () => import('./presentation/screens/vat_type_screen'),
    'VatTypeScreen',
  );
}
