/*
 * Runs report forms in a real browser and checks both ends of them: the JSON body the page sends
 * and the rows it then draws. Two users are signed in over HTTP once, and their tokens and roles
 * are planted in localStorage, so the tests start at the dashboard. From there a form is reached
 * by its menu codes, criteria are set, the report is run while its request is being listened for,
 * and the rows are read back by scrolling the grid. The tests share one browser and the two
 * sessions, but every opened page has its own context and its own list of page errors, which must
 * be empty before the context is closed.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, phonePage, screenshot } from './browser';

// The sales, purchase, item-sales and shift reports against the demo server: bands and totals,
// who sees whose bills and costs, the month filter, the print form of a sector report, the
// refused cashier layout.

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
type User = 'admin' | 'seller';

/**
 * What a signed-in user leaves behind for the app to start from. `menu` is passed on as the server
 * gave it, while `grants` keeps just the two fields named here.
 */
interface Session {
  token: string;
  menu: unknown[];
  grants: { RoleId: string; Value: boolean }[];
}

let browser: Browser;
/**
 * Empty until beforeAll has run, in spite of its type: the cast spares an undefined check at each
 * use, so nothing may read it while the tests are still being declared.
 */
const sessions = {} as Record<User, Session>;
const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

/**
 * Authenticate has to come first, since its `Data` is the bearer token both role requests carry.
 * The same token is later handed to the page, which makes the browser and these requests one
 * session.
 */
async function signIn(user: User, password: string): Promise<Session> {
  const auth = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ OrganizationId: 1, UName: user, UPsd: password, BranchId: 1, PeriodId: 2 }),
  }).then((r) => r.json());
  const headers = { authorization: `Bearer ${auth.Data}` };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers }).then((r) => r.json())).Data;
  return {
    token: auth.Data,
    menu,
    grants: roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value })),
  };
}

beforeAll(async () => {
  browser = await launch();
  sessions.admin = await signIn('admin', 'admin123');
  sessions.seller = await signIn('seller', 'seller123');
});
afterAll(async () => {
  // The `?.` matters when launch itself failed: `browser` is then unset, and the launch error
  // should be the one reported.
  await browser?.close();
});

/**
 * Gives a page already at the dashboard. `errors` is the live list, still filling while the test
 * runs, so it is compared at the end; `close` ends the whole context, and the planted storage goes
 * with it.
 */
async function openSignedIn(user: User, lang: Lang, theme: Theme) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  // Attached before goto, so that an error thrown while the app starts is caught as well.
  page.on('pageerror', (e) => errors.push(String(e)));
  const { token, menu, grants } = sessions[user];
  // The script runs inside the browser before the app's own scripts, at every load in this
  // context. It cannot see the variables of this file, which is why all it needs is passed as the
  // second argument and must be serialisable.
  await context.addInitScript(
    ({ token, menu, grants, lang, theme, user }) => {
      localStorage.setItem('secure.auth_token', token);
      localStorage.setItem('username', user);
      localStorage.setItem('user_roles_dto', JSON.stringify(menu));
      localStorage.setItem('user_roles', JSON.stringify(grants));
      localStorage.setItem('app_language', lang);
      localStorage.setItem('app_theme_mode', theme);
      window.__corvelinPrintShare = { prints: [], shares: [] };
    },
    { token, menu, grants, lang, theme, user },
  );
  await page.goto(appUrl());
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, errors, close: () => context.close() };
}

/**
 * The screen now in front: the routes beneath it stay in the page but carry aria-hidden. A locator
 * is resolved when it is used, so the same call means the report after a run and the form again
 * after goBack.
 */
const top = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');
const grid = (page: Page) => top(page).getByTestId('report-grid');
const execute = (lang: Lang) => (lang === 'ar' ? 'تنفيذ' : 'Execute');

/**
 * The codes are clicked in order from the outer menu inwards, as in '104', '10402', '1040201',
 * because each click brings up the row the next one needs. The form counts as open once its
 * section 0 is there.
 */
