/*
 * Drives the form shared by journal vouchers (kind 16) and opening balances (kind 15) in a real
 * browser. The earlier tests enter vouchers by hand through the sheet and the grid; most later
 * ones write vouchers straight into the demo server's records, open them by number and edit them.
 * What is checked comes from up to three places: the cells and totals on the page, the bodies of
 * the save requests the page sends, and the entries the server then keeps. Sessions are made once
 * per user, and the server's data is reset once, so seeded vouchers take separate ids.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessageAfter,
  launch,
  misbehave,
  type OpenedPage,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  screenshot,
} from './browser';

// Journal vouchers and opening balances against the demo server: lines through the sheet and in
// the grid in two currencies, a typed account code resolved by the server, the balance rule of
// kind 16, save, search, edit and delete; an unbalanced opening balance saved with a quick-added
// account; and a clerk who may neither edit nor delete. The server answers the chart's names as
// stored (Arabic), so the English runs look accounts up by their codes.

let browser: Browser;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Keyed by user name and filled in beforeAll. A test that signs in as another user needs that user
 * added there first, since signedIn takes the entry as present.
 */
const sessions = new Map<string, DemoSession>();

// The reset comes first, so both sessions and everything the tests read start from the same
// records.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  sessions.set('admin', await demoSession('admin', 'admin123'));
  sessions.set('journal', await demoSession('journal', 'journal123'));
});
afterAll(async () => {
  await browser?.close();
});

type Opened = OpenedPage;

const signedIn = (lang: Lang, theme: Theme, user = 'admin'): Promise<Opened> =>
  openOnDashboard(browser, sessions.get(user) as DemoSession, { lang, theme });

/**
 * The page code chooses the kind: 1030203 is the journal voucher and 1030204 the opening balance,
 * both drawn with the same body. The body is there before its data is, hence the second wait for
 * the loading marker to go; if the marker has already gone, that wait ends at once.
 */
async function openJournal(lang: Lang, theme: Theme, page = '1030203', user = 'admin'): Promise<Opened> {
  const opened = await signedIn(lang, theme, user);
  await openFromMenu(opened.page, '103', '10302', page);
  await body(opened.page).waitFor({ timeout: 15000 });
  await screen(opened.page).getByTestId('daily-loading').waitFor({ state: 'detached', timeout: 15000 });
  return opened;
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Leaves out routes that are in the DOM but covered, so a test id found through it belongs to the
 * screen in front.
 */
const screen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');
const body = (page: Page) => screen(page).getByTestId('document-daily-body');
/**
 * Accepts a textarea too, so that the same helper reaches the number fields and the description.
 */
const input = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
const message = (page: Page) => page.locator('[role="alert"][data-tone]');
const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
const sheetInput = (page: Page, cell: string) =>
  sheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();
const cell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);
/**
 * Counts rows in the DOM. The grid leaves out rows far from its view, so the number is that of the
 * lines only for short vouchers such as these, of three lines at most.
 */
