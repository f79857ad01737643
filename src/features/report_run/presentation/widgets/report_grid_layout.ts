// Column widths of the result grid: a weight is 92 logical pixels, scaled up (all columns in
// proportion) so that the narrowest column is never narrower than 64.

import { type ReportColumn, ReportColumnType } from '../../../../core/report_engine/models/report_column';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import type { ReportRow } from '../../../../core/report_engine/models/report_row';
import { columnsInSight } from '../../../../core/widgets/columns_in_sight';

export const PIXELS_PER_WEIGHT = 92;
export const MIN_COLUMN_WIDTH = 64;
/** What the body's vertical scroll bar takes of the grid's width. */
export const SCROLL_BAR_WIDTH = 8;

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

/** Room for one character of an amount at the grid's 12 px, bold included, and the cell's insets. */
export const AMOUNT_CHAR_WIDTH = 7.2;
export const AMOUNT_CELL_INSETS = 10;

// A number, a date or a time written without blanks ("20/01/2026", "1201001", "-250.00").
const NUMBER_WORD = /^[-+(]?[0-9\u0660-\u0669][0-9\u0660-\u0669.,\u066B\u066C/:\-)%]*$/;

/**
 * The widths with every amount column widened, when needed, to hold its longest text on one
 * line, and every other column to hold its longest number or date: a weight meant for a page is
 * too narrow on a phone for "120,000.00" or "20/01/2026", which would otherwise break inside.
 */
export function fitAmountWidths(
  columns: readonly ReportColumn[],
  widths: readonly number[],
  rows: readonly ReportRow[],
): number[] {
  const out = [...widths];
  columns.forEach((c, i) => {
    const amount = c.type === ReportColumnType.amount;
    let longest = 0;
    for (const row of rows) {
      const text = row.valueOf(c.key);
      if (text.length > longest && (amount || NUMBER_WORD.test(text))) longest = text.length;
    }
    const needed = Math.ceil(longest * AMOUNT_CHAR_WIDTH + AMOUNT_CELL_INSETS);
    if (longest > 0 && needed > (out[i] as number)) out[i] = needed;
  });
  return out;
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

/** The shown columns with their widths before the room is known. */
export interface FittedColumns {
  readonly columns: readonly ReportColumn[];
  readonly widths: readonly number[];
  readonly keyNumbers: ReadonlySet<string>;
}

export function fittedColumns(dataset: ReportDataset): FittedColumns {
  const columns = dataset.visibleColumns;
  const scale = widthScale(columns);
  const widths = fitAmountWidths(
    columns,
    columns.map((c) => columnWidth(c, scale)),
    dataset.rows,
  );
  const keyNumbers = new Set(
    dataset.keyNumbers ?? columns.filter((c) => c.type === ReportColumnType.amount).map((c) => c.key),
  );
  return { columns, widths, keyNumbers };
}

export interface GridLayout {
  readonly columns: readonly ReportColumn[];
  readonly widths: readonly number[];
  readonly total: number;
}

/** The columns in the order shown in `room` pixels: the report's key numbers follow the name, not the scroll. */
export function gridLayout({ columns, widths, keyNumbers }: FittedColumns, room: number): GridLayout {
  const sight = columnsInSight(
    columns.map((c, i) => ({ width: widths[i] as number, keyNumber: keyNumbers.has(c.key) })),
    room,
  );
  const shownWidths = sight.order.map((i) => sight.widths[i] as number);
  return {
    columns: sight.order.map((i) => columns[i] as ReportColumn),
    widths: shownWidths,
    total: shownWidths.reduce((a, b) => a + b, 0),
  };
}
