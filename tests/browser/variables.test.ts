/*
 * Edits the variable screens in a phone-sized page and reads the results straight from the server,
 * so a save is judged by what was stored and not just by its message. Setup resets the data once,
 * then keeps a token, menu and grants that most tests plant in the browser's storage to skip the
 * sign-in form; the first test goes through the form. Pages are reached through the side menu, and
 * a locator for the top screen is handed back once its variables have loaded. Saved values stay on
 * the server from one test to the next.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { apiUrl, appUrl, expectMessageAfter, launch, misbehave, phonePage, screenshot } from './browser';

let browser: Browser;
let token = '';
let menu: unknown[] = [];
let grants: { RoleId: string; Value: boolean }[] = [];

const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;
/**
 * A function and not a constant, because the token is still empty when the file loads and is
 * filled in by beforeAll.
 */
const headers = () => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });

/** The values the demo server holds now, read past the app. */
async function serverValues(...ids: number[]): Promise<Map<number, string>> {
  // Ids 256 and 501 are sent as `[{ Id: 256 }, { Id: 501 }]` and come back as a map such as 256 to
  // "True" and 501 to "2". Values stay strings, check boxes included. An id the server leaves out
  // reads as undefined, so a comparison with it fails.
  const r = await fetch(api('VariableApi/GetVariables'), {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({ IdList: ids.map((Id) => ({ Id })) }),
  }).then((res) => res.json());
  expect(r.Succeeded).toBe(true);
  return new Map((r.Data as { Id: number; Val: string }[]).map((v) => [v.Id, v.Val]));
}

