/*
 * Runs the garment status definition against a test server, with the endpoint, the late flag and
 * the current day chosen by each test. The first half checks the posted request: the fixed late
 * range, the treatment of -1 and the customer filters. The second half queues answers before
 * loading and compares the rows as short texts, covering fallbacks, grouping order and totals.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection } from '../../../core/report_engine/models/criterion_value';
import { ReportRowKind } from '../../../core/report_engine/models/report_row';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TailorClothesStatusClient } from '../data/clients/tailor_clothes_status_client';
import { ar, en, okRows, reportTestServer } from './report_test_kit';
import { TailorClothesStatusDefinition } from './tailor_clothes_status_definition';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * The day is passed in so that the late range can be checked against fixed dates. Months count
 * from zero here, so the default is 15 March 2025.
 */
const make = (action: string, late = false, today = new Date(2025, 2, 15, 10)) =>
  new TailorClothesStatusDefinition(action, late, {
    ...t.deps((url) => TailorClothesStatusClient.create(url)),
    today: () => today,
  });
const body = () => JSON.parse(t.posted[0]?.body ?? 'null');
/**
 * Flattens rows for comparison: a band becomes its label, any other row its kind followed by the
 * chosen cells. An empty cell shows as nothing between two bars.
 */
const shape = (
  rows: readonly { kind: ReportRowKind; label: string; valueOf(k: string): string }[],
  keys: string[],
) =>
  rows.map((r) =>
    r.kind === ReportRowKind.band
      ? `band|${r.label}`
      : `${r.kind}|${keys.map((k) => r.valueOf(k)).join('|')}`,
  );

describe('garment status reports', () => {
  // The second case covers a day the target month lacks. Four months before 30 June is 30
  // February, and with 28 days in February 2025 that runs on to 2 March.
  it.each([
    [new Date(2025, 2, 15), '2024-11-15T23:59:59.000'],
    [new Date(2025, 5, 30), '2025-03-02T23:59:59.000'],
  ])('late delivery on %s: from 2021 to four months back', async (today, end) => {
    // The date box and both dates are filled in to show that the late report ignores them.
    const ds = await make('GetUnDeliveredAnalysisReport', true, today).load(
      en,
      values({
        CbxTwoDate: true,
        StartDatePic: DateTimeValue.local(2025, 1, 1),
        EndDatePic: DateTimeValue.local(2025, 1, 2),
      }),
    );
    expect(t.posted[0]?.path).toBe('StoreTranApi/GetUnDeliveredAnalysisReport');
    expect([body().StartDate, body().EndDate]).toEqual(['2021-01-01T00:00:00.000', end]);
    expect(ds.title).toBe('Late Delivery Garments Report');
  });

  it('the request: -1 store is none, cutter -1 not sent, com type -1 sent; accounts only for custom-made', async () => {
    // Both ends of several rules in one set: the store and cutter choices of -1 must vanish, the
    // combination type -1 must stay, and the padded texts must arrive trimmed.
    const v = values({
      CmbxStore: '-1',
      CmbxBranchFrom: '7',
      CbxForCutter: true,
      CmbxCutter: '-1',
      CbxForTailor: true,
      CmbxTailor: ' T4 ',
      CbxByComType: true,
      CmbxComType: '-1',
      TxtAccountFrom: new LookupSelection('1201', 'Noor'),
      TxtCustomerName: ' Fahd ',
    });
    await make('GetReadyAnalysisReport').load(en, v);
    expect(t.posted[0]?.body).toBe('{"BranchIdFrom":7,"TailorId":"T4","ComOptionId":-1,"PeriodId":2}');
    // Emptied so that body() reads the second request, as it looks at the first recorded entry.
    t.posted.length = 0;
    const ds = await make('GetTafseeledAnalysisReport').load(ar, v);
    expect(body()).toMatchObject({ AccountId: '1201', PersonalName: 'Fahd' });
    expect(ds.title).toBe(ar.tafseeledGarmentsReport);
  });

  it('ungrouped: rows as received, no total; fall-backs for beneficiary, manual number and item', async () => {
    // The first record lacks a beneficiary, manual number and item name, so the customer,
    // reference number and item id must appear. Its amount also checks rounding to three decimals.
    t.answer(
      okRows(
        '{"LocalId":5,"CustomerName":"Ali","RefNo":"R1","ItemId":"T-9","Amount":1234.5678}',
        '{"PersonalName":""}',
      ),
    );
    const ds = await make('GetReadyAnalysisReport').load(en, values({}));
    expect(
      shape(ds.rows, ['localId', 'personalName', 'customerName', 'manualNo', 'itemName', 'amount']),
    ).toEqual(['data|5|Ali|Ali|R1|T-9|1,234.568', 'data||||||']);
  });

  it('by delivery day: undated first as 1900-01-01, a total without caption, an empty price sum', async () => {
    t.answer(
      okRows(
        '{"LocalId":1,"DayDate":"2025-03-02T00:00:00","Amount":2,"Ready":1}',
        '{"LocalId":2,"Amount":1}',
        '{"LocalId":3,"DayDate":"2025-03-02T00:00:00","Amount":3}',
      ),
    );
    // The branch box is present but false, so the search for a grouping must pass it by and reach
    // the delivery day.
    const ds = await make('GetUnReadyAnalysisReport').load(
      en,
      values({ CbxGroupByDeliverDate: true, CbxGroupByBranch: false, CbxShowPrice: true }),
    );
    expect(ds.columns.map((c) => c.key)).toContain('cost');
    // Under 2 March rows 1 and 3 keep the order they came in, and their amounts add up to 2 + 3 =
    // 5. Ready is 1 because just one row has it, and the price total stays empty because none
    // does.
    expect(shape(ds.rows, ['localId', 'amount', 'cost', 'ready'])).toEqual([
      'band|1900-01-01',
      'data|2|1||',
      'total||1||',
      'band|2025-03-02',
      'data|1|2||1',
      'data|3|3||',
      'total||5||1',
    ]);
  });

  it('branch wins over store', async () => {
    // Branch B arrives first, so the expected order A, B also proves that the rows are sorted
    // before the groups are formed.
    t.answer(okRows('{"BranchName":"B","StoreName":"S2"}', '{"BranchName":"A","StoreName":"S1"}'));
    const ds = await make('GetReadyAnalysisReport').load(
      ar,
      values({ CbxGroupByBranch: true, CbxGroupByStore: true }),
    );
    expect(ds.rows.filter((r) => r.kind === ReportRowKind.band).map((r) => r.label)).toEqual([
      'الفرع: A',
      'الفرع: B',
    ]);
  });
});
