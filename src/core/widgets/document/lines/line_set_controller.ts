// The headless logic of a document's lines: the rows, the columns of the moment, the totals, cell
// writes, the grid's change events and the line-entry sheet. Tested without a DOM; the grid and
// the sheet are thin views over it.

import type { AppLocalizations } from '../../../localization/app_localizations';
import { ChangeLog } from '../../../utils/change_log';
import { KeyedListeners } from '../../../utils/keyed_listeners';
import { numericEditText, toLatinDigits } from '../../../utils/latin_digits';
import { LookupTracker, type STALE } from '../../templates/lookup_tracker';
import type { DocumentParts } from '../frame/unsaved_parts';
import {
  ACTIONS_CELL,
  ACTIONS_COLUMN_WIDTH,
  type AnySuggestionSource,
  type LineCells,
  type LineColumn,
  type LineLayout,
  type LineRow,
  type LineSetConfig,
  type LineSheetField,
  type LineSheetHandle,
  type LineWriter,
  type LiveLineGrid,
} from './line_set';

export interface LineSheetState {
  /** Changes with every sheet; the view keys its content by it. */
  readonly session: number;
  /** False while the sheet closes; the state goes 500 ms later. */
  readonly open: boolean;
  readonly isNew: boolean;
  /** The sheet's row as it is now (choices are written into it at once). */
  readonly row: LineRow;
  /** The fields shown for the row as it is now. */
  readonly fields: readonly LineSheetField[];
  /** The working texts, by cell. */
  readonly texts: Readonly<Record<string, string>>;
  readonly error: string | null;
  /** Save's last steps are under way (the user picks stock batches, say): Save waits. */
  readonly saving?: boolean;
  /** A look-up that fills the sheet's row (a chosen item's units) is out: Save waits. */
  readonly lookingUp?: boolean;
}

export interface LineSetState<T> {
  readonly rows: readonly LineRow[];
  /** Changes when rows are added, removed or replaced, not when a cell changes. */
  readonly structure: number;
  readonly layout: LineLayout;
  /** The grid's columns: the layout's, not editable in sheet-only entry, plus the actions column there. */
  readonly columns: readonly LineColumn[];
  readonly totals: T;
  /** Add or Edit mode: rows may be added, changed and removed. */
  readonly editable: boolean;
  readonly sheet: LineSheetState | null;
}

/**
 * The lines' state but their cells and totals: what the screen around them draws from. It is not
 * made anew when a cell changes, so a typed line redraws only its cells and the totals.
 */
export type LineSetShape<T> = Omit<LineSetState<T>, 'rows' | 'totals'>;

export interface LineSheetOptions {
  /** An unsaved sheet removes the row (a row made just for it). */
  removeOnCancel?: boolean;
}

