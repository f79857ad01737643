// Field readers shared by the master-data records. A strict reader throws on a value
// of the wrong JSON type, which makes the REST client answer a failed envelope for the whole
// list; a loose one reads such a value as unset.

import type { DateTimeValue } from '../utils/date_time_value';
import { field } from './record';
import { strictBool, strictInt } from './strict_readers';

export { strictBool, strictInt };

import { jsonTextOf, jsonTypeName } from '../network/json/json_encode';
import { JsonReal, type JsonValue } from '../network/json/json_value';
import {
  FormatError,
  parseDecimalInt,
  parseDecimalReal,
  tryParseLatinDouble,
  tryParseLatinInt,
} from '../utils/latin_digits';

const wrongType = (expected: string, value: unknown) =>
  new FormatError(`Expected ${expected}, got ${jsonTypeName(value)}`);

/** A JSON integer, else the text of Latin or Arabic-Indic digits; anything else unset. */
export function latinDigitsInt(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return tryParseLatinInt(value == null ? '' : jsonTextOf(value));
}

/** A JSON number as it is, else the text of Latin or Arabic-Indic digits; anything else unset. */
export function latinDigitsReal(value: JsonValue | undefined): number | null {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  return value == null || typeof value === 'boolean' ? null : tryParseLatinDouble(jsonTextOf(value));
}

/** A real or an integer as a number, else the value's text parsed; a text that is no number fails the record. */
export function strictReal(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  const v = parseDecimalReal(jsonTextOf(value));
  if (v === null) throw wrongType('a number', value);
  return v;
}

/** Element ids of a list such as [{"Id": 3}, "4", 7]: objects give their "Id"; what does not parse is dropped. */
export function idListElement(value: JsonValue): number | null {
  const v = value instanceof Map ? (value.get('Id') ?? value.get('id') ?? null) : value;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return parseDecimalInt(v == null ? '' : jsonTextOf(v));
}

/**
 * A day as the field-work records send it: "yyyy-MM-dd", the first ten characters of the value's
 * ISO text, so a local date keeps its own calendar day (UTC's can be the day before, east of it).
 */
export function dayText(value: DateTimeValue): string {
  const iso = value.toIsoString();
  return iso.slice(0, iso.indexOf('T'));
}

const unread = (): null => null;

/** Writes a list of ids as the server takes it: [{"Id": n}, ...]. */
export const writeIdList = (ids: readonly number[]): unknown => ids.map((id) => ({ Id: id }));

/**
 * Field builders of the records that write only their set fields, by reading rule:
 * `text` any value's text; `int` a JSON integer or a Latin integer text (else unset);
 * `intStrict`/`boolStrict`/`realStrict` fail the record on a wrong type; `real` a number or a
 * numeric text (else unset); `intDigits` and `realDigits` also take Arabic-Indic digits; `date` an ISO 8601 text
 * (else unset), written back in the form it was read.
 */
export const present = {
  text: (key: string) => field.text(key, { omitIfUnset: true }),
  int: (key: string) => field.int(key, { omitIfUnset: true }),
  intStrict: (key: string) => field.int(key, { omitIfUnset: true, read: strictInt }),
  intDigits: (key: string) => field.int(key, { omitIfUnset: true, read: latinDigitsInt }),
  real: (key: string) => field.double(key, { omitIfUnset: true }),
  realDigits: (key: string) => field.double(key, { omitIfUnset: true, read: latinDigitsReal }),
  realStrict: (key: string) => field.double(key, { omitIfUnset: true, read: strictReal }),
  boolStrict: (key: string) => field.bool(key, { omitIfUnset: true, read: strictBool }),
  date: (key: string) => field.date(key, { omitIfUnset: true }),
  /** A date read as ISO 8601 (unset when it does not parse) and written as its day ("yyyy-MM-dd"). */
  day: (key: string) => field.date(key, { omitIfUnset: true, write: dayText }),
  /** A day only sent (a filter's bounds); an answer's value is not read. */
  sentDay: (key: string) => field.date(key, { omitIfUnset: true, write: dayText, read: unread }),
  /** A real only sent (a recorded position); an answer's value is not read. */
  sentReal: (key: string) => field.double(key, { omitIfUnset: true, read: unread }),
  /** A text only sent; an answer's value is not read. */
  sentText: (key: string) => field.text(key, { omitIfUnset: true, read: unread }),
  idList: (key: string) =>
    field.values(key, idListElement, { omitIfUnset: true, write: (ids) => writeIdList(ids) }),
};
