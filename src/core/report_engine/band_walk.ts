// The band walk of banded reports: rows split into groups level by level, each group opened by a
// band row and closed by its footer rows, data rows at the innermost level with a serial number,
// closing rows (grand totals) at the end. A report is its bands, as data:
//
//   const rows = await walkBands(fetched, {
//     bands: [{
//       key: (r) => r.storeKey,                       // which group a row belongs to
//       text: (first) => `${label}: ${first.storeName ?? ''}`, // band row text; null: no band row
//       order: (a, b) => (a.storeId ?? 0) - (b.storeId ?? 0), // or 'key' (UTF-16) or 'appearance'
//       pageBreak: 'afterFirst',                      // 'never' | 'always' | 'afterFirst'
//       footer: (group, all) => [ReportRow.total({...})],
//     }],
//     dataRow: (r, serial) => ReportRow.data({ rowNo: String(serial), ... }),
//     closing: (all) => [ReportRow.total({...})],
//   }, yielder);
//
// Key texts order by UTF-16 code units, never by the device's collation, so every device orders
// a report alike. Groups keep the order of their first rows until the band's order sorts them
// (stably), and rows keep their order inside a group.

import { ReportRow } from './models/report_row';
import { type ReportYielder, ScreenYielder } from './report_yield';

export type BandOrder<R> = 'appearance' | 'key' | ((a: R, b: R) => number);

/** 'afterFirst': every group of a level but the first of its parent's groups starts a new page. */
export type BandPageBreak = 'never' | 'always' | 'afterFirst';

export interface ReportBand<R> {
  /** The text that decides a row's group. */
  key(row: R): string;
  /**
   * The band row's text, from the group's first row (or the whole group, for a header that sums
   * it); null: the group opens without a band row.
   */
  text(first: R, group: readonly R[]): string | null;
  /** How groups are ordered; 'key' (their key texts, UTF-16) when not given. */
  readonly order?: BandOrder<R>;
  readonly pageBreak?: BandPageBreak;
  /** The rows after a group (its totals), given the group's rows and all the walk's rows. */
  footer?(group: readonly R[], all: readonly R[]): readonly ReportRow[];
}

export interface BandWalk<R> {
  readonly bands: readonly ReportBand<R>[];
  /** One data row; `serial` counts from 1. */
  dataRow(row: R, serial: number): ReportRow;
  /** 'innermost': the count restarts in every group of the last band (the default); 'running': never. */
  readonly serial?: 'innermost' | 'running';
  /** Orders all rows once before the walk (stably). */
  readonly sort?: (a: R, b: R) => number;
  /** The rows after the walk (grand totals), given all its rows. */
  closing?(all: readonly R[]): readonly ReportRow[];
}

/** Plain text order: UTF-16 code units, no collation ("" first, capitals before small letters). */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareNumbers(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Groups of rows by key: in the order of their first rows, then sorted by the band's order. */
export function groupRows<R>(band: Pick<ReportBand<R>, 'key' | 'order'>, rows: readonly R[]): R[][] {
  const byKey = new Map<string, R[]>();
  // rows usually come grouped already: a run of one key is found without a lookup per row
  let runKey: string | undefined;
  let run: R[] = [];
  for (const row of rows) {
    const key = band.key(row);
    if (key === runKey) {
      run.push(row);
      continue;
    }
    const group = byKey.get(key);
    if (group) run = group;
    else {
      run = [];
      byKey.set(key, run);
    }
    run.push(row);
    runKey = key;
  }
  const order = band.order ?? 'key';
  if (order === 'appearance') return [...byKey.values()];
  if (order === 'key') {
    return [...byKey.entries()].sort((x, y) => compareText(x[0], y[0])).map((e) => e[1]);
  }
  return [...byKey.values()].sort((x, y) => order(x[0] as R, y[0] as R));
}

/** Walks `rows` through the bands into the report's rows (see the top of this file). */
export async function walkBands<R>(
  rows: readonly R[],
  walk: BandWalk<R>,
  yielder: ReportYielder = new ScreenYielder(),
): Promise<ReportRow[]> {
  const all = walk.sort ? await sortRows(rows, walk.sort, yielder) : rows;
  const out: ReportRow[] = [];
  const last = walk.bands.length - 1;
  const restart = (walk.serial ?? 'innermost') === 'innermost';
  let serial = 0;

  const level = async (group: readonly R[], depth: number): Promise<void> => {
    if (depth > last) {
      for (const row of group) {
        serial++;
        out.push(walk.dataRow(row, serial));
        if (yielder.due()) await yielder.pause();
      }
      return;
    }
    const band = walk.bands[depth] as ReportBand<R>;
    const groups = groupRows(band, group);
    const breaks = band.pageBreak ?? 'never';
    for (let i = 0; i < groups.length; i++) {
      const members = groups[i] as R[];
      const text = band.text(members[0] as R, members);
      if (text !== null) {
        const pageBreak = breaks === 'always' || (breaks === 'afterFirst' && i > 0);
        out.push(ReportRow.band(text, { pageBreak }));
      }
      if (depth === last && restart) serial = 0;
      await level(members, depth + 1);
      if (band.footer) for (const row of band.footer(members, all)) out.push(row);
      if (yielder.due()) await yielder.pause();
    }
  };

  await level(all, 0);
  if (walk.closing) for (const row of walk.closing(all)) out.push(row);
  return out;
}

/**
 * A stable sort that gives the screen its turns: runs of 512 rows sorted at once, then merged
 * pairwise, pausing inside the merges when the slice is used up.
 */
export async function sortRows<R>(
  rows: readonly R[],
  compare: (a: R, b: R) => number,
  yielder: ReportYielder = new ScreenYielder(),
): Promise<R[]> {
  const RUN = 512;
  const n = rows.length;
  let a = [...rows];
  for (let lo = 0; lo < n; lo += RUN) {
    const part = a.slice(lo, lo + RUN).sort(compare);
    for (let k = 0; k < part.length; k++) a[lo + k] = part[k] as R;
    if (yielder.due()) await yielder.pause();
  }
  let b: R[] = new Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      let j = mid;
      let k = lo;
      // the left row first when equal: the sort stays stable
      while (i < mid && j < hi) {
        b[k++] = compare(a[j] as R, a[i] as R) < 0 ? (a[j++] as R) : (a[i++] as R);
        if (yielder.due()) await yielder.pause();
      }
      while (i < mid) b[k++] = a[i++] as R;
      while (j < hi) b[k++] = a[j++] as R;
    }
    [a, b] = [b, a];
  }
  return a;
}

/** Σ value over rows, from 0 in row order (a null counts as 0). */
export function sumOf<R>(rows: readonly R[], value: (row: R) => number | null | undefined): number {
  let sum = 0;
  for (const row of rows) sum += value(row) ?? 0;
  return sum;
}

/**
 * Σ value over every row of `all` with a key, built once on first use: footers that total a
 * store or a supplier across the whole report ask it once per group instead of walking all rows.
 */
export function sumsByKey<R>(
  all: readonly R[],
  key: (row: R) => string,
  value: (row: R) => number | null | undefined,
): (key: string) => number {
  let sums: Map<string, number> | null = null;
  return (k) => {
    if (sums === null) {
      sums = new Map();
      for (const row of all) {
        const rk = key(row);
        sums.set(rk, (sums.get(rk) ?? 0) + (value(row) ?? 0));
      }
    }
    return sums.get(k) ?? 0;
  };
}
