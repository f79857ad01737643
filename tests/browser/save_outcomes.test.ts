/*
 * Makes saves go wrong on purpose and checks three things after each: what the page tells the
 * user, what the server really holds, and what the next press of Save does. A test opens a new
 * document, arms a fault for one path with misbehave, presses Save, clears the fault and carries
 * on from there. Storage is checked by asking the server's records directly, since a message on
 * screen does not prove it. Another user's document gets under the same number either by holding
 * back the page's own request or by posting a changed copy of a body it sent. The demo data is
 * reset once at the start, so tests work with the number the form shows and not with fixed ones.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  addSheetLine,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
} from './browser';
import {
  ANSWERED_BARE,
  confirm,
  fab,
  HELD,
  type Lang,
  menuEntry,
  NOT_STORED,
  numberIn,
  openNew,
  pressNew,
  records,
  requestsTo,
  SAVED,
  SCREENS,
  type Screen,
  screen,
  sentSaves,
  stored,
  typed,
} from './document_saves';

// What a save's answer and its look-up tell, as a real server gives them: changes typed after a
// lost answer (by a user who may edit, and by one who may only add), a refusal of the number beside
// another user's identical document or beside one its look-up cannot read, a look-up the server
// answers with an error or refuses, an error page for the save itself, a success without the
// record, and another user's document under the number that differs only in a garment's
// measurements or a voucher line's texts.

let browser: Browser;
/**
 * The ordinary user most pages are opened with. Tests that need a second user, or one with fewer
 * rights, sign in for themselves.
 */
let session: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
// Runs after a failed test as well, so a fault armed by a test that stopped halfway does not spoil
// the next one.
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Anchored at the start and open at the end, so the wording after these sentences may vary.
 */
const UNKNOWN = {
  en: /^The server did not answer: the document may have been saved\. Saving again first looks it up/,
  ar: /^لم يرد الخادم: ربما حُفظ المستند\. الحفظ مرة أخرى يبحث عنه/,
};
const firstSent = (lang: Lang, n: string) =>
  lang === 'en'
    ? `Stored as first sent (number ${n}); your changes since are not saved yet`
    : `حُفظ المستند كما أُرسل أول مرة (رقم ${n})؛ تعديلاتك بعد ذلك لم تُحفظ بعد`;

/**
 * One amount for every stored copy under the number. The length therefore tells whether a second
 * copy was made, and the value tells which version is stored. Numbers and texts are converted
 * first, so it does not matter in which form the server sends them.
 */
const amountOf = async (controller: string, kind: number, n: string) =>
  (await records(controller))
    .filter((r) => Number(r.KindId) === kind && String(r.LocalId) === n)
    .map((r) => Number(r.Amount));

/**
 * One kind of document for the lost-answer test. `change` must alter the document's amount,
 * because the amount is what the test compares to see that the update arrived.
 */
interface Changed {
  readonly lang: Lang;
  /** The look-up after the lost save, made to get no answer. */
  readonly lookUp: string;
  /** What the user changes once the save's outcome is unknown. */
  change(page: Page): Promise<void>;
  /** Where the document is found again by its number once saved: the field that shows the change, and what it shows. */
  readonly findAgain?: { readonly field: string; readonly shows: string };
}

/**
 * The keys are the names openNew knows the documents by, and they also become the test titles.
 */
const CHANGED: Record<string, Changed> = {
  'sales invoice': {
    lang: 'en',
    lookUp: 'DocumentBillApi/Navigate',
    change: (page) => addSheetLine(page, ['itemName', 'B001'], ['amount', '2']),
  },
  'journal voucher': {
    lang: 'ar',
    lookUp: 'DocumentApi/GetAll',
    // Two lines of 5, one on each side, so that the journal still balances after the change and
    // can be saved.
    change: async (page) => {
      await addSheetLine(page, ['accountName', '511'], ['debit', '5']);
      await addSheetLine(page, ['accountName', '241'], ['credit', '5']);
    },
  },
  'tailoring bill': {
    lang: 'ar',
    lookUp: 'DocumentBillApi/Find',
    change: (page) => addGarment(page, '1'),
  },
  'room document': {
    lang: 'en',
    lookUp: 'HotelRoomBillApi/Find',
    change: (page) => typed(page, 'room-bill-lines-0-quantity').fill('3'),
    findAgain: { field: 'room-bill-lines-0-quantity', shows: '3' },
  },
  'service bill (number typed)': {
    lang: 'ar',
    lookUp: 'HospServiceBillApi/Find',
    change: (page) => typed(page, 'service-bill-lines-0-fee').fill('300'),
    findAgain: { field: 'service-bill-lines-0-fee', shows: '300' },
  },
  'receipt voucher': {
    lang: 'en',
    lookUp: 'DocumentApi/GetAll',
    change: (page) => typed(page, 'bond-amount').fill('55'),
  },
};

