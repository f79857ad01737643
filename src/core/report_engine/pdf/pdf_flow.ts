import type PDFDocument from 'pdfkit';
import { NEVER_YIELD, type ReportYielder } from '../report_yield';
import type {
  PdfAlign,
  PdfBandBlock,
  PdfBlock,
  PdfPageContext,
  PdfPageFormat,
  PdfTableBlock,
  PdfTableRow,
  PdfTextBlock,
} from './pdf_blocks';
import type { FontKey, LaidLine, TextLayout } from './text_layout';

export interface PdfMargins {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PdfFlow {
  readonly pageFormat: PdfPageFormat;
  readonly margins: PdfMargins;
  /** Drawn at the top of every page. */
  readonly header: readonly PdfBlock[];
  /** Built per page, drawn at the foot of the text area. */
  readonly footer: (context: PdfPageContext) => readonly PdfBlock[];
  /** Flows from page to page between header and footer. */
  readonly body: readonly PdfBlock[];
}

/** Where each body item landed: the tests read page breaking from it. */
export interface PdfFlowItem {
  readonly page: number;
  readonly kind: 'row' | 'band';
  readonly role: PdfTableRow['role'] | 'band';
  readonly text: string;
}

export interface PdfFlowResult {
  readonly pagesCount: number;
  readonly items: readonly PdfFlowItem[];
}

export interface PdfFontNames {
  readonly regular: string;
  readonly bold: string;
}

interface CellLayout {
  readonly lines: readonly LaidLine[];
  readonly align: PdfAlign;
  readonly size: number;
}

/** The smallest share of the table's size a one-word cell shrinks to before it is cut. */
const SMALLEST_WORD_SCALE = 0.55;

const EPSILON = 0.001;
// a word measured at the smallest size must not come out a hair wider than its room
const WORD_ROOM_SLACK = 0.5;
/** The sizes tried for the widest words of a table's columns, the last being the smallest drawn. */
const WORD_SCALES = [1, 0.85, 0.7, SMALLEST_WORD_SCALE];

/** Lays blocks out over pdfkit pages: the body flows, header and footer are drawn on every page afterwards. */
export class PdfFlowRenderer {
  private readonly textWidth: number;
  private readonly left: number;
  private readonly lineHeightPerPoint: Record<FontKey, number>;
  private page = 1;
  private y = 0;
  private bodyTop = 0;
  private bodyBottom = 0;
  private readonly items: PdfFlowItem[] = [];
  private readonly footerHeights = new Map<number, number>();
  private readonly tableWidths = new WeakMap<PdfTableBlock, readonly number[]>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly layout: TextLayout,
    private readonly fonts: PdfFontNames,
    private readonly flow: PdfFlow,
    // a long report is laid out in slices, so the screen keeps drawing meanwhile
    private readonly yielder: ReportYielder = NEVER_YIELD,
  ) {
    const { pageFormat, margins } = flow;
    this.left = margins.left;
    this.textWidth = Math.max(pageFormat.width - margins.left - margins.right, 1);
    this.lineHeightPerPoint = {
      regular: doc.font(fonts.regular).fontSize(1).currentLineHeight(false),
      bold: doc.font(fonts.bold).fontSize(1).currentLineHeight(false),
    };
  }

  async render(): Promise<PdfFlowResult> {
    const { header, body, pageFormat, margins } = this.flow;
    const headerHeight = this.heightOf(header);
    this.bodyTop = margins.top + headerHeight;
    this.startPage(false);
    for (let i = 0; i < body.length; i++) {
      await this.flowBlock(body, i);
      if (this.yielder.due()) await this.yielder.pause();
    }

    const pagesCount = this.page;
    for (let page = 1; page <= pagesCount; page++) {
      this.doc.switchToPage(page - 1);
      this.drawBlocks(header, margins.top);
      const footer = this.flow.footer({ pageNumber: page, pagesCount });
      this.drawBlocks(footer, pageFormat.height - margins.bottom - this.heightOf(footer));
    }
    return { pagesCount, items: this.items };
  }

  private lineHeight(font: FontKey, size: number): number {
    return this.lineHeightPerPoint[font] * size;
  }

  private footerHeight(page: number): number {
    const key = page === 1 ? 1 : 2;
    let height = this.footerHeights.get(key);
    if (height === undefined) {
      // The page count is not known yet; its digits never change the footer's line count.
      height = this.heightOf(this.flow.footer({ pageNumber: page, pagesCount: Math.max(page, 99999) }));
      this.footerHeights.set(key, height);
    }
    return height;
  }

