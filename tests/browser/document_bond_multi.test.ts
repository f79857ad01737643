/*
 * Drives the multi-line payment voucher screen in a real browser against the demo server. The
 * browser and the signed-in session are made once and shared, while a test opens its own page,
 * works through the locator helpers below, and ends by checking that the page gathered no errors
 * and closing it. Lines go in through the entry sheet or the grid, and results are read back from
 * the total, the row count and the body's data-locked attribute. Vouchers and the entry-style
 * variable live on the server, so they outlast the page that changed them and have to be undone
 * there.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  launch,
  type OpenedPage,
  openFromMenu,
  openOnDashboard,
  recordPrintShare,
  resetDemoData,
  screenshot,
} from './browser';

// Multi-line vouchers against the demo server: the voucher menu entries through the gate, lines
// entered in the sheet and in the grid, save and preview, reopening from the search, Edit, save,
// delete, and the sheet-only entry style set through the variable actions. The server answers
// the chart's names as stored (Arabic), so the English runs look accounts up by their codes.

let browser: Browser;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Filled in beforeAll, so it can be read inside tests and hooks but not while the module loads.
 */
let session: DemoSession;
/**
 * A function, so that the token is read when a request is made; a plain constant would read
 * session before beforeAll has set it.
 */
const token = () => session.token;

const post = (action: string, body: unknown) => demoPost(action, body, token(), 'en');

/** The payment voucher's line entry style, as the variable screen saves it. */
const setSheetOnly = (on: boolean) =>
  post('VariableApi/UpdatePushBondVariable', {
    VariableTableType: [{ Id: 2554, Val: on ? 'True' : 'False' }],
  });

// The data is reset before the session is made, so whatever is read from the server afterwards
// starts from the same records.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
// Switches the entry style back here as well as in the test that sets it, because that test may
// stop halfway and the variable is kept by the server, not by the page.
afterAll(async () => {
  await setSheetOnly(false);
  await browser?.close();
});

type Opened = OpenedPage;

/**
 * recordPrintShare goes in with the page's opening, ahead of any printing; the payment test later
 * reads window.__corvelinPrintShare to see what was printed.
 */
const signedIn = (lang: Lang, theme: Theme): Promise<Opened> =>
  openOnDashboard(browser, session, {
    lang,
    theme,
    init: recordPrintShare,
  });

/**
 * The three codes are the way down the menu to the payment entry. Waiting for the body matters
 * because the entry goes through the gate, which picks the screen; a test going on sooner would
 * look for fields of a form that is not there yet.
 */
async function openPayments(lang: Lang, theme: Theme): Promise<Opened> {
  const opened = await signedIn(lang, theme);

  await openFromMenu(opened.page, '103', '10302', '1030202');
  await body(opened.page).waitFor({ timeout: 15000 });
  return opened;
}

/**
 * The fixed pause comes before the picture so that a transition still running is not caught
 * halfway. Checks don't depend on it; they poll for their own conditions.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * A route that is still in the DOM but covered carries aria-hidden, so leaving those out keeps the
 * same test id in a covered route from matching. Locators are resolved at each use, so the helpers
 * built on this one follow navigation.
 */
const screen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');
const body = (page: Page) => screen(page).getByTestId('document-bond-multi-body');
/**
 * The test id sits on the field's wrapper, so the input is looked for inside it; first() keeps
 * Playwright from refusing a wrapper that holds several.
 */
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
const message = (page: Page) => page.locator('[role="alert"][data-tone]');
/**
 * Looked up from the page and not from the route's element, like the menus, dialogs and option
 * lists, so it is found wherever it is mounted.
 */
const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
const sheetInput = (page: Page, cell: string) =>
  sheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();
/**
 * The row is counted from 0, and field is the grid column's name. The sheet's test ids use the
 * same names, including the spelling describtionTxt, so a renamed column has to change in both.
 */
const cell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);
/**
 * Counts the rows present in the DOM. The grid draws only the rows near its view, so this equals
 * the number of lines for the short vouchers counted here (0 to 2 rows), not for a long one.
 */
