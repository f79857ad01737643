// The request and row record of the stock side of "StoreTranApi/": a batch request and its batch
// rows, a stock list filter and its rows, a bill's lines asked by its id, and the tailoring
// workshop's filter and rows. A request writes only what it sets; the names, display texts and
// prices a row carries are read and never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';

const int = (key: string) => field.int(key, { omitIfUnset: true });
const real = (key: string) => field.double(key, { omitIfUnset: true });
const text = (key: string) => field.text(key, { omitIfUnset: true });
const shown = {
  text: (key: string) => field.text(key, { omitIfUnset: true, writeNever: true }),
  real: (key: string) => field.double(key, { omitIfUnset: true, writeNever: true }),
  int: (key: string) => field.int(key, { omitIfUnset: true, writeNever: true }),
};
/** Sent as a local date-time without zone; never read. */
const sentDate = (key: string) =>
  field.date(key, {
    omitIfUnset: true,
    read: () => null,
    write: (d: DateTimeValue) => d.toLocal().toIsoString(),
  });
const sentBool = (key: string) => field.bool(key, { omitIfUnset: true, read: () => null });
const flag = (key: string) => field.bool(key, { omitIfUnset: true, trueText: true });

export class StoreTranDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  itemId: text('ItemId'),
  itemName: text('ItemName'),
  name: text('Name'),
  barcode: text('Barcode'),
  unitId: int('UnitId'),
  defaultUnitId: int('DefaultUnitId'),
  unitName: field.text('UnitName', { omitIfUnset: true, fallbackKey: 'CurrentUnitName' }),
  defaultUnitName: text('DefaultUnitName'),
  storeId: int('StoreId'),
  storeIdFrom: int('StoreIdFrom'),
  storeIdTo: int('StoreIdTo'),
  branchIdFrom: int('BranchIdFrom'),
  branchIdTo: int('BranchIdTo'),
  documentId: int('DocumentId'),
  kindId: int('KindId'),
  docDate: text('DocDate'),
  startDate: sentDate('StartDate'),
  endDate: sentDate('EndDate'),
  amount: real('Amount'),
  sysAmount: real('SysAmount'),
  grdAmount: real('GrdAmount'),
  groupIdFrom: text('GroupIdFrom'),
  groupIdTo: text('GroupIdTo'),
  itemIdFrom: text('ItemIdFrom'),
  itemIdTo: text('ItemIdTo'),
  showPositiveItem: flag('ShowPositiveItem'),
  showZeroItem: flag('ShowZeroItem'),
  showNegativeItem: flag('ShowNegativeItem'),
  reportType: int('ReportType'),
  typeOfDownItemInTasweya: int('TypeOfDownItemInTasweya'),
  localId: int('LocalId'),
  dayDate: shown.text('DayDate'),
  personalName: shown.text('PersonalName'),
  mobileNo: shown.text('MobileNo'),
  noteTxt: shown.text('NoteTxt'),
  storeName: shown.text('StoreName'),
  cuted: real('Cuted'),
  ready: real('Ready'),
  delivered: real('Delivered'),
  jsonVal: shown.text('JsonVal'),
  boxId: text('BoxId'),
  searchText: text('SearchText'),
  isNotify: sentBool('IsNotify'),
  tafseeRequsetOnly: sentBool('TafseeRequsetOnly'),
  expDate: field.text('ExpDate', { omitIfUnset: true, omitIfBlank: true, calendarDate: true }),
  supplerAccountId: field.text('SupplerAccountId', { omitIfUnset: true, omitIfBlank: true }),
  supplerAccountName: shown.text('SupplerAccountName'),
  amountInCurrentUnit: shown.real('AmountInCurrentUnit'),
  currentUnitSize: shown.real('CurrentUnitSize'),
  amountText: shown.text('AmountText'),
  expDay: shown.int('ExpDay'),
  expMonth: shown.int('ExpMonth'),
  expYear: shown.int('ExpYear'),
  lastPriceB: shown.real('LastPriceB'),
  avgCost: shown.real('AvgCost'),
}) {}
