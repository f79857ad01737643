import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { ChoiceRequest, ConfirmRequest } from './document_frame_controller';

interface Asked {
  readonly title: string | null;
  readonly text: string;
  readonly cancel: string;
  /** The answers beside cancel, in order; the last is the one drawn as the act. */
  readonly options: readonly string[];
  readonly signal?: AbortSignal;
}

/**
 * A yes/no question as a promise, closing the dialog answers no; and a question of several
 * answers (`choose`), closing it answers null.
 */
export function useConfirmDialog(): {
  dialog: ReactNode;
  ask: (request: ConfirmRequest) => Promise<boolean>;
  choose: (request: ChoiceRequest) => Promise<number | null>;
} {
  const [request, setRequest] = useState<Asked | null>(null);
  const pending = useRef<((chosen: number | null) => void) | null>(null);

  const answer = useCallback((chosen: number | null) => {
    const resolve = pending.current;
    pending.current = null;
    setRequest(null);
    resolve?.(chosen);
  }, []);

  const open = useCallback(
    (next: Asked) => {
      pending.current?.(null);
      return new Promise<number | null>((resolve) => {
        if (next.signal?.aborted) {
          resolve(null);
          return;
        }
        pending.current = resolve;
        setRequest(next);
        // a question that no longer stands closes unanswered, unless another took its place
        next.signal?.addEventListener('abort', () => {
          if (pending.current === resolve) answer(null);
        });
      });
    },
    [answer],
  );

  const ask = useCallback(
    (next: ConfirmRequest) => open({ ...next, options: [next.ok] }).then((chosen) => chosen === 0),
    [open],
  );
  const choose = useCallback((next: ChoiceRequest) => open(next), [open]);

  // the screen around it is drawn again at every key typed into it; the closed dialog is not
  const dialog = useMemo(() => {
    const options = request?.options ?? [];
    return (
      <Dialog open={request !== null} onClose={() => answer(null)} data-testid="document-confirm">
        {request?.title ? <DialogTitle>{request.title}</DialogTitle> : null}
        <DialogContent>
          <DialogContentText>{request?.text}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
          <Button onClick={() => answer(null)} data-testid="document-confirm-cancel">
            {request?.cancel}
          </Button>
          {options.map((option, i) =>
            i === options.length - 1 ? (
              <Button key={option} onClick={() => answer(i)} color="error" data-testid="document-confirm-ok">
                {option}
              </Button>
            ) : (
              <Button key={option} onClick={() => answer(i)} data-testid={`document-confirm-option-${i}`}>
                {option}
              </Button>
            ),
          )}
        </DialogActions>
      </Dialog>
    );
  }, [request, answer]);
  return { dialog, ask, choose };
}
