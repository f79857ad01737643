/*
 * Drives the master-data screens in a real browser and checks what they show, what they refuse
 * and, for the local currency, what the server has stored. One browser and one token are made
 * before the tests and shared by them; a test opens its own page with `open`, works through test
 * ids and closes the page at its end. Nothing in these tests resets the demo data, so one that
 * adds or renames a record also deletes it or puts the name back, and a new test has to do the
 * same.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, launch, openDevScreen, screenshot } from './browser';

// The master-data screens against the demo server, signed in by a stored token and opened through
// the development route "#/dev/screen/<name>".

let browser: Browser;
/**
 * Filled once in `beforeAll`, so it is undefined while the describe blocks are being collected;
 * read it only inside a running test, as `open` and the direct `GetAll` call do.
 */
let token: string;

beforeAll(async () => {
  browser = await launch();
  // Signs in through the API instead of the login form, so these tests do not depend on that
  // screen. The token is the `Data` value of the JSON answer.
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
  });
  token = (await r.json()).Data;
});
afterAll(async () => {
  // When `launch` throws, `browser` is still undefined; the `?.` keeps the clean-up from adding a
  // second error to the first.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

async function open(screen: string, lang: Lang, theme: Theme) {
  return openDevScreen(browser, token, screen, lang, theme);
}

// sheets, dialogs and message bars slide in: let them settle first
async function shot(page: Page, name: string) {
  // The pause is fixed and not tied to any element, so an animation made longer than 450 ms would
  // be caught midway in the picture.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * The test id sits on the field's wrapper, so this goes down to the first input or textarea inside
 * it. If there is neither, the locator matches nothing and a later `fill` waits until it times
 * out.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * The prefix match takes row-0, row-1 and so on. `allInnerTexts` does not wait: it reads the rows
 * present at that moment, so a caller first waits for a row.
 */
const rowsText = async (page: Page, id: string) =>
  (await page.locator(`[data-testid^="${id}-row-"]`).allInnerTexts()).join('\n');
// the app's one message bar, whichever screen raised it
const message = (page: Page, _id: string) => page.locator('[role="alert"][data-tone]');
/**
 * `hasText` matches a part of the text and ignores case, so "Omani Rial" also finds "Omani Rial
 * (edited)". Text that fits two rows makes a click or `waitFor` fail, because those accept a
 * single match.
 */
const rowWith = (page: Page, id: string, text: string) =>
  page.locator(`[data-testid^="${id}-row-"]`, { hasText: text });

/**
 * Filtering by text makes this wait for the expected message and pass over a different one still
 * on show. A bar with the same words left from an earlier step would satisfy it at once, so
 * repeated saves need another sign of success.
 */
async function expectMessage(page: Page, id: string, text: string, tone: 'error' | 'plain') {
  const m = message(page, id).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

describe('currencies screen', () => {
  // The steps build on each other: the Omani Rial added here is the record that is edited and then
  // deleted, which leaves the list as it was found.
  test('lists, searches, adds with Arabic-Indic digits, refuses a duplicate code, edits and deletes (English, light)', async () => {
    const { page, close, errors } = await open('CurrencyScreen', 'en', 'light');
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    // names as the server stores them: the English interface shows the record's "Name"
    expect(await rowsText(page, 'currency')).toContain('ريال سعودي');
    expect(await rowsText(page, 'currency')).toContain('USD · 3.75');
    await shot(page, 'currency-list-en-light');

    // Lower-case "usd" has to find the row shown as "USD". The count is polled because the list
    // may be redrawn after `fill` has returned.
    await input(page, 'currency-search').fill('usd');
    await expect.poll(() => page.locator('[data-testid^="currency-row-"]').count()).toBe(1);
    await input(page, 'currency-search').fill('zzz');
    await page.getByTestId('currency-empty').filter({ hasText: 'No currencies' }).waitFor();
    await input(page, 'currency-search').fill('');

    // a required field left empty: the message under it, nothing sent
    await page.getByTestId('currency-add').click();
    await page.getByTestId('currency-form').waitFor();
    await input(page, 'currency-field-code').fill('OMR');
    // Only the code has been filled, so the form stops the save. Finding "OMR" still in its field
    // afterwards shows that the form was neither closed nor cleared.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('This field is required').waitFor();
    expect(await input(page, 'currency-field-code').inputValue()).toBe('OMR');

    // Arabic-Indic digits become Latin as they are typed
    await input(page, 'currency-field-name').fill('Omani Rial');
    // Typed key by key, so the conversion runs on each character as it does for a user. The Arabic
    // decimal separator is converted too: ٠٫٣٨٥ becomes 0.385.
    await input(page, 'currency-field-val').pressSequentially('٠٫٣٨٥');
    expect(await input(page, 'currency-field-val').inputValue()).toBe('0.385');
    await shot(page, 'currency-form-en-light');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'currency', 'Saved successfully', 'plain');
    await rowWith(page, 'currency', 'Omani Rial').waitFor();
    expect(await rowWith(page, 'currency', 'Omani Rial').innerText()).toContain('OMR · 0.385');

    // a duplicate code: the server's message, the form keeps what was typed
    await page.getByTestId('currency-add').click();
    await input(page, 'currency-field-name').fill('Another dollar');
    // "usd" against the stored "USD": two codes that differ only in case count as duplicates.
    await input(page, 'currency-field-code').fill('usd');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'currency', 'Another record already has this code', 'error');
    expect(await input(page, 'currency-field-name').inputValue()).toBe('Another dollar');
    await shot(page, 'currency-duplicate-en-light');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The form has to be gone before the next step clicks a button in the list behind it.
    await page.getByTestId('currency-form').waitFor({ state: 'detached' });

    // edit
    await rowWith(page, 'currency', 'Omani Rial').locator('[data-testid^="currency-edit-"]').click();
    // The rate comes back with its three decimals; a form that rounded to two would show 0.39 and
    // then save that.
    expect(await input(page, 'currency-field-val').inputValue()).toBe('0.385');
    await input(page, 'currency-field-name').fill('Omani Rial (edited)');
    await page.getByRole('button', { name: 'Save' }).click();
    await rowWith(page, 'currency', 'Omani Rial (edited)').waitFor();

    // delete after confirmation
    await rowWith(page, 'currency', 'Omani Rial (edited)')
      .locator('[data-testid^="currency-delete-"]')
      .click();
    await page
      .getByTestId('currency-confirm')
      .getByText('Are you sure you want to delete this currency?')
      .waitFor();
    await page.getByTestId('currency-confirm-delete').click();
    await expectMessage(page, 'currency', 'Deleted successfully', 'plain');
    // The shorter name is part of the edited one, so this waits until neither form of the name is
    // left in the list.
    await rowWith(page, 'currency', 'Omani Rial').waitFor({ state: 'detached' });

    // the local currency is in use: the refusal, and the row stays
    await rowWith(page, 'currency', 'ريال سعودي').locator('[data-testid^="currency-delete-"]').click();
    // The delete button and the confirmation are offered for the local currency as well; the
    // refusal comes only after the user has confirmed.
    await page.getByTestId('currency-confirm-delete').click();
    await expectMessage(page, 'currency', 'The local currency cannot be deleted: documents use it', 'error');
    expect(await rowsText(page, 'currency')).toContain('ريال سعودي');
    await shot(page, 'currency-refused-delete-en-light');
    expect(errors).toEqual([]);
    await close();
  });

  // The three pairs of language and theme that the long test above does not draw. The form is
  // opened for its picture and never saved, so the data stays as it is.
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
  ])('shows the list and the form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('CurrencyScreen', lang, theme);
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    expect(await rowsText(page, 'currency')).toContain('ريال سعودي');
    await shot(page, `currency-list-${lang}-${theme}`);
    await page.getByTestId('currency-edit-1').click();
    await page.getByTestId('currency-form').waitFor();
    await shot(page, `currency-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });

  // The four runs share one stored currency, so each has to end with the name and the rate it
  // began with, or the next run would not find "0.0" in the field.
  test.each<[Lang, Theme]>([
    ['en', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
    ['ar', 'light'],
  ])(
    'the local currency stored at rate 0.0: its name alone changed is saved; its rate changed to 0 is refused (%s, %s)',
    async (lang, theme) => {
      const en = lang === 'en';
      const aboveZero = en
        ? 'Exchange Rate: Must be greater than zero'
        : 'سعر الصرف: يجب أن يكون أكبر من صفر';
      const save = () => page.getByRole('button', { name: en ? 'Save' : 'حفظ', exact: true }).click();
      // Looks only inside the rate field, so the same words in a message bar would not count as
      // the field's own error.
      const under = (text: string) => page.getByTestId('currency-field-val').getByText(text, { exact: true });
      // Asks the server afresh on each call and goes past the screen, so the checks are on what is
      // stored and not on what the list still shows. The local currency is the record with Id 1.
      const local = async () =>
        (
          await (
            await fetch(`${apiUrl()}/TarvoERPApi/api/CurrencyApi/GetAll`, {
              method: 'POST',
              headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
              body: '{}',
            })
          ).json()
        ).Data.find((c: { Id: number }) => c.Id === 1);
      const { page, close, errors } = await open('CurrencyScreen', lang, theme);
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      // The added theme makes the name differ from the original, so waiting for a row with it can
      // only succeed once the rename has reached the list.
      const renamed = `ريال سعودي ${theme}`;
      // The row is found by its code because this test changes its name.
      await rowWith(page, 'currency', 'SAR').locator('[data-testid^="currency-edit-"]').click();
      await page.getByTestId('currency-form').waitFor();
      expect(await input(page, 'currency-field-val').inputValue()).toBe('0.0');
      await input(page, 'currency-field-name').fill(renamed);
      await save();
      // A refused save leaves the form open, so its disappearance is the sign that the save went
      // through.
      await page.getByTestId('currency-form').waitFor({ state: 'detached' });
      await rowWith(page, 'currency', renamed).waitFor();
      // stored with the new name and the rate as it was
      expect(await local()).toMatchObject({ Name: renamed, Val: 0, IsLocal: true });

      // the rate typed is the user's: 0 or below refused under it, nothing sent (after the first
      // refusal its words stay under the field as the next rate is typed, so the saves are counted)
      const updates: string[] = [];
      // Attached after the first save, so that the rename above is not counted.
      page.on('request', (r) => {
        if (r.url().includes('CurrencyApi/Update')) updates.push(r.postData() ?? '');
      });
      await rowWith(page, 'currency', 'SAR').locator('[data-testid^="currency-edit-"]').click();
      await page.getByTestId('currency-form').waitFor();
      // "0" equals the stored rate as a number and is still refused, while the "0.0" the form
      // opened with is accepted further down. A comparison by number would let "0" through and
      // fail this test.
      for (const rate of ['0', '-1']) {
        await input(page, 'currency-field-val').fill(rate);
        await save();
        await under(aboveZero).waitFor();
      }
      await shot(page, `currency-local-rate-refused-${lang}-${theme}`);
      expect(await local()).toMatchObject({ Name: renamed, Val: 0 });
      // the rate it opened with, and the name it had: saved as they were
      await input(page, 'currency-field-val').fill('0.0');
      // Typing the opening rate again removes the error at once, before any save. `count` does not
      // wait, so a delayed removal would fail here.
      expect(await under(aboveZero).count()).toBe(0);
      await input(page, 'currency-field-name').fill('ريال سعودي');
      await save();
      // Waiting for the form to close makes sure the update has gone out before the requests are
      // counted.
      await page.getByTestId('currency-form').waitFor({ state: 'detached' });
      // the refused rates sent nothing: this save is the only one
      expect(updates).toHaveLength(1);
      expect(await local()).toMatchObject({ Name: 'ريال سعودي', Val: 0, IsLocal: true });
      expect(errors).toEqual([]);
      await close();
    },
    60000,
  );
});

describe('VAT types screen', () => {
  test('lists, searches, adds with the further fields, edits, deletes and shows a refusal (Arabic, dark)', async () => {
    const { page, close, errors } = await open('VatTypeScreen', 'ar', 'dark');
    await page.getByTestId('vat-type-row-0').waitFor({ timeout: 15000 });
    expect(await rowsText(page, 'vat-type')).toContain('S · 15.0%');
    await shot(page, 'vat-type-list-ar-dark');

    // A single letter is enough to narrow the list to one row; the search is then cleared, so that
    // the type added next is not filtered out.
    await input(page, 'vat-type-search').fill('z');
    await expect.poll(() => page.locator('[data-testid^="vat-type-row-"]').count()).toBe(1);
    await input(page, 'vat-type-search').fill('');

    await page.getByTestId('vat-type-add').click();
    await input(page, 'vat-type-field-name').fill('ضريبة مخفضة');
    // One Arabic-Indic digit, stored as 5 and shown with one decimal as "5.0%" in the list and
    // "5.0" in the form.
    await input(page, 'vat-type-field-vatRate').pressSequentially('٥');
    await input(page, 'vat-type-field-vatCode').fill('R5');
    await page.getByTestId('vat-type-more').click();
    await input(page, 'vat-type-field-saleVatAccountId').fill('221');
    await shot(page, 'vat-type-form-ar-dark');
    // The section is toggled again before the save, so the account number has to be kept by the
    // form itself and not just by the visible field. Reopening the record below shows that 221 was
    // sent.
    await page.getByTestId('vat-type-more').click();
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'vat-type', 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'vat-type', 'ضريبة مخفضة').waitFor();
    expect(await rowWith(page, 'vat-type', 'ضريبة مخفضة').innerText()).toContain('R5 · 5.0%');

    // the account typed behind "More" was saved
    await rowWith(page, 'vat-type', 'ضريبة مخفضة').locator('[data-testid^="vat-type-edit-"]').click();
    await page.getByTestId('vat-type-more').click();
    expect(await input(page, 'vat-type-field-saleVatAccountId').inputValue()).toBe('221');
    expect(await input(page, 'vat-type-field-vatRate').inputValue()).toBe('5.0');
    await input(page, 'vat-type-field-vatRate').fill('7.5');
    await page.getByRole('button', { name: 'حفظ' }).click();
    // Waits for the new rate in the row and not for the success message, since the bar of the
    // first save may still be on show with the same words.
    await rowWith(page, 'vat-type', 'R5 · 7.5%').waitFor();

    await rowWith(page, 'vat-type', 'ضريبة مخفضة').locator('[data-testid^="vat-type-delete-"]').click();
    await page.getByTestId('vat-type-confirm').getByText('هل أنت متأكد من حذف نوع الضريبة؟').waitFor();
    await page.getByTestId('vat-type-confirm-delete').click();
    await expectMessage(page, 'vat-type', 'تم الحذف بنجاح', 'plain');
    await rowWith(page, 'vat-type', 'ضريبة مخفضة').waitFor({ state: 'detached' });

    // the default type is in use
    await page.getByTestId('vat-type-delete-0').click();
    await page.getByTestId('vat-type-confirm-delete').click();
    await expectMessage(
      page,
      'vat-type',
      'لا يمكن حذف نوع الضريبة الافتراضي لأنه مستخدم في الأصناف',
      'error',
    );
    await shot(page, 'vat-type-refused-delete-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });

  // The pairs of language and theme left over from the Arabic dark test above.
  test.each<[Lang, Theme]>([
    ['en', 'light'],
    ['ar', 'light'],
    ['en', 'dark'],
  ])('shows the list (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('VatTypeScreen', lang, theme);
    await page.getByTestId('vat-type-row-0').waitFor({ timeout: 15000 });
    await shot(page, `vat-type-list-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the other master-data screens', () => {
  // The second value is the prefix of the screen's test ids; the row looked for and the name of
  // the picture are both built from it.
  test.each<[string, string, Lang, Theme]>([
    ['CostCenTreeScreen', 'cost-center', 'ar', 'light'],
    ['AccountGroupScreen', 'account-group', 'en', 'dark'],
    ['MiddleAccountScreen', 'middle-account', 'ar', 'dark'],
    ['MiddleAccountScreen', 'middle-account', 'en', 'light'],
  ])('%s opens with its rows (%s, %s)', async (screen, id, lang, theme) => {
    const { page, close, errors } = await open(screen, lang, theme);
    await page.getByTestId(`${id}-row-0`).waitFor({ timeout: 15000 });
    await shot(page, `${id}-list-${lang}-${theme}`);
    // Intermediary accounts can be edited but neither added nor deleted. A count of zero means
    // something here only because the first row is already drawn; on an empty page it would pass
    // as well.
    if (screen === 'MiddleAccountScreen') {
      expect(await page.getByTestId('middle-account-add').count()).toBe(0);
      expect(await page.locator('[data-testid^="middle-account-delete-"]').count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await close();
  });

  test('an unknown account number is refused and the form keeps it (intermediary accounts)', async () => {
    const { page, close } = await open('MiddleAccountScreen', 'en', 'light');
    // A tap on the row itself opens the form, with no edit button involved.
    await page.getByTestId('middle-account-row-0').click();
    await input(page, 'middle-account-field-accountId').fill('999');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(
      page,
      'middle-account',
      'This account number is not in the chart of accounts',
      'error',
    );
    expect(await input(page, 'middle-account-field-accountId').inputValue()).toBe('999');
    await shot(page, 'middle-account-form-en-light');
    await close();
  });
});

describe('account picker', () => {
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['en', 'dark'],
  ])(
    'loads the chart, filters by level, searches and hands back the chosen account (%s, %s)',
    async (lang, theme) => {
      const { page, close, errors } = await open('SelectAccountDialog', lang, theme);
      // The label is Arabic in the English run too. `exact` is needed because the second button,
      // "اختر حساب رئيسي", begins with the same words.
      await page.getByRole('button', { name: 'اختر حساب', exact: true }).click();
      await page.getByTestId('select-account-row-0').waitFor({ timeout: 15000 });
      await shot(page, `account-picker-${lang}-${theme}`);
      // Taken of the row alone, straight after `shot` has waited for the dialog to settle.
      await page
        .getByTestId('select-account-row-0')
        .screenshot({ path: `.tmp/shots/account-picker-row-${lang}.png` });
      // sub-accounts only: no main account such as "1"
      expect(await page.getByTestId('select-account-list').innerText()).not.toContain('رقم الحساب: 1\n');
      // the demo chart grows with every feature: every row shown must match, and more than one does;
      // a row shows the name of the app's language
      const box = lang === 'ar' ? 'صندوق' : 'cash box';
      await page.getByTestId('select-account-search').fill(box);
      const rows = page.locator('[data-testid^="select-account-row-"]');
      await expect
        .poll(async () => (await rows.allInnerTexts()).every((t) => t.toLowerCase().includes(box)))
        .toBe(true);
      // `every` is true for an empty list, so the poll above would also pass with no rows at all.
      // This count is what proves that the search found some.
      expect(await rows.count()).toBeGreaterThan(1);
      await page.getByTestId('select-account-search').fill('112');
      // "112" leaves one row, so row-0 is certain to be that account when it is clicked.
      await expect.poll(() => page.locator('[data-testid^="select-account-row-"]').count()).toBe(1);
      await page.getByTestId('select-account-row-0').click();
      await page.getByTestId('select-account-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('picked-account').innerText()).toContain('112');

      await page.getByRole('button', { name: 'اختر حساب رئيسي' }).click();
      // The button and the dialog's title carry the same words; `last` takes the one that comes
      // later in the page, which is the dialog's.
      await page.getByText('اختر حساب رئيسي', { exact: true }).last().waitFor();
      await page.getByTestId('select-account-search').fill('zzz');
      await page.getByText(lang === 'ar' ? 'لا توجد نتائج مطابقة' : 'No match').waitFor();
      await page.getByTestId('select-account-close').click();
      await page.getByTestId('select-account-dialog').waitFor({ state: 'detached' });
      // Closing without a choice keeps the earlier pick, so 112 still stands after the second
      // dialog.
      expect(await page.getByTestId('picked-account').innerText()).toContain('112');
      expect(errors).toEqual([]);
      await close();
    },
  );
});
