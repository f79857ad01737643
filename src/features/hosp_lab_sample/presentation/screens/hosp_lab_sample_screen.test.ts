/*
 * Checks `sampleDateText` with a date and time, a date alone, a text that is no date, and null.
 */
import { describe, expect, it } from 'vitest';
import { sampleDateText } from './hosp_lab_sample_screen';

describe('a sample card shows its bill date as the user reads it', () => {
  it.each([
    ['2026-12-27T08:30:00', '2026/12/27 08:30'],
    ['2026-12-27', '2026/12/27 00:00'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('%j → %j', (text, shown) => {
    expect(sampleDateText(text)).toBe(shown);
  });
});
