// An employee event: one dated change in an employee's working life. The same record is the
// turnover report's filter and row; the five report keys are only read, never sent.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * One table ties each property to its JSON key and reader, and the base class built from it
 * supplies create, fromJson and toJson. An employee id that arrives as the number 105 is held as
 * text and sent as "105". A property left null has no key in the body, so a new event goes out
 * without Id, while an empty note is still sent as "". The writeNever mark on the last five lets a
 * report row be read into this class without those values ever being written back.
 */
export class HREmployeeEventDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  eventKindId: present.int('EventKindId'),
  hrEmployeeId: present.text('HREmployeeId'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  amount: present.real('Amount'),
  score: present.real('Score'),
  noteTxt: present.text('NoteTxt'),
  refRequestId: present.int('RefRequestId'),
  targetBranchId: present.int('TargetBranchId'),
  targetDepartmentId: present.int('TargetDepartmentId'),
  targetJobTitleId: present.int('TargetJobTitleId'),
  targetGradeId: present.int('TargetGradeId'),
  targetQualificationId: present.int('TargetQualificationId'),
  contractFromDate: present.date('ContractFromDate'),
  contractToDate: present.date('ContractToDate'),
  contractTypeId: present.int('ContractTypeId'),
  salaryStopped: present.boolStrict('SalaryStopped'),
  terminationReasonId: present.int('TerminationReasonId'),
  periodId: present.int('PeriodId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  yearNo: field.int('YearNo', { writeNever: true }),
  monthNo: field.int('MonthNo', { writeNever: true }),
  eventKindName: field.text('EventKindName', { writeNever: true }),
  eventCount: field.int('EventCount', { writeNever: true }),
  amountTotal: field.double('AmountTotal', { writeNever: true }),
}) {}
