// A country an organization can be registered in, with its VAT defaults.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class CountryDTO extends defineRecord({
  id: present.intStrict('Id'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  code: present.text('Code'),
  useVat: present.boolStrict('UseVat'),
  isTaxIncluded: present.boolStrict('IsTaxIncluded'),
  defaultVatRate: present.real('DefaultVatRate'),
}) {}
