/*
 * Drives SaleAnalysisDefinition against a recorded test server, from criteria map to posted
 * request and from canned rows to finished report. The first suite loads each variant with a
 * nearly full form and compares the posted JSON, the rights asked, the refusals and the print
 * values. The second answers with three fixed lines and reads back the bands, rows, footers, title
 * and columns. Both go through setUp, which installs the server's answers on the shared server
 * object and builds a new session and definition, so a test must call it before load and read the
 * recorded requests afterwards.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection, TimeOfDay } from '../../../core/report_engine/models/criterion_value';
import { reportFailureDisplayText } from '../../../core/report_engine/models/report_definition';
import { type ReportRow, ReportRowKind } from '../../../core/report_engine/models/report_row';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ESMonthClient } from '../../es_month/data/clients/es_month_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { en, recordingSession, reportTestServer, TEST_API } from './report_test_kit';
import {
  SALE_ANALYSIS_VARIANTS,
  SaleAnalysisDefinition,
  type SaleAnalysisVariant,
} from './sale_analysis_definition';

const t = reportTestServer();
/**
 * Entries keep the order of the object literal, which the key tests below rely on. A property set
 * to undefined still becomes an entry. The cast skips type checks on the values, so a test may
 * pass keys the form does not know.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const V = SALE_ANALYSIS_VARIANTS;

/**
 * Ids come as number and as text, and dates with a T, with a space or with no time. Months 3 and 4
 * can be loaded. Month 5 has a start that does not parse and month 6 has no end, so choosing
 * either must be refused.
 */
const MONTHS = JSON.stringify([
  { Id: 3, StartDate: '2025-03-01T00:00:00', EndDate: '2025-03-31T00:00:00' },
  { Id: '4', StartDate: '2025-04-01', EndDate: '2025-04-30 08:00:00' },
  { Id: 5, StartDate: '01/05/2025', EndDate: '2025-05-31' },
  { Id: 6, StartDate: '2025-06-01' },
]);

type Answer = string;
/**
 * The data is spliced in as raw JSON, so callers pass text that is already serialized, not an
 * object.
 */
const rowsAnswer = (data: string): Answer => `{"Succeeded":true,"Data":${data}}`;

function setUp(
  variant: SaleAnalysisVariant,
  { roles = [] as string[], answer = rowsAnswer('[]'), months = rowsAnswer(MONTHS) } = {},
) {
  // The month list and the report go through the same server, so the path prefix decides the
  // answer. Each setUp call replaces this handler for the shared server object.
  t.answer((path) => (path.startsWith('ESMonthApi/') ? months : answer));
  const session = recordingSession({ roles });
  const definition = new SaleAnalysisDefinition(variant, {
    ...t.deps(BillTempClient.create),
    months: new ReportClientSlot(() => ESMonthClient.create(TEST_API)),
    session,
    yielder: () => NEVER_YIELD,
    // A fixed clock keeps titles stable: a sales report without dates is titled up to 16/03/2025.
    today: () => DateTimeValue.local(2025, 3, 16, 9),
  });
  // Filtered on each call rather than captured, so the result reflects what has been posted by
  // then. Month requests are kept apart, which lets a refusal test demand that no report was
  // requested even when the month list was.
  const reports = () => t.posted.filter((p) => p.path.startsWith('BillTempApi/'));
  const monthsAsked = () => t.posted.filter((p) => p.path.startsWith('ESMonthApi/'));
  return { definition, session, reports, monthsAsked };
}

/**
 * Nearly every filter is filled, with values that need normalizing before they are sent. ' 10 '
 * and ' B-7 ' lose their blanks, the Arabic-Indic digit two becomes the number 2, a
 * LookupSelection sends its first argument, and an end date at 18:00 is stretched to the last
 * microsecond of that day. Cases spread this object and override single keys.
 */
