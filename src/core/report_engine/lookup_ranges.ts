// Some forms declare a range's two ends as lookups of their own ("TxtAccountFrom", "From Account",
// and "TxtAccountTo", "To Account"), and each lookup stores its own two sides ("TxtAccountFromFrom",
// "TxtAccountFromTo", "TxtAccountToFrom", "TxtAccountToTo"), while the definitions read the range
// under "TxtAccountFrom" and "TxtAccountTo". The range is the one the form shows:
// - each box stands for its "(From)" pick, else its "(To)" pick;
// - with both boxes filled, the range runs from the "From Account" box to the "To Account" box;
// - a box filled alone with one pick is an open end: "From Account" every account from it on,
//   "To Account" every account up to it;
// - a box filled alone with both sides picked is its own range, "(From)" to "(To)".
// A "(To)" the screen copied from the "(From)" is no pick while its "(From)" holds one (it would
// close an end the user left open); left alone in its box, it stands for the box as it shows.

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

/** A box's picks, "(From)" first: none, one, or both sides; a copy beside its source is none. */
function picksOf(values: ReadonlyMap<string, unknown>, box: string): LookupSelection[] {
  const from = values.get(`${box}From`);
  const to = values.get(`${box}To`);
  const picks: LookupSelection[] = [];
  if (chosen(from)) picks.push(from);
  if (chosen(to) && !(to.copied && picks.length > 0)) picks.push(to);
  return picks;
}

/** The two ends of a doubled range, each null when open. */
export function lookedUpRangeEnds(
  values: ReadonlyMap<string, unknown>,
  base: string,
): [from: LookupSelection | null, to: LookupSelection | null] {
  const lower = picksOf(values, `${base}From`);
  const upper = picksOf(values, `${base}To`);
  if (lower.length > 0 && upper.length > 0) return [lower[0] ?? null, upper[0] ?? null];
  if (lower.length === 2) return [lower[0] ?? null, lower[1] ?? null];
  if (upper.length === 2) return [upper[0] ?? null, upper[1] ?? null];
  return [lower[0] ?? null, upper[0] ?? null];
}

/**
 * The values with each doubled range read into its two ends (`lookedUpRangeEnds`); an end already
 * holding a choice under its own key keeps it. The same map when there is none.
 */
export function withLookedUpRanges<T>(
  values: ReadonlyMap<string, T>,
): ReadonlyMap<string, T | LookupSelection> {
  const bases = doubledBases(values);
  if (bases.size === 0) return values;
  const out = new Map<string, T | LookupSelection>(values);
  for (const base of bases) {
    const ends = lookedUpRangeEnds(values, base);
    [`${base}From`, `${base}To`].forEach((key, i) => {
      const end = ends[i];
      if (!(values.get(key) instanceof LookupSelection) && end) out.set(key, end);
    });
  }
  return out;
}
