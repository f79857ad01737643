/*
 * Runs reports of several business areas in a browser and checks three things: the request the
 * screen sends, the rows it draws and, for some, the printed or downloaded PDF. The browser and
 * two signed-in sessions are created once and shared, while each test opens its own page. Most
 * tests follow one path: menu, criteria, run, then the grid flattened into strings that compare
 * easily. Request and download waits are started together with the action that triggers them. Some
 * tests also change the demo server's state, by setting a fault or resetting notifications, so
 * those calls must stay in their order. The PDF tests need the pdftoppm and pdftotext commands.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openOnDashboard,
  screenshot,
  topScreen,
} from './browser';

// The medical centres' reports against the demo server, run from the side menu: service sales
// banded with one total per currency, as the admin and as the clinic accountant who sees only
// their own invoices; the device PDF of the totals rendered and looked at.

type Lang = 'ar' | 'en';
let browser: Browser;
/**
 * The cast lets the object start empty. Its entries exist only once beforeAll has finished, so
 * they must be read inside tests and not while the file loads.
 */
const users = {} as Record<'admin' | 'hosprep', DemoSession>;

beforeAll(async () => {
  browser = await launch();
  users.admin = await demoSession('admin', 'admin123');
  users.hosprep = await demoSession('hosprep', 'hosprep123');
});
afterAll(async () => {
  await browser?.close();
});

const grid = (page: Page) => topScreen(page).getByTestId('report-grid');

/**
 * Kept apart from openFromMenu because some tests open screens without waiting for a first
 * criteria section, such as the notification list.
 */
async function clickMenu(page: Page, codes: readonly string[]) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
}

async function openFromMenu(page: Page, ...codes: string[]) {
  await clickMenu(page, codes);
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function tick(page: Page, section: number, ...labels: string[]) {
  const summary = topScreen(page).locator(`[data-section="${section}"] .MuiAccordionSummary-root`);
  // Clicking an open section would close it and hide the boxes about to be ticked, hence the test
  // before the click.
  if ((await summary.getAttribute('aria-expanded')) !== 'true') {
    await summary.click();
    await page.waitForTimeout(400);
  }
  // Labels are matched exactly, so a longer label containing the same words is not picked by
  // mistake. A box that is already ticked stays ticked.
  for (const label of labels) await topScreen(page).getByLabel(label, { exact: true }).check();
}

async function run(page: Page, lang: Lang) {
  await topScreen(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  // Resolves on the grid or on the error panel, so returning from here does not prove success.
  // Callers must go on to check rows or the absence of the error.
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 15000 });
}

