// The measurement text of a garment: a JSON array of {"Id", "Name", "Val", "KindId", and for a
// chosen option "OptionId" and "ImageLink"}. One reader and one writer serve the measurement sheet,
// the fabric calculator, the workshop board's view and the customer history.

import { decodeJson } from '../../../../core/network/json/json_decode';
import { encodeJson, jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonObject } from '../../../../core/network/json/json_value';
import { toLatinDigits, tryParseLatinDouble, tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';

export const KIND_MEASUREMENT = 1;
export const KIND_CHOICE = 2;

/** One recorded value as stored: keys as they came, values as decoded. */
export type MeasurementEntry = JsonObject;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The object elements of a measurement text; a blank text, one that is not an array, or one that
 * does not decode holds none. `debugTag` names the reader in the debug log when decoding fails.
 */
export function readMeasurementEntries(
  text: string | null | undefined,
  debugTag?: string,
): MeasurementEntry[] {
  if (text == null || text.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch (e) {
    if (debugTag !== undefined) debugLog(`${debugTag}${errorText(e)}`);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.filter((e): e is MeasurementEntry => e instanceof Map);
}

/** A key's value as text, or null when absent or null. */
export function entryText(entry: MeasurementEntry, key: string): string | null {
  const v = entry.get(key);
  return v == null ? null : jsonTextOf(v);
}

/** The entry of a property: by id first (Arabic-Indic digits allowed), else by exact name. */
export function findMeasurementEntry(
  entries: readonly MeasurementEntry[],
  propertyId: number | null,
  propertyName: string | null,
): MeasurementEntry | null {
  if (propertyId !== null) {
    for (const e of entries) {
      if (tryParseLatinInt(entryText(e, 'Id')) === propertyId) return e;
    }
  }
  if (propertyName !== null) {
    for (const e of entries) if (entryText(e, 'Name') === propertyName) return e;
  }
  return null;
}

/**
 * A measurement text as what it holds, for telling two apart: each value under its property's name
 * (its id where it has none), sorted by name, a figure by its value ("148", "١٤٨" and 148.0 alike),
 * blank values left out; null when it holds none. Key order, spacing, escapes, the kind and the
 * option's id and picture are the writer's, not the garment's.
 */
export function measurementFact(text: string | null | undefined): string | null {
  const pairs: [string, string][] = [];
  for (const e of readMeasurementEntries(text)) {
    const val = toLatinDigits((entryText(e, 'Val') ?? '').trim());
    if (val === '') continue;
    const name = (entryText(e, 'Name') ?? '').trim();
    const figure = tryParseLatinDouble(val);
    pairs.push([name === '' ? `#${entryText(e, 'Id') ?? ''}` : name, figure === null ? val : String(figure)]);
  }
  if (pairs.length === 0) return null;
  pairs.sort(([a, x], [b, y]) => (a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0));
  return JSON.stringify(pairs);
}

/** The recorded value of an entry: its "Val" as text, null when absent or null. */
export const recordedValue = (entry: MeasurementEntry | null): string | null =>
  entry === null ? null : entryText(entry, 'Val');

export interface MeasurementValue {
  readonly id: number;
  readonly name: string | null;
  /** The typed text (measurement) or the chosen option's name (choice), untrimmed. */
  readonly value: string;
}

export interface ChoiceValue extends MeasurementValue {
  readonly options: readonly {
    readonly id: number | null;
    readonly name: string | null;
    readonly imageLink: string | null;
  }[];
}

/**
 * The measurement text of the values: measurements first, then choices, each in the order given;
 * blank values left out; the empty text when nothing is left. A measurement's digits are stored
 * Latin ("١٤٨" is "148"), as every number field sends them: the fabric calculator and the server
 * read Latin digits. A choice keeps its option's name as it is.
 */
export function writeMeasurementText(
  measurements: readonly MeasurementValue[],
  choices: readonly ChoiceValue[],
): string {
  const out: Record<string, unknown>[] = [];
  for (const m of measurements) {
    const val = toLatinDigits(m.value.trim());
    if (val !== '') out.push({ Id: m.id, Name: m.name ?? '', Val: val, KindId: KIND_MEASUREMENT });
  }
  for (const c of choices) {
    const val = c.value.trim();
    if (val === '') continue;
    const row: Record<string, unknown> = { Id: c.id, Name: c.name ?? '', Val: val, KindId: KIND_CHOICE };
    const option = c.options.find((o) => o.name === val);
    if (option !== undefined) {
      if (option.id !== null) row.OptionId = option.id;
      if (option.imageLink !== null && option.imageLink !== '') row.ImageLink = option.imageLink;
    }
    out.push(row);
  }
  return out.length === 0 ? '' : encodeJson(out);
}
