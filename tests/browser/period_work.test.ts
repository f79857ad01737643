/*
 * Takes the period screens through whole sequences of work, checking the confirmation's summary,
 * the wording and tone of the answer, and what the screen shows afterwards. Small helpers carry
 * the tests: one presses and confirms and returns the question, another matches a message exactly,
 * and a third confines searches to the screen on top. The data is reset once before the first
 * test, so steps build on one another: documents must be posted before they can be unposted, and
 * the next year created before the current one can be closed.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessageAfter,
  launch,
  type OpenedPage,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  screenshot,
} from './browser';

// Period work against the demo server: posting and unposting by dates and by numbers (a refusal
// listing two unbalanced documents), the unbalanced documents by number, and the fiscal year:
// the next year created, the year closed (by branch, then whole), a second close refused, the
// previous year's closing cancelled and a second cancellation refused.

let browser: Browser;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

let session: DemoSession;
/**
 * A function, not a constant, because the session does not exist until the setup has run; the
 * token is read at the time of each call.
 */
const token = () => session.token;

const post = (action: string, body: unknown) => demoPost(action, body, token(), 'en');

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from local date parts, with one added to the month since getMonth counts from 0: 5 March
 * gives "03" and "05". An ISO string would give the UTC day, which can differ from the local one
 * near midnight.
 */
const todayText = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;

// The order matters: the reset comes before the voucher so as not to wipe it, and the session
// before the post, which needs its token. The voucher's debit and credit are both 80, so it is
// balanced and can be posted.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
  // a voucher of today, for the posting by dates
  const saved = await post('DocumentDailyApi/Add', {
    KindId: 16,
    DocDate: `${todayText}T00:00:00.000`,
    Amount: 80,
    DescribtionTxt: 'Petty cash top-up',
    DailyType: [
      { AccountId: '116', Debit: 80, CurrencyId: 1, CurrencyVal: 1 },
      { AccountId: '111', Credit: 80, CurrencyId: 1, CurrencyVal: 1 },
    ],
  });
  // Checked here so that a voucher that was not stored fails the setup, instead of surfacing later
  // as "no documents to post".
  expect(saved.Succeeded).toBe(true);
});
afterAll(async () => {
  await browser?.close();
});

type Opened = OpenedPage;

const signedIn = (lang: Lang, theme: Theme): Promise<Opened> =>
  openOnDashboard(browser, session, { lang, theme });

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Screens beneath the top one can remain in the page, marked aria-hidden. Leaving those out keeps
 * a test id or button name from matching on a covered screen too.
 */
const screen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');
const message = (page: Page) => page.locator('[role="alert"][data-tone]');
const confirmDialog = (page: Page) => page.getByTestId('guarded-confirm');

/**
 * The filter finds the bar by part of its text, then the comparison demands the whole of it, line
 * breaks included. It waits only for a bar to be present: one still standing from an earlier step
 * with the same words would satisfy it at once.
 */
async function expectMessage(page: Page, text: string, tone: string) {
  const m = message(page).filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.innerText()).toBe(text);
  expect(await m.getAttribute('data-tone')).toBe(tone);
}

/** Presses the button, confirms, and hands back what the dialog asked. */
async function confirmed(page: Page, button: string | RegExp) {
  // Without exact, a name given as a string matches any part of a button's name regardless of
  // case, so "Post Documents" would also match "Unpost Documents".
  await screen(page).getByRole('button', { name: button, exact: true }).click();
  await confirmDialog(page).waitFor();
  // Read before OK is pressed, since the dialog and its text are gone afterwards.
  const asked = await confirmDialog(page).getByRole('dialog').innerText();
  await page.getByTestId('guarded-confirm-ok').click();
  // Waiting for the dialog to go keeps the caller's next press from landing on it.
  await confirmDialog(page).waitFor({ state: 'detached' });
  return asked;
}