export interface LineSetTiming {
  /** Runs the callback after the next frame is drawn. */
  afterFrame(callback: () => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const browserTiming: LineSetTiming = {
  afterFrame(callback) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
    else setTimeout(callback, 0);
  },
  setTimeout: (callback, ms) => setTimeout(callback, ms),
};

/** The sheet's texts are released this long after it closed, when its closing animation is over. */
export const SHEET_RELEASE_MS = 500;

interface OpenSheet {
  readonly session: number;
  readonly isNew: boolean;
  readonly key: number;
  readonly snapshot: LineCells;
  readonly removeOnCancel: boolean;
  /** Puts back the configuration's own state of the row when the sheet is cancelled. */
  readonly restore: (() => void) | undefined;
  /** The new row, outside the rows until Save. */
  draft: LineRow | null;
  saved: boolean;
  /** Copies of the saved row, each with its own cells, appended after it. */
  extraRows?: readonly Readonly<Record<string, string>>[];
  readonly done: Promise<void>;
  finish: () => void;
}

/** A refusal said under a cell, and the text the cell held when it was said. */
interface SaidUnderCell {
  readonly key: number;
  readonly field: string;
  readonly text: string;
  readonly value: string;
}

function columnsOf(layout: LineLayout): LineColumn[] {
  if (!layout.sheetOnly) return [...layout.columns];
  const read = layout.columns.map((c) => (c.editor === 'none' ? c : { ...c, editor: 'none' as const }));
  return [...read, { field: ACTIONS_CELL, title: 'actions', width: ACTIONS_COLUMN_WIDTH, editor: 'none' }];
}

export class LineSetController<F, T, L = never> implements LineWriter {
  private rows: LineRow[] = [];
  private index = new Map<number, number>();
  private structure = 0;
  private layout: LineLayout;
  private columns: LineColumn[];
  private totals: T;
  private editable = false;
  private grid: LiveLineGrid | null = null;
  private sheet: OpenSheet | null = null;
  private sheetState: LineSheetState | null = null;
  private sheetSeq = 0;
  private keySeq = 0;
  private disposed = false;
  /** Takes the lines out of their document's unsaved work. */
  private leaveDocument: (() => void) | null = null;
  /** Rows added, removed or written; `mark` takes the count as the unchanged state. */
  private readonly rowEdits = new ChangeLog<number>();
  private markedEdits = 0;
  /** The rows and their places as `mark` found them: what the document's own lines held. */
  private markedRows: readonly LineRow[] = [];
  private markedIndex: ReadonlyMap<number, number> = new Map();
  /** Inside the grid's own change event: its answer carries the row, the grid needs no writes. */
  private inGridChange = false;
  private state: LineSetState<T>;
  private shape: LineSetShape<T>;
  private readonly listeners = new Set<() => void>();
  /** Listeners of one row's cells (a number cell in view), told only when that row changes. */
  private readonly rowListeners = new KeyedListeners<number>();
  /** The rows written since their listeners were last told; all of them once rows came or went. */
  private readonly rowsToTell = new Set<number>();
  private toldStructure = 0;
  private notifyDepth = 0;
  private dirty = false;
  /** The rows array was copied in the current batch: further writes change it in place. */
  private rowsOwned = false;
  /** Rows whose cells were copied in the current batch (several writes to a row copy it once). */
  private readonly rowsCopied = new Set<number>();
  private readonly lookups = new LookupTracker();
  /** The refusal said under a cell, with what the cell held then. */
  private refusal: SaidUnderCell | null = null;
  /** The cells told when a refusal is said or dropped (a changed text they read anyway). */
  private readonly refusalListeners = new Set<() => void>();

  constructor(
    readonly config: LineSetConfig<F, T, L>,
    flags: F,
    private readonly texts: () => AppLocalizations,
    /** The document the lines belong to: while they are live, a changed line is its unsaved work. */
    private readonly owner: DocumentParts,
    private readonly timing: LineSetTiming = browserTiming,
  ) {
    this.layout = config.layout(flags);
    this.columns = columnsOf(this.layout);
    this.totals = config.totals([], this);
    this.state = this.snapshot();
    this.shape = this.state;
    this.lookups.subscribe(() => this.changed());
  }

  // ---- store ------------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told when this row's cells change, or rows come or go: not at each change of another row. */
  subscribeRow = this.rowListeners.subscribe;

  getSnapshot = (): LineSetState<T> => this.state;
  getShapeSnapshot = (): LineSetShape<T> => this.shape;
  getRows = (): readonly LineRow[] => this.state.rows;
  getTotals = (): T => this.state.totals;

  /**
   * Told only when a refusal under a cell is said or dropped: the cells read it as they draw, so
   * the keys typed into the lines do not call every cell a second time.
   */
  subscribeRefusal = (listener: () => void): (() => void) => {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  };

  private setRefusal(refusal: SaidUnderCell | null): void {
    if (this.refusal === refusal) return;
    this.refusal = refusal;
    for (const l of [...this.refusalListeners]) l();
  }

  get current(): LineSetState<T> {
    return this.state;
  }

  private snapshot(): LineSetState<T> {
    return {
      rows: this.rows,
      structure: this.structure,
      layout: this.layout,
      columns: this.columns,
      totals: this.totals,
      editable: this.editable,
      sheet: this.sheetState,
    };
  }