test.each(Object.keys(CHANGED))(
  '%s: changes typed after a lost answer are kept, said unsaved, and saved as the stored document’s update',
  async (name) => {
    const c = CHANGED[name] as Changed;
    const theme = c.lang === 'ar' ? 'dark' : 'light';
    const { page, errors, close, s, number } = await openNew(browser, session, name, c.lang, theme);
    // Two faults together make the outcome unknown: the save reaches the server but its answer is
    // lost, and the look-up that could settle it gets no answer either.
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: c.lookUp });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, UNKNOWN[c.lang]);
    // The document is in fact stored, once, although the page could only say that it may be. This
    // amount is kept as the measure for the later steps.
    const first = await amountOf(s.controller, s.kind, number);
    expect(first).toHaveLength(1);
    await misbehave(null);
    await c.change(page);
    // This press sends no update yet: the look-up now works and finds the first version, and the
    // user is told that the changes made since are not in it.
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, firstSent(c.lang, number));
    await settledScreenshot(page, `changed-after-lost-${name.replace(/\W+/g, '-')}-${c.lang}-${theme}`);
    expect(await page.getByText(SAVED[c.lang]).count()).toBe(0);
    // the stored document is as first sent; the form holds the changes, still to be saved
    expect(await amountOf(s.controller, s.kind, number)).toEqual(first);
    // Now the changes go out, as an update of the stored document: still one record under the
    // number, with another amount than before.
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[c.lang]).first().waitFor({ timeout: 15000 });
    const now = await amountOf(s.controller, s.kind, number);
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(first[0]);
    if (c.findAgain) {
      // New, then the number typed and searched: the document found shows the change
      const numberField = s.prefix === 'hotel-room-bill' ? 'room-bill-localId' : 'service-bill-localId';
      await fab(page, s.prefix, 'new').click();
      // New fills in a fresh number by itself. Waiting until the field no longer shows the old one
      // keeps that from overwriting the number typed next.
      await expect.poll(() => typed(page, numberField).inputValue()).not.toBe(number);
      await typed(page, numberField).fill(number);
      await (await menuEntry(page, c.lang === 'en' ? 'Search' : 'بحث')).click();
      // The field may show decimals: for '3' the pattern takes 3, 3.0 and 3.00, but not 30.
      await expect
        .poll(() => typed(page, c.findAgain?.field ?? '').inputValue(), { timeout: 10000 })
        .toMatch(new RegExp(`^${c.findAgain.shows}(\\.0+)?$`));
    }
    expect(errors).toEqual([]);
    await close();
  },
);

type Body = Record<string, unknown>;

/**
 * Another user, given the same number, saves a document just before this page's first save reaches
 * the server: the page's body, changed by `change`, posted with another session. Their answer.
 */
