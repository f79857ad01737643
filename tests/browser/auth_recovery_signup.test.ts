/*
 * Walks through password recovery and tenant sign-up on a phone-sized page, in Arabic and English,
 * including a wrong code, a server that drops the connection and a country list with a bad VAT
 * rate. One browser is shared, while open gives each test its own context with language and theme
 * set before the app loads. Both flows go from a first form to a six-digit code and end back on
 * the sign-in form with a success bar. The helpers read and close message bars and type codes, and
 * most tests end by checking the page errors that open has gathered.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { appUrl, launch, misbehave, phonePage, screenshot } from './browser';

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
 * The returned errors array stays live: the listener keeps adding to it while the page is in use,
 * so check it at the end of a test. The listener is attached before goto so that errors during
 * loading count too.
 */
async function open(lang: Lang, theme: Theme) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Runs in the page before the app's own scripts, so the first render already has the right
  // language and theme. The values go in as an argument because a function sent to the browser
  // cannot see this file's variables. It runs again on each page load.
  await context.addInitScript(
    ([l, t]) => {
      localStorage.setItem('app_language', l as string);
      localStorage.setItem('app_theme_mode', t as string);
    },
    [lang, theme],
  );
  await page.goto(appUrl());
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  return { context, page, errors };
}

/**
 * For "otp-row" this matches all the code boxes at once, so callers narrow it with first() or
 * nth().
 */
const input = (page: Page, id: string) => page.getByTestId(id).locator('input');

/**
 * The tone is part of the test id, so a bar of another tone does not satisfy the wait and the call
 * times out.
 */
async function messageText(page: Page, tone: 'error' | 'success') {
  const bar = page.getByTestId(`message-${tone}`);
  await bar.waitFor({ timeout: 10000 });
  return (await bar.getByTestId('message-text').innerText()).trim();
}

/**
 * Call it while the error bar is showing: count() does not wait, so a bar that came later would
 * not be pressed. A bar without a button is simply waited out.
 */
async function closeMessage(page: Page) {
  const action = page.getByTestId('message-error').getByRole('button');
  if (await action.count()) await action.click();
  await page.getByTestId('message-error').waitFor({ state: 'detached' });
}

/**
 * One character goes into each box, starting from the first. A shorter code leaves the remaining
 * boxes empty, which the recovery test uses to send an incomplete code.
 */
async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await input(page, 'otp-row').nth(i).pressSequentially(code.charAt(i));
  // each digit moves the focus on to the next box a moment later; let it land before typing elsewhere
  if (code.length < 6) {
    // After "12345" this is the box at index 5, the last of six. A full code has no next box,
    // hence the length check. Without the wait, the late focus move could take characters meant
    // for the next field.
    const next = input(page, 'otp-row').nth(code.length);
    await expect.poll(() => next.evaluate((el) => el === document.activeElement)).toBe(true);
  }
}

/**
 * A fixed pause before screenshots, so that a bar or form still in motion is not caught halfway.
 */
const settle = (page: Page) => page.waitForTimeout(350);

describe.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['en', 'dark'],
])('password recovery in %s, %s', (lang, theme) => {
  test('a code to the mobile number, then the new password; back on sign-in with the success bar', async () => {
    const { context, page, errors } = await open(lang, theme);
    await page
      .getByRole('button', { name: lang === 'ar' ? 'هل نسيت كلمة المرور؟' : 'Forgot Password?' })
      .click();
    await page.getByTestId('forgot-password-screen').waitFor({ timeout: 10000 });
    await screenshot(page, `recovery-${lang}-${theme}-step1`);
    // letters are not let in; Arabic-Indic digits become Latin
    await input(page, 'recovery-mobile').pressSequentially('+٩٦٦ (50) 000-0003x');
    // The plus sign, spaces, brackets and hyphen stay as typed; only the final x is dropped and
    // ٩٦٦ turned into 966.
    expect(await input(page, 'recovery-mobile').inputValue()).toBe('+966 (50) 000-0003');
    // The button is found by its place, not its name, so it has to remain the first one inside
    // this screen.
    await page.getByTestId('forgot-password-screen').getByRole('button').first().click();
    await messageText(page, 'success');
    await input(page, 'otp-row').first().waitFor();
    // One digit short, so that the reset is refused with the message about the full code.
    await typeCode(page, '12345');
    await input(page, 'recovery-new-password').fill('blocked123');
    await input(page, 'recovery-confirm-password').fill('blocked123');
    const reset = page.getByRole('button', {
      name: lang === 'ar' ? 'إعادة تعيين كلمة المرور' : 'Reset Password',
    });
    await reset.click();
    expect(await messageText(page, 'error')).toBe(
      lang === 'ar'
        ? 'يرجى إدخال رمز التحقق كاملاً (6 أرقام)'
        : 'Please enter the full verification code (6 digits)',
    );
    await settle(page);
    await screenshot(page, `recovery-${lang}-${theme}-step2`);
    await closeMessage(page);
    // Only the missing digit is added. The reset then succeeds, which shows that the refusal kept
    // the five digits and both passwords.
    await input(page, 'otp-row').nth(5).pressSequentially('6');
    await reset.click();
    await page.getByTestId('login-form').waitFor({ timeout: 10000 });
    await messageText(page, 'success');
    expect(errors).toEqual([]);
    await context.close();
  });
});

