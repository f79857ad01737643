/*
 * Checks what the app does when a session ends, a request fails, a number or code is entered in an
 * unusual way, or the browser's back is pressed over an open form. Tests that need a valid user
 * take a token straight from the API and plant it in the browser's storage, which skips the
 * sign-in form. They then work the screen, break chosen requests with misbehave, and in places ask
 * the API directly what was really stored. The browser is shared, but every test has its own
 * context, so storage does not pass from one to another.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, endSessionOnSave, launch, misbehave, phonePage, screenshot } from './browser';

// What every screen does when things go wrong, against the demo server: an ended session, failure
// texts without the HTTP library's words.

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // every test starts from the fixtures again
  await misbehave(null, { data: true });
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Builds the full address for an action such as 'CurrencyApi/Find'. It is a function so that
 * apiUrl is asked at the time of the call.
 */
const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

/** A token of its own for each test, so revoking it touches no other test. */
async function signIn(): Promise<string> {
  // Sent by the test process and not by the page, so page request listeners do not see it.
  const r = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
  });
  // The answer's Data is the token itself: open plants it in storage, and the tests send it as a
  // Bearer header in their own requests.
  return (await r.json()).Data;
}

/**
 * Opens the app already signed in with the given token. An empty hash starts it at its beginning;
 * a hash such as '#/dev/screen/CurrencyScreen' goes straight to one screen.
 */
async function open(
  hash: string,
  token: string,
  lang: Lang,
  theme: Theme,
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  // Runs before the app's own scripts on every load, so the app finds the session at its first
  // read. The function is carried into the page, so it cannot see variables of this file; its
  // values come in as the array.
  await context.addInitScript(
    ([t, l, m]) => {
      // The token is planted once per tab. Without the mark, a later load would put back a token
      // the app had removed when the session ended.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('secure.auth_token', t as string);
        window.localStorage.setItem('username', 'admin');
      }
      // Language and theme lie outside the guard and are written again on every load.
      window.localStorage.setItem('app_language', l as string);
      window.localStorage.setItem('app_theme_mode', m as string);
    },
    [token, lang, theme],
  );
  const errors: string[] = [];
  // Attached before the page is opened, so that errors thrown during start-up are collected too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}${hash}`);
  return { page, close: () => context.close(), errors };
}