async function anotherSavesFirst(
  page: Page,
  save: string,
  change: (body: Body) => Body = (b) => b,
): Promise<() => Promise<{ Succeeded?: boolean }>> {
  // A session of its own, so their document is posted with another token than the page's.
  const other = await demoSession();
  // Serves as the flag too: while it is null no save has been seen yet. It is set before the first
  // await, so later saves of this page go straight through and theirs is posted once.
  let theirs: Promise<{ Succeeded?: boolean }> | null = null;
  await page.route(new RegExp(save), async (route) => {
    const request = route.request();
    if (request.method() === 'POST' && theirs === null) {
      // Leaves the part after /api/, the action name demoPost takes, so their document goes to the
      // same action as the page's.
      const action = request.url().replace(/.*\/TarvoERPApi\/api\//, '');
      theirs = demoPost(action, change(request.postDataJSON()), other.token) as Promise<{
        Succeeded?: boolean;
      }>;
      // The page's request is held until theirs has been answered. Without this wait either could
      // arrive first, and the number might not be taken yet.
      await theirs;
    }
    await route.continue();
  });
  // A function and not the promise itself, since nothing has been posted when this returns. Call
  // it after pressing Save; it fails if no save ever passed through.
  return async () => {
    expect(theirs).not.toBeNull();
    return (await theirs) as { Succeeded?: boolean };
  };
}

test.each<[Lang, 'this' | 'fresh']>([
  ['en', 'fresh'],
  ['ar', 'this'],
])(
  "sales invoice (%s): refused for its number beside another user's identical invoice, the user tells which it is (%s)",
  async (lang, choice) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang);
    // another user, given the same number, saves the same sale just before this one reaches the server
    const theirs = await anotherSavesFirst(page, s.save);
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    // If their save had failed, the question on screen would have some other cause.
    expect((await theirs()).Succeeded).toBe(true);
    // Their document used up the number, so the next free one is one higher.
    const next = String(Number(number) + 1);
    expect(await confirm(page).innerText()).toContain(
      lang === 'en'
        ? `A document with the same content is already stored under number ${number}. If you pressed Save once and no one else is entering this document, it is most likely this one, sent twice by the connection: it is saved. If it is another user's, save this one under number ${next}.`
        : `مستند بالمحتوى نفسه محفوظ من قبل برقم ${number}. إن ضغطت الحفظ مرة واحدة ولا أحد غيرك يُدخل هذا المستند فالأرجح أنه هو: أرسله الاتصال مرتين، وقد حُفظ. وإن كان لمستخدم آخر فاحفظ هذا المستند برقم ${next}.`,
    );
    expect(await page.getByText(SAVED[lang]).count()).toBe(0);
    await settledScreenshot(page, `same-content-stored-${lang}`);
    if (choice === 'this') {
      // Choosing "this one" sends nothing more: the document already stored is accepted as ours,
      // and one copy remains under the number.
      await confirm(page).getByTestId('document-confirm-option-0').click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
      expect(await stored(s.controller, s.kind, number)).toBe(1);
    } else {
      // Taking the fresh number only puts it into the form. The document is still unsaved until
      // Save is pressed again, and then both numbers hold one document each.
      await confirm(page).getByTestId('document-confirm-ok').click();
      await expect.poll(() => typed(page, 'bill-localId').inputValue()).toBe(next);
      await fab(page, s.prefix, 'save').click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
      expect(await stored(s.controller, s.kind, number)).toBe(1);
      expect(await stored(s.controller, s.kind, next)).toBe(1);
    }
    expect(errors).toEqual([]);
    await close();
  },
);

// The journal's answers to a number taken, its buttons found by what they say
const TAKEN_TITLE = { en: 'Number taken', ar: 'الرقم مستخدم' };
const IT_IS_THIS_ONE = { en: 'It is this one', ar: 'إنه هذا المستند' };
/**
 * Found by what the button says, so the test fails if its wording changes even when its place does
 * not.
 */
const questionButton = (page: Page, name: string | RegExp) => confirm(page).getByRole('button', { name });
/** The button that takes the number given. */
const freshNumberButton = (page: Page, next: string) => questionButton(page, new RegExp(`(^|\\D)${next}$`));
/** Their journal: every line's amount 95 (ours 80). */
const otherAmounts = (b: Body): Body => ({
  ...b,
  Amount: 95,
  DailyType: ((b.DailyType as Body[] | undefined) ?? []).map((l) => ({
    ...l,
    ...(Number(l.Debit ?? 0) > 0 ? { Debit: 95, DebitLocal: 95 } : {}),
    ...(Number(l.Credit ?? 0) > 0 ? { Credit: 95, CreditLocal: 95 } : {}),
  })),
});
/**
 * The amounts stored under a journal's number, one per copy: 80 is ours, 95 the other user's. Kind
 * 16 is the one the journals here are stored with.
 */
const journalAmounts = async (n: string) =>
  (await records('DocumentApi'))
    .filter((r) => Number(r.KindId) === 16 && String(r.LocalId) === n)
    .map((r) => Number(r.Amount));

/**
 * One case of the journal test: what the other user has stored, and how the question is answered.
 */
interface JournalFirst {
  readonly lang: Lang;
  /**
   * Words for the test title only; what is really posted is decided by `theirs`.
   */
  readonly stored: string;
  /** Their journal as posted: another one (every line 95), or ours as it is. */
  readonly theirs: (body: Body) => Body;
  /**
   * Also tells the cases apart: 80, the amount of our own journal, means theirs is identical.
   */
  readonly theirAmount: number;
  /** The user's answer: it is this one, or a fresh number. */
  readonly answer: 'this' | 'fresh';
}