  private startPage(add: boolean): void {
    if (add) {
      this.doc.addPage();
      this.page++;
    }
    this.y = this.bodyTop;
    this.bodyBottom = this.flow.pageFormat.height - this.flow.margins.bottom - this.footerHeight(this.page);
  }

  private get atTop(): boolean {
    return this.y <= this.bodyTop + EPSILON;
  }

  // ---- measuring -------------------------------------------------------------------------

  private textLines(text: string, bold: boolean, size: number, width: number): readonly LaidLine[] {
    return this.layout.lines(text, bold ? 'bold' : 'regular', size, width);
  }

  private heightOf(blocks: readonly PdfBlock[]): number {
    let height = 0;
    for (const block of blocks) height += this.blockHeight(block);
    return height;
  }

  private blockHeight(block: PdfBlock): number {
    switch (block.kind) {
      case 'text':
        return (
          this.textLines(block.text, block.bold, block.size, this.textWidth).length *
          this.lineHeight(block.bold ? 'bold' : 'regular', block.size)
        );
      case 'space':
        return block.height;
      case 'rule':
        return block.height;
      case 'band':
        return this.bandHeight(block);
      case 'pageBreak':
        return 0;
      case 'table': {
        const widths = this.widthsOf(block);
        let height = 0;
        for (const row of block.rows) height += this.rowHeight(block, this.cellLayouts(block, row, widths));
        return height;
      }
    }
  }

  /**
   * The table's column widths: the weights' shares, except that a column too narrow for one of
   * its words even drawn smaller ("Currency" in a narrow head) takes the room it needs from
   * columns that have more than they need, so no word that fits a line is cut.
   */
  private widthsOf(table: PdfTableBlock): readonly number[] {
    let widths = this.tableWidths.get(table);
    if (widths === undefined) {
      // each column's widest word at the table's size, measured once
      const words = table.widths.map(() => 0);
      for (const row of table.rows) {
        const font: FontKey = row.bold ? 'bold' : 'regular';
        row.cells.forEach((cell, i) => {
          if (i < words.length)
            words[i] = Math.max(words[i] as number, this.widestWord(cell.text, font, table.fontSize));
        });
      }
      widths = this.wordWidths(table, words);
      this.tableWidths.set(table, widths);
    }
    return widths;
  }

  /**
   * A column whose widest word is cut even at the smallest size takes room for it, at the largest
   * size the others can spare without drawing their own words smaller than they are; the other
   * columns keep their shares (a word that fits when drawn smaller is drawn smaller).
   */
  private wordWidths(table: PdfTableBlock, words: readonly number[]): readonly number[] {
    const shares = columnWidths(table.widths, this.textWidth);
    const needAt = (i: number, scale: number) => {
      const word = words[i] ?? 0;
      return word > 0 ? word * scale + 2 * table.cellInset + WORD_ROOM_SLACK : 0;
    };
    const short = shares.map((w, i) => w < needAt(i, SMALLEST_WORD_SCALE));
    if (!short.includes(true)) return shares;
    for (const scale of WORD_SCALES) {
      const needs = shares.map((w, i) => (short[i] ? needAt(i, scale) : Math.min(w, needAt(i, 1))));
      if (canFit(shares, needs)) return fitWordWidths(shares, needs);
    }
    return fitWordWidths(
      shares,
      shares.map((_, i) => needAt(i, SMALLEST_WORD_SCALE)),
    );
  }

  private widestWord(text: string, font: FontKey, size: number): number {
    let widest = 0;
    // a group kept together by no-break spaces may still break there: its words count one by one
    for (const word of text.split(/\s+/)) {
      if (word !== '') widest = Math.max(widest, this.layout.width(font, size, word));
    }
    return widest;
  }

  private bandHeight(block: PdfBandBlock): number {
    const lines = this.textLines(block.label, true, block.size, this.textWidth - 2 * block.insetX);
    return 2 * block.insetY + lines.length * this.lineHeight('bold', block.size);
  }

  private cellLayouts(table: PdfTableBlock, row: PdfTableRow, widths: readonly number[]): CellLayout[] {
    return widths.map((width, i) => {
      const cell = row.cells[i];
      const text = cell?.text ?? '';
      const room = width - 2 * table.cellInset;
      return {
        ...this.fittedWord(text, row.bold, table.fontSize, room),
        align: cell?.align ?? 'left',
      };
    });
  }

