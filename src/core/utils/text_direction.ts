// The direction a text reads in, by its first strong letter (the rule of dir="auto" and of
// Android's firstStrong): a Latin customer name stays "Al Rayan Co." inside an Arabic form instead
// of showing its full stop at the wrong end. Digits and punctuation are not strong.

export type TextDirection = 'rtl' | 'ltr';

// Latin (without × and ÷), Greek, Cyrillic, Latin Extended Additional
const LTR = /[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u0370-\u03FF\u0400-\u04FF\u1E00-\u1EFF]/;
// Hebrew and Arabic letters and their presentation forms (not the Arabic-Indic digits or separators)
const RTL = /[\u05D0-\u05FF\u0620-\u064A\u066E-\u06D5\u06FA-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const STRONG = new RegExp(`${LTR.source}|${RTL.source}`);

/** The direction of the text's first strong letter, or null when it has none (empty, digits only). */
export function firstStrongDirection(text: string | null | undefined): TextDirection | null {
  const first = STRONG.exec(text ?? '')?.[0];
  if (first === undefined) return null;
  return LTR.test(first) ? 'ltr' : 'rtl';
}

/** The text's own direction, else `fallback` for a text without letters. */
export function textDirectionOf(text: string | null | undefined, fallback: TextDirection): TextDirection {
  return firstStrongDirection(text) ?? fallback;
}

/** Each end in an isolate of its own direction; an empty end stays empty. */
const isolated = (text: string): string => (text === '' ? '' : `\u2068${text}\u2069`);

/**
 * "from → to" as the interface reads it: the arrow points the way of reading ("جدة ← إسطنبول" in
 * Arabic reads Jeddah to Istanbul), and each end keeps its own direction, so a Latin name or a
 * date cannot turn the line around. A blank end leaves the other alone, without an arrow.
 */
export function spanText(
  from: string | null | undefined,
  to: string | null | undefined,
  direction: TextDirection,
): string {
  const a = from?.trim() ? from : '';
  const b = to?.trim() ? to : '';
  if (a === '' || b === '') return isolated(a || b);
  return `${isolated(a)} ${direction === 'rtl' ? '\u2190' : '\u2192'} ${isolated(b)}`;
}