// Accepting the stored journal as ours appears only with an identical one, because with other
// content that answer is not offered.
test.each<JournalFirst>([
  { lang: 'en', stored: "another user's journal", theirs: otherAmounts, theirAmount: 95, answer: 'fresh' },
  { lang: 'ar', stored: "another user's journal", theirs: otherAmounts, theirAmount: 95, answer: 'fresh' },
  { lang: 'en', stored: 'an identical journal', theirs: (b) => b, theirAmount: 80, answer: 'fresh' },
  { lang: 'ar', stored: 'an identical journal', theirs: (b) => b, theirAmount: 80, answer: 'this' },
])(
  'journal voucher ($lang): $stored stored under its number just before its save: the number is taken, the user asked ($answer)',
  async ({ lang, theirs: change, theirAmount, answer }) => {
    const theme = lang === 'ar' ? 'dark' : 'light';
    const { page, errors, close, s, number } = await openNew(
      browser,
      session,
      'journal voucher',
      lang,
      theme,
    );
    const identical = theirAmount === 80;
    const theirs = await anotherSavesFirst(page, s.save, change);
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    expect((await theirs()).Succeeded).toBe(true);
    const next = String(Number(number) + 1);
    const question = await confirm(page).innerText();
    expect(question).toContain(TAKEN_TITLE[lang]);
    // With the same content only the user can know whose journal it is, so the question names the
    // number it is stored under. With other content it cannot be ours, and the button to say so
    // must be absent.
    if (identical) {
      expect(question).toContain(lang === 'en' ? 'same content' : 'بالمحتوى نفسه');
      expect(question).toContain(number);
    } else expect(await questionButton(page, IT_IS_THIS_ONE[lang]).count()).toBe(0);
    expect(await page.getByText(SAVED[lang]).count()).toBe(0);
    await settledScreenshot(page, `journal-${identical ? 'same-content' : 'number-taken'}-${lang}-${theme}`);
    if (answer === 'this') {
      await questionButton(page, IT_IS_THIS_ONE[lang]).click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
      // Exactly one entry: accepting the stored journal made no second copy.
      expect(await journalAmounts(number)).toEqual([80]);
    } else {
      await freshNumberButton(page, next).click();
      await expect.poll(() => typed(page, 'daily-localId').inputValue()).toBe(next);
      // The fresh number is in the form but nothing has been sent under it; this second press
      // stores the journal.
      await fab(page, s.prefix, 'save').click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
      // theirs stays theirs; ours is stored under the fresh number
      expect(await journalAmounts(number)).toEqual([theirAmount]);
      // Ours keeps its own amount under the new number, so nothing of their content has slipped
      // into it.
      expect(await journalAmounts(next)).toEqual([80]);
    }
    expect(errors).toEqual([]);
    await close();
  },
);

// error500: HTTP 500 with a failed envelope; denied and badrequest: its envelope refusing with 403 or
// 400 at HTTP 200, for a right the look-up needs or a request it will not take
test.each<[string, string, string, Lang]>([
  ['sales invoice', 'error500', 'DocumentBillApi/Navigate', 'en'],
  ['room document', 'error500', 'HotelRoomBillApi/Find', 'ar'],
  ['sales invoice', 'denied', 'DocumentBillApi/Navigate', 'ar'],
  ['sales invoice', 'badrequest', 'DocumentBillApi/Navigate', 'en'],
  ['receipt voucher', 'denied', 'DocumentApi/GetAll', 'en'],
])(
  '%s: a look-up the server answers %s cannot say the lost save is not stored; the next save finds it, no second copy',
  async (name, mode, lookUp, lang) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    // The save is stored and its answer lost, as in the first test, but here the look-up does get
    // an answer, just not one that says whether the document exists.
    await misbehave('lost', { path: s.save });
    await misbehave(mode, { path: lookUp });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, UNKNOWN[lang], 'error');
    // An answer of failure is no proof of absence. Told that nothing was stored, the user might
    // enter the document a second time.
    expect(await page.getByText(NOT_STORED[lang]).count()).toBe(0);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    // The look-up now finds the document with the content that was sent, so it is shown as saved
    // without a question. The two counts below rule out a second copy, under this number or the
    // next.
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(await stored(s.controller, s.kind, String(Number(number) + 1))).toBe(0);
    expect(errors).toEqual([]);
    await close();
  },
);

