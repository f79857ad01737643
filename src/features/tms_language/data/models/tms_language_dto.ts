// A language of the translation office ("TMSLanguageApi/"); its default flag must be a truth value.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSLanguageDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  eName: present.text('EName'),
  code: present.text('Code'),
  isDefault: present.boolStrict('IsDefault'),
  searchText: present.text('SearchText'),
}) {}
