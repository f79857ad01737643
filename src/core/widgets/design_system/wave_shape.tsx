export type WaveAlignment = 'centerLeft' | 'centerRight';

export const WAVE_HEIGHT = 120;

/**
 * The wave's outline in a unit box (0..1 on both axes), tall edge on the left; mirrored
 * (x → 1 − x) for any other alignment.
 */
export function wavePath(atTop: boolean, alignment: WaveAlignment): string {
  const x = (v: number) => (alignment === 'centerLeft' ? v : 1 - v);
  const pt = (px: number, py: number) => `${round(x(px))} ${round(py)}`;
  if (atTop) {
    return `M ${pt(0, 1)} Q ${pt(0.25, 0.6)} ${pt(0.5, 0.4)} Q ${pt(0.75, 0.2)} ${pt(1, 0.3)} L ${pt(1, 0)} L ${pt(0, 0)} Z`;
  }
  return `M ${pt(0, 0)} Q ${pt(0.25, 0.4)} ${pt(0.5, 0.6)} Q ${pt(0.75, 0.8)} ${pt(1, 0.7)} L ${pt(1, 1)} L ${pt(0, 1)} Z`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

export interface WaveShapeProps {
  /** Any CSS colour, opacity included. */
  color: string;
  atTop: boolean;
  alignment: WaveAlignment;
}

/** A wave as wide as its box and 120 high. Painted geometry is never mirrored by the layout direction. */
export function WaveShape({ color, atTop, alignment }: WaveShapeProps) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ display: 'block', width: '100%', height: WAVE_HEIGHT }}
    >
      <path d={wavePath(atTop, alignment)} fill={color} />
    </svg>
  );
}
