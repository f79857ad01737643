// A tenant: one subscriber company of the server. Sign-up sends it to "TenantApi/Register" (with
// the password and the verification code); the tenants screen lists, adds, edits and deletes it.
// Only set members are written; the subscribed systems go out as [{"Val": "120"}, ...].

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { jsonTextOf, jsonTypeName } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { FormatError } from '../../../../core/utils/latin_digits';

/** An array of objects, each entry its "Val" as text ("" when missing or null); anything else fails the record. */
function systemIds(value: JsonValue | undefined): string[] | null {
  if (value == null) return null;
  if (!Array.isArray(value))
    throw new FormatError(`SystemIdList: expected a list, got ${jsonTypeName(value)}`);
  return value.map((e) => {
    if (!(e instanceof Map)) throw new FormatError(`SystemIdList: expected objects, got ${jsonTypeName(e)}`);
    const v = e.get('Val') ?? [...e].find(([k]) => k.toLowerCase() === 'val')?.[1];
    return v == null ? '' : jsonTextOf(v);
  });
}

export class TenantDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  email: present.text('Email'),
  uName: present.text('UName'),
  searchText: present.text('SearchText'),
  countryId: present.int('CountryId'),
  useVat: present.boolStrict('UseVat'),
  vatRate: present.realStrict('VatRate'),
  isTaxIncluded: present.boolStrict('IsTaxIncluded'),
  estate: present.boolStrict('Estate'),
  mobile: present.text('Mobile'),
  /** The sign-up password; no screen shows it or sends it back. */
  uPsd: present.text('UPSD'),
  sentCode: present.text('SentCode'),
  planId: present.int('PlanId'),
  systemIdList: field.values<
    string,
    { omitIfUnset: true; read: typeof systemIds; write: (l: string[]) => unknown }
  >('SystemIdList', (v) => (v == null ? null : jsonTextOf(v)), {
    omitIfUnset: true,
    read: systemIds,
    write: (list) => list.map((s) => ({ Val: s })),
  }),
}) {}
