// The translation office's report rows: one invoice, one translator, one period. Whole numbers
// read strictly (3.0 is none), numbers and dates that do not read are none, texts as sent.

import { defineRecord, field } from '../../../../core/models/record';

export class TMSInvoicesReportRow extends defineRecord({
  localId: field.int('LocalId'),
  docDate: field.date('DocDate'),
  refNo: field.text('RefNo'),
  amount: field.double('Amount'),
  branchName: field.text('BranchName'),
  taskCount: field.int('TaskCount'),
}) {}

export class TMSTranslatorsPerformanceReportRow extends defineRecord({
  employeeId: field.text('EmployeeId'),
  employeeName: field.text('EmployeeName'),
  taskCount: field.int('TaskCount'),
  translatorFeeTotal: field.double('TranslatorFeeTotal'),
  reviewerFeeTotal: field.double('ReviewerFeeTotal'),
  paidCount: field.int('PaidCount'),
  avgQualityRating: field.double('AvgQualityRating'),
}) {}

export class TMSRevenueReportRow extends defineRecord({
  periodKey: field.text('PeriodKey'),
  amount: field.double('Amount'),
  invoiceCount: field.int('InvoiceCount'),
}) {}
