// A payroll period and the fiscal period it falls in. Its truth values read leniently ("1",
// "true" in any case), unlike the other HR records.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const flag = (key: string) => field.bool(key, { omitIfUnset: true });

export class HRPeriodDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  startDate: present.date('StartDate'),
  endDate: present.date('EndDate'),
  workDays: present.int('WorkDays'),
  periodTypeId: present.int('PeriodTypeId'),
  yearNum: present.int('YearNum'),
  monthNo: present.int('MonthNo'),
  periodId: present.int('PeriodId'),
  closed: flag('Closed'),
  estate: flag('Estate'),
  sort: present.int('Sort'),
  searchText: present.text('SearchText'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