  /** Batches the notifications of one operation into one. */
  private batch<R>(work: () => R): R {
    this.notifyDepth++;
    try {
      return work();
    } finally {
      this.notifyDepth--;
      if (this.notifyDepth === 0 && this.dirty) this.emit();
    }
  }

  private changed(): void {
    this.dirty = true;
    if (this.notifyDepth === 0) this.emit();
  }

  private emit(): void {
    this.dirty = false;
    this.rowsOwned = false;
    this.rowsCopied.clear();
    this.refreshSheetState();
    const s = this.snapshot();
    this.state = s;
    const was = this.shape;
    if (
      s.structure !== was.structure ||
      s.layout !== was.layout ||
      s.columns !== was.columns ||
      s.editable !== was.editable ||
      s.sheet !== was.sheet
    )
      this.shape = s;
    for (const l of [...this.listeners]) l();
    this.tellRows();
  }

  private tellRows(): void {
    const all = this.structure !== this.toldStructure;
    this.toldStructure = this.structure;
    if (this.rowsToTell.size === 0 && !all) return;
    const keys = all ? this.rowListeners.keys() : [...this.rowsToTell];
    this.rowsToTell.clear();
    for (const key of keys) this.rowListeners.tell(key);
  }

  // ---- flags, mode, grid ------------------------------------------------------------------

  /** New flags: a new column set (and a new grid when the key changes). */
  setFlags(flags: F): void {
    this.layout = this.config.layout(flags);
    this.columns = columnsOf(this.layout);
    this.changed();
  }

  setEditable(editable: boolean): void {
    if (this.editable === editable) return;
    this.editable = editable;
    this.changed();
  }

  /** The grid has loaded: later writes go through it; the totals are computed. */
  attachGrid(grid: LiveLineGrid): void {
    this.grid = grid;
    this.recalculateTotals();
  }

  /** The grid went (a new key builds another). */
  detachGrid(grid: LiveLineGrid): void {
    if (this.grid === grid) this.grid = null;
  }

  /** The screen is shown (again). */
  start(): void {
    this.disposed = false;
    this.leaveDocument?.();
    this.leaveDocument = this.owner.addUnsavedPart(this);
  }

  /** The screen closed: nothing more is applied. */
  dispose(): void {
    this.disposed = true;
    this.grid = null;
    this.leaveDocument?.();
    this.leaveDocument = null;
    this.lookups.moveOn();
  }

  /**
   * A look-up whose answer fills the row (a chosen item's units and price): the newest of its kind
   * for the row. While it is out the row's sheet and the document wait to save; its answer is
   * STALE once a newer one of the kind started, the row went or the sheet was cancelled, or the
   * rows were replaced.
   */
  async lookup<R>(key: number, kind: string, work: () => Promise<R>): Promise<R | typeof STALE> {
    return this.lookups.run(`${key}:${kind}`, work);
  }

  /** A look-up that fills a row is out. */
  get busy(): boolean {
    return this.lookups.busy;
  }

  private rowLookingUp(key: number): boolean {
    const prefix = `${key}:`;
    return this.lookups.busyOn((c) => c.startsWith(prefix));
  }

  private dropLookups(key: number): void {
    const prefix = `${key}:`;
    this.lookups.drop((c) => c.startsWith(prefix));
  }

  /** The lines as they stand are the document's unchanged ones. */
  mark(): void {
    this.markedEdits = this.rowEdits.version;
    // the rows are kept by reference: later writes copy a row (and the list) before changing it
    this.markedRows = this.rows;
    this.markedIndex = this.index;
    this.rowsOwned = false;
    this.rowsCopied.clear();
    if (this.config.totalsReadMarks) this.recalculateTotals();
  }

  /**
   * Whether the cell holds what it held at `mark` (the document opened, or its Edit begun), or
   * `text` is that: false for a row added since.
   */
  asMarked(key: number, field: string, text: string = this.cell(key, field)): boolean {
    return this.markedCell(key, field) === text;
  }

