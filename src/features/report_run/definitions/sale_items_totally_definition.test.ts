import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection } from '../../../core/report_engine/models/criterion_value';
import { reportFailureDisplayText } from '../../../core/report_engine/models/report_definition';
import { type ReportRow, ReportRowKind } from '../../../core/report_engine/models/report_row';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { ar, en, okRows, recordingSession, reportTestServer } from './report_test_kit';
import {
  SALE_ITEMS_TOTALLY_VARIANTS,
  SaleItemsTotallyDefinition,
  type SaleItemsTotallyVariant,
} from './sale_items_totally_definition';

/**
 * Supplies the client dependencies, records what is posted and holds the answer that a test sets
 * with t.answer.
 */
const t = reportTestServer();
const V = SALE_ITEMS_TOTALLY_VARIANTS;
/**
 * The cast lets a case pass a plain object with any mix of value types, as a form would hold them.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * Months count from 1 here: d(2025, 3, 1) is 1 March, as the posted dates show.
 */
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);

/**
 * By default the session has no roles and login 7, so a case states only what it changes. The
 * session is returned too, for checks on what it was asked.
 */
function setUp(
  variant: SaleItemsTotallyVariant,
  { roles = [] as string[], loginId = 7 as number | null } = {},
) {
  const session = recordingSession({ roles, loginId });
  const definition = new SaleItemsTotallyDefinition(variant, {
    ...t.deps(BillTempClient.create),
    session,
    yielder: () => NEVER_YIELD,
    // A time of 09:00 on 16 March 2025; the undated titles below expect 16/03/2025 from it.
    today: () => d(2025, 3, 16, 9),
  });
  return { definition, session };
}

/**
 * A form with awkward input on purpose: the branch is the Arabic digit two and must be sent as 2,
 * the group has spaces that must go, and lookups must send their code without the name. Ranges
 * filled on one side only must not gain the other side.
 */
const CRITERIA = {
  CbxRelay: true,
  BranchId: '\u0662',
  TxtAccountFrom: new LookupSelection('1201001', 'Al Noor'),
  TxtCostCenTo: new LookupSelection('101', 'Sales'),
  TxtGroupFrom: ' 31 ',
  TxtItemTo: 'R03',
  CbxAllowOtherUserToShowSaleReport: true,
  CmbxLogin: '29',
};
/**
 * Compared as text, so the order of the fields counts as well as their values. The fields of a
 * case come after the common ones.
 */
const body = (fields: Record<string, unknown>) =>
  JSON.stringify({
    EstateList: [{ Id: 3 }],
    KindList: [{ Id: 5 }],
    BranchIdFrom: 2,
    BranchIdTo: 2,
    AccountIdFrom: '1201001',
    CostCenIdTo: '101',
    GroupIdFrom: '31',
    ItemIdTo: 'R03',
    ...fields,
  });
/**
 * Whole days are expected: a start picked at 12:00 goes back to midnight, and an end picked at
 * 20:00 moves to the last microsecond of its day.
 */
const march = { StartDate: '2025-03-01T00:00:00.000', EndDate: '2025-03-31T23:59:59.999999' };

