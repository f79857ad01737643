/*
 * Draws a save button and, when given, a new button before it, redrawing them only when their look
 * or the theme changes. The outer component hands the current commands to `useLatestPress` on each
 * render and passes the resulting stable `press` down to a memoised view. The buttons call `press`
 * with a position instead of holding a handler, so a view drawn earlier still runs the newest
 * command.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo } from 'react';
import { AppPalette } from '../../theme/app_palette';
import { type DocumentAction, sameActions, useLatestPress } from './document_action';

export interface DocumentActionFabsProps {
  saveAction: DocumentAction;
  newAction?: DocumentAction | null;
  /** Keeps the buttons of one screen kind apart from those of the page below it. */
  heroTagPrefix: string;
}

/** The floating new and save buttons of document screens, in reading order. */
export function DocumentActionFabs(props: DocumentActionFabsProps) {
  // The order here must match `SAVE` and `NEW`: swapping the entries would make each button run
  // the other's command. An absent new command keeps its slot and pressing that position does
  // nothing.
  const press = useLatestPress([props.saveAction, props.newAction]);
  return <FabsView {...props} press={press} />;
}

const SAVE = 0;
const NEW = 1;

/**
 * The comparison ignores the identity of `onPressed` but not its presence. A render with a fresh
 * save closure and the same label and icon is skipped, and `press(0)` still finds the fresh
 * closure; losing the closure altogether redraws the button as disabled. A new prop that affects
 * the drawing must be added to the comparison, or its changes won't show.
 */
const FabsView = memo(
  function FabsView({
    saveAction,
    newAction,
    heroTagPrefix,
    press,
  }: DocumentActionFabsProps & { press: (position: number) => void }) {
    // The theme comes from context, so a theme change redraws the view even when the comparison
    // reports equal props.
    const palette = AppPalette.of(useTheme());
    // Undefined stands for a disabled save and drives the click, the aria state and the grey
    // colours together. The button is marked with `aria-disabled` rather than `disabled`, so it
    // still receives pointer events and its tooltip can show.
    const save = saveAction.onPressed ? () => press(SAVE) : undefined;
    return (
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
        {newAction ? (
          <Tooltip title={newAction.label}>
            <span>
              <Fab
                data-hero-tag={`${heroTagPrefix}-new`}
                aria-label={newAction.label}
                aria-disabled={!newAction.onPressed || undefined}
                onClick={() => press(NEW)}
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
  },
  (a, b) =>
    a.heroTagPrefix === b.heroTagPrefix &&
    a.press === b.press &&
    sameActions([a.saveAction, a.newAction], [b.saveAction, b.newAction]),
);
