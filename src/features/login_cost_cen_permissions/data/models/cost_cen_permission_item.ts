// One cost centre of a user's cost-centre permissions; "Estate" (the grant) must be a JSON boolean.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class CostCenPermissionItem extends defineRecord({
  id: present.text('Id'),
  name: present.text('Name'),
  estate: present.boolStrict('Estate'),
}) {}