async function openForm(page: Page, ...codes: string[]) {
  // The side menu may already be open, and pressing the button then could close it.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
  await top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function expand(page: Page, i: number) {
  const summary = top(page).locator(`[data-section="${i}"] .MuiAccordionSummary-root`);
  // A click toggles the section, so its state is read first: expanding twice leaves it open. The
  // pause lets the opening movement finish before anything inside is clicked.
  if ((await summary.getAttribute('aria-expanded')) !== 'true') {
    await summary.click();
    await page.waitForTimeout(400);
  }
}

async function tick(page: Page, section: number, ...labels: string[]) {
  await expand(page, section);
  // check() leaves a box that is already ticked alone. The exact match is needed because
  // getByLabel otherwise accepts any label that merely contains the text.
  for (const label of labels) await top(page).getByLabel(label, { exact: true }).check();
}

/** Chooses an option of a drop-down by its text, or by its place. */
async function choose(page: Page, key: string, option: string | number) {
  await top(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  // Searched in the whole page, not under top(): the list of a drop-down is drawn outside the form
  // that opened it.
  const list = page.getByRole('listbox');
  // A place counts from 0, so 1 takes the second option. Text has to match the option in full.
  await (typeof option === 'number'
    ? list.getByRole('option').nth(option)
    : list.getByRole('option', { name: option, exact: true })
  ).click();
  // Until the closing list is gone it can still cover the form and swallow the next click.
  await list.waitFor({ state: 'detached' });
}

/** Picks the 15th of the month before today in the date field labelled `label`. */
async function pickEarlierDay(page: Page, label: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('date-picker').waitFor();
  // Going back one month first makes the 15th lie in the past whatever today is, and every month
  // has a 15th. The button name is matched in either language, so callers need not pass one.
  await page.getByRole('button', { name: /previous month|الشهر السابق/i }).click();
  // While the months slide past each other, two cells named 15 may be in the page at once, and the
  // click below needs exactly one.
  await page.waitForTimeout(600);
  await page.getByRole('gridcell', { name: '15', exact: true }).click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

async function run(page: Page, lang: Lang) {
  await top(page)
    .getByRole('button', { name: execute(lang) })
    .click();
  // A run ends in a grid or in an error, and either one ends the wait. A refused report therefore
  // comes back at once, but a caller expecting rows has to look at what was shown.
  await grid(page).or(top(page).getByTestId('report-error')).waitFor({ timeout: 15000 });
}

/**
 * One row as the user sees it, with `cells` keyed by column. `label` is filled for bands only and
 * is '' for the other kinds, whose text is in their cells.
 */
interface ShownRow {
  readonly kind: string;
  readonly label: string;
  readonly cells: Record<string, string>;
}

/** Every row of the report, scrolling the virtual list from top to bottom. */
async function allRows(page: Page): Promise<ShownRow[]> {
  const body = grid(page).getByTestId('report-body');
  // An earlier read or screenshot may have left the list scrolled down, and the rows above would
  // then never be drawn.
  await body.evaluate((el) => {
    el.scrollTop = 0;
  });
  // Keyed by the row's own index because neighbouring batches overlap: a row met twice replaces
  // itself instead of being counted twice.
  const seen = new Map<number, ShownRow>();
  // The bound keeps a list that never reports its end from looping for ever. The pause in each
  // step gives the list time to draw the rows for the new position.
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(80);
    const batch = await body.evaluate((el) =>
      [...el.querySelectorAll('[data-index]')].map((r) => {
        const row = r.firstElementChild as HTMLElement;
        const kind = row.getAttribute('data-kind') ?? '';
        const cells: Record<string, string> = {};
        for (const c of row.querySelectorAll('[data-col]'))
          cells[c.getAttribute('data-col') ?? ''] = c.textContent ?? '';
        return {
          index: Number(r.getAttribute('data-index')),
          kind,
          label: kind === 'band' ? (row.textContent ?? '') : '',
          cells,
        };
      }),
    );
    for (const { index, ...row } of batch) seen.set(index, row);
    const end = await body.evaluate((el) => {
      // Measured before the scroll below, so "at the end" speaks of the position whose batch was
      // just read and the last rows are already in `seen`. The 1 pixel of slack allows for
      // fractional scroll positions.
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      // Less than a full height, so that no row falls between two batches: a body 500 pixels high
      // moves by 350, and 150 pixels are seen again.
      el.scrollTop += el.clientHeight * 0.7;
      return atEnd;
    });
    if (end) break;
  }
  // The map keeps the order in which indexes were first met, so the rows are sorted by index to
  // give the report's order; the index itself is then dropped.
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
}

/**
 * This and the helpers below each scroll the whole report again from the top, so they need the
 * grid to be on screen and leave it scrolled down.
 */
const bands = async (page: Page) =>
  (await allRows(page)).filter((r) => r.kind === 'band').map((r) => r.label);
/**
 * A row without the column gives '', so the result has one entry per row and places can be
 * compared.
 */
const column = (rows: ShownRow[], col: string) => rows.map((r) => r.cells[col] ?? '');
const dataRows = async (page: Page) => (await allRows(page)).filter((r) => r.kind === 'data');
const totalRows = async (page: Page) => (await allRows(page)).filter((r) => r.kind === 'total');
const cells = async (rows: Promise<ShownRow[]>, col: string) => column(await rows, col);

/** The body of the next request to a path containing `part`, as JSON. */
async function nextBody(
  page: Page,
  part: string,
  act: () => Promise<void>,
): Promise<Record<string, unknown>> {
  // Listening starts before `act`, otherwise a quick request could leave unnoticed. Promise.all
  // also waits for `act`, so with run() as the act the report or its error is already showing when
  // the body is returned.
  const [request] = await Promise.all([page.waitForRequest((r: Request) => r.url().includes(part)), act()]);
  return JSON.parse(request.postData() ?? '{}');
}

/** The local day `offset` days from today as "dd/MM/yyyy" (the demo dates its bills from today). */
function day(offset: number): string {
  const now = new Date();
  // The Date constructor carries days that fall outside the month: on 2 March an offset of -3 asks
  // for day -1, which is 27 February in a common year. Starting from year, month and day leaves
  // the time of day out.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A screenshot from the report's top; `end`: scrolled sideways to its last columns. */
async function shot(page: Page, name: string, { end = false } = {}) {
  const body = grid(page).getByTestId('report-body');
  // A refused report has no body to scroll, and its error screen is still worth a picture.
  if (await body.count())
    await body.evaluate((el, end) => {
      el.scrollTop = 0;
      const rtl = getComputedStyle(el).direction === 'rtl';
      // In a right-to-left element scrollLeft runs from 0 at the right edge to negative values, so
      // the last columns lie at the negative end. The full scrollWidth is more than can be
      // scrolled, and the browser stops at the limit.
      el.scrollLeft = end ? (rtl ? -el.scrollWidth : el.scrollWidth) : 0;
    }, end);
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

// Both halves set the same criteria and ask about the same three bills; what differs is who asks,
// in which language, and so what may be seen.
test('sales totals by branch and date: the admin sees costs and another user, the clerk only her own', async () => {
  // the admin, in English: costs shown, the clerk's bills picked
  {
    const { page, close, errors } = await openSignedIn('admin', 'en', 'light');
    await openForm(page, '104', '10402', '1040201');
    await tick(page, 2, 'Group By Branch', 'Group By Date', 'Show Costs and Profits');
    await tick(page, 2, 'Allow Other Users To Show Sale Report');
    await expand(page, 1);
    // a branch is always chosen here (variable 2870): the range runs to the second branch
    await choose(page, 'CmbxBranchTo', 1);
    // The admin's choice must reach the request: the body below carries 29 as both ends of the
    // user range.
    await choose(page, 'CmbxLogin', 'Sales clerk');
    const body = await nextBody(page, 'BillTempApi/GetSaleTotallyReport', () => run(page, 'en'));
    expect([body.LoginIdFrom, body.LoginIdTo, body.SystemId, body.KindList]).toEqual([
      29,
      29,
      4,
      [{ Id: 5 }],
    ]);
    // the undated bill first in its branch, then one group per day in date order
    await expect(bands(page)).resolves.toEqual([
      'Branch Name: Jeddah branch',
      'Date: ',
      'Branch Name: Main branch - Riyadh',
      `Date: ${day(-3)}`,
      `Date: ${day(-1)}`,
    ]);
    // Read against the bands above: 1004 is the undated Jeddah bill, 1002 the one three days back
    // and 1006 yesterday's.
    await expect(cells(dataRows(page), 'localId')).resolves.toEqual(['1004', '1002', '1006']);
    const costs = await cells(dataRows(page), 'docCost');
    // Accepts amounts such as 1,250.00 and rejects the "-" shown to a user who may not see costs.
    expect(costs.every((c) => /^\d[\d,]*\.\d\d$/.test(c))).toBe(true);
    const totals = await cells(totalRows(page), 'desc');
    // bills in several currencies: one grand-total line each, never added together, then the local one
    const grand = totals.filter((d) => d.startsWith('Grand total'));
    expect(grand.at(-1)).toBe('Grand total (local)');
    // More than two lines means at least two currencies besides the local line; with fewer, the
    // check that they are kept apart would prove nothing.
    expect(grand.length).toBeGreaterThan(2);
    expect(grand.slice(0, -1).every((d) => /^Grand total \([A-Z]{3}\)$/.test(d))).toBe(true);
    await expect(grid(page).getByTestId('report-title').textContent()).resolves.toMatch(
      /^Sales invoices To Date {2}\d\d\/\d\d\/\d{4}$/,
    );
    await shot(page, 'sales-1040201-admin-en-light');
    await shot(page, 'sales-1040201-admin-totals-en-light', { end: true });
    expect(errors).toEqual([]);
    await close();
  }
  // the clerk, in Arabic: the same boxes, her own bills only and "-" for costs
  {
    const { page, close, errors } = await openSignedIn('seller', 'ar', 'dark');
    await openForm(page, '104', '10402', '1040201');
    await tick(page, 2, 'تجميع حسب الفرع', 'تجميع حسب التاريخ', 'إظهار التكاليف والأرباح');
    await tick(page, 2, 'السماح للمستخدمين الآخرين بعرض تقرير المبيعات');
    await expand(page, 1);
    await choose(page, 'CmbxBranchTo', 1);
    await choose(page, 'CmbxLogin', 'System administrator');
    const body = await nextBody(page, 'BillTempApi/GetSaleTotallyReport', () => run(page, 'ar'));
    // She picked the administrator, yet both ends of the range are 29, the same id the admin's
    // choice of the clerk gave above: her choice of another user does not reach the server.
    expect([body.LoginIdFrom, body.LoginIdTo]).toEqual([29, 29]);
    // Arabic names order the branches the other way round (plain text order)
    await expect(cells(dataRows(page), 'localId')).resolves.toEqual(['1002', '1006', '1004']);
    await expect(cells(dataRows(page), 'docCost')).resolves.toEqual(['-', '-', '-']);
    await expect(cells(totalRows(page), 'docOwn')).resolves.toSatisfy((c: string[]) =>
      c.every((x) => x === '-'),
    );
    // This also shows that there are total rows at all, since the every() above would hold for an
    // empty list too.
    await expect(cells(totalRows(page), 'desc')).resolves.toSatisfy(
      (c: string[]) => c.at(-1) === 'الاجمالي الكلي محلي',
    );
    await shot(page, 'sales-1040201-seller-ar-dark');
    await shot(page, 'sales-1040201-seller-totals-ar-dark', { end: true });
    expect(errors).toEqual([]);
    await close();
  }
});

// One pass per language. `as const` keeps the pairs as literal types, so they fit Lang and Theme
// without a cast.
test('sales and returns together: each footer followed by its net sales; the cashier layout refused', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn('admin', lang, theme);
    await openForm(page, '104', '10402', '1040201');
    await expand(page, 5);
    await top(page)
      .getByRole('radio', {
        name: lang === 'ar' ? 'تقرير المبيعات والمردود' : 'Sales and sales return (combined)',
      })
      .check();
    await tick(page, 2, lang === 'ar' ? 'تجميع حسب الفرع' : 'Group By Branch');
    await expand(page, 1);
    await choose(page, 'CmbxBranchTo', 1);
    const body = await nextBody(page, 'BillTempApi/GetSaleAndSaleReturnTotallyReport', () => run(page, lang));
    // The combined report asks for kind 6 besides the kind 5 that the plain sales report sends.
    expect(body.KindList).toEqual([{ Id: 5 }, { Id: 6 }]);
    const net =
      lang === 'ar' ? 'صافي المبيعات (المبيعات - مردود المبيعات)' : 'Net sales (sales - sales returns)';
    const descs = await cells(totalRows(page), 'desc');
    // two branches, each a footer and its net; then the grand totals and the net of all; a footer
    // over several currencies is one line per currency, each with its net
    const local = lang === 'ar' ? 'الاجمالي الكلي محلي' : 'Grand total (local)';
    // Takes the code from the end of a caption: "... (SAR)" gives SAR, and a caption without one
    // gives ''.
    const currencyOf = (d: string) => / \(([A-Z]{3})\)$/.exec(d)?.[1] ?? '';
    const nets = descs.filter((d) => d.startsWith(net));
    // The local grand total is kept out, so `sums` holds the lines that must each have a net.
    // Comparing the currencies in order then pairs them: footers in SAR and USD need nets in SAR
    // and USD, in that order.
    const sums = descs.filter((d) => !d.startsWith(net) && d !== local);
    expect(nets.length).toBeGreaterThanOrEqual(3);
    expect(nets.map(currencyOf)).toEqual(sums.map(currencyOf));
    expect(descs.at(-1)?.startsWith(net)).toBe(true);
    const returns = await cells(dataRows(page), 'saleReturnSafe');
    // At least one row must carry a returned amount, otherwise the net sales would not differ from
    // the sales.
    expect(returns.some((r) => r !== '0.00')).toBe(true);
    await shot(page, `sales-1040201-combined-${lang}-${theme}`, { end: true });

    // the cashier slip cannot be shown here: the report says so, the criteria stay
    await page.goBack();
    // The form is the top screen again after goBack, so the helpers now act on it.
    await expand(page, 4);
    await top(page)
      .getByRole('radio', { name: lang === 'ar' ? 'كاشير' : 'Cashier' })
      .check();
    await run(page, lang);
    await expect(top(page).getByTestId('report-error').textContent()).resolves.toBe(
      lang === 'ar'
        ? 'Exception: التقارير غير متوفرة حالياً في تطبيق الموبايل'
        : 'Exception: Reports are not currently available in the mobile app',
    );
    if (lang === 'en') await shot(page, 'sales-1040201-cashier-en-dark');
    await page.goBack();
    await expand(page, 2);
    // The tick was set before the first run, so it has come through a shown report and a refused
    // one.
    await expect(
      top(page)
        .getByLabel(lang === 'ar' ? 'تجميع حسب الفرع' : 'Group By Branch', { exact: true })
        .isChecked(),
    ).resolves.toBe(true);
    expect(errors).toEqual([]);
    await close();
  }
});

test('sales analysis by month: the days of the month sent, titled until today; a month whose dates do not read', async () => {
  for (const [lang, theme] of [
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    const { page, close, errors } = await openSignedIn('admin', lang, theme);
    await openForm(page, '104', '10402', '1040203');
    await expand(page, 0);
    await top(page)
      .getByRole('radio', { name: lang === 'ar' ? 'حسب الشهر' : 'By Month' })
      .check();
    await choose(page, 'CmbxMonth', lang === 'ar' ? 'شهر الفوترة الجاري' : 'Current billing month');
    await tick(page, 2, lang === 'ar' ? 'تجميع حسب الصنف' : 'Group By Item');
    const body = await nextBody(page, 'BillTempApi/GetSaleAnalysisReport', () => run(page, lang));
    // The two ends take in the whole of the first and last day, from midnight to the last second,
    // which is why no separate StartTime is sent.
    expect(String(body.StartDate)).toMatch(/T00:00:00\.000$/);
    expect(String(body.EndDate)).toMatch(/T23:59:59\.000$/);
    expect(body.StartTime).toBeUndefined();
    const itemBands = (await bands(page)).filter((t) =>
      t.startsWith(lang === 'ar' ? 'اسم الصنف: ' : 'Item Name: '),
    );
    // More than one band shows that the rows really were split by item.
    expect(itemBands.length).toBeGreaterThan(1);
    await expect(grid(page).getByTestId('report-title').textContent()).resolves.toMatch(
      lang === 'ar'
        ? /^فواتير المبيعات الى تاريخ {2}\d\d\/\d\d\/\d{4}$/
        : /^Sales invoices To Date {2}\d\d\/\d\d\/\d{4}$/,
    );
    await shot(page, `sales-1040203-month-${lang}-${theme}`);
    await shot(page, `sales-1040203-month-totals-${lang}-${theme}`, { end: true });

    await page.goBack();
    // Section 0 is still open from before the run, so the drop-down can be used at once.
    // Unreadable dates end in the same message as choosing no month.
    await choose(page, 'CmbxMonth', lang === 'ar' ? 'شهر بتواريخ تالفة' : 'Month with broken dates');
    await run(page, lang);
    await expect(top(page).getByTestId('report-error').textContent()).resolves.toBe(
      lang === 'ar' ? 'Exception: يجب تحديد الشهر' : 'Exception: Month must be selected',
    );
    if (lang === 'ar') await shot(page, 'sales-1040203-month-failure-ar-light');
    expect(errors).toEqual([]);
    await close();
  }
});

test('station sales totals printed by the server: the form names the dates as the station expects, system 7', async () => {
  const { page, close, errors } = await openSignedIn('admin', 'ar', 'dark');
  await openForm(page, '107', '10703', '1070302');
  await top(page).getByLabel('بين تاريخين', { exact: true }).check();
  // The start date is picked only after the choice of two dates above has been ticked.
  await pickEarlierDay(page, 'من تاريخ');
  const body = await nextBody(page, 'BillTempApi/GetStationSaleTotallyReport', () => run(page, 'ar'));
  expect([body.SystemId, typeof body.StartDate, typeof body.EndDate]).toEqual([7, 'string', 'string']);
  await grid(page).locator('[data-kind="data"]').first().waitFor();
  await shot(page, 'sales-1070302-ar-dark');
  // Pressing print posts a form of its own, and the wait for it begins together with the click, as
  // in nextBody.
  const [form] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('PrintStationSaleTotallyReport')),
    top(page).getByTestId('report-print').click(),
  ]);
  // This body is form-encoded, not JSON, so nextBody could not parse it. Its dates are dd/MM/yyyy
  // text under DtFromDate and DtToDate, and the start is the 15th picked above.
  const fields = new URLSearchParams(form.postData() ?? '');
  expect(fields.get('SystemId')).toBe('7');
  expect(fields.get('DtFromDate')).toMatch(/^15\/\d\d\/\d{4}$/);
  expect(fields.get('DtToDate')).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(fields.has('StartDatePic')).toBe(false);
  expect(fields.has('EndDatePic')).toBe(false);
  await page.getByTestId('pdf-preview-print').waitFor({ timeout: 15000 });
  await page.getByTestId('pdf-preview-close').click();
  expect(errors).toEqual([]);
  await close();
});

