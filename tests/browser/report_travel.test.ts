/*
 * Drives the app in a browser through two grouped ticket reports, each in English and Arabic, and
 * compares the rendered rows with fixed expectations. One browser and one admin session are made
 * before the tests and shared, while each test opens and closes its own page. A test goes from
 * menu to grouping tick to run, then reads the grid back as plain strings. The run step records
 * the body the screen sent but forwards a narrower date range, so the request check covers the
 * whole year while the row check covers one or two days. The second test goes on to the PDF
 * download and needs the pdftoppm command installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type DemoSession, demoSession, launch, openOnDashboard, screenshot, topScreen } from './browser';

// The ticket reports against the demo server, run from the side menu: the tickets by agent (the
// agents' report) and by add day (the tickets report), and the tickets on the device PDF when the
// server's print fails. The year's range the screen sends is checked, then the demo is asked for
// one or both of the days the seeded twelve were added on: 1 and 2 January of this year.

type Lang = 'ar' | 'en';
let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  // The optional call matters when launch itself failed: browser is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await browser?.close();
});

const grid = (page: Page) => topScreen(page).getByTestId('report-grid');

async function openFromMenu(page: Page, ...codes: string[]) {
  // The button is pressed only when the menu is hidden, because on some layouts the menu may
  // already be showing.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  // Codes are clicked in the order given, outer group first, for example 122, then 12205, then
  // 1220501.
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function tick(page: Page, section: number, label: string) {
  const summary = topScreen(page).locator(`[data-section="${section}"] .MuiAccordionSummary-root`);
  // A click toggles the section, so an already open one must be left alone or its boxes would be
  // hidden. The pause lets the opening animation settle before the box is used.
  if ((await summary.getAttribute('aria-expanded')) !== 'true') {
    await summary.click();
    await page.waitForTimeout(400);
  }
  await topScreen(page).getByLabel(label, { exact: true }).check();
}

/** Runs the report with the demo asked for `days` instead; the body the screen sent. */
async function runFor(page: Page, lang: Lang, days: readonly [string, string]): Promise<unknown> {
  const sent: string[] = [];
  // The route is registered before the button is pressed, otherwise the request could leave
  // unrecorded and with its original dates.
  await page.route('**/TRCTicketApi/GetTRCTicketListReport', (route) => {
    sent.push(route.request().postData() ?? '');
    // The whole body is replaced, not merged: the demo receives just these two dates, whatever
    // else the screen sent.
    return route.continue({
      postData: JSON.stringify({ StartDate: `${days[0]}T00:00:00.000`, EndDate: `${days[1]}T00:00:00.000` }),
    });
  });
  await topScreen(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  // Either outcome ends this wait, so an error panel does not cost the full timeout. The caller
  // finds out when it then waits for grid rows.
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 30000 });
  // Returns the original body, not the replaced one. If nothing was recorded the result is null,
  // which fails the caller's comparison instead of breaking the parse.
  return JSON.parse(sent[0] ?? 'null');
}

const THIS_YEAR = new Date().getFullYear();
/**
 * Both ends are at midnight, so the end is the start of 31 December. The body is compared as a
 * whole, and an extra field sent by the screen would fail the test.
 */
const YEAR = {
  StartDate: `${THIS_YEAR}-01-01T00:00:00.000`,
  EndDate: `${THIS_YEAR}-12-31T00:00:00.000`,
};
const [FIRST, SECOND] = [`${THIS_YEAR}-01-01`, `${THIS_YEAR}-01-02`];
/** A day as the bands show it. */
const banded = (day: string) => day.replaceAll('-', '/');

