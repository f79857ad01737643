import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { AppPalette } from '../../theme/app_palette';
import type { DocumentAction } from './document_action';

export interface DocumentActionFabsProps {
  saveAction: DocumentAction;
  newAction?: DocumentAction | null;
  /** Keeps the buttons of one screen kind apart from those of the page below it. */
  heroTagPrefix: string;
}

/** The floating new and save buttons of document screens, in reading order. */
export function DocumentActionFabs({ saveAction, newAction, heroTagPrefix }: DocumentActionFabsProps) {
  const palette = AppPalette.of(useTheme());
  const save = saveAction.onPressed ?? undefined;
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
      {newAction ? (
        <Tooltip title={newAction.label}>
          <span>
            <Fab
              data-hero-tag={`${heroTagPrefix}-new`}
              aria-label={newAction.label}
              aria-disabled={!newAction.onPressed || undefined}
              onClick={() => newAction.onPressed?.()}
              disableRipple={!newAction.onPressed}
              sx={{
                color: '#FFFFFF',
                backgroundColor: newAction.onPressed ? palette.brandTeal : '#9E9E9E',
                '&:hover': { backgroundColor: newAction.onPressed ? palette.brandTeal : '#9E9E9E' },
                cursor: newAction.onPressed ? 'pointer' : 'default',
              }}
            >
              {newAction.icon}
            </Fab>
          </span>
        </Tooltip>
      ) : null}
      <Tooltip title={saveAction.label}>
        <span>
          <Fab
            data-hero-tag={`${heroTagPrefix}-save`}
            color="primary"
            aria-label={saveAction.label}
            aria-disabled={!save || undefined}
            aria-busy={saveAction.waiting || undefined}
            onClick={() => save?.()}
            disableRipple={!save}
            // a save that may not run now looks it, as the new button does
            sx={
              save
                ? { cursor: 'pointer' }
                : {
                    cursor: 'default',
                    color: '#FFFFFF',
                    backgroundColor: '#9E9E9E',
                    '&:hover': { backgroundColor: '#9E9E9E' },
                  }
            }
          >
            {saveAction.waiting ? <CircularProgress size={24} color="inherit" /> : saveAction.icon}
          </Fab>
        </span>
      </Tooltip>
    </Box>
  );
}
