/*
 * Browser tests that type into documents, line sheets and forms of the running demo app, press
 * back, New or Search, and check whether a question appears and what each answer keeps or drops.
 * Most follow one path: open a screen, enter something, go back, answer Stay and find the entry
 * intact, then go back again and discard it. One test instead has a second save take the
 * document's number and checks that the lines survive the change of number. The tests share one
 * browser, and demo data that is reset once at the start, so documents saved by one pass are still
 * there for the next.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  addSheetLine,
  type DemoSession,
  demoPost,
  demoSession,
  launch,
  openFromMenu,
  openOnDashboard,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Work a user would lose by going back: a document with unsaved entries asks first, an open
// suggestion list closes alone, a master-data form with typing asks first; and a save refused
// because another user took the number offers a fresh number and keeps the lines.

let browser: Browser;
/**
 * Used by every test here except the self-service one, which signs in as an employee of its own.
 */
let session: DemoSession;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

// The reset runs once, not before each test. Numbers proposed for new documents therefore depend
// on what ran earlier, which is why the tests read them from the field instead of writing them
// down.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterAll(async () => {
  await browser?.close();
});

const screen = topScreen;
/**
 * The test id sits on an element around the field, so the real input is looked up inside it. The
 * search stays within the top screen, while sheets and dialogs below are looked up from the whole
 * page.
 */
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
const sheetInput = (page: Page, cell: string) =>
  sheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();
/**
 * Counts the grid rows present in the DOM. The data grid can leave rows outside its viewport
 * unrendered, so this suits the one or two lines entered here, not a long document.
 */
const rows = (page: Page) => screen(page).locator('.MuiDataGrid-row').count();
/**
 * One test id serves the question of a document, of a line sheet and of a master-data form; the
 * label on the button that drops the work tells them apart.
 */
const confirm = (page: Page) => page.getByTestId('document-confirm');
/**
 * In both languages the text of leave begins with the text of discard. Playwright matches a button
 * name by substring unless told otherwise, so lookups by discard pass exact: true, or they would
 * also accept the button that leaves a document.
 */
const texts = {
  ar: { stay: 'البقاء', leave: 'تجاهل ومغادرة', discard: 'تجاهل', addRow: 'إضافة سطر', save: 'حفظ' },
  en: { stay: 'Stay', leave: 'Discard and leave', discard: 'Discard', addRow: 'Add Row', save: 'Save' },
};

/**
 * Opens the screen from the dashboard through the menu, so the dashboard is what back is expected
 * to return to. It resolves once the element with the test id in body is shown.
 */
