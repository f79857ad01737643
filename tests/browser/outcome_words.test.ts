/*
 * Drives a browser against the demo server and checks what the user reads when a save fails, goes
 * unanswered or is cut off by the end of the session. Each test opens a new document, arms a fault
 * or ends the session around the press of Save, and compares the bar, question or sign-in message
 * with fixed wording. Where the number is known and matters, the count stored under it shows
 * whether the words were true. The browser and one session are shared and the data is reset once,
 * so documents saved by one run remain for the next; tests that end a session take their own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  endSessionOnSave,
  launch,
  misbehave,
  resetDemoData,
  settledScreenshot,
} from './browser';
import {
  bar,
  bars,
  CLOSE,
  confirm,
  fab,
  HELD,
  type Lang,
  menuEntry,
  NOT_STORED,
  openNew,
  SAVED,
  screen,
  sentSaves,
  stored,
  typed,
} from './document_saves';

// What the user is told of a save's outcome: the bars that stand until the outcome changes, a
// refusal led by what it means in the user's language, the question after the browser's own
// re-send, the session's end after an outcome left unknown, and a save the server numbered whose
// answer did not hold it.

let browser: Browser;
/**
 * Shared by the tests that leave their session alive. The held-number test also posts with this
 * token, to store a document behind the page's back.
 */
let session: DemoSession;
type Theme = 'light' | 'dark';

// Runs once for the whole file, not before each test. Counts are therefore taken by the number
// openNew handed back, not over the whole store.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
// A fault is armed on the server side, not in the page, so closing the page does not clear it. A
// test that fails between arming and clearing would otherwise hand its fault to the next one.
afterEach(async () => {
  await misbehave(null);
});
// The optional call covers a setup that failed before launch returned, when there is no browser to
// close.
afterAll(async () => {
  await browser?.close();
});

/**
 * Both languages in both themes, so a test run over this list goes four times and leaves the
 * documents of four runs behind.
 */
const LOOKS: readonly [Lang, Theme][] = [
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
];
/**
 * Expected wording is written out here instead of being taken from the app, so a change to the
 * sentence there has to be made here as well.
 */
const UNKNOWN = {
  en: 'The server did not answer: the document may have been saved.',
  ar: 'لم يرد الخادم: ربما حُفظ المستند.',
};
const REFUSED = {
  en: 'The server refused the save: nothing was stored.',
  ar: 'رفض الخادم الحفظ: لم يُحفظ شيء.',
};
/**
 * Language and theme are part of the name so that the runs of one test do not overwrite each
 * other's picture: 'unknown', 'ar', 'dark' gives outcome-unknown-ar-dark.
 */
const shot = (name: string, lang: Lang, theme: Theme) => `outcome-${name}-${lang}-${theme}`;

test.each(LOOKS)(
  'room document (%s, %s): "may have been saved" stays past six seconds; once the save is found, it goes for good',
  async (lang, theme) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'room document', lang, theme);
    // Two faults are needed for a lasting doubt: the save loses its answer, and the look-up that
    // could tell whether the document was stored is down too. Both are armed before the press,
    // because the look-up follows the save without another action by the user.
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: 'HotelRoomBillApi/Find' });
    await fab(page, s.prefix, 'save').click();
    const unknown = bar(page, UNKNOWN[lang]);
    await unknown.waitFor({ timeout: 15000 });
    await unknown.getByRole('button', { name: CLOSE[lang] }).waitFor();
    await settledScreenshot(page, shot('unknown', lang, theme));
    // A fixed wait, not a poll: the point is that the bar is still there after six seconds, and a
    // poll would be satisfied at the first look.
    await page.waitForTimeout(6000);
    expect(await unknown.count()).toBe(1);
    // found stored by the next save: the success passes, and what was said before does not come back
    await misbehave(null);
    // The same document is saved again under the same number, now with both faults cleared.
    await fab(page, s.prefix, 'save').click();
    await bar(page, SAVED[lang]).waitFor({ timeout: 15000 });
    expect(await unknown.count()).toBe(0);
    // Long enough for the success bar to pass by itself. Zero bars afterwards shows that the older
    // message was dropped, not merely waiting behind the newer one.
    await page.waitForTimeout(4800);
    expect(await bars(page).count()).toBe(0);
    // Save was pressed twice, so a count of one also proves that the second press made no second
    // copy.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

