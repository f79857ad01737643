import { fireEvent, render, screen, within } from '@testing-library/react';
import { type DenseChoice, DenseSelect, NO_CHOICE } from './dense_select';

const BOXES: DenseChoice[] = [
  { value: '1101', text: 'Main box' },
  { value: '1102', text: 'Second box' },
];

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
    const { onChange, options } = pick([NO_CHOICE, ...BOXES], '1101', /^\u00a0$/);
    expect(options).toHaveLength(3);
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('without one, the entries are the list and each gives its value', () => {
    const { onChange, options } = pick(BOXES, '', /Second/);
    expect(options).toHaveLength(2);
    expect(onChange).toHaveBeenCalledWith('1102');
  });
});
