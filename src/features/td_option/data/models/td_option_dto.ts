// An option of a choice property. A wrongly typed "IsDefault" or cost fails the whole answer.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TDOptionDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  tdPropertyId: present.int('TDPropertyId'),
  isDefault: present.boolStrict('IsDefault'),
  sort: present.int('Sort'),
  imageLink: present.text('ImageLink'),
  additionalCost: present.realStrict('AdditionalCost'),
  additionalPriceS: present.realStrict('AdditionalPriceS'),
  creditAccountId: present.text('CreditAccountId'),
  searchText: present.text('SearchText'),
}) {}
