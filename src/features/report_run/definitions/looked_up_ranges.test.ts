/*
 * Drives twelve report forms from the criteria screen to the wire. Picks go through a real
 * `ReportSettingsController`, the values it hands to `openResult` are passed to the form's `load`,
 * and the JSON body posted to `BillTempApi` is compared with the picks. The tests share one test
 * server and one table of forms, so a form added to `FORMS` runs through all four tests.
 * Definitions are built fresh for each load, while the list of posted requests is shared.
 */
import { VariableValues } from '../../../core/constants/variables/variable_values';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ESMonthClient } from '../../es_month/data/clients/es_month_client';
import { type ReportOption, reportOption } from '../../report_settings/data/models/report_criteria_model';
import { ReportSpecsRegistry } from '../../report_settings/data/specs/report_specs_registry';
import {
  type ReportOptionsSource,
  ReportSettingsController,
} from '../../report_settings/presentation/screens/report_settings_controller';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { BondReportDefinition } from './bond_report_definition';
import { FlatListReportDefinition } from './flat_list_report';
import { HOTEL_REPORTS } from './hotel_report_definitions';
import { en, okRows, recordingSession, reportTestServer, TEST_API } from './report_test_kit';
import { SALE_ANALYSIS_VARIANTS, SaleAnalysisDefinition } from './sale_analysis_definition';
import { SALE_TOTALLY_VARIANTS, SaleTotallyDefinition } from './sale_totally_definition';
import { ReservationBillDefinition, StdBillDefinition } from './studio_bill_definitions';
import { TailorGeneralDefinition } from './tailor_general_definition';

// The forms whose range ends are lookups of their own: what the criteria screen stores for them
// reaches the request as the range the user chose, each end on its own, and the print form as the
// screen stored it.

const t = reportTestServer();

/**
 * Keyed by lookup kind, with two options per kind so that a lower and an upper end can differ. An
 * id used in a pick has to be listed under the kind of its field: 'R2' on `CmbxAgioAccountFrom` is
 * found because that field looks up representatives.
 */
const OPTIONS: Record<string, readonly ReportOption[]> = {
  account: [reportOption('1201001', 'Al Noor'), reportOption('1201009', 'Zain')],
  costCenter: [reportOption('CC1', 'North'), reportOption('CC4', 'South')],
  analytic: [reportOption('A1', 'Trucks'), reportOption('A7', 'Cars')],
  representative: [reportOption('R2', 'Sami'), reportOption('R5', 'Huda')],
};

/**
 * A kind missing from `OPTIONS` gives an empty list rather than an error here; the pick then fails
 * in `storedValues`, which names the form, field and id.
 */
const provider: ReportOptionsSource = {
  warmUp: async () => {},
  options: () => [],
  lookupOptions: (kind) => OPTIONS[kind] ?? [],
  reloadBoxAccounts: async () => {},
};

function deps() {
  return {
    ...t.deps(BillTempClient.create),
    months: new ReportClientSlot(() => ESMonthClient.create(TEST_API)),
    session: recordingSession(),
    yielder: () => NEVER_YIELD,
    // The same moment as `now` in `storedValues`: months count from 1 here and from 0 in `Date`,
    // so 3 and 2 both mean March. Change the two together, or the screen and the report will
    // disagree about the current day.
    today: () => DateTimeValue.local(2025, 3, 16, 9),
  };
}

/**
 * `custody` adds the two agio account picks and their check; `noAnalytic` leaves the analytic
 * picks out. `make` is a factory, not an instance, because a test may load the same form twice and
 * needs a new definition with its own dependencies each time.
 */
