/*
 * Runs the two production order reports and the two production setup reports against a test
 * server, from picked criteria to the request posted and from the raw answer to the finished rows.
 * The helpers order and setup build a definition, values turns a plain object into criteria, and
 * lines flattens the resulting dataset into short strings to compare. A test first sets its answer
 * on the shared server t where it needs one, then loads, then looks at the rows or at t.posted.
 * Checks that nothing was sent rely on t.posted holding only the current test's requests. The last
 * block checks which definition the registry gives for each report code.
 */
import { HttpResponse } from 'msw';
import { type CriteriaValues, LookupSelection } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import {
  PRODUCTION_ORDER_VARIANTS,
  PRODUCTION_SETUP_REPORTS,
  ProductionOrderDefinition,
  ProductionSetupDefinition,
} from './production_report_definitions';
import { ReportDefinitionsRegistry } from './report_definitions_registry';
import { ar, en, okRows, recordingSession, reportTestServer } from './report_test_kit';

const t = reportTestServer();
/**
 * The cast lets a test hand in a value of the wrong kind, such as a string where a date is
 * expected, to see it refused.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * A moment in March 2026. The hour and minute can be set so that a test can show whether a report
 * keeps the time of day or drops it.
 */
const day = (d: number, h = 0, m = 0) => DateTimeValue.local(2026, 3, d, h, m);
/**
 * One string per row: its kind, then the asked cells, parted by bars. Joining writes undefined as
 * nothing, so a missing cell and an empty one look alike here; a test that must tell them apart
 * has to look at row.values.
 */
const lines = (ds: ReportDataset, keys: string[]) =>
  ds.rows.map((r) => [r.kind, ...keys.map((k) => r.valueOf(k))].join('|'));

type Order = keyof typeof PRODUCTION_ORDER_VARIANTS;
/**
 * The totals report asks for the first two, as its request test shows. An empty list in their
 * place takes away the choice of login and the cost column.
 */
const ADMIN_ROLES = ['111040101', '111040102', '111040201', '111040202'];

/**
 * A user without a login id must be given as an explicit null, since undefined would fall back to
 * 9. The session is returned as well, so a test can read what was asked of it.
 */
function order(v: Order, { roles = ADMIN_ROLES, loginId = 9 as number | null } = {}) {
  const session = recordingSession({ roles, loginId });
  // biome-ignore lint/suspicious/noExplicitAny: one table over both reports' rows
  const variant = PRODUCTION_ORDER_VARIANTS[v] as any;
  // The recording session is written after the spread, so it replaces any session the kit's deps
  // bring along.
  const definition = new ProductionOrderDefinition(variant, { ...t.deps(BillTempClient.create), session });
  return { definition, session };
}

type Setup = keyof typeof PRODUCTION_SETUP_REPORTS;
/**
 * Each setup report names its own client, so the deps are built from the report. A null
 * organization stands for a token that carries none.
 */
const setup = (v: Setup, organizationId: number | null = 1): ReportDefinition => {
  // biome-ignore lint/suspicious/noExplicitAny: one table over both reports' own types
  const report = PRODUCTION_SETUP_REPORTS[v] as any;
  return new ProductionSetupDefinition(
    report,
    t.deps(report.client, { organizationId: async () => organizationId }),
  );
};

/**
 * Parses the bodies, so comparisons through it ignore the order of the keys. Tests that compare
 * the raw body text pin that order too.
 */
const posted = () => t.posted.map((p) => [p.path, JSON.parse(p.body)]);

