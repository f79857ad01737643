/*
 * Takes screenshots of the signed-out screens in both languages and both themes: sign-in,
 * recovery, sign-up and, when a developer code is configured, the reporting form in the server
 * settings. Each run starts on the sign-in form, opens a screen from there and goes back before
 * opening the next. Apart from the waits for each screen, the only check is that no page errors
 * occurred.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launch, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Without this variable the settings part below is skipped and the test still passes, with one
 * screenshot fewer per run.
 */
const developerCode = process.env.VITE_DEVELOPER_ACCESS_CODE;

test.each([
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
] as const)('every signed-out screen in %s, %s', async (lang, theme) => {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await context.addInitScript(
    ([l, t]) => {
      localStorage.setItem('app_language', l as string);
      localStorage.setItem('app_theme_mode', t as string);
    },
    [lang, theme],
  );
  await page.goto(appUrl());
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  // the art, the corner tile and the links join a moment after the form
  await page.getByTestId('theme-mode-corner').getByRole('button').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, `shot-login-${lang}-${theme}`);
  const ar = lang === 'ar';
  // Each entry holds the button's label in the page's language, the test id of the screen it
  // opens, and the name used in the screenshot.
  const screens: [string, string, string][] = [
    [ar ? 'هل نسيت كلمة المرور؟' : 'Forgot Password?', 'forgot-password-screen', 'recovery'],
    [ar ? 'إنشاء حساب جديد' : 'Create New Account', 'register-screen', 'register'],
  ];
  for (const [button, id, name] of screens) {
    await page.getByRole('button', { name: button }).click();
    await page.getByTestId(id).waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    await screenshot(page, `shot-${name}-${lang}-${theme}`);
    // The buttons in the list are on the sign-in form, so the loop has to be back there before its
    // next round.
    await page.goBack();
    await page.getByTestId('login-form').waitFor();
  }
  if (developerCode) {
    await page.getByRole('button', { name: ar ? 'إعدادات الخادم' : 'Server settings' }).click();
    await page.getByTestId('developer-code').fill(developerCode);
    await page.getByTestId('developer-confirm').click();
    await page.getByTestId('api-settings-screen').waitFor({ timeout: 10000 });
    await page.getByTestId('reporting-edit').click();
    await page.getByTestId('reporting-form').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `shot-reporting-form-${lang}-${theme}`);
  }
  expect(errors).toEqual([]);
  await context.close();
});
