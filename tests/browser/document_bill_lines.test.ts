/*
 * Drives the bill form in a real browser against the demo server and compares what the grid, the
 * sheets and the outgoing requests hold with fixed figures and messages. The setup resets the
 * server's data, launches one browser, signs both users in and switches the stock settings; the
 * tests share these, and also the server's data, which a saved bill changes. Each test opens its
 * own page through `openBill`, works through small locator helpers, and ends by requiring an empty
 * `errors` list and closing the page. What the app fills in after an answer is polled, while a
 * plain `expect` is kept for values already settled by an earlier wait.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Bills finished against the demo server: the line form (refused, then saved), an expiring item
// split over the batches picked in the picker, a bill saved with the post-save sheet and its PDF
// previewed, found by number, edited, saved and deleted; the sales user finds but may not edit or
// delete; a bill whose answer has no lines; refusals of the server in the user's language.

let browser: Browser;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
type Who = 'admin' | 'sales';

/**
 * Starts empty despite its type: `beforeAll` fills in both users, so nothing may read a token
 * before that.
 */
const session = {} as Record<Who, DemoSession>;
/**
 * Each entry is the password and then the branch the user signs in to, so admin works in branch 1
 * and sales in branch 2. The same bill number can therefore lead the two users to different bills.
 */
const PASSWORDS: Record<Who, [string, number]> = { admin: ['admin123', 1], sales: ['sales123', 2] };

/**
 * The token is looked up at the moment of the call, not when this is defined, which is why it can
 * stand above the sign-in.
 */
const post = (action: string, body: unknown, who: Who = 'admin') =>
  demoPost(action, body, session[who].token);

// The order matters: the settings at the end go through `post`, which needs the admin session, so
// both sign-ins come first. They apply to the server, so they hold for the tests that follow.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  for (const who of ['admin', 'sales'] as const) {
    const [password, branch] = PASSWORDS[who];
    session[who] = await demoSession(who, password, branch);
  }
  // expiry dates on, taken from stock; the nearest date does not decide for the user
  await post('VariableApi/UpdateSystemVariable', {
    VariableTableType: [
      { Id: 796, Val: 'True' },
      { Id: 1732, Val: 'True' },
      { Id: 4, Val: 'False' },
    ],
  });
});
afterAll(async () => {
  // The browser is still undefined if the setup failed before the launch, hence the optional call;
  // without it that first error would be joined by a second one here.
  await browser?.close();
});

/**
 * Opens a signed-in page, follows the menu codes in the order given and returns once the bill's
 * body is there. The caller gets `page`, `errors` and `close`, and has to call `close` itself.
 */
async function openBill(lang: Lang, theme: Theme, codes: string[], who: Who = 'admin') {
  const opened = await openOnDashboard(browser, session[who], {
    lang,
    theme,
    init: () => {
      // Gives the page an object with empty lists for prints and shares, which `recorded` reads
      // back later. Each page gets a fresh one, so prints from one test don't show up in another.
      (window as unknown as { __corvelinPrintShare: unknown }).__corvelinPrintShare = {
        prints: [],
        shares: [],
      };
    },
  });
  await openFromMenu(opened.page, ...codes);
  await body(opened.page).waitFor({ timeout: 15000 });
  return opened;
}

const screen = topScreen;
const body = (page: Page) => screen(page).getByTestId('document-bill-body');
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
/**
 * Rows count from zero, and the cell is found by its field name, so the checks don't depend on the
 * column order or on the language of the headers.
 */
const cell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);
/**
 * Counts the rows present in the DOM. The grid may leave out rows far from the visible part, so
 * this suits short bills; the test with forty lines addresses its rows by index instead.
 */
