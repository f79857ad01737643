// The asset cards screen with paged loading off: an answer of 5,000 cards with all 86 members set,
// decoded and read into AssetCardDTO (budget: decode ≤ 3× JSON.parse, reading ≤ 2× JSON.parse more),
// then every keystroke of the screen's local search over them (budget: one frame, 16 ms).
// Run: node --expose-gc bench/asset_cards.bench.mjs [cards] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const CARDS = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
/**
 * These first rounds run like the others, but their times are thrown away.
 */
const WARMUP = 5;
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { PagedApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { MasterDataController } = await load('src/core/widgets/master_data/master_data_controller.ts');
const { AssetCardDTO } = await load('src/features/asset_card/data/models/asset_card_dto.ts');
const { assetCardScreenConfig } = await load(
  'src/features/asset_card/presentation/screens/asset_card_screen_config.ts',
);

const words = ['سيارة', 'مبنى', 'حاسب', 'طابعة', 'مكتب', 'Truck', 'Server', 'Chair', 'مولد', 'رافعة'];
const two = (n) => String(n).padStart(2, '0');

// the kind of each member, from what its reader makes of a probe
const tryRead = (f, v) => {
  try {
    return f.read(v);
  } catch {
    return undefined;
  }
};
/**
 * Each probe asks whether the reader hands back what it was given; a date is known by the
 * toIsoString on its result. The number 7.5 comes last because its fraction parts reals from
 * integers. A reader that matches none of the probes is taken as an integer.
 */
function kindOf(f) {
  if (tryRead(f, 'x') === 'x') return 'text';
  if (tryRead(f, true) === true) return 'bool';
  if (tryRead(f, '2024-01-01T00:00:00')?.toIsoString) return 'date';
  return tryRead(f, 7.5) === 7.5 ? 'real' : 'int';
}
const members = Object.values(AssetCardDTO.fields).map((f) => [f.key, kindOf(f)]);

/** One card, every member set, as the server writes it. */
function rowText(i) {
  const out = [];
  // The named keys are tested before the kind, so they get realistic values whatever their reader
  // is. Each value is raw JSON text, with its own quotes where it is a string. For i = 1 the Id is
  // "10001", the SerialNo "SN-900007" and the GroupId "1102". For i = 13 a date is
  // 2024-02-14T13:15:00.125; days stop at 28, so they exist in each month. Reals keep two
  // decimals, so even a whole value such as 3.00 is written with a fraction.
  for (const [key, kind] of members) {
    let v;
    if (key === 'Id') v = `"${10000 + i}"`;
    else if (key === 'Name') v = `"${words[i % 10]} ${words[(i * 3) % 10]} ${i}"`;
    else if (key === 'SerialNo') v = `"SN-${900000 + i * 7}"`;
    else if (key === 'GroupId') v = `"${1101 + (i % 6)}"`;
    else if (kind === 'text') v = `"${key.toLowerCase()} ${i}"`;
    else if (kind === 'bool') v = i % 2 === 0 ? 'true' : 'false';
    else if (kind === 'date') v = `"2024-${two((i % 12) + 1)}-${two((i % 28) + 1)}T${two(i % 24)}:15:00.125"`;
    else if (kind === 'int') v = String(i % 97);
    else v = (i * 1.25 + 0.5).toFixed(2);
    out.push(`"${key}":${v}`);
  }
  return `{${out.join(',')}}`;
}
const rows = [];
for (let i = 0; i < CARDS; i++) rows.push(rowText(i));
const text = `{"Succeeded":true,"Data":[${rows.join(',')}],"Message":null,"Errors":[],"StatusCode":200,"CurrentPage":1,"TotalPages":1,"TotalCount":${CARDS},"PageSize":0}`;
/**
 * A record that was not decoded to a Map stops the run, so a change in the decoder's output can't
 * pass as a fast read.
 */
const readCards = (value) =>
  value.map((e) => {
    if (!(e instanceof Map)) throw new Error('not a record');
    return AssetCardDTO.fromJson(e);
  });
/**
 * Decoding once up here lets the reading case start from a finished tree, so its time holds no
 * decoding. The cards read from it also feed the search part further down.
 */
const decodedOnce = decodeJsonCaseInsensitive(text);
const cards = PagedApiResponse.fromJson(decodedOnce, readCards).data;
/**
 * The second card is the sample, so the bench needs at least two cards. The check that follows
 * counts the keys toJson writes, 84, which is a different figure from the 86 members in the
 * answer.
 */
const sample = cards[1].toJson();
if (cards.length !== CARDS || Object.keys(sample).length !== 84)
  throw new Error(`expected ${CARDS} cards of 84 written members, got ${Object.keys(sample).length}`);

const cases = {
  'JSON.parse': () => JSON.parse(text),
  'decode (number-preserving)': () => decodeJsonCaseInsensitive(text),
  'read into AssetCardDTO': () => PagedApiResponse.fromJson(decodedOnce, readCards),
};
const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
for (let run = 0; run < WARMUP + RUNS; run++) {
  // The cases take turns within a round, so a slow spell of the machine falls on more than one of
  // them. Garbage is collected before the clock starts; without --expose-gc the optional call does
  // nothing.
  for (const [name, fn] of Object.entries(cases)) {
    globalThis.gc?.();
    const start = performance.now();
    fn();
    if (run >= WARMUP) times[name].push(performance.now() - start);
  }
}
/**
 * Sorting a copy keeps the samples in run order. With an even count the upper of the two middle
 * values is taken: 20 samples give index 10.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
console.log(`answer: ${CARDS} cards × 86 members, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB UTF-8`);
for (const [k, v] of Object.entries(times))
  console.log(
    `  ${k.padEnd(30)} ${median(v).toFixed(1).padStart(7)} ms median ${Math.min(...v)
      .toFixed(1)
      .padStart(7)} ms best`,
  );
/**
 * The median of plain JSON.parse is the unit for both ratios, which makes them less dependent on
 * the machine's speed than milliseconds are. The reading ratio leaves decoding out, so the cost of
 * a whole answer is the sum of the two.
 */
const parse = median(times['JSON.parse']);
console.log(
  `decode / JSON.parse: ${(median(times['decode (number-preserving)']) / parse).toFixed(2)}× (budget 3×, target 1.5×); ` +
    `reading / JSON.parse: ${(median(times['read into AssetCardDTO']) / parse).toFixed(2)}× (budget 2×, target 1×)`,
);

// the screen: every card loaded, then each keystroke of the search
const client = {
  getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: cards }),
};
const session = { getBranchId: async () => 1, getPeriodId: async () => 2 };
const controller = new MasterDataController(
  { ...assetCardScreenConfig(session), createClient: () => client },
  () => new AppLocalizations('ar'),
);
controller.start();
await new Promise((r) => setTimeout(r, 0));
if (controller.current.records.length !== CARDS) throw new Error('cards not loaded');
/**
 * The terms cover two Arabic words, a serial number in lower case, digits, a trailing space and a
 * text that no generated value contains.
 */
const terms = ['سيارة مبنى', 'sn-9001', '1234', 'truck ', 'لا يوجد'];
const keystrokes = [];
let shown = 0;
for (let run = 0; run < RUNS; run++) {
  for (const term of terms) {
    // Each pass adds one character, as typing does: 'sn-9001' gives 7 changes, and the five terms
    // give 34 a run.
    for (let n = 1; n <= term.length; n++) {
      const start = performance.now();
      controller.setSearch(term.slice(0, n));
      keystrokes.push(performance.now() - start);
      shown += controller.current.visible.length;
    }
    // The reset is not timed. It makes the next term start from the full list instead of the last
    // term's matches.
    controller.setSearch('');
  }
}
console.log(
  `search per keystroke over ${CARDS} cards: ${median(keystrokes).toFixed(2)} ms median, ${p95(keystrokes).toFixed(2)} ms p95, ` +
    `${Math.max(...keystrokes).toFixed(2)} ms worst (budget ${FRAME_MS} ms; ${shown} rows shown in all)`,
);
controller.dispose();
await close();
