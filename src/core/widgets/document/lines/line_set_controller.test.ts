/*
 * Drives a line-set controller through small configurations (a voucher, a journal, an item line)
 * and checks its rows, entry sheet, unsaved marks and look-ups. The setup helper gives the
 * controller a frame queue and a clock that a test moves by hand, so delayed work runs when the
 * test says so. The fake grid records the calls it receives and changes no row, so cell values
 * asserted here come from the controller's own rows. The grid starts unattached, and a test that
 * wants writes or scrolling to reach it attaches it first. Configuration hooks write through the
 * controller, which then answers rows, totals and sheet state for the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../localization/app_localizations';
import { tryParseLatinDouble } from '../../../utils/latin_digits';
import { NO_DOCUMENT } from '../frame/unsaved_parts';
import type {
  LineLayout,
  LineRow,
  LineSetConfig,
  LineSuggestionSource,
  LineWriter,
  LiveLineGrid,
} from './line_set';
import { LineSetController, SHEET_RELEASE_MS } from './line_set_controller';

/**
 * The name and id go into the row as a pair. An absent `needsCard` counts as false, so only an
 * account that sets it asks for an analytic card.
 */
interface Account {
  id: string;
  name: string;
  needsCard?: boolean;
}
/**
 * The two accounts differ in the card flag: choosing the first hides the sheet's card field,
 * choosing the second shows it and makes the line check demand a card.
 */
const ACCOUNTS: Account[] = [
  { id: '2101', name: 'Supplier A' },
  { id: '2102', name: 'Supplier B', needsCard: true },
];
/**
 * The id is trimmed before the search, and comparing with true turns both an unknown account and
 * an absent flag into false. A new row with an empty account therefore shows no card field.
 */
const needsCard = (row: LineRow) =>
  ACCOUNTS.find((a) => a.id === row.cells.accountId?.trim())?.needsCard === true;

/**
 * The list is there from the start, so no test has to wait for a load before it can choose an
 * account.
 */
const accounts: LineSuggestionSource<Account> = {
  items: () => ACCOUNTS,
  load: async () => ACCOUNTS,
  texts: (a) => [a.id, a.name],
  title: (a) => a.name,
  subtitle: (a) => a.id,
  key: (a) => a.id,
  // A card hangs on its account, so a new account empties the card pair in the same write. Since a
  // write of several cells is all or nothing, a configuration that uses this source must have all
  // four cells.
  choose: (w, row, a) =>
    w.setCells(row.key, { accountId: a.id, accountName: a.name, analyticId: '', analyticName: '' }),
  // Clearing takes the card with the account; otherwise a row without an account would keep a card
  // that belongs to none.
  clear: (w, row) =>
    w.setCells(row.key, { accountId: '', accountName: '', analyticId: '', analyticName: '' }),
};
const CARDS = [{ id: 'C1', name: 'Card 1' }];
const cards: LineSuggestionSource<{ id: string; name: string }> = {
  items: () => CARDS,
  load: async () => CARDS,
  texts: (c) => [c.id, c.name],
  title: (c) => c.name,
  subtitle: (c) => c.id,
  key: (c) => c.id,
  // Writes the card pair alone, so the account chosen before it stays as it is.
  choose: (w, row, c) => w.setCells(row.key, { analyticId: c.id, analyticName: c.name }),
  clear: (w, row) => w.setCells(row.key, { analyticId: '', analyticName: '' }),
};

// a voucher-like line: ten cells, one amount
interface Flags {
  /**
   * Adds the card column to the grid. The card field of the sheet does not depend on it, but on
   * the row's account.
   */
  analytic: boolean;
  sheetOnly: boolean;
}
/**
 * Several cells here have no column, such as `accountId` and `refNo`. They are stored in the row
 * all the same, and a write to them has to bypass the grid.
 */
const VOUCHER_CELLS = [
  'accountId',
  'accountName',
  'analyticId',
  'analyticName',
  'costCenId',
  'costCenName',
  'refNo',
  'amount',
  'describtionTxt',
  'actions',
];
/**
 * Text that does not parse, or a missing cell, counts as 0 in a sum: a row holding '1,5' adds
 * nothing to the totals, while the line check refuses the same text by name.
 */
const num = (t: string | undefined) => tryParseLatinDouble(t ?? '') ?? 0;

/**
 * This configuration sets the required members and the line record but no hooks; tests that need a
 * hook spread it and add their own.
 */
const voucher: LineSetConfig<Flags, number, { account: string; amount: number }> = {
  cells: VOUCHER_CELLS,
  // Both flags are part of the grid key, so switching either one asks for a new grid:
  // 'g-false-false' becomes 'g-true-false' when the card column is added.
  layout: (f): LineLayout => ({
    gridKey: `g-${f.analytic}-${f.sheetOnly}`,
    sheetOnly: f.sheetOnly,
    columns: [
      { field: 'accountName', title: 'accountName', width: 260, editor: accounts },
      ...(f.analytic
        ? [{ field: 'analyticName', title: 'analyticAccountCaption' as const, editor: cards }]
        : []),
      { field: 'amount', title: 'amount', type: 'number', editor: 'plain' },
      { field: 'describtionTxt', title: 'description', editor: 'plain' },
    ],
    sheetFields: [
      { kind: 'suggest', cell: 'accountName', label: 'accountName', source: accounts },
      {
        kind: 'suggest',
        cell: 'analyticName',
        label: 'analyticAccountCaption',
        source: cards,
        when: needsCard,
      },
      { kind: 'text', cell: 'amount', label: 'amount', keyboard: 'decimal' },
      { kind: 'text', cell: 'describtionTxt', label: 'description', lines: 2 },
    ],
  }),
  // The first failure wins, in the order account, card, amount. Chosen values are read from the
  // row, because a choice is written there at once, while the amount is read from the sheet's
  // texts, because typing reaches the row on Save.
  validateLine(row, texts, l10n) {
    if ((row.cells.accountId ?? '').trim() === '') return `${l10n.accountName}: ${l10n.requiredField}`;
    // The card is demanded just where its field is shown, as both use the same test; otherwise the
    // user could be refused over a field that is not on the sheet.
    if (needsCard(row) && (row.cells.analyticId ?? '').trim() === '')
      return `${l10n.analyticAccountCaption}: ${l10n.requiredField}`;
    // The trimmed text is tested for emptiness before it is parsed, so a blank amount is reported
    // as required and not as an invalid number.
    const amount = (texts.amount ?? '').trim();
    if (amount === '') return `${l10n.amount}: ${l10n.requiredField}`;
    const v = tryParseLatinDouble(amount);
    // Refuses unparsable text as well as zero and negatives: '1,5' gives null, while '0' and '-5'
    // parse but fail the second test, and the three share one message.
    if (v === null || v <= 0) return `${l10n.amount}: ${l10n.invalidNumber}`;
    return null;
  },
  // Sums every row, including rows without an account that send no record, so the total can be
  // larger than the sum of the records sent.
  totals: (rows) => rows.reduce((s, r) => s + num(r.cells.amount), 0),
  // The id is trimmed before the test, so an account cell holding a single blank also makes the
  // row send nothing.
  lineRecord: (row) =>
    (row.cells.accountId ?? '').trim() === ''
      ? null
      : { account: (row.cells.accountId ?? '').trim(), amount: num(row.cells.amount) },
};

