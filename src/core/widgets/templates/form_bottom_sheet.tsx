import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/**
 * A form opened from inside a document, in a bottom sheet that may take the whole height and
 * rises with the on-screen keyboard.
 */
export function FormBottomSheet({
  testId,
  onDismiss,
  children,
}: {
  testId: string;
  /** A tap outside or the back gesture. */
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onDismiss}
      slotProps={{
        paper: {
          'data-testid': testId,
          sx: { maxHeight: '100dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        } as object,
      }}
    >
      <Box sx={{ pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom))' }}>{children}</Box>
    </Drawer>
  );
}
