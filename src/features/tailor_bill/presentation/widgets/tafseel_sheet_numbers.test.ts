import { fieldNumber } from './tafseel_line_sheet';
import { burdenAmountText, quantityText, sizeDivisor } from './tafseel_text_sheets';

describe('the sheets numbers', () => {
  it.each<[number | null, number]>([
    [null, 1],
    [1, 1],
    [2, 1],
    [2.9, 1],
    [3, 2],
    [4.7, 3],
  ])('a unit size of %s divides by %i', (size, divisor) => {
    expect(sizeDivisor(size)).toBe(divisor);
    // 380 by the equation, a line of 2: 380 / divisor × 2
    expect((380 / sizeDivisor(size)) * 2).toBe(760 / divisor);
  });

  it.each<[number, string, string, string]>([
    [2, '2', '2', '2'],
    [2.5, '2.5', '2.500', '2.50'],
    [7.5, '7.5', '7.500', '7.50'],
    [0.125, '0.125', '0.125', '0.13'],
    [12, '12', '12', '12'],
  ])('%s: a field %s, a quantity %s, a burden %s', (n, field, qty, burden) => {
    expect([fieldNumber(n), quantityText(n), burdenAmountText(n)]).toEqual([field, qty, burden]);
  });

  it('a price or rate of 0 opens as an empty field', () => {
    expect([fieldNumber(0, true), fieldNumber(0)]).toEqual(['', '0']);
  });
});
