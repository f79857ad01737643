// A picker over a server search: a tap chooses a row and closes it, the search hint is "Search".

import { useL10n } from '../../localization/language_provider';
import type { ServerSearchSource } from './full_list_picker';
import { FullListPickerDialog, type FullListPickerRow } from './full_list_picker_dialog';

export function ServerSearchDialog<T>({
  open,
  onClose,
  onChosen,
  search,
  title,
  empty,
  row,
  testId,
}: {
  open: boolean;
  onClose: () => void;
  onChosen: (record: T) => void;
  /** Built once per opening. */
  search: () => ServerSearchSource<T>;
  title: string;
  empty: string;
  row: FullListPickerRow<T>;
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <FullListPickerDialog
      open={open}
      onClose={onClose}
      onChoose={onChosen}
      closeOnChoose
      source={search}
      look="tap"
      texts={{ title, searchHint: l10n.search, empty }}
      row={row}
      testId={testId}
    />
  );
}
