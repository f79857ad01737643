// Local report PDF engine vs a plain pdfmake table: 2,000 rows × 8 Arabic columns, same fonts.
// Run: node bench/pdf.bench.mjs [rows]
import { createRequire } from 'node:module';
import { sourceRunner } from '../scripts/source_runner.mjs';

/**
 * An ES module has no require of its own; this one finds the font files inside their packages and
 * loads pdfmake further down.
 */
const require = createRequire(import.meta.url);
const ROWS = Number.parseInt(process.argv[2] ?? '2000', 10);
const RUNS = 5;

/**
 * Maps asset paths to the installed font files. The plain table registers these same files, so the
 * fonts do not tilt the comparison.
 */
const FONT_FILES = {
  'assets/fonts/amiri/Amiri-Regular.ttf': require.resolve(
    '@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf',
  ),
  'assets/fonts/amiri/Amiri-Bold.ttf': require.resolve('@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf'),
};

const { load, close } = await sourceRunner();
const { ReportPdfEngine } = await load('src/core/report_engine/pdf/report_pdf_engine.ts');
const { ReportColumn, ReportColumnType } = await load('src/core/report_engine/models/report_column.ts');
const { ReportRow } = await load('src/core/report_engine/models/report_row.ts');
const { ReportDataset } = await load('src/core/report_engine/models/report_dataset.ts');

const names = [
  'محمد عبد الله',
  'شركة النور للتجارة',
  'مؤسسة الفجر',
  'الصندوق الرئيسي',
  'مصرف الراجحي',
  'عبد الرحمن سالم',
];
const items = [
  'أرز بسمتي ٥ كيلو',
  'زيت زيتون (عبوة 1 لتر)',
  'سكر أبيض',
  'شاي أخضر 100 كيس',
  'حليب طويل الأجل',
];
/**
 * Each tuple is key, title, type name, relative width and centring. The widths are shares, not
 * points: they add up to 6.6, and plainWidths scales them to the page.
 */
const columns = [
  ['no', 'رقم المستند', 'text', 0.5, true],
  ['date', 'التاريخ', 'text', 0.6, true],
  ['account', 'اسم الحساب', 'text', 1.1, false],
  ['item', 'الصنف', 'text', 1.1, false],
  ['desc', 'البيان', 'text', 1.6, false],
  ['qty', 'الكمية', 'amount', 0.4, false],
  ['price', 'السعر', 'amount', 0.6, false],
  ['total', 'الإجمالي', 'amount', 0.7, false],
].map(
  ([key, title, type, width, centered]) =>
    new ReportColumn(key, title, ReportColumnType[type], width, true, centered),
);

/**
 * Every value is already formatted text, so neither side spends timed work on number formatting.
 * For i = 49 the quantity is 50 and the total 625.00.
 */
const records = [];
for (let i = 0; i < ROWS; i++) {
  records.push({
    no: String(100000 + i),
    date: `2024/05/${String((i % 28) + 1).padStart(2, '0')}`,
    account: names[i % names.length],
    item: items[i % items.length],
    desc: `بيع بضاعة حسب الفاتورة رقم ${i} للعميل ${names[(i + 1) % names.length]}`,
    qty: String((i % 50) + 1),
    price: (i * 1.37).toFixed(2),
    total: (((i % 50) + 1) * 12.5).toLocaleString('en-US', { minimumFractionDigits: 2 }),
  });
}
/**
 * Wraps the same records the plain table prints. It is built once, outside the timings.
 */
const dataset = new ReportDataset(
  'تقرير المبيعات التفصيلي',
  ['من 2024/05/01 إلى 2024/05/31'],
  columns,
  records.map((r) => ReportRow.data(r)),
);
const texts = {
  isArabic: true,
  printDate: 'تاريخ الطباعة',
  reportFailed: 'تعذر تنفيذ التقرير',
  pageOf: (n, m) => `صفحة ${n} من ${m}`,
  rowsCount: (c) => `${c} سجل`,
};

/**
 * The policies and fonts are set on the shared pdfmake object, so they must be in place before the
 * first createPdf call.
 */
const pdfmake = require('pdfmake');
pdfmake.setUrlAccessPolicy(() => false);
// Allows a local path only when it equals one of the two resolved font paths, so a font added to
// setFonts must also be added to FONT_FILES.
pdfmake.setLocalAccessPolicy((path) => Object.values(FONT_FILES).includes(path));
pdfmake.setFonts({
  Amiri: {
    normal: FONT_FILES['assets/fonts/amiri/Amiri-Regular.ttf'],
    bold: FONT_FILES['assets/fonts/amiri/Amiri-Bold.ttf'],
  },
});

// Fixed widths in the same ratios over the A4 text area, less pdfmake's cell padding (4 + 4) and lines.
function plainWidths() {
  // With 8 columns the room is 595.28 - 40 - 72 = 483.28 points: 40 for the side margins and 9 per
  // column for padding and a line. A column of width 1.1 gets 483.28 × 1.1 / 6.6, about 80.5.
  const sum = columns.reduce((a, c) => a + c.width, 0);
  const room = 595.28 - 40 - columns.length * 9;
  return columns.map((c) => (room * c.width) / sum);
}

async function plainTable() {
  // Cells are taken in column order through these keys, which keeps each value under its title.
  const keys = columns.map((c) => c.key);
  // The titles are an ordinary first row: headerRows is 0 below, so they are not repeated on later
  // pages.
  const body = [
    columns.map((c) => ({ text: c.title, bold: true, fillColor: '#E0E0E0' })),
    ...records.map((r) => keys.map((k) => r[k])),
  ];
  const doc = pdfmake.createPdf({
    pageSize: 'A4',
    pageMargins: [20, 18, 20, 20],
    defaultStyle: { font: 'Amiri', fontSize: 8 },
    info: { title: dataset.title, creator: 'DoradoDAZ' },
    footer: (page, count) => ({ text: `صفحة ${page} من ${count}`, fontSize: 7, margin: [20, 0] }),
    content: [
      { text: dataset.title, bold: true, fontSize: 12, alignment: 'center' },
      { table: { headerRows: 0, widths: plainWidths(), body } },
    ],
  });
  // Waiting for the finished bytes puts the whole rendering inside the timing, as the engine's
  // build does.
  return await doc.getBuffer();
}

async function engine() {
  return await ReportPdfEngine.build(dataset, texts);
}

/**
 * Runs one function several times in sequence and returns the median, which a single slow run
 * barely moves. The size printed is that of the last document.
 */
async function time(label, fn) {
  await fn(); // warm-up: font parsing, JIT
  const times = [];
  let size = 0;
  for (let i = 0; i < RUNS; i++) {
    // performance is not imported here; Node provides it as a global.
    const t0 = performance.now();
    size = (await fn()).length;
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // With five sorted runs this is index 2, the exact middle.
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(22)} median ${median.toFixed(0).padStart(6)} ms  (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})  ${(size / 1024).toFixed(0)} KB`,
  );
  return median;
}

console.log(`${ROWS} rows × ${columns.length} Arabic columns, ${RUNS} runs each after a warm-up`);
/**
 * The two are awaited one after the other so they never compete for the processor.
 */
const ours = await time('report engine', engine);
const plain = await time('plain pdfmake table', plainTable);
// Below 1 the engine is faster: 300 ms against 600 ms prints 0.50×. The ratio is only reported and
// does not change the exit code.
console.log(`ratio engine / pdfmake: ${(ours / plain).toFixed(2)}× (aim: at most 0.5×)`);
await close();
