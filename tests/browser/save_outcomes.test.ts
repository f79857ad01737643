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
  openNew,
  records,
  SAVED,
  sentSaves,
  stored,
  typed,
} from './document_saves';

// What a save's answer and its look-up tell, as a real server gives them: changes typed after a
// lost answer, a refusal of the number beside another user's identical document, a look-up the
// server answers with an error, an error page for the save itself, a success without the record.

let browser: Browser;
let session: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

const UNKNOWN = {
  en: /^The server did not answer: the document may have been saved\. Saving again first looks it up/,
  ar: /^لم يرد الخادم: ربما حُفظ المستند\. الحفظ مرة أخرى يبحث عنه/,
};
const firstSent = (lang: Lang, n: string) =>
  lang === 'en'
    ? `Stored as first sent (number ${n}); your changes since are not saved yet`
    : `حُفظ المستند كما أُرسل أول مرة (رقم ${n})؛ تعديلاتك بعد ذلك لم تُحفظ بعد`;

const amountOf = async (controller: string, kind: number, n: string) =>
  (await records(controller))
    .filter((r) => Number(r.KindId) === kind && String(r.LocalId) === n)
    .map((r) => Number(r.Amount));

interface Changed {
  readonly lang: Lang;
  /** The look-up after the lost save, made to get no answer. */
  readonly lookUp: string;
  /** What the user changes once the save's outcome is unknown. */
  change(page: Page): Promise<void>;
  /** Where the document is found again by its number once saved: the field that shows the change, and what it shows. */
  readonly findAgain?: { readonly field: string; readonly shows: string };
}

const CHANGED: Record<string, Changed> = {
  'sales invoice': {
    lang: 'en',
    lookUp: 'DocumentBillApi/Navigate',
    change: (page) => addSheetLine(page, ['itemName', 'B001'], ['amount', '2']),
  },
  'journal voucher': {
    lang: 'ar',
    lookUp: 'DocumentApi/GetAll',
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
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: c.lookUp });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, UNKNOWN[c.lang]);
    const first = await amountOf(s.controller, s.kind, number);
    expect(first).toHaveLength(1);
    await misbehave(null);
    await c.change(page);
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, firstSent(c.lang, number));
    await settledScreenshot(page, `changed-after-lost-${name.replace(/\W+/g, '-')}-${c.lang}-${theme}`);
    expect(await page.getByText(SAVED[c.lang]).count()).toBe(0);
    // the stored document is as first sent; the form holds the changes, still to be saved
    expect(await amountOf(s.controller, s.kind, number)).toEqual(first);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[c.lang]).first().waitFor({ timeout: 15000 });
    const now = await amountOf(s.controller, s.kind, number);
    expect(now).toHaveLength(1);
    expect(now[0]).not.toBe(first[0]);
    if (c.findAgain) {
      // New, then the number typed and searched: the document found shows the change
      const numberField = s.prefix === 'hotel-room-bill' ? 'room-bill-localId' : 'service-bill-localId';
      await fab(page, s.prefix, 'new').click();
      await expect.poll(() => typed(page, numberField).inputValue()).not.toBe(number);
      await typed(page, numberField).fill(number);
      await (await menuEntry(page, c.lang === 'en' ? 'Search' : 'بحث')).click();
      await expect
        .poll(() => typed(page, c.findAgain?.field ?? '').inputValue(), { timeout: 10000 })
        .toMatch(new RegExp(`^${c.findAgain.shows}(\\.0+)?$`));
    }
    expect(errors).toEqual([]);
    await close();
  },
);