// html404 and html405: IIS's pages; problem: ASP.NET Core's 400 for a body it cannot bind
test.each<[string, string, string, Lang, string | null]>([
  [
    'sales invoice',
    'html404',
    'DocumentBillApi/Navigate',
    'en',
    'The requested service was not found on the server',
  ],
  ['sales invoice', 'html405', 'DocumentBillApi/Navigate', 'ar', null],
  ['sales invoice', 'problem', 'DocumentBillApi/Navigate', 'en', 'One or more validation errors occurred.'],
  ['room document', 'html404', 'HotelRoomBillApi/Find', 'ar', null],
])(
  "%s: a %s answer to the save is the server's refusal: no look-up asked, and the next save asks nothing",
  async (name, mode, lookUp, lang, says) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    // the requests counted from here on
    await misbehave(null);
    // Only the save misbehaves. The look-up would work if it were asked, which is what gives the
    // count of 0 below its meaning.
    await misbehave(mode, { path: s.save });
    await fab(page, s.prefix, 'save').click();
    // Where the table gives no text, any message that is not empty will do, as long as it has the
    // tone of an error.
    await expectMessage(page, says ?? /./, 'error');
    expect(await page.getByText(/did not answer|لم يرد الخادم/).count()).toBe(0);
    expect(await requestsTo(lookUp)).toBe(0);
    // The refused save left nothing behind, so the same number can be used by the next one, which
    // goes through without a question.
    expect(await stored(s.controller, s.kind, number)).toBe(0);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

/**
 * The number put in here is the fresh one on offer, not the one that is taken.
 */
const UNREAD = {
  en: (n: string) =>
    `This number is taken, and the document stored under it could not be read: it may be this one. Look it up again before saving this one under number ${n}`,
  ar: (n: string) =>
    `هذا الرقم مستخدم، وتعذّرت قراءة المستند المحفوظ به: ربما هو هذا المستند. ابحث عنه مرة أخرى قبل حفظ هذا المستند برقم ${n}`,
};
const LOOK_AGAIN = { en: 'Look it up again', ar: 'البحث عنه مرة أخرى' };
const USE_NUMBER = { en: 'Use number', ar: 'استخدام الرقم' };

test.each<[Lang, 'looked up again' | 'closed']>([
  ['en', 'looked up again'],
  ['ar', 'closed'],
])(
  'sales invoice (%s): refused for its number, the document under it unread: the look-up is offered again before a fresh number (%s)',
  async (lang, how) => {
    const theme = lang === 'ar' ? 'dark' : 'light';
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang, theme);
    // the browser sends the save again by itself, the second refused for the number the first took;
    // the look-up after it gets no answer
    await misbehave('resent', { path: s.save });
    // With the look-up down, the page knows that the number is taken but not by what, so it may
    // neither claim the save nor blame another user.
    await misbehave('down', { path: 'DocumentBillApi/Navigate' });
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    const next = String(Number(number) + 1);
    expect(await confirm(page).innerText()).toContain(UNREAD[lang](next));
    expect(await confirm(page).innerText()).not.toMatch(/Another user|مستخدم آخر/);
    // looking it up again comes first, then the fresh number, Cancel last
    expect(await confirm(page).getByRole('button').allTextContents()).toEqual([
      LOOK_AGAIN[lang],
      `${USE_NUMBER[lang]} ${next}`,
      lang === 'en' ? 'Cancel' : 'إلغاء',
    ]);
    await settledScreenshot(page, `number-taken-unread-${lang}-${theme}`);
    // From here the look-up is answered again.
    await misbehave(null);
    if (how === 'looked up again') {
      // The same look-up now finds a document with equal content, and the question changes to the
      // one about an identical document.
      await confirm(page).getByRole('button', { name: LOOK_AGAIN[lang] }).click();
      // found with the content of this one: only the user can tell it is
      await expect
        .poll(async () => ((await confirm(page).count()) > 0 ? confirm(page).innerText() : ''), {
          timeout: 15000,
        })
        .toContain(`A document with the same content is already stored under number ${number}`);
      await confirm(page).getByRole('button', { name: 'It is this one' }).click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    } else {
      // Closing the question decides nothing: no success is claimed, the form keeps its number,
      // and Save stays available for another try.
      await confirm(page).getByTestId('document-confirm-cancel').click();
      await confirm(page).waitFor({ state: 'detached' });
      expect(await page.getByText(SAVED[lang]).count()).toBe(0);
      // still the document being entered, under its number
      await expect.poll(() => typed(page, 'bill-localId').inputValue()).toBe(number);
      expect(await fab(page, s.prefix, 'save').isEnabled()).toBe(true);
    }
    // Holds for both ways of leaving the question. The one copy is the first of the two sends, and
    // nothing was stored under the fresh number.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(await stored(s.controller, s.kind, next)).toBe(0);
    expect(errors).toEqual([]);
    await close();
  },
);

