/*
 * Wraps its children in a toolkit card coloured from the current theme's palette.
 */
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppPalette } from '../../theme/app_palette';

/** The standard bordered card: no outer margin, 16 of padding inside. */
export function AppCard({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  // The padding of 2 counts theme spacing steps, 8 px each by default. The explicit shadow
  // replaces the one elevation would give.
  return (
    <Card
      elevation={2}
      sx={{
        m: 0,
        p: 2,
        backgroundColor: palette.surface,
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        boxShadow: `0 1px 4px ${palette.shadow}, 0 1px 2px ${palette.shadow}`,
      }}
    >
      {children}
    </Card>
  );
}
