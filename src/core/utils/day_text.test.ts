/*
 * Checks that dayText keeps the local date and replaces the time, and that dayAfter ignores the
 * time.
 */
import { dayAfter, dayText } from './day_text';

describe('dayText', () => {
  it('writes the local day at its start or its last second, without a zone', () => {
    const d = new Date(2024, 2, 1, 17, 45, 12, 345);
    expect(dayText(d)).toBe('2024-03-01T00:00:00.000');
    expect(dayText(d, true)).toBe('2024-03-01T23:59:59.000');
  });

  it('compares calendar days only', () => {
    expect(dayAfter(new Date(2024, 2, 1, 23, 0), new Date(2024, 2, 1, 1, 0))).toBe(false);
    expect(dayAfter(new Date(2024, 2, 2, 0, 0), new Date(2024, 2, 1, 23, 59))).toBe(true);
    // The year weighs most: 20231231 is below 20240101 despite its later month and day.
    expect(dayAfter(new Date(2023, 11, 31), new Date(2024, 0, 1))).toBe(false);
  });
});