const rowCount = (page: Page) => screen(page).locator('.MuiDataGrid-row').count();
const fab = (page: Page, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="document-daily-${which}"]`);

/**
 * Finds a message by its text, so it cannot tell a new bar from an older one with the same words.
 * Where an earlier one may still be up, expectMessageAfter is used instead.
 */
async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain') {
  const m = message(page).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

/**
 * Apart from chooseMenu so that a test can open the menu and read which entries it offers without
 * choosing one.
 */
async function openMenu(page: Page) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
}

async function chooseMenu(page: Page, name: string | RegExp) {
  await openMenu(page);
  await page.getByRole('menuitem', { name }).click();
}

/**
 * Waits for the button to be usable, then for the document's number, so lines are not entered into
 * a voucher that is still being set up.
 */
async function startNew(page: Page) {
  await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
  await fab(page, 'new').click();
  await expect.poll(() => input(page, 'daily-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

/**
 * The text narrows the list and the pattern picks from it. The two differ because a code such as
 * 514 finds the account, while the option is recognised by its Arabic or English name.
 */
async function pick(page: Page, field: string, text: string, option: RegExp) {
  await sheetInput(page, field).fill(text);
  await page.getByTestId(`line-sheet-${field}-option`).filter({ hasText: option }).first().click();
}

/**
 * Does not wait for the sheet to close, because tests also use it for lines that are refused. A
 * caller expecting success waits for the sheet to be detached.
 */
async function saveSheet(page: Page) {
  await sheet(page)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();
}

/**
 * Replaces a cell's whole content. Typing an empty string would press no key and leave the
 * selected text in place, so clearing uses Backspace. The key commits the edit; the account cells
 * are left with Tab, which is what starts the look-up of a typed code.
 */
async function editCell(page: Page, row: number, field: string, text: string, key = 'Enter') {
  await cell(page, row, field).dblclick();
  await page.keyboard.press('Control+A');
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
  await page.keyboard.press(key);
}

test('a journal voucher in two currencies: sheet and grid, the balance rule, save, search, edit, delete (English, light)', async () => {
  const { page, errors, close } = await openJournal('en', 'light');
  expect(await body(page).getAttribute('data-locked')).toBe('true');
  await shot(page, 'daily-locked-en-light');
  await startNew(page);

  // the sheet: an account that needs an analytic card, a dollar line
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await sheet(page).waitFor();
  // A new line starts in the local currency, named as the server stores it even in the English
  // run.
  expect(await sheetInput(page, 'currencyName').inputValue()).toBe('ريال سعودي');
  await pick(page, 'accountName', '514', /مصروفات المشاريع|Project expenses/);
  // The amount is wrong and the analytic account missing, but the analytic account is reported
  // first; the amount's error comes once that is given.
  await sheetInput(page, 'debit').fill('-5');
  await saveSheet(page);
  await expect
    .poll(() => sheet(page).getByTestId('line-sheet-error').innerText())
    .toBe('Analytic Account: This field is required');
  await sheetInput(page, 'analyticName').click();
  await page.getByTestId('line-sheet-analyticName-option').filter({ hasText: 'برج الواحة' }).click();
  await saveSheet(page);
  await expect
    .poll(() => sheet(page).getByTestId('line-sheet-error').innerText())
    .toBe('Debit: Invalid number');
  await pick(page, 'currencyName', 'usd', /دولار|US Dollar/);
  // Picking the currency fills in its rate, with nothing typed into the rate field.
  expect(await sheetInput(page, 'currencyVal').inputValue()).toBe('3.75');
  await sheetInput(page, 'debit').fill('١٠٠');
  await sheetInput(page, 'describtionTxt').fill('Tower - first claim');
  await shot(page, 'daily-sheet-en-light');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'detached' });
  // 100 dollars at 3.75 make 375 in local currency.
  expect(await cell(page, 0, 'debitLocal').innerText()).toBe('375.0');

  // a second line through the sheet, then changed in the grid
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await pick(page, 'accountName', '241', /رواتب مستحقة|Accrued salaries/);
  await sheetInput(page, 'credit').fill('50');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'detached' });
  // several currencies: 100 dollars at 3.75 against 50 riyals, in local amounts
  await expect.poll(() => input(page, 'daily-difference').inputValue()).toBe('325.0000');
  await screen(page).getByTestId('daily-unbalanced').waitFor();
  // The journal's Save is disabled while the two sides differ, here by 375 - 50 = 325.
  expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'daily-unbalanced-en-light');

  // Arabic-Indic digits in a cell; a code typed into the account cell, resolved by the server
  await editCell(page, 1, 'credit', '١٠٠');
  await expect.poll(() => cell(page, 1, 'credit').innerText()).toBe('100');
  // No account has the code 999: besides the message, the cell is emptied, so the typed text is
  // not left looking like an account.
  await editCell(page, 1, 'accountName', '999', 'Tab');
  await expectMessage(page, 'Account not found in database', 'error');
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('');
  await editCell(page, 1, 'accountName', '113', 'Tab');
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('البنك الأهلي');
  // its currency through the cell's suggestions: the local amount follows the rate
  await cell(page, 1, 'currencyName').dblclick();
  await screen(page).getByTestId('line-editor-currencyName').locator('input').fill('usd');
  await page.getByTestId('line-editor-currencyName-option').first().click();
  await expect.poll(() => cell(page, 1, 'creditLocal').innerText()).toBe('375.0');
  // Both lines are now 100 dollars at 3.75, so 375 stands against 375.
  await expect.poll(() => input(page, 'daily-difference').inputValue()).toBe('0.0000');
  expect(await screen(page).getByTestId('daily-unbalanced').count()).toBe(0);
  await input(page, 'daily-description').fill('Tower works paid from the bank');
  await shot(page, 'daily-filled-en-light');

  await fab(page, 'save').click();
  await expectMessage(page, 'Saved successfully', 'plain');
  // After a save the form goes back to being locked and empty, ready for New or a search.
  await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');
  expect(await rowCount(page)).toBe(0);

  // found again: its lines and names; no print entry
  await openMenu(page);
  // Compared as a whole list, order included, so an entry too many fails as well. Edit and Delete
  // Document come in once a voucher is open, and are used further down.
  expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['Search Document', 'Reset']);
  await page.getByRole('menuitem', { name: 'Search Document' }).click();
  const search = page.getByTestId('document-search-sheet');
  await search.getByTestId('document-search-row-0').click();
  await expect.poll(() => rowCount(page)).toBe(2);
  // Polled even though the rows are already counted, so a name that reaches its row a little later
  // still passes.
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('البنك الأهلي');
  expect(await cell(page, 0, 'analyticName').innerText()).toBe('مشروع برج الواحة');
  expect(await cell(page, 0, 'currencyName').innerText()).toBe('دولار أمريكي');
  expect(await input(page, 'daily-amount').inputValue()).toBe('375.0000');
  await shot(page, 'daily-opened-en-light');

  await chooseMenu(page, 'Edit');
  await editCell(page, 0, 'describtionTxt', 'Tower - claim 1');
  // the earlier save's bar may still be up: the wait is for this one's own
  await expectMessageAfter(page, () => fab(page, 'save').click(), 'Saved successfully', 'plain');

  await chooseMenu(page, 'Search Document');
  await search.getByTestId('document-search-row-0').click();
  // Polled because the form may still be loading the voucher just chosen; the new text shows that
  // the edit was stored and not merely displayed.
  await expect.poll(() => cell(page, 0, 'describtionTxt').innerText()).toBe('Tower - claim 1');
  await chooseMenu(page, 'Delete Document');
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'Deleted successfully', 'plain');
  expect(await rowCount(page)).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('Save pressed while a typed account code is being looked up waits for it and saves that account (English, light)', async () => {
  const { page, errors, close } = await openJournal('en', 'light');
  await startNew(page);
  // Kept to find this very voucher again, whatever else the search would list.
  const localId = await input(page, 'daily-localId').inputValue();
  // One debit and one credit of 80, so the voucher is balanced and Save is already enabled when it
  // is pressed during the look-up.
  for (const [code, name, field] of [
    ['511', /الرواتب|Salaries/, 'debit'],
    ['241', /رواتب مستحقة|Accrued salaries/, 'credit'],
  ] as const) {
    await screen(page).getByRole('button', { name: 'Add Row' }).click();
    await pick(page, 'accountName', code, name);
    await sheetInput(page, field).fill('80');
    await saveSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
  }
  await expect.poll(() => input(page, 'daily-difference').inputValue()).toBe('0.0000');
  // The delay is set on the server, so it would also slow the tests that follow; the finally block
  // takes it off even when a check fails.
  await misbehave('slow', { path: 'AccountTreeApi/FindSubAccountForUser', delay: 2500 });
  try {
    // the second line's account retyped, and Save at once: the look-up has not answered yet
    await editCell(page, 1, 'accountName', '113', 'Tab');
    await fab(page, 'save').click();
    // The helper waits up to 10 seconds, which leaves room for the 2.5 second look-up and the save
    // after it.
    await expectMessage(page, 'Saved successfully', 'plain');
  } finally {
    await misbehave(null);
  }
  await chooseMenu(page, 'Search Document');
  const search = page.getByTestId('document-search-sheet');
  await search.getByTestId('document-search-number').locator('input').fill(localId);
  await search.getByTestId('document-search-go').click();
  await search.getByTestId('document-search-row-0').click();
  await expect.poll(() => rowCount(page)).toBe(2);
  // The account must be the retyped 113. Had Save gone ahead with what the row held before, the
  // old account 241 would be here.
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('البنك الأهلي');
  expect(errors).toEqual([]);
  await close();
});

test('an opening balance saves unbalanced; an account added on the spot; a line without an account refused (Arabic, dark)', async () => {
  const { page, errors, close } = await openJournal('ar', 'dark', '1030204');
  await startNew(page);
  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  await pick(page, 'accountName', 'الصندوق الرئيسي', /الصندوق الرئيسي/);
  // Arabic-Indic digits for 2500.
  await sheetInput(page, 'debit').fill('٢٥٠٠');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'detached' });

  // a new account: a new line with the voucher's description
  await input(page, 'daily-description').fill('أرصدة الفرع الجديد');
  await screen(page).getByRole('button', { name: 'إضافة حساب جديد' }).click();
  const form = page.getByTestId('account-form');
  await form.waitFor();
  // The form gets the code of the new account after it opens, so the test waits for one before
  // saving.
  await expect
    .poll(() => form.getByTestId('account-form-code').locator('input').inputValue(), { timeout: 10000 })
    .not.toBe('');
  await form.getByTestId('account-form-name').locator('input').fill('صندوق فرع الخبر');
  // The last button with this exact name is the form's, which was opened over the voucher.
  await page.getByRole('button', { name: 'حفظ', exact: true }).last().click();
  await form.waitFor({ state: 'detached' });
  // The new account goes straight into the grid as a second line; no sheet opens for it.
  await expect.poll(() => rowCount(page)).toBe(2);
  expect(await cell(page, 1, 'accountName').innerText()).toBe('صندوق فرع الخبر');
  expect(await cell(page, 1, 'describtionTxt').innerText()).toBe('أرصدة الفرع الجديد');
  await editCell(page, 1, 'debit', '٧٥٠');

  // the account cleared in the grid: the line keeps its amount, and the save refuses it
  await editCell(page, 1, 'accountName', '', 'Tab');
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('');
  // Save can be pressed although the voucher is one-sided, so the refusal that follows is about
  // the missing account and nothing else.
  await fab(page, 'save').click();
  await expectMessage(page, 'اسم الحساب: هذا الحقل مطلوب', 'error');
  await editCell(page, 1, 'accountName', '112', 'Tab');
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('صندوق المبيعات');
  // 2500 from the first line and 750 from the second, whose amount outlived the clearing of its
  // account. With no credits at all, the difference is the same 3250.
  await expect.poll(() => input(page, 'daily-total-debit').inputValue()).toBe('3250.0000');
  await expect.poll(() => input(page, 'daily-difference').inputValue()).toBe('3250.0000');
  // opening balances never count as unbalanced
  expect(await screen(page).getByTestId('daily-unbalanced').count()).toBe(0);
  // Waits for the refusal's bar to leave, which keeps it out of the picture and away from the next
  // message.
  await message(page).waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'daily-opening-ar-dark');
  await fab(page, 'save').click();
  await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
  expect(await rowCount(page)).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('a clerk without the edit and delete rights opens a voucher read-only (Arabic, light)', async () => {
  const { page, errors, close } = await openJournal('ar', 'light', '1030203', 'journal');
  await chooseMenu(page, 'بحث عن مستند');
  const search = page.getByTestId('document-search-sheet');
  await search.waitFor();
  // the search has no state filter; by number, any date
  await search.getByTestId('document-search-number').locator('input').fill('١');
  await search.getByTestId('document-search-go').click();
  await search.getByTestId('document-search-row-0').click();
  await expect.poll(() => rowCount(page)).toBe(2);
  expect(await cell(page, 0, 'accountName').innerText()).toBe('الرواتب والأجور');
  expect(await input(page, 'daily-total-credit').inputValue()).toBe('45000.0000');
  await openMenu(page);
  // The same two entries as with no voucher open. A voucher is open here, so the lack of Edit and
  // Delete Document comes from the clerk's rights.
  expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['بحث عن مستند', 'تفريغ']);
  // Closes the menu, which would otherwise cover part of the picture.
  await page.keyboard.press('Escape');
  await shot(page, 'daily-clerk-ar-light');
  // New is still offered: the clerk may add
  expect(await fab(page, 'new').count()).toBe(1);
  expect(errors).toEqual([]);
  await close();
});

test('a journal voucher in dark English and light Arabic: the empty form and a line sheet', async () => {
  // Both combinations run in one test, with a fresh page for each turn of the loop.
  for (const [lang, theme] of [
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    const { page, errors, close } = await openJournal(lang, theme);
    const addRow = screen(page).getByRole('button', { name: /^(Add Row|إضافة سطر)$/ });
    // no document yet: nothing to add a line to, and it looks so
    await body(page).waitFor({ timeout: 15000 });
    // Pairs with the poll after startNew: the same button is disabled without a document and
    // enabled with one.
    expect(await addRow.isDisabled()).toBe(true);
    await shot(page, `daily-before-new-${lang}-${theme}`);
    await startNew(page);
    await expect.poll(() => addRow.isEnabled()).toBe(true);
    await addRow.click();
    await pick(page, 'accountName', '511', /الرواتب|Salaries/);
    await sheetInput(page, 'debit').fill('1200');
    await shot(page, `daily-sheet-${lang}-${theme}`);
    await saveSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
    await shot(page, `daily-one-line-${lang}-${theme}`);
    // the line shows the account as the list showed it
    const name = lang === 'en' ? 'Salaries and wages' : 'الرواتب والأجور';
    expect(await cell(page, 0, 'accountName').innerText()).toBe(name);
    // at 320 px the account's name stands beside the debit and credit, all three in view: whole
    // where it fits (the Arabic one), else its start with an ellipsis and the whole name its title
    await page.setViewportSize({ width: 320, height: 640 });
    // The columns are laid out again after the resize, so the width is polled before anything in
    // the cell is measured.
    await expect
      .poll(() => cell(page, 0, 'accountName').evaluate((el) => el.getBoundingClientRect().width))
      .toBeGreaterThan(100);
    // Looks at the cell and everything inside it, since the text may be cut by an inner element.
    // An element is cut when its content is wider than its box. With nothing cut, whole is true
    // and the ellipsis check passes by itself; title is the first one found, or null.
    const shown = await cell(page, 0, 'accountName').evaluate((el) => {
      const all = [el, ...el.querySelectorAll('*')];
      const cut = all.filter((e) => e.scrollWidth > e.clientWidth);
      return {
        whole: cut.length === 0,
        ellipsis: cut.every((e) => getComputedStyle(e).textOverflow === 'ellipsis'),
        title: all.map((e) => e.getAttribute('title')).find((t) => t) ?? null,
      };
    });
    // In Arabic the name has to fit whole. In English whole is compared with itself, so either
    // outcome passes, but whatever is cut must end in an ellipsis and the title must hold the full
    // name.
    expect(shown).toEqual({ whole: lang === 'ar' ? true : shown.whole, ellipsis: true, title: name });
    for (const field of ['debit', 'credit']) {
      // A header without a box gives null and fails the check; otherwise it has to lie wholly
      // between 0 and 320, as one starting at 220 and 90 wide does, ending at 310.
      const head = await screen(page)
        .locator(`.MuiDataGrid-columnHeader[data-field="${field}"]`)
        .boundingBox();
      expect(head && head.x >= 0 && head.x + head.width <= 320).toBe(true);
    }
    await shot(page, `daily-one-line-320-${lang}-${theme}`);
    await page.setViewportSize({ width: 390, height: 844 });
    expect(errors).toEqual([]);
    await close();
  }
});

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
] as const)(
  "a journal line's rate of 0 or below (%s, %s): refused in the sheet and under the grid cell, no local amounts from it; 3.75 saved",
  async (lang, theme) => {
    const en = lang === 'en';
    const aboveZero = en ? 'Exchange Rate: Must be greater than zero' : 'سعر الصرف: يجب أن يكون أكبر من صفر';
    const { page, errors, close } = await openJournal(lang, theme);
    // Collects the bodies of the requests that add or update a voucher, so a test can show both
    // that a refused save sent nothing and what an accepted one sent. The listener goes on before
    // the first save, or that request would be missed.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    await startNew(page);
    await screen(page)
      .getByRole('button', { name: en ? 'Add Row' : 'إضافة سطر' })
      .click();
    await pick(page, 'accountName', '241', /رواتب مستحقة|Accrued salaries/);
    await pick(page, 'currencyName', 'usd', /دولار|US Dollar/);
    await sheetInput(page, 'debit').fill('100');
    // Overwrites the 3.75 that came with the currency; the sheet stays open and names the rate.
    await sheetInput(page, 'currencyVal').fill('0');
    await saveSheet(page);
    await expect.poll(() => sheet(page).getByTestId('line-sheet-error').innerText()).toBe(aboveZero);
    await sheetInput(page, 'currencyVal').fill('3.75');
    await saveSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
    await screen(page)
      .getByRole('button', { name: en ? 'Add Row' : 'إضافة سطر' })
      .click();
    await pick(page, 'accountName', '113', /البنك الأهلي|National Bank/);
    // In local currency this equals the other line: 100 dollars at 3.75.
    await sheetInput(page, 'credit').fill('375');
    await saveSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => input(page, 'daily-difference').inputValue()).toBe('0.0000');

    // typed into the grid: said under the cell at once, and no local amount from it
    await editCell(page, 0, 'currencyVal', '-2');
    await expect.poll(() => page.getByTestId('cell-refused').textContent()).toBe(aboveZero);
    expect(await cell(page, 0, 'debitLocal').innerText()).toBe('');
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    await shot(page, `daily-rate-above-zero-${lang}-${theme}`);
    expect(sent).toEqual([]);

    await editCell(page, 0, 'currencyVal', '3.75');
    await expect.poll(() => page.getByTestId('cell-refused').count()).toBe(0);
    await expect.poll(() => cell(page, 0, 'debitLocal').innerText()).toBe('375.0');
    await fab(page, 'save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    // One request in the whole test: the refused rates before it caused none.
    expect(sent).toHaveLength(1);
    // Checks the listed fields and lets others be. The rate and amounts go out as numbers, the
    // account as its code in text.
    expect(JSON.parse(sent[0] as string).DailyType[0]).toMatchObject({
      AccountId: '241',
      CurrencyVal: 3.75,
      Debit: 100,
      DebitLocal: 375,
    });
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);

/**
 * A stored line at rate 0 unless told: in the local currency (1) unless told, with local amounts of
 * its amounts times its rate (or equal to them at rate 0) unless told.
 */
interface AtRateZero {
  /**
   * The account's code, which is also what the stored line refers to it by.
   */
  readonly account: string;
  /**
   * In the lines given in these tests one of debit and credit is 0, as a line stands on a single
   * side.
   */
  readonly debit: number;
  readonly credit: number;
  readonly currencyId?: number;
  readonly rate?: number;
  /** Stored without local amounts. */
  readonly noLocal?: true;
}

/**
 * Balanced: a debit of 300 against credits of 200 and 100. The totals expected further down are
 * worked out from these three.
 */
const IN_LOCAL_CURRENCY: readonly AtRateZero[] = [
  { account: '511', debit: 300, credit: 0 },
  { account: '241', debit: 0, credit: 200 },
  { account: '113', debit: 0, credit: 100 },
];

/** A voucher of the kind stored with lines at rate 0, as imports keep it: three in the local currency unless given. */
async function seedAtRateZero(
  kindId: number,
  id: number,
  localId: number,
  lines: readonly AtRateZero[] = IN_LOCAL_CURRENCY,
): Promise<void> {
  // Takes the body as finished text, not as an object, because the seed request below is put
  // together by hand from pieces of JSON.
  const post = (route: string, body: string) =>
    fetch(`${apiUrl()}/__demo/${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
  // the kept records as the server wrote them (its reals stay reals), with these appended
  const withRows = async (controller: string, added: unknown[]) => {
    // Cuts the rows out of the answer as text, from the first [ to the last ]. Parsing and writing
    // them again would turn a stored 3.0 into 3. The result is one member of an object, such as
    // "DailyApi": [old rows, new rows], and the comma between old and new is left out when nothing
    // was stored.
    const text = await (await post('records', JSON.stringify({ controller }))).text();
    const kept = text.slice(text.indexOf('[') + 1, text.lastIndexOf(']')).trim();
    const more = added.map((r) => JSON.stringify(r)).join(',');
    return `${JSON.stringify(controller)}: [${kept === '' ? more : `${kept},${more}`}]`;
  };
  const line = (n: number, { account, debit, credit, currencyId, rate = 0, noLocal }: AtRateZero) => ({
    Id: id * 10 + n,
    DocumentId: id,
    KindId: kindId,
    LineNo: n,
    DocDate: '2026-03-05T00:00:00.000',
    AccountId: account,
    AnalyticId: null,
    CostCenId: null,
    CurrencyId: currencyId ?? 1,
    CurrencyVal: rate,
    Debit: debit,
    Credit: credit,
    DebitLocal: noLocal ? null : debit * (rate || 1),
    CreditLocal: noLocal ? null : credit * (rate || 1),
    RefNo: null,
    DescribtionTxt: `line ${n}`,
  });
  // Id is what the lines point to through DocumentId; LocalId is the number a user types into the
  // search.
  const header = {
    Id: id,
    LocalId: localId,
    KindId: kindId,
    SystemId: 3,
    BranchId: 1,
    CostCenId: null,
    Amount: 300,
    DocDate: '2026-03-05T00:00:00.000',
    RefNo: 'IMP-0',
    DescribtionTxt: 'Imported at rate 0',
    Estate: 1,
    SerialMethodId: 1,
    PeriodId: 2,
  };
  // Both lists are read first and then sent in a single request, so the header and its lines are
  // stored together.
  const documents = await withRows('DocumentApi', [header]);
  const dailies = await withRows(
    'DailyApi',
    lines.map((l, i) => line(i + 1, l)),
  );
  await post('seed', `{${documents}, ${dailies}}`);
}

