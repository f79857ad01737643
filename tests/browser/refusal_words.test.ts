/*
 * Checks that the messages after a failed or refused save stay true to what the server really
 * holds. Each save test opens a new document, sets server faults on the save and look-up paths,
 * presses Save and compares the question, the message bar and the leave prompt with exact wording
 * in both languages. `refusedBesideOurs` holds the part shared by the two refusal tests, and
 * `stored` then counts the copies under the document's number. The search test shares none of
 * those faults: it checks that typed entries survive a search that finds nothing. Data is reset
 * once at the start, so documents stored by one test are still there for the next.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  endSessionOnSave,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
} from './browser';
import {
  bar,
  bars,
  confirm,
  fab,
  type Lang,
  menuEntry,
  openNew,
  pressNew,
  SAVED,
  screen,
  stored,
  typed,
} from './document_saves';

// What a refused save says of what is stored, as the user meets it: one press the connection sends
// twice, the second refused for the number the first took, the look-up of that number failing;
// "Save again" after an outcome unknown, refused the same way; the question closed; Back. And a
// search by the number typed that cannot run, and the session's end after an edit whose answer was
// lost where the number is typed.

let browser: Browser;
let session: DemoSession;
type Theme = 'light' | 'dark';

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterEach(async () => {
  // Only the fault is cleared between tests. The data is left alone, so each test judges by its
  // own document's number.
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Runs of characters other than letters, digits and underscores become a dash, so 'sales invoice'
 * gives `refusal-question-sales-invoice-en-light`.
 */
const shot = (what: string, name: string, lang: Lang, theme: Theme) =>
  `refusal-${what}-${name.replace(/\W+/g, '-')}-${lang}-${theme}`;

const MAYBE = {
  en: 'The server refused this save, but the document may have been saved by an earlier send of it. Look for it before saving it again, or a second copy may be stored.',
  ar: 'رفض الخادم هذا الحفظ، لكن ربما حُفظ المستند بإرسال سابق له. ابحث عنه قبل حفظه مرة أخرى، وإلا حُفظت نسخة ثانية منه.',
};
/**
 * Checked for its absence: with a copy already stored, this wording would be false.
 */
const NOTHING = { en: 'nothing was stored', ar: 'لم يُحفظ شيء' };
/**
 * With a number, the question states that the current one is taken and offers the given one. With
 * `null`, for a screen whose number the user types, it speaks conditionally and offers none.
 */
const UNREAD = {
  en: (n: string | null) =>
    n === null
      ? 'If this number is taken, the document stored under it could not be read: it may be this one. Look it up again before saving this one under another number'
      : `This number is taken, and the document stored under it could not be read: it may be this one. Look it up again before saving this one under number ${n}`,
  ar: (n: string | null) =>
    n === null
      ? 'إن كان هذا الرقم مستخدماً فقد تعذّرت قراءة المستند المحفوظ به: ربما هو هذا المستند. ابحث عنه مرة أخرى قبل حفظ هذا المستند برقم آخر'
      : `هذا الرقم مستخدم، وتعذّرت قراءة المستند المحفوظ به: ربما هو هذا المستند. ابحث عنه مرة أخرى قبل حفظ هذا المستند برقم ${n}`,
};
const BUTTONS = {
  en: { again: 'Look it up again', use: 'Use number', cancel: 'Cancel', stay: 'Stay' },
  ar: { again: 'البحث عنه مرة أخرى', use: 'استخدام الرقم', cancel: 'إلغاء', stay: 'البقاء' },
};
/**
 * Heading first, then the body text; the check on Back takes them apart in this order.
 */
const LEAVE_MAYBE = {
  en: [
    'May not be saved',
    'This document has entries that may not be saved: how their save ended is not known. Leave and discard them?',
  ],
  ar: [
    'ربما لم يُحفظ',
    'في هذا المستند إدخالات ربما لم تُحفظ: لا يُعرف ما انتهى إليه حفظها. هل تغادر وتتجاهلها؟',
  ],
};
const UNKNOWN = {
  en: 'The server did not answer: the document may have been saved.',
  ar: 'لم يرد الخادم: ربما حُفظ المستند.',
};

/** The look-up of each screen's number, made to fail. */
const LOOK_UP: Record<string, string> = {
  'sales invoice': 'DocumentBillApi/Navigate',
  'payment voucher': 'DocumentApi/GetAll',
  'receipt voucher': 'DocumentApi/GetAll',
  'journal voucher': 'DocumentApi/GetAll',
  'tailoring bill': 'DocumentBillApi/Find',
  'stock count': 'DocumentBillApi/Find',
  'room document': 'HotelRoomBillApi/Find',
};
/** The screens whose number the user types: no fresh number to offer. */
const TYPED = new Set(['room document']);

