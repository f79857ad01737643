// What the user reads when a request fails without the server's own words: the kind of failure
// (no connection, time-out, an answer that cannot be read, a status code, an ended session) in
// the language the request was sent in. The HTTP library's own texts go to the debug log only.

import { AppLocalizations } from '../localization/app_localizations';
import { CaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { jsonTextOf } from './json/json_encode';
import type { JsonValue } from './json/json_value';

/**
 * A failure the client met itself: `session` a signed-in request the server refused with 401,
 * `status` an error status whose body was no envelope, `unreadable` an answer (or its payload)
 * that does not read, `connection` and `timeout` no answer at all.
 */
export type FailureKind = 'connection' | 'timeout' | 'unreadable' | 'status' | 'session';

const STATUS_KEYS = new Map<
  number,
  | 'serverRefusedRequest'
  | 'notSignedInRequest'
  | 'notAllowedRequest'
  | 'serviceNotFound'
  | 'serverErrorTryLater'
  | 'serverUnavailable'
  | 'requestTimedOut'
>([
  [400, 'serverRefusedRequest'],
  [401, 'notSignedInRequest'],
  [403, 'notAllowedRequest'],
  [404, 'serviceNotFound'],
  [408, 'requestTimedOut'],
  [500, 'serverErrorTryLater'],
  [502, 'serverUnavailable'],
  [503, 'serverUnavailable'],
  [504, 'requestTimedOut'],
]);

/** The catalogue's text for a failure of this kind (and status code) in `languageCode`. */
export function failureText(kind: FailureKind, status: number | null, languageCode: string): string {
  const l10n = new AppLocalizations(languageCode);
  switch (kind) {
    case 'connection':
      return l10n.connectionFailed;
    case 'timeout':
      return l10n.requestTimedOut;
    case 'unreadable':
      return l10n.invalidResponseFormat;
    case 'session':
      return l10n.sessionExpired;
    case 'status': {
      if (status === null) return l10n.connectionFailed;
      const key = STATUS_KEYS.get(status);
      return key ? l10n[key] : l10n.serverErrorCode(status);
    }
  }
}

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);

/** A transport failure without an answer: a time-out, or no connection (refused, lost, offline, cancelled). */
export function noAnswerKind(code: string | undefined, message: string): 'timeout' | 'connection' {
  if ((code !== undefined && TIMEOUT_CODES.has(code)) || /timeout|timed out/i.test(message)) return 'timeout';
  return 'connection';
}

/** The answer is the server's own envelope: an object that says whether it succeeded. */
export function isServerEnvelope(body: unknown): boolean {
  return body instanceof CaseInsensitiveJsonMap && body.has('Succeeded');
}

export interface ProblemText {
  readonly title: string | null;
  /** The validation messages, one per line, in the order they came. */
  readonly lines: readonly string[];
  readonly status: number | null;
}

const text = (v: JsonValue | undefined): string | null => {
  if (v == null) return null;
  const t = jsonTextOf(v).trim();
  return t === '' ? null : t;
};

/**
 * An RFC 7807 / 9457 problem answer (ASP.NET Core's ProblemDetails and ValidationProblemDetails):
 * its title, its detail and its errors as lines. Null for any other body.
 */
export function problemDetailsOf(body: unknown, contentType?: string | null): ProblemText | null {
  if (!(body instanceof CaseInsensitiveJsonMap) || isServerEnvelope(body)) return null;
  const declared = typeof contentType === 'string' && /problem\+json/i.test(contentType);
  const title = text(body.get('title'));
  const detail = text(body.get('detail'));
  const errors = body.get('errors');
  const looksLike = title !== null && (body.has('status') || body.has('type'));
  if (!declared && !looksLike) return null;
  const lines: string[] = [];
  if (detail !== null && detail !== title) lines.push(detail);
  const add = (v: JsonValue | undefined) => {
    if (Array.isArray(v)) for (const e of v) add(e);
    else {
      const t = text(v);
      if (t !== null && !lines.includes(t)) lines.push(t);
    }
  };
  if (errors instanceof Map) for (const v of errors.values()) add(v);
  else add(errors);
  const status = body.get('status');
  return {
    title,
    lines,
    status: typeof status === 'number' && Number.isInteger(status) ? status : null,
  };
}
