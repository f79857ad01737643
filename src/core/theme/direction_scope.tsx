import { CacheProvider } from '@emotion/react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import type { TextDirection } from './app_theme';
import { emotionCacheFor } from './app_theme_root';

/**
 * Lays a part of the screen out in one direction whatever the interface language: a form whose
 * texts exist in Arabic only runs right to left in the English interface too.
 */
export function DirectionScope({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  const theme = useTheme();
  const scoped = useMemo(() => ({ ...theme, direction }), [theme, direction]);
  if (theme.direction === direction) return <div dir={direction}>{children}</div>;
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={scoped}>
        <div dir={direction}>{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}