describe('SaleItemsTotallyDefinition requests', () => {
  // Login 29 is sent only with both the right and a picked user; the other two cases fall back to
  // the session's login 7. The shisha case holds the role that opens the restaurant report, which
  // shows that one system's role does not count for another.
  it.each<[string, SaleItemsTotallyVariant, Record<string, unknown>, string[], string]>([
    [
      'restaurant, allowed, another user picked, a period',
      V.restaurant,
      { CbxBetweenTwoDates: true, StartDatePic: d(2025, 3, 1, 12), EndDatePic: d(2025, 3, 31) },
      ['114040302'],
      body({ LoginIdFrom: 29, LoginIdTo: 29, PeriodId: 2, SystemId: 14, ...march }),
    ],
    [
      'restaurant, allowed but nobody picked: the own login; no gate, no dates',
      V.restaurant,
      { CmbxLogin: '', StartDatePic: d(2025, 3, 1), EndDatePic: d(2025, 3, 31) },
      ['114040302'],
      body({ LoginIdFrom: 7, LoginIdTo: 7, PeriodId: 2, SystemId: 14 }),
    ],
    [
      'shisha without the right: the own login; the two dates of its form always taken',
      V.shisha,
      { DtFromDate: d(2025, 3, 1), DtToDate: d(2025, 3, 31, 20) },
      ['114040302'],
      body({ LoginIdFrom: 7, LoginIdTo: 7, PeriodId: 2, SystemId: 18, ...march }),
    ],
  ])('%s', async (_name, variant, change, roles, sent) => {
    const { definition, session } = setUp(variant, { roles });
    await definition.load(en, values({ ...CRITERIA, ...change }));
    expect(t.posted).toEqual([{ path: 'BillTempApi/GetSaleItemsTotallyReport', body: sent }]);
    // Checks the order as well: the role, then the login, then the period. The login is asked for
    // even when another user was picked.
    expect(session.asked).toEqual([variant.otherUsersRole, 'loginId', 'periodId']);
  });

  // Two failures that must come before any post: an end date earlier than the start, and a user
  // limited to the own login when the session has none.
  it.each<[string, SaleItemsTotallyVariant, Record<string, unknown>, number | null, string]>([
    [
      'a reversed shisha period',
      V.shisha,
      { DtFromDate: d(2025, 4, 1), DtToDate: d(2025, 3, 1) },
      7,
      'Invalid date range',
    ],
    ['no right and no login in the session', V.restaurant, {}, null, 'Report failed'],
  ])('refuses %s before sending', async (_name, variant, v, loginId, text) => {
    // The catch turns the rejection into a value, so both its text and the empty list of posts can
    // be checked afterwards.
    const failure = await setUp(variant, { loginId })
      .definition.load(en, values(v))
      .catch((e: unknown) => e);
    expect(reportFailureDisplayText(failure, en)).toBe(`Exception: ${text}`);
    expect(t.posted).toEqual([]);
  });

  it('prints a single lookup as its range and "groupBy" as the server spells it', () => {
    const { definition } = setUp(V.shisha);
    const pick = new LookupSelection('101', 'Sales');
    // The key groupByNone, with its null value, must pass through untouched although it begins
    // with the renamed key.
    const prepared = definition.prepareServerValues(
      values({ TxtCostCen: pick, groupBy: 'item', groupByNone: null }),
    );
    // Spreading the map checks the order too: the untouched key first, then the lookup under both
    // range keys, then the renamed key.
    expect([...prepared]).toEqual([
      ['groupByNone', null],
      ['TxtCostCenFrom', pick],
      ['TxtCostCenTo', pick],
      ['GroupBy', 'item'],
    ]);
    expect(definition.serverFormExtras).toEqual(new Map([['SystemId', '18']]));
    expect(definition.serverPrintPath).toBe('BillTempReportPrintApi/PrintSaleItemsTotallyReport');
  });
});

const item = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * The rows cover the edge cases: Burger appears twice but not side by side, the centre is named,
 * blank or missing, and the unit comes from UnitName, from SaleUnitName or from neither. Branch B
 * comes before A, so sorting shows.
 */
const ROWS = [
  item({
    ItemName: 'Burger',
    BranchName: 'B',
    CostCenName: 'Hall',
    UnitName: 'Box',
    SaleTotalAmount: 5,
    SaleTotalPriceSLocal: 160,
    SaleReturnTotalAmount: 1,
    SaleReturnTotalPriceSLocal: 32,
  }),
  item({ ItemName: 'Juice', BranchName: 'A', CostCenName: ' ', SaleUnitName: 'Cup', SaleTotalAmount: 3 }),
  item({ ItemName: 'Burger', BranchName: 'A', SaleTotalAmount: 2, SaleTotalPriceSLocal: 64 }),
];

/**
 * Writes each row as one line of text: '#' for a band heading, a serial for data and '=' for a
 * total. Totals drop the unit cell, hence the slice.
 */
function lines(rows: readonly ReportRow[]): string[] {
  const cells = (r: ReportRow) =>
    ['unitName', 'saleQty', 'returnQty', 'netQty', 'netTotal'].map((k) => r.valueOf(k));
  return rows.map((r) =>
    r.kind === ReportRowKind.band
      ? `# ${r.label}`
      : r.kind === ReportRowKind.data
        ? `${r.valueOf('sn')}. ${r.valueOf('itemName')} | ${cells(r).join(' | ')}`
        : `= ${r.valueOf('itemName')} | ${cells(r).slice(1).join(' | ')}`,
  );
}

