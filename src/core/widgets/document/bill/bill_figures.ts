// The arithmetic of a bill line's figures, in two kinds with one set of rules (bill_lines.ts):
// decimal.js, and whole numbers of 10^-scale units held in doubles, which needs no decimal object
// per step and is what a pass over a thousand lines mostly runs. Whole numbers below 2^53 are
// exact in a double and far within decimal.js's 40 digits, so while every step stays below it
// both kinds give the same figures; a step past it throws `PAST_SAFE` and the line is computed
// again in decimals. A quotient is rounded to four decimals straight from its remainder: decimal.js
// rounds it to 40 digits first, far closer than any quotient of such whole numbers comes to a half.

import type Decimal from 'decimal.js';
import {
  BillDecimal,
  formatFourDecimals,
  fourDecimals,
  HUNDRED,
  ONE,
  parseBillNumber,
  ZERO,
} from './bill_numbers';

export interface Arithmetic<N> {
  /** A cell's text, read as `parseBillNumber` reads it. */
  read(text: string | null | undefined): N;
  readonly zero: N;
  readonly one: N;
  readonly hundred: N;
  times(a: N, b: N): N;
  plus(a: N, b: N): N;
  minus(a: N, b: N): N;
  neg(a: N): N;
  compare(a: N, b: N): number;
  isZero(a: N): boolean;
  /** Four decimals, halves away from zero. */
  fourDecimals(a: N): N;
  /** a / b at four decimals, halves away from zero; b is not zero. */
  quotientToFour(a: N, b: N): N;
  /** The text of a value already at four decimals, as `formatFourDecimals` writes it. */
  text(a: N): string;
  decimal(a: N): Decimal;
}

export const DECIMALS: Arithmetic<Decimal> = {
  read: parseBillNumber,
  zero: ZERO,
  one: ONE,
  hundred: HUNDRED,
  times: (a, b) => a.times(b),
  plus: (a, b) => a.plus(b),
  minus: (a, b) => a.minus(b),
  neg: (a) => a.neg(),
  compare: (a, b) => a.comparedTo(b),
  isZero: (a) => a.isZero(),
  fourDecimals,
  quotientToFour: (a, b) => fourDecimals(a.div(b)),
  text: formatFourDecimals,
  decimal: (a) => a,
};

/** units × 10^-scale, units a safe integer. */
export class Fixed {
  constructor(
    readonly units: number,
    readonly scale: number,
  ) {}
}

/** A step of the whole-number kind went past 2^53: the line is computed in decimals. */
export const PAST_SAFE = new RangeError('a bill figure past 2^53 units');

const safe = (units: number): number => {
  if (!Number.isSafeInteger(units)) throw PAST_SAFE;
  return units;
};

// 10^15 is the largest power a nonzero safe integer can still be scaled by
const POW10 = Array.from({ length: 16 }, (_, k) => 10 ** k);
const scaledUp = (units: number, by: number): number => {
  if (by === 0 || units === 0) return units;
  if (by >= POW10.length) throw PAST_SAFE;
  return safe(units * (POW10[by] as number));
};

/** The value's units at a scale at least its own. */
const unitsAt = (a: Fixed, scale: number): number => scaledUp(a.units, scale - a.scale);

/** n / d of whole numbers, halves away from zero; the remainder keeps it exact. */
function roundedQuotient(n: number, d: number): number {
  const r = n % d;
  const q = (n - r) / d;
  if (2 * Math.abs(r) < Math.abs(d)) return q;
  return n < 0 !== d < 0 ? q - 1 : q + 1;
}

/** A decimal's plain text (sign, digits, a point) as whole units; PAST_SAFE past 2^53 of them. */
function readFixed(plain: string): Fixed {
  const negative = plain.startsWith('-');
  const point = plain.indexOf('.');
  let units = 0;
  for (let k = negative ? 1 : 0; k < plain.length; k++)
    if (k !== point) units = safe(units * 10 + (plain.charCodeAt(k) - 48));
  return new Fixed(negative ? -units : units, point < 0 ? 0 : plain.length - point - 1);
}

