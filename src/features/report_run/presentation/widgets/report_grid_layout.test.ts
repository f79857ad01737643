import { ReportColumn, ReportColumnType } from '../../../../core/report_engine/models/report_column';
import { columnWidth, reportPdfFileName, totalWidth, widthScale } from './report_grid_layout';

const columns = (...weights: number[]) =>
  weights.map((w, i) => new ReportColumn(`c${i}`, '', ReportColumnType.text, w, false, false));

describe('result grid widths', () => {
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

  it('scales nothing without columns', () => {
    expect(widthScale([])).toBe(1);
  });

  it('names the PDF after a title with the nine reserved characters made hyphens', () => {
    expect(reportPdfFileName('Sales: 03/2024 \\ *?"<>|')).toBe('Sales- 03-2024 - ------.pdf');
  });
});
