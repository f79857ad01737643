/*
 * Runs the personnel report variants end to end and checks both sides of a load: the request that
 * goes out and the rows that come back. Most tests build a definition through the helper below,
 * queue a JSON answer where the rows matter, call load, and then read cells by column key. The
 * posted requests and queued answers live in one shared test server, so an answer must be queued
 * before the load that consumes it. The request tests compare the whole posted list, so it must
 * start empty in each test. The vacation balance test uses a hand-made client instead, and the
 * punishment search is called directly.
 */
import { ApiResponse } from '../../../core/network/api_response';
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { NEVER_YIELD } from '../../../core/report_engine/report_yield';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { HRPunishmentHistoryDTO } from '../../hr_punishment_history/data/models/hr_punishment_history_dto';
import type { HRVacationBalanceClient } from '../../hr_vacation_balance/data/clients/hr_vacation_balance_client';
import { HRVacationBalanceDTO } from '../../hr_vacation_balance/data/models/hr_vacation_balance_dto';
import { fittedColumns, gridLayout } from '../presentation/widgets/report_grid_layout';
import { HR_REPORT_VARIANTS, HRReportDefinition, punishmentMatches } from './hr_report_definitions';
import { ar, en, okRows, reportTestServer } from './report_test_kit';

const t = reportTestServer();
/**
 * The cast is unchecked on purpose of use: a test can pass a value of the wrong kind, such as a
 * string under FromDate, and see how the definition reacts.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
type Variant = keyof typeof HR_REPORT_VARIANTS;
/**
 * The period id is what the session answers when a report asks for it. It defaults to 2, and null
 * plays a session without a period.
 */
const definition = (v: Variant, periodId: number | null = 2) => {
  // biome-ignore lint/suspicious/noExplicitAny: one table over every report's own types
  const report = HR_REPORT_VARIANTS[v] as any;
  // The variant's own client factory goes into the deps, so the paths and bodies checked below
  // come from the same client class that the variant declares.
  return new HRReportDefinition(report, t.deps(report.client, { periodId: async () => periodId }));
};
/**
 * Joins the asked cells of each row with bars. A blank cell leaves nothing between its bars, so a
 * total row without a running number starts with a bar.
 */
const lines = (ds: ReportDataset, keys: string[]) =>
  ds.rows.map((r) => keys.map((k) => r.valueOf(k)).join('|'));

