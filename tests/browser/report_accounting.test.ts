/*
 * Drives the report screens in a real browser, from the menu to the rendered grid, and checks what
 * the user would see, share or print. Tests share one browser and one demo session, but open and
 * close their own pages. The usual path is to open the dashboard, walk the menu codes to the
 * criteria, set fields by their keys, run, and then read the grid. Reads of the grid count on the
 * run having finished first, because several of them take the DOM as it is without waiting. The
 * demo server is shared state as well: a simulated outage or seeded volume has to be lifted again
 * before other tests use it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  openFromMenu,
  openOnDashboard,
  screenshot,
} from './browser';

// The accounting, stock, voucher and fixed-asset reports from their criteria against the demo
// server: bands, totals, titles, the server's print form and the device's PDF.

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

let browser: Browser;
let session: DemoSession;
/**
 * Resolved from this folder rather than the working directory, so the PDFs and page images land in
 * the same place wherever the test run is started.
 */
const shots = path.resolve(__dirname, '../../.tmp/shots');

beforeAll(async () => {
  browser = await launch();
  session = await demoSession();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined here; the optional call keeps that
  // first error from being joined by a second one.
  await browser?.close();
});

/**
 * Picks the route not marked aria-hidden. A locator is looked up afresh at each use, so the same
 * expression finds the criteria again after going back from a result.
 */
const top = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');
const grid = (page: Page) => top(page).getByTestId('report-grid');
/**
 * Takes the bands present at this moment and does not wait, so call it after run. A report without
 * bands gives an empty array rather than a failure.
 */
const bandTexts = (page: Page) => grid(page).locator('[data-kind="band"]').allTextContents();

const open = (lang: Lang, theme: Theme) => openOnDashboard(browser, session, { lang, theme });

/**
 * The codes are the menu rows to tap in order, the last one being the report. Waiting for section
 * 0 means the form has been drawn before a helper looks for its fields.
 */
