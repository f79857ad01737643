// A bill of 1,000 lines on the bill shape: one quantity typed (Arabic-Indic digits) with the
// decimal totals pass over every line, and a pass that rewrites every line's VAT and totals (a
// new rate on all of them); then the item editor's options over 20,000 cached items for every
// keystroke of typed queries, and the lookup of a committed item text. Budget: one frame, 16 ms.
// Run: node bench/bill.bench.mjs [lines] [items] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const LINES = Number.parseInt(process.argv[2] ?? '1000', 10);
const ITEMS = Number.parseInt(process.argv[3] ?? '20000', 10);
const RUNS = Number.parseInt(process.argv[4] ?? '200', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { BillController } = await load('src/core/widgets/document/bill/bill_controller.ts');
const { LineSetController } = await load('src/core/widgets/document/lines/line_set_controller.ts');
const { suggestionIndexFor } = await load('src/core/widgets/suggestion/suggestion_index.ts');
const { findItem } = await load('src/core/widgets/document/bill/bill_lookups.ts');
const { formatBillNumber } = await load('src/core/widgets/document/bill/bill_numbers.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { DocumentBillKindIds } = await load(
  'src/features/document_bill/data/models/document_bill_kind_ids.ts',
);

/**
 * The bill controller serves here for its lineConfig alone, first for the line set and later for
 * the item column's editor, so empty clients and sources are enough.
 */
const bill = new BillController(
  { kindId: 5, rules: DocumentBillKindIds, createClients: () => ({}), sources: {} },
  () => {},
);
const flags = {
  kindId: 5,
  useBarcode: true,
  useExpDate: false,
  useStoreByRecord: false,
  useCostCenByRecord: false,
  useBatchNo: false,
  useTruckNo: false,
  useShelf: false,
  useVat: true,
  useBounus: true,
  useLineDiscount: true,
  useNote: true,
  editLinesInPopup: false,
};
const l10n = new AppLocalizations('ar');
/**
 * Both scheduling hooks drop their callback, so work the line set puts off to a later frame or
 * timer never runs here. The times cover what happens inside the call itself.
 */
const ctl = new LineSetController(bill.lineConfig, flags, () => l10n, {
  afterFrame: () => {},
  setTimeout: () => 0,
});
ctl.setEditable(true);
// The remainders mix the cases the totals must handle: each fourth line has a discount, each fifth
// has its tax included, and each twentieth has both. Line k = 7 costs 8.007.
ctl.replaceRows(
  Array.from({ length: LINES }, (_, k) =>
    ctl.createRow({
      itemId: String(100000 + k),
      itemName: `صنف رقم ${k}`,
      unitName: 'حبة',
      amount: String((k % 9) + 1),
      priceS: `${(k % 500) + 1}.${String(k % 1000).padStart(3, '0')}`,
      discountVal: k % 4 === 0 ? '1.5' : '',
      vatRate: '15',
      isTaxIncluded: k % 5 === 0 ? 'true' : '',
    }),
  ),
);
// This grid claims to hold whatever row or column it is asked about and ignores writes, so the
// line set works as if attached while no drawing is timed.
ctl.attachGrid({
  holdsRow: () => true,
  hasColumn: () => true,
  writeCell: () => {},
  revealIndex: () => {},
  currentRowKey: () => null,
  focusCell: () => {},
});

const FRAME = 1000 / 60;
const percentile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

/**
 * Besides printing, it leaves its sorted samples in lastRun for a closer look, until the next call
 * replaces them. The median comes back as text from toFixed, hence the Number() in the exit check.
 */
function time(label, runs, run, unit = `${LINES} lines`) {
  const all = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    run(r);
    all.push(performance.now() - t0);
  }
  all.sort((a, b) => a - b);
  const p = (q) => all[Math.min(all.length - 1, Math.floor(q * all.length))].toFixed(3);
  const max = all.at(-1);
  console.log(
    `${label}: ${all.length} runs over ${unit} — median ${p(0.5)} ms, p95 ${p(0.95)} ms, max ${max.toFixed(3)} ms (${max <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms)`,
  );
  lastRun = all;
  // judged by the median: other processes on a shared machine stretch the tail
  return p(0.5);
}

