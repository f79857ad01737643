import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { TimeOfDay } from '../../../core/report_engine/models/criterion_value';
import { reportFailureDisplayText } from '../../../core/report_engine/models/report_definition';
import { type ReportRow, ReportRowKind } from '../../../core/report_engine/models/report_row';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { ar, en, okRows, recordingSession, reportTestServer } from './report_test_kit';
import { StationShiftCounterDefinition } from './station_shift_counter_definition';

/**
 * One server serves the whole file. The checks on t.posted compare the complete list, so they hold
 * only while each test starts with nothing posted.
 */
const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * Months count from 1 here, unlike in the JavaScript Date constructor: d(2025, 3, 1) is sent as
 * 2025-03-01.
 */
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);

/**
 * Builds a new definition and session per call, so session.asked holds only what that one test
 * caused. The session is returned as well because the request test checks which ids were read.
 */
function setUp() {
  const session = recordingSession();
  const definition = new StationShiftCounterDefinition({
    ...t.deps(BillTempClient.create),
    session,
    // _rows calls this factory once per load, then asks the yielder for a pause after each row and
    // each pump's lines, and hands it on to walkBands.
    yielder: () => NEVER_YIELD,
  });
  return { definition, session };
}

describe('StationShiftCounterDefinition requests', () => {
  // Bodies are compared as JSON text, so the key order of the expected object matters, and a
  // criterion left out must leave no key at all. The first case also shows the conversions:
  // Arabic-Indic digits become 12, the employee id loses its blanks, and a start at 08:00 widens
  // to midnight while the end runs to the last microsecond of its day. CbxGroupByCounter has no
  // counterpart in the body because grouping happens after the rows arrive.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'every criterion',
      {
        TxtBillFrom: '\u0661\u0662',
        CmbxBranchFrom: '1',
        CmbxBranchTo: '3',
        CmbxEmployee: ' E-0031 ',
        CmbxCurrency: '2',
        CmbxMachine: '10',
        CmbxWorkTimeFrom: '1',
        CmbxWorkTimeTo: '2',
        CbxBetweenTwoDates: true,
        StartDatePic: d(2025, 3, 1, 8),
        EndDatePic: d(2025, 3, 31),
        CbxBetweenTwoTimes: true,
        StartTimePic: new TimeOfDay(6, 0),
        EndTimePic: new TimeOfDay(20, 15),
        CbxGroupByCounter: true,
      },
      {
        EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
        LocalIdFrom: 12,
        BranchIdFrom: 1,
        BranchIdTo: 3,
        EmployeeId: 'E-0031',
        CurrencyId: 2,
        CounterId: 10,
        WorkTimeIdFrom: 1,
        WorkTimeIdTo: 2,
        PeriodId: 2,
        SystemId: 7,
        StartDate: '2025-03-01T00:00:00.000',
        EndDate: '2025-03-31T23:59:59.999999',
        StartTime: '06:00:00',
        EndTime: '20:15:00',
      },
    ],
    [
      'one time only, without dates',
      { CbxBetweenTwoTimes: true, StartTimePic: new TimeOfDay(6, 0) },
      { EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }], PeriodId: 2, SystemId: 7, StartTime: '06:00:00' },
    ],
  ])('%s', async (_name, v, body) => {
    const { definition, session } = setUp();
    await definition.load(en, values(v));
    expect(t.posted).toEqual([
      { path: 'BillTempApi/GetStationShiftCounterReport', body: JSON.stringify(body) },
    ]);
    // Only the period is read from the session. The login id is never asked for, since this report
    // is not narrowed to the user's own bills.
    expect(session.asked).toEqual(['periodId']);
  });

  it('refuses a reversed period before sending', async () => {
    const v = values({ CbxBetweenTwoDates: true, StartDatePic: d(2025, 3, 2), EndDatePic: d(2025, 3, 1) });
    // The rejection is turned into a value so that its display text can be checked. The range is
    // tested while the request is being built, before the client is fetched, which is why nothing
    // is posted.
    const failure = await setUp()
      .definition.load(en, v)
      .catch((e: unknown) => e);
    expect(reportFailureDisplayText(failure, en)).toBe('Exception: Invalid date range');
    expect(t.posted).toEqual([]);
  });

  it('moves the date and time keys of the print form, none kept empty', () => {
    const { definition } = setUp();
    const prepared = definition.prepareServerValues(
      values({
        StartDatePic: d(2025, 3, 1),
        EndDatePic: d(2025, 3, 2),
        EndTimePic: null,
        CbxBetweenTwoDates: true,
      }),
    );
    // The key order is part of the check: the tick box keeps its place and the renamed dates
    // follow it. EndTimePic is null, so it yields no key rather than an empty one.
    expect([...prepared.keys()]).toEqual(['CbxBetweenTwoDates', 'DtFromDate', 'DtToDate']);
    expect(definition.serverFormExtras).toEqual(new Map([['SystemId', '7']]));
  });
});

