// A branch as the account form lists it.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class BranchDTO extends defineRecord({
  id: present.intStrict('Id'),
  name: present.text('Name'),
}) {}
