/*
 * Registers the tenants screen by name, with a dynamic import loading it on demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTenantScreens(): void {
  screenRegistry.registerNamed(
    'TenantScreen',
    () => import('./presentation/screens/tenant_screen'),
    'TenantScreen',
  );
}
