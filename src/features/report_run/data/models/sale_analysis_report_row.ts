// One item line of the sales and purchase analysis actions ("BillTempApi/Get…AnalysisReport").
// Prices and costs are in the line's currency; the derived values take the currency-grouping
// flag: with it they stay in that currency, without it they are turned into the local one by
// the line's rate. An absent number counts as 0 in every derived value.

import { defineRecord } from '../../../../core/models/record';
import {
  currencyKeyOf,
  currencyOrderOf,
  dayGroupKey,
  rowDate,
  rowFlag,
  rowNumber,
  rowText,
} from './sale_row_fields';

export class SaleAnalysisReportRow extends defineRecord({
  itemId: rowText('ItemId'),
  barcode: rowText('Barcode'),
  itemName: rowText('ItemName'),
  localId: rowText('LocalId'),
  docDate: rowDate('DocDate'),
  accountName: rowText('AccountName'),
  analyticId: rowText('AnalyticId'),
  analyticName: rowText('AnalyticName'),
  groupId: rowText('GroupId'),
  groupName: rowText('GroupName'),
  branchName: rowText('BranchName'),
  storeName: rowText('StoreName'),
  pushwayName: rowText('PushwayName'),
  salesRepName: rowText('SalesRepName'),
  costCenName: rowText('CostCenName'),
  currencyId: rowText('CurrencyId'),
  currencyCode: rowText('CurrencyCode'),
  currencyVal: rowNumber('CurrencyVal'),
  isLocal: rowFlag('IsLocal'),
  amount: rowNumber('Amount'),
  bounus: rowNumber('Bounus'),
  unitName: rowText('UnitName'),
  priceS: rowNumber('PriceS'),
  priceB: rowNumber('PriceB'),
  avgCost: rowNumber('AvgCost'),
  size: rowNumber('Size'),
  saleUnitSize: rowNumber('SaleUnitSize'),
  saleUnitName: rowText('SaleUnitName'),
  purshUnitName: rowText('PurshUnitName'),
  purshUnitSize: rowNumber('PurshUnitSize'),
  noteTxt: rowText('NoteTxt'),
  employeeName: rowText('EmployeeName'),
}) {
  /** The paid and the free quantity. */
  get amountPlusBounus(): number {
    return (this.amount ?? 0) + (this.bounus ?? 0);
  }

  /** The rate that turns the line's currency into the local one, unless grouping by currency. */
  private rate(byCurrency: boolean): number {
    return byCurrency ? 1 : (this.currencyVal ?? 0);
  }

  priceSLocal(byCurrency: boolean): number {
    return (this.priceS ?? 0) * this.rate(byCurrency);
  }

  avgCostLocal(byCurrency: boolean): number {
    return (this.avgCost ?? 0) * this.rate(byCurrency);
  }

  /** The sales value of the line. */
  totalPriceS(byCurrency: boolean): number {
    return (this.amount ?? 0) * this.priceSLocal(byCurrency);
  }

  /** The cost of the paid and the free quantity. */
  totalCost(byCurrency: boolean): number {
    return this.amountPlusBounus * this.avgCostLocal(byCurrency);
  }

  totalOwn(byCurrency: boolean): number {
    return this.totalPriceS(byCurrency) - this.totalCost(byCurrency);
  }

  /** Profit per paid unit, the free quantity's cost included; per unit sold when none is paid. */
  unitOwn(byCurrency: boolean): number {
    const price = this.priceSLocal(byCurrency);
    const cost = this.avgCostLocal(byCurrency);
    const amount = this.amount ?? 0;
    if (amount === 0) return price - cost;
    return (price * amount - cost * this.amountPlusBounus) / amount;
  }

  /** The purchase value of the line, in its own currency. */
  get totalPriceB(): number {
    return (this.amount ?? 0) * (this.priceB ?? 0);
  }

  get currencyGroupKey(): string {
    return currencyKeyOf(this.isLocal, this.currencyId);
  }

  get currencyOrder(): number {
    return currencyOrderOf(this.currencyId);
  }

  get dateGroupKey(): string {
    return dayGroupKey(this.docDate);
  }
}
