// What a document screen shows when a command fails. Two rules: the document rule of the voucher
// and journal screens, and the plain envelope rule of the notices and master data.

import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ApiResponse } from '../../../network/api_response';

export type FailureRule = 'document' | 'envelope';

const CAN_NOT = 'Error,Can Not';

/**
 * The document rule: the envelope's message; else its error texts without the server's
 * "Error,Can Not…" codes; else, for a negative result code, the fallback with the database-error
 * text; else the fallback.
 */
export function documentFailureText(
  answer: ApiResponse<unknown>,
  fallback: string,
  texts: AppLocalizations,
): string {
  const message = answer.message?.trim() ?? '';
  if (message !== '') return message;
  const errors = (answer.errors ?? []).map((e) => e.trim()).filter((e) => e !== '' && !e.startsWith(CAN_NOT));
  if (errors.length > 0) return errors.join('\n');
  const code = answer.resultCode;
  if (code !== null && code < 0) return `${fallback}: ${texts.databaseErrorCode(code)}`;
  return fallback;
}

/** The envelope rule: its message, or the fallback when it has none. */
export function envelopeFailureText(answer: ApiResponse<unknown>, fallback: string): string {
  const message = answer.message;
  return message === null || message.trim() === '' ? fallback : message;
}

export function failureText(
  rule: FailureRule,
  answer: ApiResponse<unknown>,
  fallback: string,
  texts: AppLocalizations,
): string {
  return rule === 'document'
    ? documentFailureText(answer, fallback, texts)
    : envelopeFailureText(answer, fallback);
}

/** An exception as users see it after a command's fallback text: "Save failed: TypeError: …". */
export function exceptionText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * A save the server refused: first, in the user's language, that nothing was stored, or (with
 * `maybeStored`, where an earlier send of the document may hold its number) that it may have been
 * saved all the same; then what the server said of it, where it said more than the fallback.
 */
export function saveRefusalText(
  rule: FailureRule,
  answer: ApiResponse<unknown>,
  texts: AppLocalizations,
  maybeStored = false,
): string {
  const lead = maybeStored ? texts.saveRefusedMaybeStored : texts.saveRefused;
  const said = failureText(rule, answer, texts.saveFailed, texts);
  return said === texts.saveFailed ? lead : `${lead}\n${said}`;
}
