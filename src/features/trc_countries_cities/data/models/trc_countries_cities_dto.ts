// A country or city of "TRCCountriesCitiesApi/": a name, a kind number and its parent place.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TRCCountriesCitiesDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  kindId: present.int('KindId'),
  parentId: present.int('ParentId'),
  sort: present.int('Sort'),
  searchText: present.text('SearchText'),
}) {}
