// One item of the restaurant and shisha item totals ("BillTempApi/GetSaleItemsTotallyReport"):
// sold and returned quantities and their amounts in the local currency.

import { defineRecord } from '../../../../core/models/record';
import { rowDate, rowFlag, rowInt, rowNumber, rowText } from './sale_row_fields';

export class SaleItemsTotallyReportRow extends defineRecord({
  documentId: rowInt('DocumentId'),
  docDate: rowDate('DocDate'),
  itemId: rowText('ItemId'),
  itemName: rowText('ItemName'),
  groupId: rowText('GroupId'),
  groupName: rowText('GroupName'),
  accountId: rowText('AccountId'),
  accountName: rowText('AccountName'),
  currencyId: rowText('CurrencyId'),
  currencyCode: rowText('CurrencyCode'),
  isLocal: rowFlag('IsLocal'),
  unitName: rowText('UnitName'),
  saleUnitName: rowText('SaleUnitName'),
  amount: rowNumber('Amount'),
  bounus: rowNumber('Bounus'),
  priceS: rowNumber('PriceS'),
  avgCost: rowNumber('AvgCost'),
  currencyVal: rowNumber('CurrencyVal'),
  saleTotalAmount: rowNumber('SaleTotalAmount'),
  saleTotalPriceSLocal: rowNumber('SaleTotalPriceSLocal'),
  saleReturnTotalAmount: rowNumber('SaleReturnTotalAmount'),
  saleReturnTotalPriceSLocal: rowNumber('SaleReturnTotalPriceSLocal'),
  storeId: rowInt('StoreId'),
  storeName: rowText('StoreName'),
  branchId: rowInt('BranchId'),
  branchName: rowText('BranchName'),
  costCenId: rowText('CostCenId'),
  costCenName: rowText('CostCenName'),
  pushwayId: rowInt('PushwayId'),
  pushwayName: rowText('PushwayName'),
}) {
  /** The unit shown: the sale unit, else the line's unit (an empty sale unit stays empty). */
  get shownUnit(): string {
    return this.saleUnitName ?? this.unitName ?? '';
  }
}
