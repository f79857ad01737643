/*
 * Checks SaleTotallyDefinition from the outside: what it posts, what it prepares for the server's
 * print, and which rows, titles and columns it makes of an answer. setUp gives the shared test
 * server its answer and builds a definition with a recording session and a fixed clock, so it has
 * to run before load. Request tests then read the posted list, while walk tests turn the dataset
 * into short text lines. FULL, the body builders and BILLS are common input, so changing one of
 * their values shifts the expectations of many tests.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection, TimeOfDay } from '../../../core/report_engine/models/criterion_value';
import { reportFailureDisplayText } from '../../../core/report_engine/models/report_definition';
import { type ReportRow, ReportRowKind } from '../../../core/report_engine/models/report_row';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { ar, en, recordingSession, reportTestServer } from './report_test_kit';
import {
  SALE_TOTALLY_VARIANTS,
  SaleTotallyDefinition,
  type SaleTotallyVariant,
} from './sale_totally_definition';

/**
 * One server for the whole file; setUp sets its answer and hands out its list of posts.
 */
const t = reportTestServer();
/**
 * The cast lets a test pass plain objects. The Map keeps the order of the entries, which the print
 * form test relies on when it compares key order.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const noel = new LookupSelection('1201001', 'Al Noor');

/** The answer's envelope text: rows (a JSON array text), or a failure. */
type Answer = string;
/**
 * The data is spliced in as JSON text, not as a value, so a test can also pass "null" for an
 * answer without rows.
 */
const rowsAnswer = (data: string): Answer => `{"Succeeded":true,"Data":${data}}`;

/**
 * By default a user without rights, with login 7, and an answer without rows. The casts widen the
 * types so that a test can pass a null login; a default replaces undefined but not null.
 */
function setUp(
  variant: SaleTotallyVariant,
  { roles = [] as string[], loginId = 7 as number | null, answer = rowsAnswer('[]') } = {},
) {
  // The answer must be in place before the definition loads, as load posts and reads it in one go.
  t.answer(answer);
  const session = recordingSession({ roles, loginId });
  const definition = new SaleTotallyDefinition(variant, {
    ...t.deps(BillTempClient.create),
    session,
    yielder: () => NEVER_YIELD,
    // The clock stands at 16 March 2025, the day that titles without a period show.
    today: () => DateTimeValue.local(2025, 3, 16, 9),
  });
  // "sent" is taken before anything is posted and read after load, so it has to be the very list
  // the server fills, not a copy.
  return { definition, session, sent: t.posted };
}

/** Every criterion the request reads, set. */
const FULL = {
  CbxUnRelay: true,
  CbxSuspended: false,
  CbxRelay: true,
  CbxCurrentPeriodOnly: true,
  documentKind: 'SaleRep',
  TxtBillFrom: '\u0661\u0660',
  TxtBillTo: ' 20 ',
  CmbxBranchFrom: '1',
  CmbxBranchTo: '2',
  CmbxStoreFrom: '4',
  CmbxStoreTo: '-1',
  CmbxCurrency: '2',
  CmbxPushway: '1',
  CmbxWorkTime: '3',
  CmbxMachine: '9',
  CmbxBox: ' B1 ',
  CmbxBoxAnalytic: '',
  CmbxEmployee: 'E-0007',
  TxtTruckNo: ' T9 ',
  TxtBatchNo: '',
  TxtAccountFrom: noel,
  TxtAccountTo: noel,
  TxtAnalyticFrom: new LookupSelection('', ''),
  TxtCostCenFrom: new LookupSelection('101', 'Sales'),
  TxtSalesRepFrom: new LookupSelection('1', 'Salem'),
  CbxBetweenTwoDates: true,
  StartDatePic: DateTimeValue.local(2025, 3, 1, 10, 30),
  EndDatePic: DateTimeValue.local(2025, 3, 31),
  CbxBetweenTwoTimes: true,
  StartTimePic: new TimeOfDay(8, 5),
  EndTimePic: new TimeOfDay(20, 15),
  CbxSelectedAccount: true,
  SelectedAccounts: [noel],
  CbxAllowOtherUserToShowSaleReport: true,
  CmbxLogin: '29',
};

