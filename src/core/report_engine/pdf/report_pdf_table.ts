/*
 * Converts report rows into the blocks of the page body. Rows are collected until a band arrives
 * or the input ends; the collected run then becomes one table with its own head. Columns are put
 * in drawing order once, and heads, cells and widths all follow that order.
 */
import { type ReportColumn, ReportColumnType } from '../models/report_column';
import { type ReportRow, ReportRowKind } from '../models/report_row';
import type { PdfAlign, PdfBlock, PdfTableCell, PdfTableRow } from './pdf_blocks';

const HEADER_FILL = '#E0E0E0';
const TOTAL_FILL = '#EEEEEE';
const BAND_FILL = '#F5F5F5';

function cellAlign(column: ReportColumn, rtl: boolean): PdfAlign {
  // The type is tested first, so an amount column ignores `centered`.
  if (column.type === ReportColumnType.amount) return rtl ? 'left' : 'right';
  if (column.centered) return 'center';
  return rtl ? 'right' : 'left';
}

function cell(text: string, column: ReportColumn, rtl: boolean): PdfTableCell {
  return { text, align: cellAlign(column, rtl) };
}

export const ReportPdfTable = {
  /** Body blocks in order: a table per section, band headings between, forced page breaks. */
  sections(columns: readonly ReportColumn[], rows: readonly ReportRow[], rtl: boolean): PdfBlock[] {
    // pdf tables run left to right, so Arabic puts the first column at the right edge by reversing.
    const ordered = rtl ? [...columns].reverse() : [...columns];
    // Must be taken from the reordered columns, or in Arabic the widths would belong to the wrong
    // cells.
    const widths = ReportPdfTable._columnWidths(ordered);
    const blocks: PdfBlock[] = [];
    let pending: PdfTableRow[] = [];

    // Closes the collected run as a table. An empty run adds nothing, so two bands in a row get no
    // bare head between them.
    const flush = () => {
      if (pending.length === 0) return;
      blocks.push({
        kind: 'table',
        widths,
        rows: [ReportPdfTable._headerRow(ordered, rtl), ...pending],
        fontSize: 8,
        cellInset: 2,
        outerBorder: 0.4,
        innerBorder: 0.25,
      });
      pending = [];
    };

    for (const row of rows) {
      if (row.kind !== ReportRowKind.band) {
        pending.push(ReportPdfTable._row(ordered, row, rtl));
        continue;
      }
      // The rows collected so far belong above this band, so they go out first.
      flush();
      // A break before any content would leave an empty first page, so it is dropped there.
      if (row.pageBreak && blocks.length > 0) blocks.push({ kind: 'pageBreak' });
      blocks.push({
        kind: 'band',
        label: row.label,
        size: 8,
        align: rtl ? 'right' : 'left',
        fill: BAND_FILL,
        insetX: 4,
        insetY: 3,
        ...(row.closing ? { closing: true } : {}),
      });
    }
    // No band follows the last section, so its rows are still waiting here.
    flush();
    return blocks;
  },

  _headerRow(columns: readonly ReportColumn[], rtl: boolean): PdfTableRow {
    return {
      role: 'header',
      cells: columns.map((column) => cell(column.title, column, rtl)),
      bold: true,
      fill: HEADER_FILL,
      valign: 'middle',
    };
  },

  _row(columns: readonly ReportColumn[], row: ReportRow, rtl: boolean): PdfTableRow {
    const total = row.kind === ReportRowKind.total;
    return {
      role: total ? 'total' : 'data',
      cells: columns.map((column) => cell(row.valueOf(column.key), column, rtl)),
      bold: total,
      fill: total ? TOTAL_FILL : null,
      valign: 'top',
    };
  },

  /** Flexible weights: each column's `width`, shared out over the text area. */
  _columnWidths(columns: readonly ReportColumn[]): number[] {
    return columns.map((column) => column.width);
  },
};
