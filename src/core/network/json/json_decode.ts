// Number-preserving JSON decoder. `JSON.parse` forgets whether a number was written `12` or
// `12.0`, and the server's reading rules depend on it, so every answer goes through here.
// One loop over char codes with an explicit container stack: all state stays in locals, which
// keeps it within a small factor of JSON.parse on large report answers, and deep nesting
// cannot overflow the call stack. The values of open containers wait on one shared stack, so
// each container is made once at its end at its final size; an object's keys are steps in a
// tree of shared key layouts (`JsonShape`), which the objects of a report answer share.

import { JsonShape } from './json_shape';
import { type JsonObject, JsonReal, type JsonValue } from './json_value';

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
  }
}

/**
 * Makes a decoded object from its key layout and its values: one a key in the layout's order,
 * from `from` on in the decoder's own array (a maker that keeps them copies them). The
 * case-insensitive map passes its own maker.
 */
export type JsonObjectMaker = (shape: JsonShape, values: readonly JsonValue[], from: number) => JsonObject;

const plainMap: JsonObjectMaker = (shape, values, from) => {
  const keys = shape.keys();
  const map = new Map<string, JsonValue>();
  for (let k = 0; k < keys.length; k++) map.set(keys[k] as string, values[from + k] as JsonValue);
  return map;
};
const POW10 = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

function fail(text: string, at: number, reason: string): never {
  throw new JsonSyntaxError(at >= text.length ? 'Unexpected end of JSON input' : reason, at);
}

function unexpected(text: string, at: number): never {
  return fail(text, at, `Unexpected character '${text.charAt(at)}'`);
}

// End position of the last text read by `readEscaped` (saves allocating a pair).
let escapedEnd = 0;

/** Reads the rest of a text that holds escapes; `from` is the first backslash. */
function readEscaped(s: string, start: number, from: number): string {
  const n = s.length;
  let out = s.slice(start, from);
  let i = from;
  let chunk = i;
  for (;;) {
    const c = s.charCodeAt(i);
    if (c === 34) {
      escapedEnd = i + 1;
      return out + s.slice(chunk, i);
    }
    if (c === 92) {
      out += s.slice(chunk, i);
      const e = s.charCodeAt(i + 1);
      switch (e) {
        case 34:
          out += '"';
          break;
        case 92:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          let code = 0;
          for (let k = i + 2; k < i + 6; k++) {
            const h = s.charCodeAt(k);
            let d: number;
            if (h >= 48 && h <= 57) d = h - 48;
            else if (h >= 65 && h <= 70) d = h - 55;
            else if (h >= 97 && h <= 102) d = h - 87;
            else return fail(s, k, 'Invalid \\u escape');
            code = code * 16 + d;
          }
          out += String.fromCharCode(code);
          i += 4;
          break;
        }
        default:
          fail(s, i + 1, 'Invalid escape');
      }
      i += 2;
      chunk = i;
      continue;
    }
    if (c < 32 || i >= n) fail(s, i, i >= n ? 'Unterminated text' : 'Control character in text');
    i++;
  }
}

/**
 * Decodes JSON text. Integers become `number` (`bigint` beyond 2^53), numbers with a fraction or
 * an exponent become `JsonReal`, objects become maps in document order (a repeated key keeps its
 * first position and its last value). Throws `JsonSyntaxError` on anything that is not JSON.
 */
export function decodeJson(text: string, makeObject: JsonObjectMaker = plainMap): JsonValue {
  try {
    return decodeText(text, makeObject);
  } finally {
    // the keys met hold on to the text they were cut from
    keyCache.fill(undefined);
  }
}