/**
 * Searches by number and opens the first result, then waits for the search sheet to go and for the
 * rows to arrive. The default of 3 is the number of lines seeded unless others are given.
 */
async function findByNumber(page: Page, en: boolean, localId: string, lines = 3) {
  await chooseMenu(page, en ? 'Search Document' : 'بحث عن مستند');
  const search = page.getByTestId('document-search-sheet');
  await search.getByTestId('document-search-number').locator('input').fill(localId);
  await search.getByTestId('document-search-go').click();
  await search.getByTestId('document-search-row-0').click();
  await search.waitFor({ state: 'detached' });
  await expect.poll(() => rowCount(page)).toBe(lines);
}

test.each([
  ['en', 'light', 0],
  ['ar', 'dark', 1],
] as const)(
  'a voucher whose stored lines are at rate 0 (%s, %s): a header edit saves them as stored; a rate typed 0 is refused, the save naming its line',
  async (lang, theme, n) => {
    const en = lang === 'en';
    const aboveZero = en ? 'Exchange Rate: Must be greater than zero' : 'سعر الصرف: يجب أن يكون أكبر من صفر';
    // Both vouchers carry the same number, so what tells them apart is the screen each is searched
    // from. The n added to ids and numbers keeps the two language runs off each other's records.
    const journal = { id: 190 + n, localId: String(60 + n) };
    const opening = { id: 195 + n, localId: String(60 + n) };
    await seedAtRateZero(16, journal.id, Number(journal.localId));
    await seedAtRateZero(15, opening.id, Number(opening.localId));

    const { page, errors, close } = await openJournal(lang, theme);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    await findByNumber(page, en, journal.localId);
    // A rate stored as 0 is shown as it is, neither blank nor replaced by 1.
    expect(await cell(page, 2, 'currencyVal').innerText()).toBe('0.0');
    await chooseMenu(page, en ? 'Edit' : 'تعديل');
    await input(page, 'daily-description').fill(en ? 'Imported, checked' : 'مستورد، رُوجع');
    await fab(page, 'save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0] as string);
    expect(body.DescribtionTxt).toBe(en ? 'Imported, checked' : 'مستورد، رُوجع');
    // The lines were not touched, so their rates go back as the stored 0 and raise no refusal.
    expect(body.DailyType.map((l: { CurrencyVal: unknown }) => l.CurrencyVal)).toEqual([0, 0, 0]);

    // found again and edited: a rate the user types is theirs, said under its cell at once
    await findByNumber(page, en, journal.localId);
    expect(await cell(page, 2, 'currencyVal').innerText()).toBe('0.0');
    expect(await input(page, 'daily-description').inputValue()).toBe(
      en ? 'Imported, checked' : 'مستورد، رُوجع',
    );
    await chooseMenu(page, en ? 'Edit' : 'تعديل');
    // The cell already holds 0, so the value is unchanged; what differs is that a user has now
    // typed it, and a typed rate must be above zero.
    await editCell(page, 2, 'currencyVal', '0');
    await expect.poll(() => page.getByTestId('cell-refused').textContent()).toBe(aboveZero);
    // its line has no local amounts: the journal is out of balance until the rate is put right
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    await shot(page, `daily-stored-rate-typed-${lang}-${theme}`);
    // This is the text the cell showed for its stored rate; typed back in this form, it clears the
    // refusal.
    await editCell(page, 2, 'currencyVal', '0.0');
    await expect.poll(() => page.getByTestId('cell-refused').count()).toBe(0);
    await close();

    // the opening balance has no balance rule: its save is refused, naming the line
    const ob = await openJournal(lang, theme, '1030204');
    const obSent: string[] = [];
    ob.page.on('request', (r) => {
      if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) obSent.push(r.postData() ?? '');
    });
    await findByNumber(ob.page, en, opening.localId);
    await chooseMenu(ob.page, en ? 'Edit' : 'تعديل');
    await editCell(ob.page, 2, 'currencyVal', '0');
    await fab(ob.page, 'save').click();
    await expectMessage(ob.page, `${en ? 'Line' : 'السطر'} 3: ${aboveZero}`, 'error');
    expect(obSent).toEqual([]);
    await shot(ob.page, `daily-stored-rate-refused-${lang}-${theme}`);
    await editCell(ob.page, 2, 'currencyVal', '1');
    await fab(ob.page, 'save').click();
    await expectMessage(ob.page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    // The line given a rate of 1 is sent with it, and the two untouched ones keep their stored 0.
    expect(
      JSON.parse(obSent[0] as string).DailyType.map((l: { CurrencyVal: unknown }) => l.CurrencyVal),
    ).toEqual([0, 0, 1]);
    // The first page is already closed, but the errors it gathered are still in its list, so both
    // are checked together.
    expect([...errors, ...ob.errors]).toEqual([]);
    await ob.close();
  },
  120000,
);

/** The journal entries the demo server keeps for a document. */
async function storedEntries(documentId: number): Promise<Record<string, unknown>[]> {
  // Reads the demo server's records directly, not through the screen, so a test can compare what
  // was kept with what was sent.
  const answer = await fetch(`${apiUrl()}/__demo/records`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ controller: 'DailyApi' }),
  });
  const { rows } = (await answer.json()) as { rows: Record<string, unknown>[] };
  return rows.filter((r) => r.DocumentId === documentId);
}

