/*
 * Registers the groups screen by name and defers loading its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginGroupScreens(): void {
  screenRegistry.registerNamed(
    'LoginGroupScreen',
    () => import('./presentation/screens/login_group_screen'),
    'LoginGroupScreen',
  );
}
