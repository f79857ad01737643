// A work shift: its id is a text. The times are free text, as the server takes them.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class WorkTimeDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  fromTime: present.text('FromTime'),
  toTime: present.text('ToTime'),
  isOut: present.boolStrict('IsOut'),
  nod: present.int('Nod'),
  estate: present.boolStrict('Estate'),
  groupId: present.text('GroupId'),
}) {}