/**
 * Stands in for the live grid by keeping a log of calls. Since it stores no cell, a value found in
 * a row after a write proves that the controller kept it itself.
 */
class FakeGrid implements LiveLineGrid {
  writes: [number, string, string][] = [];
  revealed: number[] = [];
  focused: [number, string][] = [];
  current: number | null = null;
  /**
   * Takes the controller and not a copy of its rows: `current` is read at each question, so rows
   * and columns that come or go after construction are taken into account.
   */
  constructor(
    private readonly ctl: { current: { rows: readonly LineRow[]; columns: readonly { field: string }[] } },
    private readonly extraHeld: number[] = [],
  ) {}
  /**
   * A row made by the controller but not yet appended is not held, which is how the tests reach
   * the direct write path.
   */
  holdsRow = (key: number) =>
    this.ctl.current.rows.some((r) => r.key === key) || this.extraHeld.includes(key);
  hasColumn = (field: string) => this.ctl.current.columns.some((c) => c.field === field);
  writeCell = (key: number, field: string, value: string) => void this.writes.push([key, field, value]);
  revealIndex = (i: number) => void this.revealed.push(i);
  currentRowKey = () => this.current;
  focusCell = (key: number, field: string) => void this.focused.push([key, field]);
}

/**
 * Builds one controller with its own clock, queues and grid, so no timer or frame leaks from one
 * test into the next. The localization is handed over as a function, which lets the controller ask
 * for it when it needs a text.
 */
function setup<F, T, L>(config: LineSetConfig<F, T, L>, flags: F, lang = 'en') {
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  let now = 0;
  const timing = {
    afterFrame: (cb: () => void) => void frames.push(cb),
    // Keeps the due time, not the delay: a timer of 500 set when the clock stands at 100 is due at
    // 600, however the advance is split up.
    setTimeout: (cb: () => void, ms: number) => void timers.push({ at: now + ms, run: cb }),
  };
  const l10n = new AppLocalizations(lang);
  const ctl = new LineSetController(config, flags, () => l10n, NO_DOCUMENT, timing);
  // Without this the controller refuses to open a sheet or delete a row, as the tests that switch
  // it off again show.
  ctl.setEditable(true);
  // The grid is built on the controller but not attached, so a test decides whether writes find a
  // live grid.
  const grid = new FakeGrid(ctl);
  return {
    ctl,
    grid,
    flushFrames() {
      // The queue is emptied before its callbacks run, so a callback that asks for another frame
      // waits for the next flush, as it would on a real screen.
      for (const f of frames.splice(0)) f();
    },
    advance(ms: number) {
      now += ms;
      // The filter makes a separate list, so taking timers out of the original does not upset the
      // loop. Due timers run in the order they were set, and one set by a callback waits for the
      // next advance.
      for (const t of timers.filter((t) => t.at <= now)) {
        // Taken out before it runs, so a timer fires once even if its callback throws or moves the
        // clock itself.
        timers.splice(timers.indexOf(t), 1);
        t.run();
      }
    },
  };
}

/**
 * Creating a row leaves it outside the document's rows; appending puts it in. Tests keep the
 * returned row for its key and ask the controller for the cells after a write.
 */
const rowOf = (ctl: LineSetController<Flags, number, unknown>, values: Record<string, string>) => {
  const r = ctl.createRow(values);
  ctl.appendRow(r);
  return r;
};

