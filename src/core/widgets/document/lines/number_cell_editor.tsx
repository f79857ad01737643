import Popper from '@mui/material/Popper';
import { useTheme } from '@mui/material/styles';
import {
  type ChangeEvent,
  type KeyboardEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useL10n } from '../../../localization/language_provider';
import { AppPalette } from '../../../theme/app_palette';
import { KeyedListeners } from '../../../utils/keyed_listeners';
import { LatinNumericFormatter, refusedCaret } from '../../../utils/latin_digits';
import { isTypedFigure } from '../../../utils/typed_number';

/** Where the focus goes when an edit ends: the grid's own moves for Enter, Tab and Shift+Tab. */
export type NumberEditExit = 'below' | 'right' | 'left' | 'stay';

export interface NumberEditHost {
  /** The typed text as the row's cell (the controller's rule, the totals after it). */
  commit(key: number, field: string, text: string): void;
  /** Moves the grid's current cell on from the edited one; false when there is none to go to. */
  move(key: number, field: string, exit: Exclude<NumberEditExit, 'stay'>): boolean | undefined;
}

interface OpenEdit {
  readonly key: number;
  readonly field: string;
  /** What the input holds: kept here so a row scrolled away and back keeps the typing. */
  text: string;
  /** The input is in the page. */
  mounted: boolean;
  /** The key that opened the cell was refused (a letter): the cell says so as it opens. */
  readonly openedRefused: boolean;
}

/**
 * The number cell being typed into, kept apart from the data grid's own edit mode: ending a grid
 * edit redraws the whole grid and its thousand-row model, where this ends with one row update. At
 * most one cell is open; each cell reads only whether it is the one.
 */
export class NumberCellEdits {
  private current: OpenEdit | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly rowListeners = new KeyedListeners<number>();

  constructor(private readonly host: NumberEditHost) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told when a cell of this row opens or closes: a cell opened redraws its row's cells alone. */
  readonly subscribeRow = this.rowListeners.subscribe;

