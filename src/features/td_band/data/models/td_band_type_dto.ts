// One stored default burden line, as a save sends it.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TDBandTypeDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  defaultVal: present.real('DefaultVal'),
  itemId: present.text('ItemId'),
  defaultAccountId: present.text('DefaultAccountId'),
  currencyId: present.int('CurrencyId'),
  sort: present.int('Sort'),
}) {}