/** Every row shown: "band|text" or "kind|" and the listed cells (the list is short: no scrolling). */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // Reading starts after the first row exists; evaluating earlier could return an empty list, as
  // it does not wait.
  await grid(page).locator('[data-kind]').first().waitFor();
  return grid(page)
    .getByTestId('report-body')
    .evaluate(
      (el, cols) =>
        [...el.querySelectorAll('[data-index]')]
          .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
          .map((r) => {
            const row = r.firstElementChild as HTMLElement;
            const kind = row.getAttribute('data-kind') ?? '';
            // A band is one text across the row, so its full text is taken instead of cells by
            // column.
            if (kind === 'band') return `band|${row.textContent ?? ''}`;
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            // Cells missing from a row read as empty text. That is why total rows below show two
            // bars in a row where the first column would be.
            return [kind, ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

/**
 * The order here fixes the order of the values in each expected string.
 */
const COLS = ['localId', 'accountName', 'amount', 'discount', 'net'];

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
] as const)(
  'service sales totals by currency as the admin (%s, %s): their own invoices, one total per currency',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
    await openFromMenu(page, '110', '11007', '1100701');
    await tick(page, 2, lang === 'en' ? 'Group By Currency' : 'تجميع حسب العملة');
    await run(page, lang);
    const rows = await shownRows(page, COLS);
    if (lang === 'en') {
      // Each net is amount less discount: 350 - 20 = 330 and 800 - 50 = 750. With one invoice per
      // currency, each grand total equals its currency total, and the two currencies are not added
      // together.
      expect(rows).toEqual([
        'band|Currency: Saudi Riyal',
        'data|9|Ali Hassan|350.00|20.00|330.00',
        'total||Currency total|350.00|20.00|330.00',
        'band|Currency: US Dollar',
        'data|11|Ali Hassan|800.00|50.00|750.00',
        'total||Currency total|800.00|50.00|750.00',
        'total||Grand total (SAR)|350.00|20.00|330.00',
        'total||Grand total (USD)|800.00|50.00|750.00',
      ]);
    } else {
      // In Arabic only the number of totals is checked: two currency totals and two grand totals.
      expect(rows.filter((r) => r.startsWith('total'))).toHaveLength(4);
    }
    await page.waitForTimeout(300);
    await screenshot(page, `report-1100701-currency-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  },
);

test('the clinic accountant sees only their own invoices, by date and bill', async () => {
  const { page, errors, close } = await openOnDashboard(browser, users.hosprep, {
    lang: 'en',
    theme: 'light',
  });
  await openFromMenu(page, '110', '11007', '1100701');
  await tick(page, 2, 'Group By Date', 'Group by bill');
  // The request wait must be in place before the run starts. The run is awaited in the same step,
  // so the grid or error panel is already showing when the body is examined.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('GetHospTotallySaleReport')),
    run(page, 'en'),
  ]);
  const body = JSON.parse(request.postData() ?? '{}');
  // Equal ends narrow the range of logins to this one user, so the restriction is visible in the
  // request as well as in the rows.
  expect([body.LoginIdFrom, body.LoginIdTo]).toEqual([191, 191]);
  const rows = await shownRows(page, COLS);
  // the undated invoice first (its day key is empty), then invoice 10
  expect(rows.filter((r) => r.startsWith('data'))).toEqual([
    'data|12|Sara Mohammed|150.00|0.00|150.00',
    'data|10|Sara Mohammed|180.00|0.00|180.00',
  ]);
  // The two nets, 150 and 180, make 330. The last row is the grand total whatever bands come
  // before it.
  expect(rows.at(-1)).toBe('total||Grand total|330.00|0.00|330.00');
  await screenshot(page, 'report-1100701-own-en-light');
  expect(errors).toEqual([]);
  await close();
});

test.each(['ar', 'en'] as const)(
  'the totals on the device PDF (%s): rendered and looked at',
  async (lang) => {
    const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme: 'light' });
    await openFromMenu(page, '110', '11007', '1100701');
    await tick(page, 2, lang === 'en' ? 'Group By Date' : 'تجميع حسب التاريخ');
    // the server's PDF fails: the device engine renders it
    await misbehave('error500', { path: 'PrintHospTotallySaleReport' });
    await run(page, lang);
    // Waits for a real data row, because run also returns when the error panel appears.
    await grid(page).locator('[data-kind="data"]').first().waitFor();
    // the demo renders no server PDF for this report: the device engine does
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      topScreen(page).getByTestId('report-share').click(),
    ]);
    const dir = path.resolve(__dirname, '../../.tmp/shots');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `report-1100701-${lang}.pdf`);
    await download.saveAs(file);
    // First page only, at 60 dpi. The command throws if the PDF cannot be rendered, which is the
    // automatic part of this check.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '60',
      '-f',
      '1',
      '-l',
      '1',
      file,
      path.join(dir, `report-1100701-pdf-${lang}`),
    ]);
    // The fault is not tied to this page, so closing the page would not remove it. It is cleared
    // here for the tests that follow.
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  },
);

/** Chooses an option of a drop-down by its text. */
async function choose(page: Page, key: string, option: string | RegExp) {
  await topScreen(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  const list = page.getByRole('listbox');
  // Exact matching applies to a string option; a regular expression has to carry its own anchors,
  // as the ward pattern below does.
  await list.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
  // Waiting for the list to leave keeps it from covering the next click or being mistaken for the
  // next drop-down's list.
  await list.waitFor({ state: 'detached' });
}

test('service sales analysis over a delivery range: the range is sent, lines grouped by employee', async () => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang: 'en', theme: 'dark' });
  await openFromMenu(page, '110', '11007', '1100704');
  await topScreen(page).getByLabel('Between delivery dates', { exact: true }).check();
  await tick(page, 2, 'Group By Employee');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('GetHospAnalysisSaleReport')),
    run(page, 'en'),
  ]);
  const body = JSON.parse(request.postData() ?? '{}');
  // The range runs from the first moment of one day to the last microsecond of another, so the
  // closing day counts in full. Only the time part is matched, which leaves the dates free.
  expect(body.StartDeliverDate).toMatch(/T00:00:00\.000$/);
  expect(body.EndDeliverDate).toMatch(/T23:59:59\.999999$/);
  const rows = await shownRows(page, ['serviceName', 'pationtName', 'total', 'net']);
  // Just the bands are compared, which proves the grouping and its order without fixing the lines
  // under each employee.
  expect(rows.filter((r) => r.startsWith('band'))).toEqual([
    'band|Employee Name: Dr Ahmed Salem',
    'band|Employee Name: Dr Mona Khaled',
  ]);
  expect(rows.at(-1)).toMatch(/^total\|Grand total/);
  await screenshot(page, 'report-1100704-deliver-en-dark');
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ar'] as const)('stays of a ward (%s): the ward is sent, its stays listed', async (lang) => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme: 'light' });
  await openFromMenu(page, '110', '11009', '1100904');
  await topScreen(page)
    .getByLabel(lang === 'en' ? 'Stay & readmission' : 'تقرير مدة الإقامة وإعادة الرقود', { exact: true })
    .check();
  // the wards' list names them in Arabic for now: either name
  await choose(page, 'CmbxWard', /^(Internal medicine ward|جناح الباطنة)$/);
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('HospEncounterApi/StayReport')),
    run(page, lang),
  ]);
  // The whole body is compared: the ward is the single criterion sent, with no dates or empty
  // fields beside it.
  expect(JSON.parse(request.postData() ?? '{}')).toEqual({ WardId: 20 });
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor();
  // Counting does not wait, so the step before it must first settle on the grid or the error
  // panel. A zero count then means the grid is what appeared.
  expect(await topScreen(page).getByTestId('report-error').count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, `report-1100904-stay-${lang}-light`);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['en', 'dark'],
  ['ar', 'light'],
] as const)('dental percentages (%s, %s): the dental layout, by employee', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
  await openFromMenu(page, '110', '11007', '1100703');
  // On this screen the grouping choices sit in section 1, not in section 2 as for the sales
  // reports.
  await tick(page, 1, lang === 'en' ? 'Group By Employee' : 'تجميع حسب الموظف');
  await run(page, lang);
  const rows = await shownRows(page, ['sn', 'serviceName', 'labCost', 'totalPercentFee']);
  if (lang === 'en') {
    // The percentages add up per employee, 15 + 18 + 15 = 48 and 27 + 112.50 = 139.50, and then to
    // 187.50 for the report. Serial numbers continue from one employee to the next. The Arabic run
    // needs rows to appear but does not compare them.
    expect(rows).toEqual([
      'band|Employee Name: Dr Ahmed Salem',
      'data|1|General visit|0.00|15.00',
      'data|2|X-ray|0.00|18.00',
      'data|3|General visit|0.00|15.00',
      'total||Employee Total Percentage||48.00',
      'band|Employee Name: Dr Mona Khaled',
      'data|4|Complete blood count|0.00|27.00',
      'data|5|Ceramic crown|300.00|112.50',
      'total||Employee Total Percentage||139.50',
      'total||Total Employee Percentages In Report||187.50',
    ]);
  }
  await page.waitForTimeout(300);
  await screenshot(page, `report-1100703-dental-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)('incoming tailoring notifications (%s, %s): marked, refreshed, failing', async (lang, theme) => {
  // The test marks notifications, and that change stays in the demo. Without this reset the second
  // language would not start from five cards.
  await demoPost('StoreTranApi/__ResetNotifications', {}, users.admin.token);
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
  await clickMenu(page, ['112', '11205', '1120506']);
  const list = topScreen(page).getByTestId('tafseel-notify-list');
  await topScreen(page).getByTestId('tafseel-notify-row-0').waitFor({ timeout: 15000 });
  // Both a card and the parts inside it can carry the row prefix, so the suffix is needed to count
  // one mark button per card. It is a function because the count is taken again after each step.
  const cards = () => list.locator('[data-testid^="tafseel-notify-row-"][data-testid$="-mark"]').count();
  expect(await cards()).toBe(5);
  await screenshot(page, `tafseel-notify-${lang}-${theme}`);

  // the two notifications of one id leave together; nothing reloads
  const [mark] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('MarkTafseelNotified')),
    topScreen(page).getByTestId('tafseel-notify-row-1-mark').click(),
  ]);
  // Only the id is sent, with nothing to tell apart the two notifications that share it. Both
  // therefore leave, and five cards become three.
  expect(JSON.parse(mark.postData() ?? '{}')).toEqual({ Id: 902 });
  await expectMessage(page, lang === 'en' ? 'Operation succeeded' : 'تمت العملية بنجاح');
  // Polled because the message may show before the cards have gone, and a plain count would not
  // wait.
  await expect.poll(cards).toBe(3);

  // a refused mark says why and keeps the card
  await topScreen(page).getByTestId('tafseel-notify-row-2-mark').click();
  await expectMessage(page, lang === 'en' ? 'This notification is locked' : 'هذا الإشعار مقفل', 'error');
  expect(await cards()).toBe(3);

  // a failed refresh keeps the cards and reads "Failed to load data"
  await demoPost('StoreTranApi/__FailNextSearch', {}, users.admin.token);
  await topScreen(page).getByTestId('tafseel-notify-refresh').click();
  await expectMessage(page, lang === 'en' ? 'Failed to load data' : 'فشل تحميل البيانات', 'error');
  expect(await cards()).toBe(3);
  await page.waitForTimeout(400);
  await screenshot(page, `tafseel-notify-failed-${lang}-${theme}`);

  // refreshed: the marked ones stay away. The count is the same before and after: the wait is for
  // the refresh's answer, and for its button, held while it loads, to be free again
  const refresh = topScreen(page).getByTestId('tafseel-notify-refresh');
  // Deliberately not awaited here: the answer comes only after the click, so awaiting now would
  // hang. Creating the wait first means a quick answer is not missed.
  const searched = page.waitForResponse((r) => r.url().includes('StoreTranApi/SearchTafseelNotify'));
  await refresh.click();
  await searched;
  await expect.poll(() => refresh.isEnabled()).toBe(true);
  expect(await cards()).toBe(3);
  expect(errors).toEqual([]);
  await close();
});

