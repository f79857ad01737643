// Opening a screen after sign-in, against the same build's cold start to a usable sign-in form.
// Each session is a fresh browser context (empty cache) at 390×844 with the CPU slowed four times:
// the sign-in form is timed as the cold-start benchmark times it (a digit typed into the first
// field as soon as it shows), the user signs in, looks at the dashboard a moment and opens the page
// by one of three paths: types its code into the screen search and taps the page found (`search`),
// taps its favourite tile (`tile`), or opens the side menu and taps down its folders to its row
// (`menu`); tile and menu give the page no typing time to load. The screen is usable from the first frame of a stretch in which it
// shows an enabled control and no progress indicator (its New button enabled on a document, its
// rows on a list) and keeps doing so. Every ratio is the session's own tap-to-usable over its own
// cold start (budget 0.6); the figures are medians over the rounds.
// Run: node bench/screen_open.bench.mjs [rounds] [page codes…]   (CHROMIUM_PATH, BENCH_HOST;
// PATHS=search,tile,menu narrows the paths; PROFILE=<code>[:path] writes a CPU profile of that
// page's opening to .tmp/bench-screen-open-profile/; AGAINST=<git ref> builds that commit too and
// runs its sessions interleaved with this tree's, for an A/B reading on a busy machine)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { detectSignInForm, launchChromium, median, phoneContext, startToSignIn } from './phone/phone.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [roundsArg, ...only] = process.argv.slice(2);
const ROUNDS = Number.parseInt(roundsArg ?? '3', 10);
const BUDGET = 0.6;
// a user reads the dashboard before reaching for the search
const DASHBOARD_LOOK_MS = 2000;
const TYPING_MS = 120;
// how long a screen must stay usable for its first usable frame to count
const STEADY_MS = 600;
// the demo server listens at the built-in endpoint's port of the build (never 127.0.0.1:8072,
// which `npm start` keeps)
const host = process.env.BENCH_HOST ?? process.env.TEST_API_HOST ?? '127.0.0.4';
const [PROFILE = '', PROFILE_PATH = ''] = (process.env.PROFILE ?? '').split(':');
const AGAINST = process.env.AGAINST ?? '';
const PATHS = (process.env.PATHS ?? 'search,tile,menu').split(',').filter(Boolean);
const out = path.join(root, '.tmp', PROFILE ? 'bench-screen-open-profile' : 'bench-screen-open');

const listRows = (prefix) => `[data-testid^="${prefix}"]`;
// the pages opened from a favourite tile and from the side menu as well (seeded as favourites)
const TAPPED = ['1040101', '1030203', '1090201', '1010201'];
// one page of each shape; `ready` is what the screen shows once it is usable beyond its controls
const CASES = [
  { code: '1010201', what: 'master-data list (currencies)', ready: listRows('currency-edit-') },
  { code: '1120307', what: 'voucher (receipt)', document: true },
  { code: '1030203', what: 'journal entry', document: true },
  { code: '1040101', what: 'sales invoice', document: true },
  { code: '1060211', what: 'stock count', document: true },
  { code: '1300301', what: 'asset addition', document: true },
  { code: '1090201', what: 'tailoring bill', document: true },
  { code: '1100301', what: 'service bill', document: true },
  { code: '1190401', what: 'room bill', document: true },
  { code: '1280301', what: 'translation invoice', document: true },
  { code: '1100601', what: 'worklist (radiology)', ready: listRows('xray-row-') },
  { code: '1100903', what: 'board (beds)', ready: listRows('bed-tile-') },
  {
    code: '1150407',
    what: 'report criteria',
    ready: '[data-section="0"]',
    // then the report is run from its criteria
    next: {
      what: 'report result',
      tap: (top) => top.getByRole('button', { name: 'تنفيذ' }),
      ready: '[data-testid="report-grid"]',
    },
  },
];
const cases = (only.length ? CASES.filter((c) => only.includes(c.code)) : CASES).flatMap((c) =>
  PATHS.filter((p) => p === 'search' || TAPPED.includes(c.code)).map((from) => ({ ...c, from })),
);

