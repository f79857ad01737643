/*
 * Opens document screens in a real browser while chosen list requests fail, and checks what the
 * load-failure bar, New and Save then allow. A test goes through openFaulty, which reaches the
 * dashboard, switches the faults on and only then opens the page by its code; the retry helpers
 * then move the bar from one state to the next. Faults are set without naming a page, so they are
 * shared state: a test lifts them before a Retry that should succeed, and a hook lifts what is
 * left. The browser and the admin session are shared too, while each test opens and closes its own
 * page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addSheetLine,
  type DemoSession,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  type OpenedPage,
  openByPageCode,
  openOnDashboard,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Lists a document screen sends from, as a real server fails them: a list whose both sources fail
// is said with Retry on every screen of that shape; once Retry has failed again the user may go on
// without it where the document can be saved without it (elsewhere Retry stays alone), and a later
// Retry that brings it fills its empty field in the document begun meanwhile. A list the server
// answers with "no rows" (a failed envelope sent as HTTP 200) is an empty list, not a failure; one
// whose envelope says 500 inside an HTTP 200 is a failure.

let browser: Browser;
/**
 * Made once and handed to openOnDashboard for every page, so no test here may end this session.
 */
let admin: DemoSession;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

beforeAll(async () => {
  // Some tests save a document, so the run begins from reset data. This happens once for the file,
  // not between tests.
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  // If launch threw, browser is still undefined here; the optional call keeps the clean-up from
  // adding an error of its own.
  await browser?.close();
});
afterEach(async () => {
  // Runs after a failed test as well, so a fault it left on does not reach the dashboard loads of
  // the next one.
  await misbehave(null);
});

/**
 * The locators below search inside the top screen. Account options and the saved dialog are looked
 * up on the page itself.
 */
const screen = topScreen;
/**
 * The prefix is the screen's own: 'document-bill' gives 'document-bill-load-failure', and its
 * buttons add '-retry' and '-go-on'.
 */
const bar = (page: Page, prefix: string) => screen(page).getByTestId(`${prefix}-load-failure`);
const retryButton = (page: Page, prefix: string) => screen(page).getByTestId(`${prefix}-load-failure-retry`);
/**
 * While going on is not offered this button is absent, not disabled, so the tests count it.
 */
const goOnButton = (page: Page, prefix: string) => screen(page).getByTestId(`${prefix}-load-failure-go-on`);
// the floating New, or the stock count's New in its command bar
const newButton = (page: Page, prefix: string) =>
  screen(page).locator(`[data-hero-tag="${prefix}-new"], [data-testid="${prefix}-command-new"]`);
/**
 * Either selector may match, as with New: the floating button or the one in the command bar.
 */
const saveButton = (page: Page, prefix: string) =>
  screen(page).locator(`[data-hero-tag="${prefix}-save"], [data-testid="${prefix}-command-save"]`);
/**
 * New counts as held when it is marked aria-disabled or is really disabled. Both reads wait for
 * the button to exist, so a missing New ends in a timeout and is never reported as free.
 */
const newHeld = async (page: Page, prefix: string) => {
  const b = newButton(page, prefix);
  return (await b.getAttribute('aria-disabled')) === 'true' || (await b.isDisabled());
};
/**
 * The test id sits on an element around the control, so the control is looked for inside it.
 */
const input = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();

/**
 * The path decides how much fails: 'AccountTreeApi/' takes in the accounts and the boxes, while a
 * full action name such as 'StructureApi/GetMyStores' aims at one list.
 */
type Fault = { mode: string; path: string };

/** Signed in, the faults switched on, then the page opened: the dashboard's own loads stay whole. */
async function openFaulty(
  lang: Lang,
  theme: Theme,
  faults: readonly Fault[],
  code: string,
): Promise<OpenedPage> {
  const opened = await openOnDashboard(browser, admin, { lang, theme });
  // Each fault is awaited, so all are in force before the page sends its first list request. The
  // mode goes as the first argument and the rest, here the path, as the options.
  for (const { mode, ...rest } of faults) await misbehave(mode, rest);
  await openByPageCode(opened.page, code);
  return opened;
}

