/*
 * Drives a real browser through the line grid and its entry sheet and checks what the user would
 * read: cell texts, error messages and the running total. Each test calls `open` for a context of
 * its own with language and theme already stored, works through the locator helpers, and closes
 * that context at the end. Only the browser is shared, so no test depends on lines another one
 * added. Values that change after an action are polled, because the grid redraws after the key or
 * tap has returned. Page errors are collected from before the first navigation and must still be
 * empty when the test ends.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { appUrl, launch, phonePage, screenshot } from './browser';

// The line grid and the line-entry sheet over the development host's in-memory configuration
// ("#/dev/screen/DocumentLineGrid"): in-place editing with suggestions, Arabic-Indic digits, the
// sheet's check, sheet-only entry and a long voucher.

let browser: Browser;

// One launch serves the whole file; the tests close only their contexts, never the browser.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the `?.` keeps this hook from adding
  // a second error over the real one.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * The query is appended after the hash, so "?rows=500" belongs to the fragment: the page's own
 * code reads it and it is not sent to the server.
 */
async function open(lang: Lang, theme: Theme, query = '') {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  // An init script runs before the page's own scripts, so the first paint already has the language
  // and theme. The function is serialised into the page and cannot close over `lang` and `theme`,
  // which is why they travel as an argument.
  await context.addInitScript(
    ([l, m]) => {
      window.localStorage.setItem('app_language', l as string);
      window.localStorage.setItem('app_theme_mode', m as string);
    },
    [lang, theme],
  );
  // The array is handed out live: it keeps filling while the test runs, so it has to be read after
  // the last step, just before closing.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}#/dev/screen/DocumentLineGrid${query}`);
  await page.getByTestId('line-grid').waitFor({ timeout: 15000 });
  return { page, close: () => context.close(), errors };
}

async function shot(page: Page, name: string) {
  // The fixed pause lets the page come to rest for the picture; no assertion relies on it.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
/**
 * The test id sits on the field's wrapper, so the control is sought inside it. `first()` is needed
 * because a multiline Material UI field may hold a second, hidden textarea, and Playwright refuses
 * to act on two matches.
 */
const sheetInput = (page: Page, cell: string) =>
  page.getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();
/**
 * `row` is the position in the grid from 0, not an identity: after a delete the same index means
 * another line. A row scrolled out of view is not in the DOM and matches nothing.
 */
const cell = (page: Page, row: number, field: string) =>
  page.locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);
/**
 * Reads the text once, without waiting for a new value, so callers wrap it in `expect.poll`.
 */
const total = (page: Page) => page.getByTestId('line-total').innerText();

/**
 * `accountText` is what is typed to search and `accountName` the suggestion then tapped; they may
 * differ, as "rent" and "Office rent" do. The amount goes in exactly as given, Arabic-Indic digits
 * included. It returns only once the sheet is gone, so a refused save ends in a timeout here and
 * not in a puzzling total later.
 */
