// @vitest-environment node
// The demo's fixture dates relative to its day: from today, or from the 1st of its month or
// year, which this month's and this year's reports hold whatever day the demo starts.
import { describe, expect, it } from 'vitest';
import { absoluteDate, dateRows } from '../../demo-server/lib/relative_dates.mjs';

/**
 * Months count from 0, so 2 is March. The times of day are not midnight, which shows that the
 * clock time of "now" does not leak into the result.
 */
const MAR_1 = new Date(2027, 2, 1, 7, 30);
const JAN_1 = new Date(2028, 0, 1, 0, 5);
const DEC_31 = new Date(2028, 11, 31, 23, 50);
const MID_JUNE = new Date(2027, 5, 17, 12, 0);

describe('relative fixture dates', () => {
  // Offsets count calendar days. "today-3" on 1 March 2027 passes 28 and 27 February and lands on
  // the 26th; "firstOfYear+40" uses 30 days to reach 31 January and 10 more to reach 10 February.
  // In the leap year 2028, 365 days on from 1 January is still 31 December.
  it.each<[string, unknown, Date, unknown]>([
    ['today', 'today', MID_JUNE, '2027-06-17T00:00:00'],
    ['today with a time', 'today+1T10:30:00', MID_JUNE, '2027-06-18T10:30:00'],
    ['days back from the 1st of a month fall into the month before', 'today-3', MAR_1, '2027-02-26T00:00:00'],
    ['the 1st of the month, on the 1st', 'firstOfMonth', MAR_1, '2027-03-01T00:00:00'],
    ['the 1st of the month, later in it', 'firstOfMonthT09:00:00.000', MID_JUNE, '2027-06-01T09:00:00.000'],
    ['days on from the 1st of the month', 'firstOfMonth+2', MID_JUNE, '2027-06-03T00:00:00'],
    ['the day before the 1st of the month', 'firstOfMonth-1', MAR_1, '2027-02-28T00:00:00'],
    ['1 January, on 1 January', 'firstOfYear', JAN_1, '2028-01-01T00:00:00'],
    ['days on from 1 January, on 31 December', 'firstOfYear+40T08:00:00', DEC_31, '2028-02-10T08:00:00'],
    ['a leap year’s last day', 'firstOfYear+365', JAN_1, '2028-12-31T00:00:00'],
    ['the 1st of the month on 1 January', 'firstOfMonth', JAN_1, '2028-01-01T00:00:00'],
    ['a fixed date', '2026-01-04T09:00:00', MAR_1, '2026-01-04T09:00:00'],
    ['a word that only starts like one', 'firstOfMonthly', MAR_1, 'firstOfMonthly'],
    ['an offset without days', 'today+', MAR_1, 'today+'],
    ['no text', 5, MAR_1, 5],
  ])('%s', (_case, value, now, expected) => {
    // A value that does not match as a whole comes back as it was, the number 5 included.
    expect(absoluteDate(value, now)).toBe(expected);
  });

  it('dates every row of a table and its nested rows once', () => {
    const rows = [{ DocDate: 'firstOfMonth', Lines: [{ Day: 'today-1', Note: 'today is fine' }] }];
    dateRows(rows, MAR_1);
    // The first call wrote fixed dates into the rows themselves, so a second call with a June day
    // finds nothing left to convert. Otherwise DocDate would depend on the last call.
    dateRows(rows, MID_JUNE);
    expect(rows).toEqual([
      { DocDate: '2027-03-01T00:00:00', Lines: [{ Day: '2027-02-28T00:00:00', Note: 'today is fine' }] },
    ]);
  });
});
