// The document screens whose saves the tests of lost and refused answers make, each with how a new
// document is filled on it, and the demo server's records and requests those tests read.

import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { addGarment, addSheetLine, apiUrl, type DemoSession, openPageByCode, topScreen } from './browser';

export type Lang = 'ar' | 'en';

export const screen = topScreen;
/**
 * Looks for the input inside the element with the test id, so it finds nothing when the id sits on
 * the input itself. The debit notice's fields are of that second sort and are filled through
 * `getByTestId` directly.
 */
export const typed = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
/** A screen's New or Save: its floating button, or its command bar's (the stock count). */
export const fab = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"], [data-testid="${prefix}-command-${which}"]`);
export const confirm = (page: Page) => page.getByTestId('document-confirm');
export const SAVED = { en: 'Saved successfully', ar: 'تم الحفظ بنجاح' };
export const CLOSE = { en: 'Close', ar: 'إغلاق' };
/** The message bars on screen, and the one holding a text. */
export const bars = (page: Page) => page.locator('[role="alert"][data-tone]');
/**
 * May match several bars at once if they share the text; a caller that needs exactly one should
 * pass a text that tells them apart.
 */
export const bar = (page: Page, text: string | RegExp) => bars(page).filter({ hasText: text });

/**
 * Asks the demo server itself rather than the page, so a test can tell what was stored even when
 * the page never got an answer.
 */
export async function records(controller: string): Promise<Record<string, unknown>[]> {
  const r = await fetch(`${apiUrl()}/__demo/records`, {
    method: 'POST',
    body: JSON.stringify({ controller }),
  });
  return ((await r.json()) as { rows: Record<string, unknown>[] }).rows;
}

/**
 * Counts the records of one kind under one number: 0 means not stored, 2 a double save. Everything
 * but the digits 0-9 is dropped from the number first, so "No. 105" is compared as "105". The
 * comparison is between strings, so a leading zero would matter.
 */
export const stored = async (controller: string, kind: number, localId: string) =>
  (await records(controller)).filter(
    (r) => Number(r.KindId) === kind && String(r.LocalId) === localId.replace(/[^0-9]/g, ''),
  ).length;

/**
 * Waits until New has no `aria-disabled` attribute and is enabled, since a button can be held back
 * in either way. Both are read again on each poll, for up to 15 seconds, and only then is it
 * clicked.
 */
