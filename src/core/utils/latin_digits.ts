// Users type numbers with Arabic-Indic digits; every number read from typed or outside text
// goes through these strict readers (never Number/parseInt/parseFloat: Number("") is 0 and
// parseInt("12abc") is 12).

const MAPPED_CHARS = /[\u0660-\u0669\u066B\u066C\u06F0-\u06F9\u2212\uFE63\uFF0D]/;
const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NON_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

/**
 * Maps Arabic-Indic and Extended Arabic-Indic digits and the Arabic separators to Latin, and the
 * minus signs of other scripts (the minus sign "−", the small and the full-width hyphen-minus) to
 * "-": a keyboard that writes −5 means -5. Same length.
 */
export function toLatinDigits(text: string): string {
  if (!MAPPED_CHARS.test(text)) return text;
  let out = '';
  for (let k = 0; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c >= 0x0660 && c <= 0x0669) out += String.fromCharCode(c - 0x0660 + 48);
    else if (c >= 0x06f0 && c <= 0x06f9) out += String.fromCharCode(c - 0x06f0 + 48);
    else if (c === 0x066b) out += '.';
    else if (c === 0x066c) out += ',';
    else if (c === 0x2212 || c === 0xfe63 || c === 0xff0d) out += '-';
    else out += text.charAt(k);
  }
  return out;
}

/**
 * A signed decimal integer (blanks around allowed), or null. Integers beyond 2^53 give null:
 * this client cannot hold them exactly and a rounded id would be a different record.
 */
export function parseDecimalInt(text: string): number | null {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return null;
  // the grammar above leaves nothing the engine's conversion could read differently
  const v = Number(t);
  return Number.isSafeInteger(v) ? (v === 0 ? 0 : v) : null;
}

/** A decimal real (optional sign, point and exponent; "NaN" and "Infinity" included), or null. */
export function parseDecimalReal(text: string): number | null {
  const t = text.trim();
  if (REAL_TEXT.test(t)) return Number(t);
  if (NON_FINITE_TEXT.test(t)) {
    if (t.endsWith('NaN')) return Number.NaN;
    return t.startsWith('-') ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  }
  return null;
}

export function tryParseLatinInt(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = toLatinDigits(text.trim());
  if (t === '') return null;
  return parseDecimalInt(t);
}

/** Like the JSON real reader, but a typed NaN or Infinity is refused: no amount can hold it. */
export function tryParseLatinDouble(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = toLatinDigits(text.trim());
  if (t === '') return null;
  const v = parseDecimalReal(t);
  return v !== null && Number.isFinite(v) ? v : null;
}

export class FormatError extends Error {
  override readonly name = 'FormatError';
}

export function parseLatinInt(text: string): number {
  const v = tryParseLatinInt(text);
  if (v === null) throw new FormatError(`Invalid integer: "${text}"`);
  return v;
}

/**
 * A text field's value as the input formatters see it. Offsets are UTF-16 positions;
 * a negative start or end means the field has no valid selection.
 */
export interface TextEditValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export interface CaretEdit {
  value: string;
  caret: number | null;
}

function caretForm(
  fmt: (oldValue: TextEditValue, newValue: TextEditValue) => TextEditValue,
  oldValue: string,
  newValue: string,
  caret: number | null,
): CaretEdit {
  const pos = caret ?? -1;
  const out = fmt(
    { text: oldValue, selectionStart: pos, selectionEnd: pos },
    { text: newValue, selectionStart: pos, selectionEnd: pos },
  );
  if (out.text === oldValue && newValue !== oldValue && caret !== null) {
    // a refused edit: the caret where it stood before the typed characters
    return { value: out.text, caret: refusedCaret(oldValue, newValue, caret) };
  }
  return { value: out.text, caret: out.selectionStart < 0 ? caret : out.selectionStart };
}

/** The caret of a field that kept `kept` after refusing `typed` (caret at `caret`): before what was typed. */
export function refusedCaret(kept: string, typed: string, caret: number): number {
  return Math.max(0, Math.min(kept.length, caret - (typed.length - kept.length)));
}

/** For fields taking digits among other characters (one-time codes): Latin digits only. */
export const LatinDigitsFormatter = {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const mapped = toLatinDigits(newValue.text);
    return mapped === newValue.text ? newValue : { ...newValue, text: mapped };
  },
  /** The same for a React text field: old text, new text and caret in, new text and caret out. */
  format(oldValue: string, newValue: string, caret: number | null): CaretEdit {
    return caretForm(LatinDigitsFormatter.formatEditUpdate, oldValue, newValue, caret);
  },
};

// Digits, ",", "-", "." and "+": what a number's text may hold. An exponent's "e" is a letter
// like any other, so a typed or pasted "1e3" is refused whole (stripped, it would become 13).
const isNumericChar = (c: number) => (c >= 48 && c <= 57) || (c >= 44 && c <= 46) || c === 43;

// Blanks and direction marks a paste brings around or inside the digits: they change no number.
const isBlank = (c: number) =>
  c === 32 || c === 9 || c === 0xa0 || c === 0x200e || c === 0x200f || c === 0x061c || c === 0x202f;

function keptBefore(mapped: string, offset: number): number {
  const end = Math.min(offset, mapped.length);
  let n = 0;
  for (let k = 0; k < end; k++) if (!isBlank(mapped.charCodeAt(k))) n++;
  return n;
}

/** The Arabic comma "،" as the comma (same length): a separator is kept for the reader to refuse, never dropped. */
const ARABIC_COMMA = /\u060C/g;

/**
 * A number field's text after an edit, or null when the edit is refused: Arabic-Indic digits and
 * separators made Latin, the Arabic comma a comma, blanks dropped; a letter or any other sign
 * refuses the whole edit (stripped, "12a5" would be another number, 125). A comma stays for the
 * save's reader to refuse as a comma: no field turns it into the point.
 */
export function numericEditText(typed: string): string | null {
  const mapped = toLatinDigits(typed).replace(ARABIC_COMMA, ',');
  let kept = '';
  for (let k = 0; k < mapped.length; k++) {
    const c = mapped.charCodeAt(k);
    if (isNumericChar(c)) kept += mapped.charAt(k);
    else if (!isBlank(c)) return null;
  }
  return kept;
}

/**
 * For numeric fields: Latin digits, ",", "-", "+" and "." only. An edit holding anything
 * else is refused: the field keeps its text and caret. The caret stays after the same typed
 * character.
 */
export const LatinNumericFormatter = {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const kept = numericEditText(newValue.text);
    if (kept === null) return oldValue;
    if (kept === newValue.text) return newValue;
    if (newValue.selectionStart < 0 || newValue.selectionEnd < 0) return { ...newValue, text: kept };
    const mapped = toLatinDigits(newValue.text);
    return {
      text: kept,
      selectionStart: keptBefore(mapped, newValue.selectionStart),
      selectionEnd: keptBefore(mapped, newValue.selectionEnd),
    };
  },
  format(oldValue: string, newValue: string, caret: number | null): CaretEdit {
    return caretForm(LatinNumericFormatter.formatEditUpdate, oldValue, newValue, caret);
  },
};