// the fields every sales totals request of FULL carries, in the writer's order
const head = { EstateList: [{ Id: 1 }, { Id: 3 }] };
/**
 * The ranges that sales and purchases share. The bill numbers are read as numbers: the
 * Arabic-Indic digits of TxtBillFrom give 10, and " 20 " is trimmed to 20. A store of "-1" is sent
 * as -1 and not dropped. The sales rep is left out here because purchases do not send it.
 */
const ranges = {
  LocalIdFrom: 10,
  LocalIdTo: 20,
  BranchIdFrom: 1,
  BranchIdTo: 2,
  StoreIdFrom: 4,
  StoreIdTo: -1,
  AccountIdFrom: '1201001',
  AccountIdTo: '1201001',
  CostCenIdFrom: '101',
};
/**
 * The time of day in the form is dropped: a start at 10:30 becomes midnight, and the end runs to
 * the last microsecond of 31 March. Kept apart from the ranges, since a request without a period
 * leaves both out.
 */
const dates = { StartDate: '2025-03-01T00:00:00.000', EndDate: '2025-03-31T23:59:59.999999' };
/**
 * The body of a sales request made from FULL. The order of the keys matters, because the tests
 * compare JSON text; the login keys therefore have their fixed place before PeriodId. Kinds [5, 6]
 * become [{"Id":5},{"Id":6}]. ReportType is 2 while CbxSelectedAccount is ticked and 1 when it is
 * not.
 */
const saleBody = (kinds: number[], systemId: number, login: Record<string, number>, extra = {}) => ({
  ...head,
  KindList: kinds.map((Id) => ({ Id })),
  ReportType: 2,
  IsCurrentPeriodOnly: true,
  ...ranges,
  SalesRepIdFrom: '1',
  EmployeeId: 'E-0007',
  BoxId: 'B1',
  TruckNo: 'T9',
  CurrencyId: 2,
  PushwayId: 1,
  CounterId: 9,
  WorkTimeId: 3,
  ...login,
  PeriodId: 2,
  SystemId: systemId,
  ...dates,
  StartTime: '08:05:00',
  EndTime: '20:15:00',
  ...extra,
});
/**
 * The login picked in FULL, "29", sent as a number at both ends of the range.
 */
const picked = { LoginIdFrom: 29, LoginIdTo: 29 };
/**
 * The session's own login, the default 7 of setUp.
 */
const own = { LoginIdFrom: 7, LoginIdTo: 7 };
const V = SALE_TOTALLY_VARIANTS;