async function shot(page: Page, name: string) {
  // A fixed pause, so that a transition still running is less likely to end up in the picture.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches any alert that carries a tone, whatever its text. Tests narrow it by the message they
 * expect.
 */
const bar = (page: Page) => page.locator('[role="alert"][data-tone]');

/**
 * Two lines in one message. The test splits at the line break, finds the bar by the first line and
 * then checks that it also holds the second.
 */
const SESSION_ENDED = {
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.\nأيّ مستند كنت تُدخله لم يُحفظ؛ أدخله مرة أخرى بعد تسجيل الدخول.',
  en: 'Your session has ended. Please sign in again.\nAny document you were entering was not saved; enter it again after signing in.',
};
/**
 * Words that would betray a raw library or web server text. 'Request failed with status code 500',
 * for instance, matches and fails the test.
 */
const TECHNICAL = /Axios|ERR_|Request failed|Network Error|status code|<html|IIS/i;

describe('an ended session', () => {
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['en', 'dark'],
    ['ar', 'dark'],
    ['en', 'light'],
  ])(
    'a token revoked mid-session brings a save back to sign-in with a message (%s, %s)',
    async (lang, theme) => {
      const token = await signIn();
      const { page, close, errors } = await open('#/dev/screen/CurrencyScreen', token, lang, theme);
      // The row appears only if the token still works, so the session is known to be good before
      // it is ended.
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      await page.getByTestId('currency-edit-1').click();
      await page.getByTestId('currency-form').waitFor();
      // A name used as a marker: the end of the test searches the server's currencies for it.
      await input(page, 'currency-field-name').fill('دولار معدّل');

      // the session ends as the save's request leaves
      await endSessionOnSave(page, token, () =>
        page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click(),
      );

      // The save itself has to lead here; the test does no navigation of its own.
      await page.getByTestId('login-form').waitFor({ timeout: 15000 });
      const message = bar(page).filter({ hasText: SESSION_ENDED[lang].split('\n')[0] as string });
      await message.waitFor();
      expect(await message.innerText()).toContain(SESSION_ENDED[lang].split('\n')[1]);
      expect(await message.getAttribute('data-tone')).toBe('error');
      // The ended token must be gone from storage, or the next start would try it again.
      expect(await page.evaluate(() => localStorage.getItem('secure.auth_token'))).toBeNull();
      await shot(page, `session-ended-${lang}-${theme}`);
      // the bar stays until it is closed
      await page.waitForTimeout(4500);
      expect(await message.isVisible()).toBe(true);
      // nothing was saved
      const fresh = await signIn();
      // The first token is revoked, so the list is read with the new one.
      const saved = await fetch(api('CurrencyApi/GetAll'), { headers: { authorization: `Bearer ${fresh}` } });
      // Searching the whole answer as text finds the marker in any field. Parsing and writing it
      // out again leaves the Arabic letters plain even if the server sent them escaped.
      expect(JSON.stringify(await saved.json())).not.toContain('دولار معدّل');
      expect(errors).toEqual([]);
      await close();
    },
  );

  test('a token past its expiry at start opens sign-in with a message, not the dashboard', async () => {
    // Only the middle part of the token is built here. In a JWT exp counts seconds, so this value
    // is long past, and the part has to be base64url text of JSON to be readable.
    const payload = Buffer.from(JSON.stringify({ exp: 1_000_000_000, LoginInfo: '{"Id":1}' })).toString(
      'base64url',
    );
    // The empty hash lets the app choose its first screen, which is what this test is about.
    const { page, close, errors } = await open('', `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`, 'en', 'light');
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bar(page).filter({ hasText: 'Your session has ended. Please sign in again.' }).waitFor();
    // Checked after the sign-in form has appeared, when the app has already made its choice.
    expect(await page.getByTestId('dashboard-screen').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('secure.auth_token'))).toBeNull();
    await shot(page, 'session-expired-at-start-en-light');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('failure texts', () => {
  test.each<[string, Lang, string]>([
    [
      'problem',
      'en',
      'One or more validation errors occurred.\nThe Name field is required.\nThe JSON value could not be converted.',
    ],
    ['html404', 'ar', 'الخدمة المطلوبة غير موجودة على الخادم'],
    ['down', 'en', 'Cannot reach the server. Check the network connection and try again.'],
    ['down', 'ar', 'تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.'],
  ])(
    'a save that meets %s shows the catalogue text in the user language (%s); the form keeps its text',
    async (mode, lang, text) => {
      const token = await signIn();
      const { page, close } = await open('#/dev/screen/CurrencyScreen', token, lang, 'light');
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      await page.getByTestId('currency-edit-1').click();
      await input(page, 'currency-field-name').fill('اسم جديد');
      // Set once the form is open and aimed at the update alone, so signing in and loading the
      // list still succeed.
      await misbehave(mode, { path: 'CurrencyApi/Update' });
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      // The bar is found by the first line only, because the 'problem' text has three.
      const message = bar(page).filter({ hasText: text.split('\n')[0] as string });
      await message.waitFor({ timeout: 10000 });
      // An exact comparison: one extra line from the library or the server would fail it.
      expect(await message.innerText()).toBe(text);
      expect(await message.innerText()).not.toMatch(TECHNICAL);
      // A failed save must leave the form as it was, so the user can try again without typing
      // anew.
      expect(await input(page, 'currency-field-name').inputValue()).toBe('اسم جديد');
      await shot(page, `save-failure-${mode}-${lang}`);
      await close();
    },
  );
});

describe('number fields', () => {
  // Each row gives what is typed, how the field shows it and the reason given. '٣،٥' holds the
  // Arabic comma, which is not a decimal separator: the digits turn Latin and the field shows
  // '3,5', which is then refused.
  test.each<[Lang, Theme, string, string, string]>([
    ['ar', 'light', '٣،٥', '3,5', 'استخدم النقطة (.) للكسور العشرية'],
    ['en', 'dark', '١,٥', '1,5', 'Use a point (.) for decimals'],
  ])(
    '"%s" in a decimal field (%s, %s) is marked and not saved; the Arabic decimal separator saves',
    async (lang, theme, typed, shown, why) => {
      const token = await signIn();
      const { page, close, errors } = await open('#/dev/screen/CurrencyScreen', token, lang, theme);
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      await page.getByTestId('currency-edit-1').click();
      const val = input(page, 'currency-field-val');
      // Emptied first, as typing would otherwise add to the value already there.
      await val.fill('');
      // Typed key by key so that the field handles each character as it comes; fill would set the
      // whole text at once.
      await val.pressSequentially(typed);
      // what the user typed stays in the field: no separator dropped into the digits
      expect(await val.inputValue()).toBe(shown);
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      // The reason must stand at the field itself, so it is looked for inside it and not in a
      // message bar.
      await page.getByTestId('currency-field-val').getByText(why).waitFor();
      expect(await page.getByTestId('currency-form').isVisible()).toBe(true);
      await shot(page, `decimal-refused-${lang}-${theme}`);
      // Asks the server directly, because the form alone cannot show that nothing was stored. Id 2
      // is the record behind 'currency-edit-1', whose rows count from 0.
      const before = await fetch(api('CurrencyApi/Find'), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ Id: 2 }),
      }).then((r) => r.json());
      // 3.5 is what '3,5' would have become had the comma been read as a point. It also makes sure
      // that the 3.5 found later comes from the second save.
      expect(before.Data.Val).not.toBe(3.5);

      await val.fill('');
      // This one holds the Arabic decimal separator '٫', which does mean a point: '٣٫٥' becomes
      // '3.5'.
      await val.pressSequentially('٣٫٥');
      expect(await val.inputValue()).toBe('3.5');
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      // The form leaves the page once the save is through. Asking the server earlier could still
      // return the old value.
      await page.getByTestId('currency-form').waitFor({ state: 'detached' });
      const after = await fetch(api('CurrencyApi/Find'), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ Id: 2 }),
      }).then((r) => r.json());
      expect(after.Data.Val).toBe(3.5);
      expect(errors).toEqual([]);
      await close();
    },
  );
});