/** A block's text, one line per line whatever the paragraphs' spacing. */
const textOf = async (l: Locator) => (await l.innerText()).replace(/\n+/g, '\n');
/**
 * Flips the switch, whatever its state: a second call with the same id turns it off again, as the
 * branch switch is used in the closing test.
 */
const toggle = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').click();

test('posting by dates and by numbers; unposting (English, light)', async () => {
  const { page, errors, close } = await signedIn('en', 'light');
  await openFromMenu(page, '103', '10303', '1030301');
  const form = screen(page).getByTestId('document-posting');
  await form.waitFor({ timeout: 15000 });
  // both dates start today: the day of the voucher just saved
  expect(await screen(page).getByTestId('posting-from').getAttribute('data-value')).toBe(todayText);
  await shot(page, 'posting-en-light');
  // No filter is set, so the question shows what the form starts with: today in both dates.
  const asked = await confirmed(page, 'Post Documents');
  expect(asked).toContain(`From Date: ${todayText}\nTo Date: ${todayText}`);
  await expectMessage(page, 'Documents posted successfully', 'green');
  // the same filter again: the server says there is nothing left
  await confirmed(page, 'Post Documents');
  await expectMessage(page, 'No documents to post match the filter', 'error');

  // by numbers: a type is needed first; two unbalanced journals are refused, one error each
  await toggle(page, 'posting-by-type');
  // Choosing a type comes before the numbers, and the type is repeated in the summary below.
  await screen(page).getByTestId('posting-type').click();
  await page.getByRole('option', { name: 'Journal entry' }).click();
  await screen(page).getByRole('button', { name: 'By Document Number' }).click();
  await screen(page).getByTestId('posting-from-no').locator('input').fill('٤');
  // Pressed directly and not through confirmed: with the second number empty the form refuses
  // before any question, and waiting for the dialog would time out.
  await screen(page).getByRole('button', { name: 'Post Documents', exact: true }).click();
  await expectMessage(page, 'Document number is required', 'error');
  await screen(page).getByTestId('posting-to-no').locator('input').fill('5');
  const byNumber = await confirmed(page, 'Post Documents');
  // The first number was typed as the Arabic-Indic digit for 4 and appears here as a Latin 4, so
  // both kinds of digit end up as the same number.
  expect(byNumber).toContain('From Document No: 4\nTo Document No: 5\nDocument Type: Journal entry');
  // Two refused documents give one bar with a line for each, in the order of their numbers.
  await expectMessage(
    page,
    'The document is unbalanced: Journal entry 4\nThe document is unbalanced: Journal entry 5',
    'error',
  );
  // The bar has to be gone first, so that the picture shows the form alone.
  await message(page).waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'posting-numbers-en-light');
  expect(errors).toEqual([]);

  // unposting the voucher of today
  await page.goBack();
  await openFromMenu(page, '103', '10303', '1030302');
  await screen(page).getByTestId('document-posting').waitFor({ timeout: 15000 });
  // Works on the voucher posted at the start of this test; without that step there would be
  // nothing of today to unpost.
  await confirmed(page, 'Unpost Documents');
  await expectMessage(page, 'Documents unposted successfully', 'green');
  expect(errors).toEqual([]);
  await close();
});

