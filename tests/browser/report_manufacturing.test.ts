/*
 * Runs the production reports in a real browser and checks what is posted, what is drawn, and what
 * the user sees when the demo server is told to misbehave. The tests share one browser and one
 * admin session but open a page each. A run goes through openFromMenu, optionally typeState, then
 * run, and ends in shownRows or in the error panel. Server faults are switched on in the middle of
 * a test, after the good run they are compared with. The last test walks the whole production
 * folder instead of a single report.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  openOnDashboard,
  screenshot,
  topScreen,
} from './browser';

// The manufacturing order status report against the demo server, run from the side menu: the
// orders of a state this month with their grand total, then the same run when the server writes
// its whole numbers as reals (the strict rows refuse them, naming the key), the criteria kept.

type Lang = 'ar' | 'en';
let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  await browser?.close();
});
// A fault set by misbehave would otherwise reach the following tests, also when the test that set
// it failed halfway.
afterEach(async () => {
  await misbehave(null);
});

const grid = (page: Page) => topScreen(page).getByTestId('report-grid');
/**
 * The button is found by its visible name, which depends on the language. The last test also uses
 * it as the sign that a criteria screen is open.
 */
const executeName = (lang: Lang) => (lang === 'ar' ? 'تنفيذ' : 'Execute');

async function openFromMenu(page: Page, code: string) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  // The two folders are fixed here, so this helper reaches only reports under 11104.
  for (const c of ['111', '11104', code]) await page.getByTestId(`side-menu-row-${c}`).click();
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function run(page: Page, lang: Lang) {
  await topScreen(page)
    .getByRole('button', { name: executeName(lang) })
    .click();
  // Waits for the grid or the error panel, whichever comes, so the same helper serves good and
  // refused runs.
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 30000 });
}

/** The rows rendered now: "kind|" and the listed cells. */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // Rows must exist before the read, because evaluate takes the body as it is at that instant.
  await grid(page).locator('[data-kind]').first().waitFor();
  return grid(page)
    .getByTestId('report-body')
    .evaluate(
      (el, cols) =>
        [...el.querySelectorAll('[data-index]')]
          .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
          .map((r) => {
            const row = r.firstElementChild as HTMLElement;
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            // The columns come in as an argument of evaluate, since the function runs in the
            // browser and cannot see variables of the test.
            return [row.getAttribute('data-kind') ?? '', ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

const stateInput = (page: Page) => topScreen(page).getByTestId('criteria-MoState').locator('input');

async function typeState(page: Page, value: string) {
  // Opens the first section only when the input is hidden; a click on an open section would
  // collapse it.
  if (!(await stateInput(page).isVisible())) {
    await topScreen(page).locator('[data-section="0"] .MuiAccordionSummary-root').click();
    await page.waitForTimeout(400);
  }
  await stateInput(page).fill(value);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day as the grid prints it, offset days from today: on 5 March 2026, shownDay(0) is
 * "05/03/2026".
 */
const shownDay = (offset: number) => {
  const now = new Date();
  // The Date constructor carries days below 1 into the month before: on 1 March 2026 an offset of
  // -2 gives day -1, which is 27 February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
  ['ar', 'light'],
  ['en', 'dark'],
] as const)(
  'orders in progress with their grand total, then the reals failure (%s, %s)',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
    await openFromMenu(page, '1110403');
    // The spaces are deliberate input: the request must carry the number 3, while the field must
    // still hold " 3 " after each return from the results.
    await typeState(page, ' 3 ');
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('ManufacturingOrderApi/GetStatusReport')),
      run(page, lang),
    ]);
    const body = JSON.parse(request.postData() ?? '{}');
    expect(Object.keys(body)).toEqual([
      'KindId',
      'OrganizationId',
      'PeriodId',
      'FromDate',
      'ToDate',
      'MoState',
    ]);
    // toMatchObject leaves the two dates out of the comparison, since they change with the day of
    // the run.
    expect(body).toMatchObject({ KindId: 71, OrganizationId: 1, PeriodId: 2, MoState: 3 });
    const inProgress = lang === 'en' ? 'In progress' : 'قيد التشغيل';
    const rows = await shownRows(page, [
      'sn',
      'localId',
      'docDate',
      'outputQuantity',
      'moStateName',
      'amount',
    ]);
    // the order of two days ago falls in this month's range from the third of the month on
    const earlier = new Date().getDate() > 2;
    // On the 1st and 2nd, two days ago lies in the previous month, so order 1005 stands alone and
    // moves up to serial number 1. Otherwise the totals add both orders: 1,200 + 40 = 1,240 and
    // 1,441.06 + 4,505.75 = 5,946.81.
    expect(rows).toEqual([
      ...(earlier ? [`data|1|1002|${shownDay(-2)}|1,200.00|${inProgress}|1,441.06`] : []),
      `data|${earlier ? 2 : 1}|1005|${shownDay(0)}|40.00|${inProgress}|4,505.75`,
      earlier ? 'total||||1,240.00||5,946.81' : 'total||||40.00||4,505.75',
    ]);
    // A second read of the same grid, for the column that carries the total's label.
    const total = await shownRows(page, ['outputItemName']);
    expect(total.at(-1)).toBe(`total|${lang === 'en' ? 'Grand total' : 'اجمالي كلي'}`);
    await page.waitForTimeout(300);
    await screenshot(page, `report-1110403-${lang}-${theme}`);

    // the server now writes every whole number as a real: the rows are refused, naming the key
    await misbehave('reals', { path: 'ManufacturingOrderApi/' });
    // Back from the results to the criteria, so the second run uses the same screen and the same
    // typed state.
    await page.goBack();
    await expect(stateInput(page).inputValue()).resolves.toBe(' 3 ');
    await run(page, lang);
    const failure = topScreen(page).getByTestId('report-error');
    await failure.waitFor();
    // The whole text is compared, so the translated prefix, the key and the reason must all match.
    expect(await failure.textContent()).toBe(
      `${lang === 'en' ? 'Report failed' : 'تعذر تنفيذ التقرير'}: FormatError: "Id": Expected an integer, got real`,
    );
    await page.waitForTimeout(300);
    await screenshot(page, `report-1110403-reals-${lang}-${theme}`);
    await page.goBack();
    await expect(stateInput(page).inputValue()).resolves.toBe(' 3 ');
    expect(errors).toEqual([]);
    await close();
  },
);

