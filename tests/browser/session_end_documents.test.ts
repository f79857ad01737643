/*
 * Ends the session while changes to a stored document are being saved, then checks both the
 * sign-in bar and the stored records. The first test finds an invoice by its number and edits it.
 * The second gets its document through a save whose outcome the app could not learn at first, then
 * edits that document again. Each test takes a copy of the record before the last save and
 * compares it afterwards, so a change that slipped through would show. Faults set through
 * `misbehave` outlast a single call and have to be cleared.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  demoSession,
  endSessionOnSave,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
} from './browser';
import { bars, fab, type Lang, menuEntry, openNew, records, screen, typed } from './document_saves';

// The session ending while a stored document is edited: the sign-in bar names it by its kind and
// number, says its changes were not saved and that it stays as it was stored, never that it is to
// be entered again (a user who obeys would store a second copy under a new number).

let browser: Browser;
type Theme = 'light' | 'dark';

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
});
// A test that fails between setting its faults and clearing them would otherwise leave them to the
// next one.
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

const ENDED = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};
/**
 * The pattern is anchored at both ends, so the line may hold nothing more. Any document kind
 * passes through `.+`, but the number must be exact: for n = '3' the English text has to read
 * "number 3" right before the closing bracket. The backslashes are doubled because the pattern is
 * built from a string.
 */
const changesLost = (lang: Lang, n: string) =>
  lang === 'en'
    ? new RegExp(
        `^Your changes to the document \\(.+, number ${n}\\) were not saved; it stays as it was stored\\. After signing in, open it by its number and make the changes again\\.$`,
      )
    : new RegExp(
        `^لم تُحفظ تعديلاتك على المستند \\(.+، رقم ${n}\\)، وبقي كما كان محفوظاً: افتحه برقمه بعد تسجيل الدخول وأعد التعديلات\\.$`,
      );
const firstSent = (lang: Lang, n: string) =>
  lang === 'en' ? `Stored as first sent (number ${n})` : `حُفظ المستند كما أُرسل أول مرة (رقم ${n})`;
/**
 * Just a fragment of the message, matched as a substring by `hasText`.
 */
const UNKNOWN = { en: 'the document may have been saved', ar: 'ربما حُفظ المستند' };

/** The sign-in screen's bar, line by line, once the session's end brought it. */
async function signInBar(page: Page): Promise<string[]> {
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  await bars(page).first().waitFor();
  // Each line of the bar becomes one entry: index 0 says that the session ended, index 1 what
  // became of the document.
  return (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
}

test.each<[Lang, Theme]>([
  ['en', 'light'],
  ['ar', 'dark'],
])(
  'sales invoice 3 found, edited, the session ended at Save (%s, %s): its changes lost, the invoice as stored',
  async (lang, theme) => {
    const session = await demoSession();
    const { page, errors, close } = await openPageByCode(browser, session, '1040101', { lang, theme });
    await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
    // The record is picked by its Id, 203, while the search below uses the number a user sees, 3.
    // It is read before the edit, to be compared at the end.
    const before = (await records('DocumentApi')).find((r) => r.Id === 203);
    await (await menuEntry(page, lang === 'en' ? 'Search Document' : 'بحث عن مستند')).click();
    const sheet = page.getByTestId('document-search-sheet');
    await sheet.getByTestId('document-search-number').locator('input').fill('3');
    await sheet.getByTestId('document-search-go').click();
    await sheet.getByTestId('document-search-row-0').click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet closing does not prove that the invoice is loaded. Edit waits until the number
    // field shows 3, so that the change falls on the found invoice.
    await expect.poll(() => typed(page, 'bill-localId').inputValue(), { timeout: 15000 }).toBe('3');
    await (await menuEntry(page, lang === 'en' ? 'Edit' : 'تعديل')).click();
    await typed(page, 'bill-description').fill('Changed after the session ended');
    await endSessionOnSave(page, session.token, () => fab(page, 'document-bill', 'save').click());
    const lines = await signInBar(page);
    expect(lines[0]).toBe(ENDED[lang]);
    expect(lines[1]).toMatch(changesLost(lang, '3'));
    // Exactly two lines, so no further advice can follow the one about the lost changes.
    expect(lines).toHaveLength(2);
    await settledScreenshot(page, `session-end-found-edited-${lang}-${theme}`);
    // invoice 3 is as it was stored
    expect((await records('DocumentApi')).find((r) => r.Id === 203)).toEqual(before);
    expect(errors).toEqual([]);
    await close();
  },
);

// Each row gives the document, the path of its look-up request, a function that makes a change,
// the language and the theme. The change takes a value so that it can be made twice with different
// results: the room quantity becomes 3, then 4.
test.each<[string, string, (page: Page, value: string) => Promise<void>, Lang, Theme]>([
  [
    'sales invoice',
    'DocumentBillApi/Navigate',
    (page, value) => typed(page, 'bill-description').fill(`Second thoughts ${value}`),
    'en',
    'light',
  ],
  [
    'room document',
    'HotelRoomBillApi/Find',
    (page, value) => typed(page, 'room-bill-lines-0-quantity').fill(value),
    'en',
    'light',
  ],
  [
    'room document',
    'HotelRoomBillApi/Find',
    (page, value) => typed(page, 'room-bill-lines-0-quantity').fill(value),
    'ar',
    'dark',
  ],
])(
  '%s stored as first sent, edited again, the session ended at Save (%s, %s, %s): its changes lost, the document as stored',
  async (name, lookUp, change, lang, theme) => {
    const session = await demoSession();
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang, theme);
    // the Arabic accommodation on the narrowest phone
    if (lang === 'ar') await page.setViewportSize({ width: 320, height: 640 });
    // Both faults must be in place before Save is pressed. With the save's answer lost and the
    // look-up down, the app cannot tell whether the document was stored, and the bar says so.
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: lookUp });
    await fab(page, s.prefix, 'save').click();
    await bars(page).filter({ hasText: UNKNOWN[lang] }).first().waitFor({ timeout: 15000 });
    // Cleared before the second save, so that the app can now learn that the first one was stored.
    await misbehave(null);
    await change(page, '3');
    await fab(page, s.prefix, 'save').click();
    await bars(page)
      .filter({ hasText: firstSent(lang, number) })
      .first()
      .waitFor({ timeout: 15000 });
    // Kind and number together pick out the document. Both are converted first, so the comparison
    // does not depend on whether the record holds them as numbers or as text.
    const stored = (await records(s.controller)).filter(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
    );
    // Two saves were pressed by now, and they must have left one record, not two.
    expect(stored).toHaveLength(1);
    // a further edit, then the session ends as it is saved
    await change(page, '4');
    await endSessionOnSave(page, session.token, () => fab(page, s.prefix, 'save').click());
    const lines = await signInBar(page);
    expect(lines[1]).toMatch(changesLost(lang, number));
    // Both languages are ruled out whichever one is shown.
    expect(lines.join('\n')).not.toMatch(/enter it again|أدخله مرة أخرى/);
    // Runs of other characters in the name become one hyphen: "sales invoice" gives
    // session-end-first-sent-sales-invoice-en-light.
    await settledScreenshot(page, `session-end-first-sent-${name.replace(/\W+/g, '-')}-${lang}-${theme}`);
    // the one copy stored, as first sent
    expect(
      (await records(s.controller)).filter(
        (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
      ),
    ).toEqual(stored);
    expect(errors).toEqual([]);
    await close();
  },
);
