// Punch files: a 5 MiB file (about 120,000 punches) parsed in its text form, against JSON.parse of
// the same punches as JSON (budget 2x), and in its JSON form through the number-preserving decoder
// and the exact-key reader (decode at most 3x JSON.parse, reading at most 2x more). Then the
// screen's work as a preview batch of 2,000 arrives with 100,000 rows shown: the rows appended
// and the summary counted within a frame (16 ms).
// Run: node bench/punch_file.bench.mjs [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const RUNS = Number.parseInt(process.argv[2] ?? '7', 10);
const LIMIT = 5_242_880;
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { parsePunchText } = await load('src/features/hr_fingerprint_reading/data/punch_file.ts');
const { HRFingerprintPunchDTO } = await load(
  'src/features/hr_fingerprint_reading/data/models/hr_fingerprint_punch_dto.ts',
);
const { addToSummary, EMPTY_SUMMARY } = await load(
  'src/features/hr_fingerprint_reading/presentation/screens/hr_fingerprint_reading_controller.ts',
);
const { decodeJson } = await load('src/core/network/json/json_decode.ts');

const line = (i) =>
  `${(i % 5000) + 1},2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')},${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')},${(i % 2) + 1}`;
const lines = ['FingerPrint,DayDate,CheckInOutTime,CheckInOutTypeId'];
let size = lines[0].length;
for (let i = 0; size + 40 < LIMIT; i++) {
  const l = line(i);
  lines.push(l);
  size += l.length + 2;
}
const text = lines.join('\r\n');
const objects = lines.slice(1).map((l) => {
  const [a, b, c, d] = l.split(',');
  return { FingerPrint: Number(a), DayDate: b, CheckInOutTime: c, CheckInOutTypeId: Number(d) };
});
const json = JSON.stringify(objects);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const time = (f) => {
  const ts = [];
  let out;
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    out = f();
    ts.push(performance.now() - t0);
  }
  return [median(ts), out];
};

const [parseMs] = time(() => JSON.parse(json));
const [textMs, textOut] = time(() => parsePunchText(text, 'punches.csv'));
const [decodeMs] = time(() => decodeJson(json));
const [jsonMs, jsonOut] = time(() => parsePunchText(json, 'punches.json'));
const readMs = jsonMs - decodeMs;

const rows = Array.from({ length: 100_000 }, (_, i) =>
  HRFingerprintPunchDTO.create({
    fingerPrint: String(i),
    statusId: (i % 3) + 1,
    error: i % 17 === 0 ? 'x' : '',
  }),
);
const batch = rows.slice(0, 2000);
const [appendMs] = time(() => {
  const next = rows.concat(batch);
  const summary = addToSummary(EMPTY_SUMMARY, batch);
  return [next.length, summary.total];
});

const n = textOut.ok ? textOut.punches.length : 0;
console.log(
  `punch file ${(text.length / 1048576).toFixed(2)} MiB, ${n} punches: text form ${textMs.toFixed(0)} ms vs JSON.parse of the same punches ${parseMs.toFixed(0)} ms (${(textMs / parseMs).toFixed(2)}x, budget 2x); JSON form (${(json.length / 1048576).toFixed(1)} MiB, ${jsonOut.ok ? jsonOut.punches.length : 0} punches): decode ${decodeMs.toFixed(0)} ms (${(decodeMs / parseMs).toFixed(2)}x, budget 3x), reading ${readMs.toFixed(0)} ms (${(readMs / decodeMs).toFixed(2)}x decode, budget 2x); a batch of 2,000 appended to 100,000 rows with its summary ${appendMs.toFixed(2)} ms (budget ${FRAME_MS} ms)`,
);
await close();
const over = textMs > 2 * parseMs || decodeMs > 3 * parseMs || readMs > 2 * decodeMs || appendMs > FRAME_MS;
if (over) {
  console.error('over budget');
  process.exit(1);
}
