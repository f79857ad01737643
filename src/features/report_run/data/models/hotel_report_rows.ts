// The hotel's documents as the bill report service lists them: a document with its totals, a room
// line, a room service line.

import { defineRecord } from '../../../../core/models/record';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * pushed and remeaned are read as sent, not worked out from amount and discount. Unlike the two
 * line rows below, this one has no currency code.
 */
export class HotelTotallyReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  accountName: rowText('AccountName'),
  amount: rowNumber('Amount'),
  discount: rowNumber('Discount'),
  pushed: rowNumber('Pushed'),
  remeaned: rowNumber('Remeaned'),
  workTimeName: rowText('WorkTimeName'),
  guestName: rowText('GuestName'),
  customerName: rowText('CustomerName'),
  branchName: rowText('BranchName'),
}) {}

/**
 * amount and priceR stay separate and no line total is derived, so code that multiplies them must
 * handle null itself. Sums over lines have to keep different currencyCode values apart.
 */
export class HotelAnalysisReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  accountName: rowText('AccountName'),
  guestName: rowText('GuestName'),
  customerName: rowText('CustomerName'),
  roomId: rowInt('RoomId'),
  roomName: rowText('RoomName'),
  amount: rowNumber('Amount'),
  priceR: rowNumber('PriceR'),
  currencyCode: rowText('CurrencyCode'),
  branchName: rowText('BranchName'),
}) {}

/**
 * accountName and fullName are both kept with no fallback between them; the choice is left to
 * whoever shows the row.
 */
export class HotelRoomServiceReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  serviceId: rowInt('ServiceId'),
  serviceName: rowText('ServiceName'),
  amount: rowNumber('Amount'),
  priceR: rowNumber('PriceR'),
  currencyCode: rowText('CurrencyCode'),
  accountName: rowText('AccountName'),
  fullName: rowText('FullName'),
  branchName: rowText('BranchName'),
}) {}