describe('code boxes', () => {
  // Walks signed out from the sign-in form through the forgotten password to the step with the
  // code boxes. No token is planted, only language and theme.
  async function atCodeStep(lang: Lang, theme: Theme) {
    const { context, page } = await phonePage(browser, { colorScheme: theme });
    await context.addInitScript(
      ([l, t]) => {
        localStorage.setItem('app_language', l as string);
        localStorage.setItem('app_theme_mode', t as string);
      },
      [lang, theme],
    );
    await page.goto(appUrl());
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await page
      .getByRole('button', { name: lang === 'ar' ? 'هل نسيت كلمة المرور؟' : 'Forgot Password?' })
      .click();
    await page.getByTestId('recovery-mobile').locator('input').fill('+966500000003');
    // Presses the first button of that screen, so a button added ahead of it would be pressed in
    // its place.
    await page.getByTestId('forgot-password-screen').getByRole('button').first().click();
    // The boxes show that the step was reached. Their locator is declared below, which works
    // because this function runs only inside a test.
    await boxes(page).first().waitFor();
    return { page, close: () => context.close() };
  }
  const boxes = (page: Page) => page.getByTestId('otp-row').locator('input');
  // Joins the boxes in page order. An empty box adds nothing, so a lost digit shows as a shorter
  // text, such as '12356' for '123456'.
  const code = async (page: Page) =>
    (await boxes(page).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).join('');

  // The second row pastes into the third box, counting from 0. The code must still start at the
  // first box; begun at the third, its last two digits would find no room.
  test.each<[Lang, Theme, number, string]>([
    ['ar', 'light', 0, '١٢٣٤٥٦'],
    ['en', 'dark', 2, '123456'],
  ])('a pasted code (%s, %s, into box %i) spreads over the boxes', async (lang, theme, box, pasted) => {
    const { page, close } = await atCodeStep(lang, theme);
    await boxes(page).nth(box).focus();
    await boxes(page)
      .nth(box)
      .evaluate((el, text) => {
        // Builds the paste by hand, without the system clipboard. A scripted paste event inserts
        // no text of its own, so whatever lands in the boxes was put there by the app's handler.
        const data = new DataTransfer();
        data.setData('text/plain', text);
        el.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      }, pasted);
    await expect.poll(() => code(page)).toBe('123456');
    await shot(page, `otp-pasted-${lang}-${theme}`);
    await close();
  });

  test.each<[string, string]>([
    ['Arabic-Indic', '١٢٣٤٥٦'],
    ['Latin', '123456'],
  ])('%s digits typed without a pause all land; the autofill fills every box', async (_name, digits) => {
    const { page, close } = await atCodeStep('ar', 'light');
    await boxes(page).first().focus();
    // With no delay the focus has to be in the next box before the next key arrives; otherwise a
    // digit is lost or overwritten.
    await page.keyboard.type(digits, { delay: 0 });
    await expect.poll(() => code(page)).toBe('123456');
    // the phone's one-time-code autofill writes the whole code into the first box
    await boxes(page).first().fill('654321');
    // The second code shares no position with the first, so each box must have been replaced.
    await expect.poll(() => code(page)).toBe('654321');
    await close();
  });
});

