// One line of the account statement ("DailyApi/GetAccountReport"), keys in any letter case. The
// account's id and name come as they are; the other texts trimmed; an amount that is absent or
// no number reads 0.

import { defineRecord, field } from '../../../../core/models/record';
import { _numOrNull } from '../../../../core/report_engine/models/report_helpers';

const trimmed = (key: string, fallbackKey?: string) =>
  field.text(key, { trim: true, omitIfUnset: true, ...(fallbackKey ? { fallbackKey } : {}) });
const amount = (key: string) => field.double(key, { read: _numOrNull, default: 0 });

export class DailyAccountReportRow extends defineRecord({
  accountId: field.text('AccountId', { omitIfUnset: true }),
  accountName: field.text('AccountName', { omitIfUnset: true }),
  docDate: field.date('DocDate', { omitIfUnset: true }),
  docKindName: trimmed('DocKindName', 'KindName'),
  description: trimmed('DescribtionTxt', 'ContentText'),
  refNo: trimmed('RefNo'),
  currencyId: trimmed('CurrencyId'),
  currencyCode: trimmed('CurrencyCode'),
  currencyName: trimmed('CurrencyName'),
  analyticId: trimmed('AnalyticId'),
  analyticName: trimmed('AnalyticName'),
  debit: amount('Debit'),
  credit: amount('Credit'),
  balance: amount('Balance'),
}) {
  /** The code and the name of the currency, each left out when empty. */
  get currencyLabel(): string {
    return [this.currencyCode, this.currencyName].filter((t) => t != null && t !== '').join(' ');
  }
}
