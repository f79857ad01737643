import bidiFactory from 'bidi-js';

export type FontKey = 'regular' | 'bold';

/** Advance width of `text` in `font` at 1 point. */
export type UnitMeasure = (font: FontKey, text: string) => number;

/** A piece of text drawn on its own, `x` from the left edge of its line. */
export interface PlacedPiece {
  readonly text: string;
  readonly x: number;
}

/** One laid-out line in visual (left-to-right) order. */
export interface LaidLine {
  readonly width: number;
  readonly pieces: readonly PlacedPiece[];
}

const bidi = bidiFactory();

/** Joins words that must stay on one line (an amount and its currency); drawn as a blank. */
export const NO_BREAK_SPACE = '\u00A0';
const NO_BREAK_ALL = /\u00A0/g;
/**
 * Blanks a line never breaks at while the words around them fit one: around a lone colon
 * ("Cash :  120.00"), and between an amount and a currency code on either side ("120.00 SAR").
 */
const KEPT_BLANKS =
  /(?<=(?:^| ):) +| +(?=:(?: |$))|(?<=[0-9\u0660-\u0669]) +(?=[A-Z]{3}(?: |$))|(?<=(?:^| )[A-Z]{3}) +(?=[-+]?[0-9\u0660-\u0669])/g;

function keepTogether(paragraph: string): string {
  return paragraph.replace(KEPT_BLANKS, (blanks) => NO_BREAK_SPACE.repeat(blanks.length));
}
// Rounding of summed advances must not push a fitting word onto the next line.
const FIT_SLACK = 1e-6;

