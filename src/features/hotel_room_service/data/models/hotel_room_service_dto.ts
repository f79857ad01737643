// A chargeable room service: code and names, revenue account, service type (code table 5), price,
// currency, eight behaviour flags, a service percentage and VAT. The account's name is read only.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const flag = (key: string) => field.bool(key, { omitIfUnset: true });

export class HotelRoomServiceDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  code: present.text('Code'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  revenueAccountId: present.text('RevenueAccountId'),
  revenueAccountName: field.text('RevenueAccountName', { omitIfUnset: true, writeNever: true }),
  serviceTypeId: present.int('ServiceTypeId'),
  priceR: present.real('PriceR'),
  isOnCompany: flag('IsOnCompany'),
  defaultOnCompany: flag('DefaultOnCompany'),
  useAsCashService: flag('UseAsCashService'),
  isOnRental: flag('IsOnRental'),
  allowNeg: flag('AllowNeg'),
  addOnRental: flag('AddOnRental'),
  addOnRealRetal: flag('AddOnRealRetal'),
  useComm: flag('UseComm'),
  commRate: present.real('CommRate'),
  currencyId: present.int('CurrencyId'),
  useVat: flag('UseVat'),
  vatRate: present.real('VatRate'),
  describtionTxt: present.text('DescribtionTxt'),
  sort: present.int('Sort'),
  loginId: present.int('LoginId'),
  enteredBranchId: present.int('EnteredBranchId'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
}) {}
