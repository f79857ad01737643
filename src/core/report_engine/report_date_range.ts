// The period of a report: a gate check box and two dates, each cut to its calendar day. A request
// sends the start day at midnight and the end day's last microsecond (23:59:59.999999 local time,
// which is the end of that day also when a daylight-saving change makes the day 23 or 25 hours).

import { DateTimeValue } from '../utils/date_time_value';
import { criterionDate, criterionIsTrue } from './models/criterion_value';
import { ReportLoadError } from './models/report_definition';
import { calendarDayOf } from './models/report_helpers';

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

/**
 * The chosen period, or null when the gate is not exactly true or a date is missing. A start day
 * after the end day fails with `invalidDateRange` before anything is sent.
 */
export function reportDayRange(
  values: ReadonlyMap<string, unknown>,
  keys: ReportDateKeys,
  texts: { readonly invalidDateRange: string },
): ReportDayRange | null {
  if (!criterionIsTrue(values, keys.gate)) return null;
  const from = criterionDate(values, keys.start);
  const to = criterionDate(values, keys.end);
  if (from === null || to === null) return null;
  const start = startOfDay(from);
  const end = endOfDay(to);
  if (start.millisecondsSinceEpoch > startOfDay(to).millisecondsSinceEpoch)
    throw new ReportLoadError(texts.invalidDateRange);
  return { start, end };
}
