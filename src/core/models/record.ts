/**
 * Schema-driven records: a record is a field table, and reading and writing its JSON follow
 * from the table, in field order.
 *
 *   export class ItemDTO extends defineRecord({
 *     id: field.text('Id'),                          // string | null
 *     name: field.text('Name', { omitIfUnset: true }),// left out of the JSON when unset
 *     price: field.double('Price'),                  // number | null
 *     isActive: field.bool('IsActive', { default: false }), // boolean, never null
 *     units: field.list('Units', ItemUnitDTO),       // ItemUnitDTO[] | null
 *     date: field.date('DocDate'),                   // DateTimeValue | null
 *   }) {
 *     get label() { return `${this.id} ${this.name ?? ''}`; } // behaviour goes in the class body
 *   }
 *
 *   const item = ItemDTO.fromJson(map);   // keys in any letter case; never throws on odd values
 *   const copy = ItemDTO.create({ ...item, name: 'x' }); // spread loses the class: rebuild with create
 *   item.toJson();                         // {"Id": ..., "Name": ...} in table order
 *
 * Unset is null. By default an unset field is written as null; `omitIfUnset` leaves it out;
 * `writeNever` reads a key that is never sent back.
 * Subclasses add getters and methods but no constructor (fromJson builds them without one).
 * Reader quirks are field options (`trim`, `emptyAsUnset`, `calendarDate`, `truncate`, `latinDigits`,
 * a truth value's `trueText`, `fallbackKey`, a list's `strictElements` and `exactKeys`), write
 * policies too (`omitIfUnset`, `writeNever`, a text's `omitIfBlank`), or a reader of your own:
 * `field.int('Qty', { read: myReader })`. Pass the class itself (not a
 * detached `X.fromJson`) where a record reader is wanted. Keys are looked up in any letter case;
 * `X.fromExactJson(map)` reads a map whose keys count only as the table spells them.
 */

import { CaseInsensitiveJsonMap } from '../network/case_insensitive_json_map';
import { jsonTextOf, jsonTypeName } from '../network/json/json_encode';
import { JsonShape } from '../network/json/json_shape';
import { JsonReal, type JsonValue } from '../network/json/json_value';
import { DateTimeValue } from '../utils/date_time_value';
import { _toBool, _toDate, _toDouble, _toInt, _toText } from '../utils/json_value_conversion';
import { FormatError, toLatinDigits } from '../utils/latin_digits';

export interface FieldSpec<V> {
  /** The JSON key, spelled as the server spells it. */
  readonly key: string;
  readonly read: (value: JsonValue | undefined) => V;
  /** The JSON form of a set value. */
  readonly write: (value: NonNullable<V>) => unknown;
  readonly omitIfUnset: boolean;
  /** Read from the server but never sent back (names the server joins in, say). */
  readonly writeNever: boolean;
  /** The value of a field that the constructor or the JSON leaves unset. */
  readonly unset: V;
  /** Read from this key when `key` is missing or null (an older spelling the server still sends). */
  readonly fallbackKey?: string;
  /** A text left out of the JSON when it is empty or only blanks (written untrimmed otherwise). */
  readonly omitIfBlank?: boolean;
}

interface FieldOptions<V> {
  omitIfUnset?: boolean;
  /** Read but never written by `toJson`. */
  writeNever?: boolean;
  /** Replaces the standard reader; return null for unset. */
  read?: (value: JsonValue | undefined) => V | null;
  write?: (value: V) => unknown;
  /** Read instead of null; the field's type then excludes null. */
  default?: V;
  /** Read from this key when the field's own key is missing or null. */
  fallbackKey?: string;
}

type WithDefault<V, O> = O extends { default: V } ? V : V | null;

export interface TextOptions extends FieldOptions<string> {
  trim?: boolean;
  /** An empty text (after trimming, when asked) reads as unset. */
  emptyAsUnset?: boolean;
  /** Written only when it holds more than blanks, and then untrimmed. */
  omitIfBlank?: boolean;
  /**
   * A date as "YYYY-MM-DD": an ISO 8601 date or date-time reads as its calendar date (a time with
   * an offset moved to UTC first); any other text is kept as it came.
   */
  calendarDate?: boolean;
}