/** Whether a line of text is drawn left to right: its first letter left of its full stop. */
const readsLeftToRight = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    const line = [...document.querySelectorAll('[role="alert"] bdi')].find((b) => b.textContent === wanted);
    const node = line?.firstChild;
    // With no such line the result is null, which fails the caller's toBe(true) just as false
    // does; a missing line cannot pass as a well drawn one.
    if (!node) return null;
    // Left edge of the single character at index i, measured through a range one character long.
    // Drawn left to right, the first letter may sit at 10 and the full stop at 300, giving true;
    // in a right-to-left paragraph the full stop moves to the left end, say 10 against 14 for the
    // letter, giving false. Only horizontal positions are compared, so the text has to fit on one
    // line.
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    };
    return at(0) < at(wanted.length - 1);
  }, text);

test.each(LOOKS)(
  "sales invoice (%s, %s): a refused save leads with the user's own sentence, the server's lines beneath in their own direction; it stays until closed",
  async (lang, theme) => {
    // One refusal has a known detail line, the other does not: null there means that only the
    // presence of something beneath the lead is checked. The slow steps, picture and six-second
    // wait, run for the first alone.
    for (const [mode, detail] of [
      ['problem', 'One or more validation errors occurred.'],
      ['html404', null],
    ] as const) {
      const { page, errors, close, s, number } = await openNew(
        browser,
        session,
        'sales invoice',
        lang,
        theme,
      );
      await misbehave(mode, { path: s.save });
      await fab(page, s.prefix, 'save').click();
      const refused = bar(page, REFUSED[lang]);
      await refused.waitFor({ timeout: 15000 });
      // Splitting on line breaks makes the order testable: index 0 is the app's own sentence, and
      // what the server said starts at index 1.
      const lines = (await refused.getByTestId('message-text').innerText()).split('\n');
      expect(lines[0]).toBe(REFUSED[lang]);
      expect(lines.length).toBeGreaterThan(1);
      if (detail !== null) {
        expect(lines[1]).toBe(detail);
        // an English line in an Arabic bar keeps its full stop at its end
        expect(await readsLeftToRight(page, detail)).toBe(true);
        await settledScreenshot(page, shot('refused', lang, theme));
        await page.waitForTimeout(6000);
        expect(await refused.count()).toBe(1);
      }
      // The bar claims that nothing was stored; this holds the claim against the server.
      expect(await stored(s.controller, s.kind, number)).toBe(0);
      await refused.getByRole('button', { name: CLOSE[lang] }).click();
      await refused.waitFor({ state: 'detached' });
      // Leaves half a second for another bar to turn up after the closed one, so the zero below
      // means that closing ended the matter.
      await page.waitForTimeout(500);
      expect(await bars(page).count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    }
  },
);

test.each(LOOKS)(
  'sales invoice (%s, %s): one press reaching the server twice is asked with "It is this one" first, said when it is likely',
  async (lang, theme) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang, theme);
    // The number is already taken when the request arrives the second time, by the very document
    // the user is saving. The screen cannot be sure of that and has to ask.
    await misbehave('resent', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    // The fresh number offered is the next one up: for a document numbered 41 the second button
    // reads "Use number 42".
    const next = String(Number(number) + 1);
    const text = await confirm(page).innerText();
    expect(text).toContain(
      lang === 'en'
        ? 'If you pressed Save once and no one else is entering this document, it is most likely this one'
        : 'إن ضغطت الحفظ مرة واحدة ولا أحد غيرك يُدخل هذا المستند فالأرجح أنه هو',
    );
    const buttons = confirm(page).getByRole('button');
    // The order is part of the check, and the steps below rely on it: first() is taken to be "It
    // is this one", both for its style and for the press.
    expect(await buttons.allInnerTexts()).toEqual(
      lang === 'en'
        ? ['It is this one', `Use number ${next}`, 'Cancel']
        : ['إنه هذا المستند', `استخدام الرقم ${next}`, 'إلغاء'],
    );
    // the likely answer is the one drawn to take; none is drawn as a danger
    expect(await buttons.first().getAttribute('class')).toContain('MuiButton-contained');
    expect(await confirm(page).locator('.MuiButton-colorError').count()).toBe(0);
    await settledScreenshot(page, shot('resent-question', lang, theme));
    await buttons.first().click();
    // Searched in the whole page, not among the bars, because the sales invoice announces its
    // success in a dialog named with this sentence.
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    // Accepting the stored document as this one leaves a single copy under the number, although
    // the request arrived twice.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each<[Lang, Theme]>([
  ['ar', 'dark'],
  ['en', 'light'],
])(
  "sales invoice (%s, %s): the number held by another's document, once a fresh number is taken, leaves no bar saying so",
  async (lang, theme) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang, theme);
    // Collecting has to start before the first press, since the body of that request is reused
    // below.
    const saves = sentSaves(page, s.save);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await bar(page, NOT_STORED[lang]).waitFor({ timeout: 15000 });
    // Cleared before the other document is posted, because that post goes to the same action as
    // the user's save and must get through.
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Record<string, unknown> };
    // The user's own body is sent again with just the description changed. It takes the same
    // number but differs in content, which is what lets the screen tell it from the document being
    // entered.
    const other = await demoPost(
      sent.action,
      { ...sent.body, DescribtionTxt: 'another user' },
      session.token,
    );
    expect(other.Succeeded).toBe(true);
    // The save fails again, but the number is occupied this time, so the words must change from
    // "not stored" to "held by another".
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    const held = bar(page, HELD[lang]);
    await held.waitFor({ timeout: 15000 });
    await confirm(page).waitFor();
    await confirm(page).getByTestId('document-confirm-ok').click();
    const next = String(Number(number) + 1);
    // The number field shows that the fresh number was taken: 41 becomes 42. It is polled because
    // the field changes some time after the press.
    await expect.poll(() => typed(page, 'bill-localId').inputValue()).toBe(next);
    // Nobody closes this bar: it has to go by itself within two seconds, as what it says is no
    // longer true of the new number.
    await held.waitFor({ state: 'detached', timeout: 2000 });
    await settledScreenshot(page, shot('fresh-number-no-bar', lang, theme));
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await stored(s.controller, s.kind, next)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