const FULL = {
  CbxUnRelay: true,
  CbxSuspended: true,
  CbxRelay: true,
  CbxCurrentPeriodOnly: true,
  reportType: 'SaleRep',
  TxtBillFrom: '5',
  CmbxBranchFrom: '\u0662',
  CmbxStoreTo: '7',
  TxtAccountFrom: new LookupSelection('1201001', 'Al Noor'),
  TxtSalesRepTo: new LookupSelection('2', 'Fahd'),
  TxtGroupFrom: ' 10 ',
  TxtItemTo: '2001',
  TxtSupplerFrom: new LookupSelection('2101001', 'United'),
  CbxShowItemSaleWithPriceSLessAvgCost: true,
  CmbxBox: '1101',
  TxtBatchNo: ' B-7 ',
  CmbxCurrency: '1',
  CmbxPushway: '3',
  CmbxWorkTime: '2',
  CbxAllowOtherUserToShowSaleReport: true,
  CmbxLogin: '29',
  datePeriod: 'BetweenTwoDates',
  CbxBetweenTwoDates: true,
  StartDatePic: DateTimeValue.local(2025, 3, 1),
  EndDatePic: DateTimeValue.local(2025, 3, 31, 18),
  CbxBetweenTwoTimes: true,
  StartTimePic: new TimeOfDay(9, 0),
  EndTimePic: new TimeOfDay(17, 30),
};

/**
 * Leading part of the body, shared by sales and purchases. Ids of branch, store and bill are
 * numbers, while the account id stays text.
 */
const head = {
  EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
  KindList: [{ Id: 5 }],
  IsCurrentPeriodOnly: true,
  LocalIdFrom: 5,
  BranchIdFrom: 2,
  StoreIdTo: 7,
  AccountIdFrom: '1201001',
};
/**
 * The order of keys is part of the expectation, because the body is compared as a JSON string. A
 * change to an existing key keeps its place: KindList stays second when overridden. A key not
 * listed here would land at the end.
 */
const saleBody = (system: number, change: Record<string, unknown> = {}) => ({
  ...head,
  SalesRepIdTo: '2',
  GroupIdFrom: '10',
  ItemIdTo: '2001',
  SupplerAccountIdFrom: '2101001',
  CbxShowItemSaleWithPriceSLessAvgCost: true,
  DealWithSerialNo: false,
  BoxId: '1101',
  BatchNo: 'B-7',
  CurrencyId: 1,
  PushwayId: 3,
  WorkTimeId: 2,
  LoginIdFrom: 29,
  LoginIdTo: 29,
  PeriodId: 2,
  SystemId: system,
  StartDate: '2025-03-01T00:00:00.000',
  EndDate: '2025-03-31T23:59:59.999999',
  StartTime: '09:00:00',
  EndTime: '17:30:00',
  ...change,
});
/**
 * Filtering the entries keeps the remaining keys in order, which the string comparison needs.
 * Setting a key to undefined would also drop it from the JSON, but this states the absence openly.
 */
const without = (body: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => !keys.includes(k)));

