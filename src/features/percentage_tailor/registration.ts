import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerPercentageTailorScreens(): void {
  screenRegistry.registerNamed(
    'PercentageTailorScreen',
    () => import('./presentation/screens/percentage_tailor_screen'),
    'PercentageTailorScreen',
  );
}
