import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  expectMessageAfter,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  revoke,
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
  records,
  SAVED,
  screen,
  typed,
} from './document_saves';

// A number typed to search by is not the open document's number: a search that finds nothing
// shows the stored document's own number again and names the number looked for, so a save after
// it never renumbers the document; the session ending during such a search names the document by
// the number it is stored under. On the screens that search through a sheet, the sheet opens
// without a question, asked only once a document picked there would replace the entries.

let browser: Browser;
let session: DemoSession;
type Theme = 'light' | 'dark';

beforeAll(async () => {
  browser = await launch();
  session = await demoSession();
});
beforeEach(async () => {
  await resetDemoData();
});
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

/** A screen whose number is typed on the form, and the stored document its tests open. */
interface TypedScreen {
  readonly code: string;
  readonly prefix: string;
  readonly form: string;
  readonly number: string;
  /** A stored document's number, id, and the entry its tests change. */
  readonly stored: string;
  readonly id: number;
  readonly entry: string;
  readonly controller: string;
  readonly find: string;
  readonly update: string;
  /** The stored document's lines and the figure the entry is, as the server keeps them. */
  readonly lines: string;
  readonly figure: string;
  /** What the demo server answers for a number it holds nothing under. */
  readonly notFound: Readonly<Record<Lang, string>>;
}

const SCREENS: Record<string, TypedScreen> = {
  'service bill': {
    code: '1100301',
    prefix: 'hosp-service-bill',
    form: 'service-bill-form',
    number: 'service-bill-localId',
    stored: '3',
    id: 3,
    entry: 'service-bill-lines-0-fee',
    controller: 'HospServiceBillApi',
    find: 'HospServiceBillApi/Find',
    update: 'HospServiceBillApi/UpdateServiceSaleBill',
    lines: 'HospServiceTranType',
    figure: 'Fee',
    notFound: { en: 'Record not found', ar: 'السجل غير موجود' },
  },
  'room document': {
    code: '1190401',
    prefix: 'hotel-room-bill',
    form: 'room-bill-form',
    number: 'room-bill-localId',
    stored: '1',
    id: 1,
    entry: 'room-bill-lines-0-priceR',
    controller: 'HotelRoomBillApi',
    find: 'HotelRoomBillApi/Find',
    update: 'HotelRoomBillApi/UpdateAccommodationBill',
    lines: 'HotelRoomTranType',
    figure: 'PriceR',
    notFound: { en: 'Document not found', ar: 'المستند غير موجود' },
  },
};

const MISSING = '98765';
const searched = (lang: Lang, n: string) =>
  lang === 'en' ? `Number searched for: ${n}` : `الرقم الذي بُحث عنه: ${n}`;
const renumbered = (lang: Lang, from: string, to: string) =>
  lang === 'en'
    ? `Saved successfully: the document that was number ${from} is now number ${to}`
    : `تم الحفظ بنجاح: المستند الذي كان رقمه ${from} صار رقمه ${to}`;
const SEARCH = { en: 'Search', ar: 'بحث' };

const search = async (page: Page, lang: Lang) => (await menuEntry(page, SEARCH[lang])).click();

/** The screen opened with its stored document found by its number (in Edit). */
async function openStored(t: TypedScreen, lang: Lang, theme: Theme, width: number, who = session) {
  const opened = await openPageByCode(browser, who, t.code, { lang, theme });
  const { page } = opened;
  await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
  await screen(page).getByTestId(t.form).waitFor({ timeout: 15000 });
  await typed(page, t.number).fill(t.stored);
  await search(page, lang);
  await expect.poll(() => typed(page, t.entry).inputValue(), { timeout: 15000 }).not.toBe('');
  await expect.poll(() => typed(page, t.entry).isEnabled()).toBe(true);
  return opened;
}

/** Saves, and answers the body the update sent. */
async function savedBody(page: Page, t: TypedScreen, words: string): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((r) => r.url().endsWith(`/${t.update}`), { timeout: 15000 });
  await expectMessageAfter(page, () => fab(page, t.prefix, 'save').click(), words);
  return (await sent).postDataJSON() as Record<string, unknown>;
}

