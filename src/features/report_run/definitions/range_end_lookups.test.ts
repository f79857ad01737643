/*
 * Checks that a range picked through two separate lookups arrives unchanged in both the report
 * request and the server print form. The forms under test are found by scanning the registered
 * specs, so the cases follow the registry. For each one, a real settings controller is started,
 * given picks and executed; the values it hands over are loaded by a definition against the test
 * server, and the same values are encoded as the print form. The tests then compare ids on both
 * sides. The test server and its record of posted requests are shared by all cases, so each run
 * looks only at what was posted after it began.
 */
import { VariableValues } from '../../../core/constants/variables/variable_values';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ESMonthClient } from '../../es_month/data/clients/es_month_client';
import { HotelGuestClient } from '../../hotel_guest/data/clients/hotel_guest_client';
import {
  isRangeEnd,
  type ReportFieldSpec,
  type ReportOption,
  reportOption,
} from '../../report_settings/data/models/report_criteria_model';
import { ReportSpecsRegistry } from '../../report_settings/data/specs/report_specs_registry';
import {
  type ReportOptionsSource,
  ReportSettingsController,
} from '../../report_settings/presentation/screens/report_settings_controller';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { ReportFormFieldEncoder } from '../data/clients/report_form_field_encoder';
import { BondReportDefinition } from './bond_report_definition';
import { FlatListReportDefinition } from './flat_list_report';
import { HOTEL_GUEST_REPORT, HOTEL_REPORTS } from './hotel_report_definitions';
import { REPORT_DEFINITION_ENTRIES, type ReportDefinitionEntry } from './report_definition_entries';
import { en, okRows, recordingSession, reportTestServer, TEST_API } from './report_test_kit';
import { SALE_ANALYSIS_VARIANTS, SaleAnalysisDefinition } from './sale_analysis_definition';
import { SALE_TOTALLY_VARIANTS, SaleTotallyDefinition } from './sale_totally_definition';
import { ReservationBillDefinition, StdBillDefinition } from './studio_bill_definitions';
import { TailorGeneralDefinition } from './tailor_general_definition';

// The forms whose range ends are lookups of their own ("From Account", "To Account"): the ends the
// user picks reach the request as that range, and the print form under the criteria's own keys,
// so the server prints the rows the screen shows.

const t = reportTestServer();

/**
 * Each kind has two options with different ids, the first used for the lower end and the second
 * for the upper. Were both ids the same, a swap of From and To would go unnoticed.
 */
const OPTIONS: Record<string, readonly ReportOption[]> = {
  account: [reportOption('1201', 'Al Noor'), reportOption('1202', 'Zain')],
  costCenter: [reportOption('CC1', 'North'), reportOption('CC4', 'South')],
  analytic: [reportOption('A1', 'Trucks'), reportOption('A7', 'Cars')],
  representative: [reportOption('R2', 'Sami'), reportOption('R5', 'Huda')],
};

/** The request keys of each range base. */
const REQUEST_KEYS: Record<string, string> = {
  TxtAccount: 'AccountId',
  TxtCostCen: 'CostCenId',
  TxtAnalytic: 'AnalyticId',
  CmbxAgioAccount: 'AgioAccountId',
};

/**
 * Stands in for the option lists of the criteria screen. Only lookups matter here, so plain
 * options are empty and the loading calls do nothing. An unknown kind gives an empty list, which
 * makes handedValues throw.
 */
const provider: ReportOptionsSource = {
  warmUp: async () => {},
  options: () => [],
  lookupOptions: (kind) => OPTIONS[kind] ?? [],
  reloadBoxAccounts: async () => {},
};

/**
 * Built anew on each call, so definitions do not share a session or month slot. The clock is fixed
 * so that results do not depend on the day of the run. Its month 3 and the month 2 given to Date
 * further down are both March, because Date counts months from zero.
 */
function deps() {
  return {
    ...t.deps(BillTempClient.create),
    months: new ReportClientSlot(() => ESMonthClient.create(TEST_API)),
    session: recordingSession(),
    yielder: () => NEVER_YIELD,
    today: () => DateTimeValue.local(2025, 3, 16, 9),
  };
}

