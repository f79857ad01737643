/** Horizontal placement on the page or in a cell. */
export type PdfAlign = 'left' | 'center' | 'right';

export interface PdfTextBlock {
  readonly kind: 'text';
  readonly text: string;
  readonly size: number;
  readonly bold: boolean;
  readonly align: PdfAlign;
}

export interface PdfSpaceBlock {
  readonly kind: 'space';
  readonly height: number;
}

/** A band `height` high with a black line `thickness` thick across its middle. */
export interface PdfRuleBlock {
  readonly kind: 'rule';
  readonly height: number;
  readonly thickness: number;
}

/** A full-width filled heading. */
export interface PdfBandBlock {
  readonly kind: 'band';
  readonly label: string;
  readonly size: number;
  readonly align: PdfAlign;
  readonly fill: string;
  readonly insetX: number;
  readonly insetY: number;
  /** Closes the rows above it (a shift's payments): it goes over to a new page with the last of them. */
  readonly closing?: boolean;
}

export interface PdfPageBreakBlock {
  readonly kind: 'pageBreak';
}

export interface PdfTableCell {
  readonly text: string;
  readonly align: PdfAlign;
}

export interface PdfTableRow {
  readonly role: 'header' | 'data' | 'total';
  readonly cells: readonly PdfTableCell[];
  readonly bold: boolean;
  readonly fill: string | null;
  readonly valign: 'top' | 'middle';
}

/** Cells left to right; `widths` are flexible weights shared out over the text area. */
export interface PdfTableBlock {
  readonly kind: 'table';
  readonly widths: readonly number[];
  readonly rows: readonly PdfTableRow[];
  readonly fontSize: number;
  readonly cellInset: number;
  readonly outerBorder: number;
  readonly innerBorder: number;
}

export type PdfBlock =
  PdfTextBlock | PdfSpaceBlock | PdfRuleBlock | PdfBandBlock | PdfPageBreakBlock | PdfTableBlock;

/** What a page's header or footer is built from. */
export interface PdfPageContext {
  /** 1 for the first page. */
  readonly pageNumber: number;
  readonly pagesCount: number;
}

export interface PdfPageFormat {
  readonly width: number;
  readonly height: number;
}

const CM = 72 / 2.54;

export const PdfPageFormat = {
  a4: { width: 21 * CM, height: 29.7 * CM } as PdfPageFormat,
  a3: { width: 29.7 * CM, height: 42 * CM } as PdfPageFormat,
  a5: { width: 14.8 * CM, height: 21 * CM } as PdfPageFormat,
  letter: { width: 8.5 * 72, height: 11 * 72 } as PdfPageFormat,
  landscape(format: PdfPageFormat): PdfPageFormat {
    return format.width >= format.height ? format : { width: format.height, height: format.width };
  },
  portrait(format: PdfPageFormat): PdfPageFormat {
    return format.width <= format.height ? format : { width: format.height, height: format.width };
  },
};