  /** The cell's text at `mark`; undefined for a row added since, or a cell it lacks. */
  markedCell(key: number, field: string): string | undefined {
    const r = this.markedRows[this.markedIndex.get(key) ?? -1];
    // the index may have taken rows appended since: the place must still hold the row
    return r !== undefined && r.key === key ? r.cells[field] : undefined;
  }

  rowsVersion(): number {
    return this.rowEdits.version;
  }

  rowsChangedSince(version: number): readonly number[] | null {
    return this.rowEdits.since(version);
  }

  /** A line was added, removed or changed since `mark`. */
  get unsaved(): boolean {
    return this.rowEdits.version !== this.markedEdits;
  }

  // ---- rows -------------------------------------------------------------------------------

  /** A row with every cell of the configuration, set from `values` where given; not yet added. */
  createRow(values: Readonly<Record<string, string>> = {}): LineRow {
    const cells: Record<string, string> = {};
    for (const c of this.config.cells) cells[c] = values[c] ?? '';
    return { key: ++this.keySeq, cells };
  }

  /** A new empty row with the configuration's defaults; not yet added. */
  createEmptyRow(): LineRow {
    const row = this.createRow();
    if (!this.config.onNewRow) return row;
    // the defaults are written into the row before it belongs anywhere
    const holder: OpenSheetHolder = { row };
    this.withLoose(holder, () => this.config.onNewRow?.(this, row));
    return holder.row;
  }

  /** Rows outside the list that writes may reach (a new row being given its defaults). */
  private loose: OpenSheetHolder | null = null;

  private withLoose(holder: OpenSheetHolder, work: () => void): void {
    const before = this.loose;
    this.loose = holder;
    try {
      work();
    } finally {
      this.loose = before;
    }
  }

  private reindex(): void {
    this.index = new Map();
    for (let i = 0; i < this.rows.length; i++) this.index.set((this.rows[i] as LineRow).key, i);
    this.structure++;
  }

  /** The rows are replaced (a cleared or opened document); the totals follow. */
  replaceRows(rows: readonly LineRow[]): void {
    this.rowEdits.countAll();
    this.lookups.moveOn();
    this.setRefusal(null);
    this.batch(() => {
      this.rows = [...rows];
      this.reindex();
      this.recalculateTotals();
    });
  }

  /** Appends a row (unless it is there already); the totals follow. */
  appendRow(row: LineRow): void {
    if (this.index.has(row.key)) return;
    this.rowEdits.count(row.key);
    this.batch(() => {
      this.rows = [...this.rows, row];
      this.index.set(row.key, this.rows.length - 1);
      this.structure++;
      this.recalculateTotals();
    });
  }

  /** Removes the row, in Add and Edit only; the totals follow. */
  deleteRow(key: number): boolean {
    if (!this.editable || !this.index.has(key)) return false;
    this.rowEdits.count(key);
    this.dropLookups(key);
    this.batch(() => {
      this.rows = this.rows.filter((r) => r.key !== key);
      this.reindex();
      this.recalculateTotals();
    });
    return true;
  }

  row(key: number): LineRow | undefined {
    const i = this.index.get(key);
    if (i !== undefined) return this.rows[i];
    if (this.sheet?.draft?.key === key) return this.sheet.draft;
    if (this.loose?.row.key === key) return this.loose.row;
    return undefined;
  }

  cell(key: number, field: string): string {
    return this.row(key)?.cells[field] ?? '';
  }

  indexOf(key: number): number {
    return this.index.get(key) ?? -1;
  }

  /** The first row for which the test holds, in grid order. */
  findRow(test: (row: LineRow) => boolean): LineRow | undefined {
    return this.rows.find(test);
  }

  setCell(key: number, field: string, value: string): void {
    const row = this.row(key);
    if (!row || !(field in row.cells)) return;
    this.write(row, field, value);
  }

