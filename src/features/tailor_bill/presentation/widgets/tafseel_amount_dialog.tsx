// A small dialog asking for one number (and, where asked, a note): the used items' quantities and
// the burdens' amounts. It answers the trimmed texts, or null when cancelled.

import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';

/**
 * Both texts are trimmed but not parsed, so the caller has to read the number and deal with an
 * empty or invalid amount. The note is '' when the dialog showed no note field.
 */
export interface AmountAnswer {
  readonly amount: string;
  readonly note: string;
}

/**
 * The dialog is open for as long as it is mounted, so the caller closes it by unmounting it in
 * onClose. The typed texts live here until confirm hands them over.
 */
export function TafseelAmountDialog({
  title,
  label,
  initial,
  withNote = false,
  above,
  confirmEnabled = true,
  onClose,
  testId,
}: {
  title: string;
  label: string;
  initial: string;
  withNote?: boolean;
  /** Fields above the amount (the item of a used item being added). */
  above?: ReactNode;
  /**
   * When false, confirm gets no handler; cancelling still works.
   */
  confirmEnabled?: boolean;
  /**
   * Null comes from the cancel button and from the dialog's own dismissal, such as Escape or a
   * click outside it.
   */
  onClose: (answer: AmountAnswer | null) => void;
  testId: string;
}) {
  const l10n = useL10n();
  // The initial text is read on the first render only. A new value passed to a mounted dialog
  // doesn't reach the field, so another amount needs a fresh mount.
  const [amount, setAmount] = useState(initial);
  const [note, setNote] = useState('');
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth data-testid={testId}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {above}
          <AppTextField
            label={label}
            value={amount}
            onChanged={setAmount}
            keyboardType="decimal"
            textDirection="ltr"
            autoFocus={!above}
            data-testid={`${testId}-amount`}
          />
          {withNote ? (
            <AppTextField label={l10n.note} value={note} onChanged={setNote} data-testid={`${testId}-note`} />
          ) : null}
        </Box>
      </DialogContent>
      <DialogActions>
        <Box data-testid={`${testId}-cancel`}>
          <AppButton label={l10n.cancel} type="secondary" fullWidth={false} onPressed={() => onClose(null)} />
        </Box>
        <Box data-testid={`${testId}-confirm`}>
          <AppButton
            label={l10n.confirm}
            fullWidth={false}
            onPressed={confirmEnabled ? () => onClose({ amount: amount.trim(), note: note.trim() }) : null}
          />
        </Box>
      </DialogActions>
    </Dialog>
  );
}