const FORMS: [code: string, make: () => ReportDefinition, custody: boolean, noAnalytic?: boolean][] = [
  ['1160401', () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.rid, deps()), false],
  ['1160402', () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.rid, deps()), false],
  ['1160403', () => new BondReportDefinition(true, deps()), true],
  ['1160404', () => new BondReportDefinition(false, deps()), false],
  ['1070301', () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.station, deps()), false],
  ['1070302', () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.station, deps()), false],
  ['1190602', () => new FlatListReportDefinition(HOTEL_REPORTS.totally, deps()), false, true],
  ['1190603', () => new FlatListReportDefinition(HOTEL_REPORTS.analysis, deps()), false],
  ['1190606', () => new FlatListReportDefinition(HOTEL_REPORTS.roomService, deps()), false],
  ['1150401', () => new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', deps()), false, true],
  ['1150404', () => new ReservationBillDefinition(deps()), false, true],
  ['1120508', () => new TailorGeneralDefinition(deps()), false],
];

/** The criteria screen of `code` with picks made as a user makes them; the values it hands over. */
async function storedValues(
  code: string,
  picks: readonly (readonly [key: string, side: 'From' | 'To', id: string])[],
) {
  const spec = ReportSpecsRegistry.forRole(code);
  if (!spec) throw new Error(code);
  // Filled by `openResult` while `execute` runs. If it is still null afterwards the screen opened
  // no report, and the helper throws instead of letting a test go on with empty values.
  let handed: ReadonlyMap<string, unknown> | null = null;
  const controller = new ReportSettingsController(spec, {
    provider,
    loadVariables: async () => new VariableValues(new Map([[3021, 'true']])),
    findDefinition: async () => FORMS.find((f) => f[0] === code)?.[1]() ?? null,
    openResult: (props) => {
      handed = props.values;
      return true;
    },
    notify: () => {},
    now: () => new Date(2025, 2, 16, 9),
  });
  await controller.start();
  const fields = spec.sections.flatMap((s) => s.fields);
  // Picks are applied in the order given, which matters when both sides of one box are picked: a
  // later (From) pick could overwrite an earlier (To) one. A field without a lookup kind is
  // treated as an account lookup.
  for (const [key, side, id] of picks) {
    const field = fields.find((f) => f.key === key);
    const option = field && provider.lookupOptions(field.lookupKind ?? 'account').find((o) => o.id === id);
    if (!field || !option) throw new Error(`${code} ${key} ${id}`);
    controller.selectLookup(field, side, option);
  }
  await controller.execute(en);
  if (handed === null) throw new Error(`${code}: no report opened`);
  // The compiler does not see the assignment made inside the callback and takes `handed` to be
  // null up to here, hence the cast. Values typed `never` fit whatever criteria type `load`
  // expects.
  return handed as ReadonlyMap<string, never>;
}

async function requestOf(definition: ReportDefinition, values: ReadonlyMap<string, never>) {
  t.answer((path) => (path.startsWith('ESMonthApi/') ? okRows() : okRows()));
  // Requests pile up over a test, so the count before the load marks where this load's own begin.
  // Without it, the second call in a test would find two bill requests and fail the length check.
  const before = t.posted.length;
  await definition.load(en, values);
  // A form may also ask other services, such as the month list; those are dropped, and exactly one
  // bill request must remain.
  const posted = t.posted.slice(before).filter((p) => p.path.startsWith('BillTempApi/'));
  expect(posted).toHaveLength(1);
  return JSON.parse(posted[0]?.body ?? '{}') as Record<string, unknown>;
}

/**
 * Both ends are picked on the 'From' side, since the upper end is a separate box: '1201009' goes
 * into the (From) side of `TxtAccountTo`, not into the (To) side of `TxtAccountFrom`.
 */
const ALL_PICKS = [
  ['TxtAccountFrom', 'From', '1201001'],
  ['TxtAccountTo', 'From', '1201009'],
  ['TxtCostCenFrom', 'From', 'CC1'],
  ['TxtCostCenTo', 'From', 'CC4'],
  ['TxtAnalyticFrom', 'From', 'A1'],
  ['TxtAnalyticTo', 'From', 'A7'],
] as const;