export interface BoolOptions extends FieldOptions<boolean> {
  /**
   * JSON true and false as they are; any other value is true only when its text is "true" in
   * any letter case. Absent and null read false, never unset.
   */
  trueText?: boolean;
}

export interface ListOptions<V> extends FieldOptions<V> {
  /** An element that is not an object fails the whole record instead of being left out. */
  strictElements?: boolean;
  /**
   * An element's keys count only in the letter case the nested record spells them (the server's
   * rule for elements it copies into plain maps before reading).
   */
  exactKeys?: boolean;
}

export interface IntOptions extends FieldOptions<number> {
  /** A real reads as its whole part instead of unset. */
  truncate?: boolean;
  /** A text's Arabic-Indic digits count too. */
  latinDigits?: boolean;
}

function make<V, O extends FieldOptions<V>>(
  key: string,
  stdRead: (value: JsonValue | undefined) => V | null,
  stdWrite: (value: V) => unknown,
  opts: O | undefined,
): FieldSpec<WithDefault<V, O>> {
  const read = opts?.read ?? stdRead;
  const fallback = (opts?.default ?? null) as WithDefault<V, O>;
  const spec: FieldSpec<V | null> = {
    key,
    read: fallback === null ? read : (v) => read(v) ?? fallback,
    write: opts?.write ?? stdWrite,
    omitIfUnset: opts?.omitIfUnset ?? false,
    writeNever: opts?.writeNever ?? false,
    unset: fallback,
    ...(opts?.fallbackKey !== undefined ? { fallbackKey: opts.fallbackKey } : {}),
    ...((opts as TextOptions | undefined)?.omitIfBlank ? { omitIfBlank: true } : {}),
  };
  return spec as unknown as FieldSpec<WithDefault<V, O>>;
}

const same = <V>(v: V): unknown => v;

function readInt(opts: IntOptions | undefined) {
  if (!opts?.truncate && !opts?.latinDigits) return _toInt;
  return (value: JsonValue | undefined): number | null => {
    if (opts.truncate) {
      const real = value instanceof JsonReal ? value.value : null;
      if (real !== null) return Number.isFinite(real) ? Math.trunc(real) : null;
    }
    if (opts.latinDigits && typeof value === 'string') return _toInt(toLatinDigits(value));
    return _toInt(value);
  };
}

/** The calendar date of an ISO 8601 text; another text as it is. */
function readCalendarDate(value: JsonValue | undefined): string | null {
  if (value == null) return null;
  const text = jsonTextOf(value);
  const parsed = DateTimeValue.tryParse(text);
  if (parsed === null) return text;
  const iso = parsed.toIsoString();
  return iso.slice(0, iso.indexOf('T'));
}

function readTrueText(value: JsonValue | undefined): boolean {
  if (value == null) return false;
  if (typeof value === 'boolean') return value;
  return jsonTextOf(value).toLowerCase() === 'true';
}

function readText(opts: TextOptions | undefined) {
  if (opts?.calendarDate) return readCalendarDate;
  if (!opts?.trim && !opts?.emptyAsUnset) return _toText;
  return (value: JsonValue | undefined): string | null => {
    let t = _toText(value);
    if (t !== null && opts.trim) t = t.trim();
    return t === '' && opts.emptyAsUnset ? null : t;
  };
}

/** A record class (or anything with a fromJson) nested in another record. */
// biome-ignore lint/suspicious/noExplicitAny: constructor arguments of any record class
type AnyArgs = any[];

export type NestedRecord = (abstract new (
  ...args: AnyArgs
) => { toJson(): unknown }) & { fromJson(json: unknown): unknown };

function readRecord<R>(rec: NestedRecord) {
  return (value: JsonValue | undefined): R | null =>
    value instanceof Map ? (rec.fromJson(asCaseInsensitive(value)) as R) : null;
}

