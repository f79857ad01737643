/*
 * Checks the line cards against a real line set controller, in the in-place and the sheet-only
 * layout. The rig of the first two tests fills a controller with two rows, renders the cards and
 * records which rows were opened or had their own button pressed. Typing and clicks go through the
 * DOM, and the results are read from the controller or the page. Controller changes made after the
 * render run inside act, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../../localization/app_localizations';
import { tryParseLatinDouble } from '../../../utils/latin_digits';
import { NO_DOCUMENT } from '../frame/unsaved_parts';
import { DocumentLineCards, type LineCardSpec } from './document_line_cards';
import type { LineSetConfig } from './line_set';
import { LineSetController } from './line_set_controller';

const en = new AppLocalizations('en');
// The mock is hoisted above the imports, but en is read only when useL10n is called, by which time
// it is set.
vi.mock('../../../localization/language_provider', () => ({ useL10n: () => en }));

/**
 * Missing or unreadable text counts as 0, so a row with only a name adds nothing to the totals.
 */
const num = (t: string | undefined) => tryParseLatinDouble(t ?? '') ?? 0;

// quantity and price typed in place, or shown as a summary whose tap opens the screen's sheet
const config: LineSetConfig<boolean, number> = {
  cells: ['name', 'qty', 'price'],
  layout: (sheetOnly) => ({
    gridKey: String(sheetOnly),
    sheetOnly,
    columns: [
      { field: 'name', title: 'itemName', editor: 'none' },
      { field: 'qty', title: 'quantity', type: 'number', editor: 'plain' },
      { field: 'price', title: 'amount', type: 'number', editor: 'plain' },
    ],
    sheetFields: [],
  }),
  validateLine: () => null,
  totals: (rows) => rows.reduce((s, r) => s + num(r.cells.qty) * num(r.cells.price), 0),
};

/**
 * Editability and layout reach the cards through the state prop, so this wrapper subscribes for
 * them; without that, setEditable would not reach the drawn cards.
 */
function Cards({ controller, card }: { controller: LineSetController<boolean, number>; card: LineCardSpec }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <DocumentLineCards controller={controller} state={state} card={card} testId="c" />;
}

function rig(sheetOnly: boolean, editable: boolean) {
  const controller = new LineSetController(config, sheetOnly, () => en, NO_DOCUMENT, {
    // Frame callbacks run at once and timer callbacks never, so no check waits on a delay.
    afterFrame: (f) => f(),
    setTimeout: () => 0,
  });
  controller.start();
  controller.setEditable(editable);
  controller.replaceRows([
    controller.createRow({ name: 'Shirt', qty: '2', price: '10' }),
    controller.createRow({ name: 'Robe', qty: '1', price: '5' }),
  ]);
  const opened: string[] = [];
  const used: string[] = [];
  const card: LineCardSpec = {
    title: (r) => r.cells.name ?? '',
    summary: (r) => `x${r.cells.qty}`,
    open: (r) => opened.push(r.cells.name ?? ''),
    actions: (r) => [{ key: 'used', label: 'Used', icon: 'U', onPress: () => used.push(r.cells.name ?? '') }],
  };
  render(<Cards controller={controller} card={card} />);
  return { controller, opened, used };
}

describe('the line cards', () => {
  it('in place: a typed quantity reaches the row and the totals; remove takes the row out', () => {
    const { controller } = rig(false, true);
    const qty = screen.getByTestId('c-0-qty').querySelector('input') as HTMLInputElement;
    act(() => {
      fireEvent.change(qty, { target: { value: '٣' } });
    });
    // An Arabic-Indic three was typed; the row must hold the Latin digit.
    expect(controller.current.rows[0]?.cells.qty).toBe('3');
    // 3 × 10 + 1 × 5; it was 25 while the quantity was 2.
    expect(controller.current.totals).toBe(35);
    // The name column's editor is none, so its field stays read-only even while the lines are
    // editable.
    expect((screen.getByTestId('c-0-name').querySelector('input') as HTMLInputElement).readOnly).toBe(true);
    act(() => {
      fireEvent.click(screen.getByTestId('c-1-remove'));
    });
    expect(controller.current.rows.map((r) => r.cells.name)).toEqual(['Shirt']);
  });

  it('summary: the tap opens the screen sheet only while editable; row buttons work in every mode', () => {
    const locked = rig(true, false);
    expect(screen.getByTestId('c-1-summary').textContent).toBe('x1');
    fireEvent.click(screen.getByTestId('c-0-open'));
    // While locked, the summary button is disabled and the open handler returns early as well.
    expect(locked.opened).toEqual([]);
    expect(screen.queryByTestId('c-0-remove')).toBeNull();
    fireEvent.click(screen.getByTestId('c-1-used'));
    expect(locked.used).toEqual(['Robe']);
    act(() => locked.controller.setEditable(true));
    fireEvent.click(screen.getByTestId('c-0-open'));
    expect(locked.opened).toEqual(['Shirt']);
  });

  it('pairs fields side by side and keeps the remove button off where the card says so', () => {
    const controller = new LineSetController(config, false, () => en, NO_DOCUMENT, {
      afterFrame: (f) => f(),
      setTimeout: () => 0,
    });
    controller.start();
    controller.setEditable(true);
    controller.replaceRows([controller.createRow({ name: 'Shirt', qty: '2', price: '10' })]);
    const card: LineCardSpec = {
      title: (r) => r.cells.name ?? '',
      // Quantity and price are neighbours with the same pair name, so they share a row; name gives
      // undefined and stands alone.
      pair: (c) => (c.field === 'name' ? undefined : 'money'),
      // False for one row and true for two, so the button appears once Robe is appended.
      removable: (rows) => rows.length >= 2,
    };
    render(<Cards controller={controller} card={card} />);
    expect(screen.queryByTestId('c-0-remove')).toBeNull();
    const qty = screen.getByTestId('c-0-qty');
    const price = screen.getByTestId('c-0-price');
    // one row holds both: their nearest common box is not the card's field column
    expect(qty.parentElement?.parentElement).toBe(price.parentElement?.parentElement);
    act(() => controller.appendRow(controller.createRow({ name: 'Robe' })));
    expect(screen.getByTestId('c-0-remove')).toBeTruthy();
  });
});