describe('SaleTotallyDefinition requests', () => {
  // Each case gives its name, the variant, the changes to FULL, the rights held, the action and
  // the expected body. The same pick of login 29 is sent when a right to see others is held, and
  // gives way to the own login 7 when none is. Where a body differs from saleBody in one field,
  // the spread overrides it in its old place; the restaurant case takes two keys out and leaves
  // the order of the rest.
  it.each<[string, SaleTotallyVariant, Record<string, unknown>, string[], string, object]>([
    [
      'sales, allowed to see others',
      V.sales,
      {},
      ['104020102'],
      'GetSaleTotallyReport',
      saleBody([5], 4, picked),
    ],
    [
      'sales and returns, the right held second, nobody picked: no login filter',
      V.sales,
      { documentKind: 'SaleAndSaleReturnRep', CmbxLogin: '' },
      ['131040102'],
      'GetSaleAndSaleReturnTotallyReport',
      saleBody([5, 6], 4, {}),
    ],
    [
      'returns without the right: the own login, whatever was picked',
      V.sales,
      { documentKind: 'SaleReturnRep' },
      [],
      'GetSaleTotallyReport',
      saleBody([6], 4, own),
    ],
    [
      'an unknown mode text is plain sales',
      V.sales,
      { documentKind: 'Everything', CbxSelectedAccount: false },
      [],
      'GetSaleTotallyReport',
      { ...saleBody([5], 4, own), ReportType: 1 },
    ],
    [
      'restaurant: neither the report type nor the period flag',
      V.restaurant,
      { documentKind: 'SaleAndSaleReturnRep' },
      ['114040102'],
      'GetRestaurantSaleTotallyReport',
      (({ ReportType, IsCurrentPeriodOnly, ...rest }) => rest)(saleBody([5, 6], 14, picked)),
    ],
    ['clearance', V.rid, {}, ['116030302'], 'GetRidSaleTotallyReport', saleBody([5], 15, picked)],
    ['shisha', V.shisha, {}, [], 'GetShishaSaleTotallyReport', saleBody([5], 18, own)],
    ['station', V.station, {}, ['107030202'], 'GetStationSaleTotallyReport', saleBody([5], 7, picked)],
    [
      'advertising in the combined mode keeps the base actions',
      V.advertising,
      { documentKind: 'SaleAndSaleReturnRep' },
      ['125020102'],
      'GetSaleAndSaleReturnTotallyReport',
      saleBody([5, 6], 25, picked),
    ],
    [
      'purchases: no system, login, sales rep, shift or time',
      V.purchases,
      { reportType: 'PurshRep' },
      ['104020102'],
      'GetPurshTotallyReport',
      {
        ...head,
        KindList: [{ Id: 1 }],
        IsCurrentPeriodOnly: true,
        ...ranges,
        TruckNo: 'T9',
        CurrencyId: 2,
        PushwayId: 1,
        PeriodId: 2,
        ...dates,
      },
    ],
    [
      'purchase returns without dates',
      V.purchases,
      { reportType: 'PurshReturnRep', CbxBetweenTwoDates: false, CbxCurrentPeriodOnly: false },
      [],
      'GetPurshTotallyReport',
      {
        ...head,
        KindList: [{ Id: 2 }],
        IsCurrentPeriodOnly: false,
        ...ranges,
        TruckNo: 'T9',
        CurrencyId: 2,
        PushwayId: 1,
        PeriodId: 2,
      },
    ],
  ])('%s', async (_name, variant, change, roles, action, body) => {
    const { definition, sent } = setUp(variant, { roles });
    // The changes are spread last, so they win over FULL.
    await definition.load(en, values({ ...FULL, ...change }));
    // Comparing text also catches a changed key order and a key that should have been left out.
    // The list must hold exactly one post.
    expect(sent).toEqual([{ path: `BillTempApi/${action}`, body: JSON.stringify(body) }]);
  });

  // The time box is ticked and a start time is given, yet no times are sent, since they depend on
  // the two dates box. The end date on its own is not sent either.
  it('sends no time without two dates, and an empty estate list when no box is ticked', async () => {
    const { definition, sent } = setUp(V.sales);
    await definition.load(
      en,
      values({ CbxBetweenTwoTimes: true, StartTimePic: new TimeOfDay(8, 0), EndDatePic: FULL.EndDatePic }),
    );
    // Parsed here, so the order of the keys does not count, but an extra key still fails. If
    // nothing was posted, JSON.parse throws on the blank text and the test fails.
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      EstateList: [],
      KindList: [{ Id: 5 }],
      ReportType: 1,
      IsCurrentPeriodOnly: false,
      LoginIdFrom: 7,
      LoginIdTo: 7,
      PeriodId: 2,
      SystemId: 4,
    });
  });

  it('asks the rights in order, then the login, then the period', async () => {
    // The rights are chosen to show where the asking stops. 104020102 is not held, so 131040102 is
    // asked next and granted. Then 104020101 is granted at once, so the second cost right,
    // 131040101, is not asked for.
    const { definition, session } = setUp(V.sales, { roles: ['131040102', '104020101'] });
    await definition.load(en, values({}));
    // The login is asked for even though the right to see others was granted, and the period comes
    // last.
    expect(session.asked).toEqual(['104020102', '131040102', '104020101', 'loginId', 'periodId']);
    // Purchases have no login filter and no cost right to check, so the period is their single
    // question.
    const purchases = setUp(V.purchases);
    await purchases.definition.load(en, values({}));
    expect(purchases.session.asked).toEqual(['periodId']);
  });

  // The values here are used as they stand, without FULL beneath them; the reversed period spreads
  // it in itself, with a start on 1 April against an end on 31 March.
  it.each<[string, SaleTotallyVariant, Record<string, unknown>, { loginId?: number | null }, string]>([
    [
      'the cashier layout',
      V.sales,
      { printType: 'PrintCasher' },
      {},
      'Reports are not currently available in the mobile app',
    ],
    [
      'a reversed period',
      V.station,
      { ...FULL, StartDatePic: DateTimeValue.local(2025, 4, 1) },
      {},
      'Invalid date range',
    ],
    ['no right and no login in the session', V.restaurant, {}, { loginId: null }, 'Report failed'],
  ])('refuses %s before sending anything', async (_name, variant, v, session, text) => {
    const { definition, sent } = setUp(variant, session);
    // The catch turns the rejection into a value. Should load succeed, the dataset lands here
    // instead and the text check fails.
    const failure = await definition.load(en, values(v)).catch((e: unknown) => e);
    expect(reportFailureDisplayText(failure, en)).toBe(`Exception: ${text}`);
    // No post at all: the refusal comes before the request leaves, not from the server's answer.
    expect(sent).toEqual([]);
  });

  it('fails with the server refusal trimmed, else its first error, else "Report failed"', async () => {
    // Runs a full load for each answer and gives the text a user would read, with Arabic for both
    // the load and the display.
    const failure = async (answer: Answer) =>
      reportFailureDisplayText(
        await setUp(V.sales, { answer })
          .definition.load(ar, values({}))
          .catch((e) => e),
        ar,
      );
    // The blanks around the server's message are cut off.
    expect(await failure('{"Succeeded":false,"Message":"  ممنوع  "}')).toBe('Exception: ممنوع');
    // With no message text the errors take its place, both of them, one to a line.
    expect(await failure('{"Succeeded":false,"Message":"","Errors":["E1","E2"]}')).toBe('Exception: E1\nE2');
    // With neither message nor errors the app's own text is used, here in Arabic.
    expect(await failure('{"Succeeded":false}')).toBe('Exception: تعذر تنفيذ التقرير');
  });
});

