// The payroll, loan, employee and pay element reports: one request record (every field left out
// until set, so a request with nothing set is {}) and their rows. Texts come as the server sends
// them, numbers and whole numbers read from JSON values or texts, anything unreadable as absent.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * One record serves several reports and nothing ties a filter to a report, so the caller decides
 * which to set: periodId 4 alone goes out as {"PeriodId":4}. The employee id is text, while the
 * other ids are whole numbers.
 */
export class HRReportRequestDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  periodId: present.int('PeriodId'),
  searchText: present.text('SearchText'),
  documentId: present.int('DocumentId'),
  hrEmployeeId: present.text('HREmployeeId'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
}) {}

/**
 * No trim option is passed, unlike the inventory list row, so spaces around a value survive.
 */
const text = (key: string) => field.text(key);
/**
 * With the default reader "12.5" in quotes still reads as 12.5, and one bad amount leaves only its
 * own field empty instead of failing the report.
 */
const num = (key: string) => field.double(key);

/**
 * netTotal is the server's figure; it is not recomputed when one of the part totals is absent.
 */
export class HRPayrollCostReportRow extends defineRecord({
  localId: field.int('LocalId'),
  docDate: field.date('DocDate'),
  employeeCount: field.int('EmployeeCount'),
  basicTotal: num('BasicTotal'),
  allowanceTotal: num('AllowanceTotal'),
  overtimeTotal: num('OvertimeTotal'),
  deductionTotal: num('DeductionTotal'),
  punishmentTotal: num('PunishmentTotal'),
  loanTotal: num('LoanTotal'),
  taxTotal: num('TaxTotal'),
  insuranceTotal: num('InsuranceTotal'),
  eosTotal: num('EosTotal'),
  netTotal: num('NetTotal'),
}) {}

/**
 * Days are read as doubles, so half a day (0.5) is kept.
 */
export class HRPayslipReportRow extends defineRecord({
  hrEmployeeId: text('HREmployeeId'),
  hrEmployeeName: text('HREmployeeName'),
  workDays: num('WorkDays'),
  absenceDays: num('AbsenceDays'),
  paidBasicAmount: num('PaidBasicAmount'),
  allowanceAmount: num('AllowanceAmount'),
  overtimeAmount: num('OvertimeAmount'),
  deductionAmount: num('DeductionAmount'),
  punishmentAmount: num('PunishmentAmount'),
  loanAmount: num('LoanAmount'),
  taxAmount: num('TaxAmount'),
  insuranceAmount: num('InsuranceAmount'),
  eosAmount: num('EosAmount'),
  netAmount: num('NetAmount'),
}) {}

/**
 * remainAmount is not derived: a loan of 1000 with 400 paid and no RemainAmount gives null, not
 * 600.
 */
export class HRLoanReportRow extends defineRecord({
  id: field.int('Id'),
  hrEmployeeName: text('HREmployeeName'),
  fromDate: field.date('FromDate'),
  toDate: field.date('ToDate'),
  loanAmount: num('LoanAmount'),
  paidAmount: num('PaidAmount'),
  remainAmount: num('RemainAmount'),
  noteTxt: text('NoteTxt'),
}) {}

/**
 * salaryStoppedText is a text, not a flag: a truth test on it would also pass for a text such as
 * "No".
 */
export class HREmployeeReportRow extends defineRecord({
  id: text('Id'),
  name: text('Name'),
  mobile: text('Mobile'),
  salaryAmount: num('SalaryAmount'),
  branchName: text('BranchName'),
  jobTitleName: text('JobTitleName'),
  gradeName: text('GradeName'),
  salaryStoppedText: text('SalaryStoppedText'),
  estateName: text('EstateName'),
}) {}

/**
 * amount and percentVal can both be filled or both be null; no rule here picks one.
 */
export class HRPayElementReportRow extends defineRecord({
  id: text('Id'),
  code: text('Code'),
  name: text('Name'),
  amount: num('Amount'),
  percentVal: num('PercentVal'),
  accountName: text('AccountName'),
  affectsNetText: text('AffectsNetText'),
  postWithPayrollText: text('PostWithPayrollText'),
  estateText: text('EstateText'),
}) {}
