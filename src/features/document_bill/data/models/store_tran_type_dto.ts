// One bill line as "DocumentBillApi/" and "StoreTranApi/GetInvoiceItemsAsString" carry it. Every
// member may be absent and absent members are left out; a truth value reads false when absent.
// Discount and VAT are amounts of one unit here, while the bill grid shows line amounts.

import { defineRecord, field } from '../../../../core/models/record';

const int = (key: string) => field.int(key, { omitIfUnset: true });
const real = (key: string) => field.double(key, { omitIfUnset: true });
const text = (key: string) => field.text(key, { omitIfUnset: true });
const notBlank = (key: string) => field.text(key, { omitIfUnset: true, omitIfBlank: true });

export class StoreTranTypeDTO extends defineRecord({
  id: int('Id'),
  itemId: text('ItemId'),
  unitId: int('UnitId'),
  /** The unit's name as the server shows it; never sent. */
  unitName: field.text('UnitName', { omitIfUnset: true, writeNever: true, fallbackKey: 'CurrentUnitName' }),
  storeId: int('StoreId'),
  amount: real('Amount'),
  sysAmount: real('SysAmount'),
  grdAmount: real('GrdAmount'),
  bounus: real('Bounus'),
  priceS: real('PriceS'),
  priceB: real('PriceB'),
  avgCost: real('AvgCost'),
  vatRate: real('VatRate'),
  vatVal: real('VatVal'),
  isTaxIncluded: field.bool('IsTaxIncluded', { omitIfUnset: true, trueText: true }),
  discountVal: real('DiscountVal'),
  burdenVal: real('BurdenVal'),
  currencyId: int('CurrencyId'),
  currencyVal: real('CurrencyVal'),
  costCenId: text('CostCenId'),
  batchNo: text('BatchNo'),
  truckNo: text('TruckNo'),
  shelfNo: text('ShelfNo'),
  itemSerialNo: text('ItemSerialNo'),
  supplerAccountId: text('SupplerAccountId'),
  note: field.text('Note', { omitIfUnset: true, fallbackKey: 'NoteTxt' }),
  describtionTxt: text('DescribtionTxt'),
  jsonVal: notBlank('JsonVal'),
  subItemVal: notBlank('SubItemVal'),
  burdenJson: notBlank('BurdenJson'),
  tailorTypeId: int('TailorTypeId'),
  expDate: field.text('ExpDate', { omitIfUnset: true, omitIfBlank: true, calendarDate: true }),
  signal: int('Signal'),
  documentId: int('DocumentId'),
  counterId: int('CounterId'),
  oldRead1: real('OldRead1'),
  oldRead2: real('OldRead2'),
  currentRead1: real('CurrentRead1'),
  currentRead2: real('CurrentRead2'),
}) {}
