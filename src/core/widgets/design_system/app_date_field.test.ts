/*
 * Checks the date helpers behind the date fields without rendering them. Dates are built from
 * local parts with months counted from 0, so the results do not depend on the time zone.
 */
import {
  dateTimeText,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
  openingDay,
  pickedDateTime,
} from './app_date_field';

describe('openingDay', () => {
  // Passed in as today, so the fallback rows do not depend on the day the tests run.
  const today = new Date(2026, 4, 9);
  it.each<[string, Date | null, Date]>([
    ['a day in range', new Date(2024, 2, 7), new Date(2024, 2, 7)],
    ['no day: today', null, today],
    ['before 2000: the first day', new Date(1998, 11, 31), FIRST_PICKABLE_DATE],
    ['after 2100: the last day', new Date(2150, 0, 1), LAST_PICKABLE_DATE],
    ['an invalid date: today', new Date(Number.NaN), today],
  ])('%s', (_name, value, expected) => {
    expect(openingDay(value, FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, today)).toEqual(expected);
  });
});

describe('the date and time step', () => {
  // The 33 seconds and 120 milliseconds are there to be lost: both results must end on a whole
  // minute.
  const previous = new Date(2025, 2, 7, 9, 5, 33, 120);
  it.each([
    [{ hour: 14, minute: 30 }, new Date(2025, 3, 1, 14, 30)],
    [null, new Date(2025, 3, 1, 9, 5)],
  ])('the new day with the clock %j gives %s, seconds dropped', (time, expected) => {
    expect(pickedDateTime(new Date(2025, 3, 1), previous, time)).toEqual(expected);
  });

  it.each([
    [new Date(2025, 2, 7, 0, 5), '2025-03-07 00:05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
    [null, ''],
  ])('shows %s as %j', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });
});
