/*
 * Runs reports through the real screens and checks both ends: the request body the app sends and
 * the rows, columns or error it then shows. The sessions for the two users are made once and
 * shared, while each test opens its own page from one of them. A test goes through openFromMenu,
 * then fill where a criterion is needed, then run, and reads the result with shownRows and
 * headerKeys. Faults set with misbehave are not tied to a page, so the tests that use them clear
 * them in a finally block.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  openOnDashboard,
  screenshot,
  topScreen,
} from './browser';

// The production reports against the demo server, run from the side menu: the production orders'
// totals as the admin (their own orders, with the cost) and as the production controller, who
// holds neither the login choice nor the cost right (their own orders, no cost column); the
// strict rows refusing integers written as reals; the bill-of-materials setup of one garment;
// the totals on the device PDF when the server's print fails.

type Lang = 'ar' | 'en';
let browser: Browser;
/**
 * Starts as an empty object cast to the full type, so it may be read only inside test bodies; the
 * test.each tables are evaluated before beforeAll has filled it.
 */
const users = {} as Record<'admin' | 'prodrep', DemoSession>;

beforeAll(async () => {
  browser = await launch();
  users.admin = await demoSession('admin', 'admin123');
  users.prodrep = await demoSession('prodrep', 'prodrep123');
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A locator is resolved again at each use, so this can be called before the report exists and
 * still finds the grid of whichever screen is on top by then.
 */
const grid = (page: Page) => topScreen(page).getByTestId('report-grid');

/**
 * Walks down the menu tree one level at a time: 111, then 11104, then the report's own code, each
 * click revealing the row the next one needs. The bottom button is pressed only if the menu is not
 * already visible. Returns once the first criteria section is there, which run relies on.
 */
async function openFromMenu(page: Page, code: string) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const c of ['111', '11104', code]) await page.getByTestId(`side-menu-row-${c}`).click();
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

/**
 * Settles on either outcome, the grid or the error view, so a failing report does not use up the
 * 30 seconds; the caller checks which of the two it got.
 */
async function run(page: Page, lang: Lang) {
  await topScreen(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 30000 });
}

/** Every row shown (the lists are short): "kind|" and the listed cells. */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // Waits for a first row, so a report without rows times out here instead of returning an empty
  // list.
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
            return [row.getAttribute('data-kind') ?? '', ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

const headerKeys = (page: Page) =>
  grid(page)
    .getByTestId('report-header')
    .evaluate((el) => [...el.querySelectorAll('[data-col]')].map((c) => c.getAttribute('data-col')));

/**
 * The section header is a toggle: clicking it while the input is visible would fold the section
 * away, so it is clicked only when the input is hidden. The 400 ms let the section finish opening.
 */
async function fill(page: Page, key: string, value: string) {
  const input = topScreen(page).getByTestId(`criteria-${key}`).locator('input');
  if (!(await input.isVisible())) {
    await topScreen(page).locator('[data-section="0"] .MuiAccordionSummary-root').click();
    await page.waitForTimeout(400);
  }
  await input.fill(value);
}

const TOTALLY_COLS = ['sn', 'localId', 'branchName', 'saleCost', 'amount'];

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
] as const)(
  'production orders totals as the admin (%s, %s): their own orders with the cost',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
    await openFromMenu(page, '1110401');
    // The request listener has to be in place before run clicks Execute, because waitForRequest
    // does not report requests already sent.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('BillTempApi/GetProductionTotallyReport')),
      run(page, lang),
    ]);
    // With no body the fallback gives an empty object, so the test fails on the expectations below
    // and not on reading a property of null.
    const body = JSON.parse(request.postData() ?? '{}');
    expect(body.KindList).toEqual([{ Id: 28 }]);
    // Both ends of the login range carry the same id, which narrows the report to one user.
    expect([body.LoginIdFrom, body.LoginIdTo]).toEqual([1, 1]);
    expect(await headerKeys(page)).toContain('saleCost');
    const rows = await shownRows(page, TOTALLY_COLS);
    const grand = lang === 'en' ? 'Grand total' : 'اجمالي كلي';
    expect(rows).toHaveLength(4);
    // Keeps the running number and the document number of each data row: "data|3|5|..." becomes
    // "3|5". The jump from 2 to 5 fits the other user's test, where documents 3 and 4 are listed.
    expect(rows.filter((r) => r.startsWith('data')).map((r) => r.split('|').slice(1, 3).join('|'))).toEqual([
      '1|1',
      '2|2',
      '3|5',
    ]);
    // The total row leaves sn and localId empty and puts its label in the branch column, hence
    // three bars before the label; cost and amount follow.
    expect(rows.at(-1)).toBe(`total|||${grand}|4,051.00|18,760.00`);
    await page.waitForTimeout(300);
    await screenshot(page, `report-1110401-admin-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each([
  ['en', 'dark'],
  ['ar', 'light'],
] as const)(
  'the production controller sees only their own orders, without cost (%s, %s)',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, users.prodrep, { lang, theme });
    await openFromMenu(page, '1110401');
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('BillTempApi/GetProductionTotallyReport')),
      run(page, lang),
    ]);
    const body = JSON.parse(request.postData() ?? '{}');
    expect([body.LoginIdFrom, body.LoginIdTo]).toEqual([211, 211]);
    // the header lays its cells out in its own order: compare the columns as a set
    expect((await headerKeys(page)).sort()).toEqual(
      [
        'sn',
        'localId',
        'docDate',
        'branchName',
        'storeNameTo',
        'amount',
        'estateName',
        'describtionTxt',
      ].sort(),
    );
    const rows = await shownRows(page, TOTALLY_COLS);
    const grand = lang === 'en' ? 'Grand total' : 'اجمالي كلي';
    // The empty field before the amount is saleCost, which shownRows reads as blank because the
    // column is absent. The total is 2,400 + 1,500 = 3,900.
    expect(rows).toEqual([
      `data|1|3|${lang === 'en' ? 'Main branch - Riyadh' : 'الفرع الرئيسي - الرياض'}||2,400.00`,
      `data|2|4|${lang === 'en' ? 'Jeddah branch' : 'فرع جدة'}||1,500.00`,
      `total|||${grand}||3,900.00`,
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, `report-1110401-own-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  },
);

