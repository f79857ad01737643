/*
 * Signs in once over HTTP, then starts every test page already signed in by writing the token,
 * menu and grants into localStorage before the app loads. Reports are reached either by clicking
 * through the menu with runFromMenu or directly on the development route with openFake. Sharing
 * and printing are observed through a recording object on the window, read back with recorded;
 * without that object the share test expects an ordinary download. Server faults set with
 * misbehave are shared by all pages, so a test that sets one resets it before the next begins its
 * own work.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, misbehave, phonePage, screenshot } from './browser';

// Running a report against the demo server: the daily work summaries from the menu (grid, bands,
// server PDF shared and printed, the preview when the reporting API fails, the error view when the
// report controller fails), and the fake report of the development route (header following a wide
// body in both directions, the preview's pages).

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

let browser: Browser;
/**
 * token, menu and grants are filled once by beforeAll and only read afterwards, by openSignedIn.
 */
let token = '';
let menu: unknown[] = [];
let grants: { RoleId: string; Value: boolean }[] = [];

/**
 * A function because apiUrl() is then called at request time and not while the module loads.
 */
const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;
const shots = path.resolve(__dirname, '../../.tmp/shots');
/**
 * Probes for the tool by running it: execFileSync throws when the program cannot be started, which
 * becomes false. The caller then skips the page images and keeps its other checks.
 */
const hasPdftoppm = () => {
  try {
    execFileSync('pdftoppm', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

beforeAll(async () => {
  browser = await launch();
  // Has to come first, since both role requests below send the token it returns.
  const auth = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ OrganizationId: 1, UName: 'admin', UPsd: 'admin123', BranchId: 1, PeriodId: 2 }),
  }).then((r) => r.json());
  token = auth.Data;
  const headers = { authorization: `Bearer ${token}` };
  menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers }).then((r) => r.json())).Data;
  // Keeps just the two fields that are stored under user_roles, dropping whatever else the answer
  // holds.
  grants = roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value }));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens a fresh context for each call, so tests share no storage. With an empty hash it waits for
 * the dashboard; with a hash the page lands elsewhere and the caller has to wait for its own
 * screen. Passing hook as false leaves out the recording object, which a test needs when it wants
 * a real download.
 */
async function openSignedIn(lang: Lang, theme: Theme, { hook = true, hash = '' } = {}) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  // Collects uncaught exceptions of the page; messages merely logged to the console do not arrive
  // here.
  page.on('pageerror', (e) => errors.push(String(e)));
  // Must be registered before goto, because an init script runs ahead of the page's own scripts
  // and the app finds its session in place on first load. The function is sent to the browser as
  // text, so the values travel as an argument. It runs again on every document load, which would
  // also empty the recorded prints and shares.
  await context.addInitScript(
    ({ token, menu, grants, lang, theme, hook }) => {
      localStorage.setItem('secure.auth_token', token);
      localStorage.setItem('username', 'admin');
      localStorage.setItem('user_roles_dto', JSON.stringify(menu));
      localStorage.setItem('user_roles', JSON.stringify(grants));
      localStorage.setItem('app_language', lang);
      localStorage.setItem('app_theme_mode', theme);
      if (hook) window.__corvelinPrintShare = { prints: [], shares: [] };
    },
    { token, menu, grants, lang, theme, hook },
  );
  await page.goto(`${appUrl()}${hash}`);
  if (hash === '') await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, context, errors, close: () => context.close() };
}

/**
 * Routes underneath can stay in the document, marked aria-hidden; this picks the one that is not.
 * The selector tests for the attribute's presence, so even aria-hidden="false" would exclude a
 * route.
 */
const top = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');

/**
 * Clicks the codes from the outermost menu level inwards, then Execute on the criteria screen. It
 * does not wait for a result, so callers wait for the grid or, when a fault is set, for the error
 * view.
 */
async function runFromMenu(page: Page, lang: Lang, ...codes: string[]) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
  await top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
  await top(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
}

const grid = (page: Page) => top(page).getByTestId('report-grid');
/**
 * Gives undefined when the page was opened without the hook, hence the optional chaining where it
 * is read.
 */
