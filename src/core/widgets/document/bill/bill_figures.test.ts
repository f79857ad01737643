/*
 * Checks that the two arithmetics of a bill line agree. Seeded random lines go through
 * `lineFigures` once with `FIXED` and once with `DECIMALS`, and both results are turned into plain
 * text before they are compared. A line that throws `PAST_SAFE` has no whole-unit result, so it is
 * counted instead. The remaining tests pin lines that must throw, a sum mixing both kinds, and how
 * cell text is read.
 */
import type Decimal from 'decimal.js';
import type { LineRow } from '../lines/line_set';
import { DECIMALS, FIXED, FigureSum, type Fixed, PAST_SAFE } from './bill_figures';
import { billCells, type LineFigures, type LineInput, lineFigures } from './bill_lines';
import { BillDecimal } from './bill_numbers';

// a small deterministic generator: the same lines on every run
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays near 7.15e15 at most, under 2^53, so it is exact before
    // `>>> 0` wraps it.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function lines(count: number, seed: number): LineInput[] {
  const next = random(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)] as T;
  const figure = (whole: number, decimals: number) => {
    const n = Math.floor(next() * whole);
    const d = Math.floor(next() * 10 ** decimals);
    // Without the padding a draw of 7 and 5 at three decimals would read 7.5 instead of 7.005.
    return decimals === 0 ? String(n) : `${n}.${String(d).padStart(decimals, '0')}`;
  };
  const cells = billCells('priceS');
  return Array.from({ length: count }, (_, k) => {
    // Every `figure(...)` in a list draws before `pick` chooses, so adding or moving a candidate
    // changes all later values of a seed.
    const values: Record<string, string> = {
      amount: pick(['0', '1', '', '-2', figure(50, 0), figure(20, 3), figure(5, 1), '٣']),
      priceS: pick([figure(1000, 3), figure(100, 2), figure(100000, 4), '0', '-12.5', '1e2']),
      discountVal: pick(['', '', '0', figure(10, 1), figure(100, 4), '-1.25']),
      vatRate: pick(['15', '5', '0', '', '7.5', '14.975', '0.0001']),
      vatVal: pick(['', '', figure(100, 4), figure(10, 2), '0']),
      isTaxIncluded: pick(['true', '', 'false']),
    };
    // Reads `values` when called, so a second call after `vatVal` changes builds a fresh row with
    // the new VAT.
    const make = (): LineRow => ({
      key: k + 1,
      cells: Object.fromEntries(cells.map((c) => [c, values[c] ?? ''])),
    });
    const line: LineInput = {
      row: make(),
      priceField: 'priceS',
      useVat: next() < 0.9,
      useLineDiscount: next() < 0.8,
      keepsZeroNetVat: next() < 0.3,
    };
    if (next() >= 0.4) return line;
    // a stored VAT as a pass left it, or a hair off it: the kept and the near paths
    const vat = lineFigures(DECIMALS, line).vat;
    values.vatVal = pick([vat, vat.plus('0.0001'), vat.minus('0.00005'), vat.times(3)]).toFixed();
    return { ...line, row: make() };
  });
}

const asDecimals = (f: LineFigures<Fixed>) => ({
  lineTotal: FIXED.decimal(f.lineTotal).toFixed(),
  vat: FIXED.decimal(f.vat).toFixed(),
  discount: FIXED.decimal(f.discount).toFixed(),
  writes: f.writes,
});
const shown = (f: LineFigures<Decimal>) => ({
  lineTotal: f.lineTotal.toFixed(),
  vat: f.vat.toFixed(),
  discount: f.discount.toFixed(),
  writes: f.writes,
});

describe('line figures in whole units', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('match the decimal figures over 5,000 lines (seed %i)', (seed) => {
    // Counted so that the comparison cannot pass by skipping most lines.
    let fellBack = 0;
    for (const line of lines(5000, seed)) {
      let fixed: LineFigures<Fixed> | null = null;
      try {
        fixed = lineFigures(FIXED, line);
      } catch (e) {
        // `PAST_SAFE` is one shared instance, so identity tells it from a real failure.
        if (e !== PAST_SAFE) throw e;
        fellBack++;
      }
      if (fixed)
        expect(asDecimals(fixed), JSON.stringify(line.row.cells)).toEqual(shown(lineFigures(DECIMALS, line)));
    }
    // only lines of many digits at once (a price of four decimals, a quantity of three, a rate
    // of three) step past 2^53 units
    expect(fellBack).toBeLessThan(250);
  });

  it.each<[string, Record<string, string>]>([
    ['a price of 17 digits', { amount: '3', priceS: '12345678901234567', vatRate: '15' }],
    ['a product past 2^53 units', { amount: '123456.789', priceS: '98765432.1234', vatRate: '15' }],
    ['a quotient past 2^53 units', { amount: '7', priceS: '1234567890123.4567', vatRate: '14.975' }],
  ])('step aside for decimals: %s', (_, values) => {
    const cells = billCells('priceS');
    const row = { key: 1, cells: Object.fromEntries(cells.map((c) => [c, values[c] ?? ''])) };
    const line: LineInput = {
      row,
      priceField: 'priceS',
      useVat: true,
      useLineDiscount: true,
      keepsZeroNetVat: false,
    };
    expect(() => lineFigures(FIXED, line)).toThrow(PAST_SAFE);
  });

  it('sum in whole units and in decimals past them', () => {
    const sum = new FigureSum();
    sum.add(FIXED.read('9007199254740.9'));
    sum.add(FIXED.read('9007199254740.9'));
    // A decimal goes to the sum's separate decimal part. At four decimals the whole-unit part,
    // 18014398509481.8, would itself pass 2^53 units.
    sum.add(new BillDecimal('0.0001'));
    sum.add(FIXED.read('-0.5'));
    expect(sum.value.toFixed()).toBe('18014398509481.3001');
  });

  it.each<[string, string]>([
    ['12.5', '12.5'],
    ['-0.0001', '-0.0001'],
    ['1,234.50', '1234.5'],
    ['١٢٫٠٥', '12.05'],
    ['abc', '0'],
    // an exponent is a letter: no number, as the typed rule reads it
    ['2e3', '0'],
  ])('read "%s" as parseBillNumber does', (text, value) => {
    // For -0.0001 the value is -1 unit at scale 4; its digits are padded to 00001 so that a zero
    // stands before the point.
    expect(FIXED.text(FIXED.read(text))).toBe(value);
  });
});
