/*
 * Turns a modal dialog into a promise a screen can await: `ask` opens the dialog and keeps the
 * promise's resolver, and `settle` closes it and resolves with the outcome. The hook's caller has
 * to render the returned `dialog`, or nothing appears and the promise stays pending. The form, its
 * buttons and the dialog's dismissal all end in the same `onDone` callback, so there is one way
 * out whatever the user does.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { CatalogueKey } from '../../../localization/app_localizations';
import { useL10n } from '../../../localization/language_provider';
import { tryParseLatinInt } from '../../../utils/latin_digits';
import { AppTextField } from '../../design_system/app_text_field';

/**
 * The search-by-number dialog of a document screen as a promise: the typed number (Arabic-Indic
 * digits read as Latin), or null when the dialog was cancelled, dismissed, left empty or holds no
 * whole number. Test ids start with `testIdPrefix` ("-dialog", "-number", "-cancel", "-go").
 */
export function useNumberPrompt(
  testIdPrefix: string,
  /** The dialog's title and the field's label, when not the search's. */
  texts?: { readonly title: CatalogueKey; readonly label: CatalogueKey },
): {
  dialog: ReactNode;
  ask: (current: string) => Promise<number | null>;
} {
  const [open, setOpen] = useState<{ initial: string; seq: number } | null>(null);
  // A ref and not state, since the resolver is not drawn and `settle`, created once, must see the
  // latest one.
  const pending = useRef<((n: number | null) => void) | null>(null);
  const seq = useRef(0);

  // The resolver is taken out before it is called, so a second call, such as a dismissal after a
  // submit, finds null and resolves nothing.
  const settle = useCallback((n: number | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(null);
    resolve?.(n);
  }, []);

  const ask = useCallback((current: string) => {
    // A question still open is answered with null first; otherwise its caller would wait for good
    // once the new resolver replaces it.
    pending.current?.(null);
    return new Promise<number | null>((resolve) => {
      pending.current = resolve;
      // The number grows with each question and becomes the dialog's key. Asking again while the
      // dialog is open therefore mounts a new one, whose field starts from the new text; without
      // it the old typed text would stay.
      setOpen({ initial: current, seq: ++seq.current });
    });
  }, []);

  const dialog = open ? (
    <NumberPromptDialog
      key={open.seq}
      initial={open.initial}
      onDone={settle}
      testIdPrefix={testIdPrefix}
      texts={texts}
    />
  ) : null;
  return { dialog, ask };
}

function NumberPromptDialog({
  initial,
  onDone,
  testIdPrefix,
  texts,
}: {
  initial: string;
  onDone: (n: number | null) => void;
  testIdPrefix: string;
  texts?: { readonly title: CatalogueKey; readonly label: CatalogueKey };
}) {
  const l10n = useL10n();
  // `initial` is read at mount only; later changes to the prop would not reach the field.
  const [text, setText] = useState(initial);
  // Text that is no whole number gives null, which the caller can't tell from a cancel.
  const submit = () => onDone(tryParseLatinInt(text.trim()));
  return (
    <Dialog open onClose={() => onDone(null)} data-testid={`${testIdPrefix}-dialog`} fullWidth maxWidth="xs">
      <DialogTitle>{l10n[texts?.title ?? 'searchDocument']}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <form
          onSubmit={(e) => {
            // Enter in the field submits the form; without this the browser would reload the page.
            // The search button sits outside the form, so it calls `submit` itself.
            e.preventDefault();
            submit();
          }}
        >
          <AppTextField
            label={l10n[texts?.label ?? 'documentLocalId']}
            keyboardType="number"
            textDirection="ltr"
            autoFocus
            value={text}
            onChanged={setText}
            data-testid={`${testIdPrefix}-number`}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)} data-testid={`${testIdPrefix}-cancel`}>
          {l10n.cancel}
        </Button>
        <Button onClick={submit} data-testid={`${testIdPrefix}-go`}>
          {l10n.search}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
