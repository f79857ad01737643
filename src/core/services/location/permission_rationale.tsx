import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../localization/language_provider';
import type { PromptContext } from './prompt_context';

interface PermissionRationaleDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onClose: (proceed: boolean) => void;
}

/** Why a permission is wanted, before the platform asks. A tap outside does not close it. */
export function PermissionRationaleDialog({ title, message, onClose }: PermissionRationaleDialogProps) {
  const l10n = useL10n();
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onClose(false);
      }}
      aria-labelledby="permission-rationale-title"
    >
      <DialogTitle id="permission-rationale-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l10n.cancel}</Button>
        <Button onClick={() => onClose(true)}>{l10n.distPermissionContinue}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** True when the user chose to continue; false for Cancel, the back key or a screen that went away. */
export function showPermissionRationale(
  context: PromptContext,
  title: string,
  message: string,
): Promise<boolean> {
  return context.showDialog<boolean>(
    (close) => <PermissionRationaleDialog title={title} message={message} onClose={close} />,
    false,
  );
}
