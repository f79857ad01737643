// One stock line of the inventory list (an item in a store, or finer), keys in any letter case:
// texts trimmed, whole numbers read before a decimal point ("3.0" is store 3), numbers that do
// not read absent. Only the fields the report shows are kept.

import { defineRecord, field } from '../../../../core/models/record';
import { _intBeforePoint, _numOrNull } from '../../../../core/report_engine/models/report_helpers';

const text = (key: string) => field.text(key, { trim: true, omitIfUnset: true });
const int = (key: string) => field.int(key, { omitIfUnset: true, read: _intBeforePoint });
const num = (key: string) => field.double(key, { omitIfUnset: true, read: _numOrNull });

const textOf = (n: number | null) => (n === null ? '' : String(n));

export class InventoryListReportRow extends defineRecord({
  itemId: text('ItemId'),
  itemName: text('ItemName'),
  groupId: text('GroupId'),
  groupName: text('GroupName'),
  storeId: int('StoreId'),
  storeName: text('StoreName'),
  defaultUnitName: text('DefaultUnitName'),
  amount: num('Amount'),
  avgCost: num('AvgCost'),
  avgCostTotal: num('AvgCostTotal'),
  priceSLocal: num('PriceSLocal'),
  priceSTotalLocal: num('PriceSTotalLocal'),
  storeCurrencyId: int('StoreCurrencyId'),
  storeCurrencyCode: text('StoreCurrencyCode'),
  storeCurrencyVal: num('StoreCurrencyVal'),
  serialNo: text('SerialNo'),
  supplerAccountId: text('SupplerAccountId'),
  supplerAccountName: text('SupplerAccountName'),
}) {
  get storeKey(): string {
    return textOf(this.storeId);
  }

  get currencyKey(): string {
    return textOf(this.storeCurrencyId);
  }

  get serialOrItemId(): string {
    return this.serialNo ? this.serialNo : (this.itemId ?? '');
  }

  get avgCostTimesAmount(): number {
    return (this.avgCost ?? 0) * (this.amount ?? 0);
  }

  get priceSLocalTimesAmount(): number {
    return (this.priceSLocal ?? 0) * (this.amount ?? 0);
  }

  /** The item and store (and serial number, when asked) a line belongs to: "A-100|3", "SN77|A-100|3". */
  itemStoreKey(bySerial: boolean): string {
    const itemStore = `${this.itemId ?? ''}|${this.storeKey}`;
    return bySerial ? `${this.serialNo ?? ''}|${itemStore}` : itemStore;
  }
}