/**
 * Unlike the text for an unread document, this one names the number the document is already stored
 * under.
 */
const LOCKED = {
  en: (n: string) =>
    `Stored as first sent (number ${n}). You may not change a saved document, so your changes since cannot be saved`,
  ar: (n: string) =>
    `حُفظ المستند كما أُرسل أول مرة (رقم ${n}). لا صلاحية لك لتعديل مستند محفوظ، فلا يمكن حفظ تعديلاتك بعد ذلك`,
};
const LEAVE = {
  en: { text: 'This document has entries that are not saved. Leave and discard them?', stay: 'Stay' },
  ar: { text: 'في هذا المستند إدخالات لم تُحفظ. هل تغادر وتتجاهلها؟', stay: 'البقاء' },
};

test.each<[Lang, 'light' | 'dark']>([
  ['ar', 'light'],
  ['en', 'dark'],
])(
  'journal voucher, by a user who may add but not edit (%s): changes after a lost answer are said unsavable, and back asks before they go',
  async (lang, theme) => {
    // A separate user with narrower rights, passed to openNew in place of the shared session.
    const adder = await demoSession('journal', 'journal123');
    const { page, errors, close, s, number } = await openNew(browser, adder, 'journal voucher', lang, theme);
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: 'DocumentApi/GetAll' });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, UNKNOWN[lang]);
    const first = await amountOf(s.controller, s.kind, number);
    expect(first).toHaveLength(1);
    await misbehave(null);
    // The same balanced pair of lines as in the first test, so the two tests differ in the user's
    // rights and not in the change made.
    await (CHANGED['journal voucher'] as Changed).change(page);
    await fab(page, s.prefix, 'save').click();
    // The user with edit rights is told that the changes are not saved yet. That would mislead
    // here, where no later press could save them, so its absence is checked just below.
    await expectMessage(page, LOCKED[lang](number), 'error');
    expect(await page.getByText(firstSent(lang, number)).count()).toBe(0);
    expect(await page.getByText(SAVED[lang]).count()).toBe(0);
    // stored as first sent, locked: nothing on the form can be sent
    await expect
      .poll(async () => {
        // A button can be out of use in two ways, by aria-disabled or by the disabled property,
        // and either one counts.
        const f = fab(page, s.prefix, 'save');
        return (await f.getAttribute('aria-disabled')) === 'true' || !(await f.isEnabled());
      })
      .toBe(true);
    await settledScreenshot(page, `add-only-first-sent-${lang}-${theme}`);
    expect(await amountOf(s.controller, s.kind, number)).toEqual(first);
    // The changes now exist only on this form, so going back must ask first. Staying closes the
    // question and leaves the journal on screen.
    await page.goBack();
    await confirm(page).waitFor();
    expect(await confirm(page).innerText()).toContain(LEAVE[lang].text);
    await settledScreenshot(page, `add-only-leave-${lang}-${theme}`);
    await confirm(page).getByRole('button', { name: LEAVE[lang].stay }).click();
    await confirm(page).waitFor({ state: 'detached' });
    expect(await screen(page).getByTestId(s.body).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await close();
  },
);

test.each<[string, string, Lang, string]>([
  [
    'service bill (number typed)',
    'service-bill-localId',
    'en',
    'the service sales report lists the invoices',
  ],
  ['asset addition (number typed)', 'asset-localId', 'ar', 'تقرير حركات الأصول يعرض المستندات'],
  [
    'translation invoice (number typed)',
    'tms-localId',
    'en',
    'the translation invoices report lists the invoices',
  ],
])(
  '%s numbered by the server: a success without the saved record is an outcome unknown, said so with where it is found, asked before a second send',
  async (name, numberField, lang, where) => {
    const { page, errors, close, s } = await openNew(
      browser,
      session,
      name,
      lang,
      lang === 'ar' ? 'dark' : 'light',
    );
    // The server gives the number, so the test cannot look for one; it counts the records before
    // and after instead.
    const before = (await records(s.controller)).length;
    // Clearing the typed number is what leaves the numbering to the server. The page then has no
    // number by which to look the document up.
    await typed(page, numberField).fill('');
    // Recording has to start before the first press, since the list must show at the end how many
    // saves went out.
    const saves = sentSaves(page, s.save);
    await misbehave('storedbare', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, ANSWERED_BARE[lang]);
    // As the page cannot look the document up itself, the message has to name the report in which
    // the user can.
    expect(
      await page.locator('[role="alert"][data-tone]').filter({ hasText: ANSWERED_BARE[lang] }).innerText(),
    ).toContain(where);
    expect(await page.getByText(lang === 'en' ? 'Save failed' : 'فشل الحفظ').count()).toBe(0);
    await misbehave(null);
    // The fault is gone and a second send would succeed, creating a duplicate, so the page asks
    // before sending.
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor();
    expect(await confirm(page).innerText()).toContain(lang === 'en' ? 'Save again?' : 'الحفظ مرة أخرى؟');
    await confirm(page).getByTestId('document-confirm-cancel').click();
    await confirm(page).waitFor({ state: 'detached' });
    // One record more and one save sent: the first press did store the document, and the cancelled
    // second press sent nothing.
    expect((await records(s.controller)).length).toBe(before + 1);
    expect(saves).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  },
);

