import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../localization/language_provider';

/** What the user wants after a new document was saved. */
export type PostSaveAction = 'none' | 'previewPrint' | 'share';

export const PostSaveAction = {
  none: 'none',
  previewPrint: 'previewPrint',
  share: 'share',
} as const satisfies Record<PostSaveAction, PostSaveAction>;

export interface PostSaveOptionsSheetProps {
  open: boolean;
  /** Called once per opening: the chosen row, or `none` when dismissed without a choice. */
  onResult: (action: PostSaveAction) => void;
}

/** The bottom sheet offered after a new document was saved. */
export function PostSaveOptionsSheet({ open, onResult }: PostSaveOptionsSheetProps) {
  const l10n = useL10n();
  // every child of the list an item: the heading row draws the rule under it, where a separator
  // between the items would be a child a screen reader does not count as one of the list
  const row = (icon: ReactNode, text: string, action: PostSaveAction) => (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onResult(action)}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </ListItem>
  );
  return (
    <Drawer anchor="bottom" open={open} onClose={() => onResult('none')}>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }} role="dialog" aria-label={l10n.saveSuccess}>
        <List disablePadding>
          <ListItem divider>
            <ListItemIcon>
              <CheckCircleIcon sx={{ color: '#4CAF50' }} />
            </ListItemIcon>
            <ListItemText primary={l10n.saveSuccess} secondary={l10n.postSaveChooseNext} />
          </ListItem>
          {row(<PrintOutlinedIcon />, l10n.postSavePreviewPrint, 'previewPrint')}
          {row(<ShareOutlinedIcon />, l10n.postSaveShare, 'share')}
          {row(<CloseIcon />, l10n.none, 'none')}
        </List>
      </Box>
    </Drawer>
  );
}

/**
 * The sheet as a promise: render `sheet` somewhere in the screen, then `await show()`.
 * A second `show` while one is open answers the first with `none`.
 */
export function usePostSaveOptionsSheet(): { sheet: ReactNode; show: () => Promise<PostSaveAction> } {
  const [open, setOpen] = useState(false);
  const pending = useRef<((a: PostSaveAction) => void) | null>(null);

  const settle = useCallback((action: PostSaveAction) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(action);
  }, []);

  const show = useCallback(() => {
    pending.current?.('none');
    return new Promise<PostSaveAction>((resolve) => {
      pending.current = resolve;
      setOpen(true);
    });
  }, []);

  const sheet = useMemo(() => <PostSaveOptionsSheet open={open} onResult={settle} />, [open, settle]);
  return { sheet, show };
}
