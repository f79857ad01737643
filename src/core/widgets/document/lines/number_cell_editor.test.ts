/*
 * Drives a NumberCellEdits with no grid and no DOM: its host writes commits and moves into a log
 * as text, so the tests compare what was handed over and in what order. Cells are opened, typed
 * into and ended by direct calls, and the mounted calls an input would make are made by hand.
 * openingText belongs here too, as it leaves a mark that the next open takes.
 */
import { describe, expect, it } from 'vitest';
import { NumberCellEdits, type NumberEditExit, openingText } from './number_cell_editor';

function rig() {
  const log: string[] = [];
  const edits = new NumberCellEdits({
    commit: (key, field, text) => log.push(`commit ${key}.${field}=${text}`),
    move: (key, field, exit) => {
      log.push(`move ${key}.${field} ${exit}`);
      return key !== 9;
    },
  });
  let told = 0;
  edits.subscribe(() => told++);
  // A function, since told is reassigned: the number itself would be copied here as 0 and stay so.
  return { edits, log, told: () => told };
}

describe('the number cell being typed into', () => {
  it.each<[string, NumberEditExit, boolean, string[]]>([
    ['Enter', 'below', false, ['commit 1.qty=12', 'move 1.qty below']],
    ['Tab', 'right', false, ['commit 1.qty=12', 'move 1.qty right']],
    ['Shift+Tab', 'left', false, ['commit 1.qty=12', 'move 1.qty left']],
    ['Escape', 'stay', true, []],
    ['a tap away', 'stay', false, ['commit 1.qty=12']],
  ])('ends on %s: closed first, then the text committed and the focus moved', (_, exit, cancel, expected) => {
    const { edits, log } = rig();
    edits.open(1, 'qty', '3');
    edits.type('12');
    // a move answers that the grid took the focus on
    expect(edits.finish(exit, cancel)).toBe(exit !== 'stay');
    expect(log).toEqual(expected);
    expect(edits.openAt(1, 'qty')).toBeNull();
    // ended once: a blur after it finds nothing open
    expect(edits.finish('stay', false)).toBe(false);
    expect(log).toEqual(expected);
  });

  it('answers no move where the grid has no cell to go to, so the edited cell keeps the focus', () => {
    const { edits } = rig();
    edits.open(9, 'qty', '3');
    expect(edits.finish('below', false)).toBe(false);
  });

  it('opens one cell at a time: another opened commits the first', () => {
    const { edits, log } = rig();
    edits.open(1, 'qty', '3');
    edits.type('4');
    // open ends the edit of row 1 through finish('stay', false), so the log gains a commit and no
    // move.
    edits.open(2, 'price', '');
    expect(log).toEqual(['commit 1.qty=4']);
    expect(edits.openAt(1, 'qty')).toBeNull();
    expect(edits.openAt(2, 'price')?.text).toBe('');
  });

  it('keeps the typing of a row scrolled away and back, and commits it once the row is gone', async () => {
    const { edits, log } = rig();
    edits.open(1, 'qty', '3');
    // The object itself is needed: the check made after an unmount compares the open edit by
    // identity, not by key and field.
    const edit = edits.openAt(1, 'qty');
    if (!edit) throw new Error('not open');
    edits.mounted(edit, true);
    edits.type('35');
    // drawn again in the same pass (the row kept): nothing committed
    edits.mounted(edit, false);
    edits.mounted(edit, true);
    // The check was queued as a microtask before this await, so it has run by the next line and
    // found the edit mounted again.
    await Promise.resolve();
    expect(log).toEqual([]);
    expect(edits.openAt(1, 'qty')?.text).toBe('35');
    edits.mounted(edit, false);
    await Promise.resolve();
    expect(log).toEqual(['commit 1.qty=35']);
  });

  it('drops the open cell without committing when the lines lock', () => {
    const { edits, log, told } = rig();
    edits.open(1, 'qty', '3');
    // open has already told the listener once, so the drop is counted from here.
    const before = told();
    edits.drop();
    expect(log).toEqual([]);
    expect(edits.isOpen).toBe(false);
    expect(told()).toBe(before + 1);
  });

  it.each([
    ['7', '7'],
    ['٧', '7'],
    ['.', '.'],
    ['x', ''],
    ['Backspace', ''],
    [undefined, ''],
    ['\u2212', '-'],
  ])('a cell opened by the key %s starts with "%s"', (key, text) => {
    expect(openingText(key)).toBe(text);
  });

  it.each([
    // a character key refused as it opens the cell is said there; other keys open it quietly
    ['e', true],
    ['x', true],
    ['7', false],
    ['Backspace', false],
    [undefined, false],
  ])('a cell opened by the key %s says it refused it: %s', (key, refused) => {
    const { edits } = rig();
    // The argument is worked out before open runs: for 'e', openingText returns '' and sets the
    // mark, which open reads and clears.
    edits.open(1, 'qty', openingText(key));
    expect(edits.openAt(1, 'qty')?.openedRefused).toBe(refused);
    // said once: the next cell opened another way is quiet
    edits.open(2, 'qty', '5');
    expect(edits.openAt(2, 'qty')?.openedRefused).toBe(false);
  });
});
