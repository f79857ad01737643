// Small routines every report definition and row record shares: the time and day texts of
// requests and titles, and the readers of numbers in server rows. All of them are pure.

import { jsonTextOf } from '../../network/json/json_encode';
import { JsonReal } from '../../network/json/json_value';
import type { DateTimeValue } from '../../utils/date_time_value';
import { FormatError, parseDecimalInt, parseDecimalReal } from '../../utils/latin_digits';
import type { TimeOfDay } from './criterion_value';

/** "00" … "99": a report writes a day per row, without padding a number each time. */
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
/** "07": a day, month, hour or minute in two digits. */
export const twoDigits = (n: number): string => TWO_DIGITS[n] ?? String(n).padStart(2, '0');
const two = twoDigits;
/** "2026", "0099": a year in four digits. */
export const fourDigitYear = (year: number): string =>
  year >= 1000 && year <= 9999 ? String(year) : String(year).padStart(4, '0');

/** The day, month and year of a date-time in its own calendar (UTC fields for a UTC value). */
export function calendarDayOf(date: DateTimeValue): { year: number; month: number; day: number } {
  const d = date.date;
  return date.isUtc
    ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
    : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** "HH:mm:00" for a request's "StartTime"/"EndTime"; none for none. */
export function _formatTime(time: TimeOfDay | null | undefined): string | null {
  if (time == null) return null;
  return `${two(time.hour)}:${two(time.minute)}:00`;
}

/** "dd/MM/yyyy" in Latin digits whatever the language; the empty text for none. */
export function _titleDay(date: DateTimeValue | null | undefined): string {
  if (date == null) return '';
  const d = date.date;
  const utc = date.isUtc;
  const year = utc ? d.getUTCFullYear() : d.getFullYear();
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  return `${two(day)}/${two(month)}/${fourDigitYear(year)}`;
}

/** The text a row value is read from: a real keeps its point ("12.0"), so it is no whole number. */
const textOf = (value: unknown): string => jsonTextOf(value);

/** A whole number: the number 12 and the text "12" give 12; "12.0", 12.5 and letters give none. */
export function _int(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseDecimalInt(textOf(value));
}

/**
 * The integer reader of rows whose whole numbers may come as decimals: the part before the first
 * point is read ("12.9" and the real 12.0 give 12); otherwise as `_int`.
 */
export function _intBeforePoint(value: unknown): number | null {
  if (value == null) return null;
  const text = textOf(value);
  const point = text.indexOf('.');
  return parseDecimalInt(point < 0 ? text : text.slice(0, point));
}

function realOf(value: unknown): number | null {
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return parseDecimalReal(textOf(value));
}

/**
 * A decimal number: the number 5 gives 5, the text "12.50" gives 12.5. A text that is no number
 * fails the row, and with it the report.
 */
export function _num(value: unknown): number | null {
  if (value == null) return null;
  const v = realOf(value);
  if (v === null) throw new FormatError(`Invalid number: "${textOf(value)}"`);
  return v;
}

/** As `_num`, but a text that is no number reads as none (the rows that show such a cell empty). */
export function _numOrNull(value: unknown): number | null {
  if (value == null) return null;
  return realOf(value);
}