async function criteria(page: Page, ...codes: string[]) {
  await openFromMenu(page, ...codes);
  await top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

/** Opens every section of the criteria, so any field can be reached. */
async function expandAll(page: Page) {
  // Matches the cards that are still closed. An opened card drops out of the locator, so first()
  // moves on to the next one and the loop ends when the count reaches 0.
  const closed = top(page).locator('.MuiAccordionSummary-root[aria-expanded="false"]');
  while ((await closed.count()) > 0) {
    await closed.first().click();
    // Gives the card time to change its state before the next count; a card still reported as
    // closed would be clicked again and shut.
    await page.waitForTimeout(250);
  }
}

/**
 * Sets a state instead of toggling it, so the result doesn't depend on the box's default. Pass
 * false for on to clear a box that opens ticked.
 */
async function tick(page: Page, key: string, on = true) {
  await expandAll(page);
  await top(page).locator(`[data-key="${key}"] input`).setChecked(on);
}

/**
 * The label matches as a case-insensitive part of the radio's name, so "Total" is enough for a
 * longer caption. It must fit just one radio in the group, or Playwright refuses the ambiguous
 * match.
 */
async function choose(page: Page, group: string, label: string) {
  await expandAll(page);
  await top(page).locator(`[data-key="${group}"]`).getByRole('radio', { name: label }).check();
}

/**
 * Clicks and returns without waiting for an outcome. Use it directly where the run may end in an
 * error or in no rows, since run would sit out its timeout waiting for a grid.
 */
async function execute(page: Page, lang: Lang) {
  await top(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
}

/**
 * For runs that must succeed: a refusal or an empty result shows up as a timeout on the grid.
 */
async function run(page: Page, lang: Lang) {
  await execute(page, lang);
  await grid(page).waitFor({ timeout: 20000 });
}

async function shot(page: Page, name: string) {
  // A short pause for transitions to settle before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/** The device PDF as shared with the reporting API down: saved, its pages drawn as images. */
async function localPdf(page: Page, name: string): Promise<{ pages: number }> {
  mkdirSync(shots, { recursive: true });
  // The outage has to be in place before the share button is clicked, because that is what makes
  // the app draw the PDF itself. It stays on until misbehave(null) below, after the file has been
  // saved.
  await misbehave('down', { path: '/reporting/' });
  // Left un-awaited on purpose: the listener must exist before the click, or a quick download
  // could fire its event unseen.
  const download = page.waitForEvent('download', { timeout: 60000 });
  await top(page).getByTestId('report-share').click();
  const file = await download;
  const pdf = path.join(shots, `${name}.pdf`);
  await file.saveAs(pdf);
  await misbehave(null);
  // A PDF starts with the five bytes "%PDF-", so an error page saved under a .pdf name is caught
  // here.
  expect(readFileSync(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // Draws pages 1 to 3 at 60 dpi as PNG files whose names start with the given name. This and
  // pdfinfo are Poppler command-line tools that must be on the PATH; a failing exit code throws
  // and fails the test.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '3', pdf, path.join(shots, name)]);
  const info = execFileSync('pdfinfo', [pdf]).toString();
  // A line such as "Pages:          4" gives 4. If the line is absent the count is 0, which fails
  // the callers' lower bounds instead of passing unnoticed.
  return { pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1] ?? 0) };
}

test('account statement, analysis: an account per band, currency bands and totals; the chosen accounts in the print form', async () => {
  const { page, close, errors } = await open('ar', 'light');
  await criteria(page, '103', '10304', '10304901', '1030401');
  await run(page, 'ar');
  expect(
    (await grid(page).getByTestId('report-title').textContent())?.startsWith('كشف حساب تفصيلي حتى تاريخ'),
  ).toBe(true);
  const bands = await bandTexts(page);
  // The first band is an account, its number and then its name, as in "121 - Al Noor Trading Co.".
  expect(bands[0]).toMatch(/^\d+ - \S/);
  expect(bands).toContain('العملة: SAR ريال سعودي');
  await shot(page, 'report-1030401-analysis-ar-light');
  // every account starts a new page of the device PDF
  const accounts = new Set((await page.evaluate(() => document.body.innerText)).match(/^\d{3} - .+$/gm) ?? [])
    .size;
  const { pages } = await localPdf(page, 'report-1030401-ar');
  // The accounts were counted from text in the DOM, which for a long report need not hold all
  // rows, so the count is a lower bound and the check is "at least". The 2 keeps it meaningful if
  // the count comes out as 0 or 1.
  expect(pages).toBeGreaterThanOrEqual(Math.max(accounts, 2));

  // chosen accounts: their count under the title, their ids in the server's print form as one array
  await page.goBack();
  await top(page).locator('[data-section="0"]').waitFor();
  await choose(page, 'AccountSelectionType', 'حسابات محددة');
  await top(page).locator('[data-key="SelectedAccounts"]').click();
  const picker = page.getByTestId('multi-picker');
  await picker.waitFor();
  // nth counts from 0, so these two lines tick the third and fourth rows. The count of 2 under the
  // title and the two ids in the posted form both follow from them.
  await picker.locator('input[type="checkbox"]').nth(2).check();
  await picker.locator('input[type="checkbox"]').nth(3).check();
  await page.getByTestId('multi-confirm').click();
  await run(page, 'ar');
  await expect(grid(page).getByText('الحسابات المحددة: 2').count()).resolves.toBe(1);
  // Listens before the share click so that the request can't slip past. No outage is set here,
  // unlike in localPdf, so sharing goes through the server's print form.
  const form = new Promise<Request>((resolve) =>
    page.on('request', (r) => {
      if (r.url().includes('DailyReportPrintApi/PrintAccountReport')) resolve(r);
    }),
  );
  await top(page).getByTestId('report-share').click();
  const fields = new URLSearchParams((await form).postData() ?? '');
  // The field holds a JSON array as text, for example "[5,7]", which has length 2. A missing field
  // parses to null and fails the length check.
  expect(JSON.parse(fields.get('SelectedAccountIds') ?? 'null')).toHaveLength(2);
  // SelectedAccounts is the key of the form's own control; the ids must travel under
  // SelectedAccountIds alone.
  expect(fields.has('SelectedAccounts')).toBe(false);
  await shot(page, 'report-1030401-selected-ar-light');
  expect(errors).toEqual([]);
  await close();
}, 180_000);

test('account statement, summary: one line per account and currency and the grand total', async () => {
  const { page, close, errors } = await open('en', 'dark');
  await criteria(page, '103', '10304', '10304901', '1030401');
  await choose(page, 'ReportType', 'Total');
  await run(page, 'en');
  expect(
    (await grid(page).getByTestId('report-title').textContent())?.startsWith(
      'Summary Account Statement Until',
    ),
  ).toBe(true);
  await expect(grid(page).locator('[data-kind="band"]').count()).resolves.toBe(0);
  // innerText puts the column captions on separate lines; splitting on the breaks with their
  // surrounding blanks gives one entry per column, in the order shown.
  const header = (await top(page).getByTestId('report-header').innerText()).split(/\s*\n\s*/);
  // on a phone the name leads, then the amounts, then the other columns
  expect(header).toEqual(['Account Name', 'Debit', 'Credit', 'Balance', 'Account Number', 'Currency']);
  await shot(page, 'report-1030401-totally-en-dark');
  expect(errors).toEqual([]);
  await close();
});

test('general journal with local amounts: foreign currencies first, totals and balances', async () => {
  // Two passes cover both languages and both themes without running all four pairs. Each pass has
  // its own page, so no criteria carry over.
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await open(lang, theme);
    await criteria(page, '103', '10304', '10304901', '1030402');
    await tick(page, 'CbxShowWithLocal');
    await run(page, lang);
    const bands = await bandTexts(page);
    // Only the first two bands are compared, since the order of the leading currencies is the
    // point and later bands may follow.
    expect(bands.slice(0, 2)).toEqual(
      lang === 'en' ? ['Currency: USD', 'Currency: EUR'] : ['العملة: USD', 'العملة: EUR'],
    );
    expect(await grid(page).getByTestId('report-title').textContent()).toMatch(
      lang === 'en' ? /^General Journal Analysis / : /^اليومية العامة تحليلي /,
    );
    await shot(page, `report-1030402-local-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

test('trial balance in currency groups, local first, and the income statement’s net result', async () => {
  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    const { page, close, errors } = await open(lang, theme);
    await criteria(page, '103', '10304', '10304902', '1030403');
    // Cleared explicitly: with amounts in local currency there would be no currency groups to
    // check. The income statement further down ticks the same key, because its net result is read
    // in local currency.
    await tick(page, 'CbxInLocalCurrency', false);
    await run(page, lang);
    const bands = await bandTexts(page);
    expect(bands[0]).toBe(lang === 'ar' ? 'العملة: SAR' : 'Currency: SAR');
    await shot(page, `report-1030403-${lang}-${theme}`);
    await close();
    const income = await open(lang, theme);
    await criteria(income.page, '103', '10304', '10304902', '1030404');
    await tick(income.page, 'CbxInLocalCurrency');
    await run(income.page, lang);
    // Scrolls the report's own body to its end so that the closing rows are drawn before the last
    // total is read.
    await grid(income.page)
      .getByTestId('report-body')
      .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    // Polls because the rows appear some time after the scroll. Either profits or losses is
    // accepted, as the sign depends on the demo figures.
    await expect
      .poll(() => grid(income.page).locator('[data-kind="total"]').last().innerText())
      .toMatch(lang === 'ar' ? /صافي (الأرباح|الخسائر) بالمحلي/ : /Net (profits|losses) \(local\)/);
    await shot(income.page, `report-1030404-${lang}-${theme}`);
    // The first page is closed by now, but its error list is still held here, so both reports are
    // judged together.
    expect([...errors, ...income.errors]).toEqual([]);
    await income.close();
  }
});

test('the server’s refusal without a message: each error on its line, the criteria kept', async () => {
  const { page, close, errors } = await open('en', 'dark');
  await criteria(page, '103', '10304', '10304902', '1030403');
  await tick(page, 'CbxInLocalCurrency');
  // Advanced together with local currency is the combination the server refuses. That is why
  // execute follows rather than run: no grid is expected.
  await tick(page, 'CbxAdvancedRep');
  await execute(page, 'en');
  const error = top(page).getByTestId('report-error');
  await error.waitFor({ timeout: 15000 });
  // The line break inside the expected text is the point of the check: the two errors must not be
  // run together on one line.
  expect(await error.innerText()).toContain(
    'Exception: The advanced report shows amounts in their currencies\nUntick "In local currency" and run it again',
  );
  await shot(page, 'report-refusal-en-dark');
  await page.goBack();
  // Reads the box after going back; a form rebuilt from its defaults would lose the tick made
  // above.
  await expect(top(page).locator('[data-key="CbxAdvancedRep"] input').isChecked()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('inventory list by serial number: store bands on their own pages, the device PDF', async () => {
  const { page, close, errors } = await open('ar', 'light');
  await criteria(page, '106', '10603', '1060308');
  await tick(page, 'CbxShowSerialNo');
  await tick(page, 'CbxShowCost');
  await run(page, 'ar');
  const bands = await bandTexts(page);
  expect(bands[0]).toBe('اصناف المخزون ذات العملة: SAR');
  expect(bands).toContain('المخزن: مخزن الرياض الرئيسي');
  // Compared in two slices so that the leading columns and the start of the rest are checked
  // separately; columns after the sixth are left open.
  const header = (await top(page).getByTestId('report-header').innerText()).split(/\s*\n\s*/);
  // on a phone the serial number leads, then the quantity and the costs, then the other columns
  expect(header.slice(0, 4)).toEqual(['رقم التسلسل', 'الكمية', 'التكلفة', 'اجمالي التكلفة']);
  expect(header.slice(4, 6)).toEqual(['م', 'الصنف']);
  await shot(page, 'report-1060308-serial-ar-light');
  const { pages } = await localPdf(page, 'report-1060308-ar');
  expect(pages).toBeGreaterThan(1);
  expect(errors).toEqual([]);
  await close();
}, 180_000);

test('receipt vouchers by payment method: bands, subtotals and the grand total, printed on the device', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await open(lang, theme);
    await criteria(page, '116', '11604', '1160403');
    await tick(page, 'CbxShowOtherUserBondReport');
    await tick(page, 'CbxGroupByPushway');
    await tick(page, 'CbxGroupByBill');
    // Filled by the listener below, which is attached before the run, so it covers the run as well
    // as the later print preview.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/reporting/')) asked.push(r.url());
    });
    await run(page, lang);
    expect((await bandTexts(page)).length).toBeGreaterThan(1);
    // The grand total closes the report, so the body is scrolled to its end first; the poll then
    // waits for the last total to be the right one.
    await grid(page)
      .getByTestId('report-body')
      .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect
      .poll(() => grid(page).locator('[data-kind="total"]').last().innerText())
      .toContain(lang === 'ar' ? 'الإجمالي النهائي' : 'Grand Total');
    await shot(page, `report-1160403-${lang}-${theme}`);
    if (lang === 'en') {
      // no print path: the preview renders the device's PDF and asks the reporting API nothing
      await top(page).getByTestId('report-print').click();
      await top(page).getByTestId('pdf-page-image').waitFor({ timeout: 30000 });
      await shot(page, `report-1160403-preview-${lang}-${theme}`);
      // Still empty after both the run and the preview, which shows that no URL with /reporting/
      // was requested in between.
      expect(asked).toEqual([]);
    }
    expect(errors).toEqual([]);
    await close();
  }
});

test('receipt vouchers of one account: the account picked at both ends reaches the server', async () => {
  const { page, close, errors } = await open('en', 'light');
  await criteria(page, '116', '11604', '1160403');
  await tick(page, 'CbxShowOtherUserBondReport');
  // One test for both waits: the first run needs the response to learn which accounts exist, the
  // second needs the request to see what was sent.
  const bondReport = (r: Request) => r.url().includes('BillTempApi/GetBond');
  // Promise.all starts the wait before the run clicks Execute; waiting afterwards could miss a
  // fast reply.
  const [first] = await Promise.all([page.waitForResponse((r) => bondReport(r.request())), run(page, 'en')]);
  // The Set drops repeats and keeps first appearances, so vouchers of accounts 5, 7, 5 give [5,
  // 7].
  const accounts = [
    ...new Set(((await first.json()).Data as { AccountId: string }[]).map((l) => l.AccountId)),
  ];
  // With a single account in the data, an ignored filter would show the same rows as a working
  // one, so the test would prove nothing.
  expect(accounts.length).toBeGreaterThan(1);
  const chosen = accounts[accounts.length - 1] as string;

  await page.goBack();
  await top(page).locator('[data-section="0"]').waitFor();
  await expandAll(page);
  // one account: the same one at both ends (an end left open is every account beyond it)
  for (const key of ['TxtAccountFrom', 'TxtAccountTo']) {
    // Here the key sits on the input itself, not on a wrapper around it as with the tick boxes.
    const end = top(page).locator(`input[data-key="${key}"]`);
    await end.click();
    await end.fill(chosen);
    // The number must be the whole text or be followed by " - ". For 121 this accepts "121 - Name"
    // but not "1210 - Name", which a plain prefix would also match.
    await page
      .getByRole('option', { name: new RegExp(`^${chosen}( - |$)`) })
      .first()
      .click();
  }
  const [request] = await Promise.all([page.waitForRequest(bondReport), run(page, 'en')]);
  expect(JSON.parse(request.postData() ?? '{}')).toMatchObject({
    AccountIdFrom: chosen,
    AccountIdTo: chosen,
  });
  // Reads the account column of the data rows alone; bands and totals have other kinds. Together
  // with the Set below it shows that no drawn row belongs to another account.
  const shown = await grid(page).locator('[data-kind="data"] [data-col="accountId"]').allTextContents();
  expect(shown.length).toBeGreaterThan(0);
  expect(new Set(shown)).toEqual(new Set([chosen]));
  await shot(page, 'report-1160403-one-account-en-light');
  expect(errors).toEqual([]);
  await close();
});

test('asset balances: a numbered list and its grand total', async () => {
  const { page, close, errors } = await open('ar', 'dark');
  await criteria(page, '130', '13004', '1300401');
  await run(page, 'ar');
  expect(await grid(page).getByTestId('report-title').textContent()).toBe('كشف أرصدة الأصول');
  await expect(grid(page).locator('[data-kind="band"]').count()).resolves.toBe(0);
  const first = grid(page).locator('[data-kind="data"]').first();
  // Numbering starts at 1, read from the first data row before the scroll below can replace the
  // rows in view.
  expect(await first.locator('[data-col="sn"]').innerText()).toBe('1');
  await grid(page)
    .getByTestId('report-body')
    .evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect
    .poll(() => grid(page).locator('[data-kind="total"]').last().innerText())
    .toContain('اجمالي كلي');
  await shot(page, 'report-1300401-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test('10,000 movements: scrolled to the grand total with few rows in the page', async () => {
  // Makes the demo server return 10,000 rows. This changes the server and not just this page,
  // hence the try and finally around the rest.
  await fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ReportVolume: [{ Rows: 10000 }] }),
  });
  try {
    const { page, close, errors } = await open('en', 'dark');
    await criteria(page, '103', '10304', '10304901', '1030401');
    await run(page, 'en');
    // The count speaks for the whole result, while the element count further down looks at what is
    // in the DOM. Both are needed to show that nothing was cut off to keep the page light.
    await expect(grid(page).getByTestId('report-count').textContent()).resolves.toBe('10000 records');
    const body = grid(page).getByTestId('report-body');
    await body.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect
      .poll(() => grid(page).locator('[data-kind="total"]').last().innerText())
      .toContain('Grand Total');
    // Counts bands, data rows and totals alike after the scroll to the end. Drawing the full list
    // would give at least 10,000.
    expect(await page.locator('[data-testid="report-body"] [data-kind]').count()).toBeLessThan(80);
    await shot(page, 'report-1030401-10000-en-dark');
    expect(errors).toEqual([]);
    await close();
  } finally {
    // Runs even when a check above throws, so the tests that follow don't inherit the large
    // volume.
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ReportVolume: [] }),
    });
  }
});

test('the rest of the family runs from its menu page: a title and rows, or no rows, never a failure', async () => {
  // Each entry is a language, a theme and then the menu path, whose last code is the report and
  // names its outcome and screenshot.
  const reports: [Lang, Theme, ...string[]][] = [
    ['ar', 'light', '103', '10304', '10304902', '1030405'],
    ['en', 'dark', '106', '10603', '1060309'],
    ['ar', 'dark', '107', '10703', '1070303'],
    ['en', 'light', '107', '10703', '1070304'],
    ['ar', 'light', '116', '11604', '1160404'],
    ['en', 'dark', '116', '11604', '1160405'],
    ['ar', 'dark', '130', '13004', '1300402'],
    ['en', 'light', '130', '13004', '1300403'],
    ['ar', 'light', '130', '13004', '1300404'],
    ['en', 'dark', '130', '13004', '1300405'],
    ['ar', 'dark', '130', '13004', '1300406'],
  ];
  // Outcomes are gathered and judged after the loop, so one failing report doesn't hide the
  // results of the others.
  const outcomes: string[] = [];
  for (const [lang, theme, ...codes] of reports) {
    const { page, close, errors } = await open(lang, theme);
    await criteria(page, ...codes);
    await execute(page, lang);
    const noData = top(page).getByTestId('report-no-data');
    const error = top(page).getByTestId('report-error');
    // Waits for whichever of the three endings comes first. first() is needed because a locator
    // that matches two elements would be rejected as ambiguous.
    await grid(page).or(noData).or(error).first().waitFor({ timeout: 20000 });
    const code = codes[codes.length - 1];
    // The error is looked at before the other endings, and its text goes into the outcome so that
    // the failure message explains itself.
    if (await error.isVisible()) outcomes.push(`${code}: ${await error.innerText()}`);
    else if (await noData.isVisible()) outcomes.push(`${code}: no rows`);
    else {
      const title = (await grid(page).getByTestId('report-title').textContent()) ?? '';
      outcomes.push(`${code}: ${title === '' ? 'no title' : 'rows'}`);
    }
    await shot(page, `report-${code}-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
  // Keeps just the bad endings, such as "1070303: no title" or a code with its error text, and
  // expects none to remain.
  expect(outcomes.filter((o) => !/: (rows|no rows)$/.test(o))).toEqual([]);
  // the demo's asset documents are this month's: movements, the period's depreciation and
  // inventory differences have rows
  expect(outcomes.filter((o) => /^130040[234]: rows$/.test(o))).toHaveLength(3);
}, 300_000);

// Runs the body once per row; the first two values also fill the %s places in the test's name.
test.each<[Lang, Theme, string]>([
  ['en', 'light', 'Account Number: Al Noor Trading Co. - Al Noor Trading Co.'],
  ['ar', 'dark', 'رقم الحساب: شركة النور للتجارة - شركة النور للتجارة'],
])(
  'account statement: the subtitle names the picked account as its box lists it, on screen and in the PDF (%s, %s)',
  async (lang, theme, subtitle) => {
    const { page, close, errors } = await open(lang, theme);
    await criteria(page, '103', '10304', '10304901', '1030401');
    await expandAll(page);
    const from = top(page).locator('input[data-key="TxtAccountFrom"]');
    const to = top(page).locator('input[data-key="TxtAccountTo"]');
    // The exact label of the option, number first. The same text must later appear in both boxes
    // and as the first band, while the subtitle carries the name without the number.
    const listed = `121 - ${lang === 'en' ? 'Al Noor Trading Co.' : 'شركة النور للتجارة'}`;
    // The Latin name is typed in the Arabic run too, and has to find the option listed under its
    // Arabic name.
    await from.fill('Al Noor');
    await page.getByRole('option', { name: listed }).click();
    // the To box takes the same pick
    await expect.poll(() => to.inputValue()).toBe(listed);
    expect(await from.inputValue()).toBe(listed);
    await run(page, lang);
    // Comparing with a one-element array also rules out a second subtitle line.
    expect(await grid(page).getByTestId('report-subtitle').allInnerTexts()).toEqual([subtitle]);
    expect((await bandTexts(page))[0]).toBe(listed);
    await shot(page, `report-1030401-subtitle-${lang}-${theme}`);
    // the device's PDF carries the same line (Arabic comes out of the PDF in drawing order, word by
    // word: its line holds the caption and the chart's name twice, and nothing in Latin letters)
    await localPdf(page, `report-1030401-subtitle-${lang}`);
    const pdf = path.join(shots, `report-1030401-subtitle-${lang}.pdf`);
    // Reads back the file localPdf has just saved; "-" sends the text to standard output and
    // -layout keeps the printed lines together. Removing the direction marks U+202A to U+202E and
    // squeezing blanks lets a line equal the on-screen subtitle.
    const lines = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' })
      .split('\n')
      .map((l) =>
        l
          .replace(/[\u202a-\u202e]/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
      );
    if (lang === 'en') expect(lines).toContain(subtitle);
    else {
      // Looks for the caption's words separately, because their order in the extracted text can't
      // be relied on. With no such line the empty string has no match and the next check fails.
      const line = lines.find((l) => l.includes('رقم') && l.includes('حساب') && l.includes('النور')) ?? '';
      expect(line.match(/النور/g)).toHaveLength(2);
      expect(line).not.toMatch(/[A-Za-z]/);
    }
    expect(errors).toEqual([]);
    await close();
  },
  120_000,
);
