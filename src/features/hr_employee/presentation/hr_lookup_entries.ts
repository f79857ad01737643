// How the HR forms turn lookup answers into drop-down entries: a succeeded answer with data
// gives its rows (a row without a key stands for nothing); anything else leaves the list as it was.

import type { ApiResponse } from '../../../core/network/api_response';
import type { SelectEntry } from '../../../core/widgets/master_data/master_data_config';

export function entriesOf<R>(
  answer: ApiResponse<R[]>,
  entry: (row: R) => SelectEntry | null,
): SelectEntry[] | null {
  if (!answer.succeeded || answer.data == null) return null;
  const out: SelectEntry[] = [];
  for (const row of answer.data) {
    const e = entry(row);
    if (e !== null) out.push(e);
  }
  return out;
}

/** An integer-keyed row shown by its name. */
export const byIdName = (row: { id: number | null; name: string | null }): SelectEntry | null =>
  row.id === null ? null : { value: String(row.id), text: row.name ?? '' };