/**
 * The given fields are spread last and so override the defaults, as USD does with CurrencyCode.
 * The shift name follows WorkTimeId: 2 gives Evening, anything else Morning.
 */
const line = (fields: Record<string, unknown>) =>
  JSON.stringify({
    CurrencyCode: 'SAR',
    ItemName: 'Petrol',
    WorkTimeName: fields.WorkTimeId === 2 ? 'Evening' : 'Morning',
    ...fields,
  });
// served out of order: the evening shift first, pump 10 before pump 9, the 15th before the 5th
const SAR = [
  line({
    WorkTimeId: 2,
    CounterId: 9,
    CounterName: 'P9',
    EmployeeId: 'E2',
    EmployeeName: 'Yasser',
    LocalId: '7',
    DocDate: '2025-03-05T00:00:00',
    AddDate: '2025-03-05T14:05:00',
    Amount: 10,
    PriceS: 2,
    TranTotal: 20,
    DocNet: 20,
    PayCashTotal: 20,
  }),
  line({
    WorkTimeId: 1,
    CounterId: 10,
    CounterName: 'P10',
    EmployeeId: 'E1',
    EmployeeName: 'Saeed',
    LocalId: '3',
    DocDate: '2025-03-15T00:00:00',
    AddDate: '2025-03-15T13:58:00',
    OldRead1: 100.5,
    CurrentRead1: 150.25,
    Amount: 49.75,
    PriceS: 2,
    TranTotal: 99.5,
    DocNet: 99.5,
    PayCashTotal: 100,
    DeficitTotal: -0.5,
  }),
  line({
    WorkTimeId: 1,
    CounterId: 9,
    CounterName: 'P9',
    EmployeeId: 'E1',
    EmployeeName: 'Saeed',
    LocalId: '12',
    DocDate: '2025-03-05T00:00:00',
    AddDate: '2025-03-05T06:02:00',
    Amount: 5,
    PriceS: 2,
    TranTotal: 10,
    DocNet: 10,
    PayNetworkTotal: 10,
  }),
];
/**
 * It has no AddDate, so it cannot move the shift's opening or closing time, yet its 2 still counts
 * in the shift total: 10 + 2 = 12.00.
 */
const USD = line({
  WorkTimeId: 1,
  CounterId: 3,
  CounterName: 'P3',
  EmployeeId: 'E1',
  EmployeeName: 'Saeed',
  LocalId: '1',
  CurrencyCode: 'USD',
  Amount: 4,
  PriceS: 0.5,
  TranTotal: 2,
  DocNet: 2,
  PayCashTotal: 2,
});

/**
 * Flattens rows for comparison: "#" marks a band, "=" a total, and a data row starts with its
 * serial. Worker lines carry no serial and show "-". Fuel, end reading and price are left out, so
 * these tests would not notice a change in them.
 */
function lines(rows: readonly ReportRow[]): string[] {
  return rows.map((r) => {
    // a closing band (a shift's payments) shows as "#$"
    if (r.kind === ReportRowKind.band) return `${r.closing ? '#$' : '#'} ${r.label}`;
    const cells = ['counter', 'employee', 'oldRead', 'qty', 'value', 'payments'].map((k) => r.valueOf(k));
    const lead = r.kind === ReportRowKind.data ? `${r.valueOf('sn') || '-'}.` : '=';
    // With an empty pump cell the join already starts with a blank, so adding another would double
    // it: "= | Total", but "1. P9 | Saeed".
    return `${lead}${cells[0] === '' ? '' : ' '}${cells.join(' | ')}`;
  });
}

