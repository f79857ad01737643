/*
 * Puts the visit screen in the screen registry by name, importing its module lazily.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDistVisitScreens(): void {
  screenRegistry.registerNamed(
    'DistVisitScreen',
    () => import('./presentation/screens/dist_visit_screen'),
    'DistVisitScreen',
  );
}
