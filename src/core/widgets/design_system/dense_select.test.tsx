/*
 * Drives the select as a user would: opens the list, reads its options and clicks one, then looks
 * at what `onChange` received. The cases cover clearing, choosing, re-choosing the current entry,
 * and a locked field holding an unlisted value.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type DenseChoice, DenseSelect, NO_CHOICE } from './dense_select';

const BOXES: DenseChoice[] = [
  { value: '1101', text: 'Main box' },
  { value: '1102', text: 'Second box' },
];

/**
 * Opens with `mouseDown` because the field has no click handler. Options are looked up on the
 * whole screen, as the menu is drawn in a portal outside the `box` element. They are returned as
 * they stood before the click.
 */
function pick(items: readonly DenseChoice[], value: string, name: RegExp) {
  const onChange = vi.fn();
  render(<DenseSelect label="Box" items={items} value={value} onChange={onChange} testId="box" />);
  fireEvent.mouseDown(within(screen.getByTestId('box')).getByRole('combobox'));
  const options = screen.getAllByRole('option');
  fireEvent.click(options.find((o) => name.test(o.textContent ?? '')) as HTMLElement);
  return { onChange, options };
}

describe('DenseSelect', () => {
  it('an empty first entry clears the choice', () => {
    // The empty text is drawn as a no-break space to keep the row's height, hence the pattern. The
    // empty value is passed on because an entry carries it.
    const { onChange, options } = pick([NO_CHOICE, ...BOXES], '1101', /^\u00a0$/);
    expect(options).toHaveLength(3);
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('without one, the entries are the list and each gives its value', () => {
    const { onChange, options } = pick(BOXES, '', /Second/);
    expect(options).toHaveLength(2);
    expect(onChange).toHaveBeenCalledWith('1102');
  });

  it.each([
    { how: 'a press', open: (el: HTMLElement) => fireEvent.mouseDown(el) },
    { how: 'the arrow key', open: (el: HTMLElement) => fireEvent.keyDown(el, { key: 'ArrowDown' }) },
  ])('opens on $how, shows the value held and gives nothing for the entry already chosen', ({ open }) => {
    const onChange = vi.fn();
    render(<DenseSelect label="Box" items={BOXES} value="1102" onChange={onChange} testId="box" />);
    const box = within(screen.getByTestId('box')).getByRole('combobox');
    expect(box.textContent).toBe('Second box');
    open(box);
    expect(box.getAttribute('aria-expanded')).toBe('true');
    const chosen = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(chosen.map((o) => o.textContent)).toEqual(['Second box']);
    // Choosing `1102` while `1102` is shown closes the list without calling `onChange`, so
    // re-choosing does not count as an edit.
    fireEvent.click(chosen[0] as HTMLElement);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a locked select opens no list; a value no entry carries shows no selection', () => {
    render(
      <DenseSelect label="Box" items={BOXES} value="9" onChange={vi.fn()} testId="box" enabled={false} />,
    );
    const box = within(screen.getByTestId('box')).getByRole('combobox');
    // No entry carries `9`, so the field falls back to a zero-width space; the stored value is not
    // displayed.
    expect(box.textContent).toBe('\u200b');
    fireEvent.mouseDown(box);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
