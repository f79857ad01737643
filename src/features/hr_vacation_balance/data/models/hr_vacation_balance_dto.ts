// One employee's balance of one leave kind for one year. The employee is an "EmployeeApi/" one
// (stored as "HREmployeeId"); a balance that is no number reads as unset.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HRVacationBalanceDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  hrEmployeeId: present.text('HREmployeeId'),
  hrEmployeeName: field.text('HREmployeeName', { omitIfUnset: true, writeNever: true }),
  vacKindId: present.int('VacKindId'),
  vacKindName: field.text('VacKindName', { omitIfUnset: true, writeNever: true }),
  yearNo: present.int('YearNo'),
  openingBalance: present.real('OpeningBalance'),
  earnedBalance: present.real('EarnedBalance'),
  usedBalance: present.real('UsedBalance'),
  remainBalance: present.real('RemainBalance'),
  periodId: present.int('PeriodId'),
}) {}
