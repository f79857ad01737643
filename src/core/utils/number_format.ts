// Named number formats for texts the server or the user reads ("#,##0.00", "15.0", at most four
// decimals). Always Latin digits, "," grouping and "." decimal point, whatever the language.
// Never String(n): it writes 1e21 and 0.1+0.2 as the engine likes.

export interface NumberFormatter {
  readonly pattern: string;
  format(value: number): string;
}

const cache = new Map<string, NumberFormatter>();
const NEGATIVE_ZERO = /^-0(?:\.0*)?$/;
/**
 * How many texts a formatter keeps: enough for the distinct amounts of a long report's few
 * columns (the texts are the ones its rows hold anyway; the map adds only its entries).
 */
const KNOWN_TEXTS = 16384;

/**
 * A formatter for a decimal pattern: "0" a required digit, "#" an optional one, "," grouping
 * (as "#,##0"), "." the decimal point. Halves round away from zero.
 */
export function numberFormat(pattern: string): NumberFormatter {
  let f = cache.get(pattern);
  if (!f) {
    f = compile(pattern);
    cache.set(pattern, f);
  }
  return f;
}

function compile(pattern: string): NumberFormatter {
  const m = /^([#,0]*)(?:\.(0*)(#*))?$/.exec(pattern);
  if (!m || !/0/.test(m[1] ?? '')) throw new Error(`Unsupported number pattern "${pattern}"`);
  const intPart = m[1] ?? '';
  const nf = new Intl.NumberFormat('en-US', {
    useGrouping: intPart.includes(','),
    minimumIntegerDigits: Math.max(1, (intPart.match(/0/g) ?? []).length),
    minimumFractionDigits: (m[2] ?? '').length,
    maximumFractionDigits: (m[2] ?? '').length + (m[3] ?? '').length,
    roundingMode: 'halfExpand',
  } as Intl.NumberFormatOptions);
  const grouping = intPart.includes(',');
  const minInt = Math.max(1, (intPart.match(/0/g) ?? []).length);
  const minFrac = (m[2] ?? '').length;
  const maxFrac = minFrac + (m[3] ?? '').length;
  const text = (value: number): string => {
    // reports format tens of thousands of cells: the shortest decimal text is rounded directly,
    // as the library rounds it; exponent forms go to the library
    const t = roundedText(value, minInt, minFrac, maxFrac, grouping) ?? nf.format(value);
    // "-0" after rounding a small negative
    return t.charCodeAt(0) === 45 && t.charCodeAt(1) === 48 && NEGATIVE_ZERO.test(t) ? t.slice(1) : t;
  };
  // a report's cells repeat the same few amounts (rates, quantities, unit prices): their texts
  // are kept, up to a bound; zero apart, as a map key does not tell -0 from 0
  const known = new Map<number, string>();
  let zero: string | null = null;
  let negativeZero: string | null = null;
  return {
    pattern,
    format(value: number): string {
      if (value === 0) {
        if (1 / value > 0) {
          zero ??= text(0);
          return zero;
        }
        negativeZero ??= text(-0);
        return negativeZero;
      }
      const seen = known.get(value);
      if (seen !== undefined) return seen;
      if (!Number.isFinite(value)) return '';
      const t = text(value);
      if (known.size >= KNOWN_TEXTS) known.clear();
      known.set(value, t);
      return t;
    },
  };
}

/** "", "0", "00", …: padding without building it per cell. */
const ZEROS = Array.from({ length: 21 }, (_, n) => '0'.repeat(n));
const zeros = (n: number): string => ZEROS[n] ?? '0'.repeat(n);

/** A number's shortest decimal text rounded half away from zero, grouped; null for exponent forms. */
function roundedText(
  value: number,
  minInt: number,
  minFrac: number,
  maxFrac: number,
  grouping: boolean,
): string | null {
  // called once per cell: the common texts (no rounding, no padding of the whole part) take no
  // more string work than they need
  const negative = value < 0 || (value === 0 && 1 / value < 0);
  const shortest = String(negative ? -value : value);
  if (shortest.includes('e')) return null;
  const point = shortest.indexOf('.');
  let int = point < 0 ? shortest : shortest.slice(0, point);
  let frac = point < 0 ? '' : shortest.slice(point + 1);
  if (frac.length > maxFrac) {
    const up = frac.charCodeAt(maxFrac) >= 53;
    frac = frac.slice(0, maxFrac);
    if (up) {
      // add one in the last kept place, carrying through nines
      const digits = int + frac;
      let k = digits.length - 1;
      while (k >= 0 && digits.charCodeAt(k) === 57) k--;
      const bumped =
        k < 0
          ? `1${zeros(digits.length)}`
          : `${digits.slice(0, k)}${String.fromCharCode(digits.charCodeAt(k) + 1)}${zeros(digits.length - k - 1)}`;
      int = bumped.slice(0, bumped.length - frac.length);
      frac = bumped.slice(bumped.length - frac.length);
    }
    // only a cut text ends in zeros: the shortest text never does
    let end = frac.length;
    while (end > minFrac && frac.charCodeAt(end - 1) === 48) end--;
    if (end < frac.length) frac = frac.slice(0, end);
  }
  if (frac.length < minFrac) frac += zeros(minFrac - frac.length);
  if (int.length < minInt) int = zeros(minInt - int.length) + int;
  if (grouping && int.length > 3) {
    const first = int.length % 3 || 3;
    let grouped = int.slice(0, first);
    for (let k = first; k < int.length; k += 3) grouped += `,${int.slice(k, k + 3)}`;
    int = grouped;
  }
  const text = frac === '' ? int : `${int}.${frac}`;
  return negative ? `-${text}` : text;
}

/** "1,234.50": amounts shown or sent as text. */
export const groupedTwoDecimals = numberFormat('#,##0.00');
/** "1234.50": two decimals, no grouping (quantities and cash of the field-work screens). */
export const twoDecimals = numberFormat('0.00');
/** "1234.5": a plain number with at most two decimals. */
export const upToTwoDecimals = numberFormat('0.##');
/** "1234.5678": at most four decimals, no grouping. */
export const upToFourDecimals = numberFormat('0.####');
/** "1,235": a whole grouped number. */
export const groupedInteger = numberFormat('#,##0');

// Texts of stored numbers that forms showed with more digits than a user may type (15) or with
// an exponent ("0.30000000000000004", "1e-7"). Each reads back as the number it was made from, so
// the typed-number rule lets such a text pass as shown: a found figure saved again unchanged goes
// back as it was stored, while the same digits typed anew are refused. Bounded: forms show few.
const shownLong = new Set<string>();
const SHOWN_KEPT = 4096;

/**
 * Notes a stored number's text as a form shows it, when it is long or has an exponent; the text
 * must read back as that number exactly.
 */
export function noteShownFigure(text: string): void {
  // shorter texts hold 15 digits at most and no exponent: the typed rule takes them anyway
  if (text.length < 16 && !text.includes('e')) return;
  // the oldest go first: a form open now keeps the figures it showed last
  shownLong.delete(text);
  if (shownLong.size >= SHOWN_KEPT) shownLong.delete(shownLong.values().next().value as string);
  shownLong.add(text);
}

/** Whether a form showed this text for a stored number (see `noteShownFigure`). */
export const isShownFigure = (text: string): boolean => shownLong.has(text);

/**
 * A number's text as the server's own runtime writes a real: whole values keep ".0"
 * ("15.0"), others the shortest exact form ("0.1", "2.5").
 */
export function formatRealText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity';
  const text =
    Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value === 0 ? 0 : value}.0` : String(value);
  noteShownFigure(text);
  return text;
}
