import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerESServiceScreens(): void {
  screenRegistry.registerNamed(
    'ESServiceScreen',
    () => import('./presentation/screens/es_service_screen'),
    'ESServiceScreen',
  );
}