/** Retry with the fault still on: it fails again, and the bar now offers to go on. */
async function retryInVain(page: Page, prefix: string) {
  // Going on must not be offered before a Retry has failed. This also makes the helper usable only
  // once per bar: after a failed Retry the button is there and this check stops the test.
  expect(await goOnButton(page, prefix).count()).toBe(0);
  await retryButton(page, prefix).click();
  // The button's arrival is the sign that the Retry was answered and failed again.
  await goOnButton(page, prefix).waitFor({ timeout: 15000 });
  await expect.poll(() => retryButton(page, prefix).isEnabled()).toBe(true);
}

/** Retry with the fault still on, for a list the document cannot be saved without: Retry alone, still. */
async function retryAlone(page: Page, prefix: string, path: string) {
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request sent at once. The path must be part of the URL the Retry asks for, or this times out.
  const asked = page.waitForRequest((r) => r.url().includes(path));
  await retryButton(page, prefix).click();
  await asked;
  await expect.poll(() => retryButton(page, prefix).isEnabled()).toBe(true);
  // Nothing on the page announces that a button will not come. The pause gives a late one time to
  // appear, so that the count of 0 below means something.
  await page.waitForTimeout(300);
  expect(await goOnButton(page, prefix).count()).toBe(0);
}

/** The fault gone, Retry brings the list: the bar goes and New is offered. */
async function retryBrings(page: Page, prefix: string) {
  // Lifts every fault, not just this list's, and must come before the click or the Retry fails
  // again.
  await misbehave(null);
  await retryButton(page, prefix).click();
  // The bar has to leave the page altogether, as a hidden one would still be counted.
  await expect.poll(() => bar(page, prefix).count(), { timeout: 15000 }).toBe(0);
  // New is polled because callers press it straight afterwards.
  await expect.poll(() => newHeld(page, prefix)).toBe(false);
}

/**
 * Looked up by the test's language and compared with toContain, since the bar may hold more text
 * than this.
 */
const NOT_LOADED = { ar: 'تعذّر تحميل: العملة', en: 'Could not load: Currency' };
// the local currency, named as the server stores it in either language
const LOCAL_CURRENCY = 'ريال سعودي';

// One rule of the frame's start-up, every screen that sends a currency from its list: both of the
// list's sources failing ("CurrencyApi/": the user's currencies, then all of them) as a real
// server or network fails them. The vouchers require their currency and every journal line sends
// one: those are not saved without the list, and Retry stays alone there.
const CURRENCY_DOWN = [
  { screenName: 'sales invoice', code: '1040101', prefix: 'document-bill', mode: 'error500', needed: false },
  {
    screenName: 'receipt voucher',
    code: '1120307',
    prefix: 'document-bond-single',
    mode: 'down',
    needed: true,
  },
  {
    screenName: 'payment voucher, lines',
    code: '1030202',
    prefix: 'document-bond-multi',
    mode: 'error500',
    needed: true,
  },
  { screenName: 'journal voucher', code: '1030203', prefix: 'document-daily', mode: 'down', needed: true },
  {
    screenName: 'opening balances',
    code: '1030204',
    prefix: 'document-daily',
    mode: 'error200',
    needed: true,
  },
  { screenName: 'tailoring bill', code: '1120301', prefix: 'tafseel-bill', mode: 'down', needed: false },
  { screenName: 'stock count', code: '1060211', prefix: 'inventory-proof', mode: 'error200', needed: false },
] as const;

