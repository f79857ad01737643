// One account line of the trial balance family, keys in any letter case: texts trimmed (a number
// becomes its text), an amount that is no number absent, "IsLocal" true for true/"true"/"1".

import { defineRecord, field } from '../../../../core/models/record';
import { _numOrNull } from '../../../../core/report_engine/models/report_helpers';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';

const text = (key: string) => field.text(key, { trim: true, omitIfUnset: true });
const amount = (key: string) => field.double(key, { omitIfUnset: true, read: _numOrNull });

export class TrialBalanceReportRow extends defineRecord({
  accountId: text('AccountId'),
  accountName: text('AccountName'),
  costCenName: text('CostCenName'),
  branchName: text('BranchName'),
  currencyId: text('CurrencyId'),
  currencyCode: text('CurrencyCode'),
  isLocal: field.bool('IsLocal', { omitIfUnset: true }),
  debit: amount('Debit'),
  credit: amount('Credit'),
  debitLocal: amount('DebitLocal'),
  creditLocal: amount('CreditLocal'),
}) {
  /** The currency id as a whole number; 0 when it is none. */
  get currencyOrder(): number {
    return parseDecimalInt(this.currencyId ?? '') ?? 0;
  }
}
