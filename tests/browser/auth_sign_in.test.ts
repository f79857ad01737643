/*
 * Tests sign-in from the form to the dashboard: wrong passwords, the branch choice, a dropped
 * connection, a slow server and the gated server settings. Each test gets its own context from
 * open, fills the form with fill and presses the button with login, then waits for either the
 * dashboard or a message bar. Faults are switched on through misbehave for one API path and always
 * lifted in a finally block, because the tests share one server. The full settings tests run only
 * when a developer code is configured.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, appApiUrl, appUrl, launch, misbehave, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';

/**
 * Gives each test a context of its own, so a session or setting stored by one test is not seen by
 * the next.
 */
async function open(lang: Lang, theme: 'light' | 'dark' = 'light') {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await context.addInitScript(
    ([l, t]) => {
      // This script runs on each page load, but the mark in sessionStorage lasts as long as the
      // tab. Language and theme are therefore written only once, and a reload does not overwrite
      // what the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('app_language', l as string);
        localStorage.setItem('app_theme_mode', t as string);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [lang, theme],
  );
  await page.goto(appUrl());
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  return { context, page, errors };
}

const field = (page: Page, id: string) => page.getByTestId(id).locator('input');

async function fill(page: Page, org: string, user: string, password: string) {
  await field(page, 'login-organization').fill(org);
  await field(page, 'login-username').fill(user);
  await field(page, 'login-password').fill(password);
}

const login = (page: Page) => page.getByTestId('login-submit').locator('button').click();

/**
 * Waits for a bar of exactly this tone; a bar of another tone ends in a timeout, not in a wrong
 * text.
 */
async function messageText(page: Page, tone: 'error' | 'success' | 'plain') {
  const bar = page.getByTestId(`message-${tone}`);
  await bar.waitFor({ timeout: 10000 });
  return (await bar.getByTestId('message-text').innerText()).trim();
}

describe.each<Lang>(['ar', 'en'])('sign-in in %s', (lang) => {
  test('admin signs in with one press (default branch, active period) and signs out', async () => {
    const { context, page, errors } = await open(lang);
    expect(await page.locator('html').getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await screenshot(page, `login-${lang}-light`);
    // The spaces around the name are dropped on the way: the stored username below is plain
    // "admin".
    await fill(page, '1', ' admin ', 'admin123');
    await login(page);
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('admin');
    await page.getByTestId('header-profile').click();
    await page.getByTestId('profile-menu-logout').click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    // Looks at the end of each key, so a token stored under a prefixed name is found as well.
    expect(await page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('auth_token')))).toBe(
      false,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a wrong password keeps the typed values and tells why', async () => {
    const { context, page } = await open(lang);
    await fill(page, '1', 'admin', 'wrong');
    await login(page);
    const text = await messageText(page, 'error');
    expect(text).toBe(
      lang === 'ar' ? 'اسم المستخدم أو كلمة المرور غير صحيحة' : 'Invalid username or password',
    );
    // Both fields keep their text, so the user can correct the password without starting over.
    expect(await field(page, 'login-username').inputValue()).toBe('admin');
    expect(await field(page, 'login-password').inputValue()).toBe('wrong');
    await page.waitForTimeout(400);
    await screenshot(page, `login-${lang}-wrong-password`);
    await context.close();
  });
});

test('several branches without a default: the first press asks for a branch, the second signs in', async () => {
  const { context, page } = await open('en', 'dark');
  await fill(page, '1', 'sales', 'sales123');
  await login(page);
  expect(await messageText(page, 'error')).toBe('Please select a branch');
  await page.waitForTimeout(400);
  await screenshot(page, 'login-en-dark-branch-choice');
  // The branch list is there after the first press. The name and password are not filled again, so
  // the second press relies on the form having kept them.
  await page.getByTestId('login-branch').locator('select').selectOption({ label: 'Dammam branch' });
  await login(page);
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  await context.close();
});

test('fields are checked before anything is sent', async () => {
  const { context, page } = await open('ar', 'dark');
  await fill(page, '٠', '', '');
  await login(page);
  await expect(page.getByText('كلمة المرور', { exact: true }).count()).resolves.toBeGreaterThan(0);
  await screenshot(page, 'login-ar-dark-invalid');
  await context.close();
});

test('a server that closes the connection gives the connection message', async () => {
  const { context, page } = await open('ar');
  await fill(page, '1', 'admin', 'admin123');
  // This is the first request a sign-in sends, so the press fails before Authenticate is reached.
  await misbehave('down', { path: 'LoginApi/GetLoginOptions' });
  try {
    await login(page);
    expect(await messageText(page, 'error')).toBe(
      'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
    );
  } finally {
    // Runs even when the expectation fails, so that the next test finds a working server.
    await misbehave(null);
  }
  expect(await field(page, 'login-password').inputValue()).toBe('admin123');
  await screenshot(page, 'login-ar-server-down');
  await context.close();
});

test('a slow server: the button shows its loading state and a second press sends nothing more', async () => {
  const { context, page } = await open('en');
  const sent: string[] = [];
  // Attached once the page has loaded, to record the POST calls the presses cause. The pattern
  // keeps only the part after "LoginApi/", so a call to LoginApi/Authenticate is noted as
  // "Authenticate".
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('LoginApi/'))
      sent.push(r.url().replace(/.*LoginApi\//, ''));
  });
  await fill(page, '1', 'admin', 'admin123');
  // Only the second request is held back, for 1.5 seconds. That leaves time to see the busy button
  // and press again before the dashboard replaces the form.
  await misbehave('slow', { path: 'LoginApi/Authenticate', delay: 1500 });
  try {
    await login(page);
    const button = page.getByTestId('login-submit').locator('button');
    await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
    // With force, Playwright skips its wait for an enabled button, so the press is tried while the
    // sign-in is still running.
    await button.click({ force: true });
    // Submits the form without going through the button, so a guard on the button alone would not
    // be enough.
    await page.getByTestId('login-form').evaluate((f) => (f as HTMLFormElement).requestSubmit());
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  } finally {
    await misbehave(null);
  }
  // One call of each kind, in this order: the options come first, then the sign-in itself. A
  // repeated submit would show up here as an extra entry.
  expect(sent).toEqual(['GetLoginOptions', 'Authenticate']);
  await context.close();
});

