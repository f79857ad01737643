// The number texts of bill screens. Cells and fields hold text; amounts are read into decimals
// (never binary doubles: a price of three decimals at 15 % lands on a fifth decimal of 5, which
// a double holds a hair off the half), computed in decimal, written back with at most four
// decimals rounded half away from zero, and made numbers only where a record goes to the server.

import Decimal from 'decimal.js';
import { tryParseLatinInt } from '../../utils/latin_digits';
import { typedNumberText } from '../../utils/typed_number';

/** Decimals of the bill screens: 40 significant digits, halves away from zero. */
export const BillDecimal = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });
export type BillDecimal = Decimal;

export const ZERO: Decimal = new BillDecimal(0);
export const HUNDRED: Decimal = new BillDecimal(100);

/**
 * A cell's or field's text as a number, read as the typed-number rule reads it (Arabic-Indic
 * digits, grouping commas before a point); empty text, anything else (a lone comma "1,234",
 * letters) and non-finite texts read 0: the checks refuse such a text before a save.
 */
const PLAIN_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseBillNumber(value: string | null | undefined): Decimal {
  if (value == null || value === '') return ZERO;
  const t = typedNumberText(value);
  // the strict reader's grammar; decimal.js then reads the same text exactly
  if (t === '' || !PLAIN_NUMBER.test(t)) return ZERO;
  return t === '0' ? ZERO : new BillDecimal(t);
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
  return text === '-0' ? '0' : text;
}

/** The number a record sends. */
export const wireNumber = (d: Decimal): number => d.toNumber();
