// The criteria screen and the report codes role navigation opens it for. Navigation answers from
// the code list alone; the screen's chunk brings the criteria forms.

import { reportSpecLookupSlot } from '../../core/navigation/report_criteria_lookup';
import { REPORT_SETTINGS_SCREEN, screenRegistry } from '../../core/navigation/screen_registry';
import { REPORT_SPEC_CODES } from './data/specs/report_criteria_codes';

const CODES: ReadonlySet<string> = new Set(REPORT_SPEC_CODES);

/** The page code itself stands for its criteria until the screen resolves it. */
export const reportSpecCodeLookup = {
  forRole(code: string): string | null {
    return CODES.has(code) ? code : null;
  },
};

export function registerReportSettingsScreens(): void {
  screenRegistry.registerNamed(
    REPORT_SETTINGS_SCREEN,
    () => import('./presentation/screens/report_settings_screen'),
    'ReportSettingsScreen',
  );
  // RoleNavigationService.setReportSpecLookup writes this same slot; the service itself loads with
  // the dashboard, after sign-in.
  reportSpecLookupSlot.set(reportSpecCodeLookup);
}
