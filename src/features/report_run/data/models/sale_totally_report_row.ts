// One bill of the sales and purchase totals actions ("BillTempApi/Get…TotallyReport").

import { defineRecord } from '../../../../core/models/record';
import {
  currencyKeyOf,
  currencyOrderOf,
  dayGroupKey,
  rowDate,
  rowFlag,
  rowInt,
  rowNumber,
  rowText,
} from './sale_row_fields';

/**
 * Column readers are paired with their JSON keys here, and the getters below derive grouping and
 * profit from the fields already read. The ids are texts except kindId, which is a strict whole
 * number, so a 5.0 there reads as null.
 */
export class SaleTotallyReportRow extends defineRecord({
  kindId: rowInt('KindId'),
  localId: rowText('LocalId'),
  docDate: rowDate('DocDate'),
  accountId: rowText('AccountId'),
  accountName: rowText('AccountName'),
  analyticId: rowText('AnalyticId'),
  analyticName: rowText('AnalyticName'),
  describtionTxt: rowText('DescribtionTxt'),
  salesRepName: rowText('SalesRepName'),
  branchName: rowText('BranchName'),
  costCenName: rowText('CostCenName'),
  storeNameFrom: rowText('StoreNameFrom'),
  storeNameTo: rowText('StoreNameTo'),
  pushwayName: rowText('PushwayName'),
  currencyId: rowText('CurrencyId'),
  currencyCode: rowText('CurrencyCode'),
  currencyVal: rowNumber('CurrencyVal'),
  isLocal: rowFlag('IsLocal'),
  amount: rowNumber('Amount'),
  discount: rowNumber('Discount'),
  pushed: rowNumber('Pushed'),
  remeaned: rowNumber('Remeaned'),
  saleCost: rowNumber('SaleCost'),
  saleAmount: rowNumber('SaleAmount'),
  saleDiscount: rowNumber('SaleDiscount'),
  saleReturnAmount: rowNumber('SaleReturnAmount'),
  saleReturnDiscount: rowNumber('SaleReturnDiscount'),
  employeeName: rowText('EmployeeName'),
  payCashTotal: rowNumber('PayCashTotal'),
  payChequeTotal: rowNumber('PayChequeTotal'),
  payCreditTotal: rowNumber('PayCreditTotal'),
  payNetworkTotal: rowNumber('PayNetworkTotal'),
  payTransferTotal: rowNumber('PayTransferTotal'),
  payDeficitTotal: rowNumber('PayDeficitTotal'),
}) {
  /** The bill's profit: amount less discount less cost, each absent one as 0. */
  get ownValue(): number {
    // With amount 100, discount 10 and cost 60 this gives 30. A bill that carries only its amount
    // counts all of it as profit, 100 - 0 - 0.
    return (this.amount ?? 0) - (this.discount ?? 0) - (this.saleCost ?? 0);
  }

  /**
   * An unset isLocal counts as false, so bills without the flag group with the foreign ones of the
   * same id: id "3" gives "false|3" in both cases.
   */
  get currencyGroupKey(): string {
    return currencyKeyOf(this.isLocal, this.currencyId);
  }

  /**
   * Meant for ordering and not for identity, since an absent id and an id such as "x2" both give
   * 0; currencyGroupKey keeps those two apart.
   */
  get currencyOrder(): number {
    return currencyOrderOf(this.currencyId);
  }

  /**
   * Bills without a date share the empty key, which sorts ahead of any day as text.
   */
  get dateGroupKey(): string {
    return dayGroupKey(this.docDate);
  }
}
