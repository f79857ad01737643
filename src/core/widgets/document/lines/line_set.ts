// The shape of a document's lines: rows of text cells, the columns the screen's flags switch on,
// the line-entry sheet's fields and the screen's line check. A voucher, a journal or a bill
// configures it; the controller (line_set_controller.ts) and the views stay the same.

import type { AppLocalizations, CatalogueKey } from '../../../localization/app_localizations';
import type { SuggestionTexts } from '../../suggestion/suggestion_index';

/** Every cell holds text: numbers stay as typed (Latin digits) and are parsed where they are used. */
export type LineCells = Readonly<Record<string, string>>;

/** One line. Rows are told apart by `key`, never by their content. */
export interface LineRow {
  readonly key: number;
  readonly cells: LineCells;
}

/** What the configuration's hooks and suggestion sources may do to rows. */
export interface LineWriter {
  /** The row's current version (the sheet's new row included), or undefined once it is gone. */
  row(key: number): LineRow | undefined;
  /** The cell's text, '' when the row or the cell is missing. */
  cell(key: number, field: string): string;
  /**
   * Writes one cell: through the live grid, without its change event, when the grid holds the row
   * and shows the column; otherwise directly. A row without that cell is left alone.
   */
  setCell(key: number, field: string, value: string): void;
  /** Writes several cells of one row; nothing at all when any of them is missing. */
  setCells(key: number, values: Readonly<Record<string, string>>): void;
  /** Moves on with every change to the rows: one added, removed or replaced, or a cell written. */
  rowsVersion?(): number;
  /**
   * The keys of the rows added, removed or written since `rowsVersion` answered `version` (a key
   * may come more than once); null when they are not known (the rows replaced since, or long ago).
   */
  rowsChangedSince?(version: number): readonly number[] | null;
  /** The row's place among the rows; -1 when it is not one of them. */
  indexOf?(key: number): number;
  /** Computes the totals again (after a write the totals read, made once they were computed). */
  recalculateTotals?(): void;
  /** Says a refusal under the cell (a rate the save would refuse), while it holds what was refused. */
  refuseCell?(key: number, field: string, text: string): void;
  /**
   * The cell holds (or `text` is) what the document's line held when it was opened or its Edit
   * began: a stored figure the user left alone. False for a row added since.
   */
  asMarked?(key: number, field: string, text?: string): boolean;
  /** What the cell held when the document was opened or its Edit began; undefined for a row added since. */
  markedCell?(key: number, field: string): string | undefined;
}

/**
 * The suggestions of one id/name pair of cells (account, analytic card, cost centre, currency),
 * over a cached list. Typing changes only the shown name; the id changes when an entry is chosen
 * or the field cleared.
 */
