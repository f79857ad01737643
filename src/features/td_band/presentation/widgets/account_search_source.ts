// The burden accounts, searched on the server among the user's sub-accounts of the categories a
// burden may charge.

import type { ServerSearchSource } from '../../../../core/widgets/full_list_picker/full_list_picker';
import type { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';

export const BURDEN_ACCOUNT_LEVEL = 2;
/**
 * Sent with each search as the category filter; the list is copied there because this one is
 * read-only.
 */
export const BURDEN_ACCOUNT_CATEGORIES = [1, 2, 3, 4, 5, 7, 9, 10, 11, 14, 12] as const;

/**
 * Typed text goes to the server, with an empty text sent as null.
 */
export function burdenAccountSource(client: AccountTreeClient): ServerSearchSource<AccountTreeDTO> {
  return {
    async search(text) {
      const answer = await client.findSubAccountForUser(
        AccountTreeDTO.create({
          searchText: text === '' ? null : text,
          accountLevelId: BURDEN_ACCOUNT_LEVEL,
          catList: [...BURDEN_ACCOUNT_CATEGORIES],
        }),
      );
      // No match is a success with an empty list; a refused answer or missing data is a failure
      // that carries the server's message.
      return answer.succeeded && answer.data != null
        ? { ok: true, records: answer.data }
        : { ok: false, message: answer.message };
    },
  };
}
