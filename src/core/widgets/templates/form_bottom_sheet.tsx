import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { type ReactNode, useRef } from 'react';
import { useGuardedSheetClose } from '../design_system/guarded_sheet_close';

/**
 * A form opened from inside a document, in a bottom sheet that may take the whole height and
 * rises with the on-screen keyboard. A dismissal (back, a tap outside) that would drop entries
 * asks first: the entries are what `unsaved` says, or, when the owner gives no test, anything
 * typed or switched in the sheet (nested sheets and dialogs included).
 */
export function FormBottomSheet({
  testId,
  onDismiss,
  unsaved,
  children,
}: {
  testId: string;
  /** A tap outside or the back gesture, once nothing would be lost or the user agreed to drop it. */
  onDismiss: () => void;
  /** Whether the sheet holds entries a dismissal would drop, when its owner knows exactly. */
  unsaved?: () => boolean;
  children: ReactNode;
}) {
  const typed = useRef(false);
  const dismiss = useGuardedSheetClose(() => (unsaved ? unsaved() : typed.current), onDismiss);
  return (
    <>
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss.onClose}
        slotProps={{
          paper: {
            'data-testid': testId,
            sx: { maxHeight: '100dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
          } as object,
        }}
      >
        <Box
          onInput={() => {
            typed.current = true;
          }}
          sx={{ pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom))' }}
        >
          {children}
        </Box>
      </Drawer>
      {dismiss.dialog}
    </>
  );
}
