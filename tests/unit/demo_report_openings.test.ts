// @vitest-environment node
// Reports of this month, this year and the session's period, run on the demo with the criteria
// as their screen opens (the app's own criteria controller, Execute, then the definition it
// opens), show rows on any day the demo starts: the 1st of a month, 1 January, 31 December.
// The clock is set for the demo and the app alike, in a year no fixed seed date falls in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { AppLocalizations } from '../../src/core/localization/app_localizations';
import type { NavigatorApi } from '../../src/core/navigation/navigator';
import { ReportRowKind } from '../../src/core/report_engine/models/report_row';
import type { ReportResultScreenProps } from '../../src/core/report_engine/report_definition_lookup';
import { ApiServerSettings } from '../../src/core/services/api_server_settings';
import { registerReportRunScreens } from '../../src/features/report_run/registration';
import { ReportSpecsRegistry } from '../../src/features/report_settings/data/specs/report_specs_registry';
import { ReportSettingsController } from '../../src/features/report_settings/presentation/screens/report_settings_controller';
import { createReportSettingsDeps } from '../../src/features/report_settings/presentation/screens/report_settings_deps';
import { freshDemoDevice, signInThroughApp } from './demo_harness';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  registerReportRunScreens();
});
afterAll(() => demo.close());
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  ApiServerSettings._resetForTests();
});

/** The report opened from its screen and executed untouched: the rows its definition loads. */
async function rowsAsOpened(code: string, l10n: AppLocalizations): Promise<number> {
  const spec = ReportSpecsRegistry.forRole(code);
  if (!spec) throw new Error(`no criteria for ${code}`);
  let opened: ReportResultScreenProps | null = null;
  const messages: string[] = [];
  const controller = new ReportSettingsController(spec, {
    ...createReportSettingsDeps({} as NavigatorApi, l10n.loadFailed),
    openResult: (props) => {
      opened = props;
      return true;
    },
    notify: (m) => messages.push(m.text),
  });
  await controller.start();
  await controller.execute(l10n);
  expect(messages).toEqual([]);
  const result = opened as ReportResultScreenProps | null;
  if (!result) throw new Error(`${code} opened no result`);
  const dataset = await result.definition.load(l10n, result.values);
  return dataset.rows.filter((r) => r.kind === ReportRowKind.data).length;
}

const DAYS: [string, Date][] = [
  ['the 1st of a month, early', new Date(2028, 2, 1, 7, 30)],
  ['1 January, just after midnight', new Date(2028, 0, 1, 0, 10)],
  ['a day mid-month', new Date(2028, 5, 17, 12, 0)],
  ['31 December, late', new Date(2028, 11, 31, 23, 40)],
];

// code, language, rows: the demo's records of the day, month, year or period
const REPORTS: [string, 'ar' | 'en', number][] = [
  ['1200401', 'ar', 12], // attendance analysis: E0001–E0012 punched in and out today
  ['1200404', 'en', 12], // attendance totals: the same twelve employees
  ['1200403', 'en', 3], // payroll cost: the three payrolls of period 2
  ['1200405', 'ar', 3], // turnover: hires, a promotion and a termination this month, by kind
  ['1220401', 'en', 6], // bookings by city: six leave this year
  ['1300403', 'ar', 3], // period depreciation: the month's depreciation of three assets
  ['1200406', 'en', 1], // loans: loan 5, taken on the month's 1st
  ['1220402', 'ar', 12], // tickets: the twelve added on 1 and 2 January
  ['1220501', 'en', 12], // agents' tickets: the same twelve, two sold by the sub-agent
  ['1280401', 'ar', 2], // translation invoices: invoices 1 and 2, of the month's 1st and today
  ['1280402', 'en', 2], // translators: one for each of those invoices' lines
  ['1280403', 'ar', 1], // revenue: this month's
];

describe.each(DAYS)('opened on %s', (_day, now) => {
  it.each(REPORTS)('%s (%s) shows its rows', async (code, lang, rows) => {
    vi.setSystemTime(now);
    await freshDemoDevice(demo, lang);
    await ApiServerSettings.saveEndpoint({ name: 'demo', url: demo.apiUrl, pagedLoading: true });
    await signInThroughApp(demo);
    expect(await rowsAsOpened(code, new AppLocalizations(lang))).toBe(rows);
  });
});