describe('LineSetController rows', () => {
  it('tells rows apart by their key, not their content', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { accountId: '2101', amount: '10' });
    const b = rowOf(ctl, { accountId: '2101', amount: '10' });
    expect(a.key).not.toBe(b.key);
    // The two rows hold the same cells, so a deletion by content could remove the wrong one or
    // both. By key, `b` goes, `a` stays and the total falls from 20 to 10.
    expect(ctl.deleteRow(b.key)).toBe(true);
    expect(ctl.current.rows.map((r) => r.key)).toEqual([a.key]);
    expect(ctl.current.totals).toBe(10);
  });

  it('keeps the shape the screen draws from through a changed cell, and makes it anew when rows come or go', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { accountId: '2101', amount: '10' });
    const shape = ctl.getShapeSnapshot();
    // A change coming from the grid and a write from code take different paths, and neither may
    // renew the shape. The identity check below is strict: an equal but new object would fail it.
    ctl.cellChanged(a.key, 'amount', '12');
    ctl.setCell(a.key, 'describtionTxt', 'rent');
    expect(ctl.getShapeSnapshot()).toBe(shape);
    expect(ctl.getTotals()).toBe(12);
    expect(ctl.getRows()[0]?.cells.describtionTxt).toBe('rent');
    const b = rowOf(ctl, { accountId: '2102', amount: '3' });
    const added = ctl.getShapeSnapshot();
    expect(added).not.toBe(shape);
    expect(added.structure).toBe(ctl.current.structure);
    // The changed 12 plus the added 3. The totals are read apart from the shape, which is why they
    // can move while the shape stays the same object.
    expect(ctl.getTotals()).toBe(15);
    ctl.deleteRow(b.key);
    expect(ctl.getShapeSnapshot()).not.toBe(added);
    const removed = ctl.getShapeSnapshot();
    // Whether the lines can be edited is part of the shape, so switching it must produce a new
    // object or the screen would not draw again.
    ctl.setEditable(false);
    expect(ctl.getShapeSnapshot()).not.toBe(removed);
    expect(ctl.getShapeSnapshot().editable).toBe(false);
  });

  it('tells which rows changed since a count, and nothing once the rows were replaced', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { amount: '5' });
    // Counted after `a` was added, so that addition is not reported; what follows is.
    const from = ctl.rowsVersion();
    const b = rowOf(ctl, { amount: '1' });
    ctl.cellChanged(a.key, 'amount', '6');
    // an unchanged text is no change
    ctl.setCell(b.key, 'amount', '1');
    ctl.deleteRow(b.key);
    // In order: `b` added, `a` changed, `b` removed. A key comes once per change, so `b` appears
    // twice, and the write of the same text left no entry.
    expect(ctl.rowsChangedSince(from)).toEqual([b.key, a.key, b.key]);
    expect(ctl.rowsChangedSince(ctl.rowsVersion())).toEqual([]);
    // counted from a later count
    const mid = ctl.rowsVersion();
    ctl.setCell(a.key, 'refNo', 'x');
    expect(ctl.rowsChangedSince(mid)).toEqual([a.key]);
    // Replacing the rows ends what can be told of earlier counts. A caller that gets null has to
    // look at every row again, where an empty list means that nothing changed.
    ctl.replaceRows([ctl.createRow({ amount: '2' })]);
    expect(ctl.rowsChangedSince(mid)).toBeNull();
    // A count that has not been reached yet is answered with null too, not with an empty list that
    // would pass for no change.
    expect(ctl.rowsChangedSince(ctl.rowsVersion() + 1)).toBeNull();
  });

  it("tells a row's listeners of its own changes, and of rows coming or going", () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { amount: '5' });
    const b = rowOf(ctl, { amount: '1' });
    const told: string[] = [];
    // The listener reads the cell while it is being told, so the recorded text proves that the new
    // value is stored before listeners hear of it.
    ctl.subscribeRow(a.key, () => told.push(`a:${ctl.cell(a.key, 'amount')}`));
    const stop = ctl.subscribeRow(b.key, () => told.push(`b:${ctl.cell(b.key, 'amount')}`));
    ctl.cellChanged(a.key, 'amount', '6');
    ctl.cellChanged(b.key, 'amount', '2');
    // The cell already holds '6', so this write is no change and tells nobody.
    ctl.setCell(a.key, 'amount', '6');
    expect(told).toEqual(['a:6', 'b:2']);
    stop();
    // Adding and deleting `c` tells the listener of `a` once each, although its cells did not
    // change. That gives the last two entries; `b` stopped listening and gets none.
    const c = rowOf(ctl, { amount: '3' });
    ctl.deleteRow(c.key);
    expect(told).toEqual(['a:6', 'b:2', 'a:6', 'a:6']);
  });

  it('removes rows only in Add and Edit', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { amount: '5' });
    // The refusal comes from the controller itself: it answers false and leaves the row in place,
    // so a caller cannot remove lines by skipping a check in the view.
    ctl.setEditable(false);
    expect(ctl.deleteRow(a.key)).toBe(false);
    expect(ctl.current.rows).toHaveLength(1);
  });

  it('builds the columns from the flags; sheet-only entry makes them read-only and adds the actions', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    expect(ctl.current.columns.map((c) => c.field)).toEqual(['accountName', 'amount', 'describtionTxt']);
    const before = ctl.current.layout.gridKey;
    // The layout function returns the same editors whether or not entry is by sheet only. The
    // read-only editors and the actions column checked below are therefore the controller's doing.
    ctl.setFlags({ analytic: true, sheetOnly: true });
    const s = ctl.current;
    expect(s.layout.gridKey).not.toBe(before);
    expect(s.columns.map((c) => c.field)).toEqual([
      'accountName',
      'analyticName',
      'amount',
      'describtionTxt',
      'actions',
    ]);
    expect(s.columns.every((c) => c.editor === 'none')).toBe(true);
    expect(s.columns.at(-1)).toMatchObject({ title: 'actions', width: 110 });
  });

  it('writes through the live grid only when it holds the row and shows the column', () => {
    const { ctl, grid } = setup(voucher, { analytic: false, sheetOnly: false });
    const r = rowOf(ctl, {});
    // No grid is attached yet, so the write goes straight into the row and the recorder stays
    // empty.
    ctl.setCell(r.key, 'describtionTxt', 'before grid');
    expect(grid.writes).toEqual([]);
    ctl.attachGrid(grid);
    ctl.setCell(r.key, 'accountName', 'Supplier A'); // shown column: through the grid
    ctl.setCell(r.key, 'accountId', '2101'); // no column: direct
    ctl.setCell(r.key, 'nonsense', 'x'); // no such cell: nothing
    expect(grid.writes).toEqual([[r.key, 'accountName', 'Supplier A']]);
    // The name is in the row although the fake grid merely logged it, so a write through the grid
    // is also stored by the controller and does not rely on the grid to report it back.
    expect(ctl.row(r.key)?.cells).toMatchObject({ accountId: '2101', accountName: 'Supplier A' });
    expect('nonsense' in (ctl.row(r.key)?.cells ?? {})).toBe(false);
    // a row the grid does not hold
    const loose = ctl.createRow();
    ctl.setCell(loose.key, 'accountName', 'x');
    expect(grid.writes).toHaveLength(1);
  });

  it('writes a pair of cells only when the row has both', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const r = rowOf(ctl, {});
    // One unknown cell stops the whole write, so `accountId` stays empty too. Half a pair, an id
    // without its name, can never be left behind this way.
    ctl.setCells(r.key, { accountId: '1', missing: 'x' });
    expect(ctl.row(r.key)?.cells.accountId).toBe('');
    ctl.setCells(r.key, { costCenId: '7', costCenName: 'Finance' });
    expect(ctl.row(r.key)?.cells).toMatchObject({ costCenId: '7', costCenName: 'Finance' });
  });

  it('stores a changed cell in Latin digits, without a second change event, and recomputes the totals', () => {
    const onCellChanged = vi.fn();
    const { ctl, grid } = setup({ ...voucher, onCellChanged }, { analytic: false, sheetOnly: false });
    const r = rowOf(ctl, { amount: '1' });
    ctl.attachGrid(grid);
    // Typed with Arabic digits and the Arabic decimal sign. The answer is the row as stored, with
    // '12.5', which the grid must show in place of what was typed.
    const shown = ctl.cellChanged(r.key, 'amount', '١٢٫٥');
    expect(shown?.cells.amount).toBe('12.5');
    expect(ctl.current.totals).toBe(12.5);
    expect(grid.writes).toEqual([]); // the grid takes the answered row
    expect(onCellChanged).toHaveBeenCalledOnce();
    expect(onCellChanged.mock.calls[0]?.[2]).toBe('amount');
  });

  // Each case gives its title, the field, the typed text, the text kept and the total afterwards,
  // starting from a row with amount 1. In the last case the amount is untouched, so the total
  // stays 1.
  it.each([
    ['a letter in a number cell refuses the edit', 'amount', '12a5', '1', 1],
    ['a lone comma stays for the save to refuse', 'amount', '1,5', '1,5', 0],
    ['blanks of a paste dropped', 'amount', ' ١٢ ', '12', 12],
    ['a text cell keeps its letters', 'describtionTxt', 'a١', 'a1', 1],
  ])('%s', (_, field, typed, kept, total) => {
    const onCellChanged = vi.fn();
    const { ctl } = setup({ ...voucher, onCellChanged }, { analytic: false, sheetOnly: false });
    const r = rowOf(ctl, { amount: '1' });
    expect(ctl.cellChanged(r.key, field, typed)?.cells[field]).toBe(kept);
    expect(ctl.current.totals).toBe(total);
    // The condition picks out the first case, where the edit is refused and the amount stays '1'.
    // A refused edit must not reach the hook, while the other cases call it once.
    expect(onCellChanged).toHaveBeenCalledTimes(kept === '1' && field === 'amount' ? 0 : 1);
  });

  it('tells the cells of a refusal as it is said and dropped, not at each change; it holds while the cell does', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const a = rowOf(ctl, { accountId: '2101', amount: '0' });
    const told = vi.fn();
    ctl.subscribeRefusal(told);
    // The message is tied to the '0' in the cell at this moment, which is what the later reads
    // compare against.
    ctl.refuseCell(a.key, 'amount', 'Amount: Must be greater than zero');
    expect(told).toHaveBeenCalledTimes(1);
    expect(ctl.cellRefusal(a.key, 'amount')).toBe('Amount: Must be greater than zero');
    // The refusal lapses because the cell no longer holds the refused text. Its listeners are not
    // called for that, so a cell that shows the message has to read it again when the row changes.
    ctl.cellChanged(a.key, 'amount', '5');
    expect(told).toHaveBeenCalledTimes(1);
    expect(ctl.cellRefusal(a.key, 'amount')).toBeNull();
    ctl.refuseCell(a.key, 'amount', 'again');
    ctl.replaceRows([]);
    // One call for the first refusal, one for the second and one for the replaced rows, which drop
    // it; the changed cell in between added none.
    expect(told).toHaveBeenCalledTimes(3);
    expect(ctl.cellRefusal(a.key, 'amount')).toBeNull();
  });

  it('reveals a row after the next frame, at its position', () => {
    const { ctl, grid, flushFrames } = setup(voucher, { analytic: false, sheetOnly: false });
    ctl.attachGrid(grid);
    rowOf(ctl, {});
    const b = rowOf(ctl, {});
    // Waits for a frame, so that a row appended just before has been drawn by the time the grid
    // scrolls to it. The grid is given a position, 1 for the second row, and not the key.
    ctl.revealRow(b.key);
    expect(grid.revealed).toEqual([]);
    flushFrames();
    expect(grid.revealed).toEqual([1]);
  });

  it('builds the line records in grid order, rows without an account left out', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    rowOf(ctl, { accountId: '2101', amount: '10' });
    rowOf(ctl, { accountId: ' ', amount: '99' });
    rowOf(ctl, { accountId: '2102', amount: '٥' });
    expect(ctl.lines()).toEqual([
      { account: '2101', amount: 10 },
      { account: '2102', amount: 5 },
    ]);
    // 10 + 99 + 5: the row with a blank account is missing from the records above but still counts
    // here.
    expect(ctl.current.totals).toBe(114); // every row counts in the totals
  });
});

