// The ten personnel reports (1200401–1200410): flat lists in the server's order with a running
// number, some with a grand total, some narrowed on the device. Each report is a row of
// HR_REPORT_VARIANTS: its title, print path, layout, client, request and device filter. A failed
// answer reads by its message alone.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import type { ReportValues } from '../../../core/report_engine/models/report_definition';
import { ReportFailureRule } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { HRAttendanceClient } from '../../hr_attendance/data/clients/hr_attendance_client';
import { HRAttendanceDTO } from '../../hr_attendance/data/models/hr_attendance_dto';
import { HREmployeeEventClient } from '../../hr_employee_event/data/clients/hr_employee_event_client';
import { HREmployeeEventDTO } from '../../hr_employee_event/data/models/hr_employee_event_dto';
import { HRPunishmentHistoryClient } from '../../hr_punishment_history/data/clients/hr_punishment_history_client';
import type { HRPunishmentHistoryDTO } from '../../hr_punishment_history/data/models/hr_punishment_history_dto';
import { HRVacationBalanceClient } from '../../hr_vacation_balance/data/clients/hr_vacation_balance_client';
import type { HRVacationBalanceDTO } from '../../hr_vacation_balance/data/models/hr_vacation_balance_dto';
import {
  HREmployeeReportClient,
  HRLoanReportClient,
  HRPayElementReportClient,
  HRPayrollReportClient,
} from '../data/clients/hr_report_clients';
import {
  type HREmployeeReportRow,
  type HRLoanReportRow,
  type HRPayElementReportRow,
  type HRPayrollCostReportRow,
  type HRPayslipReportRow,
  HRReportRequestDTO,
} from '../data/models/hr_report_rows';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import { type ColumnSpec, moneyOrEmpty, type ReportDeps, typedInt } from './report_definition_kit';

/**
 * Shared first column of all ten layouts. The cells functions leave it out; the running number is
 * given after the device filter, so it has no gaps.
 */
const SN: ColumnSpec = ['sn', 'serialNumberCaption', 'text', 0.13];
/**
 * Only null and undefined become blank; a zero is printed as "0".
 */
const dec = (n: number | null | undefined): string => (n == null ? '' : String(n));
const txt = (t: string | null | undefined): string => t ?? '';
/**
 * Format for a sum that counts things, given as the third entry of a sum. Without it a sum prints
 * in the money pattern, 7.00 instead of 7.
 */
const plainCount = (sum: number): string => String(sum);

/** The attendance filter of both attendance reports: dates as picked, a state, an employee range or list. */
function attendanceFilter(values: ReportValues, l10n: AppLocalizations): HRAttendanceDTO {
  const c = new ReportCriteria(values);
  // Null means that no list was typed, which differs from a typed list that turns out empty. The
  // range below depends on this difference.
  const ids = c.text('HREmployeeIds');
  // Blank parts are dropped, so ' 7 , ,9 ' gives 7 and 9, and a lone comma gives an empty list.
  const list =
    ids === null
      ? null
      : ids
          .split(',')
          .map((p) => p.trim())
          .filter((p) => p !== '');
  // A typed list wins over the range: with '7,9' and a range of 1 to 3, only the list is sent.
  // This goes by the typed text and not by the parts left, so a lone comma also drops the range. A
  // state that is no whole number throws here, before anything is fetched.
  return HRAttendanceDTO.create({
    fromDate: c.date('FromDate'),
    toDate: c.date('ToDate'),
    estate: typedInt(c, 'Estate', l10n.documentState, l10n),
    hrEmployeeIdFrom: ids === null ? c.text('HREmployeeIdFrom') : null,
    hrEmployeeIdTo: ids === null ? c.text('HREmployeeIdTo') : null,
    hrEmployeeIdList: list,
  });
}

/**
 * The type is taken from the layout of a flat list over attendance records, and the monthly layout
 * below borrows it in turn. Column keys and the keys returned by cells have to match, since a cell
 * is looked up by its column's key.
 */
