// An item group of "ItemGroupApi/": a node of the group tree with the settings the server applies
// to its items, and the three flags that push one of them down to every item of the group.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const text = present.text;
const int = present.intStrict;
const bool = present.boolStrict;
const real = present.realStrict;

export class ItemGroupDTO extends defineRecord({
  id: text('Id'),
  intId: text('IntId'),
  name: text('Name'),
  expDay: int('ExpDay'),
  expMonth: int('ExpMonth'),
  expYear: int('ExpYear'),
  isNotifyExp: bool('IsNotifyExp'),
  isExpire: bool('IsExpire'),
  allowNeg: bool('AllowNeg'),
  costLessSale: bool('CostLessSale'),
  useVat: bool('UseVat'),
  isTaxIncluded: bool('IsTaxIncluded'),
  imageLink: text('ImageLink'),
  sort: int('Sort'),
  parentId: text('ParentId'),
  searchText: text('SearchText'),
  storeCurrencyId: int('StoreCurrencyId'),
  oldId: text('OldId'),
  avgCostAtCurrentVal: bool('AvgCostAtCurrentVal'),
  vatTypeId: int('VatTypeId'),
  groupDefaultPrinter: text('GroupDefaultPrinter'),
  allowNegForAllItemGroup: bool('AllowNegForAllItemGroup'),
  branchId: int('BranchId'),
  isScale: bool('IsScale'),
  isScaleForAllItem: bool('IsScaleForAllItem'),
  isHidden: bool('IsHidden'),
  isHiddenForAllItem: bool('IsHiddenForAllItem'),
  systemId: int('SystemId'),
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
  storeCurrencyCode: field.text('StoreCurrencyCode', { omitIfUnset: true, writeNever: true }),
}) {}
