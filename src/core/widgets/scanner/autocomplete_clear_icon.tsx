import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The clear button of autocomplete fields, for the start of the field (a start adornment); nothing
 * without an action, so the field keeps no empty slot for it.
 */
export function buildAutocompleteClearIcon(onClear?: () => void): ReactNode {
  if (!onClear) return null;
  return (
    <IconButton size="small" onClick={onClear} sx={{ p: 0.5 }} data-testid="autocomplete-clear">
      <CloseIcon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}
