/*
 * Drives voucher forms in a real browser, from pressing New through saving, searching, editing and
 * deleting, and checks the outcome on screen, in the recorded shares and prints, and in the
 * requests sent. One browser and two signed-in sessions serve all the tests, while pages are
 * opened and closed within a test and reached through small locator helpers. Demo data is reset
 * once, before the first test, so a voucher that one test leaves saved is still there for the
 * next. A simulated server failure is shared in the same way and has to be lifted before another
 * test saves.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  addSheetLine,
  apiUrl,
  type DemoSession,
  demoSession,
  expectMessageAfter,
  launch,
  misbehave,
  type OpenedPage,
  openPageByCode,
  recordPrintShare,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';
import { pressNew } from './document_saves';

// Single-account vouchers and debit/credit notices against the demo server, opened by page code
// through the dashboard's screen search, as role navigation opens them. Shares and the print
// dialog go to the test hook; the preview itself is the real one.

let browser: Browser;

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

let admin: DemoSession;
let clerk: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
  clerk = await demoSession('clerk', 'clerk123');
});
// The failure rule is lifted here as well, because a test that stops between setting and clearing
// it would leave it in force. The browser is optional, since a failed launch leaves it undefined.
afterAll(async () => {
  await misbehave(null);
  await browser?.close();
});

type Opened = OpenedPage;

/**
 * Passes recordPrintShare as the page's init, which is what lets recorded() find shares and prints
 * on the window later.
 */
const openPage = (code: string, who: DemoSession, lang: Lang, theme: Theme): Promise<Opened> =>
  openPageByCode(browser, who, code, { lang, theme, init: recordPrintShare });

const shot = settledScreenshot;

const screen = topScreen;
/**
 * The test id sits on a wrapper, so the input is looked up inside it. Taking the first keeps the
 * locator to one element, as Playwright refuses to act on several.
 */
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
const message = (page: Page) => page.locator('[role="alert"][data-tone]');

/**
 * The tone is read once, after the text has appeared. A message left from an earlier press would
 * satisfy this too, so a repeated refusal needs expectMessageAfter instead.
 */
async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain') {
  const m = message(page).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

/**
 * Leaves the menu open and returns a locator without waiting for the entry. A string name matches
 * as a case-insensitive substring, so it must not fit two entries.
 */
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
 * The locators are resolved when used, so a missing New button shows up as a count of 0 rather
 * than as an error here.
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

/**
 * Returns a copy taken at the moment of the call, so callers poll it again until the share or
 * print has been recorded.
 */
async function recorded(page: Page) {
  return page.evaluate(() => window.__corvelinPrintShare);
}

