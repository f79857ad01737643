import { fireEvent, render, screen } from '@testing-library/react';
import { AppThemeRoot } from '../../theme/app_theme_root';
import { LogoWidget } from '../design_system/logo_widget';
import { AuthScreenTemplate } from './auth_screen_template';

describe('AuthScreenTemplate', () => {
  it.each([
    ['with', 'Sign in'],
    ['without', undefined],
  ])('%s a title shows the logo, the title when given, and the form', (_w, title) => {
    render(
      <AuthScreenTemplate title={title}>
        <form aria-label="the form" />
      </AuthScreenTemplate>,
    );
    expect(screen.getByRole('img')).toBeInTheDocument();
    expect(screen.queryAllByRole('heading')).toHaveLength(title ? 1 : 0);
    expect(screen.getByRole('form', { name: 'the form' })).toBeInTheDocument();
  });

  it.each([
    [true, '16px', 'auto'],
    [false, 'auto', '16px'],
  ])('Arabic %s puts the theme-mode button left %s, right %s', (isArabic, left, right) => {
    render(
      <AppThemeRoot mode="light" isArabic={isArabic} animate={false}>
        <AuthScreenTemplate>{null}</AuthScreenTemplate>
      </AppThemeRoot>,
    );
    const corner = getComputedStyle(screen.getByTestId('theme-mode-corner'));
    expect([corner.left || 'auto', corner.right || 'auto']).toEqual([left, right]);
  });
});

describe('LogoWidget', () => {
  it.each([
    [120, '26.4px'],
    [200, '44px'],
  ])('clips an image of height %i with corners of %s', (imageSize, radius) => {
    render(<LogoWidget imageSize={imageSize} imageSource="assets/images/corvelin_logo.png" />);
    const img = screen.getByRole('img');
    expect(img).toHaveAttribute('src', 'assets/images/corvelin_logo.png');
    expect(getComputedStyle(img).borderRadius).toBe(radius);
  });

  it('falls back to the text logo, Arabic word above the two Latin words', () => {
    render(<LogoWidget imageSource="assets/images/corvelin_logo.png" />);
    fireEvent.error(screen.getByRole('img'));
    expect(screen.getByTestId('text-logo').textContent).toBe('فيرلانCORVELIN');
  });

  it('without a logo image in the build shows the text logo at once, asking for no image', () => {
    render(<LogoWidget imageSource={null} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Corvelin' })).toHaveAttribute('data-testid', 'text-logo');
  });
});
