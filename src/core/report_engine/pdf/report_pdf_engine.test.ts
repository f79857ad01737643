// @vitest-environment node
import { ReportColumn, ReportColumnType } from '../models/report_column';
import { ReportDataset } from '../models/report_dataset';
import { ReportOrgHeader } from '../models/report_org_header';
import { ReportRow } from '../models/report_row';
import type { ReportTexts } from '../models/report_texts';
import { NEVER_YIELD } from '../report_yield';
import { PdfPageFormat } from './pdf_blocks';
import { ReportPdfEngine } from './report_pdf_engine';
import {
  AMIRI_REGULAR_ASSET,
  browserFontReader,
  nodeFontReader,
  ReportFontError,
  ReportPdfFonts,
} from './report_pdf_fonts';

/**
 * Plain fixed wording in both languages, so that a test can match whole footer strings. `isArabic`
 * is also what switches the engine to right-to-left layout.
 */
const texts = (ar: boolean): ReportTexts => ({
  isArabic: ar,
  printDate: ar ? 'تاريخ الطباعة' : 'Print date',
  reportFailed: ar ? 'تعذر تنفيذ التقرير' : 'Report failed',
  pageOf: (n, m) => (ar ? `صفحة ${n} من ${m}` : `Page ${n} of ${m}`),
  rowsCount: (c) => (ar ? `${c} سجل` : `${c} records`),
});
/**
 * Months count from 0, so 11 is December and the footer prints 2026/12/21 09:05. Built and
 * formatted in local time, it reads the same in whatever time zone the tests run.
 */
const at = new Date(2026, 11, 21, 9, 5);
/**
 * The widths 0.5, 2 and 1 are weights, not points: the first column gets 0.5 of 3.5 parts. The
 * amount type puts its cells at the far end of the reading direction.
 */
const columns = (ar: boolean) => [
  new ReportColumn('code', ar ? 'الرقم' : 'Code', ReportColumnType.text, 0.5, false, false),
  new ReportColumn('name', ar ? 'الاسم' : 'Name', ReportColumnType.text, 2, true, false),
  new ReportColumn('amount', ar ? 'المبلغ' : 'Amount', ReportColumnType.amount, 1, false, false),
];

/**
 * One run of text as pdf.js reports it, in points from the bottom left of the page. `x` is the
 * left edge, so right-aligned text is checked through `x + width`.
 */
interface TextItem {
  readonly str: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/**
 * Reads the finished file back with an independent parser, so the assertions see what a viewer
 * would and not what the engine believes it drew. `pages[0]` is page 1.
 */
async function readPdf(bytes: Uint8Array) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // pdf.js may take over the buffer it is given, so it gets a copy; the first test still decodes
  // the start of `bytes` after this call.
  const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  const info = (await document.getMetadata()).info as Record<string, unknown>;
  const pages: { view: number[]; items: TextItem[]; text: string }[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const content = await page.getTextContent();
    // The list also holds marked-content entries that have no `str`; these are dropped. Elements 4
    // and 5 of the transform are the horizontal and vertical offsets of the run.
    const items = content.items.flatMap((item) =>
      'str' in item
        ? [
            {
              str: item.str,
              x: item.transform[4] as number,
              y: item.transform[5] as number,
              width: item.width,
            },
          ]
        : [],
    );
    // Runs are joined with a space, so `toContain` can match a phrase across runs, but a word
    // drawn in two runs would no longer match.
    pages.push({ view: page.view, items, text: items.map((i) => i.str).join(' ') });
  }
  await document.destroy();
  return { info, pages };
}

/**
 * Matches the whole run and not a part of it, so a word that was cut or broken is reported as
 * missing. Throwing names the lost text in the failure.
 */
const find = (items: readonly TextItem[], str: string) => {
  const item = items.find((i) => i.str === str);
  if (item === undefined) throw new Error(`no text ${str}`);
  return item;
};

// The reader and the loaded faces are module state shared by the tests. Resetting both keeps a
// fake reader from reaching the next test, which then loads the fonts again.
afterEach(() => ReportPdfFonts.setReader(null));

