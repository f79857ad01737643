// Decoding a large report answer: JSON.parse vs our number-preserving decoder, then reading the
// rows into records through the envelope, the case-insensitive map and the record codec.
// Run: node --expose-gc bench/decode.bench.mjs [records] [runs]   (budget: decode ≤ 3× JSON.parse, reading ≤ 2× JSON.parse
// more; target: decode ≤ 1.5×, reading ≤ 1×). Where the engine gives a reviver each value's source
// text, the reviver path is timed too: the candidate fast path that would keep integers and reals apart.
import { sourceRunner } from '../scripts/source_runner.mjs';

const RECORDS = Number.parseInt(process.argv[2] ?? '10000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '30', 10);
const WARMUP = 5;

const { load, close } = await sourceRunner();
const { decodeJson } = await load('src/core/network/json/json_decode.ts');
const { decodeJsonCaseInsensitive } = await load('src/core/network/case_insensitive_json_map.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { defineRecord, field } = await load('src/core/models/record.ts');

const names = ['محمد عبد الله', 'شركة النور للتجارة', 'Ahmed Saleh', 'مؤسسة الفجر', 'Item \\"Blue\\" 500g'];
const two = (n) => String(n).padStart(2, '0');

/** ~15 fields a row: integers, reals, texts with Arabic and escapes, nulls, truth values, dates. */
function buildAnswerText(records) {
  const rows = [];
  for (let i = 0; i < records; i++) {
    rows.push(
      `{"Id":${i + 1},"RequestCode":null,"DocNo":"${100000 + i}","DocDate":"2024-05-${two((i % 28) + 1)}T10:${two(i % 60)}:00.123456",` +
        `"AccountName":"${names[i % names.length]}","Description":"بيع بضاعة حسب الفاتورة رقم ${i} للعميل ${names[(i + 1) % names.length]} \\u0645\\u0639 خصم",` +
        `"Qty":${(i % 50) + 1}.0,"Price":${(i * 1.37).toFixed(2)},"Total":${((i % 50) + 1) * 12.5},"Vat":${((i % 7) * 0.15).toFixed(4)},` +
        `"StoreId":${i % 12},"BranchId":${(i % 3) + 1},"IsPosted":${i % 2 === 0},"CostCenter":${i % 5 === 0 ? 'null' : `"CC-${i % 17}"`},` +
        `"Balance":${i % 9 === 0 ? '-' : ''}${i * 31}.75,"Notes":"${'ملاحظات طويلة عن الحركة '.repeat(4)}${i}","LineCount":${i % 40}}`,
    );
  }
  return `{"Succeeded":true,"Message":"","Errors":null,"StatusCode":200,"Data":[${rows.join(',')}]}`;
}

class ReportRowDTO extends defineRecord({
  id: field.int('Id'),
  requestCode: field.text('RequestCode'),
  docNo: field.text('DocNo'),
  docDate: field.date('DocDate'),
  accountName: field.text('AccountName'),
  description: field.text('Description'),
  qty: field.double('Qty'),
  price: field.double('Price'),
  total: field.double('Total'),
  vat: field.double('Vat'),
  storeId: field.int('StoreId'),
  branchId: field.int('BranchId'),
  isPosted: field.bool('IsPosted'),
  costCenter: field.text('CostCenter'),
  balance: field.double('Balance'),
  notes: field.text('Notes'),
  lineCount: field.int('LineCount'),
}) {}

const text = buildAnswerText(RECORDS);
const rowsOf = (value) => value.filter((e) => e instanceof Map).map((e) => ReportRowDTO.fromJson(e));

const cases = {
  'JSON.parse': () => JSON.parse(text),
  decodeJson: () => decodeJson(text),
  'decode (case-insensitive maps)': () => decodeJsonCaseInsensitive(text),
};
// the reviver path: JSON.parse keeps the source text of each number; objects become maps after
const withSource = JSON.parse('[1.0]', (k, v, c) => (k === '0' ? c?.source : v))[0] === '1.0';
if (withSource) {
  const { CaseInsensitiveJsonMap } = await load('src/core/network/case_insensitive_json_map.ts');
  const { JsonReal } = await load('src/core/network/json/json_value.ts');
  const { JsonShape } = await load('src/core/network/json/json_shape.ts');
  let root = JsonShape.root();
  const revive = (_key, value, context) => {
    if (typeof value === 'number') {
      const src = context.source;
      if (/[.eE]/.test(src)) return new JsonReal(value);
      return Number.isSafeInteger(value) ? value + 0 : BigInt(src);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    // the maps of one answer share their key layouts, as the decoder's do
    return CaseInsensitiveJsonMap.fromEntries(Object.entries(value), root);
  };
  cases['JSON.parse with source (reviver)'] = () => {
    root = JsonShape.root();
    return JSON.parse(text, revive);
  };
}
const decoded = decodeJsonCaseInsensitive(text);
cases['read rows into records'] = () => ApiResponse.fromJson(decoded, rowsOf);
cases['decode + read'] = () => ApiResponse.fromJson(decodeJsonCaseInsensitive(text), rowsOf);

const times = Object.fromEntries(Object.keys(cases).map((k) => [k, []]));
for (let run = 0; run < WARMUP + RUNS; run++) {
  for (const [name, fn] of Object.entries(cases)) {
    globalThis.gc?.();
    const start = performance.now();
    fn();
    const ms = performance.now() - start;
    if (run >= WARMUP) times[name].push(ms);
  }
}
const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
const best = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, Math.min(...v)]));

const check = ApiResponse.fromJson(decoded, rowsOf);
console.log(
  `answer: ${RECORDS} records, ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB UTF-8, ${check.data.length} rows read`,
);
console.log(`${RUNS} runs${globalThis.gc ? ' (gc between runs)' : ''}:           median     best`);
for (const [k, v] of Object.entries(m))
  console.log(`  ${k.padEnd(32)} ${v.toFixed(1).padStart(7)} ms ${best[k].toFixed(1).padStart(7)} ms`);
// A shared machine runs in faster and slower spells of a few runs each; the cases of one run
// follow each other within a fraction of a second, so each run's own ratio compares like with like.
const perRun = (name) => median(times[name].map((t, k) => t / times['JSON.parse'][k]));
const decodeRatio = m['decode (case-insensitive maps)'] / m['JSON.parse'];
const readRatio = m['read rows into records'] / m['JSON.parse'];
const bestDecode = best['decode (case-insensitive maps)'] / best['JSON.parse'];
const bestRead = best['read rows into records'] / best['JSON.parse'];
console.log(
  `decode / JSON.parse: ${perRun('decode (case-insensitive maps)').toFixed(2)}× the median run, ${decodeRatio.toFixed(2)}× of medians, ${bestDecode.toFixed(2)}× best (budget 3×, target 1.5×)`,
);
console.log(
  `reading / JSON.parse: ${perRun('read rows into records').toFixed(2)}× the median run, ${readRatio.toFixed(2)}× of medians, ${bestRead.toFixed(2)}× best (budget 2×, target 1×)`,
);
if (withSource)
  console.log(
    `JSON.parse with source / JSON.parse: ${(m['JSON.parse with source (reviver)'] / m['JSON.parse']).toFixed(2)}× median (the decoder is the path when this is slower)`,
  );
else console.log('JSON.parse with source: not offered by this engine (the decoder is the path)');

await close();
