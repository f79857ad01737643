// An employee's leave: full day (type 1) or one of his shifts (type 2). "IsPaid" reads leniently
// ("1", "true" in any case).

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export const FULL_DAY_VACATION = 1;
export const SINGLE_SHIFT_VACATION = 2;

export class HRVacationDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  noteTxt: present.text('NoteTxt'),
  hrEmployeeId: present.text('HREmployeeId'),
  vacTypeId: present.int('VacTypeId'),
  hrShiftId: present.int('HRShiftId'),
  periodId: present.int('PeriodId'),
  vacKindId: present.int('VacKindId'),
  requestId: present.int('RequestId'),
  isPaid: field.bool('IsPaid', { omitIfUnset: true }),
  searchText: present.text('SearchText'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
