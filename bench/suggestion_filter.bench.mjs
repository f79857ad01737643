// The suggestion field over a cache of 10,000 accounts: the options of every keystroke of typed
// queries, timed one by one (budget: one frame, 16 ms), the index built once per list.
// Run: node bench/suggestion_filter.bench.mjs [accounts] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

/**
 * Both arguments are optional: a missing one falls back to 10,000 accounts and 20 runs.
 */
const ACCOUNTS = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { suggestionIndexFor } = await load('src/core/widgets/suggestion/suggestion_index.ts');
const { AccountTreeDTO } = await load('src/features/account_tree/data/models/account_tree_dto.ts');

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
 * Steps through the list by 7, which shares no factor with its 10 words, so ten accounts in a row
 * get ten different words: with n = 1, k = 0 gives index 1 and k = 1 gives index 8.
 */
const pick = (k, n) => words[(k * 7 + n) % words.length];
const accounts = Array.from({ length: ACCOUNTS }, (_, k) =>
  AccountTreeDTO.create({
    id: String(1100000 + k),
    name: `${pick(k, 1)} ${pick(k, 2)} ${k}`,
    accountLevelId: 2,
  }),
);
const texts = (a) => [a.id, a.name];
const queries = ['شركة النور 99', 'cash 12', '11005', 'zzz no match', 'trading'];

const t0 = performance.now();
// Called once before the loop, and its result dropped, so that the build is timed here and not
// inside the first keystroke.
suggestionIndexFor(accounts, texts);
const buildMs = performance.now() - t0;

const times = [];
for (let r = 0; r < RUNS; r++) {
  for (const q of queries) {
    // Types the query letter by letter: the five queries make 44 prefixes, so 20 runs give 880
    // samples.
    for (let n = 1; n <= q.length; n++) {
      const s = performance.now();
      suggestionIndexFor(accounts, texts).filter(q.slice(0, n));
      times.push(performance.now() - s);
    }
  }
}
times.sort((a, b) => a - b);
/**
 * Reads a percentile from the sorted times: of 880 samples, p(0.95) is index 836. The min keeps
 * p(1) on the last one.
 */
const p = (x) => times[Math.min(times.length - 1, Math.floor(times.length * x))];
const worst = times[times.length - 1];
console.log(
  `suggestions over ${ACCOUNTS} accounts: index ${buildMs.toFixed(1)} ms once; per keystroke median ${p(0.5).toFixed(2)} ms, p95 ${p(0.95).toFixed(2)} ms, worst ${worst.toFixed(2)} ms (${times.length} keystrokes; budget ${FRAME_MS} ms)`,
);
await close();
// Only the 95th percentile decides the exit code; the worst time is just printed.
if (p(0.95) > FRAME_MS) {
  console.error('over budget');
  process.exit(1);
}
