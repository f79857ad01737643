// A leave kind of "HRLeaveKindApi/": what leave requests, vacations and balances pick from.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HRLeaveKindDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: field.text('RequestCode', { omitIfUnset: true, writeNever: true }),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
}) {}
