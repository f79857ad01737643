// "Reject": the manager's note, trimmed; Cancel or a tap outside sends nothing.

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';

/**
 * The result leaves through onClose alone, as null or a text. Confirming a note of blanks gives an
 * empty text, which the caller must tell apart from null. The dialog is fixed open, so the parent
 * has to unmount it in onClose.
 */
export function RejectDialog({ onClose }: { onClose: (note: string | null) => void }) {
  const l10n = useL10n();
  // Keeps the text exactly as typed and leaves trimming to the confirm button; trimming on each
  // change would swallow the space typed after a word.
  const [note, setNote] = useState('');
  return (
    <Dialog open fullWidth onClose={() => onClose(null)} data-testid="hr-mss-reject">
      <DialogTitle>{l10n.reject}</DialogTitle>
      <DialogContent>
        <AppTextField
          hint={l10n.distNotes}
          value={note}
          onChanged={setNote}
          data-testid="hr-mss-reject-note"
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="hr-mss-reject-cancel" onClick={() => onClose(null)}>
          {l10n.cancel}
        </Button>
        <Button data-testid="hr-mss-reject-confirm" color="error" onClick={() => onClose(note.trim())}>
          {l10n.isArabic ? 'رفض' : 'Reject'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