beforeAll(async () => {
  // The reset comes first, so that the sign-in and the two role requests below all see fresh data.
  // Those two need the token and must follow the sign-in.
  await fetch(`${apiUrl()}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: true }),
  });
  browser = await launch();
  const auth = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ OrganizationId: 1, UName: 'admin', UPsd: 'admin123', BranchId: 1, PeriodId: 2 }),
  }).then((r) => r.json());
  token = auth.Data;
  menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers: headers() }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers: headers() }).then((r) => r.json()))
    .Data;
  // Keeps just the two fields the tests store under `user_roles`; the menu is stored as it came.
  grants = roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value }));
});
afterAll(async () => {
  await misbehave(null);
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Must be called before the first navigation, or errors thrown while the app loads are missed. The
 * returned array goes on filling afterwards, so it is compared at the end of a test.
 */
function track(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Signs in through the sign-in screen, as a user would. */
async function signIn(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await phonePage(browser);
  const errors = track(page);
  await page.goto(appUrl());
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  await page.getByTestId('login-organization').locator('input').fill('1');
  await page.getByTestId('login-username').locator('input').fill('admin');
  await page.getByTestId('login-password').locator('input').fill('admin123');
  await page.getByTestId('login-submit').locator('button').click();
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, errors, close: () => context.close() };
}

/** A signed-in session as the sign-in screen leaves it, then the app loaded on it. */
async function openSignedIn(
  language: Lang,
  theme: Theme,
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors = track(page);
  // Local storage belongs to an origin, so the app's address has to be open before anything can be
  // stored for it.
  await page.goto(appUrl());
  // The callback runs inside the page and cannot see this file's variables, so all it needs is
  // passed in as one serializable object.
  await page.evaluate(
    (s) => {
      localStorage.setItem('secure.auth_token', s.token);
      localStorage.setItem('username', 'admin');
      localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
      localStorage.setItem('user_roles', JSON.stringify(s.grants));
      localStorage.setItem('app_language', s.language);
      localStorage.setItem('app_theme_mode', s.theme);
    },
    { token, menu, grants, language, theme },
  );
  // The app has already started without a session; loading it again makes it start with the stored
  // one.
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, errors, close: () => context.close() };
}

async function openMenu(page: Page) {
  // The menu may already be open, and the button is pressed only when it is not. `isVisible`
  // answers at once without waiting.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
}

/** Opens a page from the side menu and waits for its variables to load. */
async function openFromMenu(page: Page, ...codes: string[]): Promise<Locator> {
  // The codes are clicked in the order given, parents first: 101, then 10101, then 1010102. Each
  // click has to bring the next row into view, and the last opens the page.
  await openMenu(page);
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
  return loaded(page);
}

/**
 * Picks the route that is not hidden from assistive technology, so a screen lying beneath is not
 * matched. A locator is looked up again at each use, so after going back it points at whichever
 * screen is then on top.
 */
const topScreen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');

async function loaded(page: Page): Promise<Locator> {
  const screen = topScreen(page);
  await screen.getByTestId('variable-groups').waitFor({ timeout: 15000 });
  return screen;
}

/**
 * Waits for the dashboard, since the next page is opened from the menu there.
 */
async function back(page: Page) {
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
}

const saveButton = (screen: Locator) => screen.getByRole('button', { name: /^(حفظ|Save)$/ });

/** The notice now shown (the snackbar), once it holds the expected text. */
async function notice(page: Page, text: string | RegExp) {
  // Filtering by text skips a notice that says something else. An earlier one with the same words
  // would match at once, so a repeated save needs `expectMessageAfter` or a look at the server.
  const alert = page.getByRole('alert').filter({ hasText: text });
  await alert.waitFor({ timeout: 10000 });
  return alert;
}

// ids in demo-server/fixtures/VariableApi.json
const USE_VAT = 256; // check box, "True"
const DECIMAL_PLACES = 501; // integer, "2"
const USE_BARCODE = 6; // check box, "True"
const SALE_NUMBERING = 98; // integer, "1"
const ZATCA_LINK = 2488; // check box, "False"

test('system and sales invoice variables are edited, saved and read back from the server', async () => {
  const { page, close, errors } = await signIn();

  let screen = await openFromMenu(page, '101', '10101', '1010102');
  await expect(topScreen(page).locator('h1').first().textContent()).resolves.toBe('متغيرات النظام');
  const vat = screen.getByRole('checkbox', { name: 'استخدام ضريبة القيمة المضافة' });
  const places = screen.getByLabel('عدد الخانات العشرية', { exact: true });
  // The starting values, ticked and 2, come from the reset in beforeAll; no test before this one
  // changes them.
  await expect(vat.isChecked()).resolves.toBe(true);
  await expect(places.inputValue()).resolves.toBe('2');
  await vat.uncheck();
  // Arabic-Indic digits typed on an Arabic keyboard are saved as Latin ones
  await places.fill('٤');
  // The field itself has turned ٤ into 4 before anything is saved; the server check below shows
  // the same digit was stored.
  await expect(places.inputValue()).resolves.toBe('4');
  await saveButton(screen).click();
  await notice(page, 'تم الحفظ بنجاح');
  const system = await serverValues(USE_VAT, DECIMAL_PLACES);
  expect(system.get(USE_VAT)).toBe('False');
  expect(system.get(DECIMAL_PLACES)).toBe('4');
  await back(page);

  screen = await openFromMenu(page, '104', '10403', '1040301');
  await expect(topScreen(page).locator('h1').first().textContent()).resolves.toBe('متغيرات فاتورة المبيعات');
  const barcode = screen.getByRole('checkbox', { name: 'استخدام الباركود' });
  const numbering = screen.getByLabel('طريقة ترقيم فاتورة المبيعات', { exact: true });
  await barcode.uncheck();
  await numbering.fill('3');
  // the system variables' bar may still be up: the wait is for this save's own
  await expectMessageAfter(page, () => saveButton(screen).click(), 'تم الحفظ بنجاح');
  // Read before leaving the screen, so that the reopening below tests what the app loads and this
  // tests what it sent.
  const sale = await serverValues(USE_BARCODE, SALE_NUMBERING);
  expect(sale.get(USE_BARCODE)).toBe('False');
  expect(sale.get(SALE_NUMBERING)).toBe('3');
  await back(page);

  // opened again, the screen shows what was saved
  screen = await openFromMenu(page, '104', '10403', '1040301');
  await expect(screen.getByRole('checkbox', { name: 'استخدام الباركود' }).isChecked()).resolves.toBe(false);
  await expect(screen.getByLabel('طريقة ترقيم فاتورة المبيعات', { exact: true }).inputValue()).resolves.toBe(
    '3',
  );
  expect(errors).toEqual([]);
  await close();
});

test('no type check blocks a save; a failed save shows why and keeps the edits, which a later save sends', async () => {
  const { page, close, errors } = await openSignedIn('en', 'light');
  const screen = await openFromMenu(page, '101', '10101', '1010102');
  const footer = screen.getByLabel('Invoice footer text', { exact: true });
  const prices = screen.getByRole('checkbox', { name: 'Prices include VAT', exact: true });
  const places = screen.getByLabel('Decimal places', { exact: true });
  await expect(prices.isChecked()).resolves.toBe(true);

  // an integer variable takes a list of ids; a value its type cannot hold is marked, and saved as typed
  const placesBefore = (await serverValues(DECIMAL_PLACES)).get(DECIMAL_PLACES);
  // The value read just above is 4 when the first test has run and 2 on fresh data, so it is kept
  // rather than assumed.
  await places.fill('1,2,3');
  await expect.poll(() => places.getAttribute('aria-invalid')).toBe('false');
  await saveButton(screen).click();
  await notice(page, 'Saved successfully');
  // Polls because the request may still be on its way. Save becoming enabled again then marks the
  // end of the round, before the field is read and typed into.
  await expect.poll(async () => (await serverValues(DECIMAL_PLACES)).get(DECIMAL_PLACES)).toBe('1,2,3');
  await expect.poll(() => saveButton(screen).isEnabled()).toBe(true);
  await expect(places.inputValue()).resolves.toBe('1,2,3');
  await places.fill('1.5');
  await expect.poll(() => places.getAttribute('aria-invalid')).toBe('true');
  // The hint is found through the id the field itself names, which also proves the two are linked
  // for screen readers. The attribute form of the selector works for ids with characters such as
  // colons, which would need escaping after `#`.
  const hint = await places.getAttribute('aria-describedby');
  await expect(page.locator(`[id="${hint}"]`).textContent()).resolves.toBe(
    "This value does not fit the variable's type",
  );
  await places.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'variables-flagged-en');
  await saveButton(screen).click();
  // The notice from the save of 1,2,3 may still be showing the same words, so the server's value
  // is what tells that this second save is done.
  await expect.poll(async () => (await serverValues(DECIMAL_PLACES)).get(DECIMAL_PLACES)).toBe('1.5');
  await expect.poll(() => saveButton(screen).isEnabled()).toBe(true);
  // the reload after the save shows the value the server holds
  await expect(places.inputValue()).resolves.toBe('1.5');
  // Typed back but not saved here; it goes out with the footer and price edits in the save that
  // succeeds below.
  await places.fill(placesBefore ?? '');

  try {
    // The fault covers each call under `VariableApi/`, so it is set after the screen has loaded.
    // The `finally` lifts it even when a check fails, and `serverValues` needs it gone because it
    // calls the same API.
    await misbehave('error500', { path: 'VariableApi/' });
    await footer.fill('Thank you, come again');
    await prices.uncheck();
    await saveButton(screen).click();
    await notice(page, 'Internal server error');
    await screenshot(page, 'variables-save-failed-en');
    await expect(footer.inputValue()).resolves.toBe('Thank you, come again');
    await expect(prices.isChecked()).resolves.toBe(false);
    await expect(saveButton(screen).isEnabled()).resolves.toBe(true);
  } finally {
    await misbehave(null);
  }
  // Proves the failed save stored nothing. Variable 290 is held as "1" here though its box was
  // shown ticked, and becomes "False" once the unticked box is saved.
  const untouched = await serverValues(502, 290);
  expect(untouched.get(502)).toBe('شكراً لزيارتكم');
  expect(untouched.get(290)).toBe('1');
  // Nothing is typed again: the edits left on screen by the failure are what this save sends.
  await saveButton(screen).click();
  await notice(page, 'Saved successfully');
  const saved = await serverValues(502, 290);
  expect(saved.get(502)).toBe('Thank you, come again');
  expect(saved.get(290)).toBe('False');
  expect(errors).toEqual([]);
  await close();
});