describe('StationShiftCounterDefinition walk', () => {
  // Morning totals 10 + 99.50 = 109.50, opening at its earliest AddDate and closing at its latest.
  // Serials restart in each innermost group. Workers follow the served order, not the sorted one,
  // so Yasser precedes Saeed, whose litres are 49.75 + 5 = 54.75. With two currencies the shift's
  // payments add up without a code, while each worker line holds one currency and keeps its code.
  it.each<[string, string[], Record<string, unknown>, string[]]>([
    [
      'one currency, by pump: shifts in order, pumps by number, payments, workers and their total',
      SAR,
      { CbxGroupByCounter: true },
      [
        '# Shift : Morning   Opened : 2025-03-05 06:02   Closed : 2025-03-15 13:58   Total : 109.50 SAR',
        '# Pump : P9',
        '1. P9 | Saeed |  | 5 | 10.00 | ',
        '= | Total |  | 5 | 10.00 | ',
        '# Pump : P10',
        '1. P10 | Saeed | 100.5 | 49.75 | 99.50 | ',
        '= | Total |  | 49.75 | 99.50 | ',
        '#$ نقداً :  100.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
        '# Shift : Evening   Opened : 2025-03-05 14:05   Closed : 2025-03-05 14:05   Total : 20.00 SAR',
        '# Pump : P9',
        '1. P9 | Yasser |  | 10 | 20.00 | ',
        '= | Total |  | 10 | 20.00 | ',
        '#$ نقداً :  20.00 SAR',
        '# Sales per worker',
        '-. | Yasser |  | 10 | 20.00 | نقداً :  20.00 SAR',
        '-. | Saeed |  | 54.75 | 109.50 | نقداً :  100.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
        '= | Total |  | 64.75 | 129.50 | نقداً :  120.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
      ],
    ],
    [
      'by date: days in date order (the 5th before the 15th), one group per day',
      SAR,
      { CbxGroupByDate: true },
      [
        '# Shift : Morning   Opened : 2025-03-05 06:02   Closed : 2025-03-15 13:58   Total : 109.50 SAR',
        '# Date : 05/03/2025',
        '1. P9 | Saeed |  | 5 | 10.00 | ',
        '= | Total |  | 5 | 10.00 | ',
        '# Date : 15/03/2025',
        '1. P10 | Saeed | 100.5 | 49.75 | 99.50 | ',
        '= | Total |  | 49.75 | 99.50 | ',
        '#$ نقداً :  100.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
        '# Shift : Evening   Opened : 2025-03-05 14:05   Closed : 2025-03-05 14:05   Total : 20.00 SAR',
        '# Date : 05/03/2025',
        '1. P9 | Yasser |  | 10 | 20.00 | ',
        '= | Total |  | 10 | 20.00 | ',
        '#$ نقداً :  20.00 SAR',
        '# Sales per worker',
        '-. | Yasser |  | 10 | 20.00 | نقداً :  20.00 SAR',
        '-. | Saeed |  | 54.75 | 109.50 | نقداً :  100.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
        '= | Total |  | 64.75 | 129.50 | نقداً :  120.00 SAR   |   شبكة :  10.00 SAR   |   عجز :  -0.50 SAR',
      ],
    ],
    [
      'two currencies, nothing ticked: a currency level anyway, no suffix on the headers, no worker total',
      [SAR[2] as string, USD],
      {},
      [
        '# Shift : Morning   Opened : 2025-03-05 06:02   Closed : 2025-03-05 06:02   Total : 12.00',
        '# Currency : SAR',
        '1. P9 | Saeed |  | 5 | 10.00 | ',
        '= | Total |  | 5 | 10.00 | ',
        '# Currency : USD',
        '1. P3 | Saeed |  | 4 | 2.00 | ',
        '= | Total |  | 4 | 2.00 | ',
        '#$ نقداً :  2.00   |   شبكة :  10.00',
        '# Sales per worker',
        '-. | Saeed (SAR) |  | 5 | 10.00 | شبكة :  10.00 SAR',
        '-. | Saeed (USD) |  | 4 | 2.00 | نقداً :  2.00 USD',
      ],
    ],
  ])('%s', async (_name, rows, v, want) => {
    t.answer(okRows(...rows));
    expect(lines((await setUp().definition.load(en, values(v))).rows)).toEqual(want);
  });

  // Worker ids that read as whole numbers are compared by value, so 9 precedes 10; against text
  // they count as twelve digits, which puts both before E1. Amount repeats LocalId, so the
  // quantity column tells which bill a row is: 3 before 20, where text order would reverse them.
  it('orders numeric worker ids by value before text ids, and lines by pump, then number by value', async () => {
    const pumpLine = (EmployeeId: string, EmployeeName: string, CounterId: number, LocalId: string) =>
      line({
        WorkTimeId: 1,
        EmployeeId,
        EmployeeName,
        CounterId,
        CounterName: `P${CounterId}`,
        LocalId,
        Amount: LocalId,
      });
    t.answer(
      okRows(
        pumpLine('E1', 'Saeed', 9, '2'),
        pumpLine('10', 'Ten', 9, '12'),
        pumpLine('9', 'Nine', 9, '20'),
        pumpLine('9', 'Nine', 4, '30'),
        pumpLine('9', 'Nine', 9, '3'),
      ),
    );
    const rows = lines((await setUp().definition.load(en, values({ CbxGroupByEmployee: true }))).rows);
    // Totals are filtered out and the slice skips the shift header. No payments band appears
    // before the worker section because these lines have no pay amounts.
    expect(rows.filter((r) => !r.startsWith('= ')).slice(1, 10)).toEqual([
      '# Worker : Nine',
      '1. P4 | Nine |  | 30 |  | ',
      '2. P9 | Nine |  | 3 |  | ',
      '3. P9 | Nine |  | 20 |  | ',
      '# Worker : Ten',
      '1. P9 | Ten |  | 12 |  | ',
      '# Worker : Saeed',
      '1. P9 | Saeed |  | 2 |  | ',
      '# Sales per worker',
    ]);
  });

  // Even the "Sales per worker" heading must be absent: workerSection returns early when there are
  // no rows.
  it('gives an empty answer no rows at all', async () => {
    expect((await setUp().definition.load(en, values({ CbxGroupByCounter: true }))).rows).toEqual([]);
  });

  // Shift names come from the fetched rows, not from the form, so an id that no row carries has no
  // name. With 1 to 3, Morning is found but 3 is not, and the whole shift part is dropped rather
  // than half of it shown. Equal ends give a single name, and equal days give "on" instead of a
  // range.
  it.each<[string, Record<string, unknown>, string]>([
    ['no shift or date', {}, 'Shift Counters Report'],
    [
      'two shifts found and a period',
      {
        CmbxWorkTimeFrom: '1',
        CmbxWorkTimeTo: '2',
        CbxBetweenTwoDates: true,
        StartDatePic: d(2025, 3, 1),
        EndDatePic: d(2025, 3, 31),
      },
      'Shift Counters Report - Morning to Evening from 01/03/2025 to 31/03/2025',
    ],
    [
      'one shift, one day',
      {
        CmbxWorkTimeFrom: '2',
        CmbxWorkTimeTo: '2',
        CbxBetweenTwoDates: true,
        StartDatePic: d(2025, 3, 5),
        EndDatePic: d(2025, 3, 5),
      },
      'Shift Counters Report - Evening on 05/03/2025',
    ],
    [
      'a "to" shift no row has: no shift part',
      { CmbxWorkTimeFrom: '1', CmbxWorkTimeTo: '3' },
      'Shift Counters Report',
    ],
    ['a "from" shift no row has', { CmbxWorkTimeFrom: '3' }, 'Shift Counters Report'],
  ])('titles %s', async (_name, v, title) => {
    t.answer(okRows(...SAR));
    expect((await setUp().definition.load(en, values(v))).title).toBe(title);
  });

  // Only the fixed wording changes with the language; the shift name stays Evening because it
  // comes from the data. With no "to" shift chosen, the title carries the "from" name alone.
  it('titles and heads in Arabic, the pay ways Arabic in both languages', async () => {
    t.answer(okRows(SAR[0] as string));
    const dataset = await setUp().definition.load(
      ar,
      values({
        CmbxWorkTimeFrom: '2',
        CbxBetweenTwoDates: true,
        StartDatePic: d(2025, 3, 1),
        EndDatePic: d(2025, 3, 2),
      }),
    );
    expect(dataset.title).toBe('تقرير وردية المسدسات - Evening من تاريخ 01/03/2025 إلى تاريخ 02/03/2025');
    expect(dataset.rows[0]?.label).toBe(
      'الوردية : Evening   فُتحت : 2025-03-05 14:05   أُغلقت : 2025-03-05 14:05   الإجمالي : 20.00 SAR',
    );
    expect(dataset.columns.map((c) => c.title)).toEqual([
      'م',
      'المسدس',
      'الوقود',
      'العامل',
      'قراءة البداية',
      'قراءة النهاية',
      'المباع (لتر)',
      'السعر',
      'القيمة',
      'الدفعات',
    ]);
  });
});
