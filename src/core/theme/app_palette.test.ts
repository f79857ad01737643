/*
 * Pins the palette's numbers and the colour arithmetic built on them, mostly as tables of inputs
 * and expected results. The ARGB values are written out a second time here, so a colour changed in
 * the palette has to be changed in the table too. The 4.5:1 limit for text is measured with
 * luminance and contrast helpers local to the test, so it does not rest on the exported
 * contrastRatio, which has its own cases. Later cases take colours through CSS text, theme lookup
 * and blending.
 */
import { createTheme } from '@mui/material/styles';
import {
  AppPalette,
  argbToCss,
  contrastRatio,
  lerpArgb,
  paletteColorKeys,
  readableTextOn,
} from './app_palette';
import { AppTheme } from './app_theme';

describe('AppPalette', () => {
  it.each([
    ['background', 0xfff5f6fa, 0xff070b14],
    ['inputFill', 0xffeef1f6, 0xff0e1422],
    ['surface', 0xffffffff, 0xff141b2d],
    ['border', 0xffe3e7ef, 0x17ffffff],
    ['textPrimary', 0xff1a2233, 0xfff3f5fa],
    ['textMuted', 0xff5f6b80, 0xffa3adc2],
    ['brandRed', 0xffc62828, 0xffe07c82],
    ['brandRedTint', 0x12c62828, 0x1fe07c82],
    ['brandTeal', 0xff00897b, 0xff2bc4b4],
    ['brandTealTint', 0x1400897b, 0x242bc4b4],
    ['brandTealText', 0xff00796b, 0xff2bc4b4],
    ['shadow', 0x141a2233, 0x66000000],
    ['glow', 0x0f8e2a35, 0x1f8e2a35],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(AppPalette.light.argb[key]).toBe(light);
    expect(AppPalette.dark.argb[key]).toBe(dark);
    // The CSS field is derived from the ARGB number in the constructor, so the two must agree.
    expect(AppPalette.light[key]).toBe(argbToCss(light));
  });

  // WCAG relative luminance of an opaque 0xAARRGGBB colour
  const luminance = (c: number) => {
    const ch = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff].map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (ch[0] as number) + 0.7152 * (ch[1] as number) + 0.0722 * (ch[2] as number);
  };
  const contrast = (a: number, b: number) => {
    // Brighter first, so the order of the arguments does not matter and the ratio never drops
    // below 1; white on black is 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each(['light', 'dark'] as const)(
    'text tones read at 4.5:1 or more on the page and the fields (%s)',
    (mode) => {
      const p = AppPalette[mode].argb;
      for (const text of [p.textPrimary, p.textMuted, p.brandTealText, p.brandRed]) {
        // Luminance leaves the alpha out, so only opaque grounds fit here: a tint would be
        // measured as if it were solid.
        for (const ground of [p.background, p.inputFill, p.surface]) {
          expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
  ])('measures %s on %s at %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it.each([
    ['amber', 0xffe0a800, 0xff1a2233],
    ['pale yellow', 0xfffff59d, 0xff1a2233],
    ['deep blue', 0xff0d47a1, 0xffffffff],
    ['brand red', 0xffc62828, 0xffffffff],
  ])('writes on a %s fill in the tone that reads best', (_name, fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
    expect(contrastRatio(readableTextOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('has the header gradients of both appearances', () => {
    expect(AppPalette.light.argb.headerGradient).toEqual([0xffa8343d, 0xff85253a, 0xff5a1d33]);
    expect(AppPalette.dark.argb.headerGradient).toEqual([0xff8e2c37, 0xff66203a, 0xff341629]);
  });

  // Only alpha FF takes the # form. 0x17 is 23, and 23 / 255 = 0.0902 rounds to 0.09 at three
  // decimals.
  it.each([
    [0xffc62828, '#C62828'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x17ffffff, 'rgba(255, 255, 255, 0.09)'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // A theme from plain createTheme carries no appPalette, so it gets the light palette even though
  // its mode is dark.
  it.each([
    [AppTheme.lightTheme, AppPalette.light],
    [AppTheme.darkTheme, AppPalette.dark],
    [createTheme({ palette: { mode: 'dark' } }), AppPalette.light],
    [undefined, AppPalette.light],
  ])('of(theme) reads the palette the theme carries, else the light one (%#)', (theme, expected) => {
    expect(AppPalette.of(theme)).toBe(expected);
  });

  it('blends every colour, alpha and gradient included, halfway', () => {
    const mid = AppPalette.light.lerp(AppPalette.dark, 0.5);
    for (const k of paletteColorKeys) {
      // The expected value comes from lerpArgb itself, so this shows that each key is blended; the
      // literals below pin the rounding, as in the background's green, (246 + 11) / 2 = 128.5,
      // which goes up to 129 (0x81).
      expect(mid.argb[k]).toBe(lerpArgb(AppPalette.light.argb[k], AppPalette.dark.argb[k], 0.5));
    }
    // background: F5F6FA → 070B14, alpha FF both
    expect(mid.argb.background).toBe(0xff7e8187);
    // border: E3E7EF at FF → FFFFFF at 17: alpha (255 + 23) / 2 = 139
    expect(mid.argb.border).toBe(0x8bf1f3f7);
    expect(mid.argb.headerGradient).toEqual([0xff9b303a, 0xff76233a, 0xff471a2e]);
  });

  it.each([
    [0, AppPalette.light],
    [1, AppPalette.dark],
  ])('at t = %s gives the end palette', (t, end) => {
    // Compared by value: lerp builds a new palette even at t = 0 and t = 1.
    expect(AppPalette.light.lerp(AppPalette.dark, t).argb).toEqual(end.argb);
  });

  it.each([null, undefined, {}, 'dark'])('lerp with %j keeps the palette', (other) => {
    expect(AppPalette.light.lerp(other, 0.5)).toBe(AppPalette.light);
  });
});