  /** The open edit of this cell, if it is the one open. */
  openAt(key: number, field: string): OpenEdit | null {
    const c = this.current;
    return c !== null && c.key === key && c.field === field ? c : null;
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  /** Opens a cell with this text; a cell still open elsewhere is committed first. */
  open(key: number, field: string, text: string): void {
    if (this.current !== null) this.finish('stay', false);
    const openedRefused = takeRefusedOpening();
    this.current = { key, field, text, mounted: false, openedRefused };
    this.notify(key);
  }

  type(text: string): void {
    if (this.current) this.current.text = text;
  }

  /**
   * Ends the open edit: its text committed (unless cancelled), then the focus moved. Closed first,
   * so the input's blur as the focus leaves it finds nothing to commit. True when the grid's
   * current cell moved on.
   */
  finish(exit: NumberEditExit, cancel: boolean): boolean {
    const c = this.current;
    if (c === null) return false;
    this.current = null;
    this.notify(c.key);
    if (!cancel) this.host.commit(c.key, c.field, c.text);
    return exit !== 'stay' && this.host.move(c.key, c.field, exit) === true;
  }

  /** Drops the open edit without committing (the lines locked). */
  drop(): void {
    const c = this.current;
    if (c === null) return;
    this.current = null;
    this.notify(c.key);
  }

  mounted(edit: OpenEdit, on: boolean): void {
    edit.mounted = on;
    if (on) return;
    // the row left the page (scrolled away, or the grid closed): the typing stands as typed once
    // the drawing is done, unless the row came back meanwhile
    queueMicrotask(() => {
      if (this.current === edit && !edit.mounted) this.finish('stay', false);
    });
  }

  private notify(key: number): void {
    for (const l of [...this.listeners]) l();
    this.rowListeners.tell(key);
  }
}

/** The number fields' own rule as a cell's input is typed into: digits made Latin, letters refused. */
export function keepNumberTyping(el: HTMLInputElement, before: string): string {
  const typed = {
    text: el.value,
    selectionStart: el.selectionStart ?? -1,
    selectionEnd: el.selectionEnd ?? -1,
  };
  const old = { text: before, selectionStart: -1, selectionEnd: -1 };
  let out = LatinNumericFormatter.formatEditUpdate(old, typed);
  if (out === old && typed.selectionStart >= 0) {
    const at = refusedCaret(before, typed.text, typed.selectionStart);
    out = { text: before, selectionStart: at, selectionEnd: at };
  }
  if (out.text !== el.value) {
    el.value = out.text;
    if (out.selectionStart >= 0)
      el.setSelectionRange(out.selectionStart, Math.max(out.selectionStart, out.selectionEnd));
  }
  return out.text;
}

// A character key refused as it opened a cell ("e" typed on it): the cell it opens says so. Set
// here and taken by the next `open`, which follows it in the same key handler.
let refusedOpening = false;

function takeRefusedOpening(): boolean {
  const refused = refusedOpening;
  refusedOpening = false;
  return refused;
}

/** The text a key that opens a cell starts it with (a digit typed on it), or "" for any other key. */
export function openingText(key: string | undefined): string {
  refusedOpening = false;
  if (key === undefined || key.length !== 1) return '';
  const old = { text: '', selectionStart: 0, selectionEnd: 0 };
  const out = LatinNumericFormatter.formatEditUpdate(old, { text: key, selectionStart: 1, selectionEnd: 1 });
  refusedOpening = out === old;
  return out.text;
}

const EDITING_CLASS = 'MuiDataGrid-cell--editing';

/** The lines' own cells, which a number cell shows. */
export interface NumberCellSource {
  subscribe(listener: () => void): () => void;
  /** Told when the row's cells change (or rows come or go), not at each change of the lines. */
  subscribeRow?(key: number, listener: () => void): () => void;
  cell(key: number, field: string): string;
  /** Told when a refusal under a cell is said or dropped (not at every change of the lines). */
  subscribeRefusal?(listener: () => void): () => void;
  /** A refusal said under the cell (the save's), while the cell holds what was refused. */
  cellRefusal?(key: number, field: string): string | null;
}

const NO_REFUSALS = () => () => {};

interface NumberCellProps {
  readonly edits: NumberCellEdits;
  readonly source: NumberCellSource;
  readonly rowKey: number;
  readonly field: string;
}

/**
 * A number cell: the line's text, or its input while it is the one open. It shows the lines' own
 * cell, so a typed number and what follows from it (a line's total, its VAT) show in their row
 * without the grid taking the row again, a pass over all its rows.
 */
export function NumberCell({ edits, source, rowKey, field }: NumberCellProps) {
  // each cell hears of its own row alone: a key in one line does not ask every cell in view
  const onEdits = useCallback((l: () => void) => edits.subscribeRow(rowKey, l), [edits, rowKey]);
  const onRow = useCallback(
    (l: () => void) => (source.subscribeRow ? source.subscribeRow(rowKey, l) : source.subscribe(l)),
    [source, rowKey],
  );
  const edit = useSyncExternalStore(onEdits, () => edits.openAt(rowKey, field));
  const text = useSyncExternalStore(onRow, () => source.cell(rowKey, field));
  // read again at every drawing of the cell (a changed text ends the refusal), told apart only
  // when one is said or dropped
  const refused = useSyncExternalStore(
    source.subscribeRefusal ?? NO_REFUSALS,
    () => source.cellRefusal?.(rowKey, field) ?? null,
  );
  if (edit !== null) return <NumberCellInput edits={edits} edit={edit} />;
  if (refused === null) return text;
  return <RefusedCellText text={text} refusal={refused} />;
}

/** A cell's text with the save's refusal of it said under the cell. */
function RefusedCellText({ text, refusal }: { text: string; refusal: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [cell, setCell] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setCell(ref.current?.closest('.MuiDataGrid-cell') ?? null);
  }, []);
  return (
    <>
      <span ref={ref}>{text}</span>
      {cell !== null && <CellRefusal anchor={cell} text={refusal} testId="cell-refused" />}
    </>
  );
}

/** The header title of a grid column, which names the cell's field. */
function columnTitle(cell: Element | null | undefined): string {
  const field = cell?.getAttribute('data-field');
  const grid = cell?.closest('.MuiDataGrid-root');
  if (!field || !grid) return '';
  const title = grid.querySelector(
    `.MuiDataGrid-columnHeader[data-field="${CSS.escape(field)}"] .MuiDataGrid-columnHeaderTitle`,
  );
  return title?.textContent?.trim() ?? '';
}

