// `npm run bench`: every benchmark of the hot paths, one after the other.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ensureNodeModules, root, run } from './lib.mjs';

ensureNodeModules();
const benches = [
  ['decode a 5 MB answer and read its records', ['--expose-gc', 'bench/decode.bench.mjs']],
  ['report PDF: 2,000 rows × 8 Arabic columns', ['bench/pdf.bench.mjs']],
  ['local search over a loaded page', ['bench/local_search.bench.mjs']],
  ['a 500-line voucher: cell change, totals and line records', ['bench/line_set.bench.mjs']],
  [
    'item catalogue: 20,000 items read, and the picker filter',
    ['--expose-gc', 'bench/item_catalogue.bench.mjs'],
  ],
  ['suggestions over a 10,000-account cache', ['bench/suggestion_filter.bench.mjs']],
  ['report criteria lookup over 10,000 accounts', ['bench/report_lookup_filter.bench.mjs']],
];
let failed = 0;
for (const [title, args] of benches) {
  const file = args.find((a) => a.endsWith('.mjs'));
  if (!existsSync(path.join(root, file))) continue;
  console.log(`\n== ${title} ==`);
  if (run('node', args) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
