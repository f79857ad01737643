// The tenant record as sign-up sends it to "TenantApi/Register". Only set fields are written;
// the chosen systems go out as [{"Val": "120"}, ...].

import { defineRecord, field } from '../../../../core/models/record';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';

const text = (key: string) => field.text(key, { omitIfUnset: true });
const int = (key: string) => field.int(key, { omitIfUnset: true });
const bool = (key: string) => field.bool(key, { omitIfUnset: true });

function systemIds(value: JsonValue | undefined): string[] | null {
  if (!Array.isArray(value)) return null;
  const out: string[] = [];
  for (const e of value) {
    const v = e instanceof Map ? (e.get('Val') ?? e.get('val')) : undefined;
    if (v != null) out.push(jsonTextOf(v));
  }
  return out;
}

export class TenantDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  name: text('Name'),
  email: text('Email'),
  uName: text('UName'),
  searchText: text('SearchText'),
  countryId: int('CountryId'),
  useVat: bool('UseVat'),
  vatRate: field.double('VatRate', { omitIfUnset: true }),
  isTaxIncluded: bool('IsTaxIncluded'),
  estate: bool('Estate'),
  mobile: text('Mobile'),
  uPsd: text('UPSD'),
  sentCode: text('SentCode'),
  planId: int('PlanId'),
  systemIdList: field.values<
    string,
    { omitIfUnset: true; read: typeof systemIds; write: (l: unknown) => unknown }
  >('SystemIdList', (v) => (v == null ? null : jsonTextOf(v)), {
    omitIfUnset: true,
    read: systemIds,
    write: (list) => (list as string[]).map((s) => ({ Val: s })),
  }),
}) {}
