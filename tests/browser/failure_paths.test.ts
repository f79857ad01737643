import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, misbehave, phonePage, screenshot } from './browser';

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

const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

/** A token of its own for each test, so revoking it touches no other test. */
async function signIn(): Promise<string> {
  const r = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
  });
  return (await r.json()).Data;
}

async function revoke(token: string): Promise<void> {
  await fetch(`${apiUrl()}/__demo/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
}

async function open(
  hash: string,
  token: string,
  lang: Lang,
  theme: Theme,
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  await context.addInitScript(
    ([t, l, m]) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('secure.auth_token', t as string);
        window.localStorage.setItem('username', 'admin');
      }
      window.localStorage.setItem('app_language', l as string);
      window.localStorage.setItem('app_theme_mode', m as string);
    },
    [token, lang, theme],
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}${hash}`);
  return { page, close: () => context.close(), errors };
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const bar = (page: Page) => page.locator('[role="alert"][data-tone]');

const SESSION_ENDED = {
  ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.\nما لم يُحفظ من تعديلات لم يُحفظ.',
  en: 'Your session has ended. Please sign in again.\nChanges that were not saved yet were not saved.',
};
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
      await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
      await page.getByTestId('currency-edit-1').click();
      await page.getByTestId('currency-form').waitFor();
      await input(page, 'currency-field-name').fill('دولار معدّل');

      await revoke(token);
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();

      await page.getByTestId('login-form').waitFor({ timeout: 15000 });
      const message = bar(page).filter({ hasText: SESSION_ENDED[lang].split('\n')[0] as string });
      await message.waitFor();
      expect(await message.innerText()).toContain(SESSION_ENDED[lang].split('\n')[1]);
      expect(await message.getAttribute('data-tone')).toBe('error');
      expect(await page.evaluate(() => localStorage.getItem('secure.auth_token'))).toBeNull();
      await shot(page, `session-ended-${lang}-${theme}`);
      // the bar stays until it is closed
      await page.waitForTimeout(4500);
      expect(await message.isVisible()).toBe(true);
      // nothing was saved
      const fresh = await signIn();
      const saved = await fetch(api('CurrencyApi/GetAll'), { headers: { authorization: `Bearer ${fresh}` } });
      expect(JSON.stringify(await saved.json())).not.toContain('دولار معدّل');
      expect(errors).toEqual([]);
      await close();
    },
  );

  test('a token past its expiry at start opens sign-in with a message, not the dashboard', async () => {
    const payload = Buffer.from(JSON.stringify({ exp: 1_000_000_000, LoginInfo: '{"Id":1}' })).toString(
      'base64url',
    );
    const { page, close, errors } = await open('', `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`, 'en', 'light');
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await bar(page).filter({ hasText: 'Your session has ended. Please sign in again.' }).waitFor();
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
      await misbehave(mode, { path: 'CurrencyApi/Update' });
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      const message = bar(page).filter({ hasText: text.split('\n')[0] as string });
      await message.waitFor({ timeout: 10000 });
      expect(await message.innerText()).toBe(text);
      expect(await message.innerText()).not.toMatch(TECHNICAL);
      expect(await input(page, 'currency-field-name').inputValue()).toBe('اسم جديد');
      await shot(page, `save-failure-${mode}-${lang}`);
      await close();
    },
  );
});

describe('number fields', () => {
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
      await val.fill('');
      await val.pressSequentially(typed);
      // what the user typed stays in the field: no separator dropped into the digits
      expect(await val.inputValue()).toBe(shown);
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
      await page.getByTestId('currency-field-val').getByText(why).waitFor();
      expect(await page.getByTestId('currency-form').isVisible()).toBe(true);
      await shot(page, `decimal-refused-${lang}-${theme}`);
      const before = await fetch(api('CurrencyApi/Find'), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ Id: 2 }),
      }).then((r) => r.json());
      expect(before.Data.Val).not.toBe(3.5);

      await val.fill('');
      await val.pressSequentially('٣٫٥');
      expect(await val.inputValue()).toBe('3.5');
      await page.getByRole('button', { name: lang === 'ar' ? 'حفظ' : 'Save' }).click();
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