  setCells(key: number, values: Readonly<Record<string, string>>): void {
    const row = this.row(key);
    if (!row) return;
    for (const f in values) if (!(f in row.cells)) return;
    const grid = !this.inGridChange && this.grid !== null && this.grid.holdsRow(key) ? this.grid : null;
    this.batch(() => {
      this.store(key, values);
      // the grid redraws the cells even when a text is the same
      if (grid) redraw(grid, key, values);
    });
  }

  private write(row: LineRow, field: string, value: string): void {
    const throughGrid =
      !this.inGridChange && this.grid !== null && this.grid.holdsRow(row.key) && this.grid.hasColumn(field);
    if (row.cells[field] !== value) this.store(row.key, { [field]: value });
    // the grid redraws the cell even when the text is the same
    if (throughGrid) this.grid?.writeCell(row.key, field, value);
  }

  /** Stores the texts where they differ from the row's, copying the row once per batch. */
  private store(key: number, values: Readonly<Record<string, string>>): void {
    const row = this.row(key);
    if (row === undefined || !differs(row.cells, values)) return;
    const i = this.index.get(key);
    if (i !== undefined) {
      this.rowEdits.count(key);
      this.rowsToTell.add(key);
      // one copy of the list per batch: a totals pass over many rows stays linear
      if (!this.rowsOwned || this.notifyDepth === 0) {
        this.rows = [...this.rows];
        this.rowsOwned = this.notifyDepth > 0;
      }
      if (this.notifyDepth > 0 && this.rowsCopied.has(key)) {
        // copied earlier in this batch: no snapshot holds this copy yet
        Object.assign(row.cells, values);
      } else {
        this.rows[i] = { key, cells: { ...row.cells, ...values } };
        if (this.notifyDepth > 0) this.rowsCopied.add(key);
      }
    } else if (this.sheet?.draft?.key === key) {
      this.sheet.draft = { key, cells: { ...this.sheet.draft.cells, ...values } };
    } else if (this.loose?.row.key === key) {
      this.loose.row = { key, cells: { ...this.loose.row.cells, ...values } };
    } else return;
    this.changed();
  }

  /**
   * The grid's change event for one edited cell: the text is stored with Latin digits (a number
   * cell's edit holding a letter is refused, the row left as it was; the grid
   * takes the answer's row, so no second event), the totals follow, then the configuration's hook.
   * Answers the row as the grid should now show it.
   */
  cellChanged(key: number, field: string, value: string | null | undefined): LineRow | undefined {
    const row = this.row(key);
    if (!row || !(field in row.cells)) return row;
    const numeric = this.columns.find((c) => c.field === field)?.type === 'number';
    // a number cell takes the number fields' rule: an edit with a letter is refused, not stripped
    const text = numeric ? numericEditText(value ?? '') : toLatinDigits(value ?? '');
    if (text === null) return row;
    this.batch(() => {
      this.inGridChange = true;
      try {
        this.config.beforeCellChanged?.(this, row, field);
        this.write(row, field, text);
        this.recalculateTotals();
        const now = this.row(key);
        if (now) this.config.onCellChanged?.(this, now, field);
      } finally {
        this.inGridChange = false;
      }
    });
    return this.row(key);
  }

  recalculateTotals(): void {
    if (this.disposed) return;
    this.batch(() => {
      this.totals = this.config.totals(this.rows, this);
      this.changed();
    });
  }

  /** The line records of the rows, in grid order, rows that send none left out. */
  lines(): L[] {
    const build = this.config.lineRecord;
    if (!build) return [];
    const out: L[] = [];
    for (const r of this.rows) {
      const line = build(r);
      if (line !== null) out.push(line);
    }
    return out;
  }

  /** After the next frame, scrolls the grid just enough to show the row. */
  revealRow(key: number): void {
    this.timing.afterFrame(() => {
      if (this.disposed || !this.grid) return;
      const i = this.indexOf(key);
      if (i >= 0 && this.grid.holdsRow(key)) this.grid.revealIndex(i);
    });
  }

