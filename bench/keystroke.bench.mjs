// Typing on big data, on a phone: every keystroke painted within 100 ms at CPU ×4, 390×844.
// Three cases, each in a fresh session signed in as the admin:
// - "1234" typed, a key every 150 ms, into the search of the 10,000-row beds list (1100901);
// - "12.5" typed into the header discount of a 1,000-line sales invoice (1040101) in Edit, the field
//   tapped a key's gap before the first key;
// - a quantity cell of that bill: the cell opened, "12" typed and Enter (the totals redone);
// - a debit cell of a 400-line journal voucher in two currencies (1030203) in Edit, its lines stored
//   at rate 0 in the local currency but for every fourth, in dollars: "250" typed and Enter (the
//   line's local amounts and the totals over all lines redone);
// - the floor of the quantity case ("floor"): a page of the stack alone (bench/keystroke_floor/),
//   the data grid as the bill has it (its columns, row height, pages and virtualisation, 1,000
//   rows) and a footer that sums quantity × price over all rows at every commit, its number cells
//   typed into a plain input over the grid as the app types them; the same keys as the quantity
//   case. It is measured in each round beside the app, and each key of the quantity case is given
//   as a ratio to it (`quantity Enter against the floor: 1.10×`, means per key).
// A keystroke's time runs from its key event (the event's own time, so a busy main thread that holds
// the key back counts) to the first frame painted after the page handled it: a frame asked for
// once the key's events have run, and a task after that frame. Beside it: from the key event to
// the frame that showed the last change to the DOM made before the next key (the rows found, the
// totals redone; so a change put off past the key's first frame still counts), and the longest
// task of each case (Long Tasks API). Beside them, the browser's own measure of each key (Event
// Timing, as a phone's own tools and INP read it): the interaction's duration from the key's event
// to the next paint after its handlers, keydown and keyup taken together (the longer counts);
// the browser reports an interaction from 16 ms, so a key without an entry counts as under 16.
// Figures: p95 and max over the rounds' keystrokes, and each key's mean.
// Run: node bench/keystroke.bench.mjs [rounds] [case…]   (cases: beds, discount, quantity, journal,
// floor; the floor comes with the quantity case;
// CHROMIUM_PATH, BENCH_HOST; AGAINST=<a folder holding another build of the app, made by this
// bench for the same host> measures that build too, round by round in turn with this one;
// PROFILE=<case>[,<case>…] builds the app unminified and writes a CPU profile of that case's keys in each
// round to .tmp/bench-keystroke-profile/; RENDERS=<case>[,…] builds it unminified too and prints what React drew
// at each key of that case: components rendered, elements updated; PER_KEY=1 prints each
// session's keys)
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startDemoServer } from '../demo-server/server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { launchChromium, phoneContext } from './phone/phone.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [roundsArg, ...only] = process.argv.slice(2);
const ROUNDS = Number.parseInt(roundsArg ?? '3', 10);
const BUDGET_MS = 100;
const KEY_GAP_MS = 150;
const BEDS = 10000;
const BILL_LINES = 1000;
// the sales invoices of the fixtures numbered 1 (of branches 1 and 2): each gets the lines, since
// the search lists both and the bench opens the first it lists
const BILL_IDS = [201, 202];
const BILL_NUMBER = '1';
const JOURNAL_LINES = 400;
// the fixtures' journal voucher numbered 1, its lines made 400
const JOURNAL_ID = 101;
const JOURNAL_NUMBER = '1';
// the demo server listens at the built-in endpoint's port of the build (never 127.0.0.1:8072,
// which `npm start` keeps)
const host = process.env.BENCH_HOST ?? process.env.TEST_API_HOST ?? '127.0.0.4';
const PROFILE = process.env.PROFILE ?? '';
const RENDERS = process.env.RENDERS ?? '';
const out = path.join(root, '.tmp', PROFILE || RENDERS ? 'bench-keystroke-profile' : 'bench-keystroke');
const against = process.env.AGAINST ? path.resolve(process.env.AGAINST) : null;

/** 10,000 active beds over the fixtures' wards, rooms of ten beds. */
function seededBeds() {
  const wards = JSON.parse(readFileSync(path.join(root, 'demo-server/fixtures/HospBedApi.json'), 'utf8'));
  return Array.from({ length: BEDS }, (_, k) => {
    const t = wards[k % wards.length];
    return {
      ...t,
      Id: k + 1,
      RoomNo: String(100 + Math.floor(k / 10)),
      BedNo: String((k % 10) + 1),
      Sort: k + 1,
      Estate: true,
      PationtId: null,
    };
  });
}

