// Readers shared by the sales, purchase and station report rows: texts trimmed, whole numbers
// strict (the real 5.0 and the text "5.0" are no whole number), numbers that do not read and
// dates that do not parse (a blank may stand for the "T") absent.

import { field } from '../../../../core/models/record';
import { fourDigitYear, twoDigits } from '../../../../core/report_engine/models/report_helpers';
import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';

export const rowText = (key: string) => field.text(key, { trim: true });
export const rowInt = (key: string) => field.int(key);
export const rowNumber = (key: string) => field.double(key);
export const rowFlag = (key: string) => field.bool(key);
export const rowDate = (key: string) => field.date(key);

const two = twoDigits;

/**
 * The calendar day of a date as "yyyy-MM-dd" (empty without one): rows of one day share a date
 * group whatever their time, and the texts sort in date order.
 */
export function dayGroupKey(date: DateTimeValue | null): string {
  if (date === null) return '';
  // a band key read per row and level: the fields straight from the date, no object between
  const d = date.date;
  const utc = date.isUtc;
  const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const day = utc ? d.getUTCDate() : d.getDate();
  return `${fourDigitYear(utc ? d.getUTCFullYear() : d.getFullYear())}-${two(month)}-${two(day)}`;
}

/** A currency group's key: whether it is the local currency, then its id ("true|1"). */
export const currencyKeyOf = (isLocal: boolean | null, currencyId: string | null): string =>
  `${isLocal === true}|${currencyId ?? ''}`;

/** The currency id as a whole number in Latin digits; 0 when it is none or no whole number. */
export const currencyOrderOf = (currencyId: string | null): number =>
  currencyId === null ? 0 : (parseDecimalInt(currencyId) ?? 0);
