/*
 * Exercises `MoReportDefinition` over its seven variants in both directions: criteria and session
 * claims become the JSON body posted to `ManufacturingOrderApi`, and the answer becomes formatted
 * rows with a grand total, or a failure text. Most tests build a definition with `define`, set the
 * server's answer if one is needed, call `load`, and compare the posted body or the flattened
 * rows. Bodies are compared as exact strings, so the order of their keys is part of what is
 * checked. The last tests cover session reads, yielding and the registry.
 */
import { HttpResponse } from 'msw';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { reportFailureDisplayText } from '../../../core/report_engine/models/report_definition';
import type { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { ManufacturingOrderReportClient } from '../data/clients/manufacturing_order_report_client';
import { MO_REPORT_VARIANTS, MoReportDefinition } from './mo_report_definitions';
import { REPORT_DEFINITION_CONSTRUCTORS } from './report_definition_constructors';
import { ar, en, okRows, reportTestServer } from './report_test_kit';

const t = reportTestServer();
/**
 * The cast lets a test put in values of the wrong type, such as a text under `FromDate`, which
 * typed criteria would not allow.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
type Variant = keyof typeof MO_REPORT_VARIANTS;
/**
 * An omitted claim falls back to organization 1 and period 2, while an explicit null stays null
 * and stands for a session without that claim. The test is against `undefined` for this reason;
 * `??` would turn null into the default. The cast to the cost variant gives the constructor one
 * row type for all variants.
 */
const define = (v: Variant, session: { organizationId?: number | null; periodId?: number | null } = {}) =>
  new MoReportDefinition(
    MO_REPORT_VARIANTS[v] as (typeof MO_REPORT_VARIANTS)['cost'],
    t.deps((url) => new ManufacturingOrderReportClient(url), {
      organizationId: async () => (session.organizationId === undefined ? 1 : session.organizationId),
      periodId: async () => (session.periodId === undefined ? 2 : session.periodId),
    }),
  );
/**
 * Flattens a row to its kind and the chosen cells, joined by bars. An empty cell shows as two bars
 * side by side, so 'data|2|||100.00' has two blanks before the last value.
 */
const lines = (ds: ReportDataset, keys: string[]) =>
  ds.rows.map((r) => `${r.kind}|${keys.map((k) => r.valueOf(k)).join('|')}`);
/**
 * A load that succeeds gives null, so a test expecting a failure text fails instead of passing
 * unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => reportFailureDisplayText(e, en),
  );

describe('manufacturing-order reports', () => {
  it.each<[Variant, string, string, number, string]>([
    ['status', 'GetStatusReport', 'ProductionReportPrintApi/PrintMoStatusReport', 9, 'outputQuantity,amount'],
    [
      'scrapByStage',
      'GetScrapByStageReport',
      'ProductionReportPrintApi/PrintScrapByStageReport',
      10,
      'plannedQty,goodQty,scrapQty',
    ],
    [
      'materialVariance',
      'GetMaterialVarianceReport',
      'ProductionReportPrintApi/PrintMaterialVarianceReport',
      9,
      'plannedQty,actualQty,varianceQty',
    ],
    [
      'stageProgress',
      'GetStageProgressReport',
      'ProductionReportPrintApi/PrintStageProgressReport',
      10,
      'plannedQty,goodQty,scrapQty',
    ],
    [
      'cost',
      'GetCostReport',
      'ProductionReportPrintApi/PrintMoCostReport',
      10,
      'outputQuantity,materialCost,materialAndOperatingCost,burdenCost,totalCost',
    ],
    [
      'wip',
      'GetWipReport',
      'ProductionReportPrintApi/PrintWipReport',
      10,
      'outputQuantity,goodQty,remainingQty,materialCost',
    ],
    [
      'semiFinishedChain',
      'GetSemiFinishedChainReport',
      'ProductionReportPrintApi/PrintSemiFinishedChainReport',
      13,
      'outputQuantity,semiFinishedQty,downstreamOutputQuantity',
    ],
  ])(
    '%s: its action, print path, columns and a grand total over no rows',
    async (v, action, print, count, sums) => {
      const def = define(v);
      expect(def.serverPrintPath).toBe(print);
      const ds = await def.load(en, values({}));
      // No answer is set in this test, so the report is built over no rows. With empty criteria
      // the body holds the kind and the two session claims, with no keys for dates, state or item.
      expect(t.posted).toEqual([
        { path: `ManufacturingOrderApi/${action}`, body: '{"KindId":71,"OrganizationId":1,"PeriodId":2}' },
      ]);
      // The count includes the leading `sn` column.
      expect(ds.columns).toHaveLength(count);
      expect(ds.columns[0]?.key).toBe('sn');
      expect(ds.subtitles).toEqual([]);
      expect(ds.rows).toHaveLength(1);
      const total = ds.rows[0];
      expect(total?.kind).toBe('total');
      // Compares all the cells of the total row, so a sum under a column not listed for the
      // variant would fail too. Sums over no rows read '0.00' rather than blank, and the label
      // sits under `outputItemName`.
      expect(Object.fromEntries(total?.values ?? [])).toEqual({
        outputItemName: 'Grand total',
        ...Object.fromEntries(sums.split(',').map((k) => [k, '0.00'])),
      });
    },
  );

  it.each<
    [string, Record<string, unknown>, { organizationId?: number | null; periodId?: number | null }, string]
  >([
    ['no claims', {}, { organizationId: null, periodId: null }, '{"KindId":71}'],
    [
      'dates as picked, reversed too; the state as typed',
      {
        FromDate: DateTimeValue.local(2026, 3, 9, 10, 15),
        ToDate: DateTimeValue.local(2026, 3, 1, 17, 45, 30),
        MoState: ' 4 ',
        PrintNote: 'x',
      },
      {},
      '{"KindId":71,"OrganizationId":1,"PeriodId":2,"FromDate":"2026-03-09T10:15:00.000","ToDate":"2026-03-01T17:45:30.000","MoState":4}',
    ],
    [
      '-1 and blanks are no state',
      { MoState: '-1', LocalIdFrom: '  ', OutputItemId: '  ' },
      { periodId: null },
      '{"KindId":71,"OrganizationId":1}',
    ],
    [
      'an output item and order numbers a caller puts in',
      { OutputItemId: ' I-15 ', LocalIdFrom: '3', LocalIdTo: '+9' },
      { organizationId: null },
      '{"KindId":71,"PeriodId":2,"OutputItemId":"I-15","LocalIdFrom":3,"LocalIdTo":9}',
    ],
    [
      'Arabic-Indic digits are digits; numbers held as numbers are sent',
      { MoState: '٤', LocalIdFrom: '١٢', LocalIdTo: 30, OutputItemId: 15 },
      { organizationId: null, periodId: null },
      '{"KindId":71,"MoState":4,"OutputItemId":"15","LocalIdFrom":12,"LocalIdTo":30}',
    ],
    [
      'a state held as a number',
      { MoState: 4 },
      { organizationId: null, periodId: null },
      '{"KindId":71,"MoState":4}',
    ],
  ])('request: %s', async (_name, v, session, body) => {
    // In the table, ' 4 ' is trimmed and sent as the number 4, '+9' as 9 and '١٢' as 12, while an
    // item id goes out as text even when held as the number 15. Blank texts and the state '-1'
    // leave their keys out, and `PrintNote` is never sent. Reversed dates are neither swapped nor
    // cut to whole days.
    await define('status', session).load(en, values(v));
    // Comparing the whole list also proves that one load posts exactly one request.
    expect(t.posted.map((p) => p.body)).toEqual([body]);
  });

  it('cells: numbers in the money pattern, dates as days, whole numbers as they are; sums skip what is absent', async () => {
    t.answer(
      okRows(
        '{"LocalId":7,"DocDate":"2024-03-05T14:30:00","OutputItemName":"Cake","OutputQuantity":1234.5,"TotalCost":100,"MaterialCost":null,"UnitCost":3.25}',
        '{"localid":8,"docdate":"2024-03-05","outputquantity":10,"totalcost":0.5,"materialcost":40,"unitcost":1}',
        '{"LocalId":9,"DocDate":"not a date","OutputItemName":"Bread"}',
        '5',
        '[1]',
      ),
    );
    const ds = await define('cost').load(ar, values({}));
    // The entries 5 and [1] are not objects, so they are dropped without using up a serial number.
    // The second row is read through its lower-case keys. Total cost is 100 + 0.5 = 100.50;
    // material cost skips the null and the absent value and gives 40.00. Unit cost has no sum, and
    // the unreadable date leaves an empty cell rather than failing the report.
    expect(
      lines(ds, [
        'sn',
        'localId',
        'docDate',
        'outputItemName',
        'outputQuantity',
        'materialCost',
        'totalCost',
        'unitCost',
      ]),
    ).toEqual([
      'data|1|7|05/03/2024|Cake|1,234.50||100.00|3.25',
      'data|2|8|05/03/2024||10.00|40.00|0.50|1.00',
      'data|3|9||Bread||||',
      'total||||اجمالي كلي|1,244.50|40.00|100.50|',
    ]);
  });

  it('progress shows on each stage without a total', async () => {
    t.answer(
      okRows(
        '{"LocalId":1,"PlannedQty":10,"GoodQty":4.5,"ProgressPct":45.5}',
        '{"LocalId":1,"ProgressPct":100}',
      ),
    );
    const ds = await define('stageProgress').load(en, values({}));
    // Two rows with the same order number stay separate, numbered 1 and 2. The second has no
    // quantities, so the totals remain 10.00 and 4.50, and the progress cell of the total is blank
    // instead of 145.50.
    expect(lines(ds, ['sn', 'plannedQty', 'goodQty', 'progressPct'])).toEqual([
      'data|1|10.00|4.50|45.50',
      'data|2|||100.00',
      'total||10.00|4.50|',
    ]);
  });

  it('the chain shows the downstream order, its day and quantity', async () => {
    t.answer(
      okRows(
        '{"LocalId":3,"OutputQuantity":20,"SemiFinishedQty":18.5,"DownstreamLocalId":4,"DownstreamDocDate":"2026-02-01T00:00:00","DownstreamOutputQuantity":6}',
      ),
    );
    const ds = await define('semiFinishedChain').load(en, values({}));
    // The day comes first, so 2026-02-01 shows as 01/02/2026. The total row sums both quantities
    // but leaves the downstream order number and date blank.
    expect(
      lines(ds, [
        'localId',
        'semiFinishedQty',
        'downstreamLocalId',
        'downstreamDocDate',
        'downstreamOutputQuantity',
      ]),
    ).toEqual(['data|3|18.50|4|01/02/2026|6.00', 'total||18.50|||6.00']);
  });

  // what a bad answer or bad criteria show, and whether anything was sent; the criteria stay
  it.each<[string, Variant, Record<string, unknown>, string | Response | null, string, boolean]>([
    [
      'lower-case keys read',
      'status',
      {},
      '{"succeeded":true,"data":[{"localid":5,"outputitemname":"x"}]}',
      'rows 2',
      true,
    ],
    [
      'a real under an integer key',
      'status',
      {},
      okRows('{"LocalId":5.0}'),
      'Report failed: FormatError: "LocalId": Expected an integer, got real',
      true,
    ],
    [
      'a real under the state',
      'wip',
      {},
      okRows('{"LocalId":5,"MoState":2.0}'),
      'Report failed: FormatError: "MoState": Expected an integer, got real',
      true,
    ],
    [
      'a text under an integer key',
      'cost',
      {},
      okRows('{"LocalId":"5"}'),
      'Report failed: FormatError: "LocalId": Expected an integer, got text',
      true,
    ],
    [
      'a numeric text under a number key',
      'scrapByStage',
      {},
      okRows('{"GoodQty":"12"}'),
      'Report failed: FormatError: "GoodQty": Expected a number, got text',
      true,
    ],
    [
      'a number under a date key',
      'materialVariance',
      {},
      okRows('{"DocDate":20240305}'),
      'Report failed: FormatError: "DocDate": Expected a date text, got integer',
      true,
    ],
    [
      'a number under a text key',
      'status',
      {},
      okRows('{"BranchName":3}'),
      'Report failed: FormatError: "BranchName": Expected a text, got integer',
      true,
    ],
    [
      'a text under "FromDate"',
      'status',
      { FromDate: '2026-01-01' },
      null,
      'Report failed: TypeError: "FromDate": expected a date, got a text',
      false,
    ],
    [
      'a state that is no whole number',
      'stageProgress',
      { MoState: '4.0' },
      null,
      'Exception: Invalid number: Order state',
      false,
    ],
    [
      'a state that is no number',
      'wip',
      { MoState: '٤x' },
      null,
      'Exception: Invalid number: Order state',
      false,
    ],
    ['rows that are no objects', 'cost', {}, okRows('1', '"x"', 'null', '[]'), 'rows 1', true],
    ['data that is no list', 'cost', {}, '{"Succeeded":true,"Data":{"LocalId":1}}', 'rows 1', true],
    ['a succeeded answer without data', 'wip', {}, '{"Succeeded":true}', 'rows 1', true],
    [
      'a refusal: its message untrimmed',
      'cost',
      {},
      '{"Succeeded":false,"Message":" Closed "}',
      'Exception:  Closed ',
      true,
    ],
    [
      'a refusal: its message and each error once',
      'cost',
      {},
      '{"Succeeded":false,"Message":"Closed","Errors":["E1","E1","Closed"]}',
      'Exception: Closed\nE1',
      true,
    ],
    [
      'a blank message with errors',
      'status',
      {},
      '{"Succeeded":false,"Message":" ","Errors":["E1","E2"]}',
      'Exception: E1\nE2',
      true,
    ],
    [
      'a blank message and no errors',
      'status',
      {},
      '{"Succeeded":false,"Message":" "}',
      'Exception: Report failed',
      true,
    ],
    [
      'an HTML page',
      'status',
      {},
      new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } }),
      `Exception: ${ar.invalidResponseFormat}`,
      true,
    ],
  ])('%s', async (_name, v, criteria, answer, shown, sent) => {
    // A null answer marks the cases whose criteria are rejected before a request goes out, so no
    // reply has to be prepared for them.
    if (answer !== null) t.answer(answer);
    const given = values(criteria);
    // Copies the entries before the load, because `load` receives this very map; comparing the map
    // with itself afterwards could not reveal a change.
    const before = [...given];
    const def = define(v);
    // Success and failure are both reduced to one string, so a single table covers them. The row
    // count includes the grand total: 'rows 1' means no data row was kept, and 'rows 2' means one
    // was.
    const outcome = await def.load(en, given).then(
      (ds) => `rows ${ds.rows.length}`,
      (e: unknown) => reportFailureDisplayText(e, en),
    );
    // Type errors name the key and what was found. 5.0 under an integer key counts as a real, a
    // difference `JSON.parse` would lose since it gives 5 for both. For refusals, the message
    // comes first and repeats are dropped: 'Closed' with E1, E1, Closed shows 'Closed' and then
    // 'E1'. A blank message gives way to the errors, or to the general failure text when there are
    // none.
    expect(outcome).toBe(shown);
    expect(t.posted.length > 0).toBe(sent);
    expect([...given]).toEqual(before);
  });

  it('fails in the user’s language', async () => {
    t.answer('{"Succeeded":false,"Message":""}');
    const failure = await define('status')
      .load(ar, values({}))
      .catch((e: unknown) => reportFailureDisplayText(e, ar));
    // An empty message from the server is replaced by the general failure text in the language
    // passed to `load`.
    expect(failure).toBe('Exception: تعذر تنفيذ التقرير');
    // `failureOf` displays the error with the English texts, yet Arabic is expected: the wording,
    // including the field's name, is settled while `load` runs and not when the error is shown.
    expect(await failureOf(define('status').load(ar, values({ MoState: 'x' })))).toBe(
      'Exception: رقم غير صحيح: حالة الأمر',
    );
  });

  it('asks the organization, then the period, on every load', async () => {
    const asked: string[] = [];
    // The session is replaced by one that records its reads, while the other dependencies stay as
    // the test server gives them.
    const def = new MoReportDefinition(MO_REPORT_VARIANTS.status, {
      ...t.deps((url) => new ManufacturingOrderReportClient(url)),
      session: {
        organizationId: async () => {
          asked.push('organization');
          return 1;
        },
        periodId: async () => {
          asked.push('period');
          return 2;
        },
        // Recorded as well, so that the exact list below also proves the login is not read.
        loginId: async () => {
          asked.push('login');
          return 7;
        },
      },
    });
    await def.load(en, values({}));
    await def.load(en, values({}));
    // The second load asks again, so claims are not kept from the first one, and a changed
    // organization or period takes effect without a new definition.
    expect(asked).toEqual(['organization', 'period', 'organization', 'period']);
  });

  it('a long list gives the screen its turn while its rows are built', async () => {
    t.answer(okRows('{"LocalId":1}', '{"LocalId":2}', '{"LocalId":3}'));
    let pauses = 0;
    const def = new MoReportDefinition(MO_REPORT_VARIANTS.wip, {
      ...t.deps((url) => new ManufacturingOrderReportClient(url)),
      // `due` answers true every time, which makes the builder pause as often as it checks. Three
      // rows give three pauses, so the check happens once per data row and the total row adds
      // none.
      yielder: () => ({
        due: () => true,
        pause: async () => {
          pauses++;
        },
      }),
    });
    const ds = await def.load(en, values({}));
    // The last, empty entry is the total row, which has no order number. Pausing must neither lose
    // nor reorder rows.
    expect(ds.rows.map((r) => r.valueOf('localId'))).toEqual(['1', '2', '3', '']);
    expect(pauses).toBe(3);
  });

  it('the registry makes each of the seven over its own variant, its client built at the first load', () => {
    const made = [
      ['MoStatusDefinition', 'status'],
      ['MoScrapByStageDefinition', 'scrapByStage'],
      ['MoMaterialVarianceDefinition', 'materialVariance'],
      ['MoStageProgressDefinition', 'stageProgress'],
      ['MoCostDefinition', 'cost'],
      ['MoWipDefinition', 'wip'],
      ['MoSemiFinishedChainDefinition', 'semiFinishedChain'],
    ] as const;
    for (const [name, variant] of made) {
      // A name missing from the registry gives undefined here, and the instance check that follows
      // then fails.
      const def = REPORT_DEFINITION_CONSTRUCTORS[name]?.() as MoReportDefinition<unknown>;
      expect(def).toBeInstanceOf(MoReportDefinition);
      // Checks identity rather than equal content: the definition must hold the shared variant
      // object itself, so two names pointing at the same variant would be noticed.
      expect(def.list).toBe(MO_REPORT_VARIANTS[variant]);
      // Reaches the client slot through a cast, since the type does not offer it to callers.
      // Making a definition must leave the slot unbuilt, so listing or creating reports costs no
      // client until one is loaded.
      expect((def as unknown as { client: ReportClientSlot<unknown> }).client.built).toBe(false);
    }
  });
});