/**
 * Returns the page errors instead of checking them, so the caller can judge the four runs
 * together.
 */
async function shoot(language: Lang, theme: Theme): Promise<string[]> {
  const { page, close, errors } = await openSignedIn(language, theme);
  await openFromMenu(page, '101', '10101', '1010102');
  await page.waitForTimeout(400); // the screen's slide-in
  await screenshot(page, `variables-system-${language}-${theme}`);
  await back(page);
  const screen = await openFromMenu(page, '104', '10403', '1040301');
  // The search box is found by its label in either language, and the word typed follows the
  // screen's language, so both pictures show a filtered list.
  await screen
    .getByRole('textbox', { name: /^(بحث|Search)$/ })
    .fill(language === 'ar' ? 'الترقيم' : 'Numbering');
  await page.waitForTimeout(400);
  await screenshot(page, `variables-sale-${language}-${theme}`);
  await close();
  return errors;
}

// Two languages by two themes give four runs at once. They share the server but not storage, so
// one run's language and theme cannot leak into another.
test('the variable screens in Arabic and English, light and dark', async () => {
  // each in its own context, side by side: they only read
  const all = await Promise.all(
    (['ar', 'en'] as const).flatMap((l) => (['light', 'dark'] as const).map((t) => shoot(l, t))),
  );
  // Each run returns its own list of errors, and flattening them gives one empty list when none
  // had any.
  expect(all.flat()).toEqual([]);
});

test('the e-invoicing link the organization wizard asks for is switched on from the system variables (English, dark)', async () => {
  const { page, close, errors } = await openSignedIn('en', 'dark');
  const screen = await openFromMenu(page, '101', '10101', '1010102');
  const link = screen.getByRole('checkbox', { name: 'Link with ZATCA', exact: true });
  await link.scrollIntoViewIfNeeded();
  // Checked first, because ticking a box that is already on would change nothing and the save
  // would prove little.
  await expect(link.isChecked()).resolves.toBe(false);
  await link.check();
  await saveButton(screen).click();
  await notice(page, 'Saved successfully');
  // A ticked box is stored as the string "True", not as a boolean or "1".
  expect((await serverValues(ZATCA_LINK)).get(ZATCA_LINK)).toBe('True');
  expect(errors).toEqual([]);
  await close();
});
