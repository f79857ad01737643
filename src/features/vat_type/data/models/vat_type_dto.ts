// A VAT type: rate, code and the sale and purchase VAT accounts ("VatTypeApi/").

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class VatTypeDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  vatRate: present.realStrict('VatRate'),
  isDefault: present.boolStrict('IsDefault'),
  saleVatAccountId: present.text('SaleVatAccountId'),
  purshVatAccountId: present.text('PurshVatAccountId'),
  vatCode: present.text('VatCode'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
