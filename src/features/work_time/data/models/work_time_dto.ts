// A work shift: its id is a text.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class WorkTimeDTO extends defineRecord({
  id: present.text('Id'),
  name: present.text('Name'),
}) {}
