/*
 * Drives a browser through three screens and compares what they show with what the server stored.
 * One browser and one admin token are set up before the tests and shared, while each test opens
 * its own page through `open` and closes it at the end. Small helpers find fields, rows and
 * messages by test id, role or text, and `api` asks the server directly, past the screens. The
 * data is reset once, before the first test, so whatever one test adds and leaves is still there
 * for the later ones.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, launch, openDevScreen, screenshot } from './browser';

// Transport commissaries, their daily log and weekly entries against the demo server, opened
// through "#/dev/screen/<name>" as the office's admin.

let browser: Browser;
/**
 * Filled once in `beforeAll`; `open` and `api` read it, so neither can be used before that hook
 * has run.
 */
let token: string;

async function tokenOf(user: string, password: string): Promise<string> {
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: user, UPsd: password, OrganizationId: 1, BranchId: 1, PeriodId: 2 }),
  });
  // The token comes in the `Data` member of the JSON answer.
  return (await r.json()).Data;
}

beforeAll(async () => {
  browser = await launch();
  // The reset comes before the sign-in and the tests, because they name records, row positions and
  // amounts that the starting data must hold.
  await fetch(`${apiUrl()}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  token = await tokenOf('admin', 'admin123');
});
afterAll(async () => {
  // The browser is undefined if `launch` failed; the `?.` then keeps this hook from adding an
  // error of its own.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

async function open(screen: string, lang: Lang, theme: Theme) {
  return openDevScreen(browser, token, screen, lang, theme);
}

async function shot(page: Page, name: string) {
  // A fixed pause before the picture, so that anything still moving on the screen can settle.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Posts as the admin and returns the whole parsed answer; callers take the records from its
 * `Data`. Checking through it shows what was stored, not merely what the screen kept in memory.
 */
async function api(path: string, body: unknown) {
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'en',
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * The test id sits on a wrapper, so the editable element is looked up inside it. `first()` matters
 * because Playwright refuses to act on a locator that matches several elements.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches by the start of the test id, so rows of every index are found: `log-commissary-row-0`,
 * `log-commissary-row-1` and so on.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });

async function expectMessage(page: Page, text: string, tone: 'error' | 'plain') {
  // The text is matched as a part of the message, so callers may pass only its beginning. The tone
  // is checked separately, so a refusal shown as a plain message still fails.
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.first().waitFor({ timeout: 10000 });
  expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  // The option is sought on the whole page, not inside the field, so it is found wherever the
  // opened list is drawn. The exact name keeps a longer option containing the same text from
  // matching.
  await page.getByRole('option', { name: text, exact: true }).click();
}

/**
 * The search stays inside the form and the name is matched whole, in either language, so another
 * button that merely contains the word is not pressed.
 */
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();

describe('commissaries', () => {
  test('adds one with its lookups, a start date and a picked account, edits it, and is refused deleting one that entries name (Arabic, light)', async () => {
    const { page, close, errors } = await open('LogCommissaryScreen', 'ar', 'light');
    await rows(page, 'log-commissary').first().waitFor({ timeout: 15000 });
    await shot(page, 'log-commissary-list-ar-light');

    await page.getByTestId('log-commissary-add').click();
    await page.getByTestId('log-commissary-form').waitFor();
    // The spaces around the name are deliberate: the stored name is compared below without them,
    // so the save has to trim it.
    await input(page, 'log-commissary-field-name').fill('  مندوب الاختبار  ');
    await input(page, 'log-commissary-field-repId').fill('T-9');
    // Arabic-Indic digits must be read as a number: this one is expected back from the server as
    // 120.
    await input(page, 'log-commissary-field-oTarget').fill('١٢٠');
    await input(page, 'log-commissary-field-oUnits').fill('12.5');
    await choose(page, 'log-commissary-field-contractTypeId', 'أجرة على الوحدة');
    await choose(page, 'log-commissary-field-currencyId', 'USD');
    // Arabic digits with the Arabic decimal separator; the server must hold 1500.5.
    await input(page, 'log-commissary-field-salary').fill('١٥٠٠٫٥');
    await input(page, 'log-commissary-field-unitFee').fill('4');
    // the start date from the calendar: today, as it opens without one
    await page.getByTestId('log-commissary-field-startDate-calendar').click();
    await page.getByTestId('date-picker-ok').click();
    // Only the shape of the date is checked, so the result does not depend on the day of the run.
    expect(await input(page, 'log-commissary-field-startDate').inputValue()).toMatch(/^\d{4}-\d\d-\d\d$/);
    await page.getByTestId('log-commissary-pick-accountId').click();
    await page.getByTestId('select-account-search').fill('511');
    await page.getByTestId('select-account-list').getByText('الرواتب والأجور', { exact: true }).click();
    // The field shows the account's name, while the entry stores its number, '511', as the server
    // check below confirms.
    expect(await input(page, 'log-commissary-field-accountId').inputValue()).toBe('الرواتب والأجور');
    await shot(page, 'log-commissary-form-ar-light');
    // a fraction in a whole-number field is refused under it, nothing sent; emptied, the save goes on
    await save(page, 'log-commissary');
    await page.getByTestId('log-commissary-form').getByText('أدخل عدداً صحيحاً بلا كسور').waitFor();
    await input(page, 'log-commissary-field-oUnits').fill('');
    await save(page, 'log-commissary');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'log-commissary', 'مندوب الاختبار').waitFor();

    const list = await api('LogCommissaryApi/GetAll', {});
    // Found by the representative number typed above, which does not depend on the order of the
    // list.
    const added = list.Data.find((c: { RepId?: string }) => c.RepId === 'T-9');
    // The lookups were chosen by their texts, yet their ids must be stored: 7302 for the contract
    // type and 2 for the currency.
    expect(added).toMatchObject({
      Name: 'مندوب الاختبار',
      OTarget: 120,
      ContractTypeId: 7302,
      CurrencyId: 2,
      Salary: 1500.5,
      UnitFee: 4,
      AccountId: '511',
    });
    // The emptied field has to be absent from the record. A stored zero or null would still count
    // as a property and fail here.
    expect(added).not.toHaveProperty('OUnits');

    // editing opens the row as the server finds it
    await rowWith(page, 'log-commissary', 'مندوب الاختبار').locator('[role="button"]').first().click();
    await page.getByTestId('log-commissary-form').waitFor();
    expect(await input(page, 'log-commissary-field-salary').inputValue()).toBe('1500.5');
    // The whole number 4 comes back as '4.0', while 1500.5 above keeps its single decimal.
    expect(await input(page, 'log-commissary-field-unitFee').inputValue()).toBe('4.0');
    await input(page, 'log-commissary-field-name').fill('مندوب معدّل');
    await save(page, 'log-commissary');
    await rowWith(page, 'log-commissary', 'مندوب معدّل').waitFor();

    // a commissary whom daily entries name is not deleted
    await page.getByTestId('log-commissary-delete-0').click();
    await page.getByTestId('log-commissary-confirm-delete').click();
    await expectMessage(page, 'لا يمكن حذف المندوب', 'error');
    // The message alone would not prove the refusal; the row must also still be listed.
    await rowWith(page, 'log-commissary', 'سالم الغامدي').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('the form in English and dark, and a search by representative number', async () => {
    const { page, close, errors } = await open('LogCommissaryScreen', 'en', 'dark');
    await rows(page, 'log-commissary').first().waitFor({ timeout: 15000 });
    await input(page, 'log-commissary-search').fill('ab');
    // Polled because the list may narrow a moment after the typing. One remaining row also makes
    // the `first()` below unambiguous.
    await expect.poll(() => rows(page, 'log-commissary').count()).toBe(1);
    await shot(page, 'log-commissary-list-en-dark');
    await rows(page, 'log-commissary').first().locator('[role="button"]').first().click();
    await page.getByTestId('log-commissary-form').waitFor();
    expect(await input(page, 'log-commissary-field-unitFee').inputValue()).toBe('2.25');
    await shot(page, 'log-commissary-form-en-dark');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('daily log', () => {
  test('pages as it scrolls; a chosen commissary brings his accounts, fee and target (English, dark)', async () => {
    const { page, close, errors } = await open('LogDailyTranScreen', 'en', 'dark');
    await rows(page, 'log-daily-tran').first().waitFor({ timeout: 15000 });
    await shot(page, 'log-daily-tran-list-en-dark');
    // scrolled until the second page comes
    const last = async () =>
      Math.max(
        ...(await rows(page, 'log-daily-tran').evaluateAll((els) =>
          els.map((e) => Number(e.getAttribute('data-testid')?.split('-').pop())),
        )),
      );
    // Stops once index 55 is reached or after 30 rounds of 250 ms, so a list that never grows ends
    // in the assertion below and not in an endless loop.
    for (let k = 0; k < 30 && (await last()) < 55; k++) {
      await page.getByTestId('log-daily-tran-list').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // Sent by hand because the browser fires no scroll event of its own when the list is
        // already at its end.
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(250);
    }
    expect(await last()).toBeGreaterThanOrEqual(55);

    await page.getByTestId('log-daily-tran-add').click();
    await page.getByTestId('log-daily-tran-form').waitFor();
    await input(page, 'log-daily-tran-field-unitFee').waitFor();
    // Typed before the commissary is chosen: his fee and target must fill in, but the 77 already
    // entered must survive the choice.
    await input(page, 'log-daily-tran-field-oUnits').fill('77');
    await choose(page, 'log-daily-tran-field-commissaryId', 'Omar Haddad');
    expect(await input(page, 'log-daily-tran-field-unitFee').inputValue()).toBe('2.25');
    expect(await input(page, 'log-daily-tran-field-oTarget').inputValue()).toBe('250');
    expect(await input(page, 'log-daily-tran-field-oUnits').inputValue()).toBe('77');
    await input(page, 'log-daily-tran-field-deliveredUnits').fill('٤٠');
    await input(page, 'log-daily-tran-field-totalCost').fill('320,5');
    await input(page, 'log-daily-tran-field-note').fill('browser day');
    await shot(page, 'log-daily-tran-form-en-dark');
    // a decimal comma is refused under the field, never left out of the entry
    await save(page, 'log-daily-tran');
    await page.getByTestId('log-daily-tran-form').getByText('Use a point (.) for decimals').waitFor();
    await input(page, 'log-daily-tran-field-totalCost').fill('320.5');
    await save(page, 'log-daily-tran');
    await expectMessage(page, 'Saved successfully', 'plain');

    const page1 = await api('LogDailyTranApi/GetPage', {
      PagedInfo: { PageNumber: 1, PageSize: 0 },
      Entity: {},
    });
    const saved = page1.Data.find((e: { NoteTxt?: string }) => e.NoteTxt === 'browser day');
    // The two account numbers were never typed in this test; they have to arrive with the chosen
    // commissary. The delivered units, typed in Arabic digits, must be stored as 40.
    expect(saved).toMatchObject({
      CommissaryId: 2,
      DeliveredUnits: 40,
      UnitFee: 2.25,
      OTarget: 250,
      OUnits: 77,
      TotalCost: 320.5,
      BoxAccountId: '112',
      NetAccountId: '118',
      Estate: 1,
    });
    // An account without a value is left out of the entry, not sent empty.
    expect(saved).not.toHaveProperty('MotorOilAccountId');
    expect(errors).toEqual([]);
    await close();
  });

  test('the form in Arabic and light', async () => {
    const { page, close, errors } = await open('LogDailyTranScreen', 'ar', 'light');
    await rows(page, 'log-daily-tran').first().waitFor({ timeout: 15000 });
    await shot(page, 'log-daily-tran-list-ar-light');
    await page.getByTestId('log-daily-tran-edit-0').click();
    await page.getByTestId('log-daily-tran-form').waitFor();
    // The form's frame can appear before its fields, so the field itself is awaited before it is
    // read.
    await input(page, 'log-daily-tran-field-unitCost').waitFor();
    expect(await input(page, 'log-daily-tran-field-unitCost').inputValue()).toBe('8.0');
    await shot(page, 'log-daily-tran-form-ar-light');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('weekly entries', () => {
  test('adds, edits and deletes a week (Arabic, dark)', async () => {
    const { page, close, errors } = await open('LogWeekTranScreen', 'ar', 'dark');
    await rows(page, 'log-week-tran').first().waitFor({ timeout: 15000 });
    await shot(page, 'log-week-tran-list-ar-dark');
    await page.getByTestId('log-week-tran-add').click();
    await page.getByTestId('log-week-tran-form').waitFor();
    await save(page, 'log-week-tran');
    // Nothing was filled in, so the save must stop at the required field. The wait needs exactly
    // one match, so the message showing under a second field would fail here too.
    await page.getByText('هذا الحقل مطلوب').waitFor();
    await input(page, 'log-week-tran-field-commissaryId').fill('٣');
    await input(page, 'log-week-tran-field-documentId').fill('990');
    await input(page, 'log-week-tran-field-deliveredUnits').fill('40');
    // Western digits around the Arabic decimal separator; reopened below, the field must read
    // '3.5'.
    await input(page, 'log-week-tran-field-unitFee').fill('3٫5');
    await shot(page, 'log-week-tran-form-ar-dark');
    await save(page, 'log-week-tran');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    // Nothing is looked up yet: a locator searches only when used. The count after the edit
    // therefore checks that the old text has gone.
    const added = rowWith(page, 'log-week-tran', 'الوحدات المسلمة: 40');
    // Narrowing the list to document 990 makes the row at index 0 the added week, which the edit
    // button below relies on.
    await input(page, 'log-week-tran-search').fill('990');
    await expect.poll(() => rows(page, 'log-week-tran').count()).toBe(1);

    await page.getByTestId('log-week-tran-edit-0').click();
    expect(await input(page, 'log-week-tran-field-unitFee').inputValue()).toBe('3.5');
    await input(page, 'log-week-tran-field-deliveredUnits').fill('44');
    await save(page, 'log-week-tran');
    await rowWith(page, 'log-week-tran', 'الوحدات المسلمة: 44').waitFor();
    expect(await added.count()).toBe(0);

    // Searched again so that index 0 is surely this week before anything is deleted.
    await input(page, 'log-week-tran-search').fill('990');
    await expect.poll(() => rows(page, 'log-week-tran').count()).toBe(1);
    await page.getByTestId('log-week-tran-delete-0').click();
    await page.getByTestId('log-week-tran-confirm-delete').click();
    await expectMessage(page, 'تم الحذف بنجاح', 'plain');
    const left = await api('LogWeekTranApi/GetAll', {});
    expect(left.Data.some((w: { DocumentId?: number }) => w.DocumentId === 990)).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  test('a week the server refuses keeps what was typed (English, light)', async () => {
    const { page, close, errors } = await open('LogWeekTranScreen', 'en', 'light');
    await rows(page, 'log-week-tran').first().waitFor({ timeout: 15000 });
    await shot(page, 'log-week-tran-list-en-light');
    await page.getByTestId('log-week-tran-add').click();
    // A number that no commissary has. The form lets it through, so the refusal has to come from
    // the server.
    await input(page, 'log-week-tran-field-commissaryId').fill('404');
    await input(page, 'log-week-tran-field-note').fill('nobody');
    await save(page, 'log-week-tran');
    await expectMessage(page, 'No commissary has this number', 'error');
    expect(await input(page, 'log-week-tran-field-note').inputValue()).toBe('nobody');
    await shot(page, 'log-week-tran-refused-en-light');
    // A refused save is an ordinary answer that the screen handles, so it must leave nothing among
    // the page's errors.
    expect(errors).toEqual([]);
    await close();
  });
});
