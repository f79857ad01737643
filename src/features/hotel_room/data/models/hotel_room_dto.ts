// A hotel room: code and names, group and type, accounts, currency and six prices, capacity,
// floor and four flags. Also the filter of room lists. The joined names are read, never sent.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * For names that belong to a linked record. `writeNever` keeps them out of `toJson` even when they
 * hold a value, so a room read with its account name can be shown with it and sent back with the
 * account's id alone.
 */
const joined = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });
/**
 * Null and false differ here: an unset flag is left out of the JSON, while false is written. A
 * filter made with `create()` therefore says nothing about the flags, whereas the room form sends
 * all four.
 */
const flag = (key: string) => field.bool(key, { omitIfUnset: true });

/**
 * The key `id` is a text, even if the JSON holds a number, and `intId` is a separate integer. No
 * field is needed to make a record, which is what lets an empty one serve as a filter.
 */
export class HotelRoomDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  intId: present.int('IntId'),
  code: present.text('Code'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  revenueAccountId: present.text('RevenueAccountId'),
  revenueAccountName: joined('RevenueAccountName'),
  debitAccountId: present.text('DebitAccountId'),
  debitAccountName: joined('DebitAccountName'),
  currencyId: present.int('CurrencyId'),
  minPriceR: present.real('MinPriceR'),
  priceR: present.real('PriceR'),
  maxPriceR: present.real('MaxPriceR'),
  wdPriceR: present.real('WDPriceR'),
  mdPriceR: present.real('MDPriceR'),
  ydPriceR: present.real('YDPriceR'),
  describtionTxt: present.text('DescribtionTxt'),
  sort: present.int('Sort'),
  rentalClock: flag('RentalClock'),
  rentalBed: flag('RentalBed'),
  inClean: flag('InClean'),
  inMaint: flag('InMaint'),
  groupId: present.text('GroupId'),
  groupName: joined('GroupName'),
  roomTypeId: present.int('RoomTypeId'),
  roomTypeName: joined('RoomTypeName'),
  loginId: present.int('LoginId'),
  personNum: present.int('PersonNum'),
  floorNum: present.int('FloorNum'),
  enteredBranchId: present.int('EnteredBranchId'),
  branchId: present.int('BranchId'),
  periodId: present.int('PeriodId'),
  oldId: present.text('OldId'),
  searchText: present.text('SearchText'),
  estate: present.int('Estate'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
