// What a definition's `prepareServerValues` does to the criteria before the runner encodes them
// into the reporting server's form: small transforms, composed in order, each on a new map.
//
//   prepareServerValues(values) {
//     return printValues(values, [selectedIdsAsJson('SelectedAccounts', 'SelectedAccountIds')]);
//   }
//
// The criteria screen's own map is never changed.

import { encodeJson } from '../network/json/json_encode';
import { tryParseLatinInt } from '../utils/latin_digits';
import { criterionKindOf, LookupSelection } from './models/criterion_value';

export type PrintValues = Map<string, unknown>;
export type PrintValuesTransform = (values: PrintValues) => PrintValues;

/** A copy of the values with each transform applied in turn. */
export function printValues(
  values: ReadonlyMap<string, unknown>,
  transforms: readonly PrintValuesTransform[],
): PrintValues {
  let out: PrintValues = new Map(values);
  for (const t of transforms) out = t(out);
  return out;
}

/** Leaves the keys out. */
export const removeKeys =
  (...keys: string[]): PrintValuesTransform =>
  (values) => {
    const out = new Map(values);
    for (const k of keys) out.delete(k);
    return out;
  };

/** How a multiple choice's ids are written: as the texts chosen, or as numbers where they read as whole ones. */
export type SelectionIds = 'texts' | 'wholeNumbers';

/**
 * The JSON array of the ids of a multiple choice, in choice order. 'wholeNumbers': an id that
 * reads as a whole number (trimmed, Arabic-Indic digits made Latin) is a JSON number, any other
 * id the text as it was.
 */
export function selectionIdsJson(list: readonly LookupSelection[], ids: SelectionIds = 'texts'): string {
  if (ids === 'texts') return encodeJson(list.map((s) => s.id));
  return encodeJson(list.map((s) => tryParseLatinInt(s.id) ?? s.id));
}

/**
 * A multiple choice becomes one field holding the JSON array of its ids (texts unless asked
 * otherwise, in choice order), added last under `target`; the list's own key goes. An empty
 * list, or another kind under `source`, leaves no field.
 */
export const selectedIdsAsJson =
  (source: string, target: string, ids: SelectionIds = 'texts'): PrintValuesTransform =>
  (values) => {
    const list = values.get(source);
    const out = removeKeys(source, target)(values);
    if (criterionKindOf(list) === 'lookupList' && (list as readonly LookupSelection[]).length > 0) {
      out.set(target, selectionIdsJson(list as readonly LookupSelection[], ids));
    }
    return out;
  };

/** Moves each value to its new key, added last; a null value is dropped. */
export const renameKeys =
  (pairs: readonly (readonly [from: string, to: string])[]): PrintValuesTransform =>
  (values) => {
    const out = removeKeys(...pairs.map((p) => p[0]))(values);
    for (const [from, to] of pairs) {
      const v = values.get(from);
      out.delete(to);
      if (v != null) out.set(to, v);
    }
    return out;
  };

/** A lookup's id also under key + "From" and key + "To" (the server's range of one pick). */
export const splitLookup =
  (...keys: string[]): PrintValuesTransform =>
  (values) => {
    const out = new Map(values);
    for (const k of keys) {
      const v = values.get(k);
      if (!(v instanceof LookupSelection)) continue;
      out.set(`${k}From`, v);
      out.set(`${k}To`, v);
    }
    return out;
  };

/** Fixed values, replacing what the criteria hold under those keys. */
export const setValues =
  (entries: Readonly<Record<string, unknown>>): PrintValuesTransform =>
  (values) => {
    const out = new Map(values);
    for (const [k, v] of Object.entries(entries)) out.set(k, v);
    return out;
  };

/** A check box's value as exactly true or false (anything but true is false). */
export const strictFlags =
  (...keys: string[]): PrintValuesTransform =>
  (values) => {
    const out = new Map(values);
    for (const k of keys) out.set(k, values.get(k) === true);
    return out;
  };

/** Leaves a key out when its text is the given one (a dropdown's "-1", all). */
export const dropWhenText =
  (text: string, ...keys: string[]): PrintValuesTransform =>
  (values) => {
    const out = new Map(values);
    for (const k of keys) if (values.get(k) === text) out.delete(k);
    return out;
  };