// The needed flag splits the table into two tests with opposite expectations. The receipt voucher
// (needed) must keep Retry alone; the sales invoice (not needed) goes to the next test, where the
// user may go on.
test.each(CURRENCY_DOWN.filter((c) => c.needed))(
  '$screenName, currencies $mode: said with Retry, New held; Retry alone, also after a Retry in vain, until one brings them',
  async ({ code, prefix, mode }) => {
    // The two 'document-daily' rows run in Arabic and the others in English, so these cases cover
    // both languages.
    const lang: Lang = prefix === 'document-daily' ? 'ar' : 'en';
    const { page, errors, close } = await openFaulty(lang, 'light', [{ mode, path: 'CurrencyApi/' }], code);
    try {
      // Reading the text waits for the bar itself, and the poll then waits for its words. New is
      // read once below, as the failure is already known by then.
      await expect.poll(() => bar(page, prefix).innerText(), { timeout: 15000 }).toContain(NOT_LOADED[lang]);
      expect(await newHeld(page, prefix)).toBe(true);
      await retryAlone(page, prefix, 'CurrencyApi/');
      // A Retry in vain must change nothing: the same list is named and New is still held.
      expect(await bar(page, prefix).innerText()).toContain(NOT_LOADED[lang]);
      expect(await newHeld(page, prefix)).toBe(true);
      await retryBrings(page, prefix);
      await newButton(page, prefix).click();
      // Save being enabled shows that New really began a document, not merely that it could be
      // pressed.
      await expect.poll(() => saveButton(page, prefix).isEnabled(), { timeout: 10000 }).toBe(true);
      expect(errors).toEqual([]);
    } catch (e) {
      // The picture has to be taken here, before the finally block closes the page. The error is
      // thrown again so that the test still fails.
      await settledScreenshot(page, `failed-lists-${prefix}-needed`);
      throw e;
    } finally {
      await close();
    }
  },
);

test.each(CURRENCY_DOWN.filter((c) => !c.needed))(
  '$screenName, currencies $mode: said with Retry, New held; after a Retry in vain the user goes on, New then offered',
  async ({ code, prefix, mode }) => {
    const lang: Lang = prefix === 'document-daily' ? 'ar' : 'en';
    const { page, errors, close } = await openFaulty(lang, 'light', [{ mode, path: 'CurrencyApi/' }], code);
    try {
      await expect.poll(() => bar(page, prefix).innerText(), { timeout: 15000 }).toContain(NOT_LOADED[lang]);
      expect(await newHeld(page, prefix)).toBe(true);
      await retryInVain(page, prefix);
      expect(await bar(page, prefix).innerText()).toContain(NOT_LOADED[lang]);
      // Being offered to go on is not yet going on: New stays held until the user presses the
      // button.
      expect(await newHeld(page, prefix)).toBe(true);
      await goOnButton(page, prefix).click();
      // From here New is free although the fault is still on and the currencies are still missing.
      await expect.poll(() => newHeld(page, prefix)).toBe(false);
      // still said, with Retry, no longer offered to go on
      expect(await goOnButton(page, prefix).count()).toBe(0);
      expect(await bar(page, prefix).innerText()).toContain(NOT_LOADED[lang]);
      await newButton(page, prefix).click();
      // A document begins without the list, and Save is offered in it.
      await expect.poll(() => saveButton(page, prefix).isEnabled(), { timeout: 10000 }).toBe(true);
      expect(errors).toEqual([]);
    } catch (e) {
      await settledScreenshot(page, `failed-lists-${prefix}-failed`);
      throw e;
    } finally {
      await close();
    }
  },
);

// Both languages with both themes, since each case leaves a screenshot of its own named after
// them.
test.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
])(
  'receipt voucher without currencies (%s, %s): Retry alone, never going on; once a Retry brings them the new voucher has the local currency',
  async (lang, theme) => {
    const prefix = 'document-bond-single';
    const { page, errors, close } = await openFaulty(
      lang,
      theme,
      [{ mode: 'error500', path: 'CurrencyApi/' }],
      '1120307',
    );
    // The bar has to be there before the helper can press its Retry. Its wording is checked in the
    // table tests above.
    await bar(page, prefix).waitFor({ timeout: 15000 });
    await retryAlone(page, prefix, 'CurrencyApi/');
    // Taken after the failed Retry, so the picture shows the bar with Retry as its only way on.
    await settledScreenshot(page, `failed-lists-retry-alone-${lang}-${theme}`);
    expect(await newHeld(page, prefix)).toBe(true);
    await retryBrings(page, prefix);
    await newButton(page, prefix).click();
    // A local number made of digits shows that the new voucher has begun; an empty field does not
    // match the pattern.
    await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
    // Nobody chose a currency in this test, so the name can only come from the default New gives
    // once the list is there.
    await expect.poll(() => screen(page).getByTestId('bond-currency').innerText()).toContain(LOCAL_CURRENCY);
    expect(errors).toEqual([]);
    await close();
  },
);

