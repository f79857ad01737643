/*
 * Opens screens of the app on a development server started for this run, and checks that they
 * become usable, send nothing twice and raise no errors. The setup resets the demo data, starts
 * the server and the browser and signs in; the tests share all of that and open their own pages at
 * the server's address. Single walks cover vouchers, bills, a stock count, a report and a
 * master-data form. A table of users and screens feeds one larger test, in which watch records the
 * requests and each opening is judged from a mark set just before it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  openByPageCode,
  openDevScreen,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  topScreen,
} from './browser';
import { type DevApp, startDevApp } from './dev_server';

// The path the README gives a newcomer: `npm start` serves the app from Vite's development server,
// where React mounts every screen twice. Document screens, a report and a master-data screen have
// to work there as they do in the test build.

let browser: Browser;
let session: DemoSession;
/**
 * Its url has to reach each page that is opened, otherwise the page would not be tied to this
 * server.
 */
let dev: DevApp;

// The data is reset before anyone signs in, so the session and the screens start from the same
// records. The long limit covers the start of the server as well.
beforeAll(async () => {
  await resetDemoData();
  dev = await startDevApp();
  browser = await launch();
  session = await demoSession();
}, 180000);
afterAll(async () => {
  // The browser goes first, so no open page is left talking to a stopped server. The optional
  // calls cover a setup that failed halfway.
  await browser?.close();
  await dev?.close();
});

const signedIn = (lang: 'ar' | 'en') => openOnDashboard(browser, session, { lang, app: dev.url });

/**
 * Presses New on the top screen and returns once the document has its number. The prefix names the
 * button: "document-bill" leads to the hero tag "document-bill-new".
 */
async function newDocument(page: Page, prefix: string, numberField: string) {
  const fab = (which: string) => topScreen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);
  // The button counts as ready only when the attribute is gone altogether; the value "false" would
  // not pass.
  await expect.poll(() => fab('new').getAttribute('aria-disabled'), { timeout: 30000 }).toBeNull();
  await fab('new').click();
  await expect
    .poll(() => topScreen(page).getByTestId(numberField).locator('input').first().inputValue(), {
      timeout: 15000,
    })
    .toMatch(/^\d+$/);
}

