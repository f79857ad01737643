/*
 * Registers the customer message screen by name, with a loader that imports its module when
 * called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerTailorSmsSendScreens(): void {
  screenRegistry.registerNamed(
    'TailorSmsSendScreen',
    () => import('./presentation/screens/tailor_sms_send_screen'),
    'TailorSmsSendScreen',
  );
}