/** Each class these forms run, over the test server. */
const MAKE: Partial<Record<ReportDefinitionEntry[1], (...args: never[]) => ReportDefinition>> = {
  // These keys are the class names found in the second place of the definition entries, which is
  // how definitionOf finds the line to call.
  RidSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.rid, deps()),
  StationSaleTotallyDefinition: () => new SaleTotallyDefinition(SALE_TOTALLY_VARIANTS.station, deps()),
  RidSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.rid, deps()),
  StationSaleAnalysisDefinition: () => new SaleAnalysisDefinition(SALE_ANALYSIS_VARIANTS.station, deps()),
  // The direction is not fixed here: it comes from the extra values in the definition entry,
  // passed on by definitionOf.
  BondReportDefinition: (isReceive: boolean) => new BondReportDefinition(isReceive, deps()),
  HotelTotallyDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.totally, deps()),
  HotelAnalysisDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.analysis, deps()),
  HotelRoomServiceDefinition: () => new FlatListReportDefinition(HOTEL_REPORTS.roomService, deps()),
  // This report reads through its own client, so it gets dependencies made for HotelGuestClient in
  // place of the bill client that deps() supplies.
  HotelGuestReportDefinition: () =>
    new FlatListReportDefinition(
      HOTEL_GUEST_REPORT,
      t.deps((url) => HotelGuestClient.create(url)),
    ),
  TailorGeneralDefinition: () => new TailorGeneralDefinition(deps()),
  ReservationBillDefinition: () => new ReservationBillDefinition(deps()),
  StdBillDefinition: (kindGroup: string, title: never) => new StdBillDefinition(kindGroup, title, deps()),
};

/**
 * A code without a spec gives an empty list, so callers need no check of their own.
 */
const fieldsOf = (code: string): readonly ReportFieldSpec[] =>
  ReportSpecsRegistry.forRole(code)?.sections.flatMap((s) => s.fields) ?? [];

/** Every registered form with a range whose ends are lookups, and the bases of those ranges. */
const FORMS = ReportSpecsRegistry.codes()
  .map((code) => {
    // Whether a field is a range end is decided with the form's other fields at hand, hence the
    // whole list in the call below. Counting only the From side lists each range once:
    // TxtAccountFrom loses its last four characters and gives the base TxtAccount.
    const fields = fieldsOf(code);
    const bases = fields
      .filter((f) => isRangeEnd(f, fields) && f.key.endsWith('From'))
      .map((f) => f.key.slice(0, -'From'.length));
    // A tuple, so that it.each passes the code and the bases as two separate arguments.
    return [code, bases] as const;
  })
  .filter(([, bases]) => bases.length > 0);

/**
 * An entry holds the code, the class name and then the constructor arguments. The arguments differ
 * by class, so the function is cast to accept unknown ones, and slice(2) passes on what follows
 * the name. A code lacking either an entry or a line in MAKE throws with its code in the message.
 */
function definitionOf(code: string): ReportDefinition {
  const entry = REPORT_DEFINITION_ENTRIES.find((e) => e[0] === code);
  const make = entry && (MAKE[entry[1]] as ((...args: unknown[]) => ReportDefinition) | undefined);
  if (!entry || !make) throw new Error(`${code}: no definition`);
  return make(...entry.slice(2));
}

/** The criteria screen of `code` with these ends picked as a user picks them; the values it hands over. */
async function handedValues(code: string, picks: readonly (readonly [key: string, id: string])[]) {
  const spec = ReportSpecsRegistry.forRole(code);
  if (!spec) throw new Error(code);
  let handed: ReadonlyMap<string, unknown> | null = null;
  const controller = new ReportSettingsController(spec, {
    provider,
    loadVariables: async () => new VariableValues(new Map([[3021, 'true']])),
    findDefinition: async () => definitionOf(code),
    // Takes the place of opening the result screen: it keeps the values the screen would have
    // received and reports success.
    openResult: (props) => {
      handed = props.values;
      return true;
    },
    notify: () => {},
    now: () => new Date(2025, 2, 16, 9),
  });
  // The controller is started before the picks, and the picks are made before execute, the order a
  // user goes through.
  await controller.start();
  const fields = fieldsOf(code);
  for (const [key, id] of picks) {
    const field = fields.find((f) => f.key === key);
    // A field that names no lookup kind is treated as an account lookup. An id that is not among
    // the options of its kind ends in the throw below, so a wrong pick cannot pass as an empty
    // filter.
    const option = field && provider.lookupOptions(field.lookupKind ?? 'account').find((o) => o.id === id);
    if (!field || !option) throw new Error(`${code} ${key} ${id}`);
    // one box per end
    expect(controller.lookupSides(field)).toEqual([undefined]);
    controller.selectLookup(field, undefined, option);
  }
  await controller.execute(en);
  // If execute stops before opening a result, openResult is never called and handed is still null.
  // Throwing here names the form instead of failing later on absent values. The cast below is
  // needed because the assignment happens inside a callback, which type narrowing does not follow.
  if (handed === null) throw new Error(`${code}: no report opened`);
  return handed as ReadonlyMap<string, never>;
}

/** The request body the report posts, and the print form it would send (null without a server print). */
async function sent(code: string, picks: readonly (readonly [key: string, id: string])[]) {
  const values = await handedValues(code, picks);
  const definition = definitionOf(code);
  t.answer(() => okRows());
  // t.posted keeps growing across runs, so the length is noted before load and only later entries
  // are examined.
  const before = t.posted.length;
  await definition.load(en, values);
  // Some definitions also ask for months while loading. Those posts are dropped, and exactly one
  // report request must remain.
  const posted = t.posted.slice(before).filter((p) => !p.path.startsWith('ESMonthApi/'));
  expect(posted).toHaveLength(1);
  const body = JSON.parse(posted[0]?.body ?? '{}') as Record<string, unknown>;
  // The form is made from the same values that load received, which is what makes the two
  // comparable. A definition without a print path gives null, and the print checks are then
  // skipped.
  const form =
    definition.serverPrintPath === null
      ? null
      : ReportFormFieldEncoder.encode(definition.serverValues(values));
  return { body, form };
}

