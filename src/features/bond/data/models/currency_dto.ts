// The light currency that catalogue forms offer in their currency choice.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class CurrencyDTO extends defineRecord({
  id: present.intStrict('Id'),
  code: present.text('Code'),
  name: present.text('Name'),
  rate: present.real('Rate'),
}) {}
