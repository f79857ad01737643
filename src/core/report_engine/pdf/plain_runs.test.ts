// @vitest-environment node
import PDFDocument from 'pdfkit';
import { joinPlainRuns } from './plain_runs';
import { ReportPdfFonts } from './report_pdf_fonts';

interface Run {
  glyphs: { id: number }[];
  positions: Record<string, number>[];
  advanceWidth: number;
}

/**
 * Builds a fresh document on each call, because joinPlainRuns replaces layoutCached on the font
 * object itself and a shared font would make both sides of the comparison joined. Glyphs are
 * reduced to their ids so that runs from two separately loaded fonts can be compared.
 */
async function fontOf(bytes: Uint8Array, joined: boolean) {
  const doc = new PDFDocument({ font: bytes });
  doc.registerFont('face', bytes);
  if (joined) joinPlainRuns(doc, 'face');
  const font = (doc.font('face') as unknown as { _font: { layoutCached(text: string): Run } })._font;
  return (text: string) => {
    const run = font.layoutCached(text);
    return { ids: run.glyphs.map((g) => g.id), positions: run.positions, width: run.advanceWidth };
  };
}

/**
 * The same 17 characters PLAIN_WORD accepts; all 17 × 17 = 289 ordered pairs are tried, since a
 * kern or substitution between two neighbours would show up there.
 */
const PLAIN = '0123456789.,/:+%-';
const words = [
  ...[...PLAIN].flatMap((a) => [...PLAIN].map((b) => a + b)),
  '2024/05/31',
  '1,234,567.89',
  '-12.50',
  '09:05',
  '15%',
  '+966',
  '100023',
];

describe('joinPlainRuns', () => {
  it.each(['regular', 'bold'] as const)(
    'lays out plain words exactly as the %s face shapes them',
    async (face) => {
      const bytes = (face === 'bold' ? await ReportPdfFonts.bold() : await ReportPdfFonts.regular()).bytes;
      const shaped = await fontOf(bytes, false);
      const joined = await fontOf(bytes, true);
      for (const word of words) expect(joined(word), word).toEqual(shaped(word));
      // Arabic words and words with other characters still go to the shaper
      expect(joined('رقم')).toEqual(shaped('رقم'));
      // The letters fail PLAIN_WORD, so the whole word is shaped and its digits are not joined
      // separately.
      expect(joined('12ab')).toEqual(shaped('12ab'));
    },
  );
});
