import { argbToCss, BRAND_RED, BRAND_TEAL, withOpacity } from '../../theme/app_palette';
import { WaveShape } from './wave_shape';

const redWave = argbToCss(withOpacity(BRAND_RED, 0.1));
const tealWave = argbToCss(withOpacity(BRAND_TEAL, 0.1));

const half = { flex: 1, minWidth: 0 } as const;

/**
 * Two waves of equal width across the page, red first in reading order; same colours in both
 * themes. Plain elements with their own styles: art that joins a shown screen adds no style sheet.
 */
export function WaveRow({ atTop }: { atTop: boolean }) {
  return (
    <div
      aria-hidden
      data-testid={atTop ? 'waves-top' : 'waves-bottom'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(atTop ? { top: 0 } : { bottom: 0 }),
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <div style={half}>
        <WaveShape color={redWave} atTop={atTop} alignment="centerLeft" />
      </div>
      <div style={half}>
        <WaveShape color={tealWave} atTop={atTop} alignment="centerRight" />
      </div>
    </div>
  );
}
