/*
 * Registers the pending-invoices screen by name with a dynamic import, so its module is fetched on
 * demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerZatcaPendingInvoicesScreens(): void {
  screenRegistry.registerNamed(
    'ZatcaPendingInvoicesScreen',
    () => import('./presentation/screens/zatca_pending_invoices_screen'),
    'ZatcaPendingInvoicesScreen',
  );
}
