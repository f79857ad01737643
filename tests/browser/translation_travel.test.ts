/*
 * Drives the translation-office and travel screens in a browser and compares what they show with
 * what the demo server returns. The master and travel pages share one naming pattern of test ids,
 * so small helpers taking a page's id prefix reach its rows, form fields, save button and field
 * errors; the invoice page has helpers of its own for its lines and menu. The demo data is reset
 * before the first test, and the tests share it from then on. A test that spoils the data or makes
 * the server misbehave puts that right as its last steps.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot as shot,
  topScreen,
} from './browser';

// The translation office and travel screens against the demo server, opened by their page codes.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  // The tests count on known records: the first invoice saved is expected to get number 4, which
  // rows left by an earlier run would shift.
  await resetDemoData();
  admin = await demoSession();
});
afterAll(async () => {
  // A test that fails halfway never reaches its own `misbehave(null)`, so the teardown repeats it
  // and the server doesn't go on failing or stalling for whatever runs next.
  await misbehave(null);
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * Admin is the default user, and `who` is passed just where a user with fewer rights is the point
 * of the test.
 */
const open = (code: string, lang: Lang, theme: Theme, who: DemoSession = admin) =>
  openPageByCode(browser, who, code, { lang, theme });

const input = (page: Page, testId: string) =>
  topScreen(page).getByTestId(testId).locator('input, textarea').first();
/**
 * Form fields are sought on the whole page by prefix and field name, for example
 * `tms-template-field-eName`, while `input` stays within the topmost screen.
 */
const field = (page: Page, id: string, name: string) =>
  page.getByTestId(`${id}-field-${name}`).locator('input, textarea').first();
/**
 * Matches by the start of the test id, so every row counts whatever follows the prefix. The
 * locator is evaluated anew on each use, which lets a poll on its count see the list change.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });
/**
 * Reads one record through the API with the admin's token, so an assertion on it is independent of
 * what the form shows.
 */
const find = async (controller: string, id: number) =>
  (await demoPost(`${controller}/Find`, { Id: id }, admin.token, 'en')).Data;
/**
 * The anchored pattern accepts the label in either language but no longer label that merely
 * contains it, and the search stays inside this page's form.
 */
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();
/**
 * MUI puts this class on parts of a field in its error state, so waiting for it inside the field's
 * wrapper proves that this very field was refused.
 */
const fieldError = (page: Page, id: string, name: string) =>
  page.getByTestId(`${id}-field-${name}`).locator('.Mui-error').first();

describe('translation masters', () => {
  test('a template opens with its three lists and full content, and an edit keeps its pass-through keys', async () => {
    const { page, close, errors } = await open('1280203', 'en', 'light');
    await rows(page, 'tms-template').first().waitFor({ timeout: 15000 });
    await shot(page, 'tms-template-list-en-light');
    await rowWith(page, 'tms-template', 'قالب عقد').click();
    await field(page, 'tms-template', 'fileContent').waitFor({ timeout: 10000 });
    // the combobox shows the chosen entries of the three lists
    await expect
      .poll(() => page.getByTestId('tms-template-field-languageId').innerText())
      .toContain('الإنجليزية');
    expect(await page.getByTestId('tms-template-field-typeId').innerText()).toContain('عقد تجاري');
    const content = await field(page, 'tms-template', 'fileContent').inputValue();
    // Leading and trailing spaces, blank lines and the braces must all arrive untouched, so the
    // comparison is exact and nothing is trimmed.
    expect(content).toBe('  This agreement is made on {Date}\n\n\nBetween {PartyA} and {PartyB}  ');
    await shot(page, 'tms-template-form-en-light');
    // In free text the Arabic-Indic digits have to stay as typed, unlike in number fields, and so
    // do the line breaks at both ends.
    await field(page, 'tms-template', 'fileContent').fill('\n  Dear ١٢,\n\n');
    await field(page, 'tms-template', 'eName').fill('Contract v2');
    await save(page, 'tms-template');
    await expectMessage(page, 'Saved successfully', 'plain');
    // Only the name and the content were edited. The file address and the three list ids are
    // compared too, because a save that dropped what the user didn't touch would lose them.
    const stored = await find('TMSTemplateApi', 2);
    expect(stored).toMatchObject({
      EName: 'Contract v2',
      FileContent: '\n  Dear ١٢,\n\n',
      FileUrl: '/templates/contract.docx',
      SourceLanguageId: 1,
      DocumentTypeId: 2,
      LanguageId: 2,
    });
    expect(errors).toEqual([]);
    await close();
  });

  test('a glossary entry with type 3 is refused at its field, then saved with type ٢ (Arabic, dark)', async () => {
    const { page, close, errors } = await open('1280206', 'ar', 'dark');
    await rows(page, 'tms-glossary').first().waitFor({ timeout: 15000 });
    await page.getByTestId('tms-glossary-add').click();
    // A new entry starts with type 1, so the refusal below is caused by the 3 typed over it.
    expect(await field(page, 'tms-glossary', 'entryType').inputValue()).toBe('1');
    await field(page, 'tms-glossary', 'sourceText').fill('توكيل');
    await field(page, 'tms-glossary', 'entryType').fill('3');
    await save(page, 'tms-glossary');
    await fieldError(page, 'tms-glossary', 'entryType').waitFor();
    await shot(page, 'tms-glossary-refused-ar-dark');
    // This is 2 in Arabic-Indic digits, which the number field must accept.
    await field(page, 'tms-glossary', 'entryType').fill('٢');
    await save(page, 'tms-glossary');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'tms-glossary', 'توكيل').waitFor();
    await shot(page, 'tms-glossary-list-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });
});

const fab = (page: Page, which: 'new' | 'save') =>
  topScreen(page).locator(`[data-hero-tag="document-bill-tms-${which}"]`);
/**
 * Rows count from 0, so row 1 is the second line of the invoice.
 */
const lineInput = (page: Page, row: number, cell: string) =>
  topScreen(page).getByTestId(`tms-lines-${row}-${cell}`).locator('input').first();
async function chooseMenu(page: Page, name: RegExp) {
  await topScreen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name }).click();
}
/**
 * Returns once the menu entry is clicked, without waiting for the invoice, so callers poll a field
 * to learn that it has arrived.
 */
