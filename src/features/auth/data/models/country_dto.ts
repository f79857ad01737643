// A country offered at sign-up ("CountryApi/GetRegisterCountries"). "Id" must be a JSON integer
// and the two flags JSON booleans; "DefaultVatRate" must read as a number. Any other value
// fails the record, and with it the answer.

import { defineRecord, field } from '../../../../core/models/record';
import { strictBool, strictInt } from '../../../../core/models/strict_readers';
import { jsonTextOf, jsonTypeName } from '../../../../core/network/json/json_encode';
import { JsonReal, type JsonValue } from '../../../../core/network/json/json_value';
import { FormatError, parseDecimalReal } from '../../../../core/utils/latin_digits';

function rate(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  const v = parseDecimalReal(jsonTextOf(value));
  if (v === null) throw new FormatError(`Expected a number, got ${jsonTypeName(value)}`);
  return v;
}

export class CountryDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true, read: strictInt }),
  name: field.text('Name', { omitIfUnset: true }),
  nameEn: field.text('NameEn', { omitIfUnset: true }),
  code: field.text('Code', { omitIfUnset: true }),
  useVat: field.bool('UseVat', { omitIfUnset: true, read: strictBool }),
  isTaxIncluded: field.bool('IsTaxIncluded', { omitIfUnset: true, read: strictBool }),
  defaultVatRate: field.double('DefaultVatRate', { omitIfUnset: true, read: rate }),
}) {}
