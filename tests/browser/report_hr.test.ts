/*
 * Drives a real browser through the office reports and checks both ends of each run: the request
 * body the screen posts and the rows the grid then draws. The tests share one browser and one
 * admin session, while each opens its own page and closes it at the end. Within a test the order
 * matters: openFromMenu brings up the criteria, fill types into them, run executes, and only then
 * can shownRows read the grid. Report codes, field keys and expected figures are tied to the demo
 * data.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { type DemoSession, demoSession, launch, openOnDashboard, screenshot, topScreen } from './browser';

// The personnel and translation office reports against the demo server, run from the side menu:
// the employees with their salaries' grand total, one employee's payslip, the punishments searched
// on the device, the translation invoices of a period, the bookings of the year on the device PDF.

type Lang = 'ar' | 'en';
/**
 * Set once in beforeAll and shared by the tests, which run one after another in this file.
 */
let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the hook must
  // not add a second error.
  await browser?.close();
});

/**
 * A function, not a stored locator, so each call starts from the screen on top at that moment.
 */
const grid = (page: Page) => topScreen(page).getByTestId('report-grid');

/**
 * Clicks the folders from the outside in, then the report: the default path with 1200409 clicks
 * 120, 12004, 1200409. The parameter hides the imported path module inside this function.
 */
async function openFromMenu(page: Page, code: string, path: readonly string[] = ['120', '12004']) {
  // isVisible answers at once without waiting, so the menu button is pressed only when the menu is
  // not already showing.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const c of [...path, code]) await page.getByTestId(`side-menu-row-${c}`).click();
  // Returning only when the first criteria section exists lets callers type straight away.
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function run(page: Page, lang: Lang) {
  await topScreen(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  // Either outcome ends the wait, so a refused run returns promptly instead of timing out. The
  // caller must assert which of the two it got.
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 30000 });
}

