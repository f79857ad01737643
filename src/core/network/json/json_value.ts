// Decoded server JSON keeps integers and reals apart: the reading rules depend on whether a
// number was written as `12` or `12.0`. Integers decode to `number` (or `bigint` beyond 2^53),
// reals to `JsonReal`, objects to a `Map` in document order.

export class JsonReal {
  constructor(readonly value: number) {}
  /** Text form of a real: a whole value keeps ".0" ("2.0"), as the server writes it. */
  toString(): string {
    if (Number.isInteger(this.value) && Math.abs(this.value) < 1e21) return `${this.value}.0`;
    return String(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;

export const isJsonReal = (v: unknown): v is JsonReal => v instanceof JsonReal;
export const isJsonInteger = (v: unknown): v is number | bigint =>
  (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
export const isJsonObject = (v: unknown): v is JsonObject => v instanceof Map;
