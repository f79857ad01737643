// The garment status request of "StoreTranApi/" and the incoming tailoring notifications it also
// searches. The notifications ask with every field unset: the empty object.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * Passes omitIfUnset, which the shared rowDate does not, so that an unset day leaves no key behind
 * and a request with nothing filled in can be the empty object.
 */
const day = (key: string) => field.date(key, { omitIfUnset: true });

/**
 * The fields of the search are built from the omitting readers throughout, unlike the two row
 * classes below. A field added with one of the row readers would bring a different rule for unset
 * values into the request.
 */
export class TailorClothesStatusRequestDTO extends defineRecord({
  branchIdFrom: present.int('BranchIdFrom'),
  branchIdTo: present.int('BranchIdTo'),
  storeIdFrom: present.int('StoreIdFrom'),
  storeIdTo: present.int('StoreIdTo'),
  startDate: day('StartDate'),
  endDate: day('EndDate'),
  accountId: present.text('AccountId'),
  personalName: present.text('PersonalName'),
  cutterId: present.text('CutterId'),
  tailorId: present.text('TailorId'),
  comOptionId: present.int('ComOptionId'),
  periodId: present.int('PeriodId'),
}) {}

/**
 * Here localId is a strict whole number, while the sales rows read theirs as text: "17" becomes
 * 17, and a value with letters becomes null.
 */
export class TafseelNotifyRow extends defineRecord({
  id: rowInt('Id'),
  localId: rowInt('LocalId'),
  storeName: rowText('StoreName'),
  itemId: rowText('ItemId'),
  itemName: rowText('ItemName'),
  amount: rowNumber('Amount'),
  personalName: rowText('PersonalName'),
  mobileNo: rowText('MobileNo'),
  manualNo: rowText('ManualNo'),
  dayDate: rowDate('DayDate'),
}) {}

/**
 * The progress fields cuted, ready and delivered are read as numbers and not as flags, so they can
 * hold quantities or fractions, and one that does not read is null instead of 0.
 */
export class TailorClothesStatusReportRow extends defineRecord({
  documentId: rowInt('DocumentId'),
  localId: rowInt('LocalId'),
  customerName: rowText('CustomerName'),
  personalName: rowText('PersonalName'),
  manualNo: rowText('ManualNo'),
  refNo: rowText('RefNo'),
  itemId: rowText('ItemId'),
  itemName: rowText('ItemName'),
  amount: rowNumber('Amount'),
  cost: rowNumber('Cost'),
  pushed: rowNumber('Pushed'),
  remeaned: rowNumber('Remeaned'),
  cuted: rowNumber('Cuted'),
  ready: rowNumber('Ready'),
  delivered: rowNumber('Delivered'),
  discount: rowNumber('Discount'),
  describtionTxt: rowText('DescribtionTxt'),
  docDate: rowDate('DocDate'),
  dayDate: rowDate('DayDate'),
  branchName: rowText('BranchName'),
  storeName: rowText('StoreName'),
}) {}
