/*
 * Computes the contrast ratio of two hex colours from their relative luminance and holds the
 * message bar's text and background pairs to the 4.5 limit.
 */
import { TOOLKIT_ORANGE, TOOLKIT_ORANGE_TEXT, TOOLKIT_RED, TOOLKIT_RED_TEXT } from './message_bar';

// WCAG contrast of two opaque "#RRGGBB" colours
const luminance = (css: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const x = Number.parseInt(css.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB transfer curve, because the weights below apply to linear light.
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

describe('the toolkit colour messages', () => {
  it.each([
    ['red', TOOLKIT_RED_TEXT, TOOLKIT_RED],
    ['orange', TOOLKIT_ORANGE_TEXT, TOOLKIT_ORANGE],
  ])('%s draws its text at 4.5:1 or more, which white on it would not reach', (_name, text, bg) => {
    expect(contrast(text, bg)).toBeGreaterThanOrEqual(4.5);
    expect(contrast('#FFFFFF', bg)).toBeLessThan(4.5);
  });
});
