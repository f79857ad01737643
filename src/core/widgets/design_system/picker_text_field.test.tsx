import { fireEvent, render, screen } from '@testing-library/react';
import { PickerTextField } from './picker_text_field';

describe('PickerTextField', () => {
  it.each([
    ['a tap on the box', 1, (field: HTMLElement) => fireEvent.click(field), true],
    ['Enter on the field', 1, (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' }), true],
    ['another key on the field', 0, (field: HTMLElement) => fireEvent.keyDown(field, { key: 'a' }), true],
    [
      'Enter on a disabled field',
      0,
      (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' }),
      false,
    ],
  ] as const)('%s opens the picker %i time(s)', (_how, times, act, enabled) => {
    const onPick = vi.fn();
    render(<PickerTextField label="Customer" value="" onPick={onPick} enabled={enabled} fieldTestId="f" />);
    act(screen.getByTestId('f').querySelector('input') as HTMLElement);
    expect(onPick).toHaveBeenCalledTimes(times);
  });
});
