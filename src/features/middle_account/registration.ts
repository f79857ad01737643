import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerMiddleAccountScreens(): void {
  screenRegistry.registerNamed(
    'MiddleAccountScreen',
    () => import('./presentation/screens/middle_account_screen'),
    'MiddleAccountScreen',
  );
}