// Two switches are turned on and both left empty, yet the message names the box or bank: that one
// is reported ahead of the account. The refusal comes before any question, so the button is
// pressed directly.
test('posting in Arabic, dark: a box switched on and left empty is refused', async () => {
  const { page, errors, close } = await signedIn('ar', 'dark');
  await openFromMenu(page, '103', '10303', '1030302');
  await screen(page).getByTestId('document-posting').waitFor({ timeout: 15000 });
  await toggle(page, 'posting-by-box');
  await toggle(page, 'posting-by-account');
  await screen(page).getByRole('button', { name: 'إلغاء ترحيل المستندات', exact: true }).click();
  await expectMessage(page, 'يجب اختيار الصندوق أو البنك', 'error');
  await shot(page, 'posting-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test('unbalanced documents, and one of them by its number (Arabic, dark; English, light)', async () => {
  // These steps only read, so the second round finds the same documents as the first.
  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    const { page, errors, close } = await signedIn(lang, theme);
    await openFromMenu(page, '101', '10103', '1010302');
    const list = screen(page).getByTestId('unbalanced-list');
    await list.waitFor({ timeout: 15000 });
    // The voucher added in the setup is balanced and does not count among the three. Polled
    // because the list can be there before its cards.
    await expect.poll(() => list.getByTestId('unbalanced-card').count()).toBe(3);
    await shot(page, `unbalanced-${lang}-${theme}`);
    // The Arabic round types the Arabic-Indic digit and the English round the Latin one; both must
    // lead to document 4.
    await screen(page)
      .getByTestId('unbalanced-number')
      .locator('input')
      .fill(lang === 'ar' ? '٤' : '4');
    await screen(page)
      .getByRole('button', { name: lang === 'ar' ? 'بحث' : 'Search', exact: true })
      .click();
    await expect.poll(() => list.getByTestId('unbalanced-card').count()).toBe(1);
    const card = await list.getByTestId('unbalanced-card').innerText();
    expect(card).toContain(lang === 'ar' ? 'قيد يومية · 4' : 'Journal entry · 4');
    expect(card).toContain(lang === 'ar' ? 'الفرق: 100.0' : 'Difference: 100.0');
    // none between two dates of last century
    await screen(page).getByTestId('unbalanced-number').locator('input').fill('');
    await toggle(page, 'unbalanced-between');
    await screen(page).getByTestId('unbalanced-to').click();
    await page.getByTestId('date-picker').waitFor();
    // The picker is accepted as it opened, with no other day chosen.
    await page.getByTestId('date-picker-ok').click();
    await screen(page)
      .getByRole('button', { name: lang === 'ar' ? 'بحث' : 'Search', exact: true })
      .click();
    // With the number cleared, the list grows from the one card back to three.
    await expect
      .poll(() => screen(page).getByTestId('unbalanced-list').getByTestId('unbalanced-card').count())
      .toBe(3);
    expect(errors).toEqual([]);
    await close();
  }
});

