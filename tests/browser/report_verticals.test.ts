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

// The medical centres' reports against the demo server, run from the side menu: service sales
// banded with one total per currency, as the admin and as the clinic accountant who sees only
// their own invoices; the device PDF of the totals rendered and looked at.

type Lang = 'ar' | 'en';
let browser: Browser;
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

async function openFromMenu(page: Page, ...codes: string[]) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

async function tick(page: Page, section: number, ...labels: string[]) {
  const summary = topScreen(page).locator(`[data-section="${section}"] .MuiAccordionSummary-root`);
  if ((await summary.getAttribute('aria-expanded')) !== 'true') {
    await summary.click();
    await page.waitForTimeout(400);
  }
  for (const label of labels) await topScreen(page).getByLabel(label, { exact: true }).check();
}

async function run(page: Page, lang: Lang) {
  await topScreen(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor({ timeout: 15000 });
}

/** Every row shown: "band|text" or "kind|" and the listed cells (the list is short: no scrolling). */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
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
            if (kind === 'band') return `band|${row.textContent ?? ''}`;
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            return [kind, ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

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
      expect(rows).toEqual([
        'band|Currency: Saudi riyal',
        'data|9|Ali Hassan|350.00|20.00|330.00',
        'total||Currency total|350.00|20.00|330.00',
        'band|Currency: US dollar',
        'data|11|Ali Hassan|800.00|50.00|750.00',
        'total||Currency total|800.00|50.00|750.00',
        'total||Grand total (SAR)|350.00|20.00|330.00',
        'total||Grand total (USD)|800.00|50.00|750.00',
      ]);
    } else {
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
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('GetHospTotallySaleReport')),
    run(page, 'en'),
  ]);
  const body = JSON.parse(request.postData() ?? '{}');
  expect([body.LoginIdFrom, body.LoginIdTo]).toEqual([47, 47]);
  const rows = await shownRows(page, COLS);
  // the undated invoice first (its day key is empty), then invoice 10
  expect(rows.filter((r) => r.startsWith('data'))).toEqual([
    'data|12|Sara Mohammed|150.00|0.00|150.00',
    'data|10|Sara Mohammed|180.00|0.00|180.00',
  ]);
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
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  },
);

/** Chooses an option of a drop-down by its text. */
async function choose(page: Page, key: string, option: string) {
  await topScreen(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  const list = page.getByRole('listbox');
  await list.getByRole('option', { name: option, exact: true }).click();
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
  expect(body.StartDeliverDate).toMatch(/T00:00:00\.000$/);
  expect(body.EndDeliverDate).toMatch(/T23:59:59\.999999$/);
  const rows = await shownRows(page, ['serviceName', 'pationtName', 'total', 'net']);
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
  await choose(page, 'CmbxWard', lang === 'en' ? 'Internal medicine ward' : 'جناح الباطنة');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('HospEncounterApi/StayReport')),
    run(page, lang),
  ]);
  expect(JSON.parse(request.postData() ?? '{}')).toEqual({ WardId: 20 });
  await grid(page).or(topScreen(page).getByTestId('report-error')).waitFor();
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
  await tick(page, 1, lang === 'en' ? 'Group By Employee' : 'تجميع حسب الموظف');
  await run(page, lang);
  const rows = await shownRows(page, ['sn', 'serviceName', 'labCost', 'totalPercentFee']);
  if (lang === 'en') {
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
