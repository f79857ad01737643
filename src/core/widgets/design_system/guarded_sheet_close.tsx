// A sheet's dismissal (back, a tap outside, Escape) asks first when the sheet holds entries that
// closing it would drop; its own Cancel button still closes it at once.

import { type ReactNode, useCallback, useRef } from 'react';
import { useL10n } from '../../localization/language_provider';
import { useConfirmDialog } from '../document/frame/document_confirm_dialog';

export function useGuardedSheetClose(
  unsaved: () => boolean,
  close: () => void,
): { onClose: () => void; dialog: ReactNode } {
  const l10n = useL10n();
  const confirm = useConfirmDialog();
  const asking = useRef(false);
  // one function for the screen's life, reading what the screen holds now: the sheet around it
  // is not drawn again for each key typed into the screen
  const latest = useRef({ unsaved, close, l10n, ask: confirm.ask });
  latest.current = { unsaved, close, l10n, ask: confirm.ask };
  const onClose = useCallback(() => {
    const { unsaved, close, l10n, ask } = latest.current;
    if (!unsaved()) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void ask({
      title: l10n.unsavedWorkTitle,
      text: l10n.closeUnsavedSheet,
      cancel: l10n.stayHere,
      ok: l10n.discardEntries,
    }).then((discard) => {
      asking.current = false;
      // what the sheet shows may have closed meanwhile (a save that finished)
      if (discard && latest.current.unsaved()) latest.current.close();
    });
  }, []);
  return { onClose, dialog: confirm.dialog };
}
