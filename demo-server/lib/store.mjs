// In-memory records per controller, seeded from fixtures/<Controller>.json (e.g. CurrencyApi.json).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { JsonReal, keyOf, parseJson, pick, scalarText } from './json.mjs';
import { dateRows } from './relative_dates.mjs';

/** Reads a fixture file with the number-preserving parser. */
export function readFixture(file) {
  try {
    return parseJson(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`fixture ${file}: ${e?.message ?? e}`);
  }
}

const clone = (v) => {
  if (Array.isArray(v)) return v.map(clone);
  if (v instanceof JsonReal) return new JsonReal(v.value);
  if (v && typeof v === 'object') {
    const out = {};
    for (const [k, e] of Object.entries(v)) out[k] = clone(e);
    return out;
  }
  return v;
};

const isBlank = (v) => {
  if (v instanceof JsonReal) return v.value === 0;
  return (
    v === null ||
    v === undefined ||
    v === false ||
    v === 0 ||
    (typeof v === 'string' && v.trim() === '') ||
    typeof v === 'object'
  );
};

// a search compares texts in lower case with Arabic-Indic digits as Latin, as the server's collation does
const searchForm = (t) =>
  String(t)
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .toLowerCase();
const holds = (have, v) =>
  typeof have === 'string' && searchForm(have).includes(searchForm(String(v).trim()));
/** A record's name in either language: the English twin of "Name" is "NameEn". */
const NAME_TWINS = ['Name', 'NameEn'];

/**
 * A record matches a filter when every set scalar of the filter matches: "SearchText" looks for its
 * text in any text field, "Name" in the name in either language (and, sent with the same text as
 * "SearchText", as that search: a code finds its record), other texts match as a part of the
 * field, other scalars by value. Unset values (null, empty, 0, false) and keys the record does not
 * have are no condition.
 */
export function matches(record, filter) {
  if (!filter || typeof filter !== 'object' || Array.isArray(filter)) return true;
  for (const [k, v] of Object.entries(filter)) {
    if (isBlank(v)) continue;
    const lk = k.toLowerCase();
    if (lk === 'requestcode' || lk === 'pagedinfo') continue;
    if (lk === 'searchtext') {
      if (!Object.values(record).some((f) => holds(f, v))) return false;
      continue;
    }
    const rk = keyOf(record, k);
    if (rk === undefined) continue;
    const have = record[rk];
    if (lk === 'name' && typeof v === 'string') {
      const search = pick(filter, 'SearchText');
      const sameSearch = typeof search === 'string' && searchForm(search.trim()) === searchForm(v.trim());
      if (!sameSearch && !NAME_TWINS.some((n) => holds(pick(record, n), v))) return false;
      continue;
    }
    if (typeof v === 'string' && typeof have === 'string') {
      if (!have.toLowerCase().includes(v.trim().toLowerCase())) return false;
    } else if (scalarText(have) !== scalarText(v)) return false;
  }
  return true;
}

/** Whether a filter sets anything that `matches` would test. */
export function hasCondition(filter) {
  if (!filter || typeof filter !== 'object' || Array.isArray(filter)) return false;
  return Object.entries(filter).some(
    ([k, v]) => !isBlank(v) && !['requestcode', 'pagedinfo'].includes(k.toLowerCase()),
  );
}

export function createStore({ fixturesDir, seed = {} } = {}) {
  const files = new Map();
  if (fixturesDir && existsSync(fixturesDir)) {
    for (const f of readdirSync(fixturesDir)) {
      if (f.endsWith('.json')) files.set(f.slice(0, -5).toLowerCase(), path.join(fixturesDir, f));
    }
  }
  const seeds = new Map(Object.entries(seed).map(([k, v]) => [k.replace(/\/$/, '').toLowerCase(), v]));
  const tables = new Map();

  function normalize(controller) {
    const c = controller.replace(/\/$/, '');
    return (c.toLowerCase().endsWith('api') ? c : `${c}Api`).toLowerCase();
  }

  /** The rows of a controller such as "CurrencyApi"; created on first use. */
  function table(controller) {
    const key = normalize(controller);
    let t = tables.get(key);
    if (!t) {
      let rows = [];
      if (seeds.has(key)) rows = clone(seeds.get(key));
      else if (files.has(key)) {
        const data = readFixture(files.get(key));
        if (!Array.isArray(data)) throw new Error(`fixture ${files.get(key)} must hold a JSON array`);
        rows = data;
      }
      // fixture dates relative to the demo's day read as days whichever action reads them first
      t = { rows: dateRows(rows.filter((r) => r && typeof r === 'object' && !Array.isArray(r))) };
      tables.set(key, t);
    }
    return t;
  }

  const idOf = (r) => pick(r, 'Id');
  const sameId = (a, b) => scalarText(a) !== '' && scalarText(a) === scalarText(b);

  function list(controller, filter) {
    return table(controller)
      .rows.filter((r) => matches(r, filter))
      .map(clone);
  }

  function find(controller, probe) {
    const rows = table(controller).rows;
    const id = pick(probe, 'Id');
    if (isBlank(id) && !hasCondition(probe)) return undefined;
    const hit = isBlank(id) ? rows.find((r) => matches(r, probe)) : rows.find((r) => sameId(idOf(r), id));
    return hit ? clone(hit) : undefined;
  }

  function nextId(rows) {
    let max = 0;
    let textual = false;
    for (const r of rows) {
      const id = idOf(r);
      if (typeof id === 'string') textual = true;
      const n = typeof id === 'number' ? id : /^\d{1,15}$/.test(scalarText(id)) ? Number(scalarText(id)) : 0;
      if (n > max) max = n;
    }
    return textual ? String(max + 1) : max + 1;
  }

  /** Adds a record; a given Id must be new, a missing one is the next number. */
  function add(controller, record) {
    const rows = table(controller).rows;
    const r = clone(record);
    const k = keyOf(r, 'Id') ?? 'Id';
    if (isBlank(r[k])) {
      const ordered = { Id: nextId(rows) };
      for (const [kk, v] of Object.entries(r)) if (kk !== k) ordered[kk] = v;
      rows.push(ordered);
      return clone(ordered);
    }
    if (rows.some((x) => sameId(idOf(x), r[k]))) return undefined;
    rows.push(r);
    return clone(r);
  }

  /** Updates the record with the same Id, keeping fields the update leaves out. */
  function update(controller, record) {
    const rows = table(controller).rows;
    const id = pick(record, 'Id');
    const idx = rows.findIndex((x) => sameId(idOf(x), id));
    if (idx < 0) return undefined;
    const merged = { ...rows[idx] };
    for (const [k, v] of Object.entries(clone(record))) merged[keyOf(merged, k) ?? k] = v;
    rows[idx] = merged;
    return clone(merged);
  }

  function remove(controller, record) {
    const rows = table(controller).rows;
    const id = pick(record, 'Id');
    const idx = rows.findIndex((x) => sameId(idOf(x), id));
    if (idx < 0) return 0;
    rows.splice(idx, 1);
    return 1;
  }

  return { table, list, find, add, update, remove, reset: () => tables.clear() };
}