  /**
   * A cell whose widest word (an amount, a date, "Document" of a head) is too wide for its column
   * is drawn smaller, down to 55 %, rather than cut between its characters ("03/12/202" over "6").
   */
  private fittedWord(
    text: string,
    bold: boolean,
    size: number,
    room: number,
  ): { lines: readonly LaidLine[]; size: number } {
    const lines = this.textLines(text, bold, size, room);
    if (lines.length < 2) return { lines, size };
    const widest = this.widestWord(text, bold ? 'bold' : 'regular', size);
    if (widest <= room) return { lines, size };
    const fitted = Math.max(size * SMALLEST_WORD_SCALE, (size * room) / widest);
    // floor to a hundredth so the word is not measured a hair wider than the room again
    const smaller = Math.floor(fitted * 100) / 100;
    return { lines: this.textLines(text, bold, smaller, room), size: smaller };
  }

  private rowHeight(table: PdfTableBlock, cells: readonly CellLayout[]): number {
    const lines = Math.max(1, ...cells.map((cell) => cell.lines.length));
    return 2 * table.cellInset + lines * this.lineHeight('regular', table.fontSize);
  }

  // ---- flowing the body --------------------------------------------------------------------

  /**
   * The height that must fit below a band so it does not end a page alone: the band, the bands
   * right after it and the next table's head and first row (a page at most).
   */
  private leadHeight(body: readonly PdfBlock[], i: number): number {
    const first = body[i];
    // a closing band went over with the rows above it when they did not leave it room
    if (first?.kind === 'band' && first.closing) return this.bandHeight(first);
    let height = 0;
    for (let k = i; k < body.length; k++) {
      const block = body[k] as PdfBlock;
      if (block.kind === 'band') {
        height += this.bandHeight(block);
        continue;
      }
      if (block.kind === 'table') height += this.tableLeadHeight(block, 0);
      break;
    }
    return Math.min(height, this.bodyBottom - this.bodyTop);
  }

  /** Row `r` of a table and, for a head row, the rows up to the first row under it. */
  private tableLeadHeight(table: PdfTableBlock, r: number): number {
    const widths = this.widthsOf(table);
    let height = 0;
    for (let k = r; k < table.rows.length; k++) {
      const row = table.rows[k] as PdfTableRow;
      height += this.rowHeight(table, this.cellLayouts(table, row, widths));
      if (row.role !== 'header') break;
    }
    return height;
  }

  private async flowBlock(body: readonly PdfBlock[], i: number): Promise<void> {
    const block = body[i] as PdfBlock;
    switch (block.kind) {
      case 'pageBreak':
        if (!this.atTop) this.startPage(true);
        return;
      case 'table':
        await this.flowTable(block, this.closingHeight(body, i + 1), this.headingsOf(body, i));
        return;
      case 'band': {
        const height = this.bandHeight(block);
        if (this.y + this.leadHeight(body, i) > this.bodyBottom + EPSILON && !this.atTop)
          this.startPage(true);
        this.drawBand(block, this.y);
        this.items.push({ page: this.page, kind: 'band', role: 'band', text: block.label });
        this.y += height;
        return;
      }
      default: {
        const height = this.blockHeight(block);
        if (this.y + height > this.bodyBottom + EPSILON && !this.atTop) this.startPage(true);
        this.drawBlock(block, this.y);
        this.y += height;
      }
    }
  }

  /** The closing bands from `i` on: they need room under the table's last row. */
  private closingHeight(body: readonly PdfBlock[], i: number): number {
    let height = 0;
    for (let k = i; k < body.length; k++) {
      const block = body[k] as PdfBlock;
      if (block.kind !== 'band' || !block.closing) break;
      height += this.bandHeight(block);
    }
    return height;
  }

  /** The group headings right above table `i` (a store, then its group): restated on its later pages. */
  private headingsOf(body: readonly PdfBlock[], i: number): PdfBandBlock[] {
    const headings: PdfBandBlock[] = [];
    for (let k = i - 1; k >= 0; k--) {
      const block = body[k] as PdfBlock;
      if (block.kind !== 'band' || block.closing) break;
      headings.unshift(block);
    }
    return headings;
  }

