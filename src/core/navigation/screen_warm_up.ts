// The code of the screens a session opens most, loaded while the user looks at the dashboard: the
// shared frames first (document, lines grid), then the favourites, the other shared parts (master-
// data list, worklist, the drawing rehearsal), the documents and worklists of the menu and the
// report screens. One load at a time, each begun in an
// idle slice after the user's first typed character and while no screen is open over the dashboard,
// so neither the sign-in nor a tap nor an opened screen waits behind them; a screen loaded so opens
// without a spinner frame and without fetching or compiling its code.

import { REPORT_RESULT_SCREEN, ReportDefinitions } from '../report_engine/report_definition_lookup';
import { afterFirstInput } from '../utils/after_first_paint';
import { rehearse, whenOnDashboard } from './rehearsal_stage';
import { RoleNavigationService } from './role_navigation_service';
import { REPORT_SETTINGS_SCREEN, type ScreenRegistry, screenRegistry } from './screen_registry';

/** Screens of the document frame: after the favourites, the pages most opened in a session. */
export const DOCUMENT_SCREENS: ReadonlySet<string> = new Set([
  'DocumentAssetScreen',
  'DocumentBillScreen',
  'DocumentBillTMSScreen',
  'DocumentBondGateScreen',
  'DocumentBondMultiScreen',
  'DocumentBondSingleScreen',
  'DocumentDailyScreen',
  'DocumentNoticeScreen',
  'HospServiceBillScreen',
  'HotelRoomBillScreen',
  'InventoryProofScreen',
  'TafseelBillScreen',
]);

/** The worklists a lab, a radiology desk or a workshop keeps open all day: with the documents. */
export const WORKLIST_SCREENS: ReadonlySet<string> = new Set([
  'HospLabSampleScreen',
  'HospXrayScreen',
  'HrRequestsScreen',
  'TafseelNotifyScreen',
]);

// smaller parts first: each load is one long task of running its modules
const SHARED_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('../widgets/templates/base_screen'),
  () => import('../widgets/design_system/app_date_field'),
  () => import('../widgets/document/frame/document_frame_view'),
  () => import('../widgets/document/lines/document_line_grid'),
];

// after the favourites: a favourite tapped two seconds after sign-in finds its own code loaded,
// which the drawing rehearsal (the longest of these loads) would otherwise still hold back
const LATER_SHARED_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('../widgets/master_data/master_data_screen'),
  () => import('../widgets/worklist/worklist_view'),
  // the first document then finds its styles written and its code compiled
  () => rehearse(() => import('../widgets/document/document_rehearsal')),
];

const Rank = { Shared: 0, Favourite: 1, LaterShared: 2, Document: 3, Report: 4 } as const;
type Rank = (typeof Rank)[keyof typeof Rank];

interface Step {
  readonly key: string;
  readonly rank: Rank;
  readonly load: () => Promise<unknown>;
}

const queued = new Set<string>();
let waiting: Step[] = [];
let running = false;

function enqueue(key: string, rank: Rank, load: () => Promise<unknown>): void {
  if (queued.has(key)) return;
  queued.add(key);
  const at = waiting.findIndex((s) => s.rank > rank);
  const step = { key, rank, load };
  if (at < 0) waiting.push(step);
  else waiting.splice(at, 0, step);
  if (!running) {
    running = true;
    next();
  }
}

// while held (a screen search open), the next screen's load waits for the release
let holds = 0;
let resume: (() => void) | null = null;

function next(): void {
  afterFirstInput(() =>
    // a screen opened meanwhile is not slowed by code run for the next one
    whenOnDashboard(() => {
      if (waiting.length === 0) {
        running = false;
        return;
      }
      // the shared frames go on: whichever page is found needs them
      const at =
        holds > 0 ? waiting.findIndex((s) => s.rank === Rank.Shared || s.rank === Rank.LaterShared) : 0;
      if (at < 0) {
        resume = next;
        return;
      }
      const [step] = waiting.splice(at, 1);
      if (!step) return;
      // a failed load is left to the screen's own opening, which shows it with a retry
      step
        .load()
        .catch(() => {})
        .finally(next);
    }),
  );
}