/** The fixtures' bill lines with those of each sales invoice numbered 1 made 1,000. */
function seededBillLines() {
  const lines = JSON.parse(
    readFileSync(path.join(root, 'demo-server/fixtures/DocumentBillLinesApi.json'), 'utf8'),
  ).filter((l) => !BILL_IDS.includes(l.DocumentId));
  let id = lines.reduce((m, l) => Math.max(m, l.Id), 0);
  for (const documentId of BILL_IDS)
    for (let k = 0; k < BILL_LINES; k++) {
      const price = 1 + (k % 50) / 4;
      const amount = (k % 9) + 1;
      lines.push({
        Id: ++id,
        DocumentId: documentId,
        ItemId: 'B001',
        UnitId: 40431,
        StoreId: 4,
        Amount: amount + 0.0,
        PriceS: price,
        VatRate: 15.0,
        VatVal: Math.round(amount * price * 0.15 * 10000) / 10000,
      });
    }
  return lines;
}

/**
 * The fixtures' journal with the voucher's lines made 400, in debit and credit pairs: three of
 * four in the local currency at rate 0, as a server keeps its own currency, the fourth in dollars.
 */
function seededJournal() {
  const lines = JSON.parse(
    readFileSync(path.join(root, 'demo-server/fixtures/DailyApi.json'), 'utf8'),
  ).filter((l) => l.DocumentId !== JOURNAL_ID);
  let id = lines.reduce((m, l) => Math.max(m, l.Id), 0);
  const accounts = ['511', '241', '113', '512'];
  for (let k = 0; k < JOURNAL_LINES; k++) {
    const amount = 10 + (k % 7);
    const dollars = k % 4 === 3;
    const rate = dollars ? 3.75 : 0;
    const local = dollars ? amount * rate : amount;
    const debit = k % 2 === 0;
    lines.push({
      Id: ++id,
      DocumentId: JOURNAL_ID,
      KindId: 16,
      LineNo: k + 1,
      DocDate: '2026-01-31T00:00:00.000',
      AccountId: accounts[k % accounts.length],
      AnalyticId: null,
      CostCenId: null,
      CurrencyId: dollars ? 2 : 1,
      CurrencyVal: rate,
      Debit: debit ? amount : 0,
      Credit: debit ? 0 : amount,
      DebitLocal: debit ? local : 0,
      CreditLocal: debit ? 0 : local,
      RefNo: null,
      DescribtionTxt: `line ${k + 1}`,
    });
  }
  return lines;
}

