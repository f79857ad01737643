// Local search of the master-data screens and the account picker over a loaded page of 5,000
// records: every keystroke of a typed term, timed one by one (budget: one frame, 16 ms).
// Run: node bench/local_search.bench.mjs [records] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

/**
 * The count sizes both the screen's records and the picker's accounts, so the two searches face
 * lists of equal length.
 */
const RECORDS = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { MasterDataController } = await load('src/core/widgets/master_data/master_data_controller.ts');
const { PagedApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { middleAccountScreenConfig } = await load(
  'src/features/middle_account/presentation/screens/middle_account_screen_config.ts',
);
const { MiddleAccountDTO } = await load('src/features/middle_account/data/models/middle_account_dto.ts');
const { searchAccounts } = await load('src/features/account_tree/presentation/widgets/account_picker.ts');
const { AccountTreeDTO } = await load('src/features/account_tree/data/models/account_tree_dto.ts');

const words = [
  'وسيط',
  'المبيعات',
  'النقدية',
  'Clearing',
  'Sales',
  'ضريبة',
  'المشتريات',
  'Box',
  'مخزون',
  'Bank',
];
/**
 * 7 shares no factor with the ten words, so ten consecutive records use each word once for a given
 * n. pick(0, 1) is word 1 and pick(1, 1) is word 8.
 */
const pick = (k, n) => words[(k * 7 + n) % words.length];
// the screen with the most search fields (five, one of them a number)
const rows = Array.from({ length: RECORDS }, (_, k) =>
  MiddleAccountDTO.create({
    id: k + 1,
    name: `${pick(k, 1)} ${k}`,
    middleAccountName: `${pick(k, 2)} ${pick(k, 3)} ${k}`,
    accountId: String(100000 + k),
    accountTreeName: `${pick(k, 4)} ${pick(k, 5)}`,
  }),
);
const accounts = Array.from({ length: RECORDS }, (_, k) =>
  AccountTreeDTO.create({
    id: String(100000 + k),
    name: `${pick(k, 6)} ${pick(k, 7)} ${k}`,
    accountLevelId: 2,
  }),
);

const l10n = new AppLocalizations('ar');
const config = {
  ...middleAccountScreenConfig,
  // Replaces the network client of the real screen config: each page request resolves from memory
  // with all the rows, while the config's other settings stay as they are.
  createClient: () => ({
    getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: rows }),
  }),
};
const controller = new MasterDataController(config, () => l10n);
controller.start();
// A timer turn comes after the pending promise callbacks, which lets the in-memory answer reach
// the controller before the count is checked.
await new Promise((r) => setTimeout(r, 0));
// Without this check a failed load would have the search timed over an empty list.
if (controller.current.records.length !== RECORDS) throw new Error('page not loaded');

// a user typing, then deleting back
const typed = [
  'ا',
  'ال',
  'الم',
  'المب',
  'المبي',
  'المبيعات',
  'المبيعات ',
  'المبيعات 4',
  'المبيعات 49',
  '1',
  '10',
  '100',
  'x',
  'cl',
  'clea',
  '',
];

/**
 * Each run goes through the typed terms in order, so a stateful search moves from term to term as
 * it would for a user. Twenty runs of 16 terms give 320 samples, and the slowest is returned.
 */
function time(label, run) {
  const all = [];
  for (let r = 0; r < RUNS; r++)
    for (const t of typed) {
      const t0 = performance.now();
      run(t);
      all.push(performance.now() - t0);
    }
  all.sort((a, b) => a - b);
  // For 320 samples p95 reads index 304 of the sorted list.
  const p = (q) => all[Math.min(all.length - 1, Math.floor(q * all.length))].toFixed(3);
  const max = all.at(-1);
  console.log(
    `${label}: ${all.length} keystrokes over ${RECORDS} rows — median ${p(0.5)} ms, p95 ${p(0.95)} ms, max ${max.toFixed(3)} ms (${max <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms)`,
  );
  return max;
}

/**
 * This second load is timed up to the next timer turn, so the figure includes the in-memory answer
 * and the timer's own delay. It is printed only and takes no part in the verdict.
 */
const t0 = performance.now();
controller.load();
await new Promise((r) => setTimeout(r, 0));
console.log(`index build with the load: ${(performance.now() - t0).toFixed(2)} ms`);
/**
 * Both searches are measured and printed before the larger maximum is taken. setSearch changes the
 * controller's state, while searchAccounts is handed the full list for each term.
 */
const worst = Math.max(
  time('master-data search (controller.setSearch)', (t) => controller.setSearch(t)),
  time('account picker search (searchAccounts)', (t) => searchAccounts(accounts, t)),
);
await close();
// One keystroke above 16 ms in either search makes the exit code 1, whatever the medians say.
process.exit(worst <= FRAME_MS ? 0 : 1);