test('receipt voucher whose account list fails (AccountTreeApi/SelectAccount): said with Retry, New held, never gone on without; a Retry that brings it offers the accounts (Arabic, light)', async () => {
  const prefix = 'document-bond-single';
  const { page, errors, close } = await openFaulty(
    'ar',
    'light',
    [{ mode: 'error500', path: 'AccountTreeApi/SelectAccount' }],
    '1120307',
  );
  // The bar names the list by the label of the account field, here in Arabic.
  await expect.poll(() => bar(page, prefix).innerText(), { timeout: 15000 }).toContain('اسم الحساب');
  expect(await newHeld(page, prefix)).toBe(true);
  await retryAlone(page, prefix, 'AccountTreeApi/SelectAccount');
  expect(await bar(page, prefix).innerText()).toContain('اسم الحساب');
  expect(await newHeld(page, prefix)).toBe(true);
  await retryBrings(page, prefix);
  await newButton(page, prefix).click();
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  // Typing part of a number opens the matching accounts, which works only if the Retry really
  // brought the list.
  await input(page, 'bond-account').fill('12');
  // The text filter matches any part of an option, so '121' also fits an account such as '1210'.
  // Taking the first keeps several matches from being an error.
  await page
    .getByTestId('bond-account-option')
    .filter({ hasText: '121' })
    .first()
    .waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
  await close();
});

test('a store list the server fails inside a success (HTTP 200, its envelope 500): said with Retry, not taken as no stores; a bill is not saved without it (English, dark)', async () => {
  const prefix = 'document-bill';
  const { page, errors, close } = await openFaulty(
    'en',
    'dark',
    [{ mode: 'error200', path: 'StructureApi/GetMyStores' }],
    '1040101',
  );
  // Checks the fixed start of the message only, so the test does not depend on how the list is
  // named.
  await expect.poll(() => bar(page, prefix).innerText(), { timeout: 15000 }).toContain('Could not load:');
  expect(await newHeld(page, prefix)).toBe(true);
  await retryAlone(page, prefix, 'StructureApi/GetMyStores');
  // No document is begun here: the helper already shows that the bar went and New was released.
  await retryBrings(page, prefix);
  expect(errors).toEqual([]);
  await close();
});

