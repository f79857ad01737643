// The account that plays one role for one analytic group in one branch
// ("AnalyticGroupAccountApi/"). The server knows a row by its group, branch and role, so the
// record carries no "Id" either way: its `id` is a key made when the row is read, never sent.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const Fields = defineRecord({
  requestCode: present.text('RequestCode'),
  analyticGroupId: present.text('AnalyticGroupId'),
  branchId: present.int('BranchId'),
  accountRoleId: present.int('AccountRoleId'),
  accountId: present.text('AccountId'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
});

// biome-ignore lint/suspicious/noExplicitAny: constructor shape of any record subclass
type AnyCtor = abstract new (...args: any[]) => any;

/** Group, branch and role joined by "|" ("G1||5" without a branch); none without a group. */
export function groupAccountKey(row: {
  analyticGroupId: string | null;
  branchId: number | null;
  accountRoleId: number | null;
}): string | null {
  if (row.analyticGroupId === null) return null;
  return `${row.analyticGroupId}|${row.branchId ?? ''}|${row.accountRoleId ?? ''}`;
}

export class AnalyticGroupAccountDTO extends Fields {
  /** The row's key inside the client; set when read, never written. */
  id: string | null = null;

  static override fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C> {
    const rec = Fields.fromJson.call(this as unknown as typeof Fields, json) as AnalyticGroupAccountDTO;
    rec.id = groupAccountKey(rec);
    return rec as InstanceType<C>;
  }

  /** A record to send, keeping the key of the row it came from. */
  static withKey(id: string | null, init: Parameters<typeof Fields.create>[0]): AnalyticGroupAccountDTO {
    const rec = AnalyticGroupAccountDTO.create(init);
    rec.id = id;
    return rec;
  }
}
