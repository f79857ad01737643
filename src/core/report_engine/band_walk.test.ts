/*
 * Checks the walk from flat rows to report rows, and the grouping, sorting and summing helpers
 * beneath it. The table cases run five small rows through different band settings and compare the
 * output as one line of text, so order, serials, page breaks and totals are checked together. The
 * later tests call the helpers directly, or pass a yielder that is due at every check to count the
 * pauses.
 */
import { type BandWalk, compareText, groupRows, sortRows, sumOf, sumsByKey, walkBands } from './band_walk';
import { ReportRow, ReportRowKind } from './models/report_row';
import { NEVER_YIELD, type ReportYielder } from './report_yield';

interface Row {
  a: string;
  b: string;
  n: number;
}

/**
 * The two `a` groups are interleaved and "y" comes first, so appearance order (y, x) and key order
 * (x, y) give different results. The sums are 9 for y, 6 for x and 15 in all.
 */
const rows: Row[] = [
  { a: 'y', b: 'p', n: 1 },
  { a: 'x', b: 'q', n: 2 },
  { a: 'y', b: 'q', n: 3 },
  { a: 'x', b: 'q', n: 4 },
  { a: 'y', b: '', n: 5 },
];

/** Band rows as "[text]" ("[text]!" when they break the page), data rows as "serial:n", totals as "=value". */
function shape(out: readonly ReportRow[]): string {
  return out
    .map((r) => {
      if (r.kind === ReportRowKind.band) return `[${r.label}]${r.pageBreak ? '!' : ''}`;
      if (r.kind === ReportRowKind.total) return `=${r.valueOf('sum')}`;
      return `${r.valueOf('serial')}:${r.valueOf('n')}`;
    })
    .join(' ');
}

/**
 * Serial and value are stored as texts because `shape` reads them back through `valueOf`.
 */
const dataRow = (r: Row, serial: number) => ReportRow.data({ serial: String(serial), n: String(r.n) });
const total = (group: readonly Row[]) => [ReportRow.total({ sum: String(sumOf(group, (r) => r.n)) })];

describe('band walk', () => {
  it.each<[string, BandWalk<Row>, string]>([
    [
      'first-appearance groups, every band breaking the page, footers and a closing row',
      {
        bands: [
          { key: (r) => r.a, text: (f) => f.a, order: 'appearance', pageBreak: 'always', footer: total },
        ],
        dataRow,
        closing: (all) => total(all),
      },
      '[y]! 1:1 2:3 3:5 =9 [x]! 1:2 2:4 =6 =15',
    ],
    [
      'groups in key order, breaks after the first of each level, a band without text',
      {
        bands: [
          { key: (r) => r.a, text: (f) => f.a, pageBreak: 'afterFirst', footer: total },
          { key: (r) => r.b, text: (f) => (f.b === '' ? null : f.b), pageBreak: 'afterFirst' },
        ],
        dataRow,
      },
      '[x] [q] 1:2 2:4 =6 [y]! 1:5 [p]! 1:1 [q]! 1:3 =9',
    ],
    [
      'rows sorted once, groups as they come, the count running on',
      {
        bands: [{ key: (r) => r.b, text: (f) => `b ${f.b}`, order: 'appearance', footer: total }],
        // Sorting by `b`, then by `n` downwards, gives 5, 1, 4, 3, 2; grouping by appearance then
        // keeps that order.
        sort: (x, y) => compareText(x.b, y.b) || y.n - x.n,
        serial: 'running',
        dataRow,
      },
      '[b ] 1:5 =5 [b p] 2:1 =1 [b q] 3:4 4:3 5:2 =9',
    ],
    [
      'no bands: data rows numbered through, then the closing row',
      { bands: [], dataRow, closing: total },
      '1:1 2:2 3:3 4:4 5:5 =15',
    ],
    [
      'no rows: only the closing row',
      { bands: [{ key: (r) => r.a, text: (f) => f.a }], dataRow, closing: total },
      '=0',
    ],
  ])('%s', async (name, walk, expected) => {
    // The case's name picks its input: renaming the "no rows" case would run it over all five
    // rows.
    const input = name.startsWith('no rows') ? [] : rows;
    expect(shape(await walkBands(input, walk, NEVER_YIELD))).toBe(expected);
  });

  it('orders key texts by UTF-16 code units, not by collation', () => {
    const keys = ['b', 'B', 'a', '', 'é', 'Z', '10', '9'];
    // Each key is its own one-row group, so the order of the groups is the order of the keys; "10"
    // precedes "9" because "1" is the smaller code unit.
    const groups = groupRows({ key: (k: string) => k }, keys);
    expect(groups.map((g) => g[0])).toEqual(['', '10', '9', 'B', 'Z', 'a', 'b', 'é']);
  });

  it('keeps the first-met order of groups that compare equal', () => {
    const groups = groupRows({ key: (r: Row) => r.a, order: () => 0 }, rows);
    expect(groups.map((g) => g[0]?.a)).toEqual(['y', 'x']);
  });

  it('pauses when the slice is used up, and not otherwise', async () => {
    let pauses = 0;
    // Always due, so the number of pauses equals the number of places where the walk offers one.
    const every: ReportYielder = { due: () => true, pause: async () => void pauses++ };
    const many = Array.from({ length: 300 }, (_, i) => ({ a: String(i % 3), b: '', n: i }));
    const out = await walkBands(many, { bands: [{ key: (r) => r.a, text: (f) => f.a }], dataRow }, every);
    expect(out).toHaveLength(303);
    // One pause after each of the 300 data rows and one after each of the 3 groups; without a
    // `sort` no others are added.
    expect(pauses).toBe(303);
  });

  it('sorts stably in runs and merges, pausing inside them', async () => {
    // 3000 rows exceed the 512-row run, so merging takes place, and only 13 different keys leave
    // many ties in which a lost input order would show.
    const many = Array.from({ length: 3000 }, (_, i) => ({ k: (i * 7919) % 13, i }));
    let pauses = 0;
    const every: ReportYielder = { due: () => true, pause: async () => void pauses++ };
    const sorted = await sortRows(many, (x, y) => x.k - y.k, every);
    const expected = [...many].sort((x, y) => x.k - y.k);
    // Comparing `i` rather than `k` is what tests stability, since rows with equal `k` differ only
    // in `i`.
    expect(sorted.map((r) => r.i)).toEqual(expected.map((r) => r.i));
    // The sorted runs give just 6 pauses; the rest come from comparisons in the three merge passes
    // (widths 512, 1024, 2048).
    expect(pauses).toBeGreaterThan(3000);
    expect(await sortRows([], (x, y) => x - y, NEVER_YIELD)).toEqual([]);
  });

  it('sums a key across all rows once', () => {
    let reads = 0;
    const byA = sumsByKey(
      rows,
      (r) => r.a,
      (r) => {
        reads++;
        return r.n;
      },
    );
    expect([byA('y'), byA('x'), byA('none')]).toEqual([9, 6, 0]);
    // Five reads for three lookups: the first call sums all rows, and the later ones, even for an
    // unknown key, use the stored sums.
    expect(reads).toBe(5);
  });
});
