/*
 * Drives the notice pages 1260201 (debit) and 1260202 (credit) in a browser against the demo
 * server. One browser and two sessions, admin and clerk, are made once after the demo data is
 * reset, and the tests share them. Each test opens its own page, works it through the small
 * locator helpers below, and ends by checking that the page's error list is empty before closing
 * it. The debit case is one chain: the number shown after New is kept, used to search for the
 * saved notice, and the notice found is then deleted, so its steps cannot be reordered.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  type OpenedPage,
  openPageByCode,
  recordPrintShare,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Debit and credit notices against the demo server, opened by page code
// through the dashboard's screen search, as role navigation opens them. Shares and the print
// dialog go to the test hook; the preview itself is the real one.

let browser: Browser;

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

let admin: DemoSession;
let clerk: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
  clerk = await demoSession('clerk', 'clerk123');
});
afterAll(async () => {
  // Any misbehaviour set on the demo server is cleared before the browser goes; `?.` covers a
  // setup that failed before `launch` returned.
  await misbehave(null);
  await browser?.close();
});

type Opened = OpenedPage;

const openPage = (code: string, who: DemoSession, lang: Lang, theme: Theme): Promise<Opened> =>
  openPageByCode(browser, who, code, { lang, theme, init: recordPrintShare });

const shot = settledScreenshot;

const screen = topScreen;
/**
 * Both attributes are required, so an alert without a `data-tone` is not taken for a message bar.
 */
const message = (page: Page) => page.locator('[role="alert"][data-tone]');

/**
 * Waits up to 10 seconds for a bar holding the text, then reads its tone once. The tone matters as
 * much as the text: a right text in the wrong tone fails here.
 */
async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain') {
  const m = message(page).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

async function menuEntry(page: Page, name: string | RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  return page.getByRole('menuitem', { name });
}

async function chooseMenu(page: Page, name: string | RegExp) {
  const item = await menuEntry(page, name);
  await item.click();
}

/**
 * Each locator accepts the tag of either the voucher or the notice screen. Locators are looked up
 * only when used, so a missing button gives a count of 0 rather than an error here.
 */
async function fabs(page: Page) {
  const save = screen(page).locator(
    '[data-hero-tag="document-bond-single-save"], [data-hero-tag="document-notice-save"]',
  );
  const add = screen(page).locator(
    '[data-hero-tag="document-bond-single-new"], [data-hero-tag="document-notice-new"]',
  );
  return { save, add };
}

