// The envelope of a PDF fetched from the reporting API. A 2xx answer is a PDF only when its bytes
// start with "%PDF-": a JSON failure envelope or an HTML page sent with status 200 would
// otherwise reach the printer or the share sheet as a broken document.

import { ApiResponse } from './api_response';
import { decodeJsonCaseInsensitive, isCaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { type BytesAnswer, bytesText } from './rest_client';

const SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdfBytes(bytes: Uint8Array): boolean {
  if (bytes.length < SIGNATURE.length) return false;
  return SIGNATURE.every((b, i) => bytes[i] === b);
}

/** The message of a server envelope held in `bytes`, or null when they hold none. */
export function envelopeMessageOf(bytes: Uint8Array): string | null {
  const text = bytesText(bytes)?.trim() ?? '';
  if (!text.startsWith('{')) return null;
  try {
    const json = decodeJsonCaseInsensitive(text);
    if (!isCaseInsensitiveJsonMap(json)) return null;
    const envelope = ApiResponse.fromJson(json, () => null);
    // a body that says it succeeded but carries no PDF still failed as a print
    const message = ApiResponse.mergeErrorsIntoMessage(envelope.rawMessage, envelope.errors);
    return message === null || message.trim() === '' ? null : message.trim();
  } catch {
    return null;
  }
}

export type PdfAnswerProblem =
  | { readonly kind: 'error'; readonly answer: Extract<BytesAnswer, { ok: false }> }
  | { readonly kind: 'notPdf'; readonly status: number; readonly contentType: string | null };

/**
 * 2xx with PDF bytes: succeeded, the bytes, the status. 2xx without a body: failed, the status
 * code's text as the one error. 2xx with other bytes: failed, the envelope's message when the
 * bytes hold one. An error: failed, no status, the envelope's message when the error answer holds
 * one, else the catalogue's text for the failure's kind. `onProblem` gets the failures.
 */
export function pdfEnvelope(
  answer: BytesAnswer,
  onProblem?: (problem: PdfAnswerProblem) => void,
): ApiResponse<Uint8Array> {
  if (!answer.ok) {
    onProblem?.({ kind: 'error', answer });
    // the server's own words when its error answer is an envelope, else the failure kind's text
    const own = answer.body === null ? null : envelopeMessageOf(new TextEncoder().encode(answer.body));
    return new ApiResponse<Uint8Array>({
      succeeded: false,
      errors: [own ?? answer.userText],
      failureKind: own === null ? answer.kind : answer.kind === 'session' ? 'session' : null,
    });
  }
  const { bytes, status } = answer;
  if (bytes.length === 0)
    return new ApiResponse<Uint8Array>({ succeeded: false, errors: [String(status)], statusCode: status });
  if (!isPdfBytes(bytes)) {
    onProblem?.({ kind: 'notPdf', status, contentType: answer.contentType });
    return new ApiResponse<Uint8Array>({
      succeeded: false,
      message: envelopeMessageOf(bytes),
      errors: [],
      statusCode: status,
    });
  }
  return new ApiResponse<Uint8Array>({ succeeded: true, data: bytes, statusCode: status });
}