test('a receipt: New with defaults, a suggested account, save and share, then search, open, edit, save, delete (English, light)', async () => {
  const { page, errors, close } = await openPage('1120307', admin, 'en', 'light');
  const body = screen(page).getByTestId('document-bond-single-body');
  await body.waitFor({ timeout: 15000 });
  // locked until New
  expect(await body.getAttribute('data-locked')).toBe('true');
  const { save, add } = await fabs(page);
  // The enabled state is the absence of aria-disabled, not the value "false", hence the wait for
  // null.
  await expect.poll(() => add.getAttribute('aria-disabled')).toBeNull();
  expect(await save.getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'bond-receipt-locked-en-light');

  await add.click();
  // The number is filled in after New, so waiting for digits keeps the checks below from reading a
  // form that is not ready.
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  expect(await body.getAttribute('data-locked')).toBe('false');
  // the demo's local currency carries a rate of 0, which a new voucher shows as 1
  expect(await input(page, 'bond-currencyVal').inputValue()).toBe('1');

  // a quick-added account is chosen at once, and offered in later searches
  await screen(page).getByTestId('bond-add-account').click();
  const form = page.getByTestId('account-form');
  await form.waitFor();
  // The form proposes a code by itself; the name is typed after that code has arrived.
  await expect
    .poll(() => form.getByTestId('account-form-code').locator('input').inputValue(), { timeout: 10000 })
    .not.toBe('');
  await form.getByTestId('account-form-name').locator('input').fill('Quick customer');
  await shot(page, 'bond-quick-add-en-light');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => input(page, 'bond-account').inputValue()).toBe('Quick customer');
  // Lower case on purpose: "quick" has to find "Quick customer", so the search must ignore case.
  await input(page, 'bond-account').fill('quick');
  await page.getByTestId('bond-account-option').filter({ hasText: 'Quick customer' }).first().waitFor();

  // suggestions: typing offers the matching accounts; choosing one fills the field
  await input(page, 'bond-account').fill('12');
  const options = page.getByTestId('bond-account-option');
  await options.first().waitFor();
  await shot(page, 'bond-receipt-suggestions-en-light');
  await options.filter({ hasText: '121' }).first().click();
  // shown as the list showed it; found again below, as the server keeps it
  expect(await input(page, 'bond-account').inputValue()).toBe('Al Noor Trading Co.');

  // an amount of 0 is refused, Arabic-Indic digits are read
  await input(page, 'bond-amount').fill('0');
  await save.click();
  await expectMessage(page, 'Amount: This field is required', 'error');
  await input(page, 'bond-amount').fill('٢٥٠');
  // 250 at the rate of 1 checked above gives 250.0000, shown with four decimals.
  await expect.poll(() => input(page, 'bond-amountLocal').inputValue()).toBe('250.0000');
  await input(page, 'bond-description').fill('Customer payment on account');
  await shot(page, 'bond-receipt-filled-en-light');

  await save.click();
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await shot(page, 'bond-receipt-post-save-en-light');
  await page.getByRole('button', { name: /Share/ }).click();
  await expect.poll(async () => (await recorded(page))?.shares.length).toBe(1);
  const shared = (await recorded(page))?.shares[0];
  expect(shared?.name).toMatch(/^document_17_\d+\.pdf$/);
  expect(shared?.isPdf).toBe(true);
  await expect.poll(() => body.getAttribute('data-locked')).toBe('true');
  // The id is known to the test only through the shared file's name: document_17_42.pdf would give
  // 42. Without a match this would be NaN, but the name check above fails first.
  const savedId = Number(/document_17_(\d+)\.pdf/.exec(shared?.name ?? '')?.[1]);

  // search today's receipts, open the one saved
  await chooseMenu(page, 'Search Document');
  const sheet = page.getByTestId('document-search-sheet');
  await sheet.getByTestId('document-search-count').waitFor();
  await shot(page, 'bond-search-en-light');
  await sheet.getByTestId('document-search-row-0').click();
  // The stored Arabic name differs from the English one picked earlier, so the wait ends once the
  // field shows the server's version; the amount can then be read directly.
  await expect.poll(() => input(page, 'bond-account').inputValue()).toBe('شركة النور للتجارة');
  expect(await input(page, 'bond-amount').inputValue()).toBe('250.0000');
  expect(await body.getAttribute('data-locked')).toBe('true');

  // preview and print from the menu
  await chooseMenu(page, 'Print Document');
  await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
  // headed by the document as the user knows it, its kind and number, not the job name
  const number = await input(page, 'bond-localId').inputValue();
  // The pattern bars underscores before the number, so a job name such as document_17_42 would
  // fail. The number here is the one in the form, while the print job below carries the saved id.
  await expect(page.getByTestId('pdf-preview-title').textContent()).resolves.toMatch(
    new RegExp(`^[A-Za-z][^_]* ${number}$`),
  );
  await shot(page, 'bond-preview-en-light');
  await page.getByTestId('pdf-preview-print').click();
  // Comparing the whole list also proves that a single print was made.
  await expect
    .poll(async () => (await recorded(page))?.prints.map((p) => p.name))
    .toEqual([`document_17_${savedId}`]);
  await page.getByTestId('pdf-preview-close').click();

  // Edit, change, save again (no share this time)
  await chooseMenu(page, 'Edit');
  await input(page, 'bond-refNo').fill('R-900');
  await save.click();
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await page.getByRole('button', { name: /^None$/ }).click();
  await expect.poll(() => body.getAttribute('data-locked')).toBe('true');

  // open it again and delete it, after the confirmation
  await chooseMenu(page, 'Search Document');
  await sheet.getByTestId('document-search-row-0').click();
  await expect.poll(() => input(page, 'bond-refNo').inputValue()).toBe('R-900');
  await chooseMenu(page, 'Delete Document');
  await page.getByTestId('document-confirm').waitFor();
  await shot(page, 'bond-delete-confirm-en-light');
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'Deleted successfully', 'plain');
  // Asks the server directly, since the message on the page alone would not prove that the voucher
  // is gone.
  const left = await fetch(api('DocumentApi/Find'), {
    method: 'POST',
    headers: { authorization: `Bearer ${admin.token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ Id: savedId }),
  }).then((r) => r.json());
  expect(left.Data).toBeNull();
  expect(errors).toEqual([]);
  await close();
});

test('a receipt in Arabic and dark: the form right to left, a failed save keeps everything', async () => {
  const { page, errors, close } = await openPage('1120307', admin, 'ar', 'dark');
  const body = screen(page).getByTestId('document-bond-single-body');
  await body.waitFor({ timeout: 15000 });
  const { save, add } = await fabs(page);
  await expect.poll(() => add.getAttribute('aria-disabled')).toBeNull();
  await add.click();
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await input(page, 'bond-account').fill('النور');
  await page.getByTestId('bond-account-option').first().click();
  // These digits use the Arabic decimal separator, and are read as 125.5 below.
  await input(page, 'bond-amount').fill('١٢٥٫٥');
  await shot(page, 'bond-receipt-filled-ar-dark');
  // the server down while saving: its message, the values and the mode kept
  await misbehave('down', { path: 'DocumentApi/Add' });
  await save.click();
  await page.locator('[role="alert"][data-tone="error"]').waitFor({ timeout: 15000 });
  // Lifted before the checks, so that a failing one does not leave the server down for later
  // tests.
  await misbehave(null);
  expect(await input(page, 'bond-amount').inputValue()).toBe('125.5');
  expect(await body.getAttribute('data-locked')).toBe('false');
  await shot(page, 'bond-receipt-failed-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test('without the add right there is no New; without print and delete rights no sheet and no delete (Arabic, light)', async () => {
  const payment = await openPage('1120308', clerk, 'ar', 'light');
  await screen(payment.page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
  // rights arrive after the first frame
  await payment.page.waitForTimeout(1500);
  // Absence cannot be waited for: a count of 0 would hold at once, before the rights arrive. That
  // is why a fixed pause comes first.
  const { add } = await fabs(payment.page);
  expect(await add.count()).toBe(0);
  await shot(payment.page, 'bond-payment-no-add-ar-light');
  await payment.close();

  const { page, errors, close } = await openPage('1120307', clerk, 'ar', 'light');
  const body = screen(page).getByTestId('document-bond-single-body');
  await body.waitFor({ timeout: 15000 });
  const f = await fabs(page);
  await expect.poll(() => f.add.getAttribute('aria-disabled')).toBeNull();
  await f.add.click();
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await input(page, 'bond-account').fill('121');
  await page.getByTestId('bond-account-option').first().click();
  await input(page, 'bond-amount').fill('40');
  await f.save.click();
  await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
  // Checked after the message has appeared, when the save is known to be over; earlier, a missing
  // dialog would prove nothing.
  expect(await page.getByRole('dialog', { name: 'تم الحفظ بنجاح' }).count()).toBe(0);
  await chooseMenu(page, 'بحث عن مستند');
  await page.getByTestId('document-search-filters').click();
  await page.getByTestId('document-search-state').waitFor();
  await shot(page, 'bond-search-filters-ar-light');
  await page.getByTestId('document-search-row-0').click();
  await expect.poll(() => input(page, 'bond-amount').inputValue()).toBe('40.0000');
  await screen(page).getByRole('button', { name: 'الإجراءات' }).click();
  const entries = await page.getByRole('menuitem').allInnerTexts();
  // Finding Edit shows that the menu had been read with its entries; an empty list would pass the
  // two checks below.
  expect(entries).toContain('تعديل');
  expect(entries).not.toContain('حذف المستند');
  expect(entries).not.toContain('طباعة المستند');
  await page.keyboard.press('Escape');
  expect(errors).toEqual([]);
  await close();
});

// Four language and theme pairs, each run on both voucher pages within one test, which is why the
// time limit at the end is raised.
test.each([
  ['ar', 'dark'],
  ['en', 'light'],
  ['ar', 'light'],
  ['en', 'dark'],
] as const)(
  'a rate of 0 or below on a receipt and on a multi-line payment (%s, %s): refused under the field, no local amount from it, nothing sent; 3.75 saved',
  async (lang, theme) => {
    const en = lang === 'en';
    const aboveZero = en ? 'Exchange Rate: Must be greater than zero' : 'سعر الصرف: يجب أن يكون أكبر من صفر';
    const saved = en ? 'Saved successfully' : 'تم الحفظ بنجاح';
    // Page code, prefix of the save button's tag, and the field that shows the amount in local
    // currency.
    for (const [code, prefix, localAmount] of [
      ['1120307', 'document-bond-single', 'bond-amountLocal'],
      ['1030202', 'document-bond-multi', 'bond-total-local'],
    ] as const) {
      const { page, errors, close } = await openPage(code, admin, lang, theme);
      const sent: string[] = [];
      // Listens before New is pressed, so no add or update from this page is missed. A request
      // counts when it is issued, whatever the server answers.
      page.on('request', (r) => {
        if (/(DocumentApi|DocumentBondMultiApi)\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
      });
      const save = screen(page).locator(`[data-hero-tag="${prefix}-save"]`);
      await pressNew(page, prefix);
      await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
      if (prefix === 'document-bond-single') {
        await input(page, 'bond-account').fill('121');
        await page.getByTestId('bond-account-option').first().click();
        await input(page, 'bond-amount').fill('100');
      } else await addSheetLine(page, ['accountName', '211'], ['amount', '100']);
      // Looks inside the rate field alone, so the same words in the alert do not count as the
      // field's own refusal.
      const under = (text: string) =>
        screen(page).getByTestId('bond-currencyVal').getByText(text, { exact: true });
      const local = () => input(page, localAmount).inputValue();
      await expect.poll(local).toBe('100.0000');
      for (const rate of ['-2', '0']) {
        await input(page, 'bond-currencyVal').fill(rate);
        // no figure from a rate the save refuses
        await expect.poll(local).toBe('');
        // the last rate's refusal may still be up: each wait is for this press's own
        await expectMessageAfter(page, () => save.click(), aboveZero, 'error');
        await under(aboveZero).waitFor();
        if (rate === '-2') await shot(page, `bond-rate-above-zero-${prefix}-${lang}-${theme}`);
      }
      expect(sent).toEqual([]);
      await input(page, 'bond-currencyVal').fill('3.75');
      // 100 × 3.75 = 375.0000: the local amount returns as soon as the rate is valid, without
      // reopening the voucher.
      await expect.poll(local).toBe('375.0000');
      expect(await under(aboveZero).count()).toBe(0);
      await save.click();
      // the post-save choice where the voucher prints, the message where it does not
      await page
        .getByRole('dialog', { name: saved })
        .or(message(page).filter({ hasText: saved }))
        .first()
        .waitFor();
      // One request in total: the two refused presses sent nothing, and the accepted one was not
      // sent twice.
      expect(sent).toHaveLength(1);
      // The rate must travel as the number 3.75; the text "3.75" would not match. Other fields of
      // the body are left unchecked.
      expect(JSON.parse(sent[0] as string)).toMatchObject({ CurrencyVal: 3.75 });
      expect(errors).toEqual([]);
      await close();
    }
  },
  120000,
);