describe('production orders: the request', () => {
  it('sends every criterion in the request order, the chosen login in both ends', async () => {
    const { definition, session } = order('totally');
    await definition.load(
      en,
      values({
        CbxRelay: true,
        CbxUnRelay: true,
        CbxBetweenTwoDates: true,
        StartDatePic: day(1, 10),
        EndDatePic: day(31, 8),
        TxtProductionOrderFrom: ' 3 ',
        TxtProductionOrderTo: '١٢',
        CmbxBranchFrom: '1',
        CmbxBranchTo: '2',
        CmbxStoreFrom: '4',
        CmbxStoreTo: '5',
        TxtCostCenFrom: new LookupSelection('201', 'Workshop'),
        TxtCostCenTo: new LookupSelection('202', 'Packing'),
        TxtGroupFrom: ' 301 ',
        TxtItemFrom: 'G001',
        TxtItemTo: '  ',
        CmbxLogin: '7',
      }),
    );
    expect(t.posted.map((p) => p.path)).toEqual(['BillTempApi/GetProductionTotallyReport']);
    // Compared as text, which fixes the key order and shows what is left out: the blank TxtItemTo
    // and the unset upper group have no key at all. The padded ' 3 ' becomes 3, the Arabic digits
    // become 12, a lookup pick sends its id, and login 7 fills both ends. The dates widen to whole
    // days: 10:00 on the 1st goes back to midnight, 08:00 on the 31st runs on to the last
    // microsecond.
    expect(t.posted[0]?.body).toBe(
      '{"EstateList":[{"Id":1},{"Id":3}],"KindList":[{"Id":28}],"LocalIdFrom":3,"LocalIdTo":12,' +
        '"BranchIdFrom":1,"BranchIdTo":2,"StoreIdFrom":4,"StoreIdTo":5,"CostCenIdFrom":"201",' +
        '"CostCenIdTo":"202","GroupIdFrom":"301","ItemIdFrom":"G001","LoginIdFrom":7,"LoginIdTo":7,' +
        '"PeriodId":2,"StartDate":"2026-03-01T00:00:00.000","EndDate":"2026-03-31T23:59:59.999999"}',
    );
    // The rights come first, then the user's own login id, then the period. The own id is asked
    // even though another login was picked.
    expect(session.asked).toEqual(['111040101', '111040102', 'loginId', 'periodId']);
  });

  // Each row gives the report, the roles, the login id, the criteria and the part of the body to
  // check. An expected undefined means the key must be absent, and null in place of the body means
  // that no request may go out.
  it.each<[string, Order, string[], number | null, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no state box: an empty state list', 'analysis', ADMIN_ROLES, 9, {}, { EstateList: [], LoginIdFrom: 9 }],
    [
      'the login choice with no login picked: their own',
      'totally',
      ADMIN_ROLES,
      9,
      { CmbxLogin: ' ' },
      { LoginIdFrom: 9, LoginIdTo: 9 },
    ],
    [
      'no login choice: their own, whatever is picked',
      'analysis',
      [],
      9,
      { CmbxLogin: '7' },
      { LoginIdFrom: 9 },
    ],
    [
      'the login choice and no login id: no filter',
      'totally',
      ADMIN_ROLES,
      null,
      {},
      { LoginIdFrom: undefined },
    ],
    [
      'one date only: no dates',
      'totally',
      ADMIN_ROLES,
      9,
      { CbxBetweenTwoDates: true, EndDatePic: day(2) },
      {
        StartDate: undefined,
        EndDate: undefined,
      },
    ],
    [
      'one day: its midnight to its last microsecond',
      'analysis',
      ADMIN_ROLES,
      9,
      { CbxBetweenTwoDates: true, StartDatePic: day(5, 9), EndDatePic: day(5, 7) },
      { StartDate: '2026-03-05T00:00:00.000', EndDate: '2026-03-05T23:59:59.999999' },
    ],
    ['no login choice and no login id: nothing is sent', 'analysis', [], null, {}, null],
  ])('%s', async (_, v, roles, loginId, criteria, expected) => {
    const { definition } = order(v, { roles, loginId });
    // Not awaited yet, because the refused case needs the pending promise to check its rejection.
    const load = definition.load(en, values(criteria));
    if (expected === null) {
      // Without the right to choose and without an own login there is nothing to filter by, and
      // the load fails instead of asking for everybody's orders.
      await expect(load).rejects.toThrow('Report failed');
      expect(t.posted).toEqual([]);
      return;
    }
    await load;
    const body = JSON.parse(t.posted[0]?.body ?? '{}');
    // Only the listed keys are compared, so a row can leave the rest of the body unsaid.
    for (const [key, value] of Object.entries(expected)) expect(body[key]).toEqual(value);
    // Tests for the key and not its value, so the row expecting undefined also proves that the
    // upper end is absent.
    if ('LoginIdFrom' in expected) expect(body.LoginIdTo).toEqual(expected.LoginIdFrom);
  });

  // 4.0 is refused although its value is whole: the typed text itself must be an integer.
  it.each([
    ['TxtProductionOrderFrom', '12a', 'Invalid number: From production order'],
    ['TxtProductionOrderTo', '4.0', 'Invalid number: To production order'],
  ])('a typed %s of %s is refused naming its field, nothing sent', async (key, typed, text) => {
    await expect(order('totally').definition.load(en, values({ [key]: typed }))).rejects.toThrow(text);
    expect(t.posted).toEqual([]);
  });

  it('a start day after the end day fails before anything is sent', async () => {
    // The start has no hour and the end is at 23:00, yet the 6th still lies after the 5th.
    const criteria = { CbxBetweenTwoDates: true, StartDatePic: day(6), EndDatePic: day(5, 23) };
    await expect(order('analysis').definition.load(ar, values(criteria))).rejects.toThrow(
      'نطاق التاريخ غير صحيح',
    );
    expect(t.posted).toEqual([]);
  });
});

