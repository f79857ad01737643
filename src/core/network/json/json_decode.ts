// Number-preserving JSON decoder. `JSON.parse` forgets whether a number was written `12` or
// `12.0`, and the server's reading rules depend on it, so every answer goes through here.
// A plain scanner over char codes: close to JSON.parse speed on large report answers.

import { JsonReal, type JsonObject, type JsonValue } from './json_value';

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
  constructor(
    readonly reason: string,
    readonly position: number,
  ) {
    super(`${reason} at position ${position}`);
  }
}

/** Builds the object maps; the case-insensitive map passes its own class. */
export type JsonObjectFactory = new () => JsonObject;

const mapSet = Map.prototype.set;
const MAX_DEPTH = 2000;
const POW10 = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON forbids raw control characters in texts
const CONTROL = /[\u0000-\u001f]/;

/**
 * Decodes JSON text. Integers become `number` (`bigint` beyond 2^53), numbers with a fraction or
 * an exponent become `JsonReal`, objects become maps in document order (a repeated key keeps its
 * first position and its last value). Throws `JsonSyntaxError` on anything that is not JSON.
 */
export function decodeJson(text: string, objectClass: JsonObjectFactory = Map): JsonValue {
  const p = new Parser(text, objectClass);
  p.skipWs();
  const value = p.value(0);
  p.skipWs();
  if (p.i < text.length) p.fail('Unexpected text after the JSON value');
  return value;
}

class Parser {
  i = 0;
  private nextBackslash = -1;
  private readonly n: number;
  constructor(
    private readonly s: string,
    private readonly Obj: JsonObjectFactory,
  ) {
    this.n = s.length;
  }

  fail(reason: string, at = this.i): never {
    throw new JsonSyntaxError(at >= this.n ? 'Unexpected end of JSON input' : reason, at);
  }

  skipWs(): void {
    const s = this.s;
    let i = this.i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else break;
    }
    this.i = i;
  }

  value(depth: number): JsonValue {
    const c = this.s.charCodeAt(this.i);
    switch (c) {
      case 123: // {
        return this.object(depth + 1);
      case 91: // [
        return this.array(depth + 1);
      case 34: // "
        return this.string();
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(`Unexpected character '${this.s.charAt(this.i)}'`);
    }
  }

  private literal<T extends JsonValue>(word: string, result: T): T {
    if (this.s.startsWith(word, this.i)) {
      this.i += word.length;
      return result;
    }
    return this.fail(`Unexpected character '${this.s.charAt(this.i)}'`);
  }

  private object(depth: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const s = this.s;
    const map = new this.Obj();
    this.i++;
    this.skipWs();
    if (s.charCodeAt(this.i) === 125) {
      this.i++;
      return map;
    }
    const plain = this.Obj === Map;
    for (;;) {
      if (s.charCodeAt(this.i) !== 34) this.fail('Expected a text key');
      const key = this.key();
      if (s.charCodeAt(this.i) !== 58) {
        this.skipWs();
        if (s.charCodeAt(this.i) !== 58) this.fail("Expected ':'");
      }
      this.i++;
      let c = s.charCodeAt(this.i);
      if (c <= 32) {
        this.skipWs();
        c = s.charCodeAt(this.i);
      }
      const value = c === 34 ? this.string() : this.value(depth);
      if (plain) map.set(key, value);
      else mapSet.call(map, key, value);
      c = s.charCodeAt(this.i);
      if (c <= 32) {
        this.skipWs();
        c = s.charCodeAt(this.i);
      }
      if (c === 44) {
        this.i++;
        if (s.charCodeAt(this.i) <= 32) this.skipWs();
      } else if (c === 125) {
        this.i++;
        return map;
      } else this.fail("Expected ',' or '}'");
    }
  }

  private array(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    const s = this.s;
    const list: JsonValue[] = [];
    this.i++;
    this.skipWs();
    if (s.charCodeAt(this.i) === 93) {
      this.i++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth));
      this.skipWs();
      const c = s.charCodeAt(this.i);
      if (c === 44) {
        this.i++;
        this.skipWs();
      } else if (c === 93) {
        this.i++;
        return list;
      } else this.fail("Expected ',' or ']'");
    }
  }

  private key(): string {
    const s = this.s;
    const start = this.i + 1;
    let i = start;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 34) break;
      if (c === 92 || c < 32 || c !== c) return this.string();
      i++;
    }
    this.i = i + 1;
    return s.slice(start, i);
  }

  string(): string {
    const s = this.s;
    const start = this.i + 1;
    // native searches instead of a char loop: long Arabic texts dominate report answers
    const quote = s.indexOf('"', start);
    if (quote < 0) this.fail('Unterminated text', this.n);
    if (this.nextBackslash < start) {
      const b = s.indexOf('\\', start);
      this.nextBackslash = b < 0 ? Number.POSITIVE_INFINITY : b;
    }
    if (this.nextBackslash < quote) return this.escapedString(start, start);
    const text = s.slice(start, quote);
    if (CONTROL.test(text)) this.fail('Control character in text', start + text.search(CONTROL));
    this.i = quote + 1;
    return text;
  }

  private escapedString(start: number, from: number): string {
    const s = this.s;
    let out = s.slice(start, from);
    let i = from;
    let chunk = i;
    for (;;) {
      const c = s.charCodeAt(i);
      if (c === 34) {
        this.i = i + 1;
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
              else return this.fail('Invalid \\u escape', k);
              code = code * 16 + d;
            }
            out += String.fromCharCode(code);
            i += 4;
            break;
          }
          default:
            this.fail('Invalid escape', i + 1);
        }
        i += 2;
        chunk = i;
        continue;
      }
      if (c < 32 || c !== c) {
        if (i >= this.n) this.fail('Unterminated text', i);
        this.fail('Control character in text', i);
      }
      i++;
    }
  }

  private number(): number | bigint | JsonReal {
    const s = this.s;
    const start = this.i;
    let i = start;
    let c = s.charCodeAt(i);
    const neg = c === 45;
    if (neg) c = s.charCodeAt(++i);
    // mantissa digits accumulate exactly while below 2^53 (at most 15 digits)
    let m = 0;
    let digits = 0;
    if (c === 48) {
      c = s.charCodeAt(++i);
      if (c >= 48 && c <= 57) this.fail('Leading zero in number', i);
    } else if (c >= 49 && c <= 57) {
      do {
        m = m * 10 + (c - 48);
        digits++;
        c = s.charCodeAt(++i);
      } while (c >= 48 && c <= 57);
    } else this.fail('Invalid number', i);
    let fraction = -1;
    if (c === 46) {
      c = s.charCodeAt(++i);
      if (!(c >= 48 && c <= 57)) this.fail('Invalid number', i);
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
      if (!(c >= 48 && c <= 57)) this.fail('Invalid number', i);
      do c = s.charCodeAt(++i);
      while (c >= 48 && c <= 57);
    }
    this.i = i;
    if (fraction < 0 && !exponent) {
      if (digits <= 15) return neg ? (m === 0 ? 0 : -m) : m;
      const text = s.slice(start, i);
      // the text matched the JSON number grammar above, so the engine's conversion is exact
      const v = Number(text);
      return Number.isSafeInteger(v) ? v : BigInt(text);
    }
    // m and 10^fraction are exact doubles here, so one division rounds correctly
    if (!exponent && digits <= 15 && fraction <= 22) {
      const v = m / POW10[fraction]!;
      return new JsonReal(neg ? -v : v);
    }
    return new JsonReal(Number(s.slice(start, i)));
  }

}
