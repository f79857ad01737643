import type { Theme } from '@mui/material/styles';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const paletteColorKeys = [
  'background',
  'inputFill',
  'surface',
  'border',
  'textPrimary',
  'textMuted',
  'brandRed',
  'brandRedTint',
  'brandTeal',
  'brandTealTint',
  'brandTealText',
  'shadow',
  'glow',
] as const;

export type PaletteColorKey = (typeof paletteColorKeys)[number];

export type AppPaletteArgb = Readonly<Record<PaletteColorKey, Argb>> & {
  readonly headerGradient: readonly Argb[];
};

/** Brand colours that stay the same in both appearances (raised buttons, waves, logo). */
export const BRAND_RED: Argb = 0xffc62828;
export const BRAND_TEAL: Argb = 0xff00897b;
/**
 * The brand teal darkened for small white text on it (compact and secondary buttons, the success
 * bar): 5.3:1 against white, where the brand teal gives 4.3:1. The brand teal stays for large fills.
 */
export const BRAND_TEAL_DEEP: Argb = 0xff00796b;

const alphaOf = (c: Argb) => (c >>> 24) & 0xff;
const redOf = (c: Argb) => (c >>> 16) & 0xff;
const greenOf = (c: Argb) => (c >>> 8) & 0xff;
const blueOf = (c: Argb) => c & 0xff;

const fromChannels = (a: number, r: number, g: number, b: number): Argb =>
  ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

/** CSS form of an ARGB colour: #RRGGBB when opaque, rgba() otherwise. */
export function argbToCss(c: Argb): string {
  const a = alphaOf(c);
  if (a === 0xff) {
    return `#${(c & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}

/** The colour at `opacity` (0..1), as the toolkit's withOpacity does. */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromChannels(a, redOf(c), greenOf(c), blueOf(c));
}

const lerpChannel = (a: number, b: number, t: number) =>
  Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));

/** Linear blend of two colours, each channel (alpha included) on its own. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  return fromChannels(
    lerpChannel(alphaOf(a), alphaOf(b), t),
    lerpChannel(redOf(a), redOf(b), t),
    lerpChannel(greenOf(a), greenOf(b), t),
    lerpChannel(blueOf(a), blueOf(b), t),
  );
}

/** WCAG relative luminance of a colour, its alpha left out. */
export function relativeLuminance(c: Argb): number {
  const lin = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const TEXT_ON_FILL_LIGHT: Argb = 0xffffffff;
const TEXT_ON_FILL_DARK: Argb = 0xff1a2233;

/**
 * The text colour for a coloured fill (a status tile, a chip): white, or the dark text tone where
 * white would not stand out, so an amber or pale fill keeps its colour and its text reads.
 */
export function readableTextOn(fill: Argb): Argb {
  return contrastRatio(TEXT_ON_FILL_LIGHT, fill) >= contrastRatio(TEXT_ON_FILL_DARK, fill)
    ? TEXT_ON_FILL_LIGHT
    : TEXT_ON_FILL_DARK;
}

/**
 * The colours the system's own controls use. Fields are CSS colours ready for `sx`;
 * `argb` keeps the exact values for blending and tests.
 */
export class AppPalette {
  readonly argb: AppPaletteArgb;
  readonly background: string;
  readonly inputFill: string;
  readonly surface: string;
  readonly border: string;
  readonly textPrimary: string;
  readonly textMuted: string;
  readonly brandRed: string;
  readonly brandRedTint: string;
  readonly brandTeal: string;
  readonly brandTealTint: string;
  /** Teal for text (text buttons, a focused label): at least 4.5:1 on the page; brandTeal stays for fills and icons. */
  readonly brandTealText: string;
  readonly shadow: string;
  readonly glow: string;
  readonly headerGradient: readonly string[];

  constructor(argb: AppPaletteArgb) {
    this.argb = Object.freeze({ ...argb, headerGradient: Object.freeze([...argb.headerGradient]) });
    this.background = argbToCss(argb.background);
    this.inputFill = argbToCss(argb.inputFill);
    this.surface = argbToCss(argb.surface);
    this.border = argbToCss(argb.border);
    this.textPrimary = argbToCss(argb.textPrimary);
    this.textMuted = argbToCss(argb.textMuted);
    this.brandRed = argbToCss(argb.brandRed);
    this.brandRedTint = argbToCss(argb.brandRedTint);
    this.brandTeal = argbToCss(argb.brandTeal);
    this.brandTealTint = argbToCss(argb.brandTealTint);
    this.brandTealText = argbToCss(argb.brandTealText);
    this.shadow = argbToCss(argb.shadow);
    this.glow = argbToCss(argb.glow);
    this.headerGradient = Object.freeze(argb.headerGradient.map(argbToCss));
    Object.freeze(this);
  }

  static readonly light: AppPalette = new AppPalette({
    background: 0xfff5f6fa,
    inputFill: 0xffeef1f6,
    surface: 0xffffffff,
    border: 0xffe3e7ef,
    textPrimary: 0xff1a2233,
    textMuted: 0xff5f6b80,
    brandRed: 0xffc62828,
    brandRedTint: 0x12c62828,
    brandTeal: 0xff00897b,
    brandTealTint: 0x1400897b,
    brandTealText: 0xff00796b,
    shadow: 0x141a2233,
    glow: 0x0f8e2a35,
    headerGradient: [0xffa8343d, 0xff85253a, 0xff5a1d33],
  });

  static readonly dark: AppPalette = new AppPalette({
    background: 0xff070b14,
    inputFill: 0xff0e1422,
    surface: 0xff141b2d,
    border: 0x17ffffff,
    textPrimary: 0xfff3f5fa,
    textMuted: 0xffa3adc2,
    brandRed: 0xffe07c82,
    brandRedTint: 0x1fe07c82,
    brandTeal: 0xff2bc4b4,
    brandTealTint: 0x242bc4b4,
    brandTealText: 0xff2bc4b4,
    shadow: 0x66000000,
    glow: 0x1f8e2a35,
    headerGradient: [0xff8e2c37, 0xff66203a, 0xff341629],
  });

  /** The palette carried by the theme; the light one when the theme carries none. */
  static of(theme: Theme | null | undefined): AppPalette {
    const p = (theme as { appPalette?: unknown } | null | undefined)?.appPalette;
    return p instanceof AppPalette ? p : AppPalette.light;
  }

  /** The palette between this one (t = 0) and `other` (t = 1); this one when `other` is no palette. */
  lerp(other: unknown, t: number): AppPalette {
    if (!(other instanceof AppPalette)) return this;
    const a = this.argb;
    const b = other.argb;
    const mixed = {} as Record<PaletteColorKey, Argb>;
    for (const k of paletteColorKeys) mixed[k] = lerpArgb(a[k], b[k], t);
    const headerGradient = a.headerGradient.map((c, i) => {
      const o = b.headerGradient[i];
      return o === undefined ? c : lerpArgb(c, o, t);
    });
    return new AppPalette({ ...mixed, headerGradient });
  }
}