const FIXED_ZERO = new Fixed(0, 0);
// texts repeat over the lines (a rate, a quantity): each is read once; null marks one past 2^53
const fixedTexts = new Map<string, Fixed | null>();
const FIXED_TEXTS_KEPT = 8192;

export const FIXED: Arithmetic<Fixed> = {
  read(text) {
    if (text == null || text === '') return FIXED_ZERO;
    let known = fixedTexts.get(text);
    if (known === undefined) {
      // what parseBillNumber reads as zero reads as zero here; the rest by its own digits
      const d = parseBillNumber(text);
      try {
        known = d.isZero() ? FIXED_ZERO : readFixed(d.toFixed());
      } catch (e) {
        if (e !== PAST_SAFE) throw e;
        known = null;
      }
      if (fixedTexts.size >= FIXED_TEXTS_KEPT) fixedTexts.clear();
      fixedTexts.set(text, known);
    }
    if (known === null) throw PAST_SAFE;
    return known;
  },
  zero: FIXED_ZERO,
  one: new Fixed(1, 0),
  hundred: new Fixed(100, 0),
  times: (a, b) => new Fixed(safe(a.units * b.units), a.scale + b.scale),
  plus(a, b) {
    const scale = Math.max(a.scale, b.scale);
    return new Fixed(safe(unitsAt(a, scale) + unitsAt(b, scale)), scale);
  },
  minus(a, b) {
    const scale = Math.max(a.scale, b.scale);
    return new Fixed(safe(unitsAt(a, scale) - unitsAt(b, scale)), scale);
  },
  neg: (a) => new Fixed(-a.units, a.scale),
  compare(a, b) {
    const scale = Math.max(a.scale, b.scale);
    return Math.sign(unitsAt(a, scale) - unitsAt(b, scale));
  },
  isZero: (a) => a.units === 0,
  fourDecimals(a) {
    if (a.scale <= 4) return a;
    const by = a.scale - 4;
    if (by >= POW10.length) throw PAST_SAFE;
    return new Fixed(roundedQuotient(a.units, POW10[by] as number), 4);
  },
  quotientToFour(a, b) {
    // a / b × 10^4 as whole numbers: the finer scale is brought onto the other side
    const up = b.scale + 4 - a.scale;
    const n = up >= 0 ? scaledUp(a.units, up) : a.units;
    const d = up < 0 ? scaledUp(b.units, -up) : b.units;
    return new Fixed(roundedQuotient(n, d), 4);
  },
  text(a) {
    if (a.units === 0) return '0';
    const digits = String(Math.abs(a.units)).padStart(a.scale + 1, '0');
    const point = digits.length - a.scale;
    let end = digits.length;
    while (end > point && digits.charCodeAt(end - 1) === 48) end--;
    const sign = a.units < 0 ? '-' : '';
    return end === point
      ? sign + digits.slice(0, point)
      : `${sign}${digits.slice(0, point)}.${digits.slice(point, end)}`;
  },
  decimal: (a) => (a.units === 0 ? ZERO : new BillDecimal(FIXED.text(a))),
};

/** A line's figure in either kind. */
export type Figure = Fixed | Decimal;

/**
 * A sum of figures: whole units while they stay below 2^53, decimals past that. Figures are taken
 * off as exactly as they are added, so a sum kept over many changes is the sum of what it holds.
 */
export class FigureSum {
  private units = FIXED_ZERO;
  private decimals: Decimal = ZERO;
  private shown: Decimal | null = ZERO;

  add(x: Figure): void {
    this.shown = null;
    if (x instanceof Fixed) {
      try {
        this.units = FIXED.plus(this.units, x);
        return;
      } catch (e) {
        if (e !== PAST_SAFE) throw e;
      }
    }
    this.decimals = this.decimals.plus(x instanceof Fixed ? FIXED.decimal(x) : x);
  }

  take(x: Figure): void {
    this.add(x instanceof Fixed ? FIXED.neg(x) : x.neg());
  }

  get value(): Decimal {
    this.shown ??= this.units.units === 0 ? this.decimals : this.decimals.plus(FIXED.decimal(this.units));
    return this.shown;
  }
}
