/*
 * Drives the app in a real browser and checks what its pickers list, show and send. One reset of
 * the demo data, one browser and one admin session serve the whole run, while each test opens its
 * own page and closes it at the end. Small helpers type into a field and wait for the matching
 * option or the no-match notice. The groups before the last one stop at searching or picking; the
 * last group also saves documents or runs a report, reads the posted body, and reopens the saved
 * documents by number. That number has to be read from the form before the save, since it is the
 * key for the later search.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  expectMessage,
  launch,
  openDevScreen,
  openFromMenu,
  openOnDashboard,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Items and accounts found by what the user sees of them in either language, in every kind of
// picker the documents use: the item picker, a sales invoice's line and party, a receipt's
// account, a journal line's account, the account picker and a report's account lookup. A search
// that finds nothing says "No match". A pick shows what the list showed; what is sent is the
// record as the server keeps it, and a document found again shows what the server holds.

let browser: Browser;
/**
 * Shared by the whole run. The dev screen opener takes just its token; the openers for real pages
 * take the whole session.
 */
let admin: DemoSession;

// The data is reset before the browser and the session exist, so the exact counts, codes and
// prices below start from known records. Documents saved by the last group stay in place for the
// tests after them.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  // The browser is still undefined if the reset or the launch threw. Without the optional call,
  // teardown would add a second error on top of the real one.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Names are indexed by the app language for what a list should show. The `.ar` side is also used
 * alone, as the text expected in sent bodies and in documents found again, whichever language the
 * app runs in.
 */
const MILK = { ar: 'حليب كامل الدسم', en: 'Full cream milk' } as const;
const NOOR = { ar: 'شركة النور للتجارة', en: 'Al Noor Trading Co.' } as const;
const NO_MATCH = { ar: 'لا توجد نتائج مطابقة', en: 'No match' } as const;
/**
 * Has to stay a string that matches no item or account in either language, since every no-match
 * check types it.
 */
const NOTHING = 'zzqq';
/**
 * Each pair becomes one run of a test: it fills the two `%s` in the title, the arguments, and the
 * screenshot name, so no run overwrites another's picture.
 */
const LOOKS: [Lang, Theme][] = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

const screen = topScreen;
/**
 * The test id sits on a wrapper, so the input is looked for inside it. `first()` matters where a
 * field renders more than one input, because Playwright refuses to act on a locator that matches
 * several elements.
 */
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
/**
 * Looked up on the whole page, unlike `input`, which stays within the top screen. Suggestion
 * options are found page-wide in the same way.
 */
const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
/**
 * The cell name completes the test id: 'priceS' looks in `line-sheet-priceS`. Accepting a textarea
 * too lets one helper serve single-line and multi-line cells.
 */
const sheetInput = (page: Page, cell: string) =>
  sheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();

/** Types into a suggestion field and waits for an option holding `shown`; the options' texts. */
async function offers(page: Page, field: Locator, testId: string, typed: string, shown: string) {
  // `fill` replaces the whole value, so calls can follow one another without clearing the field
  // first.
  await field.fill(typed);
  const options = page.getByTestId(`${testId}-option`);
  // `allInnerTexts` does not wait for anything, so this wait has to come first. The texts returned
  // are those of all options, not just the matching ones, which lets callers check for extra
  // entries or for a list of exactly one.
  await options.filter({ hasText: shown }).first().waitFor({ timeout: 10000 });
  return options.allInnerTexts();
}

async function saysNoMatch(page: Page, field: Locator, testId: string, lang: Lang) {
  await field.fill(NOTHING);
  // The notice is polled because it follows the search, but the options are then counted once with
  // no retry: by the time the notice shows, they must be gone.
  await expect.poll(() => page.getByTestId(`${testId}-no-match`).innerText()).toBe(NO_MATCH[lang]);
  expect(await page.getByTestId(`${testId}-option`).count()).toBe(0);
}

