// One journal line of the general journal ("DailyApi/GetGeneralDailyReport"), keys in any letter
// case; texts trimmed, an amount that is no number absent (an empty cell, 0 in sums).

import { defineRecord, field } from '../../../../core/models/record';
import { _numOrNull } from '../../../../core/report_engine/models/report_helpers';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';

const text = (key: string, fallbackKey?: string) =>
  field.text(key, { trim: true, omitIfUnset: true, ...(fallbackKey ? { fallbackKey } : {}) });
const amount = (key: string) => field.double(key, { omitIfUnset: true, read: _numOrNull });

export class DailyGeneralReportRow extends defineRecord({
  accountId: text('AccountId'),
  accountName: text('AccountName'),
  docDate: field.date('DocDate', { omitIfUnset: true }),
  docKindName: text('DocKindName', 'KindName'),
  localId: text('LocalId'),
  description: text('DescribtionTxt'),
  debit: amount('Debit'),
  credit: amount('Credit'),
  debitLocal: amount('DebitLocal'),
  creditLocal: amount('CreditLocal'),
  currencyId: text('CurrencyId'),
  currencyCode: text('CurrencyCode'),
  currencyVal: text('CurrencyVal'),
  isLocal: field.bool('IsLocal', { omitIfUnset: true }),
}) {
  /** The currency id as a whole number; 0 when it is none. */
  get currencyOrder(): number {
    return parseDecimalInt(this.currencyId ?? '') ?? 0;
  }
}
