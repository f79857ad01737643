/*
 * Checks the block lists that the report's table, header and footer builders return, without
 * drawing a PDF. The builders get small in-memory inputs, and their blocks are mostly reduced to
 * kinds, short strings or tuples, so that order, text, size and alignment are compared together.
 * The table cases cover how bands and page breaks split the rows and how columns are mirrored for
 * right-to-left output. The header and footer cases cover which lines are left out and which side
 * the text aligns to.
 */
import { ReportColumn, ReportColumnType } from '../models/report_column';
import { ReportDataset } from '../models/report_dataset';
import { ReportOrgHeader } from '../models/report_org_header';
import { ReportRow } from '../models/report_row';
import type { ReportTexts } from '../models/report_texts';
import type { PdfBlock, PdfTableBlock, PdfTextBlock } from './pdf_blocks';
import { ReportPdfFooter } from './report_pdf_footer';
import { ReportPdfHeader } from './report_pdf_header';
import { ReportPdfTable } from './report_pdf_table';

/**
 * The widths 2, 0.5 and 1 all differ, so a reversal that moved the titles but not the widths would
 * fail the right-to-left case.
 */
const columns = [
  new ReportColumn('name', 'Name', ReportColumnType.text, 2, true, false),
  new ReportColumn('code', 'Code', ReportColumnType.text, 0.5, false, true),
  new ReportColumn('amount', 'Amount', ReportColumnType.amount, 1, false, true),
];
const kinds = (blocks: readonly PdfBlock[]) => blocks.map((b) => b.kind);
const tables = (blocks: readonly PdfBlock[]) => blocks.filter((b): b is PdfTableBlock => b.kind === 'table');

describe('ReportPdfTable.sections', () => {
  it('one data and one total row make one table of header, data and total', () => {
    const blocks = ReportPdfTable.sections(
      columns,
      [ReportRow.data({ name: 'a' }), ReportRow.total({ amount: '1' })],
      false,
    );
    expect(kinds(blocks)).toEqual(['table']);
    const [table] = tables(blocks);
    expect(table?.rows.map((r) => [r.role, r.bold, r.fill, r.valign])).toEqual([
      ['header', true, '#E0E0E0', 'middle'],
      ['data', false, null, 'top'],
      ['total', true, '#EEEEEE', 'top'],
    ]);
    // The row holds only a name; the code and amount it lacks come out as empty cells, so it still
    // has one cell per column.
    expect(table?.rows[1]?.cells.map((c) => c.text)).toEqual(['a', '', '']);
  });

  // A band closes the table before it, and the next data row opens a new one with its own header.
  // A page break needs some earlier block, not an open table: in the fourth case band A has no
  // rows of its own, yet B still breaks after it.
  it.each([
    ['only bands: headings, no table', [ReportRow.band('A'), ReportRow.band('B')], ['band', 'band']],
    [
      'a page-breaking band first adds no break',
      [ReportRow.band('A', { pageBreak: true }), ReportRow.data({})],
      ['band', 'table'],
    ],
    [
      'a page-breaking band after a section breaks',
      [ReportRow.data({}), ReportRow.band('A', { pageBreak: true }), ReportRow.data({})],
      ['table', 'pageBreak', 'band', 'table'],
    ],
    [
      'two bands in a row make no empty table, the second still breaks',
      [ReportRow.data({}), ReportRow.band('A'), ReportRow.band('B', { pageBreak: true }), ReportRow.data({})],
      ['table', 'band', 'pageBreak', 'band', 'table'],
    ],
    ['no rows: empty body', [], []],
  ])('%s', (_name, rows, expected) => {
    expect(kinds(ReportPdfTable.sections(columns, rows, false))).toEqual(expected);
  });

  // Right-to-left reverses the columns and mirrors their alignment too, so the list of alignments
  // reads the same both ways: Name goes from first and left to last and right.
  it.each([
    [false, ['Name', 'Code', 'Amount'], [2, 0.5, 1], ['left', 'center', 'right'], 'left'],
    [true, ['Amount', 'Code', 'Name'], [1, 0.5, 2], ['left', 'center', 'right'], 'right'],
  ])('rtl %s: column order, widths and alignment', (rtl, titles, widths, aligns, bandAlign) => {
    const blocks = ReportPdfTable.sections(
      columns,
      [ReportRow.band('B'), ReportRow.data({ name: 'x' })],
      rtl,
    );
    const [table] = tables(blocks);
    expect(table?.rows[0]?.cells.map((c) => c.text)).toEqual(titles);
    expect(table?.widths).toEqual(widths);
    for (const row of table?.rows ?? []) expect(row.cells.map((c) => c.align)).toEqual(aligns);
    expect(blocks[0]).toMatchObject({ kind: 'band', label: 'B', align: bandAlign, fill: '#F5F5F5', size: 8 });
  });
});