// The counterpart of the test above: with a number in the form the page can settle the bare
// success by its own look-up, so the user sees an ordinary saved message.
test('translation invoice with its number typed: a success without the record is looked up and shown saved once', async () => {
  const { page, errors, close, s, number } = await openNew(
    browser,
    session,
    'translation invoice (number typed)',
    'ar',
  );
  await misbehave('storedbare', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  await page.getByText(SAVED.ar).first().waitFor({ timeout: 15000 });
  expect(await stored(s.controller, s.kind, number)).toBe(1);
  expect(errors).toEqual([]);
  await close();
});

/**
 * The first line of a body's list, or an empty object when the list is absent or empty, so it can
 * be spread without a check.
 */
const lineOf = (body: Body, key: string) => ((body[key] as Body[] | undefined) ?? [])[0] ?? {};

test.each<[string, string, Lang, (body: Body) => Body]>([
  [
    'service bill (number typed)',
    'another fee on its line (300, ours 250)',
    'en',
    (b) => ({ ...b, HospServiceTranType: [{ ...lineOf(b, 'HospServiceTranType'), Fee: 300 }] }),
  ],
  ['service bill (number typed)', 'a discount of 50 (ours none)', 'ar', (b) => ({ ...b, Discount: 50 })],
  ['room document', 'guest 7 (ours none)', 'en', (b) => ({ ...b, GuestId: 7 })],
])(
  "%s: another user's document under the number with %s is not taken for this save",
  async (name, _, lang, theirs) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    const saves = sentSaves(page, s.save);
    // The save never reaches the server, but the page has sent it, so its body is in `saves` and
    // can be posted again with one thing changed.
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED[lang]);
    await misbehave(null);
    // The first save is the one copied, so the posted document equals the form's except for what
    // `theirs` alters.
    const sent = saves[0] as { action: string; body: Body };
    const other = await demoPost(sent.action, theirs(sent.body), session.token);
    expect(other.Succeeded).toBe(true);
    // Down again, so that whatever the page says next about the number cannot come from an answer
    // to this save.
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, HELD[lang]);
    expect(await page.getByText(SAVED[lang]).count()).toBe(0);
    // still this document being entered, never the other's in Edit
    expect(
      await typed(
        page,
        s.prefix === 'hotel-room-bill' ? 'room-bill-localId' : 'service-bill-localId',
      ).inputValue(),
    ).toBe(number);
    // The one document stored is the posted one; ours was never stored.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

