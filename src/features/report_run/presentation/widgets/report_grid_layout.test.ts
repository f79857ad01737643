/*
 * Checks the grid's width arithmetic and the PDF file name on hand-made columns and rows, without
 * rendering. The scale is worked out first, and the column widths and their total are then checked
 * with it. Widening is tested apart, on starting widths given directly.
 */
import { ReportColumn, ReportColumnType } from '../../../../core/report_engine/models/report_column';
import { ReportRow } from '../../../../core/report_engine/models/report_row';
import {
  AMOUNT_CELL_INSETS,
  AMOUNT_CHAR_WIDTH,
  columnWidth,
  fitAmountWidths,
  reportPdfFileName,
  totalWidth,
  widthScale,
} from './report_grid_layout';

const columns = (...weights: number[]) =>
  weights.map((w, i) => new ReportColumn(`c${i}`, '', ReportColumnType.text, w, false, false));

describe('result grid widths', () => {
  // A weight of 1 gives 92 pixels, so nothing is scaled. A weight of 0.5 gives 46, below the
  // minimum of 64, so every column grows by 64 / 46 and a weight of 1 becomes 128. In the last
  // case 0.14 gives 12.88, and the same factor takes 0.3 from 27.6 to 137.14.
  it.each([
    [[1, 2], 1, [92, 184]],
    [[0.5], 64 / 46, [64]],
    [[0.5, 1, 2], 64 / 46, [64, 128, 256]],
    [[0.3, 0.14, 0.14], 64 / (0.14 * 92), [137.14, 64, 64]],
  ])('weights %o: scale %f, widths %o', (weights, scale, widths) => {
    const c = columns(...weights);
    const s = widthScale(c);
    expect(s).toBeCloseTo(scale, 9);
    c.forEach((col, i) => {
      expect(columnWidth(col, s)).toBeCloseTo(widths[i] as number, 2);
    });
    expect(totalWidth(c, s)).toBeCloseTo(
      widths.reduce((a, b) => a + b, 0),
      2,
    );
  });

  it('widens an amount column to its longest text, totals and all, and leaves text columns and wide ones be', () => {
    const cols = [
      new ReportColumn('name', '', ReportColumnType.text, 0.4, false, false),
      new ReportColumn('debit', '', ReportColumnType.amount, 0.4, false, false),
      new ReportColumn('credit', '', ReportColumnType.amount, 2, false, false),
    ];
    const rows = [
      ReportRow.band('A very long band label that is no amount'),
      ReportRow.data({ name: 'A name far longer than its column', debit: '0.00', credit: '12.00' }),
      ReportRow.total({ debit: '1,249,231.00', credit: '249,231.00' }),
    ];
    // The total "1,249,231.00" has 12 characters: 12 × 7.2 + 10 = 96.4, rounded up to 97. The
    // credit column needs only 82 and keeps its 184.
    expect(fitAmountWidths(cols, [64, 64, 184], rows)).toEqual([
      64,
      Math.ceil(12 * AMOUNT_CHAR_WIDTH + AMOUNT_CELL_INSETS),
      184,
    ]);
  });

  it('widens any column to hold its longest date or number, never one of words', () => {
    const cols = [
      new ReportColumn('day', '', ReportColumnType.text, 0.6, false, false),
      new ReportColumn('account', '', ReportColumnType.text, 0.6, false, false),
      new ReportColumn('name', '', ReportColumnType.text, 0.6, false, false),
    ];
    const rows = [
      ReportRow.band('111 - Main cash box'),
      ReportRow.data({ day: '20/01/2026', account: '١٢٠١٠٠١٠١', name: 'Al Noor Trading Company' }),
      ReportRow.data({ day: '3/2/2026', account: 'R-501', name: '2 cartons' }),
    ];
    const fit = (n: number) => Math.ceil(n * AMOUNT_CHAR_WIDTH + AMOUNT_CELL_INSETS);
    // The date of 10 characters needs 82 and the nine Arabic-Indic digits need 75. "R-501" starts
    // with a letter and "2 cartons" contains a blank, so neither counts as a number.
    expect(fitAmountWidths(cols, [64, 64, 64], rows)).toEqual([fit(10), fit(9), 64]);
  });

  it('scales nothing without columns', () => {
    expect(widthScale([])).toBe(1);
  });

  it('names the PDF after a title with the nine reserved characters made hyphens', () => {
    // Blanks are kept, and each reserved character becomes its own hyphen, so the closing run of
    // six gives six.
    expect(reportPdfFileName('Sales: 03/2024 \\ *?"<>|')).toBe('Sales- 03-2024 - ------.pdf');
  });
});
