import { describe, expect, it } from 'vitest';
import { clearedBottom } from './message_clearance';

const H = 844;

describe('clearedBottom', () => {
  it.each([
    ['no sheet open', [], 16],
    ['a sheet whose buttons sit at the bottom', [{ top: 788, bottom: 828 }], 844 - 788 + 8],
    [
      'the highest of two rows',
      [
        { top: 788, bottom: 828 },
        { top: 740, bottom: 780 },
      ],
      844 - 740 + 8,
    ],
    ['buttons above the band stay uncovered', [{ top: 300, bottom: 340 }], 16],
    ['a sheet still below the screen', [{ top: 900, bottom: 940 }], 16],
    ['a hidden button (no box)', [{ top: 0, bottom: 0 }], 16],
  ])('%s', (_, controls, expected) => {
    expect(clearedBottom(controls, H, 16)).toBe(expected);
  });

  it('keeps a larger offset the screen asked for', () => {
    expect(clearedBottom([{ top: 810, bottom: 830 }], H, 96)).toBe(96);
  });

  it('never lifts the bar past the middle of the screen', () => {
    expect(clearedBottom([{ top: 380, bottom: 800 }], H, 16)).toBe(16);
  });
});
