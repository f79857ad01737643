/*
 * Covers the floating buttons, the overflow menu and the wave outline. The first two are rendered
 * inside the app theme and checked through roles, attributes and clicks. The wave is a plain
 * string and needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { documentAction } from './document_action';
import { DocumentActionFabs } from './document_action_fabs';
import { DocumentOverflowMenu } from './document_overflow_menu';
import { wavePath } from './wave_shape';

/**
 * The button view takes its colours from the theme, and the tests compare computed colours, so the
 * mode is fixed to light.
 */
const themed = (ui: React.ReactNode) =>
  render(
    <AppThemeRoot mode="light" isArabic={false} animate={false}>
      {ui}
    </AppThemeRoot>,
  );

describe('DocumentActionFabs', () => {
  it('without a new command holds the save button alone', () => {
    const save = vi.fn();
    // The icons in these tests are plain strings, which are valid React nodes and show up in an
    // element's text.
    themed(<DocumentActionFabs heroTagPrefix="bill" saveAction={documentAction('S', 'Save', save)} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Save']);
    expect(buttons[0]).toHaveAttribute('data-hero-tag', 'bill-save');
    fireEvent.click(buttons[0] as HTMLElement);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // 158 is hexadecimal 9E, the grey of a command that has no action; the other row expects the
  // palette's teal.
  it.each([
    ['with', vi.fn(), 'rgb(0, 137, 123)'],
    ['without', undefined, 'rgb(158, 158, 158)'],
  ])('a new command %s an action is drawn in %s', (_w, onPressed, face) => {
    themed(
      <DocumentActionFabs
        heroTagPrefix="bill"
        saveAction={documentAction('S', 'Save')}
        newAction={documentAction('N', 'New', onPressed)}
      />,
    );
    // The order of this destructuring follows the document: the new button comes before save,
    // although save has position 0 in the press list.
    const [newButton, saveButton] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    expect(newButton).toHaveAttribute('aria-label', 'New');
    expect(newButton).toHaveAttribute('data-hero-tag', 'bill-new');
    expect(getComputedStyle(newButton).backgroundColor).toBe(face);
    // a save without an action looks disabled too
    expect(getComputedStyle(saveButton).backgroundColor).toBe('rgb(158, 158, 158)');
    // Both clicks reach their handlers because the buttons are not natively disabled; a missing
    // action simply makes the press do nothing.
    fireEvent.click(newButton);
    fireEvent.click(saveButton);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentOverflowMenu', () => {
  it('lists the commands, disables those without an action, runs the chosen one', async () => {
    const search = vi.fn();
    const print = vi.fn();
    themed(
      <DocumentOverflowMenu
        tooltip="Actions"
        actions={[
          documentAction('s', 'Search', search),
          documentAction('d', 'Delete'),
          documentAction('p', 'Print', print),
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    // `findAllByRole` waits for the menu items to appear after the click.
    const items = await screen.findAllByRole('menuitem');
    // Each expected text is the icon string followed by the label, so `s` and `Search` read as
    // `sSearch`.
    expect(items.map((i) => i.textContent)).toEqual(['sSearch', 'dDelete', 'pPrint']);
    expect(items[1]).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(items[2] as HTMLElement);
    expect(print).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
  });

  it('with no commands shows the button but opens nothing', () => {
    themed(<DocumentOverflowMenu tooltip="Actions" actions={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('wavePath', () => {
  // The rows are mirror images: `centerRight` replaces x with 1 − x and the bottom wave replaces y
  // with 1 − y, so the point 1 0.3 becomes 0 0.3 or 1 0.7.
  it.each([
    [true, 'centerLeft', 'M 0 1 Q 0.25 0.6 0.5 0.4 Q 0.75 0.2 1 0.3 L 1 0 L 0 0 Z'],
    [true, 'centerRight', 'M 1 1 Q 0.75 0.6 0.5 0.4 Q 0.25 0.2 0 0.3 L 0 0 L 1 0 Z'],
    [false, 'centerLeft', 'M 0 0 Q 0.25 0.4 0.5 0.6 Q 0.75 0.8 1 0.7 L 1 1 L 0 1 Z'],
    [false, 'centerRight', 'M 1 0 Q 0.75 0.4 0.5 0.6 Q 0.25 0.8 0 0.7 L 0 1 L 1 1 Z'],
  ] as const)('atTop %s, %s', (atTop, alignment, d) => {
    // The text must match exactly, so a coordinate printed with a rounding tail, such as
    // 0.30000000000000004 from 1 − 0.7, would fail.
    expect(wavePath(atTop, alignment)).toBe(d);
  });
});