describe('SaleAnalysisDefinition requests', () => {
  // Columns are name, variant, changes to FULL, granted rights, API action and expected body. With
  // the variant's right the chosen login 29 fills both LoginIdFrom and LoginIdTo; without it the
  // sales case sends 7 in both. A chosen month ends at 23:59:59.000, whereas a free period ends at
  // 23:59:59.999999. Clearance and station set datePeriod to undefined, so their dates must come
  // from CbxBetweenTwoDates.
  it.each<[string, SaleAnalysisVariant, Record<string, unknown>, string[], string, object]>([
    ['sales', V.sales, {}, ['104020302'], 'GetSaleAnalysisReport', saleBody(4)],
    [
      'returns by month: midnight to 23:59:59, no time',
      V.sales,
      { reportType: 'SaleReturnRep', datePeriod: 'ByMonth', CmbxMonth: '\u0663' },
      ['104020302'],
      'GetSaleAnalysisReport',
      without(
        saleBody(4, {
          KindList: [{ Id: 6 }],
          StartDate: '2025-03-01T00:00:00.000',
          EndDate: '2025-03-31T23:59:59.000',
        }),
        'StartTime',
        'EndTime',
      ),
    ],
    [
      'all dates: no dates, no times; own login without the right',
      V.sales,
      { datePeriod: 'AllDates' },
      [],
      'GetSaleAnalysisReport',
      without(saleBody(4, { LoginIdFrom: 7, LoginIdTo: 7 }), 'StartDate', 'EndDate', 'StartTime', 'EndTime'),
    ],
    [
      'restaurant: no period flag',
      V.restaurant,
      {},
      ['114040202'],
      'GetRestaurantSaleAnalysisReport',
      without(saleBody(14), 'IsCurrentPeriodOnly'),
    ],
    [
      'clearance: kind 42 even for returns, the dates of its check box',
      V.rid,
      { reportType: 'SaleReturnRep', datePeriod: undefined },
      ['116030302'],
      'GetRidSaleAnalysisReport',
      saleBody(15, { KindList: [{ Id: 42 }] }),
    ],
    ['shisha', V.shisha, {}, ['118040202'], 'GetShishaSaleAnalysisReport', saleBody(18)],
    [
      'station: no kind list, the dates of its check box',
      V.station,
      { datePeriod: undefined },
      ['107030102'],
      'GetStationSaleAnalysisReport',
      without(saleBody(7), 'KindList'),
    ],
    [
      'purchases: their kinds, items and groups, no rights, system or time',
      V.purchases,
      { reportType: 'PurshReturnRep' },
      [],
      'GetPurshAnalysisReport',
      {
        ...head,
        KindList: [{ Id: 2 }],
        GroupIdFrom: '10',
        ItemIdTo: '2001',
        DealWithSerialNo: false,
        BatchNo: 'B-7',
        CurrencyId: 1,
        PushwayId: 3,
        PeriodId: 2,
        StartDate: '2025-03-01T00:00:00.000',
        EndDate: '2025-03-31T23:59:59.999999',
      },
    ],
  ])('%s', async (_name, variant, change, roles, action, body) => {
    const { definition, reports } = setUp(variant, { roles });
    await definition.load(en, values({ ...FULL, ...change }));
    // Comparing the whole list also proves that exactly one report request was sent.
    expect(reports()).toEqual([{ path: `BillTempApi/${action}`, body: JSON.stringify(body) }]);
  });

  it('asks the rights, the month, the login and the period in that order', async () => {
    const { definition, session, monthsAsked } = setUp(V.sales);
    await definition.load(en, values({ datePeriod: 'ByMonth', CmbxMonth: '4' }));
    // Sales asks about two rights before it reads the login and the period, even when neither
    // right is granted. Clearance, below, asks about a single one.
    expect(session.asked).toEqual(['104020302', '104020301', 'loginId', 'periodId']);
    expect(monthsAsked()).toEqual([{ path: 'ESMonthApi/GetESPeriodMonth', body: '{"Estate":1}' }]);
    const rid = setUp(V.rid);
    await rid.definition.load(en, values({}));
    expect(rid.session.asked).toEqual(['116030302', 'loginId', 'periodId']);
  });

  // The third column replaces the month list answer; undefined keeps MONTHS. An unknown month, an
  // unusable one and a failed list all end in the same message, so the server's own "x" is not
  // shown. The last case starts on 1 March and ends on 1 February.
  it.each<[string, Record<string, unknown>, Answer | undefined, string]>([
    ['no month chosen', { datePeriod: 'ByMonth' }, undefined, 'Month must be selected'],
    [
      'a month the list lacks',
      { datePeriod: 'ByMonth', CmbxMonth: '9' },
      undefined,
      'Month must be selected',
    ],
    [
      'a month with a date that does not parse',
      { datePeriod: 'ByMonth', CmbxMonth: '5' },
      undefined,
      'Month must be selected',
    ],
    [
      'a month without an end',
      { datePeriod: 'ByMonth', CmbxMonth: '6' },
      undefined,
      'Month must be selected',
    ],
    [
      'a failed month list',
      { datePeriod: 'ByMonth', CmbxMonth: '3' },
      '{"Succeeded":false,"Message":"x"}',
      'Month must be selected',
    ],
    [
      'the cashier layout',
      { reportType: 'PrintCasher' },
      undefined,
      'Reports are not currently available in the mobile app',
    ],
    [
      'the by-invoice layout',
      { CbxGroupByBillId: true },
      undefined,
      'Reports are not currently available in the mobile app',
    ],
    [
      'a reversed period',
      { ...FULL, EndDatePic: DateTimeValue.local(2025, 2, 1) },
      undefined,
      'Invalid date range',
    ],
  ])('refuses %s without asking for the report', async (_name, v, months, text) => {
    const { definition, reports } = setUp(V.sales, months ? { months } : {});
    // The rejection is turned into a value so its display text can be checked. Should load
    // succeed, the report itself would land here and the text comparison would fail.
    const failure = await definition.load(en, values(v)).catch((e: unknown) => e);
    expect(reportFailureDisplayText(failure, en)).toBe(`Exception: ${text}`);
    expect(reports()).toEqual([]);
  });

  it('moves the date keys of the clearance and station forms, and names each print path', () => {
    // X stands for a key the definition does not handle and must pass through. SelectedAccounts is
    // dropped for the sales forms checked here but kept for purchases.
    const form = values({ StartDatePic: FULL.StartDatePic, StartTimePic: null, SelectedAccounts: [], X: 1 });
    const keys = (variant: SaleAnalysisVariant) => [
      ...setUp(variant).definition.prepareServerValues(form).keys(),
    ];
    expect(keys(V.sales)).toEqual(['StartDatePic', 'StartTimePic', 'X']);
    // The date moves to the end because a Map lists a newly added key last: StartDatePic leaves
    // and DtFromDate arrives after X. The null StartTimePic disappears as well.
    expect(keys(V.station)).toEqual(['X', 'DtFromDate']);
    expect(keys(V.rid)).toEqual(['X', 'DtFromDate']);
    expect(keys(V.purchases)).toEqual(['StartDatePic', 'StartTimePic', 'SelectedAccounts', 'X']);
    // The rows follow the declaration order of the variants, so reordering them breaks this list.
    // The first 23 characters of each path are cut off before comparing. Purchases give SystemId 5
    // here, although their report request carries none.
    expect(
      Object.values(V).map((v) => [
        v.printPath.slice(23),
        setUp(v).definition.serverFormExtras.get('SystemId'),
      ]),
    ).toEqual([
      ['PrintSaleAnalysisReport', '4'],
      ['PrintRestaurantSaleAnalysisReport', '14'],
      ['PrintRidSaleAnalysisReport', '15'],
      ['PrintShishaSaleAnalysisReport', '18'],
      ['PrintStationSaleAnalysisReport', '7'],
      ['PrintPurshAnalysisReport', '5'],
    ]);
  });
});

