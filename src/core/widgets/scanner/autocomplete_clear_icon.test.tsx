/*
 * Checks that the clear icon builder gives null without an action, and otherwise a button that
 * calls the action exactly once for one press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { buildAutocompleteClearIcon } from './autocomplete_clear_icon';

describe('buildAutocompleteClearIcon', () => {
  it('gives nothing without an action, so the field keeps no slot for it', () => {
    expect(buildAutocompleteClearIcon()).toBeNull();
  });

  it('runs the action when pressed', () => {
    const onClear = vi.fn();
    render(<>{buildAutocompleteClearIcon(onClear)}</>);
    fireEvent.click(screen.getByTestId('autocomplete-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
