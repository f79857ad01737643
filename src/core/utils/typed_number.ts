// Reading a number the user typed into a form field, and saying why when it does not read, so a
// form can refuse to save it instead of leaving the field out of the record without a word.

import type Decimal from 'decimal.js';
import type { AppLocalizations } from '../localization/app_localizations';
import { toLatinDigits, tryParseLatinDouble, tryParseLatinInt } from './latin_digits';
import { isShownFigure } from './number_format';

/** What the servers' records declare for most whole numbers (C# int). */
export const INT32_MIN = -2147483648;
export const INT32_MAX = 2147483647;

/**
 * `comma`: a "," or "،" where a point was meant ("3,75", "1,500": a lone comma may be either);
 * `sign`: below zero (or zero) where the field takes no such value; `tooLong`: more digits than
 * a double keeps as typed.
 */
export type NumberProblem = 'notNumber' | 'comma' | 'notWhole' | 'outOfRange' | 'sign' | 'tooLong';

/**
 * The digits a double keeps exactly, whatever they are: a text with more would go out as another
 * number ("99999999999999999999" as 100000000000000000000) while the field shows what was typed.
 */
export const KEPT_DIGITS = 15;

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

// the typed rule has no exponent: "1e308" is a letter in a number, refused as any letter is
const EXPONENT = /[eE]/;

/**
 * Whether a number's text is a stored figure as a form showed it, written with an exponent
 * ("1e-7", "1e+21"): the readers of typed numbers take it as that number, as they take a plain one.
 */
export function isShownExponentFigure(text: string): boolean {
  const latin = typedNumberText(text);
  return EXPONENT.test(latin) && isShownFigure(latin);
}

/**
 * The digits that carry the value of a text the strict reader took: from the first nonzero digit
 * to the end of the whole part and on to the last nonzero decimal. A whole part's zeros count
 * ("1" and 308 zeros is 309 digits): the field shows them, a double would not keep the number.
 */
function valueDigits(latin: string): number {
  const unsigned = latin.replace(/^[+-]/, '');
  const point = unsigned.indexOf('.');
  const whole = (point < 0 ? unsigned : unsigned.slice(0, point)).replace(/^0+/, '');
  const fraction = point < 0 ? '' : unsigned.slice(point + 1).replace(/0+$/, '');
  return whole === '' ? fraction.replace(/^0+/, '').length : whole.length + fraction.length;
}

/** The value of a typed text under the number rule: null with the reason when it does not read. */
function typedValue(text: string): { value: number; latin: string } | TypedNumber {
  const latin = typedNumberText(text);
  const v = tryParseLatinDouble(latin);
  // a stored figure shown with an exponent passes as shown: it is no exponent typed
  if (v === null || (EXPONENT.test(latin) && !isShownFigure(latin))) return failed(latin);
  return { value: v, latin };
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
 * with a point ("5.0") is that number; a fraction, or a lone comma, is no whole number.
 */
export function readTypedInt(text: string, sign: NumberSign = 'any'): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const read = typedValue(text);
  if (!('latin' in read)) return read.problem === 'comma' ? { value: null, problem: 'notWhole' } : read;
  const v = tryParseLatinInt(read.latin) ?? read.value;
  if (Number.isInteger(v) && (v < INT32_MIN || v > INT32_MAX)) return { value: null, problem: 'outOfRange' };
  // within the range, digits past those kept are decimals a double dropped ("5.0000000000000001")
  if (!Number.isInteger(v) || valueDigits(read.latin) > KEPT_DIGITS)
    return { value: null, problem: 'notWhole' };
  return signed(v, sign);
}

/**
 * A finite real number: Latin or Arabic-Indic digits, the point (or "٫"), grouping commas only
 * before a point ("1,500.25"), no exponent, at most `KEPT_DIGITS` digits. Every money, rate,
 * quantity and percentage field the user types reads through here: what was typed is the value
 * sent, or the field is refused. The digit rule is for what the user types: a stored figure left
 * as the form showed it ("0.30000000000000004", "1e-7") passes, and goes back as it was stored.
 */
export function readTypedReal(text: string, sign: NumberSign = 'any'): TypedNumber {
  if (text.trim() === '') return EMPTY;
  const read = typedValue(text);
  if (!('latin' in read)) return read;
  if (valueDigits(read.latin) > KEPT_DIGITS && !isShownFigure(read.latin))
    return { value: null, problem: 'tooLong' };
  return signed(read.value, sign);
}

/**
 * A line's or a header's number checked before a save: "Label: Invalid number" when the text
 * is there but does not read (or has the wrong sign), null when it reads or is empty.
 */
