// Decoded JSON objects are read through this map so the server's letter case never matters:
// a lookup tries the exact key, then the stored keys ignoring case, in insertion order.
//
// A decoded object holds only its values and shares its key layout (`JsonShape`, with its key
// indexes) with the other objects of its answer: a report of 10,000 rows builds one layout
// instead of 10,000 hash tables. The first write that adds or removes a key moves the entries
// to a Map of the object's own. It answers `instanceof Map` (every reader tests that) and the
// whole Map interface, but not Map's methods called on it directly (`Map.prototype.get.call`).

import { decodeJson } from './json/json_decode';
import { JsonShape } from './json/json_shape';
import { JsonReal, type JsonValue } from './json/json_value';

const NO_VALUES: JsonValue[] = [];
const EMPTY = JsonShape.root();

export class CaseInsensitiveJsonMap implements Map<string, JsonValue> {
  declare readonly [Symbol.toStringTag]: string;
  // the shared layout and this object's values, one a slot; or, after a key was added or
  // removed, a Map of its own (and no layout)
  #shape: JsonShape | null;
  #values: JsonValue[];
  #own: Map<string, JsonValue> | null = null;

  /** An empty map; the decoder passes a layout and the values that fill it. */
  constructor(shape?: JsonShape, values?: JsonValue[]) {
    this.#shape = shape ?? EMPTY;
    this.#values = values ?? NO_VALUES;
  }

  /** The shared layout of a map that still has one, for readers that resolve keys once per layout. */
  static shapeOf(map: CaseInsensitiveJsonMap): JsonShape | null {
    return map.#shape;
  }

  /** The values of a map that has a layout, one a slot of it (not to be changed). */
  static valuesOf(map: CaseInsensitiveJsonMap): readonly JsonValue[] {
    return map.#values;
  }

  /** The stored key that `key` stands for, or undefined. */
  _resolveKey(key: unknown): string | undefined {
    if (typeof key !== 'string') return undefined;
    const shape = this.#shape;
    if (shape !== null) {
      let slot = shape.slotOf(key);
      if (slot < 0) slot = shape.slotIgnoringCase(key);
      return slot < 0 ? undefined : shape.keys()[slot];
    }
    const own = this.#own as Map<string, JsonValue>;
    if (own.has(key)) return key;
    const lower = key.toLowerCase();
    for (const stored of own.keys()) if (stored.toLowerCase() === lower) return stored;
    return undefined;
  }

