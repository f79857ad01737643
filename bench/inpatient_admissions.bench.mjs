// The admissions screen with "All" chosen: an answer of 10,000 admissions decoded and read into
// HospEncounterDTO (budget: decode ≤ 3× JSON.parse, reading ≤ 2× JSON.parse more), every keystroke
// of the local search over them (budget: one frame, 16 ms), and 2,000 beds grouped into ward
// sections for the bed board (one frame).
// Run: node --expose-gc bench/inpatient_admissions.bench.mjs [admissions] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const COUNT = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '20', 10);
/**
 * Each case first runs this many unrecorded passes, so the recorded ones mostly meet code the
 * engine has already compiled. With the default 20 runs a case runs 25 times and 20 times are
 * kept.
 */
const WARMUP = 5;
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { HospEncounterDTO } = await load('src/features/hosp_inpatient/data/models/hosp_encounter_dto.ts');
const { HospBedDTO } = await load('src/features/hosp_bed/data/models/hosp_bed_dto.ts');
const { HospInpatientController } = await load(
  'src/features/hosp_inpatient/presentation/screens/hosp_inpatient_controller.ts',
);
const { groupBeds } = await load(
  'src/features/hosp_bed_board/presentation/screens/hosp_bed_board_controller.ts',
);

const names = [
  'محمد سارة المطيري',
  'Sara Omar Alshammari',
  'خالد أحمد العتيبي',
  'Noura Ali Aldosari',
  'يوسف نورة',
];
const wards = ['جناح الباطنة', 'Intensive care', 'جناح الجراحة', 'Maternity'];
const two = (n) => String(n).padStart(2, '0');
/**
 * The fields cycle at different lengths, so neighbouring rows differ. Row 13 is dated
 * 2026-02-14T13:15:00; days stay within 1 to 28, so the date exists in every month. Every fourth
 * row has a null bed.
 */
const row = (i) =>
  JSON.stringify({
    Id: i + 1,
    PationtId: 1000 + i,
    EmployeeId: String(500 + (i % 7)),
    ClinicId: 9,
    EncounterDate: `2026-${two((i % 12) + 1)}-${two((i % 28) + 1)}T${two(i % 24)}:15:00`,
    ChiefComplaint: `شكوى ${i}`,
    DiagnosisText: null,
    Notes: i % 3 === 0 ? 'ملاحظة' : null,
    EncounterStatusId: (i % 3) + 1,
    EncounterClassId: 2,
    AdmissionTypeId: 1,
    AdmitSourceId: 4,
    BedId: i % 4 === 0 ? null : i,
    PationtName: `${names[i % 5]} ${i}`,
    EmployeeName: `د. ${names[(i * 3) % 5]}`,
    StatusName: ['نشط', 'خرج', 'ملغي'][i % 3],
    WardName: wards[i % 4],
    RoomNo: String(100 + (i % 50)),
    BedNo: String(i % 4),
    IsReadmission: i % 10 === 0,
    Name: `${i + 1}`,
  });
const text = `{"Succeeded":true,"Data":[${Array.from({ length: COUNT }, (_, i) => row(i)).join(',')}],"Message":null,"Errors":[],"StatusCode":200}`;
const read = (value) => value.map((e) => HospEncounterDTO.fromJson(e));
/**
 * Decoded once outside the timed cases, so the reading case measures the building of records
 * alone, on top of the decode.
 */
const decodedOnce = decodeJsonCaseInsensitive(text);
const admissions = ApiResponse.fromJson(decodedOnce, read).data;
if (admissions.length !== COUNT) throw new Error('admissions not read');

const cases = {
  'JSON.parse': () => JSON.parse(text),
  'decode (number-preserving)': () => decodeJsonCaseInsensitive(text),
  'read into HospEncounterDTO': () => ApiResponse.fromJson(decodedOnce, read),
};
const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
// The cases take turns within a pass instead of running in blocks, so a slow spell of the machine
// touches all of them and the ratios stay comparable.
for (let run = 0; run < WARMUP + RUNS; run++)
  for (const [name, fn] of Object.entries(cases)) {
    // The function exists only under --expose-gc, and without the flag the call is skipped. It
    // comes before the clock starts, so garbage left by the previous case is not charged to this
    // one.
    globalThis.gc?.();
    const start = performance.now();
    fn();
    if (run >= WARMUP) times[name].push(performance.now() - start);
  }
/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text. An even
 * count takes the upper middle: of 20 times, the 11th smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
console.log(`answer: ${COUNT} admissions, ${(Buffer.byteLength(text) / 1e6).toFixed(1)} MB UTF-8`);
for (const [k, v] of Object.entries(times))
  console.log(`  ${k.padEnd(30)} ${median(v).toFixed(1).padStart(7)} ms median`);
const parse = median(times['JSON.parse']);
console.log(
  `decode / JSON.parse: ${(median(times['decode (number-preserving)']) / parse).toFixed(2)}× (budget 3×); ` +
    `reading / JSON.parse: ${(median(times['read into HospEncounterDTO']) / parse).toFixed(2)}× (budget 2×)`,
);

/**
 * The client answers with the records already read above, so neither decoding nor reading enters
 * the search figures.
 */
const controller = new HospInpatientController({
  client: { getAllWithFilter: async () => new ApiResponse({ succeeded: true, data: admissions }) },
  statuses: async () => new ApiResponse({ succeeded: true, data: [] }),
  hasRole: async () => true,
  printForm: async () => new ApiResponse({ succeeded: false }),
  printer: () => ({ printPdf: async () => undefined }),
  notify: () => undefined,
  texts: () => new AppLocalizations('ar'),
});
await controller.start();
if (controller.shown.length !== COUNT) throw new Error('admissions not loaded');
/**
 * The terms mix Arabic, Latin in another case than the data's "Intensive care", digits, and a last
 * phrase that no row contains.
 */
const terms = ['سارة', 'intensive', '1234', 'د. خالد', 'لا يوجد'];
const keystrokes = [];
for (let run = 0; run < RUNS; run++)
  for (const term of terms) {
    for (let n = 1; n <= term.length; n++) {
      const start = performance.now();
      controller.setSearch(term.slice(0, n));
      // The list is read inside the timed span, so filtering put off until the read would still
      // count.
      void controller.shown.length;
      keystrokes.push(performance.now() - start);
    }
    // Clears the search off the clock, so the next term's first letter starts from the full list.
    controller.setSearch('');
  }
console.log(
  `search per keystroke over ${COUNT} admissions: ${median(keystrokes).toFixed(2)} ms median, ${p95(keystrokes).toFixed(2)} ms p95 (budget ${FRAME_MS} ms)`,
);
controller.dispose();

/**
 * 4 wards and 25 numbers share no factor, so the names repeat only after 100 beds: 100 different
 * wards of 20 beds each.
 */
const beds = Array.from({ length: 2000 }, (_, k) =>
  HospBedDTO.create({ id: k, wardName: `${wards[k % 4]} ${k % 25}`, bedNo: String(k) }),
);
const grouping = [];
for (let run = 0; run < WARMUP + RUNS; run++) {
  const start = performance.now();
  groupBeds(beds);
  if (run >= WARMUP) grouping.push(performance.now() - start);
}
console.log(
  `grouping 2,000 beds into ${groupBeds(beds).length} sections: ${median(grouping).toFixed(2)} ms median (budget ${FRAME_MS} ms)`,
);
await close();
