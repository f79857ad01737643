// A request (or payroll document) as a card of the HR lists: a one-line title, a two-line
// subtitle, the row's own buttons or mark at the end; a tap only where the list offers one.

import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppPalette } from '../../../../core/theme/app_palette';

export function HrRequestCard({
  title,
  subtitle,
  trailing,
  onTap,
  testId,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '12px',
        boxShadow: `0 1px 4px ${palette.shadow}`,
        px: 2,
        py: 1.25,
      }}
    >
      <Box
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
        sx={{ flex: 1, minWidth: 0, cursor: onTap ? 'pointer' : 'default' }}
      >
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 500, color: palette.textPrimary }}>
          {title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: palette.textMuted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}
