import { render, screen } from '@testing-library/react';
import { VirtualList } from './virtual_list';

// Rows drawn with nothing that takes focus leave the list itself to take it, so the keyboard can
// scroll it; rows (or a footer) with a button keep the tab order on them.
describe('VirtualList focus', () => {
  it.each([
    ['nothing focusable', <span key="f">end</span>, undefined, '0'],
    [
      'a button',
      <button key="f" type="button">
        more
      </button>,
      undefined,
      null,
    ],
    [
      'a disabled button',
      <button key="f" type="button" disabled>
        more
      </button>,
      undefined,
      '0',
    ],
    ['nothing focusable, told not to take focus', <span key="f">end</span>, false, null],
    [
      'a button, told to take focus',
      <button key="f" type="button">
        more
      </button>,
      true,
      '0',
    ],
  ])('with %s under it: tabindex %s', (_what, footer, focusable, tabIndex) => {
    render(
      <VirtualList items={[]} renderItem={() => null} footer={footer} focusable={focusable} testId="list" />,
    );
    expect(screen.getByTestId('list').getAttribute('tabindex')).toBe(tabIndex);
  });
});
