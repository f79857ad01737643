import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  addSheetLine,
  apiUrl,
  type DemoSession,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// A save the server stores whose answer never comes (the demo server's "lost" switch): the
// document is looked up by its number and shown as saved, never stored twice; where the server
// gives the number the user is warned before a second save. Back while a save is out waits for
// it, a Save pressed during a look-up saves once it ends, and a double tap saves once.

let browser: Browser;
let session: DemoSession;
type Lang = 'ar' | 'en';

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

const screen = topScreen;
const typed = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
const fab = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);
const confirm = (page: Page) => page.getByTestId('document-confirm');
const SAVED = { en: 'Saved successfully', ar: 'تم الحفظ بنجاح' };

async function records(controller: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${apiUrl()}/__demo/records`, {
    method: 'POST',
    body: JSON.stringify({ controller }),
  });
  return ((await r.json()) as { rows: Record<string, unknown>[] }).rows;
}

const stored = async (controller: string, kind: number, localId: string) =>
  (await records(controller)).filter(
    (r) => Number(r.KindId) === kind && String(r.LocalId) === localId.replace(/[^0-9]/g, ''),
  ).length;

async function pressNew(page: Page, prefix: string) {
  const f = fab(page, prefix, 'new');
  await expect.poll(() => f.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await f.click();
}

/** A number no earlier test of the file took (the room and service documents are typed one). */
let taken = 900;
const fresh = () => String(++taken);

interface Screen {
  readonly code: string;
  readonly prefix: string;
  readonly body: string;
  readonly controller: string;
  readonly kind: number;
  /** The path of the save the answer of which is lost. */
  readonly save: string;
  /** Fills a new document; answers its number. */
  fill(page: Page): Promise<string>;
}

const numberIn = (testId: string) => async (page: Page) => {
  const field = screen(page).getByTestId(testId);
  const read = async () =>
    (await field.locator('input').count()) > 0 ? typed(page, testId).inputValue() : field.innerText();
  await expect.poll(read, { timeout: 10000 }).toMatch(/\d+$/);
  return ((await read()).match(/\d+$/) ?? [''])[0];
};

const SCREENS: Record<string, Screen> = {
  'sales invoice': {
    code: '1040101',
    prefix: 'document-bill',
    body: 'document-bill-body',
    controller: 'DocumentApi',
    kind: 5,
    save: 'DocumentBillApi/Add',
    fill: async (page) => {
      const n = await numberIn('bill-localId')(page);
      await screen(page).getByTestId('bill-store').click();
      await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();
      await addSheetLine(page, ['itemName', 'B001'], ['amount', '3']);
      return n;
    },
  },
  'journal voucher': {
    code: '1030203',
    prefix: 'document-daily',
    body: 'document-daily-body',
    controller: 'DocumentApi',
    kind: 16,
    save: 'DocumentDailyApi/Add',
    fill: async (page) => {
      const n = await numberIn('daily-localId')(page);
      await addSheetLine(page, ['accountName', '511'], ['debit', '80']);
      await addSheetLine(page, ['accountName', '241'], ['credit', '80']);
      return n;
    },
  },
  'payment voucher': {
    code: '1030202',
    prefix: 'document-bond-multi',
    body: 'document-bond-multi-body',
    controller: 'DocumentApi',
    kind: 18,
    save: 'DocumentBondMultiApi/Add',
    fill: async (page) => {
      const n = await numberIn('bond-localId')(page);
      await addSheetLine(page, ['accountName', '211'], ['amount', '40']);
      return n;
    },
  },
  'tailoring bill': {
    code: '1120301',
    prefix: 'tafseel-bill',
    body: 'tafseel-form',
    controller: 'DocumentApi',
    kind: 23,
    save: 'DocumentBillApi/Add',
    fill: async (page) => {
      const n = await numberIn('tafseel-localId')(page);
      await addGarment(page, '2');
      return n;
    },
  },
  'service bill (number typed)': {
    code: '1100301',
    prefix: 'hosp-service-bill',
    body: 'service-bill-form',
    controller: 'HospServiceBillApi',
    kind: 7,
    save: 'HospServiceBillApi/Add',
    fill: async (page) => {
      const n = fresh();
      await typed(page, 'service-bill-localId').fill(n);
      await typed(page, 'service-bill-lines-0-serviceId').fill('2');
      await typed(page, 'service-bill-lines-0-fee').fill('250');
      return n;
    },
  },
  'room document': {
    code: '1190401',
    prefix: 'hotel-room-bill',
    body: 'room-bill-form',
    controller: 'HotelRoomBillApi',
    kind: 59,
    save: 'HotelRoomBillApi/Add',
    fill: async (page) => {
      const n = fresh();
      await typed(page, 'room-bill-localId').fill(n);
      await typed(page, 'room-bill-roomId').fill('101');
      await typed(page, 'room-bill-lines-0-serviceId').fill('1');
      await typed(page, 'room-bill-lines-0-quantity').fill('2');
      await typed(page, 'room-bill-lines-0-priceR').fill('150');
      return n;
    },
  },
};

async function openNew(name: string, lang: Lang, theme: 'light' | 'dark' = 'light') {
  const s = SCREENS[name] as Screen;
  const opened = await openPageByCode(browser, session, s.code, { lang, theme });
  await screen(opened.page).getByTestId(s.body).waitFor({ timeout: 15000 });
  await pressNew(opened.page, s.prefix);
  const number = await s.fill(opened.page);
  return { ...opened, s, number };
}

test.each(Object.keys(SCREENS))(
  '%s: a save stored whose answer is lost is shown as saved, one document stored',
  async (name) => {
    const lang: Lang = name === 'journal voucher' || name === 'room document' ? 'ar' : 'en';
    const { page, errors, close, s, number } = await openNew(name, lang);
    expect(await stored(s.controller, s.kind, number)).toBe(0);
    await misbehave('lost', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    await settledScreenshot(page, `lost-answer-${s.prefix}-${lang}`);
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test('room document: the look-up unanswered too, the retry finds it stored and shows it saved', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, errors, close, s, number } = await openNew('room document', lang, theme);
    await misbehave('lost', { path: s.save });
    await misbehave('down', { path: 'HotelRoomBillApi/Find' });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(
      page,
      lang === 'en'
        ? /^The server did not answer: the document may have been saved\./
        : /^لم يرد الخادم: ربما حُفظ المستند\./,
      'error',
    );
    await settledScreenshot(page, `lost-answer-unknown-${lang}-${theme}`);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, SAVED[lang], 'plain');
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  }
});

test('service bill numbered by the server: warned before a second save, which the user may stop', async () => {
  for (const lang of ['ar', 'en'] as const) {
    const before = (await records('HospServiceBillApi')).length;
    const { page, errors, close } = await openNew(
      'service bill (number typed)',
      lang,
      lang === 'ar' ? 'dark' : 'light',
    );
    await typed(page, 'service-bill-localId').fill('');
    await misbehave('lost', { path: 'HospServiceBillApi/Add' });
    await fab(page, 'hosp-service-bill', 'save').click();
    await page.locator('[role="alert"][data-tone="error"]').waitFor({ timeout: 15000 });
    await misbehave(null);
    await fab(page, 'hosp-service-bill', 'save').click();
    await confirm(page).waitFor();
    await settledScreenshot(page, `lost-answer-save-again-${lang}`);
    await confirm(page).getByTestId('document-confirm-cancel').click();
    await confirm(page).waitFor({ state: 'detached' });
    expect((await records('HospServiceBillApi')).length).toBe(before + 1);
    expect(errors).toEqual([]);
    await close();
  }
});

test.each(['sales invoice', 'room document'])(
  '%s: back while a save is out waits for it, offers no discarding and goes',
  async (name) => {
    const { page, errors, close, s, number } = await openNew(name, 'en');
    await misbehave('slow', { path: s.save, delay: 1500 });
    await fab(page, s.prefix, 'save').click();
    await page.waitForTimeout(300);
    await page.goBack();
    await expectMessage(page, 'A save is under way: the screen waits for it to end.');
    expect(await confirm(page).count()).toBe(0);
    // the bill's post-save sheet, when it has one, is the save's own end
    const sheetShown = page.getByRole('dialog', { name: SAVED.en });
    await Promise.race([
      page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 15000 }),
      sheetShown.waitFor({ timeout: 15000 }),
    ]);
    if (await sheetShown.count()) {
      await settledScreenshot(page, 'back-during-save-sheet-en');
      await page.keyboard.press('Escape');
      await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    }
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test('service bill: Save tapped while the service number is still in its field saves once the name came', async () => {
  for (const lang of ['en', 'ar'] as const) {
    const { page, errors, close } = await openPageByCode(browser, session, '1100301', {
      lang,
      theme: lang === 'ar' ? 'dark' : 'light',
    });
    await screen(page).getByTestId('service-bill-form').waitFor({ timeout: 15000 });
    await pressNew(page, 'hosp-service-bill');
    const number = fresh();
    await typed(page, 'service-bill-localId').fill(number);
    await typed(page, 'service-bill-lines-0-fee').fill('250');
    await misbehave('slow', { path: 'HospServiceApi/Find', delay: 1200 });
    await typed(page, 'service-bill-lines-0-serviceId').fill('2');
    // the tap leaves the field: its look-up starts, and the tap waits for it
    const save = fab(page, 'hosp-service-bill', 'save');
    await save.click();
    await expect.poll(() => save.getAttribute('aria-busy'), { timeout: 3000 }).toBe('true');
    await settledScreenshot(page, `save-waiting-lookup-${lang}`);
    await expectMessage(page, SAVED[lang], 'plain');
    const bill = (await records('HospServiceBillApi')).filter((r) => String(r.LocalId) === number);
    expect(bill).toHaveLength(1);
    const lines = bill[0]?.HospServiceTranType as { ServiceName?: string }[];
    expect(lines[0]?.ServiceName ?? '').not.toBe('');
    expect(errors).toEqual([]);
    await close();
  }
});

// a save that ends with the document shown again in Edit: a second tap after its answer is no work
test.each(['room document', 'service bill (number typed)'])(
  '%s: two taps on Save 150 ms apart send one Add and no Update',
  async (name) => {
    const { page, errors, close, s, number } = await openNew(name, 'en');
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/BillApi\/(Add|Update)/.test(r.url())) sent.push(r.url().replace(/.*BillApi\//, ''));
    });
    const save = fab(page, s.prefix, 'save');
    await save.click();
    await page.waitForTimeout(150);
    // a finger's tap, whatever the button looks like then
    await save.click({ force: true });
    await expectMessage(page, SAVED.en, 'plain');
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^Add/);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);