test.each(['ar', 'en'] as const)(
  'late garments (%s): the fixed range, printed by the device',
  async (lang) => {
    const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme: 'light' });
    await clickMenu(page, ['112', '11205', '1120504']);
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('StoreTranApi/GetUnDeliveredAnalysisReport')),
      run(page, lang),
    ]);
    const body = JSON.parse(request.postData() ?? '{}');
    // The start is a fixed date while the end varies, so only the end's time is matched. It stops
    // at .000 here, unlike the delivery range, which carries six fractional digits.
    expect(body.StartDate).toBe('2021-01-01T00:00:00.000');
    expect(body.EndDate).toMatch(/T23:59:59\.000$/);
    const rows = await shownRows(page, ['localId', 'amount', 'delivered']);
    // The complete list is compared, so this report has no bands or total rows.
    expect(rows).toEqual(['data|5001|3|1', 'data|5002|1|0']);
    await screenshot(page, `report-1120504-${lang}-light`);
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      topScreen(page).getByTestId('report-share').click(),
    ]);
    const dir = path.resolve(__dirname, '../../.tmp/shots');
    const file = path.join(dir, `report-1120504-${lang}.pdf`);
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
      path.join(dir, `report-1120504-pdf-${lang}`),
    ]);
    expect(errors).toEqual([]);
    await close();
  },
);