describe('production orders: the rows', () => {
  // The second order is full of gaps on purpose: a date text that can't be parsed, a null cost,
  // and no branch, store or state. The tests with and without the cost right share these rows.
  const TOTALLY_ROWS = okRows(
    '{"LocalId":5,"DocDate":"2026-03-04T10:30:00","BranchName":"Main","StoreNameTo":"Finished goods",' +
      '"SaleCost":1200.5,"Amount":1500,"EstateName":"Posted","DescribtionTxt":"Thobes"}',
    '{"LocalId":6,"DocDate":"not a date","SaleCost":null,"Amount":0.25}',
  );

  it('with the cost right: the cost column, cells and sum; the caption under the branch', async () => {
    t.answer(TOTALLY_ROWS);
    const ds = await order('totally').definition.load(en, values({}));
    expect(ds.title).toBe('Production orders report — totally');
    expect(ds.columns.map((c) => c.key)).toEqual([
      'sn',
      'localId',
      'docDate',
      'branchName',
      'storeNameTo',
      'saleCost',
      'amount',
      'estateName',
      'describtionTxt',
    ]);
    // The unreadable date text gives an empty cell and doesn't fail the load. The null cost adds
    // nothing, so that sum stays 1,200.50, while the amounts give 1500 + 0.25 = 1,500.25.
    expect(lines(ds, ['sn', 'localId', 'docDate', 'branchName', 'saleCost', 'amount', 'estateName'])).toEqual(
      [
        'data|1|5|04/03/2026|Main|1,200.50|1,500.00|Posted',
        'data|2|6||||0.25|',
        'total||||Grand total|1,200.50|1,500.25|',
      ],
    );
  });

  // With no roles the load still goes through, because login 9 is there to filter by. The analysis
  // row expects an empty caption since its caption stands under the item name, which isn't among
  // the compared cells.
  it.each<[Order, string, string[]]>([
    ['totally', 'saleCost', ['total', 'Grand total', '1,500.25']],
    ['analysis', 'avgCost', ['total', '', '1,500.25']],
  ])('%s without the cost right: no %s column, cell or sum', async (v, costKey, total) => {
    t.answer(
      v === 'totally'
        ? TOTALLY_ROWS
        : okRows('{"ItemName":"Cloth","Amount":1500,"AvgCost":12.5}', '{"Amount":0.25,"AvgCost":3}'),
    );
    const ds = await order(v, { roles: [] }).definition.load(en, values({}));
    expect(ds.columns.map((c) => c.key)).not.toContain(costKey);
    // The totals report has nine columns with the cost, as listed in the test above, so eight
    // remain.
    expect(ds.columns).toHaveLength(v === 'totally' ? 8 : 9);
    // Asks the map itself, since a cell that was present but empty would look the same in the
    // flattened lines.
    for (const row of ds.rows) expect(row.values.has(costKey)).toBe(false);
    expect(lines(ds, ['branchName', 'amount']).at(-1)).toBe(total.join('|'));
  });

  // Average costs can't be added, so the total row leaves that cell empty even when the user may
  // see the column. The Arabic load changes the title and caption but not the digits.
  it('analysis: the quantity summed, the caption under the item, no cost total', async () => {
    t.answer(okRows('{"LocalId":5,"ItemName":"Cloth","UnitName":"m","Amount":3.5,"AvgCost":20}'));
    const ds = await order('analysis').definition.load(ar, values({}));
    expect(ds.title).toBe('تقرير أوامر الإنتاج — تحليلي');
    expect(lines(ds, ['sn', 'itemName', 'unitName', 'amount', 'avgCost'])).toEqual([
      'data|1|Cloth|m|3.50|20.00',
      'total||اجمالي كلي||3.50|',
    ]);
  });

  it.each<[Order, string, string]>([
    ['totally', 'Production orders report — totally', 'total|Grand total|0.00|0.00'],
    ['analysis', 'Production orders report — analytical', 'total||0.00|'],
  ])('%s over no orders: only the total row', async (v, title, total) => {
    // The date box is ticked but only a start day is given, so the title stays the plain one, just
    // as such a request carries no dates.
    const ds = await order(v).definition.load(en, values({ CbxBetweenTwoDates: true, StartDatePic: day(1) }));
    expect(ds.title).toBe(title);
    expect(lines(ds, ['branchName', 'amount', 'saleCost'])).toEqual([total]);
  });

  // Two picks on the same day at 08:00 and 20:00 count as one day and get the single-date wording;
  // the hours play no part.
  it.each([
    [day(1), day(31), 'Production Order From Date 01/03/2026 To Date 31/03/2026'],
    [day(5, 8), day(5, 20), 'Production Order For Date 05/03/2026'],
  ])('a dated title %#', async (from, to, title) => {
    const criteria = { CbxBetweenTwoDates: true, StartDatePic: from, EndDatePic: to };
    expect((await order('analysis').definition.load(en, values(criteria))).title).toBe(title);
  });

  // For the totals report the single pick is replaced by a from and a to entry, and its own key
  // disappears. The analysis report passes the criteria on with their keys and order unchanged.
  it('prints the one cost-centre pick as a range (totals only)', () => {
    const centre = new LookupSelection('201', 'Workshop');
    const criteria = values({ TxtCostCen: centre, CbxRelay: true });
    const totals = order('totally').definition.prepareServerValues(criteria);
    expect([...totals.keys()]).toEqual(['CbxRelay', 'TxtCostCenFrom', 'TxtCostCenTo']);
    // Identity, not equality: both ends are meant to hold the very selection that was picked.
    expect(totals.get('TxtCostCenTo')).toBe(centre);
    expect([...order('analysis').definition.prepareServerValues(criteria).keys()]).toEqual([
      'TxtCostCen',
      'CbxRelay',
    ]);
    expect(order('totally').definition.serverPrintPath).toBe(
      'BillTempReportPrintApi/PrintProductionTotallyReport',
    );
  });
});

