import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { DocumentAction } from './document_action';

export interface DocumentCommandBarProps {
  readonly actions: readonly (DocumentAction & { readonly key: string })[];
  /** Test ids are the prefix, "-" and the action's key. */
  readonly testIdPrefix: string;
}

/**
 * A document screen's commands as icon buttons with tooltips, in reading order; an action
 * without `onPressed` shows disabled.
 */
export function DocumentCommandBar({ actions, testIdPrefix }: DocumentCommandBarProps) {
  return (
    <Box
      role="toolbar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 0.5,
        px: 1,
        minHeight: 44,
      }}
    >
      {actions.map((a) => {
        const button = (
          <IconButton
            key={a.key}
            color="inherit"
            aria-label={a.label}
            disabled={!a.onPressed}
            aria-busy={a.waiting || undefined}
            onClick={() => a.onPressed?.()}
            data-testid={`${testIdPrefix}-${a.key}`}
          >
            {a.waiting ? <CircularProgress size={20} color="inherit" /> : a.icon}
          </IconButton>
        );
        // a disabled button gets no pointer events, so its tooltip would never show
        return a.onPressed ? (
          <Tooltip key={a.key} title={a.label}>
            {button}
          </Tooltip>
        ) : (
          <Box key={a.key} sx={{ display: 'inline-flex' }}>
            {button}
          </Box>
        );
      })}
    </Box>
  );
}