// In the page: each key event's time and when the first frame after its handling was painted;
// the times of the changes to the DOM and of the frames painted, for when each key's changes
// (the rows found, the totals) were all on the screen.
const watch = () => {
  window.__keys = [];
  window.__longTasks = [];
  window.__mutations = [];
  window.__frames = [];
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (window.__armed) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Event Timing: entries come a paint after their event, so they are kept by the event's time
  // and sorted into the keys when the case ends
  const keep = (entries) => {
    for (const e of entries)
      if (e.interactionId > 0)
        window.__events.push({ name: e.name, at: e.startTime, duration: e.duration, id: e.interactionId });
  };
  window.__eventObserver = new PerformanceObserver((list) => keep(list.getEntries()));
  window.__eventObserver.observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__keepEvents = keep;
  // the first event of a key stroke: a key that types comes as keydown, keypress and input
  document.addEventListener(
    'keydown',
    (e) => {
      if (!window.__armed) return;
      const k = { key: e.key, at: e.timeStamp, painted: null };
      window.__keys.push(k);
      // after this key's own handlers, and those of its input event (the same task or the next)
      setTimeout(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            k.painted = performance.now();
          }),
        ),
      );
    },
    true,
  );
  new MutationObserver(() => {
    if (window.__armed) window.__mutations.push(performance.now());
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // a frame: its animation callbacks' time (what changed before it is in it) and a task after its paint
  const frame = (t) => {
    if (window.__armed) setTimeout(() => window.__frames.push({ at: t, painted: performance.now() }));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/**
 * React's commits, as its developer tools are told of them: in each, the components that rendered
 * and the elements whose properties were updated. A fiber rendered in a commit is one not in the
 * tree committed before (React works on a fiber's other copy) that did work; one skipped is the same.
 */
const countRenders = () => {
  let before = new WeakSet();
  window.__renders = [];
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    const t = f.type;
    return t?.displayName ?? t?.name ?? t?.render?.displayName ?? t?.render?.name ?? t?.type?.name ?? '?';
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const now = new WeakSet();
      const components = [];
      let elements = 0;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        if (!before.has(f)) {
          if (COMPONENT.has(f.tag) && (f.flags & 1) !== 0) components.push(nameOf(f));
          if (f.tag === 5 && (f.flags & 4) !== 0) elements++;
        }
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      before = now;
      if (window.__armed) window.__renders.push({ at: performance.now(), components, elements });
    },
  };
};

/**
 * Per key: from the key event to the frame that showed the last change to the DOM made before the
 * next key (the rows found, the totals redone); keys that changed nothing are left out.
 */
function settledTimes({ keys, mutations, frames }) {
  const out = [];
  keys.forEach((k, i) => {
    const end = keys[i + 1]?.at ?? Number.POSITIVE_INFINITY;
    const mine = mutations.filter((m) => m >= k.at && m < end);
    if (mine.length === 0) return;
    const last = mine[mine.length - 1];
    const shown = frames.find((f) => f.at >= last);
    if (shown) out.push(shown.painted - k.at);
  });
  return out;
}

const arm = (page) =>
  page.evaluate(() => {
    window.__keys = [];
    window.__longTasks = [];
    window.__mutations = [];
    window.__frames = [];
    window.__armedAt = performance.now();
    window.__armed = true;
  });
const disarm = (page) =>
  page.evaluate(async () => {
    window.__armed = false;
    const disarmedAt = performance.now();
    // the last key's frame
    await new Promise((r) => setTimeout(r, 300));
    window.__keepEvents(window.__eventObserver.takeRecords());
    const { __keys: keys, __longTasks: longTasks, __mutations: mutations, __frames: frames } = window;
    const events = window.__events.filter((e) => e.at >= window.__armedAt && e.at < disarmedAt);
    return { keys, longTasks, mutations, frames, events };
  });

/**
 * Per key, the Event Timing duration of its interaction (the longest of its entries); the keys
 * the browser reported nothing for (under 16 ms) as 0. Interactions without a key event (the tap
 * on the discount field) are left out.
 */
function eventTimes({ keys, events }) {
  const byId = new Map();
  for (const e of events) {
    const r = byId.get(e.id) ?? { key: false, duration: 0 };
    r.key ||= e.name === 'keydown' || e.name === 'keyup';
    r.duration = Math.max(r.duration, e.duration);
    byId.set(e.id, r);
  }
  const out = [...byId.values()].filter((r) => r.key).map((r) => r.duration);
  while (out.length < keys.length) out.push(0);
  return out;
}

const top = (page) => page.locator('[data-route-depth]:not([aria-hidden])');

async function signIn(page, base) {
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.getByTestId('login-organization').locator('input').fill('1', { timeout: 60000 });
  await page.getByTestId('login-username').locator('input').fill('admin');
  await page.getByTestId('login-password').locator('input').fill('admin123');
  await page.getByTestId('login-submit').locator('button').tap();
  await page.getByTestId('dashboard').waitFor({ timeout: 60000 });
}

async function openPage(page, code) {
  await page.getByTestId('header-search').tap();
  await page.getByTestId('screen-search-field').locator('input').fill(code);
  await page.getByTestId(`screen-search-result-${code}`).tap({ timeout: 60000 });
}

/** Settles: a second of an idle main thread (no timer held back 60 ms) before the keys. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        let since = last;
        const tick = () => {
          const now = performance.now();
          if (now - last > 60) since = now;
          last = now;
          if (now - since > 1000) resolve();
          else setTimeout(tick, 20);
        };
        setTimeout(tick, 20);
      }),
  );

const CASES = {
  beds: {
    what: `the beds list of ${BEDS.toLocaleString('en')}, "1234" in its search`,
    async prepare(page) {
      await openPage(page, '1100901');
      await top(page).locator('[data-testid^="hosp-bed-edit-"]').first().waitFor({ timeout: 60000 });
      await top(page).getByTestId('hosp-bed-search').locator('input').tap();
    },
    async keys(page) {
      await page.keyboard.type('1234', { delay: KEY_GAP_MS });
    },
    async check(page) {
      const shown = await top(page).getByTestId('hosp-bed-search').locator('input').inputValue();
      if (shown !== '1234') throw new Error(`the search shows "${shown}"`);
    },
  },
  discount: {
    what: `a ${BILL_LINES.toLocaleString('en')}-line sales invoice, "12.5" in its header discount`,
    prepare: openBillInEdit,
    async keys(page) {
      // the field is tapped as a fast typist does, a key's gap before the first key (a key sent
      // with the tap itself landed among the focus's own frames, a timing no finger makes)
      await discountInput(page).tap();
      await page.waitForTimeout(KEY_GAP_MS);
      await page.keyboard.type('12.5', { delay: KEY_GAP_MS });
    },
    async check(page) {
      const shown = await discountInput(page).inputValue();
      if (shown !== '12.5') throw new Error(`the discount shows "${shown}"`);
    },
  },
  quantity: {
    what: `a quantity cell of that bill: opened, "12" typed, Enter`,
    async prepare(page) {
      await openBillInEdit(page);
      await cell(page, 2, 'amount').dblclick();
      await top(page).locator('.MuiDataGrid-cell--editing input').first().waitFor();
      await page.keyboard.press('ControlOrMeta+a');
    },
    async keys(page) {
      await page.keyboard.type('12', { delay: KEY_GAP_MS });
      await page.waitForTimeout(KEY_GAP_MS);
      await page.keyboard.press('Enter');
    },
    async check(page) {
      const shown = await cell(page, 2, 'amount').innerText();
      if (shown.trim() !== '12') throw new Error(`the quantity shows "${shown}"`);
    },
  },
  floor: {
    what: 'the floor: the same grid and footer, the stack alone, "12" typed, Enter',
    page: 'floor',
    async prepare(page) {
      await cell(page, 0, 'amount').waitFor({ timeout: 60000 });
      await cell(page, 2, 'amount').dblclick();
      await top(page).locator('.MuiDataGrid-cell--editing input').first().waitFor();
      await page.keyboard.press('ControlOrMeta+a');
    },
    keys: (page) => CASES.quantity.keys(page),
    async check(page) {
      const shown = await cell(page, 2, 'amount').innerText();
      if (shown.trim() !== '12') throw new Error(`the floor's quantity shows "${shown}"`);
      const total = await top(page).getByTestId('bill-total').locator('input').inputValue();
      if (total === '' || total === '0') throw new Error(`the floor's total shows "${total}"`);
    },
  },
  journal: {
    what: `a debit cell of a ${JOURNAL_LINES}-line journal voucher in two currencies: opened, "250" typed, Enter`,
    async prepare(page) {
      await openJournalInEdit(page);
      await cell(page, 2, 'debit').dblclick();
      await top(page).locator('.MuiDataGrid-cell--editing input').first().waitFor();
      await page.keyboard.press('ControlOrMeta+a');
    },
    async keys(page) {
      await page.keyboard.type('250', { delay: KEY_GAP_MS });
      await page.waitForTimeout(KEY_GAP_MS);
      await page.keyboard.press('Enter');
    },
    async check(page) {
      const shown = await cell(page, 2, 'debit').innerText();
      if (shown.trim() !== '250') throw new Error(`the debit shows "${shown}"`);
    },
  },
};
const discountInput = (page) => top(page).getByTestId('bill-discount').locator('input').first();
const cell = (page, row, field) =>
  top(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);

async function actions(page, name) {
  await top(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .tap();
  await page.getByRole('menuitem', { name }).tap();
}

/** The document of that number found and opened in Edit; it is a seeded one: its grid holds a full page of lines. */
async function openInEdit(page, bodyTestId, number, firstCell) {
  await actions(page, /^(بحث عن مستند|Search Document)$/);
  const found = page.getByTestId('document-search-sheet');
  await found.getByTestId('document-search-number').locator('input').fill(number);
  await found.getByTestId('document-search-go').tap();
  await found.getByTestId('document-search-row-0').tap({ timeout: 60000 });
  await found.waitFor({ state: 'detached' });
  await cell(page, 0, firstCell).waitFor({ timeout: 60000 });
  const rows = await top(page).locator('[role="grid"][aria-rowcount]').first().getAttribute('aria-rowcount');
  if (Number.parseInt(rows ?? '0', 10) < 100) throw new Error(`the document opened has ${rows} grid rows`);
  await actions(page, /^(تعديل|Edit)$/);
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-route-depth]:not([aria-hidden]) [data-testid="${id}"]`)
        ?.getAttribute('data-locked') === 'false',
    bodyTestId,
    { timeout: 60000 },
  );
}

async function openJournalInEdit(page) {
  await openPage(page, '1030203');
  await top(page).getByTestId('document-daily-body').waitFor({ timeout: 60000 });
  await top(page).getByTestId('daily-loading').waitFor({ state: 'detached', timeout: 60000 });
  await openInEdit(page, 'document-daily-body', JOURNAL_NUMBER, 'debit');
}

async function openBillInEdit(page) {
  await openPage(page, '1040101');
  await top(page).getByTestId('document-bill-body').waitFor({ timeout: 60000 });
  await openInEdit(page, 'document-bill-body', BILL_NUMBER, 'amount');
}

const profiles = {};

async function session(browser, base, name, counted = true) {
  const c = CASES[name];
  const { context, page, cdp } = await phoneContext(
    browser,
    RENDERS.split(',').includes(name) ? [countRenders, watch] : watch,
  );
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    if (c.page) await page.goto(`${base}/`);
    else await signIn(page, base);
    await c.prepare(page);
    await settle(page);
    const profiling = counted && PROFILE.split(',').includes(name);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await arm(page);
    await c.keys(page);
    const m = await disarm(page);
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      // one file per session: the rounds of a case side by side
      profiles[name] = (profiles[name] ?? 0) + 1;
      const file = path.join(out, `profile-${name}-${profiles[name]}.cpuprofile`);
      writeFileSync(file, JSON.stringify(profile));
      console.log(`  profile of ${name}: ${path.relative(root, file)}`);
    }
    if (RENDERS.split(',').includes(name) && counted) {
      const renders = await page.evaluate(() => window.__renders);
      m.keys.forEach((k, i) => {
        const end = m.keys[i + 1]?.at ?? Number.POSITIVE_INFINITY;
        const mine = renders.filter((r) => r.at >= k.at && r.at < end);
        const names = new Map();
        for (const r of mine) for (const c of r.components) names.set(c, (names.get(c) ?? 0) + 1);
        const count = mine.reduce((a, r) => a + r.components.length, 0);
        const elements = mine.reduce((a, r) => a + r.elements, 0);
        const list = [...names].sort((a, b) => b[1] - a[1]).map(([n, x]) => `${n} ×${x}`);
        console.log(
          `  ${name} "${k.key}": ${mine.length} commits, ${count} components, ${elements} elements: ${list.join(', ')}`,
        );
      });
    }
    await c.check(page);
    if (errors.length) console.log(`  ${name}: page errors: ${errors.join(' | ')}`);
    const missing = m.keys.filter((k) => k.painted === null).length;
    if (missing) throw new Error(`${missing} keys without a painted frame`);
    if (process.env.PER_KEY)
      console.log(
        `  ${name}: ${m.keys.map((k) => Math.round(k.painted - k.at)).join(' ')} ms (event timing ${eventTimes(m).join(' ')} ms)`,
      );
    return {
      keys: m.keys.map((k) => k.key),
      ms: m.keys.map((k) => k.painted - k.at),
      settled: settledTimes(m),
      events: eventTimes(m),
      longest: Math.max(0, ...m.longTasks),
    };
  } finally {
    await context.close();
  }
}

const p95 = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
};

process.env.VITE_BUILTIN_API_HOST = host;
const names = only.length ? [...only] : Object.keys(CASES);
for (const n of names) if (!CASES[n]) throw new Error(`no case "${n}" (${Object.keys(CASES).join(', ')})`);
// the quantity case is measured beside its floor, next to it in each round
if (names.includes('quantity') && !names.includes('floor'))
  names.splice(names.indexOf('quantity') + 1, 0, 'floor');
console.log('building the app…');
rmSync(path.join(out, 'against'), { recursive: true, force: true });
await build({
  root,
  logLevel: 'silent',
  build: { outDir: path.join(out, 'app'), emptyOutDir: true, minify: PROFILE === '' && RENDERS === '' },
});
if (names.includes('floor'))
  await build({
    root: path.join(root, 'bench', 'keystroke_floor'),
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'silent',
    build: {
      outDir: path.join(out, 'floor'),
      emptyOutDir: true,
      // as the app is built
      target: 'es2022',
      minify: PROFILE === '' && RENDERS === '',
    },
  });
const builds = [{ name: 'this build', dir: 'app' }];
if (against) {
  if (!existsSync(path.join(against, 'index.html'))) throw new Error(`no build in ${against}`);
  cpSync(against, path.join(out, 'against'), { recursive: true });
  builds.push({ name: `against ${path.basename(against)}`, dir: 'against' });
}
const FLOOR = { name: 'the floor', dir: 'floor' };
/** The pages a case is measured on: the floor is one page, whichever builds are compared. */
const pagesOf = (n) => (CASES[n].page === 'floor' ? [FLOOR] : builds);
const served = await serveStatic(out, host);
const demo = await startDemoServer({
  host,
  port: 8072,
  quiet: true,
  seed: { HospBedApi: seededBeds(), DocumentBillLinesApi: seededBillLines(), DailyApi: seededJournal() },
});
const browser = await launchChromium();
const rows = new Map();
const started = Date.now();
try {
  // one session to warm the browser and the disk, not counted
  await session(browser, `${served.base}/${pagesOf(names[0])[0].dir}`, names[0], false);
  for (let round = 0; round < ROUNDS; round++)
    // the builds in turn, the first one changing each round
    for (const n of names) {
      const pages = pagesOf(n);
      for (let b = 0; b < pages.length; b++) {
        const which = pages[(b + round) % pages.length];
        const s = await session(browser, `${served.base}/${which.dir}`, n);
        const key = `${n}\u0000${which.name}`;
        const r = rows.get(key) ?? { ms: [], settled: [], events: [], longest: [], byKey: [], keys: s.keys };
        r.ms.push(...s.ms);
        s.ms.forEach((ms, i) => {
          r.byKey[i] ??= [];
          r.byKey[i].push(ms);
        });
        r.settled.push(...s.settled);
        r.events.push(...s.events);
        r.longest.push(s.longest);
        rows.set(key, r);
      }
    }
} finally {
  await browser.close();
  served.close();
  await demo.close();
}

console.log(
  `${ROUNDS} rounds, a fresh session per case, CPU ×4, 390×844, a key every ${KEY_GAP_MS} ms (${((Date.now() - started) / 1000).toFixed(0)} s):`,
);
console.log(
  'case        build                       keys   p95 key to paint   max    event timing p95   max    p95 key to all shown   longest task   budget',
);
// an Event Timing figure under the browser's 16 ms threshold
const eventMs = (ms) => (ms < 16 ? '< 16 ms' : `${ms.toFixed(0)} ms`);
let over = 0;
for (const n of names) {
  console.log(`  ${CASES[n].what}`);
  for (const b of pagesOf(n)) {
    const r = rows.get(`${n}\u0000${b.name}`);
    const p = p95(r.ms);
    // only this build is held to the budget
    const held = b.dir === 'app';
    if (held && p > BUDGET_MS) over++;
    console.log(
      `${n.padEnd(11)} ${b.name.padEnd(27)} ${String(r.ms.length).padStart(4)}   ${`${p.toFixed(0)} ms`.padStart(16)}   ${`${Math.max(...r.ms).toFixed(0)} ms`.padStart(6)}   ${eventMs(p95(r.events)).padStart(16)}   ${eventMs(Math.max(...r.events)).padStart(6)}   ${(r.settled.length ? `${p95(r.settled).toFixed(0)} ms` : '—').padStart(20)}   ${`${Math.max(...r.longest).toFixed(0)} ms`.padStart(12)}   ${held ? `${BUDGET_MS} ms ${p <= BUDGET_MS ? 'within' : 'OVER'}` : ''}`,
    );
  }
}
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
console.log('each key, key to paint, mean over the rounds:');
for (const n of names)
  for (const b of pagesOf(n)) {
    const r = rows.get(`${n}\u0000${b.name}`);
    console.log(
      `${n.padEnd(11)} ${b.name.padEnd(27)} ${r.byKey.map((xs, i) => `${r.keys[i]} ${mean(xs).toFixed(1)} ms`).join('  ')}`,
    );
  }
// each key of the quantity case against the same key of the floor, means per key
const floor = rows.get(`floor\u0000${FLOOR.name}`);
if (floor && names.includes('quantity'))
  for (const b of builds) {
    const r = rows.get(`quantity\u0000${b.name}`);
    const label = b.dir === 'app' ? '' : ` (${b.name})`;
    r.byKey.forEach((xs, i) => {
      const f = floor.byKey[i];
      if (f)
        console.log(`quantity ${r.keys[i]} against the floor: ${(mean(xs) / mean(f)).toFixed(2)}×${label}`);
    });
  }
const held = names.filter((n) => CASES[n].page !== 'floor').length;
console.log(over ? `${over} of ${held} over the budget` : `all ${held} within the budget`);
process.exitCode = over ? 1 : 0;