describe('ReportPdfEngine.build', () => {
  it('writes an English report: metadata, A4, left-to-right columns, footer', async () => {
    const dataset = new ReportDataset('Account statement', ['From 2024/05/01'], columns(false), [
      ReportRow.data({ code: 'C1', name: 'Main cash box', amount: '1,250.00' }),
      ReportRow.total({ amount: '1,250.00' }),
    ]).copyWith({ orgHeader: new ReportOrgHeader('Corvelin', ['Riyadh'], null) });
    const bytes = await ReportPdfEngine.build(dataset, texts(false), { generatedAt: at });
    const { info, pages } = await readPdf(bytes);

    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect([info.Title, info.Creator]).toEqual(['Account statement', 'DoradoDAZ']);
    expect(pages).toHaveLength(1);
    expect(pages[0]?.view.map((v) => Math.round(v))).toEqual([0, 0, 595, 842]);
    const items = pages[0]?.items ?? [];
    // 22 is the left margin of 20 plus the cell inset of 2. A precision of 0 accepts a difference
    // below half a point.
    expect(find(items, 'C1').x).toBeCloseTo(22, 0);
    // The same figure stands in the data row and in the total row; both must end at the right
    // margin and inset, 595.28 - 20 - 2 = 573.28.
    const amount = items.filter((i) => i.str === '1,250.00');
    for (const a of amount) expect(a.x + a.width).toBeCloseTo(595.28 - 22, 0);
    // One record for two rows: the total row is not counted. The test wording has no singular
    // form, hence "1 records".
    expect(pages[0]?.text).toContain('1 records');
    expect(pages[0]?.text).toContain('Page 1 of 1 | Print date: 2026/12/21 09:05');
    expect(pages[0]?.text).toContain('Corvelin');
  });

  it('runs Arabic columns right to left with amounts at the left of their cells', async () => {
    const dataset = new ReportDataset('كشف', [], columns(true), [
      ReportRow.data({ code: 'C1', name: 'محمد', amount: '7.50' }),
    ]);
    const { info, pages } = await readPdf(
      await ReportPdfEngine.build(dataset, texts(true), { generatedAt: at }),
    );
    const items = pages[0]?.items ?? [];
    expect(info.Title).toBe('كشف');
    // The code is the first column, and Arabic reverses the column order, so its text must end at
    // the right edge, while the amount moves to the left one.
    const code = find(items, 'C1');
    expect(code.x + code.width).toBeCloseTo(595.28 - 22, 0);
    expect(find(items, '7.50').x).toBeCloseTo(22, 0);
    expect(pages[0]?.text).toContain('2026/12/21 09:05');
  });

  // The first section outgrows a page by itself, and the forced break before "Second" adds one
  // more, so both kinds of page turn occur in one report.
  it('draws the footer on every page and breaks sections between rows', async () => {
    const rows = [ReportRow.band('First')];
    for (let i = 0; i < 120; i++) rows.push(ReportRow.data({ code: `R${i}`, name: 'x', amount: '1.00' }));
    rows.push(ReportRow.total({ amount: '120.00' }), ReportRow.band('Second', { pageBreak: true }));
    rows.push(ReportRow.data({ code: 'S1', name: 'y', amount: '2.00' }));
    const dataset = new ReportDataset('Long', [], columns(false), rows);
    const result = await ReportPdfEngine.buildWithLayout(dataset, texts(false), { generatedAt: at });
    const { pages } = await readPdf(result.bytes);

    // The layout result and the parsed file must agree on the page count, since the checks below
    // mix both sources.
    expect(result.pagesCount).toBe(pages.length);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const [i, page] of pages.entries()) expect(page.text).toContain(`Page ${i + 1} of ${pages.length}`);
    // The footer adds the count on page 1 only. 121 is the 120 rows of the first section plus the
    // one of the second; bands and the total do not count.
    expect(pages.filter((page) => page.text.includes('121 records'))).toHaveLength(1);
    expect(pages[0]?.text).toContain('121 records');

    // a page the table goes on to restates its group heading and column heads before its rows
    const rowsOnPage2 = result.items.filter((item) => item.page === 2);
    expect(rowsOnPage2[0]).toMatchObject({ kind: 'band', text: 'First' });
    expect(rowsOnPage2[1]).toMatchObject({ kind: 'row', role: 'header', text: 'Code' });
    expect(rowsOnPage2[2]).toMatchObject({ kind: 'row', role: 'data' });
    const dataPages = new Set(result.items.filter((item) => item.role === 'data').map((item) => item.page));
    const headPages = result.items.filter((item) => item.role === 'header').map((item) => item.page);
    // The set keeps the pages in order of first appearance, so equality means exactly one head on
    // each page with data rows; a second head on a page would make the list longer.
    expect(headPages).toEqual([...dataPages]);
    const second = result.items.find((item) => item.text === 'Second');
    const total = result.items.find((item) => item.role === 'total');
    // The forced break must move on by a single page from the total that closes the first section,
    // with no blank page between.
    expect(second?.page).toBe((total?.page ?? 0) + 1);
    // Headings and heads are repeated on later pages, but data rows must not be: 120 + 1, none
    // lost or doubled at a page turn.
    expect(result.items.filter((item) => item.kind === 'row' && item.role === 'data')).toHaveLength(121);
  });

  // The expected lists give the page of each body item, table heads included. In the second case
  // these are head, row 1 and band A on page 1, then band B, head and row 2 on page 2. A forced
  // break thus wins over keeping band A with what follows it.
  it.each([
    [
      'a first band with a page break leaves no blank page',
      [ReportRow.band('A', { pageBreak: true }), ReportRow.data({ code: '1' })],
      [1, 1, 1],
    ],
    [
      'a second band with a page break leaves the first heading behind',
      [
        ReportRow.data({ code: '1' }),
        ReportRow.band('A'),
        ReportRow.band('B', { pageBreak: true }),
        ReportRow.data({ code: '2' }),
      ],
      [1, 1, 1, 2, 2, 2],
    ],
  ])('%s', async (_name, rows, expectedPages) => {
    const result = await ReportPdfEngine.buildWithLayout(
      new ReportDataset('T', [], columns(false), rows),
      texts(false),
    );
    expect(result.items.map((item) => item.page)).toEqual(expectedPages);
  });

  it('never leaves a band or a table head alone at the foot of a page', async () => {
    // wherever the page ends, the band, the head under it and the first row share a page
    let moved = 0;
    // Each extra row pushes the band one row further down, so the range carries it across the foot
    // of the page without the test knowing the exact row height.
    for (let n = 36; n <= 41; n++) {
      const rows = [
        ...Array.from({ length: n }, (_, i) => ReportRow.data({ code: String(i) })),
        ReportRow.band('B'),
        ReportRow.data({ code: 'first' }),
      ];
      const { items } = await ReportPdfEngine.buildWithLayout(
        new ReportDataset('T', [], columns(false), rows),
        texts(false),
      );
      const band = items.findIndex((item) => item.text === 'B');
      // From the band on there are three items: the band, the head of its table and the one row. A
      // single distinct page number means that they stayed together.
      const pages = items.slice(band).map((item) => item.page);
      expect(new Set(pages).size, `${n} rows`).toBe(1);
      // Counts the runs in which the band opened a later page than the item just before it.
      if ((items[band]?.page ?? 0) > (items[band - 1]?.page ?? 0)) moved++;
    }
    // Guards the sweep itself: if the row height changed and no run reached the foot of the page,
    // the loop would pass without having tested anything.
    expect(moved).toBeGreaterThan(0);
  });

  it('takes a closing band over to a new page with the last rows above it, never alone', async () => {
    let moved = 0;
    for (let n = 36; n <= 41; n++) {
      const rows = [
        ReportRow.band('Shift'),
        ...Array.from({ length: n }, (_, i) => ReportRow.data({ code: String(i) })),
        ReportRow.total({ code: 'total' }),
        ReportRow.band('Payments', { closing: true }),
        ReportRow.band('Next shift'),
        ReportRow.data({ code: 'next' }),
      ];
      const { items } = await ReportPdfEngine.buildWithLayout(
        new ReportDataset('T', [], columns(false), rows),
        texts(false),
      );
      const band = items.findIndex((item) => item.text === 'Payments');
      // The total must come directly before the closing band, so no repeated heading or head may
      // stand between the two.
      expect(items[band - 1]?.text, `${n} rows`).toBe('total');
      expect(items[band]?.page, `${n} rows`).toBe(items[band - 1]?.page);
      // Searching by role skips the heading and head restated after a page turn. The run counts as
      // moved when the total stands on a later page than the last data row, which shows that the
      // band did not travel alone.
      const lastData = items.slice(0, band - 1).findLast((item) => item.role === 'data');
      if ((items[band - 1]?.page ?? 0) > (lastData?.page ?? 0)) moved++;
    }
    expect(moved).toBeGreaterThan(0);
  });

  it('widens a column whose head word would be cut even drawn smaller, from the columns with room', async () => {
    // seventeen columns of a sales analysis: "Currency" had 15 points, too few at any size drawn
    const cols = [
      new ReportColumn('name', 'Account Name', ReportColumnType.text, 0.86, true, false),
      new ReportColumn('cur', 'Currency', ReportColumnType.text, 0.207, true, false),
      ...Array.from(
        { length: 15 },
        (_, i) => new ReportColumn(`a${i}`, `A${i}`, ReportColumnType.amount, 0.33, false, false),
      ),
    ];
    const cells: Record<string, string> = { name: 'Al Noor Trading', cur: 'SAR' };
    for (let i = 0; i < 15; i++) cells[`a${i}`] = '1.00';
    const dataset = new ReportDataset('T', [], cols, [ReportRow.data(cells)]);
    const items = (await readPdf(await ReportPdfEngine.build(dataset, texts(false)))).pages[0]?.items ?? [];
    expect(items.some((i) => i.str === 'Currency')).toBe(true);
    // These patterns are the pieces a broken "Currency" would leave, such as "Curren" and "cy".
    expect(items.some((i) => /^Curren?$|^c?y$/.test(i.str))).toBe(false);
    // drawn at the table's own size: as wide as the head face makes it at 8 points
    expect(find(items, 'Currency').width).toBeGreaterThan(25);
  });

  it('draws a date too wide for its narrow column a little smaller on one line, not cut', async () => {
    const narrow = [
      new ReportColumn('day', 'Date', ReportColumnType.text, 0.32, false, false),
      new ReportColumn('name', 'Name', ReportColumnType.text, 5, true, false),
    ];
    const dataset = new ReportDataset('T', [], narrow, [ReportRow.data({ day: '03/12/2026', name: 'x' })]);
    const items = (await readPdf(await ReportPdfEngine.build(dataset, texts(false)))).pages[0]?.items ?? [];
    const day = find(items, '03/12/2026');
    // The date column has 0.32 of 5.32 parts, about 33.2 points. Less the two insets of 2 that
    // leaves some 29.2 for the text, and 0.5 is allowed for rounding.
    const column = ((595.28 - 44) * 0.32) / 5.32;
    expect(day.width).toBeLessThanOrEqual(column - 4 + 0.5);
    expect(items.some((i) => i.str === '03/12/202')).toBe(false);
  });

  it('keeps a cell drawn smaller on the line of its row, not high against the top', async () => {
    // Only the date column is tight; the name has ample room and keeps the normal size, so it
    // serves as the reference line of the row.
    const narrow = [
      new ReportColumn('day', 'Date', ReportColumnType.text, 0.32, false, false),
      new ReportColumn('name', 'Name', ReportColumnType.text, 5, true, false),
    ];
    const dataset = new ReportDataset('T', [], narrow, [ReportRow.data({ day: '03/12/2026', name: 'Cash' })]);
    const items = (await readPdf(await ReportPdfEngine.build(dataset, texts(false)))).pages[0]?.items ?? [];
    // pdf y runs upwards: the smaller date's baseline must not stand above the name's by more than a point
    expect(find(items, '03/12/2026').y - find(items, 'Cash').y).toBeLessThan(1);
  });

  it('draws a head or cell of several words smaller when one word is too wide, never cutting the word', async () => {
    const narrow = (title: string) => [
      new ReportColumn('no', title, ReportColumnType.text, 0.42, false, false),
      new ReportColumn('name', 'Name', ReportColumnType.text, 5, true, false),
    ];
    // The first case puts the long words in the head, the second in a data cell, because both must
    // shrink by the same rule.
    for (const [title, cell, words] of [
      ['Document Number', '1', ['Document', 'Number']],
      ['No', 'Representative Office', ['Representative', 'Office']],
    ] as const) {
      const dataset = new ReportDataset('T', [], narrow(title), [ReportRow.data({ no: cell, name: 'x' })]);
      const items = (await readPdf(await ReportPdfEngine.build(dataset, texts(false)))).pages[0]?.items ?? [];
      const column = ((595.28 - 44) * 0.42) / 5.42;
      // Finding each word as a run of its own proves it uncut; the limit, about 42.7 - 4 + 0.5
      // points, proves that it stays within its cell.
      for (const word of words) expect(find(items, word).width, word).toBeLessThanOrEqual(column - 4 + 0.5);
    }
  });

  it('lays a long report out in slices, letting the screen draw between them, with the same pages', async () => {
    const rows = Array.from({ length: 600 }, (_, i) =>
      i % 150 === 0
        ? ReportRow.band(`B${i}`)
        : ReportRow.data({ code: String(i), name: 'n', amount: '1.00' }),
    );
    const dataset = new ReportDataset('T', [], columns(false), rows);
    let calls = 0;
    let pauses = 0;
    const yielder = {
      // Counts calls instead of reading a clock, so the pauses fall at the same places on a fast
      // or a slow machine: at calls 50, 100, 150 and so on.
      due: () => ++calls % 50 === 0,
      pause: async () => {
        pauses++;
      },
    };
    const sliced = await ReportPdfEngine.buildWithLayout(dataset, texts(false), { yielder });
    // The same dataset laid out without pauses is the reference; item by item equality shows that
    // pausing midway disturbs no layout state.
    const whole = await ReportPdfEngine.buildWithLayout(dataset, texts(false), { yielder: NEVER_YIELD });
    expect(pauses).toBeGreaterThanOrEqual(10);
    expect(sliced.items).toEqual(whole.items);
    expect(sliced.pagesCount).toBe(whole.pagesCount);
  });

  it('splits a row taller than a page instead of clipping it', async () => {
    // 4000 words of five characters each, space included, far more than the name column can hold
    // on one page.
    const huge = 'word '.repeat(4000);
    const dataset = new ReportDataset('T', [], columns(false), [
      ReportRow.data({ code: 'X', name: huge, amount: '1' }),
    ]);
    const result = await ReportPdfEngine.buildWithLayout(dataset, texts(false));
    expect(result.pagesCount).toBeGreaterThan(1);
    // As many distinct item pages as there are pages in the file: each page carries some of the
    // body, and none is blank.
    expect(new Set(result.items.map((item) => item.page)).size).toBe(result.pagesCount);
  });

  it('uses a landscape format unchanged, with the same margins', async () => {
    const dataset = new ReportDataset('Wide', [], columns(false), [
      ReportRow.data({ code: 'C1', amount: '9.00' }),
    ]);
    // The format already has its long side as width, and the engine must not rotate it again. The
    // right text edge becomes 841.89 - 22 = 819.89.
    const format = PdfPageFormat.landscape(PdfPageFormat.a4);
    const { pages } = await readPdf(
      await ReportPdfEngine.build(dataset, texts(false), { pageFormat: format }),
    );
    expect(pages[0]?.view.map((v) => Math.round(v))).toEqual([0, 0, 842, 595]);
    const amount = find(pages[0]?.items ?? [], '9.00');
    expect(amount.x + amount.width).toBeCloseTo(841.89 - 22, 0);
  });

  it('writes a dataset without rows as header and footer only', async () => {
    const dataset = new ReportDataset('Nothing here', ['Period'], columns(false), []);
    const result = await ReportPdfEngine.buildWithLayout(dataset, texts(false), { generatedAt: at });
    const { pages } = await readPdf(result.bytes);
    // Without rows no table is opened, so not even the column heads are drawn, and a count of 0
    // leaves the record line out of the footer.
    expect(result.items).toEqual([]);
    expect(pages).toHaveLength(1);
    expect(pages[0]?.text).toContain('Nothing here');
    expect(pages[0]?.text).toContain('Page 1 of 1');
    expect(pages[0]?.text).not.toContain('records');
    expect(pages[0]?.text).not.toContain('Amount');
  });
});

