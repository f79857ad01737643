// Fixture dates written relative to the day the demo starts ("today", "today-3", "today+1T10:30:00"),
// so seeded days stay current. "firstOfMonth" and "firstOfYear" count from the 1st of the demo's
// month or from 1 January ("firstOfMonth+2", "firstOfYear+40T08:00:00"): a record that this
// month's or this year's reports must hold stays inside them on any day, the 1st included, where
// "today-3" would fall into the month before. A table's rows are dated once, the first time a
// handler reads them.

const RELATIVE = /^(today|firstOfMonth|firstOfYear)([+-]\d+)?(T[\d:.]+)?$/;
const dated = new WeakSet();

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day each form counts from, as [year, month index, day]. */
const ANCHORS = {
  today: (now) => [now.getFullYear(), now.getMonth(), now.getDate()],
  firstOfMonth: (now) => [now.getFullYear(), now.getMonth(), 1],
  firstOfYear: (now) => [now.getFullYear(), 0, 1],
};

/** The local day `offset` days from now as "yyyy-MM-dd". */
export function localDay(offset = 0, now = new Date()) {
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/** "today-2T09:00:00" as "2026-12-24T09:00:00", "firstOfMonth+1" as "2026-12-02T00:00:00"; any other value as it is. */
export function absoluteDate(value, now = new Date()) {
  if (typeof value !== 'string') return value;
  const m = RELATIVE.exec(value);
  if (!m) return value;
  const [year, month, day] = ANCHORS[m[1]](now);
  return `${ymd(new Date(year, month, day + (m[2] ? Number(m[2]) : 0)))}${m[3] ?? 'T00:00:00'}`;
}

/** Replaces relative dates in every row (and its nested rows) of `rows`, once per table. */
export function dateRows(rows, now = new Date()) {
  if (dated.has(rows)) return rows;
  dated.add(rows);
  const visit = (v) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object' && v.constructor === Object)
      for (const [k, e] of Object.entries(v)) {
        if (typeof e === 'string') v[k] = absoluteDate(e, now);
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
