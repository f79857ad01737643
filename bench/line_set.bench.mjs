// A voucher of 500 lines: one cell change as the grid reports it (Latin digits, the totals
// recomputed over every row) and then the lines the save would send, timed together
// (budget: one frame, 16 ms). Also a sheet's Save with its line check.
// Run: node bench/line_set.bench.mjs [lines] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

/**
 * With no argument parseInt gets the text '500', so the sheet has 500 lines and the 400 runs below
 * touch different rows.
 */
const LINES = Number.parseInt(process.argv[2] ?? '500', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '400', 10);
const FRAME_MS = 16;

const { load, close } = await sourceRunner();
const { LineSetController } = await load('src/core/widgets/document/lines/line_set_controller.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');
const { bondLineSet } = await load('src/features/document_bond_multi/presentation/screens/bond_line_set.ts');
const { AccountTreeDTO } = await load('src/features/account_tree/data/models/account_tree_dto.ts');

/**
 * Ids run from 2100 to 4099, and the rows below take 2100 + k % 2000, so each line's account is in
 * this list however many lines are asked for.
 */
const accounts = Array.from({ length: 2000 }, (_, k) =>
  AccountTreeDTO.create({ id: String(2100 + k), name: `حساب المورد ${k}`, accountLevelId: 2 }),
);
const flags = { kindId: 18, lineCostCen: true, lineRefNo: true, lineEntryPopup: false, useAnalytic: true };
/**
 * current() answers at once and ensure() resolves with the same list, so no timing includes
 * fetching a lookup.
 */
const cached = (list) => ({ current: () => list, ensure: async () => list });
const config = bondLineSet({
  accounts: cached(accounts),
  costCentres: cached([]),
  analyticCards: cached([]),
  requiresAnalytic: () => false,
  flags: () => flags,
  header: () => ({ costCenId: '101', currencyId: '1', rate: '3.75' }),
});
const l10n = new AppLocalizations('ar');
/**
 * Both scheduling hooks are stubs: afterFrame drops its callback and setTimeout returns 0 without
 * arming a timer. Work the controller hands to them never runs, so the timings hold only what it
 * does within the call.
 */
const ctl = new LineSetController(config, flags, () => l10n, { afterFrame: () => {}, setTimeout: () => 0 });
ctl.setEditable(true);
const rows = Array.from({ length: LINES }, (_, k) =>
  ctl.createRow({
    accountId: String(2100 + (k % 2000)),
    accountName: `حساب المورد ${k % 2000}`,
    costCenId: '101',
    costCenName: 'الشؤون المالية',
    refNo: `R${k}`,
    amount: `${(k % 97) + 1}.25`,
    describtionTxt: `دفعة رقم ${k}`,
  }),
);
ctl.replaceRows(rows);
// the grid holds every row and shows the edited column
ctl.attachGrid({
  holdsRow: () => true,
  hasColumn: () => true,
  // Cell writes go nowhere, so the figures leave out the cost of drawing.
  writeCell: () => {},
  revealIndex: () => {},
  currentRowKey: () => null,
  focusCell: () => {},
});

/**
 * Shifts each ASCII digit to its Arabic-Indic form from U+0660 up: 12 becomes ١٢.
 */
const arabicDigits = (n) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));

/**
 * Prints the spread but returns the slowest run, which decides the exit code. There is no warm-up,
 * so a slow first run counts too.
 */
function time(label, run) {
  const all = [];
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    run(r);
    all.push(performance.now() - t0);
  }
  all.sort((a, b) => a - b);
  // Picks by rank from the sorted times: with 400 runs p95 reads index 380. The Math.min keeps q =
  // 1 on the last element.
  const p = (q) => all[Math.min(all.length - 1, Math.floor(q * all.length))].toFixed(3);
  const max = all.at(-1);
  console.log(
    `${label}: ${all.length} runs over ${LINES} lines — median ${p(0.5)} ms, p95 ${p(0.95)} ms, max ${max.toFixed(3)} ms (${max <= FRAME_MS ? 'within' : 'OVER'} ${FRAME_MS} ms)`,
  );
  return max;
}

let sent = 0;
const worst = Math.max(
  time('cell change + totals + line records', (r) => {
    // 37 shares no factor with 500, so 400 runs edit 400 different rows; r = 14 lands on 518 % 500
    // = 18.
    const row = ctl.current.rows[(r * 37) % LINES];
    ctl.cellChanged(row.key, 'amount', `${arabicDigits(r + 1)}٫٥`);
    sent = ctl.lines().length;
  }),
  time('sheet Save of a line (check, typed fields, totals)', (r) => {
    const row = ctl.current.rows[(r * 53) % LINES];
    // The result is dropped without waiting, so the sheet must be ready for the typed amount by
    // the time this call returns.
    void ctl.openSheet(row);
    ctl.setSheetText('amount', `${r + 2}`);
    if (!ctl.saveSheet()) throw new Error(`sheet refused: ${ctl.current.sheet?.error}`);
  }),
);
// Checks the last run's count, so a build that dropped lines cannot pass as a fast one.
if (sent !== LINES) throw new Error(`expected ${LINES} lines, built ${sent}`);
await close();
process.exit(worst <= FRAME_MS ? 0 : 1);
