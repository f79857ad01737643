// The bordered card of one editable line, and the line's delete button.

import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useL10n } from '../../localization/language_provider';
import { AppPalette } from '../../theme/app_palette';

export function LineCard({
  testId,
  filled = true,
  children,
}: {
  testId: string;
  /** On the surface colour; a card inside a sheet leaves it out. */
  filled?: boolean;
  children: ReactNode;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <Box
      data-testid={testId}
      sx={{
        p: 1.25,
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        ...(filled ? { backgroundColor: palette.surface } : {}),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {children}
    </Box>
  );
}

export function DeleteLineButton({
  onDelete,
  tooltip = false,
  testId,
}: {
  onDelete: () => void;
  /** Names itself on hover too. */
  tooltip?: boolean;
  testId?: string;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const button = (
    <IconButton aria-label={l10n.delete} onClick={onDelete} data-testid={testId}>
      <DeleteIcon sx={{ color: palette.brandRed }} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={l10n.delete}>{button}</Tooltip> : button;
}
