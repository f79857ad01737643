// The workshop board over 5,000 order lines: select-all, a toggle and select-all again, each timed
// as the state change plus the card texts of a screenful of lines (the virtual list draws only
// those), against one frame (16 ms).
// Run: node bench/tailor_board.bench.mjs [lines] [runs]
import { performance } from 'node:perf_hooks';
import { sourceRunner } from '../scripts/source_runner.mjs';

const LINES = Number.parseInt(process.argv[2] ?? '5000', 10);
const RUNS = Number.parseInt(process.argv[3] ?? '50', 10);
const FRAME_MS = 16;
const IN_VIEW = 12;

const { load, close } = await sourceRunner();
const { TailorOperationsController } = await load(
  'src/features/store_tran/presentation/screens/tailor_operations_controller.ts',
);
const { lineCardTexts } = await load(
  'src/features/store_tran/presentation/screens/tailor_operations_logic.ts',
);
const { StoreTranDTO } = await load('src/features/store_tran/data/models/store_tran_dto.ts');
const { ApiResponse } = await load('src/core/network/api_response.ts');
const { AppLocalizations } = await load('src/core/localization/app_localizations.ts');

/**
 * Every fiftieth line (k = 49, 99, ...) has no id, which makes 100 of 5,000, so the run also
 * covers lines that cannot be looked up in the selection. Three lines in a row share a localId: k
 * = 0 to 2 get 57, k = 3 starts 58.
 */
const lines = Array.from({ length: LINES }, (_, k) =>
  StoreTranDTO.create({
    id: k % 50 === 49 ? null : 1000 + k,
    localId: 57 + Math.floor(k / 3),
    personalName: `عميل ${k}`,
    itemName: 'ثوب رجالي تفصيل',
    mobileNo: `05${String(k).padStart(8, '0')}`,
    dayDate: '2026-12-10T10:30:00',
    amount: 3,
    cuted: k % 3,
    ready: 0,
    delivered: 0,
  }),
);
const ok = (data) => new ApiResponse({ succeeded: true, data });
const l10n = new AppLocalizations('ar');
/**
 * Stub services stand in for the network: the cut list answers with the lines above, stores and
 * branches are empty, and notices are dropped, so the timings hold no request.
 */
const c = new TailorOperationsController(
  {
    client: { getCutList: async () => ok(lines) },
    accounts: {},
    structures: { getMyStores: async () => ok([]), getMyBranches: async () => ok([]) },
    sms: {},
    notify: () => {},
    texts: () => l10n,
  },
  'cut',
);
c.attach();
// Awaited because the frames below read the loaded lines from the controller's state.
await c.load();

/**
 * Reads the current state afresh on each call, since the action just timed may have replaced it.
 * It needs at least IN_VIEW lines: with fewer, `line` would be undefined and reading its id would
 * throw.
 */
const frame = () => {
  const s = c.current;
  for (let k = 0; k < IN_VIEW; k++) {
    const line = s.lines[k];
    lineCardTexts(line, l10n);
    void (line.id !== null && s.selection.has(line.id));
  }
};
/**
 * Times synchronous work only; a promise returned by `run` would not be awaited.
 */
const time = (run) => {
  const t0 = performance.now();
  run();
  frame();
  return performance.now() - t0;
};
const stats = { selectAll: [], toggle: [], clearAll: [] };
// The order matters: the same line is toggled twice, so the second toggle undoes the first and
// everything is selected again when the last toggleAll clears it. The toggled line moves through
// the first 12, all of which have ids.
for (let r = 0; r < RUNS; r++) {
  stats.selectAll.push(time(() => c.toggleAll()));
  stats.toggle.push(time(() => c.toggle(lines[r % IN_VIEW])));
  stats.toggle.push(time(() => c.toggle(lines[r % IN_VIEW])));
  stats.clearAll.push(time(() => c.toggleAll()));
}
/**
 * Sorts a copy, so the samples stay in run order. Of 50 samples, q = 0.95 reads index 47.
 */
const p = (xs, q) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
let over = false;
for (const [name, xs] of Object.entries(stats)) {
  const worst = p(xs, 0.95);
  // Once true it stays true, so one slow action fails the run while the others are still printed.
  over ||= worst > FRAME_MS;
  console.log(
    `${name.padEnd(9)} ${LINES} lines: median ${p(xs, 0.5).toFixed(2)} ms, p95 ${worst.toFixed(2)} ms (budget ${FRAME_MS} ms)`,
  );
}
await close();
process.exit(over ? 1 : 0);