/** A garment line measured: one evening dress, its first measurement typed. */
async function measuredGarment(page: Page, value: string) {
  // The button is found by its caption in either language, so the helper serves both.
  await screen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  const sheet = page.getByTestId('tafseel-line-sheet');
  await sheet.waitFor();
  await page.getByTestId('tafseel-line-item').locator('input').first().fill('فستان سهرة');
  await page.getByTestId('tafseel-line-item-option').first().click();
  const price = page.getByTestId('tafseel-line-price').locator('input').first();
  // Picking the item fills in its price a little later. Waiting for it makes sure the line is
  // complete before the quantity is typed and the measurements are opened.
  await expect.poll(() => price.inputValue(), { timeout: 10000 }).not.toBe('');
  await page.getByTestId('tafseel-line-qty').locator('input').first().fill('1');
  await page.getByTestId('tafseel-line-measure').click();
  const maqas = page.getByTestId('maqas-sheet');
  const field = maqas.locator('[data-testid^="maqas-field-"] input').first();
  await field.waitFor({ timeout: 10000 });
  await field.fill(value);
  await maqas.getByTestId('maqas-save').click();
  // The measurements open on top of the line's own sheet, so they must be closed before the line
  // can be saved.
  await maqas.waitFor({ state: 'detached' });
  await page.getByTestId('tafseel-line-save').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Builds a new body and leaves the given one untouched, since that one belongs to the list of
 * recorded saves. Lines after the first are passed on as they are, and a missing list becomes an
 * empty one.
 */
const withFirstLine = (body: Body, key: string, change: (line: Body) => Body): Body => {
  const lines = (body[key] as Body[] | undefined) ?? [];
  return { ...body, [key]: lines.map((l, i) => (i === 0 ? change(l) : l)) };
};

/**
 * A pair of documents that differ in one detail: `fill` enters ours on the form, and `theirs`
 * turns the body sent for it into the other user's.
 */
interface Another {
  readonly name: string;
  readonly lang: Lang;
  readonly numberField: string;
  fill(page: Page): Promise<void>;
  theirs(body: Body): Body;
}

const ANOTHER: Record<string, Another> = {
  "a garment's measurement (150, ours 148)": {
    name: 'tailoring bill',
    lang: 'en',
    numberField: 'tafseel-localId',
    fill: (page) => measuredGarment(page, '148'),
    // The measurements travel as JSON text inside the line, so the text is parsed, the first value
    // changed from 148 to 150 and the whole written back. The other fields of the line stay equal.
    theirs: (b) =>
      withFirstLine(b, 'StoreTranType', (l) => ({
        ...l,
        JsonVal: JSON.stringify(
          (JSON.parse(String(l.JsonVal)) as Body[]).map((m, i) => (i === 0 ? { ...m, Val: '150' } : m)),
        ),
      })),
  },
  "a line's description": {
    name: 'payment voucher',
    lang: 'ar',
    numberField: 'bond-localId',
    fill: (page) =>
      addSheetLine(page, ['accountName', '211'], ['amount', '40'], [['describtionTxt', 'إيجار مارس']]),
    // Account and amount stay the same, so a comparison of sums alone would take their voucher for
    // ours.
    theirs: (b) => withFirstLine(b, 'BondType', (l) => ({ ...l, DescribtionTxt: 'إيجار أبريل' })),
  },
  "a line's reference": {
    name: 'payment voucher',
    lang: 'en',
    numberField: 'bond-localId',
    fill: (page) =>
      addSheetLine(
        page,
        ['accountName', '211'],
        ['amount', '40'],
        [
          ['refNo', 'INV-7'],
          ['describtionTxt', 'Rent'],
        ],
      ),
    // The same line again, with the description equal this time and only the reference changed,
    // from INV-7 to INV-8.
    theirs: (b) => withFirstLine(b, 'BondType', (l) => ({ ...l, RefNo: 'INV-8' })),
  },
};

test.each(Object.keys(ANOTHER))(
  "another user's document under the number differing only in %s is not taken for this save after a lost answer",
  async (what) => {
    const a = ANOTHER[what] as Another;
    const s = SCREENS[a.name] as Screen;
    // The page is opened by its code because `fill` has to enter the detail being compared, where
    // the tests above let openNew fill the document.
    const { page, errors, close } = await openPageByCode(browser, session, s.code, {
      lang: a.lang,
      theme: 'light',
    });
    await screen(page).getByTestId(s.body).waitFor({ timeout: 15000 });
    await pressNew(page, s.prefix);
    // Read after New has given the number and before anything is typed, so it can be compared with
    // the field at the end.
    const number = await numberIn(a.numberField)(page);
    await a.fill(page);
    const saves = sentSaves(page, s.save);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED[a.lang]);
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Body };
    // Posted while our save is still known not to be stored, so from now on the number is held by
    // a document that differs in one detail.
    const other = await demoPost(sent.action, a.theirs(sent.body), session.token);
    expect(other.Succeeded).toBe(true);
    await misbehave('down', { path: s.save });
    // This save has to notice the difference: finding a document under the number is not enough to
    // call ours saved.
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, HELD[a.lang]);
    expect(await page.getByText(SAVED[a.lang]).count()).toBe(0);
    // only theirs is stored under the number; this one is still being entered
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(await numberIn(a.numberField)(page)).toBe(number);
    expect(errors).toEqual([]);
    await close();
  },
);