// ---- the walk ----

function lines(rows: readonly ReportRow[], keys: string[]): string[] {
  // Flattens rows to text so a whole report can be compared at once: "#" marks a band, a serial
  // number a data row, "=" a total. Cells follow the order of the given keys, and a blank cell
  // remains as an empty slot between bars.
  return rows.map((r) => {
    if (r.kind === ReportRowKind.band) return `# ${r.label}`;
    const cells = keys.map((k) => r.valueOf(k)).join(' | ');
    return r.kind === ReportRowKind.data
      ? `${r.valueOf('sn')}. ${cells}`
      : `= ${r.valueOf('accountName')} | ${cells}`;
  });
}

/**
 * Defaults describe a local-currency line sold by the piece and bought in cartons of 12. No
 * UnitName is set, so lines that leave it out show an empty unit.
 */
const line = (fields: Record<string, unknown>) => ({
  CurrencyId: '1',
  CurrencyCode: 'SAR',
  IsLocal: true,
  CurrencyVal: 1,
  Size: 1,
  SaleUnitSize: 1,
  SaleUnitName: 'Piece',
  PurshUnitSize: 12,
  PurshUnitName: 'Carton',
  ...fields,
});
// item 10 in boxes of 12 and pieces, item 9 in a foreign currency, a free quantity, a day split in two
const LINES = JSON.stringify([
  line({
    ItemId: '10',
    Barcode: 'B2',
    ItemName: 'Rice',
    BranchName: 'A',
    DocDate: '2025-03-01T09:00:00',
    Amount: 2,
    Size: 12,
    UnitName: 'Box',
    PriceS: 240,
    AvgCost: 180,
    PriceB: 170,
  }),
  line({
    ItemId: '9',
    Barcode: 'B1',
    ItemName: 'Coffee',
    BranchName: 'A',
    DocDate: '2025-03-01T18:00:00',
    CurrencyId: '2',
    CurrencyCode: 'USD',
    IsLocal: false,
    CurrencyVal: 3.75,
    Amount: 3,
    PriceS: 40,
    AvgCost: 25,
    PriceB: 20,
  }),
  line({
    ItemId: '10',
    Barcode: 'B2',
    ItemName: 'Rice',
    BranchName: 'B',
    DocDate: '2025-03-02T10:00:00',
    Amount: 6,
    Bounus: 1,
    PriceS: 25,
    AvgCost: 18,
    PriceB: 15,
    NoteTxt: 'loose',
  }),
]);

