// Sample labels: print-all of 2,000 rows against 200, one label page each, Arabic names cut to a
// line; the larger run must stay within ten times the smaller.
// Run: node bench/lab_labels.bench.mjs
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const { load, close } = await sourceRunner();
const { buildLabelsPdf, labelRows } = await load(
  'src/features/hosp_lab_sample/presentation/widgets/lab_labels.ts',
);
const { HospLabSampleDTO } = await load('src/features/hosp_lab_sample/data/models/hosp_lab_sample_dto.ts');

const names = [
  'عبدالرحمن بن عبدالعزيز بن محمد آل سعود القحطاني الدوسري',
  'Ahmed Hassan Aldosari',
  'محمد سارة المطيري',
];
const rows = (n) =>
  Array.from({ length: n }, (_, k) =>
    HospLabSampleDTO.create({
      id: 1000 + k,
      sampleBarcode: k % 3 === 0 ? null : `LAB-${k}`,
      fullName: names[k % names.length],
      uiName: k % 2 ? 'تحليل دم شامل' : 'Blood sugar test',
    }),
  );

async function time(n) {
  const labels = labelRows(rows(n));
  const start = performance.now();
  const bytes = await buildLabelsPdf(labels, false);
  return { ms: performance.now() - start, size: bytes.length };
}

await time(20); // fonts read and warmed
const small = await time(200);
const large = await time(2000);
const ratio = large.ms / small.ms;
console.log(`200 labels: ${small.ms.toFixed(0)} ms (${small.size} bytes)`);
console.log(`2,000 labels: ${large.ms.toFixed(0)} ms (${large.size} bytes)`);
console.log(`ratio ${ratio.toFixed(1)} (budget 10)`);
await close();
if (ratio > 10) process.exitCode = 1;
