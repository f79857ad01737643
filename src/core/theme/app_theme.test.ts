/*
 * Checks what the palette turns into once it reaches the toolkit: the theme's own slots, the
 * component overrides and the data grid's style, plus the choice between light and dark. One light
 * and one dark theme are built when the module loads and shared by the cases, which only read
 * them. Expected colours are CSS strings, since the theme is given the palette's CSS fields and
 * not its ARGB numbers.
 */
import { AppGridStyle } from './app_grid_style';
import { AppPalette } from './app_palette';
import { AppTheme } from './app_theme';
import { brightnessFor } from './app_theme_root';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;

describe('AppTheme', () => {
  it('builds a new theme on every call', () => {
    // Both sides run the getter, and each run calls build again; code that needs a stable theme
    // has to hold on to the one it got.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  // Each row holds a reader and its result for the light and the dark theme.
  it.each([
    ['mode', (t: typeof light) => t.palette.mode, 'light', 'dark'],
    ['primary', (t: typeof light) => t.palette.primary.main, '#C62828', '#E07C82'],
    ['on-primary', (t: typeof light) => t.palette.primary.contrastText, '#FFFFFF', '#2A0707'],
    ['secondary', (t: typeof light) => t.palette.secondary.main, '#00897B', '#2BC4B4'],
    ['on-secondary', (t: typeof light) => t.palette.secondary.contrastText, '#FFFFFF', '#00201C'],
    ['error', (t: typeof light) => t.palette.error.main, '#C62828', '#FF8A80'],
    ['page background', (t: typeof light) => t.palette.background.default, '#F5F6FA', '#070B14'],
    ['surface', (t: typeof light) => t.palette.background.paper, '#FFFFFF', '#141B2D'],
    ['text', (t: typeof light) => t.palette.text.primary, '#1A2233', '#F3F5FA'],
    ['muted text', (t: typeof light) => t.palette.text.secondary, '#5F6B80', '#A3ADC2'],
    ['divider', (t: typeof light) => t.palette.divider, '#E3E7EF', 'rgba(255, 255, 255, 0.09)'],
    ['font', (t: typeof light) => t.typography.fontFamily?.split(',')[0], '"Cairo"', '"Cairo"'],
    [
      'large headline',
      (t: typeof light) => [t.typography.h4.fontSize, t.typography.h4.fontWeight],
      [32, 700],
      [32, 700],
    ],
  ])('%s', (_name, read, l, d) => {
    // toEqual and not toBe, because the headline reader returns a fresh array.
    expect(read(light)).toEqual(l);
    expect(read(dark)).toEqual(d);
  });

  it('carries its palette', () => {
    expect(AppPalette.of(light)).toBe(AppPalette.light);
    expect(AppPalette.of(dark)).toBe(AppPalette.dark);
  });

  it('keeps the raised button in the constant red in the dark appearance, outlined buttons follow the palette', () => {
    const overrides = dark.components?.MuiButton?.styleOverrides as Record<string, Record<string, unknown>>;
    // The contained style takes BRAND_RED, the outlined one the palette's brandRed, which is
    // lighter in the dark palette; swapping the two sources would fail here.
    expect(overrides.contained?.backgroundColor).toBe('#C62828');
    expect(overrides.outlined?.color).toBe('#E07C82');
  });

  it.each([
    ['rtl', 'rtl'],
    ['ltr', 'ltr'],
  ] as const)('takes the direction %s', (dir, expected) => {
    // The direction is passed explicitly because build falls back to rtl without one, as it does
    // for the two getters.
    expect(AppTheme.forMode('light', dir).direction).toBe(expected);
  });
});

describe('AppGridStyle', () => {
  it('leaves the light appearance at the grid default colours', () => {
    const style = AppGridStyle.of(light);
    // The light style holds just the shared size selectors, so no colour variable may appear among
    // its keys.
    expect(Object.keys(style).some((k) => k.startsWith('--DataGrid-t-color'))).toBe(false);
  });

  it.each([
    ['--DataGrid-t-color-background-base', '#141B2D'],
    ['--DataGrid-t-color-border-base', 'rgba(255, 255, 255, 0.09)'],
    ['--DataGrid-t-color-foreground-base', '#F3F5FA'],
    ['--DataGrid-t-color-foreground-muted', '#A3ADC2'],
    ['--DataGrid-t-color-interactive-focus', '#2BC4B4'],
  ])('in the dark appearance sets %s to %s', (key, value) => {
    // The dark branch is chosen by palette.mode, while the colours come from the palette the theme
    // carries.
    expect(AppGridStyle.of(dark)[key]).toBe(value);
  });
});

// An explicit mode wins over the device, so its rows pair it with the opposite device setting;
// only system follows the device.
describe('brightnessFor', () => {
  it.each([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ] as const)('%s with a dark device %s gives %s', (mode, systemDark, expected) => {
    expect(brightnessFor(mode, systemDark)).toBe(expected);
  });
});