test('sales invoice gone on without its currencies: a Retry that brings them gives the new invoice the local currency, the rate typed meanwhile kept (English, light)', async () => {
  const prefix = 'document-bill';
  const { page, errors, close } = await openFaulty(
    'en',
    'light',
    [{ mode: 'error500', path: 'CurrencyApi/' }],
    '1040101',
  );
  await bar(page, prefix).waitFor({ timeout: 15000 });
  await retryInVain(page, prefix);
  await goOnButton(page, prefix).click();
  // The invoice is begun while the currencies are still missing, so its currency field stays empty
  // for the later Retry to fill.
  await newButton(page, prefix).click();
  await expect.poll(() => input(page, 'bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  // Makes sure the currency is not there yet; otherwise finding it after the Retry would prove
  // nothing.
  expect(await screen(page).getByTestId('bill-currency').innerText()).not.toContain(LOCAL_CURRENCY);
  // The rate is typed before the currency arrives. Filling the currency must not replace this 2
  // with a rate of its own.
  await input(page, 'bill-currencyVal').fill('2');
  // The steps of retryBrings without its look at New, because a document is already begun.
  await misbehave(null);
  await retryButton(page, prefix).click();
  await expect.poll(() => bar(page, prefix).count(), { timeout: 15000 }).toBe(0);
  await expect.poll(() => screen(page).getByTestId('bill-currency').innerText()).toContain(LOCAL_CURRENCY);
  // Read only after the currency has arrived. Read earlier, the 2 would still be there even if the
  // filling replaced it a moment later.
  expect(await input(page, 'bill-currencyVal').inputValue()).toBe('2');
  expect(errors).toEqual([]);
  await close();
});

/**
 * Shown instead of filling the field: New gives the month no default, so a Retry that brings the
 * list has nothing to put in and asks the user to choose.
 */
const CHOOSE_MONTH = {
  ar: 'حُمِّل الآن، فاختره في المستند: الشهر',
  en: 'Loaded now, choose it in the document: Month',
};

test.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
])(
  'receipt voucher gone on without its months (%s, %s): a Retry that brings them names the month to choose, which New gives no default',
  async (lang, theme) => {
    const prefix = 'document-bond-single';
    const { page, errors, close } = await openFaulty(
      lang,
      theme,
      [{ mode: 'error500', path: 'ESMonthApi/' }],
      '1120307',
    );
    // Unlike the currencies, missing months do not hold New. The test therefore waits for New to
    // be free and looks for the bar once the voucher is begun.
    await expect.poll(() => newHeld(page, prefix), { timeout: 15000 }).toBe(false);
    await newButton(page, prefix).click();
    await bar(page, prefix).waitFor({ timeout: 15000 });
    await retryInVain(page, prefix);
    await goOnButton(page, prefix).click();
    // An entry made before the Retry, read again at the end to show that bringing the list leaves
    // the document's other fields alone.
    await input(page, 'bond-amount').fill('75');
    await misbehave(null);
    await retryButton(page, prefix).click();
    // The tone is 'plain', not 'error', because the load succeeded and only a choice is left to
    // the user.
    await expectMessage(page, CHOOSE_MONTH[lang], 'plain');
    await settledScreenshot(page, `failed-lists-choose-month-${lang}-${theme}`);
    expect(await bar(page, prefix).count()).toBe(0);
    expect(await input(page, 'bond-amount').inputValue()).toBe('75');
    expect(errors).toEqual([]);
    await close();
  },
);

test('receipt voucher whose months fail (an optional field): Save waits for them until the user went on, then the voucher is saved without a month (English, dark)', async () => {
  const prefix = 'document-bond-single';
  const { page, errors, close } = await openFaulty(
    'en',
    'dark',
    [{ mode: 'error500', path: 'ESMonthApi/' }],
    '1120307',
  );
  // Collects the body of each save request, so the end of the test can check both how many were
  // sent and what they held.
  const saved: Record<string, unknown>[] = [];
  // The listener has to be in place before the first press of Save, or a request that press sent
  // would go unseen.
  page.on('request', (r) => {
    if (r.url().endsWith('DocumentApi/Add')) saved.push(r.postDataJSON());
  });
  await expect.poll(() => newHeld(page, prefix), { timeout: 15000 }).toBe(false);
  await newButton(page, prefix).click();
  await expect
    .poll(() => bar(page, prefix).innerText(), { timeout: 15000 })
    .toContain('Could not load: Month');
  await input(page, 'bond-account').fill('12');
  await page.getByTestId('bond-account-option').filter({ hasText: '121' }).first().click();
  await input(page, 'bond-amount').fill('75');
  await saveButton(page, prefix).click();
  // The account and the amount are filled in by now, so the missing months are what stops this
  // Save.
  await expectMessage(page, 'Cannot save yet. Not loaded: Month', 'error');
  await retryInVain(page, prefix);
  await goOnButton(page, prefix).click();
  await saveButton(page, prefix).click();
  // The dialog comes after the server's answer, so the request has been collected by the time the
  // array is read.
  await page.getByRole('dialog', { name: 'Saved successfully' }).waitFor({ timeout: 15000 });
  // Save was pressed twice but one request left: the refused press sent nothing.
  expect(saved).toHaveLength(1);
  // The amount typed as text '75' must be sent as the number 75; the string would not match.
  expect(saved[0]).toMatchObject({ Amount: 75 });
  // The key itself must be absent. A MonthId sent as null would fail here.
  expect(saved[0]).not.toHaveProperty('MonthId');
  expect(errors).toEqual([]);
  await close();
});