test('integers written as reals fail the whole report with the strict reading, in the user language', async () => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang: 'ar', theme: 'light' });
  await openFromMenu(page, '1110402');
  // Set after the screen is open and limited to a path, so the fault concerns the report request
  // and not the steps leading up to it.
  await misbehave('reals', { path: 'BillTempApi/GetProduction' });
  try {
    await run(page, 'ar');
    const text = await topScreen(page).getByTestId('report-error').textContent();
    expect(text).toContain('تعذر تنفيذ التقرير');
    expect(text).toContain('"Id"');
    // run also returns on the error view, so this makes sure no partly read grid is shown beside
    // it.
    await expect(grid(page).count()).resolves.toBe(0);
    await screenshot(page, 'report-1110402-reals-ar-light');
  } finally {
    // Cleared even when an expectation throws, otherwise the fault would carry over into the tests
    // that follow.
    await misbehave(null);
  }
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
  ['ar', 'dark'],
  ['en', 'light'],
] as const)('the BOM setup of one garment (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
  await openFromMenu(page, '1110408');
  // The blanks around the code are deliberate: the request below must carry "G001" without them.
  await fill(page, 'StoreItemId', ' G001 ');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('ItemComponentApi/GetBomMaterialsReport')),
    run(page, lang),
  ]);
  // Compared as raw text, so an additional field or an untrimmed value fails.
  expect(request.postData()).toBe('{"StoreItemId":"G001"}');
  await expect(topScreen(page).getByTestId('report-title').textContent()).resolves.toBe(
    lang === 'en' ? 'Item BOM setup report' : 'كشف تركيبة الأصناف (BOM)',
  );
  const rows = await shownRows(page, ['sn', 'storeItemName', 'unitName', 'amount', 'prodStageId']);
  expect(rows).toEqual(['data|1|ثوب رجالي تفصيل|متر|3.5000|1', 'data|2|ثوب رجالي تفصيل|متر|0.5000|2']);
  await page.waitForTimeout(300);
  await screenshot(page, `report-1110408-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test('the totals on the device PDF when the server cannot print them (ar): rendered and looked at', async () => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang: 'ar', theme: 'light' });
  await openFromMenu(page, '1110401');
  // Names the print action only; the report itself comes from GetProductionTotallyReport and still
  // loads, leaving the device to build the PDF.
  await misbehave('error500', { path: 'PrintProductionTotallyReport' });
  try {
    await run(page, 'ar');
    await grid(page).locator('[data-kind="data"]').first().waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      topScreen(page).getByTestId('report-share').click(),
    ]);
    const dir = path.resolve(__dirname, '../../.tmp/shots');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, 'report-1110401-ar.pdf');
    await download.saveAs(file);
    // Turns page 1 into a PNG at 60 dpi for a person to look at. execFileSync throws if pdftoppm
    // is missing or exits with an error, so this test needs the tool installed and a PDF it can
    // read.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '1',
      file,
      path.join(dir, 'report-1110401-pdf-ar'),
    ]);
  } finally {
    await misbehave(null);
  }
  expect(errors).toEqual([]);
  await close();
});
