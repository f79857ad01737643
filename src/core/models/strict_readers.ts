// Strict field readers: a value of the wrong JSON type fails the whole record (the REST client
// then answers a failed envelope); null and absent read as unset.

import { jsonTypeName } from '../network/json/json_encode';
import type { JsonValue } from '../network/json/json_value';
import { FormatError } from '../utils/latin_digits';

const wrongType = (expected: string, value: unknown) =>
  new FormatError(`Expected ${expected}, got ${jsonTypeName(value)}`);

/** A JSON integer (a real such as 5.0 is refused). */
export function strictInt(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType('an integer', value);
}

export function strictText(value: JsonValue | undefined): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  throw wrongType('a text', value);
}

export function strictBool(value: JsonValue | undefined): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  throw wrongType('true or false', value);
}
