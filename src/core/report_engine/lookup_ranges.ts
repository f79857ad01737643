// Some forms declare a range's two ends as lookups of their own ("TxtAccountFrom" and
// "TxtAccountTo"), and each lookup stores its own two sides ("TxtAccountFromFrom",
// "TxtAccountFromTo", "TxtAccountToFrom", "TxtAccountToTo"), while every definition and print
// form reads the range under "TxtAccountFrom" and "TxtAccountTo". This folds those four into the
// two ends: from the first side chosen to the last, in form order, so one pick anywhere is that
// one record and a pick in each field spans them.

import { LookupSelection } from './models/criterion_value';

const SIDES = ['FromFrom', 'FromTo', 'ToFrom', 'ToTo'] as const;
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

/**
 * The values with each doubled range folded into its two ends, which take the first and last
 * side chosen; an end already holding a choice keeps it. The same map when there is none.
 */
export function withLookedUpRanges<T>(
  values: ReadonlyMap<string, T>,
): ReadonlyMap<string, T | LookupSelection> {
  const bases = doubledBases(values);
  if (bases.size === 0) return values;
  const out = new Map<string, T | LookupSelection>(values);
  for (const base of bases) {
    const chosen: LookupSelection[] = [];
    for (const side of SIDES) {
      const v: unknown = values.get(base + side);
      if (v instanceof LookupSelection && v.id.trim() !== '') chosen.push(v);
    }
    if (chosen.length === 0) continue;
    const ends: [string, LookupSelection][] = [
      [`${base}From`, chosen[0] as LookupSelection],
      [`${base}To`, chosen[chosen.length - 1] as LookupSelection],
    ];
    for (const [key, end] of ends) {
      if (!(values.get(key) instanceof LookupSelection)) out.set(key, end);
    }
  }
  return out;
}
