// One account category of a group's category permissions; "Estate" must be a JSON boolean.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TarmeezPermissionItem extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  estate: present.boolStrict('Estate'),
}) {}
