import { argbToCss, BRAND_RED, BRAND_TEAL, withOpacity } from '../../theme/app_palette';

export const CURVED_LINES_HEIGHT = 200;

const red = argbToCss(withOpacity(BRAND_RED, 0.15));
const teal = argbToCss(withOpacity(BRAND_TEAL, 0.15));

/** The four open curves in a 100 × 100 box (scaled without keeping the aspect ratio). */
export const curvedLinePaths: readonly { d: string; color: 'red' | 'teal' }[] = [
  { d: 'M 0 0 Q 20 30 50 50 Q 70 65 90 70', color: 'red' },
  { d: 'M 100 0 Q 80 30 50 50 Q 30 65 10 70', color: 'teal' },
  { d: 'M 10 20 Q 30 40 60 60', color: 'red' },
  { d: 'M 90 20 Q 70 40 40 60', color: 'teal' },
];

/** Thin brand-coloured curves across the top of the sign-in frame; purely decorative. */
export function CurvedLines() {
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{ display: 'block', width: '100%', height: CURVED_LINES_HEIGHT }}
    >
      {curvedLinePaths.map((c) => (
        <path
          key={c.d}
          d={c.d}
          fill="none"
          stroke={c.color === 'red' ? red : teal}
          strokeWidth={2}
          // Keeps the stroke 2 pixels wide although the box is stretched.
          vectorEffect="non-scaling-stroke"
        />
      ))}
    </svg>
  );
}
