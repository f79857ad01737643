/*
 * Registers the group structure permissions screen by name, with its module behind a dynamic
 * import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerGroupStructurePermissionsScreens(): void {
  screenRegistry.registerNamed(
    'GroupStructurePermissionsScreen',
    () => import('./presentation/screens/group_structure_permissions_screen'),
    'GroupStructurePermissionsScreen',
  );
}
