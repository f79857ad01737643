/*
 * Ends a session just as a save is pressed, on six kinds of screen, each in English light and
 * Arabic dark, and checks that the sign-in form appears with a single alert bar. Each row of
 * SCREENS gives a page code, the test id of the screen's body and a prepare function. Preparing
 * fills the screen while the session still works and returns the save as a function not yet
 * called. The test hands that function to `endSessionOnSave` together with the session's token,
 * then reads the bar twice, some seconds apart.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  addSheetLine,
  demoSession,
  endSessionOnSave,
  launch,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// A save after the server ended the session, on every kind of screen: sign-in, and only the
// session's own bar (both lines, with Close). No screen's failure covers it.

let browser: Browser;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * The order within each list matters: the test takes the entries apart by position, as the ended
 * line, the unsaved line and the label of the button.
 */
const SESSION_ENDED = {
  ar: [
    'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
    'أيّ مستند كنت تُدخله لم يُحفظ؛ أدخله مرة أخرى بعد تسجيل الدخول.',
    'إغلاق',
  ],
  en: [
    'Your session has ended. Please sign in again.',
    'Any document you were entering was not saved; enter it again after signing in.',
    'Close',
  ],
};

const screen = topScreen;
/**
 * The test id sits on a wrapper, so the control that takes the text is looked up inside it, within
 * the top screen.
 */
const typed = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
const fab = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);

/**
 * New can be pressed once its `aria-disabled` attribute is gone altogether. The poll waits for
 * null, so an attribute with the value "false" would not pass.
 */
async function pressNew(page: Page, prefix: string) {
  await expect
    .poll(() => fab(page, prefix, 'new').getAttribute('aria-disabled'), { timeout: 15000 })
    .toBeNull();
  await fab(page, prefix, 'new').click();
}

/** A document screen: New, one line, then Save pressed after the revoke. */
const documentWith =
  (prefix: string, line: (page: Page) => Promise<void>) =>
  async (page: Page): Promise<() => Promise<void>> => {
    await pressNew(page, prefix);
    await line(page);
    // Save is returned, not pressed: the caller has to end the session first.
    return () => fab(page, prefix, 'save').click();
  };

async function serviceLine(page: Page) {
  await typed(page, 'service-bill-lines-0-serviceId').fill('2');
  // The click moves the focus out of the id field. The name then fills in, and the poll below
  // waits for it before the fee is typed.
  await typed(page, 'service-bill-lines-0-quantity').click();
  await expect.poll(() => typed(page, 'service-bill-lines-0-serviceName').inputValue()).not.toBe('');
  await typed(page, 'service-bill-lines-0-fee').fill('250');
  await page.getByTestId('service-bill-encounter').click();
  await page.locator('[data-testid^="encounter-search-row-"]').first().click();
  await expect.poll(() => typed(page, 'service-bill-encounter').inputValue()).not.toBe('');
}

/**
 * Edits a stored row instead of pressing New, and does its own waiting for the list and the form.
 * The save button is matched by its whole name in either language, as the same function serves
 * both passes.
 */
async function currencyEdit(page: Page): Promise<() => Promise<void>> {
  await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
  await page.getByTestId('currency-edit-1').click();
  await page.getByTestId('currency-form').waitFor();
  await page.getByTestId('currency-field-name').locator('input').first().fill('Dollar edited');
  return () =>
    page
      .getByTestId('currency-form')
      .getByRole('button', { name: /^(Save|حفظ)$/ })
      .click();
}

const SCREENS: readonly [string, string, string, (page: Page) => Promise<() => Promise<void>>][] = [
  [
    'sales invoice',
    '1040101',
    'document-bill-body',
    documentWith('document-bill', async (page) => {
      // Both lists take their first option. The options are looked up on the whole page, not
      // within the top screen.
      for (const list of ['bill-store', 'bill-box']) {
        await screen(page).getByTestId(list).click();
        await page.getByRole('option').first().click();
      }
      await addSheetLine(page, ['itemName', 'B001'], ['amount', '3']);
    }),
  ],
  [
    'room document',
    '1190401',
    'room-bill-form',
    documentWith('hotel-room-bill', (page) => typed(page, 'room-bill-lines-0-priceR').fill('150')),
  ],
  ['service invoice', '1100301', 'service-bill-form', documentWith('hosp-service-bill', serviceLine)],
  [
    'journal voucher',
    '1030203',
    'document-daily-body',
    documentWith('document-daily', async (page) => {
      // The two lines balance: 80 debit on account 511 against 80 credit on account 241.
      await addSheetLine(page, ['accountName', '511'], ['debit', '80']);
      await addSheetLine(page, ['accountName', '241'], ['credit', '80']);
    }),
  ],
  [
    'tailoring bill',
    '1120301',
    'tafseel-form',
    documentWith('tafseel-bill', (page) => addGarment(page, '2')),
  ],
  ['currency form', '1010201', '', currencyEdit],
];

test.each(SCREENS)(
  '%s: a save after the session ended shows the session bar alone',
  async (name, code, body, prepare) => {
    for (const [lang, theme] of [
      ['en', 'light'],
      ['ar', 'dark'],
    ] as [Lang, Theme][]) {
      // a session of its own: revoking it touches no other test
      const session = await demoSession();
      const { page, errors, close } = await openPageByCode(browser, session, code, { lang, theme });
      if (body !== '') await screen(page).getByTestId(body).waitFor({ timeout: 15000 });
      // All entry happens here, under a live session, so what fails later is the save and not the
      // preparation.
      const save = await prepare(page);
      await endSessionOnSave(page, session.token, save);

      await page.getByTestId('login-form').waitFor({ timeout: 15000 });
      const [ended, unsaved, closeLabel] = SESSION_ENDED[lang];
      const bars = page.locator('[role="alert"][data-tone]');
      await bars.first().waitFor();
      // what the dropped screen still answers comes later: none of it shows
      await page.waitForTimeout(1500);
      // Counted after the pause, so a second bar raised late by the dropped screen would make this
      // 2.
      expect(await bars.count()).toBe(1);
      expect(await bars.first().innerText()).toContain(ended);
      expect(await bars.first().innerText()).toContain(unsaved);
      await bars.first().getByRole('button', { name: closeLabel }).waitFor();
      // One screen is enough for the pictures, which gives two files: session-ended-save-en-light
      // and session-ended-save-ar-dark.
      if (name === 'sales invoice') await settledScreenshot(page, `session-ended-save-${lang}-${theme}`);
      // it stays past a screen bar's four seconds
      await page.waitForTimeout(3000);
      // By now 1500 + 3000 = 4500 ms of pauses have passed since the bar appeared, more than the
      // four seconds.
      expect(await bars.first().innerText()).toContain(unsaved);
      expect(errors).toEqual([]);
      await close();
    }
  },
);
