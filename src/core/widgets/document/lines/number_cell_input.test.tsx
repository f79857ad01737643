/*
 * Renders a NumberCell in hand-written markup and checks what its input keeps and when the refusal
 * under it comes and goes. Cells are opened and ended on the store from outside, within act so the
 * redraw is done before the next check, while typing goes through change events on the input. The
 * class names and data-field in the markup matter: the cell looks them up to place the refusal and
 * find the column title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberCell, NumberCellEdits, openingText } from './number_cell_editor';

// A grid of one number column, as the data grid lays out its header and cells.
function renderCell(edits: NumberCellEdits) {
  // With no subscribeRow here, the cell falls back to subscribe; nothing is ever told, so redraws
  // come from the edits alone.
  const source = { subscribe: () => () => {}, cell: () => '' };
  render(
    <div className="MuiDataGrid-root">
      <div className="MuiDataGrid-columnHeader" data-field="amount">
        <div className="MuiDataGrid-columnHeaderTitle">Quantity</div>
      </div>
      <div className="MuiDataGrid-cell" data-field="amount">
        <NumberCell edits={edits} source={source} rowKey={1} field="amount" />
      </div>
    </div>,
  );
}

const rig = () => {
  const committed: string[] = [];
  const edits = new NumberCellEdits({ commit: (_k, _f, text) => committed.push(text), move: () => {} });
  return { edits, committed };
};
const refusal = () => screen.queryByTestId('number-cell-refused')?.textContent ?? null;

describe('a number cell refusing a key', () => {
  it('"1", "e", "3" typed: the "e" refused and said under the cell, naming its column, until it holds a figure again', () => {
    const { edits, committed } = rig();
    renderCell(edits);
    act(() => edits.open(1, 'amount', openingText('1')));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(refusal()).toBeNull();
    // A change event carries the whole value, not one key: '1e' is refused against the '1' held
    // before, and the input is set back to that.
    fireEvent.change(input, { target: { value: '1e' } });
    expect(input.value).toBe('1');
    expect(refusal()).toBe('Quantity: رقم غير صحيح، لم يُقبل');
    // a blank cell is no figure: the refusal stays
    fireEvent.change(input, { target: { value: '' } });
    expect(refusal()).toBe('Quantity: رقم غير صحيح، لم يُقبل');
    fireEvent.change(input, { target: { value: '13' } });
    expect(refusal()).toBeNull();
    // the next key refused is said again
    fireEvent.change(input, { target: { value: '13x' } });
    expect(input.value).toBe('13');
    expect(refusal()).toBe('Quantity: رقم غير صحيح، لم يُقبل');
    act(() => edits.finish('stay', false));
    expect(committed).toEqual(['13']);
    expect(refusal()).toBeNull();
  });

  it('a cell opened by a refused key says so as it opens; a minus of another script is taken', () => {
    const { edits } = rig();
    renderCell(edits);
    act(() => edits.open(1, 'amount', openingText('e')));
    expect(refusal()).toBe('Quantity: رقم غير صحيح، لم يُقبل');
    act(() => edits.finish('stay', true));
    act(() => edits.open(1, 'amount', openingText('\u2212')));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The second minus is U+2212. It is made Latin, so the text goes from '-' to '--5'; a refusal
    // needs the text to stay as it was.
    fireEvent.change(input, { target: { value: '-\u22125' } });
    expect(input.value).toBe('--5');
    expect(refusal()).toBeNull();
  });
});
