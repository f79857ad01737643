// Decoded JSON objects are read through this map so the server's letter case never matters:
// a lookup tries the exact key, then the stored keys ignoring case, in insertion order.
// It is a real Map (the decoder builds it directly), so wrapping a decoded answer costs nothing.

import { decodeJson } from './json/json_decode';
import { type JsonObject, JsonReal, type JsonValue } from './json/json_value';

const rawGet = Map.prototype.get;
const rawSet = Map.prototype.set;
const rawHas = Map.prototype.has;
const rawDelete = Map.prototype.delete;

function isAscii(text: string): boolean {
  for (let k = 0; k < text.length; k++) if (text.charCodeAt(k) > 0x7f) return false;
  return true;
}

export class CaseInsensitiveJsonMap extends Map<string, JsonValue> {
  /** The stored key that `key` stands for, or undefined. */
  _resolveKey(key: unknown): string | undefined {
    if (typeof key !== 'string') return undefined;
    if (rawHas.call(this, key)) return key;
    const lower = key.toLowerCase();
    // lower-casing keeps an ASCII text's length, and a text that lower-cases to ASCII keeps its
    // own: for an ASCII key, a stored key of another length never matches (most misses end here)
    const ascii = isAscii(key);
    for (const stored of super.keys()) {
      if (ascii && stored.length !== key.length) continue;
      if (stored.toLowerCase() === lower) return stored;
    }
    return undefined;
  }

  /** The value under the key in any letter case; a stored null and a missing key both give null. */
  override get(key: string): JsonValue | undefined {
    const exact = rawGet.call(this, key) as JsonValue | undefined;
    if (exact !== undefined) return exact;
    const resolved = this._resolveKey(key);
    return resolved === undefined ? null : (rawGet.call(this, resolved) as JsonValue);
  }

  override has(key: string): boolean {
    return this._resolveKey(key) !== undefined;
  }

  /** Replaces the entry of the resolved key in place, or adds a new entry under `key` as written. */
  override set(key: string, value: JsonValue): this {
    if (typeof key !== 'string') throw new TypeError('CaseInsensitiveJsonMap keys must be texts');
    rawSet.call(this, this._resolveKey(key) ?? key, value);
    return this;
  }

  override delete(key: string): boolean {
    const resolved = this._resolveKey(key);
    return resolved === undefined ? false : rawDelete.call(this, resolved);
  }

  /** Removes the resolved entry and returns its value (null when nothing matched). */
  remove(key: string): JsonValue {
    const resolved = this._resolveKey(key);
    if (resolved === undefined) return null;
    const value = rawGet.call(this, resolved) as JsonValue;
    rawDelete.call(this, resolved);
    return value;
  }

  /** Deep case-insensitive form of any decoded value; maps already of this class are returned as they are. */
  static wrap(value: JsonValue): JsonValue;
  static wrap(value: unknown): unknown;
  static wrap(value: unknown): unknown {
    if (value instanceof CaseInsensitiveJsonMap) return value;
    if (value instanceof Map) {
      const out = new CaseInsensitiveJsonMap();
      for (const [k, v] of value) rawSet.call(out, String(k), CaseInsensitiveJsonMap.wrap(v));
      return out;
    }
    if (Array.isArray(value)) return value.map((e) => CaseInsensitiveJsonMap.wrap(e));
    return value;
  }

  /**
   * A map built from a plain JS value (test literals, device-side data): objects become maps at
   * every depth; whole numbers read as integers, others as reals.
   */
  static fromObject(obj: Record<string, unknown>): CaseInsensitiveJsonMap {
    return fromPlain(obj) as CaseInsensitiveJsonMap;
  }
}

function fromPlain(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') return value;
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  const out = new CaseInsensitiveJsonMap();
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
  for (const [k, v] of entries) rawSet.call(out, String(k), fromPlain(v));
  return out;
}

/** Decodes JSON text straight into case-insensitive maps at every depth. */
export function decodeJsonCaseInsensitive(text: string): JsonValue {
  return decodeJson(text, CaseInsensitiveJsonMap as unknown as new () => JsonObject);
}

export const isCaseInsensitiveJsonMap = (v: unknown): v is CaseInsensitiveJsonMap =>
  v instanceof CaseInsensitiveJsonMap;