function NumberCellInput({ edits, edit }: { edits: NumberCellEdits; edit: OpenEdit }) {
  const ref = useRef<HTMLInputElement>(null);
  const last = useRef(edit.text);
  const leaving = useRef(false);
  // a refused key is said under the cell, naming its column, until the cell next holds a figure it
  // takes ("1", "e" is said; "3" then makes 13, and it goes); the state changes only then, so the
  // keys typed draw nothing
  const [refusedUnder, setRefusedUnder] = useState<Element | null>(null);
  const shownRefused = useRef(false);

  useLayoutEffect(() => {
    edits.mounted(edit, true);
    const el = ref.current;
    if (el) {
      el.focus({ preventScroll: true });
      el.setSelectionRange(el.value.length, el.value.length);
    }
    if (edit.openedRefused) {
      shownRefused.current = true;
      setRefusedUnder(el?.closest('.MuiDataGrid-cell') ?? null);
    }
    return () => edits.mounted(edit, false);
  }, [edits, edit]);

  // the cell looks as the grid's own editing cell; the grid's redraw of the cell sets its class
  // list anew, so it is marked again after every drawing
  useLayoutEffect(() => {
    const cell = ref.current?.closest('.MuiDataGrid-cell');
    cell?.classList.add(EDITING_CLASS);
    return () => cell?.classList.remove(EDITING_CLASS);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const typed = e.target.value;
    const before = last.current;
    last.current = keepNumberTyping(e.target, before);
    edits.type(last.current);
    const refused = last.current === before && typed !== before;
    if (refused && !shownRefused.current) {
      shownRefused.current = true;
      setRefusedUnder(e.target.closest('.MuiDataGrid-cell'));
    } else if (!refused && shownRefused.current && isTypedFigure(last.current)) {
      shownRefused.current = false;
      setRefusedUnder(null);
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // the grid's navigation keys move the caret here
    e.stopPropagation();
    if (e.nativeEvent.isComposing) return;
    const exit: NumberEditExit | null =
      e.key === 'Enter'
        ? 'below'
        : e.key === 'Tab'
          ? e.shiftKey
            ? 'left'
            : 'right'
          : e.key === 'Escape'
            ? 'stay'
            : null;
    if (exit === null) return;
    e.preventDefault();
    // the input's blur as the focus leaves it commits nothing
    leaving.current = true;
    const cell = ref.current?.closest<HTMLElement>('.MuiDataGrid-cell');
    // the cell moved to takes the focus as it draws, straight from the input (one change of focus,
    // one restyle of the page, on the key that redoes the totals); otherwise the focus goes back on
    // this cell before the input goes, so the grid's keys go on from it
    if (!edits.finish(exit, e.key === 'Escape')) cell?.focus({ preventScroll: true });
  };
  const input = (
    <input
      ref={ref}
      defaultValue={edit.text}
      dir="ltr"
      inputMode="decimal"
      onChange={onChange}
      onKeyDown={onKeyDown}
      onBlur={() => {
        if (!leaving.current && edits.openAt(edit.key, edit.field) === edit) edits.finish('stay', false);
      }}
      style={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        padding: '0 16px',
      }}
    />
  );
  if (refusedUnder === null) return input;
  return (
    <>
      {input}
      <TypingRefusal anchor={refusedUnder} />
    </>
  );
}

/** "Quantity: Invalid number, not taken" under the cell. */
function TypingRefusal({ anchor }: { anchor: Element }) {
  const l10n = useL10n();
  const title = columnTitle(anchor);
  const text = title ? `${title}: ${l10n.numberNotTaken}` : l10n.numberNotTaken;
  return <CellRefusal anchor={anchor} text={text} testId="number-cell-refused" />;
}

/** A refusal under the cell, in the field's error colour. */
function CellRefusal({ anchor, text, testId }: { anchor: Element; text: string; testId: string }) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  return (
    <Popper open anchorEl={anchor} placement="bottom-start" style={{ zIndex: theme.zIndex.tooltip }}>
      <div
        role="alert"
        data-testid={testId}
        dir={theme.direction}
        style={{
          background: palette.surface,
          color: palette.brandRed,
          border: `1px solid ${palette.brandRed}`,
          borderRadius: 4,
          padding: '2px 8px',
          fontSize: 12,
          lineHeight: '18px',
          maxWidth: 280,
        }}
      >
        {text}
      </div>
    </Popper>
  );
}