describe('LineSetController sheet', () => {
  it('keeps a new row outside the rows until Save, after the line check', async () => {
    const { ctl, grid, flushFrames } = setup(voucher, { analytic: false, sheetOnly: false });
    ctl.attachGrid(grid);
    // The promise settles when the sheet closes, so it is kept and awaited after Save; awaiting it
    // here would block the test for good.
    const closed = ctl.openSheet();
    const sheet = () => ctl.current.sheet;
    expect(sheet()).toMatchObject({ open: true, isNew: true, error: null });
    expect(sheet()?.fields.map((f) => f.cell)).toEqual(['accountName', 'amount', 'describtionTxt']);

    expect(ctl.saveSheet()).toBe(false);
    expect(sheet()?.error).toBe('Account Name: This field is required');

    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    expect(ctl.current.rows).toHaveLength(0); // the choice went into the new row only
    expect(sheet()?.row.cells.accountId).toBe('2101');
    expect(sheet()?.texts.accountName).toBe('Supplier A');
    // The grid is attached and shows the account column, yet it gets no write, because the sheet's
    // new row is not among the rows it holds.
    expect(grid.writes).toEqual([]);

    for (const [amount, message] of [
      ['', 'Amount: This field is required'],
      ['0', 'Amount: Invalid number'],
      ['-5', 'Amount: Invalid number'],
      ['1,5', 'Amount: Invalid number'],
    ] as const) {
      ctl.setSheetText('amount', amount);
      expect(ctl.saveSheet()).toBe(false);
      expect(sheet()?.error).toBe(message);
    }
    // a number field's edit with a letter is refused: the text stays as it was
    ctl.setSheetText('amount', '1a5');
    expect(sheet()?.texts.amount).toBe('1,5');
    // The number loses its blanks and its Arabic digits, and the description is trimmed at both
    // ends, before they reach the row's cells.
    ctl.setSheetText('amount', ' ١٢٫٥ ');
    ctl.setSheetText('describtionTxt', '  rent  ');
    expect(ctl.saveSheet()).toBe(true);
    await closed;
    expect(ctl.current.rows).toHaveLength(1);
    expect(ctl.current.rows[0]?.cells).toMatchObject({
      accountId: '2101',
      amount: '12.5',
      describtionTxt: 'rent',
    });
    expect(ctl.current.totals).toBe(12.5);
    flushFrames();
    expect(grid.revealed).toEqual([0]);
  });

  it('drops a new row on cancel, and opens nothing outside Add and Edit or while a sheet is open', async () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const first = ctl.openSheet();
    const session = ctl.current.sheet?.session;
    // A second opening neither replaces nor queues behind the first: the session stays the same
    // and the promise is settled already, so this await returns.
    await ctl.openSheet(); // ignored: resolves at once
    expect(ctl.current.sheet?.session).toBe(session);
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    ctl.cancelSheet();
    await first;
    expect(ctl.current.rows).toHaveLength(0);
    ctl.setEditable(false);
    await ctl.openSheet();
    // The closed sheet is still present because the clock has not moved and its release is
    // pending, hence the check of `open` and not of null.
    expect(ctl.current.sheet?.open).toBe(false);
  });

  it('restores every cell of an existing row on cancel, through the grid', async () => {
    const { ctl, grid } = setup(voucher, { analytic: true, sheetOnly: true });
    const r = rowOf(ctl, {
      accountId: '2102',
      accountName: 'Supplier B',
      analyticId: 'C1',
      analyticName: 'Card 1',
      amount: '7',
    });
    ctl.attachGrid(grid);
    // This row is already in the lines, so choices are written to it and shown at once. Cancel
    // must therefore undo them, unlike with a new row, which is simply dropped.
    const closed = ctl.openSheet(r);
    expect(ctl.current.sheet?.fields.map((f) => f.cell)).toContain('analyticName');
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    // the choice reached the shown row at once, emptied the card and hid its field
    expect(ctl.row(r.key)?.cells).toMatchObject({ accountId: '2101', analyticId: '', analyticName: '' });
    expect(ctl.current.sheet?.texts.analyticName).toBe('');
    expect(ctl.current.sheet?.fields.map((f) => f.cell)).not.toContain('analyticName');
    expect(grid.writes.some(([, f, v]) => f === 'accountName' && v === 'Supplier A')).toBe(true);
    // This text lives in the sheet alone until Save, so the amount cell keeps '7' and cancel has
    // to put back just the cells changed by the choice.
    ctl.setSheetText('amount', '99');
    ctl.cancelSheet();
    await closed;
    expect(ctl.row(r.key)?.cells).toMatchObject({
      accountId: '2102',
      accountName: 'Supplier B',
      analyticId: 'C1',
      analyticName: 'Card 1',
      amount: '7',
    });
    expect(ctl.current.totals).toBe(7);
  });

  it('shows the analytic card field once the chosen account needs one, and checks it first', () => {
    const { ctl } = setup(voucher, { analytic: true, sheetOnly: false });
    void ctl.openSheet();
    // Both the card and the amount are wrong from here on. The card message comes first, and the
    // amount message appears once a card is chosen.
    ctl.setSheetText('amount', '0');
    ctl.chooseInSheet('accountName', ACCOUNTS[1]);
    expect(ctl.current.sheet?.fields.map((f) => f.cell)).toContain('analyticName');
    ctl.saveSheet();
    expect(ctl.current.sheet?.error).toBe('Analytic Account: This field is required');
    ctl.chooseInSheet('analyticName', { id: 'C1', name: 'Card 1' });
    ctl.saveSheet();
    expect(ctl.current.sheet?.error).toBe('Amount: Invalid number');
  });

  it('removes a row opened to be removed when the sheet is not saved', async () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: true });
    const r = rowOf(ctl, { accountId: '2101', accountName: 'Supplier A' });
    // For a row that was appended just to be filled in: without the option, cancel would put its
    // cells back and leave the unfinished line in the document.
    const closed = ctl.openSheet(r, { removeOnCancel: true });
    ctl.cancelSheet();
    await closed;
    expect(ctl.current.rows).toHaveLength(0);
  });

  it('releases the closed sheet 500 ms later; a sheet opened meanwhile stays', async () => {
    const { ctl, advance } = setup(voucher, { analytic: false, sheetOnly: false });
    void ctl.openSheet();
    ctl.cancelSheet();
    expect(ctl.current.sheet?.open).toBe(false);
    // One millisecond short of the delay, the closed sheet is still there; the next step reaches
    // it exactly and the sheet becomes null.
    advance(SHEET_RELEASE_MS - 1);
    expect(ctl.current.sheet).not.toBeNull();
    advance(1);
    expect(ctl.current.sheet).toBeNull();

    void ctl.openSheet();
    ctl.cancelSheet();
    advance(100);
    void ctl.openSheet();
    // The clock now stands 600 after the first close, so its release timer has fired while the
    // second sheet is open. It must leave a newer sheet alone, or that sheet would vanish in use.
    advance(SHEET_RELEASE_MS);
    expect(ctl.current.sheet?.open).toBe(true);
  });

  it('applies nothing once the screen has closed', async () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const closed = ctl.openSheet();
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    ctl.setSheetText('amount', '5');
    ctl.dispose();
    ctl.saveSheet();
    // Settles even though the controller was disposed before Save, so a caller waiting for the
    // sheet is not left hanging; the line itself is not added.
    await closed;
    expect(ctl.current.rows).toHaveLength(0);
  });

  it('shows texts in the language of the moment', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false }, 'ar');
    void ctl.openSheet();
    ctl.saveSheet();
    expect(ctl.current.sheet?.error).toBe('اسم الحساب: هذا الحقل مطلوب');
  });
});

