// A rate code: a price in a currency for one room type between two dates, with an optional
// discount rate and a negotiable mark.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HotelPriceRCodeDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  code: present.text('Code'),
  currencyId: present.int('CurrencyId'),
  startPriceRDate: present.date('StartPriceRDate'),
  endPriceRDate: present.date('EndPriceRDate'),
  roomTypeId: present.int('RoomTypeId'),
  priceR: present.real('PriceR'),
  useDiscount: field.bool('UseDiscount', { omitIfUnset: true }),
  discountRate: present.real('DiscountRate'),
  isParley: field.bool('IsParley', { omitIfUnset: true }),
  branchId: present.int('BranchId'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
}) {}
