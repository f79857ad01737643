// The stock count's download: 5,000 stock rows matched against 20,000 items into count lines
// (the item list indexed by code once, the first item of a code kept), timed per download
// (budget: 100 ms).
// Run: node bench/inventory_proof_download.bench.mjs [rows] [items] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ROWS = Number.parseInt(process.argv[2] ?? '5000', 10);
const ITEMS = Number.parseInt(process.argv[3] ?? '20000', 10);
const RUNS = Number.parseInt(process.argv[4] ?? '20', 10);
const BUDGET_MS = 100;

const { load, close } = await sourceRunner();
const { itemIndex, linesFromStock } = await load(
  'src/features/inventory_proof/presentation/screens/inventory_proof_config.ts',
);
const { ItemDTO } = await load('src/features/item/data/models/item_dto.ts');
const { StoreTranDTO } = await load('src/features/store_tran/data/models/store_tran_dto.ts');
const { DateTimeValue } = await load('src/core/utils/date_time_value.ts');

const items = Array.from({ length: ITEMS }, (_, k) =>
  ItemDTO.create({
    id: String(1000000 + k),
    name: `صنف ${k}`,
    barcode: String(6280000000000 + k),
    defaultUnitId: 10 + (k % 4),
    defaultUnitName: 'حبة',
    isExpire: k % 3 === 0,
    isJoinWithSuppler: k % 7 === 0,
    supplerAccountId: k % 7 === 0 ? '211' : null,
    defaultExpDate: k % 6 === 0 ? DateTimeValue.local(2027, 1 + (k % 12), 1 + (k % 27), 10) : null,
  }),
);
// rows spread over the list, some of codes it does not hold, some without unit or amount
const rows = Array.from({ length: ROWS }, (_, k) =>
  StoreTranDTO.fromJson({
    ItemId: String(1000000 + ((k * 4) % (ITEMS + 500))),
    ItemName: `صنف ${k}`,
    ...(k % 5 === 0 ? {} : { UnitId: 10, UnitName: 'كرتون' }),
    ...(k % 11 === 0 ? { GrdAmount: 4 } : { Amount: k % 37 }),
  }),
);

const times = [];
let made = 0;
for (let r = 0; r < RUNS; r++) {
  const s = performance.now();
  const lines = linesFromStock(rows, itemIndex(items), 4);
  times.push(performance.now() - s);
  made = lines.length;
}
times.sort((a, b) => a - b);
const p = (x) => times[Math.min(times.length - 1, Math.floor(times.length * x))];
const worst = times[times.length - 1];
console.log(
  `stock count download: ${ROWS} rows against ${ITEMS} items into ${made} lines: median ${p(0.5).toFixed(1)} ms, p95 ${p(0.95).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${RUNS} runs; budget ${BUDGET_MS} ms)`,
);
await close();
if (p(0.95) > BUDGET_MS) {
  console.error('over budget');
  process.exit(1);
}