/** The question on screen once it reads `text`, and its buttons in order. */
async function question(page: Page, text: string) {
  // An empty string stands for no question yet, so the poll keeps trying instead of stopping
  // inside a read of a dialog that is not there. It also passes over an earlier question with
  // other words.
  await expect
    .poll(async () => ((await confirm(page).count()) > 0 ? confirm(page).innerText() : ''), {
      timeout: 15000,
    })
    .toContain(text);
  // Read after the poll has settled. The buttons come in page order, so callers can check their
  // order as well as their names.
  return {
    text: await confirm(page).innerText(),
    buttons: await confirm(page).getByRole('button').allInnerTexts(),
  };
}

/**
 * The refusal as it stands: the question first (Look it up again first, Cancel last), the bar
 * under it saying the document may have been saved; closed, the bar is what stays, still true;
 * Back asks with "may not be saved". One copy stored all along.
 */
async function refusedBesideOurs(page: Page, name: string, lang: Lang, theme: Theme, number: string) {
  // The number offered is the one after the refused one: 57 gives 58. On a screen with a typed
  // number it is `null`, and the button offering a number must then be missing.
  const next = TYPED.has(name) ? null : String(Number(number) + 1);
  const b = BUTTONS[lang];
  const asked = await question(page, UNREAD[lang](next));
  expect(asked.text).toContain(UNREAD[lang](next));
  // The whole list is compared, so an extra button or a changed order fails too.
  expect(asked.buttons).toEqual(
    next === null ? [b.again, b.cancel] : [b.again, `${b.use} ${next}`, b.cancel],
  );
  const standing = bar(page, MAYBE[lang]);
  await standing.waitFor({ timeout: 15000 });
  // An absence proves something only once the refusal has been reported, so this comes after the
  // wait for the bar.
  expect(await page.getByText(NOTHING[lang]).count()).toBe(0);
  await settledScreenshot(page, shot('question', name, lang, theme));
  await confirm(page).getByRole('button', { name: b.cancel }).click();
  await confirm(page).waitFor({ state: 'detached' });
  // what is left on screen is still true
  await page.waitForTimeout(500);
  // `count` does not wait, so after the pause above this shows that the bar outlasted the question
  // it stood under.
  expect(await standing.count()).toBe(1);
  expect(await page.getByText(NOTHING[lang]).count()).toBe(0);
  await settledScreenshot(page, shot('closed', name, lang, theme));
  // Going back must be held by a question, not carried out. The document is still open behind it.
  await page.goBack();
  await confirm(page).waitFor();
  const [title, text] = LEAVE_MAYBE[lang];
  expect(await confirm(page).getByRole('heading').innerText()).toBe(title);
  expect(await confirm(page).innerText()).toContain(text);
  await settledScreenshot(page, shot('back', name, lang, theme));
  // Staying leaves the page on the same document, which the first of the two refusal tests relies
  // on to press Save again.
  await confirm(page).getByRole('button', { name: b.stay }).click();
  await confirm(page).waitFor({ state: 'detached' });
}

test.each<[string, Lang, Theme]>([
  ['sales invoice', 'en', 'light'],
  ['sales invoice', 'ar', 'dark'],
  ['payment voucher', 'ar', 'light'],
  ['receipt voucher', 'en', 'dark'],
  ['journal voucher', 'en', 'light'],
  ['tailoring bill', 'ar', 'dark'],
  ['stock count', 'en', 'dark'],
  ['room document', 'en', 'light'],
  ['room document', 'ar', 'dark'],
])(
  '%s (%s, %s): one Save the connection sends twice, refused for its number, the look-up failing: said it may have been saved, asked to look it up again, and so after Cancel and on Back',
  async (name, lang, theme) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang, theme);
    // Two faults on two paths stand together: the save goes out twice, and the look-up that could
    // tell whose document holds the number fails.
    await misbehave('resent', { path: s.save });
    await misbehave('error500', { path: LOOK_UP[name] as string });
    await fab(page, s.prefix, 'save').click();
    await refusedBesideOurs(page, name, lang, theme, number);
    // The first send was stored and the second refused, so there is one copy although the screen
    // reports a refusal.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    // the look-up answering again, Save finds it stored: only the user can tell it is this one
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    await confirm(page)
      .getByRole('button', { name: lang === 'en' ? 'It is this one' : 'إنه هذا المستند' })
      .click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    // Saying it is this document must end in the saved message without storing a second copy.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each<[string, Lang, Theme]>([
  ['sales invoice', 'ar', 'light'],
  ['receipt voucher', 'en', 'light'],
  ['room document', 'ar', 'light'],
])(
  '%s (%s, %s): "Save again" after an outcome unknown, refused for the number its first send took: said it may have been saved',
  async (name, lang, theme) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang, theme);
    // The save reaches the server and is stored, but its answer does not come back, so the page
    // can only report an unknown outcome.
    await misbehave('lost', { path: s.save });
    await misbehave('error500', { path: LOOK_UP[name] as string });
    await fab(page, s.prefix, 'save').click();
    await bar(page, UNKNOWN[lang]).waitFor({ timeout: 15000 });
    // Clearing lifts both faults, so the look-up's has to be set again. From here the save is
    // answered normally, while the number still cannot be read.
    await misbehave(null);
    await misbehave('error500', { path: LOOK_UP[name] as string });
    await fab(page, s.prefix, 'save').click();
    // looked up first, unread: asked before a second send
    await confirm(page).waitFor({ timeout: 15000 });
    // The user chooses to send again, and this second send is the one refused for the number the
    // first took.
    await confirm(page).getByTestId('document-confirm-ok').click();
    await refusedBesideOurs(page, name, lang, theme, number);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