for (const [lang, theme] of [
  ['en', 'dark'],
  ['ar', 'light'],
] as const) {
  // Runs twice, as English on dark and Arabic on light; `t` picks the texts to look for. The `as
  // const` on the list keeps the pairs as literals, which `openPage` needs for its `Lang` and
  // `Theme` parameters.
  test(`a debit notice: New, save, search by number, delete (${lang}, ${theme})`, async () => {
    const { page, errors, close } = await openPage('1260201', admin, lang, theme);
    const t = lang === 'en';
    const number = screen(page).getByTestId('notice-localId');
    await screen(page).getByTestId('document-notice-body').waitFor({ timeout: 15000 });
    const { save, add } = await fabs(page);
    // New counts as ready only once `aria-disabled` is gone altogether; the value "false" would
    // keep the poll waiting.
    await expect.poll(() => add.getAttribute('aria-disabled')).toBeNull();
    // Before New is pressed the form is locked, so filling the amount earlier would not work.
    expect(await screen(page).getByTestId('notice-amount').isDisabled()).toBe(true);
    await shot(page, `notice-locked-${lang}-${theme}`);
    await add.click();
    // The number appears some time after the click. Reading it straight away could give an empty
    // string, and the later search would then look for nothing.
    await expect.poll(() => number.inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
    const localId = await number.inputValue();
    await screen(page).getByTestId('notice-accountId').fill('121');
    await screen(page).getByTestId('notice-toAccountId').fill('411');
    // Typed in Arabic-Indic digits on purpose: ٣٠ must come back after the save as 30.0.
    await screen(page).getByTestId('notice-amount').fill('٣٠');
    await screen(page)
      .getByTestId('notice-describtionTxt')
      .fill(t ? 'Price difference' : 'فرق سعر');
    await save.click();
    await expectMessage(page, t ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    await expect.poll(() => screen(page).getByTestId('notice-amount').inputValue()).toBe('30.0');
    await shot(page, `notice-saved-${lang}-${theme}`);

    // search a number that does not exist: "No results", not the server's success text in red
    await chooseMenu(page, t ? 'Search' : 'بحث');
    await page.getByTestId('notice-search-number').locator('input').fill('9999');
    await page.getByTestId('notice-search-go').click();
    await expectMessage(page, t ? 'No results' : 'لا توجد نتائج', 'error');

    // the saved notice is still shown: New clears it, so what the search brings is its own
    await expect.poll(() => add.getAttribute('aria-disabled')).toBeNull();
    await add.click();
    await expect.poll(() => screen(page).getByTestId('notice-toAccountId').inputValue()).toBe('');
    await chooseMenu(page, t ? 'Search' : 'بحث');
    await page.getByTestId('notice-search-number').locator('input').fill(localId);
    await shot(page, `notice-search-${lang}-${theme}`);
    await page.getByTestId('notice-search-go').click();
    await expect.poll(() => screen(page).getByTestId('notice-toAccountId').inputValue()).toBe('411');

    await chooseMenu(page, t ? 'Delete' : 'حذف');
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, t ? 'Deleted successfully' : 'تم الحذف بنجاح', 'plain');
    await expect.poll(() => number.inputValue()).toBe('');
    expect(errors).toEqual([]);
    await close();
  });
}

test('a credit notice without the add right offers no New; search still opens a notice (English, light)', async () => {
  const { page, errors, close } = await openPage('1260202', clerk, 'en', 'light');
  await screen(page).getByTestId('document-notice-body').waitFor({ timeout: 15000 });
  // An absent button gives nothing to wait for, so the page gets a fixed pause in which New could
  // still turn up; without it the count of 0 might only mean "not drawn yet".
  await page.waitForTimeout(1500);
  const { add } = await fabs(page);
  expect(await add.count()).toBe(0);
  await chooseMenu(page, 'Search');
  await page.getByTestId('notice-search-number').locator('input').fill('1');
  await page.getByTestId('notice-search-go').click();
  // Searching for number 1 must bring the demo data's notice with the reference CN-1, which shows
  // that the clerk may read what he may not add.
  await expect.poll(() => screen(page).getByTestId('notice-refNo').inputValue()).toBe('CN-1');
  await screen(page).getByRole('button', { name: 'Actions' }).click();
  // the clerk may not delete
  expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['Search']);
  await shot(page, 'notice-credit-clerk-en-light');
  expect(errors).toEqual([]);
  await close();
});

test.each<[string, string, Lang, Theme]>([
  ['debit', '1260201', 'en', 'dark'],
  ['credit', '1260202', 'ar', 'light'],
])('a %s notice at 320 px shows its whole date (page %s, %s, %s)', async (_kind, code, lang, theme) => {
  const { page, errors, close } = await openPage(code, admin, lang, theme);
  // The width is set after the page opens but before New, so the date is filled in at 320 px.
  await page.setViewportSize({ width: 320, height: 640 });
  await screen(page).getByTestId('document-notice-body').waitFor({ timeout: 15000 });
  const { add } = await fabs(page);
  await expect.poll(() => add.getAttribute('aria-disabled')).toBeNull();
  await add.click();
  const date = screen(page).getByTestId('notice-docDate');
  await expect.poll(() => date.inputValue(), { timeout: 10000 }).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // the day too: the text is no wider than the field shows
  expect(await date.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  // `boundingBox` gives null for a field that is not visible; the width is then undefined and the
  // next check fails instead of passing unnoticed.
  const number = await screen(page).getByTestId('notice-localId').boundingBox();
  expect(number?.width).toBeGreaterThan(60);
  await shot(page, `notice-320-${code}-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});