// The journal's sixteen cells with debit, credit and a currency per line fit the same shape.
describe('LineSetController with a journal configuration', () => {
  // The source shared with the voucher writes the account and card pairs together, so all four of
  // their cells must be listed here for a choice to take effect.
  const JOURNAL_CELLS = [
    'accountId',
    'accountName',
    'analyticId',
    'analyticName',
    'costCenId',
    'costCenName',
    'currencyId',
    'currencyName',
    'currencyVal',
    'debit',
    'credit',
    'debitLocal',
    'creditLocal',
    'refNo',
    'describtionTxt',
    'actions',
  ];
  // Both sides are written at every call, so a changed rate updates them together: a debit of 100
  // at 3.75 gives '375'. A rate that does not parse counts as 0 and gives '0'.
  const localAmounts = (w: { setCell(k: number, f: string, v: string): void }, row: LineRow) => {
    const rate = num(row.cells.currencyVal);
    w.setCell(row.key, 'debitLocal', String(num(row.cells.debit) * rate));
    w.setCell(row.key, 'creditLocal', String(num(row.cells.credit) * rate));
  };
  const journal: LineSetConfig<{ multiCurrency: boolean }, { debit: number; credit: number }> = {
    cells: JOURNAL_CELLS,
    // The rate and the local debit are shown in multi-currency mode alone. The local credit has no
    // column in either mode, so it exists just as a cell of the row.
    layout: (f) => ({
      gridKey: `daily-grid-15-${f.multiCurrency}`,
      sheetOnly: false,
      columns: [
        { field: 'accountName', title: 'accountName', width: 250, editor: accounts },
        ...(f.multiCurrency
          ? [
              { field: 'currencyVal', title: 'currencyVal' as const, width: 110, editor: 'plain' as const },
              { field: 'debitLocal', title: 'debitLocal' as const, width: 120, editor: 'none' as const },
            ]
          : []),
        { field: 'debit', title: 'debit', width: 200, editor: 'plain' },
        { field: 'credit', title: 'credit', width: 200, editor: 'plain' },
      ],
      sheetFields: [
        { kind: 'suggest', cell: 'accountName', label: 'accountName', source: accounts },
        { kind: 'text', cell: 'currencyVal', label: 'currencyVal', keyboard: 'decimal' },
        { kind: 'text', cell: 'debit', label: 'debit', keyboard: 'decimal' },
        { kind: 'text', cell: 'credit', label: 'credit', keyboard: 'decimal' },
      ],
    }),
    validateLine(row, texts, l10n) {
      if ((row.cells.accountId ?? '').trim() === '') return `${l10n.accountName}: ${l10n.requiredField}`;
      const d = num(texts.debit);
      const c = num(texts.credit);
      // One side is enough. A text that does not parse also counts as 0, so a line whose two sides
      // are both unreadable is reported as missing its amount.
      if (d === 0 && c === 0) return `${l10n.debit} / ${l10n.credit}: ${l10n.requiredField}`;
      return null;
    },
    totals: (rows) => ({
      debit: rows.reduce((s, r) => s + num(r.cells.debit), 0),
      credit: rows.reduce((s, r) => s + num(r.cells.credit), 0),
    }),
    // The rate of '1' makes local amounts equal the typed ones until the user changes it; with an
    // empty rate they would come out as 0.
    onNewRow: (w, row) => w.setCells(row.key, { currencyId: '1', currencyName: 'SAR', currencyVal: '1' }),
    // Recomputes for the three cells that the local amounts depend on. The writes it makes raise
    // no change event, so the hook does not call itself.
    onCellChanged: (w, row, field) => {
      if (field === 'debit' || field === 'credit' || field === 'currencyVal') localAmounts(w, row);
    },
    afterSheetSave: localAmounts,
  };

  it('gives a new row its defaults, checks debit and credit, and computes local amounts on Save', async () => {
    const { ctl, grid } = setup(journal, { multiCurrency: true });
    ctl.attachGrid(grid);
    const closed = ctl.openSheet();
    // The default was written to the new row before the sheet took its texts, so the field opens
    // with it.
    expect(ctl.current.sheet?.texts.currencyVal).toBe('1');
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    ctl.saveSheet();
    expect(ctl.current.sheet?.error).toBe('Debit / Credit: This field is required');
    ctl.setSheetText('currencyVal', '3.75');
    ctl.setSheetText('debit', '100');
    // Save first writes the typed rate and debit into the row and then runs the hook, which is why
    // it finds 3.75 and 100 and not the default rate.
    ctl.saveSheet();
    await closed;
    const row = ctl.current.rows[0];
    expect(row?.cells).toMatchObject({
      currencyId: '1',
      currencyVal: '3.75',
      debit: '100',
      debitLocal: '375',
    });
    expect(ctl.current.totals).toEqual({ debit: 100, credit: 0 });
  });

  it('answers the grid with the row its change hook completed', () => {
    const { ctl, grid } = setup(journal, { multiCurrency: true });
    // Built with the new-row defaults, so the rate is '1' and the credit of 20 gives a local
    // credit of '20'.
    const r = ctl.createEmptyRow();
    ctl.appendRow(r);
    ctl.attachGrid(grid);
    const shown = ctl.cellChanged(r.key, 'credit', '٢٠');
    expect(shown?.cells).toMatchObject({ credit: '20', creditLocal: '20' });
    // The hook also fills `debitLocal`, which is a shown column, yet nothing went through the
    // grid: the answered row carries the hook's cells, so the grid takes them all in one go.
    expect(grid.writes).toEqual([]);
    expect(ctl.current.totals).toEqual({ debit: 0, credit: 20 });
  });
});