const BRANCH_NOT_LOADED = { ar: 'تعذّر تحميل: الفرع', en: 'Could not load: Branch' };
/**
 * Expected in the English rows as well, so the branch name is shown as stored and not translated.
 */
const MAIN_BRANCH = 'الفرع الرئيسي - الرياض';

// Their number series goes by the branch (the demo's variables), and the server takes a tailoring
// bill only in one of the user's branches: none is saved without a branch, so going on without the
// list would leave a document no Save can send.
const BRANCHES_DOWN = [
  { screenName: 'sales invoice', code: '1040101', prefix: 'document-bill', field: 'bill', lang: 'en' },
  { screenName: 'sales invoice', code: '1040101', prefix: 'document-bill', field: 'bill', lang: 'ar' },
  { screenName: 'tailoring bill', code: '1120301', prefix: 'tafseel-bill', field: 'tafseel', lang: 'ar' },
  {
    screenName: 'receipt voucher',
    code: '1120307',
    prefix: 'document-bond-single',
    field: 'bond',
    lang: 'en',
  },
] as const;

test.each(BRANCHES_DOWN)(
  '$screenName ($lang), branches failing: said with Retry, New held; Retry alone, never going on without them; once a Retry brings them New gives the branch',
  async ({ code, prefix, field, lang }) => {
    // The theme follows the language: Arabic rows run dark and English rows light, so the table
    // covers both themes without doubling its rows.
    const theme: Theme = lang === 'ar' ? 'dark' : 'light';
    const { page, errors, close } = await openFaulty(
      lang,
      theme,
      [{ mode: 'error500', path: 'StructureApi/GetMyBranches' }],
      code,
    );
    try {
      await expect
        .poll(() => bar(page, prefix).innerText(), { timeout: 15000 })
        .toContain(BRANCH_NOT_LOADED[lang]);
      expect(await newHeld(page, prefix)).toBe(true);
      await retryAlone(page, prefix, 'StructureApi/GetMyBranches');
      expect(await bar(page, prefix).innerText()).toContain(BRANCH_NOT_LOADED[lang]);
      expect(await newHeld(page, prefix)).toBe(true);
      // The file name holds the language and theme but not the screen. Without this condition the
      // Arabic tailoring bill would write over the Arabic invoice's picture.
      if (prefix === 'document-bill') await settledScreenshot(page, `failed-lists-branches-${lang}-${theme}`);
      await retryBrings(page, prefix);
      await newButton(page, prefix).click();
      // Test ids of fields use the short field name, not the screen's prefix: the voucher
      // 'document-bond-single' has its branch under 'bond-branch'.
      await expect
        .poll(() => screen(page).getByTestId(`${field}-branch`).innerText(), { timeout: 10000 })
        .toContain(MAIN_BRANCH);
      expect(errors).toEqual([]);
    } catch (e) {
      await settledScreenshot(page, `failed-lists-branches-${prefix}-needed`);
      throw e;
    } finally {
      await close();
    }
  },
);

