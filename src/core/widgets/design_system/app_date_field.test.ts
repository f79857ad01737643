import { FIRST_PICKABLE_DATE, LAST_PICKABLE_DATE, openingDay } from './app_date_field';

describe('openingDay', () => {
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
