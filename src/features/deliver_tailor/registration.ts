/*
 * Registers the deliver-tailor screen under its name; the dynamic import defers loading its
 * module.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerDeliverTailorScreens(): void {
  screenRegistry.registerNamed(
    'DeliverTailorScreen',
    () => import('./presentation/screens/deliver_tailor_screen'),
    'DeliverTailorScreen',
  );
}