function decodeText(text: string, makeObject: JsonObjectMaker): JsonValue {
  const s = text;
  const n = s.length;
  const root = JsonShape.root();
  let i = 0;

  // the values of the open containers, each container's from its base up to top
  const values: JsonValue[] = [];
  let top = 0;
  // the open containers below the current one: the shape (null for an array) and base of each
  const shapes: (JsonShape | null)[] = [];
  const bases: number[] = [];
  let depth = 0;
  // the current container: an object's shape includes the key that waits for its value
  let shape: JsonShape | null = null;
  let base = 0;
  let value: JsonValue = null;
  let c = 0;

  for (;;) {
    // ---- a value starts at i (after blanks)
    c = s.charCodeAt(i);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);

    if (c === 34) {
      const start = i + 1;
      let k = start;
      for (;;) {
        c = s.charCodeAt(k);
        if (c === 34) {
          value = s.slice(start, k);
          i = k + 1;
          break;
        }
        if (c === 92) {
          value = readEscaped(s, start, k);
          i = escapedEnd;
          break;
        }
        if (c < 32 || k >= n) fail(s, k, k >= n ? 'Unterminated text' : 'Control character in text');
        k++;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      const neg = c === 45;
      if (neg) c = s.charCodeAt(++i);
      // mantissa digits accumulate exactly while below 2^53 (at most 15 digits)
      let m = 0;
      let digits = 0;
      if (c === 48) {
        c = s.charCodeAt(++i);
        if (c >= 48 && c <= 57) fail(s, i, 'Leading zero in number');
      } else if (c >= 49 && c <= 57) {
        do {
          m = m * 10 + (c - 48);
          digits++;
          c = s.charCodeAt(++i);
        } while (c >= 48 && c <= 57);
      } else fail(s, i, 'Invalid number');
      let fraction = -1;
      if (c === 46) {
        c = s.charCodeAt(++i);
        if (!(c >= 48 && c <= 57)) fail(s, i, 'Invalid number');
        fraction = 0;
        do {
          m = m * 10 + (c - 48);
          if (m !== 0) digits++;
          fraction++;
          c = s.charCodeAt(++i);
        } while (c >= 48 && c <= 57);
      }
      let exponent = false;
      if (c === 101 || c === 69) {
        exponent = true;
        c = s.charCodeAt(++i);
        if (c === 43 || c === 45) c = s.charCodeAt(++i);
        if (!(c >= 48 && c <= 57)) fail(s, i, 'Invalid number');
        do c = s.charCodeAt(++i);
        while (c >= 48 && c <= 57);
      }
      if (fraction < 0 && !exponent) {
        if (digits <= 15) value = neg ? (m === 0 ? 0 : -m) : m;
        else {
          // the text matched the JSON number grammar above, so the engine's conversion is exact
          const t = s.slice(start, i);
          const v = Number(t);
          value = Number.isSafeInteger(v) ? v : BigInt(t);
        }
      } else if (!exponent && digits <= 15 && fraction <= 22) {
        // m and 10^fraction are exact doubles, so one division rounds correctly
        const v = m / (POW10[fraction] as number);
        value = new JsonReal(neg ? -v : v);
      } else value = new JsonReal(Number(s.slice(start, i)));
    } else if (c === 123) {
      // ---- open an object
      i++;
      c = s.charCodeAt(i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
      if (c === 125) {
        i++;
        value = makeObject(root, values, top);
      } else {
        if (depth > 0) {
          shapes.push(shape);
          bases.push(base);
        }
        depth++;
        base = top;
        i = readKey(s, i, root.lastStep());
        shape = root.with(lastKey);
        continue;
      }
    } else if (c === 91) {
      // ---- open an array
      i++;
      c = s.charCodeAt(i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
      if (c === 93) {
        i++;
        value = [];
      } else {
        if (depth > 0) {
          shapes.push(shape);
          bases.push(base);
        }
        depth++;
        base = top;
        shape = null;
        continue;
      }
    } else if (c === 116) {
      if (s.charCodeAt(i + 1) !== 114 || s.charCodeAt(i + 2) !== 117 || s.charCodeAt(i + 3) !== 101)
        unexpected(s, i);
      i += 4;
      value = true;
    } else if (c === 102) {
      if (
        s.charCodeAt(i + 1) !== 97 ||
        s.charCodeAt(i + 2) !== 108 ||
        s.charCodeAt(i + 3) !== 115 ||
        s.charCodeAt(i + 4) !== 101
      )
        unexpected(s, i);
      i += 5;
      value = false;
    } else if (c === 110) {
      if (s.charCodeAt(i + 1) !== 117 || s.charCodeAt(i + 2) !== 108 || s.charCodeAt(i + 3) !== 108)
        unexpected(s, i);
      i += 4;
      value = null;
    } else unexpected(s, i);

    // ---- a value is complete: store it, then read separators and closers
    for (;;) {
      if (depth === 0) {
        while (i < n) {
          c = s.charCodeAt(i);
          if (c === 32 || c === 10 || c === 13 || c === 9) i++;
          else fail(s, i, 'Unexpected text after the JSON value');
        }
        return value;
      }
      if (shape !== null) {
        // a repeated key writes over its first value; the layout keeps the count
        values[base + shape.slot] = value;
        top = base + shape.size;
      } else values[top++] = value;
      c = s.charCodeAt(i);
      while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
      if (c === 44) {
        i++;
        if (shape !== null) {
          i = readKey(s, i, shape.lastStep());
          shape = shape.with(lastKey);
        }
        break;
      }
      if (shape !== null ? c !== 125 : c !== 93)
        fail(s, i, shape !== null ? "Expected ',' or '}'" : "Expected ',' or ']'");
      i++;
      value = shape !== null ? makeObject(shape, values, base) : values.slice(base, top);
      top = base;
      // back to the parent container
      if (--depth > 0) {
        shape = shapes.pop() as JsonShape | null;
        base = bases.pop() as number;
      }
    }
  }
}

// The keys of an answer repeat in every row: each one read is kept by a hash of its characters, and
// a key met again is that same string (no new string, and its hash is known to the maps).
const KEY_SLOTS_MASK = 1023;
const keyCache: (string | undefined)[] = new Array(KEY_SLOTS_MASK + 1);

// The key read by `readKey` (saves allocating a pair).
let lastKey = '';

/**
 * Reads `"key" :` from i (blanks allowed around) and returns the position after the colon.
 * `expected` is the step the layout so far took last time: the text is compared with its key in
 * place, and most keys of a report answer are read with no hashing and no new string.
 */
function readKey(s: string, from: number, expected: JsonShape | null): number {
  let i = from;
  let c = s.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
  if (c !== 34) fail(s, i, 'Expected a text key');
  const start = i + 1;
  let matched = false;
  if (expected !== null) {
    const chars = expected.chars;
    const len = chars.length;
    let j = 0;
    // an escape or a control character takes the long way, which decodes or refuses it
    while (j < len) {
      c = s.charCodeAt(start + j);
      if (c !== chars[j] || c === 92 || c < 32) break;
      j++;
    }
    matched = j === len && s.charCodeAt(start + len) === 34;
  }
  if (matched) {
    lastKey = (expected as JsonShape).key;
    i = start + (expected as JsonShape).chars.length + 1;
  } else i = readKeyText(s, start);
  c = s.charCodeAt(i);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = s.charCodeAt(++i);
  if (c !== 58) fail(s, i, "Expected ':'");
  return i + 1;
}

/** Reads a key's text from its first character into `lastKey`; returns the position after its quote. */
function readKeyText(s: string, start: number): number {
  const n = s.length;
  let k = start;
  let hash = 0;
  for (;;) {
    const c = s.charCodeAt(k);
    if (c === 34) {
      const slot = (hash + k - start) & KEY_SLOTS_MASK;
      const known = keyCache[slot];
      if (known !== undefined && known.length === k - start && s.startsWith(known, start)) lastKey = known;
      else lastKey = keyCache[slot] = s.slice(start, k);
      return k + 1;
    }
    hash = (hash * 31 + c) | 0;
    if (c === 92) {
      lastKey = readEscaped(s, start, k);
      return escapedEnd;
    }
    if (c < 32 || k >= n) fail(s, k, k >= n ? 'Unterminated text' : 'Control character in text');
    k++;
  }
}
