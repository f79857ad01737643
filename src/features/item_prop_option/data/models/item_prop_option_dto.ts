// An option value of an item property; null values are not written.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class ItemPropOptionDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  propId: present.int('PropId'),
  sort: present.int('Sort'),
  isDefault: present.boolStrict('IsDefault'),
  estate: present.boolStrict('Estate'),
}) {}