test('a state that is no whole number is refused naming its field, nothing sent', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'en', theme: 'light' });
  await openFromMenu(page, '1110406');
  // "3.0" equals a whole number but is not written as one, and that is enough for a refusal.
  await typeState(page, '3.0');
  const sent: string[] = [];
  // Attached after the screen has opened, so the list holds only requests made from here on.
  page.on('request', (r) => {
    if (r.url().includes('ManufacturingOrderApi/')) sent.push(r.url());
  });
  await run(page, 'en');
  await expect(topScreen(page).getByTestId('report-error').textContent()).resolves.toBe(
    'Exception: Invalid number: Order state',
  );
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
  await close();
});

test('the cost report on the device PDF when the server print fails (ar)', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'ar', theme: 'light' });
  await openFromMenu(page, '1110407');
  await run(page, 'ar');
  const rows = await shownRows(page, ['sn', 'localId', 'totalCost']);
  expect(rows[0]).toMatch(/^data\|1\|\d+\|[\d,]+\.\d\d$/);
  await screenshot(page, 'report-1110407-ar-light');
  // Set after the rows have loaded and limited to the reporting path: only the print request
  // fails, and the download below has to come from the device.
  await misbehave('error500', { path: '/reporting/' });
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30000 }),
    topScreen(page).getByTestId('report-share').click(),
  ]);
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'report-1110407-ar.pdf');
  await download.saveAs(file);
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    file,
    path.join(dir, 'report-1110407-pdf-ar'),
  ]);
  expect(errors).toEqual([]);
  await close();
});

// Opens each leaf of the folder in turn, hence its own limit of 300000 ms, five minutes.
test('the side menu opens the work-in-progress, semi-finished chain and capacity criteria; every production row opens a page', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'ar', theme: 'light' });
  for (const code of ['1110409', '1110410', '1110411']) {
    await openFromMenu(page, code);
    // count() does not wait, so it is polled until the button has appeared.
    await expect
      .poll(() =>
        topScreen(page)
          .getByRole('button', { name: executeName('ar') })
          .count(),
      )
      .toBe(1);
    await page.goBack();
    // The next round starts from the menu, so the dashboard must be back first.
    await page.getByTestId('dashboard').waitFor();
  }
  // every row the production menu shows opens something: a tap never leaves the dashboard as it was
  await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  await page.getByTestId('side-menu-row-111').click();
  const folders = page.locator(
    '[data-testid^="side-menu-row-111"][data-kind="folder"][aria-expanded="false"]',
  );
  // The locator is evaluated again on each pass: an opened folder drops out of the match and
  // closed folders inside it come in. The loop ends when none is left closed.
  while ((await folders.count()) > 0) await folders.first().click();
  const leaves = await page
    .locator('[data-testid^="side-menu-row-111"][data-kind="leaf"]')
    .evaluateAll((rows) =>
      rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('side-menu-row-', '')),
    );
  // Guards the loop below, which would pass without checking anything on an empty list.
  expect(leaves.length).toBeGreaterThan(3);
  await page.keyboard.press('Escape');
  for (const code of leaves) {
    if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
    await page.getByTestId('side-menu-rows').waitFor();
    // A code longer than five characters has a folder between: "1110403" gives 111, 11104,
    // 1110403. A shorter one sits directly under 111.
    const path = code.length > 5 ? ['111', code.slice(0, 5), code] : ['111', code];
    for (const c of path) {
      const row = page.getByTestId(`side-menu-row-${c}`);
      // A folder still open from an earlier round is skipped, because clicking it would close it
      // and hide the row needed next.
      if ((await row.getAttribute('aria-expanded')) === 'true') continue;
      await row.click();
    }
    // More than one route element means that a page was opened on top of the dashboard.
    await expect
      .poll(() => page.locator('[data-route-depth]').count(), { timeout: 10000 })
      .toBeGreaterThan(1);
    await page.goBack();
    await page.getByTestId('dashboard').waitFor();
  }
  expect(errors).toEqual([]);
  await close();
}, 300000);
