import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerWorkTimeScreens(): void {
  screenRegistry.registerNamed(
    'WorkTimeScreen',
    () => import('./presentation/screens/work_time_screen'),
    'WorkTimeScreen',
  );
}
