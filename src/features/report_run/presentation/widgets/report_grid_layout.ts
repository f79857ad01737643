// Column widths of the result grid: a weight is 92 logical pixels, scaled up (all columns in
// proportion) so that the narrowest column is never narrower than 64.

import type { ReportColumn } from '../../../../core/report_engine/models/report_column';

export const PIXELS_PER_WEIGHT = 92;
export const MIN_COLUMN_WIDTH = 64;

export function widthScale(columns: readonly ReportColumn[]): number {
  if (columns.length === 0) return 1;
  let narrowest = Number.POSITIVE_INFINITY;
  for (const c of columns) narrowest = Math.min(narrowest, c.width);
  const px = narrowest * PIXELS_PER_WEIGHT;
  return px < MIN_COLUMN_WIDTH ? MIN_COLUMN_WIDTH / px : 1;
}

export function columnWidth(column: ReportColumn, scale: number): number {
  return column.width * PIXELS_PER_WEIGHT * scale;
}

export function totalWidth(columns: readonly ReportColumn[], scale: number): number {
  let sum = 0;
  for (const c of columns) sum += columnWidth(c, scale);
  return sum;
}

/** The file name of a report's PDF: the nine characters no file name may hold become "-". */
export function reportPdfFileName(title: string): string {
  return `${title.replace(/[/\\:*?"<>|]/g, '-')}.pdf`;
}