const recorded = (page: Page) => page.evaluate(() => window.__corvelinPrintShare);

async function shot(page: Page, name: string) {
  // Lets transitions come to rest so the picture does not catch a screen halfway.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

test('the studio daily work summary from the menu: five bands, server PDF shared and printed', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn(lang, theme);
    await runFromMenu(page, lang, '115', '11504', '1150407');
    await grid(page).waitFor({ timeout: 15000 });
    const bands = grid(page).locator('[data-kind="band"]');
    await expect(bands.allTextContents()).resolves.toEqual(
      lang === 'ar'
        ? ['المستندات', 'الصناديق', 'الأرباح', 'إجماليات الأرباح', 'العملاء']
        : ['Documents', 'Boxes', 'Profits', 'Profit Totals', 'Customers'],
    );
    await expect(grid(page).getByTestId('report-title').textContent()).resolves.toBe(
      lang === 'ar' ? 'ملخص العمل اليومي' : 'Daily Work Summary',
    );
    await expect(grid(page).getByTestId('report-count').textContent()).resolves.toMatch(
      lang === 'ar' ? /^\d+ سجل$/ : /^\d+ records$/,
    );
    // an empty list keeps its band: "Profits" is followed directly by "Profit Totals"
    const kinds = await grid(page)
      .locator('[data-kind]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    // Finds the band by its text, then compares row positions. If the bands stood at rows 0, 4, 8,
    // 9 and 12, "Profits" would be number 2 at row 8, and the next band at row 9 proves there is
    // nothing between them.
    const profits = (await bands.allTextContents()).indexOf(lang === 'ar' ? 'الأرباح' : 'Profits');
    const bandPositions = kinds.flatMap((k, i) => (k === 'band' ? [i] : []));
    expect(bandPositions[profits + 1]).toBe((bandPositions[profits] as number) + 1);
    await shot(page, `report-1150407-${lang}-${theme}`);

    // share: the server's PDF under the report's title
    await top(page).getByTestId('report-share').click();
    // Polled because the PDF has to be fetched after the click. The whole array is compared, so a
    // second share would fail as well; the size may be any number.
    await expect
      .poll(async () => (await recorded(page))?.shares)
      .toEqual([
        {
          name: lang === 'ar' ? 'ملخص العمل اليومي.pdf' : 'Daily Work Summary.pdf',
          size: expect.any(Number),
          isPdf: true,
        },
      ]);
    // print: the server's PDF in the print preview of the browser build
    await top(page).getByTestId('report-print').click();
    await page.getByTestId('pdf-preview-print').waitFor({ timeout: 15000 });
    // The print button is visible before it can be used, so the test waits for it to become
    // enabled.
    await expect.poll(() => page.getByTestId('pdf-preview-print').isEnabled(), { timeout: 15000 }).toBe(true);
    await page.getByTestId('pdf-preview-print').click();
    await expect
      .poll(async () => (await recorded(page))?.prints.map((p) => [p.name, p.isPdf]))
      .toEqual([[lang === 'ar' ? 'ملخص العمل اليومي.pdf' : 'Daily Work Summary.pdf', true]]);
    await page.getByTestId('pdf-preview-close').click();
    expect(errors).toEqual([]);
    await close();
  }
});

