// Claims of the session token. The signature is not checked here: the server does that on every
// request. The payload is decoded with the number-preserving decoder because an integer claim
// written as a real (3.0) must read as none, which JSON.parse cannot tell apart.

import { CaseInsensitiveJsonMap, decodeJsonCaseInsensitive } from '../network/case_insensitive_json_map';
import { jsonTextOf } from '../network/json/json_encode';
import type { JsonValue } from '../network/json/json_value';
import { tryParseLatinInt } from '../utils/latin_digits';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The payload of a token as a case-insensitive map, or null when it cannot be read. */
export function decodeTokenPayload(token: string | null): CaseInsensitiveJsonMap | null {
  if (token === null || token === '') return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  let b64 = (parts[1] as string).replace(/-/g, '+').replace(/_/g, '/');
  if (b64.length % 4 === 2) b64 += '==';
  else if (b64.length % 4 === 3) b64 += '=';
  try {
    const binary = atob(b64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const payload = decodeJsonCaseInsensitive(utf8.decode(bytes));
    return payload instanceof CaseInsensitiveJsonMap ? payload : null;
  } catch {
    return null;
  }
}

/** "LoginInfo" of the payload, given as an object or as JSON text holding one. */
export function loginInfoOf(payload: CaseInsensitiveJsonMap | null): CaseInsensitiveJsonMap | null {
  if (payload === null) return null;
  let info: JsonValue | undefined = payload.get('LoginInfo');
  if (typeof info === 'string') {
    try {
      info = decodeJsonCaseInsensitive(info);
    } catch {
      return null;
    }
  }
  return info instanceof Map ? (CaseInsensitiveJsonMap.wrap(info) as CaseInsensitiveJsonMap) : null;
}

/** An integer claim: an integer as it is; anything else through its text form, Arabic-Indic digits allowed. */
export function intClaim(value: JsonValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number.isSafeInteger(Number(value)) ? Number(value) : null;
  return tryParseLatinInt(jsonTextOf(value));
}

/** A text claim in its text form; null stays none. */
export function textClaim(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  return jsonTextOf(value);
}