const developerCode = process.env.VITE_DEVELOPER_ACCESS_CODE;

// Needs no configured code, so it runs even where the settings tests below are skipped.
test('the server settings gate refuses a wrong code', async () => {
  const { context, page } = await open('en');
  await page.getByRole('button', { name: 'Server settings' }).click();
  await page.getByTestId('developer-code').fill('111');
  await page.getByTestId('developer-confirm').click();
  expect(await messageText(page, 'error')).toBe('Invalid username or password');
  await context.close();
});

describe.skipIf(!developerCode).each<[Lang, 'light' | 'dark']>([
  ['ar', 'light'],
  ['en', 'dark'],
])('server settings in %s, %s', (lang, theme) => {
  test('the right code opens the settings; a new endpoint shows the endpoint choice on sign-in', async () => {
    const { context, page } = await open(lang, theme);
    await screenshot(page, `login-${lang}-${theme}`);
    await page.getByRole('button', { name: lang === 'ar' ? 'إعدادات الخادم' : 'Server settings' }).click();
    // The cast is needed because the compiler cannot tell that skipIf has already ruled out an
    // unset code.
    await page.getByTestId('developer-code').fill(developerCode as string);
    await screenshot(page, `login-${lang}-${theme}-gate`);
    // Enter is used here in place of the confirm button, which the wrong-code test presses.
    await page.getByTestId('developer-code').press('Enter');
    await page.getByTestId('api-settings-screen').waitFor({ timeout: 15000 });
    await screenshot(page, `api-settings-${lang}-${theme}`);
    await page.getByText(lang === 'ar' ? 'إضافة رابط' : 'Add URL').click();
    await page.getByTestId('endpoint-form').waitFor();
    await field(page, 'endpoint-name').fill(lang === 'ar' ? 'خادم الاختبار' : 'Test server');
    // Entered without the scheme and without a closing slash; the saved address is looked for
    // below with both added.
    await field(page, 'endpoint-url').fill(`${appApiUrl().replace('http://', '')}/TarvoERPApi/api`);
    await page.waitForTimeout(400);
    await screenshot(page, `api-settings-${lang}-${theme}-form`);
    // Picked by position, so the saving button has to stay the last one in this form.
    await page.getByTestId('endpoint-form').getByRole('button').last().click();
    await page.getByTestId('endpoint-form').waitFor({ state: 'detached' });
    await messageText(page, 'plain');
    await page.waitForTimeout(400);
    // The count is read once and not retried, so the waits before it matter: the form must be gone
    // and the list drawn.
    await expect(
      page.getByTestId('api-settings-screen').getByText(`${appApiUrl()}/TarvoERPApi/api/`).count(),
    ).resolves.toBe(2);
    await screenshot(page, `api-settings-${lang}-${theme}-two`);
    await page.goBack();
    // The endpoint field appears on the sign-in form once a second endpoint has been saved.
    await page.getByTestId('login-endpoint').waitFor({ timeout: 10000 });
    await screenshot(page, `login-${lang}-${theme}-endpoints`);
    // Signing in after the change shows that the app still reaches the server with two endpoints
    // stored.
    await fill(page, '1', 'admin', 'admin123');
    await login(page);
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    await context.close();
  });
});