  /** Says a refusal under the cell (the save's, naming the field) until the cell holds another text. */
  refuseCell(key: number, field: string, text: string): void {
    const row = this.row(key);
    if (!row || !(field in row.cells)) return;
    this.setRefusal({ key, field, text, value: row.cells[field] ?? '' });
  }

  /** The refusal said under this cell, while it holds what was refused; null otherwise. */
  cellRefusal(key: number, field: string): string | null {
    const r = this.refusal;
    if (r === null || r.key !== key || r.field !== field) return null;
    return this.cell(key, field) === r.value ? r.text : null;
  }

  /** The row of the grid's current cell. */
  currentRow(): LineRow | undefined {
    const key = this.grid?.currentRowKey() ?? null;
    return key === null ? undefined : this.row(key);
  }

  focusCell(key: number, field: string): void {
    this.timing.afterFrame(() => {
      if (!this.disposed && this.grid?.holdsRow(key)) this.grid.focusCell(key, field);
    });
  }

  // ---- the line-entry sheet ---------------------------------------------------------------

  get sheetOpen(): boolean {
    return this.sheet !== null;
  }

  /**
   * Opens the sheet for a row, or for a new one without. Nothing outside Add and Edit or while a
   * sheet is open. Completes once the sheet has closed and its outcome is applied.
   */
  openSheet(existing?: LineRow | null, opts: LineSheetOptions = {}): Promise<void> {
    // a layout without sheet fields has no sheet
    if (!this.editable || this.sheet !== null || this.layout.sheetFields.length === 0)
      return Promise.resolve();
    const isNew = !existing;
    const draft = existing ? null : this.createEmptyRow();
    const row = existing ? this.row(existing.key) : (draft as LineRow);
    if (!row) return Promise.resolve();
    let finish: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const session = ++this.sheetSeq;
    this.sheet = {
      session,
      isNew,
      key: row.key,
      snapshot: { ...row.cells },
      removeOnCancel: opts.removeOnCancel ?? false,
      restore: existing ? this.config.onSheetOpened?.(this, row) : undefined,
      draft,
      saved: false,
      done,
      finish,
    };
    const texts: Record<string, string> = {};
    for (const f of this.layout.sheetFields) texts[f.cell] = row.cells[f.cell] ?? '';
    this.sheetState = { session, open: true, isNew, row, fields: [], texts, error: null };
    this.changed();
    return done;
  }

  private refreshSheetState(): void {
    const s = this.sheetState;
    if (!s) return;
    const live = this.sheet?.session === s.session ? this.row(this.sheet.key) : undefined;
    const row = live ?? s.row;
    const fields = this.layout.sheetFields.filter((f) => !f.when || f.when(row));
    const lookingUp = s.open && this.rowLookingUp(row.key);
    if (lookingUp !== (s.lookingUp ?? false)) this.sheetState = { ...s, lookingUp };
    if (row === s.row && sameFields(fields, s.fields)) return;
    // fields that follow their cells show what a later write put there
    let texts = s.texts;
    if (row !== s.row) {
      for (const f of this.layout.sheetFields) {
        const now = row.cells[f.cell] ?? '';
        if (f.follows && now !== (s.row.cells[f.cell] ?? '') && texts[f.cell] !== now) {
          if (texts === s.texts) texts = { ...s.texts };
          (texts as Record<string, string>)[f.cell] = now;
        }
      }
    }
    this.sheetState = { ...s, row, fields, texts, lookingUp };
  }

  private patchSheet(session: number, patch: Partial<LineSheetState>): void {
    const s = this.sheetState;
    if (!s || s.session !== session) return;
    this.sheetState = { ...s, ...patch };
    this.changed();
  }

  private activeSheet(): OpenSheet | null {
    const s = this.sheet;
    return s && this.sheetState?.session === s.session && this.sheetState.open ? s : null;
  }

