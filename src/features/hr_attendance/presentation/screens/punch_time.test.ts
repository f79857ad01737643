/*
 * Checks that hour and minute fall back to 0 separately, so "14" still opens at 14:00.
 */
import { describe, expect, it } from 'vitest';
import { punchTimeStart } from './punch_time';

describe('punchTimeStart', () => {
  it.each([
    ['7:5', 7, 5],
    ['14', 14, 0],
    ['', 0, 0],
    ['٠٨:٣٠', 8, 30],
    ['ab:cd', 0, 0],
    ['25:70', 0, 0],
  ])('%s opens at %i:%i', (text, hour, minute) => {
    expect(punchTimeStart(text)).toEqual({ hour, minute });
  });
});