  /** The value under the key in any letter case; a stored null and a missing key both give null. */
  get(key: string): JsonValue | undefined {
    const shape = this.#shape;
    if (shape !== null) {
      if (typeof key !== 'string') return null;
      let slot = shape.slotOf(key);
      if (slot < 0) slot = shape.slotIgnoringCase(key);
      return slot < 0 ? null : (this.#values[slot] as JsonValue);
    }
    const own = this.#own as Map<string, JsonValue>;
    const exact = own.get(key);
    if (exact !== undefined) return exact;
    const resolved = this._resolveKey(key);
    return resolved === undefined ? null : (own.get(resolved) as JsonValue);
  }

  /** The value stored under exactly this spelling, or undefined. */
  getExact(key: string): JsonValue | undefined {
    const shape = this.#shape;
    if (shape === null) return (this.#own as Map<string, JsonValue>).get(key);
    const slot = shape.slotOf(key);
    return slot < 0 ? undefined : this.#values[slot];
  }

  has(key: string): boolean {
    return this._resolveKey(key) !== undefined;
  }

  /** Replaces the entry of the resolved key in place, or adds a new entry under `key` as written. */
  set(key: string, value: JsonValue): this {
    if (typeof key !== 'string') throw new TypeError('CaseInsensitiveJsonMap keys must be texts');
    const resolved = this._resolveKey(key);
    const shape = this.#shape;
    if (shape !== null && resolved !== undefined) {
      // the values are this object's own: the layout stays shared
      this.#values[shape.slotOf(resolved)] = value;
    } else this.ownMap().set(resolved ?? key, value);
    return this;
  }

  delete(key: string): boolean {
    const resolved = this._resolveKey(key);
    return resolved === undefined ? false : this.ownMap().delete(resolved);
  }

  /** Removes the resolved entry and returns its value (null when nothing matched). */
  remove(key: string): JsonValue {
    const resolved = this._resolveKey(key);
    if (resolved === undefined) return null;
    const own = this.ownMap();
    const value = own.get(resolved) as JsonValue;
    own.delete(resolved);
    return value;
  }

  clear(): void {
    this.ownMap().clear();
  }

  get size(): number {
    return this.#shape !== null ? this.#shape.size : (this.#own as Map<string, JsonValue>).size;
  }

  keys(): MapIterator<string> {
    const shape = this.#shape;
    return shape !== null ? shape.keys()[Symbol.iterator]() : (this.#own as Map<string, JsonValue>).keys();
  }

  values(): MapIterator<JsonValue> {
    return this.#shape !== null
      ? this.#values[Symbol.iterator]()
      : (this.#own as Map<string, JsonValue>).values();
  }

  entries(): MapIterator<[string, JsonValue]> {
    const shape = this.#shape;
    if (shape === null) return (this.#own as Map<string, JsonValue>).entries();
    const keys = shape.keys();
    const values = this.#values;
    return keys.map((k, slot): [string, JsonValue] => [k, values[slot] as JsonValue])[Symbol.iterator]();
  }

  [Symbol.iterator](): MapIterator<[string, JsonValue]> {
    return this.entries();
  }

  forEach(
    callback: (value: JsonValue, key: string, map: Map<string, JsonValue>) => void,
    thisArg?: unknown,
  ): void {
    for (const [k, v] of this.entries()) callback.call(thisArg, v, k, this);
  }

  /** The entries in a Map of this object's own, made at the first change of its keys. */
  private ownMap(): Map<string, JsonValue> {
    if (this.#own === null) {
      this.#own = new Map(this.entries());
      this.#shape = null;
      this.#values = NO_VALUES;
    }
    return this.#own;
  }

  /** Deep case-insensitive form of any decoded value; maps already of this class are returned as they are. */
  static wrap(value: JsonValue): JsonValue;
  static wrap(value: unknown): unknown;
  static wrap(value: unknown): unknown {
    if (value instanceof CaseInsensitiveJsonMap || !(value instanceof Map || Array.isArray(value)))
      return value;
    return wrapIn(JsonShape.root(), value);
  }

  /**
   * A map of these entries in their order, keys as spelt (a repeated key keeps its first place
   * and its last value). Maps built alike may share the layouts of one `root`.
   */
  static fromEntries(
    entries: Iterable<readonly [string, JsonValue]>,
    root: JsonShape = JsonShape.root(),
  ): CaseInsensitiveJsonMap {
    return fromEntriesIn(root, entries);
  }

  /**
   * A map built from a plain JS value (test literals, device-side data): objects become maps at
   * every depth; whole numbers read as integers, others as reals.
   */
  static fromObject(obj: Record<string, unknown>): CaseInsensitiveJsonMap {
    return fromPlain(JsonShape.root(), obj) as CaseInsensitiveJsonMap;
  }
}

// Map's prototype lets every `instanceof Map` test pass; its methods are all replaced above.
Object.setPrototypeOf(CaseInsensitiveJsonMap.prototype, Map.prototype);

function fromEntriesIn(
  root: JsonShape,
  entries: Iterable<readonly [unknown, unknown]>,
): CaseInsensitiveJsonMap {
  let shape = root;
  const values: JsonValue[] = [];
  for (const [k, v] of entries) {
    shape = shape.with(String(k));
    values[shape.slot] = v as JsonValue;
  }
  return new CaseInsensitiveJsonMap(shape, values);
}

function wrapIn(root: JsonShape, value: unknown): unknown {
  if (value instanceof CaseInsensitiveJsonMap) return value;
  if (value instanceof Map) {
    const entries: [unknown, unknown][] = [];
    for (const [k, v] of value) entries.push([k, wrapIn(root, v)]);
    return fromEntriesIn(root, entries);
  }
  if (Array.isArray(value)) return value.map((e) => wrapIn(root, e));
  return value;
}

function fromPlain(root: JsonShape, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'bigint') return value;
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((e) => fromPlain(root, e));
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
  return fromEntriesIn(
    root,
    entries.map(([k, v]) => [k, fromPlain(root, v)]),
  );
}

const shapedObject = (shape: JsonShape, values: readonly JsonValue[], from: number) =>
  new CaseInsensitiveJsonMap(shape, values.slice(from, from + shape.size));

/** Decodes JSON text straight into case-insensitive maps at every depth. */
export function decodeJsonCaseInsensitive(text: string): JsonValue {
  return decodeJson(text, shapedObject);
}

export const isCaseInsensitiveJsonMap = (v: unknown): v is CaseInsensitiveJsonMap =>
  v instanceof CaseInsensitiveJsonMap;
