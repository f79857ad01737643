// The calendar day of a date as the servers' date filters take it: local time without a zone,
// with milliseconds, at the start of the day or at its last second.

import { DateTimeValue } from './date_time_value';

/** "2024-03-01T00:00:00.000", or with `endOfDay` "2024-03-01T23:59:59.000". */
export function dayText(date: Date, endOfDay = false): string {
  const end = endOfDay ? 1 : 0;
  return DateTimeValue.local(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    23 * end,
    59 * end,
    59 * end,
  ).toIsoString();
}

/** Whether a's calendar day comes after b's; the times of day do not count. */
export function dayAfter(a: Date, b: Date): boolean {
  const key = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  return key(a) > key(b);
}
