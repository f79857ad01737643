// A report criteria lookup over 10,000 accounts: the options offered at every keystroke of typed
// queries, timed one by one (budget: one frame, 16 ms); the first, matching nothing, lower-cases the whole list.
// Run: node bench/report_lookup_filter.bench.mjs [accounts] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ACCOUNTS = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { filterOptions } = await load(
  'src/features/report_settings/presentation/screens/report_settings_controller.ts',
);
const { reportOption } = await load('src/features/report_settings/data/models/report_criteria_model.ts');

const words = [
  'الصندوق',
  'العملاء',
  'Cash',
  'شركة',
  'مؤسسة',
  'Bank',
  'المبيعات',
  'Supplier',
  'النور',
  'Trading',
];
/**
 * As 7 and 10 share no factor, ten accounts in a row draw ten different words for the same n.
 */
const pick = (k, n) => words[(k * 7 + n) % words.length];
/**
 * Account 1 gets id 1100001, words 8 and 9 of the list, the number 1 and category 2.
 */
const accounts = Array.from({ length: ACCOUNTS }, (_, k) =>
  reportOption(String(1100000 + k), `${pick(k, 1)} ${pick(k, 2)} ${k}`, { category: (k % 6) + 1 }),
);
const queries = ['شركة النور 99', 'CASH 12', '11005', 'zzz no match', 'trading'];

/**
 * Must come before any other call on this list, or the cost of the first pass would be missed.
 */
const s0 = performance.now();
filterOptions(accounts, 'zzz');
const firstMs = performance.now() - s0;

const times = [];
for (let r = 0; r < RUNS; r++) {
  for (const q of queries) {
    // Replays the typing, one longer prefix per call. The five queries have 44 characters, so 20
    // runs give 880 timings.
    for (let n = 1; n <= q.length; n++) {
      const s = performance.now();
      filterOptions(accounts, q.slice(0, n));
      times.push(performance.now() - s);
    }
  }
}
times.sort((a, b) => a - b);
/**
 * Needs the sorted times: of 880, p(0.5) reads index 440. The min keeps p(1) on the last element.
 */
const p = (x) => times[Math.min(times.length - 1, Math.floor(times.length * x))];
const worst = times[times.length - 1];
console.log(
  `criteria lookup over ${ACCOUNTS} accounts: first keystroke ${firstMs.toFixed(1)} ms; per keystroke median ${p(0.5).toFixed(2)} ms, p95 ${p(0.95).toFixed(2)} ms, worst ${worst.toFixed(2)} ms (${times.length} keystrokes; budget ${FRAME_MS} ms)`,
);
await close();
// The worst keystroke is printed but not judged, so one stray pause does not fail the run.
if (p(0.95) > FRAME_MS || firstMs > FRAME_MS) {
  console.error('over budget');
  process.exit(1);
}