/** Every row shown: "band|text" or "kind|" and the listed cells (the lists are short). */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // The grid can be visible before it has rows, and the read below does not retry.
  await grid(page).locator('[data-kind]').first().waitFor();
  // The callback runs inside the page and cannot see this file's variables, so cols is passed as
  // an argument. Sorting by the numeric index puts row 10 after row 9, whatever order the elements
  // have in the document.
  return grid(page)
    .getByTestId('report-body')
    .evaluate(
      (el, cols) =>
        [...el.querySelectorAll('[data-index]')]
          .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
          .map((r) => {
            const row = r.firstElementChild as HTMLElement;
            const kind = row.getAttribute('data-kind') ?? '';
            if (kind === 'band') return `band|${row.textContent ?? ''}`;
            // A column with no cell in the row yields an empty string, which keeps the later
            // values in their positions.
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            return [kind, ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

/**
 * Five tickets at 250 make 1,250, and 1,250.5 plus 300 makes 1,550.5, so the report total is
 * 2,800.5 for 7 tickets. The serial number runs on across agents: the second agent starts at 6,
 * not 1.
 */
const AGENT_ROWS = {
  en: [
    'band|Agent: Al Waha Travel',
    `band|Date: ${banded(SECOND)}`,
    'data|1|2009|250',
    'data|2|2036|250',
    'data|3|2063|250',
    'data|4|2090|250',
    'data|5|2117|250',
    'band|Day total - Count: 5 | Total Amount: 1,250',
    'band|Agent total - Count: 5 | Total Amount: 1,250',
    'band|Agent: Sky Gate Agency',
    `band|Date: ${banded(SECOND)}`,
    'data|6|2131|1,250.5',
    'data|7|2132|300',
    'band|Day total - Count: 2 | Total Amount: 1,550.5',
    'band|Agent total - Count: 2 | Total Amount: 1,550.5',
    'band|Report total - Total count: 7 | Total Amount: 2,800.5',
  ],
  ar: [
    'band|الوكيل: الواحة للسفر',
    `band|التاريخ: ${banded(SECOND)}`,
    'data|1|2009|250',
    'data|2|2036|250',
    'data|3|2063|250',
    'data|4|2090|250',
    'data|5|2117|250',
    'band|إجمالي اليوم - العدد: 5 | إجمالي المبلغ: 1,250',
    'band|إجمالي الوكيل - العدد: 5 | إجمالي المبلغ: 1,250',
    'band|الوكيل: وكالة بوابة السماء',
    `band|التاريخ: ${banded(SECOND)}`,
    'data|6|2131|1,250.5',
    'data|7|2132|300',
    'band|إجمالي اليوم - العدد: 2 | إجمالي المبلغ: 1,550.5',
    'band|إجمالي الوكيل - العدد: 2 | إجمالي المبلغ: 1,550.5',
    'band|إجمالي التقرير - العدد الإجمالي: 7 | إجمالي المبلغ: 2,800.5',
  ],
};

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
] as const)('the agents’ tickets of a day by agent (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await openFromMenu(page, '122', '12205', '1220501');
  await tick(page, 2, lang === 'en' ? 'Group By Agent' : 'تجميع حسب الوكيل');
  // The same day at both ends asks the demo for that day alone, while the returned body must still
  // be the full year.
  expect(await runFor(page, lang, [SECOND, SECOND])).toEqual(YEAR);
  expect(await shownRows(page, ['sn', 'localId', 'price'])).toEqual(AGENT_ROWS[lang]);
  await page.waitForTimeout(300);
  await screenshot(page, `report-1220501-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)(
  'tickets of two days by add day, on the device PDF when the server print fails (%s, %s)',
  async (lang, theme) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
    await openFromMenu(page, '122', '12204', '1220402');
    await tick(page, 2, lang === 'en' ? 'Group By Add Date' : 'تجميع حسب تاريخ الإدخال');
    expect(await runFor(page, lang, [FIRST, SECOND])).toEqual(YEAR);
    const rows = await shownRows(page, ['sn', 'localId']);
    const [day, total, report] =
      lang === 'en'
        ? ['Add Date: ', 'Add-date total - Count: ', 'Report total - Total count: 12 | Total Amount: 6,800.5']
        : [
            'تاريخ الإضافة: ',
            'إجمالي يوم الإضافة - العدد: ',
            'إجمالي التقرير - العدد الإجمالي: 12 | إجمالي المبلغ: 6,800.5',
          ];
    const amount = lang === 'en' ? 'Total Amount: ' : 'إجمالي المبلغ: ';
    // Serial numbers are built from the array position: 1 to 5 on the first day, then 6 to 12 on
    // the second. The day counts 5 and 7 give 12, and 4,000 plus 2,800.5 gives the report's
    // 6,800.5.
    expect(rows).toEqual([
      `band|${day}${banded(FIRST)}`,
      ...[2008, 2035, 2062, 2089, 2116].map((n, i) => `data|${i + 1}|${n}`),
      `band|${total}5 | ${amount}4,000`,
      `band|${day}${banded(SECOND)}`,
      ...[2009, 2036, 2063, 2090, 2117, 2131, 2132].map((n, i) => `data|${i + 6}|${n}`),
      `band|${total}7 | ${amount}2,800.5`,
      `band|${report}`,
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, `report-1220402-${lang}-${theme}`);
    // the manager list print refused: the device draws the PDF
    const printed: string[] = [];
    await page.route('**/TRCReportPrintApi/PrintTRCTicketForManagerListReport', (route) => {
      printed.push(route.request().url());
      return route.fulfill({ status: 500, body: 'down' });
    });
    // The download wait starts together with the click, since a download that began before anyone
    // listened would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30000 }),
      topScreen(page).getByTestId('report-share').click(),
    ]);
    // Exactly one request shows that the server print was tried first and not repeated before the
    // device took over.
    expect(printed).toHaveLength(1);
    const dir = path.resolve(__dirname, '../../.tmp/shots');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, `report-1220402-${lang}.pdf`);
    await download.saveAs(file);
    // Renders page 1 alone at 70 dpi. A non-zero exit throws, so a PDF the tool cannot open fails
    // the test; the picture itself is left for a person to look at.
    execFileSync('pdftoppm', [
      '-png',
      '-r',
      '70',
      '-f',
      '1',
      '-l',
      '1',
      file,
      path.join(dir, `report-1220402-pdf-${lang}`),
    ]);
    expect(errors).toEqual([]);
    await close();
  },
);