describe('ReportPdfHeader.build', () => {
  const dataset = new ReportDataset('Title', ['Period', '  '], columns, []);
  // Writes a text block as text/size, with b when bold, then its alignment, so 'Org/11b/right' is
  // bold at size 11; other blocks show as their kind.
  const texts = (blocks: readonly PdfBlock[]) =>
    blocks.map((b) => (b.kind === 'text' ? `${b.text}/${b.size}${b.bold ? 'b' : ''}/${b.align}` : b.kind));

  // Blank lines are treated differently by source: the organisation's is dropped, while the
  // dataset's is still printed as a text block.
  it('prints name, non-blank lines untrimmed, print moment and the rule', () => {
    const org = new ReportOrgHeader('Org', ['L1', '   ', '  L2'], '2024/06/01');
    expect(texts(ReportPdfHeader.build(dataset, org, true))).toEqual([
      'Org/11b/right',
      'L1/8/right',
      '  L2/8/right',
      '2024/06/01/8/right',
      'space',
      'rule',
      'space',
      'Title/12b/center',
      'Period/8/right',
      '  /8/right',
      'space',
    ]);
  });

  // A null print moment adds no line. With neither a name nor lines, the rule is left out, and so
  // is the print moment even though one is given.
  it.each([
    [
      'a name without lines prints name and rule',
      new ReportOrgHeader('Org', [], null),
      ['Org/11b/left', 'space', 'rule', 'space'],
    ],
    ['an empty header prints neither', new ReportOrgHeader(null, [], '2024/06/01'), []],
    ['no header', null, []],
  ])('%s', (_name, org, expected) => {
    expect(texts(ReportPdfHeader.build(dataset, org, false))).toEqual([
      ...expected,
      'Title/12b/center',
      'Period/8/left',
      '  /8/left',
      'space',
    ]);
  });
});

describe('ReportPdfFooter.build', () => {
  const texts = (ar: boolean): ReportTexts => ({
    isArabic: ar,
    printDate: ar ? 'تاريخ الطباعة' : 'Print date',
    reportFailed: '',
    pageOf: (n, m) => (ar ? `صفحة ${n} من ${m}` : `Page ${n} of ${m}`),
    rowsCount: (c) => (ar ? `${c} سجل` : `${c} records`),
  });
  // Months count from zero, so this is 5 January; the one-digit parts show that the footer pads
  // them to 2026/01/05 07:03.
  const at = new Date(2026, 0, 5, 7, 3);
  const withData = new ReportDataset('t', [], columns, [ReportRow.data({ name: 'a' }), ReportRow.total({})]);
  // Without data rows the records line is left out altogether, rather than showing 0; in withData
  // the total is not counted, which gives 1.
  const onlyTotals = new ReportDataset('t', [], columns, [
    ReportRow.band('b'),
    ReportRow.total({ amount: '1' }),
  ]);
  const lines = (blocks: readonly PdfBlock[]) =>
    blocks.filter((b): b is PdfTextBlock => b.kind === 'text').map((b) => [b.text, b.size, b.align]);

  // The records line is expected on page 1 but not on page 2. In Arabic the print date comes
  // before the page number, and both lines align right.
  it.each([
    [
      false,
      1,
      withData,
      [
        ['1 records', 7, 'left'],
        ['Page 1 of 3 | Print date: 2026/01/05 07:03', 7, 'left'],
      ],
    ],
    [false, 2, withData, [['Page 2 of 3 | Print date: 2026/01/05 07:03', 7, 'left']]],
    [false, 1, onlyTotals, [['Page 1 of 3 | Print date: 2026/01/05 07:03', 7, 'left']]],
    [
      true,
      1,
      withData,
      [
        ['1 سجل', 7, 'right'],
        ['تاريخ الطباعة: 2026/01/05 07:03 | صفحة 1 من 3', 7, 'right'],
      ],
    ],
  ])('arabic %s page %s', (ar, page, dataset, expected) => {
    const blocks = ReportPdfFooter.build({ pageNumber: page, pagesCount: 3 }, dataset, texts(ar), at);
    expect(blocks[0]).toEqual({ kind: 'space', height: 6 });
    expect(lines(blocks)).toEqual(expected);
  });
});
