// Fixture dates written relative to the day the demo starts ("today", "today-3", "today+1T10:30:00"),
// so seeded days stay current. A table's rows are dated once, the first time a handler reads them.

const RELATIVE = /^today(?:([+-]\d+))?(T[\d:.]+)?$/;
const dated = new WeakSet();

const pad = (n) => String(n).padStart(2, '0');

/** The local day `offset` days from now as "yyyy-MM-dd". */
export function localDay(offset = 0, now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "today-2T09:00:00" as "2026-12-24T09:00:00"; any other value as it is. */
export function absoluteDate(value) {
  if (typeof value !== 'string') return value;
  const m = RELATIVE.exec(value);
  if (!m) return value;
  return `${localDay(m[1] ? Number(m[1]) : 0)}${m[2] ?? 'T00:00:00'}`;
}

/** Replaces relative dates in every row (and its nested rows) of `rows`, once per table. */
export function dateRows(rows) {
  if (dated.has(rows)) return rows;
  dated.add(rows);
  const visit = (v) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object' && v.constructor === Object)
      for (const [k, e] of Object.entries(v)) {
        if (typeof e === 'string') v[k] = absoluteDate(e);
        else visit(e);
      }
  };
  visit(rows);
  return rows;
}

/** The calendar day of a date text ("2026-12-24T09:00:00" → "2026-12-24"), or undefined. */
export function dayOf(value) {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4}-\d\d-\d\d)/.exec(value.trim());
  return m ? m[1] : undefined;
}
