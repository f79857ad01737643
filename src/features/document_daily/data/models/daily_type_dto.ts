// One debit and credit line of a journal voucher or an opening balance. Values that do not fit
// read as unset, never as a failure; credit is written before debit, as the server lists them.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import type { JsonValue } from '../../../../core/network/json/json_value';

export class DailyTypeDTO extends defineRecord({
  accountId: present.text('AccountId'),
  analyticId: present.text('AnalyticId'),
  costCenId: present.text('CostCenId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  credit: present.real('Credit'),
  debit: present.real('Debit'),
  creditLocal: present.real('CreditLocal'),
  debitLocal: present.real('DebitLocal'),
  amount: present.real('Amount'),
  refNo: present.text('RefNo'),
  describtionTxt: present.text('DescribtionTxt'),
}) {}

const KEYS = new Set(Object.values(DailyTypeDTO.fields).map((f) => f.key));

/**
 * The lines of a stored document as "DailyApi/GetDocumentDailies" answers them: every object of
 * the list, its keys matched as the server spells them; anything else in the list is passed over.
 */
export function dailyLinesOf(list: readonly JsonValue[] | null | undefined): DailyTypeDTO[] {
  const out: DailyTypeDTO[] = [];
  for (const e of list ?? []) {
    if (!(e instanceof Map)) continue;
    const exact = new CaseInsensitiveJsonMap();
    for (const [k, v] of e) if (KEYS.has(k)) exact.set(k, v);
    out.push(DailyTypeDTO.fromJson(exact));
  }
  return out;
}