/**
 * The local debit and credit of each line as a pair, in line order. A field left out and one sent
 * as null both come out as null, so the comparison does not depend on which was used.
 */
const locals = (lines: Record<string, unknown>[]) =>
  lines.map((l) => [l.DebitLocal ?? null, l.CreditLocal ?? null]);
/**
 * Gives the four footer figures in a fixed order: amount, total debit, total credit, difference.
 * The expected lists in the tests follow that order.
 */
const totalsShown = async (page: Page) =>
  Promise.all(
    ['daily-amount', 'daily-total-debit', 'daily-total-credit', 'daily-difference'].map((id) =>
      input(page, id).inputValue(),
    ),
  );

/** The local amounts in view, phone-wide and at 320 px, where the totals and their notes are narrowest. */
async function shotBothWidths(page: Page, name: string) {
  // The narrow width comes first, so the page is left at 390 afterwards. The cell is scrolled into
  // view again after each resize, as a new width moves the columns.
  for (const [width, suffix] of [
    [320, '-320'],
    [390, ''],
  ] as const) {
    await page.setViewportSize({ width, height: 844 });
    await cell(page, 0, 'creditLocal').scrollIntoViewIfNeeded();
    await shot(page, `${name}${suffix}`);
  }
}

test.each([
  ['en', 'light', 0],
  ['ar', 'dark', 1],
] as const)(
  'a journal and an opening balance stored at rate 0 in the local currency (%s, %s): amounts edited to 250 and 150 keep local amounts equal to them, which balance, save and are stored',
  async (lang, theme, n) => {
    const en = lang === 'en';
    const saved = en ? 'Saved successfully' : 'تم الحفظ بنجاح';
    // The same steps for both kinds: the ids differ, while the number is shared because each kind
    // is searched from its own screen.
    for (const [kindId, page, id] of [
      [16, '1030203', 220 + n],
      [15, '1030204', 225 + n],
    ] as const) {
      const localId = String(70 + n);
      await seedAtRateZero(kindId, id, Number(localId));
      const opened = await openJournal(lang, theme, page);
      const p = opened.page;
      const sent: string[] = [];
      p.on('request', (r) => {
        if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
      });
      await findByNumber(p, en, localId);
      await chooseMenu(p, en ? 'Edit' : 'تعديل');
      await editCell(p, 0, 'debit', '250');
      await editCell(p, 1, 'credit', '150');
      // In the local currency a rate of 0 leaves the local amount equal to the amount, so the
      // edited 250 is followed by 250 and not by 250 x 0.
      await expect.poll(() => cell(p, 0, 'debitLocal').innerText()).toBe('250.0');
      expect(await cell(p, 1, 'creditLocal').innerText()).toBe('150.0');
      expect(await cell(p, 2, 'creditLocal').innerText()).toBe('100.0');
      // 250 in debits against 150 + 100 in credits; the third line was not edited and brings its
      // 100 along.
      expect(await totalsShown(p)).toEqual(['250.0000', '250.0000', '250.0000', '0.0000']);
      expect(await screen(p).getByTestId('daily-unbalanced').count()).toBe(0);
      expect(await screen(p).getByTestId('daily-rate-needed').count()).toBe(0);
      expect(await fab(p, 'save').getAttribute('aria-disabled')).toBeNull();
      // The pictures are taken for the journal alone; the checks run for both kinds.
      if (kindId === 16) await shotBothWidths(p, `daily-rate0-edited-${lang}-${theme}`);
      await fab(p, 'save').click();
      await expectMessage(p, saved, 'plain');
      expect(sent).toHaveLength(1);
      const body = JSON.parse(sent[0] as string);
      expect(body.Amount).toBe(250);
      // The side without an amount is sent as null, not as 0. The stored entries are compared with
      // this same list, nulls turned to 0.
      const expected = [
        [250, null],
        [null, 150],
        [null, 100],
      ];
      expect(locals(body.DailyType)).toEqual(expected);
      expect(body.DailyType.map((l: { CurrencyVal: unknown }) => l.CurrencyVal)).toEqual([0, 0, 0]);
      // kept as sent: the server's own zeros for the sides without an amount
      expect(locals(await storedEntries(id))).toEqual(expected.map(([d, c]) => [d ?? 0, c ?? 0]));
      expect(opened.errors).toEqual([]);
      await opened.close();
    }
  },
  120000,
);

