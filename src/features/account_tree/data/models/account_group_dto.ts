// The light account group of the account form: id and name only. The account-group feature
// keeps the full record of the same name.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class AccountGroupDTO extends defineRecord({
  id: present.intStrict('Id'),
  name: present.text('Name'),
}) {}
