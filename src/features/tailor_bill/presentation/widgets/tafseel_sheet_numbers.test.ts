import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import { TailorEqCalculator } from '../../data/models/tailor_eq_calculator';
import { fieldNumber } from './tafseel_line_sheet';
import {
  burdenAmountText,
  equationAmount,
  quantityText,
  sizeDivisor,
  usedItemSize,
} from './tafseel_text_sheets';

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

  it('white fabric for three garments: a row loaded from the defaults divides by its unit size as one added by hand', async () => {
    // a thawb of 401 by the equation; the fabric's unit (metre rolls) has the size 100
    const measured = JSON.stringify(
      Object.entries({ العرض: 30, الكفة: 20, الطول: 140, اليد: 81 }).map(([Name, v]) => ({
        Name,
        Val: String(v),
        KindId: 1,
      })),
    );
    const result = TailorEqCalculator.calculate(1, measured);
    expect(result).toBe(401);
    const asked: string[] = [];
    const unitsOf = async (itemId: string) => {
      asked.push(itemId);
      return [ItemUnitDTO.create({ id: 3, size: 1 }), ItemUnitDTO.create({ id: 7, size: 100 })];
    };
    const byHand = { itemId: 'F-WHITE', unitId: 7, size: 100 };
    const loaded = { itemId: 'F-WHITE', unitId: 7, size: null };
    for (const row of [byHand, loaded]) {
      expect(quantityText(equationAmount(result, await usedItemSize(row, unitsOf), 3))).toBe('12.152');
    }
    // only the row without a size asked for its item's units
    expect(asked).toEqual(['F-WHITE']);
    // a unit the item no longer has, or no unit: no size, the whole result per garment
    expect(await usedItemSize({ ...loaded, unitId: 9 }, unitsOf)).toBeNull();
    expect(await usedItemSize({ ...loaded, unitId: null }, unitsOf)).toBeNull();
  });

  it('a price or rate of 0 opens as an empty field', () => {
    expect([fieldNumber(0, true), fieldNumber(0)]).toEqual(['', '0']);
  });
});
