import { screenRegistry } from '../../core/navigation/screen_registry';

export function registerPlaceholderScreens(): void {
  screenRegistry.registerNamed(
    'ModulePlaceholderScreen',
    () => import('./presentation/screens/module_placeholder_screen'),
    'ModulePlaceholderScreen',
  );
  screenRegistry.registerNamed(
    'BillingPlaceholderScreen',
    () => import('./presentation/screens/billing_placeholder_screen'),
    'BillingPlaceholderScreen',
  );
}
