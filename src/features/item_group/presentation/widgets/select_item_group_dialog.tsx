import { useCallback } from 'react';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { ItemGroupClient } from '../../data/clients/item_group_client';
import type { ItemGroupDTO } from '../../data/models/item_group_dto';
import { itemGroupSearchTexts, loadPickerItemGroups } from './item_group_picker';

export interface SelectItemGroupDialogProps {
  open: boolean;
  /** The caller's client; the picker builds none of its own. */
  client: ItemGroupClient;
  /** Receives the chosen group as the server sent it; the picker then closes itself. */
  onSelected: (group: ItemGroupDTO) => void;
  /** Closing without a choice (and after one). */
  onClose: () => void;
}

const groupRow = {
  key: (g: ItemGroupDTO) => g.id,
  title: (g: ItemGroupDTO) => g.name ?? '',
  lines: (g: ItemGroupDTO) => [`رقم المجموعة: ${g.id ?? ''}`],
};

/** The item group picker: every group, searched locally. Arabic in both languages. */
export function SelectItemGroupDialog({ open, client, onSelected, onClose }: SelectItemGroupDialogProps) {
  const source = useCallback(
    () => ({ load: () => loadPickerItemGroups(client), searchTexts: itemGroupSearchTexts }),
    [client],
  );
  return (
    <FullListPickerDialog
      open={open}
      onClose={onClose}
      onChoose={onSelected}
      closeOnChoose
      source={source}
      look="choose"
      texts={{
        title: 'اختر مجموعة',
        searchHint: 'ابحث هنا',
        empty: 'لا توجد مجموعات',
        choose: 'اختيار',
        close: 'إغلاق',
      }}
      row={groupRow}
      testId="select-item-group"
    />
  );
}