const ATTENDANCE_ROWS: FlatListReport<HRAttendanceClient, HRAttendanceDTO, HRAttendanceDTO>['layout'] = {
  // the day stays in sight beside the employee: two days of one employee are told apart by it
  keyNumbers: ['dayDate', 'attendanceTime', 'leaveTime', 'punishment'],
  columns: [
    SN,
    ['hrEmployeeName', 'employee', 'text', 0.36, true],
    ['dayDate', 'date', 'text', 0.2],
    ['hrShiftName', 'shiftCaption', 'text', 0.22],
    ['attendanceTime', 'attendanceCaption', 'text', 0.2],
    ['leaveTime', 'departureCaption', 'text', 0.2],
    ['attendancePunishment', 'attendancePenaltyCaption', 'text', 0.22],
    ['leavePunishment', 'leavePenaltyCaption', 'text', 0.22],
    ['rowState', 'documentState', 'text', 0.2],
    ['punishment', 'penaltyCaption', 'text', 0.2],
  ],
  // Times, penalties and state are printed as the server words them; only the day is formatted
  // here.
  cells: (r) => ({
    hrEmployeeName: txt(r.hrEmployeeName),
    dayDate: _titleDay(r.dayDate),
    hrShiftName: txt(r.hrShiftName),
    attendanceTime: txt(r.attendanceTime),
    leaveTime: txt(r.leaveTime),
    attendancePunishment: txt(r.attendancePunishment),
    leavePunishment: txt(r.leavePunishment),
    rowState: txt(r.rowState),
    punishment: txt(r.punishment),
  }),
};

/**
 * Reads the same record type as the daily layout but other fields of it: a span of days and the
 * penalties gathered over it, instead of one day with its in and out.
 */
const MONTHLY_ROWS: typeof ATTENDANCE_ROWS = {
  keyNumbers: ['attendancePunishmentMinutes', 'leavePunishmentMinutes', 'punishmentDays'],
  columns: [
    SN,
    ['hrEmployeeName', 'employee', 'text', 0.36, true],
    ['fromDate', 'fromDate', 'text', 0.22],
    ['toDate', 'toDate', 'text', 0.22],
    ['attendancePunishmentMinutes', 'attendancePenaltyMinCaption', 'text', 0.24],
    ['leavePunishmentMinutes', 'leavePenaltyMinCaption', 'text', 0.24],
    ['punishmentDays', 'punishmentDaysCaption', 'text', 0.22],
    ['punishmentDDHHMM', 'penaltyDetailsCaption', 'text', 0.24, true],
  ],
  // Minutes and days of penalty arrive as text, so they are shown unchanged and this layout
  // declares no total.
  cells: (r) => ({
    hrEmployeeName: txt(r.hrEmployeeName),
    fromDate: _titleDay(r.fromDate),
    toDate: _titleDay(r.toDate),
    attendancePunishmentMinutes: txt(r.attendancePunishmentMinutes),
    leavePunishmentMinutes: txt(r.leavePunishmentMinutes),
    punishmentDays: txt(r.punishmentDays),
    punishmentDDHHMM: txt(r.punishmentDDHHMM),
  }),
};

/**
 * The attendance record serves twice, as the filter sent and as the row received. With neither
 * select nor total, the report shows the server's rows as they come.
 */
const attendanceAnalysis: FlatListReport<HRAttendanceClient, HRAttendanceDTO, HRAttendanceDTO> = {
  title: 'hrAttendanceReportTitle',
  printPath: 'HRReportPrintApi/PrintAttendanceReport',
  layout: ATTENDANCE_ROWS,
  client: (baseUrl) => HRAttendanceClient.create(baseUrl),
  // The session goes unused: unlike the payroll cost report, attendance doesn't fall back to the
  // session's period.
  filter: async (values, _s, l10n) => attendanceFilter(values, l10n),
  fetch: (client, filter) => client.getAttendanceAnalysisReport(filter),
};

/**
 * Differs from the daily report in title, layout and fetch. Filter and print path are the same, so
 * a change to attendanceFilter affects both reports.
 */
const monthlyAttendance: typeof attendanceAnalysis = {
  title: 'hrMonthlyAttendanceTitle',
  printPath: 'HRReportPrintApi/PrintAttendanceReport',
  layout: MONTHLY_ROWS,
  client: (baseUrl) => HRAttendanceClient.create(baseUrl),
  filter: async (values, _s, l10n) => attendanceFilter(values, l10n),
  fetch: (client, filter) => client.getAttendanceTotallyReport(filter),
};

/**
 * The filter type is null because this request takes no criteria.
 */