describe('production reports: bad answers', () => {
  // A function, because a response body can be read only once and two cases below use it.
  const html = () =>
    new HttpResponse('<html><body>IIS</body></html>', { headers: { 'Content-Type': 'text/html' } });
  // rows as "kind|localId|amount", a failure as its pattern or its exact text
  const cases: [string, () => ReportDefinition, string | (() => Response), RegExp | string | string[]][] = [
    [
      'lower-case keys read the same',
      () => order('totally').definition,
      '{"succeeded":true,"data":[{"localid":5,"amount":2,"branchname":"Main"}]}',
      ['data|5|2.00', 'total||2.00'],
    ],
    [
      'a real under an integer key',
      () => order('totally').definition,
      okRows('{"LocalId":5.0}'),
      /"LocalId".*integer/,
    ],
    [
      'a text under a number key',
      () => order('analysis').definition,
      okRows('{"Amount":"2"}'),
      /"Amount".*number/,
    ],
    [
      'a number under a date key',
      () => order('analysis').definition,
      okRows('{"DocDate":20260301}'),
      /"DocDate"/,
    ],
    [
      'a real count of a work centre',
      () => setup('capacity'),
      okRows('{"WorkCenterName":"Cutting","OpenWorkOrderCount":2.0}'),
      /"OpenWorkOrderCount".*integer/,
    ],
    [
      'no partial dataset: one bad row fails the whole list',
      () => order('totally').definition,
      okRows('{"LocalId":1}', '{"LocalId":"2"}', '{"LocalId":3}'),
      /"LocalId"/,
    ],
    [
      'elements that are no objects are skipped',
      () => order('totally').definition,
      okRows('7', '"x"', 'null', '{"LocalId":4,"Amount":1}'),
      ['data|4|1.00', 'total||1.00'],
    ],
    [
      'data that is no list: no orders',
      () => order('totally').definition,
      '{"Succeeded":true,"Data":{"LocalId":1}}',
      ['total||0.00'],
    ],
    [
      'an empty succeeded answer: no orders',
      () => order('analysis').definition,
      '{"Succeeded":true}',
      ['total||0.00'],
    ],
    [
      'an empty succeeded answer: no work centres',
      () => setup('capacity'),
      '{"Succeeded":true,"Data":[]}',
      [],
    ],
    ['an HTML page', () => order('totally').definition, html, ar.invalidResponseFormat],
    ['an HTML page (BOM setup)', () => setup('bomSetup'), html, ar.invalidResponseFormat],
  ];

  it.each(cases)('%s', async (_, make, answer, expected) => {
    // Texts are handed over as they are, while a function is called now so that each test gets its
    // own response.
    t.answer(typeof answer === 'string' ? answer : answer());
    // Definitions are built here and not while the table is set up. Turning the dataset into lines
    // inside the chain leaves one promise that serves the good and the failing cases alike.
    const outcome = make()
      .load(en, values({}))
      .then((ds) => lines(ds, ['localId', 'amount']));
    // A pattern or a text given to toThrow has to be found within the message, not equal it. The
    // HTML cases expect the Arabic wording although the load ran in English.
    if (Array.isArray(expected)) await expect(outcome).resolves.toEqual(expected);
    else await expect(outcome).rejects.toThrow(expected);
  });

  // The message is used first, then the errors joined by line breaks if it is blank, then the
  // general text. Orders trim the message, while capacity passes its spaces through.
  it.each<[string, () => ReportDefinition, object, string]>([
    [
      'orders: the trimmed message',
      () => order('totally').definition,
      { Message: '  Period closed  ' },
      'Period closed',
    ],
    [
      'orders: a blank message and two errors',
      () => order('analysis').definition,
      { Message: ' ', Errors: ['E1', 'E2'] },
      'E1\nE2',
    ],
    [
      'capacity: the message untrimmed',
      () => setup('capacity'),
      { Message: '  Period closed  ' },
      '  Period closed  ',
    ],
    [
      'BOM: a blank message and two errors',
      () => setup('bomSetup'),
      { Message: ' ', Errors: ['E1', 'E2'] },
      'E1\nE2',
    ],
    ['BOM: nothing said', () => setup('bomSetup'), { Message: '   ' }, 'Report failed'],
  ])('a refusal: %s', async (_, make, body, text) => {
    t.answer(JSON.stringify({ Succeeded: false, StatusCode: 400, ...body }));
    // Catching the error and comparing its message with toBe checks each space, which a
    // contained-text match would let slip. If the load succeeded, the dataset would come through
    // and fail the comparison.
    await expect(
      make()
        .load(en, values({}))
        .catch((e: Error) => e.message),
    ).resolves.toBe(text);
  });
});

