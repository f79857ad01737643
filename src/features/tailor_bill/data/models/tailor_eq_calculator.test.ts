/*
 * Builds measurement texts from plain name-to-value maps and checks the quantity that comes back
 * from the calculator, which works on JSON text alone. The cases sit on or beside the limits where
 * an equation changes its rule, and they vary the accepted spellings of property names along the
 * way. A result of -1 means that no rule applied or that a needed measurement was missing.
 */
import { describe, expect, it } from 'vitest';
import { TailorEqCalculator } from './tailor_eq_calculator';

type M = Record<string, number | string>;
// numbers are measurements (kind 1), texts are choices (kind 2); "اليد" may be both
const text = (m: M, choices: M = {}) =>
  JSON.stringify([
    ...Object.entries(m).map(([Name, v]) => ({ Name, Val: String(v), KindId: 1 })),
    ...Object.entries(choices).map(([Name, v]) => ({ Name, Val: v, KindId: 2 })),
  ]);
/**
 * Detaching the method is fine only while calculate does not use `this`.
 */
const calc = TailorEqCalculator.calculate;

describe('TailorEqCalculator', () => {
  // The measurements are complete for a thawb, so -1 can only come from the switch's default
  // branch.
  it.each([-1, 0, 10])('equation %i gives no quantity', (eq) => {
    expect(calc(eq, text({ العرض: 30, الكفة: 20, الطول: 140, اليد: 60 }))).toBe(-1);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('equation %i of an empty, broken or non-array text is -1', (eq) => {
    for (const t of ['', '  ', null, '{oops', '{"Name":"الطول"}']) expect(calc(eq, t)).toBe(-1);
  });

  // One row serves equations 1 to 3, which share a rule but differ in threshold (27, 27, 25),
  // doubling and sleeve factor. At width 26, equation 1 is below its threshold and leaves the
  // sleeve out: 2*20 + 2*140 = 320. Equation 2 adds 2*60 for 440, while equation 3 is above its
  // threshold and adds 60 for 380. At width 18, pockets add 20 and a plain sleeve 5, so 220
  // becomes 245.
  const thawb: [string, M, M, [number, number, number]][] = [
    ['at or above the threshold', { العرض: 30, الكفة: 20, الطول: 140, اليد: 60 }, {}, [380, 440, 380]],
    ['between 22 and the threshold', { العرض: 26, الكفة: 20, الطول: 140, اليد: 60 }, {}, [320, 440, 380]],
    [
      'pockets and a plain sleeve',
      { العرض: 18, الكفة: 20, الطول: 140, اليد: 60 },
      { الجيوب: 'نعم', 'نوع اليد': 'سادة' },
      [245, 465, 465],
    ],
    [
      'no extras between 15 and 22',
      { العرض: 18, الكفة: 20, الطول: 140, اليد: 60 },
      { الجيوب: 'لا' },
      [220, 440, 440],
    ],
    ['a narrow width', { العرض: 12, الكفة: 20, الطول: 140, اليد: 60 }, { اليد: 'ساده' }, [224, -1, -1]],
    ['width 0', { العرض: 0, الكفة: 20, الطول: 140, اليد: 60 }, {}, [-1, -1, -1]],
    ['no cuff', { العرض: 30, الطول: 140, اليد: 60 }, {}, [-1, -1, -1]],
    [
      'sleeve missing where the rule adds it untested',
      { العرض: 30, الكفة: 20, الطول: 140 },
      {},
      [-1, -1, -1],
    ],
    [
      'sleeve missing, doubling off below the threshold',
      { الكتف: 24, الكفه: 20, الطول: 140 },
      {},
      [320, -1, -1],
    ],
    ['sleeve missing between 15 and 22', { العرض: 18, الكفة: 20, الطول: 140 }, {}, [-1, -1, -1]],
  ];
  it.each(thawb)('thawb rule: %s', (_name, m, c, [one, two, three]) => {
    expect([calc(1, text(m, c)), calc(2, text(m, c)), calc(3, text(m, c))]).toEqual([one, two, three]);
  });

  // The extra over length plus sleeve is 20 from chest 40, 10 from chest 21 and 8 below that, so
  // chest 20 gives 100 + 50 + 8 = 158. A missing sleeve reads as -1 and must yield no quantity
  // instead of lowering the sum.
  it.each<[string, M, number]>([
    ['chest 40', { الصدر: 40, الطول: 100, 'طول اليد': 50 }, 170],
    ['chest 21', { الصدر: 21, الطول: 100, 'طول الكم': 50 }, 160],
    ['chest 20', { الكتف: 20, الطول: 100, اليد: 50 }, 158],
    ['chest 0', { الصدر: 0, الطول: 100, اليد: 50 }, -1],
    ['sleeve missing at 40', { الصدر: 40, الطول: 100 }, -1],
    ['sleeve missing below 21', { الصدر: 20, الطول: 100 }, -1],
  ])('equation 4: %s', (_n, m, want) => expect(calc(4, text(m))).toBe(want));

  // Belt 36.5 lies between the "up to 36" and "from 37" rules, so it gives -1, while 39.5 still
  // belongs to the 37 rule: 100 + 7.
  it.each<[number, number]>([
    [36, 105],
    [37, 107],
    [39.5, 107],
    [40, 120],
    [36.5, -1],
    [0, -1],
  ])('equation 5 with belt %d', (b, want) => expect(calc(5, text({ الحزام: b, الطول: 100 }))).toBe(want));

  // Width 6 uses the length alone, 100 + 5 = 105, although a sleeve is recorded. The rules on both
  // sides of it need the sleeve.
  it.each<[string, M, number]>([
    ['width 11', { العرض: 11, الطول: 100, اليد: 50 }, 160],
    ['width 6', { 'وسع اليد': 6, الطول: 100, اليد: 50 }, 105],
    ['width 5', { العرض: 5, الطول: 100, 'طول اليد': 50 }, 153],
    ['width 11 without sleeve', { العرض: 11, الطول: 100 }, -1],
    ['width 5 without sleeve', { العرض: 5, الطول: 100 }, -1],
    ['no length', { العرض: 11, اليد: 50 }, -1],
  ])('equation 6: %s', (_n, m, want) => expect(calc(6, text(m))).toBe(want));

  // Width 10.5 misses both the "from 11" rule and the "above 6, up to 10" rule and lands in the
  // fallback: 100 + 50 + 5 = 155, less than the 160 at width 10. Width 6 lands there too, because
  // that lower limit is exclusive.
  it.each<[string, M, number]>([
    ['width 11', { العرض: 11, الطول: 100 }, 200],
    ['width 10', { العرض: 10, الطول: 100, 'طول الكم': 50 }, 160],
    ['width 10.5', { العرض: 10.5, الطول: 100, اليد: 50 }, 155],
    ['width 6', { العرض: 6, الطول: 100, اليد: 50 }, 155],
    ['width 10 without sleeve', { العرض: 10, الطول: 100 }, -1],
    ['width 0', { العرض: 0, الطول: 100 }, -1],
  ])('equation 7: %s', (_n, m, want) => expect(calc(7, text(m))).toBe(want));

  it.each<[number, number]>([
    [100, 104],
    [0, -1],
  ])('equation 8 with length %d', (l, want) => expect(calc(8, text({ الطول: l }))).toBe(want));
  it('equation 8 without length is -1', () => expect(calc(8, text({ العرض: 3 }))).toBe(-1));

  // Keywords are searched inside the cut text once spaces are removed and "ة" is written "ه", so
  // longer forms and the spaced lab coat still match. A missing optional measurement counts as 0
  // here: the medical gown has no flare and gives 40 + 0 + 90 + 20 = 150.
  it.each<[string, M, string, number]>([
    ['maghribi', { الكلوش: 30, اليد: 50 }, 'مغربي', 120],
    ['maghribi without flare falls through', { الطول: 100 }, 'مغربي', -1],
    ['french', { العرض: 40, كلوش: 30 }, 'فرنسي', 80],
    ['french flare only', { الكلوش: 30 }, 'فرنسية', 40],
    ['separate', { الطول: 100, الكم: 40 }, 'مفصول', 150],
    ['half bedding', { الطول: 100 }, 'نصف فراشة', 110],
    ['full bedding', { العرض: 50 }, 'فراشة كاملة', 60],
    ['medical gown', { 'طول بنطلون': 90, العرض: 40 }, 'جاون طبي', 150],
    ['lab coat with a space', { الطول: 100, اليدات: 60 }, 'لاب كوت', 180],
    ['lab coat with ط', { الطول: 100 }, 'لابكوط', 120],
    ['unknown cut', { الطول: 100 }, 'عادي', -1],
    ['blank cut', { الطول: 100 }, '  ', -1],
  ])('equation 9: %s', (_n, m, cut, want) => expect(calc(9, text(m, { 'نوع القصة': cut }))).toBe(want));

  it('reads kinds given as text, Arabic-Indic values, the later of two entries, and not numbers as missing', () => {
    const t = JSON.stringify([
      { Name: 'الطول', Val: '10', KindId: '1' },
      { Name: 'الطول', Val: '١٠٠', KindId: '1' },
    ]);
    // The later entry replaces the earlier one, so the result is 100 + 4, not 10 + 4.
    expect(calc(8, t)).toBe(104);
    expect(calc(8, JSON.stringify([{ Name: 'الطول', Val: 'abc', KindId: 1 }]))).toBe(-1);
    // a choice named like a measurement is not a measurement
    expect(calc(8, JSON.stringify([{ Name: 'الطول', Val: '100', KindId: 2 }]))).toBe(-1);
  });
});