test('the fiscal year: next year created, closed by branch and whole, closed again refused; previous closing cancelled once (English, dark)', async () => {
  const { page, errors, close } = await signedIn('en', 'dark');
  await openFromMenu(page, '103', '10306', '1030601');
  // A locator is looked up anew at each use, so this one also reads the block after the next year
  // has been created.
  const periods = screen(page).getByTestId('closure-periods');
  await periods.waitFor({ timeout: 15000 });
  expect(await textOf(periods)).toBe('Current Fiscal Year: Fiscal year 2026\nNext Fiscal Year: -');
  await shot(page, 'closure-en-dark');
  // Tried before a next year exists, on purpose: the refusal comes without a question, hence the
  // direct press.
  await screen(page).getByRole('button', { name: 'Close Fiscal Year', exact: true }).click();
  await expectMessage(page, 'Create the next fiscal year first', 'error');
  await screen(page).getByRole('button', { name: 'Create Next Fiscal Year' }).click();
  await expectMessage(page, 'Operation succeeded', 'plain');
  // Polled, since the block may be refreshed only after the message has appeared. The next year
  // changes from "-" to "3".
  await expect.poll(() => textOf(periods)).toBe('Current Fiscal Year: Fiscal year 2026\nNext Fiscal Year: 3');
  // Once there is a next year, the button for creating it is no longer offered.
  expect(await screen(page).getByRole('button', { name: 'Create Next Fiscal Year' }).count()).toBe(0);

  // by branch: the branch is required, and the summary names it
  await toggle(page, 'closure-by-branch');
  await screen(page).getByRole('button', { name: 'Close Fiscal Year', exact: true }).click();
  await expectMessage(page, 'Branch: This field is required', 'error');
  // the number keyboard's field takes Arabic-Indic digits as Latin ones
  await screen(page).getByTestId('closure-branch').locator('input').fill('٢');
  expect(await screen(page).getByTestId('closure-branch').locator('input').inputValue()).toBe('2');
  // The steps of confirmed are spelled out here because a picture is needed while the question is
  // open.
  await screen(page).getByRole('button', { name: 'Close Fiscal Year', exact: true }).click();
  await confirmDialog(page).waitFor();
  await shot(page, 'closure-confirm-en-dark');
  expect(await confirmDialog(page).getByRole('dialog').innerText()).toContain(
    'Current Fiscal Year: Fiscal year 2026\nNext Fiscal Year: 3\nBranch: 2',
  );
  await page.getByTestId('guarded-confirm-ok').click();
  await expectMessage(page, 'Operation succeeded', 'plain');
  // Turned off again, so that the following close covers the whole year and not branch 2.
  await toggle(page, 'closure-by-branch');
  // the close by branch said the same a moment ago: the wait is for the whole close's own bar
  await expectMessageAfter(page, () => confirmed(page, 'Close Fiscal Year'), 'Operation succeeded', 'plain');
  // Unlike the refusals above, this one comes after the question has been confirmed, so the press
  // goes through confirmed.
  await confirmed(page, 'Close Fiscal Year');
  await expectMessage(page, 'The fiscal year is already closed', 'error');
  expect(errors).toEqual([]);

  // the cancel screen: the previous year, 2025, was closed before
  await page.goBack();
  await openFromMenu(page, '103', '10306', '1030602');
  await expect
    .poll(() => textOf(screen(page).getByTestId('closure-periods')), { timeout: 15000 })
    .toBe('Current Fiscal Year: Fiscal year 2026\nPrevious Fiscal Year: 1');
  await confirmed(page, 'Cancel Previous Year Closure');
  await expectMessage(page, 'Operation succeeded', 'plain');
  // The same press a second time: the first cancellation used up the previous year's closing, so
  // there is nothing left to cancel.
  await confirmed(page, 'Cancel Previous Year Closure');
  await expectMessage(page, 'The previous year has no closing to cancel', 'error');
  expect(errors).toEqual([]);
  await close();
});

test('the fiscal year in Arabic, light: profit and loss up to a date in the future is refused', async () => {
  const { page, errors, close } = await signedIn('ar', 'light');
  await openFromMenu(page, '103', '10306', '1030602');
  await screen(page).getByTestId('closure-periods').waitFor({ timeout: 15000 });
  await screen(page).getByRole('button', { name: 'إقفال أرباح/خسائر حتى تاريخ' }).click();
  await screen(page).getByTestId('closure-to-date').click();
  await page.getByTestId('date-picker').waitFor();
  // The first day of the next month lies in the future whatever today is: on 31 January it is 1
  // February. The test needs no fixed date.
  await page.getByRole('button', { name: /next month|الشهر التالي/i }).click();
  // Lets the change of month finish. While it runs, the days of both months can be in the page,
  // and a search for day 1 could find two.
  await page.waitForTimeout(600);
  // Exact, because "1" would otherwise also match 10 to 19, 21 and 31.
  await page.getByRole('gridcell', { name: '1', exact: true }).click();
  await page.getByTestId('date-picker-ok').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  // The date is refused before any question is asked, so the button is pressed directly and no
  // dialog has to be closed.
  await screen(page).getByRole('button', { name: 'إلغاء إقفال السنة السابقة', exact: true }).click();
  await expectMessage(page, 'تاريخ الإقفال يجب أن يكون أقل من أو يساوي اليوم', 'error');
  await message(page).waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'closure-cancel-ar-light');
  expect(errors).toEqual([]);
  await close();
});