describe('SaleTotallyDefinition print form', () => {
  // A half-filled form: an end date of null, a start time without an end, and two selected
  // accounts of which one id is all digits. These show which keys the preparation drops, renames
  // or keeps.
  const form = {
    CbxBetweenTwoDates: true,
    StartDatePic: FULL.StartDatePic,
    EndDatePic: null,
    StartTimePic: FULL.StartTimePic,
    SelectedAccounts: [noel, new LookupSelection('A-1', 'Other')],
    CbxRelay: true,
  };

  // Sales and restaurant keep their date keys and swap SelectedAccounts for SelectedAccount at the
  // end. Clearance and station also rename the start date and time to DtFromDate and TmFromTime;
  // the null end date and the absent end time give no key of their own. Purchases leave the form
  // as it is, including the account list.
  it.each<[string, SaleTotallyVariant, string[], string]>([
    [
      'sales',
      V.sales,
      ['CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic', 'StartTimePic', 'CbxRelay', 'SelectedAccount'],
      '4',
    ],
    [
      'restaurant',
      V.restaurant,
      ['CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic', 'StartTimePic', 'CbxRelay', 'SelectedAccount'],
      '14',
    ],
    [
      'clearance',
      V.rid,
      ['CbxBetweenTwoDates', 'CbxRelay', 'SelectedAccount', 'DtFromDate', 'TmFromTime'],
      '15',
    ],
    [
      'station',
      V.station,
      ['CbxBetweenTwoDates', 'CbxRelay', 'SelectedAccount', 'DtFromDate', 'TmFromTime'],
      '7',
    ],
    [
      'purchases',
      V.purchases,
      ['CbxBetweenTwoDates', 'StartDatePic', 'EndDatePic', 'StartTimePic', 'SelectedAccounts', 'CbxRelay'],
      '5',
    ],
  ])('%s', (_name, variant, keys, systemId) => {
    const { definition } = setUp(variant);
    const input = values(form);
    const prepared = definition.prepareServerValues(input);
    // Compared as a list, so the position of the keys counts: replaced ones come after those that
    // stayed.
    expect([...prepared.keys()]).toEqual(keys);
    // An all-digit id is written as a bare number, another as quoted text: 1201001 and "A-1".
    // Purchases have no such key and skip this check.
    if (prepared.has('SelectedAccount')) expect(prepared.get('SelectedAccount')).toBe('[1201001,"A-1"]');
    expect(definition.serverFormExtras).toEqual(new Map([['SystemId', systemId]]));
    // The preparation must work on a copy; the form's own values still hold the account list
    // afterwards.
    expect(input.has('SelectedAccounts')).toBe(true);
  });

  it('names the print path of each variant', () => {
    // The list follows the order in which the variants are declared, so one added in the middle
    // shifts it. The first and the sixth share a path. A path without the common prefix would stay
    // whole and fail.
    expect(Object.values(V).map((v) => v.printPath.replace('BillTempReportPrintApi/', ''))).toEqual([
      'PrintSaleTotallyReport',
      'PrintRestaurantSaleTotallyReport',
      'PrintRidSaleTotallyReport',
      'PrintShishaSaleTotallyReport',
      'PrintStationSaleTotallyReport',
      'PrintSaleTotallyReport',
      'PrintPurshTotallyReport',
    ]);
  });
});

