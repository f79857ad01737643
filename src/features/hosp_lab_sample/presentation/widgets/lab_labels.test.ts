// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BinaryBitmap, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library';
import { HospLabSampleDTO } from '../../data/models/hosp_lab_sample_dto';
import { buildLabelsPdf, code128Modules, LabelValueError, labelRows, labelSize } from './lab_labels';

/**
 * Latin-1 turns each byte into one character, so a pattern can be searched for in a binary PDF.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('sample labels', () => {
  // Millimetres become points by 72 / 25.4: 25 mm is 70.866 pt, 38 mm is 107.717 pt and a margin
  // of 0.5 mm is 1.417 pt.
  it.each([
    [false, 70.866, 36.85, 1.417],
    [true, 107.717, 70.866, 2.835],
  ])('large %s is %s x %s pt with %s pt margins', (large, w, h, m) => {
    const s = labelSize(large);
    expect([s.width, s.height, s.margin].map((v) => Math.round(v * 1000) / 1000)).toEqual([w, h, m]);
  });

  it('prints the barcode, else the id; leaves out a row without an id; refuses a value Code 128 cannot carry', () => {
    const rows = [
      HospLabSampleDTO.create({ id: 7, sampleBarcode: 'LAB-7', fullName: 'محمد', uiName: 'CBC' }),
      HospLabSampleDTO.create({ id: 8 }),
      HospLabSampleDTO.create({ sampleBarcode: 'X' }),
    ];
    // Row 8 has no barcode, so its id is printed, with "-" for the absent texts. The third row is
    // dropped although it has a barcode, since it has no id.
    expect(labelRows(rows)).toEqual([
      { name: 'محمد', value: 'LAB-7', service: 'CBC' },
      { name: '-', value: '8', service: '-' },
    ]);
    expect(() => labelRows([HospLabSampleDTO.create({ id: 1, sampleBarcode: 'عينة' })])).toThrow(
      LabelValueError,
    );
    expect(code128Modules('12')).toMatch(/^[01]+$/);
  });

  it('makes one unturned page per label', async () => {
    const long = 'عبدالرحمن بن عبدالعزيز بن محمد آل سعود القحطاني الدوسري';
    const bytes = await buildLabelsPdf(
      [
        { name: long, value: 'LAB-1', service: 'تحليل دم شامل' },
        { name: 'Ahmed', value: '1002', service: 'CBC' },
      ],
      true,
    );
    const pdf = text(bytes);
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The width comes first, so a turned page would swap the numbers and not match; two matches
    // mean two pages.
    expect(pdf.match(/\/MediaBox \[0 0 107\.71\d* 70\.86\d*\]/g)?.length).toBe(2);
  });
});

/** The first page as pdftoppm draws it (grey levels), read by zxing. */
function readBack(pdf: Uint8Array): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'label-'));
  writeFileSync(path.join(dir, 'l.pdf'), pdf);
  execFileSync('pdftoppm', [
    '-gray',
    '-r',
    '300',
    '-f',
    '1',
    '-l',
    '1',
    path.join(dir, 'l.pdf'),
    path.join(dir, 'p'),
  ]);
  // The PDF has one page, so pdftoppm adds "-1" to the "p" prefix.
  const pgm = readFileSync(path.join(dir, 'p-1.pgm'));
  // A binary PGM starts with "P5", the width, the height and the highest grey level, then one
  // whitespace character. The pixels begin right after it, so the length of the match is their
  // offset.
  const head = pgm.toString('latin1', 0, 64).match(/^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/);
  if (!head) throw new Error('not a PGM');
  const [, w, h] = head.map(Number) as [number, number, number];
  const pixels = new Uint8ClampedArray(pgm.subarray(head[0].length));
  const source = new RGBLuminanceSource(pixels, w, h);
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

/**
 * Run while the file loads, because `runIf` needs the answer when the tests are collected; without
 * the tool the read-back tests are skipped, not failed.
 */
const hasPdftoppm = (() => {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.runIf(hasPdftoppm)('a printed label', () => {
  it.each([false, true])('reads back as its value (large %s)', async (large) => {
    const bytes = await buildLabelsPdf(
      [{ name: 'محمد سارة المطيري', value: 'LAB-1003', service: 'CBC' }],
      large,
    );
    // Covers drawing as well as encoding: bars too thin or without a quiet zone could fail to
    // decode at 300 dpi, for either size.
    expect(readBack(bytes)).toBe('LAB-1003');
  });
});
