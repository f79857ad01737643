import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerOrganizationScreens(): void {
  screenRegistry.registerNamed(
    'OrganizationScreen',
    () => import('./presentation/screens/organization_screen'),
    'OrganizationScreen',
  );
}
