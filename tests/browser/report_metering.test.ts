/*
 * Checks the metering reports from end to end: the criteria chosen on screen, the exact JSON
 * posted for the rows, the rows drawn, and the form posted for the server's PDF. The tests share
 * one browser and one admin session, and each opens its own page. criteria must come first,
 * because it unfolds the sections that tick and choose then work in; run follows, and shownRows
 * reads the result. Where the reporting path is taken down, the same share button must still yield
 * a PDF, and the test lifts that fault itself before it ends.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  openFromMenu,
  openOnDashboard,
  screenshot,
  topScreen,
} from './browser';

// The metering month reports against the demo server, run from the side menu: the central meters'
// readings of February 2026 (seeded), printed by the server with its report id and on the device
// when the reporting API is down; the month opening on "—", and a month hidden by unticking
// "By month" left out of the rows and the print; the month work summary with its disbursements; the refusals;
// the monthly statements of a subscriber range, printed without a report id; the subscribers' data
// of one activity, in English and Arabic texts, and its device PDF.

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
let browser: Browser;
let admin: DemoSession;
/**
 * Two folders up from this test's own folder, so the place does not depend on the working
 * directory.
 */
const shots = path.resolve(__dirname, '../../.tmp/shots');

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  // browser is undefined when the launch failed, and closing must not hide that first error.
  await browser?.close();
});

const top = topScreen;
/**
 * Built anew on each call, so it follows whichever screen is on top.
 */
const grid = (page: Page) => top(page).getByTestId('report-grid');
/**
 * The month names as the list offers them, used both to pick an option and to check the field
 * afterwards.
 */
const FEBRUARY = { ar: 'فبراير 2026', en: 'February 2026' } as const;
const JANUARY = { ar: 'يناير 2026', en: 'January 2026' } as const;

/**
 * Opens a report's criteria with every section unfolded, so the other helpers need not check
 * whether a field is hidden.
 */
async function criteria(page: Page, code: string) {
  await openFromMenu(page, '108', '10804', code);
  await top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
  const closed = top(page).locator('.MuiAccordionSummary-root[aria-expanded="false"]');
  // Each click removes one section from the match, and the pause lets it open before the next
  // count. The loop relies on opened sections staying open.
  while ((await closed.count()) > 0) {
    await closed.first().click();
    await page.waitForTimeout(250);
  }
}

/**
 * setChecked does nothing to a box that is already ticked, so this is correct whatever the
 * starting state.
 */
async function tick(page: Page, key: string) {
  await top(page).locator(`[data-key="${key}"] input`).setChecked(true);
}

async function choose(page: Page, key: string, name: string) {
  await top(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  // The exact match keeps a name from also picking a longer option that contains it.
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
  // The open list lies over the page, so it must be gone before the next field is clicked.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function run(page: Page, lang: Lang) {
  await top(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  // A refusal ends the wait as well as a grid does; the caller checks which one appeared.
  await grid(page).or(top(page).getByTestId('report-error')).waitFor({ timeout: 30000 });
}

/** The rows rendered now: "kind|" and the listed cells (a band its text). */
async function shownRows(page: Page, cols: readonly string[]): Promise<string[]> {
  // The grid can appear before its rows, and the read below does not wait for them.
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
            // A band is a heading across the row without cells of its own, so its whole text is
            // taken, as in "band|Disbursements".
            if (kind === 'band') return `band|${row.textContent?.trim() ?? ''}`;
            // A missing cell becomes an empty string, so the later columns keep their places in
            // the joined text.
            const cell = (c: string) => row.querySelector(`[data-col="${c}"]`)?.textContent ?? '';
            return [kind, ...cols.map(cell)].join('|');
          }),
      cols,
    );
}