test('the station sales analysis runs as it opens: asked without kinds, it lists the station’s sales', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn('admin', lang, theme);
    await openForm(page, '107', '10703', '1070301');
    const body = await nextBody(page, 'BillTempApi/GetStationSaleAnalysisReport', () => run(page, lang));
    // `in` tells a key that was not sent from one sent as null.
    expect([body.SystemId, 'KindList' in body]).toEqual([7, false]);
    // run() also returns when the report is refused, so the error has to be ruled out before
    // waiting for rows.
    expect(await top(page).getByTestId('report-error').count()).toBe(0);
    await grid(page).locator('[data-kind="data"]').first().waitFor();
    expect((await dataRows(page)).length).toBeGreaterThan(0);
    await shot(page, `sales-1070301-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

test('purchase totals always in currency bands, each currency numbered and totalled', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn('admin', lang, theme);
    await openForm(page, '105', '10502', '1050201');
    await run(page, lang);
    const currency = lang === 'ar' ? 'العملة' : 'Currency';
    await expect(bands(page)).resolves.toEqual([`${currency}: SAR`, `${currency}: USD`]);
    // Both rows are number 1 because the numbering starts again in each currency band.
    await expect(cells(dataRows(page), 'sn')).resolves.toEqual(['1', '1']);
    await expect(cells(dataRows(page), 'currencyVal')).resolves.toEqual(['1.00', '3.75']);
    const captions = await cells(totalRows(page), 'desc');
    // The order is that of the report: the total closing each band, then one grand total per
    // currency.
    expect(captions).toEqual(
      lang === 'ar'
        ? ['إجمالي العملة', 'إجمالي العملة', 'اجمالي كلي (SAR)', 'اجمالي كلي (USD)']
        : ['Currency total', 'Currency total', 'Grand total (SAR)', 'Grand total (USD)'],
    );
    await shot(page, `sales-1050201-${lang}-${theme}`, { end: true });
    expect(errors).toEqual([]);
    await close();
  }
});

test('item sales totals by item, and the shisha report dated by its form', async () => {
  {
    const { page, close, errors } = await openSignedIn('admin', 'en', 'dark');
    await openForm(page, '114', '11404', '1140403');
    await expand(page, 3);
    await top(page).getByRole('radio', { name: 'By Item' }).check();
    const body = await nextBody(page, 'BillTempApi/GetSaleItemsTotallyReport', () => run(page, 'en'));
    // No user was chosen, and the request still carries the admin's own id 1.
    expect([body.SystemId, body.KindList, body.LoginIdFrom]).toEqual([14, [{ Id: 5 }], 1]);
    // the admin's own bills only (the other user's burger and salad are not his)
    await expect(bands(page)).resolves.toEqual(['Item: Beef burger', 'Item: Fresh orange juice']);
    const captions = await cells(totalRows(page), 'itemName');
    expect(captions).toEqual(['Item total', 'Item total', 'Grand total']);
    await shot(page, 'sales-1140403-en-dark', { end: true });
    expect(errors).toEqual([]);
    await close();
  }
  {
    const { page, close, errors } = await openSignedIn('admin', 'ar', 'light');
    await openForm(page, '118', '11804', '1180403');
    await pickEarlierDay(page, 'من تاريخ');
    const body = await nextBody(page, 'BillTempApi/GetSaleItemsTotallyReport', () => run(page, 'ar'));
    expect(String(body.StartDate)).toMatch(/-15T00:00:00\.000$/);
    // This form ends its day at the last microsecond, where the month filter above stops at .000.
    expect(String(body.EndDate)).toMatch(/T23:59:59\.999999$/);
    expect(body.SystemId).toBe(18);
    await expect(grid(page).getByTestId('report-title').textContent()).resolves.toMatch(
      /^تقرير مبيعات أصناف إجمالي من تاريخ 15\/\d\d\/\d{4} الى تاريخ \d\d\/\d\d\/\d{4}$/,
    );
    // Nothing was grouped here, so the grand total is the only total row.
    await expect(cells(totalRows(page), 'itemName')).resolves.toEqual(['اجمالي كلي']);
    await shot(page, 'sales-1180403-ar-light');
    expect(errors).toEqual([]);
    await close();
  }
});

test('station shift counters in two currencies: shifts, a currency level, payments and the workers', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn('admin', lang, theme);
    await openForm(page, '107', '10703', '1070305');
    await tick(page, 2, lang === 'ar' ? 'تجميع حسب المسدس' : 'Group By Pump');
    await run(page, lang);
    const b = await bands(page);
    const shift = lang === 'ar' ? 'الوردية : ' : 'Shift : ';
    const shifts = b.filter((t) => t.startsWith(shift));
    expect(shifts).toHaveLength(3);
    // two currencies: no currency on the headers
    expect(shifts.every((t) => !/ (SAR|USD)$/.test(t))).toBe(true);
    const currencies = b.filter((t) => t.startsWith(lang === 'ar' ? 'العملة : ' : 'Currency : '));
    // Sets compare which currencies occur, not how often or in what order their bands come.
    expect(new Set(currencies)).toEqual(
      new Set([
        `${lang === 'ar' ? 'العملة' : 'Currency'} : SAR`,
        `${lang === 'ar' ? 'العملة' : 'Currency'} : USD`,
      ]),
    );
    const pumps = b.filter((t) => t.startsWith(lang === 'ar' ? 'المسدس : ' : 'Pump : '));
    // within the first shift pump 9 before pump 10
    expect(pumps.slice(0, 2)).toEqual(
      lang === 'ar'
        ? ['المسدس : مسدس 9 - بنزين 91', 'المسدس : مسدس 10 - بنزين 95']
        : ['Pump : Pump 9 - petrol 91', 'Pump : Pump 10 - petrol 95'],
    );
    expect(b).toContain(lang === 'ar' ? 'مبيعات كل عامل' : 'Sales per worker');
    expect(b.some((t) => t.includes('عجز :  '))).toBe(true);
    const workers = await cells(dataRows(page), 'employee');
    // Only the worker rows whose name ends in a currency are counted; rows without this column
    // read as '' and drop out.
    expect(workers.filter((w) => / \((SAR|USD)\)$/.test(w)).length).toBeGreaterThan(2);
    await shot(page, `sales-1070305-${lang}-${theme}`);
    await shot(page, `sales-1070305-values-${lang}-${theme}`, { end: true });
    expect(errors).toEqual([]);
    await close();
  }
});
