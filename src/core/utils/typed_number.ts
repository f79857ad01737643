// Reading a number the user typed into a form field, and saying why when it does not read, so a
// form can refuse to save it instead of leaving the field out of the record without a word.

import type { AppLocalizations } from '../localization/app_localizations';
import { toLatinDigits, tryParseLatinDouble, tryParseLatinInt } from './latin_digits';

/** What the servers' records declare for most whole numbers (C# int). */
export const INT32_MIN = -2147483648;
export const INT32_MAX = 2147483647;

/**
 * `comma`: a "," or "،" where a point was meant ("3,75", "1,500": a lone comma may be either);
 * `sign`: below zero (or zero) where the field takes no such value.
 */
export type NumberProblem = 'notNumber' | 'comma' | 'notWhole' | 'outOfRange' | 'sign';

/** The values a field takes: any, none below zero, or only above zero (a rate, a quantity). */
export type NumberSign = 'any' | 'notNegative' | 'positive';

export interface TypedNumber {
  /** Null when the text is empty or does not read. */
  readonly value: number | null;
  readonly problem: NumberProblem | null;
}

const EMPTY: TypedNumber = { value: null, problem: null };

// With a point present, commas are grouping, but only in groups of three before the point.
const GROUPED = /^[+-]?\d{1,3}(?:,\d{3})+\.\d*$/;

/**
 * The typed text as the strict readers take it: Arabic-Indic digits and separators made Latin
 * ("١٬٢٥٠٫٧٥" is "1,250.75"), the Arabic comma a comma, grouping commas dropped when a point
 * follows them. A lone comma stays: it is refused, never guessed.
 */
export function typedNumberText(text: string): string {
  const t = toLatinDigits(text.trim()).replace(/\u060C/g, ',');
  return GROUPED.test(t) ? t.replace(/,/g, '') : t;
}

function failed(latin: string): TypedNumber {
  // "1,5" or "3،5": the comma taken for the point, which the readers refuse
  if (latin.includes(',') && tryParseLatinDouble(latin.replace(/,/g, '.')) !== null)
    return { value: null, problem: 'comma' };
  return { value: null, problem: 'notNumber' };
}

function signed(v: number, sign: NumberSign): TypedNumber {
  if ((sign === 'notNegative' && v < 0) || (sign === 'positive' && !(v > 0)))
    return { value: null, problem: 'sign' };
  return { value: v === 0 ? 0 : v, problem: null };
}

/**
 * A whole number within the 32-bit range (Latin or Arabic-Indic digits). A whole number written
 * as a real ("5.0", "1e3") is that number; a fraction, or a lone comma, is no whole number.
 */
export function readTypedInt(text: string, sign: NumberSign = 'any'): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const latin = typedNumberText(text);
  const v = tryParseLatinInt(latin) ?? tryParseLatinDouble(latin);
  if (v === null) {
    const why = failed(latin);
    return why.problem === 'comma' ? { value: null, problem: 'notWhole' } : why;
  }
  if (!Number.isInteger(v)) return { value: null, problem: 'notWhole' };
  if (v < INT32_MIN || v > INT32_MAX) return { value: null, problem: 'outOfRange' };
  return signed(v, sign);
}

/**
 * A finite real number: Latin or Arabic-Indic digits, the point (or "٫"), an exponent, grouping
 * commas only before a point ("1,500.25"). Every money, rate, quantity and percentage field the
 * user types reads through here: what was typed is the value, or the field is refused.
 */
export function readTypedReal(text: string, sign: NumberSign = 'any'): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const latin = typedNumberText(text);
  const v = tryParseLatinDouble(latin);
  return v !== null ? signed(v, sign) : failed(latin);
}

/**
 * A line's or a header's number checked before a save: "Label: Invalid number" when the text
 * is there but does not read (or has the wrong sign), null when it reads or is empty.
 */
export function refusedNumber(
  text: string,
  label: string,
  l10n: Pick<AppLocalizations, 'invalidNumber'>,
  sign: NumberSign = 'any',
): string | null {
  return readTypedReal(text, sign).problem === null ? null : `${label}: ${l10n.invalidNumber}`;
}

/** The message under a field whose number does not read. */
export function numberProblemText(problem: NumberProblem, l10n: AppLocalizations): string {
  switch (problem) {
    case 'comma':
      return l10n.decimalPointExpected;
    case 'notWhole':
      return l10n.wholeNumberRequired;
    case 'outOfRange':
      return `${l10n.numberOutOfRange} (${INT32_MIN} … ${INT32_MAX})`;
    default:
      return l10n.invalidNumber;
  }
}
