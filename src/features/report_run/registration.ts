// The report runner: the definitions registry behind the criteria screen's Execute, the result
// screen it opens, and the incoming tailoring notifications. The screens stay lazy chunks; only
// this wiring loads with the app.

import { screenRegistry } from '../../core/navigation/screen_registry';
import { REPORT_RESULT_SCREEN, ReportDefinitions } from '../../core/report_engine/report_definition_lookup';

export function registerReportRunScreens(): void {
  ReportDefinitions.setLookup({
    forRole: (code) =>
      import('./definitions/report_definitions_registry').then((m) =>
        m.ReportDefinitionsRegistry.forRole(code),
      ),
  });
  screenRegistry.registerNamed(
    REPORT_RESULT_SCREEN,
    () => import('./presentation/screens/report_result_screen'),
    'ReportResultScreen',
  );
  screenRegistry.registerNamed(
    'TafseelNotifyScreen',
    () => import('./presentation/screens/tafseel_notify_screen'),
    'TafseelNotifyScreen',
  );
}
