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
  /** The answers beside cancel, in order. */
  readonly options: readonly string[];
  /**
   * A yes/no question draws its one answer as the act, in the failure colour; a question of
   * several answers stacks them in order, the first (the likeliest) drawn as the one to take.
   */
  readonly choice: boolean;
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
    (next: ConfirmRequest) =>
      open({ ...next, options: [next.ok], choice: false }).then((chosen) => chosen === 0),
    [open],
  );
  const choose = useCallback((next: ChoiceRequest) => open({ ...next, choice: true }), [open]);

  // the screen around it is drawn again at every key typed into it; the closed dialog is not
  const dialog = useMemo(() => {
    const options = request?.options ?? [];
    const choice = request?.choice === true;
    // the last answer keeps the act's test id, whatever the layout
    const testId = (i: number) =>
      i === options.length - 1 ? 'document-confirm-ok' : `document-confirm-option-${i}`;
    const cancel = (
      <Button onClick={() => answer(null)} data-testid="document-confirm-cancel">
        {request?.cancel}
      </Button>
    );
    return (
      <Dialog open={request !== null} onClose={() => answer(null)} data-testid="document-confirm">
        {request?.title ? <DialogTitle>{request.title}</DialogTitle> : null}
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{request?.text}</DialogContentText>
        </DialogContent>
        {choice ? (
          <DialogActions
            disableSpacing
            sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 1, px: 3, pb: 2 }}
          >
            {options.map((option, i) => (
              <Button
                key={option}
                onClick={() => answer(i)}
                variant={i === 0 ? 'contained' : 'outlined'}
                autoFocus={i === 0}
                data-testid={testId(i)}
              >
                {option}
              </Button>
            ))}
            {cancel}
          </DialogActions>
        ) : (
          <DialogActions sx={{ flexWrap: 'wrap', rowGap: 1 }}>
            {cancel}
            {options.map((option, i) => (
              <Button key={option} onClick={() => answer(i)} color="error" data-testid={testId(i)}>
                {option}
              </Button>
            ))}
          </DialogActions>
        )}
      </Dialog>
    );
  }, [request, answer]);
  return { dialog, ask, choose };
}