// In the page: the time of the user's tap on a marked control (the event's own time, so a busy
// main thread that holds the tap back counts), the first API request after it, and the first frame
// of the steady usable stretch.
const watch = () => {
  // the default 250 entries fill up with the code loaded ahead on the dashboard
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (window.__armed && window.__tapAt === undefined) {
        window.__tapAt = e.timeStamp;
        // how long the tap waited for the main thread (a task under way when it came)
        window.__tapWait = performance.now() - e.timeStamp;
        if (window.__profiling) window.__benchMark('tap');
      }
    },
    true,
  );
  // for SESSIONS=1: when the rehearsal was up, and the long tasks
  window.__rehearsed = [];
  new MutationObserver(() => {
    const up = document.querySelector('[data-testid="rehearsal-form"]') !== null;
    const last = window.__rehearsed.at(-1);
    if (up !== (last?.up ?? false)) window.__rehearsed.push({ up, at: performance.now() });
  }).observe(document, { childList: true, subtree: true });
  window.__long = [];
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  // a few busy milliseconds under a named function mark a moment in a CPU profile
  const busy = () => {
    const end = performance.now() + 3;
    while (performance.now() < end);
  };
  const marks = {
    tap: function benchMarkTap() {
      busy();
    },
    usable: function benchMarkUsable() {
      busy();
    },
  };
  window.__benchMark = (what) => marks[what]();
  const enabled = (el) => !el.disabled && el.getAttribute('aria-disabled') !== 'true';
  window.__usable = ({ document: isDocument, ready, steadyMs }) =>
    new Promise((resolve) => {
      // why the screen is not usable yet ('' once it is), each change kept for SESSIONS=1
      const why = () => {
        const top = document.querySelector('[data-route-depth]:not([aria-hidden])');
        if (!top || top.getAttribute('data-route-depth') === '0') return 'no screen';
        const bar = [...document.querySelectorAll('[role="progressbar"], .MuiSkeleton-root')].find(shown);
        if (bar) return `bar ${bar.getAttribute('data-testid') ?? bar.className.split(' ')[0]}`;
        if (
          ![...top.querySelectorAll('button, input, [role="button"]')].some((el) => shown(el) && enabled(el))
        )
          return 'no control';
        if (ready && !top.querySelector(ready)) return 'not ready';
        if (isDocument) {
          const add = top.querySelector('[data-hero-tag$="-new"], [data-testid$="-command-new"]');
          if (!add) return 'no new';
          if (!enabled(add)) return 'new disabled';
        }
        return '';
      };
      const seen = [];
      const usable = () => {
        const w = why();
        if (seen.at(-1)?.[0] !== w) seen.push([w, Math.round(performance.now() - window.__tapAt)]);
        return w === '';
      };
      let since = null;
      const tick = (now) => {
        if (!usable()) since = null;
        else if (since === null) since = now;
        else if (now - since >= steadyMs) {
          if (window.__profiling) window.__benchMark('usable');
          const after = performance.getEntriesByType('resource').filter((r) => r.startTime >= window.__tapAt);
          const api = after.filter((r) => r.name.includes('/api/')).map((r) => r.startTime);
          // the code the opening had to fetch (bytes as served, the static server does not compress)
          const code = after.filter((r) => r.name.endsWith('.js')).reduce((n, r) => n + r.encodedBodySize, 0);
          const before = performance.getEntriesByType('resource').filter((r) => r.startTime < window.__tapAt);
          resolve({
            diag: {
              why: seen.map(([w, t]) => `${w || 'OK'}@${t}`),
              rehearsed: window.__rehearsed.map(
                (r) => `${r.up ? 'up' : 'down'}@${Math.round(r.at - window.__tapAt)}`,
              ),
              jsBefore: before.filter((r) => r.name.endsWith('.js')).length,
              lastJsBefore: Math.round(
                Math.max(0, ...before.filter((r) => r.name.endsWith('.js')).map((r) => r.responseEnd)) -
                  window.__tapAt,
              ),
              jsAfter: after
                .filter((r) => r.name.endsWith('.js'))
                .map((r) =>
                  r.name
                    .split('/')
                    .pop()
                    .replace(/-[\w-]{8}\.js$/, ''),
                ),
              api: after
                .filter((r) => r.name.includes('/api/'))
                .map(
                  (r) =>
                    `${r.name.split('/api/')[1]}@${Math.round(r.startTime - window.__tapAt)}-${Math.round(r.responseEnd - window.__tapAt)}`,
                ),
              long: window.__long
                .filter(([t, d]) => t + d > window.__tapAt - 1000 && t < since)
                .map(([t, d]) => `${t - Math.round(window.__tapAt)}+${d}`),
            },
            tap: window.__tapAt,
            usable: since,
            firstRequest: api.length ? Math.min(...api) : null,
            tapWait: window.__tapWait,
            code,
          });
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
};

const arm = (page) =>
  page.evaluate(() => {
    window.__tapAt = undefined;
    window.__armed = true;
  });

async function measureTap(page, spec, tap) {
  await arm(page);
  await tap();
  const m = await page.evaluate((s) => window.__usable(s), {
    document: spec.document === true,
    ready: spec.ready ?? null,
    steadyMs: STEADY_MS,
  });
  if (process.env.SESSIONS)
    console.log(`  ${spec.code ?? ''} ${Math.round(m.usable - m.tap)} ms ${JSON.stringify(m.diag)}`);
  return {
    ms: m.usable - m.tap,
    request: m.firstRequest === null ? null : m.firstRequest - m.tap,
    tapWait: m.tapWait,
    code: m.code,
  };
}

/** Brings the page's control in reach as a user would by the case's path; answers the control to tap. */
async function reach(page, c) {
  if (c.from === 'tile') return page.getByTestId(`favorite-tile-${c.code}`);
  if (c.from === 'menu') {
    await page.getByTestId('bottom-menus').tap();
    await page.getByTestId('side-menu-rows').waitFor({ timeout: 60000 });
    // its system's folder, then its group's
    for (const folder of [c.code.slice(0, 3), c.code.slice(0, 5)]) {
      await page.getByTestId(`side-menu-row-${folder}`).tap();
      await page.waitForTimeout(TYPING_MS * 3);
    }
    return page.getByTestId(`side-menu-row-${c.code}`);
  }
  await page.getByTestId('header-search').tap();
  // typed as a user types it, a key every TYPING_MS
  await page
    .getByTestId('screen-search-field')
    .locator('input')
    .pressSequentially(c.code, { delay: TYPING_MS });
  return page.getByTestId(`screen-search-result-${c.code}`);
}

/** Makes the tapped pages favourites of the bench's user, so the dashboard shows their tiles. */
async function seedFavourites(apiUrl) {
  const post = (action, body, token) =>
    fetch(`${apiUrl}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const auth = await post('LoginApi/Authenticate', {
    OrganizationId: 1,
    UName: 'admin',
    UPsd: 'admin123',
    BranchId: 1,
    PeriodId: 2,
  });
  for (const code of TAPPED) {
    const is = await post('LoginPageFavoriteApi/IsFavorite', { PageRole: code }, auth.Data);
    if (is.Data?.Result !== 1) await post('LoginPageFavoriteApi/Toggle', { PageRole: code }, auth.Data);
  }
}

let profiled = 0;
async function session(browser, base, c) {
  const { context, page, cdp } = await phoneContext(browser, [detectSignInForm, watch]);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    const start = await startToSignIn(page, base, '1');
    await page.getByTestId('login-organization').locator('input').fill('1');
    await page.getByTestId('login-username').locator('input').fill('admin');
    await page.getByTestId('login-password').locator('input').fill('admin123');
    await page.getByTestId('login-submit').locator('button').tap();
    await page.getByTestId('dashboard').waitFor({ timeout: 60000 });
    await page.waitForTimeout(DASHBOARD_LOOK_MS);
    const target = await reach(page, c);
    await target.waitFor({ timeout: 60000 });
    const profiling = PROFILE === c.code && (PROFILE_PATH === '' || PROFILE_PATH === c.from);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      await page.evaluate(() => {
        window.__profiling = true;
      });
    }
    const opened = await measureTap(page, c, () => target.tap());
    let next = null;
    if (c.next) {
      const run = c.next.tap(page.locator('[data-route-depth]:not([aria-hidden])'));
      next = await measureTap(page, c.next, () => run.tap());
    }
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      const marks = await page.evaluate(() => ({ timeOrigin: performance.timeOrigin }));
      // one file per session, so a slow and a fast opening can be set side by side
      profiled++;
      const file = path.join(
        out,
        `profile-${c.code}-${c.from}-${profiled}-${Math.round(opened.ms)}ms.cpuprofile`,
      );
      writeFileSync(file, JSON.stringify(profile));
      writeFileSync(`${file}.json`, JSON.stringify({ ...marks, opened, next }));
      console.log(`  profile of ${c.code}: ${path.relative(root, file)}`);
    }
    if (errors.length) console.log(`  ${c.code}: page errors: ${errors.join(' | ')}`);
    return { start: start.typed, opened, next };
  } finally {
    await context.close();
  }
}

process.env.VITE_BUILTIN_API_HOST = host;
// this tree's build, and with AGAINST the given commit's, from its files alone (this tree's packages)
const builds = [{ name: 'this tree', root, dir: 'app' }];
if (AGAINST) {
  const tree = path.join(root, '.tmp', 'bench-screen-open-against');
  rmSync(tree, { recursive: true, force: true });
  mkdirSync(tree, { recursive: true });
  execSync(`git archive ${AGAINST} | tar -x -C ${JSON.stringify(tree)}`, { cwd: root, stdio: 'inherit' });
  if (!existsSync(path.join(tree, 'node_modules')))
    symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
  builds.push({ name: AGAINST, root: tree, dir: 'against' });
}
for (const b of builds) {
  console.log(`building ${b.name}…`);
  await build({
    root: b.root,
    configFile: path.join(b.root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: path.join(out, b.dir), emptyOutDir: true, sourcemap: PROFILE !== '' },
  });
}
const served = await serveStatic(out, host);
const demo = await startDemoServer({ host, port: 8072, quiet: true });
await seedFavourites(`http://${host}:8072/TarvoERPApi/api/`);
const browser = await launchChromium();
// per build and measure: the session's cold start and the tap-to-usable times
const tables = builds.map(() => new Map());
const record = (rows, key, what, start, m) => {
  const r = rows.get(key) ?? { what, starts: [], ms: [], requests: [], code: [], waits: [] };
  r.waits.push(m.tapWait);
  r.starts.push(start);
  r.ms.push(m.ms);
  r.code.push(m.code);
  if (m.request !== null) r.requests.push(m.request);
  rows.set(key, r);
};
const started = Date.now();
try {
  // one session to warm the browser and the disk, not counted
  for (const b of builds) await session(browser, `${served.base}/${b.dir}/`, cases[0]);
  for (let round = 0; round < ROUNDS; round++) {
    // each round in another order, so a busy spell of the machine weighs on different screens
    const order = cases.map((_, i) => cases[(i + round * 5) % cases.length]);
    for (const [k, c] of order.entries()) {
      // the builds side by side, first one then the other, so both meet the same spells
      const turn = builds.map((_, i) => i);
      if ((k + round) % 2 === 1) turn.reverse();
      for (const i of turn) {
        const s = await session(browser, `${served.base}/${builds[i].dir}/`, c);
        const key = `${c.code} ${c.from}`;
        record(tables[i], key, c.what, s.start, s.opened);
        if (c.next && s.next) record(tables[i], `${key}→`, c.next.what, s.start, s.next);
      }
    }
  }
} finally {
  await browser.close();
  served.close();
  await demo.close();
}

console.log(
  `${ROUNDS} rounds, a fresh session per screen and path, CPU ×4, 390×844 (${((Date.now() - started) / 1000).toFixed(0)} s):`,
);
const ratioOf = (r) => median(r.ms.map((t, k) => t / r.starts[k]));
let over = 0;
for (const [i, rows] of tables.entries()) {
  const allStarts = [...rows.values()].flatMap((r) => r.starts);
  console.log(
    `${builds.length > 1 ? `${builds[i].name}: ` : ''}cold start to a usable sign-in form: median ${median(allStarts).toFixed(0)} ms over ${allStarts.length} sessions`,
  );
  console.log(
    'page    path    shape                          tap to usable   tap waited   first request   code after tap   ÷ cold start   budget',
  );
  for (const [key, r] of rows) {
    const ratio = ratioOf(r);
    // the verdict is this tree's
    if (i === 0 && ratio > BUDGET) over++;
    const req = r.requests.length ? `${median(r.requests).toFixed(0)} ms` : '—';
    console.log(
      `${key.padEnd(15)} ${r.what.padEnd(30)} ${`${median(r.ms).toFixed(0)} ms`.padStart(13)}   ${`${median(r.waits).toFixed(0)} ms`.padStart(10)}   ${req.padStart(13)}   ${`${(median(r.code) / 1024).toFixed(0)} KB`.padStart(14)}   ${`${ratio.toFixed(2)}×`.padStart(12)}   ${BUDGET}× ${ratio <= BUDGET ? 'within' : 'OVER'}`,
    );
  }
}
if (builds.length > 1) {
  console.log(`÷ cold start, this tree against ${AGAINST}:`);
  for (const [key, r] of tables[0]) {
    const b = tables[1].get(key);
    if (b) console.log(`${key.padEnd(15)} ${ratioOf(r).toFixed(2)}×   ${ratioOf(b).toFixed(2)}×`);
  }
}
const count = tables[0].size;
console.log(over ? `${over} of ${count} over the budget` : `all ${count} within the budget`);
process.exitCode = over ? 1 : 0;
