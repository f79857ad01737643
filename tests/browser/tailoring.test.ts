/*
 * Drives the tailoring screens in a browser, opening them by page code, and checks both what they
 * show and what the demo server ends up holding. One browser and one admin session, made before
 * the first test, serve every test, while each test opens and closes its own pages. Actions go
 * through test ids, mostly on the topmost screen, and pickers, sheets and dialogs are sought on
 * the whole page. Where the stored result matters, the rows are read straight from the server
 * after the page has reported success or the count has grown.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openPageByCode,
  settledScreenshot,
  topScreen,
} from './browser';

// The tailor shop's definitions, customers' measurements, the workshop board and customer
// messages against the demo server, at phone size.

let browser: Awaited<ReturnType<typeof launch>>;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession();
});
afterAll(async () => {
  // When the launch itself rejects, `browser` is still undefined here, and the optional call keeps
  // the teardown from adding a second error to the real one.
  await browser?.close();
});

/**
 * Asks the demo server directly, past the page, so a check made with it proves what was stored and
 * not merely what is displayed. Values come back as `unknown`, which is why callers compare or
 * stringify them.
 */
async function records(controller: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${apiUrl()}/__demo/records`, {
    method: 'POST',
    body: JSON.stringify({ controller }),
  });
  return ((await r.json()) as { rows: Record<string, unknown>[] }).rows;
}

/**
 * The combobox is looked up on the topmost screen but its option on the whole page, because an
 * open option list need not sit inside the field. The exact name keeps a longer option containing
 * the same text from matching.
 */
async function choose(page: Page, testId: string, text: string) {
  await topScreen(page).getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/** Searches the item picker for `name` and chooses the first row, showing `shown` (in the app language). */
async function pickItem(page: Page, name: string, shown = name) {
  // The first row proves the dialog has its list, so the search is typed into a loaded picker.
  await page.getByTestId('select-item-row-0').waitFor({ timeout: 20000 });
  await page.getByTestId('select-item-search').fill(name);
  // Row 0 was already there before the search, so its presence proves nothing. Waiting for the
  // expected text keeps the next click from choosing the first item of the unfiltered list.
  await page.getByTestId('select-item-row-0').filter({ hasText: shown }).waitFor();
  await page.getByTestId('select-item-choose-0').getByRole('button').click();
  // The caller's next click goes to the screen beneath, so the dialog has to be gone first.
  await page.getByTestId('select-item-dialog').waitFor({ state: 'detached' });
}

/**
 * Test ids sit on the wrapper around a field. `first` settles on one element where the wrapper
 * holds several, which Playwright would otherwise refuse to act on.
 */
const input = (page: Page, testId: string) =>
  topScreen(page).getByTestId(testId).locator('input, textarea').first();
/**
 * Unlike `input`, this searches the whole page, so it also reaches buttons in sheets and dialogs.
 */
const press = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button').first().click();

describe('tailoring', () => {
  // Indexes count from 0. The test relies on the abaya coming with four property rows, 0 to 3, so
  // that the row added later is number 4, and on property 3 having two options, so that the added
  // one is number 2.
  test('item properties saved with options and a default, then copied from another item', async () => {
    const { page, close, errors } = await openPageByCode(browser, admin, '1120201', {
      lang: 'en',
      theme: 'light',
    });
    await topScreen(page).getByTestId('td-item').click();
    await pickItem(page, 'عباءة تفصيل', 'Tailored abaya');
    await topScreen(page).getByTestId('td-row-2').waitFor();
    await topScreen(page).getByTestId('td-row-options-3').click();
    await page.getByTestId('td-option-0').waitFor();
    await press(page, 'td-options-add');
    await page.getByTestId('td-option-name-2').locator('input').fill('شيفون');
    // This is 12.5, with Arabic-Indic digits around a Latin point.
    await page.getByTestId('td-option-cost-2').locator('input').fill('١٢.٥');
    await page.getByTestId('td-option-default-2').locator('input').check();
    // `uncheck` does nothing to a box that is already clear, so this step works whether or not
    // ticking option 2 has cleared the old default.
    await page.getByTestId('td-option-default-0').locator('input').uncheck();
    await settledScreenshot(page, 'tailor-options-en-light');
    await press(page, 'td-options-save');
    await page.getByTestId('td-options-sheet').waitFor({ state: 'detached' });
    // The new default must reach the row from the sheet's own save, before the page is saved.
    await topScreen(page).getByTestId('td-row-default-3').filter({ hasText: 'شيفون' }).waitFor();
    await press(page, 'td-add');
    await input(page, 'td-row-name-4').fill('الأكمام');
    await choose(page, 'td-row-kind-4', 'Measurement');
    await press(page, 'td-save');
    await expectMessage(page, 'Operation succeeded');
    // the row typed is there before the save: saved, it has an id, and so its options button
    await topScreen(page).getByTestId('td-row-options-4').waitFor();
    await settledScreenshot(page, 'tailor-properties-en-light');

    // the rows of another item's type come without ids and are added as new
    await press(page, 'td-copy');
    await pickItem(page, 'ثوب رجالي تفصيل', 'Tailored thobe');
    await expect.poll(() => topScreen(page).locator('[data-testid^="td-row-options-"]').count()).toBe(0);
    // A single read is enough here, since the poll above has already seen the copied rows replace
    // the saved ones.
    expect(await topScreen(page).getByTestId('td-delete-all').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  // The row numbers trace the burdens: the thobe brings three, 0 to 2, the added one is number 3,
  // and importing the gown's three more makes seven, so the last is number 6.
  test('components and burdens: a server-searched account, import, save, delete', async () => {
    const { page, close, errors } = await openPageByCode(browser, admin, '1120202', {
      lang: 'ar',
      theme: 'dark',
    });
    await topScreen(page).getByTestId('band-item').click();
    await pickItem(page, 'ثوب رجالي تفصيل');
    await topScreen(page).getByTestId('band-burden-2').waitFor();
    expect(await topScreen(page).getByTestId('band-total').innerText()).toContain('57.75');
    await press(page, 'band-add-burden');
    await topScreen(page).getByTestId('band-burden-account-3').click();
    await page.getByTestId('burden-account-row-0').waitFor();
    await page.getByTestId('burden-account-search').fill('522');
    // Enter submits the search. Row 0 exists before and after it, so the next step waits for the
    // expected account name and not just for a row.
    await page.getByTestId('burden-account-search').press('Enter');
    await page.getByTestId('burden-account-row-0').filter({ hasText: 'خالد عمر' }).waitFor();
    await settledScreenshot(page, 'tailor-burden-account-ar-dark');
    await page.getByTestId('burden-account-row-0').click();
    await input(page, 'band-burden-amount-3').fill('٤');
    await input(page, 'band-burden-name-3').fill('كي');
    await press(page, 'band-import');
    await pickItem(page, 'فستان سهرة تفصيل');
    await topScreen(page).getByTestId('band-burden-6').waitFor();
    await settledScreenshot(page, 'tailor-bands-ar-dark');
    await press(page, 'band-save');
    await expectMessage(page, 'تمت العملية بنجاح');
    await topScreen(page).getByTestId('band-burden-6').waitFor();
    // the success bar covers the foot buttons
    await page.getByTestId('band-delete').getByRole('button').dispatchEvent('click');
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, 'تم الحذف بنجاح');
    expect(await topScreen(page).getByTestId('band-burden-0').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  // The reply with the second item's rows is kept back on purpose, which makes the short time
  // between choosing an item and having its rows long enough to inspect.
  test('components and burdens: another item chosen holds Save until its rows are in', async () => {
    const { page, close, errors } = await openPageByCode(browser, admin, '1120202', {
      lang: 'ar',
      theme: 'light',
    });
    const save = topScreen(page).getByTestId('band-save').getByRole('button');
    await topScreen(page).getByTestId('band-item').click();
    await pickItem(page, 'ثوب رجالي تفصيل');
    await topScreen(page).getByTestId('band-burden-2').waitFor();
    // The promise executor runs at once, so `release` is set before anyone can call it. The
    // compiler can't see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The route is added only after the first item's rows are in, so that load runs freely and
    // just the second one is held.
    await page.route('**/ItemUnitApi/GetItemUnit', async (route) => {
      await held;
      await route.continue();
    });
    await topScreen(page).getByTestId('band-item').click();
    await pickItem(page, 'فستان سهرة تفصيل');
    // the new item is named while the rows on screen are still the first item's
    await expect.poll(() => input(page, 'band-item').inputValue()).toBe('فستان سهرة تفصيل');
    await topScreen(page).getByTestId('band-busy').waitFor();
    expect(await save.isDisabled()).toBe(true);
    await settledScreenshot(page, 'tailor-bands-waiting-ar-light');
    release();
    // `isDisabled` reads the state of the moment and doesn't wait for a change, so the busy mark
    // must go before Save is read again.
    await topScreen(page).getByTestId('band-busy').waitFor({ state: 'detached' });
    expect(await save.isDisabled()).toBe(false);
    await page.unroute('**/ItemUnitApi/GetItemUnit');
    expect(errors).toEqual([]);
    await close();
  });

  // The edit passes through two saves: the sheet's save closes the sheet, and the history screen's
  // edit button then brings the success message, after which the record is read from the server.
  test('measurements loaded, edited with a new option, saved', async () => {
    const { page, close, errors } = await openPageByCode(browser, admin, '1120203', {
      lang: 'ar',
      theme: 'light',
    });
    await topScreen(page).getByTestId('history-row-0').waitFor();
    await topScreen(page).getByTestId('history-row-2').click();
    // The name appearing in the form shows that the clicked record has loaded, so the measurements
    // opened next are that customer's.
    await expect.poll(() => input(page, 'history-name').inputValue()).toBe('محمد العتيبي');
    await press(page, 'history-measurements');
    await page.getByTestId('maqas-field-1').waitFor();
    expect(await page.getByTestId('maqas-field-1').locator('input').inputValue()).toBe('140');
    await page.getByTestId('maqas-field-1').locator('input').fill('142');
    await page.getByTestId('maqas-add-option-9').click();
    await page.getByTestId('maqas-add-option-name').locator('input').fill('مخفية');
    await press(page, 'maqas-add-option-save');
    await expect.poll(() => page.getByTestId('maqas-choice-9').innerText()).toContain('مخفية');
    await settledScreenshot(page, 'tailor-maqas-ar-light');
    await press(page, 'maqas-save');
    await page.getByTestId('maqas-sheet').waitFor({ state: 'detached' });
    await press(page, 'history-edit');
    await expectMessage(page, 'تمت العملية بنجاح');
    // The customer in list row 2 is the record with Id 1, so the record is found by its id and not
    // by its place in the list.
    const saved = (await records('PropHistroryApi')).find((r) => r.Id === 1);
    // The measurements are stored as JSON text inside one column, with the number as a string, so
    // the check looks for the exact fragment.
    expect(String(saved?.JsonVal)).toContain('"Val":"142"');
    expect(String(saved?.JsonVal)).toContain('مخفية');
    await settledScreenshot(page, 'tailor-history-ar-light');
    expect(errors).toEqual([]);
    await close();
  });

  test('board: long-pressed lines cut, a quantity too large, a delivery without box, notices after preparing', async () => {
    const cut = await openPageByCode(browser, admin, '1120401', { lang: 'en', theme: 'dark' });
    const page = cut.page;
    await topScreen(page).getByTestId('board-line-0').waitFor();
    const line = topScreen(page).getByTestId('board-line-0');
    // a quantity past the available is refused by the server
    await line.click();
    await page.getByTestId('board-action-CutQuantity').click();
    // Zero, a negative and a non-number must each leave the quantity sheet open, which also lets
    // the next value be typed into it.
    for (const bad of ['0', '-1', 'x']) {
      await page.getByTestId('board-quantity-field').locator('input').fill(bad);
      await page.getByTestId('board-quantity-confirm').click();
      await page.getByTestId('board-quantity').waitFor();
    }
    await page.getByTestId('board-quantity-field').locator('input').fill('99');
    await page.getByTestId('board-quantity-confirm').click();
    await expectMessage(page, 'The entered quantity exceeds the available quantity');
    // long press by mouse selects; the bulk bar cuts the selection
    const box = await line.boundingBox();
    // `boundingBox` gives null for an element that isn't visible, and the mouse steps below need
    // real coordinates.
    if (!box) throw new Error('no card');
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The button stays down for 700 ms so that the press counts as a long one. Releasing too early
    // would make it an ordinary click, which opens the line's actions.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => line.getAttribute('data-selected')).toBe('true');
    await settledScreenshot(page, 'tailor-board-cut-en-dark');
    await press(page, 'board-bulk-CutAll');
    await expect.poll(() => topScreen(page).getByTestId('board-bulk').count()).toBe(0);
    expect(cut.errors).toEqual([]);
    await cut.close();

    const deliver = await openPageByCode(browser, admin, '1120404', { lang: 'ar', theme: 'light' });
    await topScreen(deliver.page).getByTestId('board-line-0').click();
    await deliver.page.getByTestId('board-action-DeliverAll').click();
    await expectMessage(deliver.page, 'اختر الصندوق', 'toolkitRed');
    await settledScreenshot(deliver.page, 'tailor-board-deliver-ar-light');
    await deliver.close();

    // The count is taken just before preparing, so the check holds however many messages are
    // already stored: from n it must reach n + 1.
    const before = (await records('TextMessageApi')).length;
    const prepare = await openPageByCode(browser, admin, '1120402', { lang: 'en', theme: 'light' });
    await topScreen(prepare.page).getByTestId('board-line-0').click();
    await prepare.page.getByTestId('board-action-PrepareAll').click();
    await expect.poll(async () => (await records('TextMessageApi')).length).toBe(before + 1);
    const sent = (await records('TextMessageApi')).at(-1);
    // The pattern matches white space at either end, so the notice's number must be stored
    // trimmed.
    expect(sent?.MobileNo).not.toMatch(/^\s|\s$/);
    await prepare.close();
  });

  test('search mode refuses messages; a customer message with the placeholder', async () => {
    const search = await openPageByCode(browser, admin, '1120403', { lang: 'en', theme: 'light' });
    await topScreen(search.page).getByTestId('board-line-0').waitFor();
    await input(search.page, 'board-search').fill('فهد');
    await input(search.page, 'board-search').press('Enter');
    await expect.poll(() => topScreen(search.page).locator('[data-testid^="board-line-"]').count()).toBe(1);
    await topScreen(search.page).getByTestId('board-line-0').click();
    await search.page.getByTestId('board-action-sms').click();
    await expectMessage(search.page, 'The garments are not fully prepared, the message cannot be sent');
    await settledScreenshot(search.page, 'tailor-board-search-en-light');
    await search.close();

    const sms = await openPageByCode(browser, admin, '1120405', { lang: 'ar', theme: 'dark' });
    const p = sms.page;
    // Three spaces must count as an empty message and bring the required-field notice.
    await input(p, 'sms-message').fill('   ');
    await press(p, 'sms-send');
    await expectMessage(p, 'هذا الحقل مطلوب');
    await input(p, 'sms-mobile').fill('0551112222');
    await input(p, 'sms-message').fill('مرحبا {{اسم الحساب}}');
    await settledScreenshot(p, 'tailor-sms-ar-dark');
    await press(p, 'sms-send');
    await expectMessage(p, 'تم الحفظ بنجاح', 'plain');
    // With only a number typed in, the placeholder turns into empty text, while the space typed
    // before it stays.
    expect((await records('TextMessageApi')).at(-1)).toMatchObject({
      MobileNo: '0551112222',
      SMSMessage: 'مرحبا ',
    });
    expect(await input(p, 'sms-mobile').inputValue()).toBe('');
    await misbehave(null);
    await sms.close();
  });
});

describe('tailoring screens in both languages and themes', () => {
  // Four pairs of language and theme, each over the five screens below, give twenty screenshots.
  test.each<['ar' | 'en', 'light' | 'dark']>([
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('%s %s', async (lang, theme) => {
    // Each entry holds the page code, the test id whose appearance means the screen is ready, and
    // the name used in the screenshot. The history and board entries wait for a first row, so
    // their pictures include data.
    const screens: [string, string, string][] = [
      ['1120201', 'td-item', 'properties'],
      ['1120202', 'band-item', 'bands'],
      ['1120203', 'history-row-0', 'history'],
      ['1120404', 'board-line-0', 'board'],
      ['1120405', 'sms-send', 'sms'],
    ];
    for (const [code, ready, name] of screens) {
      const { page, close, errors } = await openPageByCode(browser, admin, code, { lang, theme });
      await topScreen(page).getByTestId(ready).waitFor({ timeout: 20000 });
      await settledScreenshot(page, `tailor-${name}-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  });
});
