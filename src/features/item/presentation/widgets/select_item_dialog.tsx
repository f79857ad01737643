import { useCallback } from 'react';
import { shownName } from '../../../../core/utils/text_search';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { ItemClient } from '../../data/clients/item_client';
import type { ItemDTO } from '../../data/models/item_dto';
import { itemPickerLines, itemSearchTexts, loadPickerItems } from './item_picker';

export interface SelectItemDialogProps {
  open: boolean;
  /** The caller's client; the picker builds none of its own. */
  itemClient: ItemClient;
  /**
   * Receives the chosen item as loaded, and its name as the list showed it, once; it closes the
   * picker (the picker does not close itself).
   */
  onSelected: (item: ItemDTO, shown: string) => void;
  /** The close icon, the close button or a tap outside: no item chosen. */
  onClose: () => void;
}

const itemRow = { key: (i: ItemDTO) => i.id, title: shownName, lines: itemPickerLines };

/**
 * The item picker: the branch's items, searched locally, with a scan button. Its labels are Arabic
 * in both languages; an item's name follows the app's language where it has an English one.
 */
export function SelectItemDialog({ open, itemClient, onSelected, onClose }: SelectItemDialogProps) {
  const source = useCallback(
    () => ({ load: () => loadPickerItems(itemClient), searchTexts: itemSearchTexts }),
    [itemClient],
  );
  return (
    <FullListPickerDialog
      open={open}
      onClose={onClose}
      onChoose={onSelected}
      closeOnChoose={false}
      source={source}
      look="choose"
      scan
      texts={{
        title: 'اختر صنف',
        searchHint: 'ابحث هنا',
        empty: 'لا توجد أصناف',
        choose: 'اختيار',
        close: 'إغلاق',
      }}
      row={itemRow}
      estimateRowHeight={104}
      testId="select-item"
    />
  );
}
