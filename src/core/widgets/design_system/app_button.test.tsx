/*
 * Mounts AppButton in the app theme and checks it through the DOM: presses, the disabled and busy
 * states, colours and widths. Cases find the button by its accessible name, which stays when a
 * spinner replaces the label text. The colour and width tables read computed styles, so they test
 * the theme and the button's own styles together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { AppButton } from './app_button';

const inTheme = (ui: React.ReactNode, mode: 'light' | 'dark' = 'light') =>
  render(
    <AppThemeRoot mode={mode} isArabic={false} animate={false}>
      {ui}
    </AppThemeRoot>,
  );

describe('AppButton', () => {
  it('runs its action on a press', () => {
    const press = vi.fn();
    inTheme(<AppButton label="Save" onPressed={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    inTheme(<AppButton label="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // The name "Save" must still find the button although the text is gone, so the label has to be
  // given to assistive technology in another way.
  it('while loading shows only a spinner and takes no presses', () => {
    const press = vi.fn();
    inTheme(<AppButton label="Save" icon={<span data-testid="icon" />} loading onPressed={press} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(press).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('blocks a second press while the action it started is still running', async () => {
    // Assigned when the first press creates its promise, so it can be called only after that
    // press.
    let finish!: () => void;
    const press = vi.fn(() => new Promise<void>((r) => (finish = r)));
    inTheme(<AppButton label="Save" onPressed={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The first click has been rendered by now, so this one meets the disabled spinner button.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the promise's callbacks and the render they cause finish; without it the
    // next click would still meet the disabled button.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(press).toHaveBeenCalledTimes(2);
  });

  it.each([
    // type, mode, expected foreground
    ['outline', 'dark', 'rgb(224, 124, 130)'],
    ['text', 'dark', 'rgb(43, 196, 180)'],
    // the teal text tone, 4.9:1 on the light page (the brand teal is 4.0:1)
    ['text', 'light', 'rgb(0, 121, 107)'],
    ['outline', 'light', 'rgb(198, 40, 40)'],
    ['primary', 'dark', 'rgb(255, 255, 255)'],
  ] as const)('a %s button in the %s theme is drawn in %s', (type, mode, color) => {
    inTheme(<AppButton label="Go" type={type} onPressed={() => {}} />, mode);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go' })).color).toBe(color);
  });

  it.each([
    ['primary', 'dark', 'rgb(198, 40, 40)'],
    // the deeper brand teal: white labels at 4.5:1
    ['secondary', 'dark', 'rgb(0, 121, 107)'],
    ['secondary', 'light', 'rgb(0, 121, 107)'],
  ] as const)('a %s button keeps its constant face in the %s theme', (type, mode, face) => {
    inTheme(<AppButton label="Go" type={type} onPressed={() => {}} />, mode);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go' })).backgroundColor).toBe(face);
  });

  // A given width wins over fullWidth: 160 with fullWidth gives 160px. The other row stays "100%"
  // because the test DOM does no layout.
  it.each([
    [{ width: 160, fullWidth: true }, '160px'],
    [{ fullWidth: true }, '100%'],
  ])('sizes %j to %s', (props, width) => {
    inTheme(<AppButton label="Go" onPressed={() => {}} {...props} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Go' })).width).toBe(width);
  });
});
