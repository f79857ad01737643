/*
 * Registers the activity screen under its name, with a lazy import that loads its module on
 * demand.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESActivityScreens(): void {
  screenRegistry.registerNamed(
    'ESActivityScreen',
    () => import('./presentation/screens/es_activity_screen'),
    'ESActivityScreen',
  );
}
