/*
 * Registers the commissaries screen by name, with a dynamic import for its module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerLogCommissaryScreens(): void {
  screenRegistry.registerNamed(
    'LogCommissaryScreen',
    () => import('./presentation/screens/log_commissary_screen'),
    'LogCommissaryScreen',
  );
}