describe('LineSetController sheet: followed cells, field buttons and last steps', () => {
  // an item line: the item's price arrives later (a fill that waits); a batch picked on Save
  const ITEM_CELLS = ['itemId', 'itemName', 'price', 'amount', 'expDate', 'isExpire', 'actions'];
  // Holds the late part of the most recent choice. A test calls it at the point where the answer
  // should arrive; until something is chosen it does nothing.
  let release: () => void = () => {};
  const items: LineSuggestionSource<{ id: string; name: string; price: string }> = {
    items: () => [],
    load: async () => [],
    texts: (i) => [i.id, i.name],
    title: (i) => i.name,
    subtitle: (i) => i.id,
    key: (i) => i.id,
    // Works in two steps: the id and the expiry flag are written at once, the name and price when
    // `release` is called. That leaves a gap in which a test can look at the sheet.
    choose: (w, row, i) => {
      w.setCells(row.key, { itemId: i.id, isExpire: 'true' });
      // name and price come after the units have loaded
      release = () => w.setCells(row.key, { itemName: i.name, price: i.price });
    },
    clear: (w, row) => w.setCells(row.key, { itemId: '', itemName: '', price: '' }),
  };
  // Shared by the tests of this block and never reset, so a test that saves with last steps sets
  // its own implementation first.
  const complete = vi.fn();
  // Without steps the hook is left out of the configuration altogether, so that Save does not wait
  // for anything.
  const itemLine = (withSteps: boolean): LineSetConfig<Flags, number> => ({
    cells: ITEM_CELLS,
    layout: () => ({
      gridKey: 'items',
      sheetOnly: true,
      columns: [{ field: 'itemName', title: 'itemName', editor: 'none' }],
      sheetFields: [
        { kind: 'suggest', cell: 'itemName', label: 'itemName', source: items, follows: true },
        { kind: 'text', cell: 'price', label: 'salePrice', keyboard: 'decimal', follows: true },
        { kind: 'text', cell: 'amount', label: 'quantity', keyboard: 'decimal' },
        {
          kind: 'text',
          cell: 'expDate',
          label: 'expDate',
          readOnly: true,
          // The flag is empty until an item is chosen, so the date field and its button begin
          // unusable and become usable with the choice.
          enabled: (row) => row.cells.isExpire === 'true',
          button: { kind: 'calendar', run: (_w, _row, sheet) => sheet.setText('expDate', '2026-02-01') },
        },
      ],
    }),
    validateLine: (row, texts) => (row.cells.itemId === '' || texts.amount === '' ? 'missing' : null),
    totals: (rows) => rows.reduce((s, r) => s + num(r.cells.amount), 0),
    ...(withSteps ? { completeSheet: complete } : {}),
  });
  const flags = { analytic: false, sheetOnly: true };

  it('a followed field shows what a later write puts in its cell; typed fields keep their text', async () => {
    const { ctl } = setup(itemLine(false), flags);
    void ctl.openSheet();
    ctl.setSheetText('amount', '3');
    ctl.setSheetText('price', '7');
    ctl.chooseInSheet('itemName', { id: 'A1', name: 'Milk', price: '4.5' });
    // The choice has not written the price yet, so the typed '7' still stands. The late write then
    // replaces it with '4.5' because the field follows its cell, while the quantity, which does
    // not follow, keeps '3'.
    expect(ctl.current.sheet?.texts.price).toBe('7');
    release();
    expect(ctl.current.sheet?.texts).toMatchObject({ itemName: 'Milk', price: '4.5', amount: '3' });
  });

  it('a field button works only while its field is usable, and sets the field through the open sheet', () => {
    const { ctl } = setup(itemLine(false), flags);
    void ctl.openSheet();
    ctl.pressSheetButton('expDate');
    expect(ctl.current.sheet?.texts.expDate).toBe('');
    ctl.chooseInSheet('itemName', { id: 'A1', name: 'Milk', price: '1' });
    ctl.pressSheetButton('expDate');
    expect(ctl.current.sheet?.texts.expDate).toBe('2026-02-01');
    // The handle is bound to this opening by its session. After the sheet closes it reports so and
    // ignores writes, which keeps slow button work from changing a closed sheet.
    const handle = ctl.sheetHandle(ctl.current.sheet?.session ?? -1);
    ctl.cancelSheet();
    handle.setText('expDate', 'late');
    expect([handle.open, ctl.current.sheet?.texts.expDate]).toEqual([false, '2026-02-01']);
  });

  it('waits for the last steps: an error keeps the sheet open, else it closes with copies after the row', async () => {
    const { ctl } = setup(itemLine(true), flags);
    let answer!: (outcome: unknown) => void;
    complete.mockImplementation(
      (w, row) =>
        new Promise((resolve) => {
          // Answering is left to the test. A successful answer first writes the first batch into
          // the row and then resolves, so the copies that follow are taken from a row already
          // holding quantity 5.
          answer = (o) => {
            if (!('error' in (o as object))) w.setCells(row.key, { amount: '5', expDate: '2026-01-01' });
            resolve(o);
          };
        }),
    );
    const closed = ctl.openSheet();
    ctl.chooseInSheet('itemName', { id: 'A1', name: 'Milk', price: '1' });
    ctl.setSheetText('amount', '12');
    // True here means that the checks passed and the last steps began, not that the sheet has
    // closed. A second Save during the wait is refused, so the steps cannot run twice.
    expect(ctl.saveSheet()).toBe(true);
    expect(ctl.current.sheet?.saving).toBe(true);
    expect(ctl.saveSheet()).toBe(false);
    answer({ error: 'Expiry Date: This field is required' });
    // Two turns of the microtask queue let the controller take up the resolved outcome. The
    // sheet's own promise cannot be awaited here, because an error keeps the sheet open.
    await Promise.resolve();
    await Promise.resolve();
    expect(ctl.current.sheet).toMatchObject({
      open: true,
      saving: false,
      error: 'Expiry Date: This field is required',
    });
    expect(ctl.current.rows).toHaveLength(0);

    // Starts the steps afresh, which also replaces `answer` with the resolver of this second run.
    expect(ctl.saveSheet()).toBe(true);
    answer({
      extraRows: [
        { amount: '5', expDate: '2026-02-01' },
        { amount: '2', expDate: '2026-03-01' },
      ],
    });
    // The item id in the copies was not part of the answer; it comes from the saved row. The
    // quantities 5, 5 and 2 add up to the 12 that was typed.
    await closed;
    expect(ctl.current.rows.map((r) => [r.cells.itemId, r.cells.amount, r.cells.expDate])).toEqual([
      ['A1', '5', '2026-01-01'],
      ['A1', '5', '2026-02-01'],
      ['A1', '2', '2026-03-01'],
    ]);
    expect(ctl.current.totals).toBe(12);
  });

  it('takes no typing or choice while its last steps wait: the row they work on stays as saved', async () => {
    const { ctl } = setup(itemLine(true), flags);
    let answer!: (o: unknown) => void;
    complete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const closed = ctl.openSheet();
    ctl.chooseInSheet('itemName', { id: 'A1', name: 'Milk', price: '1' });
    // Lets the late name and price land before Save, so that the check after the ignored edits has
    // a settled row to compare with.
    release();
    ctl.setSheetText('amount', '12');
    expect(ctl.saveSheet()).toBe(true);
    // This text, the choice and the clearing below are all ignored while the steps wait; otherwise
    // the batches would be picked for one quantity and saved with another.
    ctl.setSheetText('amount', '99');
    ctl.chooseInSheet('itemName', { id: 'B2', name: 'Bread', price: '2' });
    ctl.clearInSheet('itemName');
    expect(ctl.current.sheet?.texts).toMatchObject({ itemName: 'Milk', amount: '12' });
    answer({ extraRows: [] });
    await closed;
    expect(ctl.current.rows.map((r) => [r.cells.itemId, r.cells.itemName, r.cells.amount])).toEqual([
      ['A1', 'Milk', '12'],
    ]);
  });

  it('a sheet cancelled while its last steps wait keeps nothing of them', async () => {
    const { ctl } = setup(itemLine(true), flags);
    let answer!: (o: unknown) => void;
    complete.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const row = ctl.createRow({ itemId: 'A1', itemName: 'Milk', amount: '1' });
    ctl.appendRow(row);
    const closed = ctl.openSheet(row);
    ctl.setSheetText('amount', '9');
    expect(ctl.saveSheet()).toBe(true);
    ctl.cancelSheet();
    // Arrives after the cancel, so its copy must not be appended and the typed '9' must not stay:
    // the line ends with its old '1'.
    answer({ extraRows: [{ amount: '4' }] });
    await closed;
    // Gives the late answer one more turn to be handled, so the assertion would catch a copy
    // appended after the sheet's promise had settled.
    await Promise.resolve();
    expect(ctl.current.rows.map((r) => r.cells.amount)).toEqual(['1']);
  });
});