const storedRow = async (t: TypedScreen) => (await records(t.controller)).find((r) => r.Id === t.id);
const figureOf = (t: TypedScreen, row: Record<string, unknown> | undefined) =>
  Number((row?.[t.lines] as Record<string, unknown>[] | undefined)?.[0]?.[t.figure]);

test.each<[string, Lang, Theme, number]>([
  ['service bill', 'en', 'light', 390],
  ['service bill', 'ar', 'dark', 320],
  ['room document', 'en', 'dark', 390],
  ['room document', 'ar', 'light', 390],
])(
  '%s (%s, %s, %i px): a number that finds nothing leaves the stored number in the field and the change kept, so Save sends the stored number; typed and saved, the new number is said',
  async (name, lang, theme, width) => {
    const t = SCREENS[name] as TypedScreen;
    const { page, errors, close } = await openStored(t, lang, theme, width);
    // changed, then a number no document has searched for
    await typed(page, t.entry).fill('275');
    await typed(page, t.number).fill(MISSING);
    await search(page, lang);
    const notFound = bar(page, t.notFound[lang]);
    await notFound.first().waitFor({ timeout: 10000 });
    expect(await typed(page, t.number).inputValue()).toBe(t.stored);
    expect(await typed(page, t.entry).inputValue()).toBe('275');
    expect(await confirm(page).count()).toBe(0);
    expect(await notFound.first().innerText()).toContain(searched(lang, MISSING));
    await settledScreenshot(
      page,
      `typed-number-not-found-${name.replace(/\W+/g, '-')}-${lang}-${theme}-${width}`,
    );
    let body = await savedBody(page, t, SAVED[lang]);
    expect(body).toMatchObject({ Id: t.id, LocalId: Number(t.stored) });
    expect(figureOf(t, await storedRow(t))).toBe(275);

    // the other order: the number searched for first, then the change
    await typed(page, t.number).fill(MISSING);
    await search(page, lang);
    await expect.poll(() => typed(page, t.number).inputValue(), { timeout: 10000 }).toBe(t.stored);
    await typed(page, t.entry).fill('280');
    body = await savedBody(page, t, SAVED[lang]);
    expect(body).toMatchObject({ Id: t.id, LocalId: Number(t.stored) });
    const row = await storedRow(t);
    expect(row).toMatchObject({ LocalId: Number(t.stored) });
    expect(figureOf(t, row)).toBe(280);
    expect((await records(t.controller)).filter((r) => String(r.LocalId) === MISSING)).toEqual([]);

    // a new number typed and saved, as the screen allows: the success says both numbers
    await typed(page, t.number).fill(MISSING);
    body = await savedBody(page, t, renumbered(lang, t.stored, MISSING));
    expect(body).toMatchObject({ Id: t.id, LocalId: Number(MISSING) });
    expect(await storedRow(t)).toMatchObject({ LocalId: Number(MISSING) });
    await settledScreenshot(
      page,
      `typed-number-renumbered-${name.replace(/\W+/g, '-')}-${lang}-${theme}-${width}`,
    );
    expect(errors).toEqual([]);
    await close();
  },
);

const ENDED = {
  en: 'Your session has ended. Please sign in again.',
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
};
const atSessionEnd = (lang: Lang, n: string, changed: boolean) => {
  if (lang === 'en')
    return changed
      ? new RegExp(
          `^Your changes to the document \\(.+, number ${n}\\) were not saved; it stays as it was stored\\. After signing in, open it by its number and make the changes again\\.$`,
        )
      : new RegExp(
          `^The document \\(.+, number ${n}\\) stays as it was stored: after signing in, open it by its number\\.$`,
        );
  return changed
    ? new RegExp(
        `^لم تُحفظ تعديلاتك على المستند \\(.+، رقم ${n}\\)، وبقي كما كان محفوظاً: افتحه برقمه بعد تسجيل الدخول وأعد التعديلات\\.$`,
      )
    : new RegExp(`^بقي المستند \\(.+، رقم ${n}\\) كما كان محفوظاً: افتحه برقمه بعد تسجيل الدخول\\.$`);
};

