// The patients screen with paged loading off: one answer of 10,000 patients, decoded and read into
// HospPationtDTO (budget: decode ≤ 3× JSON.parse, reading ≤ 2× JSON.parse more), then every
// keystroke of the screen's local search over them (budget: one frame, 16 ms).
// Run: node --expose-gc bench/patients.bench.mjs [patients] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const COUNT = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
/**
 * The first five rounds run each case but store no time, which keeps early compilation out of the
 * medians.
 */
const WARMUP = 5;
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { PagedApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { MasterDataController } = await load('src/core/widgets/master_data/master_data_controller.ts');
const { HospPationtDTO } = await load('src/features/hosp_pationt/data/models/hosp_pationt_dto.ts');
const { hospPationtScreenConfig } = await load(
  'src/features/hosp_pationt/presentation/screens/hosp_pationt_screen_config.ts',
);

const first = ['محمد', 'أحمد', 'فاطمة', 'سارة', 'Omar', 'Layla', 'خالد', 'نورة', 'Yousef', 'مريم'];
const last = ['الحربي', 'القحطاني', 'Alotaibi', 'الزهراني', 'الغامدي', 'Aldosari'];
/**
 * Builds one patient as JSON text from the index alone, so every run measures the same data. For i
 * = 3 the first name is entry 3, the second is entry 21 % 10 = 1 and the last is entry 3.
 */
function rowText(i) {
  const f = first[i % 10];
  const s = first[(i * 7) % 10];
  const l = last[i % 6];
  // Gives 77 and seven digits. i = 1 yields 771007919; at i = 1137 the sum passes ten million, the
  // remainder is 3903, and padStart keeps the length with 770003903.
  const mobile = `77${String((1000000 + i * 7919) % 10000000).padStart(7, '0')}`;
  return JSON.stringify({
    Id: i + 1,
    RequestCode: null,
    FirstName: f,
    SecondName: s,
    ThirdName: null,
    FourthName: l,
    FullName: `${f} ${s} ${l}`,
    TypeId: 1 + (i % 2),
    AgeTypeId: 1,
    AgeInYear: i % 90,
    AgeInMonth: i % 12,
    AgeInDay: i % 28,
    MobileNo: mobile,
    BranchId: 1,
    AccountId: `1201${String(i).padStart(5, '0')}`,
    AccountName: `حساب ${f} ${l}`,
    Estate: true,
    SearchText: `${f} ${s} ${l}`,
  });
}
const rows = [];
for (let i = 0; i < COUNT; i++) rows.push(rowText(i));
/**
 * The envelope is joined from the row texts, so JSON.parse and the decoder get exactly the same
 * string. It declares a single page holding every patient.
 */
const text = `{"Succeeded":true,"Data":[${rows.join(',')}],"Message":null,"Errors":[],"StatusCode":200,"CurrentPage":1,"TotalPages":1,"TotalCount":${COUNT},"PageSize":0}`;
/**
 * Records must arrive as Map instances, the form the decoder has to produce; a plain object stops
 * the benchmark instead of being read wrongly.
 */
const readPatients = (value) =>
  value.map((e) => {
    if (!(e instanceof Map)) throw new Error('not a record');
    return HospPationtDTO.fromJson(e);
  });
/**
 * Decoded once outside the timed cases, so the reading case measures only the step from decoded
 * value to DTOs.
 */
const decodedOnce = decodeJsonCaseInsensitive(text);
const patients = PagedApiResponse.fromJson(decodedOnce, readPatients).data;
if (patients.length !== COUNT || patients[3].fullName === null) throw new Error('patients not read');

/**
 * These labels are also the keys used to look the times up for the ratios below; renaming one
 * means changing it there too.
 */
const cases = {
  'JSON.parse': () => JSON.parse(text),
  'decode (number-preserving)': () => decodeJsonCaseInsensitive(text),
  'read into HospPationtDTO': () => PagedApiResponse.fromJson(decodedOnce, readPatients),
};
const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
// Every round runs all three cases in turn, so a machine that slows down midway affects each of
// them rather than only the last.
for (let run = 0; run < WARMUP + RUNS; run++) {
  for (const [name, fn] of Object.entries(cases)) {
    // gc exists only under --expose-gc; without the flag the call is skipped. Collecting here
    // keeps one case's garbage from being charged to the next.
    globalThis.gc?.();
    const start = performance.now();
    fn();
    if (run >= WARMUP) times[name].push(performance.now() - start);
  }
}
/**
 * Sorts a copy, so the samples stay in run order. For 20 values it takes index 10, the upper of
 * the middle two.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
console.log(`answer: ${COUNT} patients, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB UTF-8`);
for (const [k, v] of Object.entries(times))
  console.log(
    `  ${k.padEnd(30)} ${median(v).toFixed(1).padStart(7)} ms median ${Math.min(...v)
      .toFixed(1)
      .padStart(7)} ms best`,
  );
/**
 * Plain parsing is the unit for both ratios, which makes them comparable between machines. They
 * are printed and do not set the exit code.
 */
const parse = median(times['JSON.parse']);
console.log(
  `decode / JSON.parse: ${(median(times['decode (number-preserving)']) / parse).toFixed(2)}× (budget 3×); ` +
    `reading / JSON.parse: ${(median(times['read into HospPationtDTO']) / parse).toFixed(2)}× (budget 2×)`,
);

// the screen's endless list answered with every patient at once, then each keystroke of the search
const client = {
  // The answer carries all patients and says no page follows, so the whole list is in the
  // controller before the search begins.
  getPageWithFilter: async () =>
    new PagedApiResponse({ succeeded: true, data: patients, hasNextPage: false }),
};
const controller = new MasterDataController(
  { ...hospPationtScreenConfig, createClient: () => client },
  () => new AppLocalizations('ar'),
);
controller.start();
// Two timer turns are given: the first drains the pending promises, the second leaves room for
// work that was itself put off by a timer.
await new Promise((r) => setTimeout(r, 0));
await new Promise((r) => setTimeout(r, 0));
if (controller.current.records.length !== COUNT)
  throw new Error(`patients not loaded: ${controller.current.records.length}`);
const terms = ['محمد سارة', '7719', 'layla', '123', 'لا يوجد'];
const keystrokes = [];
let shown = 0;
for (let run = 0; run < RUNS; run++) {
  for (const term of terms) {
    // Types the term one character at a time: 'layla' gives l, la, lay, layl and layla. The five
    // terms make 28 samples a run, 560 in 20 runs.
    for (let n = 1; n <= term.length; n++) {
      const start = performance.now();
      controller.setSearch(term.slice(0, n));
      keystrokes.push(performance.now() - start);
      // Counted after the clock has been read, so it adds nothing to the sample.
      shown += controller.current.visible.length;
    }
    // Clearing is not timed; it makes the next term start from the full list instead of the
    // previous result.
    controller.setSearch('');
  }
}
console.log(
  `search per keystroke over ${COUNT} patients: ${median(keystrokes).toFixed(2)} ms median, ${p95(keystrokes).toFixed(2)} ms p95, ` +
    `${Math.max(...keystrokes).toFixed(2)} ms worst (budget ${FRAME_MS} ms; ${shown} rows shown in all)`,
);
// The controller is disposed before the loader that supplied its code is closed.
controller.dispose();
await close();