test('a wrong code clears the boxes and says so', async () => {
  const { context, page } = await open('en', 'light');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await input(page, 'recovery-mobile').fill('+966500000003');
  await page.getByTestId('forgot-password-screen').getByRole('button').first().click();
  await input(page, 'otp-row').first().waitFor();
  // The demo server accepts 123456 in the other tests, so this full-length code gets past the
  // length check and is refused as wrong.
  await typeCode(page, '999999');
  await input(page, 'recovery-new-password').fill('blocked123');
  await input(page, 'recovery-confirm-password').fill('blocked123');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  expect(await messageText(page, 'error')).toBe('Invalid verification code');
  expect(await input(page, 'otp-row').first().inputValue()).toBe('');
  await context.close();
});

describe.each<[Lang, Theme]>([
  ['ar', 'dark'],
  ['en', 'light'],
])('tenant sign-up in %s, %s', (lang, theme) => {
  test('the account, the country VAT defaults, the systems, then the code', async () => {
    const { context, page, errors } = await open(lang, theme);
    await page
      .getByRole('button', { name: lang === 'ar' ? 'إنشاء حساب جديد' : 'Create New Account' })
      .click();
    await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
    await screenshot(page, `register-${lang}-${theme}-step1`);
    // Makes the email and mobile number differ between runs, since a sign-up leaves an account
    // behind. It keeps the last nine characters of time plus a random number: 1700000000123 and 45
    // give "000012345", and the mobile uses the last eight, "00012345".
    const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
    await input(page, 'register-organization').fill(lang === 'ar' ? 'مؤسسة الاختبار' : 'Test Trading');
    // The blanks around the address are deliberate input: sign-up has to go through in spite of
    // them.
    await input(page, 'register-email').fill(`  owner${stamp}@test.example `);
    await input(page, 'register-password').fill('secret1');
    await input(page, 'register-confirm-password').fill('secret1');
    await input(page, 'register-mobile').fill(`+9665${stamp.slice(-8)}`);
    const next = page.getByRole('button', { name: lang === 'ar' ? 'التالي' : 'Next' });
    // All the text fields are filled by now, so the missing country is what stops this press.
    await next.click();
    expect(await messageText(page, 'error')).toBe(
      lang === 'ar' ? 'يجب تحديد الدولة' : 'Country must be selected',
    );
    await closeMessage(page);
    await page.getByTestId('register-country').click();
    await page
      .getByRole('option', { name: lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia' })
      .click();
    // Nobody typed this rate; choosing the country filled it in, shown with one decimal.
    expect(await input(page, 'register-vat-rate').inputValue()).toBe('15.0');
    await page.getByTestId('system-130').click();
    await page.getByTestId('system-120').click();
    await settle(page);
    await screenshot(page, `register-${lang}-${theme}-vat`);
    await next.click();
    await messageText(page, 'success');
    await input(page, 'otp-row').first().waitFor();
    await typeCode(page, '123456');
    await settle(page);
    await screenshot(page, `register-${lang}-${theme}-step2`);
    await page.getByRole('button', { name: lang === 'ar' ? 'تحقق' : 'Verify' }).click();
    await page.getByTestId('login-form').waitFor({ timeout: 10000 });
    await messageText(page, 'success');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Step 1 filled for a new user, with the country chosen by its shown name. */
async function fillStep1(page: Page, lang: Lang, country: string) {
  // Leaves the form filled but not sent, so the caller can press Next or look at the VAT rate
  // first. The country must be given in the page's language, because it is matched against the
  // option text.
  await page.getByRole('button', { name: lang === 'ar' ? 'إنشاء حساب جديد' : 'Create New Account' }).click();
  await page.getByTestId('register-screen').waitFor({ timeout: 10000 });
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`.slice(-9);
  await input(page, 'register-organization').fill(lang === 'ar' ? 'مؤسسة الاختبار' : 'Test Trading');
  await input(page, 'register-email').fill(`owner${stamp}@test.example`);
  await input(page, 'register-password').fill('secret1');
  await input(page, 'register-confirm-password').fill('secret1');
  await input(page, 'register-mobile').fill(`+9665${stamp.slice(-8)}`);
  await page.getByTestId('register-country').click();
  await page.getByRole('option', { name: country }).click();
}

describe.each<[Lang, Theme]>([
  ['ar', 'light'],
  ['en', 'dark'],
])('sign-up failures in %s, %s', (lang, theme) => {
  test('the server gone at the last step says so and keeps the code; the retry shows the organization number', async () => {
    const { context, page, errors } = await open(lang, theme);
    await fillStep1(page, lang, lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia');
    await page.getByRole('button', { name: lang === 'ar' ? 'التالي' : 'Next' }).click();
    await messageText(page, 'success');
    await input(page, 'otp-row').first().waitFor();
    await typeCode(page, '123456');
    const verify = page.getByRole('button', { name: lang === 'ar' ? 'تحقق' : 'Verify' });
    try {
      // Set only after the code is typed, and only for the final call, so the first step still
      // reaches a working server.
      await misbehave('down', { path: 'TenantApi/Register' });
      await verify.click();
      expect(await messageText(page, 'error')).toBe(
        'لا يمكن الاتصال بالخادم. يرجى التحقق من الاتصال بالإنترنت',
      );
    } finally {
      // The fault is not tied to this page, so it is lifted even when the check above fails;
      // otherwise it would carry over into later sign-ups.
      await misbehave(null);
    }
    // Reads the boxes in one go, in page order, so joining them gives back the code as typed.
    const boxes = await input(page, 'otp-row').evaluateAll((els) =>
      els.map((e) => (e as HTMLInputElement).value),
    );
    expect(boxes.join('')).toBe('123456');
    await settle(page);
    await screenshot(page, `register-${lang}-${theme}-server-down`);
    await closeMessage(page);
    // The code is not typed again: the retry works with what the boxes kept.
    await verify.click();
    await page.getByTestId('login-form').waitFor({ timeout: 10000 });
    const success = await messageText(page, 'success');
    // The server hands out the number, so the check asks for the label followed by some digits,
    // not a fixed value.
    expect(success).toMatch(lang === 'ar' ? /رقم المنشأة: \d+/ : /Organization number: \d+/);
    await settle(page);
    await screenshot(page, `register-${lang}-${theme}-done`);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a country whose rate is no number still leaves the whole list to choose from', async () => {
    const { context, page, errors } = await open(lang, theme);
    // Answers the country request inside the browser, so the demo server's own list is untouched.
    // It must be in place before fillStep1 opens the sign-up screen. The three entries are a
    // normal rate, a rate that is text, and a country without VAT that has no rate at all.
    await page.route('**/CountryApi/GetRegisterCountries', (route) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({
          Succeeded: true,
          Data: [
            {
              Id: 1,
              Name: 'المملكة العربية السعودية',
              NameEn: 'Saudi Arabia',
              UseVat: true,
              DefaultVatRate: 15,
            },
            {
              Id: 7,
              Name: 'سلطنة عمان',
              NameEn: 'Oman',
              UseVat: true,
              IsTaxIncluded: true,
              DefaultVatRate: 'n/a',
            },
            { Id: 4, Name: 'الكويت', NameEn: 'Kuwait', UseVat: false },
          ],
        }),
      }),
    );
    await fillStep1(page, lang, lang === 'ar' ? 'سلطنة عمان' : 'Oman');
    // "n/a" cannot be read as a number, so the field falls back to zero, shown as "0.0".
    expect(await input(page, 'register-vat-rate').inputValue()).toBe('0.0');
    await page.getByTestId('register-country').click();
    // One unreadable rate must not cost the user the other countries, so all three entries are
    // expected.
    await expect.poll(() => page.getByRole('option').count()).toBe(3);
    await page
      .getByRole('option', { name: lang === 'ar' ? 'المملكة العربية السعودية' : 'Saudi Arabia' })
      .click();
    // Changing the country replaces the earlier rate, going from "0.0" to "15.0", so the bad entry
    // leaves nothing behind.
    expect(await input(page, 'register-vat-rate').inputValue()).toBe('15.0');
    expect(errors).toEqual([]);
    await context.close();
  });
});