  private async flowTable(
    table: PdfTableBlock,
    closing = 0,
    headings: readonly PdfBandBlock[] = [],
  ): Promise<void> {
    const widths = this.widthsOf(table);
    const lineHeight = this.lineHeight('regular', table.fontSize);
    // Row edges of the part of the table on the current page, for the borders.
    let edges: number[] = [];
    const closeSegment = () => {
      if (edges.length > 1) this.drawTableLines(table, widths, edges);
      edges = [];
    };
    let heads = 0;
    while (heads < table.rows.length && (table.rows[heads] as PdfTableRow).role === 'header') heads++;
    // A page the table goes on to starts with its group headings and column heads again, so every
    // page of rows can be read on its own.
    const continuePage = (r: number) => {
      closeSegment();
      this.startPage(true);
      if (r < heads) return;
      for (const band of headings) {
        this.drawBand(band, this.y);
        this.items.push({ page: this.page, kind: 'band', role: 'band', text: band.label });
        this.y += this.bandHeight(band);
      }
      for (let h = 0; h < heads; h++) {
        const row = table.rows[h] as PdfTableRow;
        const cells = this.cellLayouts(table, row, widths);
        const height = this.rowHeight(table, cells);
        if (edges.length === 0) edges.push(this.y);
        const lines = Math.max(1, ...cells.map((cell) => cell.lines.length));
        this.drawRow(table, row, cells, widths, this.y, height, 0, lines, true);
        this.items.push({ page: this.page, kind: 'row', role: row.role, text: row.cells[0]?.text ?? '' });
        this.y += height;
        edges.push(this.y);
      }
    };

    for (let r = 0; r < table.rows.length; r++) {
      if (this.yielder.due()) await this.yielder.pause();
      const row = table.rows[r] as PdfTableRow;
      const cells = this.cellLayouts(table, row, widths);
      const height = this.rowHeight(table, cells);
      // a head row goes over with the row under it, the last row with the bands that close it
      const header = row.role === 'header';
      const last = r >= table.rows.length - (header ? 2 : 1);
      const needed = Math.min(
        (header ? this.tableLeadHeight(table, r) : height) + (last ? closing : 0),
        this.bodyBottom - this.bodyTop,
      );
      if (this.y + needed > this.bodyBottom + EPSILON && !this.atTop) continuePage(r);
      const totalLines = Math.max(1, ...cells.map((cell) => cell.lines.length));
      let from = 0;
      // A row taller than a whole page is split between its lines, never clipped.
      while (from < totalLines) {
        const room = Math.floor((this.bodyBottom - this.y - 2 * table.cellInset + EPSILON) / lineHeight);
        const count = Math.min(totalLines - from, Math.max(room, 1));
        const whole = from === 0 && count === totalLines;
        const sliceHeight = 2 * table.cellInset + count * lineHeight;
        if (edges.length === 0) edges.push(this.y);
        this.drawRow(table, row, cells, widths, this.y, sliceHeight, from, count, whole);
        this.items.push({ page: this.page, kind: 'row', role: row.role, text: row.cells[0]?.text ?? '' });
        this.y += sliceHeight;
        edges.push(this.y);
        from += count;
        if (from < totalLines) continuePage(r);
      }
    }
    closeSegment();
  }

  // ---- drawing -------------------------------------------------------------------------------

  private setFont(font: FontKey, size: number): void {
    // Set every time: measuring shares the document and moves its font.
    this.doc.font(font === 'bold' ? this.fonts.bold : this.fonts.regular).fontSize(size);
  }

  private drawLines(
    lines: readonly LaidLine[],
    font: FontKey,
    size: number,
    x: number,
    width: number,
    align: PdfAlign,
    y: number,
  ): void {
    const lineHeight = this.lineHeight(font, size);
    let top = y;
    this.setFont(font, size);
    for (const line of lines) {
      if (line.pieces.length > 0) {
        const start =
          align === 'left' ? x : align === 'right' ? x + width - line.width : x + (width - line.width) / 2;
        for (const piece of line.pieces)
          this.doc.text(piece.text, start + piece.x, top, { lineBreak: false });
      }
      top += lineHeight;
    }
  }

  private drawBlocks(blocks: readonly PdfBlock[], top: number): void {
    let y = top;
    for (const block of blocks) {
      this.drawBlock(block, y);
      y += this.blockHeight(block);
    }
  }

  private drawBlock(block: PdfBlock, y: number): void {
    switch (block.kind) {
      case 'text':
        this.drawText(block, y);
        return;
      case 'rule': {
        const middle = y + block.height / 2;
        this.doc
          .lineWidth(block.thickness)
          .moveTo(this.left, middle)
          .lineTo(this.left + this.textWidth, middle)
          .stroke('#000000');
        return;
      }
      case 'band':
        this.drawBand(block, y);
        return;
      default:
        return;
    }
  }

