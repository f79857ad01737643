// An asset document as "DocumentAssetApi/" sends and takes it: the header with its lines, also the
// filter and the rows of the fixed-asset reports. Only set members are written. Header dates stay
// texts (nothing parses them here); the names the server joins in are read and never sent; a
// header whose lines are not a list has none (absent, not empty), an empty list goes out as [].

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';

/** The business system of the asset documents. */
export const ASSET_SYSTEM_ID = 30;

const joinedName = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

/** A line's state: a truth value as it is; any other value is true only for "true" or "1". */
function lineEstate(value: JsonValue | undefined): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  const text = jsonTextOf(value);
  return text === 'true' || text === '1';
}

export class AssetTranTypeDTO extends defineRecord({
  documentId: present.int('DocumentId'),
  lineId: present.int('LineId'),
  analyticId: present.text('AnalyticId'),
  tranTypeId: present.int('TranTypeId'),
  signal: present.int('Signal'),
  qty: present.real('Qty'),
  amount: present.real('Amount'),
  accumDepreciationAmount: present.real('AccumDepreciationAmount'),
  reserveAmount: present.real('ReserveAmount'),
  bookValueAmount: present.real('BookValueAmount'),
  saleAmount: present.real('SaleAmount'),
  gainLossAmount: present.real('GainLossAmount'),
  fromBranchId: present.int('FromBranchId'),
  toBranchId: present.int('ToBranchId'),
  fromLocationId: present.text('FromLocationId'),
  toLocationId: present.text('ToLocationId'),
  fromEmployeeId: present.int('FromEmployeeId'),
  toEmployeeId: present.int('ToEmployeeId'),
  fromAnalyticGroupId: present.text('FromAnalyticGroupId'),
  toAnalyticGroupId: present.text('ToAnalyticGroupId'),
  counterpartAccountId: present.text('CounterpartAccountId'),
  depreciationAmount: present.real('DepreciationAmount'),
  accumBefore: present.real('AccumBefore'),
  accumAfter: present.real('AccumAfter'),
  bookValueBefore: present.real('BookValueBefore'),
  bookValueAfter: present.real('BookValueAfter'),
  expenseAccountId: present.text('ExpenseAccountId'),
  accumAccountId: present.text('AccumAccountId'),
  systemQty: present.real('SystemQty'),
  actualQty: present.real('ActualQty'),
  diffQty: present.real('DiffQty'),
  diffTypeId: present.int('DiffTypeId'),
  amountEffect: present.real('AmountEffect'),
  describtionTxt: present.text('DescribtionTxt'),
  noteTxt: present.text('NoteTxt'),
  estate: field.bool('Estate', { omitIfUnset: true, read: lineEstate }),
  // what report rows carry of their document
  localId: field.int('LocalId', { omitIfUnset: true, writeNever: true }),
  docDate: field.date('DocDate', { omitIfUnset: true, writeNever: true }),
  kindName: joinedName('KindName'),
  tranTypeName: joinedName('TranTypeName'),
}) {}

export class DocumentAssetDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  docDate: present.text('DocDate'),
  refNo: present.text('RefNo'),
  branchId: present.int('BranchId'),
  accountId: present.text('AccountId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  costCenId: present.text('CostCenId'),
  amount: present.real('Amount'),
  kindId: present.int('KindId'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  estate: present.int('Estate'),
  serialMethodId: present.int('SerialMethodId'),
  describtionTxt: present.text('DescribtionTxt'),
  searchText: present.text('SearchText'),
  parentId: present.int('ParentId'),
  orderNum: present.int('OrderNum'),
  kindName: joinedName('KindName'),
  branchName: joinedName('BranchName'),
  estateName: joinedName('EstateName'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
  assetTranType: field.list('AssetTranType', AssetTranTypeDTO, { omitIfUnset: true }),
}) {}
