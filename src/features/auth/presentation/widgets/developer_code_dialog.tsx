/*
 * Shows a one-field dialog and hands its outcome to `onAnswer`. Confirm and the Enter key give the
 * text as typed, even when empty, while Cancel, Escape and a click outside give null. The code is
 * not checked here; that is left to the caller. `open` is fixed, so the dialog goes away only when
 * the parent stops rendering it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';

/** Asks for the developer access code; null when cancelled or dismissed. */
export default function DeveloperCodeDialog({ onAnswer }: { onAnswer: (answer: string | null) => void }) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const close = (answer: string | null) => {
    // Cleared before answering, so the typed code does not linger if the parent keeps the dialog
    // mounted.
    setText('');
    onAnswer(answer);
  };
  return (
    <Dialog open onClose={() => close(null)} fullWidth maxWidth="xs" data-testid="developer-dialog">
      <DialogTitle>{l10n.isArabic ? 'إعدادات الخادم' : 'Server settings'}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            close(text);
          }}
          sx={{ pt: 1 }}
        >
          <TextField
            autoFocus
            fullWidth
            type="password"
            label={l10n.developerPassword}
            value={text}
            onChange={(e) => setText(e.target.value)}
            autoComplete="off"
            slotProps={{ htmlInput: { dir: 'ltr', 'data-testid': 'developer-code' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{l10n.cancel}</Button>
        <Button onClick={() => close(text)} data-testid="developer-confirm">
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