test('the hotel manager report lists the documents only', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn(lang, theme);
    await runFromMenu(page, lang, '119', '11906', '1190601');
    await grid(page).waitFor({ timeout: 15000 });
    await expect(grid(page).locator('[data-kind="band"]').count()).resolves.toBe(0);
    // innerText puts the header cells on separate lines, which the split relies on; textContent
    // would run the names together.
    const header = await top(page).getByTestId('report-header').innerText();
    expect(header.split(/\s*\n\s*/)).toEqual(
      lang === 'en' ? ['Name', 'Safe', 'Discount', 'Total'] : ['الاسم', 'الخزنة', 'الخصم', 'الاجمالي'],
    );
    await expect(grid(page).locator('[data-kind="data"]').count()).resolves.toBe(6);
    await shot(page, `report-1190601-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

test('with the report controller failing, the error view and its retry', async () => {
  const { page, close, errors } = await openSignedIn('ar', 'dark');
  // Set after the sign-in and before the run, so the dashboard loads normally and the report
  // request is what fails.
  await misbehave('error500', { path: 'BillTempApi/' });
  await runFromMenu(page, 'ar', '115', '11504', '1150407');
  const error = top(page).getByTestId('report-error');
  await error.waitFor({ timeout: 15000 });
  // Asks for some text after the prefix, so an error view with an empty message does not pass.
  expect(await error.textContent()).toMatch(/^Exception: \S/);
  await shot(page, 'report-error-ar-dark');
  // The fault has to be lifted before the retry is pressed, or the same request would fail again.
  await misbehave(null);
  await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await grid(page).waitFor({ timeout: 15000 });
  await expect(grid(page).locator('[data-kind="band"]').count()).resolves.toBe(5);
  // the criteria below stay as they were
  await page.goBack();
  await top(page).locator('[data-section="0"]').waitFor();
  expect(errors).toEqual([]);
  await close();
});

test('with the reporting API failing or answering a page, print opens the device preview', async () => {
  const { page, close, errors } = await openSignedIn('en', 'light');
  // Both faults go through one signed-in page: a plain server error, and an answer that is not
  // JSON. Either must lead to the device preview.
  for (const mode of ['error500', 'nonjson'] as const) {
    await misbehave(mode, { path: '/reporting/' });
    await runFromMenu(page, 'en', '115', '11504', '1150407');
    await grid(page).waitFor({ timeout: 15000 });
    await top(page).getByTestId('report-print').click();
    // The preview is a route of its own, so top now points at it and no longer at the report grid.
    await top(page).getByTestId('pdf-page-image').waitFor({ timeout: 30000 });
    await expect(top(page).getByTestId('pdf-page-of').textContent()).resolves.toBe('Page 1 of 1');
    // With a single page there is nowhere to go in either direction, so both buttons are off.
    await expect(top(page).getByTestId('pdf-next').isDisabled()).resolves.toBe(true);
    await expect(top(page).getByTestId('pdf-previous').isDisabled()).resolves.toBe(true);
    if (mode === 'error500') await shot(page, 'report-preview-1150407-en-light');
    await misbehave(null);
    // Three steps back, from the preview over the result and the criteria, so that the next round
    // can start from the menu again.
    await page.goBack();
    await page.goBack();
    await page.goBack();
  }
  expect(errors).toEqual([]);
  await close();
});

/**
 * The hash is spread in last and the dashboard wait is skipped, so the caller has to wait for the
 * grid or another element itself.
 */
async function openFake(lang: Lang, theme: Theme, query: string, options: { hook?: boolean } = {}) {
  const opened = await openSignedIn(lang, theme, {
    ...options,
    hash: `#/dev/screen/FakeReportResult?${query}`,
  });
  return opened;
}