async function expandSection(page: Page, section: number) {
  const summary = topScreen(page).locator(`[data-section="${section}"] .MuiAccordionSummary-root`);
  // Opens a section without ticking anything, and leaves an open one open, which lets it be called
  // again after coming back to the form.
  if ((await summary.getAttribute('aria-expanded')) !== 'true') {
    await summary.click();
    await page.waitForTimeout(400);
  }
}

/** Picks the account `id` in one side of a lookup field. */
async function pickAccount(page: Page, key: string, id: string) {
  const input = topScreen(page).locator(`input[data-key="${key}"]`);
  await input.click();
  // Filling replaces whatever the box held, so a previously chosen account does not mix with the
  // new number.
  await input.fill(id);
  // the list offers the accounts whose number starts so; the first is that account
  await page.getByRole('option').first().click();
}

/** The lookup boxes of the account range that the criteria form shows. */
const accountBoxes = (page: Page) =>
  topScreen(page)
    .locator('input[data-key^="TxtAccount"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));

/** Shares the report: the print form the server got, and the PDF it answered saved under `name`. */
async function sharedPrint(page: Page, name: string) {
  // All three start together, since one click causes both the print request and the download. The
  // click's own result is dropped.
  const [form, download] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('BillTempReportPrintApi/PrintHotelTotallyReport')),
    page.waitForEvent('download', { timeout: 30000 }),
    topScreen(page).getByTestId('report-share').click(),
  ]);
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.pdf`);
  await download.saveAs(file);
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', file, path.join(dir, `${name}-pdf`)]);
  // The dash sends the extracted text to standard output, and the encoding makes the call return a
  // string instead of a buffer.
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  // A form field that was not sent stays distinguishable from an empty one through has. Bill
  // numbers are kept as strings in page order, so text with Bill 1 and Bill 2 gives '1' and '2'.
  // The same pattern serves both languages.
  return {
    fields: new URLSearchParams(form.postData() ?? ''),
    bills: [...text.matchAll(/Bill (\d+)/g)].map((m) => m[1]),
  };
}

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
] as const)(
  'hotel totals: the account range is two fields, run and printed as the form shows (%s, %s)',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang, theme });
    await openFromMenu(page, '119', '11906', '1190602');
    await expandSection(page, 1);
    // one box per end, named by its label alone
    expect(await accountBoxes(page)).toEqual(['TxtAccountFrom', 'TxtAccountTo']);
    const [fromLabel, toLabel] = lang === 'en' ? ['From Account', 'To Account'] : ['من الحساب', 'الى الحساب'];
    await topScreen(page).getByLabel(fromLabel, { exact: true }).waitFor();
    await topScreen(page).getByLabel(toLabel, { exact: true }).waitFor();

    // "From Account" alone: every account from it on, the other end left as it is
    await pickAccount(page, 'TxtAccountFrom', '121');
    const box = (key: string) => topScreen(page).locator(`input[data-key="${key}"]`);
    // The box first holds the typed number and then the chosen account's text, so the check polls
    // until the number is followed by a dash.
    await expect.poll(() => box('TxtAccountFrom').inputValue()).toMatch(/^121 - /);
    // Choosing the start must not copy itself into the end, or the open range would shrink to one
    // account.
    expect(await box('TxtAccountTo').inputValue()).toBe('');
    await topScreen(page).getByLabel(fromLabel, { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, `report-1190602-account-range-${lang}-${theme}`);
    const [open] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('GetHotelTotallyReport')),
      run(page, lang),
    ]);
    const openBody = JSON.parse(open.postData() ?? '{}');
    // An end that is absent and an end sent as null are treated alike, as both leave the range
    // open.
    expect([openBody.AccountIdFrom, openBody.AccountIdTo ?? null]).toEqual(['121', null]);
    const openRows = await shownRows(page, ['localId']);
    expect(openRows).toEqual(['data|1', 'data|2', 'data|3']);
    const openPrint = await sharedPrint(page, `report-1190602-from-121-${lang}`);
    // The print form is stricter than the request above: the empty end must not appear at all, not
    // even as a blank field.
    expect([openPrint.fields.get('TxtAccountFrom'), openPrint.fields.has('TxtAccountTo')]).toEqual([
      '121',
      false,
    ]);
    // Looks for names with a doubled suffix, such as TxtAccountFromTo, which would mean a From or
    // To had been added to a field that already names its end.
    expect([...openPrint.fields.keys()].filter((k) => /(From|To)(From|To)$/.test(k))).toEqual([]);
    // Taking the part after the bar turns 'data|1' into '1', so the PDF must list the same bills
    // as the grid, in the same order.
    expect(openPrint.bills).toEqual(openRows.map((r) => r.split('|')[1]));

    // 121 at both ends: that account alone, on screen and in the PDF shared
    await page.goBack();
    await topScreen(page).locator('[data-section="1"]').waitFor();
    // The section may have closed or stayed open on the way back, and this call copes with both.
    await expandSection(page, 1);
    await pickAccount(page, 'TxtAccountTo', '121');
    const [one] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('GetHotelTotallyReport')),
      run(page, lang),
    ]);
    const oneBody = JSON.parse(one.postData() ?? '{}');
    // The start was not picked again, so this also shows that the form kept it while the report
    // was open.
    expect([oneBody.AccountIdFrom, oneBody.AccountIdTo]).toEqual(['121', '121']);
    const oneRows = await shownRows(page, ['localId']);
    expect(oneRows).toEqual(['data|1']);
    await screenshot(page, `report-1190602-account-121-${lang}-${theme}`);
    const onePrint = await sharedPrint(page, `report-1190602-121-121-${lang}`);
    expect([onePrint.fields.get('TxtAccountFrom'), onePrint.fields.get('TxtAccountTo')]).toEqual([
      '121',
      '121',
    ]);
    expect(onePrint.bills).toEqual(['1']);
    expect(errors).toEqual([]);
    await close();
  },
);

test('photo bills printed by the server: the form names the kind group and the radio flags', async () => {
  const { page, errors, close } = await openOnDashboard(browser, users.admin, { lang: 'ar', theme: 'light' });
  await openFromMenu(page, '115', '11504', '1150401');
  await run(page, 'ar');
  const rows = await shownRows(page, ['localId', 'accountName', 'stdAmount', 'stdPriceS', 'amount']);
  // Quantity times price gives the amount: 3 × 2,500 = 7,500 and 1 × 4,000 = 4,000.
  expect(rows).toEqual(['data|11|شركة النور للتجارة|3|2,500|7,500', 'data|12|عميل نقدي|1|4,000|4,000']);
  await screenshot(page, 'report-1150401-ar-light');
  const [form] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('StdReportPrintApi/PrintStdPhotoBillReport')),
    topScreen(page).getByTestId('report-print').click(),
  ]);
  const fields = new URLSearchParams(form.postData() ?? '');
  // Form values are text, hence 'true' and 'false' in quotes. The last entry is a real boolean: it
  // records that no ReportType field was sent.
  expect([
    fields.get('KindGroup'),
    fields.get('RdbSaleRep'),
    fields.get('RdbSaleReturnRep'),
    fields.has('ReportType'),
  ]).toEqual(['photo', 'true', 'false', false]);
  // The preview's print button marks the preview as ready, and it has to open before it can be
  // closed.
  await page.getByTestId('pdf-preview-print').waitFor({ timeout: 15000 });
  await page.getByTestId('pdf-preview-close').click();
  expect(errors).toEqual([]);
  await close();
});
