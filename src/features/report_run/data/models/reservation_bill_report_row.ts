// One invoice of the studio and booking invoice reports ("BillTempApi/GetReservationBillReport").

import { defineRecord } from '../../../../core/models/record';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * The Std amount and price stand beside the invoice's own amount and are not multiplied or added
 * to it here. Only a currency code is read, with no id or local flag, so grouping by currency has
 * just that text.
 */
export class ReservationBillReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  accountName: rowText('AccountName'),
  amount: rowNumber('Amount'),
  discount: rowNumber('Discount'),
  pushed: rowNumber('Pushed'),
  remeaned: rowNumber('Remeaned'),
  currencyCode: rowText('CurrencyCode'),
  branchName: rowText('BranchName'),
  customerName: rowText('CustomerName'),
  stdPhotoKindName: rowText('StdPhotoKindName'),
  stdAmount: rowNumber('StdAmount'),
  stdPriceS: rowNumber('StdPriceS'),
}) {}
