// The commissary daily log, the one endless master-data list of the field-work screens: pages of
// 50 appended as the list scrolls up to 5,000 entries, then every keystroke of a search over them,
// then the form opened over 300 commissaries and a commissary chosen (his accounts and fee
// brought in). Each step timed one by one (budget: one frame, 16 ms).
// Run: node bench/daily_log.bench.mjs [entries] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const ENTRIES = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '10', 10);
const FRAME_MS = 16;
const PAGE = 50;

const { load, close } = await sourceRunner();
const { MasterDataController } = await load('src/core/widgets/master_data/master_data_controller.ts');
const { ApiResponse, PagedApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { ApiServerSettings } = await load('src/core/services/api_server_settings.ts');
const { DateTimeValue } = await load('src/core/utils/date_time_value.ts');
const { logDailyTranScreenConfig } = await load(
  'src/features/log_daily_tran/presentation/screens/log_daily_tran_screen_config.ts',
);
const { LogDailyTranDTO } = await load('src/features/log_daily_tran/data/models/log_daily_tran_dto.ts');
const { LogCommissaryDTO } = await load('src/features/log_commissary/data/models/log_commissary_dto.ts');

// Puts a getter in place of the setting so that paged loading is on for the whole run. It has to
// be in force before a controller starts.
Object.defineProperty(ApiServerSettings, 'pagedLoading', { get: () => true });
const notes = ['طريق الشمال', 'Route south', '', 'زحام', 'Extra load', 'تأخير'];
const entries = Array.from({ length: ENTRIES }, (_, k) =>
  LogDailyTranDTO.create({
    id: k + 1,
    commissaryId: 1 + (k % 300),
    dayDate: DateTimeValue.local(2026, 1 + (k % 12), 1 + (k % 28)),
    deliveredUnits: 60 + (k % 80),
    noteTxt: notes[k % notes.length],
  }),
);
/**
 * Ids 1 to 300 match the range the entries refer to, so each entry's commissary exists. The fee of
 * 2.5 is the value the form check looks for later.
 */
const commissaries = Array.from({ length: 300 }, (_, k) =>
  LogCommissaryDTO.create({
    id: k + 1,
    name: `مندوب ${k + 1}`,
    unitFee: 2.5,
    oTarget: 300,
    boxAccountId: '111',
  }),
);
const clients = {
  entries: {},
  commissaries: { getAll: async () => new ApiResponse({ succeeded: true, data: commissaries }) },
  // Page numbers start at 1, and the stub goes by its own page size, not the request's. With 5,000
  // entries page 100 is slice(4950, 5000), and since 5000 < 5000 is false it reports no next page.
  getPageWithFilter: async (request) => {
    const page = request.pagedInfo.pageNumber;
    const data = entries.slice((page - 1) * PAGE, page * PAGE);
    return new PagedApiResponse({ succeeded: true, data, hasNextPage: page * PAGE < ENTRIES });
  },
};
const l10n = new AppLocalizations('ar');
/**
 * setImmediate fires after the waiting promise callbacks, so one tick lets a stubbed answer reach
 * the controller.
 */
const tick = () => new Promise((r) => setImmediate(r));

const pages = [];
const keys = [];
const form = [];
// the first run warms the engine up and is not counted
for (let run = -1; run < RUNS; run++) {
  // In the uncounted run the samples go into a throwaway array, so the steps themselves need no
  // special case.
  const samplesOf = (list) => (run < 0 ? [] : list);
  const c = new MasterDataController(
    { ...logDailyTranScreenConfig, createClient: () => clients },
    () => l10n,
  );
  c.start();
  await tick();
  // The answer's hasNextPage ends this loop. The sample includes the tick, because the page is
  // appended only once the answer's promise has settled; without that wait the next scroll would
  // come before the page was in.
  while (c.current.hasMore) {
    const t0 = performance.now();
    c.onScroll(0);
    await tick();
    samplesOf(pages).push(performance.now() - t0);
  }
  if (c.current.records.length !== ENTRIES) throw new Error(`loaded ${c.current.records.length}`);
  // The empty text at the end lifts the search, so the form is opened over the full list.
  for (const t of ['2', '21', '215', ' ', 'r', 'ro', 'route', 'ط', 'طر', 'طريق', '']) {
    const t0 = performance.now();
    c.setSearch(t);
    samplesOf(keys).push(performance.now() - t0);
  }
  let t0 = performance.now();
  // The promise is deliberately not awaited; the tick gives the commissaries time to arrive, and
  // that wait is part of the sample.
  void c.openForm(null);
  await tick();
  samplesOf(form).push(performance.now() - t0);
  t0 = performance.now();
  // No tick follows, so the check after it also proves that the fee is brought in within the call
  // itself. Form values are text, hence '150' and '2.5'.
  c.setValue('commissaryId', '150');
  samplesOf(form).push(performance.now() - t0);
  if (c.current.form?.values.unitFee !== '2.5') throw new Error('the choice brought nothing');
  c.dispose();
}

let over = false;
/**
 * Sorts the given samples in place and raises the shared flag when the slowest one is over a
 * frame, so a single slow step in any of the three reports makes the exit code 1. The form report
 * mixes opening and choosing; at 10 runs it has 20 samples, so its p95 is index 19, the same as
 * its max.
 */
const report = (title, samples) => {
  samples.sort((a, b) => a - b);
  const q = (p) => samples[Math.min(samples.length - 1, Math.floor(p * samples.length))].toFixed(3);
  const max = samples.at(-1);
  if (max > FRAME_MS) over = true;
  console.log(
    `${title}: ${samples.length} samples — median ${q(0.5)} ms, p95 ${q(0.95)} ms, max ${max.toFixed(3)} ms (${max <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms)`,
  );
};
report(`page of ${PAGE} appended (list growing to ${ENTRIES})`, pages);
report(`search keystroke over ${ENTRIES} entries`, keys);
report('form opened over 300 commissaries, then one chosen', form);
await close();
process.exit(over ? 1 : 0);
