/*
 * Registers a screen by name; its module is imported when the loader runs.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerStdWorkScreens(): void {
  screenRegistry.registerNamed(
    'StdWorkScreen',
    () => import('./presentation/screens/std_work_screen'),
    'StdWorkScreen',
  );
}