export function refusedNumber(
  text: string,
  label: string,
  l10n: Pick<AppLocalizations, 'invalidNumber' | 'numberTooLong'>,
  sign: NumberSign = 'any',
): string | null {
  const { problem } = readTypedReal(text, sign);
  if (problem === null) return null;
  return `${label}: ${problem === 'tooLong' ? l10n.numberTooLong : l10n.invalidNumber}`;
}

/** "Label: why" for a typed number that does not read; null when it reads or is empty. */
export function typedNumberRefusal(n: TypedNumber, label: string, l10n: AppLocalizations): string | null {
  return n.problem === null ? null : `${label}: ${numberProblemText(n.problem, l10n)}`;
}

/**
 * A number the user must give (a line's price): empty is refused "Label: This field is required",
 * never read as 0; a typed 0 stands. Otherwise as `typedNumberRefusal`.
 */
export function refusedRequiredNumber(
  text: string,
  label: string,
  l10n: AppLocalizations,
  sign: NumberSign = 'any',
): string | null {
  if (text.trim() === '') return `${label}: ${l10n.requiredField}`;
  return typedNumberRefusal(readTypedReal(text, sign), label, l10n);
}

/**
 * Totals from this size on have more digits before the point than a double keeps (15): the
 * number sent would not be the total ("9998999999999900.01" goes as 9998999999999900).
 */
const TOO_LARGE = 1e15;

/**
 * Whether a total goes out as itself: a finite number below 10^15 whose double reads back as the
 * total. A decimal total with more digits than its double keeps would be sent rounded
 * (100999999999998.99 as 100999999999998.98); a number is what it is, so only its size counts.
 */
export function isKeptTotal(value: number | Decimal): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) < TOO_LARGE;
  if (!value.isFinite() || value.abs().gte(TOO_LARGE)) return false;
  return value.eq(value.toNumber());
}

/**
 * A total about to be sent (a line's amount, a bill's amount or VAT): "Label: The total is too
 * large to be kept" when it would not go out as itself: no finite number (JSON would send null and
 * the server store 0), 10^15 or more (sent rounded, or with an exponent), or a decimal with more
 * digits than a double keeps. Null when it can go.
 */
export function refusedTotal(
  value: number | Decimal,
  label: string,
  l10n: Pick<AppLocalizations, 'totalTooLarge'>,
): string | null {
  return isKeptTotal(value) ? null : `${label}: ${l10n.totalTooLarge}`;
}

/** How an exchange rate is checked: whether the document needs one, and whether it is the stored one. */
export interface RateRule {
  /** Empty is refused ("This field is required"); otherwise an empty rate is none. */
  readonly required?: boolean;
  /**
   * The text is the stored record's own rate, shown and not changed since: a figure not above zero
   * passes, to go back as it was, so an old record's other fields can still be saved.
   */
  readonly kept?: boolean;
}

/** Why a typed exchange rate is refused: the number rule's reasons, empty where required, or not above zero. */
export type RateProblem = NumberProblem | 'required' | 'aboveZero';

/**
 * The one rule of an exchange rate the user types (a document's, a currency's): it must read as a
 * number, and be above zero; a rate of 0 or below would price every amount of the document at it.
 */
export function rateProblem(text: string, rule: RateRule = {}): RateProblem | null {
  if (text.trim() === '') return rule.required ? 'required' : null;
  const { value, problem } = readTypedReal(text);
  if (problem !== null) return problem;
  return value !== null && value <= 0 && !rule.kept ? 'aboveZero' : null;
}

/** "Exchange Rate: why" for a rate the rule refuses, in the user's language; null when it stands. */
export function refusedRate(text: string, l10n: AppLocalizations, rule: RateRule = {}): string | null {
  const problem = rateProblem(text, rule);
  if (problem === null) return null;
  const why =
    problem === 'required'
      ? l10n.requiredField
      : problem === 'aboveZero'
        ? l10n.numberAboveZero
        : numberProblemText(problem, l10n);
  return `${l10n.currencyVal}: ${why}`;
}

/** The rate a document sends and computes with: the number shown, null when the field is empty. */
export function rateValue(text: string): number | null {
  return readTypedReal(text).value;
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
    case 'tooLong':
      return l10n.numberTooLong;
    default:
      return l10n.invalidNumber;
  }
}

/**
 * A number as typed that reads, whatever its digit count (the save judges that): what corrects an
 * edit a number field refused.
 */
export function isTypedFigure(text: string): boolean {
  if (text.trim() === '') return false;
  const { problem } = readTypedReal(text);
  return problem === null || problem === 'tooLong';
}
