// One property as a row of a property save request; its keys count only as spelt here.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TDPropertyTypeDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  itemId: present.text('ItemId'),
  defaultValId: present.int('DefaultValId'),
  kindId: present.int('KindId'),
  sort: present.int('Sort'),
}) {}