/** Ends the session as the search's look-up leaves: that request meets the ended session. */
async function endSessionOnFind(page: Page, token: string, find: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/${find}`),
    async (route) => {
      await revoke(token);
      await route.continue();
    },
  );
}

test.each<[string, boolean, Lang, Theme, number]>([
  ['service bill', false, 'en', 'light', 390],
  ['service bill', true, 'ar', 'dark', 390],
  ['room document', true, 'en', 'dark', 390],
  ['room document', false, 'ar', 'light', 320],
])(
  '%s stored (changed before the search: %s), the session ending during a search for a number typed (%s, %s, %i px): named by its stored number',
  async (name, changed, lang, theme, width) => {
    const t = SCREENS[name] as TypedScreen;
    const own = await demoSession();
    const { page, errors, close } = await openStored(t, lang, theme, width, own);
    const before = await storedRow(t);
    if (changed) await typed(page, t.entry).fill('275');
    await typed(page, t.number).fill(MISSING);
    await endSessionOnFind(page, own.token, t.find);
    await search(page, lang);
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bars(page).first().waitFor();
    const lines = (await bars(page).first().getByTestId('message-text').innerText()).split('\n');
    expect(lines[0]).toBe(ENDED[lang]);
    expect(lines[1]).toMatch(atSessionEnd(lang, t.stored, changed));
    expect(lines).toHaveLength(2);
    await settledScreenshot(
      page,
      `typed-number-session-end-${name.replace(/\W+/g, '-')}-${changed ? 'changed' : 'unchanged'}-${lang}-${theme}-${width}`,
    );
    expect(await storedRow(t)).toEqual(before);
    expect(errors).toEqual([]);
    await close();
  },
);

const DISCARD = { en: 'Discard and leave', ar: 'تجاهل ومغادرة' };
const STAY = { en: 'Stay', ar: 'البقاء' };
const SEARCH_DOCUMENT = { en: 'Search Document', ar: 'بحث عن مستند' };

test.each<[Lang, Theme, number]>([
  ['en', 'light', 390],
  ['ar', 'dark', 320],
])(
  'sales invoice with a line (%s, %s, %i px): Search Document opens the sheet without a question; the question comes once invoice 3 is picked, "Stay" keeps the invoice, "Discard and leave" opens 3',
  async (lang, theme, width) => {
    const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', lang, theme);
    await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    const sheet = page.getByTestId('document-search-sheet');
    const rows = () => screen(page).locator('.MuiDataGrid-row').count();
    const kept = async () => {
      expect(await confirm(page).count()).toBe(0);
      expect(await typed(page, 'bill-localId').inputValue()).toBe(number);
      expect(await rows()).toBe(1);
      expect(await fab(page, s.prefix, 'save').isEnabled()).toBe(true);
    };
    const lookFor = async (localId: string) => {
      await (await menuEntry(page, SEARCH_DOCUMENT[lang])).click();
      await sheet.waitFor();
      expect(await confirm(page).count()).toBe(0);
      await sheet.getByTestId('document-search-number').locator('input').fill(localId);
      await sheet.getByTestId('document-search-go').click();
    };
    // a number no invoice has: nothing to pick, the sheet closed, nothing asked or dropped
    await lookFor(MISSING);
    await sheet.getByTestId('document-search-empty').waitFor({ timeout: 10000 });
    await settledScreenshot(page, `sheet-search-open-${lang}-${theme}-${width}`);
    await sheet.getByTestId('document-search-close').click();
    await sheet.waitFor({ state: 'detached' });
    await kept();
    // invoice 3 picked: it would replace the entries, so now it asks; Stay keeps them
    await lookFor('3');
    await sheet.getByTestId('document-search-row-0').click();
    await confirm(page).waitFor({ timeout: 10000 });
    await settledScreenshot(page, `sheet-search-asked-${lang}-${theme}-${width}`);
    await confirm(page).getByRole('button', { name: STAY[lang] }).click();
    await confirm(page).waitFor({ state: 'detached' });
    await kept();
    // picked again, Discard and leave: invoice 3 takes their place
    await lookFor('3');
    await sheet.getByTestId('document-search-row-0').click();
    await confirm(page).getByRole('button', { name: DISCARD[lang] }).click();
    await expect.poll(() => typed(page, 'bill-localId').inputValue(), { timeout: 15000 }).toBe('3');
    expect(errors).toEqual([]);
    await close();
  },
);
