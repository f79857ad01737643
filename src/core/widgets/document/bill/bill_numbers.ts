// The number texts of bill screens. Cells and fields hold text; amounts are read into decimals
// (never binary doubles: a price of three decimals at 15 % lands on a fifth decimal of 5, which
// a double holds a hair off the half), computed in decimal, written back with at most four
// decimals rounded half away from zero, and made numbers only where a record goes to the server.

import Decimal from 'decimal.js';
import { tryParseLatinInt } from '../../../utils/latin_digits';
import { noteShownFigure } from '../../../utils/number_format';
import { isShownExponentFigure, typedNumberText } from '../../../utils/typed_number';

/** Decimals of the bill screens: 40 significant digits, halves away from zero. */
export const BillDecimal = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type BillDecimal = Decimal;

export const ZERO: Decimal = new BillDecimal(0);
export const ONE: Decimal = new BillDecimal(1);
export const HUNDRED: Decimal = new BillDecimal(100);

/**
 * A cell's or field's text as a number, read as the typed-number rule reads it (Arabic-Indic
 * digits, grouping commas before a point, no exponent); empty text and anything else (a lone
 * comma "1,234", letters, "1e5") read 0: the checks refuse such a text, and one with more digits
 * than a double keeps, before a save.
 */
const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

// decimals are immutable: a text read once (a rate, a quantity, a price on many lines) is shared
const readTexts = new Map<string, Decimal>();
const READ_TEXTS_KEPT = 8192;

export function parseBillNumber(value: string | null | undefined): Decimal {
  if (value == null || value === '') return ZERO;
  const known = readTexts.get(value);
  if (known !== undefined) return known;
  const t = typedNumberText(value);
  // the strict reader's grammar (and a stored figure as shown, "1e-7", which the typed rule takes
  // too); decimal.js then reads the same text exactly
  const reads = PLAIN_NUMBER.test(t) || isShownExponentFigure(t);
  const d = t === '' || t === '0' || !reads ? ZERO : new BillDecimal(t);
  if (readTexts.size >= READ_TEXTS_KEPT) readTexts.clear();
  readTexts.set(value, d);
  return d;
}

/** An integer text, or null (empty, not whole, out of range). */
export function parseBillInt(value: string | null | undefined): number | null {
  if (value == null) return null;
  const t = value.trim();
  return t === '' ? null : tryParseLatinInt(t);
}

/**
 * At most four decimals, halves away from zero, trailing zeros and a trailing point dropped, no
 * grouping, minus zero as "0"; null gives the empty text. A number is read by its shortest text.
 */
export function formatBillNumber(value: Decimal | number | null | undefined): string {
  if (value == null) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const d = typeof value === 'number' ? new BillDecimal(value) : value;
  const text = d.toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toFixed();
  // a stored number shown whole, with more digits than may be typed, passes the save as shown
  if (typeof value === 'number' && text.length > 15 && Number(text) === value) noteShownFigure(text);
  return text === '-0' ? '0' : text;
}

/** Decimals a bill's money figures keep when the server's variables name none. */
export const MONEY_SCALE = 4;

/** `scale` decimals at most, halves away from zero. */
export const atScale = (d: Decimal, scale: number): Decimal =>
  d.decimalPlaces() <= scale ? d : d.toDecimalPlaces(scale, Decimal.ROUND_HALF_UP);

/** Four decimals, halves away from zero: what a money column keeps. */
export const fourDecimals = (d: Decimal): Decimal =>
  // most figures already have four decimals or fewer: they stay the same decimal
  d.decimalPlaces() <= 4 ? d : d.toDecimalPlaces(4, Decimal.ROUND_HALF_UP);

/**
 * A line's discount or VAT goes out per unit and is kept at four decimals: the per-unit value of a
 * line amount (the amount itself for a quantity of 0).
 */
export function perUnitOf(lineAmount: Decimal, quantity: Decimal): Decimal {
  return fourDecimals(quantity.isZero() || quantity.eq(ONE) ? lineAmount : lineAmount.div(quantity));
}

/** The text of a value already at four decimals (what `formatBillNumber` gives, one step less). */
export function formatFourDecimals(value: Decimal): string {
  const text = value.toFixed();
  return text === '-0' ? '0' : text;
}

/** The number a record sends. */
export const wireNumber = (d: Decimal): number => d.toNumber();
