// A subscriber activity of the metering system.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ESActivityDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
}) {}