test('the header follows the body sideways, right to left too', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, close, errors } = await openFake(lang, theme, 'rows=200');
    await page.getByTestId('report-grid').waitFor({ timeout: 15000 });
    const body = page.getByTestId('report-body');
    const header = page.getByTestId('report-header');
    // Reads both offsets together so that one poll can compare them as a pair.
    const positions = async () => ({
      body: await body.evaluate((e) => e.scrollLeft),
      header: await header.evaluate((e) => e.scrollLeft),
    });
    await shot(page, `report-fake-${lang}-${theme}`);
    // a swipe towards the end of the reading direction
    const box = (await body.boundingBox()) as { x: number; y: number; width: number; height: number };
    const from = lang === 'ar' ? box.x + 60 : box.x + box.width - 60;
    const to = lang === 'ar' ? box.x + box.width - 60 : box.x + 60;
    await page.mouse.move(from, box.y + 100);
    // In a right-to-left box scrollLeft starts at 0 and turns negative towards the end, so Arabic
    // moves by -300 where English moves by 300. The header must arrive at the same signed value.
    await body.evaluate((e, d) => e.scrollBy({ left: d }), lang === 'ar' ? -300 : 300);
    await expect
      .poll(positions)
      .toEqual({ body: lang === 'ar' ? -300 : 300, header: lang === 'ar' ? -300 : 300 });
    void to;
    // the header cannot be scrolled by itself: a wheel over it moves nothing
    await header.hover();
    await page.mouse.wheel(lang === 'ar' ? -200 : 200, 0);
    // That nothing moves cannot be polled for, since it is true at once; the pause gives a wrong
    // scroll time to show. The header must still be at 300, or -300 in Arabic.
    await page.waitForTimeout(200);
    expect((await positions()).header).toBe(lang === 'ar' ? -300 : 300);
    await body.evaluate((e) => e.scrollBy({ top: 2400 }));
    await shot(page, `report-fake-scrolled-${lang}-${theme}`);
    // a few rows in the page, not two hundred and fifty
    expect(await page.locator('[data-testid="report-body"] [data-kind]').count()).toBeLessThan(80);
    expect(errors).toEqual([]);
    await close();
  }
});

test('the device preview: zoom, double tap, pages, A5 and landscape', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await openFake(lang, theme, 'rows=120');
    // With the reporting API failing, print falls back to the preview drawn on the device, which
    // is what this test works on.
    await misbehave('error500', { path: '/reporting/' });
    await page.getByTestId('report-print').click();
    const image = page.getByTestId('pdf-page-image');
    await image.waitFor({ timeout: 30000 });
    const viewer = page.getByTestId('pdf-viewer');
    const zoom = page.getByTestId('pdf-zoom');
    const pageOf = page.getByTestId('pdf-page-of');
    await expect(zoom.textContent()).resolves.toBe('100%');
    await page.getByTestId('pdf-zoom-in').click();
    await page.getByTestId('pdf-zoom-in').click();
    // Each step multiplies by 1.5: 100% becomes 150%, then 225%; one step out divides again and
    // gives 150%.
    await expect(zoom.textContent()).resolves.toBe('225%');
    await page.getByTestId('pdf-zoom-out').click();
    await expect(zoom.textContent()).resolves.toBe('150%');
    await page.getByTestId('pdf-zoom-fit').click();
    await expect(zoom.textContent()).resolves.toBe('100%');
    // a double tap zooms to 2.5 and back
    const v = (await viewer.boundingBox()) as { x: number; y: number; width: number; height: number };
    await page.touchscreen.tap(v.x + v.width / 2, v.y + v.height / 2);
    // The 80 ms gap keeps the two taps apart as separate touches yet close enough to count as one
    // double tap.
    await page.waitForTimeout(80);
    await page.touchscreen.tap(v.x + v.width / 2, v.y + v.height / 2);
    await expect.poll(() => zoom.textContent()).toBe('250%');
    await shot(page, `report-preview-zoomed-${lang}-${theme}`);
    await page.touchscreen.tap(v.x + v.width / 2, v.y + v.height / 2);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(v.x + v.width / 2, v.y + v.height / 2);
    await expect.poll(() => zoom.textContent()).toBe('100%');
    // pages
    const total = Number(/(\d+)\D*$/.exec((await pageOf.textContent()) ?? '')?.[1]);
    expect(total).toBeGreaterThan(1);
    await page.getByTestId('pdf-next').click();
    await expect(pageOf.textContent()).resolves.toBe(
      lang === 'en' ? `Page 2 of ${total}` : `صفحة 2 من ${total}`,
    );
    await shot(page, `report-preview-${lang}-${theme}`);
    // A5 renders again, from the first page; landscape turns it
    await page.getByTestId('pdf-paper').click();
    await page.getByTestId('pdf-paper-A5').click();
    // The count is read only after the rendering marker has gone and an image is back, as the text
    // could otherwise still belong to the previous paper size.
    await page.getByTestId('pdf-rendering').waitFor({ state: 'detached', timeout: 30000 });
    await image.waitFor();
    // The viewer stood on page 2 before the change, so page 1 here shows that a new rendering
    // starts over.
    await expect(pageOf.textContent()).resolves.toMatch(
      lang === 'en' ? /^Page 1 of \d+$/ : /^صفحة 1 من \d+$/,
    );
    const a5 = Number(/(\d+)\D*$/.exec((await pageOf.textContent()) ?? '')?.[1]);
    // The smaller sheet holds fewer rows, so the same 120-row report must need more pages.
    expect(a5).toBeGreaterThan(total);
    const portrait = (await image.boundingBox()) as { width: number; height: number };
    expect(portrait.height).toBeGreaterThan(portrait.width);
    await page.getByTestId('pdf-orientation').click();
    await page.getByTestId('pdf-rendering').waitFor({ state: 'detached', timeout: 30000 });
    await image.waitFor();
    // The orientation is judged by the shape of the drawn image and not by the state of the
    // button.
    const landscape = (await image.boundingBox()) as { width: number; height: number };
    expect(landscape.width).toBeGreaterThan(landscape.height);
    await shot(page, `report-preview-a5-landscape-${lang}-${theme}`);
    // the pages drawn before were let go
    const live = await page.evaluate(() => document.querySelectorAll('img[src^="blob:"]').length);
    // Counts the img elements with a blob source in the document. After three renderings, the
    // first, A5 and A5 landscape, just the page on view may remain.
    expect(live).toBe(1);
    // share hands over the current rendering
    await page.getByTestId('pdf-share').click();
    await expect
      .poll(async () => (await recorded(page))?.shares.map((s) => [s.name, s.isPdf]))
      .toEqual([[lang === 'en' ? 'Sample sales report.pdf' : 'تقرير تجريبي للمبيعات.pdf', true]]);
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  }
});