test('a server that has no stores for the user (HTTP 200, a failed envelope, no rows): no failure said, New offered, Save refused naming the store (English, light)', async () => {
  const prefix = 'document-bill';
  const { page, errors, close } = await openFaulty(
    'en',
    'light',
    [{ mode: 'norows', path: 'StructureApi/GetMyStores' }],
    '1040101',
  );
  // Waiting for New comes first. Before the lists are answered there is no bar either, so a count
  // of 0 taken too early would say nothing.
  await expect.poll(() => newHeld(page, prefix), { timeout: 15000 }).toBe(false);
  expect(await bar(page, prefix).count()).toBe(0);
  await newButton(page, prefix).click();
  await expect.poll(() => input(page, 'bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await saveButton(page, prefix).click();
  // Save names one problem at a time. With no line entered it asks for a line, and the missing
  // store comes up only after one is added.
  await expectMessage(page, 'Add at least one line', 'error');
  // Fills one line through two pairs of field and value: the item B001 and the amount 2.
  await addSheetLine(page, ['itemName', 'B001'], ['amount', '2']);
  await saveButton(page, prefix).click();
  // An empty list ends as an ordinary required-field message at Save, never as a load failure.
  await expectMessage(page, 'This field is required: Store Name', 'error');
  expect(await bar(page, prefix).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

// the bar names each list by the label of the field it fills
test.each<[Lang, Theme, string]>([
  ['ar', 'light', 'اسم الصندوق'],
  ['en', 'dark', 'Box Name'],
])(
  'receipt voucher whose accounts and boxes fail (%s, %s): the bar names the box as its field reads',
  async (lang, theme, label) => {
    const prefix = 'document-bond-single';
    const { page, errors, close } = await openFaulty(
      lang,
      theme,
      [{ mode: 'error500', path: 'AccountTreeApi/' }],
      '1120307',
    );
    await bar(page, prefix).waitFor({ timeout: 15000 });
    // The path covers accounts and boxes, so the bar may name one before the other; the poll waits
    // for the box.
    await expect.poll(() => bar(page, prefix).innerText()).toContain(label);
    await misbehave(null);
    await retryButton(page, prefix).click();
    await expect.poll(() => bar(page, prefix).count(), { timeout: 15000 }).toBe(0);
    await newButton(page, prefix).click();
    // The same label is looked for in the field as in the bar, so the test fails if the two
    // wordings drift apart.
    await expect.poll(() => screen(page).getByTestId('bond-box').innerText()).toContain(label);
    expect(errors).toEqual([]);
    await close();
  },
);

test('a server that has no cash boxes nor accounts for the user: the receipt opens for New, and Save names the account (Arabic, dark)', async () => {
  const prefix = 'document-bond-single';
  const { page, errors, close } = await openFaulty(
    'ar',
    'dark',
    [{ mode: 'norows', path: 'AccountTreeApi/SelectAccount' }],
    '1120307',
  );
  // An empty account list is a valid answer: New is released and no bar appears.
  await expect.poll(() => newHeld(page, prefix), { timeout: 15000 }).toBe(false);
  expect(await bar(page, prefix).count()).toBe(0);
  await newButton(page, prefix).click();
  await expect.poll(() => input(page, 'bond-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await saveButton(page, prefix).click();
  // The missing account is reported by Save, under its field's label and with the 'error' tone.
  await expectMessage(page, 'اسم الحساب: هذا الحقل مطلوب', 'error');
  expect(errors).toEqual([]);
  await close();
});

test('the receipt entry gate whose choice of form fails: said with Retry; Retry opens the single-account form it chooses (English, light)', async () => {
  const { page, errors, close } = await openFaulty(
    'en',
    'light',
    [{ mode: 'error500', path: 'VariableApi/GetVariables' }],
    '1030201',
  );
  // The gate stands in front of two forms and has a fixed test id of its own, so it is looked up
  // on the page and not through the prefix helpers.
  const gate = page.getByTestId('bond-gate-load-failure');
  await expect
    .poll(() => gate.innerText(), { timeout: 15000 })
    .toContain('Could not load: Document settings');
  // While the settings are unknown the gate must not fall back to the multi-line form.
  expect(await screen(page).getByTestId('document-bond-multi-body').count()).toBe(0);
  await settledScreenshot(page, 'failed-lists-gate-en-light');
  // still failing: it stays, and says so
  await gate.getByTestId('bond-gate-load-failure-retry').click();
  // Waits until Retry can be pressed again, because the second press below must meet the repaired
  // server.
  await expect.poll(() => gate.getByTestId('bond-gate-load-failure-retry').isEnabled()).toBe(true);
  expect(await gate.count()).toBe(1);
  await misbehave(null);
  await gate.getByTestId('bond-gate-load-failure-retry').click();
  // With the fault lifted the gate learns its settings and opens a form by itself; the user
  // presses nothing but Retry.
  await screen(page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
  expect(await screen(page).getByTestId('document-bond-multi-body').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
