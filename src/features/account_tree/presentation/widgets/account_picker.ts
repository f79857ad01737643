// The account picker's logic: the whole chart loaded once per opening, the accounts of one
// level (and, if asked, of some categories) kept in the server's order, searched on every
// keystroke by code or name in either language.

import { debugLog } from '../../../../core/utils/logger';
import { codeAndNames } from '../../../../core/utils/text_search';
import { searchFullList } from '../../../../core/widgets/full_list_picker/full_list_picker';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import type { AccountTreeDTO } from '../../data/models/account_tree_dto';

/** The accounts offered: those of the level and, when given, of one of the categories. */
export function accountsOfLevel(
  accounts: readonly AccountTreeDTO[],
  accountLevelId: number,
  categoryIds?: ReadonlySet<number>,
): AccountTreeDTO[] {
  return accounts.filter(
    (a) =>
      a.accountLevelId === accountLevelId &&
      (categoryIds === undefined || (a.categoryId !== null && categoryIds.has(a.categoryId))),
  );
}

export const accountSearchTexts = codeAndNames;

/** The accounts whose code or either name holds the typed text. */
export function searchAccounts(loaded: readonly AccountTreeDTO[], text: string): readonly AccountTreeDTO[] {
  return searchFullList(loaded, text, accountSearchTexts);
}

/** The kept accounts of one load; a failed answer keeps none and says nothing to the user. */
export async function loadPickerAccounts(
  client: AccountTreeClient,
  accountLevelId: number,
  categoryIds?: ReadonlySet<number>,
): Promise<AccountTreeDTO[]> {
  try {
    const answer = await client.getAll();
    return answer.succeeded && answer.data ? accountsOfLevel(answer.data, accountLevelId, categoryIds) : [];
  } catch (e) {
    debugLog(`Error loading accounts: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    return [];
  }
}
