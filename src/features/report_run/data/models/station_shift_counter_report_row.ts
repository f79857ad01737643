// One pump counter line of a fuel station's shift ("BillTempApi/GetStationShiftCounterReport").

import { defineRecord } from '../../../../core/models/record';
import { dayGroupKey, rowDate, rowFlag, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * The ids of the shift, counter and branch are strict whole numbers, so "7" reads as 7 and 7.0 as
 * null, whereas localId, itemId and employeeId stay texts. The two pairs of old and current
 * readings are kept as sent, and amount is read from its own key and not worked out from them.
 */
export class StationShiftCounterReportRow extends defineRecord({
  tranId: rowInt('TranId'),
  documentId: rowInt('DocumentId'),
  localId: rowText('LocalId'),
  docDate: rowDate('DocDate'),
  addDate: rowDate('AddDate'),
  workTimeId: rowInt('WorkTimeId'),
  workTimeName: rowText('WorkTimeName'),
  fromTime: rowText('FromTime'),
  toTime: rowText('ToTime'),
  counterId: rowInt('CounterId'),
  counterName: rowText('CounterName'),
  itemId: rowText('ItemId'),
  itemName: rowText('ItemName'),
  employeeId: rowText('EmployeeId'),
  employeeName: rowText('EmployeeName'),
  branchId: rowInt('BranchId'),
  branchName: rowText('BranchName'),
  oldRead1: rowNumber('OldRead1'),
  currentRead1: rowNumber('CurrentRead1'),
  oldRead2: rowNumber('OldRead2'),
  currentRead2: rowNumber('CurrentRead2'),
  amount: rowNumber('Amount'),
  priceS: rowNumber('PriceS'),
  tranTotal: rowNumber('TranTotal'),
  docNet: rowNumber('DocNet'),
  payCashTotal: rowNumber('PayCashTotal'),
  paySheekTotal: rowNumber('PaySheekTotal'),
  payCreditTotal: rowNumber('PayCreditTotal'),
  payNetworkTotal: rowNumber('PayNetworkTotal'),
  payTransferTotal: rowNumber('PayTransferTotal'),
  deficitTotal: rowNumber('DeficitTotal'),
  currencyCode: rowText('CurrencyCode'),
  isLocal: rowFlag('IsLocal'),
}) {
  /**
   * Uses docDate and not addDate, so a line is grouped under its document's day. Without a docDate
   * the key is empty, even when addDate is set.
   */
  get dateGroupKey(): string {
    return dayGroupKey(this.docDate);
  }
}