export const field = {
  int: <O extends IntOptions>(key: string, opts?: O) => make<number, O>(key, readInt(opts), same, opts),
  double: <O extends FieldOptions<number>>(key: string, opts?: O) =>
    make<number, O>(key, _toDouble, same, opts),
  bool: <O extends BoolOptions>(key: string, opts?: O) =>
    make<boolean, O>(key, opts?.trueText ? readTrueText : _toBool, same, opts),
  text: <O extends TextOptions>(key: string, opts?: O) => make<string, O>(key, readText(opts), same, opts),
  /** Written back in the form it was read: local or UTC, with its microseconds. */
  date: <O extends FieldOptions<DateTimeValue>>(key: string, opts?: O) =>
    make<DateTimeValue, O>(key, _toDate, (d) => d.toIsoString(), opts),
  /** A nested record; a value that is not an object reads as unset. */
  record: <C extends NestedRecord, O extends FieldOptions<InstanceType<C>>>(key: string, rec: C, opts?: O) =>
    make<InstanceType<C>, O>(key, readRecord(rec), (r) => r.toJson(), opts),
  /**
   * A list of records; elements that are not objects are left out, or, with `strictElements`,
   * make the whole record unreadable. A value that is not a list reads as unset.
   */
  list: <C extends NestedRecord, O extends ListOptions<InstanceType<C>[]>>(key: string, rec: C, opts?: O) => {
    const view = opts?.exactKeys ? exactKeyView(rec) : asCaseInsensitive;
    return make<InstanceType<C>[], O>(
      key,
      (v) => {
        if (!Array.isArray(v)) return null;
        if (opts?.strictElements) {
          const bad = v.find((e) => !(e instanceof Map));
          if (bad !== undefined) throw new FormatError(`${key}: expected objects, got ${jsonTypeName(bad)}`);
        }
        return v.filter((e) => e instanceof Map).map((e) => rec.fromJson(view(e)) as InstanceType<C>);
      },
      (list) => list.map((r) => r.toJson()),
      opts,
    );
  },
  /** A list of scalars read one by one; elements that read as null are left out. */
  values: <V, O extends FieldOptions<V[]>>(
    key: string,
    readElement: (value: JsonValue) => V | null,
    opts?: O,
  ) =>
    make<V[], O>(
      key,
      (v) => (Array.isArray(v) ? v.map(readElement).filter((e): e is V => e !== null) : null),
      same,
      opts,
    ),
  /** The decoded value untouched. */
  json: <O extends FieldOptions<JsonValue>>(key: string, opts?: O) =>
    make<JsonValue, O>(key, (v) => (v === undefined ? null : v), same, opts),
};

/** Keeps only the entries whose keys the record spells exactly, so no other letter case is read. */
function exactKeyView(rec: NestedRecord): (value: Map<string, JsonValue>) => CaseInsensitiveJsonMap {
  const fields = (rec as unknown as { fields?: FieldTable }).fields;
  return exactView(fields ?? {});
}

function exactView(fields: FieldTable): (value: Map<string, JsonValue>) => CaseInsensitiveJsonMap {
  const keys = new Set<string>();
  for (const f of Object.values(fields)) {
    keys.add(f.key);
    if (f.fallbackKey !== undefined) keys.add(f.fallbackKey);
  }
  // the views of one table share their layouts, as the objects of one answer do
  const root = JsonShape.root();
  return (value) => {
    let shape = root;
    const values: JsonValue[] = [];
    for (const [k, v] of value) {
      if (!keys.has(k)) continue;
      shape = shape.with(k);
      values[shape.slot] = v;
    }
    return new CaseInsensitiveJsonMap(shape, values);
  };
}

function asCaseInsensitive(value: Map<string, JsonValue>): CaseInsensitiveJsonMap {
  return value instanceof CaseInsensitiveJsonMap
    ? value
    : (CaseInsensitiveJsonMap.wrap(value) as CaseInsensitiveJsonMap);
}

// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type FieldTable = Record<string, FieldSpec<any>>;

export type RecordData<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer V> ? V : never;
};

export interface RecordMethods {
  /** The record's JSON object, keys in table order. */
  toJson(): Record<string, unknown>;
}

export type RecordInstance<F extends FieldTable> = RecordData<F> & RecordMethods;

