/*
 * Renders the theme root around a small probe and checks what reaches the document element and the
 * components below it. The probe prints the theme's direction and palette background as one
 * string, so a single text comparison covers both.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppPalette } from './app_palette';
import { AppThemeRoot } from './app_theme_root';

function Probe() {
  const theme = useTheme();
  return <span data-testid="probe">{`${theme.direction} ${AppPalette.of(theme).background}`}</span>;
}

describe('AppThemeRoot', () => {
  it.each([
    [true, 'light', 'rtl', 'ar', 'rtl #F5F6FA'],
    [false, 'dark', 'ltr', 'en', 'ltr #070B14'],
  ] as const)('Arabic %s, %s: document dir %s, lang %s, theme %s', (isArabic, mode, dir, lang, probe) => {
    render(
      <AppThemeRoot mode={mode} isArabic={isArabic} animate={false}>
        <Probe />
      </AppThemeRoot>,
    );
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(screen.getByTestId('probe').textContent).toBe(probe);
  });

  it('switches the palette at once when animation is off', () => {
    const { rerender } = render(
      <AppThemeRoot mode="light" isArabic animate={false}>
        <Probe />
      </AppThemeRoot>,
    );
    // The same root is updated in place, so its palette state starts out light and has to reach
    // dark without waiting for an animation frame.
    rerender(
      <AppThemeRoot mode="dark" isArabic animate={false}>
        <Probe />
      </AppThemeRoot>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('rtl #070B14');
  });
});
