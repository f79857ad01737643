// The bill's account pickers (the customer and a burden's account): the accounts whose code or
// name in either language holds the typed text, at most 50, in loaded order.

import { codeAndNames, shownName } from '../../../../core/utils/text_search';
import type { FullListSource } from '../../../../core/widgets/full_list_picker/full_list_picker';
import type { FullListPickerRow } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';

export const TAFSEEL_ACCOUNT_ROWS = 50;

export const tafseelAccountSource = (
  load: () => Promise<readonly AccountTreeDTO[]>,
): FullListSource<AccountTreeDTO> => ({
  load,
  searchTexts: codeAndNames,
  limit: TAFSEEL_ACCOUNT_ROWS,
});

/** A row of those pickers: the name of the app's language, the code under it. */
export const tafseelAccountRow: FullListPickerRow<AccountTreeDTO> = {
  key: (a) => a.id,
  title: shownName,
  lines: (a) => [a.id ?? ''],
};