describe('LineSetController unsaved work', () => {
  it('the lines are unsaved after a line is added, changed or removed since the mark', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    ctl.replaceRows([]);
    ctl.mark();
    expect(ctl.unsaved).toBe(false);
    const r = rowOf(ctl, { accountId: '2101', amount: '10' });
    expect(ctl.unsaved).toBe(true);
    ctl.mark();
    ctl.setCell(r.key, 'amount', '10');
    expect(ctl.unsaved).toBe(false); // the same text changes nothing
    ctl.setCell(r.key, 'amount', '11');
    expect(ctl.unsaved).toBe(true);
    ctl.mark();
    ctl.deleteRow(r.key);
    expect(ctl.unsaved).toBe(true);
  });

  it('a cell is as marked while it holds what it held at the mark; rows added or opened since are not', () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const opened = ctl.createRow({ accountId: '2101', amount: '0.0' });
    ctl.replaceRows([opened]);
    // Before any mark has been taken there is nothing to compare with, so no cell counts as
    // unchanged.
    expect(ctl.asMarked(opened.key, 'amount')).toBe(false);
    ctl.mark();
    expect(ctl.asMarked(opened.key, 'amount')).toBe(true);
    // The comparison is of text, not of numbers: '0' differs from '0.0', so a figure retyped in
    // another form counts as touched.
    ctl.setCell(opened.key, 'amount', '0');
    expect(ctl.asMarked(opened.key, 'amount')).toBe(false);
    // A text passed in is compared in place of the cell's, so a caller can ask about a value
    // before it is stored.
    expect(ctl.asMarked(opened.key, 'amount', '0.0')).toBe(true);
    ctl.setCell(opened.key, 'amount', '0.0');
    expect(ctl.asMarked(opened.key, 'amount')).toBe(true);
    const added = rowOf(ctl, { accountId: '2101', amount: '0.0' });
    expect(ctl.asMarked(added.key, 'amount')).toBe(false);
    ctl.replaceRows([]);
    // The new mark is taken with no rows, so the earlier row's key is unknown from now on.
    ctl.mark();
    expect(ctl.asMarked(opened.key, 'amount')).toBe(false);
  });

  it('a marked cell reads what it held at the mark however often the row is written since; a row added since has none', () => {
    // the change's hook writes the row again in the same batch, into that batch's own copy
    const described = {
      ...voucher,
      // The hook runs while the change is still being stored, so the row is written twice in one
      // batch. A mark that shared its cells with the row would be overwritten by the second write.
      onCellChanged: (w: LineWriter, row: LineRow) => w.setCell(row.key, 'describtionTxt', 'x'),
    };
    const { ctl } = setup(described, { analytic: false, sheetOnly: false });
    const opened = ctl.createRow({ accountId: '2101', amount: '0.0' });
    ctl.replaceRows([opened]);
    ctl.mark();
    ctl.cellChanged(opened.key, 'amount', '5');
    ctl.setCells(opened.key, { amount: '6', accountId: '2102' });
    expect(ctl.row(opened.key)?.cells).toMatchObject({ amount: '6', describtionTxt: 'x' });
    expect(ctl.markedCell(opened.key, 'amount')).toBe('0.0');
    // An empty cell at the mark reads as an empty text, which differs from undefined, the answer
    // for a row that was not there.
    expect(ctl.markedCell(opened.key, 'describtionTxt')).toBe('');
    expect(ctl.markedCell(opened.key, 'accountId')).toBe('2101');
    const added = rowOf(ctl, { amount: '0.0' });
    expect(ctl.markedCell(added.key, 'amount')).toBeUndefined();
  });

  it('an open sheet holds unsaved entries once a text is typed or a choice made', async () => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const r = rowOf(ctl, { accountId: '2102', accountName: 'Supplier B', amount: '7' });
    const closed = ctl.openSheet(r);
    expect(ctl.sheetChanged).toBe(false);
    ctl.setSheetText('amount', '8');
    expect(ctl.sheetChanged).toBe(true);
    // Typing the old text back makes the sheet unchanged again, so the state comes from a
    // comparison and not from a flag set at the first key.
    ctl.setSheetText('amount', '7');
    expect(ctl.sheetChanged).toBe(false);
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    expect(ctl.sheetChanged).toBe(true);
    ctl.cancelSheet();
    await closed;
    expect(ctl.sheetChanged).toBe(false);
    void ctl.openSheet();
    // Judged against its own start, so the choice made in the previous sheet does not count here.
    expect(ctl.sheetChanged).toBe(false);
    ctl.setSheetText('describtionTxt', 'rent');
    expect(ctl.sheetChanged).toBe(true);
  });
});

