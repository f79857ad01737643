/*
 * Registers the subscriber and SMS sending screens by name; each module is imported only when its
 * loader function is called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESSubscriberScreens(): void {
  screenRegistry.registerNamed(
    'ESSubscriberScreen',
    () => import('./presentation/screens/es_subscriber_screen'),
    'ESSubscriberScreen',
  );
  screenRegistry.registerNamed(
    'ESSmsSendScreen',
    () => import('./presentation/screens/es_sms_send_screen'),
    'ESSmsSendScreen',
  );
}