const vacationBalance: FlatListReport<HRVacationBalanceClient, null, HRVacationBalanceDTO> = {
  title: 'hrVacationBalanceTitle',
  printPath: 'HRReportPrintApi/PrintVacationBalanceReport',
  layout: {
    keyNumbers: ['usedBalance', 'remainBalance'],
    columns: [
      SN,
      ['hrEmployeeName', 'employee', 'text', 0.36, true],
      ['vacKindName', 'vacationKindCaption', 'text', 0.26],
      ['yearNo', 'hrYearNo', 'text', 0.16],
      ['openingBalance', 'openingCaption', 'amount', 0.22],
      ['earnedBalance', 'earnedCaption', 'amount', 0.22],
      ['usedBalance', 'usedCaption', 'amount', 0.22],
      ['remainBalance', 'remainingCaption', 'amount', 0.22],
    ],
    // A missing balance stays blank here, while in the total it adds nothing. A column with no
    // readable balance therefore ends in 0.00 under blank cells.
    cells: (r) => ({
      hrEmployeeName: txt(r.hrEmployeeName),
      vacKindName: txt(r.vacKindName),
      yearNo: dec(r.yearNo),
      openingBalance: moneyOrEmpty(r.openingBalance),
      earnedBalance: moneyOrEmpty(r.earnedBalance),
      usedBalance: moneyOrEmpty(r.usedBalance),
      remainBalance: moneyOrEmpty(r.remainBalance),
    }),
    total: {
      captionKey: 'hrEmployeeName',
      sums: [
        ['openingBalance', (r) => r.openingBalance],
        ['earnedBalance', (r) => r.earnedBalance],
        ['usedBalance', (r) => r.usedBalance],
        ['remainBalance', (r) => r.remainBalance],
      ],
    },
  },
  client: (baseUrl) => HRVacationBalanceClient.create(baseUrl),
  // The flat list expects a filter step from each report, so this one answers null and fetch
  // leaves it aside.
  filter: async () => null,
  fetch: (client) => client.getAll(),
};

/** The punishments search: the name, then the employee id, then the record id, any letter case. */
export function punishmentMatches(r: HRPunishmentHistoryDTO, search: string): boolean {
  // Only the record's side is put in lower case, so the caller must pass the search in lower case
  // already. Null fields count as empty text and match no typed search. The id is matched on any
  // run of its digits: '12' finds 112.
  return (
    (r.hrEmployeeName ?? '').toLowerCase().includes(search) ||
    (r.hrEmployeeId ?? '').toLowerCase().includes(search) ||
    dec(r.id).includes(search)
  );
}

const punishments: FlatListReport<HRPunishmentHistoryClient, null, HRPunishmentHistoryDTO> = {
  title: 'hrPunishmentsTitle',
  printPath: 'HRReportPrintApi/PrintPunishmentsReport',
  layout: {
    keyNumbers: ['totalPunishmentMinutes', 'totalPunishmentDays'],
    columns: [
      SN,
      ['id', 'idCaption', 'text', 0.16],
      ['fromDate', 'fromDate', 'text', 0.22],
      ['toDate', 'toDate', 'text', 0.22],
      ['hrEmployeeName', 'employee', 'text', 0.36, true],
      ['totalPunishmentMinutes', 'minutesCaption', 'text', 0.2],
      ['totalPunishmentDays', 'daysCaption', 'text', 0.2],
      ['estate', 'documentState', 'text', 0.18],
    ],
    // Only a state of exactly true gets the tick; false and missing look the same.
    cells: (r) => ({
      id: dec(r.id),
      fromDate: _titleDay(r.fromDate),
      toDate: _titleDay(r.toDate),
      hrEmployeeName: txt(r.hrEmployeeName),
      totalPunishmentMinutes: txt(r.totalPunishmentMinutes),
      totalPunishmentDays: txt(r.totalPunishmentDays),
      estate: r.estate === true ? '✓' : '',
    }),
  },
  client: (baseUrl) => HRPunishmentHistoryClient.create(baseUrl),
  filter: async () => null,
  fetch: (client) => client.getAll(),
  // Narrows the rows on the device after the fetch, because the request carries no search text.
  select: (rows, values) => {
    // The search is put in lower case once here, as punishmentMatches requires. Null means that
    // nothing was typed, and then the rows pass through untouched.
    const search = new ReportCriteria(values).text('SearchText')?.toLowerCase() ?? null;
    return search === null ? rows : rows.filter((r) => punishmentMatches(r, search));
  },
};

