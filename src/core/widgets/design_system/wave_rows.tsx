import Box from '@mui/material/Box';
import { argbToCss, BRAND_RED, BRAND_TEAL, withOpacity } from '../../theme/app_palette';
import { WaveShape } from './wave_shape';

const redWave = argbToCss(withOpacity(BRAND_RED, 0.1));
const tealWave = argbToCss(withOpacity(BRAND_TEAL, 0.1));

/** Two waves of equal width across the page, red first in reading order; same colours in both themes. */
export function WaveRow({ atTop }: { atTop: boolean }) {
  return (
    <Box
      aria-hidden
      data-testid={atTop ? 'waves-top' : 'waves-bottom'}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(atTop ? { top: 0 } : { bottom: 0 }),
        display: 'flex',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <WaveShape color={redWave} atTop={atTop} alignment="centerLeft" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <WaveShape color={tealWave} atTop={atTop} alignment="centerRight" />
      </Box>
    </Box>
  );
}
