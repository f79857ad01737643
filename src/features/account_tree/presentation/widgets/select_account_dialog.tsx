import { useCallback } from 'react';
import { shownName } from '../../../../core/utils/text_search';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import { ACCOUNT_LEVEL_MAIN, type AccountTreeDTO } from '../../data/models/account_tree_dto';
import { accountSearchTexts, loadPickerAccounts } from './account_picker';

export interface SelectAccountDialogProps {
  open: boolean;
  /** The caller's client; the dialog builds none of its own. */
  client: AccountTreeClient;
  /**
   * Receives the chosen account as the server sent it, and its name as the list showed it; the
   * dialog then closes at once.
   */
  onSelected: (account: AccountTreeDTO, shown: string) => void;
  /** 1 main accounts, 2 sub-accounts. */
  accountLevelId: number;
  /** Only accounts of these categories (an account without a category is left out). */
  categoryIds?: ReadonlySet<number>;
  /** Closes the dialog (the close button, a tap outside, or after a choice). */
  onClose: () => void;
}

const accountRow = {
  key: (a: AccountTreeDTO) => a.id,
  title: shownName,
  lines: (a: AccountTreeDTO) => [`رقم الحساب: ${a.id ?? ''}`],
};

/**
 * The account picker. Its labels are Arabic in both languages; an account's name follows the app's
 * language where it has an English one.
 */
export function SelectAccountDialog({
  open,
  client,
  onSelected,
  accountLevelId,
  categoryIds,
  onClose,
}: SelectAccountDialogProps) {
  // read once per opening, so a caller's new Set on each render does not reload
  const source = useCallback(
    () => ({
      load: () => loadPickerAccounts(client, accountLevelId, categoryIds),
      searchTexts: accountSearchTexts,
    }),
    [client, accountLevelId, categoryIds],
  );
  return (
    <FullListPickerDialog
      open={open}
      onClose={onClose}
      onChoose={onSelected}
      closeOnChoose
      source={source}
      look="tap"
      texts={{
        title: accountLevelId === ACCOUNT_LEVEL_MAIN ? 'اختر حساب رئيسي' : 'اختر حساب',
        searchHint: 'ابحث عن حساب...',
        empty: 'لا توجد حسابات',
      }}
      row={accountRow}
      testId="select-account"
    />
  );
}