  /** Typing into a sheet field: only the working text changes. */
  setSheetText(cell: string, text: string): void {
    const s = this.activeSheet();
    // while Save's last steps run the row is what they work on: a change now would be lost
    if (!s || !this.sheetState || this.sheetState.saving) return;
    const field = this.sheetState.fields.find((f) => f.cell === cell);
    const numeric = field?.kind === 'text' && field.keyboard !== undefined && field.keyboard !== 'text';
    // a number field takes the number fields' rule: an edit with a letter is refused, not stripped
    const kept = numeric ? numericEditText(text) : text;
    if (kept === null) return;
    this.patchSheet(s.session, { texts: { ...this.sheetState.texts, [cell]: kept } });
  }

  /** A suggestion chosen in the sheet: written into the row at once; the texts follow the row. */
  chooseInSheet(cell: string, option: unknown): void {
    this.sheetPick(cell, (source, row) =>
      source.choose(this, row, option, source.title(option, !this.texts().isArabic)),
    );
  }

  /** A sheet suggestion field's clear button. */
  clearInSheet(cell: string): void {
    this.sheetPick(cell, (source, row) => source.clear(this, row));
  }

  private sheetPick(cell: string, apply: (source: AnySuggestionSource, row: LineRow) => void): void {
    const s = this.activeSheet();
    const field = this.layout.sheetFields.find((f) => f.cell === cell);
    if (!s || !field || field.kind !== 'suggest' || this.sheetState?.saving) return;
    const before = this.row(s.key);
    if (!before) return;
    this.batch(() => {
      apply(field.source, before);
      const after = this.row(s.key) ?? before;
      const texts = { ...(this.sheetState?.texts ?? {}) };
      for (const f of this.layout.sheetFields) {
        const now = after.cells[f.cell] ?? '';
        if (f.cell === cell || now !== (before.cells[f.cell] ?? '')) texts[f.cell] = now;
      }
      this.patchSheet(s.session, { texts });
    });
  }

  /**
   * Save: the screen's line check, then the typed fields are written and the sheet closes, after
   * the configuration's last steps when it has some (the sheet stays open and busy meanwhile).
   * True when the line passed its check.
   */
  saveSheet(): boolean {
    const s = this.activeSheet();
    const state = this.sheetState;
    if (!s || !state || state.saving) return false;
    const row = this.row(s.key);
    // a fill of the row still out: the line would close with what it held before
    if (!row || this.rowLookingUp(s.key)) return false;
    const message = this.config.validateLine(row, state.texts, this.texts());
    if (message !== null) {
      this.patchSheet(s.session, { error: message });
      return false;
    }
    this.batch(() => {
      for (const f of this.layout.sheetFields) {
        if (f.kind !== 'text' || (f.when && !f.when(row))) continue;
        this.setCell(s.key, f.cell, (state.texts[f.cell] ?? '').trim());
      }
      const now = this.row(s.key);
      if (now) this.config.afterSheetSave?.(this, now);
    });
    const complete = this.config.completeSheet;
    const saved = this.row(s.key);
    if (!complete || !saved) {
      s.saved = true;
      this.closeSheet();
      return true;
    }
    this.patchSheet(s.session, { saving: true });
    void this.completeSave(s, saved, complete);
    return true;
  }

  private async completeSave(
    s: OpenSheet,
    row: LineRow,
    complete: NonNullable<LineSetConfig<F, T, L>['completeSheet']>,
  ): Promise<void> {
    let outcome: Awaited<ReturnType<typeof complete>>;
    try {
      outcome = await complete(this, row, this.sheetHandle(s.session));
    } catch (e) {
      outcome = { error: e instanceof Error ? e.message : String(e) };
    }
    // a sheet cancelled or closed meanwhile keeps its own outcome
    if (this.sheet !== s || this.disposed) return;
    if ('error' in outcome) {
      this.patchSheet(s.session, { saving: false, error: outcome.error });
      return;
    }
    s.saved = true;
    s.extraRows = outcome.extraRows ?? [];
    this.patchSheet(s.session, { saving: false });
    this.closeSheet();
  }

