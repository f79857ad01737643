// One account of a user's account permissions; "Estate" (the grant) must be a JSON boolean.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class AccountPermissionItem extends defineRecord({
  id: present.text('Id'),
  name: present.text('Name'),
  estate: present.boolStrict('Estate'),
}) {}
