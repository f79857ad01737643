import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  addSheetLine,
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// A save the server stores whose answer never comes (the demo server's "lost" switch), or comes as
// a gateway's page or cut short, on every document screen: the document is looked up by its number
// and shown as saved, never stored twice; where the server gives the number the user is warned
// before a second save. Back while a save is out waits for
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
/** A screen's New or Save: its floating button, or its command bar's (the stock count). */
const fab = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"], [data-testid="${prefix}-command-${which}"]`);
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
  await expect
    .poll(async () => (await f.getAttribute('aria-disabled')) === null && (await f.isEnabled()), {
      timeout: 15000,
    })
    .toBe(true);
  await f.click();
}

/** A number no earlier test of the file took (the room and service documents are typed one). */
let taken = 900;
const fresh = () => String(++taken);

type StoredMode = 'stored504' | 'stored502' | 'storedcut';

interface Screen {
  readonly code: string;
  readonly prefix: string;
  readonly body: string;
  readonly controller: string;
  readonly kind: number;
  /** The path of the save the answer of which is lost. */
  readonly save: string;
  /** The language of its lost-answer case. */
  readonly lang: Lang;
  /** How a real server's answer of its stored save goes astray in the stored-answer case. */
  readonly mode: StoredMode;
  /** Fills a new document; answers its number. */
  fill(page: Page): Promise<string>;
}