/**
 * A tuple of one key of the row type, so a misspelled or removed field fails to compile. The
 * value's type is not checked, so the lists below may name numeric fields only.
 */
type AmountField<R> = readonly [key: string & keyof R];
/**
 * One list feeds both the cells and the grand total, which keeps the two in step. A new amount
 * needs an entry here and also its own entry among the layout's columns.
 */
const PAYROLL_SUMS: readonly AmountField<HRPayrollCostReportRow>[] = [
  ['basicTotal'],
  ['allowanceTotal'],
  ['overtimeTotal'],
  ['deductionTotal'],
  ['punishmentTotal'],
  ['loanTotal'],
  ['taxTotal'],
  ['insuranceTotal'],
  ['eosTotal'],
  ['netTotal'],
];
/**
 * Work days and absence days are left out, so they are shown per employee but never totalled,
 * although their columns are of the amount type too.
 */
const PAYSLIP_SUMS: readonly AmountField<HRPayslipReportRow>[] = [
  ['paidBasicAmount'],
  ['allowanceAmount'],
  ['overtimeAmount'],
  ['deductionAmount'],
  ['punishmentAmount'],
  ['loanAmount'],
  ['taxAmount'],
  ['insuranceAmount'],
  ['eosAmount'],
  ['netAmount'],
];

/**
 * Builds the money cells of one row, keyed by field name, ready to be spread into the result of
 * cells. A null amount becomes a blank cell.
 */
function amounts<R>(r: R, fields: readonly AmountField<R>[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key] of fields) out[key] = moneyOrEmpty(r[key] as number | null);
  return out;
}

/**
 * Turns the field list into the pairs of key and getter that a total takes. Without a third entry,
 * the sums print in the money pattern.
 */
function sumsOf<R>(fields: readonly AmountField<R>[]) {
  return fields.map(([key]) => [key, (r: R) => r[key] as number | null] as const);
}

/**
 * One row is one payroll. The ten amount columns are filled and totalled through PAYROLL_SUMS
 * instead of being spelled out three times.
 */
const payrollCost: FlatListReport<HRPayrollReportClient, HRReportRequestDTO, HRPayrollCostReportRow> = {
  title: 'hrPayrollCostTitle',
  printPath: 'HRReportPrintApi/PrintPayrollCostReport',
  layout: {
    keyNumbers: ['basicTotal', 'netTotal'],
    columns: [
      SN,
      ['localId', 'payrollNoCaption', 'text', 0.18],
      ['docDate', 'date', 'text', 0.22],
      ['employeeCount', 'employeeCountCaption', 'text', 0.2],
      ['basicTotal', 'basicCaption', 'amount', 0.22],
      ['allowanceTotal', 'allowanceCaption', 'amount', 0.22],
      ['overtimeTotal', 'overtimeCaption', 'amount', 0.2],
      ['deductionTotal', 'deductionCaption', 'amount', 0.22],
      ['punishmentTotal', 'penaltyCaption', 'amount', 0.2],
      ['loanTotal', 'loanCaption', 'amount', 0.2],
      ['taxTotal', 'taxCaption', 'amount', 0.2],
      ['insuranceTotal', 'insuranceCaption', 'amount', 0.2],
      ['eosTotal', 'eosCaption', 'amount', 0.22],
      ['netTotal', 'netTotalCaption', 'amount', 0.22],
    ],
    // The spread supplies the amount cells. The head count is an ordinary number and is not part
    // of the total.
    cells: (r) => ({
      localId: dec(r.localId),
      docDate: _titleDay(r.docDate),
      employeeCount: dec(r.employeeCount),
      ...amounts(r, PAYROLL_SUMS),
    }),
    total: { captionKey: 'localId', sums: sumsOf(PAYROLL_SUMS) },
  },
  client: (baseUrl) => new HRPayrollReportClient(baseUrl),
  // The only filter here that asks the session, since payroll costs belong to a period.
  filter: async (values, session, l10n) => {
    const c = new ReportCriteria(values);
    // Null when nothing is typed. A text such as 'x5' throws, so a mistyped period never slides
    // silently into the session's one.
    const typed = typedInt(c, 'PeriodId', l10n.periodId, l10n);
    // A typed period wins, and the session is asked only without one: ' 5 ' sends 5 even when the
    // session holds 2. If the session has no period either, PeriodId is left out of the body.
    return HRReportRequestDTO.create({
      periodId: typed ?? (await session.periodId()),
      searchText: c.text('SearchText'),
    });
  },
  fetch: (client, request) => client.getPayrollCost(request),
};