test('a payment voucher and a sales bill start, take New and a number', async () => {
  const { page, errors, close } = await signedIn('en');
  await openFromMenu(page, '103', '10302', '1030202');
  await topScreen(page).getByTestId('document-bond-multi-body').waitFor({ timeout: 30000 });
  await newDocument(page, 'document-bond-multi', 'bond-localId');
  // New was pressed but nothing was typed, so going back has to reach the dashboard without a
  // question in between.
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await openFromMenu(page, '104', '10401', '1040101');
  await topScreen(page).getByTestId('document-bill-body').waitFor({ timeout: 30000 });
  await newDocument(page, 'document-bill', 'bill-localId');
  // the start-up lists are in: no progress bar is left
  await expect.poll(() => topScreen(page).locator('.MuiLinearProgress-root').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('the stock count and an asset addition start, take New and a number', async () => {
  const { page, errors, close } = await signedIn('ar');
  await openByPageCode(page, '1060211');
  await topScreen(page).getByTestId('inventory-proof-form').waitFor({ timeout: 30000 });
  // This screen's New button carries a test id and no hero tag is used for it, so newDocument
  // cannot drive it.
  await topScreen(page).getByTestId('inventory-proof-command-new').click();
  await expect
    .poll(() => topScreen(page).getByTestId('proof-localId').locator('input').first().inputValue(), {
      timeout: 30000,
    })
    .toMatch(/^\d+$/);
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await openByPageCode(page, '1300301');
  await topScreen(page).getByTestId('document-asset-body').waitFor({ timeout: 30000 });
  const assetNew = topScreen(page).locator('[data-hero-tag="document-asset-new"]');
  await expect.poll(() => assetNew.getAttribute('aria-disabled'), { timeout: 30000 }).toBeNull();
  await assetNew.click();
  const amount = topScreen(page).getByTestId('asset-amount').locator('input').first();
  // Here the sign that New has worked is the amount field becoming editable, not a number in a
  // field.
  await expect.poll(() => amount.isDisabled(), { timeout: 15000 }).toBe(false);
  // nothing typed yet: back leaves without asking
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('a report runs from its criteria to its grid', async () => {
  const { page, errors, close } = await signedIn('ar');
  await openFromMenu(page, '115', '11504', '1150407');
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 30000 });
  // Found by its Arabic label, which fits because this page is opened in Arabic.
  await topScreen(page).getByRole('button', { name: 'تنفيذ' }).click();
  await topScreen(page).getByTestId('report-grid').waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('a master-data screen lists its records and opens its form', async () => {
  // Opens the screen directly by its name with only the token, so neither menu nor dashboard takes
  // part.
  const { page, errors, close } = await openDevScreen(
    browser,
    session.token,
    'CurrencyScreen',
    'en',
    'light',
    dev.url,
  );
  await page.getByTestId('currency-row-0').waitFor({ timeout: 30000 });
  await page.getByTestId('currency-add').click();
  await page.getByTestId('currency-form').waitFor();
  expect(errors).toEqual([]);
  await close();
}, 120000);

// Every vertical document screen and sheet opened once in the development build, where React
// mounts each view twice: opening one sends each request once and draws no two children under
// one key. What is opened, as whom, and how to see that it is ready.
interface Opened {
  /**
   * Used only in the messages about doubled requests, to tell which screen sent them.
   */
  readonly name: string;
  readonly code: string;
  /**
   * A full CSS selector and not a bare test id, so an entry can also wait for a row by prefix or
   * for a button that is no longer disabled.
   */
  readonly ready: string;
  /** Sheets opened from the screen once it is ready, each a step that ends when the sheet shows. */
  readonly sheets?: readonly (readonly [name: string, open: (page: Page) => Promise<void>])[];
}

const by = (testId: string) => `[data-testid="${testId}"]`;
/**
 * Matches by prefix: "hr-payroll" gives the rows whose test id starts with "hr-payroll-row-",
 * whatever follows, so a screen is ready with its first record.
 */
const rowsOf = (id: string) => `[data-testid^="${id}-row-"]`;
const tap = (page: Page, testId: string) => topOrSheet(page, testId).click();
/**
 * Searches the whole page and not just the top screen, so controls inside a sheet are found as
 * well.
 */
const topOrSheet = (page: Page, testId: string) => page.getByTestId(testId).first();
/**
 * The test id sits on the wrapper of a field; the text has to go into the input or textarea inside
 * it.
 */
const fill = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).locator('input, textarea').first().fill(text);

/**
 * The sheet shows before its content, so the first choice is awaited too; otherwise its requests
 * could still be on the way when the step ends.
 */
async function measurementSheet(page: Page) {
  await page.getByTestId('maqas-sheet').waitFor();
  await page.locator('[data-testid^="maqas-choice-"]').first().waitFor({ timeout: 15000 });
}

/**
 * Each outer row becomes one test with user, password and screens as its arguments. The screens of
 * one user are opened in the listed order on the same page, so each must be left clean for the
 * next.
 */
const SCREENS: readonly [user: string, password: string, screens: readonly Opened[]][] = [
  [
    'admin',
    'admin123',
    [
      {
        name: 'tailoring order',
        code: '1120301',
        ready: by('tafseel-form'),
        sheets: [
          [
            'line and measurement sheets',
            async (page) => {
              // The sheet belongs to a bill that has been started, so New and the number come
              // first.
              await startTailoringBill(page);
              await topScreen(page)
                .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
                .click();
              await page.getByTestId('tafseel-line-sheet').waitFor();
              await fill(page, 'tafseel-line-item', 'فستان سهرة');
              // The measurements are asked for after an item is chosen from the options; typing
              // the name alone does not pick one.
              await page.getByTestId('tafseel-line-item-option').first().click();
              await tap(page, 'tafseel-line-measure');
              await measurementSheet(page);
            },
          ],
        ],
      },
      {
        name: 'customer measurements',
        code: '1120203',
        ready: rowsOf('history'),
        sheets: [
          [
            'measurement sheet',
            async (page) => {
              await topScreen(page).getByTestId('history-row-2').click();
              await page.getByTestId('history-measurements').getByRole('button').first().click();
              await measurementSheet(page);
            },
          ],
        ],
      },
      {
        name: 'tailoring delivery',
        code: '1120303',
        ready: by('tafseel-form'),
        sheets: [
          [
            'parent invoice picker',
            async (page) => {
              // As with the order, the bill has to have its number before the parent invoice is
              // looked up.
              await startTailoringBill(page);
              await tap(page, 'tafseel-parent');
              await page.getByTestId('tafseel-parent-picker-row-0').waitFor({ timeout: 15000 });
            },
          ],
        ],
      },
      { name: 'workshop board', code: '1120401', ready: by('board-line-0') },
      { name: 'service bill', code: '1100301', ready: by('service-bill-form') },
      { name: 'service return', code: '1100302', ready: by('service-bill-form') },
      { name: 'test results', code: '1100501', ready: by('results-document') },
      { name: 'laboratory samples', code: '1100502', ready: by('lab-row-0-receive') },
      { name: 'bed board', code: '1100903', ready: by('bed-tile-9') },
      { name: 'room document', code: '1190401', ready: by('room-bill-form') },
      { name: 'radiology', code: '1100601', ready: by('xray-row-0') },
      { name: 'fingerprint reading', code: '1200302', ready: by('hr-fingerprint-open') },
      {
        name: 'punishment periods',
        code: '1200304',
        ready: rowsOf('hr-punishment-history'),
        sheets: [
          [
            'close form',
            async (page) => {
              await tap(page, 'hr-punishment-history-action-close');
              await page.getByTestId('hr-punishment-close').waitFor();
            },
          ],
        ],
      },
      {
        name: 'payrolls',
        code: '1200306',
        ready: rowsOf('hr-payroll'),
        sheets: [
          [
            'payroll lines',
            async (page) => {
              // The tap goes to the button inside the row, not to the row itself.
              await topScreen(page).locator(rowsOf('hr-payroll')).first().locator('[role="button"]').click();
              await page.getByTestId('hr-payroll-line-0').waitFor();
            },
          ],
        ],
      },
      {
        name: 'translation invoice',
        code: '1280301',
        ready: '[data-hero-tag="document-bill-tms-new"]:not([aria-disabled])',
      },
      {
        name: 'travel bookings',
        code: '1220303',
        ready: rowsOf('trc-booking'),
        sheets: [['booking form', (page) => openForm(page, 'trc-booking')]],
      },
      {
        name: 'production stages',
        code: '1110202',
        ready: rowsOf('prod-stage'),
        sheets: [['stage form', (page) => openForm(page, 'prod-stage')]],
      },
      { name: 'asset addition', code: '1300301', ready: by('document-asset-body') },
    ],
  ],
  [
    'ward',
    'ward123',
    [
      {
        name: 'admissions',
        code: '1100902',
        ready: by('admission-add'),
        sheets: [
          [
            'admission form',
            async (page) => {
              await tap(page, 'admission-add');
              await page.getByTestId('admission-form').waitFor();
            },
          ],
        ],
      },
    ],
  ],
  [
    'hremp1',
    'hremp1123',
    [
      {
        name: 'self-service requests',
        code: '1200307',
        ready: rowsOf('hr-ess'),
        sheets: [['request form', (page) => openForm(page, 'hr-ess')]],
      },
    ],
  ],
  ['meter', 'meter123', [{ name: 'meter readings', code: '1080301', ready: by('es-readings') }]],
  ['doctor', 'doctor123', [{ name: 'doctor workbench', code: '1100400', ready: by('workbench-summary') }]],
];

/**
 * Differs from newDocument in where the number appears: this screen shows it as text after a
 * label, so the pattern looks for a colon, a blank and digits at the end.
 */
async function startTailoringBill(page: Page) {
  const fab = topScreen(page).locator('[data-hero-tag="tafseel-bill-new"]');
  await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 20000 }).toBeNull();
  await fab.click();
  await expect
    .poll(() => topScreen(page).getByTestId('tafseel-localId').textContent(), { timeout: 15000 })
    .toMatch(/: \d+$/);
}

async function openForm(page: Page, id: string) {
  // The add button is searched on the top screen, the form in the whole page; both test ids come
  // from the same id, as "hr-ess-add" and "hr-ess-form".
  await topScreen(page).getByTestId(`${id}-add`).click();
  await page.getByTestId(`${id}-form`).waitFor();
}

/** The API requests a page sends and React's warnings of children that share a key. */
function watch(page: Page) {
  // Only ever appended to, so a length noted earlier stays valid as the starting point for
  // doubled.
  const sent: string[] = [];
  const keys: string[] = [];
  page.on('request', (r) => {
    // Method, address and body together identify a request; two calls to one address with
    // different bodies are not a repeat.
    if (r.url().includes('/TarvoERPApi/')) sent.push(`${r.method()} ${r.url()} ${r.postData() ?? ''}`);
  });
  page.on('console', (m) => {
    // Covers both wordings React uses: two children with the same key, and a list whose children
    // lack a unique key.
    if (/same key|unique "key"/.test(m.text())) keys.push(m.text().slice(0, 160));
  });
  return {
    keys,
    /** From `from` on: what was sent more than once. */
    doubled(from: number): string[] {
      const seen = new Set<string>();
      const twice = new Set<string>();
      // The first sight of a request goes into seen, any later one into twice. For A, B, A, A the
      // result is A alone, listed once.
      for (const s of sent.slice(from)) (seen.has(s) ? twice : seen).add(s);
      // Shortened only after the comparison, so long requests that differ near their end are not
      // confused.
      return [...twice].map((s) => s.slice(0, 200));
    },
    get count() {
      return sent.length;
    },
    /** Until no request has gone out for a while. */
    async quiet(page: Page): Promise<void> {
      // No length equals -1, so at least one pause is made. With 5 requests, then 7, then still 7,
      // it returns after two pauses, 1200 ms. After 20 rounds, about 12 seconds, it returns even
      // if requests keep coming.
      let last = -1;
      for (let i = 0; i < 20 && last !== sent.length; i++) {
        last = sent.length;
        await page.waitForTimeout(600);
      }
    },
  };
}

test.each(SCREENS)(
  'as %s, each vertical document screen and sheet opens with each request once and no two children under one key',
  async (user, password, screens) => {
    // The shared session serves the admin row; the other users are signed in here with their own
    // name and password.
    const who = user === 'admin' ? session : await demoSession(user, password);
    const { page, errors, close } = await openOnDashboard(browser, who, { lang: 'ar', app: dev.url });
    // Attached after the dashboard has opened, so the requests of the sign-in and first load are
    // not recorded.
    const w = watch(page);
    // what the dashboard asks after it shows is not the screens'
    await w.quiet(page);
    // Collects the repeats of all screens before judging, so one run names each of them instead of
    // stopping at the first.
    const found: string[] = [];
    for (const s of screens) {
      // The mark is set before the screen is opened, so its very first request is included.
      const from = w.count;
      await openByPageCode(page, s.code);
      await topScreen(page).locator(s.ready).first().waitFor({ timeout: 30000 });
      await w.quiet(page);
      for (const d of w.doubled(from)) found.push(`${s.name}: ${d}`);
      for (const [name, open] of s.sheets ?? []) {
        // A new mark for the sheet: a request the screen has already sent may be sent once more by
        // the sheet without counting as doubled.
        const at = w.count;
        await open(page);
        await w.quiet(page);
        for (const d of w.doubled(at)) found.push(`${s.name}, ${name}: ${d}`);
      }
      // back to the dashboard, closing whatever sheet is open and leaving without saving
      for (let i = 0; i < 4 && !(await page.getByTestId('dashboard').isVisible()); i++) {
        await page.goBack();
        const leave = page.getByTestId('document-confirm-ok');
        // A look-up that fails while the page is changing counts as "no question asked".
        if (await leave.isVisible().catch(() => false)) await leave.click();
        await page.waitForTimeout(300);
      }
      // Fails here if four steps were not enough, before the next screen is opened on top of an
      // old one.
      await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    }
    expect(found).toEqual([]);
    // Key warnings are judged for the user's whole visit, so the list does not say which screen
    // raised them.
    expect(w.keys).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  },
  240000,
);

test.each(['1190602', '1160401'])(
  'the report form %s opens and its account look-up lists and picks with nothing said to the console',
  async (code) => {
    for (const lang of ['ar', 'en'] as const) {
      const { page, errors, close } = await signedIn(lang);
      // React's development checks speak through the console: a prop an element does not take
      const said: string[] = [];
      // Listening begins once the dashboard is open, so messages from the start of the app are not
      // held against the report form.
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') said.push(m.text().slice(0, 200));
      });
      await openByPageCode(page, code);
      const form = topScreen(page);
      const section = form.locator('[data-section="1"]');
      await section.waitFor({ timeout: 30000 });
      const summary = section.locator('.MuiAccordionSummary-root');
      // A tap on a section that is already open would close it and hide the fields needed below.
      if ((await summary.getAttribute('aria-expanded')) !== 'true') await summary.click();
      const from = form.locator('input[data-key="TxtAccountFrom"]');
      await from.click();
      // The same English name is typed in both languages, so the look-up has to find the account
      // by it in Arabic as well.
      await from.fill('Al Noor');
      await page.getByRole('option').first().click();
      // The picked account is written into the field as its code, a dash and more text, so
      // matching the start proves that the choice was taken over and the typed words replaced.
      await expect.poll(() => from.inputValue()).toMatch(/^121 - /);
      // Only the opening of this list is checked; nothing is picked from it.
      await form.locator('input[data-key="TxtCostCenFrom"]').click();
      await page.getByRole('option').first().waitFor();
      // Lets warnings that come with the freshly drawn list reach the listener before the messages
      // are judged.
      await page.waitForTimeout(300);
      expect(said).toEqual([]);
      expect(errors).toEqual([]);
      await close();
    }
  },
  120000,
);
