// The analytic cards screen over 5,000 loaded cards: choosing a category in the filter, then every
// keystroke of a term typed beside it (trimmed), timed one by one (budget: one frame, 16 ms).
// Run: node bench/analytic_card_filter.bench.mjs [cards] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

/**
 * Text that is no number parses to NaN, which makes an empty card list. The length check after
 * loading then stops the run, since no length equals NaN.
 */
const CARDS = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { MasterDataController } = await load('src/core/widgets/master_data/master_data_controller.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { analyticCardScreenConfig } = await load(
  'src/features/analytic_card/presentation/screens/analytic_card_screen_config.tsx',
);
const { AnalyticCardDTO } = await load('src/features/report_settings/data/models/analytic_card_dto.ts');
const { TarmeezDTO } = await load('src/features/account_tree/data/models/tarmeez_dto.ts');

const words = ['شركة', 'مؤسسة', 'النور', 'الأفق', 'Gulf', 'Trading', 'مشروع', 'سيارة', 'Tower', 'فرع'];
/**
 * Steps of 7 over ten words share no factor with ten, so neighbouring cards start at different
 * words and the pattern repeats after ten cards. For k = 3, n = 1 the index is 22 % 10 = 2.
 */
const pick = (k, n) => words[(k * 7 + n) % words.length];
const categories = [1, 2, 3, 5, 6, 11, 13];
const cards = Array.from({ length: CARDS }, (_, k) =>
  AnalyticCardDTO.create({
    id: String(k + 1),
    name: `${pick(k, 1)} ${pick(k, 2)} ${k}`,
    categoryId: k % 17 === 0 ? null : categories[k % categories.length],
    groupName: pick(k, 3),
    glAccountId: String(1000 + (k % 300)),
    estate: k % 23 !== 0,
  }),
);
/**
 * Both answers resolve without a network. The category lookup ignores its arguments and gives the
 * same seven entries for whatever group is asked.
 */
const clients = {
  cards: { getMyCards: async () => new ApiResponse({ succeeded: true, data: cards }) },
  tarmeez: {
    getTarmeezByGroup: async () =>
      new ApiResponse({
        succeeded: true,
        data: categories.map((c) => TarmeezDTO.create({ itemNo: c, name: `فئة ${c}` })),
      }),
  },
};
const l10n = new AppLocalizations('ar');
/**
 * createClient comes after the spread, so it replaces the one from the screen's config while the
 * config's other settings stay in force.
 */
const controller = new MasterDataController(
  { ...analyticCardScreenConfig, createClient: () => clients },
  () => l10n,
);
controller.start();
// A zero timer fires after the pending promise callbacks have run, which gives the stubbed answers
// time to reach the controller before the count is checked.
await new Promise((r) => setTimeout(r, 0));
if (controller.current.records.length !== CARDS) throw new Error('cards not loaded');

/**
 * The closing empty text clears the search, so the next category is chosen over an unsearched
 * list.
 */
const typed = [
  ' ',
  ' ش',
  ' شر',
  ' شرك',
  ' شركة',
  ' شركة ',
  ' شركة ا',
  ' شركة الن',
  '1',
  '12',
  '123',
  'g',
  'gu',
  'gulf ',
  '',
];
const samples = [];
let shown = 0;
for (let r = 0; r < RUNS; r++) {
  // Null comes last and lifts the filter before the next run. One run gives 8 choices × (1 filter
  // + 15 texts) = 128 samples, so 20 runs give 2,560.
  for (const category of [...categories.map(String), null]) {
    let t0 = performance.now();
    controller.setFilter('category', category);
    samples.push(performance.now() - t0);
    for (const t of typed) {
      t0 = performance.now();
      controller.setSearch(t);
      samples.push(performance.now() - t0);
      shown += controller.current.visible.length;
    }
  }
}
samples.sort((a, b) => a - b);
const q = (p) => samples[Math.min(samples.length - 1, Math.floor(p * samples.length))].toFixed(3);
const max = samples.at(-1);
console.log(
  `category filter + trimmed search over ${CARDS} cards: ${samples.length} changes — median ${q(0.5)} ms, p95 ${q(0.95)} ms, max ${max.toFixed(3)} ms (${max <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms; ${shown} rows shown in all)`,
);
await close();
// The slowest single change decides the exit code, not the median or p95.
process.exit(max <= FRAME_MS ? 0 : 1);