// Strong right-to-left letters (Hebrew, Arabic and its supplements, presentation forms) and bidi controls.
const RTL_OR_CONTROL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
const STRONG_RTL =
  /[\u05D0-\u05EA\u0620-\u063F\u0641-\u064A\u066E-\u066F\u0671-\u06D3\u06D5\u06EE-\u06EF\u06FA-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const STRONG_LTR = /[A-Za-z\u00C0-\u02AF\u0370-\u058F\u1E00-\u1FFF]/;
// What the font engine lays out right to left by itself: Arabic/Hebrew script letters and Arabic-Indic digits.
const SHAPER_RTL =
  /[\u05D0-\u05EA\u0620-\u063F\u0641-\u064A\u0660-\u0669\u066E-\u066F\u0671-\u06D3\u06D5\u06EE-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const COMBINING = /[\u0300-\u036F\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u08D3-\u08FF\u200C\u200D]/;

/** Paragraph direction from the first strong letter; neutral text (numbers, dates) runs left to right. */
export function paragraphIsRtl(text: string): boolean {
  for (const ch of text) {
    if (STRONG_RTL.test(ch)) return true;
    if (STRONG_LTR.test(ch)) return false;
  }
  return false;
}

function reverseChars(text: string): string {
  return Array.from(text).reverse().join('');
}

/**
 * Measures, wraps and orders text itself: the PDF writer shapes Arabic letters but places
 * words left to right, so every line is cut into runs in visual order and drawn piece by piece.
 */
export class TextLayout {
  private readonly widths = new Map<string, number>();
  private readonly laid = new Map<string, readonly LaidLine[]>();

  constructor(private readonly measure: UnitMeasure) {}

  /** Width of `text` at `size` points. */
  width(font: FontKey, size: number, text: string): number {
    return this.unit(font, text) * size;
  }

  /** The lines of `text` wrapped to `maxWidth` (explicit line breaks kept); at least one line. */
  lines(text: string, font: FontKey, size: number, maxWidth: number): readonly LaidLine[] {
    const key = `${font}\u0000${size}\u0000${maxWidth}\u0000${text}`;
    let result = this.laid.get(key);
    if (result === undefined) {
      result = this.layOut(text, font, size, Math.max(maxWidth, 1));
      this.laid.set(key, result);
    }
    return result;
  }

  private unit(font: FontKey, text: string): number {
    const key = font === 'bold' ? `b${text}` : `r${text}`;
    let w = this.widths.get(key);
    if (w === undefined) {
      w = this.measure(font, text);
      this.widths.set(key, w);
    }
    return w;
  }

  private layOut(text: string, font: FontKey, size: number, maxWidth: number): LaidLine[] {
    const out: LaidLine[] = [];
    for (const paragraph of text.replace(/\r\n?/g, '\n').replace(/\t/g, ' ').split('\n')) {
      const rtl = RTL_OR_CONTROL.test(paragraph) && paragraphIsRtl(paragraph);
      for (const line of this.wrap(paragraph, font, size, maxWidth)) {
        out.push(this.order(line, rtl, font, size));
      }
    }
    return out;
  }

  /**
   * Greedy wrap at blanks; words joined by no-break spaces (an amount and its currency) go to a
   * line together unless together they are wider than a line; a word wider than the line is cut
   * between characters.
   */
  private wrap(paragraph: string, font: FontKey, size: number, maxWidth: number): string[] {
    if (paragraph === '') return [''];
    const tokens = keepTogether(paragraph).match(/ +|[^ ]+/g) ?? [];
    const space = this.width(font, size, ' ');
    const lines: string[] = [];
    let current = '';
    let currentWidth = 0;
    let pendingSpaces = '';
    const flush = () => {
      lines.push(current);
      current = '';
      currentWidth = 0;
      pendingSpaces = '';
    };
    for (let t = 0; t < tokens.length; t++) {
      const token = tokens[t] as string;
      if (token[0] === ' ') {
        // Blanks at a wrap point vanish; leading blanks of the paragraph stay.
        if (current === '' && lines.length > 0) continue;
        pendingSpaces += token;
        continue;
      }
      const glued = token.includes(NO_BREAK_SPACE);
      const w = this.width(font, size, glued ? token.replace(NO_BREAK_ALL, ' ') : token);
      if (glued && w > maxWidth + FIT_SLACK) {
        // wider than a line even alone: it breaks at its no-break spaces, not inside a word
        tokens.splice(t + 1, 0, ...(token.replace(NO_BREAK_ALL, ' ').match(/ +|[^ ]+/g) ?? []));
        continue;
      }
      const gap = pendingSpaces.length * space;
      if (currentWidth + gap + w <= maxWidth + FIT_SLACK) {
        current += pendingSpaces + token;
        currentWidth += gap + w;
        pendingSpaces = '';
        continue;
      }
      if (current !== '') flush();
      // Blanks at the break, or leading blanks that leave no room for the first word, vanish.
      pendingSpaces = '';
      if (w <= maxWidth + FIT_SLACK) {
        current = token;
        currentWidth = w;
        continue;
      }
      for (const piece of this.cutWord(token, font, size, maxWidth)) {
        if (current !== '') flush();
        current = piece;
        currentWidth = this.width(font, size, piece);
      }
      pendingSpaces = '';
    }
    if (current !== '' || lines.length === 0) lines.push(current);
    return lines;
  }

  private cutWord(word: string, font: FontKey, size: number, maxWidth: number): string[] {
    // Keep combining marks (vowel signs) with their letter.
    const clusters: string[] = [];
    for (const ch of word) {
      const last = clusters.length - 1;
      if (last >= 0 && COMBINING.test(ch)) clusters[last] += ch;
      else clusters.push(ch);
    }
    const pieces: string[] = [];
    let piece = '';
    for (const cluster of clusters) {
      const next = piece + cluster;
      if (piece !== '' && this.width(font, size, next) > maxWidth + FIT_SLACK) {
        pieces.push(piece);
        piece = cluster;
      } else {
        piece = next;
      }
    }
    if (piece !== '') pieces.push(piece);
    return pieces;
  }

  /** Visual order of one line: bidi levels, runs reversed by level, right-to-left runs drawn word by word. */
  private order(line: string, rtl: boolean, font: FontKey, size: number): LaidLine {
    const trimmed = line.replace(NO_BREAK_ALL, ' ').replace(/ +$/, '');
    const pieces: PlacedPiece[] = [];
    let x = 0;
    // Words are measured and drawn one by one, so the writer shapes each distinct word once.
    const place = (word: string, needsRtl: boolean) => {
      // The font engine reverses script runs it sees as right to left; hand it text so that it lands right.
      const drawn = SHAPER_RTL.test(word) === needsRtl ? word : reverseChars(word);
      pieces.push({ text: drawn, x });
      x += this.width(font, size, word);
    };
    const placeRun = (text: string, rtlRun: boolean) => {
      const tokens = text.match(/ +|[^ ]+/g) ?? [];
      const count = tokens.length;
      for (let t = 0; t < count; t++) {
        const token = tokens[rtlRun ? count - 1 - t : t] ?? '';
        if (token[0] === ' ') x += token.length * this.width(font, size, ' ');
        else place(token, rtlRun);
      }
    };
    if (!RTL_OR_CONTROL.test(trimmed)) {
      placeRun(trimmed, false);
      return { width: x, pieces };
    }
    const { levels } = bidi.getEmbeddingLevels(trimmed, rtl ? 'rtl' : 'ltr');
    const mirrored = bidi.getMirroredCharactersMap(trimmed, levels);
    const runs: { start: number; end: number; level: number }[] = [];
    for (let i = 0; i < trimmed.length; i++) {
      const level = levels[i] ?? 0;
      const last = runs[runs.length - 1];
      if (last !== undefined && last.level === level) last.end = i + 1;
      else runs.push({ start: i, end: i + 1, level });
    }
    let maxLevel = 0;
    let minOdd = Number.POSITIVE_INFINITY;
    for (const run of runs) {
      maxLevel = Math.max(maxLevel, run.level);
      if (run.level % 2 === 1) minOdd = Math.min(minOdd, run.level);
    }
    for (let level = maxLevel; level >= minOdd; level--) {
      for (let i = 0; i < runs.length; ) {
        if ((runs[i]?.level ?? 0) < level) {
          i++;
          continue;
        }
        let j = i;
        while (j < runs.length && (runs[j]?.level ?? 0) >= level) j++;
        const reversed = runs.slice(i, j).reverse();
        runs.splice(i, j - i, ...reversed);
        i = j;
      }
    }

    for (const run of runs) {
      let text = '';
      for (let i = run.start; i < run.end; i++) text += mirrored.get(i) ?? trimmed[i];
      text = text.replace(/[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g, '');
      if (text !== '') placeRun(text, run.level % 2 === 1);
    }
    return { width: x, pieces };
  }
}