test('the device preview of a long report draws its pages one at a time, never all canvases at once', async () => {
  // No fault is set here: with local=1 in the query, print is expected to open the device preview
  // by itself.
  const { page, close, errors } = await openFake('en', 'light', 'rows=400&local=1');
  // how many drawn canvases are alive each time one is turned into a page image
  await page.evaluate(() => {
    // Keeps a reference to every canvas created from now on, so the count below does not depend on
    // when the garbage collector runs.
    const canvases: HTMLCanvasElement[] = [];
    const w = window as unknown as { __alive: number[] };
    w.__alive = [];
    // Bound to document because the browser's createElement throws when called without it. The
    // original is kept so the replacement can pass the call on instead of calling itself.
    const create = document.createElement.bind(document);
    document.createElement = ((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (tag.toLowerCase() === 'canvas') canvases.push(element as HTMLCanvasElement);
      return element;
    }) as typeof document.createElement;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // A plain function and not an arrow, because this must be the canvas on which toBlob was
    // called.
    HTMLCanvasElement.prototype.toBlob = function (...args: Parameters<typeof toBlob>) {
      // A canvas counts as alive while both sides are above zero. Setting a side to 0 frees its
      // pixels, so a canvas leaves the count only once the app has shrunk it.
      w.__alive.push(canvases.filter((c) => c.width > 0 && c.height > 0).length);
      return toBlob.apply(this, args);
    };
  });
  await page.getByTestId('report-grid').waitFor({ timeout: 15000 });
  // The replacements above must be in place before this click, as drawing starts with it.
  await page.getByTestId('report-print').click();
  await page.getByTestId('pdf-page-image').waitFor({ timeout: 60000 });
  const pages = Number((await page.getByTestId('pdf-page-of').textContent())?.match(/of (\d+)/)?.[1]);
  expect(pages).toBeGreaterThan(10);
  const alive = await page.evaluate(() => (window as unknown as { __alive: number[] }).__alive);
  // One toBlob call per page, all made by the time the first image shows; this also proves that
  // the counter really saw the drawing, since an empty list would make the limit below
  // meaningless.
  expect(alive).toHaveLength(pages);
  // Allows the canvas being turned into an image and one more beside it.
  expect(Math.max(...alive)).toBeLessThanOrEqual(2);
  expect(errors).toEqual([]);
  await close();
});

