import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useL10n } from '../../localization/language_provider';

export interface GuardedConfirmDialogProps {
  /** The text to confirm; the dialog is shown while it is set. */
  readonly text: string | null;
  readonly onAnswer: (yes: boolean) => void;
  /** The dialog's title; "Confirm" unless given. */
  readonly title?: string;
}

/** The one confirmation of a guarded command: "Confirm", the text, Cancel and Confirm; dismissing is Cancel. */
export function GuardedConfirmDialog({ text, onAnswer, title }: GuardedConfirmDialogProps) {
  const l10n = useL10n();
  // the text stays while the dialog fades out
  const shown = useRef('');
  if (text !== null) shown.current = text;
  return (
    <Dialog open={text !== null} onClose={() => onAnswer(false)} data-testid="guarded-confirm">
      <DialogTitle>{title ?? l10n.confirm}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{shown.current}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} data-testid="guarded-confirm-cancel">
          {l10n.cancel}
        </Button>
        <Button onClick={() => onAnswer(true)} data-testid="guarded-confirm-ok">
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
