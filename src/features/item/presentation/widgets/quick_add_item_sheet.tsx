import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ItemClient } from '../../data/clients/item_client';
import { ItemForm } from './item_form';

export interface QuickAddItemSheetProps {
  /** The screen's own item client. */
  readonly client: ItemClient;
  /** The saved item's code (the server's, else the one typed), or null when cancelled or dismissed. */
  readonly onClose: (code: string | null) => void;
}

/**
 * Adding an item from inside a document: the item form in Add, in a bottom sheet that may take
 * the whole height and rises with the on-screen keyboard.
 */
export function QuickAddItemSheet({ client, onClose }: QuickAddItemSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          'data-testid': 'quick-add-item',
          sx: { maxHeight: '100dvh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
        } as object,
      }}
    >
      <Box sx={{ pb: 'max(env(keyboard-inset-height, 0px), env(safe-area-inset-bottom))' }}>
        <ItemForm
          item={null}
          mode="Add"
          itemClient={client}
          onSaved={(saved) => onClose(saved.id)}
          onCancel={() => onClose(null)}
        />
      </Box>
    </Drawer>
  );
}
