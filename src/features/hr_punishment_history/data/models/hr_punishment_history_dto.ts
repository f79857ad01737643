// A settled punishment period of one employee, and the close request (period, to-date and an
// optional employee range). "Estate" must be a JSON truth value, or the whole answer fails.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HRPunishmentHistoryDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  totalPunishmentMinutes: present.text('TotalPunishmentMinutes'),
  totalPunishmentTime: present.text('TotalPunishmentTime'),
  totalPunishmentDays: present.text('TotalPunishmentDays'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: field.text('HREmployeeName', { writeNever: true }),
  hrEmployeeIdFrom: present.text('HREmployeeIdFrom'),
  hrEmployeeIdTo: present.text('HREmployeeIdTo'),
  hrShiftId: present.int('HRShiftId'),
  periodId: present.int('PeriodId'),
  payrollDocumentId: present.int('PayrollDocumentId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
