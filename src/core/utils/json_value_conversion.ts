// Loose JSON values (numbers as texts, truth values as 0/1) read into typed values. Each reader
// gives null rather than failing; the record decides what null means. Integer/real matters:
// decoded integers are numbers (bigint beyond 2^53), reals are JsonReal.

import { jsonTextOf } from '../network/json/json_encode';
import { JsonReal } from '../network/json/json_value';
import { DateTimeValue } from './date_time_value';
import { parseDecimalInt, parseDecimalReal } from './latin_digits';

const isIntegerNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A date-time value as it is; any other value's text parsed as ISO 8601 (no zone: local time). */
export function _toDate(value: unknown): DateTimeValue | null {
  if (value == null) return null;
  if (value instanceof DateTimeValue) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : DateTimeValue.fromDate(value);
  return DateTimeValue.tryParse(jsonTextOf(value));
}

/** A real as it is, an integer as the same value, any other text parsed as a decimal real. */
export function _toDouble(value: unknown): number | null {
  if (value == null || typeof value === 'boolean') return null;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return parseDecimalReal(jsonTextOf(value));
}

/**
 * An integer as it is; any other value's text parsed as a signed decimal integer. A real is
 * not truncated (5.0 gives null), and integers beyond 2^53 give null rather than a rounded value.
 */
export function _toInt(value: unknown): number | null {
  if (value == null) return null;
  if (isIntegerNumber(value)) return value;
  if (typeof value === 'bigint') return null;
  if (typeof value === 'number') return null;
  return parseDecimalInt(jsonTextOf(value));
}

/** true/false as they are; otherwise the lower-cased text: "true"/"1" and "false"/"0". Not trimmed. */
export function _toBool(value: unknown): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  switch (jsonTextOf(value).toLowerCase()) {
    case 'true':
    case '1':
      return true;
    case 'false':
    case '0':
      return false;
    default:
      return null;
  }
}

/** A text value as it is; a number or truth value as its text form; anything else null. */
export function _toText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof JsonReal
  )
    return jsonTextOf(value);
  return null;
}
