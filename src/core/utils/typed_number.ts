// Reading a number the user typed into a form field, and saying why when it does not read, so a
// form can refuse to save it instead of leaving the field out of the record without a word.

import type { AppLocalizations } from '../localization/app_localizations';
import { toLatinDigits, tryParseLatinDouble, tryParseLatinInt } from './latin_digits';

/** What the servers' records declare for most whole numbers (C# int). */
export const INT32_MIN = -2147483648;
export const INT32_MAX = 2147483647;

/** `comma`: a "," or "،" where a point was meant (a reader takes no grouping). */
export type NumberProblem = 'notNumber' | 'comma' | 'notWhole' | 'outOfRange';

export interface TypedNumber {
  /** Null when the text is empty or does not read. */
  readonly value: number | null;
  readonly problem: NumberProblem | null;
}

const EMPTY: TypedNumber = { value: null, problem: null };

function failed(text: string): TypedNumber {
  const latin = toLatinDigits(text.trim()).replace(/\u060C/g, ',');
  // "1,5" or "3،5": the comma taken for the point, which the readers refuse
  if (latin.includes(',') && tryParseLatinDouble(latin.replace(/,/g, '.')) !== null)
    return { value: null, problem: 'comma' };
  return { value: null, problem: 'notNumber' };
}

/**
 * A whole number within the 32-bit range (Latin or Arabic-Indic digits). A whole number written
 * as a real ("5.0", "1e3") is that number; a fraction, or a comma anywhere, is no whole number.
 */
export function readTypedInt(text: string): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const v = tryParseLatinInt(text) ?? tryParseLatinDouble(text);
  if (v === null) {
    const why = failed(text);
    return why.problem === 'comma' ? { value: null, problem: 'notWhole' } : why;
  }
  if (!Number.isInteger(v)) return { value: null, problem: 'notWhole' };
  if (v < INT32_MIN || v > INT32_MAX) return { value: null, problem: 'outOfRange' };
  return { value: v === 0 ? 0 : v, problem: null };
}

/** A finite real number (Latin or Arabic-Indic digits, the Arabic decimal separator "٫" as the point). */
export function readTypedReal(text: string): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const v = tryParseLatinDouble(text);
  return v !== null ? { value: v, problem: null } : failed(text);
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
