/*
 * Checks which changes to a document's lines make the memoized grid draw again and which leave it
 * alone. Each case builds a new controller with two rows, takes a snapshot, applies one change and
 * hands the snapshots from before and after to `sameGridProps`, which must answer the opposite of
 * the expected redraw. Each case also demands a new snapshot object, so an expected skip cannot
 * pass merely because the change did nothing.
 */
import { AppLocalizations } from '../../../localization/app_localizations';
import { tryParseLatinDouble } from '../../../utils/latin_digits';
import { NO_DOCUMENT } from '../frame/unsaved_parts';
import { sameGridProps } from './document_line_grid';
import type { LineSetConfig } from './line_set';
import { LineSetController } from './line_set_controller';

const en = new AppLocalizations('en');
const num = (t: string | undefined) => tryParseLatinDouble(t ?? '') ?? 0;
// a header field the totals read, as a bill's discount
let discount = 0;

const config: LineSetConfig<boolean, number> = {
  cells: ['name', 'qty', 'price'],
  // The flag is the whole layout input here: going from false to true turns the grid key from
  // 'false' to 'true'.
  layout: (sheetOnly) => ({
    gridKey: String(sheetOnly),
    sheetOnly,
    columns: [
      { field: 'name', title: 'itemName', editor: 'none' },
      { field: 'qty', title: 'quantity', type: 'number', editor: 'plain' },
      { field: 'price', title: 'amount', type: 'number', editor: 'plain' },
    ],
    sheetFields: [{ kind: 'text', cell: 'qty', label: 'quantity', keyboard: 'decimal' }],
  }),
  validateLine: () => null,
  // The rig's rows give 2 × 10 + 1 × 5 = 25; a discount of 5 makes it 20 without touching a row.
  totals: (rows) => rows.reduce((s, r) => s + num(r.cells.qty) * num(r.cells.price), 0) - discount,
};

function rig() {
  // One case leaves 5 in this module variable, so it is reset before the controller can total
  // anything.
  discount = 0;
  // Frame callbacks run at once and timeouts never fire, so no timer outlives a case.
  const controller = new LineSetController(config, false, () => en, NO_DOCUMENT, {
    afterFrame: (f) => f(),
    setTimeout: () => 0,
  });
  controller.start();
  controller.setEditable(true);
  controller.replaceRows([
    controller.createRow({ name: 'Shirt', qty: '2', price: '10' }),
    controller.createRow({ name: 'Robe', qty: '1', price: '5' }),
  ]);
  return controller;
}

type Rig = ReturnType<typeof rig>;
const keyAt = (c: Rig, k: number) => c.getSnapshot().rows[k]?.key ?? -1;

// the grid is drawn again for what it shows, never for the totals or the sheet beside it
describe('the line grid is drawn again', () => {
  test.each<[string, (c: Rig) => unknown, boolean]>([
    [
      'a cell typed in place (the grid holds it already)',
      (c) => c.cellChanged(keyAt(c, 0), 'qty', '3'),
      false,
    ],
    [
      'the totals recalculated for a header discount',
      (c) => {
        discount = 5;
        c.recalculateTotals();
      },
      false,
    ],
    // the sheet's promise settles when it closes
    ['the line sheet opened', (c) => void c.openSheet(c.getSnapshot().rows[1]), false],
    ['a row added', (c) => c.appendRow(c.createRow({ name: 'Cap', qty: '1', price: '2' })), true],
    ['a row deleted', (c) => c.deleteRow(keyAt(c, 0)), true],
    ['the document locked', (c) => c.setEditable(false), true],
    ['the layout changed', (c) => c.setFlags(true), true],
  ])('%s', async (_what, change, drawn) => {
    const c = rig();
    const before = c.getSnapshot();
    await change(c);
    const after = c.getSnapshot();
    expect(after).not.toBe(before);
    expect(sameGridProps({ controller: c, state: before }, { controller: c, state: after })).toBe(!drawn);
  });
});