// biome-ignore lint/suspicious/noExplicitAny: constructor shape of any record subclass
type AnyCtor = abstract new (...args: any[]) => any;

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<RecordData<F>>): RecordInstance<F>;
  readonly fields: F;
  /** Reads a decoded JSON object (any map, or a plain object) in any letter case. */
  fromJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C>;
  /** Reads a decoded JSON object whose keys count only in the letter case the table spells them. */
  fromExactJson<C extends AnyCtor>(this: C, json: unknown): InstanceType<C>;
  /** A record with the given fields set and the others unset. */
  create<C extends AnyCtor>(this: C, init?: Partial<RecordData<F>>): InstanceType<C>;
}

export type RecordOf<C extends AnyCtor> = InstanceType<C>;

const FROM_JSON: Record<string, unknown> = Object.freeze({});
const NEVER: Record<string, unknown> = Object.freeze({});
type Slots = Record<string, unknown>;

/** Builds a record class from its field table. */
export function defineRecord<F extends FieldTable>(fields: F): RecordClass<F> {
  const names = Object.keys(fields);
  const specs = names.map((n) => fields[n] as FieldSpec<unknown>);
  const count = names.length;
  const exact = exactView(fields);
  // field positions by key as spelt and in lower case, for reading an object in one pass
  const byKey = new Map<string, number>();
  const byLowerKey = new Map<string, number>();
  specs.forEach((spec, k) => {
    if (!byKey.has(spec.key)) byKey.set(spec.key, k);
    const lower = spec.key.toLowerCase();
    if (!byLowerKey.has(lower)) byLowerKey.set(lower, k);
  });
  const sameKeyTwice = byKey.size !== count || byLowerKey.size !== count;
  // compiled at the first read, not while a chunk of record classes loads
  let readFields: FieldReader | null = null;

  /**
   * Where each field's value sits in objects of one layout: the slot of the key as the table
   * spells it, else of the first key equal to it ignoring letter case (what `get` of the
   * case-insensitive map answers), or -1. Found once per layout, not once per object.
   */
  function slotsOf(keys: readonly string[]): Int32Array {
    const slots = new Int32Array(count).fill(-1);
    const exactly = new Uint8Array(count);
    for (let slot = 0; slot < keys.length; slot++) {
      const key = keys[slot] as string;
      const k = byKey.get(key);
      // the exact spelling wins wherever it stands; of the others only the first counts
      if (k !== undefined) {
        slots[k] = slot;
        exactly[k] = 1;
      } else {
        const other = byLowerKey.get(key.toLowerCase());
        if (other !== undefined && !exactly[other] && slots[other] === -1) slots[other] = slot;
      }
    }
    return slots;
  }
  // most answers hold one layout of this record: it is tried first
  let lastShape: JsonShape | null = null;
  let lastSlots: Int32Array = new Int32Array(0);
  const slotsByShape = new WeakMap<JsonShape, Int32Array>();

  function slotsFor(shape: JsonShape): Int32Array {
    if (shape === lastShape) return lastSlots;
    let slots = slotsByShape.get(shape);
    if (slots === undefined) {
      slots = slotsOf(shape.keys());
      slotsByShape.set(shape, slots);
    }
    lastShape = shape;
    lastSlots = slots;
    return slots;
  }

  /** The object's value for each field (undefined where it has none), by the slots of its keys. */
  function rawValues(map: CaseInsensitiveJsonMap): (JsonValue | undefined)[] {
    const values = new Array<JsonValue | undefined>(count);
    const shape = CaseInsensitiveJsonMap.shapeOf(map);
    if (sameKeyTwice || shape === null) {
      // a table that spells a key twice, or a map whose keys were changed (it has no layout)
      for (let k = 0; k < count; k++) values[k] = map.get((specs[k] as FieldSpec<unknown>).key);
      return values;
    }
    const slots = slotsFor(shape);
    const stored = CaseInsensitiveJsonMap.valuesOf(map);
    for (let k = 0; k < count; k++) {
      const slot = slots[k] as number;
      if (slot >= 0) values[k] = stored[slot];
    }
    return values;
  }

  class Rec {
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      // Never runs. The engine sizes a class's objects by the property stores its constructor
      // shows; these let a record of up to about a hundred fields keep its fields in the object
      // itself, which makes wide records (items, asset cards) several times cheaper to read and
      // keep. Room a record does not use is given back after its first few objects.
      // biome-ignore format: one block of placeholders
      if (init === NEVER) {
        (this as Slots).s0 = 0; (this as Slots).s1 = 0; (this as Slots).s2 = 0; (this as Slots).s3 = 0; (this as Slots).s4 = 0; (this as Slots).s5 = 0; (this as Slots).s6 = 0; (this as Slots).s7 = 0; (this as Slots).s8 = 0; (this as Slots).s9 = 0; (this as Slots).s10 = 0; (this as Slots).s11 = 0;
        (this as Slots).s12 = 0; (this as Slots).s13 = 0; (this as Slots).s14 = 0; (this as Slots).s15 = 0; (this as Slots).s16 = 0; (this as Slots).s17 = 0; (this as Slots).s18 = 0; (this as Slots).s19 = 0; (this as Slots).s20 = 0; (this as Slots).s21 = 0; (this as Slots).s22 = 0; (this as Slots).s23 = 0;
        (this as Slots).s24 = 0; (this as Slots).s25 = 0; (this as Slots).s26 = 0; (this as Slots).s27 = 0; (this as Slots).s28 = 0; (this as Slots).s29 = 0; (this as Slots).s30 = 0; (this as Slots).s31 = 0; (this as Slots).s32 = 0; (this as Slots).s33 = 0; (this as Slots).s34 = 0; (this as Slots).s35 = 0;
        (this as Slots).s36 = 0; (this as Slots).s37 = 0; (this as Slots).s38 = 0; (this as Slots).s39 = 0; (this as Slots).s40 = 0; (this as Slots).s41 = 0; (this as Slots).s42 = 0; (this as Slots).s43 = 0; (this as Slots).s44 = 0; (this as Slots).s45 = 0; (this as Slots).s46 = 0; (this as Slots).s47 = 0;
        (this as Slots).s48 = 0; (this as Slots).s49 = 0; (this as Slots).s50 = 0; (this as Slots).s51 = 0; (this as Slots).s52 = 0; (this as Slots).s53 = 0; (this as Slots).s54 = 0; (this as Slots).s55 = 0; (this as Slots).s56 = 0; (this as Slots).s57 = 0; (this as Slots).s58 = 0; (this as Slots).s59 = 0;
        (this as Slots).s60 = 0; (this as Slots).s61 = 0; (this as Slots).s62 = 0; (this as Slots).s63 = 0; (this as Slots).s64 = 0; (this as Slots).s65 = 0; (this as Slots).s66 = 0; (this as Slots).s67 = 0; (this as Slots).s68 = 0; (this as Slots).s69 = 0; (this as Slots).s70 = 0; (this as Slots).s71 = 0;
        (this as Slots).s72 = 0; (this as Slots).s73 = 0; (this as Slots).s74 = 0; (this as Slots).s75 = 0; (this as Slots).s76 = 0; (this as Slots).s77 = 0; (this as Slots).s78 = 0; (this as Slots).s79 = 0; (this as Slots).s80 = 0; (this as Slots).s81 = 0; (this as Slots).s82 = 0; (this as Slots).s83 = 0;
        (this as Slots).s84 = 0; (this as Slots).s85 = 0; (this as Slots).s86 = 0; (this as Slots).s87 = 0; (this as Slots).s88 = 0; (this as Slots).s89 = 0; (this as Slots).s90 = 0; (this as Slots).s91 = 0; (this as Slots).s92 = 0; (this as Slots).s93 = 0; (this as Slots).s94 = 0; (this as Slots).s95 = 0;
      }
      if (init === FROM_JSON) return;
      const self = this as unknown as Record<string, unknown>;
      for (let k = 0; k < count; k++) {
        const name = names[k] as string;
        const v = init?.[name];
        self[name] = v === undefined ? (specs[k] as FieldSpec<unknown>).unset : v;
      }
    }

    // `this` is the subclass the call was made on, so ItemDTO.create builds an ItemDTO
    static create(this: new (init?: unknown) => unknown, init?: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: see above
      return new (this ?? Rec)(init);
    }

    static fromExactJson(this: unknown, json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the call was made on
      const C = (typeof this === 'function' ? this : Rec) as unknown as { fromJson(json: unknown): unknown };
      const map = json instanceof Map ? json : toMap(json);
      return C.fromJson(exact(map as Map<string, JsonValue>));
    }

    static fromJson(this: unknown, json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: the subclass the call was made on; a detached call reads the base
      const C = (typeof this === 'function' ? this : Rec) as new (init: unknown) => Record<string, unknown>;
      const map = toMap(json);
      const raws = rawValues(map);
      // every field is set, in table order, so the constructor leaves them alone
      const out = new C(FROM_JSON);
      readFields ??= fieldReader(names, specs);
      readFields(out, raws, map);
      return out;
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let k = 0; k < count; k++) {
        const spec = specs[k] as FieldSpec<unknown>;
        if (spec.writeNever) continue;
        const v = self[names[k] as string];
        if (v == null) {
          if (!spec.omitIfUnset) out[spec.key] = null;
        } else if (spec.omitIfBlank && typeof v === 'string' && v.trim() === '') {
          // a blank text says nothing the server needs
        } else out[spec.key] = spec.write(v);
      }
      return out;
    }
  }
  return Rec as unknown as RecordClass<F>;
}

