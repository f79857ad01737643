import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { ConfirmRequest } from './document_frame_controller';

/** A yes/no question as a promise: closing the dialog answers no. */
export function useConfirmDialog(): {
  dialog: ReactNode;
  ask: (request: ConfirmRequest) => Promise<boolean>;
} {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const pending = useRef<((yes: boolean) => void) | null>(null);

  const answer = useCallback((yes: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    setRequest(null);
    resolve?.(yes);
  }, []);

  const ask = useCallback(
    (next: ConfirmRequest) => {
      pending.current?.(false);
      return new Promise<boolean>((resolve) => {
        if (next.signal?.aborted) {
          resolve(false);
          return;
        }
        pending.current = resolve;
        setRequest(next);
        // a question that no longer stands closes as a no, unless another took its place
        next.signal?.addEventListener('abort', () => {
          if (pending.current === resolve) answer(false);
        });
      });
    },
    [answer],
  );

  // the screen around it is drawn again at every key typed into it; the closed dialog is not
  const dialog = useMemo(
    () => (
      <Dialog open={request !== null} onClose={() => answer(false)} data-testid="document-confirm">
        {request?.title ? <DialogTitle>{request.title}</DialogTitle> : null}
        <DialogContent>
          <DialogContentText>{request?.text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)} data-testid="document-confirm-cancel">
            {request?.cancel}
          </Button>
          <Button onClick={() => answer(true)} color="error" data-testid="document-confirm-ok">
            {request?.ok}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    [request, answer],
  );
  return { dialog, ask };
}