/**
 * The rate alternates starting with 5, while the lines start at 15, so each replacement changes
 * the rate on every line. The row keys stay the same, and the cells are copies, so the current
 * rows are not touched.
 */
const prepare = (runs) => {
  for (let r = 0; r < runs; r++) {
    const rate = r % 2 === 0 ? '5' : '15';
    rerated.push(ctl.current.rows.map((row) => ({ key: row.key, cells: { ...row.cells, vatRate: rate } })));
  }
};
/**
 * Must be declared before the first call of time(), which assigns to it; a let variable can't be
 * used before its line has run.
 */
let lastRun = [];
/**
 * The Arabic-Indic digits lie in order from U+0660, so adding the digit's value gives its
 * character: 12 becomes ١٢.
 */
const arabic = (n) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
const worst = [];
worst.push(
  time('a typed quantity + decimal totals over every line', RUNS, (r) => {
    // 37 shares no factor with 1,000, so at the default sizes the 200 runs touch 200 different
    // lines spread over the bill.
    const row = ctl.current.rows[(r * 37) % LINES];
    ctl.cellChanged(row.key, 'amount', arabic((r % 50) + 2));
  }),
);
// the rows with another rate on every line are made beforehand: the pass alone is timed
const rerated = [];
// The count must match the 40 runs timed next, since run r takes rerated[r]. It comes after the
// typed quantities, so those are in the copies.
prepare(40);
const rewrite = time('every line computed and rewritten (a new VAT rate on all)', 40, (r) =>
  ctl.replaceRows(rerated[r]),
);
worst.push(rewrite);
{
  // Reads the samples of the rewrite pass, so it has to stay ahead of the next time() call. This
  // two-part verdict is only printed; the exit code goes by the median against 16 ms.
  const median = percentile(lastRun, 0.5);
  const p95 = percentile(lastRun, 0.95);
  const within = median <= FRAME && p95 <= 2 * FRAME;
  console.log(
    `  all lines recomputed: median ${(median / FRAME).toFixed(2)} frames, p95 ${(p95 / FRAME).toFixed(2)} frames ` +
      `(budget: median within 1 frame of ${FRAME.toFixed(1)} ms, p95 within 2): ${within ? 'within' : 'OVER'}`,
  );
}
const footer = ctl.current.totals;
if (formatBillNumber(footer.total) === '0') throw new Error('no totals computed');

const items = Array.from({ length: ITEMS }, (_, k) => ({
  id: String(1000000 + k),
  name: `${['عصير', 'حليب', 'جبنة', 'تونة', 'قماش'][k % 5]} ${['الواحة', 'النخبة', 'الربيع'][k % 3]} ${k}`,
  barcode: `628${String(k).padStart(10, '0')}`,
}));
const source = bill.lineConfig.layout(flags).columns.find((c) => c.field === 'itemName').editor;
const t0 = performance.now();
// The first request for the index is timed alone, apart from the keystrokes. Those ask for it
// again with the same items array, so the cost of getting it back is part of their samples.
suggestionIndexFor(items, source.texts);
console.log(`item options index over ${ITEMS} items built once in ${(performance.now() - t0).toFixed(1)} ms`);
const queries = ['عصير الواحة', 'حليب', '6280000012', '1001234', 'النخبة 99', 'zzz'];
/**
 * Each query is cut into its growing prefixes, 44 in all, and the pass goes through them ten
 * times. '6280000012' begins the barcodes of items 12000 to 12999, '1001234' is the id of item
 * 1234, and 'zzz' is in none.
 */
const keystrokes = queries.flatMap((q) => Array.from({ length: q.length }, (_, k) => q.slice(0, k + 1)));
worst.push(
  time(
    'item options per keystroke (first 50 matches)',
    keystrokes.length * 10,
    (r) => suggestionIndexFor(items, source.texts).filter(keystrokes[r % keystrokes.length], source.limit),
    `${ITEMS} items`,
  ),
);
worst.push(
  time(
    'a committed item text looked up (exact, else partial)',
    200,
    (r) => findItem(items, queries[r % queries.length]),
    `${ITEMS} items`,
  ),
);
await close();
// Four medians decide the exit code: the typed quantity, the rewrite, the options and the lookup.
// The index build is left out.
process.exit(worst.every((w) => Number(w) <= FRAME_MS) ? 0 : 1);