const SEARCH_HINT = {
  en: "Type the document's number in the Number field, then tap Search.",
  ar: 'اكتب رقم المستند في حقل الرقم، ثم اضغط بحث.',
};
const DISCARD = { en: 'Discard and leave', ar: 'تجاهل ومغادرة' };

/** A screen whose number is typed on the form: its entries, the one they show, and a number stored. */
interface TypedNumber {
  readonly code: string;
  readonly prefix: string;
  readonly form: string;
  readonly number: string;
  readonly entries: readonly (readonly [string, string])[];
  /** The entry the search must keep or replace. */
  readonly shows: string;
  /**
   * A number the demo data already holds, whose shown field must differ from the 250 typed by the
   * test. That difference is how the test sees the found document replace the typed one.
   */
  readonly stored: string;
  /** What the demo server answers for a number it holds nothing under. */
  readonly notFound: Readonly<Record<Lang, string>>;
}

/**
 * The `shows` field must be among the entries with the value 250, because the check that entries
 * were kept compares with that value directly.
 */
const TYPED_NUMBER: Record<string, TypedNumber> = {
  'service bill': {
    code: '1100301',
    prefix: 'hosp-service-bill',
    form: 'service-bill-form',
    number: 'service-bill-localId',
    entries: [
      ['service-bill-lines-0-serviceId', '2'],
      ['service-bill-lines-0-fee', '250'],
    ],
    shows: 'service-bill-lines-0-fee',
    stored: '3',
    notFound: { en: 'Record not found', ar: 'السجل غير موجود' },
  },
  'room document': {
    code: '1190401',
    prefix: 'hotel-room-bill',
    form: 'room-bill-form',
    number: 'room-bill-localId',
    entries: [
      ['room-bill-roomId', '101'],
      ['room-bill-lines-0-serviceId', '1'],
      ['room-bill-lines-0-priceR', '250'],
    ],
    shows: 'room-bill-lines-0-priceR',
    stored: '1',
    notFound: { en: 'Document not found', ar: 'المستند غير موجود' },
  },
};

test.each<[string, Lang, Theme, number]>([
  ['service bill', 'en', 'light', 390],
  ['service bill', 'ar', 'dark', 320],
  ['room document', 'en', 'dark', 320],
  ['room document', 'ar', 'light', 390],
])(
  '%s (%s, %s, %i px): Search with no number says what to type, a number that finds nothing says so, and neither drops the entries; a number found asks, and "Discard and leave" leaves for it',
  async (name, lang, theme, width) => {
    const t = TYPED_NUMBER[name] as TypedNumber;
    const { page, errors, close } = await openPageByCode(browser, session, t.code, { lang, theme });
    // The narrow width is paired with a short screen, 320 × 640, and the other with 390 × 844, so
    // the messages are also met where space is tightest.
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    await screen(page).getByTestId(t.form).waitFor({ timeout: 15000 });
    await pressNew(page, t.prefix);
    for (const [field, value] of t.entries) await typed(page, field).fill(value);
    // The number is emptied explicitly, so the first search has nothing to look for whatever the
    // new document started with.
    await typed(page, t.number).fill('');
    // Each call goes through the menu anew and presses the entry in the page's language.
    const search = async () => (await menuEntry(page, lang === 'en' ? 'Search' : 'بحث')).click();
    // Kept means three things: no question was raised, the shown entry still reads 250, and Save
    // can still be pressed.
    const keptAsTyped = async () => {
      expect(await confirm(page).count()).toBe(0);
      expect(await typed(page, t.shows).inputValue()).toBe('250');
      expect(await fab(page, t.prefix, 'save').isEnabled()).toBe(true);
    };
    await search();
    await bar(page, SEARCH_HINT[lang]).waitFor({ timeout: 5000 });
    await keptAsTyped();
    await settledScreenshot(
      page,
      `typed-search-untyped-${name.replace(/\W+/g, '-')}-${lang}-${theme}-${width}`,
    );
    // a mistyped number: found first, so nothing is asked and nothing dropped
    await typed(page, t.number).fill('98765');
    await search();
    await bar(page, t.notFound[lang]).waitFor({ timeout: 10000 });
    await keptAsTyped();
    expect(await typed(page, t.number).inputValue()).toBe('98765');
    await settledScreenshot(
      page,
      `typed-search-not-found-${name.replace(/\W+/g, '-')}-${lang}-${theme}-${width}`,
    );
    await typed(page, t.number).fill(t.stored);
    await search();
    // Only now is something at stake: a document was found, and showing it would replace the
    // unsaved entries.
    await confirm(page).waitFor({ timeout: 10000 });
    await confirm(page).getByRole('button', { name: DISCARD[lang] }).click();
    await confirm(page).waitFor({ state: 'detached' });
    // the document left: the one found is shown
    await expect.poll(() => typed(page, t.shows).inputValue(), { timeout: 15000 }).not.toBe('250');
    // The number field must follow the found document too, not only its lines.
    expect(await typed(page, t.number).inputValue()).toBe(t.stored);
    expect(errors).toEqual([]);
    await close();
  },
);