/**
 * Gives the field key and the option id for one end: for TxtCostCen and 'To' the result is
 * ['TxtCostCenTo', 'CC4']. A base other than the three named ones falls to the representative
 * options; if that kind were wrong for a field, handedValues would throw.
 */
const pickOf = (base: string, end: 'From' | 'To') => {
  const kind =
    base === 'TxtAccount'
      ? 'account'
      : base === 'TxtCostCen'
        ? 'costCenter'
        : base === 'TxtAnalytic'
          ? 'analytic'
          : 'representative';
  const [first, last] = OPTIONS[kind] ?? [];
  return [`${base}${end}`, (end === 'From' ? first : last)?.id ?? ''] as const;
};

describe('forms whose range ends are lookups of their own', () => {
  // Guards the scan itself, since a scan that found too little would make the cases below pass
  // without testing much. A new form with such ranges has to be added to this list, and its class
  // to MAKE.
  it('are these nineteen, each run by a definition', () => {
    expect(FORMS.map(([code]) => code).sort()).toEqual([
      '1070301',
      '1070302',
      '1120508',
      '1150401',
      '1150402',
      '1150404',
      '1150405',
      '1150408',
      '1150409',
      '1150410',
      '1150411',
      '1160401',
      '1160402',
      '1160403',
      '1160404',
      '1190602',
      '1190603',
      '1190606',
      '1190608',
    ]);
    // This only constructs the definitions; loading is left to the cases below.
    for (const [code] of FORMS) expect(() => definitionOf(code), code).not.toThrow();
  });

  it.each(FORMS)(
    '%s: every range picked reaches the request and the print form under the single keys',
    async (code, bases) => {
      // Both ends of all the form's ranges are picked in one run, so ranges that overwrite each
      // other would show.
      const picks = bases.flatMap((b) => [pickOf(b, 'From'), pickOf(b, 'To')]);
      const { body, form } = await sent(code, picks);
      for (const base of bases) {
        // The request renames the range while the print form keeps the criteria's key. For
        // TxtAccount, AccountIdFrom and AccountIdTo must be '1201' and '1202', and the form must
        // hold the same ids under TxtAccountFrom and TxtAccountTo.
        const key = REQUEST_KEYS[base] ?? base;
        expect([body[`${key}From`], body[`${key}To`]], `${code} ${base}`).toEqual([
          pickOf(base, 'From')[1],
          pickOf(base, 'To')[1],
        ]);
        if (form) {
          expect([form.get(`${base}From`), form.get(`${base}To`)], `${code} ${base}`).toEqual([
            pickOf(base, 'From')[1],
            pickOf(base, 'To')[1],
          ]);
        }
      }
      // Splitting a key that is already a range end would produce names such as TxtAccountFromTo.
      // No key of that shape may be in the form.
      if (form) expect([...form.keys()].filter((k) => /(From|To)(From|To)$/.test(k))).toEqual([]);
    },
  );

  it.each(FORMS)(
    '%s: "From Account" alone is every account from it on; "To Account" alone up to it',
    async (code) => {
      const from = await sent(code, [['TxtAccountFrom', '1201']]);
      // The open end may be absent from the request or null; both count as no limit. The print
      // form is held to more: the key itself must not be there, so an empty value would fail.
      expect([from.body.AccountIdFrom, from.body.AccountIdTo ?? null]).toEqual(['1201', null]);
      if (from.form)
        expect([from.form.get('TxtAccountFrom'), from.form.has('TxtAccountTo')]).toEqual(['1201', false]);
      const to = await sent(code, [['TxtAccountTo', '1202']]);
      expect([to.body.AccountIdFrom ?? null, to.body.AccountIdTo]).toEqual([null, '1202']);
      if (to.form)
        expect([to.form.has('TxtAccountFrom'), to.form.get('TxtAccountTo')]).toEqual([false, '1202']);
    },
  );

  it.each(FORMS)(
    '%s: one account at both ends is that account alone, in the request and the print',
    async (code) => {
      // Equal ends must both be sent. Dropping one as a duplicate would turn the single account
      // into an open range.
      const { body, form } = await sent(code, [
        ['TxtAccountFrom', '1201'],
        ['TxtAccountTo', '1201'],
      ]);
      expect([body.AccountIdFrom, body.AccountIdTo]).toEqual(['1201', '1201']);
      if (form) expect([form.get('TxtAccountFrom'), form.get('TxtAccountTo')]).toEqual(['1201', '1201']);
    },
  );
});