const rowCount = (page: Page) => screen(page).locator('.MuiDataGrid-row').count();
const fab = (page: Page, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="document-bill-${which}"]`);
/**
 * Looked up from the page and not from `screen`, like the pickers, dialogs and menu entries
 * further down.
 */
const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
const sheetInput = (page: Page, cellName: string) =>
  sheet(page).getByTestId(`line-sheet-${cellName}`).locator('input, textarea').first();

const shot = settledScreenshot;

async function startNew(page: Page) {
  // The button counts as ready when `aria-disabled` is absent altogether, which reads as null;
  // clicking earlier could hit it while disabled.
  await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await fab(page, 'new').click();
  // The number arrives after the click. Waiting for digits lets callers read it straight away and
  // use it later to find the saved bill.
  await expect.poll(() => input(page, 'bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

/**
 * Picks an item in the form's item field by typing part of its name or its code; the option shows
 * the name of the app's language (`shown`), and so does the line once it is picked.
 */
async function chooseItem(page: Page, typed: string, shown: string) {
  await sheetInput(page, 'itemName').fill(typed);
  await page.getByTestId('line-sheet-itemName-option').filter({ hasText: shown }).first().click();
  await expect.poll(() => sheetInput(page, 'itemName').inputValue()).toBe(shown);
}

/**
 * Presses the button in either language and doesn't wait for the sheet to close, because a refused
 * line keeps it open. Callers that expect success wait for it to be hidden themselves.
 */
async function saveSheet(page: Page) {
  await sheet(page)
    .getByRole('button', { name: /^(حفظ|Save)$/ })
    .click();
}

test('the line form: refused with the first wrong field, then saved at the end of the grid (Arabic, light)', async () => {
  const { page, errors, close } = await openBill('ar', 'light', ['104', '10401', '1040101']);
  await startNew(page);
  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  await sheet(page).waitFor();
  await saveSheet(page);
  // With nothing filled in, several fields are missing, yet the message names the item alone: the
  // first wrong field is the one reported.
  await expect(sheet(page).getByTestId('line-sheet-error').textContent()).resolves.toBe(
    'اسم الصنف: هذا الحقل مطلوب',
  );
  await shot(page, 'bill-line-form-empty-ar-light');
  await chooseItem(page, 'B001', 'حليب كامل الدسم');
  // the fill answers later: the price and unit follow it
  await expect.poll(() => sheetInput(page, 'priceS').inputValue()).toBe('5.75');
  await expect.poll(() => sheetInput(page, 'unitName').inputValue()).not.toBe('');
  // Zero is treated as a missing quantity and a negative one as an invalid number, so the two give
  // different messages.
  for (const [quantity, message] of [
    ['0', 'الكمية: هذا الحقل مطلوب'],
    ['-1', 'الكمية: رقم غير صحيح'],
  ] as const) {
    await sheetInput(page, 'amount').fill(quantity);
    await saveSheet(page);
    await expect(sheet(page).getByTestId('line-sheet-error').textContent()).resolves.toBe(message);
  }
  await sheetInput(page, 'priceS').fill('');
  // The quantity is typed as an Arabic-Indic three. It has to pass, so that the refusal moves on
  // to the emptied price, and the saved row must show it as a plain 3.
  await sheetInput(page, 'amount').fill('٣');
  await saveSheet(page);
  await expect(sheet(page).getByTestId('line-sheet-error').textContent()).resolves.toBe(
    'سعر البيع: هذا الحقل مطلوب',
  );
  await sheetInput(page, 'priceS').fill('6');
  await shot(page, 'bill-line-form-ar-light');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'hidden' });
  await expect.poll(() => rowCount(page)).toBe(1);
  expect(await cell(page, 0, 'amount').innerText()).toBe('3');
  // 3 × 6 = 18, and 15 % tax on it is 2.7, which makes 20.7. The typed price counts here, not the
  // 5.75 the item came with.
  expect(await cell(page, 0, 'lineTotal').innerText()).toBe('20.7');
  await shot(page, 'bill-line-saved-ar-light');
  expect(errors).toEqual([]);
  await close();
});

test('an expiring item split over the batches picked, quantity first and then bonus (English, dark)', async () => {
  const { page, errors, close } = await openBill('en', 'dark', ['104', '10401', '1040101']);
  await startNew(page);
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await sheet(page).waitFor();
  await chooseItem(page, 'B005', 'Fresh yoghurt');
  // the fill answers later: its unit comes with it, and the expiry it may bring is a day
  await expect.poll(() => sheetInput(page, 'unitName').inputValue()).not.toBe('');
  expect(await sheetInput(page, 'expDate').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$|^$/);
  // more than any one demo batch holds, so the line is always split over several
  await sheetInput(page, 'amount').fill('45');
  await sheetInput(page, 'bounus').fill('2');
  await shot(page, 'bill-line-expiring-en-dark');
  await saveSheet(page);
  const picker = page.getByTestId('item-exp-date-dialog');
  await picker.waitFor();
  // The picker asks for quantity and bonus together: 45 + 2 = 47.
  await expect(picker.getByTestId('item-exp-date-missing').textContent()).resolves.toBe('Quantity: 47');
  await shot(page, 'bill-batch-picker-en-dark');
  let taken = 0;
  // `isVisible` answers at once without waiting, so the pause after each tap gives the picker time
  // to close or to show what is left. The limit of six keeps a picker that never closes from
  // looping forever; the wait for the hidden sheet then fails the test.
  for (let i = 0; i < 6 && (await picker.isVisible()); i++) {
    await picker.getByTestId('item-exp-date-row-0').click();
    taken++;
    await page.waitForTimeout(300);
  }
  await sheet(page).waitFor({ state: 'hidden' });
  // Each tap on a batch must have produced exactly one line.
  await expect.poll(() => rowCount(page)).toBe(taken);
  const quantities: number[] = [];
  const bonuses: number[] = [];
  for (let r = 0; r < taken; r++) {
    quantities.push(Number(await cell(page, r, 'amount').innerText()));
    // A line without a bonus may show an empty cell, which counts as 0 in the sum.
    bonuses.push(Number((await cell(page, r, 'bounus').innerText()) || '0'));
  }
  expect(quantities.reduce((a, b) => a + b, 0)).toBe(45);
  expect(bonuses.reduce((a, b) => a + b, 0)).toBe(2);
  // the bonus goes last: no line before the quantity ran out carries one
  expect(bonuses.slice(0, -1).every((b) => b === 0) || quantities[quantities.length - 1] === 0).toBe(true);
  await shot(page, 'bill-batches-split-en-dark');
  // the expiry cell's calendar picks from the stock too: the batch tapped is the line's
  await cell(page, 0, 'expDate').dblclick();
  await screen(page).getByTestId('line-editor-expDate-pick').click();
  await picker.waitFor();
  // The date is read before the tap, since the picker goes away with it. The third batch is taken,
  // and its date must still be in the cell after Escape.
  const chosen = (await picker.getByTestId('item-exp-date-row-2').locator('p').first().innerText()).trim();
  await picker.getByTestId('item-exp-date-row-2').click();
  await page.keyboard.press('Escape');
  await expect.poll(() => cell(page, 0, 'expDate').innerText()).toBe(chosen);
  expect(errors).toEqual([]);
  await close();
});

/**
 * Opens the actions menu and returns the entry without clicking it, so callers await twice: once
 * for the menu, once for the click.
 */
async function menu(page: Page, name: string | RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  return page.getByRole('menuitem', { name });
}

async function chooseStore(page: Page, name: string) {
  await screen(page).getByTestId('bill-store').click();
  await page.getByRole('option', { name }).click();
}

/** The search sheet by the bill's number: the row found, opened. */
async function findByNumber(page: Page, search: string | RegExp, localId: string) {
  await (await menu(page, search)).click();
  const found = page.getByTestId('document-search-sheet');
  await found.getByTestId('document-search-number').locator('input').fill(localId);
  await found.getByTestId('document-search-go').click();
  await found.getByTestId('document-search-row-0').click();
  // The sheet being gone doesn't mean the bill's lines have arrived, so callers poll for the row
  // or the account next.
  await found.waitFor({ state: 'detached' });
}

const recorded = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __corvelinPrintShare: { prints: { name: string }[]; shares: { name: string }[] };
        }
      ).__corvelinPrintShare,
  );

test('a bill refused, saved with its PDF previewed and printed, found by number, edited, saved and deleted (English, light)', async () => {
  const { page, errors, close } = await openBill('en', 'light', ['104', '10401', '1040101']);
  await startNew(page);
  // Read before saving, because the form is emptied afterwards and this number is the only way
  // back to the bill.
  const localId = await input(page, 'bill-localId').inputValue();
  await chooseStore(page, 'مخزن الرياض الرئيسي');
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await chooseItem(page, 'B001', 'Full cream milk');
  await sheetInput(page, 'amount').fill('2');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'hidden' });
  // the server refuses a discount above the total: the form, its line and its mode stay
  await input(page, 'bill-discount').fill('1000');
  await fab(page, 'save').click();
  await expectMessage(page, 'The discount is larger than the bill total', 'error');
  expect(await body(page).getAttribute('data-locked')).toBe('false');
  expect(await rowCount(page)).toBe(1);
  await input(page, 'bill-discount').fill('');
  await fab(page, 'save').click();
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await shot(page, 'bill-post-save-en-light');
  await page.getByRole('button', { name: /Preview/ }).click();
  await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
  await shot(page, 'bill-pdf-preview-en-light');
  await page.getByTestId('pdf-preview-print').click();
  // The whole list is compared, so a second print would fail this as much as a missing one.
  await expect
    .poll(async () => (await recorded(page)).prints.map((p) => p.name))
    .toEqual([expect.stringMatching(/^document_5_\d+$/)]);
  await page.getByTestId('pdf-preview-close').click();
  // Once the preview is closed, the form is back to locked and without lines, which shows that the
  // next rows come from the search and not from the entry above.
  await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');
  expect(await rowCount(page)).toBe(0);

  await findByNumber(page, 'Search Document', localId);
  await expect.poll(() => rowCount(page)).toBe(1);
  // The line was picked as "Full cream milk", but the bill read back is expected with the Arabic
  // item and unit names, in the English app too.
  expect(await cell(page, 0, 'itemName').innerText()).toBe('حليب كامل الدسم');
  expect(await cell(page, 0, 'unitName').innerText()).toBe('حبة');
  expect(await body(page).getAttribute('data-locked')).toBe('true');
  await shot(page, 'bill-found-en-light');
  await (await menu(page, 'Edit')).click();
  await cell(page, 0, 'amount').dblclick();
  // Selecting everything first makes the typed 3 replace the 2; otherwise it could be added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  // 3 × 5.75 = 17.25, and with 15 % tax 19.8375.
  await expect.poll(() => cell(page, 0, 'lineTotal').innerText()).toBe('19.8375');
  // opened again, the cell holds what it shows; Enter, then a tap on another cell, keep it
  await cell(page, 0, 'amount').dblclick();
  expect(await cell(page, 0, 'amount').locator('input').inputValue()).toBe('3');
  await page.keyboard.press('Enter');
  await cell(page, 0, 'amount').dblclick();
  await cell(page, 0, 'itemName').click();
  await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('3');
  expect(await cell(page, 0, 'lineTotal').innerText()).toBe('19.8375');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request already sent.
  const update = page.waitForRequest((r) => r.url().includes('DocumentBillApi/Update'));
  await fab(page, 'save').click();
  // Checks that the request carries one line and that its amount is the number 3, not the text
  // typed into the cell.
  expect((await update).postDataJSON().StoreTranType.map((l: { Amount: number }) => l.Amount)).toEqual([3]);
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
  await page.getByRole('button', { name: /^None$/ }).click();
  await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');

  await findByNumber(page, 'Search Document', localId);
  await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('3');
  await (await menu(page, 'Delete Document')).click();
  await page.getByTestId('document-confirm').waitFor();
  await shot(page, 'bill-delete-confirm-en-light');
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'Deleted successfully', 'plain');
  // Asks the server directly, so the deletion is proved apart from what the screen shows. The bill
  // was made in branch 1, where the admin is signed in, and the field's text has to be turned into
  // a number.
  const gone = await post('DocumentBillApi/Navigate', { KindId: 5, LocalId: Number(localId), BranchId: 1 });
  expect(gone.Succeeded).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

test('a line discount that does not divide over the quantity: what the line shows before saving is what reopens, saved again unchanged (English, light)', async () => {
  const { page, errors, close } = await openBill('en', 'light', ['104', '10401', '1040101']);
  await startNew(page);
  const localId = await input(page, 'bill-localId').inputValue();
  await chooseStore(page, 'مخزن الرياض الرئيسي');
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await chooseItem(page, 'B001', 'Full cream milk');
  await sheetInput(page, 'amount').fill('7');
  await sheetInput(page, 'discountVal').fill('1.00');
  await saveSheet(page);
  await sheet(page).waitFor({ state: 'hidden' });
  // 1.00 over 7 units goes out as 0.1429 a unit: the line shows the 1.0003 the bill will keep
  const figures = async () => ({
    line: await Promise.all(
      ['discountVal', 'vatVal', 'totalBeforeVat', 'lineTotal'].map((f) => cell(page, 0, f).innerText()),
    ),
    footer: await Promise.all(['bill-total', 'bill-vat', 'bill-net'].map((f) => input(page, f).inputValue())),
  });
  // The figures are built per unit. 7 × 0.1429 = 1.0003, and 7 × 5.75 − 1.0003 = 39.2497. The tax
  // on one unit is 5.6071 × 0.15 = 0.841065, rounded to 0.8411, and 7 × 0.8411 = 5.8877; taxing
  // the line as a whole would give 5.8875. Together they make 45.1374, and without a bill discount
  // the total and the net are equal.
  const shown = {
    line: ['1.0003', '5.8877', '39.2497', '45.1374'],
    footer: ['45.1374', '5.8877', '45.1374'],
  };
  await expect.poll(figures).toEqual(shown);
  await shot(page, 'bill-line-discount-per-unit-en-light');
  // The first round saves the new bill and the second saves it again as found. Rounding that
  // drifted with each save would show up as a difference from `shown`.
  for (let round = 0; round < 2; round++) {
    await fab(page, 'save').click();
    await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor();
    await page.getByRole('button', { name: /^None$/ }).click();
    await expect.poll(() => body(page).getAttribute('data-locked')).toBe('true');
    await findByNumber(page, 'Search Document', localId);
    await expect.poll(() => rowCount(page)).toBe(1);
    await expect.poll(figures).toEqual(shown);
    // the second round saves the found bill unchanged
    if (round === 0) await (await menu(page, 'Edit')).click();
  }
  expect(errors).toEqual([]);
  await close();
});

test('a bill whose answer has no lines gets them as text; a posted bill is refused change and deletion (Arabic, dark)', async () => {
  const { page, errors, close } = await openBill('ar', 'dark', ['104', '10401', '1040101']);
  await findByNumber(page, 'بحث عن مستند', '3');
  await expect.poll(() => rowCount(page)).toBe(1);
  expect(await cell(page, 0, 'amount').innerText()).toBe('3');
  expect(await cell(page, 0, 'bounus').innerText()).toBe('1');
  await expect(input(page, 'bill-account').inputValue()).resolves.toBe('محلات السلام');
  await shot(page, 'bill-found-text-lines-ar-dark');
  await findByNumber(page, 'بحث عن مستند', '4');
  await expect.poll(() => input(page, 'bill-account').inputValue()).toBe('عميل نقدي');
  // Editing a posted bill is let through by the form; the refusal comes only on saving, and the
  // form then stays open for editing with its line in place.
  await (await menu(page, 'تعديل')).click();
  await fab(page, 'save').click();
  await expectMessage(page, 'لا يمكن تعديل فاتورة مرحّلة', 'error');
  expect(await body(page).getAttribute('data-locked')).toBe('false');
  await (await menu(page, 'حذف المستند')).click();
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'لا يمكن حذف فاتورة مرحّلة', 'error');
  expect(await rowCount(page)).toBe(1);
  await shot(page, 'bill-posted-refused-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test('the sales user finds a bill but may neither edit nor delete it (English, dark; Arabic, light)', async () => {
  for (const [lang, theme, search] of [
    ['en', 'dark', 'Search Document'],
    ['ar', 'light', 'بحث عن مستند'],
  ] as const) {
    // Each language gets its own page, opened and closed inside the loop.
    const { page, errors, close } = await openBill(lang, theme, ['104', '10401', '1040101'], 'sales');
    await findByNumber(page, search, '1');
    await expect.poll(() => rowCount(page)).toBe(3);
    await expect(input(page, 'bill-account').inputValue()).resolves.toBe('Al Rayan Co.');
    // a Latin name reads left to right also in the Arabic form ("Al Rayan Co.", not ".Al Rayan Co")
    await expect(input(page, 'bill-account').getAttribute('dir')).resolves.toBe('ltr');
    await screen(page)
      .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
      .click();
    // The menu is opened by hand here, since `menu` returns one entry and this needs the whole
    // list. "Edit" is matched as the full text so that an entry merely containing the word doesn't
    // count, while "Delete" is matched anywhere.
    const entries = await page.getByRole('menuitem').allInnerTexts();
    expect(entries.some((e) => /^(Edit|تعديل)$/.test(e))).toBe(false);
    expect(entries.some((e) => /Delete|حذف/.test(e))).toBe(false);
    await shot(page, `bill-sales-user-${lang}-${theme}`);
    await page.keyboard.press('Escape');
    expect(errors).toEqual([]);
    await close();
  }
});

/**
 * Puts the code where the page's scanner is to find it, presses the given button and waits until
 * the scanner page is gone. The code must be in place before the click, and each call replaces the
 * previous one, so one call stands for one scan.
 */
async function scanWith(page: Page, button: ReturnType<Page['getByTestId']>, code: string) {
  // The function runs inside the page and can't see the variables here, so the code is handed over
  // as an argument.
  await page.evaluate((c) => {
    (window as unknown as { __corvelinScanner: unknown }).__corvelinScanner = { detections: [[c]] };
  }, code);
  await button.click();
  await page.getByTestId('barcode-scanner-page').waitFor({ state: 'detached', timeout: 10000 });
}

test('popup entry: a scanned line opens the form, its scanner and its expiry calendar, and goes on cancel (Arabic, dark)', async () => {
  // The last menu code differs from the one the other tests use: this entry opens the line form on
  // a scan.
  const { page, errors, close } = await openBill('ar', 'dark', ['104', '10401', '1040102']);
  await startNew(page);
  await scanWith(page, screen(page).getByTestId('barcode-scan-button'), 'B004');
  await sheet(page).waitFor();
  await expect.poll(() => sheetInput(page, 'itemName').inputValue()).toBe('خبز عربي');
  // the form's own scanner: an unknown code stays in the field with a message, a known one fills the line
  const formScan = sheet(page).getByTestId('barcode-scan-button');
  await scanWith(page, formScan, 'NOPE-1');
  await expectMessage(page, 'لا يوجد صنف بهذا الباركود: NOPE-1', 'error');
  await expect.poll(() => sheetInput(page, 'barcode').inputValue()).toBe('NOPE-1');
  await scanWith(page, formScan, 'B005');
  await expect.poll(() => sheetInput(page, 'itemName').inputValue()).toBe('زبادي طازج');
  // the expiry calendar takes a batch from stock
  await sheet(page).getByTestId('line-sheet-expDate-button').click();
  const picker = page.getByTestId('item-exp-date-dialog');
  await picker.waitFor();
  // No quantity was typed, so the scanned line stands at 1 and the picker asks for just that.
  await expect(picker.getByTestId('item-exp-date-missing').textContent()).resolves.toBe('الكمية: 1');
  await shot(page, 'bill-batch-picker-ar-dark');
  const date = (await picker.getByTestId('item-exp-date-row-1').locator('p').first().innerText()).trim();
  await picker.getByTestId('item-exp-date-row-1').click();
  await expect.poll(() => sheetInput(page, 'expDate').inputValue()).toBe(date);
  await shot(page, 'bill-line-form-batch-ar-dark');
  await sheet(page).getByRole('button', { name: 'إلغاء' }).click();
  await sheet(page).waitFor({ state: 'hidden' });
  // Cancelling drops the line even though an item and a batch had been chosen.
  await expect.poll(() => rowCount(page)).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

const FIXTURE_LINES = path.resolve(__dirname, '../../demo-server/fixtures/DocumentBillLinesApi.json');

/**
 * Sends a complete list of bill lines to the demo server. The same call is used to put in the long
 * bills and to bring the fixtures back.
 */
async function seedBillLines(lines: unknown[]) {
  await fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ DocumentBillLinesApi: lines }),
  });
}

/** The fixtures' lines with forty of milk on each sales invoice numbered 1 (of either branch). */
function longBillLines() {
  type Line = { Id: number; DocumentId: number };
  // The two bills' own lines are taken out first, so each ends up with exactly the forty added
  // below.
  const lines = (JSON.parse(readFileSync(FIXTURE_LINES, 'utf8')) as Line[]).filter(
    (l) => l.DocumentId !== 201 && l.DocumentId !== 202,
  );
  // New ids go on from the highest one left, so none is used twice: if that were 12, bill 201
  // would get 13 to 52 and bill 202 would get 53 to 92.
  let id = Math.max(...lines.map((l) => l.Id));
  for (const bill of [201, 202])
    for (let k = 0; k < 40; k++)
      lines.push({
        Id: ++id,
        DocumentId: bill,
        ItemId: 'B001',
        UnitId: 40461,
        StoreId: 4,
        Amount: 1,
        PriceS: 5.75,
        VatRate: 15,
        VatVal: 0.8625,
      } as Line);
  return lines;
}

/** The focused grid cell: its row and field, and whether it is what shows at its own middle. */
const focusedCell = (page: Page) =>
  page.evaluate(() => {
    // While a cell is being edited the focus is on the input inside it, so the cell is looked for
    // upwards from there. Outside the grid the result is null.
    const c = document.activeElement?.closest<HTMLElement>('.MuiDataGrid-cell');
    if (!c) return null;
    const r = c.getBoundingClientRect();
    // A cell can have the focus and still be scrolled away or covered. The element at its middle
    // is then null or something outside the cell, and `inSight` is false.
    const shown = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      row: Number(c.closest('.MuiDataGrid-row')?.getAttribute('data-rowindex')),
      field: c.getAttribute('data-field'),
      next: c.nextElementSibling?.getAttribute('data-field') ?? null,
      inSight: shown !== null && c.contains(shown),
    };
  });

test.each([
  ['ar', 'light', 390],
  ['en', 'dark', 320],
] as const)(
  'quantities typed down a bill longer than the screen with Enter, each on its own row, the row moved to brought into sight; Tab too (%s, %s, %i px)',
  async (lang, theme, width) => {
    await seedBillLines(longBillLines());
    // The lines live on the server, not in the page, so the fixtures must be restored even when a
    // check fails; other bills' tests would otherwise meet the forty lines.
    try {
      const { page, errors, close } = await openBill(lang, theme, ['104', '10401', '1040101']);
      // The 390 case keeps the size the page was opened with; only the narrower one is resized.
      if (width !== 390) await page.setViewportSize({ width, height: 640 });
      await findByNumber(page, /^(بحث عن مستند|Search Document)$/, '1');
      await cell(page, 0, 'amount').waitFor();
      await (await menu(page, /^(تعديل|Edit)$/)).click();
      await expect.poll(() => body(page).getAttribute('data-locked')).toBe('false');
      // the bill's header scrolls with the page, the grid taking the page's height under it: only
      // its first rows are on screen
      expect(await screen(page).getByTestId('bill-form-scroll').getAttribute('data-header')).toBe('page');
      // Row 1 is opened by a double click and its value selected, so the first number replaces it.
      // The later rows are only focused by Enter, and typing alone has to open them.
      await cell(page, 1, 'amount').dblclick();
      await page.keyboard.press('ControlOrMeta+a');
      for (let row = 1; row <= 6; row++) {
        // a digit typed on the focused cell opens it with that digit
        await page.keyboard.type(String(20 + row));
        await expect
          .poll(() => cell(page, row, 'amount').locator('input').inputValue())
          .toBe(String(20 + row));
        await page.keyboard.press('Enter');
        await expect
          .poll(() => focusedCell(page))
          .toMatchObject({ row: row + 1, field: 'amount', inSight: true });
      }
      // Read again once all are typed, so a number that landed on a neighbouring row is caught:
      // rows 1 to 6 must hold 21 to 26.
      for (let row = 1; row <= 6; row++)
        expect(await cell(page, row, 'amount').innerText()).toBe(String(20 + row));
      await shot(page, `bill-lines-typed-down-${lang}-${theme}-${width}`);
      // Tab ends the edit on the next cell of the row, in sight too
      const at = await focusedCell(page);
      // After the sixth Enter the focus is on row 7. The field next to it was noted before typing,
      // and Tab must both keep the 27 and move there.
      await page.keyboard.type('27');
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedCell(page)).toMatchObject({ row: 7, field: at?.next, inSight: true });
      await expect.poll(() => cell(page, 7, 'amount').innerText()).toBe('27');
      expect(errors).toEqual([]);
      await close();
    } finally {
      await seedBillLines(JSON.parse(readFileSync(FIXTURE_LINES, 'utf8')));
    }
  },
);