// ---- the walk ----

/** Rows as short lines: "# band", "sn. cells", "= caption | cells" (totals without the first key). */
function lines(rows: readonly ReportRow[], keys: string[]): string[] {
  // Gives for example "# Branch Name: B", "1. 1 | 90.00" and "= Branch total | 90.00", so a whole
  // report can be compared at a glance.
  return rows.map((r) => {
    if (r.kind === ReportRowKind.band) return `# ${r.label}`;
    // A total has no bill number, so the first key is skipped and the caption from "desc" stands
    // in its place.
    const shown = r.kind === ReportRowKind.data ? keys : keys.slice(1);
    const cells = shown.map((k) => r.valueOf(k)).join(' | ');
    return r.kind === ReportRowKind.data
      ? `${r.valueOf('sn')}. ${cells}`
      : `= ${r.valueOf('desc')} | ${cells}`;
  });
}

const bill = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * Four bills that each bring a case. The first is 100 less 10, so 90 net, at a cost of 50. The
 * second is 20 in USD at 3.75, worth 75 in local currency. The third is a return of 30 from the
 * day before. The fourth has no date, a null amount and a discount of 5, which nets to -5, and its
 * IsLocal is the text "true". The first bill is of branch B, so sorting by branch visibly changes
 * the server's order.
 */
const BILLS = `[${[
  bill({
    KindId: 5,
    LocalId: '1',
    DocDate: '2025-03-01T09:00:00',
    BranchName: 'B',
    CurrencyId: '1',
    CurrencyCode: 'SAR',
    IsLocal: true,
    CurrencyVal: 1,
    Amount: 100,
    Discount: 10,
    SaleCost: 50,
    AnalyticId: '9',
    AnalyticName: 'Nine',
    SaleAmount: 100,
    SaleDiscount: 10,
  }),
  bill({
    KindId: 5,
    LocalId: '2',
    DocDate: '2025-03-01T17:30:00',
    BranchName: 'A',
    CurrencyId: '2',
    CurrencyCode: 'USD',
    IsLocal: false,
    CurrencyVal: 3.75,
    Amount: 20,
    SaleCost: 12,
    AnalyticId: '10',
    AnalyticName: 'Ten',
    SaleAmount: 20,
  }),
  bill({
    KindId: 6,
    LocalId: '3',
    DocDate: '2025-02-28T10:00:00',
    BranchName: 'A',
    CurrencyId: '1',
    CurrencyCode: 'SAR',
    IsLocal: true,
    CurrencyVal: 1,
    Amount: 30,
    AnalyticId: '9',
    AnalyticName: 'Nine',
    SaleReturnAmount: 30,
  }),
  bill({
    KindId: 5,
    LocalId: '4',
    BranchName: 'A',
    CurrencyId: '1',
    CurrencyCode: 'SAR',
    IsLocal: 'true',
    CurrencyVal: 1,
    Amount: null,
    Discount: 5,
  }),
].join(',')}]`;

