// `npm run bench`: every benchmark of the hot paths, one after the other; `npm run bench -- <name>…`
// runs those whose file names contain one of the names (`npm run bench -- screen_open`).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, root, run } from './lib.mjs';

// Runs ahead of everything else because the benchmarks need installed packages; lib.mjs itself
// imports Node built-ins alone, so this script can start with no node_modules. What follows is one
// sequential pass over the table below, filtered by the names on the command line, with failures
// counted up for the exit code.
ensureNodeModules();
/**
 * Each entry is a printed title and the exact argument list for node. Flags such as --expose-gc
 * must stand before the file, since node hands whatever follows the script path to the script
 * itself. Paths are relative to the project root, where run() starts the child, and the table's
 * order is the running order.
 */
const benches = [
  ['decode a 5 MB answer and read its records', ['--expose-gc', 'bench/decode.bench.mjs']],
  ['report PDF: 2,000 rows × 8 Arabic columns', ['bench/pdf.bench.mjs']],
  ['role tree: index 3,000 roles, tick a node over 2,000', ['bench/role_tree.bench.mjs']],
  ['local search over a loaded page', ['bench/local_search.bench.mjs']],
  ['sample labels: print-all of 2,000 rows against 200', ['bench/lab_labels.bench.mjs']],
  ['analytic cards: category filter and search over 5,000 cards', ['bench/analytic_card_filter.bench.mjs']],
  ['a 500-line voucher: cell change, totals and line records', ['bench/line_set.bench.mjs']],
  ['a 1,000-line bill: decimal totals; item options over 20,000 items', ['bench/bill.bench.mjs']],
  [
    'a 1,000-line bill: save body, batch amounts and decision, lines filled back',
    ['bench/bill_save.bench.mjs'],
  ],
  [
    'item catalogue: 20,000 items read, and the picker filter',
    ['--expose-gc', 'bench/item_catalogue.bench.mjs'],
  ],
  [
    'patients: 10,000 read with paged loading off, and the local search',
    ['--expose-gc', 'bench/patients.bench.mjs'],
  ],
  ['suggestions over a 10,000-account cache', ['bench/suggestion_filter.bench.mjs']],
  [
    'asset cards: 5,000 cards of 86 members read, and the local search',
    ['--expose-gc', 'bench/asset_cards.bench.mjs'],
  ],
  [
    'stock count download: 5,000 stock rows against 20,000 items',
    ['bench/inventory_proof_download.bench.mjs'],
  ],
  [
    'commissary daily log: pages to 5,000 entries, search, the commissary choice',
    ['bench/daily_log.bench.mjs'],
  ],
  ['journal account options over 20,000 accounts, no match', ['bench/journal_options.bench.mjs']],
  ['workshop board: select-all and a toggle over 5,000 lines', ['bench/tailor_board.bench.mjs']],
  [
    'punch files: a 5 MiB file parsed, a preview batch appended at 100,000 rows',
    ['bench/punch_file.bench.mjs'],
  ],
  ['report criteria lookup over 10,000 accounts', ['bench/report_lookup_filter.bench.mjs']],
  ['the HR employee choice: 5,000 employees read and offered', ['bench/hr_employee_choice.bench.mjs']],
  [
    "tailoring bill: item suggestions and the found bill's name map over 20,000 items",
    ['bench/tailor_bill.bench.mjs'],
  ],
  [
    'inpatient admissions: 10,000 read and searched, 2,000 beds grouped',
    ['--expose-gc', 'bench/inpatient_admissions.bench.mjs'],
  ],
  [
    'banded reports of 10,000 rows: the band walk against decoding the answer',
    ['bench/report_kernel.bench.mjs'],
  ],
  ['the result grid mounting 10,000 rows × 12 columns against 100', ['bench/report_grid.bench.mjs']],
  ['cold start of the sign-in form against a minimal React + MUI page', ['bench/cold_start.bench.mjs']],
  ['opening a screen of each shape after sign-in against the cold start', ['bench/screen_open.bench.mjs']],
  [
    "typing on big data: the 10,000-row beds search, a 1,000-line bill's discount and quantity cell",
    ['bench/keystroke.bench.mjs'],
  ],
];
/**
 * With no names given the list is empty and the filter below lets every entry through.
 */
const wanted = process.argv.slice(2);
// the cold-start, screen-open and keystroke benchmarks drive chromium
const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
let failed = 0;
for (const [title, args] of benches) {
  // Skips leading flags: ['--expose-gc', 'bench/decode.bench.mjs'] gives 'bench/decode.bench.mjs'.
  // An entry without an .mjs argument would make path.join throw.
  const file = args.find((a) => a.endsWith('.mjs'));
  // An entry whose file is absent is passed over without a message and does not count as failed.
  if (!existsSync(path.join(root, file))) continue;
  // A case-sensitive substring test on the file name without its folder: `bill` picks bill,
  // bill_save and tailor_bill.
  if (wanted.length && !wanted.some((w) => path.basename(file).includes(w))) continue;
  console.log(`\n== ${title} ==`);
  // run() blocks until the child ends, so two benchmarks never compete for the machine. A failure
  // is counted and the loop goes on; a child killed by a signal has no status, which run() reports
  // as 1.
  if (run('node', args, { env }) !== 0) failed++;
}
process.exit(failed ? 1 : 0);
