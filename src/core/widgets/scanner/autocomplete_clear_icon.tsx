import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useL10n } from '../../localization/language_provider';

/** Named for assistive technology; out of the Tab order, so tabbing into the field never empties it. */
function AutocompleteClearButton({ onClear }: { onClear: () => void }) {
  const l10n = useL10n();
  return (
    <IconButton
      size="small"
      onClick={onClear}
      sx={{ p: 0.5 }}
      aria-label={l10n.clearField}
      tabIndex={-1}
      data-testid="autocomplete-clear"
    >
      <CloseIcon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

/**
 * The clear button of autocomplete fields, for the start of the field (a start adornment); nothing
 * without an action, so the field keeps no empty slot for it.
 */
export function buildAutocompleteClearIcon(onClear?: () => void): ReactNode {
  if (!onClear) return null;
  return <AutocompleteClearButton onClear={onClear} />;
}