test.each([
  ['en', 'dark', 0],
  ['ar', 'light', 1],
] as const)(
  'a line in another currency stored at rate 0 without local amounts (%s, %s): the footer names it and its rate before Save, which waits for the rate',
  async (lang, theme, n) => {
    const en = lang === 'en';
    const id = 210 + n;
    const localId = String(80 + n);
    // The first two default lines give a debit of 300 and a credit of 200. The missing 100 of
    // credit is in another currency, with no rate and no local amount to fall back on.
    await seedAtRateZero(16, id, Number(localId), [
      ...IN_LOCAL_CURRENCY.slice(0, 2),
      { account: '113', debit: 0, credit: 100, currencyId: 2, noLocal: true },
    ]);
    const { page, errors, close } = await openJournal(lang, theme);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    await findByNumber(page, en, localId);
    const needed = en
      ? 'Line 3: Exchange Rate: Needed to work out the local amounts'
      : 'السطر 3: سعر الصرف: مطلوب لحساب المبالغ بالعملة المحلية';
    // said as the voucher opens, and while it is edited
    await expect.poll(() => screen(page).getByTestId('daily-rate-needed').textContent()).toBe(needed);
    await chooseMenu(page, en ? 'Edit' : 'تعديل');
    await editCell(page, 0, 'debit', '250');
    await editCell(page, 1, 'credit', '150');
    await expect.poll(() => cell(page, 0, 'debitLocal').innerText()).toBe('250.0');
    // Here a rate of 0 is not taken as 1, as it is for lines in the local currency; the amount
    // stays unknown until a rate is given.
    expect(await cell(page, 2, 'creditLocal').innerText()).toBe('');
    // The third line counts for nothing in the totals, so its 100 shows up as the difference: 250
    // - 150.
    expect(await totalsShown(page)).toEqual(['250.0000', '250.0000', '150.0000', '100.0000']);
    expect(await screen(page).getByTestId('daily-unbalanced').textContent()).toBe(
      en ? 'Entry is unbalanced' : 'القيد غير متزن',
    );
    expect(await screen(page).getByTestId('daily-rate-needed').textContent()).toBe(needed);
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    await shotBothWidths(page, `daily-rate-needed-${lang}-${theme}`);

    // its rate given (1 here, which balances it), the line has local amounts and the entry saves
    await editCell(page, 2, 'currencyVal', '1');
    // 100 at a rate of 1 supplies the missing credit: 150 + 100 = 250.
    await expect.poll(() => cell(page, 2, 'creditLocal').innerText()).toBe('100.0');
    expect(await screen(page).getByTestId('daily-rate-needed').count()).toBe(0);
    expect(await screen(page).getByTestId('daily-unbalanced').count()).toBe(0);
    await fab(page, 'save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    expect(JSON.parse(sent[0] as string).DailyType[2]).toMatchObject({
      CurrencyId: 2,
      CurrencyVal: 1,
      Credit: 100,
      CreditLocal: 100,
    });
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);

