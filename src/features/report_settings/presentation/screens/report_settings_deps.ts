// What the criteria screen is wired to in the app: its own provider and variable client on the
// active endpoint, the runner's definitions lookup, and the result screen pushed by its registry name.

import { createElement } from 'react';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { NavigatorApi } from '../../../../core/navigation/navigator';
import { ScreenHost } from '../../../../core/navigation/screen_host';
import { type ScreenRegistry, screenRegistry } from '../../../../core/navigation/screen_registry';
import {
  REPORT_RESULT_SCREEN,
  ReportDefinitions,
} from '../../../../core/report_engine/report_definition_lookup';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';
import { ReportDataProvider } from '../../data/clients/report_data_provider';
import type { ReportOptionsSource, ReportSettingsDeps } from './report_settings_controller';

/**
 * nav and failureText are captured once, when this is called, so a later language change does not
 * alter the failure text. An omitted registry or provider falls back to the app's own.
 */
export function createReportSettingsDeps(
  nav: NavigatorApi,
  failureText: string,
  options: { registry?: ScreenRegistry; provider?: ReportOptionsSource } = {},
): ReportSettingsDeps {
  const registry = options.registry ?? screenRegistry;
  return {
    provider: options.provider ?? new ReportDataProvider(),
    // With no ids, the shared empty value is returned and no client is created. Otherwise each
    // call creates its own client.
    loadVariables: (ids) =>
      ids.length === 0
        ? Promise.resolve(VariableValues.empty)
        : VariableValues.load(createVariableClient(), ids),
    findDefinition: (code) => ReportDefinitions.forRole(code),
    // The registry is asked on each call, so a screen registered after these dependencies were
    // built is still found. A false result means nothing was pushed, and the caller has to tell
    // the user.
    openResult: (props) => {
      const screen = registry.get(REPORT_RESULT_SCREEN);
      if (!screen) return false;
      // The spread is a shallow copy: the host gets its own props object, but the definition and
      // values inside it are the same references.
      nav.push(createElement(ScreenHost, { screen, props: { ...props }, failureText }), {
        title: props.title,
      });
      return true;
    },
    notify: (m) => appMessages.show(m),
  };
}