const firstSent = (lang: Lang, n: string) =>
  lang === 'en' ? `Stored as first sent (number ${n})` : `حُفظ المستند كما أُرسل أول مرة (رقم ${n})`;
/**
 * The pattern is tied to both ends of the line, so extra words fail it. The document's name may be
 * anything, but the number must be the given one; it goes into the pattern unescaped, which suits
 * plain digits.
 */
const changesAtEnd = (lang: Lang, n: string) =>
  lang === 'en'
    ? new RegExp(
        `^The changes you were saving to the document \\(.+, number ${n}\\) may have been saved: after signing in, open it by its number and check them before entering them again\\.$`,
      )
    : new RegExp(
        `^ربما حُفظت التعديلات التي كنت تحفظها على المستند \\(.+، رقم ${n}\\): افتحه برقمه بعد تسجيل الدخول وتحقق منها قبل أن تُدخلها مرة أخرى\\.$`,
      );

test.each<[string, string, string, string, Lang, Theme]>([
  ['room document', 'HotelRoomBillApi/Update', 'room-bill-lines-0-quantity', '3', 'en', 'light'],
  [
    'service bill (number typed)',
    'HospServiceBillApi/Update',
    'service-bill-lines-0-fee',
    '300',
    'ar',
    'dark',
  ],
])(
  '%s: the session ending after an edit whose answer was lost names the number the bar named',
  async (name, update, field, value, lang, theme) => {
    // This test ends its session, so it takes one of its own and leaves the shared one usable for
    // others.
    const own = await demoSession();
    const { page, errors, close, s, number } = await openNew(browser, own, name, lang, theme);
    const lookUp = name === 'room document' ? 'HotelRoomBillApi/Find' : 'HospServiceBillApi/Find';
    await misbehave('lost', { path: s.save });
    // With the look-up down as well, the page cannot find out whether the lost save was stored, so
    // the unknown outcome stays on screen.
    await misbehave('down', { path: lookUp });
    await fab(page, s.prefix, 'save').click();
    await bar(page, UNKNOWN[lang]).waitFor({ timeout: 15000 });
    await misbehave(null);
    // The edit is made after the first send, so what the server holds and what the form shows now
    // differ.
    await typed(page, field).fill(value);
    // With the faults lifted, this press settles the first send only: the bar says the document is
    // stored as first sent. The edit is still unsaved and needs a press of its own.
    await fab(page, s.prefix, 'save').click();
    await bar(page, firstSent(lang, number)).waitFor({ timeout: 15000 });
    // its changes sent as its update, stored, the answer lost
    await misbehave('lost', { path: update });
    await fab(page, s.prefix, 'save').click();
    await bar(page, lang === 'en' ? 'the changes may have been saved' : 'ربما حُفظت التعديلات').waitFor({
      timeout: 15000,
    });
    await misbehave(null);
    // the session ends as the next save's first request leaves
    await endSessionOnSave(page, own.token, () => fab(page, s.prefix, 'save').click());
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bars(page).first().waitFor();
    // The message has several lines, and the one about the changes is the second. It must name the
    // same number the bar named earlier, since that is all the user has to find the document after
    // signing in.
    const lines = (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
    expect(lines[1]).toMatch(changesAtEnd(lang, number));
    await settledScreenshot(page, `refusal-session-end-${name.replace(/\W+/g, '-')}-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  },
);
