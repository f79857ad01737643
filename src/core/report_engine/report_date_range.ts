// The period of a report: a gate check box and two dates, each cut to its calendar day. A request
// sends the start day at midnight and the end day's last microsecond (23:59:59.999999 local time,
// which is the end of that day also when a daylight-saving change makes the day 23 or 25 hours).

import { DateTimeValue } from '../utils/date_time_value';
import { ReportLoadError } from './models/report_definition';
import { calendarDayOf } from './models/report_helpers';
import { ReportCriteria } from './report_criteria';

export interface ReportDayRange {
  readonly start: DateTimeValue;
  readonly end: DateTimeValue;
}

export function startOfDay(date: DateTimeValue): DateTimeValue {
  const { year, month, day } = calendarDayOf(date);
  return DateTimeValue.local(year, month, day);
}

export function endOfDay(date: DateTimeValue): DateTimeValue {
  const { year, month, day } = calendarDayOf(date);
  return DateTimeValue.local(year, month, day, 23, 59, 59, 999, 999);
}

/** Today's local midnight: the day a report takes when its criteria hold none. */
export function todayStart(): DateTimeValue {
  return startOfDay(DateTimeValue.now());
}

export function sameCalendarDay(a: DateTimeValue, b: DateTimeValue): boolean {
  const x = calendarDayOf(a);
  const y = calendarDayOf(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Whether the first date's calendar day comes after the second's. */
export function dayIsAfter(a: DateTimeValue, b: DateTimeValue): boolean {
  return startOfDay(a).millisecondsSinceEpoch > startOfDay(b).millisecondsSinceEpoch;
}

/**
 * The end of a day as the journal reports' request writes it: the last microsecond of the day
 * with seven fraction digits ("2024-05-31T23:59:59.9999999"), any other moment as its ISO text.
 */
export function isoEndDateText(value: DateTimeValue): string {
  const iso = value.toIsoString();
  return iso.endsWith('T23:59:59.999999') ? `${iso.slice(0, -6)}9999999` : iso;
}

export interface ReportDateKeys {
  /** The check box that switches the range on ("CbxBetweenTwoDates"). */
  readonly gate: string;
  readonly start: string;
  readonly end: string;
}

export const BETWEEN_TWO_DATES: ReportDateKeys = {
  gate: 'CbxBetweenTwoDates',
  start: 'StartDatePic',
  end: 'EndDatePic',
};

export interface ReportDayRangeOptions {
  /** A date key holding another kind fails the load (see `ReportCriteria`); otherwise it reads as none. */
  readonly strict?: boolean;
}

/**
 * The chosen period, or null when the gate is not exactly true or a date is missing. A start day
 * after the end day fails with `invalidDateRange` before anything is sent.
 */
export function reportDayRange(
  values: ReadonlyMap<string, unknown>,
  keys: ReportDateKeys,
  texts: { readonly invalidDateRange: string },
  options: ReportDayRangeOptions = {},
): ReportDayRange | null {
  const criteria = new ReportCriteria(values, { strict: options.strict ?? false });
  if (!criteria.isSet(keys.gate)) return null;
  const from = criteria.date(keys.start);
  const to = criteria.date(keys.end);
  if (from === null || to === null) return null;
  return reportDayBounds(from, to, texts) as ReportDayRange;
}

/**
 * Each end on its own: the start day's midnight and the end day's last microsecond, each null
 * when not given. When both are given, a start day after the end day fails with
 * `invalidDateRange`.
 */
export function reportDayBounds(
  from: DateTimeValue | null,
  to: DateTimeValue | null,
  texts: { readonly invalidDateRange: string },
): { readonly start: DateTimeValue | null; readonly end: DateTimeValue | null } {
  if (from !== null && to !== null && dayIsAfter(from, to)) throw new ReportLoadError(texts.invalidDateRange);
  return { start: from && startOfDay(from), end: to && endOfDay(to) };
}
