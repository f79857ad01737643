/*
 * Checks the value objects a report result is made of: the columns a dataset shows, the records it
 * counts, its copying, the kinds of rows and the emptiness of a header. Datasets are built
 * straight from the `ReportRow` factories, so no definition or server takes part. Columns are
 * compared by key, while `toBe` marks the places where the identity of a list or header matters.
 */
import { ReportColumn, ReportColumnType } from './report_column';
import { ReportDataset } from './report_dataset';
import { ReportOrgHeader } from './report_org_header';
import { ReportRow, ReportRowKind } from './report_row';

/**
 * `visibleColumns` looks only at `key`, so the other column settings can stay constant.
 */
const col = (key: string) => new ReportColumn(key, key.toUpperCase(), ReportColumnType.text, 1, false, false);
const keysOf = (columns: readonly ReportColumn[]) => columns.map((c) => c.key);

describe('ReportDataset.visibleColumns', () => {
  it.each([
    ['blank-only column is left out', [ReportRow.data({ a: 'x', b: '  ' })], ['a']],
    ['every column blank: all columns', [ReportRow.data({ a: ' ', b: '' })], ['a', 'b']],
    [
      'value only in a total row counts',
      [ReportRow.data({ a: 'x' }), ReportRow.total({ b: '5.00' })],
      ['a', 'b'],
    ],
    ['band rows never make a column visible', [ReportRow.band('b'), ReportRow.data({ b: 'y' })], ['b']],
    ['absent keys are empty cells', [ReportRow.data({ z: 'q' }), ReportRow.data({ b: 'y' })], ['b']],
    ['no rows: all columns', [], ['a', 'b']],
  ])('%s', (_name, rows, expected) => {
    // In the absent-keys case the first row holds only z, which no column asks for, so both its
    // cells read as ''; b is kept by the second row's 'y'. A band's label is no cell, so the band
    // 'b' adds nothing.
    const dataset = new ReportDataset('t', [], [col('a'), col('b')], rows);
    expect(keysOf(dataset.visibleColumns)).toEqual(expected);
  });

  it('keeps column order and is computed once', () => {
    const dataset = new ReportDataset(
      't',
      [],
      [col('c'), col('a'), col('b')],
      [ReportRow.data({ a: '1', c: '2' })],
    );
    // The filter walks the columns, not the row's keys (a, c), so c stays first.
    expect(keysOf(dataset.visibleColumns)).toEqual(['c', 'a']);
    // An equal but recomputed array would fail here: the second read must return the cached one.
    expect(dataset.visibleColumns).toBe(dataset.visibleColumns);
  });

  it('has nothing to show without columns', () => {
    expect(new ReportDataset('t', [], [], [ReportRow.data({ a: '1' })]).visibleColumns).toEqual([]);
  });
});

describe('ReportDataset counts and copy', () => {
  it('counts only data rows', () => {
    const onlyBandsAndTotals = new ReportDataset(
      't',
      [],
      [col('a')],
      [ReportRow.band('x'), ReportRow.total({ a: '1' })],
    );
    expect(onlyBandsAndTotals.recordCount).toBe(0);
    expect(onlyBandsAndTotals.isEmpty).toBe(true);
    const two = new ReportDataset(
      't',
      [],
      [col('a')],
      [ReportRow.data({}), ReportRow.total({}), ReportRow.data({})],
    );
    expect(two.recordCount).toBe(2);
    expect(two.isEmpty).toBe(false);
  });

  it('copyWith sets the header and keeps everything else', () => {
    const rows = [ReportRow.data({ a: '1' })];
    const dataset = new ReportDataset('Title', ['s1'], [col('a'), col('b')], rows);
    // Fills the original's cache before copying, so a cache carried over to the copy would show
    // below.
    const visible = dataset.visibleColumns;
    const header = new ReportOrgHeader('Org', [], null);
    const copy = dataset.copyWith({ orgHeader: header });
    expect(dataset.orgHeader).toBeNull();
    expect(copy.orgHeader).toBe(header);
    expect([copy.title, copy.subtitles, copy.columns, copy.rows]).toEqual([
      dataset.title,
      dataset.subtitles,
      dataset.columns,
      dataset.rows,
    ]);
    expect(copy.visibleColumns).not.toBe(visible);
    expect(keysOf(copy.visibleColumns)).toEqual(['a']);
  });

  it('does not follow later changes to the lists it was built from', () => {
    const rows = [ReportRow.data({ a: '1' })];
    const dataset = new ReportDataset('t', [], [col('a')], rows);
    // The constructor spread the list into its own frozen array, so this push reaches only the
    // caller's.
    rows.push(ReportRow.data({ a: '2' }));
    expect(dataset.recordCount).toBe(1);
  });
});

describe('ReportRow', () => {
  it('makes the three kinds', () => {
    const values = new Map([['a', '1']]);
    const data = ReportRow.data(values);
    // Only a map is copied by `ReportRow.data`; a record is kept as given, so the same test with a
    // record would see the change.
    values.set('a', 'changed');
    expect([data.kind, data.valueOf('a'), data.label, data.pageBreak]).toEqual([
      ReportRowKind.data,
      '1',
      '',
      false,
    ]);
    expect(ReportRow.total({ a: '2' }).kind).toBe(ReportRowKind.total);
    const band = ReportRow.band('Group');
    expect([band.kind, band.values.size, band.label, band.pageBreak]).toEqual([
      ReportRowKind.band,
      0,
      'Group',
      false,
    ]);
    expect(ReportRow.band('G', { pageBreak: true }).pageBreak).toBe(true);
    expect(data.valueOf('missing')).toBe('');
  });
});

describe('ReportOrgHeader.isEmpty', () => {
  it.each([
    [null, [], '2024/01/01', true],
    ['', [], null, true],
    ['Org', [], null, false],
    ['   ', [], null, false],
    [null, ['line'], null, false],
  ] as const)('name %j lines %j printedAt %j → %s', (name, lines, printedAt, empty) => {
    // Blanks are not trimmed here, unlike the cells in `visibleColumns`.
    expect(new ReportOrgHeader(name, lines, printedAt).isEmpty).toBe(empty);
  });
});
