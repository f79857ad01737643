/*
 * Registers the group window permissions screen by name, with its module behind a dynamic import.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerGroupWindowPermissionsScreens(): void {
  screenRegistry.registerNamed(
    'GroupWindowPermissionsScreen',
    () => import('./presentation/screens/group_window_permissions_screen'),
    'GroupWindowPermissionsScreen',
  );
}
