/*
 * Registers the users screen by name and defers loading its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLoginUserScreens(): void {
  screenRegistry.registerNamed(
    'LoginUserScreen',
    () => import('./presentation/screens/login_user_screen'),
    'LoginUserScreen',
  );
}
