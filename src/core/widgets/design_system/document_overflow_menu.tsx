import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { memo, useState } from 'react';
import { type DocumentAction, sameActions, useLatestPress } from './document_action';

export interface DocumentOverflowMenuProps {
  actions: readonly DocumentAction[];
  tooltip: string;
  /**
   * Runs the command at a position as the caller's latest render has it (`useLatestPress`), for
   * a caller that hands kept commands (`useKeptActions`); the commands' own otherwise.
   */
  press?: (position: number) => void;
}

/** The three-dot menu of further document commands; entries without an action show disabled. */
export function DocumentOverflowMenu({ actions, tooltip, press }: DocumentOverflowMenuProps) {
  const own = useLatestPress(actions);
  return <OverflowMenuView actions={actions} tooltip={tooltip} press={press ?? own} />;
}

const OverflowMenuView = memo(
  function OverflowMenuView({ actions, tooltip, press }: Required<DocumentOverflowMenuProps>) {
    const [anchor, setAnchor] = useState<HTMLElement | null>(null);
    const close = () => setAnchor(null);
    const choose = (position: number) => {
      close();
      press(position);
    };
    return (
      <>
        <Tooltip title={tooltip}>
          <IconButton
            aria-label={tooltip}
            aria-haspopup="menu"
            color="inherit"
            onClick={(e) => {
              if (actions.length > 0) setAnchor(e.currentTarget);
            }}
          >
            <MoreVertIcon />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
          {actions.map((action, i) => {
            // The entry's value is the first position holding this same action.
            const position = actions.indexOf(action);
            return (
              <MenuItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the same action may stand twice
                key={i}
                dense
                disabled={!action.onPressed}
                onClick={() => choose(position)}
                sx={{ minHeight: 48, px: 2 }}
              >
                <ListItemIcon>{action.icon}</ListItemIcon>
                <ListItemText primary={action.label} />
              </MenuItem>
            );
          })}
        </Menu>
      </>
    );
  },
  (a, b) => a.tooltip === b.tooltip && a.press === b.press && sameActions(a.actions, b.actions),
);
