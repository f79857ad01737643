// One currency of an account as "AccountCurrencyApi/GetCurrencyByAccountId/" lists it. The mark
// comes from "IsLocal", or from "Val" when "IsLocal" is null or absent.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const ValMark = defineRecord({ val: present.boolStrict('Val') });
const Base = defineRecord({
  id: present.intStrict('Id'),
  name: present.text('Name'),
  isLocal: present.boolStrict('IsLocal'),
  accountId: present.text('AccountId'),
});

// biome-ignore lint/suspicious/noExplicitAny: constructor shape of any record subclass
type AnyCtor = abstract new (...args: any[]) => any;

export class AccountCurrencyDTO extends Base {
  static override fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C> {
    const rec = Base.fromJson.call(this as unknown as typeof Base, json) as AccountCurrencyDTO;
    if (rec.isLocal === null) rec.isLocal = ValMark.fromJson(json).val;
    return rec as InstanceType<C>;
  }
}
