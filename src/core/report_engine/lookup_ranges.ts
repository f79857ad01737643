// Some forms declare a range's two ends as lookups of their own ("TxtAccountFrom" and
// "TxtAccountTo"), and each lookup stores its own two sides ("TxtAccountFromFrom",
// "TxtAccountFromTo", "TxtAccountToFrom", "TxtAccountToTo"), while the definitions read the range
// under "TxtAccountFrom" and "TxtAccountTo". Each end is read on its own: the selection under its
// key, else under key + "From", else under key + "To". So a pick in "From Account" alone is every
// account from it on, and a pick in "To Account" alone every account up to it.

import { LookupSelection } from './models/criterion_value';

const DOUBLED = /^(.+)(?:FromFrom|FromTo|ToFrom|ToTo)$/;

/** The range bases (such as "TxtAccount") whose ends are looked up field by field. */
function doubledBases(values: ReadonlyMap<string, unknown>): Set<string> {
  const bases = new Set<string>();
  for (const [k, v] of values) {
    const m = DOUBLED.exec(k);
    if (m && v instanceof LookupSelection) bases.add(m[1] as string);
  }
  return bases;
}

const chosen = (v: unknown): v is LookupSelection => v instanceof LookupSelection && v.id.trim() !== '';

/** One end of a range: the selection under `key`, else under key + "From", else key + "To". */
function rangeEnd(values: ReadonlyMap<string, unknown>, key: string): LookupSelection | null {
  for (const k of [key, `${key}From`, `${key}To`]) {
    const v = values.get(k);
    if (chosen(v)) return v;
  }
  return null;
}

/**
 * The values with each doubled range read into its two ends, each end on its own; an end already
 * holding a choice keeps it, an end with no pick stays open. The same map when there is none.
 */
export function withLookedUpRanges<T>(
  values: ReadonlyMap<string, T>,
): ReadonlyMap<string, T | LookupSelection> {
  const bases = doubledBases(values);
  if (bases.size === 0) return values;
  const out = new Map<string, T | LookupSelection>(values);
  for (const base of bases) {
    for (const key of [`${base}From`, `${base}To`]) {
      if (values.get(key) instanceof LookupSelection) continue;
      const end = rangeEnd(values, key);
      if (end !== null) out.set(key, end);
    }
  }
  return out;
}