/**
 * One row is one employee's slip. Narrowing happens twice: in the request, and again in select on
 * what came back.
 */
const payslip: FlatListReport<HRPayrollReportClient, HRReportRequestDTO, HRPayslipReportRow> = {
  title: 'hrPayslipTitle',
  printPath: 'HRReportPrintApi/PrintPayslipReport',
  layout: {
    keyNumbers: ['paidBasicAmount', 'netAmount'],
    columns: [
      SN,
      ['hrEmployeeName', 'employee', 'text', 0.36, true],
      ['workDays', 'workDaysCaption', 'amount', 0.18],
      ['absenceDays', 'absenceDaysCaption', 'amount', 0.18],
      ['paidBasicAmount', 'paidBasicCaption', 'amount', 0.22],
      ['allowanceAmount', 'allowanceCaption', 'amount', 0.22],
      ['overtimeAmount', 'overtimeCaption', 'amount', 0.2],
      ['deductionAmount', 'deductionCaption', 'amount', 0.2],
      ['punishmentAmount', 'penaltyCaption', 'amount', 0.2],
      ['loanAmount', 'loanCaption', 'amount', 0.2],
      ['taxAmount', 'taxCaption', 'amount', 0.18],
      ['insuranceAmount', 'insuranceCaption', 'amount', 0.2],
      ['eosAmount', 'eosCaption', 'amount', 0.22],
      ['netAmount', 'netAmountCaption', 'amount', 0.22],
    ],
    // Days go through the money pattern as well, so half a day shows as 0.50.
    cells: (r) => ({
      hrEmployeeName: txt(r.hrEmployeeName),
      workDays: moneyOrEmpty(r.workDays),
      absenceDays: moneyOrEmpty(r.absenceDays),
      ...amounts(r, PAYSLIP_SUMS),
    }),
    total: { captionKey: 'hrEmployeeName', sums: sumsOf(PAYSLIP_SUMS) },
  },
  client: (baseUrl) => new HRPayrollReportClient(baseUrl),
  filter: async (values, _s, l10n) => {
    const c = new ReportCriteria(values);
    const doc = typedInt(c, 'DocumentId', l10n.payrollNoCaption, l10n);
    // The one typed number fills both id fields: '42' is sent as Id 42 and DocumentId 42. With
    // nothing typed, both are left out.
    return HRReportRequestDTO.create({ id: doc, documentId: doc, hrEmployeeId: c.text('HREmployeeId') });
  },
  fetch: (client, request) => client.getPayslipReport(request),
  // the server may answer more than the one employee asked for
  select: (rows, values) => {
    // Null means no employee was asked for, and then all slips stay.
    const wanted = new ReportCriteria(values).text('HREmployeeId')?.toLowerCase() ?? null;
    // Whole ids are compared, not parts of them: 'e01' keeps E01 but drops e011. A slip without an
    // id is dropped too. The total is taken after this step, so it covers the kept slips only.
    return wanted === null ? rows : rows.filter((r) => (r.hrEmployeeId ?? '').toLowerCase() === wanted);
  },
};

/**
 * The server narrows by employee and dates, while the choice between open and settled loans is
 * made on the device.
 */
