// TypeScript cannot check a verb's payload type at run time, so a verb that answers something
// other than the client's record takes one of these: it accepts the decoded "Data" value or
// fails with a PayloadTypeError, which the verb turns into a failed envelope.

import { CaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { jsonTypeName } from './json/json_encode';
import type { JsonValue } from './json/json_value';

export class PayloadTypeError extends TypeError {
  override readonly name = 'PayloadTypeError';
}

export interface PayloadReader<R> {
  readonly name: string;
  /** Leave JSON arrays as they came instead of reading their objects as records. */
  readonly rawArrays?: boolean;
  /** Leave a JSON object as it came instead of reading it as the client's record. */
  readonly rawObjects?: boolean;
  /** The payload after the client's record reader ran over it; throws PayloadTypeError. */
  read(value: unknown): R;
}

const mismatch = (expected: string, value: unknown) =>
  new PayloadTypeError(`Expected ${expected} in the answer's data, got ${jsonTypeName(value)}`);

export const asInt: PayloadReader<number> = {
  name: 'integer',
  read(value) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw mismatch('an integer', value);
  },
};

export const asText: PayloadReader<string> = {
  name: 'text',
  read(value) {
    if (typeof value === 'string') return value;
    throw mismatch('a text', value);
  },
};

export const asBool: PayloadReader<boolean> = {
  name: 'truth value',
  read(value) {
    if (typeof value === 'boolean') return value;
    throw mismatch('a truth value', value);
  },
};

/** Anything: the value after the record reader (objects become the client's records). */
export const asJson: PayloadReader<unknown> = { name: 'any value', read: (value) => value };

/** The data as it came, arrays untouched: the caller reads their elements itself. */
export const asRawData: PayloadReader<unknown> = {
  name: 'any value',
  rawArrays: true,
  read: (value) => value,
};

/** The untyped list: arrays stay decoded JSON, their objects are not read as records. */
export const asJsonList: PayloadReader<JsonValue[]> = {
  name: 'list',
  rawArrays: true,
  read(value) {
    if (Array.isArray(value)) return value as JsonValue[];
    throw mismatch('a list', value);
  },
};

/** A decoded JSON object, for clients without a record reader (report rows, plain maps). */
export const asObject: PayloadReader<CaseInsensitiveJsonMap> = {
  name: 'object',
  read(value) {
    if (value instanceof CaseInsensitiveJsonMap) return value;
    if (value instanceof Map) return CaseInsensitiveJsonMap.wrap(value) as CaseInsensitiveJsonMap;
    throw mismatch('an object', value);
  },
};

/** Records of a class of its own (the value must be an object the client did not read). */
export function asRecord<R>(
  reader: { fromJson(json: CaseInsensitiveJsonMap): R },
  name = 'record',
): PayloadReader<R> {
  return {
    name,
    read(value) {
      if (value instanceof Map)
        return reader.fromJson(CaseInsensitiveJsonMap.wrap(value) as CaseInsensitiveJsonMap);
      throw mismatch(`a ${name}`, value);
    },
  };
}