export interface LineSuggestionSource<O = unknown> {
  /** The list offered for this row, or null before it has loaded. */
  items(row: LineRow): readonly O[] | null;
  /** Loads the row's list for the first query; later calls answer the loaded one. */
  load(row: LineRow): Promise<readonly O[]>;
  /** Rows with the same key share one list (the account, for its cards); one list for all when unset. */
  listKey?(row: LineRow): string;
  /** The texts a typed query is looked for in; one function for the screen's life. */
  readonly texts: SuggestionTexts<O>;
  /** The option's name as shown; `english` in the English look (a name in each language). */
  title(option: O, english: boolean): string;
  subtitle(option: O): string;
  key(option: O): string;
  /** An empty query offers the whole list (an account's analytic cards). */
  readonly allWhenEmpty?: boolean;
  /** The whole list until the user types, whatever the cell shows (a line's units). */
  readonly allUntilTyped?: boolean;
  /** At most this many options for a query, the first matches in list order. */
  readonly limit?: number;
  /** The server's search for a query while the row's list is empty (it could not load). */
  search?(row: LineRow, query: string): Promise<readonly O[]>;
  /**
   * Writes the chosen entry into the row; `shown` is its name as the list showed it (`title` in
   * the app's language), the text its name cell takes.
   */
  choose(w: LineWriter, row: LineRow, option: O, shown: string): void;
  /** Empties the pair (and whatever hangs on it). */
  clear(w: LineWriter, row: LineRow): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a layout mixes sources of several option types
export type AnySuggestionSource = LineSuggestionSource<any>;

/**
 * A date cell: typed as text (year-month-day), or chosen through its calendar button, where the
 * screen's own choice (a stock batch) comes first and a date picker otherwise.
 */
export interface LineDateEditor {
  readonly kind: 'date';
  /** Handles the calendar button itself (true), or leaves it to the date picker (false). */
  pick?(w: LineWriter, row: LineRow): Promise<boolean>;
}

export const isDateEditor = (e: LineEditor): e is LineDateEditor =>
  typeof e === 'object' && (e as { kind?: unknown }).kind === 'date';

export type LineEditor = 'plain' | 'none' | AnySuggestionSource | LineDateEditor;

export interface LineColumn {
  /** The cell shown. */
  readonly field: string;
  readonly title: CatalogueKey;
  /** Logical pixels; the grid's default when unset. */
  readonly width?: number;
  readonly type?: 'text' | 'number';
  /** A key number of the line (an amount, a debit, a quantity, a total): kept in view on a phone. */
  readonly keyNumber?: boolean;
  /** In-place editor: a plain text, a suggestion field, or none (read-only). */
  readonly editor: LineEditor;
  /** The cell takes input only on rows for which this holds (an expiry date of an item that has one). */
  readonly editableWhen?: (row: LineRow) => boolean;
  /** The editing of the cell on a card is done (the field left): a lookup from what was typed. */
  readonly onCommit?: (w: LineWriter, row: LineRow) => void;
}

interface SheetFieldBase {
  /** The cell the field starts from and (for typed fields) writes on Save; unique per sheet. */
  readonly cell: string;
  readonly label: CatalogueKey;
  /** Shown only while this holds for the sheet's row (an analytic card for an account that needs one). */
  readonly when?: (row: LineRow) => boolean;
  /**
   * The field shows its cell anew whenever the row's cell changes (an item's price written by a
   * fill that answers later); otherwise it keeps what the user typed.
   */
  readonly follows?: boolean;
  /** Usable only while this holds for the row (an expiry date of an item that has one). */
  readonly enabled?: (row: LineRow) => boolean;
}

/** The open sheet as a button's work sees it; every call after the sheet closed does nothing. */
export interface LineSheetHandle {
  /** The sheet is still open (the same opening). */
  readonly open: boolean;
  text(cell: string): string;
  setText(cell: string, text: string): void;
}

/** A button at the end of a sheet field: a calendar (its own picker) or the camera scanner. */
export interface SheetFieldButton {
  readonly kind: 'calendar' | 'scan';
  /** Pressed, or (the scanner) a code read; the row as it is now. */
  readonly run: (
    w: LineWriter,
    row: LineRow,
    sheet: LineSheetHandle,
    scanned?: string,
  ) => void | Promise<void>;
}

/** What the sheet's last steps after Save decide: stay open with a message, or close (with copies of the row). */
export type SheetCompletion =
  | { readonly error: string }
  /** Each entry is a copy of the saved row with these cells changed, appended after it. */
  | { readonly extraRows?: readonly Readonly<Record<string, string>>[] };

export interface SuggestSheetField extends SheetFieldBase {
  readonly kind: 'suggest';
  readonly source: AnySuggestionSource;
  readonly button?: SheetFieldButton;
}

export interface TextSheetField extends SheetFieldBase {
  readonly kind: 'text';
  readonly keyboard?: 'text' | 'number' | 'decimal' | 'signedDecimal';
  readonly lines?: number;
  /** Shown and written on Save, but set only by its button (a date picked, a batch chosen). */
  readonly readOnly?: boolean;
  readonly button?: SheetFieldButton;
}

export type LineSheetField = SuggestSheetField | TextSheetField;

/** What the flags of the moment make of the lines; a new `gridKey` builds a new grid. */
export interface LineLayout {
  readonly gridKey: string;
  /** The data columns, in order; the actions column is added by the line set in sheet-only entry. */
  readonly columns: readonly LineColumn[];
  /** Lines are entered and changed only through the sheet: no in-place editing, an actions column. */
  readonly sheetOnly: boolean;
  /** The sheet's fields, in order. */
  readonly sheetFields: readonly LineSheetField[];
}

export interface LineSetConfig<F, T, L = never> {
  /** Every cell of a row, in order; a new row has them all empty. */
  readonly cells: readonly string[];
  layout(flags: F): LineLayout;
  /**
   * The sheet's check before Save writes the typed fields: the first message, or null. Account and
   * analytic checks read the row's cells; amounts read the sheet's texts (keyed by cell).
   */
  validateLine(row: LineRow, texts: Readonly<Record<string, string>>, l10n: AppLocalizations): string | null;
  /**
   * The totals of all rows, computed again after every change of the lines. Cells derived from
   * others (a bill line's VAT and total) may be written through `w` on the way; such writes raise
   * no change event.
   */
  totals(rows: readonly LineRow[], w: LineWriter): T;
  /** The totals read what cells held at the mark (`markedCell`): taking a mark computes them again. */
  readonly totalsReadMarks?: boolean;
  /** The line record a row sends, or null for a row that sends none. */
  lineRecord?(row: LineRow): L | null;
  /** Defaults of a new empty row (a journal line's local currency). */
  onNewRow?(w: LineWriter, row: LineRow): void;
  /** The grid is about to store the user's change of a cell (before the totals are computed). */
  beforeCellChanged?(w: LineWriter, row: LineRow, field: string): void;
  /** After the grid's change of a cell has been stored (and the totals computed). */
  onCellChanged?(w: LineWriter, row: LineRow, field: string): void;
  /** After Save wrote the sheet's typed fields (local amounts from a typed rate). */
  afterSheetSave?(w: LineWriter, row: LineRow): void;
  /**
   * A sheet opens on a row already in the lines: what it answers runs if that opening is
   * cancelled, after the row's cells are put back and before the totals, to put back the
   * configuration's own state of the row (a bill line still as it was loaded).
   */
  onSheetOpened?(w: LineWriter, row: LineRow): (() => void) | undefined;
  /**
   * Last steps of a Save that wait (stock batches the user picks): the sheet stays open and busy
   * meanwhile; an error keeps it open with the message, else it closes and the copies follow the row.
   */
  completeSheet?(w: LineWriter, row: LineRow, sheet: LineSheetHandle): Promise<SheetCompletion>;
}

/**
 * The grid as the line set sees it once it has loaded. The view implements it over the data grid;
 * the grid draws the controller's rows, so every write reaches it either way, but a write through
 * here shows at once and raises no change event.
 */
export interface LiveLineGrid {
  holdsRow(key: number): boolean;
  hasColumn(field: string): boolean;
  /** Changes a shown cell without raising the grid's change event (read-only columns too). */
  writeCell(key: number, field: string, value: string): void;
  /** Several shown cells of one row at once, without the change event. */
  writeCells?(key: number, values: Readonly<Record<string, string>>): void;
  /** Scrolls just enough to show the row at this position. */
  revealIndex(index: number): void;
  /** The row of the grid's current cell, if any. */
  currentRowKey(): number | null;
  /** Moves the current cell (without editing it). */
  focusCell(key: number, field: string): void;
}

export const ACTIONS_CELL = 'actions';
export const ACTIONS_COLUMN_WIDTH = 110;