/** The rows rendered now: "kind|" and the listed cells. */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // evaluate does not wait for rows, so the first one has to be there before the body is read.
  await grid(page).locator('[data-kind]').first().waitFor();
  return grid(page)
    .getByTestId('report-body')
    .evaluate(
      (el, cols) =>
        [...el.querySelectorAll('[data-index]')]
          .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
          .map((r) => {
            // The element with data-index is only a wrapper; the kind and the cells belong to its
            // first child.
            const row = r.firstElementChild as HTMLElement;
            // A column the row lacks gives an empty string, which keeps the positions fixed: a
            // total without a serial number reads "total||500,000.00|512,345.25".
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            return [row.getAttribute('data-kind') ?? '', ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

async function fill(page: Page, key: string, value: string) {
  const input = topScreen(page).getByTestId(`criteria-${key}`).locator('input');
  // The first section may be collapsed, which hides its inputs. It is opened by its header, with a
  // short pause for the animation.
  if (!(await input.isVisible())) {
    await topScreen(page).locator('[data-section="0"] .MuiAccordionSummary-root').click();
    await page.waitForTimeout(400);
  }
  await input.fill(value);
}

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
] as const)('employees with the salaries grand total (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await openFromMenu(page, '1200409');
  // The request listener is set up before the click; started afterwards, it could miss a fast
  // request.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('HREmployeeApi/GetAll')),
    run(page, lang),
  ]);
  expect(request.postData()).toBe('{}');
  const first = await shownRows(page, ['sn', 'id', 'salaryAmount']);
  expect(first[0]).toBe('data|1|E0001|4,500.00');
  await page.waitForTimeout(300);
  await screenshot(page, `report-1200409-${lang}-${theme}`);
  // The body holds only the rows rendered now, so the grand total can be read only after scrolling
  // to the end.
  await grid(page)
    .getByTestId('report-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(400);
  const last = await shownRows(page, ['name', 'salaryAmount']);
  expect(last.at(-1)).toBe(`total|${lang === 'en' ? 'Grand total' : 'اجمالي كلي'}|27,498,500.00`);
  await screenshot(page, `report-1200409-total-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)('one employee of a payroll on the payslip (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await openFromMenu(page, '1200407');
  await fill(page, 'DocumentId', ' 12 ');
  await fill(page, 'HREmployeeId', 'e0001');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('HRPayrollApi/GetPayslipReport')),
    run(page, lang),
  ]);
  // The typed " 12 " arrives as the number 12 under both Id and DocumentId, while the employee
  // code goes out in the lower case it was typed in.
  expect(JSON.parse(request.postData() ?? '{}')).toEqual({ Id: 12, DocumentId: 12, HREmployeeId: 'e0001' });
  const rows = await shownRows(page, ['sn', 'paidBasicAmount', 'netAmount']);
  // With a single employee the total row repeats that employee's amounts.
  expect(rows).toEqual(['data|1|500,000.00|512,345.25', 'total||500,000.00|512,345.25']);
  await page.waitForTimeout(300);
  await screenshot(page, `report-1200407-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test('a payroll number that is no whole number is refused naming its field', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'en', theme: 'light' });
  await openFromMenu(page, '1200407');
  await fill(page, 'DocumentId', '1.5');
  // run also returns on the error panel, so this refusal needs no helper of its own.
  await run(page, 'en');
  await expect(topScreen(page).getByTestId('report-error').textContent()).resolves.toContain(
    'Invalid number: Payroll no',
  );
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ar'] as const)('punishments searched on the device (%s)', async (lang) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'light' });
  await openFromMenu(page, '1200410');
  await fill(page, 'SearchText', '12');
  await run(page, lang);
  const rows = await shownRows(page, ['sn', 'id', 'totalPunishmentMinutes', 'estate']);
  // Typing "12" keeps ids 12 and 112, so a match inside the id counts. A false estate shows as an
  // empty last cell.
  expect(rows).toEqual(['data|1|12|45|✓', 'data|2|112|130|']);
  await page.waitForTimeout(300);
  await screenshot(page, `report-1200410-${lang}-light`);
  expect(errors).toEqual([]);
  await close();
});

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
] as const)('translation invoices of a period (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await openFromMenu(page, '1280401', ['128', '12804']);
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('TMSInvoiceDetailApi/GetInvoicesReport')),
    run(page, lang),
  ]);
  const body = JSON.parse(request.postData() ?? '{}');
  // Comparing the key list fixes the order and rules out extra criteria; the values move with the
  // calendar.
  expect(Object.keys(body)).toEqual(['FromDate', 'ToDate']);
  const rows = await shownRows(page, ['sn', 'localId', 'docDate', 'amount', 'taskCount']);
  // Number, date, amount and task count may be empty, but every rendered row must be a data row
  // with a serial number.
  expect(rows.every((r) => /^data\|\d+\|\d*\|(\d{4}-\d{2}-\d{2})?\|[\d,.]*\|\d*$/.test(r))).toBe(true);
  // the month as the screen opens: invoices 1 and 2 (its 1st and today), not 3 (the day before)
  const numbers = rows.map((r) => r.split('|')[2]);
  expect(numbers).toEqual(expect.arrayContaining(['1', '2']));
  expect(numbers).not.toContain('3');
  await page.waitForTimeout(300);
  await screenshot(page, `report-1280401-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test.each(['ar', 'en'] as const)('bookings of the year on the device PDF (%s)', async (lang) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'light' });
  await openFromMenu(page, '1220401', ['122', '12204']);
  // the year's range as the screen opens; the demo's bookings 1001-1006 leave this year
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('TRCBookingApi/GetReportByCity')),
    run(page, lang),
  ]);
  // Taken from the test machine's clock, so the expected range and dates follow the current year.
  const year = new Date().getFullYear();
  expect(JSON.parse(request.postData() ?? '{}')).toEqual({
    LeaveDateFrom: `${year}-01-01T00:00:00.000`,
    LeaveDateTo: `${year}-12-31T00:00:00.000`,
  });
  // in January 2027 the bookings seeded for that month are this year's too
  const rows = await shownRows(page, ['sn', 'localId', 'leaveDate']);
  expect(rows.length).toBeGreaterThanOrEqual(6);
  expect(rows[0]).toBe(`data|1|1001|10/02/${year}`);
  expect(rows.every((r) => r.endsWith(`/${year}`))).toBe(true);
  await screenshot(page, `report-1220401-${lang}-light`);
  // The download is awaited from before the click, for the same reason as the request above.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 30000 }),
    topScreen(page).getByTestId('report-share').click(),
  ]);
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `report-1220401-${lang}.pdf`);
  await download.saveAs(file);
  // Renders pages 1 to 2 at 60 dpi as PNG files. execFileSync throws on a non-zero exit, so
  // pdftoppm must be installed and able to read the file.
  execFileSync('pdftoppm', [
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '2',
    file,
    path.join(dir, `report-1220401-pdf-${lang}`),
  ]);
  expect(errors).toEqual([]);
  await close();
});
