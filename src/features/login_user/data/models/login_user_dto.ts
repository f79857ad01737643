// A login user: id, Arabic and English names.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LoginUserDTO extends defineRecord({
  id: present.int('Id'),
  eName: present.text('EName'),
  uName: present.text('UName'),
}) {}
