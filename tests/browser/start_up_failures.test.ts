/*
 * Opens document screens while chosen API calls fail, answer badly or lag, and checks what the
 * user can still do until the data is in. Each test goes through openFaulty, which loads the
 * dashboard first, then switches the faults on, then opens the screen. The screen's prefix leads
 * to its failure bar, Retry, New and Save. The fault setting is shared by the whole run, so retry
 * clears it before asking again and afterEach clears it for the next test. The last table also
 * listens to the requests, to prove that nothing was numbered too early and that the sent bodies
 * carry the late values.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  addSheetLine,
  type DemoSession,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  type OpenedPage,
  openByPageCode,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// A document screen whose start-up loads fail: it stays open and says which load failed, with
// Retry; New waits and Save is refused naming what is missing until the retry brings them.

let browser: Browser;
let admin: DemoSession;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await misbehave(null);
});

const screen = topScreen;
/**
 * The prefix that names this bar also names the Retry button inside it and the New and Save
 * buttons, so one string per screen is enough for the helpers below.
 */
const failureBar = (page: Page, prefix: string) => screen(page).getByTestId(`${prefix}-load-failure`);
const fab = (page: Page, prefix: string, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);
/**
 * The test id sits on a wrapper, while inputValue and fill need the editable element itself, hence
 * the first input or textarea inside.
 */
const input = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();

/** Signed in, the fault switched on, then the page opened: the dashboard's own loads stay whole. */
async function openFaulty(
  lang: Lang,
  theme: Theme,
  faults: readonly { mode: string; path: string; delay?: number }[],
  open: (page: Page) => Promise<void>,
): Promise<OpenedPage> {
  const opened = await openOnDashboard(browser, admin, { lang, theme });
  // Every fault is awaited before open runs, so all are in force when the screen sends its first
  // load.
  for (const { mode, ...rest } of faults) await misbehave(mode, rest);
  await open(opened.page);
  return opened;
}

/**
 * The bar comes only after the load has failed, so its text is polled. A part of the text is
 * enough, because the bar also holds the Retry button.
 */
async function expectBar(page: Page, prefix: string, text: string) {
  await expect.poll(() => failureBar(page, prefix).innerText(), { timeout: 15000 }).toContain(text);
}

/**
 * The fault has to be cleared before the click, or the repeated load would meet it again and the
 * bar would stay. A detached bar does not yet mean that New is enabled, so callers poll for that.
 */
async function retry(page: Page, prefix: string) {
  await misbehave(null);
  await failureBar(page, prefix).getByTestId(`${prefix}-load-failure-retry`).click();
  await failureBar(page, prefix).waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Reads the attribute once; a missing attribute counts as enabled. If the button itself is absent,
 * getAttribute waits and then throws, so a missing New cannot pass for an enabled one.
 */
const newDisabled = async (page: Page, prefix: string) =>
  (await fab(page, prefix, 'new').getAttribute('aria-disabled')) === 'true';

/**
 * The button's pattern takes both languages, so only the entry's name depends on the test. The
 * entry is looked up on the whole page, not inside the screen.
 */
async function chooseMenu(page: Page, name: RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name }).click();
}

