// The header of every accounting document the server keeps: saved, found and deleted through it,
// searched with it as the filter, and numbered with it as the request. Only set keys are written,
// in this order. Search keys are sent and never read; the names the server joins in are read and
// never sent back. Dates go out as local time without a zone.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool } from '../../../../core/models/strict_readers';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { _toInt } from '../../../../core/utils/json_value_conversion';

const text = (key: string) => field.text(key, { omitIfUnset: true });
const int = (key: string) => field.int(key, { omitIfUnset: true });
const real = (key: string) => field.double(key, { omitIfUnset: true });
const date = (key: string) =>
  field.date(key, { omitIfUnset: true, write: (d: DateTimeValue) => d.toLocal().toIsoString() });
/** The numbering flags: true, false or absent; any other JSON type makes the whole answer fail. */
const flag = (key: string) => field.bool(key, { omitIfUnset: true, read: strictBool });
const sent = {
  int: (key: string) => field.int(key, { omitIfUnset: true, read: () => null }),
  bool: (key: string) => field.bool(key, { omitIfUnset: true, read: () => null }),
  date: (key: string) =>
    field.date(key, {
      omitIfUnset: true,
      read: () => null,
      write: (d: DateTimeValue) => d.toLocal().toIsoString(),
    }),
};
const joined = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

/**
 * An id list element, [{"Id": 17}]: objects only, whose "Id" is looked up as spelt (the elements
 * are plain maps), an integer or a text of one; anything else is left out.
 */
function idElement(value: JsonValue): number | null {
  if (!(value instanceof Map)) return null;
  const id = value instanceof CaseInsensitiveJsonMap ? value.getExact('Id') : value.get('Id');
  return _toInt(id as JsonValue | undefined);
}

const idList = (key: string) =>
  field.values(key, idElement, {
    omitIfUnset: true,
    write: (ids: number[]) => ids.map((id) => ({ Id: id })),
  });

export class DocumentDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  localId: int('LocalId'),
  kindId: int('KindId'),
  systemId: int('SystemId'),
  branchId: int('BranchId'),
  pushwayId: int('PushwayId'),
  storeIdFrom: int('StoreIdFrom'),
  storeIdTo: int('StoreIdTo'),
  costCenId: text('CostCenId'),
  accountId: text('AccountId'),
  analyticId: text('AnalyticId'),
  toAccountId: text('ToAccountId'),
  boxId: text('BoxId'),
  boxAnalyticId: text('BoxAnalyticId'),
  amount: real('Amount'),
  docDate: date('DocDate'),
  deservednessDate: date('DeservednessDate'),
  refNo: text('RefNo'),
  sheekNo: text('SheekNo'),
  recieverName: text('RecieverName'),
  describtionTxt: text('DescribtionTxt'),
  noteTxt: text('NoteTxt'),
  currencyId: int('CurrencyId'),
  currencyVal: real('CurrencyVal'),
  periodId: int('PeriodId'),
  monthId: int('MonthId'),
  estate: int('Estate'),
  serialMethodId: int('SerialMethodId'),
  commKindId: int('CommKindId'),
  commCurrencyId: int('CommCurrencyId'),
  commCurrencyVal: real('CommCurrencyVal'),
  commBoxId: text('CommBoxId'),
  agioKindId: int('AgioKindId'),
  agioRate: real('AgioRate'),
  agioVal: real('AgioVal'),
  agioAccountId: text('AgioAccountId'),
  agioCurrencyId: int('AgioCurrencyId'),
  agioCurrencyVal: real('AgioCurrencyVal'),
  roomId: text('RoomId'),
  ridCenterId: int('RidCenterId'),
  item1Quantity: real('Item1Quantity'),
  item1Price: real('Item1Price'),
  item2Quantity: real('Item2Quantity'),
  item2Price: real('Item2Price'),
  item3Quantity: real('Item3Quantity'),
  item3Price: real('Item3Price'),
  serialByPeriodId: flag('SerialByPeriodId'),
  serialByPushwayId: flag('SerialByPushwayId'),
  serialByBranchId: flag('SerialByBranchId'),
  serialByStoreId: flag('SerialByStoreId'),
  serialByCostCenId: flag('SerialByCostCenId'),
  serialByCurrencyId: flag('SerialByCurrencyId'),
  serialByEnterBranchId: flag('SerialByEnterBranchId'),
  kindList: idList('KindList'),
  estateList: idList('EstateList'),
  searchText: text('SearchText'),
  startDate: sent.date('StartDate'),
  endDate: sent.date('EndDate'),
  isPeriodRequired: sent.bool('IsPeriodRequired'),
  rowCount: sent.int('RowCount'),
  requestTafseelKind: sent.int('RequestTafseelKind'),
  isDelivered: sent.bool('IsDelivered'),
  searchFromDeliverScreen: sent.bool('SearchFromDeliverScreen'),
  searchFromKind: sent.int('SearchFromKind'),
  customerName: joined('CustomerName'),
  accountName: joined('AccountName'),
  pushwayName: joined('PushwayName'),
}) {}
