// Finding what a user typed into a bill line's item, unit, store and cost-centre cells, and the
// options their editors offer: as every picker matches (core/utils/text_search), exact matches
// before partial ones, in the cached list's order. Stores follow the header's branch: a store of
// another branch is neither offered nor found, a store without a branch is offered under every
// branch.

import { codeAndNames, holdsQuery, searchForm, searchQuery } from '../../../utils/text_search';
import type { BillCostCentre, BillItem, BillStructure, BillUnit } from './bill_shape';

const low = (t: string | null | undefined) => searchForm(t ?? '');
const query = searchQuery;

/** The first item whose code, or failing that whose barcode, equals the text in any letter case. */
export function findItemExact<T extends BillItem>(items: readonly T[], text: string): T | null {
  const q = query(text);
  if (q === '') return null;
  for (const it of items) {
    if (low(it.id) === q || low(it.barcode) === q) return it;
  }
  return null;
}

/** An exact code or barcode first; else the first item whose code or either name holds the text. */
export function findItem<T extends BillItem>(items: readonly T[], text: string): T | null {
  const exact = findItemExact(items, text);
  if (exact) return exact;
  const q = query(text);
  if (q === '') return null;
  return items.find((it) => holdsQuery(codeAndNames(it), q)) ?? null;
}

/** A unit by its id text, name or barcode exactly; else the first holding the text in one of them. */
export function findUnit<U extends BillUnit>(units: readonly U[], text: string): U | null {
  const q = query(text);
  if (q === '') return null;
  const idText = (u: U) => (u.id === null ? '' : String(u.id));
  const exact = units.find((u) => idText(u) === text.trim() || low(u.name) === q || low(u.barcode) === q);
  if (exact) return exact;
  return (
    units.find((u) => low(idText(u)).includes(q) || low(u.name).includes(q) || low(u.barcode).includes(q)) ??
    null
  );
}

/** Stores the header's branch may use (every store while no branch is chosen). */
export function eligibleStores<S extends BillStructure>(stores: readonly S[], branchId: string): S[] {
  const branch = branchId.trim();
  if (branch === '') return [...stores];
  return stores.filter((s) => {
    const parent = s.parentId ?? '';
    return parent === '' || parent === branch;
  });
}

export function findStore<S extends BillStructure>(
  stores: readonly S[],
  text: string,
  branchId: string,
): S | null {
  const q = query(text);
  if (q === '') return null;
  const eligible = eligibleStores(stores, branchId);
  return (
    eligible.find((s) => low(s.id) === q) ??
    eligible.find((s) => low(s.id).includes(q) || low(s.name).includes(q)) ??
    null
  );
}

export function findCostCentre<T extends BillCostCentre>(list: readonly T[], text: string): T | null {
  const q = query(text);
  if (q === '') return null;
  return (
    list.find((c) => low(c.id) === q) ??
    list.find((c) => low(c.id).includes(q) || low(c.name).includes(q)) ??
    null
  );
}

/** The unit an item's fill takes: its default unit, else the one marked default, else the first. */
export function defaultUnitOf<U extends BillUnit>(item: BillItem, units: readonly U[]): U | null {
  if (item.defaultUnitId !== null) {
    const hit = units.find((u) => u.id === item.defaultUnitId);
    if (hit) return hit;
  }
  return units.find((u) => u.isDefault === true) ?? units[0] ?? null;
}

/** The barcode a line shows: the unit's, else the item's, else the item code. */
export function itemBarcodeValue(item: BillItem, unit: BillUnit | null): string {
  const unitCode = (unit?.barcode ?? '').trim();
  if (unitCode !== '') return unitCode;
  const own = (item.barcode ?? '').trim();
  return own !== '' ? own : (item.id ?? '');
}