describe('LineSetController look-ups that fill a row', () => {
  // What happens between the start of the look-up and its answer; null leaves the look-up
  // undisturbed.
  type Meanwhile = (ctl: LineSetController<Flags, number, unknown>, key: number) => void;
  // Each case names the event, performs it and says whether the answer may still be written. The
  // rival look-up in the last case never answers, so the result shows that merely starting it
  // makes the first one stale.
  it.each<[string, Meanwhile | null, boolean]>([
    ['none: Save waits, then the line closes with the answer', null, true],
    ['the sheet cancelled', (ctl) => ctl.cancelSheet(), false],
    ['the row removed', (ctl, key) => void ctl.deleteRow(key), false],
    ['the rows replaced (another document)', (ctl) => ctl.replaceRows([]), false],
    [
      'another choice of the kind',
      (ctl, key) => void ctl.lookup(key, 'account', () => new Promise(() => {})),
      false,
    ],
  ])('%s', async (_case, meanwhile, written) => {
    const { ctl } = setup(voucher, { analytic: false, sheetOnly: false });
    const row = rowOf(ctl, { amount: '10' });
    void ctl.openSheet(row);
    let answer!: (a: Account) => void;
    const filling = ctl
      .lookup(row.key, 'account', () => new Promise<Account>((r) => (answer = r)))
      .then((a) => {
        // The account is written when the look-up answers with an object. An overtaken look-up
        // still settles, with something else, so the caller must test the answer before writing.
        if (typeof a === 'object') ctl.setCells(row.key, { accountId: a.id, accountName: a.name });
      });
    // The open sheet shows that it waits, and the controller as a whole counts as busy for as long
    // as the answer is out.
    expect([ctl.current.sheet?.lookingUp, ctl.busy]).toEqual([true, true]);
    // Save waits: the line would close on the account before the answer
    expect(ctl.saveSheet()).toBe(false);
    expect(ctl.current.sheet?.open).toBe(true);
    meanwhile?.(ctl, row.key);
    answer({ id: '2101', name: 'Supplier A' });
    await filling;
    // The row may be gone by now, which the fallback turns into an empty text, so one assertion
    // serves the removed, replaced and cancelled cases.
    expect(ctl.row(row.key)?.cells.accountId ?? '').toBe(written ? '2101' : '');
    if (!written) return;
    expect(ctl.current.sheet?.lookingUp).toBe(false);
    // The same call was refused while the look-up ran. With the answer in the row the line check
    // finds an account, and Save goes through.
    expect(ctl.saveSheet()).toBe(true);
    expect(ctl.row(row.key)?.cells.accountName).toBe('Supplier A');
  });
});
