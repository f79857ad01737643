// A billing month of the metering system; also the filter of month queries. Dates stay the
// server's texts; callers parse them.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESMonthDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  displayName: present.text('DisplayName'),
  hiddenName: present.text('HiddenName'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  periodId: present.int('PeriodId'),
  monthId: present.int('MonthId'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
}) {}
