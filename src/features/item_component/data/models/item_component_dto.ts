// The components (bill of materials) of a complex item, "ItemComponentApi/". `ItemComponentDTO` is
// both the request and the answer row; `ItemComponentTypeDTO` is one component line of a saved
// list. Names are the server's to answer and never written back; request-only keys are never read.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const shownOnly = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });
const notRead = () => null;

export class ItemComponentTypeDTO extends defineRecord({
  id: present.int('Id'),
  itemId: present.text('ItemId'),
  unitId: present.int('UnitId'),
  amount: present.real('Amount'),
  isLocally: present.boolStrict('IsLocally'),
  isDelivery: present.boolStrict('IsDelivery'),
  prodStageId: present.int('ProdStageId'),
  applyOnVariantItemIds: present.text('ApplyOnVariantItemIds'),
  unitName: shownOnly('UnitName'),
  itemName: shownOnly('ItemName'),
  storeItemId: present.text('StoreItemId'),
  storeItemName: shownOnly('StoreItemName'),
}) {}

export class ItemComponentDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  storeItemId: present.text('StoreItemId'),
  storeItemName: shownOnly('StoreItemName'),
  itemId: present.text('ItemId'),
  itemName: shownOnly('ItemName'),
  unitId: present.int('UnitId'),
  amount: present.real('Amount'),
  unitName: shownOnly('UnitName'),
  prodUnitId: field.int('ProdUnitId', { omitIfUnset: true, read: notRead }),
  storeId: field.int('StoreId', { omitIfUnset: true, read: notRead }),
  /** "yyyy-MM-dd". */
  docDate: field.text('DocDate', { omitIfUnset: true, read: notRead }),
  currentCurrencyId: field.int('CurrentCurrencyId', { omitIfUnset: true, read: notRead }),
  currentCurrencyVal: field.double('CurrentCurrencyVal', { omitIfUnset: true, read: notRead }),
  getAvgCostWithLocal: field.bool('GetAvgCostWithLocal', { omitIfUnset: true, read: notRead }),
  branchId: field.int('BranchId', { omitIfUnset: true, read: notRead }),
  isLocally: present.boolStrict('IsLocally'),
  isDelivery: present.boolStrict('IsDelivery'),
  prodStageId: field.int('ProdStageId', { omitIfUnset: true, writeNever: true }),
  applyOnVariantItemIds: shownOnly('ApplyOnVariantItemIds'),
  itemComponentType: field.list('ItemComponentType', ItemComponentTypeDTO, { omitIfUnset: true }),
}) {}
