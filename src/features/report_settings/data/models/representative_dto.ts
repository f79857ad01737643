// A sales representative: id and name; the request code is neither read nor written.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class RepresentativeDTO extends defineRecord({
  id: present.text('Id'),
  name: present.text('Name'),
}) {}
