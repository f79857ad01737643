import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerEmployeeScreens(): void {
  screenRegistry.registerNamed(
    'EmployeeScreen',
    () => import('./presentation/screens/employee_screen'),
    'EmployeeScreen',
  );
}
