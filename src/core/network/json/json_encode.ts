// JSON writer for request bodies and display forms. Unlike JSON.stringify it writes maps as
// objects (in their order), bigints as digits and reals as plain numbers, and it uses a value's
// `toJson()` (our records) before `toJSON()`.

import { JsonReal } from './json_value';

export class JsonEncodeError extends Error {
  override readonly name = 'JsonEncodeError';
}

/** Writes a value as JSON text. Throws `JsonEncodeError` on cycles and on values JSON cannot hold. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out, new Set());
  return out.join('');
}

function write(value: unknown, out: string[], seen: Set<object>): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      // NaN and infinities have no JSON form; JSON.stringify writes null for them too
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'function':
    case 'symbol':
      throw new JsonEncodeError(`A ${typeof value} has no JSON form`);
  }
  if (value === null) {
    out.push('null');
    return;
  }
  if (value instanceof JsonReal) {
    write(value.value, out, seen);
    return;
  }
  const obj = value as object;
  if (seen.has(obj)) throw new JsonEncodeError('Cyclic value');
  seen.add(obj);
  try {
    const own = (obj as { toJson?: unknown }).toJson;
    if (typeof own === 'function') {
      write(own.call(obj), out, seen);
      return;
    }
    if (Array.isArray(obj)) {
      out.push('[');
      for (let k = 0; k < obj.length; k++) {
        if (k > 0) out.push(',');
        write(obj[k], out, seen);
      }
      out.push(']');
      return;
    }
    if (obj instanceof Map) {
      out.push('{');
      let first = true;
      for (const [k, v] of obj) {
        if (v === undefined) continue;
        if (!first) out.push(',');
        first = false;
        out.push(JSON.stringify(String(k)), ':');
        write(v, out, seen);
      }
      out.push('}');
      return;
    }
    const std = (obj as { toJSON?: unknown }).toJSON;
    if (typeof std === 'function') {
      write(std.call(obj), out, seen);
      return;
    }
    out.push('{');
    let first = true;
    for (const k of Object.keys(obj)) {
      const v = (obj as Record<string, unknown>)[k];
      if (v === undefined || typeof v === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      write(v, out, seen);
    }
    out.push('}');
  } finally {
    seen.delete(obj);
  }
}

/**
 * The text form of a decoded value where it becomes a message, an error text or a number to
 * parse: texts as they are, integers in decimal, reals as written by `JsonReal` ("2.0"),
 * objects and arrays as JSON text. Null has no text: it gives the empty text.
 */
export function jsonTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof JsonReal) return value.toString();
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

/** A short type name for diagnostics. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'none';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number' || typeof value === 'bigint')
    return Number.isInteger(value) || typeof value === 'bigint' ? 'integer' : 'real';
  if (value instanceof JsonReal) return 'real';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'object';
  return (value as object).constructor?.name ?? 'object';
}