test('leaving the device preview of a long report stops drawing its pages', async () => {
  const { page, close, errors } = await openFake('en', 'light', 'rows=1500&local=1');
  await page.evaluate(() => {
    const w = window as unknown as { __drawn: number };
    w.__drawn = 0;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (...args: Parameters<typeof toBlob>) {
      // Counts toBlob calls, each standing for one page turned into an image.
      w.__drawn++;
      return toBlob.apply(this, args);
    };
  });
  await page.getByTestId('report-grid').waitFor({ timeout: 15000 });
  await page.getByTestId('report-print').click();
  // Going back must happen while drawing is under way, so the test waits for the rendering marker
  // and not for a finished page.
  await page.getByTestId('pdf-rendering').waitFor();
  await page.goBack();
  await page.getByTestId('report-grid').waitFor();
  const drawn = () => page.evaluate(() => (window as unknown as { __drawn: number }).__drawn);
  // Work already begun may still finish in these four seconds; after that the counter must stay
  // still for two more.
  await page.waitForTimeout(4000);
  const settled = await drawn();
  await page.waitForTimeout(2000);
  // nothing more is drawn, and far fewer than the report's ~90 pages were
  expect(await drawn()).toBe(settled);
  // The equality above would also hold if every page had been drawn before the first reading, so
  // this limit is what shows that the work was cut short.
  expect(settled).toBeLessThan(10);
  expect(errors).toEqual([]);
  await close();
});

test('the device PDF of a report, shared while the reporting API is down', async () => {
  mkdirSync(shots, { recursive: true });
  for (const lang of ['ar', 'en'] as const) {
    // Without the recording hook, sharing ends in a browser download, which is the only way here
    // to get at the file itself.
    const { page, close, errors } = await openFake(lang, 'light', 'rows=40', { hook: false });
    await misbehave('down', { path: '/reporting/' });
    await page.getByTestId('report-grid').waitFor({ timeout: 15000 });
    // Created before the click and awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download', { timeout: 30000 });
    await page.getByTestId('report-share').click();
    const file = await download;
    const pdf = path.join(shots, `report-local-${lang}.pdf`);
    await file.saveAs(pdf);
    // The first five bytes are the PDF signature, so an error page saved under a PDF name is
    // caught.
    expect(readFileSync(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // the pages as images to look at (poppler's pdftoppm, where the machine has it)
    if (hasPdftoppm())
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '60',
        '-f',
        '1',
        '-l',
        '2',
        pdf,
        path.join(shots, `report-local-${lang}`),
      ]);
    expect(file.suggestedFilename()).toBe(
      lang === 'ar' ? 'تقرير تجريبي للمبيعات.pdf' : 'Sample sales report.pdf',
    );
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  }
});

test('a screen reader meets a table: column heads, rows of cells, empty cells kept, the body focusable', async () => {
  const { page, close, errors } = await openFake('en', 'light', 'rows=20');
  // Hides the module's grid helper inside this test: the development route is addressed through
  // the page and not through the top route.
  const grid = page.getByTestId('report-grid');
  await grid.waitFor({ timeout: 15000 });
  const table = grid.getByRole('table');
  const heads = await table.getByRole('columnheader').count();
  // The total row fills two cells, so at least three columns are needed before an empty cell can
  // be expected in it.
  expect(heads).toBeGreaterThan(2);
  // a total row fills only its label and amount: the other cells are there, empty
  const total = table.locator('[role="row"][data-kind="total"]').first();
  await total.scrollIntoViewIfNeeded();
  const cells = await total.getByRole('cell').allTextContents();
  // If empty cells were left out, a screen reader would attach the amount to the wrong column;
  // equal counts keep cells and heads aligned.
  expect(cells).toHaveLength(heads);
  expect(cells.filter((t) => t.trim() === '').length).toBeGreaterThan(0);
  await page.getByTestId('report-body').focus();
  // Calling focus on an element that cannot take it does nothing and leaves the focus where it
  // was, so the active element is read back.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('report-body');
  expect(errors).toEqual([]);
  await close();
});
