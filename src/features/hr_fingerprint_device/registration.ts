/*
 * Registers the fingerprint device screen behind a dynamic import that runs when the loader is
 * called.
 */
import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRFingerprintDeviceScreens(): void {
  screenRegistry.registerNamed(
    'HRFingerprintDeviceScreen',
    () => import('./presentation/screens/hr_fingerprint_device_screen'),
    'HRFingerprintDeviceScreen',
  );
}
