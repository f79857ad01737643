// A fiscal period (fiscal year): what the sign-in options list (its id and name), and the record
// of "PeriodApi/" with its dates and the periods before and after it. A state flag that is not a
// JSON truth value makes the whole answer unreadable.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class PeriodDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true, latinDigits: true }),
  name: field.text('Name', { omitIfUnset: true }),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  prevId: present.int('PrevId'),
  nextId: present.int('NextId'),
  estate: present.boolStrict('Estate'),
}) {}