export async function pressNew(page: Page, prefix: string) {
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
/**
 * Counts up before it answers, so the first number is "901". The counter belongs to the module and
 * is never set back, so no two calls on it give the same number.
 */
export const fresh = () => String(++taken);

export type StoredMode = 'stored504' | 'stored502' | 'storedcut';

export interface Screen {
  readonly code: string;
  /**
   * Joined with "-new" or "-save" by `fab`: "document-bill" gives the tag "document-bill-new".
   * Where the screen has a command bar, the test id is "inventory-proof-command-new" and the like.
   */
  readonly prefix: string;
  /**
   * Test id of the element whose appearance tells `openNew` that the screen is there.
   */
  readonly body: string;
  /**
   * The name under which the demo server is asked for this screen's records; many screens share
   * "DocumentApi", so it needs `kind` beside it.
   */
  readonly controller: string;
  /**
   * Compared with a record's `KindId`. It tells apart documents of one controller, such as the
   * sales invoice (5) and the purchase invoice (1).
   */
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

/**
 * Makes a reader for a screen whose number appears by itself after New. It waits until the text
 * ends in digits, then answers those digits alone: "INV-105" gives "105". `\d` takes only 0-9, so
 * a number shown in Arabic-Indic digits would time out.
 */
export const numberIn = (testId: string) => async (page: Page) => {
  const field = screen(page).getByTestId(testId);
  // The test id may sit on an input, on a wrapper around one, or on plain text, and each is read
  // in its own way. The sort is worked out afresh on each poll, so a field that changes while the
  // screen loads is still read rightly.
  const read = async () =>
    (await field.evaluate((el) => el.tagName)) === 'INPUT'
      ? field.inputValue()
      : (await field.locator('input').count()) > 0
        ? typed(page, testId).inputValue()
        : field.innerText();
  await expect.poll(read, { timeout: 10000 }).toMatch(/\d+$/);
  return ((await read()).match(/\d+$/) ?? [''])[0];
};

/**
 * Keyed by the name that `openNew` takes. Each `fill` expects New to have been pressed already and
 * answers the document's number, either read from the screen or typed from `fresh`. None of them
 * presses Save, so a test can set up its failure between the filling and the save.
 */
export const SCREENS: Record<string, Screen> = {
  'sales invoice': {
    code: '1040101',
    prefix: 'document-bill',
    body: 'document-bill-body',
    controller: 'DocumentApi',
    kind: 5,
    save: 'DocumentBillApi/Add',
    lang: 'en',
    mode: 'stored504',
    // The number is read first, which also serves as the wait for the new document before the
    // store and the line are put in.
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
    // Two lines of 80, one debit and one credit, so the voucher balances; a change to one amount
    // needs the same change to the other.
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
    // This screen gives no number of its own to read, so one from `fresh` is typed. Reusing a
    // number would make the count in `stored` cover two documents.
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
    // The account is chosen from the list of suggestions, not merely typed. The amount has three
    // decimals, so a value cut or rounded to two would show as 40.12 or 40.13.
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
    // These test ids are on the inputs themselves, hence the plain `fill` without `typed`. Account
    // 121 goes in one field and 411 in the other, with an amount of three decimals.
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
    // The line is entered in a sheet of its own, found on the whole page rather than within the
    // top screen.
    fill: async (page) => {
      const n = await numberIn('proof-localId')(page);
      await screen(page)
        .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
        .click();
      const sheet = page.getByTestId('proof-line-sheet');
      await sheet.waitFor();
      await page.getByTestId('proof-line-item').locator('input').first().fill('1010002');
      await page.getByTestId('proof-line-item-option').first().click();
      // Choosing the item sets off a loading of its units; the quantity is typed only once the
      // loading mark is gone.
      await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
      await page.getByTestId('proof-line-quantity').locator('input').first().fill('7');
      await page.getByRole('button', { name: /^(Confirm|تأكيد)$/ }).click();
      // The sheet must have left the page before the number is answered, or a following press of
      // Save could meet the sheet instead.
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
    // The number, branch and account belong to the head of the document; the "line-0" fields fill
    // its first line, which is already there without a button to add it.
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
    // The amount of 250.125 is typed in the head, while the first line takes only a template and a
    // name.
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

/**
 * The two texts differ in what the user is told to do: here the same document can be saved again
 * as it is, whereas `HELD` asks for another number.
 */
export const NOT_STORED = {
  en: 'The server did not answer, and the document was not saved. Save it again.',
  ar: 'لم يرد الخادم، ولم يُحفظ المستند. أعد الحفظ.',
};

export const HELD = {
  en: 'The server did not answer, and this document was not saved: another document is stored under its number. Save it under another number.',
  ar: 'لم يرد الخادم، ولم يُحفظ هذا المستند: رقمه لمستند آخر محفوظ. احفظه برقم آخر.',
};

/**
 * The count is the demo server's own, so it takes in requests whose answers never reached the
 * page.
 */
export async function requestsTo(path: string): Promise<number> {
  const r = await fetch(`${apiUrl()}/__demo/requests`, { method: 'POST', body: JSON.stringify({ path }) });
  return ((await r.json()) as { count: number }).count;
}

/** Each save the page sends, its action and its body as they went out. */
export function sentSaves(page: Page, save: string): { action: string; body: Record<string, unknown> }[] {
  // Handed back empty and filled later by the listener, so call this before pressing Save;
  // requests sent earlier are not in it. The match is on part of the address: "DocumentApi/Add"
  // also catches "DocumentApi/AddDebitNotice", and `action` tells which one went out.
  const saves: { action: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(save))
      saves.push({ action: r.url().replace(/.*\/TarvoERPApi\/api\//, ''), body: r.postDataJSON() });
  });
  return saves;
}

/** The lead of a bar or question on a save the server numbers, whose answer never came. */
export const UNKNOWN_SEARCH =
  'The server did not answer: the document may have been saved under a number the server gave it, which is not known here.';
/** The same, for a success that did not hold the saved document. */
export const ANSWERED_BARE = {
  en: "The server's answer did not hold the saved document: it may be stored under a number the server gave it, which is not known here.",
  ar: 'ردّ الخادم دون المستند المحفوظ: ربما حُفظ برقم أعطاه الخادم، ولا يُعرف هذا الرقم هنا.',
};

/** An entry of the screen's actions menu, the menu opened. */
export async function menuEntry(page: Page, name: string | RegExp) {
  // The pattern is anchored at both ends and holds both languages, so the same call works whatever
  // language the screen was opened in. The click comes first because the entries are looked for in
  // the opened menu.
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  return page.getByRole('menuitem', { name });
}

/** A screen of `SCREENS` opened, New pressed and the document filled; its number. */
export async function openNew(
  browser: Browser,
  session: DemoSession,
  name: string,
  lang: Lang,
  theme: 'light' | 'dark' = 'light',
) {
  // The cast checks nothing: a name that is not in the table gives undefined, and the next line
  // throws on `s.code`.
  const s = SCREENS[name] as Screen;
  const opened = await openPageByCode(browser, session, s.code, { lang, theme });
  // The order matters from here on: the body must be shown before New is looked for, and New
  // pressed before filling, since `fill` may wait for a number that New brings.
  await screen(opened.page).getByTestId(s.body).waitFor({ timeout: 15000 });
  await pressNew(opened.page, s.prefix);
  const number = await s.fill(opened.page);
  // Everything `openPageByCode` gave is passed on beside the screen's entry and the number. The
  // document is still unsaved, and closing the page is left to the caller.
  return { ...opened, s, number };
}
