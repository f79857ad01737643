// A 1,000-line bill finished: the save body built from the grid (the lines with per-unit VAT and
// discount in decimal, the bill, its JSON text), the used amounts of a line's batches walked over
// every other line with the batch decision, and the form filled from a found bill of 1,000 lines.
// Budget: one frame (16 ms) for the batch step; the save body well under a frame's worth per line.
// Run: node bench/bill_save.bench.mjs [lines] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const LINES = Number.parseInt(process.argv[2] ?? '1000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '100', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { buildBillLines, buildBill, cellsOfLine } = await load(
  'src/features/document_bill/presentation/screens/bill_operations.ts',
);
const { usedBatchAmounts, decideBatches } = await load(
  'src/features/document_bill/presentation/screens/bill_batches.ts',
);
const { StoreTranDTO } = await load('src/features/store_tran/data/models/store_tran_dto.ts');
const { StoreTranTypeDTO } = await load('src/features/document_bill/data/models/store_tran_type_dto.ts');
const { emptyBillHeader } = await load('src/core/widgets/document/bill/bill_controller.ts');
const { BillDecimal } = await load('src/core/widgets/document/bill/bill_numbers.ts');
const { encodeJson } = await load('src/core/network/json/json_encode.ts');
const { billSavedFacts, billSeriesKeys } = await load(
  'src/features/document_bill/data/models/bill_saved_facts.ts',
);
const { billSentValues } = await load('src/features/document_bill/presentation/screens/bill_operations.ts');
const { compareSave } = await load('src/core/widgets/document/frame/save_outcome.ts');
const { DocumentBillDTO } = await load('src/features/document_bill/data/models/document_bill_dto.ts');

/**
 * Forty item ids go round, so at 1,000 lines each item is on 25 of them, which gives the batch
 * step other lines to add up. Line k = 41 has item 100001, unit 3, amount 6, price 42.041, expiry
 * 2027-06-15 and supplier account 211.
 */
const rows = Array.from({ length: LINES }, (_, k) => ({
  key: k + 1,
  cells: {
    itemId: String(100000 + (k % 40)),
    unitId: String((k % 3) + 1),
    amount: String((k % 9) + 1),
    bounus: k % 7 === 0 ? '1' : '',
    priceS: `${(k % 500) + 1}.${String(k % 1000).padStart(3, '0')}`,
    discountVal: k % 4 === 0 ? '1.5' : '',
    vatRate: '15',
    vatVal: '',
    isTaxIncluded: k % 5 === 0 ? 'true' : '',
    storeId: '4',
    expDate: `2027-0${(k % 9) + 1}-15`,
    supplerAccountId: k % 2 ? '211' : '212',
    isExpire: 'true',
    note: '',
  },
}));
const switches = {
  kindId: 5,
  priceField: 'priceS',
  useVat: true,
  useLineDiscount: true,
  useExpDate: true,
  useBatchNo: false,
  useTruckNo: false,
  useShelf: false,
  expDateBySupplier: true,
  useStoreByRecord: true,
};
/**
 * Fixed figures that agree with each other (870 + 130 = 1000) but are not summed from the rows.
 * Working out totals is therefore no part of the save time.
 */
const totals = {
  total: new BillDecimal(1000),
  linesDiscount: new BillDecimal(0),
  beforeVat: new BillDecimal(870),
  vat: new BillDecimal(130),
  net: new BillDecimal(1000),
};
const header = { ...emptyBillHeader(), storeId: '4', branchId: '1', localId: '7' };
const who = { kindId: 5, systemId: 4, documentId: null, serialMethodId: 1, useOrderType: false };

/**
 * Unlike the printed figures, the returned median is a number, rounded to three decimals, so the
 * summary can compare and format it.
 */
function time(label, runs, run) {
  const all = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    run(r);
    all.push(performance.now() - t0);
  }
  all.sort((a, b) => a - b);
  const p = (q) => all[Math.min(all.length - 1, Math.floor(q * all.length))].toFixed(3);
  console.log(
    `${label}: ${runs} runs over ${LINES} lines — median ${p(0.5)} ms, p95 ${p(0.95)} ms, max ${all.at(-1).toFixed(3)} ms`,
  );
  return Number(p(0.5));
}

let size = 0;
/**
 * The whole path is inside the clock: grid rows become lines, the lines go into the bill, and the
 * bill becomes plain values and then JSON text. Keeping the length uses the result and gives the
 * size printed next.
 */
const save = time('save body: lines, bill and its JSON text', RUNS, () => {
  const lines = buildBillLines(rows, '4', switches);
  size = encodeJson(buildBill(header, totals, lines, who).toJson()).length;
});
console.log(`  (a body of ${(size / 1024).toFixed(0)} KB)`);

