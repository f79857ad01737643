// The journal line's account options for a typed text over a 20,000-account cache when nothing
// matches (every account is looked at; the cut to 50 never ends the scan early), as each
// keystroke asks the account cell's suggestion source for them. The screen builds the list's
// index once, after the list arrives and before the first keystroke. Budget: one frame.
// Run: node bench/journal_options.bench.mjs [accounts] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ACCOUNTS = Number.parseInt(process.argv[2] ?? '20000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { suggestionIndexFor } = await load('src/core/widgets/suggestion/suggestion_index.ts');
const { dailyLineSet } = await load('src/features/document_daily/presentation/screens/daily_line_set.ts');
const { AccountTreeDTO } = await load('src/features/account_tree/data/models/account_tree_dto.ts');

const words = [
  'الرواتب',
  'مصروفات',
  'Rent',
  'شركة',
  'مؤسسة',
  'Bank',
  'الإيجار',
  'Supplier',
  'النور',
  'Trading',
];
const pick = (k, n) => words[(k * 7 + n) % words.length];
const accounts = Array.from({ length: ACCOUNTS }, (_, k) =>
  AccountTreeDTO.create({
    id: String(5100000 + k),
    name: `${pick(k, 1)} ${pick(k, 2)} ${k}`,
    accountLevelId: 2,
  }),
);
const set = dailyLineSet({});
const flags = {
  kindId: 16,
  costCenPerLine: true,
  refPerLine: false,
  multiCurrency: true,
  hideLocalAmounts: false,
  lineEntryPopup: false,
  analyticEnabled: true,
};
// the account cell's own source: its texts and its cut
const source = set.config.layout(flags).columns[0].editor;
// codes and names that no account holds, typed key by key
const queries = ['zz-9000', 'غير موجود', 'no such account', 'x51x'];

const t0 = performance.now();
set.prepareAccountSearch(accounts);
const buildMs = performance.now() - t0;

const times = [];
let offered = 0;
for (let r = 0; r < RUNS; r++) {
  for (const q of queries) {
    for (let n = 1; n <= q.length; n++) {
      const s = performance.now();
      offered += suggestionIndexFor(accounts, source.texts).filter(q.slice(0, n), source.limit).length;
      times.push(performance.now() - s);
    }
  }
}
times.sort((a, b) => a - b);
const p = (x) => times[Math.min(times.length - 1, Math.floor(times.length * x))];
console.log(
  `journal account options over ${ACCOUNTS} accounts, no match: index ${buildMs.toFixed(1)} ms once, ahead of typing; per keystroke median ${p(0.5).toFixed(2)} ms, p95 ${p(0.95).toFixed(2)} ms, worst ${times.at(-1).toFixed(2)} ms (${times.length} keystrokes, ${offered} options after the first letters; budget ${FRAME_MS} ms)`,
);
await close();
if (p(0.95) > FRAME_MS) {
  console.error('over budget');
  process.exit(1);
}