  /** The open sheet for a field button's work; it does nothing once that opening has closed. */
  sheetHandle(session: number): LineSheetHandle {
    const self = this;
    return {
      get open() {
        return self.sheet?.session === session && self.sheetState?.open === true;
      },
      text: (cell) => (self.sheetState?.session === session ? (self.sheetState.texts[cell] ?? '') : ''),
      setText: (cell, text) => {
        if (self.sheet?.session !== session || !self.sheetState?.open) return;
        self.patchSheet(session, { texts: { ...self.sheetState.texts, [cell]: text } });
      },
    };
  }

  /** A field's button: pressed, or a code its scanner read. */
  pressSheetButton(cell: string, scanned?: string): void {
    const s = this.activeSheet();
    const field = this.layout.sheetFields.find((f) => f.cell === cell);
    const row = s ? this.row(s.key) : undefined;
    if (!s || !row || !field?.button || this.sheetState?.saving) return;
    if (field.enabled && !field.enabled(row)) return;
    void field.button.run(this, row, this.sheetHandle(s.session), scanned);
  }

  /** The open sheet holds typing or choices that closing it unsaved would drop. */
  get sheetChanged(): boolean {
    const s = this.activeSheet();
    const state = this.sheetState;
    if (!s || !state) return false;
    const row = this.row(s.key);
    if (row && Object.keys(row.cells).some((c) => row.cells[c] !== (s.snapshot[c] ?? ''))) return true;
    return this.layout.sheetFields.some((f) => (state.texts[f.cell] ?? '') !== (row?.cells[f.cell] ?? ''));
  }

  /** Cancel, a tap outside, dragging it down or back: the sheet closes unsaved. */
  cancelSheet(): void {
    if (this.activeSheet()) this.closeSheet();
  }

  private closeSheet(): void {
    const s = this.sheet;
    if (!s) return;
    this.sheet = null;
    const draft = s.draft;
    this.batch(() => {
      this.patchSheet(s.session, { open: false });
      this.timing.setTimeout(() => {
        if (this.sheetState?.session === s.session && !this.sheetState.open) {
          this.sheetState = null;
          this.changed();
        }
      }, SHEET_RELEASE_MS);
      if (!this.disposed) this.applyOutcome(s, draft);
    });
    s.finish();
  }

  private applyOutcome(s: OpenSheet, draft: LineRow | null): void {
    // what the cancelled sheet's choices asked for fills nothing
    if (!s.saved) this.dropLookups(s.key);
    if (s.saved) {
      if (s.isNew && draft) this.appendRow(draft);
      else this.recalculateTotals();
      let last = s.key;
      const saved = this.row(s.key);
      for (const cells of s.extraRows ?? []) {
        if (!saved) break;
        const copy = this.createRow({ ...saved.cells, ...cells });
        this.appendRow(copy);
        last = copy.key;
      }
      this.revealRow(last);
    } else if (s.removeOnCancel) {
      this.deleteRow(s.key);
    } else if (!s.isNew) {
      for (const [field, value] of Object.entries(s.snapshot)) this.setCell(s.key, field, value);
      s.restore?.();
      this.recalculateTotals();
    }
  }
}

interface OpenSheetHolder {
  row: LineRow;
}

function differs(cells: LineCells, values: Readonly<Record<string, string>>): boolean {
  for (const f in values) if (cells[f] !== values[f]) return true;
  return false;
}

/** Shows the texts in the grid's columns, all in one update where the grid takes one. */
function redraw(grid: LiveLineGrid, key: number, values: Readonly<Record<string, string>>): void {
  const shown: Record<string, string> = {};
  let any = false;
  for (const f in values)
    if (grid.hasColumn(f)) {
      shown[f] = values[f] as string;
      any = true;
    }
  if (!any) return;
  if (grid.writeCells) grid.writeCells(key, shown);
  else for (const f in shown) grid.writeCell(key, f, shown[f] as string);
}

function sameFields(a: readonly LineSheetField[], b: readonly LineSheetField[]): boolean {
  return a.length === b.length && a.every((f, i) => f === b[i]);
}