const loans: FlatListReport<HRLoanReportClient, HRReportRequestDTO, HRLoanReportRow> = {
  title: 'hrLoansTitle',
  printPath: 'HRReportPrintApi/PrintLoanReport',
  layout: {
    keyNumbers: ['loanAmount', 'paidAmount', 'remainAmount'],
    columns: [
      SN,
      ['id', 'idCaption', 'text', 0.16],
      ['hrEmployeeName', 'employee', 'text', 0.36, true],
      ['fromDate', 'fromDate', 'text', 0.22],
      ['toDate', 'toDate', 'text', 0.22],
      ['loanAmount', 'loanValueCaption', 'amount', 0.24],
      ['paidAmount', 'paidCaption', 'amount', 0.22],
      ['remainAmount', 'remainingCaption', 'amount', 0.22],
      ['noteTxt', 'distNotes', 'text', 0.3, true],
    ],
    // A missing remaining amount prints as a blank, although select treats it as zero.
    cells: (r) => ({
      id: dec(r.id),
      hrEmployeeName: txt(r.hrEmployeeName),
      fromDate: _titleDay(r.fromDate),
      toDate: _titleDay(r.toDate),
      loanAmount: moneyOrEmpty(r.loanAmount),
      paidAmount: moneyOrEmpty(r.paidAmount),
      remainAmount: moneyOrEmpty(r.remainAmount),
      noteTxt: txt(r.noteTxt),
    }),
    total: {
      captionKey: 'hrEmployeeName',
      sums: [
        ['loanAmount', (r) => r.loanAmount],
        ['paidAmount', (r) => r.paidAmount],
        ['remainAmount', (r) => r.remainAmount],
      ],
    },
  },
  client: (baseUrl) => new HRLoanReportClient(baseUrl),
  // SearchText is left out of the request because it holds the choice that select reads. A date
  // criterion of another kind throws here with its key in the message, and nothing is sent.
  filter: async (values) => {
    const c = new ReportCriteria(values);
    return HRReportRequestDTO.create({
      hrEmployeeId: c.text('HREmployeeId'),
      fromDate: c.date('FromDate'),
      toDate: c.date('ToDate'),
    });
  },
  fetch: (client, request) => client.getLoanReport(request),
  select: (rows, values) => {
    // Read raw and compared exactly: anything but the two lower-case words, including 'Paid' or
    // nothing at all, keeps every loan.
    const choice = values.get('SearchText');
    // Loans with 60, 0 and no remaining amount split into the first here and the other two under
    // 'paid'. Both tests read null as zero, so each loan falls under exactly one choice.
    if (choice === 'remain') return rows.filter((r) => (r.remainAmount ?? 0) > 0);
    if (choice === 'paid') return rows.filter((r) => (r.remainAmount ?? 0) <= 0);
    return rows;
  },
};

/**
 * Always loads the full list. No select is declared either, so a typed search changes nothing in
 * this report.
 */
const employees: FlatListReport<HREmployeeReportClient, HRReportRequestDTO, HREmployeeReportRow> = {
  title: 'hrEmployeesTitle',
  printPath: 'HRReportPrintApi/PrintEmployeesReport',
  layout: {
    keyNumbers: ['salaryAmount'],
    columns: [
      SN,
      ['id', 'idCaption', 'text', 0.16],
      ['name', 'structureName', 'text', 0.38, true],
      ['mobile', 'mobileCaption', 'text', 0.22],
      ['salaryAmount', 'salaryCaption', 'amount', 0.24],
      ['branchName', 'branchName', 'text', 0.24],
      ['jobTitleName', 'jobTitleCaption', 'text', 0.26],
      ['gradeName', 'jobGradeCaption', 'text', 0.26],
      ['salaryStoppedText', 'salaryStoppedCaption', 'text', 0.2],
      ['estateName', 'documentState', 'text', 0.18],
    ],
    // An unreadable salary is blank in its row and adds nothing to the total.
    cells: (r) => ({
      id: txt(r.id),
      name: txt(r.name),
      mobile: txt(r.mobile),
      salaryAmount: moneyOrEmpty(r.salaryAmount),
      branchName: txt(r.branchName),
      jobTitleName: txt(r.jobTitleName),
      gradeName: txt(r.gradeName),
      salaryStoppedText: txt(r.salaryStoppedText),
      estateName: txt(r.estateName),
    }),
    total: { captionKey: 'name', sums: [['salaryAmount', (r) => r.salaryAmount]] },
  },
  client: (baseUrl) => new HREmployeeReportClient(baseUrl),
  // Criteria are ignored on purpose of the request's shape: the body is an empty object whatever
  // was typed.
  filter: async () => HRReportRequestDTO.create({}),
  fetch: (client, request) => client.getAllEmployees(request),
};

/**
 * As with attendance, one record type is both filter and row: the dates go out in it, and the
 * counts and amounts come back in it.
 */
