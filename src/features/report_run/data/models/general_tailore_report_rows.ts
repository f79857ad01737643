// The tailoring general report's rows: a document with its totals, or an item line.

import { defineRecord } from '../../../../core/models/record';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * One row stands for a whole document. totalRem is taken from the answer as it is, not worked out
 * from amount and the delivered or received totals.
 */
export class GeneralTailoreTotallyReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  accountName: rowText('AccountName'),
  customerName: rowText('CustomerName'),
  amount: rowNumber('Amount'),
  deliveredAmountTotal: rowNumber('DeliveredAmountTotal'),
  recevedAmountTotal: rowNumber('RecevedAmountTotal'),
  totalRem: rowNumber('TotalRem'),
  currencyCode: rowText('CurrencyCode'),
  branchName: rowText('BranchName'),
}) {}

/**
 * One row stands for one item, so lines of the same document can repeat its localId, date and
 * names. amountRem is likewise read and not computed from amount and amountDelivered.
 */
export class GeneralTailoreAnalysisReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  itemId: rowText('ItemId'),
  itemName: rowText('ItemName'),
  accountName: rowText('AccountName'),
  customerName: rowText('CustomerName'),
  amount: rowNumber('Amount'),
  priceS: rowNumber('PriceS'),
  amountDelivered: rowNumber('AmountDelivered'),
  amountRem: rowNumber('AmountRem'),
  branchName: rowText('BranchName'),
}) {}