test.each([
  ['en', 'light', 0],
  ['ar', 'dark', 1],
] as const)(
  'a journal kept in the local currency at rate 0 without local amounts (%s, %s): it opens balanced, their local amounts the amounts, and a header edit saves them so',
  async (lang, theme, n) => {
    const en = lang === 'en';
    const id = 230 + n;
    const localId = String(90 + n);
    // The default balanced lines, but stored with null in place of their local amounts.
    await seedAtRateZero(
      16,
      id,
      Number(localId),
      IN_LOCAL_CURRENCY.map((l) => ({ ...l, noLocal: true })),
    );
    const { page, errors, close } = await openJournal(lang, theme);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    await findByNumber(page, en, localId);
    // Nothing was stored for this cell; the amount is worked out when the voucher opens, before
    // any edit.
    await expect.poll(() => cell(page, 0, 'debitLocal').innerText()).toBe('300.0');
    expect(await totalsShown(page)).toEqual(['300.0000', '300.0000', '300.0000', '0.0000']);
    expect(await screen(page).getByTestId('daily-unbalanced').count()).toBe(0);
    expect(await screen(page).getByTestId('daily-rate-needed').count()).toBe(0);
    await chooseMenu(page, en ? 'Edit' : 'تعديل');
    await input(page, 'daily-description').fill(en ? 'Checked' : 'رُوجع');
    await fab(page, 'save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    // The description alone was edited, yet the lines go out with the worked-out local amounts,
    // and with null on the side that has none.
    expect(locals(JSON.parse(sent[0] as string).DailyType)).toEqual([
      [300, null],
      [null, 200],
      [null, 100],
    ]);
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);

/** The journal's Save offered while it is out of balance (variable 175 on, 919 off), or not. */
async function allowUnbalanced(on: boolean): Promise<void> {
  // Writes variable 175 alone, as admin. The answer is checked so that a switch that did not take
  // stops the test here, not later at a Save button in an unexpected state.
  const answer = await demoPost(
    'VariableApi/UpdateSystemVariable',
    { VariableTableType: [{ Id: 175, Val: on ? 'True' : 'False' }] },
    sessions.get('admin')?.token,
  );
  expect(answer.Succeeded).toBe(true);
}

test.each([
  ['en', 'light', 390, 0],
  ['ar', 'dark', 320, 1],
] as const)(
  'a rate emptied on a dollar line of an opening balance and a journal (%s, %s, %i px): named in the footer and under the cell, the save refused naming the line, nothing sent; a new rate saves its local amount',
  async (lang, theme, width, n) => {
    const en = lang === 'en';
    const needed = en
      ? 'Exchange Rate: Needed to work out the local amounts'
      : 'سعر الصرف: مطلوب لحساب المبالغ بالعملة المحلية';
    // The footer and the save's refusal put the line's number in front; the text under the cell
    // goes without it, as its place already tells the line.
    const named = `${en ? 'Line' : 'السطر'} 2: ${needed}`;
    const notTaken = en ? 'Exchange Rate: Invalid number, not taken' : 'سعر الصرف: رقم غير صحيح، لم يُقبل';
    // the journal as the issue met it: its Save offered out of balance, the server's check the last
    await allowUnbalanced(true);
    try {
      for (const [kindId, code, id] of [
        [15, '1030204', 240 + n],
        [16, '1030203', 245 + n],
      ] as const) {
        const localId = String(100 + n);
        // 375 riyals against 100 dollars at 3.75
        await seedAtRateZero(kindId, id, Number(localId), [
          { account: '511', debit: 375, credit: 0, rate: 1 },
          { account: '113', debit: 0, credit: 100, currencyId: 2, rate: 3.75 },
        ]);
        const { page, errors, close } = await openJournal(lang, theme, code);
        await page.setViewportSize({ width, height: 844 });
        const sent: string[] = [];
        page.on('request', (r) => {
          if (/DocumentDailyApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
        });
        const footer = () => screen(page).getByTestId('daily-rate-needed');
        const underCell = () => page.getByTestId('cell-refused');
        await findByNumber(page, en, localId, 2);
        await chooseMenu(page, en ? 'Edit' : 'تعديل');

        // emptied: select all, Backspace, Enter
        await editCell(page, 1, 'currencyVal', '');
        // Polled because the footer follows the committed edit; what comes after describes the
        // same state and is read once.
        await expect.poll(() => footer().textContent()).toBe(named);
        expect(await underCell().textContent()).toBe(needed);
        expect(await cell(page, 1, 'creditLocal').innerText()).toBe('');
        // Save stays enabled although the dollar line has lost its 375, so the refusal below comes
        // from pressing it.
        expect(await fab(page, 'save').getAttribute('aria-disabled')).toBeNull();
        await cell(page, 1, 'currencyVal').scrollIntoViewIfNeeded();
        await shot(page, `daily-rate-emptied-${kindId}-${lang}-${theme}-${width}`);
        await fab(page, 'save').click();
        await expectMessage(page, named, 'error');
        // The refusal is made in the page: no request went out.
        expect(sent).toEqual([]);

        // a new rate: the words go, the local amount follows
        await editCell(page, 1, 'currencyVal', '3.75');
        // 100 dollars at 3.75 again give 375, which balances the riyal line.
        await expect.poll(() => cell(page, 1, 'creditLocal').innerText()).toBe('375.0');
        expect(await footer().count()).toBe(0);
        expect(await underCell().count()).toBe(0);

        // a refused key typed on the cell: said as it is typed; the cell it leaves empty is named
        await cell(page, 1, 'currencyVal').click();
        await page.keyboard.type('NaN');
        // This message belongs to the editor while it is open and has its own test id; the one
        // under the cell appears once the edit has ended.
        await expect.poll(() => page.getByTestId('number-cell-refused').textContent()).toBe(notTaken);
        if (kindId === 15) await shot(page, `daily-rate-refused-${lang}-${theme}-${width}`);
        await page.keyboard.press('Enter');
        // The refused text is not kept and the old 3.75 does not come back: the cell ends up
        // empty, with the same messages as when it was cleared by hand.
        await expect.poll(() => footer().textContent()).toBe(named);
        expect(await underCell().textContent()).toBe(needed);
        expect(await cell(page, 1, 'creditLocal').innerText()).toBe('');

        await editCell(page, 1, 'currencyVal', '3.75');
        await expect.poll(() => footer().count()).toBe(0);
        await expectMessageAfter(
          page,
          () => fab(page, 'save').click(),
          en ? 'Saved successfully' : 'تم الحفظ بنجاح',
          'plain',
        );
        // The refused attempt earlier on this page sent nothing, so this save is the one request.
        expect(sent).toHaveLength(1);
        expect(JSON.parse(sent[0] as string).DailyType[1]).toMatchObject({
          CurrencyId: 2,
          CurrencyVal: 3.75,
          Credit: 100,
          CreditLocal: 375,
        });
        // The stored entries have 0 on the side without an amount, and 375 stands on both sides:
        // 375 riyals and 100 dollars at 3.75.
        expect(locals(await storedEntries(id))).toEqual([
          [375, 0],
          [0, 375],
        ]);
        expect(errors).toEqual([]);
        await close();
      }
    } finally {
      await allowUnbalanced(false);
    }
  },
  120000,
);
