// The bill's account pickers (the customer and a burden's account): the accounts whose name or
// code holds the typed text with its surrounding blanks removed, in lower case, at most 50, in
// loaded order.

import type { FullListSource } from '../../../../core/widgets/full_list_picker/full_list_picker';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';

export const TAFSEEL_ACCOUNT_ROWS = 50;

export const tafseelAccountSource = (
  load: () => Promise<readonly AccountTreeDTO[]>,
): FullListSource<AccountTreeDTO> => ({
  load,
  searchTexts: (a) => [a.name, a.id],
  limit: TAFSEEL_ACCOUNT_ROWS,
  trimmed: true,
});
