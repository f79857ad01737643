// One voucher line of the receipt and payment voucher reports. The server's kinds are strict
// here: an integer key must hold a JSON integer, a number key a JSON number (a numeric text
// fails), "IsLocal" a JSON truth value; such a value fails the whole report, naming the key.
// Texts take any value's text form; dates that do not read are absent.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool, strictInt, strictNumber } from '../../../../core/models/strict_readers';

const int = (key: string) => field.int(key, { omitIfUnset: true, read: strictInt });
const text = (key: string) => field.text(key, { omitIfUnset: true });
const num = (key: string) => field.double(key, { omitIfUnset: true, read: strictNumber });
const date = (key: string) => field.date(key, { omitIfUnset: true });

export class BondAccountingReportRow extends defineRecord({
  documentId: int('DocumentId'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  kindId: int('KindId'),
  kindName: text('KindName'),
  accountId: text('AccountId'),
  accountName: text('AccountName'),
  describtionTxt: text('DescribtionTxt'),
  amount: num('Amount'),
  discount: num('Discount'),
  pushwayName: text('PushwayName'),
  boxId: text('BoxId'),
  boxName: text('BoxName'),
  refNo: text('RefNo'),
  sheekNo: text('SheekNo'),
  deservednessDate: date('DeservednessDate'),
  branchId: int('BranchId'),
  branchName: text('BranchName'),
  costCenId: text('CostCenId'),
  costCenName: text('CostCenName'),
  storeName: text('StoreName'),
  currencyId: int('CurrencyId'),
  currencyCode: text('CurrencyCode'),
  currencyName: text('CurrencyName'),
  currencyVal: num('CurrencyVal'),
  isLocal: field.bool('IsLocal', { omitIfUnset: true, read: strictBool }),
  customerName: text('CustomerName'),
  recieverName: text('RecieverName'),
  commAmount: num('CommAmount'),
  agioVal: num('AgioVal'),
  agioAccountId: text('AgioAccountId'),
  agioAccountName: text('AgioAccountName'),
}) {
  /** The line in the local currency: the amount at its rate (1 without one); none without an amount. */
  get amountLocal(): number | null {
    return this.amount === null ? null : this.amount * (this.currencyVal ?? 1);
  }
}
