// An item of "ItemApi/": names, prices, units, VAT, expiry, commission, discount and profit
// limits, tailoring settings; the same record is the filter of item list requests. Bills, stock
// counts and tailoring read it too, so its reading rules are the server's, key by key.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictDate } from '../../../../core/models/strict_readers';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';

/** "IsActive" (or the older "Estate"): true only for JSON true or a value whose text is "1". */
export function readActiveFlag(value: JsonValue | undefined): boolean | null {
  // Null stands for unset and is kept apart from false. It also covers undefined, which is what a
  // missing key gives.
  if (value == null) return null;
  // The number 1 and the text "1" both have the text '1' and give true; the text "true" does not
  // and gives false, as does 0.
  return value === true || jsonTextOf(value) === '1';
}

/**
 * Shorthands for fields that are left out of the JSON when unset. Text also accepts a number, so
 * an id of 1001 reads as '1001'.
 */
const text = present.text;
/**
 * Takes a number or its text, so "12.50" gives 12.5; letters or an empty text fail the whole
 * record.
 */
const real = present.realStrict;
/**
 * Strict: "3" and 3.0 both throw, unlike the loose variant below.
 */
const int = present.intStrict;
/**
 * Forgiving: "7" gives 7, while 7.0 or "x" gives null and the rest of the record still reads.
 */
const looseInt = present.int;
/**
 * Only real truth values pass; a 1 throws, which is why `isActive` has its own reader.
 */
const bool = present.boolStrict;
/**
 * For names the server adds to its answers: they are read for display but never sent back, even
 * when set.
 */
const shownOnly = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

/**
 * The order of this table is the order in which keys are written, so moving a line changes the
 * request text. The last five fields are read but never written, which leaves 84 writable keys, a
 * number the record tests check. `isActive` falls back to "Estate" when "IsActive" is missing or
 * null, but is written as "IsActive" only. `defaultExpDate` is read strictly, so a text that is no
 * date fails the record.
 */
export class ItemDTO extends defineRecord({
  id: text('Id'),
  intId: text('IntId'),
  name: text('Name'),
  minVal: real('MinVal'),
  defaultUnitId: looseInt('DefaultUnitId'),
  isExpire: bool('IsExpire'),
  isComplex: bool('IsComplex'),
  isService: bool('IsService'),
  allowNeg: bool('AllowNeg'),
  costLessSale: bool('CostLessSale'),
  systemId: int('SystemId'),
  unitName: text('UnitName'),
  priceB: real('PriceB'),
  minPriceS: real('MinPriceS'),
  priceS: real('PriceS'),
  maxPriceS: real('MaxPriceS'),
  currencyId: int('CurrencyId'),
  barcode: text('Barcode'),
  expDay: int('ExpDay'),
  expMonth: int('ExpMonth'),
  expYear: int('ExpYear'),
  isNotifyExp: bool('IsNotifyExp'),
  useVat: bool('UseVat'),
  isTaxIncluded: bool('IsTaxIncluded'),
  imageLink: text('ImageLink'),
  useComm: bool('UseComm'),
  commRate: real('CommRate'),
  searchText: text('SearchText'),
  groupIdFrom: text('GroupIdFrom'),
  groupIdTo: text('GroupIdTo'),
  sortBy: int('SortBy'),
  groupId: text('GroupId'),
  itemIdFrom: text('ItemIdFrom'),
  itemIdTo: text('ItemIdTo'),
  storeId: int('StoreId'),
  branchId: int('BranchId'),
  sort: int('Sort'),
  tailorEq: int('TailorEq'),
  tailorTypeId: looseInt('TailorTypeId'),
  defaultExpDate: field.date('DefaultExpDate', { omitIfUnset: true, read: strictDate }),
  storeCurrencyId: int('StoreCurrencyId'),
  oldId: text('OldId'),
  isAutoGenerate: bool('IsAutoGenerate'),
  avgCostAtCurrentVal: bool('AvgCostAtCurrentVal'),
  currentCurrencyId: int('CurrentCurrencyId'),
  currentCurrencyVal: real('CurrentCurrencyVal'),
  vatTypeId: int('VatTypeId'),
  isPursh: bool('IsPursh'),
  isSale: bool('IsSale'),
  isSerialNo: bool('IsSerialNo'),
  itemDefaultPrinter: text('ItemDefaultPrinter'),
  allowNegForAllItem: bool('AllowNegForAllItem'),
  oldBarcode: text('OldBarcode'),
  specialPriceS: real('SpecialPriceS'),
  wholePriceS: real('WholePriceS'),
  commKindId: int('CommKindId'),
  commVal: real('CommVal'),
  periodId: int('PeriodId'),
  isScale: bool('IsScale'),
  isActive: field.bool('IsActive', { omitIfUnset: true, read: readActiveFlag, fallbackKey: 'Estate' }),
  nameEn: text('NameEn'),
  additionalBarcodes: text('AdditionalBarcodes'),
  isJoinWithSuppler: bool('IsJoinWithSuppler'),
  supplerAccountId: text('SupplerAccountId'),
  activeIngredient: text('ActiveIngredient'),
  itemTall: real('ItemTall'),
  itemWidth: real('ItemWidth'),
  itemHeight: real('ItemHeight'),
  itemColor: text('ItemColor'),
  itemZrarTypeId: int('ItemZrarTypeId'),
  shelfNo: text('ShelfNo'),
  isPZC: bool('IsPZC'),
  isHidden: bool('IsHidden'),
  templateItemId: text('TemplateItemId'),
  amountDefaultOne: bool('AmountDefaultOne'),
  useDiscountPrecent: bool('UseDiscountPrecent'),
  discountType: int('DiscountType'),
  discountPrecent: real('DiscountPrecent'),
  discountVal: real('DiscountVal'),
  useOwnPrecent: bool('UseOwnPrecent'),
  ownType: int('OwnType'),
  ownPrecent: real('OwnPrecent'),
  ownVal: real('OwnVal'),
  vatRate: real('VatRate'),
  groupName: shownOnly('GroupName'),
  supplerAccountName: shownOnly('SupplerAccountName'),
  defaultUnitName: shownOnly('DefaultUnitName'),
  prodUnitId: field.int('ProdUnitId', { omitIfUnset: true, writeNever: true }),
  currencyCode: shownOnly('CurrencyCode'),
}) {}