/**
 * The pause lets the screen settle, so the picture does not catch an animation halfway.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

test.each<[Lang, Theme]>([
  ['en', 'light'],
  ['ar', 'dark'],
])('central meter readings of February (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await criteria(page, '1080401');
  await choose(page, 'CmbxMonthId', FEBRUARY[lang]);
  await tick(page, 'CbxShowCenterConterRep');
  // Listening starts together with the click, so the request cannot slip by before anyone waits
  // for it.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('ESCenterCounterApi/GetMonthReadsReport')),
    run(page, lang),
  ]);
  // Compared as raw text, which fixes the order of the keys as well as their values. February 2026
  // travels as MonthId 14.
  expect(request.postData()).toBe('{"Estate":true,"PeriodId":2,"MonthId":14,"ReportKind":1}');
  await expect(grid(page).getByTestId('report-title').textContent()).resolves.toBe(
    lang === 'ar' ? 'كشف القراءات' : 'Readings Statement',
  );
  const rows = await shownRows(page, ['id', 'name', 'oldRead', 'currentRead', 'amount', 'monthlyFee']);
  // The amount is the difference of the two readings: 51,234 - 48,834 = 2,400.
  expect(rows[0]).toBe(
    `data|1|${lang === 'ar' ? 'عداد محطة الشمال' : 'North station meter'}|48,834.00|51,234.00|2,400.00|100.00`,
  );
  expect(rows).toHaveLength(6);
  // the sixth meter has no reading this month: its read cells stay empty
  expect(rows[5]).toMatch(/^data\|6\|[^|]+\|\|\|\|100\.00$/);
  await shot(page, `report-1080401-central-${lang}-${theme}`);
  // the readings, further along the row
  await grid(page)
    .getByTestId('report-body')
    .evaluate((el, rtl) => el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth }), lang === 'ar');
  await shot(page, `report-1080401-central-reads-${lang}-${theme}`);

  // the server's PDF: "ReportId" travels in the print form
  const [print, served] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/reporting/') && r.method() === 'POST'),
    page.waitForEvent('download', { timeout: 60000 }),
    top(page).getByTestId('report-share').click(),
  ]);
  // A PDF file starts with these five bytes, so an error page saved as a download would fail here.
  expect(
    readFileSync((await served.path()) ?? '')
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  expect(print.url()).toContain('ESReportPrintApi/PrintESReadReport');
  // getAll would reveal a repeated field; the list must hold exactly one value.
  expect(new URLSearchParams(print.postData() ?? '').getAll('ReportId')).toEqual(['1']);

  if (lang === 'ar') {
    // the reporting API down: the device's PDF
    mkdirSync(shots, { recursive: true });
    await misbehave('down', { path: '/reporting/' });
    // The promise is created before the click and awaited after it, so the download event cannot
    // be missed.
    const download = page.waitForEvent('download', { timeout: 60000 });
    await top(page).getByTestId('report-share').click();
    const pdf = path.join(shots, 'report-1080401-central-ar.pdf');
    await (await download).saveAs(pdf);
    // Lifted here because no hook in this file does it, and the tests after this one print through
    // the same path.
    await misbehave(null);
    expect(readFileSync(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The name without its extension is the prefix for the picture; pdftoppm adds the page number
    // and ".png".
    execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', pdf, pdf.replace(/\.pdf$/, '')]);
  }
  expect(errors).toEqual([]);
  await close();
});

// The title uses only the code, language and theme. The last two values are the action to wait for
// and the exact body expected, which has no MonthId.
test.each<[string, Lang, Theme, string, string]>([
  [
    '1080403',
    'en',
    'light',
    'ESCenterCounterApi/GetMonthReadsReport',
    '{"Estate":true,"PeriodId":2,"ReportKind":1}',
  ],
  [
    '1080402',
    'ar',
    'dark',
    'ESSubscriberApi/GetMonthReadsReport',
    '{"Estate":true,"PeriodId":2,"ReportKind":1}',
  ],
])(
  '%s opens its month on "—"; picked and then hidden by "By month", the month is not sent (%s, %s)',
  async (code, lang, theme, action, body) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
    await criteria(page, code);
    // A locator is looked up on each use, so this one still works after the field has been removed
    // and shown again.
    const month = top(page).locator('[data-key="CmbxMonthId"] [role="combobox"]');
    await expect(month.textContent()).resolves.toBe('—');
    await shot(page, `criteria-${code}-month-${lang}-${theme}`);
    // A month is really picked first; otherwise its absence from the request would prove nothing
    // about hiding it.
    await choose(page, 'CmbxMonthId', FEBRUARY[lang]);
    await top(page).locator('[data-key="CbxByMonth"] input').setChecked(false);
    // The run must not start until the field has gone from the page.
    await month.waitFor({ state: 'detached' });
    // Only the central meter report has this box ticked; the subscriber report goes without it.
    if (action.startsWith('ESCenter')) await tick(page, 'CbxShowCenterConterRep');
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes(action)),
      run(page, lang),
    ]);
    // Neither a null nor an empty MonthId would pass, since the text has to match exactly.
    expect(request.postData()).toBe(body);
    await grid(page).waitFor();
    // nor does the server's PDF take it
    const [print] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/reporting/') && r.method() === 'POST'),
      page.waitForEvent('download', { timeout: 60000 }),
      top(page).getByTestId('report-share').click(),
    ]);
    const form = new URLSearchParams(print.postData() ?? '');
    // Form values are text, so the unticked box is the string "false", while the hidden month must
    // be absent altogether.
    expect([form.has('CmbxMonthId'), form.get('CbxByMonth')]).toEqual([false, 'false']);
    // back on the criteria, ticking "By month" again shows the month picked
    await page.goBack();
    await tick(page, 'CbxByMonth');
    // Hiding the field does not clear it: the month chosen earlier is still there.
    await expect(month.textContent()).resolves.toBe(FEBRUARY[lang]);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each<[string, Lang, Theme]>([
  ['1080404', 'ar', 'light'],
  ['1080407', 'en', 'dark'],
  ['1080405', 'en', 'light'],
])('%s opens its month on "—" (%s, %s)', async (code, lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await criteria(page, code);
  // In this report the month appears only once "By month" is ticked.
  if (code === '1080405') await tick(page, 'CbxByMonth');
  await expect(top(page).locator('[data-key="CmbxMonthId"] [role="combobox"]').textContent()).resolves.toBe(
    '—',
  );
  await shot(page, `criteria-${code}-month-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['en', 'dark'],
])('the work summary of February with its disbursements (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await criteria(page, '1080405');
  // The box has to be ticked before choose, which needs the month field on the page.
  await tick(page, 'CbxByMonth');
  await choose(page, 'CmbxMonthId', FEBRUARY[lang]);
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('ESSubscriberApi/GetMonthWorkSummaryReport')),
    run(page, lang),
  ]);
  // The summary sends the period and the month alone, without the Estate and ReportKind of the
  // readings reports.
  expect(request.postData()).toBe('{"PeriodId":2,"MonthId":14}');
  await expect(grid(page).getByTestId('report-title').textContent()).resolves.toBe(
    lang === 'ar' ? 'ملخص الشهر' : 'Monthly Summary',
  );
  const rows = await shownRows(page, ['caption', 'value']);
  // The counts agree with each other: 12 read + 308 not read = 320 subscribers. The three money
  // rows are checked for their caption and two decimals only, while the other values are exact.
  expect(rows).toEqual(
    lang === 'ar'
      ? [
          'data|عدد المشتركين|320',
          'data|المشتركون المقروءة عداداتهم|12',
          'data|المشتركون بلا قراءة|308',
          'data|الاستهلاك|1,454.00',
          expect.stringMatching(/^data\|الإجمالي\|[\d,]+\.\d\d$/),
          expect.stringMatching(/^data\|المحصّل\|[\d,]+\.\d\d$/),
          expect.stringMatching(/^data\|المتبقي\|[\d,]+\.\d\d$/),
          'band|المصروفات',
          'data|أجور قراء العدادات|30.00',
          'data|صيانة|350.00',
        ]
      : [
          'data|Subscribers|320',
          'data|Meters read|12',
          'data|Meters not read|308',
          'data|Consumption|1,454.00',
          expect.stringMatching(/^data\|Total\|[\d,]+\.\d\d$/),
          expect.stringMatching(/^data\|Collected\|[\d,]+\.\d\d$/),
          expect.stringMatching(/^data\|Remaining\|[\d,]+\.\d\d$/),
          'band|Disbursements',
          'data|Meter reading staff|30.00',
          'data|Maintenance|350.00',
        ],
  );
  await shot(page, `report-1080405-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

test('a month without readings has no summary: the server says why, the criteria stay', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'en', theme: 'light' });
  await criteria(page, '1080405');
  await tick(page, 'CbxByMonth');
  await choose(page, 'CmbxMonthId', JANUARY.en);
  // The server's refusal shows in the error panel, which is one of the two things run waits for.
  await run(page, 'en');
  await expect(top(page).getByTestId('report-error').innerText()).resolves.toContain(
    'Exception: No readings are recorded in this month',
  );
  await shot(page, 'report-1080405-unread-en-light');
  // Going back must find the chosen month still in place, so the user can correct it without
  // starting over.
  await page.goBack();
  await expect(top(page).locator('[data-key="CmbxMonthId"] [role="combobox"]').textContent()).resolves.toBe(
    JANUARY.en,
  );
  expect(errors).toEqual([]);
  await close();
});

test('a reversed subscriber range is refused with the reason the server gives (ar, dark)', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'ar', theme: 'dark' });
  await criteria(page, '1080402');
  await choose(page, 'CmbxMonthId', FEBRUARY.ar);
  // This report's range is switched on by its own box before the two numbers are typed.
  await tick(page, 'CbxById');
  // 9 to 3 is the reversed range: each number is valid by itself, and only their order is wrong.
  await top(page).getByTestId('criteria-TxtSubscriberIdFrom').locator('input').fill('9');
  await top(page).getByTestId('criteria-TxtSubscriberIdTo').locator('input').fill('3');
  await run(page, 'ar');
  await expect(top(page).getByTestId('report-error').innerText()).resolves.toContain(
    'رقم المشترك الأول بعد رقم المشترك الأخير',
  );
  await shot(page, 'report-1080402-refused-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test.each<[string, Lang, Theme]>([
  ['1080404', 'en', 'light'],
  ['1080407', 'ar', 'dark'],
])('the monthly statement %s of February for a range of subscribers (%s, %s)', async (code, lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await criteria(page, code);
  await choose(page, 'CmbxMonthId', FEBRUARY[lang]);
  await top(page).getByTestId('criteria-TxtSubscriberIdFrom').locator('input').fill('1');
  await top(page).getByTestId('criteria-TxtSubscriberIdTo').locator('input').fill('5');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('ESSubscriberApi/GetMonthSubscribersReport')),
    run(page, lang),
  ]);
  // The two typed texts arrive as the numbers 1 and 5, next to the month's id.
  expect(request.postData()).toBe(
    '{"Estate":true,"PeriodId":2,"SubscriberIdFrom":1,"SubscriberIdTo":5,"MonthId":14}',
  );
  // Both codes post to the same action, so the title is what tells the two reports apart on
  // screen.
  const titles = {
    '1080404': { ar: 'كشف الشهر التفصيلي', en: 'Detailed Monthly Statement' },
    '1080407': { ar: 'تقرير الأرشفة', en: 'Archiving Report' },
  } as const;
  await expect(grid(page).getByTestId('report-title').textContent()).resolves.toBe(
    titles[code as keyof typeof titles][lang],
  );
  const rows = await shownRows(page, [
    'id',
    'name',
    'month',
    'branch',
    'oldRead',
    'currentRead',
    'amount',
    'totalPrice',
    'collected',
  ]);
  // Both ends of the range are included: 1 to 5 gives five rows.
  expect(rows).toHaveLength(5);
  // The consumption follows from the readings: 1,037 - 917 = 120. The month and the branch must
  // appear in the language of the screen.
  expect(rows[0]).toBe(
    lang === 'ar'
      ? 'data|1|أحمد العتيبي|فبراير 2026|الفرع الرئيسي|917.00|1,037.00|120.00|36.60|18.30'
      : 'data|1|Ahmed Al-Otaibi|February 2026|Main branch|917.00|1,037.00|120.00|36.60|18.30',
  );
  await shot(page, `report-${code}-${lang}-${theme}`);
  // In a right-to-left layout the horizontal scroll position runs from 0 down to negative values,
  // so the far end needs a negative offset. The browser limits the overshoot to the real end.
  await grid(page)
    .getByTestId('report-body')
    .evaluate((el, rtl) => el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth }), lang === 'ar');
  await shot(page, `report-${code}-amounts-${lang}-${theme}`);

  // the server's PDF of the monthly statements: no report id travels
  const [print] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/reporting/') && r.method() === 'POST'),
    page.waitForEvent('download', { timeout: 60000 }),
    top(page).getByTestId('report-share').click(),
  ]);
  expect(print.url()).toContain('ESReportPrintApi/PrintESMonthSubscribersReport');
  // has() tells an absent field from an empty one, and here the field must be absent.
  expect(new URLSearchParams(print.postData() ?? '').has('ReportId')).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

test.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['en', 'dark'],
])("the subscribers' data of one activity and range (%s, %s)", async (lang, theme) => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
  await criteria(page, '1080408');
  // Options are picked by their visible name, so the name has to be in the language of the page.
  await choose(page, 'CmbxActivity', lang === 'ar' ? 'تجاري' : 'Commercial');
  await top(page).getByTestId('criteria-TxtSubscriberIdFrom').locator('input').fill('1');
  await top(page).getByTestId('criteria-TxtSubscriberIdTo').locator('input').fill('10');
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('ESSubscriberApi/GetSubscribersInfoReport')),
    run(page, lang),
  ]);
  // The chosen activity goes out as its id, 2, and not as the name picked from the list.
  expect(request.postData()).toBe(
    '{"ActivityId":2,"Estate":true,"PeriodId":2,"SubscriberIdFrom":1,"SubscriberIdTo":10}',
  );
  await expect(grid(page).getByTestId('report-title').textContent()).resolves.toBe(
    lang === 'ar' ? 'تقرير بيانات المشتركين' : 'Subscribers Data Report',
  );
  const rows = await shownRows(page, ['id', 'num', 'name', 'trade', 'service', 'address', 'counter']);
  // After the split, position 0 is the kind, 1 the id and 2 the num. Four subscribers remain once
  // the activity and the range are both applied.
  expect(rows.map((r) => r.split('|')[2])).toEqual(['S1001', 'S1004', 'S1007', 'S1010']);
  // The third row shows 3 in its id column although its num is S1007.
  expect(rows[2]).toBe(
    lang === 'ar'
      ? 'data|3|S1007|عمر العتيبي|مؤسسة العتيبي|مياه|الرياض - حي النخيل|M-10007'
      : 'data|3|S1007|Omar Al-Otaibi|Al-Otaibi Est.|Water|Riyadh - Al Nakheel|M-10007',
  );
  await shot(page, `report-1080408-${lang}-${theme}`);
  await grid(page)
    .getByTestId('report-body')
    .evaluate((el, rtl) => el.scrollTo({ left: rtl ? -el.scrollWidth : el.scrollWidth }), lang === 'ar');
  await shot(page, `report-1080408-end-${lang}-${theme}`);
  if (lang === 'ar') {
    // the reporting API down: the device's PDF
    mkdirSync(shots, { recursive: true });
    // Taken down only after the rows have been read, and for the reporting path alone, so just the
    // print is affected.
    await misbehave('down', { path: '/reporting/' });
    const download = page.waitForEvent('download', { timeout: 60000 });
    await top(page).getByTestId('report-share').click();
    const pdf = path.join(shots, 'report-1080408-ar.pdf');
    // saveAs waits for the download to finish, so the file is complete when its first bytes are
    // read below.
    await (await download).saveAs(pdf);
    // Restored as soon as the file is saved, before the checks that could still fail.
    await misbehave(null);
    expect(readFileSync(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', pdf, pdf.replace(/\.pdf$/, '')]);
  }
  expect(errors).toEqual([]);
  await close();
});