const numberIn = (testId: string) => async (page: Page) => {
  const field = screen(page).getByTestId(testId);
  const read = async () =>
    (await field.evaluate((el) => el.tagName)) === 'INPUT'
      ? field.inputValue()
      : (await field.locator('input').count()) > 0
        ? typed(page, testId).inputValue()
        : field.innerText();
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
    lang: 'en',
    mode: 'stored504',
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
    lang: 'ar',
    mode: 'storedcut',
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
    lang: 'en',
    mode: 'stored502',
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
    lang: 'en',
    mode: 'storedcut',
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
    lang: 'en',
    mode: 'stored504',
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
    lang: 'ar',
    mode: 'storedcut',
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
  'receipt voucher': {
    code: '1120307',
    prefix: 'document-bond-single',
    body: 'document-bond-single-body',
    controller: 'DocumentApi',
    kind: 17,
    save: 'DocumentApi/Add',
    lang: 'ar',
    mode: 'stored502',
    fill: async (page) => {
      const n = await numberIn('bond-localId')(page);
      await typed(page, 'bond-account').fill('121');
      await page.getByTestId('bond-account-option').first().click();
      await typed(page, 'bond-amount').fill('40.125');
      return n;
    },
  },
  'debit notice': {
    code: '1260201',
    prefix: 'document-notice',
    body: 'document-notice-body',
    controller: 'DocumentApi',
    kind: 66,
    save: 'DocumentApi/AddDebitNotice',
    lang: 'en',
    mode: 'storedcut',
    fill: async (page) => {
      const n = await numberIn('notice-localId')(page);
      await screen(page).getByTestId('notice-accountId').fill('121');
      await screen(page).getByTestId('notice-toAccountId').fill('411');
      await screen(page).getByTestId('notice-amount').fill('30.125');
      await screen(page).getByTestId('notice-describtionTxt').fill('Price difference');
      return n;
    },
  },
  'stock count': {
    code: '1060211',
    prefix: 'inventory-proof',
    body: 'inventory-proof-body',
    controller: 'DocumentApi',
    kind: 32,
    save: 'DocumentBillApi/AddInventoryProof',
    lang: 'ar',
    mode: 'stored504',
    fill: async (page) => {
      const n = await numberIn('proof-localId')(page);
      await screen(page)
        .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
        .click();
      const sheet = page.getByTestId('proof-line-sheet');
      await sheet.waitFor();
      await page.getByTestId('proof-line-item').locator('input').first().fill('1010002');
      await page.getByTestId('proof-line-item-option').first().click();
      await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
      await page.getByTestId('proof-line-quantity').locator('input').first().fill('7');
      await page.getByRole('button', { name: /^(Confirm|تأكيد)$/ }).click();
      await sheet.waitFor({ state: 'detached' });
      return n;
    },
  },
  'asset addition (number typed)': {
    code: '1300301',
    prefix: 'document-asset',
    body: 'document-asset-body',
    controller: 'DocumentAssetApi',
    kind: 72,
    save: 'DocumentAssetApi/AddAssetAddition',
    lang: 'en',
    mode: 'storedcut',
    fill: async (page) => {
      const n = fresh();
      await typed(page, 'asset-localId').fill(n);
      await typed(page, 'asset-branchId').fill('1');
      await typed(page, 'asset-accountId').fill('142');
      await typed(page, 'asset-describtionTxt').fill('Office equipment');
      await typed(page, 'asset-line-0-assetId').fill('5010');
      await typed(page, 'asset-line-0-amount').fill('5400.125');
      return n;
    },
  },
  'translation invoice (number typed)': {
    code: '1280301',
    prefix: 'document-bill-tms',
    body: 'document-bill-tms-body',
    controller: 'DocumentBillTMSApi',
    kind: 70,
    save: 'DocumentBillTMSApi/AddTMSInvoice',
    lang: 'ar',
    mode: 'stored502',
    fill: async (page) => {
      const n = fresh();
      await typed(page, 'tms-localId').fill(n);
      await typed(page, 'tms-branchId').fill('1');
      await typed(page, 'tms-amount').fill('250.125');
      await typed(page, 'tms-lines-0-templateId').fill('1');
      await typed(page, 'tms-lines-0-nationalName').fill('Omar');
      return n;
    },
  },
  'purchase invoice': {
    code: '1050101',
    prefix: 'document-bill',
    body: 'document-bill-body',
    controller: 'DocumentApi',
    kind: 1,
    save: 'DocumentBillApi/Add',
    lang: 'en',
    mode: 'storedcut',
    fill: async (page) => {
      const n = await numberIn('bill-localId')(page);
      await screen(page).getByTestId('bill-store').click();
      await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();
      await addSheetLine(page, ['itemName', 'B001'], ['amount', '3']);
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
    const lang = (SCREENS[name] as Screen).lang;
    const { page, errors, close, s, number } = await openNew(name, lang);
    expect(await stored(s.controller, s.kind, number)).toBe(0);
    await misbehave('lost', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    await settledScreenshot(page, `lost-answer-${name.replace(/\W+/g, '-').replace(/-$/, '')}-${lang}`);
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

const NOT_STORED = {
  en: 'The server did not answer, and the document was not saved. Save it again.',
  ar: 'لم يرد الخادم، ولم يُحفظ المستند. أعد الحفظ.',
};
const HELD = {
  en: 'The server did not answer, and this document was not saved: another document is stored under its number. Save it under another number.',
  ar: 'لم يرد الخادم، ولم يُحفظ هذا المستند: رقمه لمستند آخر محفوظ. احفظه برقم آخر.',
};

async function requestsTo(path: string): Promise<number> {
  const r = await fetch(`${apiUrl()}/__demo/requests`, { method: 'POST', body: JSON.stringify({ path }) });
  return ((await r.json()) as { count: number }).count;
}

/** Each save the page sends, its action and its body as they went out. */
function sentSaves(page: Page, save: string): { action: string; body: Record<string, unknown> }[] {
  const saves: { action: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(save))
      saves.push({ action: r.url().replace(/.*\/TarvoERPApi\/api\//, ''), body: r.postDataJSON() });
  });
  return saves;
}

// stored by the server, but what came back is a gateway's page or an answer cut short; money kept
// at two decimals as such a server keeps it
test.each(Object.entries(SCREENS).map(([name, s]) => [name, s.mode]))(
  '%s: a save stored whose answer is %s is looked up and shown as saved, one document stored',
  async (name, mode) => {
    const lang: Lang = mode === 'storedcut' ? 'ar' : 'en';
    const { page, errors, close, s, number } = await openNew(name, lang);
    await misbehave('money2');
    await misbehave(mode, { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

const UNKNOWN_SEARCH =
  'The server did not answer: the document may have been saved under a number the server gave it. Search for it before saving it again, or a second copy may be stored.';

test("service bill numbered by the server, stored but answered by a gateway's 504: the outcome stays unknown, and a second save asks first", async () => {
  const before = (await records('HospServiceBillApi')).length;
  const { page, errors, close, s } = await openNew('service bill (number typed)', 'en', 'dark');
  await typed(page, 'service-bill-localId').fill('');
  const saves = sentSaves(page, s.save);
  await misbehave('stored504', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  // no number to look it up by: nothing shown as saved, the search offered
  await expectMessage(page, UNKNOWN_SEARCH, 'error');
  expect(await page.getByText(SAVED.en).count()).toBe(0);
  expect((await records('HospServiceBillApi')).length).toBe(before + 1);
  await misbehave(null);
  await fab(page, s.prefix, 'save').click();
  await confirm(page).waitFor();
  expect(await confirm(page).innerText()).toContain('Save again?');
  expect(await confirm(page).innerText()).toContain('Search for it first');
  await settledScreenshot(page, 'stored504-save-again-en-dark');
  await confirm(page).getByTestId('document-confirm-cancel').click();
  await confirm(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  expect(saves).toHaveLength(1);
  expect((await records('HospServiceBillApi')).length).toBe(before + 1);
  expect(errors).toEqual([]);
  await close();
});

test.each<[string, Lang]>([
  ['sales invoice', 'ar'],
  ['journal voucher', 'en'],
])(
  "%s: another user's document saved under the number while the save was lost is not taken for it; a fresh number saves it",
  async (name, lang) => {
    const { page, errors, close, s, number } = await openNew(name, lang, lang === 'ar' ? 'dark' : 'light');
    const saves = sentSaves(page, s.save);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED[lang], 'error');
    // another user saves the same under the number, with a description of their own
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Record<string, unknown> };
    const other = await demoPost(
      sent.action,
      { ...sent.body, DescribtionTxt: 'another user' },
      session.token,
    );
    expect(other.Succeeded).toBe(true);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, HELD[lang], 'error');
    await confirm(page).waitFor();
    const next = String(Number(number) + 1);
    expect(await confirm(page).getByTestId('document-confirm-ok').innerText()).toMatch(
      new RegExp(`${next}$`),
    );
    await settledScreenshot(page, `lost-answer-number-held-${lang}`);
    await confirm(page).getByTestId('document-confirm-ok').click();
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(await stored(s.controller, s.kind, next)).toBe(1);
    const under = (await records(s.controller)).filter(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
    );
    expect(under[0]?.DescribtionTxt).toBe('another user');
    expect(errors).toEqual([]);
    await close();
  },
);

test("tailoring bill on the second branch: the first branch's bill of its number is not taken for its lost save", async () => {
  // numbered by branch, as the series of many organizations is
  await demoPost(
    'VariableApi/UpdateSystemVariable',
    { VariableTableType: [{ Id: 483, Val: 'True' }] },
    session.token,
  );
  try {
    const second = await demoSession('admin', 'admin123', 2);
    const s = SCREENS['tailoring bill'] as Screen;
    const opened = await openPageByCode(browser, second, s.code, { lang: 'en', theme: 'light' });
    const { page, errors, close } = opened;
    await screen(page).getByTestId(s.body).waitFor({ timeout: 15000 });
    await pressNew(page, s.prefix);
    const number = await s.fill(page);
    const saves = sentSaves(page, s.save);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED.en);
    // the first branch holds a bill of the number: made one of the same amount
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Record<string, unknown> };
    const rows = await records(s.controller);
    const first = rows.find(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number && Number(r.BranchId) === 1,
    );
    if (!first) throw new Error(`no first-branch bill ${number}`);
    first.Amount = sent.body.Amount;
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      body: JSON.stringify({ [s.controller]: rows }),
    });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED.en).first().waitFor({ timeout: 15000 });
    const bills = (await records(s.controller)).filter(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
    );
    expect(bills.map((b) => Number(b.BranchId)).sort()).toEqual([1, 2]);
    expect(errors).toEqual([]);
    await close();
  } finally {
    await demoPost(
      'VariableApi/UpdateSystemVariable',
      { VariableTableType: [{ Id: 483, Val: 'False' }] },
      session.token,
    );
  }
});

test('sales invoice: sent at 13.225, kept at two decimals, its lost answer found as this save', async () => {
  const s = SCREENS['sales invoice'] as Screen;
  const { page, errors, close } = await openPageByCode(browser, session, s.code, {
    lang: 'en',
    theme: 'light',
  });
  await screen(page).getByTestId(s.body).waitFor({ timeout: 15000 });
  await pressNew(page, s.prefix);
  const number = await numberIn('bill-localId')(page);
  await screen(page).getByTestId('bill-store').click();
  await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();
  await addSheetLine(page, ['itemName', 'B001'], ['amount', '2']);
  const saves = sentSaves(page, s.save);
  await misbehave('money2');
  await misbehave('lost', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  await page.getByText(SAVED.en).first().waitFor({ timeout: 15000 });
  expect(saves[0]?.body.Amount).toBe(13.225);
  const kept = (await records('DocumentApi')).filter(
    (r) => Number(r.KindId) === 5 && String(r.LocalId) === number,
  );
  expect(kept.map((r) => r.Amount)).toEqual([13.23]);
  expect(await confirm(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('sales invoice: the browser sending the save again by itself, refused for its number, is shown as saved once', async () => {
  const { page, errors, close, s, number } = await openNew('sales invoice', 'ar');
  await misbehave('resent', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  await page.getByText(SAVED.ar).first().waitFor({ timeout: 15000 });
  expect(await confirm(page).count()).toBe(0);
  expect(await stored(s.controller, s.kind, number)).toBe(1);
  // the browser's own second request reached the server too
  expect(await requestsTo(s.save)).toBe(2);
  expect(errors).toEqual([]);
  await close();
});
