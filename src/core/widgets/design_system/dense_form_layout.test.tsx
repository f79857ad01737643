/*
 * Checks the dense form helpers at two levels: row shapes, theme values and decoration props are
 * read directly, while the date field is exercised through real clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppTheme } from '../../theme/app_theme';
import { DenseFormLayout } from './dense_form_layout';

/**
 * `paired` wraps rows in fragments, which add no element, so each child is one row. A lone
 * control's row has no `data-dense-row` and counts as 1.
 */
const rowsOf = (container: HTMLElement) =>
  [...container.children].map((row) =>
    row.getAttribute('data-dense-row') === 'two' ? row.children.length : 1,
  );

describe('DenseFormLayout', () => {
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [5, [2, 2, 1]],
  ])('paired with %i controls gives rows of %j', (n, shape) => {
    const controls = Array.from({ length: n }, (_, i) => `c${i}`).map((t) => <span key={t}>{t}</span>);
    const { container } = render(<div>{DenseFormLayout.paired(controls)}</div>);
    expect(rowsOf(container.firstElementChild as HTMLElement)).toEqual(shape);
  });

  it('draws body text of 14 at 12.88 under the compact theme', () => {
    // 14 × 0.92 = 12.88, kept by rounding to two decimals. The compact defaults set no `variant`,
    // so `outlined` shows that the base theme's own defaults survive the merge.
    const compact = DenseFormLayout.compactTheme(AppTheme.lightTheme);
    expect(compact.typography.body2.fontSize).toBe(12.88);
    expect(compact.components?.MuiTextField?.defaultProps?.size).toBe('small');
    expect(compact.components?.MuiTextField?.defaultProps?.variant).toBe('outlined');
  });

  it('opens the picker from the calendar button only, once per tap', () => {
    const pick = vi.fn();
    render(<div>{DenseFormLayout.dateField('Date', pick, '2024-01-31')}</div>);
    fireEvent.click(screen.getByDisplayValue('2024-01-31'));
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Date' }));
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    [<i key="s">x</i>, true],
  ])('decoration with suffix %# reserves suffix space: %s', (suffixIcon, reserved) => {
    const d = DenseFormLayout.decoration('Store', { suffixIcon });
    // Tests for the key itself, since an `endAdornment` present but undefined would pass a value
    // check.
    expect('endAdornment' in d.slotProps.input).toBe(reserved);
  });
});
