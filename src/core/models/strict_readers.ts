// Strict field readers: a value of the wrong JSON type fails the whole record (the REST client
// then answers a failed envelope); null and absent read as unset.

import { jsonTypeName } from '../network/json/json_encode';
import { JsonReal, type JsonValue } from '../network/json/json_value';
import type { DateTimeValue } from '../utils/date_time_value';
import { _toDate } from '../utils/json_value_conversion';
import { FormatError } from '../utils/latin_digits';

const wrongType = (expected: string, value: unknown) =>
  new FormatError(`Expected ${expected}, got ${jsonTypeName(value)}`);

/** A JSON integer (a real such as 5.0 is refused). */
export function strictInt(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType('an integer', value);
}

/** A JSON number, integer or real (a numeric text is refused). */
export function strictNumber(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  throw wrongType('a number', value);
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

/** An ISO 8601 date with optional time (no zone: local); any other value fails the record. */
export function strictDate(value: JsonValue | undefined): DateTimeValue | null {
  if (value == null) return null;
  const parsed = _toDate(value);
  if (parsed === null) throw wrongType('an ISO 8601 date', value);
  return parsed;
}

/** A JSON text read as an ISO 8601 date (unset when it does not read as one); another JSON type fails the record. */
export function strictDateText(value: JsonValue | undefined): DateTimeValue | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw wrongType('a date text', value);
  return _toDate(value);
}