/** The screen a page code opens, or null (nothing, or the placeholder of a page not built yet). */
function screenOf(code: string, registry: ScreenRegistry): string | null {
  const target = RoleNavigationService.resolve(code);
  const name =
    target.kind === 'screen' ? target.row.screen : target.kind === 'report' ? REPORT_SETTINGS_SCREEN : null;
  return name !== null && registry.has(name) ? name : null;
}

function enqueueScreen(name: string, rank: Rank, registry: ScreenRegistry): void {
  enqueue(`screen:${name}`, rank, () => registry.preload(name));
}

/**
 * Loads ahead the code of the session's likely screens: the shared frames, the screens of the
 * favourites' page codes, and the documents and reports among the menu's page codes. A screen is
 * loaded once however often it is asked for.
 */
export function warmUpScreens(
  { favourites = [], menu = [] }: { favourites?: readonly string[]; menu?: readonly string[] },
  {
    registry = screenRegistry,
    shared = SHARED_PARTS,
    laterShared = LATER_SHARED_PARTS,
  }: {
    registry?: ScreenRegistry;
    shared?: readonly (() => Promise<unknown>)[];
    laterShared?: readonly (() => Promise<unknown>)[];
  } = {},
): void {
  for (const [i, load] of shared.entries()) enqueue(`part:${i}`, Rank.Shared, load);
  for (const [i, load] of laterShared.entries()) enqueue(`later-part:${i}`, Rank.LaterShared, load);
  for (const code of favourites) {
    const name = screenOf(code, registry);
    if (name) enqueueScreen(name, Rank.Favourite, registry);
  }
  let report: string | null = null;
  for (const code of menu) {
    const name = screenOf(code, registry);
    if (name === REPORT_SETTINGS_SCREEN) report ??= code;
    else if (name && (DOCUMENT_SCREENS.has(name) || WORKLIST_SCREENS.has(name)))
      enqueueScreen(name, Rank.Document, registry);
  }
  if (report !== null) {
    const code = report;
    enqueueScreen(REPORT_SETTINGS_SCREEN, Rank.Report, registry);
    if (registry.has(REPORT_RESULT_SCREEN)) enqueueScreen(REPORT_RESULT_SCREEN, Rank.Report, registry);
    // Execute looks the report's definition up: the definitions come with the first lookup
    enqueue('report-definitions', Rank.Report, () => ReportDefinitions.forRole(code));
  }
}

/**
 * Holds the loading ahead of screens back (a load begun goes on; the shared frames, which every
 * screen needs, go on too) until the returned release: while the user searches for a page, the
 * pages found load instead, and typing is not slowed by the others.
 */
export function holdWarmUps(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    if (holds === 0 && resume) {
      const go = resume;
      resume = null;
      go();
    }
  };
}

/** The most pages a screen search may have narrowed to for their screens to load next. */
export const FOUND_AHEAD = 4;

/**
 * Loads at once the screens of the pages about to be opened (a few at most): those a screen search
 * has narrowed to, while the user is still typing or reading the results, or the page of a menu row
 * or tile under the finger. They wait for no idle slice; one still waiting in the queue is taken out
 * of it.
 */
export function warmUpFound(codes: readonly string[], { registry = screenRegistry } = {}): void {
  if (codes.length === 0 || codes.length > FOUND_AHEAD) return;
  for (const code of codes) {
    const name = screenOf(code, registry);
    if (!name) continue;
    const key = `screen:${name}`;
    const was = waiting.findIndex((s) => s.key === key);
    if (was >= 0) waiting.splice(was, 1);
    else if (queued.has(key)) continue;
    queued.add(key);
    registry.preload(name).catch(() => {});
  }
}

/** Test hook. */
export function _resetWarmUps(): void {
  holds = 0;
  resume = null;
  queued.clear();
  waiting = [];
  running = false;
}
