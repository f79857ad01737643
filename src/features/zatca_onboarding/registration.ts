import { screenRegistry } from '../../core/navigation/screen_registry';

// The organization screen opens both by these names, with {tenantId, organizationId, environment}
// (and hasOrganizationCredentials for the renewal), and reloads when one closes with true.
export function registerZatcaOnboardingScreens(): void {
  screenRegistry.registerNamed(
    'ZatcaOnboardingWizardScreen',
    () => import('./presentation/screens/zatca_onboarding_wizard_screen'),
    'ZatcaOnboardingWizardScreen',
  );
  screenRegistry.registerNamed(
    'ZatcaOnboardingRenewScreen',
    () => import('./presentation/screens/zatca_onboarding_renew_screen'),
    'ZatcaOnboardingRenewScreen',
  );
}