async function startNew(page: Page, hero: string, localId: string) {
  // The button's tag is built from the document's name: 'document-bill' gives `document-bill-new`.
  // It is ready when `aria-disabled` is absent altogether, which reads as null.
  const add = screen(page).locator(`[data-hero-tag="${hero}-new"]`);
  await expect.poll(() => add.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await add.click();
  // A new document counts as started once its number field holds digits. Returning earlier would
  // let callers read an empty number and later search for nothing.
  await expect.poll(() => input(page, localId).inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

async function openSheet(page: Page) {
  // The pattern names the button in both languages, so callers need not pass the language, and its
  // anchors keep longer button names out.
  await screen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  await sheet(page).waitFor();
}

describe('the item picker', () => {
  test.each(LOOKS)(
    'finds Full cream milk by either name, shown in the app language (%s, %s)',
    async (lang, theme) => {
      const { page, close, errors } = await openDevScreen(
        browser,
        admin.token,
        'SelectItemDialog',
        lang,
        theme,
      );
      // The dev screen's button is found by this Arabic name in the English runs as well.
      await page.getByRole('button', { name: 'اختر صنف', exact: true }).click();
      // The unfiltered list has to be there before the first search is typed.
      await page.getByTestId('select-item-row-0').waitFor({ timeout: 20000 });
      const search = page.getByTestId('select-item-search');
      // Matches by prefix, so it takes rows of any index but not the search box, the list or the
      // no-match notice, whose ids start differently.
      const rows = page.locator('[data-testid^="select-item-row-"]');
      // An Arabic fragment, the full English name in capitals, and an English fragment: the search
      // must accept parts, ignore case, and match the language the app is not showing. An English
      // query in an Arabic run still has to produce the Arabic name.
      for (const typed of ['كامل الدسم', 'FULL CREAM MILK', 'Full cream']) {
        await search.fill(typed);
        await expect.poll(() => rows.count()).toBe(1);
        // A row's text may run over several lines; the name is the first of them, and the rest is
        // left unchecked.
        expect((await rows.first().innerText()).split('\n')[0]).toBe(MILK[lang]);
      }
      await settledScreenshot(page, `picker-item-found-${lang}-${theme}`);
      // "milk" holds every milk of the catalogue: the list ends with this one
      await search.fill('milk');
      await page.getByTestId('select-item-row-0').waitFor();
      const list = page.getByTestId('select-item-list');
      await expect
        .poll(async () => {
          // The scroll is inside the poll so that it is repeated on each retry. If scrolling makes
          // the list longer, its end moves, and a single scroll would stop short of the item.
          await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return rows.filter({ hasText: MILK[lang] }).count();
        })
        .toBe(1);
      await search.fill(NOTHING);
      await expect.poll(() => page.getByTestId('select-item-no-match').innerText()).toBe(NO_MATCH[lang]);
      await settledScreenshot(page, `picker-item-no-match-${lang}-${theme}`);
      // Compared last, so that errors recorded at any earlier step of the test count against it.
      expect(errors).toEqual([]);
      await close();
    },
  );
});

describe('the account picker', () => {
  test.each(LOOKS)('finds Al Noor Trading Co. by either name or its code (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await openDevScreen(
      browser,
      admin.token,
      'SelectAccountDialog',
      lang,
      theme,
    );
    await page.getByRole('button', { name: 'اختر حساب', exact: true }).click();
    await page.getByTestId('select-account-row-0').waitFor({ timeout: 15000 });
    const search = page.getByTestId('select-account-search');
    const rows = page.locator('[data-testid^="select-account-row-"]');
    // The second query is 121 in Arabic-Indic digits, while the code is kept in Latin ones, as the
    // saved documents below show with '121'. The search has to treat both forms alike. Each query
    // must leave this one account.
    for (const typed of ['النور', '١٢١', 'trading', 'Al Noor']) {
      await search.fill(typed);
      await expect.poll(() => rows.count()).toBe(1);
      expect((await rows.first().innerText()).split('\n')[0]).toBe(NOOR[lang]);
    }
    await settledScreenshot(page, `picker-account-found-${lang}-${theme}`);
    await search.fill(NOTHING);
    await expect.poll(() => page.getByTestId('select-account-no-match').innerText()).toBe(NO_MATCH[lang]);
    await settledScreenshot(page, `picker-account-no-match-${lang}-${theme}`);
    // The notice does not prove that the old rows have left, so their removal is awaited
    // separately. With no rows at all the wait ends at once.
    await rows.first().waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a receipt voucher’s account', () => {
  test.each(LOOKS)('is found by either name and says "No match" (%s, %s)', async (lang, theme) => {
    // Opens the page straight from its code, without going through the menu.
    const { page, errors, close } = await openPageByCode(browser, admin, '1120307', { lang, theme });
    await screen(page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
    await startNew(page, 'document-bond-single', 'bond-localId');
    const field = input(page, 'bond-account');
    for (const typed of ['النور', 'Trading', 'Al Noor']) {
      const shown = await offers(page, field, 'bond-account', typed, NOOR[lang]);
      // The full option list is counted, so a second account appearing beside the expected one
      // fails here.
      expect(shown).toHaveLength(1);
    }
    await settledScreenshot(page, `picker-receipt-account-found-${lang}-${theme}`);
    await saysNoMatch(page, field, 'bond-account', lang);
    await settledScreenshot(page, `picker-receipt-account-no-match-${lang}-${theme}`);
    // a match chosen after all: the field shows the account as the list showed it
    await offers(page, field, 'bond-account', 'al noor', NOOR[lang]);
    await page.getByTestId('bond-account-option').first().click();
    await expect.poll(() => field.inputValue()).toBe(NOOR[lang]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a sales invoice', () => {
  test.each<Lang>(['ar', 'en'])('finds its party and a line’s item by either name (%s)', async (lang) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'light' });
    // Goes through the menu by its codes, from the outer entry to the document itself, where the
    // receipt test opens its page by a single code.
    await openFromMenu(page, '104', '10401', '1040101');
    await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
    await startNew(page, 'document-bill', 'bill-localId');

    const party = input(page, 'bill-account');
    for (const typed of ['Al Noor', 'Trading']) await offers(page, party, 'bill-account', typed, NOOR[lang]);
    await saysNoMatch(page, party, 'bill-account', lang);
    // Removes the text that matched nothing, so the line is entered with the party field empty.
    await party.fill('');

    await openSheet(page);
    const item = sheetInput(page, 'itemName');
    await offers(page, item, 'line-sheet-itemName', 'Full cream', MILK[lang]);
    // "milk" offers milk only, in the app's language; more of the name narrows to this one
    const milks = await offers(page, item, 'line-sheet-itemName', 'milk', lang === 'ar' ? 'حليب' : 'milk');
    // `every` is true for an empty list, but `offers` has already waited for at least one option,
    // so this cannot pass on nothing. The English pattern ignores case to allow names that begin
    // with a capital.
    expect(milks.every((t) => (lang === 'ar' ? t.includes('حليب') : /milk/i.test(t)))).toBe(true);
    expect(await offers(page, item, 'line-sheet-itemName', 'cream milk', MILK[lang])).toHaveLength(1);
    await settledScreenshot(page, `picker-bill-item-found-${lang}-light`);
    await saysNoMatch(page, item, 'line-sheet-itemName', lang);
    await settledScreenshot(page, `picker-bill-item-no-match-${lang}-light`);
    // The no-match check left its nonsense text in the field, so the item has to be searched for
    // again before it can be picked.
    await offers(page, item, 'line-sheet-itemName', 'full cream', MILK[lang]);
    await page.getByTestId('line-sheet-itemName-option').first().click();
    // the line takes the item: its price follows
    await expect.poll(() => sheetInput(page, 'priceS').inputValue(), { timeout: 10000 }).toBe('5.75');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a journal voucher’s line', () => {
  test.each<Lang>(['ar', 'en'])('finds the account by either name (%s)', async (lang) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'dark' });
    await openFromMenu(page, '103', '10302', '1030203');
    await screen(page).getByTestId('document-daily-body').waitFor({ timeout: 15000 });
    await startNew(page, 'document-daily', 'daily-localId');
    await openSheet(page);
    const account = sheetInput(page, 'accountName');
    // Asks for at least one option holding the name, not for a list of one: other accounts may be
    // listed, and an option's text may hold more than the name.
    for (const typed of ['Al Noor', 'trading', '121'])
      expect(await offers(page, account, 'line-sheet-accountName', typed, NOOR[lang])).toContainEqual(
        expect.stringContaining(NOOR[lang]),
      );
    await saysNoMatch(page, account, 'line-sheet-accountName', lang);
    await settledScreenshot(page, `picker-journal-account-no-match-${lang}-dark`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('a report’s account lookup', () => {
  test.each<Lang>(['ar', 'en'])('offers Al Noor Trading Co. by either name (%s)', async (lang) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'light' });
    await openFromMenu(page, '103', '10304', '10304901', '1030401');
    const form = screen(page);
    const section = form.locator('[data-section="3"]');
    await section.waitFor({ timeout: 15000 });
    // The section may already be open, and a click would then close it and hide the account field.
    // Its state is read once, which is why the section is awaited first.
    if ((await section.locator('.MuiAccordionSummary-root').getAttribute('aria-expanded')) !== 'true')
      await section.locator('.MuiAccordionSummary-root').click();
    const from = form.locator('input[data-key="TxtAccountFrom"]');
    for (const typed of ['Trading', 'Al Noor']) {
      await from.fill(typed);
      // Compares the whole list, so there must be exactly one option, written as code and name:
      // '121 - Al Noor Trading Co.' in English. Options are sought by role over the whole page, so
      // no other option list may be open.
      await expect.poll(() => page.getByRole('option').allInnerTexts()).toEqual([`121 - ${NOOR[lang]}`]);
    }
    await settledScreenshot(page, `picker-report-account-found-${lang}-light`);
    await from.fill(NOTHING);
    await expect.poll(() => page.getByTestId('TxtAccountFrom-no-match').innerText()).toBe(NO_MATCH[lang]);
    await settledScreenshot(page, `picker-report-account-no-match-${lang}-light`);
    await from.fill('Al Noor');
    await page.getByRole('option').first().click();
    // the pick shows the account as the list showed it, and no "No match" under it
    await expect.poll(() => from.inputValue()).toBe(`121 - ${NOOR[lang]}`);
    // Going back into the field gives it a chance to search for its own text, '121 - ' and the
    // name, which is not a plain name or code.
    await from.click();
    // A fixed pause, because the next check is for something absent: a poll would succeed at once,
    // before a late notice had time to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('TxtAccountFrom-no-match').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

/** The screen's actions menu: the entry named `name` tapped. */
async function fromMenu(page: Page, name: RegExp) {
  // The button is looked for in the top screen, but the menu entry on the whole page.
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name }).click();
}

/** The search sheet by number: the document found, opened. */
async function findByNumber(page: Page, localId: string) {
  await fromMenu(page, /^(Search Document|بحث عن مستند)$/);
  const found = page.getByTestId('document-search-sheet');
  await found.getByTestId('document-search-number').locator('input').fill(localId);
  await found.getByTestId('document-search-go').click();
  // Takes the first result as the document. With no result the click waits and then times out, so
  // a failed search stops the test here.
  await found.getByTestId('document-search-row-0').click();
  // The sheet being gone does not mean the document has loaded beneath it, so callers poll the
  // fields they read next.
  await found.waitFor({ state: 'detached' });
}

/** The body of the next POST to `action` that `act` sends. */
async function sentBy(page: Page, action: string, act: () => Promise<void>) {
  // The listener is set up before `act` runs; started after the click, it could miss a fast
  // request. `action` is matched as part of the URL, so 'DocumentBillApi/Add' would also match
  // 'DocumentBillApi/AddInventoryProof'. The first matching POST wins, so `act` should trigger
  // just the one meant.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(action), { timeout: 15000 }),
    act(),
  ]);
  // This is the body as sent, available before the server has answered. Callers that need the
  // record stored must wait for a sign of success themselves. The cast checks nothing, so nested
  // values are cast again where they are used.
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * Rows count from 0, in the order of the grid's own row index. A locator is resolved anew at each
 * use, so the same call works before the save and after the document is found again.
 */
const gridCell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);

describe('a pick shown as it was listed', () => {
  test.each<Lang>(['en', 'ar'])(
    'a sales invoice: its party and a line’s item read as listed, sent and found again as the server keeps them (%s)',
    async (lang) => {
      const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme: 'light' });
      await openFromMenu(page, '104', '10401', '1040101');
      await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
      await startNew(page, 'document-bill', 'bill-localId');
      // Read while the new document is on screen, to find it again after the save.
      const localId = await input(page, 'bill-localId').inputValue();

      const party = input(page, 'bill-account');
      await offers(page, party, 'bill-account', 'al noor', NOOR[lang]);
      await page.getByTestId('bill-account-option').filter({ hasText: NOOR[lang] }).first().click();
      await expect.poll(() => party.inputValue()).toBe(NOOR[lang]);
      await screen(page).getByTestId('bill-store').click();
      // The store is chosen by its Arabic name in both runs.
      await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();

      await openSheet(page);
      const item = sheetInput(page, 'itemName');
      await offers(page, item, 'line-sheet-itemName', 'full cream', MILK[lang]);
      await page.getByTestId('line-sheet-itemName-option').filter({ hasText: MILK[lang] }).first().click();
      await expect.poll(() => item.inputValue()).toBe(MILK[lang]);
      // The price arrives some time after the pick. Waiting for it before the quantity is typed
      // and the line saved keeps the line from being stored without it.
      await expect.poll(() => sheetInput(page, 'priceS').inputValue(), { timeout: 10000 }).toBe('5.75');
      await sheetInput(page, 'amount').fill('2');
      await sheet(page)
        .getByRole('button', { name: /^(Save|حفظ)$/ })
        .click();
      await sheet(page).waitFor({ state: 'detached' });
      await expect.poll(() => gridCell(page, 0, 'itemName').innerText()).toBe(MILK[lang]);
      // a party typed over and put back as listed is still the chart's account
      await party.fill('Al Noor');
      await party.fill(NOOR[lang]);
      await settledScreenshot(page, `picker-bill-picked-${lang}-light`);

      const sent = await sentBy(page, 'DocumentBillApi/Add', () =>
        screen(page).locator('[data-hero-tag="document-bill-save"]').click(),
      );
      const lines = sent.StoreTranType as Record<string, unknown>[];
      // In the English run the field reads 'Al Noor Trading Co.' while the body must carry the
      // Arabic name. The length guards against an extra line, such as an empty one, being sent
      // along.
      expect([sent.AccountId, sent.CustomerName, lines.length]).toEqual(['121', NOOR.ar, 1]);
      expect(lines[0]?.ItemId).toBe('B001');
      // `sentBy` returns once the request has left, so this dialog is the sign that the save went
      // through. It has to be answered before the screen can be used for the search.
      await page.getByRole('dialog', { name: /^(Saved successfully|تم الحفظ بنجاح)$/ }).waitFor();
      await page.getByRole('button', { name: /^(None|بدون)$/ }).click();

      await findByNumber(page, localId);
      // In the English run the field turns from the English name to the Arabic one, which shows
      // that the document was read back and not just left on screen.
      await expect.poll(() => party.inputValue()).toBe(NOOR.ar);
      await expect.poll(() => gridCell(page, 0, 'itemName').innerText()).toBe(MILK.ar);
      await settledScreenshot(page, `picker-bill-found-${lang}-light`);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<Lang>(['en', 'ar'])(
    'a receipt: its account reads as listed, the receiver is sent by the chart’s name, found again as stored (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1120307', {
        lang,
        theme: 'dark',
      });
      await screen(page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
      await startNew(page, 'document-bond-single', 'bond-localId');
      const localId = await input(page, 'bond-localId').inputValue();
      const field = input(page, 'bond-account');
      await offers(page, field, 'bond-account', 'trading', NOOR[lang]);
      await page.getByTestId('bond-account-option').first().click();
      await expect.poll(() => field.inputValue()).toBe(NOOR[lang]);
      await input(page, 'bond-amount').fill('40');
      await settledScreenshot(page, `picker-receipt-picked-${lang}-dark`);
      const sent = await sentBy(page, 'DocumentApi/Add', () =>
        screen(page).locator('[data-hero-tag="document-bond-single-save"]').click(),
      );
      // The test never types a receiver. The name comes from the picked account, in Arabic even
      // when the field shows the English one.
      expect([sent.AccountId, sent.RecieverName]).toEqual(['121', NOOR.ar]);
      await page.getByRole('dialog', { name: /^(Saved successfully|تم الحفظ بنجاح)$/ }).waitFor();
      await page.getByRole('button', { name: /^(None|بدون)$/ }).click();

      await findByNumber(page, localId);
      await expect.poll(() => field.inputValue()).toBe(NOOR.ar);
      expect(errors).toEqual([]);
      await close();
    },
  );

  // a line pick through the line sheet: the field and then the grid cell show the name as listed
  async function pickInSheet(page: Page, cell: string, typed: string, shown: string) {
    // One cell name serves both lookups: 'accountName' gives the input in `line-sheet-accountName`
    // and the options `line-sheet-accountName-option`.
    const field = sheetInput(page, cell);
    await offers(page, field, `line-sheet-${cell}`, typed, shown);
    await page.getByTestId(`line-sheet-${cell}-option`).filter({ hasText: shown }).first().click();
    await expect.poll(() => field.inputValue()).toBe(shown);
  }
  async function saveSheet(page: Page) {
    await sheet(page)
      .getByRole('button', { name: /^(Save|حفظ)$/ })
      .click();
    // Needed where a second line follows: if the old sheet were still closing, the wait in
    // `openSheet` would be met by it and the next pick would go into the wrong sheet.
    await sheet(page).waitFor({ state: 'detached' });
  }
  // The journal test finds this account by its code, 511, and expects that code in the body.
  const SALARIES = { ar: 'الرواتب والأجور', en: 'Salaries and wages' } as const;
  const DRESS = { ar: 'فستان سهرة تفصيل', en: 'Tailored evening dress' } as const;
  /** Nothing sent carries a name as the English list showed it. */
  const noEnglishName = (body: unknown) =>
    expect(JSON.stringify(body)).not.toMatch(/Al Noor|Salaries|Full cream|evening dress/);

  test.each<Lang>(['en', 'ar'])(
    'a journal: each line’s account reads as listed, the lines are sent by code, found again as the server keeps them (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1030203', {
        lang,
        theme: 'dark',
      });
      await screen(page).getByTestId('document-daily-body').waitFor({ timeout: 15000 });
      await startNew(page, 'document-daily', 'daily-localId');
      const localId = await input(page, 'daily-localId').inputValue();
      await openSheet(page);
      await pickInSheet(page, 'accountName', 'al noor', NOOR[lang]);
      await sheetInput(page, 'debit').fill('80');
      await saveSheet(page);
      await openSheet(page);
      await pickInSheet(page, 'accountName', '511', SALARIES[lang]);
      // A debit of 80 on the first line and a credit of 80 on the second keep the journal
      // balanced.
      await sheetInput(page, 'credit').fill('80');
      await saveSheet(page);
      await expect.poll(() => gridCell(page, 0, 'accountName').innerText()).toBe(NOOR[lang]);
      await expect.poll(() => gridCell(page, 1, 'accountName').innerText()).toBe(SALARIES[lang]);
      await settledScreenshot(page, `picker-journal-picked-${lang}-dark`);
      const sent = await sentBy(page, 'DocumentDailyApi/Add', () =>
        screen(page).locator('[data-hero-tag="document-daily-save"]').click(),
      );
      // `JSON.stringify` writes everything on one line, so `.*` can span from one entry to the
      // next. The pattern checks both codes and their order, 121 before 511, without relying on
      // the name of the list that holds them.
      expect(JSON.stringify(sent)).toMatch(/"AccountId":"121".*"AccountId":"511"/);
      // The body is searched as text, so names nested inside lines are covered too. The match is
      // case-sensitive and looks for the fragments as the English list spells them.
      noEnglishName(sent);
      // This document reports success with a message, so there is no dialog to answer before the
      // search.
      await expectMessage(page, lang === 'en' ? 'Saved successfully' : 'تم الحفظ بنجاح');

      await findByNumber(page, localId);
      await expect.poll(() => gridCell(page, 0, 'accountName').innerText()).toBe(NOOR.ar);
      await expect.poll(() => gridCell(page, 1, 'accountName').innerText()).toBe(SALARIES.ar);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<Lang>(['en', 'ar'])(
    'a payment voucher of lines: the line’s account reads as listed, sent by code, found again as the server keeps it (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1030202', {
        lang,
        theme: 'light',
      });
      await screen(page).getByTestId('document-bond-multi-body').waitFor({ timeout: 15000 });
      await startNew(page, 'document-bond-multi', 'bond-localId');
      const localId = await input(page, 'bond-localId').inputValue();
      await openSheet(page);
      await pickInSheet(page, 'accountName', 'trading', NOOR[lang]);
      await sheetInput(page, 'amount').fill('40');
      await saveSheet(page);
      await expect.poll(() => gridCell(page, 0, 'accountName').innerText()).toBe(NOOR[lang]);
      await settledScreenshot(page, `picker-bond-multi-picked-${lang}-light`);
      const sent = await sentBy(page, 'DocumentBondMultiApi/Add', () =>
        screen(page).locator('[data-hero-tag="document-bond-multi-save"]').click(),
      );
      // Looks for the code anywhere in the serialised body, so the check does not depend on where
      // the lines are nested.
      expect(JSON.stringify(sent)).toContain('"AccountId":"121"');
      noEnglishName(sent);
      await page.getByRole('dialog', { name: /^(Saved successfully|تم الحفظ بنجاح)$/ }).waitFor();
      await page.getByRole('button', { name: /^(None|بدون)$/ }).click();

      await findByNumber(page, localId);
      await expect.poll(() => gridCell(page, 0, 'accountName').innerText()).toBe(NOOR.ar);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<Lang>(['en', 'ar'])(
    'a stock count: the line’s item reads as listed, sent by code, found again as the server keeps it (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1060211', {
        lang,
        theme: 'dark',
      });
      const form = screen(page);
      await form.getByTestId('inventory-proof-form').waitFor({ timeout: 15000 });
      // This form's commands carry test ids of their own instead of the tagged buttons `startNew`
      // looks for, so the steps of starting a document are written out here.
      const command = (name: string) => form.getByTestId(`inventory-proof-command-${name}`);
      // Searches the whole page because it serves both the form's fields and those of the line
      // sheet.
      const typedIn = (testId: string) => page.getByTestId(testId).locator('input, textarea').first();
      await expect.poll(() => command('new').isEnabled(), { timeout: 15000 }).toBe(true);
      await command('new').click();
      await expect.poll(() => typedIn('proof-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
      const localId = await typedIn('proof-localId').inputValue();
      // With this option the document stays on the form after the save, so the test empties the
      // form itself before searching.
      await page.getByTestId('proof-postSaveOption').locator('[role="combobox"]').click();
      await page
        .getByRole('option', { name: lang === 'en' ? 'Keep After Save' : 'الإبقاء بعد الحفظ' })
        .first()
        .click();
      await form.getByRole('button', { name: /^(Add Row|إضافة سطر)$/ }).click();
      await page.getByTestId('proof-line-sheet').waitFor();
      const item = typedIn('proof-line-item');
      await offers(page, item, 'proof-line-item', 'full cream', MILK[lang]);
      await page.getByTestId('proof-line-item-option').filter({ hasText: MILK[lang] }).first().click();
      await expect.poll(() => item.inputValue()).toBe(MILK[lang]);
      // The item's units load after the pick; the quantity and the confirmation wait until the
      // loading marker is gone.
      await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
      await typedIn('proof-line-quantity').fill('7');
      await page.getByRole('button', { name: /^(Confirm|تأكيد)$/ }).click();
      await page.getByTestId('proof-line-sheet').waitFor({ state: 'detached' });
      const row = form.locator('[data-testid="proof-grid"] .MuiDataGrid-row').first();
      await expect.poll(() => row.locator('[data-field="itemName"]').innerText()).toBe(MILK[lang]);
      await settledScreenshot(page, `picker-stock-count-picked-${lang}-dark`);
      const sent = await sentBy(page, 'DocumentBillApi/AddInventoryProof', () => command('save').click());
      // Comparing the mapped codes with a list of one checks the number of lines and the item at
      // the same time.
      expect((sent.StoreTranType as Record<string, unknown>[]).map((l) => l.ItemId)).toEqual(['B001']);
      noEnglishName(sent);
      // No dialog is awaited here: the edit command being visible is taken as the sign that the
      // save is over and the form can be reset.
      await command('edit').waitFor();

      await command('reset').click();
      // The number must be seen empty first. Otherwise the kept document would satisfy the checks
      // below even if the search had loaded nothing.
      await expect.poll(() => typedIn('proof-localId').inputValue()).toBe('');
      await command('search').click();
      await page.getByTestId('inventory-proof-search-number').locator('input').fill(localId);
      await page.getByTestId('inventory-proof-search-go').click();
      // Waits for the searched number to return before the row is read, so the name below belongs
      // to the document found.
      await expect.poll(() => typedIn('proof-localId').inputValue()).toBe(localId);
      await expect.poll(() => row.locator('[data-field="itemName"]').innerText()).toBe(MILK.ar);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<Lang>(['en', 'ar'])(
    'a tailoring bill: the customer from its full-list picker and a line’s garment read as listed, the customer sent by the chart’s name, found again as the server keeps them (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1120301', {
        lang,
        theme: 'light',
      });
      const form = screen(page);
      await form.getByTestId('tafseel-form').waitFor({ timeout: 15000 });
      const typedIn = (testId: string) => page.getByTestId(testId).locator('input, textarea').first();
      const fab = (which: string) => form.locator(`[data-hero-tag="tafseel-bill-${which}"]`);
      // The same readiness rule as in `startNew`, which cannot be used here because this form
      // shows its number as text and not in an input.
      await expect.poll(() => fab('new').getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
      await fab('new').click();
      await expect
        .poll(() => form.getByTestId('tafseel-localId').innerText(), { timeout: 10000 })
        .toMatch(/: \d+$/);
      // The number follows a label and a colon: a text ending in ': 57' splits to '57'. The poll
      // above has already seen digits there, so the empty fallback serves the type checker.
      const localId = ((await form.getByTestId('tafseel-localId').innerText()).split(': ')[1] ?? '').trim();

      await form.getByTestId('tafseel-customer').click();
      await page.getByTestId('tafseel-customer-picker-search').fill('al noor');
      const customerRow = page.getByTestId('tafseel-customer-picker-row-0');
      // Before the filter takes effect, row 0 may be another customer. Clicking without this wait
      // could pick the wrong one.
      await expect.poll(() => customerRow.innerText()).toContain(NOOR[lang]);
      await customerRow.click();
      await expect.poll(() => typedIn('tafseel-customerName').inputValue()).toBe(NOOR[lang]);

      await form.getByRole('button', { name: /^(Add Row|إضافة سطر)$/ }).click();
      await page.getByTestId('tafseel-line-sheet').waitFor();
      const garment = typedIn('tafseel-line-item');
      await offers(page, garment, 'tafseel-line-item', 'evening', DRESS[lang]);
      await page.getByTestId('tafseel-line-item-option').filter({ hasText: DRESS[lang] }).first().click();
      await expect.poll(() => garment.inputValue()).toBe(DRESS[lang]);
      // Any price will do here; what matters is that it has arrived before the line is saved.
      await expect.poll(() => typedIn('tafseel-line-price').inputValue(), { timeout: 10000 }).not.toBe('');
      await typedIn('tafseel-line-qty').fill('1');
      await page.getByTestId('tafseel-line-save').click();
      await page.getByTestId('tafseel-line-sheet').waitFor({ state: 'detached' });
      await expect.poll(() => form.getByTestId('tafseel-lines-0-title').innerText()).toBe(DRESS[lang]);
      await settledScreenshot(page, `picker-tailoring-picked-${lang}-light`);

      const sent = await sentBy(page, 'DocumentBillApi/Add', () => fab('save').click());
      const lines = sent.StoreTranType as Record<string, unknown>[];
      // One comparison covers the account code, the customer's Arabic name and a single line with
      // the garment's code.
      expect([sent.AccountId, sent.CustomerName, lines.map((l) => l.ItemId)]).toEqual([
        '121',
        NOOR.ar,
        ['G002'],
      ]);
      noEnglishName(sent);
      // After the save the form shows a dash in place of the number. This marks the save as
      // finished and makes sure that the number seen later comes from the search.
      await expect.poll(() => form.getByTestId('tafseel-localId').innerText()).toMatch(/: -$/);

      await fromMenu(page, /^(Search Document|بحث عن مستند)$/);
      await page.getByTestId('tafseel-search-number').locator('input').fill(localId);
      await page.getByTestId('tafseel-search-go').click();
      // The number is digits alone, so it needs no escaping in the pattern. The colon before it
      // and the end anchor make the match exact: 57 is not taken for 157 or 570.
      await expect
        .poll(() => form.getByTestId('tafseel-localId').innerText())
        .toMatch(new RegExp(`: ${localId}$`));
      await expect.poll(() => typedIn('tafseel-customerName').inputValue()).toBe(NOOR.ar);
      await expect.poll(() => form.getByTestId('tafseel-lines-0-title').innerText()).toBe(DRESS.ar);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<Lang>(['en', 'ar'])(
    'the hotel totals’ account box reads as listed; the report is asked for the same account (%s)',
    async (lang) => {
      const { page, errors, close } = await openPageByCode(browser, admin, '1190602', {
        lang,
        theme: 'light',
      });
      const form = screen(page);
      const section = form.locator('[data-section="1"]');
      await section.waitFor({ timeout: 15000 });
      // Clicked just when closed, since a click on an open section would fold it away together
      // with the account box.
      if ((await section.locator('.MuiAccordionSummary-root').getAttribute('aria-expanded')) !== 'true')
        await section.locator('.MuiAccordionSummary-root').click();
      const from = form.locator('input[data-key="TxtAccountFrom"]');
      await from.fill('Al Noor');
      await expect.poll(() => page.getByRole('option').allInnerTexts()).toEqual([`121 - ${NOOR[lang]}`]);
      await page.getByRole('option').first().click();
      await expect.poll(() => from.inputValue()).toBe(`121 - ${NOOR[lang]}`);
      await settledScreenshot(page, `picker-report-1190602-picked-${lang}-light`);
      // Gives the common part of the URL and no method name, so the first POST to that group of
      // calls is taken.
      const sent = await sentBy(page, 'BillTempApi/', () =>
        form.getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' }).click(),
      );
      // The box reads '121 - ' and the name, but the report must be asked for the bare code. The
      // upper bound was left blank and has to be absent from the body: a null or an empty string
      // would fail.
      expect([sent.AccountIdFrom, sent.AccountIdTo]).toEqual(['121', undefined]);
      // Either outcome ends the wait, as the test is about the request and not the figures.
      // Waiting for one of them lets errors raised while the answer is shown reach the check
      // below.
      await form.getByTestId('report-grid').or(form.getByTestId('report-error')).waitFor({ timeout: 15000 });
      expect(errors).toEqual([]);
      await close();
    },
  );
});