describe('forms whose range ends are lookups of their own', () => {
  it.each(FORMS)(
    '%s: each range reaches the request and the print form',
    async (code, make, custody, noAnalytic) => {
      // `storedValues` throws for a field the form's spec does not have, so forms without the
      // analytic range must not be asked for it.
      const asked = noAnalytic ? ALL_PICKS.filter((p) => !p[0].startsWith('TxtAnalytic')) : ALL_PICKS;
      const picks = custody
        ? [
            ...asked,
            ['CmbxAgioAccountFrom', 'From', 'R2'] as const,
            ['CmbxAgioAccountTo', 'From', 'R5'] as const,
          ]
        : asked;
      const values = await storedValues(code, picks);
      const definition = make();
      const body = await requestOf(definition, values);
      expect(body).toMatchObject({
        AccountIdFrom: '1201001',
        AccountIdTo: '1201009',
        CostCenIdFrom: 'CC1',
        CostCenIdTo: 'CC4',
        ...(noAnalytic ? {} : { AnalyticIdFrom: 'A1', AnalyticIdTo: 'A7' }),
      });
      if (custody) expect(body).toMatchObject({ AgioAccountIdFrom: 'R2', AgioAccountIdTo: 'R5' });
      if (definition.serverPrintPath !== null) {
        // the print form carries the four sides as stored, no end made up beside them
        const form = definition.serverValues(values);
        expect([form.get('TxtAccountFromFrom'), form.get('TxtAccountToFrom')]).toMatchObject([
          { id: '1201001' },
          { id: '1201009' },
        ]);
        // Stored names are the field key followed by the side, as in `TxtAccountFromFrom`. A bare
        // `TxtAccountFrom` would read as the (From) side of a field called `TxtAccount`, so it has
        // to be absent or null.
        expect(form.get('TxtAccountFrom') ?? null).toBeNull();
        expect(form.get('TxtAccountTo') ?? null).toBeNull();
      }
    },
  );

  it.each(FORMS)('%s: one end picked leaves the other open', async (code, make) => {
    const from = await requestOf(make(), await storedValues(code, [['TxtAccountFrom', 'From', '1201001']]));
    // `?? null` accepts an open end either left out of the body or sent as null. The copy the
    // screen makes into (To) must not close the range: '1201001' alone gives that lower end and no
    // upper one.
    expect([from.AccountIdFrom, from.AccountIdTo ?? null]).toEqual(['1201001', null]);
    expect(from.CostCenIdFrom ?? null).toBeNull();
    const to = await requestOf(make(), await storedValues(code, [['TxtAccountTo', 'From', '1201009']]));
    expect([to.AccountIdFrom ?? null, to.AccountIdTo]).toEqual([null, '1201009']);
  });

  it.each(FORMS)('%s: both sides picked in "From Account" alone are the range', async (code, make) => {
    // the screen copies the (From) pick into (To); the user's own (To) pick then closes the range
    const body = await requestOf(
      make(),
      await storedValues(code, [
        ['TxtAccountFrom', 'From', '1201001'],
        ['TxtAccountFrom', 'To', '1201009'],
      ]),
    );
    expect([body.AccountIdFrom, body.AccountIdTo]).toEqual(['1201001', '1201009']);
    // The upper box behaves the same way once its sides differ: its (From) pick '1201001' becomes
    // the lower end, although a single pick in that box counts as the upper end.
    const mirrored = await requestOf(
      make(),
      await storedValues(code, [
        ['TxtAccountTo', 'From', '1201001'],
        ['TxtAccountTo', 'To', '1201009'],
      ]),
    );
    expect([mirrored.AccountIdFrom, mirrored.AccountIdTo]).toEqual(['1201001', '1201009']);
  });

  it.each(FORMS)('%s: a pick in the lower box\'s "To" side is still the lower end', async (code, make) => {
    // Here the (From) side is never picked, so the lower end has to be taken from (To): '1201009'
    // arrives as `AccountIdFrom` and the upper end stays open.
    const body = await requestOf(make(), await storedValues(code, [['TxtAccountFrom', 'To', '1201009']]));
    expect([body.AccountIdFrom, body.AccountIdTo ?? null]).toEqual(['1201009', null]);
  });
});
