import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerHRFingerprintReadingScreens(): void {
  screenRegistry.registerNamed(
    'HRFingerprintReadingScreen',
    () => import('./presentation/screens/hr_fingerprint_reading_screen'),
    'HRFingerprintReadingScreen',
  );
}
