// A sheet's dismissal (back, a tap outside, Escape) asks first when the sheet holds entries that
// closing it would drop; its own Cancel button still closes it at once.

import { type ReactNode, useRef } from 'react';
import { useL10n } from '../../localization/language_provider';
import { useConfirmDialog } from '../document/frame/document_confirm_dialog';

export function useGuardedSheetClose(
  unsaved: () => boolean,
  close: () => void,
): { onClose: () => void; dialog: ReactNode } {
  const l10n = useL10n();
  const confirm = useConfirmDialog();
  const asking = useRef(false);
  const onClose = () => {
    if (!unsaved()) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void confirm
      .ask({
        title: l10n.unsavedWorkTitle,
        text: l10n.closeUnsavedSheet,
        cancel: l10n.stayHere,
        ok: l10n.discardEntries,
      })
      .then((discard) => {
        asking.current = false;
        // what the sheet shows may have closed meanwhile (a save that finished)
        if (discard && unsaved()) close();
      });
  };
  return { onClose, dialog: confirm.dialog };
}