describe('back over an open sheet', () => {
  // Unlike open, this starts the whole app with its menu and walks to the currency screen as a
  // user would. That gives the browser real history entries for back to return through.
  async function openSignedIn(lang: Lang, theme: Theme) {
    const token = await signIn();
    const auth = { authorization: `Bearer ${token}` };
    // The menu and the role grants are fetched with the same token and stored beside it, so the
    // app starts with all the parts of a signed-in session.
    const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers: auth }).then((r) => r.json()))
      .Data;
    const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers: auth }).then((r) => r.json())).Data;
    // Keeps just the id and the value of each role, the form written to 'user_roles' below.
    const grants = roles.map((r: { RoleId: string; Value: boolean }) => ({
      RoleId: r.RoleId,
      Value: r.Value,
    }));
    const { context, page } = await phonePage(browser, { colorScheme: theme });
    // Storage belongs to an address, so the app has to be opened once before anything can be
    // stored for it. The reload below then starts it with the session in place.
    await page.goto(appUrl());
    await page.evaluate(
      (s) => {
        localStorage.setItem('secure.auth_token', s.token);
        localStorage.setItem('username', 'admin');
        localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
        localStorage.setItem('user_roles', JSON.stringify(s.grants));
        localStorage.setItem('app_language', s.lang);
        localStorage.setItem('app_theme_mode', s.theme);
      },
      { token, menu, grants, lang, theme },
    );
    await page.reload();
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    // The side menu may already be in view; it is opened from the bottom bar only when it is not.
    if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
    // Each code begins with the one before it. The rows are pressed in that order, from the top
    // level down to the screen.
    for (const code of ['101', '10102', '1010201']) await page.getByTestId(`side-menu-row-${code}`).click();
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    return { page, close: () => context.close() };
  }

  // The code comes from the environment, so without it the test is skipped and not failed.
  test.skipIf(!process.env.VITE_DEVELOPER_ACCESS_CODE)(
    'signed out, the server settings show no heart and ask nothing about favourites',
    async () => {
      const { page, close } = await openSignedIn('en', 'light');
      // a page opened through the menu is the one the heart would show
      await page.goBack();
      await page.getByTestId('dashboard').waitFor({ state: 'visible' });
      await page.getByTestId('header-profile').click();
      await page.getByTestId('profile-menu-logout').click();
      await page.getByTestId('logout-confirm').click();
      await page.getByTestId('login-form').waitFor({ timeout: 15000 });
      // Listening starts after signing out, so favourite requests made while signed in are not
      // counted.
      const favouriteCalls: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('LoginPageFavoriteApi/')) favouriteCalls.push(r.url());
      });
      await page.getByRole('button', { name: 'Server settings' }).click();
      await page.getByTestId('developer-code').fill(process.env.VITE_DEVELOPER_ACCESS_CODE as string);
      await page.getByTestId('developer-code').press('Enter');
      await page.getByTestId('api-settings-screen').waitFor({ timeout: 15000 });
      // A request that must not happen cannot be waited for; the pause gives a late one time to
      // show itself.
      await page.waitForTimeout(800);
      expect(await page.getByRole('button', { name: 'المفضلة' }).count()).toBe(0);
      expect(favouriteCalls).toEqual([]);
      await shot(page, 'api-settings-signed-out-en-light');
      await close();
    },
  );

  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
  ])(
    "the browser's back closes the form and keeps the screen; the next back leaves it (%s, %s)",
    async (lang, theme) => {
      const { page, close } = await openSignedIn(lang, theme);
      await page.getByTestId('currency-add').click();
      // Typing is what makes the form ask before it closes. An untouched dialog, like the delete
      // one below, closes without a question.
      await input(page, 'currency-field-name').fill('دينار');
      await shot(page, `back-sheet-open-${lang}-${theme}`);
      // what was typed is not dropped unasked: the form closes once the user discards it
      await page.goBack();
      await page
        .getByTestId('document-confirm-ok')
        .filter({ hasText: lang === 'ar' ? 'تجاهل' : 'Discard' })
        .click();
      await page.getByTestId('currency-form').waitFor({ state: 'detached' });
      // The first back was spent on the form, so the list behind it must still be there.
      expect(await page.getByTestId('currency-row-0').isVisible()).toBe(true);
      await shot(page, `back-sheet-closed-${lang}-${theme}`);
      // the delete dialog the same way
      await page.getByTestId('currency-delete-1').click();
      await page.getByTestId('currency-confirm-delete').waitFor();
      await page.goBack();
      await page.getByTestId('currency-confirm-delete').waitFor({ state: 'detached' });
      // Going back from the delete dialog counts as a refusal: the row is not deleted.
      expect(await page.getByTestId('currency-row-1').isVisible()).toBe(true);
      // With nothing open over the screen any more, the same action now leaves it.
      await page.goBack();
      await page.getByTestId('dashboard').waitFor({ state: 'visible' });
      await close();
    },
  );
});