const rowCount = (page: Page) => screen(page).locator('.MuiDataGrid-row').count();
const fab = (page: Page, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="document-bond-multi-${which}"]`);

/**
 * Filtered by text before waiting, so another message on the page at the same moment neither
 * satisfies the check nor makes the locator ambiguous. The tone is read afterwards, from the
 * message that matched.
 */
async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain') {
  const m = message(page).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

async function chooseMenu(page: Page, name: string | RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name }).click();
}

/**
 * An absent aria-disabled is what marks the button as usable, hence toBeNull. The second wait
 * holds the test until the new document has its number. In JavaScript \d matches 0 to 9 and no
 * Arabic-Indic digits, so the number must be in Western digits in the Arabic runs too.
 */
async function startNew(page: Page) {
  await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
  await fab(page, 'new').click();
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

/**
 * Adds one line through the sheet: accountText narrows the suggestions and accountName picks among
 * them, with both languages in the pattern because a name may come either way. The last wait
 * doubles as a check, since a refused line leaves the sheet open with its error. An empty
 * description leaves that field untouched.
 */
async function sheetLine(
  page: Page,
  accountText: string,
  accountName: RegExp,
  amount: string,
  description = '',
) {
  await screen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  await sheet(page).waitFor();
  await sheetInput(page, 'accountName').fill(accountText);
  await page.getByTestId('line-sheet-accountName-option').filter({ hasText: accountName }).first().click();
  await sheetInput(page, 'amount').fill(amount);
  if (description) await sheetInput(page, 'describtionTxt').fill(description);
  await sheet(page)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();
  await sheet(page).waitFor({ state: 'detached' });
}

test('the voucher entries open the screen their variable chooses; back returns to the menu (Arabic, light)', async () => {
  const { page, errors, close } = await signedIn('ar', 'light');
  // receipts: variable 884 is on, the single-account screen
  await openFromMenu(page, '103', '10302', '1030201');
  await screen(page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // payments: 3042 is off, the multi-line screen, and back skips the gate
  await openFromMenu(page, '103', '10302', '1030202');
  await body(page).waitFor({ timeout: 15000 });
  // The screen opens locked, with no document in it, until New is pressed.
  expect(await body(page).getAttribute('data-locked')).toBe('true');
  await shot(page, 'bond-multi-locked-ar-light');
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await close();
});

test('a grid amount "1,500" is refused naming the amount, its row scrolled back into view; nothing is saved (English, dark)', async () => {
  const { page, errors, close } = await openPayments('en', 'dark');
  await startNew(page);
  // Eight lines make the grid taller than its view. With one or two it could not scroll, and the
  // later check for a scroll position of 0 would prove nothing.
  for (let k = 0; k < 8; k++) await sheetLine(page, '212', /مصنع الخليج|Gulf Factory/, '1');
  await cell(page, 0, 'amount').dblclick();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('1,500');
  await page.keyboard.press('Enter');
  // The text stays in the cell as typed, neither read as 1.5 or 1500 nor dropped; the refusal
  // comes when the voucher is saved.
  await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('1,500');
  const scroller = screen(page).locator('.MuiDataGrid-virtualScroller');
  // Takes row 0 out of view first, so that a scroll position of 0 after Save can only come from
  // the refusal bringing the row back.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await fab(page, 'save').click();
  await expectMessage(page, 'Amount: Invalid number', 'error');
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await cell(page, 0, 'amount').waitFor({ state: 'visible' });
  await shot(page, 'bond-multi-grid-refused-en-dark');
  // Read after the error has been seen, so a count of 0 means the save ended in refusal and not
  // that its dialog was still to come.
  expect(await page.getByRole('dialog', { name: 'Saved successfully' }).count()).toBe(0);
  expect(await body(page).getAttribute('data-locked')).not.toBe('true');
  expect(errors).toEqual([]);
  await close();
});

test('a payment of several lines: sheet, grid, save and preview, reopen, edit, save, delete (English, light)', async () => {
  const { page, errors, close } = await openPayments('en', 'light');
  await startNew(page);

  // the sheet's own checks, then two lines through it
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await sheet(page).waitFor();
  await sheet(page)
    .getByRole('button', { name: /^Save$/ })
    .click();
  await expect
    .poll(() => sheet(page).getByTestId('line-sheet-error').innerText())
    .toBe('Account Name: This field is required');
  await sheetInput(page, 'accountName').fill('514');
  await page.getByTestId('line-sheet-accountName-option').first().click();
  // The bad amount goes in before the analytic account is given, yet the next error names the
  // analytic account: the sheet shows one error at a time, in the order account, analytic account,
  // amount.
  await sheetInput(page, 'amount').fill('-5');
  await sheet(page)
    .getByRole('button', { name: /^Save$/ })
    .click();
  await expect
    .poll(() => sheet(page).getByTestId('line-sheet-error').innerText())
    .toBe('Analytic Account: This field is required');
  await sheetInput(page, 'analyticName').click();
  await page.getByTestId('line-sheet-analyticName-option').first().click();
  await sheet(page)
    .getByRole('button', { name: /^Save$/ })
    .click();
  await expect
    .poll(() => sheet(page).getByTestId('line-sheet-error').innerText())
    .toBe('Amount: Invalid number');
  // Arabic-Indic digits with the Arabic decimal separator, read as 120.5.
  await sheetInput(page, 'amount').fill('١٢٠٫٥');
  await shot(page, 'bond-multi-sheet-en-light');
  await sheet(page)
    .getByRole('button', { name: /^Save$/ })
    .click();
  await sheet(page).waitFor({ state: 'detached' });
  await sheetLine(page, '212', /مصنع الخليج|Gulf Factory/, '80', 'June invoice');
  // 120.5 from the first line and 80 from the second, shown with four decimals.
  await expect.poll(() => input(page, 'bond-total').inputValue()).toBe('200.5000');

  // in the grid: a typed amount in Arabic-Indic digits, an account changed through its suggestions
  await cell(page, 1, 'amount').dblclick();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('٩٩٫٥');
  await page.keyboard.press('Enter');
  await expect.poll(() => cell(page, 1, 'amount').innerText()).toBe('99.5');
  // The second line went from 80 to 99.5, so the total is 120.5 + 99.5 = 220.
  await expect.poll(() => input(page, 'bond-total').inputValue()).toBe('220.0000');
  await cell(page, 1, 'accountName').dblclick();
  // The editor's input is inside the grid and so inside the screen; its options are looked up from
  // the page.
  await screen(page).getByTestId('line-editor-accountName').locator('input').fill('211');
  await page.getByTestId('line-editor-accountName-option').first().waitFor();
  await shot(page, 'bond-multi-grid-suggest-en-light');
  await page.getByTestId('line-editor-accountName-option').first().click();
  // the cell shows the account as the list showed it; found again, the server's name
  await expect.poll(() => cell(page, 1, 'accountName').innerText()).toBe('Modern Supplies Co.');
  await shot(page, 'bond-multi-filled-en-light');

  // save, then preview and print the server's PDF
  await fab(page, 'save').click();
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await page.getByRole('button', { name: /Preview/ }).click();
  await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
  await shot(page, 'bond-multi-preview-en-light');
  await page.getByTestId('pdf-preview-print').click();
  // Until a print is recorded the optional chain gives undefined and the poll tries again.
  // Comparing with a list of one also catches a second print of the same document.
  await expect
    .poll(async () => (await page.evaluate(() => window.__corvelinPrintShare))?.prints.map((p) => p.name))
    .toEqual([expect.stringMatching(/^document_18_\d+$/)]);
  await page.getByTestId('pdf-preview-close').click();
  await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');
  expect(await rowCount(page)).toBe(0);

  // reopened from the search: its two lines, not the box's entry
  await chooseMenu(page, 'Search Document');
  // Kept as a locator, so it serves again for the second search, when the sheet has been closed
  // and opened anew.
  const search = page.getByTestId('document-search-sheet');
  await search.getByTestId('document-search-row-0').click();
  await expect.poll(() => rowCount(page)).toBe(2);
  expect(await cell(page, 0, 'accountName').innerText()).toBe('مصروفات المشاريع');
  expect(await cell(page, 1, 'accountName').innerText()).toBe('شركة التوريدات الحديثة');
  expect(await input(page, 'bond-total').inputValue()).toBe('220.0000');
  await shot(page, 'bond-multi-opened-en-light');

  // Edit, change a line, save: still two lines on the server
  await chooseMenu(page, 'Edit');
  // No select-all before typing: this line was entered without a description, so there is nothing
  // to replace.
  await cell(page, 0, 'describtionTxt').dblclick();
  await page.keyboard.type('Tower works');
  await page.keyboard.press('Enter');
  await fab(page, 'save').click();
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await page.getByRole('button', { name: /^None$/ }).click();
  await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');

  await chooseMenu(page, 'Search Document');
  await search.getByTestId('document-search-row-0').click();
  await expect.poll(() => rowCount(page)).toBe(2);
  expect(await cell(page, 0, 'describtionTxt').innerText()).toBe('Tower works');
  await chooseMenu(page, 'Delete Document');
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'Deleted successfully', 'plain');
  expect(await rowCount(page)).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('a refused save keeps the rows, the header and the mode; a line without an account is refused (Arabic, dark)', async () => {
  const { page, errors, close } = await openPayments('ar', 'dark');
  await startNew(page);
  await sheetLine(page, 'النور', /النور|Al Noor/, '١٠٠');
  // the line's account set to the box itself: the server refuses with only a result code
  await cell(page, 0, 'accountName').dblclick();
  await screen(page).getByTestId('line-editor-accountName').locator('input').fill('الصندوق الرئيسي');
  await page.getByTestId('line-editor-accountName-option').first().click();
  await fab(page, 'save').click();
  // The pattern allows any wording between the failure text and the code -4, the one part that
  // tells this refusal from another.
  await expectMessage(page, /فشل الحفظ: .*-4/, 'error');
  expect(await body(page).getAttribute('data-locked')).toBe('false');
  expect(await rowCount(page)).toBe(1);
  await shot(page, 'bond-multi-refused-ar-dark');
  // the account cleared in place: the line keeps its amount, and the save refuses it
  await cell(page, 0, 'accountName').dblclick();
  // Clearing empties the open editor; Enter then commits the empty account to the row.
  await screen(page).getByTestId('line-editor-accountName').getByTestId('autocomplete-clear').click();
  await page.keyboard.press('Enter');
  await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('');
  await fab(page, 'save').click();
  await expectMessage(page, 'اسم الحساب: هذا الحقل مطلوب', 'error');
  // The line without an account still counts towards the total, at its 100.
  expect(await input(page, 'bond-total').inputValue()).toBe('100.0000');
  expect(errors).toEqual([]);
  await close();
});

test('sheet-only entry: read-only cells, a row opened by its button or a double tap, removed by its button (English, dark)', async () => {
  // Set before the page is opened, so the voucher screen starts with the style already stored.
  await setSheetOnly(true);
  const { page, errors, close } = await openPayments('en', 'dark');
  await startNew(page);
  await sheetLine(page, '121', /شركة النور|Al Noor/, '40');
  await sheetLine(page, '511', /الرواتب|Salaries/, '60');
  await expect.poll(() => input(page, 'bond-total').inputValue()).toBe('100.0000');
  await shot(page, 'bond-multi-sheet-only-en-dark');
  // a double tap opens the row; cancelling after another choice puts the old account back
  await cell(page, 0, 'accountName').dblclick();
  await sheet(page).waitFor();
  await sheetInput(page, 'accountName').fill('212');
  await page.getByTestId('line-sheet-accountName-option').first().click();
  // a pick shows the account as the list showed it
  await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('Gulf Factory');
  // The row behind the sheet already shows Gulf Factory, so Cancel has to put the old account
  // back, not merely close the sheet.
  await sheet(page)
    .getByRole('button', { name: /^Cancel$/ })
    .click();
  await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('Al Noor Trading Co.');
  await cell(page, 1, 'actions').getByRole('button', { name: 'Delete' }).click();
  // Removing the line of 60 leaves 40 out of 100, with no confirmation step in between.
  await expect.poll(() => input(page, 'bond-total').inputValue()).toBe('40.0000');

  // an account added on the spot comes as a new line in the sheet; cancelling removes that line
  const quickAdd = async (name: string) => {
    await screen(page).getByRole('button', { name: 'Add new account' }).click();
    const form = page.getByTestId('account-form');
    await form.waitFor();
    // The code is filled in after the form opens; saving before it arrives would send the form
    // without one.
    await expect
      .poll(() => form.getByTestId('account-form-code').locator('input').inputValue(), { timeout: 10000 })
      .not.toBe('');
    await form.getByTestId('account-form-name').locator('input').fill(name);
    // Other buttons named Save may be on the page beneath, so the last one in the DOM, the form's,
    // is taken.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await form.waitFor({ state: 'detached' });
    await sheet(page).waitFor();
    expect(await sheetInput(page, 'accountName').inputValue()).toBe(name);
    // the form's saved message sits above the sheet's buttons, not over them
    const bar = page.getByTestId('message-success');
    const cancel = sheet(page).getByRole('button', { name: /^Cancel$/ });
    await expect
      .poll(async () => {
        // A box is null while its element is not visible, which counts as not yet and is tried
        // again. Cancel must end within 844 px, and the message must end where Cancel begins or
        // higher: with Cancel at 780 and 40 high, it ends at 820 and the message may reach down to
        // 780.
        const [b, c] = [await bar.boundingBox(), await cancel.boundingBox()];
        return b !== null && c !== null && c.y + c.height <= 844 && b.y + b.height <= c.y;
      })
      .toBe(true);
  };
  // Leaves the sheet open on the new line, so the caller decides its fate: cancelled here, saved
  // for the next account.
  await quickAdd('Courier services');
  await sheet(page)
    .getByRole('button', { name: /^Cancel$/ })
    .click();
  await sheet(page).waitFor({ state: 'detached' });
  expect(await rowCount(page)).toBe(1);
  await quickAdd('Printing works');
  await sheetInput(page, 'amount').fill('5');
  await shot(page, 'bond-multi-quick-add-en-dark');
  await sheet(page)
    .getByRole('button', { name: /^Save$/ })
    .click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => rowCount(page)).toBe(2);
  expect(await cell(page, 1, 'accountName').innerText()).toBe('Printing works');
  // The remaining 40 plus the new line's 5.
  await expect.poll(() => input(page, 'bond-total').inputValue()).toBe('45.0000');
  await setSheetOnly(false);
  expect(errors).toEqual([]);
  await close();
});