async function openDocument(lang: Lang, theme: Theme, codes: string[], body: string) {
  const opened = await openOnDashboard(browser, session, { lang, theme });
  await openFromMenu(opened.page, ...codes);
  await screen(opened.page).getByTestId(body).waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Presses New and returns only when the document has its number. Callers read that number or start
 * a line straight after, and an empty field there would spoil the later comparison.
 */
async function startNew(page: Page, prefix: string, numberField: string) {
  const fab = screen(page).locator(`[data-hero-tag="${prefix}-new"]`);
  // The button counts as ready when the aria-disabled attribute is absent, which getAttribute
  // reports as null. The click waits for that because the button can still be disabled just after
  // the screen opens.
  await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await fab.click();
  await expect.poll(() => input(page, numberField).inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

/**
 * Adds one payment line through the sheet. The account has to be picked from the suggestions, not
 * just typed, and the sheet must be gone before returning, so that the next step acts on the
 * voucher and not on the sheet.
 */
async function paymentLine(page: Page, lang: Lang, account: string, amount: string) {
  await screen(page).getByRole('button', { name: texts[lang].addRow }).click();
  await sheet(page).waitFor();
  await sheetInput(page, 'accountName').fill(account);
  await page.getByTestId('line-sheet-accountName-option').first().click();
  await sheetInput(page, 'amount').fill(amount);
  await sheet(page).getByRole('button', { name: texts[lang].save, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

const openPayments = (lang: Lang, theme: Theme) =>
  openDocument(lang, theme, ['103', '10302', '1030202'], 'document-bond-multi-body');

test('back on a voucher with unsaved lines asks: Stay keeps everything, Discard and leave goes', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, errors, close } = await openPayments(lang, theme);
    // New alone is nothing to lose: back leaves at once
    await startNew(page, 'document-bond-multi', 'bond-localId');
    await page.goBack();
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    await openFromMenu(page, '103', '10302', '1030202');
    await startNew(page, 'document-bond-multi', 'bond-localId');
    // Remembered so that Stay can be shown to keep this very number and not to fetch another.
    const number = await input(page, 'bond-localId').inputValue();
    await paymentLine(page, lang, '211', '40');

    await page.goBack();
    await confirm(page).waitFor();
    await settledScreenshot(page, `unsaved-document-${lang}-${theme}`);
    await confirm(page).getByRole('button', { name: texts[lang].stay }).click();
    await confirm(page).waitFor({ state: 'detached' });
    expect(await rows(page)).toBe(1);
    expect(await input(page, 'bond-localId').inputValue()).toBe(number);
    // The single line of 40 is the whole total, shown with four decimals.
    expect(await input(page, 'bond-total').inputValue()).toBe('40.0000');

    // the Android key and the app bar's arrow ask the same way
    await screen(page)
      .getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' })
      .click();
    await confirm(page).waitFor();
    await confirm(page).getByRole('button', { name: texts[lang].leave }).click();
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await close();
  }
});

// Back is pressed with several layers open and must take them one at a time: first the open list,
// then the sheet, with the bill left standing. Each press is followed by a check that the layer
// beneath is still there.
test('the bill line sheet: back closes the unit list, then asks before the line goes', async () => {
  const { page, errors, close } = await openDocument(
    'en',
    'light',
    ['104', '10401', '1040101'],
    'document-bill-body',
  );
  // a new bill with its defaults only is nothing to lose
  await startNew(page, 'document-bill', 'bill-localId');
  // A fixed pause, since no particular element is waited for: it gives values that fill in after
  // the number time to arrive, so back is tried on a bill that has its defaults.
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await openFromMenu(page, '104', '10401', '1040101');
  await startNew(page, 'document-bill', 'bill-localId');
  await screen(page).getByRole('button', { name: 'Add Row' }).click();
  await sheet(page).waitFor();
  await sheetInput(page, 'itemName').fill('B001');
  await page.getByTestId('line-sheet-itemName-option').first().click();
  // Picking the item fills in the unit a moment later. Waiting for it keeps the amount and the
  // unit list from being used before the item's own values are in.
  await expect.poll(() => sheetInput(page, 'unitName').inputValue()).not.toBe('');
  await sheetInput(page, 'amount').fill('3');
  await sheetInput(page, 'unitName').click();
  await page.getByTestId('line-sheet-unitName-options').waitFor();
  await settledScreenshot(page, 'unsaved-unit-list-en-light');

  await page.goBack();
  await page.getByTestId('line-sheet-unitName-options').waitFor({ state: 'detached' });
  await expect(sheet(page).isVisible()).resolves.toBe(true);
  expect(await sheetInput(page, 'amount').inputValue()).toBe('3');
  // Closing a list loses nothing, so no question may have appeared along with it.
  expect(await confirm(page).count()).toBe(0);

  // the suggestion list of the item field closes the same way
  await sheetInput(page, 'itemName').fill('B00');
  await page.getByTestId('line-sheet-itemName-options').waitFor();
  await page.goBack();
  await page.getByTestId('line-sheet-itemName-options').waitFor({ state: 'detached' });
  await expect(sheet(page).isVisible()).resolves.toBe(true);

  // then back asks before the typed line goes
  await sheetInput(page, 'amount').click();
  // The click on the amount moved the focus out of the item field and no list is open any more, so
  // this back reaches the sheet itself.
  await page.goBack();
  await confirm(page).waitFor();
  await settledScreenshot(page, 'unsaved-line-sheet-en-light');
  await confirm(page).getByRole('button', { name: 'Stay' }).click();
  await confirm(page).waitFor({ state: 'detached' });
  expect(await sheetInput(page, 'amount').inputValue()).toBe('3');
  await page.goBack();
  // The second back asks again: an earlier Stay does not count as an answer for later presses.
  await confirm(page).getByRole('button', { name: 'Discard', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  // The line was typed but never saved from the sheet, so the grid has no row to show for it.
  expect(await rows(page)).toBe(0);
  // the bill itself is still there, unchanged
  await expect(screen(page).getByTestId('document-bill-body').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await close();
});

// A quantity alone, with no item chosen, is already enough typing for the sheet to ask.
test('the stock count line sheet asks before back drops its typing', async () => {
  const { page, errors, close } = await openPageByCode(browser, session, '1060211', {
    lang: 'ar',
    theme: 'light',
  });
  await screen(page).getByTestId('inventory-proof-form').waitFor({ timeout: 15000 });
  await screen(page).getByTestId('inventory-proof-command-new').click();
  // New has finished once the number is in the field; only then is a line added.
  await expect.poll(() => input(page, 'proof-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  const lineSheet = page.getByTestId('proof-line-sheet');
  await lineSheet.waitFor();
  const quantity = page.getByTestId('proof-line-quantity').locator('input').first();
  await quantity.fill('7');
  await page.goBack();
  await confirm(page).waitFor();
  await confirm(page).getByRole('button', { name: texts.ar.stay }).click();
  await confirm(page).waitFor({ state: 'detached' });
  expect(await quantity.inputValue()).toBe('7');
  await page.goBack();
  await confirm(page).getByRole('button', { name: texts.ar.discard, exact: true }).click();
  await lineSheet.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await close();
});

// The form is opened twice in each pass: once left untouched, where back must close it without an
// answer being given, and once with a name typed, where back must ask.
test('back on a master-data form with typing asks; untouched, it closes at once', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, errors, close } = await openPageByCode(browser, session, '1010201', { lang, theme });
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('currency-add').click();
    await page.getByTestId('currency-form').waitFor();
    await page.goBack();
    // No button is pressed in between, so a question holding the form open would make this wait
    // time out.
    await page.getByTestId('currency-form').waitFor({ state: 'detached' });

    await page.getByTestId('currency-add').click();
    const name = page.getByTestId('currency-field-name').locator('input').first();
    await name.fill('Omani Rial');
    await page.goBack();
    await confirm(page).waitFor();
    await settledScreenshot(page, `unsaved-master-data-${lang}-${theme}`);
    await confirm(page).getByRole('button', { name: texts[lang].stay }).click();
    await confirm(page).waitFor({ state: 'detached' });
    expect(await name.inputValue()).toBe('Omani Rial');
    await page.goBack();
    await confirm(page).getByRole('button', { name: texts[lang].discard, exact: true }).click();
    await page.getByTestId('currency-form').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await close();
  }
});

// Two saves compete for one number: the screen is given a number for its unsaved voucher, and a
// direct call to the server stores another payment under it first. The save from the screen then
// has to offer a new number instead of losing the two lines.
test('a number another user took: the fresh number is offered and the lines stay', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, errors, close } = await openPayments(lang, theme);
    await startNew(page, 'document-bond-multi', 'bond-localId');
    // The number is only proposed at this point, not stored, which is what lets the other save
    // take it.
    const number = await input(page, 'bond-localId').inputValue();
    await paymentLine(page, lang, '211', '25');
    await paymentLine(page, lang, '212', '15');

    // another user saves a payment with the same number meanwhile
    const other = await demoPost(
      'DocumentBondMultiApi/AddPushBond',
      {
        KindId: 18,
        Estate: 1,
        SerialMethodId: 1,
        LocalId: Number(number),
        DocDate: '2024-05-01T00:00:00.000',
        BranchId: 1,
        BoxId: '111',
        PushwayId: 1,
        CurrencyId: 1,
        CurrencyVal: 1,
        Amount: 5,
        BondType: [{ AccountId: '211', Amount: 5, AmountLocal: 5, CurrencyId: 1, CurrencyVal: 1 }],
      },
      session.token,
    );
    // Guards the rest of the test: had this save been refused, the number would still be free and
    // the screen's save would have nothing to ask about.
    expect(other.Succeeded).toBe(true);

    await screen(page).locator('[data-hero-tag="document-bond-multi-save"]').click();
    // With 12 proposed and then taken, the number offered must be 13. This holds as long as
    // nothing else saves a payment of this kind in between.
    const fresh = String(Number(number) + 1);
    // Only the end of the button's name is matched, so the same pattern finds it in English and in
    // Arabic.
    const use = confirm(page).getByRole('button', { name: new RegExp(`${fresh}$`) });
    await use.waitFor();
    await settledScreenshot(page, `number-taken-${lang}-${theme}`);
    await use.click();
    await expect.poll(() => input(page, 'bond-localId').inputValue()).toBe(fresh);
    expect(await rows(page)).toBe(2);
    // Both lines still count after the change of number: 25 + 15 = 40.
    expect(await input(page, 'bond-total').inputValue()).toBe('40.0000');

    // The save is pressed again under the fresh number, and the success dialog confirms that the
    // server took it this time.
    await screen(page).locator('[data-hero-tag="document-bond-multi-save"]').click();
    await page
      .getByRole('dialog', { name: lang === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully' })
      .waitFor();
    expect(errors).toEqual([]);
    await close();
  }
});

// ---- every document screen: a line is the document's work, whatever the screen

const typed = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
/**
 * Looks from the whole page, where typed looks inside the top screen; the tailoring sheet's fields
 * are found this way. Textareas are accepted too, for fields such as notes.
 */
const inSheet = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * The prefix and the action make up the button's tag: 'tafseel-bill' with 'new' gives
 * 'tafseel-bill-new'.
 */
const fabOf = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);
const backArrow = (page: Page, lang: Lang) =>
  screen(page).getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' });

/**
 * Does the same wait and click as startNew but does not wait for a number, because the screens
 * show it under different test ids and the tailoring bill shows it as text, not in an input.
 */
async function pressNew(page: Page, prefix: string) {
  const fab = fabOf(page, prefix, 'new');
  await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await fab.click();
}

/**
 * Adds one line to the tailoring bill through its sheet. The item is searched by its Arabic name
 * even when the screen is in English, and the button pattern accepts both languages, so tests in
 * either language can use it.
 */
async function garment(page: Page) {
  await screen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  const sheet = page.getByTestId('tafseel-line-sheet');
  await sheet.waitFor();
  await inSheet(page, 'tafseel-line-item').fill('فستان سهرة');
  await page.getByTestId('tafseel-line-item-option').first().click();
  // The price arrives after the item is picked; the quantity is typed once it is there.
  await expect.poll(() => inSheet(page, 'tafseel-line-price').inputValue(), { timeout: 10000 }).not.toBe('');
  await inSheet(page, 'tafseel-line-qty').fill('2');
  await page.getByTestId('tafseel-line-save').click();
  await sheet.waitFor({ state: 'detached' });
  await screen(page).getByTestId('tafseel-lines-0').waitFor();
}

/**
 * Each entry holds a name for the test title, the screen's code, the prefix of its buttons, the
 * test id of its body and a function that enters one line. Some screens take the line directly in
 * their first row, others through a sheet, and the function hides that difference. To cover
 * another screen, add an entry here.
 */
const LINE_ONLY: readonly [string, string, string, string, (page: Page) => Promise<void>][] = [
  ['tailoring bill', '1120301', 'tafseel-bill', 'tafseel-form', garment],
  [
    'room document',
    '1190401',
    'hotel-room-bill',
    'room-bill-form',
    (page) => typed(page, 'room-bill-lines-0-priceR').fill('150'),
  ],
  [
    'translation invoice',
    '1280301',
    'document-bill-tms',
    'tms-form',
    (page) => typed(page, 'tms-lines-0-nationalName').fill('Omar'),
  ],
  [
    'service bill',
    '1100301',
    'hosp-service-bill',
    'service-bill-form',
    (page) => typed(page, 'service-bill-lines-0-fee').fill('250'),
  ],
  [
    'asset addition',
    '1300301',
    'document-asset',
    'document-asset-body',
    (page) => typed(page, 'asset-line-0-amount').fill('5400'),
  ],
  [
    'journal voucher',
    '1030203',
    'document-daily',
    'document-daily-body',
    (page) => addSheetLine(page, ['accountName', '511'], ['debit', '80']),
  ],
  [
    'sales bill',
    '1040101',
    'document-bill',
    'document-bill-body',
    (page) => addSheetLine(page, ['itemName', 'B001'], ['amount', '3']),
  ],
];

// Nothing but the line is entered, so the question can only come from the line itself and not from
// a changed header field.
test.each(LINE_ONLY)('%s: a line alone is work back asks about', async (_, code, prefix, body, line) => {
  const lang: Lang = 'en';
  const { page, errors, close } = await openPageByCode(browser, session, code, { lang, theme: 'light' });
  await screen(page).getByTestId(body).waitFor({ timeout: 15000 });
  await pressNew(page, prefix);
  // No wait for the number is needed before this: Playwright's fill and click wait until their
  // target is ready to be used.
  await line(page);

  await page.goBack();
  await confirm(page).waitFor();
  await confirm(page).getByRole('button', { name: texts[lang].stay }).click();
  await confirm(page).waitFor({ state: 'detached' });
  await expect(screen(page).getByTestId(body).isVisible()).resolves.toBe(true);

  // The arrow in the app bar is tried after Stay was given to the browser's back, which shows that
  // both ways ask and that staying once does not silence the next question.
  await backArrow(page, lang).click();
  await confirm(page).getByRole('button', { name: texts[lang].leave }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await close();
});

// Three actions are tried on the same bill in turn: a search given up, a search that finds a bill,
// and New. After each one kept checks the bill, so a loss is caught at the step that caused it;
// only the last search is allowed to replace it.
test('Search and New on a document with a line: New asks as back does, Search once the document found would replace it; Stay keeps the document and its number', async () => {
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, errors, close } = await openPageByCode(browser, session, '1120301', { lang, theme });
    await screen(page).getByTestId('tafseel-form').waitFor({ timeout: 15000 });
    await pressNew(page, 'tafseel-bill');
    // A locator looks the element up afresh on each use, so this one also reads the number of the
    // bill that replaces the first at the end.
    const number = screen(page).getByTestId('tafseel-localId');
    // The number is part of a label here, so the wait is for text ending in a colon, a space and
    // digits.
    await expect.poll(() => number.innerText(), { timeout: 10000 }).toMatch(/: \d+$/);
    const shown = await number.innerText();
    await garment(page);
    const kept = async () => {
      expect(await number.innerText()).toBe(shown);
      await screen(page).getByTestId('tafseel-lines-0').waitFor();
    };

    // Opens the search from the actions menu and checks that asking for the number raises no
    // question. With null the dialog is cancelled and waited out; with a number the search is
    // started and the caller deals with what follows.
    const search = async (localId: string | null) => {
      await screen(page)
        .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
        .click();
      await page.getByRole('menuitem', { name: /^(Search Document|بحث عن مستند)$/ }).click();
      // the number is asked at once: nothing is lost by asking it
      await page.getByTestId('tafseel-search-number').waitFor();
      expect(await confirm(page).count()).toBe(0);
      if (localId === null) {
        await page.getByTestId('tafseel-search-cancel').click();
        await page.getByTestId('tafseel-search-dialog').waitFor({ state: 'detached' });
        return;
      }
      await page.getByTestId('tafseel-search-number').locator('input').fill(localId);
      await page.getByTestId('tafseel-search-go').click();
    };
    // given up: nothing asked, the bill as it was
    await search(null);
    await kept();
    // bill 1 found: it would take the entries' place, so now it asks
    await search('1');
    // The question appears only after the bill has been looked up, hence the longer wait.
    await confirm(page).waitFor({ timeout: 10000 });
    await settledScreenshot(page, `unsaved-search-${lang}-${theme}`);
    await confirm(page).getByRole('button', { name: texts[lang].stay }).click();
    await confirm(page).waitFor({ state: 'detached' });
    await kept();

    await fabOf(page, 'tafseel-bill', 'new').click();
    await confirm(page).waitFor();
    await confirm(page).getByRole('button', { name: texts[lang].stay }).click();
    await confirm(page).waitFor({ state: 'detached' });
    await kept();

    // Discard and leave: bill 1 takes its place
    await search('1');
    await confirm(page).getByRole('button', { name: texts[lang].leave }).click();
    // The character before the 1 must not be a digit, so a number such as 11 or 21 does not pass
    // for bill 1.
    await expect.poll(() => number.innerText(), { timeout: 10000 }).toMatch(/\D1$/);
    expect(errors).toEqual([]);
    await close();
  }
});

// Discarding through New keeps the user on the screen, so the test has to show two things: that
// the typed name is gone, and that the fresh invoice no longer counts as unsaved work.
test('New on a translation invoice with a typed line: Discard and leave starts a new one without the line', async () => {
  const { page, errors, close } = await openPageByCode(browser, session, '1280301', {
    lang: 'en',
    theme: 'light',
  });
  await screen(page).getByTestId('tms-form').waitFor({ timeout: 15000 });
  await pressNew(page, 'document-bill-tms');
  await typed(page, 'tms-lines-0-nationalName').fill('Omar');
  await fabOf(page, 'document-bill-tms', 'new').click();
  await confirm(page).getByRole('button', { name: texts.en.leave }).click();
  await expect.poll(() => typed(page, 'tms-lines-0-nationalName').inputValue()).toBe('');
  // nothing typed since: back leaves at once (once the question has gone, or back would close it)
  await confirm(page).waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await close();
});

// ---- sheets of a form: back asks before it drops what was typed

test('the tailoring line sheet asks before back drops its typing', async () => {
  const { page, errors, close } = await openPageByCode(browser, session, '1120301', {
    lang: 'ar',
    theme: 'dark',
  });
  await screen(page).getByTestId('tafseel-form').waitFor({ timeout: 15000 });
  await pressNew(page, 'tafseel-bill');
  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  const lineSheet = page.getByTestId('tafseel-line-sheet');
  await lineSheet.waitFor();
  // untouched, it closes at once
  await page.goBack();
  await lineSheet.waitFor({ state: 'detached' });
  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  await lineSheet.waitFor();
  // A note alone, without an item, is enough for back to ask.
  await inSheet(page, 'tafseel-line-note').fill('قماش خاص');
  await page.goBack();
  await confirm(page).waitFor();
  await settledScreenshot(page, 'unsaved-tailoring-line-ar-dark');
  await confirm(page).getByRole('button', { name: texts.ar.stay }).click();
  await confirm(page).waitFor({ state: 'detached' });
  expect(await inSheet(page, 'tafseel-line-note').inputValue()).toBe('قماش خاص');
  await page.goBack();
  await confirm(page).getByRole('button', { name: texts.ar.discard, exact: true }).click();
  await lineSheet.waitFor({ state: 'detached' });
  expect(await screen(page).getByTestId('tafseel-lines-0').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('the self-service request form asks before back drops its typing', async () => {
  // The request screen is opened as an employee, with a session separate from the shared one.
  const employee = await demoSession('hremp1', 'hremp1123');
  const { page, errors, close } = await openPageByCode(browser, employee, '1200307', {
    lang: 'en',
    theme: 'light',
  });
  // Any row will do: the ids are matched by their beginning, so the test does not depend on which
  // requests the employee has.
  await page.locator('[data-testid^="hr-ess-row-"]').first().waitFor({ timeout: 15000 });
  await page.getByTestId('hr-ess-add').click();
  const form = page.getByTestId('hr-ess-form');
  await form.waitFor();
  await page.goBack();
  // Untouched, the form goes without a question; the same form is then opened again and typed
  // into.
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('hr-ess-add').click();
  await page.getByTestId('hr-ess-form-notes').locator('input, textarea').first().fill('Clinic visit');
  await page.goBack();
  await confirm(page).waitFor();
  await settledScreenshot(page, 'unsaved-ess-request-en-light');
  await confirm(page).getByRole('button', { name: texts.en.stay }).click();
  await confirm(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('hr-ess-form-notes').locator('input, textarea').first().inputValue()).toBe(
    'Clinic visit',
  );
  await page.goBack();
  await confirm(page).getByRole('button', { name: texts.en.discard, exact: true }).click();
  await form.waitFor({ state: 'detached' });
  // Back closed the form only: the list under it, with its add button, is still on the screen.
  await expect(page.getByTestId('hr-ess-add').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
  await close();
});
