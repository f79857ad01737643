// The tailoring bill over 20,000 items: the line sheet's item suggestions on every keystroke (name
// or barcode, at most 30) and the item-name map a found bill's lines are named from, each timed
// against one frame (16 ms).
// Run: node bench/tailor_bill.bench.mjs [items] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ITEMS = Number.parseInt(process.argv[2] ?? '20000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { suggestionIndexFor } = await load('src/core/widgets/suggestion/suggestion_index.ts');
const { ItemDTO } = await load('src/features/item/data/models/item_dto.ts');
const { itemNames } = await load('src/features/tailor_bill/presentation/screens/tafseel_bill_config.ts');
const { byNameOrBarcode, ITEM_SUGGESTIONS } = await load(
  'src/features/tailor_bill/presentation/widgets/tafseel_line_sheet.tsx',
);

const words = ['ثوب', 'فستان', 'عباءة', 'قماش', 'أزرار', 'Silk', 'Cotton', 'بشت', 'سحاب', 'Wool'];
/**
 * Barcodes are 628 plus the index padded to ten digits, so the query 6280000012 is the start of
 * those of items 12000 to 12999. Names pair two words with the index: k = 3 takes words 3 and 1.
 */
const items = Array.from({ length: ITEMS }, (_, k) =>
  ItemDTO.create({
    id: `G${k}`,
    name: `${words[k % words.length]} ${words[(k * 7) % words.length]} ${k}`,
    barcode: `628${String(k).padStart(10, '0')}`,
  }),
);
const queries = ['فستان سهرة', 'silk 19999', '6280000012', 'zzz nothing', 'ثوب'];

const times = [];
// Nothing calls the index before this loop, so the first sample may also carry its build; as one
// of 880 samples it hardly moves the median or the 95th percentile.
for (let r = 0; r < RUNS; r++)
  for (const q of queries)
    for (let n = 1; n <= q.length; n++) {
      const s = performance.now();
      // The limit is the one the line sheet exports, so the bench follows it if it changes.
      suggestionIndexFor(items, byNameOrBarcode).filter(q.slice(0, n), ITEM_SUGGESTIONS);
      times.push(performance.now() - s);
    }
times.sort((a, b) => a - b);
const p = (x) => times[Math.min(times.length - 1, Math.floor(times.length * x))];

const maps = [];
// Builds the whole name map anew in each run, with no keystrokes involved, which is why it has its
// own samples.
for (let r = 0; r < RUNS; r++) {
  const s = performance.now();
  itemNames(items);
  maps.push(performance.now() - s);
}
maps.sort((a, b) => a - b);
/**
 * With 20 runs this is index 10, the upper of the two middle samples.
 */
const mapMedian = maps[Math.floor(maps.length / 2)];
console.log(
  `tailoring bill over ${ITEMS} items: item suggestions per keystroke median ${p(0.5).toFixed(2)} ms, p95 ${p(0.95).toFixed(2)} ms (${times.length} keystrokes); found bill's name map median ${mapMedian.toFixed(2)} ms (budget ${FRAME_MS} ms each)`,
);
await close();
// Either measure alone fails the run: the two are held to the budget separately, not added up.
if (p(0.95) > FRAME_MS || mapMedian > FRAME_MS) {
  console.error('over budget');
  process.exit(1);
}
