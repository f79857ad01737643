// A kind of photography session; its kind id groups the kinds on the server.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class StdPhotoKindDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  currencyId: present.int('CurrencyId'),
  priceB: present.real('PriceB'),
  priceS: present.real('PriceS'),
  useVat: present.boolStrict('UseVat'),
  vatRate: present.real('VatRate'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  kindId: present.int('KindId'),
}) {}