describe('a failed load', () => {
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['en', 'dark'],
    ['ar', 'dark'],
    ['en', 'light'],
  ])(
    'the server stopped while a list loads: the failure and a retry that works once it is back (%s, %s)',
    async (lang, theme) => {
      const token = await signIn();
      // Set before the page opens, so the list request hangs for 1.5 seconds. That leaves time to
      // switch the fault to 'down' while the request is still out.
      await misbehave('slow', { delay: 1500, path: 'CurrencyApi/GetPage' });
      const { page, close, errors } = await open('#/dev/screen/CurrencyScreen', token, lang, theme);
      // The loading sign shows that the list is still being waited for, so the change of fault
      // below falls in the middle of the load.
      await page.getByTestId('currency-loading').waitFor({ timeout: 15000 });
      // the server goes away while the page is on its way
      await misbehave('down', { path: 'CurrencyApi/GetPage' });
      const failure = page.getByTestId('currency-load-failure');
      await failure.waitFor({ timeout: 15000 });
      expect(await failure.innerText()).toContain(
        lang === 'ar'
          ? 'تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.'
          : 'Cannot reach the server. Check the network connection and try again.',
      );
      // The panel is read as a whole, so a technical detail beside the proper text would be caught
      // as well.
      expect(await failure.innerText()).not.toMatch(TECHNICAL);
      // never the empty state
      expect(await page.getByTestId('currency-empty').count()).toBe(0);
      await shot(page, `load-failed-${lang}-${theme}`);

      // still down: the retry fails the same way
      await failure.getByRole('button', { name: lang === 'ar' ? 'إعادة المحاولة' : 'Retry' }).click();
      await page.getByTestId('currency-load-failure').waitFor({ timeout: 15000 });
      // back up
      await misbehave(null);
      // The button is looked up again from the page, and this press meets a server that answers.
      await page
        .getByTestId('currency-load-failure')
        .getByRole('button', { name: lang === 'ar' ? 'إعادة المحاولة' : 'Retry' })
        .click();
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      // The failure must give way to the rows, not stay beside them.
      expect(await page.getByTestId('currency-load-failure').count()).toBe(0);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test('an IIS 404 page on load reads as its status, with the retry (en)', async () => {
    const token = await signIn();
    // Only the request for the list page is answered with the HTML page; signing in has already
    // succeeded.
    await misbehave('html404', { path: 'CurrencyApi/GetPage' });
    const { page, close } = await open('#/dev/screen/CurrencyScreen', token, 'en', 'light');
    const failure = page.getByTestId('currency-load-failure');
    await failure.waitFor({ timeout: 15000 });
    // Compared with toContain because the panel also holds the Retry button.
    expect(await failure.innerText()).toContain('The requested service was not found on the server');
    expect(await failure.innerText()).not.toMatch(TECHNICAL);
    // A list that could not be read must not be shown as one with no currencies.
    expect(await page.getByTestId('currency-empty').count()).toBe(0);
    await close();
  });
});
