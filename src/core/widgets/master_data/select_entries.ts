// Drop-down entries from a list answer: taken only when it succeeded with data.

import type { ApiResponse } from '../../network/api_response';
import type { SelectEntry } from './master_data_config';

/** The answer's records as entries, or null (the entries stay as they were) when it failed. */
export function entriesOf<R>(
  answer: ApiResponse<readonly R[]>,
  entry: (record: R) => SelectEntry,
): readonly SelectEntry[] | null {
  return answer.succeeded && answer.data != null ? answer.data.map(entry) : null;
}

/** A record with an id and a name as an entry: the id's text as value, the name (else nothing) shown. */
export const idNameEntry = (r: { id: string | number | null; name: string | null }): SelectEntry => ({
  value: r.id == null ? '' : String(r.id),
  text: r.name ?? '',
});