async function findInvoice(page: Page, number: string) {
  await input(page, 'tms-localId').fill(number);
  await chooseMenu(page, /^(بحث|Search)$/);
}

test('a language list with a flag of the wrong type fails whole; the list shown stays (English, dark)', async () => {
  const { page, close, errors } = await open('1280202', 'en', 'dark');
  await rows(page, 'tms-language').first().waitFor({ timeout: 15000 });
  const shown = await rows(page, 'tms-language').count();
  // Seeds a language whose `IsDefault` is the text "yes" instead of a flag. The open page still
  // shows the list it read earlier and meets this row only when it reads the list again after the
  // save below.
  await fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ TMSLanguageApi: [{ Id: 1, Name: 'العربية', Code: 'ar', IsDefault: 'yes' }] }),
  });
  await page.getByTestId('tms-language-add').click();
  await field(page, 'tms-language', 'name').fill('Urdu');
  await save(page, 'tms-language');
  await expectMessage(page, 'Invalid response format', 'error');
  // The count must neither drop to what the seeded row would give nor grow by the language just
  // added: a reply with one bad row is rejected as a whole.
  expect(await rows(page, 'tms-language').count()).toBe(shown);
  await shot(page, 'tms-language-bad-flag-en-dark');
  expect(errors).toEqual([]);
  await close();
  // The table below opens the language page again and looks for French, which needs the original
  // rows back.
  await resetDemoData();
});

// The columns are page code, test id prefix, language, theme and a text that some row must show.
// The title uses the first four.
test.each<[string, string, Lang, Theme, string]>([
  ['1280201', 'tms-document-type', 'ar', 'light', 'شهادة ميلاد'],
  ['1280204', 'tms-status', 'en', 'dark', 'ترجمة'],
  ['1280302', 'tms-segment', 'en', 'light', 'Detail Id: 1 · Name'],
  ['1280202', 'tms-language', 'ar', 'dark', 'الفرنسية'],
  ['1220201', 'trc-countries-cities', 'en', 'light', 'Kind Id: 2 · Parent Id: 1'],
  ['1220302', 'trc-trip', 'ar', 'dark', 'رجال أعمال'],
])('page %s lists its rows (%s, %s, %s)', async (code, id, lang, theme, text) => {
  const { page, close, errors } = await open(code, lang, theme);
  await rowWith(page, id, text).first().waitFor({ timeout: 15000 });
  await shot(page, `${id}-list-${lang}-${theme}`);
  await rows(page, id).first().click();
  await page.getByTestId(`${id}-form`).waitFor();
  await shot(page, `${id}-form-${lang}-${theme}`);
  expect(errors).toEqual([]);
  await close();
});