test.each<[Lang, 'this' | 'fresh']>([
  ['en', 'fresh'],
  ['ar', 'this'],
])(
  "sales invoice (%s): refused for its number beside another user's identical invoice, the user tells which it is (%s)",
  async (lang, choice) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang);
    // another user, given the same number, saves the same sale just before this one reaches the server
    const other = await demoSession();
    let theirs: Promise<unknown> | null = null;
    await page.route(new RegExp(s.save), async (route) => {
      const request = route.request();
      if (request.method() === 'POST' && theirs === null) {
        const action = request.url().replace(/.*\/TarvoERPApi\/api\//, '');
        theirs = demoPost(action, request.postDataJSON(), other.token);
        await theirs;
      }
      await route.continue();
    });
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor({ timeout: 15000 });
    expect(((await theirs) as { Succeeded?: boolean }).Succeeded).toBe(true);
    const next = String(Number(number) + 1);
    expect(await confirm(page).innerText()).toContain(
      lang === 'en'
        ? `A document with the same content is already stored under number ${number}. If you pressed Save once and no one else is entering this document, it is most likely this one, sent twice by the connection: it is saved. If it is another user's, save this one under number ${next}.`
        : `مستند بالمحتوى نفسه محفوظ من قبل برقم ${number}. إن ضغطت الحفظ مرة واحدة ولا أحد غيرك يُدخل هذا المستند فالأرجح أنه هو: أرسله الاتصال مرتين، وقد حُفظ. وإن كان لمستخدم آخر فاحفظ هذا المستند برقم ${next}.`,
    );
    expect(await page.getByText(SAVED[lang]).count()).toBe(0);
    await settledScreenshot(page, `same-content-stored-${lang}`);
    if (choice === 'this') {
      await confirm(page).getByTestId('document-confirm-option-0').click();
      await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
      expect(await stored(s.controller, s.kind, number)).toBe(1);
    } else {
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

test.each<[string, string, Lang]>([
  ['sales invoice', 'DocumentBillApi/Navigate', 'en'],
  ['room document', 'HotelRoomBillApi/Find', 'ar'],
])(
  '%s: a look-up the server answers HTTP 500 cannot say the lost save is not stored; the next save finds it',
  async (name, lookUp, lang) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    await misbehave('lost', { path: s.save });
    await misbehave('error500', { path: lookUp });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, UNKNOWN[lang], 'error');
    expect(await page.getByText(NOT_STORED[lang]).count()).toBe(0);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test("sales invoice: a 404 error page for the save is the server's refusal, named, and the next save asks nothing", async () => {
  const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', 'en');
  await misbehave('html404', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  await expectMessage(page, 'The requested service was not found on the server', 'error');
  expect(await page.getByText(/did not answer/).count()).toBe(0);
  expect(await stored(s.controller, s.kind, number)).toBe(0);
  await misbehave(null);
  await fab(page, s.prefix, 'save').click();
  await page.getByText(SAVED.en).first().waitFor({ timeout: 15000 });
  expect(await confirm(page).count()).toBe(0);
  expect(await stored(s.controller, s.kind, number)).toBe(1);
  expect(errors).toEqual([]);
  await close();
});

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
    const before = (await records(s.controller)).length;
    await typed(page, numberField).fill('');
    const saves = sentSaves(page, s.save);
    await misbehave('storedbare', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, ANSWERED_BARE[lang]);
    expect(
      await page.locator('[role="alert"][data-tone]').filter({ hasText: ANSWERED_BARE[lang] }).innerText(),
    ).toContain(where);
    expect(await page.getByText(lang === 'en' ? 'Save failed' : 'فشل الحفظ').count()).toBe(0);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await confirm(page).waitFor();
    expect(await confirm(page).innerText()).toContain(lang === 'en' ? 'Save again?' : 'الحفظ مرة أخرى؟');
    await confirm(page).getByTestId('document-confirm-cancel').click();
    await confirm(page).waitFor({ state: 'detached' });
    expect((await records(s.controller)).length).toBe(before + 1);
    expect(saves).toHaveLength(1);
    expect(errors).toEqual([]);
    await close();
  },
);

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

type Body = Record<string, unknown>;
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
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED[lang]);
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Body };
    const other = await demoPost(sent.action, theirs(sent.body), session.token);
    expect(other.Succeeded).toBe(true);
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
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);