describe('ReportPdfFonts', () => {
  const dataset = new ReportDataset('T', [], columns(false), [ReportRow.data({ code: '1' })]);

  it('reads each face once and holds it', async () => {
    // The spy wraps the real reader, so the faces are genuine while the calls can be counted.
    const reader = vi.fn(nodeFontReader);
    ReportPdfFonts.setReader(reader);
    const first = await ReportPdfFonts.regular();
    expect(await ReportPdfFonts.regular()).toBe(first);
    const theme = await ReportPdfFonts.theme();
    expect(theme.base).toBe(first);
    // Two calls in all: `theme` reuses the regular face already held and reads only the bold one.
    expect(reader.mock.calls.map(([asset]) => asset)).toEqual([
      AMIRI_REGULAR_ASSET,
      'assets/fonts/amiri/Amiri-Bold.ttf',
    ]);
  });

  // The first reader rejects, and its message must survive in the wrapped error. The second
  // succeeds with 28 bytes of HTML, long enough to pass the length check, and is refused for its
  // leading bytes.
  it.each([
    [
      'a missing file',
      () => Promise.reject(new Error("ENOENT: no such file or directory, open 'Amiri-Regular.ttf'")),
      /ENOENT/,
    ],
    [
      'an HTML page instead of a font',
      () => Promise.resolve(new TextEncoder().encode('<!doctype html><html></html>')),
      /not a TrueType font file/,
    ],
  ])('fails the build clearly on %s and retries on the next build', async (_name, read, reason) => {
    ReportPdfFonts.setReader(read);
    // One build is started, and its rejected promise is examined three times, so all the checks
    // concern the same failure.
    const failure = ReportPdfEngine.build(dataset, texts(false));
    await expect(failure).rejects.toBeInstanceOf(ReportFontError);
    await expect(failure).rejects.toThrow(
      /Report font "assets\/fonts\/amiri\/Amiri-Regular\.ttf" could not be loaded/,
    );
    await expect(failure).rejects.toThrow(reason);
    const reader = vi.fn(nodeFontReader);
    // A failed load stores no face, so the next build reads again, this time through the real
    // reader.
    ReportPdfFonts.setReader(reader);
    await expect(ReportPdfEngine.build(dataset, texts(false))).resolves.toBeInstanceOf(Uint8Array);
  });

  it('reports the HTTP status when the browser cannot fetch a font', async () => {
    // `fetch` resolves normally on a 404, so the reader has to turn the status into an error
    // itself.
    const fetchMock = vi.fn(async () => new Response('missing', { status: 404 }));
    vi.stubGlobal('fetch', fetchMock);
    try {
      ReportPdfFonts.setReader(browserFontReader);
      await expect(ReportPdfFonts.bold()).rejects.toThrow(
        'Report font "assets/fonts/amiri/Amiri-Bold.ttf" could not be loaded: HTTP 404',
      );
      // The mock declares no parameters, so its recorded arguments are typed as empty; the cast on
      // the index allows the first one, the address of the bold file, to be read.
      expect(String(fetchMock.mock.calls[0]?.[0 as never])).toContain('Amiri_700Bold');
    } finally {
      // Runs even when an assertion fails, so the stubbed `fetch` cannot leak into other tests.
      vi.unstubAllGlobals();
    }
  });
});
