// JSON reading and writing that keeps integers and reals apart: `5` and `5.0` are different
// answers to the client, so reals travel as JsonReal and are written with a fraction.

export class JsonReal {
  constructor(value) {
    this.value = value;
  }
  valueOf() {
    return this.value;
  }
}

/** Plain number of an integer, a real or a numeric JsonReal; undefined for anything else. */
export function numberOf(v) {
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

export class JsonSyntaxError extends Error {}

/** Parses JSON text; numbers with a fraction or exponent become JsonReal, integers stay numbers (bigint when unsafe). */
export function parseJson(text) {
  let i = 0;
  const n = text.length;
  const fail = (what) => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const value = (depth) => {
    if (depth > 200) fail('nesting too deep');
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj = {};
      ws();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a key');
        const k = string();
        ws();
        if (text[i] !== ':') fail("expected ':'");
        i++;
        const v = value(depth + 1);
        Object.defineProperty(obj, k, { value: v, enumerable: true, writable: true, configurable: true });
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return obj;
        }
        fail("expected ',' or '}'");
      }
    }
    if (c === '[') {
      i++;
      const arr = [];
      ws();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value(depth + 1));
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return arr;
        }
        fail("expected ',' or ']'");
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    return number();
  };
  const string = () => {
    i++;
    let out = '';
    let start = i;
    for (;;) {
      if (i >= n) fail('unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        const map = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
        if (e in map) {
          out += map[e];
          i += 2;
        } else if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          i += 6;
        } else fail('bad escape');
        start = i;
        continue;
      }
      i++;
    }
  };
  const number = () => {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
    if (!m) fail('unexpected character');
    i += m[0].length;
    if (m[2] === undefined && m[3] === undefined) {
      const v = Number(m[0]);
      return Number.isSafeInteger(v) ? v : BigInt(m[0]);
    }
    return new JsonReal(Number(m[0]));
  };
  const result = value(0);
  ws();
  if (i !== n) fail('trailing characters');
  return result;
}

function realText(v) {
  if (!Number.isFinite(v)) return 'null';
  const s = String(v);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/**
 * A key as a web framework's default camelCase naming writes it: the leading run of capitals
 * lower-cased, but for the capital that starts the next word ("HREmployeeId" is "hrEmployeeId",
 * "UName" "uName", "ID" "id").
 */
export function camelCaseKey(key) {
  const isUpper = (c) => c !== undefined && /\p{Lu}/u.test(c);
  const chars = [...key];
  for (let i = 0; i < chars.length && isUpper(chars[i]); i++) {
    if (i > 0 && i + 1 < chars.length && !isUpper(chars[i + 1])) break;
    chars[i] = chars[i].toLowerCase();
  }
  return chars.join('');
}

/**
 * Writes JSON. Options: `lowercase` lower-cases every key, `camelcase` writes each key as
 * `camelCaseKey` does, `reals` writes every integer as a real,
 * `texts` writes every truth value below the envelope's own keys as a text ("true").
 * Keys whose value is undefined are left out.
 */
export function writeJson(value, opts = {}) {
  const { lowercase = false, camelcase = false, reals = false, texts = false } = opts;
  const keyText = (k) => (lowercase ? k.toLowerCase() : camelcase ? camelCaseKey(k) : k);
  const parts = [];
  const write = (v, depth = 0) => {
    if (v === null || v === undefined) parts.push('null');
    else if (v instanceof JsonReal) parts.push(realText(v.value));
    else if (typeof v === 'number') {
      if (!Number.isFinite(v)) parts.push('null');
      else if (Number.isInteger(v)) parts.push(reals ? realText(v) : String(v));
      else parts.push(String(v));
    } else if (typeof v === 'bigint') parts.push(reals ? `${v}.0` : String(v));
    else if (typeof v === 'string') parts.push(JSON.stringify(v));
    else if (typeof v === 'boolean')
      parts.push(texts && depth > 1 ? (v ? '"true"' : '"false"') : v ? 'true' : 'false');
    else if (Array.isArray(v)) {
      parts.push('[');
      v.forEach((e, idx) => {
        if (idx) parts.push(',');
        write(e === undefined ? null : e, depth + 1);
      });
      parts.push(']');
    } else if (typeof v === 'object') {
      parts.push('{');
      let first = true;
      for (const [k, e] of Object.entries(v)) {
        if (e === undefined) continue;
        if (!first) parts.push(',');
        first = false;
        parts.push(JSON.stringify(keyText(k)), ':');
        write(e, depth + 1);
      }
      parts.push('}');
    } else parts.push('null');
  };
  write(value);
  return parts.join('');
}

/** Case-insensitive key lookup on a decoded object: exact key first, then ignoring letter case. */
export function pick(obj, key) {
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return undefined;
  if (Object.hasOwn(obj, key)) return obj[key];
  const lower = key.toLowerCase();
  for (const k of Object.keys(obj)) if (k.toLowerCase() === lower) return obj[k];
  return undefined;
}

/** The stored spelling of a key in obj (case-insensitive), or undefined. */
export function keyOf(obj, key) {
  if (Object.hasOwn(obj, key)) return key;
  const lower = key.toLowerCase();
  return Object.keys(obj).find((k) => k.toLowerCase() === lower);
}

/** Text of a JSON scalar for comparisons: trimmed, reals by value. */
export function scalarText(v) {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonReal) return String(v.value);
  if (typeof v === 'object') return '';
  return String(v).trim();
}

/** An integer from a decoded JSON value: integers as they are, texts of Latin digits parsed strictly. */
export function intOf(v) {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && /^\s*[+-]?\d{1,15}\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/** A trimmed text from a decoded JSON value, or undefined for non-texts and blanks. */
export function textOf(v) {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}