async function addThroughSheet(page: Page, accountText: string, accountName: string, amount: string) {
  await page.getByRole('button', { name: /Add Row|إضافة سطر/ }).click();
  await sheet(page).waitFor();
  await sheetInput(page, 'accountName').fill(accountText);
  await page.getByTestId('line-sheet-accountName-options').getByText(accountName).click();
  await sheetInput(page, 'amount').fill(amount);
  // The anchors demand the whole name, so a button that merely contains the word is not matched.
  await page.getByRole('button', { name: /^(Save|حفظ)$/ }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

describe('line grid and entry sheet', () => {
  test('sheet messages, then in-place edits with suggestions and Arabic-Indic digits (English, light)', async () => {
    const { page, close, errors } = await open('en', 'light');
    await page.getByRole('button', { name: 'Add Row' }).click();
    await sheet(page).waitFor();
    await page.getByRole('button', { name: /^Save$/ }).click();
    await expect
      .poll(() => page.getByTestId('line-sheet-error').innerText())
      .toBe('Account Name: This field is required');
    // A refused save leaves the sheet open with its contents, so each attempt below corrects just
    // one field.
    await sheetInput(page, 'accountName').fill('alpha');
    await page.getByTestId('line-sheet-accountName-options').getByText('Supplier Alpha').click();
    await sheetInput(page, 'amount').fill('-5');
    await page.getByRole('button', { name: /^Save$/ }).click();
    await expect.poll(() => page.getByTestId('line-sheet-error').innerText()).toBe('Amount: Invalid number');
    await shot(page, 'line-sheet-error-en-light');
    // Arabic-Indic digits with the Arabic decimal separator: it must count as 12.5, which the
    // total shows with four decimals as 12.5000.
    await sheetInput(page, 'amount').fill('١٢٫٥');
    await page.getByRole('button', { name: /^Save$/ }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => total(page)).toBe('12.5000');
    expect(await cell(page, 0, 'accountName').innerText()).toBe('Supplier Alpha');

    // the amount typed in place, in Arabic-Indic digits, is stored Latin
    await cell(page, 0, 'amount').dblclick();
    await page.keyboard.press('Control+A');
    // Key by key this gives 7, then the point, then 2, the x dropped, then 5: 7.25.
    await page.keyboard.type('٧٫٢x٥');
    // the letter typed is refused, the digits around it kept where they were typed
    expect(await cell(page, 0, 'amount').locator('input').inputValue()).toBe('7.25');
    await page.keyboard.press('Enter');
    await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('7.25');
    // The new amount replaces the 12.5 in the total; added to it, the total would read 19.7500.
    await expect.poll(() => total(page)).toBe('7.2500');

    // the account changed in place through its suggestions
    await cell(page, 0, 'accountName').dblclick();
    const editor = page.getByTestId('line-editor-accountName').locator('input');
    await editor.fill('rent');
    await page.getByTestId('line-editor-accountName-options').getByText('Office rent').waitFor();
    await shot(page, 'line-grid-suggest-en-light');
    await page.getByTestId('line-editor-accountName-options').getByText('Office rent').click();
    // Tapping the suggestion is enough to store the account: no Enter is pressed.
    await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('Office rent');
    expect(errors).toEqual([]);
    await close();
  });

  test('a number cell typed in place: a digit starts it, Escape keeps the old text, Enter goes down, Tab on, a tap away keeps it (Arabic, dark)', async () => {
    const { page, close, errors } = await open('ar', 'dark');
    await addThroughSheet(page, 'نور', 'مورد النور', '100');
    await addThroughSheet(page, 'rent', 'Office rent', '50');
    await expect.poll(() => total(page)).toBe('150.0000');
    // Gives "row:field" for the cell holding the focus, also when the focus is on an input inside
    // it. With no cell focused it gives "undefined:undefined", which matches no expected value, so
    // a poll keeps waiting.
    const focused = () =>
      page.evaluate(() => {
        const c = document.activeElement?.closest('[data-field]');
        return `${c?.closest('[data-rowindex]')?.getAttribute('data-rowindex')}:${c?.getAttribute('data-field')}`;
      });

    // a digit typed on the current cell opens it with that digit; Escape leaves the line as it was
    await cell(page, 0, 'amount').click();
    // (a key of another layout is typed as text, with no key event: the cell is open by then)
    await page.keyboard.type('7٥');
    // 75 and not 10075: the first digit replaces the old text and the second joins it.
    expect(await cell(page, 0, 'amount').locator('input').inputValue()).toBe('75');
    await shot(page, 'line-grid-number-editing-ar-dark');
    await page.keyboard.press('Escape');
    await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('100');
    // The editor must be gone and the focus back on the same cell, because the next Enter is sent
    // with no click before it.
    expect(await cell(page, 0, 'amount').locator('input').count()).toBe(0);
    expect(await focused()).toBe('0:amount');

    // Enter opens it with its text, and after the edit goes to the cell below
    await page.keyboard.press('Enter');
    expect(await cell(page, 0, 'amount').locator('input').inputValue()).toBe('100');
    // Opened by Enter the cell keeps its 100, so the text is selected first; otherwise the 20
    // would be joined to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('20');
    await page.keyboard.press('Enter');
    await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('20');
    await expect.poll(() => total(page)).toBe('70.0000');
    // The next key is typed straight into this focused cell, so the focus must have arrived before
    // the test goes on.
    await expect.poll(focused).toBe('1:amount');

    // typed, then a tap on another cell: the number stands
    await page.keyboard.type('9');
    await cell(page, 0, 'accountName').click();
    await expect.poll(() => cell(page, 1, 'amount').innerText()).toBe('9');
    // 20 in the first line and the 9 that replaced 50 in the second.
    await expect.poll(() => total(page)).toBe('29.0000');

    // Tab keeps the number and goes on to the next cell of the row
    await cell(page, 1, 'amount').dblclick();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('1');
    await page.keyboard.press('Tab');
    // The first line's 20 plus the 1 just typed.
    await expect.poll(() => total(page)).toBe('21.0000');
    await expect.poll(focused).toBe('1:describtionTxt');
    expect(errors).toEqual([]);
    await close();
  });

  test('sheet-only entry: read-only cells, edit and delete per row, cancel restores (Arabic, dark)', async () => {
    const { page, close, errors } = await open('ar', 'dark', '?sheet=1');
    await addThroughSheet(page, 'نور', 'مورد النور', '١٠٠');
    await addThroughSheet(page, 'rent', 'Office rent', '50');
    await expect.poll(() => total(page)).toBe('150.0000');
    await shot(page, 'line-grid-sheet-only-ar-dark');

    // a double tap opens the row; choosing another account and cancelling puts the old one back
    await cell(page, 0, 'accountName').dblclick();
    await sheet(page).waitFor();
    expect(await sheet(page).getByText('تعديل السطر').count()).toBe(1);
    await sheetInput(page, 'accountName').fill('alpha');
    await page.getByTestId('line-sheet-accountName-options').getByText('Supplier Alpha').click();
    // The choice reaches the grid while the sheet is still open. Seeing it here is what gives the
    // check after the cancel its meaning: there is a change to undo.
    await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('Supplier Alpha');
    await shot(page, 'line-sheet-edit-ar-dark');
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => cell(page, 0, 'accountName').innerText()).toBe('مورد النور');

    await cell(page, 1, 'actions').getByRole('button', { name: 'حذف' }).click();
    // The second line's 50 is gone and the 100 typed in Arabic-Indic digits remains.
    await expect.poll(() => total(page)).toBe('100.0000');
    expect(errors).toEqual([]);
    await close();
  });

  test('a 500-line voucher pages by a hundred and draws only the rows in view', async () => {
    const { page, close, errors } = await open('en', 'dark', '?rows=500');
    // 500 × 501 / 2 = 125250, the sum of 1 to 500, far more than one page of a hundred such lines
    // could reach.
    await expect.poll(() => total(page)).toBe('125250.0000');
    const drawn = await page.locator('.MuiDataGrid-row').count();
    expect(drawn).toBeGreaterThan(3);
    // Well under a page of a hundred, so drawing the full page would fail here; the lower bound
    // catches a grid that drew next to nothing.
    expect(drawn).toBeLessThan(40);
    await shot(page, 'line-grid-500-en-dark');
    expect(errors).toEqual([]);
    await close();
  });
});