const turnover: FlatListReport<HREmployeeEventClient, HREmployeeEventDTO, HREmployeeEventDTO> = {
  title: 'hrTurnoverTitle',
  printPath: 'HRReportPrintApi/PrintTurnoverReport',
  layout: {
    keyNumbers: ['eventCount', 'amountTotal'],
    columns: [
      SN,
      ['yearNo', 'hrYearNo', 'text', 0.16],
      ['monthNo', 'month', 'text', 0.16],
      ['eventKindName', 'eventKindCaption', 'text', 0.36, true],
      ['eventCount', 'eventCountCaption', 'text', 0.2],
      ['amountTotal', 'amountTotalCaption', 'amount', 0.26],
    ],
    // A month without events keeps its row with blank figures, for dec and moneyOrEmpty leave null
    // blank.
    cells: (r) => ({
      yearNo: dec(r.yearNo),
      monthNo: dec(r.monthNo),
      eventKindName: txt(r.eventKindName),
      eventCount: dec(r.eventCount),
      amountTotal: moneyOrEmpty(r.amountTotal),
    }),
    total: {
      captionKey: 'eventKindName',
      sums: [
        ['eventCount', (r) => r.eventCount, plainCount],
        ['amountTotal', (r) => r.amountTotal],
      ],
    },
  },
  client: (baseUrl) => HREmployeeEventClient.create(baseUrl),
  // Either date may be missing and is then left out, so a request without dates has an empty body.
  filter: async (values) => {
    const c = new ReportCriteria(values);
    return HREmployeeEventDTO.create({ fromDate: c.date('FromDate'), toDate: c.date('ToDate') });
  },
  fetch: (client, filter) => client.getTurnoverReport(filter),
};

/**
 * Fixed amounts and percentages stand side by side here and no total is declared. An empty answer
 * therefore gives a dataset without rows, where the totalled reports still show their total.
 */
const payElements: FlatListReport<HRPayElementReportClient, HRReportRequestDTO, HRPayElementReportRow> = {
  title: 'hrPayElementsTitle',
  printPath: 'HRReportPrintApi/PrintPayElementsReport',
  layout: {
    keyNumbers: ['amount', 'percentVal'],
    columns: [
      SN,
      ['id', 'idCaption', 'text', 0.16],
      ['code', 'codeCaption', 'text', 0.16],
      ['name', 'structureName', 'text', 0.36, true],
      ['amount', 'amount', 'amount', 0.22],
      ['percentVal', 'percentageCaption', 'amount', 0.18],
      ['accountName', 'accountName', 'text', 0.3],
      ['affectsNetText', 'affectsNetCaption', 'text', 0.18],
      ['postWithPayrollText', 'postCaption', 'text', 0.16],
      ['estateText', 'documentState', 'text', 0.18],
    ],
    // The yes-or-no fields arrive as ready text and are shown as sent. The percentage has two
    // decimals like the amount.
    cells: (r) => ({
      id: txt(r.id),
      code: txt(r.code),
      name: txt(r.name),
      amount: moneyOrEmpty(r.amount),
      percentVal: moneyOrEmpty(r.percentVal),
      accountName: txt(r.accountName),
      affectsNetText: txt(r.affectsNetText),
      postWithPayrollText: txt(r.postWithPayrollText),
      estateText: txt(r.estateText),
    }),
  },
  client: (baseUrl) => new HRPayElementReportClient(baseUrl),
  filter: async () => HRReportRequestDTO.create({}),
  fetch: (client, request) => client.getAllPayElements(request),
};

/**
 * The keys are the names by which a report is picked. Each entry keeps its own client, filter and
 * row types, so a definition built from one entry accepts only the deps of that client.
 */
export const HR_REPORT_VARIANTS = {
  attendanceAnalysis,
  vacationBalance,
  payrollCost,
  monthlyAttendance,
  turnover,
  loans,
  payslip,
  payElements,
  employees,
  punishments,
} as const;

/** One personnel report: a flat list whose failure reads by the answer's message alone. */
export class HRReportDefinition<C, F, R> extends FlatListReportDefinition<C, F, R> {
  constructor(report: FlatListReport<C, F, R>, deps: ReportDeps<C> = {}) {
    // The rule is set after the spread so that it wins over any rule in the report. The spread
    // makes a copy, which leaves the shared record in HR_REPORT_VARIANTS unchanged.
    super({ ...report, failureRule: ReportFailureRule.messageOnly }, deps);
  }
}
