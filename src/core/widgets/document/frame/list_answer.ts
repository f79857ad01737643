// How a document screen reads the answer of one of its option lists: rows, "none" (the server says
// it has none for this user), or a failure it shows with Retry. A list with a second source asks it
// when the first gives no rows, and fails only when neither answered.

import type { ApiResponse } from '../../../network/api_response';

/** A list as a load gives it: the rows, and whether the load failed (the rows are then none). */
export interface ReadList<T> {
  readonly list: readonly T[];
  readonly failed: boolean;
}

const isSuccessStatus = (status: number | null) => status === null || (status >= 200 && status < 300);
const isServerError = (status: number | null) => status !== null && status >= 500;

/**
 * The server's own failed envelope, sent as a success, with no rows: how a server answers a list it
 * has nothing of for the user (no cash box, no store of theirs). Not a failure of the request. One
 * whose own status is a server error (500 inside an HTTP 200) is the server failing, not "none".
 */
export function saidNoRows(answer: ApiResponse<unknown>): boolean {
  if (answer.succeeded || answer.failureKind !== null || !isSuccessStatus(answer.httpStatus)) return false;
  if (isServerError(answer.statusCode)) return false;
  const data = answer.data;
  return data === null || (Array.isArray(data) && data.length === 0);
}

/**
 * A list's answer as the screen reads it: a success's list (none for no data), the server's "no
 * rows" as an empty list; any other failed answer, or data that is no list, fails.
 */
export function readListAnswer<T>(answer: ApiResponse<T[]> | readonly T[]): ReadList<T> {
  if (Array.isArray(answer)) return { list: answer as readonly T[], failed: false };
  const a = answer as ApiResponse<unknown>;
  if (a.succeeded) {
    if (Array.isArray(a.data)) return { list: a.data as T[], failed: false };
    return { list: [], failed: a.data !== null && a.data !== undefined };
  }
  return { list: [], failed: !saidNoRows(a) };
}

const hasRows = (a: ApiResponse<unknown[]>) => a.succeeded && Array.isArray(a.data) && a.data.length > 0;

/**
 * The first source's answer when it has rows, else the second's (asked only then). When the second
 * failed where the first answered (none, or the server's "no rows"), the first's empty answer
 * stands: the list fails only when both failed.
 */
export async function listWithFallback<T>(
  first: () => Promise<ApiResponse<T[]>>,
  second: () => Promise<ApiResponse<T[]>>,
): Promise<ApiResponse<T[]>> {
  const a = await first();
  if (hasRows(a)) return a;
  const b = await second();
  if (readListAnswer(b).failed && !readListAnswer(a).failed) return a;
  return b;
}
