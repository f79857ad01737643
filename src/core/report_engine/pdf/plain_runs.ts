import type PDFDocument from 'pdfkit';

/** What pdfkit keeps of one shaped word: the glyphs and where each goes, in font units per 1,000. */
interface GlyphRun {
  readonly glyphs: readonly unknown[];
  readonly positions: readonly { readonly xAdvance: number }[];
  readonly advanceWidth: number;
}

/** pdfkit's embedded font: it shapes each word once per document and keeps the run by its text. */
interface EmbeddedFont {
  layoutCached(text: string): GlyphRun;
}

/**
 * Characters the report faces (Amiri) neither substitute nor kern among themselves: a word made of
 * them shapes to its characters' glyphs side by side (checked in the tests against the shaper).
 */
const PLAIN_WORD = /^[0-9.,/:+%-]{2,}$/;

/**
 * Lets the font lay out words of plain characters (amounts, dates, numbers) from the runs of their
 * characters instead of shaping each one: a long report has thousands of distinct numbers, and the
 * shaper walks every lookup of the Arabic face for each. Measuring and drawing both go through here.
 */
export function joinPlainRuns(doc: PDFDocument, fontName: string): void {
  const font = (doc.font(fontName) as unknown as { _font?: Partial<EmbeddedFont> })._font;
  // another pdfkit may keep its runs otherwise: it then shapes every word, as before
  if (typeof font?.layoutCached !== 'function') return;
  const shape = font.layoutCached.bind(font);
  font.layoutCached = (text: string) => (PLAIN_WORD.test(text) ? joined(text, shape) : shape(text));
}

function joined(text: string, shape: (text: string) => GlyphRun): GlyphRun {
  const glyphs: unknown[] = [];
  const positions: { readonly xAdvance: number }[] = [];
  for (const ch of text) {
    const run = shape(ch);
    glyphs.push(...run.glyphs);
    positions.push(...run.positions);
  }
  // summed in order, as the shaper sums its own run
  let advanceWidth = 0;
  for (const position of positions) advanceWidth += position.xAdvance;
  return { glyphs, positions, advanceWidth };
}