type FieldReader = (
  out: Slots,
  raws: readonly (JsonValue | undefined)[],
  map: CaseInsensitiveJsonMap,
) => void;

/** A value a strict field refuses: the failure names the key, so the message shown does too. */
function failureOf(spec: FieldSpec<unknown>, e: unknown): unknown {
  return e instanceof FormatError ? new FormatError(`"${spec.key}": ${e.message}`, { cause: e }) : e;
}

/**
 * Reads each field from its raw value (an unset one from its fallback key) and sets it on the
 * record, in table order. Where the platform allows it, this is compiled once per table into one
 * line per field (`o["name"] = r[3](v[3] ?? null);`): each line then calls one reader and stores
 * one field, which the engine inlines and specialises, where a loop calls every reader from one
 * place; that makes reading wide records (items, asset cards) about twice as fast. Only the
 * table's own names and keys enter the code, as string literals; under a policy that forbids
 * compiling, the same reads run in a loop.
 */
function fieldReader(names: readonly string[], specs: readonly FieldSpec<unknown>[]): FieldReader {
  const readers = specs.map((spec) => spec.read);
  const loop: FieldReader = (out, raws, map) => {
    let k = 0;
    try {
      for (; k < names.length; k++) {
        const spec = specs[k] as FieldSpec<unknown>;
        let raw = raws[k];
        if (raw == null && spec.fallbackKey !== undefined) raw = map.get(spec.fallbackKey);
        out[names[k] as string] = spec.read(raw ?? null);
      }
    } catch (e) {
      throw failureOf(specs[k] as FieldSpec<unknown>, e);
    }
  };
  try {
    const lines = names.map((name, k) => {
      const fallback = (specs[k] as FieldSpec<unknown>).fallbackKey;
      const raw = fallback === undefined ? `v[${k}]` : `(v[${k}] ?? m.get(${JSON.stringify(fallback)}))`;
      return `k = ${k}; o[${JSON.stringify(name)}] = r[${k}](${raw} ?? null);`;
    });
    const body = `return (o, v, m) => {\nlet k = 0;\ntry {\n${lines.join('\n')}\n} catch (e) {\nthrow fail(s[k], e);\n}\n};`;
    return new Function('r', 's', 'fail', body)(readers, specs, failureOf) as FieldReader;
  } catch {
    return loop;
  }
}

function toMap(json: unknown): CaseInsensitiveJsonMap {
  if (json instanceof CaseInsensitiveJsonMap) return json;
  if (json instanceof Map) return CaseInsensitiveJsonMap.wrap(json) as CaseInsensitiveJsonMap;
  if (json !== null && typeof json === 'object' && !Array.isArray(json))
    return CaseInsensitiveJsonMap.fromObject(json as Record<string, unknown>);
  throw new TypeError(`A record reads a JSON object, not ${Array.isArray(json) ? 'an array' : typeof json}`);
}