/**
 * The ids are the three unit ids the rows use, so each line's unit can be found here.
 */
const units = [
  { id: 1, size: 1 },
  { id: 2, size: 6 },
  { id: 3, size: 24 },
];
/**
 * The batches are in store 4, like the rows, and share their expiry days and supplier accounts, so
 * lines can meet matching batches. They all belong to item 100000, and the list stays the same
 * whatever line is being decided.
 */
const batches = Array.from({ length: 8 }, (_, k) =>
  StoreTranDTO.create({
    itemId: '100000',
    storeId: 4,
    expDate: `2027-0${k + 1}-15`,
    supplerAccountId: k % 2 ? '211' : '212',
    amountInCurrentUnit: 500,
    currentUnitSize: 1,
  }),
);
/**
 * The supplier and store switches repeat those the save body was built with. Months count from
 * zero in Date, so 4 is May, and each batch expires after this document date.
 */
const settings = {
  useNearExpDate: false,
  expDateBySupplier: true,
  useStoreByRecord: true,
  documentId: null,
  docDate: new Date(2026, 4, 10),
  headerStoreId: '4',
};
/**
 * The used amounts are worked out afresh in each run, because they depend on the line: its key and
 * item go in with all the rows. The decision then weighs the batches against them.
 */
const batchStep = time(
  "a line's used batch amounts over the other lines, and the decision",
  RUNS * 5,
  (r) => {
    const line = rows[r % LINES];
    const used = usedBatchAmounts(rows, line.key, line.cells.itemId, 1, units);
    decideBatches(line.cells, batches, used, settings);
  },
);

// the worst case: every line of the bill holds the same expiring item
const sameItem = rows.map((r) => ({ key: r.key, cells: { ...r.cells, itemId: '100000' } }));
const sameStep = time('the same, every line holding the one item', RUNS * 5, (r) => {
  const line = sameItem[r % LINES];
  const used = usedBatchAmounts(sameItem, line.key, '100000', 1, units);
  decideBatches(line.cells, batches, used, settings);
});

/**
 * The found lines carry numbers where the grid cells hold text, so filling the form has to turn
 * them back.
 */
const saved = rows.map((r) =>
  StoreTranTypeDTO.create({
    itemId: r.cells.itemId,
    unitId: Number(r.cells.unitId),
    amount: Number(r.cells.amount),
    priceS: Number(r.cells.priceS),
    vatRate: 15,
    vatVal: 0.375,
    discountVal: 0.5,
    storeId: 4,
  }),
);
/**
 * Forty entries cover each item id the rows can hold, 100000 to 100039, so each line finds its
 * item.
 */
const items = new Map(
  Array.from({ length: 40 }, (_, k) => [
    String(100000 + k),
    { name: `صنف ${k}`, barcode: '628', isExpire: true, isJoinWithSuppler: false },
  ]),
);
/**
 * One run converts the whole bill. The two small maps are made anew for each line, so their cost
 * is in the time.
 */
const fill = time("a found bill's lines made cells", RUNS, () => {
  for (const l of saved) cellsOfLine(l, 'priceS', items, new Map(), new Map([['4', 'Main']]));
});

// a save whose outcome is unknown: the bill read back (its lines in the server's order, the
// reverse of the grid's) judged against the one sent, every line value compared
const sentBill = buildBill(header, totals, buildBillLines(rows, '4', switches), who);
/**
 * Spreading the lines into a new array matters, since reverse() works in place and would otherwise
 * turn the sent bill's lines round too. The copy differs from what was sent in its id and its line
 * order.
 */
const readBack = DocumentBillDTO.create({
  ...sentBill,
  id: 31,
  storeTranType: [...(sentBill.storeTranType ?? [])].reverse(),
});
const sentValues = billSentValues(switches, who);
let judged = '';
const judge = time('the bill read back judged against the one sent', RUNS, () => {
  // The facts of the sent bill are gathered again in each run, so the figure covers both sides and
  // the comparison. The sent values come from the same switches and identity the bill was built
  // with.
  const mine = billSavedFacts(sentBill, { series: billSeriesKeys({}), sent: sentValues });
  judged = compareSave(mine, billSavedFacts(readBack));
});
console.log(`  (judged ${judged})`);

// The slower of the two batch medians is held against the frame. The verdicts are printed and
// don't set an exit code.
console.log(
  `look-up judgement ${judge.toFixed(2)} ms; batch step ${Math.max(batchStep, sameStep) <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms; save body ${save.toFixed(2)} ms, fill ${fill.toFixed(2)} ms for ${LINES} lines`,
);
await close();
