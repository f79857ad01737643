/*
 * Registers the structure permissions screen by name; its module is imported only through the
 * callback.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginStructurePermissionsScreens(): void {
  screenRegistry.registerNamed(
    'LoginStructurePermissionsScreen',
    () => import('./presentation/screens/login_structure_permissions_screen'),
    'LoginStructurePermissionsScreen',
  );
}