describe('SaleTotallyDefinition walk', () => {
  // Loads the same four bills through any variant, so the differences between cases come from the
  // form and the rights alone.
  const run = async (variant: SaleTotallyVariant, v: Record<string, unknown>, roles: string[] = []) => {
    const { definition } = setUp(variant, { roles, answer: rowsAnswer(BILLS) });
    return definition.load(en, values(v));
  };

  // The local grand total converts each bill by its own rate: 90 + 20 × 3.75 + 30 - 5 = 190, and
  // the cost 50 + 12 × 3.75 = 95. The combined mode reads the separate sale and return fields
  // instead, so its totals are 165 and 30, and the fourth bill, which has neither field, counts 0
  // there. Grand totals appear in the cases that tick CbxGroupByBill. A footer names its currency
  // when its group holds more than one.
  it.each<[string, SaleTotallyVariant, Record<string, unknown>, string[], string[], string[]?]>([
    [
      'no band: the server order, numbered through, no totals',
      V.sales,
      {},
      ['localId', 'docTotal', 'docSafe', 'docCost'],
      [
        '1. 1 | 100.00 | 90.00 | -',
        '2. 2 | 20.00 | 20.00 | -',
        '3. 3 | 30.00 | 30.00 | -',
        '4. 4 |  | -5.00 | -',
      ],
    ],
    [
      'branch and date: one group per day whatever the time, days in order, the undated first',
      V.sales,
      { CbxGroupByBranch: true, CbxGroupByDate: true, CbxGroupByBill: true, CbxShowCost: true },
      ['localId', 'docSafe', 'docCost', 'docOwn'],
      [
        '# Branch Name: A',
        '# Date: ',
        '1. 4 | -5.00 |  | -5.00',
        '= Date total | -5.00 | 0.00 | -5.00',
        '# Date: 28/02/2025',
        '1. 3 | 30.00 |  | 30.00',
        '= Date total | 30.00 | 0.00 | 30.00',
        '# Date: 01/03/2025',
        '1. 2 | 20.00 | 12.00 | 8.00',
        '= Date total | 20.00 | 12.00 | 8.00',
        // SAR and USD are never added: one footer line per currency
        '= Branch total (SAR) | 25.00 | 0.00 | 25.00',
        '= Branch total (USD) | 20.00 | 12.00 | 8.00',
        '# Branch Name: B',
        '# Date: 01/03/2025',
        '1. 1 | 90.00 | 50.00 | 40.00',
        '= Date total | 90.00 | 50.00 | 40.00',
        '= Branch total | 90.00 | 50.00 | 40.00',
        '= Grand total (SAR) | 115.00 | 50.00 | 65.00',
        '= Grand total (USD) | 20.00 | 12.00 | 8.00',
        '= Grand total (local) | 190.00 | 95.00 | 95.00',
      ],
      ['104020101'],
    ],
    [
      'currency: the local currency first; the analytic band has no footer and orders ids as text (10 before 9)',
      V.sales,
      { CbxGroupByAnalytic: true, CbxGroupByCurrencey: true },
      ['localId', 'docSafe'],
      [
        '# Analytic Account: ',
        '# Currency: SAR',
        '1. 4 | -5.00',
        '= Currency total | -5.00',
        '# Analytic Account: Ten',
        '# Currency: USD',
        '1. 2 | 20.00',
        '= Currency total | 20.00',
        '# Analytic Account: Nine',
        '# Currency: SAR',
        '1. 1 | 90.00',
        '2. 3 | 30.00',
        '= Currency total | 120.00',
      ],
    ],
    [
      'sales and returns: combined cells, each footer followed by the net sales',
      V.sales,
      { documentKind: 'SaleAndSaleReturnRep', CbxGroupByBranch: true, CbxGroupByBill: true },
      ['localId', 'saleSafe', 'saleReturnSafe'],
      [
        '# Branch Name: A',
        '1. 2 | 20.00 | 0.00',
        '2. 3 | 0.00 | 30.00',
        '3. 4 | 0.00 | 0.00',
        '= Branch total (SAR) | 0.00 | 30.00',
        '= Branch total (USD) | 20.00 | 0.00',
        '= Net sales (sales - sales returns) (SAR) |  | -30.00',
        '= Net sales (sales - sales returns) (USD) |  | 20.00',
        '# Branch Name: B',
        '1. 1 | 90.00 | 0.00',
        '= Branch total | 90.00 | 0.00',
        '= Net sales (sales - sales returns) |  | 90.00',
        '= Grand total (SAR) | 90.00 | 30.00',
        '= Grand total (USD) | 20.00 | 0.00',
        '= Grand total (local) | 165.00 | 30.00',
        '= Net sales (sales - sales returns) (SAR) |  | 60.00',
        '= Net sales (sales - sales returns) (USD) |  | 20.00',
      ],
    ],
    [
      'purchases: always in currency bands; the grand total per currency',
      V.purchases,
      { CbxGroupByBill: true },
      ['localId', 'docSafe'],
      [
        '# Currency: SAR',
        '1. 1 | 90.00',
        '2. 3 | 30.00',
        '3. 4 | -5.00',
        '= Currency total | 115.00',
        '# Currency: USD',
        '1. 2 | 20.00',
        '= Currency total | 20.00',
        '= Grand total (SAR) | 115.00',
        '= Grand total (USD) | 20.00',
      ],
    ],
    [
      'purchases by branch: an outer footer over two currencies gives one line each',
      V.purchases,
      { CbxGroupByBranch: true },
      ['localId', 'docSafe'],
      [
        '# Branch Name: A',
        '# Currency: SAR',
        '1. 3 | 30.00',
        '2. 4 | -5.00',
        '= Currency total | 25.00',
        '# Currency: USD',
        '1. 2 | 20.00',
        '= Currency total | 20.00',
        '= Branch total (SAR) | 25.00',
        '= Branch total (USD) | 20.00',
        '# Branch Name: B',
        '# Currency: SAR',
        '1. 1 | 90.00',
        '= Currency total | 90.00',
        '= Branch total | 90.00',
      ],
    ],
  ])('%s', async (_name, variant, v, keys, want, roles) => {
    // A case without rights passes undefined, which the default of run turns into an empty list.
    const dataset = await run(variant, v, roles);
    expect(lines(dataset.rows, keys)).toEqual(want);
  });

  it('shows costs only with a cost right and the box', async () => {
    // Reads the cost of the first row. Without bands the server's order stays, so this is the
    // first bill with its cost of 50.
    const cost = async (roles: string[], box: boolean) =>
      (await run(V.sales, { CbxShowCost: box }, roles)).rows[0]?.valueOf('docCost');
    // Either cost right will do, but the right and the ticked box are both needed; otherwise the
    // cell shows a dash and not a zero.
    expect([
      await cost(['104020101'], true),
      await cost(['131040101'], true),
      await cost([], true),
      await cost(['104020101'], false),
    ]).toEqual(['50.00', '50.00', '-', '-']);
    // Station keeps its box under another key, ShowCost, and has a right of its own.
    expect((await run(V.station, { ShowCost: true }, ['107030201'])).rows[0]?.valueOf('docCost')).toBe(
      '50.00',
    );
    // The right held here is the one that lets clearance show other logins; it does not open the
    // cost, so the profit cell stays a dash.
    expect((await run(V.rid, { CbxShowCost: true }, ['116030302'])).rows[0]?.valueOf('docOwn')).toBe('-');
  });

  // The modes differ when no period is set: sales and the combined mode add the fixed day of
  // setUp, with unequal spacing, and returns add nothing. In the one-day case the times are 10:30
  // and 23:00; the day alone is compared, so the title says "For Date".
  it.each([
    ['sales, no dates: until today after two blanks', {}, 'Sales invoices To Date  16/03/2025'],
    [
      'combined, no dates: one blank',
      { documentKind: 'SaleAndSaleReturnRep' },
      'Sales and sales return invoices To Date 16/03/2025',
    ],
    ['returns, no dates', { documentKind: 'SaleReturnRep' }, 'Sales return invoices'],
    [
      'one day',
      {
        CbxBetweenTwoDates: true,
        StartDatePic: FULL.StartDatePic,
        EndDatePic: DateTimeValue.local(2025, 3, 1, 23),
      },
      'Sales invoices For Date 01/03/2025',
    ],
    [
      'a period',
      { CbxBetweenTwoDates: true, StartDatePic: FULL.StartDatePic, EndDatePic: FULL.EndDatePic },
      'Sales invoices From Date 01/03/2025 To Date 31/03/2025',
    ],
  ])('titles %s', async (_name, v, title) => {
    expect((await run(V.sales, v)).title).toBe(title);
  });

  it('lays out the combined, the split and the purchase columns', async () => {
    // Joins the column keys into one text, so a missing, extra or moved column shows in a single
    // comparison.
    const keys = async (variant: SaleTotallyVariant, v: Record<string, unknown>) =>
      (await run(variant, v)).columns.map((c) => c.key).join(' ');
    // Sales and returns have three columns each here, in place of the single doc group.
    expect(await keys(V.sales, { documentKind: 'SaleAndSaleReturnRep' })).toBe(
      'sn localId docDate pushway accountId accountName desc saleTotal saleDiscount saleSafe saleReturnTotal saleReturnDiscount saleReturnSafe',
    );
    // The three boxes add the analytic name, the remaining and pushed amounts and one column per
    // way of payment; the cost and own columns stand at the end.
    expect(
      await keys(V.sales, {
        CbxShowPushed: true,
        CbxShowPushedByPushwayId: true,
        CbxShowAnalyticAccount: true,
      }),
    ).toBe(
      'sn localId docDate pushway accountId analyticName accountName desc docTotal docDiscount docRemeaned docPushed docSafe payCash payCheque payCredit payNetwork payTransfer payDeficit docCost docOwn',
    );
    // Purchases put the payment way after the account and add the currency and its rate; they have
    // no cost columns.
    expect(await keys(V.purchases, {})).toBe(
      'sn localId docDate accountId accountName pushway currencyCode currencyVal desc docTotal docDiscount docSafe',
    );
    const combined = (await run(V.sales, { documentKind: 'SaleAndSaleReturnRep' })).columns;
    // Positions 7 and 8 are saleTotal and saleDiscount, whose titles carry the "Sales" prefix to
    // tell them from the return columns.
    expect(combined.map((c) => c.title).slice(7, 9)).toEqual(['Sales: Invoice Total', 'Sales: Discount']);
  });

  it('gives an empty answer its grand totals only', async () => {
    // Data of null is taken as no rows, not as a failure.
    const { definition } = setUp(V.sales, { answer: rowsAnswer('null') });
    const dataset = await definition.load(
      en,
      values({ CbxGroupByBill: true, documentKind: 'SaleAndSaleReturnRep' }),
    );
    // With no bill there is no currency to split by, so the grand total is one line without a
    // currency name; the local total and the net sales still follow, each at zero.
    expect(lines(dataset.rows, ['localId', 'saleSafe', 'saleReturnSafe'])).toEqual([
      '= Grand total | 0.00 | 0.00',
      '= Grand total (local) | 0.00 | 0.00',
      '= Net sales (sales - sales returns) |  | 0.00',
    ]);
  });
});
