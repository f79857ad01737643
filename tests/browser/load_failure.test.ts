/*
 * Makes chosen script chunks of the built app fail to load and checks that the user gets a message
 * and a working retry. `failChunk` puts a route on the page and returns the function that ends the
 * failure; the route has to be in place before the page is opened, which is why `open` prepares a
 * page without navigating. The tests then go through failure, release and retry, on a simulated
 * engine that loads a chunk again and on one that does not.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, phonePage, screenshot } from './browser';

// A chunk that cannot be loaded (offline, a new build deployed meanwhile) shows a message in the
// user's language with a retry, instead of a blank app.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Compared with the alert's whole trimmed text, so a change of wording in the app has to be made
 * here too.
 */
const TEXTS = {
  ar: {
    message: 'تعذّر تحميل هذا الجزء من التطبيق. تحقق من الاتصال ثم أعد المحاولة.',
    retry: 'إعادة المحاولة',
  },
  en: {
    message: 'This part of the app could not be loaded. Check the connection and try again.',
    retry: 'Retry',
  },
};

/**
 * Fails every load of the chunks whose file name starts so, until the returned function is called.
 * `kept`: as an engine that keeps a failed module load for its address (older Chromium, Android web
 * views), the chunk's own address never loads again; only a fresh address does.
 */
async function failChunk(page: Page, name: string, kept = false): Promise<() => void> {
  // Shared by the route handler and the returned function: one assignment changes the answer to
  // the next request, and the route itself stays in place.
  let failing = true;
  // Matches the name, a dash, the rest of the file name and ".js", with or without a query, so a
  // retry under a fresh address is still caught.
  await page.route(new RegExp(`/assets/${name}-[^/?]+\\.js(\\?.*)?$`), (route) => {
    const fresh = route.request().url().includes('?');
    // While failing, each matching request is cut off as if offline. After the release, an
    // ordinary engine gets through at the old address, but with `kept` only an address carrying a
    // query does, so the retry must ask for a changed one.
    return failing || (kept && !fresh) ? route.abort('internetdisconnected') : route.continue();
  });
  return () => {
    failing = false;
  };
}

type Engine = 'loads again' | 'keeps the failure';

async function open(lang: Lang, theme: Theme, storage: Record<string, string> = {}) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // `storage` is spread last, so a test can add entries or override the two defaults. The script
  // runs again on each load of the page.
  await context.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { app_language: lang, app_theme_mode: theme, ...storage },
  );
  return { context, page, errors };
}

// Four of the eight combinations, chosen so that each engine still meets both languages and both
// themes.
describe.each<[Lang, Theme, Engine]>([
  ['ar', 'light', 'loads again'],
  ['en', 'dark', 'loads again'],
  ['ar', 'dark', 'keeps the failure'],
  ['en', 'light', 'keeps the failure'],
])('a failed chunk in %s, %s, on an engine that %s', (lang, theme, engine) => {
  test('a screen that cannot be loaded says so, and the retry opens it; back still works', async () => {
    const { context, page, errors } = await open(lang, theme);
    const release = await failChunk(page, 'register_screen', engine === 'keeps the failure');
    await page.goto(appUrl());
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await page
      .getByRole('button', { name: lang === 'ar' ? 'إنشاء حساب جديد' : 'Create New Account' })
      .click();
    const failure = page.getByTestId('load-failure');
    await failure.waitFor({ timeout: 10000 });
    expect((await failure.getByRole('alert').innerText()).trim()).toBe(TEXTS[lang].message);
    await page.waitForTimeout(300);
    await screenshot(page, `load-failure-${lang}-${theme}`);
    // still offline: the retry fails again and says so again
    await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
    await failure.waitFor();
    // Must come before the second retry, which would otherwise be cut off like the first.
    release();
    await failure.getByRole('button', { name: TEXTS[lang].retry }).click();
    await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
    // A single Back has to reach the sign-in form, so neither the failure nor the retries may
    // leave a history entry of their own.
    await page.goBack();
    await page.getByTestId('login-form').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.each<Engine>(['loads again', 'keeps the failure'])(
  'the texts past sign-in failing at a signed-in start show the retry, not a blank page (engine %s)',
  async (engine) => {
    // Signs in from the test process, not from the page, so the app finds a token in storage at
    // its first start and the sign-in form is passed over.
    const auth = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ OrganizationId: 1, UName: 'admin', UPsd: 'admin123', BranchId: 1, PeriodId: 2 }),
    }).then((r) => r.json());
    const { context, page, errors } = await open('en', 'light', {
      'secure.auth_token': auth.Data,
      username: 'admin',
    });
    const release = await failChunk(page, 'catalogue_rest', engine === 'keeps the failure');
    await page.goto(appUrl());
    const failure = page.getByTestId('load-failure');
    await failure.waitFor({ timeout: 15000 });
    // The chunk held back here carries texts itself, so the message and the retry's label have to
    // come from somewhere already loaded.
    expect((await failure.getByRole('alert').innerText()).trim()).toBe(TEXTS.en.message);
    release();
    await failure.getByRole('button', { name: TEXTS.en.retry }).click();
    await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  },
);