const ENDED = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};
const NOT_SAVED_AT_END = {
  en: 'Any document you were entering was not saved; enter it again after signing in.',
  ar: 'أيّ مستند كنت تُدخله لم يُحفظ؛ أدخله مرة أخرى بعد تسجيل الدخول.',
};
/**
 * The number must match exactly while the document's name is left open as ".+". The anchors rule
 * out extra words around the sentence. Backslashes are doubled because a template literal consumes
 * one of them; with a single one the brackets would become a group and not match the printed ones.
 */
const maybeSavedAtEnd = (lang: Lang, n: string) =>
  lang === 'en'
    ? new RegExp(
        `^The document you were saving \\(.+, number ${n}\\) may have been saved: after signing in, look it up by its number before entering it again\\.$`,
      )
    : new RegExp(
        `^ربما حُفظ المستند الذي كنت تحفظه \\(.+، رقم ${n}\\): ابحث عنه برقمه بعد تسجيل الدخول قبل أن تُدخله مرة أخرى\\.$`,
      );

test.each(LOOKS)(
  'sales invoice (%s, %s): the session ending after a save whose answer was lost says it may be stored, to be looked up by its number',
  async (lang, theme) => {
    // a session of its own: revoking it touches no other test
    const own = await demoSession();
    const { page, errors, close, s, number } = await openNew(browser, own, 'sales invoice', lang, theme);
    // The save itself is stored and only its answer goes missing, which the count of one at the
    // end confirms.
    await misbehave('lost', { path: s.save });
    // the session ends as the save's own look-up leaves
    await endSessionOnSave(
      page,
      own.token,
      () => fab(page, s.prefix, 'save').click(),
      /DocumentBillApi\/Navigate/,
    );
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bars(page).first().waitFor();
    // Gives a second bar time to appear: the session's end and the doubt about the save must be
    // told together in one bar, not in two.
    await page.waitForTimeout(1000);
    expect(await bars(page).count()).toBe(1);
    const lines = (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
    expect(lines[0]).toBe(ENDED[lang]);
    expect(lines[1]).toMatch(maybeSavedAtEnd(lang, number));
    // "Was not saved" would contradict the line above it, so it must be absent and not just come
    // later.
    expect(lines).not.toContain(NOT_SAVED_AT_END[lang]);
    await settledScreenshot(page, shot('session-end-unknown', lang, theme));
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

/**
 * Differs from the wording for a new document in its advice: the document surely exists, so the
 * user is told to open it and check the changes, not to find out whether it is there.
 */
const changesMaybeSavedAtEnd = (lang: Lang, n: string) =>
  lang === 'en'
    ? new RegExp(
        `^The changes you were saving to the document \\(.+, number ${n}\\) may have been saved: after signing in, open it by its number and check them before entering them again\\.$`,
      )
    : new RegExp(
        `^ربما حُفظت التعديلات التي كنت تحفظها على المستند \\(.+، رقم ${n}\\): افتحه برقمه بعد تسجيل الدخول وتحقق منها قبل أن تُدخلها مرة أخرى\\.$`,
      );

test.each<[Lang, Theme]>([
  ['en', 'light'],
  ['ar', 'dark'],
])(
  'sales invoice (%s, %s): the session ending after an edit whose answer was lost says the changes may be stored, to be checked by its number',
  async (lang, theme) => {
    const own = await demoSession();
    const { page, errors, close, s, number } = await openNew(browser, own, 'sales invoice', lang, theme);
    // A plain save first, with no fault armed, so that there is a stored document to edit.
    await fab(page, s.prefix, 'save').click();
    const sheet = page.getByRole('dialog', { name: SAVED[lang] });
    await sheet.waitFor({ timeout: 15000 });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // found again by its number, and changed
    await (await menuEntry(page, lang === 'en' ? 'Search Document' : 'بحث عن مستند')).click();
    const found = page.getByTestId('document-search-sheet');
    await found.getByTestId('document-search-number').locator('input').fill(number);
    await found.getByTestId('document-search-go').click();
    await found.getByTestId('document-search-row-0').click();
    await found.waitFor({ state: 'detached' });
    // The single line in the grid shows that the found document has been loaded; Edit is chosen
    // only after that.
    await expect.poll(() => screen(page).locator('.MuiDataGrid-row').count()).toBe(1);
    await (await menuEntry(page, lang === 'en' ? 'Edit' : 'تعديل')).click();
    // The field being enabled is the sign that Edit has taken hold.
    await expect.poll(() => typed(page, 'bill-discount').isEnabled()).toBe(true);
    await typed(page, 'bill-discount').fill('1');
    // the update is stored, its answer lost
    await misbehave('lost', { path: 'DocumentBillApi/Update' });
    await fab(page, s.prefix, 'save').click();
    await bar(page, lang === 'en' ? 'the changes may have been saved' : 'ربما حُفظت التعديلات').waitFor({
      timeout: 15000,
    });
    // The lost-answer fault has done its work; the next save must run into the ended session and
    // not into this fault.
    await misbehave(null);
    // the session ends as the next save's first request leaves
    await endSessionOnSave(page, own.token, () => fab(page, s.prefix, 'save').click());
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bars(page).first().waitFor();
    const lines = (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
    expect(lines[0]).toBe(ENDED[lang]);
    expect(lines[1]).toMatch(changesMaybeSavedAtEnd(lang, number));
    expect(lines).not.toContain(NOT_SAVED_AT_END[lang]);
    await settledScreenshot(page, shot('session-end-changes-unknown', lang, theme));
    expect(errors).toEqual([]);
    await close();
  },
);

// The counterpart of the two tests above: no answer was lost beforehand, so there is no doubt to
// report. Comparing the whole list of lines also rules out a "may have been saved" line beside the
// plain one.
test('sales invoice: the session ending on a plain save still says the document was not saved', async () => {
  const own = await demoSession();
  const { page, errors, close, s, number } = await openNew(browser, own, 'sales invoice', 'en');
  await endSessionOnSave(page, own.token, () => fab(page, s.prefix, 'save').click());
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  await bars(page).first().waitFor();
  const lines = (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
  expect(lines).toEqual([ENDED.en, NOT_SAVED_AT_END.en]);
  expect(await stored(s.controller, s.kind, number)).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

const BARE = {
  en: "The server's answer did not hold the saved document: it may be stored under a number the server gave it, which is not known here.",
  ar: 'ردّ الخادم دون المستند المحفوظ: ربما حُفظ برقم أعطاه الخادم، ولا يُعرف هذا الرقم هنا.',
};
const SERVICE_REPORT = {
  en: 'This screen finds an invoice only by its number; the service sales report lists the invoices by date with their numbers: look for it there before saving it again, or a second copy may be stored.',
  ar: 'هذه الشاشة لا تجد فاتورة إلا برقمها؛ تقرير المبيعات الخدمية يعرض الفواتير حسب التاريخ بأرقامها: ابحث عنها هناك قبل حفظها مرة أخرى، وإلا حُفظت نسخة ثانية منها.',
};
/**
 * The question admits that the save's outcome is unknown instead of calling the entries unsaved,
 * and the button names what it does.
 */
const LEAVE = {
  en: {
    question:
      'This document has entries that may not be saved: how their save ended is not known. Leave and discard them?',
    ok: 'Discard and leave',
  },
  ar: {
    question: 'في هذا المستند إدخالات ربما لم تُحفظ: لا يُعرف ما انتهى إليه حفظها. هل تغادر وتتجاهلها؟',
    ok: 'تجاهل ومغادرة',
  },
};

test.each(LOOKS)(
  'service bill numbered by the server (%s, %s): a success without the record is said as it came and where to find it; Search without a number drops nothing, and "Discard and leave" on back leaves',
  async (lang, theme) => {
    // The number is not taken from the result here: the field is emptied next and the server
    // chooses one, so there is nothing to count by.
    const { page, errors, close, s } = await openNew(
      browser,
      session,
      'service bill (number typed)',
      lang,
      theme,
    );
    await typed(page, 'service-bill-localId').fill('');
    await misbehave('storedbare', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    const said = bar(page, BARE[lang]);
    await said.waitFor({ timeout: 15000 });
    expect((await said.getByTestId('message-text').innerText()).split('\n')).toEqual([
      BARE[lang],
      SERVICE_REPORT[lang],
    ]);
    // The server did answer, only without the document, so the sentence used for a lost answer
    // would be false here. The pattern covers both languages.
    expect(await page.getByText(/did not answer|لم يرد الخادم/).count()).toBe(0);
    await settledScreenshot(page, shot('stored-bare', lang, theme));
    await misbehave(null);
    // Nothing stands in the way of this save any more, so it could store a second copy; the screen
    // therefore has to ask first and repeat its advice. Cancel leaves the entries as they were.
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor();
    expect(await confirm(page).innerText()).toContain(`${BARE[lang]}\n${SERVICE_REPORT[lang]}`);
    await settledScreenshot(page, shot('stored-bare-save-again', lang, theme));
    await confirm(page).getByTestId('document-confirm-cancel').click();
    await confirm(page).waitFor({ state: 'detached' });
    // Search with no number typed cannot run: it says what to type and drops nothing
    await (await menuEntry(page, lang === 'en' ? 'Search' : 'بحث')).click();
    await bar(
      page,
      lang === 'en'
        ? "Type the document's number in the Number field, then tap Search."
        : 'اكتب رقم المستند في حقل الرقم، ثم اضغط بحث.',
    ).waitFor({ timeout: 5000 });
    expect(await confirm(page).count()).toBe(0);
    // A fee still in the first line shows that the entries survived the Search that could not run.
    expect(await typed(page, 'service-bill-lines-0-fee').inputValue()).not.toBe('');
    // back asks, in the outcome's words; the answer does what it says
    // the actions menu gone, not fading out (back would close it)
    await expect.poll(() => page.locator('.MuiModal-root:not(.MuiModal-hidden)').count()).toBe(0);
    await page.goBack();
    await confirm(page).waitFor();
    expect(await confirm(page).innerText()).toContain(LEAVE[lang].question);
    await confirm(page).getByRole('button', { name: LEAVE[lang].ok }).click();
    // Reaching the dashboard proves that the answer carried out the leaving, without a second
    // press of back.
    await page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 10000 });
    expect(await confirm(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  },
);