describe('personnel reports', () => {
  // Each entry holds the variant, the criteria, the expected path, the expected body and the
  // session's period. The body is compared as text, so key order and left-out keys count too. For
  // payrollCost a typed ' 5 ' beats the session's 2, and a null session period leaves PeriodId out
  // altogether.
  it.each<[Variant, Record<string, unknown>, string, string, number | null]>([
    ['employees', { PrintNote: 'x', SearchText: 'a' }, 'HREmployeeApi/GetAll', '{}', 2],
    ['payElements', {}, 'HRPayElementApi/GetAll', '{}', 2],
    ['turnover', {}, 'HREmployeeEventApi/GetTurnoverReport', '{}', 2],
    [
      'turnover',
      { FromDate: DateTimeValue.local(2026, 1, 5) },
      'HREmployeeEventApi/GetTurnoverReport',
      '{"FromDate":"2026-01-05T00:00:00.000"}',
      2,
    ],
    ['payrollCost', {}, 'HRPayrollApi/GetHRPayrollCost', '{"PeriodId":2}', 2],
    ['payrollCost', { SearchText: ' may ' }, 'HRPayrollApi/GetHRPayrollCost', '{"SearchText":"may"}', null],
    ['payrollCost', { PeriodId: ' 5 ' }, 'HRPayrollApi/GetHRPayrollCost', '{"PeriodId":5}', 2],
    ['payslip', { DocumentId: ' 42 ' }, 'HRPayrollApi/GetPayslipReport', '{"Id":42,"DocumentId":42}', 2],
    ['payslip', { HREmployeeId: 'e01' }, 'HRPayrollApi/GetPayslipReport', '{"HREmployeeId":"e01"}', 2],
    [
      'loans',
      { HREmployeeId: 'E02', SearchText: 'remain', ToDate: DateTimeValue.local(2026, 3, 1, 15, 30) },
      'HRRequestApi/GetLoanReport',
      '{"HREmployeeId":"E02","ToDate":"2026-03-01T15:30:00.000"}',
      2,
    ],
    [
      'attendanceAnalysis',
      { HREmployeeIds: ' 7 , ,9 ', HREmployeeIdFrom: '1', HREmployeeIdTo: '3', Estate: '1' },
      'HRAttendanceApi/GetAttendanceAnalysisReport',
      '{"Estate":1,"HREmployeeIdList":[{"Val":"7"},{"Val":"9"}]}',
      2,
    ],
    [
      'monthlyAttendance',
      { HREmployeeIds: ',', HREmployeeIdFrom: '1' },
      'HRAttendanceApi/GetAttendanceTotallyReport',
      '{}',
      2,
    ],
    [
      'monthlyAttendance',
      { HREmployeeIdFrom: 'E1', HREmployeeIdTo: 'E9' },
      'HRAttendanceApi/GetAttendanceTotallyReport',
      '{"HREmployeeIdFrom":"E1","HREmployeeIdTo":"E9"}',
      2,
    ],
  ])('%s request %#', async (variant, v, path, body, period) => {
    await definition(variant, period).load(en, values(v));
    // Comparing the whole list also proves that a load sends exactly one request.
    expect(t.posted).toEqual([{ path, body }]);
  });

  it.each<[Variant, string, string]>([
    ['payrollCost', 'PeriodId', 'x5'],
    ['payslip', 'DocumentId', '4.2'],
    ['attendanceAnalysis', 'Estate', 'one'],
  ])('%s refuses a typed %s that is no whole number, sending nothing', async (variant, key, typed) => {
    // A value such as 4.2 is refused rather than cut down to 4, and the failure comes while the
    // filter is being built, before any fetch.
    await expect(definition(variant).load(en, values({ [key]: typed }))).rejects.toThrow(/^Invalid number: /);
    expect(t.posted).toEqual([]);
  });

  it('a date criterion of another kind fails naming its key', async () => {
    // The text looks like a date, but the criterion has to hold a date value; it is not parsed on
    // the way.
    await expect(definition('loans').load(en, values({ FromDate: '2026-01-01' }))).rejects.toThrow(
      '"FromDate"',
    );
    expect(t.posted).toEqual([]);
  });

  it('employees: salaries summed in the money pattern, also over no rows', async () => {
    // The first row has camel case keys and the second Pascal case, and both must be read. The
    // unreadable "n/a" becomes a blank cell and adds nothing, so the total stays 12.50.
    t.answer(
      okRows(
        '{"id":"E01","name":"Ali","salaryAmount":"12.5"}',
        '{"Id":"E02","Name":"Mona","SalaryAmount":"n/a"}',
      ),
    );
    const ds = await definition('employees').load(ar, values({}));
    expect(lines(ds, ['sn', 'id', 'name', 'salaryAmount'])).toEqual([
      '1|E01|Ali|12.50',
      '2|E02|Mona|',
      '||اجمالي كلي|12.50',
    ]);
    // A report that declares a total keeps its total row even when the answer has no rows.
    t.answer(okRows());
    expect(lines(await definition('employees').load(en, values({})), ['name', 'salaryAmount'])).toEqual([
      'Grand total|0.00',
    ]);
    // payElements declares no total, so the same empty answer gives no rows at all.
    t.answer(okRows());
    expect((await definition('payElements').load(en, values({}))).rows).toEqual([]);
  });

  it('attendance at phone width keeps the employee, the day, the in and the out in sight', async () => {
    t.answer(
      okRows(
        '{"HREmployeeName":"Mona Saleh","DayDate":"2026-01-04T00:00:00","AttendanceTime":"08:02","LeaveTime":"16:10"}',
        '{"HREmployeeName":"Mona Saleh","DayDate":"2026-01-05T00:00:00","AttendanceTime":"08:15","LeaveTime":"16:00"}',
      ),
    );
    const ds = await definition('attendanceAnalysis').load(ar, values({}));
    // a 390-wide phone: the grid's room once the page's insets and the scroll bar are taken
    const room = 350;
    const layout = gridLayout(fittedColumns(ds), room);
    const inSight: string[] = [];
    let end = 0;
    // Adds up the column widths from the start. A column counts as in sight only when its far edge
    // still lies within the 350 of room.
    layout.columns.forEach((c, i) => {
      end += layout.widths[i] as number;
      if (end <= room) inSight.push(c.key);
    });
    // The shift name is declared between the day and the attendance time, so this holds only when
    // the layout brings the key columns forward.
    expect(inSight.slice(0, 4)).toEqual(['hrEmployeeName', 'dayDate', 'attendanceTime', 'leaveTime']);
    // The day has ten characters, which gives 10 * 7.2 + 10 = 82 as the least width for the second
    // column.
    expect(layout.widths[1]).toBeGreaterThanOrEqual(Math.ceil('04/01/2026'.length * 7.2 + 10));
  });

  it('turnover counts add as whole numbers, amounts in two decimals', async () => {
    t.answer(
      okRows(
        '{"YearNo":2026,"MonthNo":1,"EventCount":3,"AmountTotal":100}',
        '{"YearNo":2026,"MonthNo":2}',
        '{"YearNo":2026,"MonthNo":3,"EventCount":4,"AmountTotal":"0.5"}',
      ),
    );
    const ds = await definition('turnover').load(en, values({}));
    // The total row adds 3 and 4 to 7 without decimals, and 100 and 0.5 to 100.50. The month
    // without figures adds nothing to either.
    expect(lines(ds, ['sn', 'monthNo', 'eventCount', 'amountTotal']).at(-1)).toBe('||7|100.50');
  });

  // The choice is compared letter for letter, so 'Paid' is not a known choice and keeps every
  // loan. Loan 3 has no remaining amount, which counts as zero and puts it among the paid ones.
  it.each([
    ['remain', ['1']],
    ['paid', ['2', '3']],
    ['all', ['1', '2', '3']],
    ['Paid', ['1', '2', '3']],
  ])('loans with %s keep %j, totals over those shown', async (choice, ids) => {
    t.answer(
      okRows(
        '{"Id":1,"LoanAmount":100,"PaidAmount":40,"RemainAmount":60}',
        '{"Id":2,"LoanAmount":50,"PaidAmount":50,"RemainAmount":0}',
        '{"Id":3,"LoanAmount":10}',
      ),
    );
    const ds = await definition('loans').load(en, values({ SearchText: choice }));
    const data = ds.rows.slice(0, -1);
    expect(data.map((r) => r.valueOf('id'))).toEqual(ids);
    // Numbering follows the filter: the loans kept under 'paid' are numbered 1 and 2, not 2 and 3.
    expect(data.map((r) => r.valueOf('sn'))).toEqual(ids.map((_, i) => String(i + 1)));
    const loanSum = { 1: 100, 2: 50, 3: 10 } as Record<string, number>;
    // The expected sums are 100.00 for 'remain', 60.00 for 'paid' and 160.00 for the other two.
    expect(ds.rows.at(-1)?.valueOf('loanAmount')).toBe(
      ids.reduce((s, id) => s + (loanSum[id] ?? 0), 0).toFixed(2),
    );
  });

  it('payslip keeps the asked employee only, in any letter case', async () => {
    // The second id merely begins with the asked one and the third row has none. Both must go,
    // from the rows and from the total.
    t.answer(
      okRows(
        '{"HREmployeeId":"E01","NetAmount":5}',
        '{"HREmployeeId":"e011","NetAmount":7}',
        '{"NetAmount":9}',
      ),
    );
    const ds = await definition('payslip').load(en, values({ HREmployeeId: 'e01' }));
    expect(lines(ds, ['sn', 'netAmount'])).toEqual(['1|5.00', '|5.00']);
  });

  // The message comes first and repeated errors are shown once. A blank message is skipped, and
  // with no errors either a general text stands in.
  it.each([
    [{ Succeeded: false, Message: 'Period closed', Errors: ['x', 'x'] }, 'Period closed\nx'],
    [{ Succeeded: false, Message: '  ', Errors: ['Only this'] }, 'Only this'],
    [{ Succeeded: false, Message: '  ' }, 'Report failed'],
  ])('a refusal reads by its message %#', async (answer, text) => {
    t.answer(JSON.stringify(answer));
    // If the load succeeded, this would hold a dataset instead of a text and the comparison would
    // fail.
    const failure = await definition('employees')
      .load(en, values({}))
      .catch((e: Error) => e.message);
    expect(failure).toBe(text);
  });

  it('vacation balances total the four balances as sent', async () => {
    const rows = [
      HRVacationBalanceDTO.fromJson(
        new Map<string, unknown>([
          ['HREmployeeName', 'Ali'],
          ['OpeningBalance', 10],
          ['RemainBalance', 'x'],
        ]) as never,
      ),
    ];
    const client = {
      getAll: async () => new ApiResponse({ succeeded: true, data: rows }),
    } as unknown as HRVacationBalanceClient;
    const def = new HRReportDefinition(HR_REPORT_VARIANTS.vacationBalance, {
      client: new ReportClientSlot(() => client),
      yielder: () => NEVER_YIELD,
    });
    const ds = await def.load(en, values({}));
    // The unreadable balance is blank in its row, yet the total still prints 0.00 for that column.
    expect(lines(ds, ['sn', 'hrEmployeeName', 'openingBalance', 'remainBalance'])).toEqual([
      '1|Ali|10.00|',
      '|Grand total|10.00|0.00',
    ]);
  });

  // The search texts are lower case already, as the function expects. The last case finds '12'
  // inside the id 112 although both name and employee id are null.
  it.each([
    ['ali', 'Ali Hassan', 'E9', 1, true],
    ['ali', 'Mona', 'ALI-3', 2, true],
    ['ali', 'Mona', 'E4', 3, false],
    ['12', null, null, 112, true],
  ])('a punishment search for %s', (search, name, employee, id, found) => {
    const record = HRPunishmentHistoryDTO.create({ hrEmployeeName: name, hrEmployeeId: employee, id });
    expect(punishmentMatches(record, search)).toBe(found);
  });
});