describe('work centre capacity and BOM setup', () => {
  // Unlike the order reports, capacity keeps the time picked: 14:30 is sent as 14:30, and the end
  // day isn't stretched to its last moment. One date alone is sent too.
  it.each<[Record<string, unknown>, number | null, object]>([
    [
      { FromDate: day(1), ToDate: day(31) },
      1,
      { OrganizationId: 1, FromDate: '2026-03-01T00:00:00.000', ToDate: '2026-03-31T00:00:00.000' },
    ],
    [{ ToDate: day(5, 14, 30) }, 1, { OrganizationId: 1, ToDate: '2026-03-05T14:30:00.000' }],
    [{}, 1, { OrganizationId: 1 }],
    [{}, null, {}],
  ])('capacity sends the dates as picked %#', async (criteria, organization, body) => {
    await setup('capacity', organization).load(en, values(criteria));
    // An unset date or organization must have no key at all, since a null in the body would not
    // equal the expected object.
    expect(posted()).toEqual([['ProdWorkCenterApi/GetCapacityReport', body]]);
  });

  // The text reads like a date but is no DateTimeValue, and it is refused instead of being parsed.
  it('capacity refuses a date criterion of another kind, naming it', async () => {
    await expect(setup('capacity').load(en, values({ FromDate: '2026-03-01' }))).rejects.toThrow(
      '"FromDate"',
    );
    expect(t.posted).toEqual([]);
  });

  it('capacity: numbers in two decimals, the count as it is, no total row', async () => {
    // The second work centre has nothing but a name, to show that missing numbers give empty cells
    // and not 0.00. The count of 3 prints without decimals, next to 1234.5 as 1,234.50.
    t.answer(
      okRows(
        '{"WorkCenterName":"Cutting","CapacityPerHour":1234.5,"OpenWorkOrderCount":3,"PlannedLoadQty":120,' +
          '"ActualGoodQty":100.25,"PlannedDurationMin":180,"CapacityMinutes":9600,"UtilizationPct":85.5}',
        '{"WorkCenterName":"Packing"}',
      ),
    );
    const ds = await setup('capacity').load(en, values({}));
    expect(ds.title).toBe('Work center capacity report');
    expect(
      lines(ds, [
        'sn',
        'workCenterName',
        'capacityPerHour',
        'openWorkOrderCount',
        'actualGoodQty',
        'capacityMinutes',
        'utilizationPct',
      ]),
    ).toEqual(['data|1|Cutting|1,234.50|3|100.25|9,600.00|85.50', 'data|2|Packing|||||']);
  });

  // A blank item leaves an empty object, a padded one is trimmed, and PrintNote doesn't get into
  // the request. The body is compared as raw text.
  it.each([
    [{ StoreItemId: '  ' }, '{}'],
    [{ StoreItemId: ' G001 ', PrintNote: 'x' }, '{"StoreItemId":"G001"}'],
  ])('BOM setup asks for the complex item %#', async (criteria, body) => {
    await setup('bomSetup').load(en, values(criteria));
    expect(t.posted).toEqual([{ path: 'ItemComponentApi/GetBomMaterialsReport', body }]);
  });

  it('BOM setup: quantities in four decimals, the stage number, no total row', async () => {
    t.answer(
      okRows(
        '{"StoreItemName":"Thobe","ItemName":"Cotton","UnitName":"m","Amount":2.5,"ProdStageId":2}',
        '{"StoreItemName":"Thobe","ItemName":"Buttons","Amount":12}',
      ),
    );
    const ds = await setup('bomSetup').load(ar, values({}));
    expect(ds.title).toBe(ar.bomSetupReportTitle);
    // Amounts carry four decimals here, 2.5 as 2.5000 and 12 as 12.0000, whereas the stage number
    // stays 2. The second row lacks unit and stage, so both cells are empty.
    expect(lines(ds, ['sn', 'storeItemName', 'itemName', 'unitName', 'amount', 'prodStageId'])).toEqual([
      'data|1|Thobe|Cotton|m|2.5000|2',
      'data|2|Thobe|Buttons||12.0000|',
    ]);
  });
});

describe('the production reports in the registry', () => {
  it.each<[string, unknown, unknown]>([
    ['1110401', ProductionOrderDefinition, PRODUCTION_ORDER_VARIANTS.totally],
    ['1110402', ProductionOrderDefinition, PRODUCTION_ORDER_VARIANTS.analysis],
    ['1110411', ProductionSetupDefinition, PRODUCTION_SETUP_REPORTS.capacity],
    ['1110408', ProductionSetupDefinition, PRODUCTION_SETUP_REPORTS.bomSetup],
  ])('%s', (code, kind, variant) => {
    // The cast only opens the two fields compared below; which of them is filled depends on the
    // kind of definition.
    const definition = ReportDefinitionsRegistry.forRole(code) as unknown as {
      variant?: unknown;
      list?: object;
    };
    expect(definition).toBeInstanceOf(kind as never);
    // An order definition must hold the very variant object from the table. A setup definition is
    // checked by content, because its list has to carry the report's fields together with the
    // message-only failure rule.
    if (kind === ProductionOrderDefinition) expect(definition.variant).toBe(variant);
    else expect(definition.list).toMatchObject({ ...(variant as object), failureRule: 'messageOnly' });
  });
});