test('journal voucher without its branches: the bar and Retry; a stored voucher is opened, its save refused, then saved after Retry (English, light)', async () => {
  const { page, errors, close } = await openFaulty(
    'en',
    'light',
    [{ mode: 'error500', path: 'StructureApi/GetMyBranches' }],
    (p) => openFromMenu(p, '103', '10302', '1030203'),
  );
  await expectBar(page, 'document-daily', 'Could not load: Branch');
  expect(await newDisabled(page, 'document-daily')).toBe(true);
  await settledScreenshot(page, 'start-up-failure-daily-en-light');
  // a stored voucher is still found and shown
  await chooseMenu(page, /^Search Document$/);
  const search = page.getByTestId('document-search-sheet');
  await search.getByTestId('document-search-number').locator('input').fill('1');
  await search.getByTestId('document-search-go').click();
  await search.getByTestId('document-search-row-0').click();
  // The total shows that the stored voucher has arrived; choosing Edit before that would act on a
  // screen without it.
  await expect.poll(() => input(page, 'daily-total-credit').inputValue()).toBe('45000.0000');
  await chooseMenu(page, /^Edit$/);
  await fab(page, 'document-daily', 'save').click();
  await expectMessage(page, 'Cannot save yet. Not loaded: Branch', 'error');
  await retry(page, 'document-daily');
  // The voucher is still in edit after Retry, so the second save needs no new search and no
  // retyping.
  await fab(page, 'document-daily', 'save').click();
  await expectMessage(page, 'Saved successfully', 'plain');
  await expect.poll(() => newDisabled(page, 'document-daily')).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

// An answer that arrives but cannot be read as JSON has to count as a failed load, just like an
// error status.
test('sales invoice whose variables answer no JSON: New waits until Retry brings them (Arabic, dark)', async () => {
  const { page, errors, close } = await openFaulty(
    'ar',
    'dark',
    [{ mode: 'nonjson', path: 'VariableApi/GetVariables' }],
    (p) => openFromMenu(p, '104', '10401', '1040101'),
  );
  await expectBar(page, 'document-bill', 'تعذّر تحميل: إعدادات المستند');
  expect(await newDisabled(page, 'document-bill')).toBe(true);
  await settledScreenshot(page, 'start-up-failure-bill-ar-dark');
  await retry(page, 'document-bill');
  await expect.poll(() => newDisabled(page, 'document-bill'), { timeout: 15000 }).toBe(false);
  await fab(page, 'document-bill', 'new').click();
  // The pattern takes digits only, so an empty field keeps the poll going until the number has
  // come.
  await expect.poll(() => input(page, 'bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  expect(errors).toEqual([]);
  await close();
});

/**
 * Each row pairs a broken path with the words the bar must show. The payment methods are broken in
 * two ways, down and error500, and must be named the same. Rows without lang and theme run in
 * English and dark; as const keeps the literal types that openFaulty asks for.
 */
const NAMED = [
  {
    screenName: 'tailoring bill',
    code: '1120301',
    prefix: 'tafseel-bill',
    fault: { mode: 'down', path: 'TarmeezApi/GetTarmeezByGroup' },
    named: 'Could not load: Payment Method',
  },
  {
    screenName: 'sales invoice',
    code: '1040101',
    prefix: 'document-bill',
    fault: { mode: 'error500', path: 'TarmeezApi/GetTarmeezByGroup' },
    named: 'Could not load: Payment Method',
  },
  {
    screenName: 'receipt voucher',
    code: '1120307',
    prefix: 'document-bond-single',
    fault: { mode: 'error500', path: 'VariableApi/GetVariables' },
    named: 'Could not load: Document settings',
  },
  {
    screenName: 'service bill',
    code: '1100301',
    prefix: 'hosp-service-bill',
    fault: { mode: 'error500', path: 'StructureApi/GetAll' },
    named: 'تعذّر تحميل: العيادة',
    lang: 'ar' as const,
    theme: 'light' as const,
  },
];

test.each(NAMED)('$screenName: the failed load named, New back after Retry', async (entry) => {
  const { code, prefix, fault, named } = entry;
  const lang = 'lang' in entry ? entry.lang : 'en';
  const theme = 'theme' in entry ? entry.theme : 'dark';
  const { page, errors, close } = await openFaulty(lang, theme, [fault], (p) => openByPageCode(p, code));
  try {
    await expectBar(page, prefix, named);
    expect(await newDisabled(page, prefix)).toBe(true);
    await settledScreenshot(page, `start-up-failure-${prefix}-${lang}-${theme}`);
    await retry(page, prefix);
    await expect.poll(() => newDisabled(page, prefix), { timeout: 15000 }).toBe(false);
    expect(errors).toEqual([]);
  } catch (e) {
    // Taken before finally closes the page, so the picture shows the state that failed; the error
    // is then thrown on so the test still fails.
    await settledScreenshot(page, `start-up-failure-${prefix}-failed`);
    throw e;
  } finally {
    await close();
  }
});

test('a receipt whose variables are slow: New waits for them, no failure said (Arabic, light)', async () => {
  const { page, errors, close } = await openFaulty(
    'ar',
    'light',
    [{ mode: 'slow', path: 'VariableApi/GetVariables', delay: 3000 }],
    (p) => openByPageCode(p, '1120307'),
  );
  await screen(page).getByTestId('document-bond-single-body').waitFor({ timeout: 15000 });
  // This has to be read while the answer is still held back: the body must show within the 3000 ms
  // delay. The poll after it then sees New come back without any Retry.
  expect(await newDisabled(page, 'document-bond-single')).toBe(true);
  await expect.poll(() => newDisabled(page, 'document-bond-single'), { timeout: 15000 }).toBe(false);
  expect(await failureBar(page, 'document-bond-single').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

// What goes out once the loads are in: a failed load retried, or a late one waited for, the
// number is asked with the variables' flags and the document saved with their values and lists.
const FILL = {
  // Two of B001 give the amounts expected below: 11.5 before tax and 15% of it, 1.725, make
  // 13.225.
  salesLine: async (page: Page) => {
    await screen(page).getByTestId('bill-store').click();
    await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();
    await addSheetLine(page, ['itemName', 'B001'], ['amount', '2']);
  },
  garment: (page: Page) => addGarment(page, '1'),
  // Debit and credit are both 80, so the voucher balances.
  entry: async (page: Page) => {
    await addSheetLine(page, ['accountName', '511'], ['debit', '80']);
    await addSheetLine(page, ['accountName', '241'], ['credit', '80']);
  },
};

const NUMBER = 'DocumentApi/RefreshLocalId';
/**
 * sends maps an API action to the part of its body that must match; other fields in the body are
 * ignored. A row without fill stops once the number is shown and saves nothing. The tailoring
 * amounts follow from one garment at 450: 15% is 67.5, together 517.5.
 */
const SENT = [
  {
    screenName: 'sales invoice, variables failed then retried',
    code: '1040101',
    prefix: 'document-bill',
    number: 'bill-localId',
    fault: { mode: 'error500', path: 'VariableApi/GetVariables' },
    fill: FILL.salesLine,
    sends: {
      [NUMBER]: { SerialByBranchId: true, BranchId: 1 },
      'DocumentBillApi/AddSalesInvoice': { Amount: 13.225, DocVatVal: 1.725, PushwayId: 1 },
    },
  },
  {
    screenName: 'tailoring bill, variables failed then retried',
    code: '1120301',
    prefix: 'tafseel-bill',
    number: 'tafseel-localId',
    fault: { mode: 'down', path: 'VariableApi/GetVariables' },
    fill: FILL.garment,
    sends: { 'DocumentBillApi/AddTafseelBill': { Amount: 517.5, DocVatVal: 67.5 } },
  },
  {
    screenName: 'journal voucher, variables failed then retried',
    code: '1030203',
    prefix: 'document-daily',
    number: 'daily-localId',
    fault: { mode: 'error500', path: 'VariableApi/GetVariables' },
    sends: { [NUMBER]: { SerialByPeriodId: true } },
  },
  {
    screenName: 'sales invoice, variables 6 s late',
    code: '1040101',
    prefix: 'document-bill',
    number: 'bill-localId',
    fault: { mode: 'slow', path: 'VariableApi/GetVariables', delay: 6000 },
    sends: { [NUMBER]: { SerialByBranchId: true, BranchId: 1 } },
  },
  {
    screenName: 'journal voucher, branches late',
    code: '1030203',
    prefix: 'document-daily',
    number: 'daily-localId',
    fault: { mode: 'slow', path: 'StructureApi/GetMyBranches', delay: 4000 },
    fill: FILL.entry,
    sends: { 'DocumentDailyApi/Add': { BranchId: 1 } },
  },
  {
    screenName: 'tailoring bill, payment methods late',
    code: '1120301',
    prefix: 'tafseel-bill',
    number: 'tafseel-localId',
    fault: { mode: 'slow', path: 'TarmeezApi/GetTarmeezByGroup', delay: 4000 },
    fill: FILL.garment,
    sends: {
      [NUMBER]: { SerialByBranchId: true, BranchId: 1 },
      'DocumentBillApi/AddTafseelBill': {
        BranchId: 1,
        StoreIdFrom: 4,
        PushwayId: 1,
        BoxId: '111',
        CurrencyId: 1,
      },
    },
  },
];

test.each(SENT)('$screenName: New waits, then the document goes out whole', async (entry) => {
  const { code, prefix, number, fault, sends } = entry;
  const lang: Lang = prefix === 'document-daily' ? 'ar' : 'en';
  const { page, errors, close } = await openFaulty(lang, 'light', [fault], (p) => openByPageCode(p, code));
  // Holds the last body for each action, since a repeated request overwrites the earlier one.
  const sent = new Map<string, unknown>();
  // a late load: nothing is numbered before it answered
  let lateCame = false;
  // Set when a number is asked for before any response from the fault's path has been seen; the
  // response's status does not matter.
  let numberedEarly = false;
  page.on('request', (r) => {
    // Cuts everything up to and including /api/, so the rest, such as DocumentApi/RefreshLocalId,
    // can be compared with the keys of sends.
    const action = r.url().replace(/.*\/api\//, '');
    if (action in sends) sent.set(action, r.postDataJSON());
    if (action === NUMBER && !lateCame) numberedEarly = true;
  });
  page.on('response', (r) => {
    if (r.url().includes(fault.path)) lateCame = true;
  });
  try {
    if (fault.mode === 'slow') {
      await screen(page).locator(`[data-hero-tag="${prefix}-new"]`).waitFor({ timeout: 15000 });
      // a tap once the rest is in, before the late load, is no new document
      await page.waitForTimeout(1500);
      // force skips Playwright's wait for an enabled button, so the tap really lands on the
      // disabled New. Should it start a document, the number request would set numberedEarly.
      await fab(page, prefix, 'new').click({ force: true });
    } else {
      await failureBar(page, prefix).waitFor({ timeout: 15000 });
      expect(await newDisabled(page, prefix)).toBe(true);
      await retry(page, prefix);
    }
    // Both branches meet here: the late load has come in by itself, or Retry has brought the
    // failed one.
    await expect.poll(() => newDisabled(page, prefix), { timeout: 15000 }).toBe(false);
    await fab(page, prefix, 'new').click();
    const field = screen(page).getByTestId(number);
    // Some screens show the number in an input and others as plain text, so each poll looks again
    // which one it is. One digit anywhere is enough, as the text may carry a label.
    const shown = async () =>
      (await field.locator('input').count()) > 0 ? input(page, number).inputValue() : field.innerText();
    await expect.poll(shown, { timeout: 10000 }).toMatch(/\d/);
    if (entry.fill) {
      await entry.fill(page);
      await fab(page, prefix, 'save').click();
      await page
        .getByText(lang === 'en' ? 'Saved successfully' : 'تم الحفظ بنجاح')
        .first()
        .waitFor({ timeout: 15000 });
    }
    // By now the number is shown and any save is confirmed, so the requests have been recorded. An
    // action that was not sent gives undefined, which fails the match.
    for (const [action, values] of Object.entries(sends)) expect(sent.get(action)).toMatchObject(values);
    expect(numberedEarly).toBe(false);
    expect(errors).toEqual([]);
  } catch (e) {
    await settledScreenshot(page, `start-up-sent-${prefix}-failed`);
    throw e;
  } finally {
    await close();
  }
});
