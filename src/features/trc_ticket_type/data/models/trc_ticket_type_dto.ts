// A ticket type (fare class) of "TRCTicketTypeApi/"; its active flag must be a truth value.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TRCTicketTypeDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  passengerCount: present.int('PassengerCount'),
  priceForAdult: present.realStrict('PriceForAdult'),
  priceForChild: present.realStrict('PriceForChild'),
  currencyId: present.int('CurrencyId'),
  sort: present.int('Sort'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
