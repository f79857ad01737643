// A fuel pump counter.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class StationCounterDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
}) {}
