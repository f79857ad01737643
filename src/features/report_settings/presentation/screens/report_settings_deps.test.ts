/*
 * Checks how a report definition is found by its code and what Execute does with the answer. The
 * first group calls the static lookup directly. The second builds the app's dependencies around a
 * recording navigator, then takes a real controller through start, one text entry and execute, in
 * that order. Outcomes are read from the recorded pushes and from messages collected in an array.
 * The installed lookup is static state shared by the tests, so it is cleared after each one.
 */
import type { ReactElement } from 'react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { NavigatorApi } from '../../../../core/navigation/navigator';
import { ScreenRegistry } from '../../../../core/navigation/screen_registry';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import { ReportDefinition } from '../../../../core/report_engine/models/report_definition';
import { ReportDefinitions } from '../../../../core/report_engine/report_definition_lookup';
import { reportSpec, section, text } from '../../data/models/report_criteria_model';
import type { ReportOptionsSource } from './report_settings_controller';
import { ReportSettingsController } from './report_settings_controller';
import { createReportSettingsDeps } from './report_settings_deps';

/**
 * Only the identity of an instance matters here: tests compare it with toBe, and load rejects
 * because none of them needs a dataset.
 */
class Statement extends ReportDefinition {
  override load(): Promise<ReportDataset> {
    return Promise.reject(new Error('not run here'));
  }
}

/**
 * Resolves at once and offers no options. Passing it in also keeps createReportSettingsDeps from
 * constructing its default ReportDataProvider.
 */
const quietProvider: ReportOptionsSource = {
  warmUp: async () => {},
  options: () => [],
  lookupOptions: () => [],
  reloadBoxAccounts: async () => {},
};

/**
 * Records pushes in call order and leaves the other members inert. The cast through unknown turns
 * off the check against NavigatorApi, so a navigator member that is not listed here would be
 * undefined at run time.
 */
function fakeNav() {
  const pushed: { element: ReactElement<{ props: Record<string, unknown> }>; title?: string }[] = [];
  const nav = {
    depth: 1,
    top: undefined,
    push: (element: ReactElement<{ props: Record<string, unknown> }>, opts?: { title?: string }) =>
      pushed.push({ element, title: opts?.title }),
    pop: () => false,
    replace() {},
    resetTo() {},
  } as unknown as NavigatorApi;
  return { nav, pushed };
}

/**
 * The code is the one the lookups below match on, the English title is what the pushed screen must
 * carry, and the text field's name is the key its value is read back under.
 */
const spec = reportSpec('1030401', { en: 'Account statement', ar: 'كشف حساب' }, [
  section('branch', [text('TxtNote', 'branch')]),
]);
const en = new AppLocalizations('en');

// Without this reset, a definition installed by one test would still answer in the next, and the
// case that relies on having no lookup would depend on test order.
afterEach(() => ReportDefinitions.setLookup(null));

describe('the definitions lookup', () => {
  it('answers null without a lookup, for an unknown code and when the lookup fails', async () => {
    await expect(ReportDefinitions.forRole('1030401')).resolves.toBeNull();
    ReportDefinitions.setLookup({ forRole: () => null });
    await expect(ReportDefinitions.forRole('1030401')).resolves.toBeNull();
    // This lookup throws synchronously, before any promise exists; forRole must still resolve to
    // null instead of rejecting.
    ReportDefinitions.setLookup({
      forRole: () => {
        throw new Error('chunk failed');
      },
    });
    await expect(ReportDefinitions.forRole('1030401')).resolves.toBeNull();
  });

  it('takes a definition answered at once or later', async () => {
    const d = new Statement();
    ReportDefinitions.setLookup({ forRole: (code) => (code === '1030401' ? d : null) });
    await expect(ReportDefinitions.forRole('1030401')).resolves.toBe(d);
    // The same definition now arrives through a promise, so forRole has to accept a plain value
    // and an awaited one alike.
    ReportDefinitions.setLookup({ forRole: async () => d });
    await expect(ReportDefinitions.forRole('1030401')).resolves.toBe(d);
  });
});

describe('Execute in the app', () => {
  async function run(registry: ScreenRegistry) {
    const { nav, pushed } = fakeNav();
    const deps = createReportSettingsDeps(nav, en.loadFailed, { registry, provider: quietProvider });
    const messages: string[] = [];
    // notify comes after the spread so that it replaces the one from deps; in the other order
    // messages would go to the app's own display and the array would stay empty.
    const controller = new ReportSettingsController(spec, { ...deps, notify: (m) => messages.push(m.text) });
    await controller.start();
    // The surrounding spaces are deliberate input: the result screen must receive "note", while
    // the controller keeps " note " for the form.
    controller.setText('TxtNote', ' note ');
    await controller.execute(en);
    return { pushed, messages, controller };
  }

  it('without a registered lookup, says the report is not available and pushes nothing', async () => {
    const registry = new ScreenRegistry();
    // The result screen is registered here, so the missing definition is the only reason left for
    // Execute to refuse.
    registry.register('ReportResultScreen', async () => ({ default: () => null }));
    const { pushed, messages } = await run(registry);
    expect(pushed).toHaveLength(0);
    expect(messages).toEqual(['Reports are not currently available in the mobile app']);
  });

  it('with a definition, pushes "ReportResultScreen" by its registry name with the definition, values and title', async () => {
    const d = new Statement();
    const asked: string[] = [];
    ReportDefinitions.setLookup({
      forRole: (code) => {
        asked.push(code);
        return d;
      },
    });
    const registry = new ScreenRegistry();
    registry.register('ReportResultScreen', async () => ({ default: () => null }));
    const { pushed, messages, controller } = await run(registry);
    expect(asked).toEqual(['1030401']);
    expect(messages).toEqual([]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.title).toBe('Account statement');
    // Two levels of props are involved: the pushed element's own props hold the screen and a
    // nested props object, and that nested object is what the result screen is given.
    const host = pushed[0]?.element.props as unknown as { screen: unknown; props: Record<string, unknown> };
    expect(host.screen).toBe(registry.get('ReportResultScreen'));
    expect(host.props.definition).toBe(d);
    expect(host.props.title).toBe('Account statement');
    expect((host.props.values as Map<string, unknown>).get('TxtNote')).toBe('note');
    // the criteria stay for the way back
    expect(controller.text('TxtNote')).toBe(' note ');
  });

  // The reverse case: the definition is found, but the empty registry makes openResult return
  // false, and the user sees the same message.
  it('a definition without a result screen registered is not available either', async () => {
    ReportDefinitions.setLookup({ forRole: () => new Statement() });
    const { pushed, messages } = await run(new ScreenRegistry());
    expect(pushed).toHaveLength(0);
    expect(messages).toEqual(['Reports are not currently available in the mobile app']);
  });
});