describe('SaleAnalysisDefinition walk', () => {
  // Every request except the month list gets the three lines, whatever the variant or criteria, so
  // differences between cases come from the walk and not from the data.
  const run = async (variant: SaleAnalysisVariant, v: Record<string, unknown>, roles: string[] = []) =>
    setUp(variant, { roles, answer: rowsAnswer(LINES) }).definition.load(en, values(v));

  // Rice sells for 2 × 240 = 480 with a margin of 480 − 2 × 180 = 120. Coffee is 3 × 40 = 120 USD,
  // so the date total is 480 + 120 × 3.75 = 930. In branch B the free unit costs too: 150 − 7 × 18
  // = 24, yet the item footer counts 6. Purchase footers divide by the carton: (24 + 6) / 12 =
  // 2.50. Without a currency band the coffee row is already converted, to 450. Grand totals appear
  // in the two cases that set CbxGroupByBill.
  it.each<[string, SaleAnalysisVariant, Record<string, unknown>, string[], string[], string[]?]>([
    [
      'branch, date, currency and item: totals local where the band says, items in the sale unit',
      V.sales,
      {
        CbxGroupByBranch: true,
        CbxGroupByDate: true,
        CbxGroupByCurrencey: true,
        CbxGroupByItem: true,
        CbxGroupByBill: true,
        CbxShowCost: true,
      },
      ['itemId', 'amount', 'unitName', 'totalPrice', 'totalOwn'],
      [
        '# Branch Name: A',
        '# Date: 01/03/2025',
        '# Currency: SAR',
        '# Item Name: Rice',
        '1. 10 | 2.00 | Box | 480.00 | 120.00',
        '= Item total |  | 24.00 | Piece | 480.00 | 120.00',
        '= Currency total |  |  |  | 480.00 | 120.00',
        '# Currency: USD',
        '# Item Name: Coffee',
        '1. 9 | 3.00 |  | 120.00 | 45.00',
        '= Item total |  | 3.00 | Piece | 120.00 | 45.00',
        '= Currency total |  |  |  | 120.00 | 45.00',
        '= Date total |  |  |  | 930.00 | 288.75',
        '= Branch total |  |  |  | 930.00 | 288.75',
        '# Branch Name: B',
        '# Date: 02/03/2025',
        '# Currency: SAR',
        '# Item Name: Rice',
        '1. 10 | 6.00 |  | 150.00 | 24.00',
        '= Item total |  | 6.00 | Piece | 150.00 | 24.00',
        '= Currency total |  |  |  | 150.00 | 24.00',
        '= Date total |  |  |  | 150.00 | 24.00',
        '= Branch total |  |  |  | 150.00 | 24.00',
        '= Grand total |  |  |  | 1,080.00 | 312.75',
      ],
      ['104020301'],
    ],
    [
      'items by number: 9 before 10',
      V.sales,
      { CbxGroupByItem: true },
      ['itemId', 'totalPrice'],
      [
        '# Item Name: Coffee',
        '1. 9 | 450.00',
        '= Item total |  | 450.00',
        '# Item Name: Rice',
        '1. 10 | 480.00',
        '2. 10 | 150.00',
        '= Item total |  | 630.00',
      ],
    ],
    [
      'items by barcode, as text; no cost right: "-"',
      V.sales,
      { CbxGroupByItem: true, CbxShowBarcodInstedOfItemId: true, CbxShowCost: true },
      ['itemId', 'totalPrice', 'unitCost', 'totalOwn'],
      [
        '# Item Name: Coffee',
        '1. B1 | 450.00 | - | -',
        '= Item total |  | 450.00 |  | -',
        '# Item Name: Rice',
        '1. B2 | 480.00 | - | -',
        '2. B2 | 150.00 | - | -',
        '= Item total |  | 630.00 |  | -',
      ],
    ],
    [
      'notes in place of the costs',
      V.sales,
      { CbxShowNote: true, CbxShowCost: true },
      ['note', 'unitCost'],
      ['1.  | ', '2.  | ', '3. loose | '],
      ['104020301'],
    ],
    [
      'purchases: purchase prices, the item footer in the purchase unit, currency footers in their currency',
      V.purchases,
      { CbxGroupByCurrencey: true, CbxGroupByItem: true, CbxGroupByBill: true },
      ['itemId', 'amount', 'unitName', 'totalPrice'],
      [
        '# Currency: SAR',
        '# Item: Rice',
        '1. 10 | 2.00 | Box | 340.00',
        '2. 10 | 6.00 |  | 90.00',
        '= Item total |  | 2.50 | Carton | 430.00',
        '= Currency total |  |  |  | 430.00',
        '# Currency: USD',
        '# Item: Coffee',
        '1. 9 | 3.00 |  | 60.00',
        '= Item total |  | 0.25 | Carton | 60.00',
        '= Currency total |  |  |  | 60.00',
        '= Grand total |  |  |  | 655.00',
      ],
    ],
  ])('%s', async (_name, variant, v, keys, want, roles) => {
    expect(lines((await run(variant, v, roles)).rows, keys)).toEqual(want);
  });

  // Choosing a month does not put its dates in the title: sales still read up to today. Returns
  // without dates get no date at all, and equal start and end dates become a single "For Date".
  it.each([
    ['plain sales without dates: until today', {}, 'Sales invoices To Date  16/03/2025'],
    [
      'a month: until today too',
      { datePeriod: 'ByMonth', CmbxMonth: '3' },
      'Sales invoices To Date  16/03/2025',
    ],
    ['returns without dates', { reportType: 'SaleReturnRep' }, 'Sales return invoices'],
    [
      'one day',
      { datePeriod: 'BetweenTwoDates', StartDatePic: FULL.StartDatePic, EndDatePic: FULL.StartDatePic },
      'Sales invoices For Date 01/03/2025',
    ],
  ])('titles %s', async (_name, v, title) => {
    expect((await run(V.sales, v)).title).toBe(title);
  });

  // Both column sets must add up to the same width, so widening one column means taking the
  // difference from others in its set. The cost columns are present here without the cost right
  // and without CbxShowCost.
  it('shows notes or the four cost columns, each set as wide as the other', async () => {
    const cols = async (v: Record<string, unknown>) => (await run(V.sales, v)).columns;
    const noted = await cols({ CbxShowNote: true });
    const costed = await cols({});
    expect(noted.map((c) => c.key).slice(-1)).toEqual(['note']);
    expect(costed.map((c) => c.key).slice(-4)).toEqual(['unitCost', 'totalCost', 'unitOwn', 'totalOwn']);
    const width = (c: readonly { width: number }[]) => c.reduce((s, x) => s + x.width, 0);
    // Widths are summed as floating-point numbers, so rounding may leave tiny differences that an
    // exact comparison would reject.
    expect(width(noted)).toBeCloseTo(width(costed), 10);
  });
});