describe('translation invoices', () => {
  test('a slow find gives way to New and never fills the new invoice', async () => {
    const { page, close, errors } = await open('1280301', 'en', 'light');
    // `getAttribute` gives null when the attribute is absent, so this waits until the New button
    // is no longer marked disabled.
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    // The find is delayed by 1500 ms, so New is clicked and a value typed while its reply is still
    // on the way.
    await misbehave('slow', { path: 'DocumentBillTMSApi/Find', delay: 1500 });
    await findInvoice(page, '1');
    await fab(page, 'new').click();
    await input(page, 'tms-refNo').fill('mine');
    // Waiting 2000 ms outlasts the delay of 1500, so the late reply has had time to arrive and do
    // harm before the fields are read.
    await page.waitForTimeout(2000);
    expect(await input(page, 'tms-refNo').inputValue()).toBe('mine');
    expect(await input(page, 'tms-amount').inputValue()).toBe('');
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  });

  test('new with two lines, saved, found by an Arabic-Indic number, edited and deleted', async () => {
    const { page, close, errors } = await open('1280301', 'en', 'light');
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    await fab(page, 'new').click();
    await input(page, 'tms-branchId').fill('1');
    await input(page, 'tms-refNo').fill('T-9');
    // Two points make this no number. The first save must stop on it with a message, and the same
    // form is then saved once the amount is corrected.
    await input(page, 'tms-amount').fill('1.2.3');
    await lineInput(page, 0, 'templateId').fill('1');
    await lineInput(page, 0, 'nationalName').fill('Omar');
    await topScreen(page).getByRole('button', { name: 'Add Row' }).click();
    await lineInput(page, 1, 'templateId').fill('2');
    await lineInput(page, 1, 'sourceLanguageId').fill('2');
    await fab(page, 'save').click();
    await expectMessage(page, 'Amount: Invalid number', 'error');
    await input(page, 'tms-amount').fill('250');
    await shot(page, 'tms-invoice-new-en-light');
    await fab(page, 'save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // The number is assigned by the save, so its appearance shows that the form now holds the
    // stored invoice.
    await expect.poll(() => input(page, 'tms-localId').inputValue()).toBe('4');
    await expect.poll(() => lineInput(page, 1, 'templateId').inputValue()).toBe('2');
    // The 250 typed in is shown again as 250.0 after the save.
    expect(await input(page, 'tms-amount').inputValue()).toBe('250.0');

    // New clears the form first, so the values that appear after the find can only have come from
    // the server.
    await fab(page, 'new').click();
    await findInvoice(page, '٤');
    await expect.poll(() => input(page, 'tms-refNo').inputValue(), { timeout: 10000 }).toBe('T-9');
    await expect.poll(() => lineInput(page, 0, 'nationalName').inputValue()).toBe('Omar');
    await lineInput(page, 1, 'nationalName').fill('Lina');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(page, () => fab(page, 'save').click(), 'Saved successfully', 'plain');
    // Local number and kind together identify the invoice. Comparing the whole list of names
    // checks the number of lines and their order as well as the edit.
    const found = await demoPost('DocumentBillTMSApi/Find', { LocalId: 4, KindId: 70 }, admin.token, 'en');
    expect(found.Data.TMSInvoiceDetailType.map((l: { NationalName: string }) => l.NationalName)).toEqual([
      'Omar',
      'Lina',
    ]);

    await chooseMenu(page, /^Delete$/);
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    // The success message alone isn't trusted: asking the server for the same invoice again must
    // fail.
    expect(
      (await demoPost('DocumentBillTMSApi/Find', { LocalId: 4, KindId: 70 }, admin.token)).Succeeded,
    ).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  test('the add-only clerk sees a found invoice read-only (Arabic, dark)', async () => {
    const clerk = await demoSession('tmsadd', 'tmsadd123');
    const { page, close, errors } = await open('1280301', 'ar', 'dark', clerk);
    // The clerk may add, so New becomes available to this user too. What the test then shows is
    // that a found invoice still can't be changed.
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    await findInvoice(page, '1');
    await expect
      .poll(() => lineInput(page, 0, 'nationalName').inputValue(), { timeout: 10000 })
      .toBe('محمد أحمد');
    expect(await input(page, 'tms-refNo').isDisabled()).toBe(true);
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    await shot(page, 'tms-invoice-readonly-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('a lineless invoice whose line request fails shows one empty line and offers no save', async () => {
    const { page, close, errors } = await open('1280301', 'en', 'dark');
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    // An invoice with at least two lines is loaded first, so that lines left over from it would
    // show up in the count below.
    await findInvoice(page, '1');
    await expect
      .poll(() => lineInput(page, 1, 'nationalName').inputValue(), { timeout: 10000 })
      .toBe('سارة علي');
    // The error is limited to the line requests, so the invoice's own find still succeeds and
    // fills the reference number.
    await misbehave('error500', { path: 'TMSInvoiceDetailApi/' });
    await findInvoice(page, '3');
    // The pattern accepts any text, since what matters is that an error is shown and not how it is
    // worded.
    await expectMessage(page, /./, 'error');
    await expect.poll(() => input(page, 'tms-refNo').inputValue()).toBe('R-3');
    expect(
      await topScreen(page).locator('[data-testid^="tms-lines-"][data-testid$="-templateId"]').count(),
    ).toBe(1);
    expect(await lineInput(page, 0, 'templateId').inputValue()).toBe('');
    // With the line request failed, the empty line doesn't stand for what is stored, so saving has
    // to stay off.
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    await shot(page, 'tms-invoice-lines-failed-en-dark');
    await misbehave(null);
    expect(errors).toEqual([]);
    await close();
  });
});

/** Scrolls an endless list to its end until `pages` pages of 50 are in (its height grows with each). */
async function loadAll(page: Page, id: string, pages: number) {
  const list = page.getByTestId(`${id}-list`);
  const height = () => list.evaluate((el) => el.scrollHeight);
  // The first page is already in, so the loop starts at 1: three pages take two rounds of
  // scrolling. Asking for more pages than the list has ends in a timeout, because the height stops
  // growing.
  for (let k = 1; k < pages; k++) {
    const before = await height();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      // Setting `scrollTop` to the value it already has fires no scroll event, so one is sent by
      // hand to be sure the list notices.
      el.dispatchEvent(new Event('scroll'));
    });
    // The next round may start only after the new rows have made the list taller. Otherwise it
    // would measure the old height and count one page twice.
    await expect.poll(height, { timeout: 10000 }).toBeGreaterThan(before);
  }
}

describe('travel', () => {
  test('bookings load past the first page; the form has no heading and its buttons side by side', async () => {
    const { page, close, errors } = await open('1220303', 'ar', 'light');
    await rows(page, 'trc-booking').first().waitFor({ timeout: 15000 });
    await shot(page, 'trc-booking-list-ar-light');
    await loadAll(page, 'trc-booking', 3);
    // booking 1125 is on the third page: the search reaches only what was loaded
    await input(page, 'trc-booking-search').fill('1125');
    await expect.poll(() => rows(page, 'trc-booking').count()).toBe(1);
    // Emptying the search brings the full list back, so the row opened next is its first one.
    await input(page, 'trc-booking-search').fill('');
    await rows(page, 'trc-booking').first().click();
    await field(page, 'trc-booking', 'adultNum').waitFor();
    expect(await page.getByTestId('trc-booking-form').locator('h2').count()).toBe(0);
    await shot(page, 'trc-booking-form-ar-light');
    expect(errors).toEqual([]);
    await close();
  });

  test('tickets page past 50 (English, dark)', async () => {
    const { page, close, errors } = await open('1220301', 'en', 'dark');
    await rows(page, 'trc-ticket').first().waitFor({ timeout: 15000 });
    await loadAll(page, 'trc-ticket', 2);
    await input(page, 'trc-ticket-search').fill('p700075');
    await expect.poll(() => rows(page, 'trc-ticket').count()).toBe(1);
    await shot(page, 'trc-ticket-list-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('a fractional trip ticket type and a price with two points are refused at their fields', async () => {
    const trips = await open('1220302', 'en', 'light');
    await rows(trips.page, 'trc-trip').first().waitFor({ timeout: 15000 });
    await trips.page.getByTestId('trc-trip-add').click();
    await field(trips.page, 'trc-trip', 'leaveDate').fill('2027-03-01');
    await field(trips.page, 'trc-trip', 'ticketTypeId').fill('1.5');
    await save(trips.page, 'trc-trip');
    await fieldError(trips.page, 'trc-trip', 'ticketTypeId').waitFor();
    // A fraction in an id field gets the required-field text, the same as if nothing had been
    // entered.
    expect(await trips.page.getByTestId('trc-trip-field-ticketTypeId').innerText()).toContain(
      'This field is required',
    );
    await shot(trips.page, 'trc-trip-refused-en-light');
    await trips.close();

    const types = await open('1220202', 'ar', 'dark');
    await rows(types.page, 'trc-ticket-type').first().waitFor({ timeout: 15000 });
    await rows(types.page, 'trc-ticket-type').first().click();
    await field(types.page, 'trc-ticket-type', 'priceForAdult').fill('1.2.3');
    await save(types.page, 'trc-ticket-type');
    await fieldError(types.page, 'trc-ticket-type', 'priceForAdult').waitFor();
    await shot(types.page, 'trc-ticket-type-refused-ar-dark');
    // Record 1 must still have its price of 250, which shows that the refused value never reached
    // the stored data.
    expect((await find('TRCTicketTypeApi', 1)).PriceForAdult).toBe(250);
    expect([...trips.errors, ...types.errors]).toEqual([]);
    await types.close();
  });
});
