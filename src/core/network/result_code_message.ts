// A refused request's text: the screen's own text for a result code it knows, else the server's
// message when it is not blank (shown as it came), else the screen's fallback.
//
//   resultCodeMessage(answer, SAVE_CODES, 'Save failed');               // codes to texts
//   resultCodeMessage(answer, ACTION_CODES, l10n.operationFailed, (k) => l10n[k]); // to catalogue keys

import type { ApiResponse } from './api_response';

export function resultCodeMessage<K = string>(
  answer: ApiResponse<unknown>,
  codes: ReadonlyMap<number, K>,
  fallback: string,
  text: (key: K) => string = (key) => key as unknown as string,
): string {
  const own = answer.resultCode === null ? undefined : codes.get(answer.resultCode);
  return own === undefined ? answer.messageOr(fallback) : text(own);
}