describe('SaleItemsTotallyDefinition walk', () => {
  // Net is sales less returns: the first Burger gives 5 - 1 = 4 and 160 - 32 = 128. The grand
  // total is 128 + 0 + 64 = 192 under any grouping. Serials restart in each innermost band, and a
  // missing return is blank on a line but 0.00 in a total.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'no grouping: the server order and the grand total',
      {},
      [
        '1. Burger | Box | 5.00 | 1.00 | 4.00 | 128.00',
        '2. Juice | Cup | 3.00 |  | 3.00 | 0.00',
        '3. Burger |  | 2.00 |  | 2.00 | 64.00',
        '= Grand total | 10.00 | 1.00 | 9.00 | 192.00',
      ],
    ],
    [
      'by branch and cost centre: blank and missing centres together',
      { groupBy: 'branch', CbxGroupByCenter: true },
      [
        '# Branch Name: A',
        '# Center Name: No cost center',
        '1. Juice | Cup | 3.00 |  | 3.00 | 0.00',
        '2. Burger |  | 2.00 |  | 2.00 | 64.00',
        '= Center total | 5.00 | 0.00 | 5.00 | 64.00',
        '= Branch total | 5.00 | 0.00 | 5.00 | 64.00',
        '# Branch Name: B',
        '# Center Name: Hall',
        '1. Burger | Box | 5.00 | 1.00 | 4.00 | 128.00',
        '= Center total | 5.00 | 1.00 | 4.00 | 128.00',
        '= Branch total | 5.00 | 1.00 | 4.00 | 128.00',
        '= Grand total | 10.00 | 1.00 | 9.00 | 192.00',
      ],
    ],
    [
      'by item; an unknown choice (or another letter case) groups nothing',
      { groupBy: 'item' },
      [
        '# Item: Burger',
        '1. Burger | Box | 5.00 | 1.00 | 4.00 | 128.00',
        '2. Burger |  | 2.00 |  | 2.00 | 64.00',
        '= Item total | 7.00 | 1.00 | 6.00 | 192.00',
        '# Item: Juice',
        '1. Juice | Cup | 3.00 |  | 3.00 | 0.00',
        '= Item total | 3.00 | 0.00 | 3.00 | 0.00',
        '= Grand total | 10.00 | 1.00 | 9.00 | 192.00',
      ],
    ],
  ])('%s', async (_name, v, want) => {
    t.answer(okRows(...ROWS));
    expect(lines((await setUp(V.restaurant).definition.load(en, values(v))).rows)).toEqual(want);
    // Only for grouped cases: the same choice in capitals must produce no band headings, so the
    // match is exact.
    if (v.groupBy) {
      const other = await setUp(V.restaurant).definition.load(
        en,
        values({ groupBy: String(v.groupBy).toUpperCase() }),
      );
      expect(other.rows.filter((r) => r.kind === ReportRowKind.band)).toEqual([]);
    }
  });

  // With no rows the grand total line must still appear, with zeros and not blanks.
  it('gives an empty answer its grand total', async () => {
    expect(lines((await setUp(V.restaurant).definition.load(en, values({}))).rows)).toEqual([
      '= Grand total | 0.00 | 0.00 | 0.00 | 0.00',
    ]);
  });

  // A ticked gate with one date missing is titled like no dates at all. Two times on the same day,
  // midnight and 22:00, count as one day and give the short "For Date" form.
  it.each<[string, SaleItemsTotallyVariant, Record<string, unknown>, string]>([
    ['restaurant without dates', V.restaurant, {}, 'Total Item Sales Report To Date 16/03/2025'],
    [
      'restaurant, the gate ticked but a date missing',
      V.restaurant,
      { CbxBetweenTwoDates: true, StartDatePic: d(2025, 3, 1) },
      'Total Item Sales Report To Date 16/03/2025',
    ],
    [
      'shisha: the period of its form',
      V.shisha,
      { DtFromDate: d(2025, 3, 1), DtToDate: d(2025, 3, 31) },
      'Total Item Sales Report From Date 01/03/2025 To Date 31/03/2025',
    ],
    [
      'shisha: one day',
      V.shisha,
      { DtFromDate: d(2025, 3, 5), DtToDate: d(2025, 3, 5, 22) },
      'Total Item Sales Report For Date 05/03/2025',
    ],
  ])('titles %s', async (_name, variant, v, title) => {
    expect((await setUp(variant).definition.load(en, values(v))).title).toBe(title);
  });

  // Only the words change with the language; the dates keep the same digits and day/month/year
  // order.
  it('titles in Arabic', async () => {
    const dataset = await setUp(V.shisha).definition.load(
      ar,
      values({ DtFromDate: d(2025, 3, 1), DtToDate: d(2025, 3, 31) }),
    );
    expect(dataset.title).toBe('تقرير مبيعات أصناف إجمالي من تاريخ 01/03/2025 الى تاريخ 31/03/2025');
  });
});