  private drawText(block: PdfTextBlock, y: number): void {
    const font: FontKey = block.bold ? 'bold' : 'regular';
    const lines = this.textLines(block.text, block.bold, block.size, this.textWidth);
    this.drawLines(lines, font, block.size, this.left, this.textWidth, block.align, y);
  }

  private drawBand(block: PdfBandBlock, y: number): void {
    const height = this.bandHeight(block);
    this.doc.rect(this.left, y, this.textWidth, height).fill(block.fill);
    this.doc.fillColor('#000000');
    const width = this.textWidth - 2 * block.insetX;
    const lines = this.textLines(block.label, true, block.size, width);
    this.drawLines(lines, 'bold', block.size, this.left + block.insetX, width, block.align, y + block.insetY);
  }

  private drawRow(
    table: PdfTableBlock,
    row: PdfTableRow,
    cells: readonly CellLayout[],
    widths: readonly number[],
    y: number,
    height: number,
    from: number,
    count: number,
    whole: boolean,
  ): void {
    if (row.fill !== null) {
      this.doc.rect(this.left, y, this.textWidth, height).fill(row.fill);
      this.doc.fillColor('#000000');
    }
    const font: FontKey = row.bold ? 'bold' : 'regular';
    const lineHeight = this.lineHeight('regular', table.fontSize);
    const inset = table.cellInset;
    let x = this.left;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i];
      const width = widths[i] ?? 0;
      if (cell !== undefined) {
        const lines = whole ? cell.lines : cell.lines.slice(from, from + count);
        // a cell drawn smaller sits in the middle of its lines, not high against the row's top
        const cellLine = this.lineHeight('regular', cell.size);
        const top =
          row.valign === 'middle' && whole
            ? y + (height - lines.length * cellLine) / 2
            : y + inset + (lineHeight - cellLine) / 2;
        this.drawLines(lines, font, cell.size, x + inset, width - 2 * inset, cell.align, top);
      }
      x += width;
    }
  }

  private drawTableLines(table: PdfTableBlock, widths: readonly number[], edges: readonly number[]): void {
    const top = edges[0] ?? 0;
    const bottom = edges[edges.length - 1] ?? top;
    const right = this.left + this.textWidth;
    const doc = this.doc;
    doc.lineWidth(table.innerBorder);
    let inner = false;
    for (let i = 1; i < edges.length - 1; i++) {
      const edge = edges[i] ?? 0;
      doc.moveTo(this.left, edge).lineTo(right, edge);
      inner = true;
    }
    let x = this.left;
    for (let i = 0; i < widths.length - 1; i++) {
      x += widths[i] ?? 0;
      doc.moveTo(x, top).lineTo(x, bottom);
      inner = true;
    }
    if (inner) doc.stroke('#000000');
    doc
      .lineWidth(table.outerBorder)
      .rect(this.left, top, this.textWidth, bottom - top)
      .stroke('#000000');
  }
}

/**
 * Widths raised to their needs where they fall short, the room taken from the columns wider than
 * their own needs in proportion to what they have spare; when the spare room is not enough, the
 * short columns share what there is.
 */
export function fitWordWidths(widths: readonly number[], needs: readonly number[]): number[] {
  let short = 0;
  let spare = 0;
  widths.forEach((w, i) => {
    const need = needs[i] ?? 0;
    if (w < need) short += need - w;
    else spare += w - need;
  });
  if (short <= EPSILON || spare <= EPSILON) return [...widths];
  const given = Math.min(short, spare);
  return widths.map((w, i) => {
    const need = needs[i] ?? 0;
    if (w < need) return w + ((need - w) * given) / short;
    return w - ((w - need) * given) / spare;
  });
}

/** Whether the room the columns have spare covers what the short ones lack. */
function canFit(widths: readonly number[], needs: readonly number[]): boolean {
  let short = 0;
  let spare = 0;
  widths.forEach((w, i) => {
    const need = needs[i] ?? 0;
    if (w < need) short += need - w;
    else spare += w - need;
  });
  return short <= spare + EPSILON;
}

/** Shares `total` out by the weights; weights that are not positive numbers count as nothing. */
export function columnWidths(weights: readonly number[], total: number): number[] {
  const clean = weights.map((w) => (Number.isFinite(w) && w > 0 ? w : 0));
  const sum = clean.reduce((a, b) => a + b, 0);
  if (clean.length === 0) return [];
  if (sum <= 0) return clean.map(() => total / clean.length);
  return clean.map((w) => (total * w) / sum);
}
