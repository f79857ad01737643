// Lenient readers of the sign-in records (menu tree, permission grants, favourites): texts
// trimmed with empty as none, truth values from booleans, numbers and yes/no words.

import { jsonTextOf } from '../network/json/json_encode';
import { JsonReal, type JsonValue } from '../network/json/json_value';

/** The trimmed text form; none and an empty text give null. */
export function _asString(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  const t = jsonTextOf(value).trim();
  return t === '' ? null : t;
}

/** Booleans as they are, numbers true unless zero, else "true"/"1"/"yes" and "false"/"0"/"no". */
export function _asBool(value: JsonValue | undefined): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'bigint') return value !== 0n;
  if (value instanceof JsonReal) return value.value !== 0;
  switch (jsonTextOf(value).trim().toLowerCase()) {
    case 'true':
    case '1':
    case 'yes':
      return true;
    case 'false':
    case '0':
    case 'no':
      return false;
    default:
      return null;
  }
}

/**
 * The shared part of the records' integer readers: integers as they are (beyond 2^53 none,
 * rather than a rounded id), reals truncated toward zero, texts through `parseText`.
 */
export function lenientInt(
  value: JsonValue | undefined,
  parseText: (text: string) => number | null,
): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'bigint') return null;
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) return null;
    const whole = Math.trunc(value.value);
    return Number.isSafeInteger(whole) ? whole : null;
  }
  return parseText(jsonTextOf(value).trim());
}
