import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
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
    <FormBottomSheet testId="quick-add-item" onDismiss={() => onClose(null)}>
      <ItemForm
        item={null}
        mode="Add"
        itemClient={client}
        onSaved={(saved) => onClose(saved.id)}
        onCancel={() => onClose(null)}
      />
    </FormBottomSheet>
  );
}
