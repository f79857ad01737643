// A named group of laboratory tests, with its display order.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HospTestGroupDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  searchText: present.text('SearchText'),
  sort: present.int('Sort'),
}) {}
