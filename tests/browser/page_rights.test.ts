import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  launch,
  misbehave,
  openByPageCode,
  openOnDashboard,
  settledScreenshot,
  topScreen,
} from './browser';

// A right an administrator takes away (or grants) during the user's session reaches the screens
// the user opens next: each opens with the rights the session holds, asks the list again, and
// follows its answer.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  await misbehave(null, { data: true });
  browser = await launch();
  admin = await demoSession();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await misbehave(null, { data: true });
});

/** The administrator changes the signed-in user's (their own) screen rights on the server. */
async function setRight(code: string, value: boolean): Promise<void> {
  const answer = await demoPost(
    'ChangeRoleApi/ChangeLoginRoles',
    { LoginId: 1, RoleType: [{ RoleId: code, Value: value }] },
    admin.token,
  );
  expect(answer.Succeeded).toBe(true);
}

const screen = topScreen;

async function reopen(page: Page, code: string, ready: string) {
  await screen(page)
    .getByRole('button', { name: /^(Back|رجوع)$/ })
    .click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  await openByPageCode(page, code);
  await screen(page).getByTestId(ready).waitFor({ timeout: 15000 });
}

const CASES: readonly [string, string, string, string, (page: Page) => ReturnType<Page['locator']>][] = [
  [
    'journal voucher: New',
    '1030203',
    '103020301',
    'document-daily-body',
    (page) => screen(page).locator('[data-hero-tag="document-daily-new"]'),
  ],
  [
    'inpatient beds: Add',
    '1100901',
    '110090101',
    'hosp-bed-row-0',
    (page) => page.getByTestId('hosp-bed-add'),
  ],
];

test.each(CASES)(
  '%s taken away during the session goes at the next opening, and comes back',
  async (name, page_, right, ready, command) => {
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'en', theme: 'light' });
    await openByPageCode(page, page_);
    await screen(page).getByTestId(ready).waitFor({ timeout: 15000 });
    await expect.poll(() => command(page).count(), { timeout: 10000 }).toBe(1);

    await setRight(right, false);
    await reopen(page, page_, ready);
    await expect.poll(() => command(page).count(), { timeout: 10000 }).toBe(0);
    // the session holds the new list for every screen after
    const held = await page.evaluate(() => localStorage.getItem('user_roles') ?? '');
    expect(held).toContain(`{"RoleId":"${right}","Value":false}`);
    if (name.startsWith('journal')) await settledScreenshot(page, 'rights-taken-away-en-light');

    await setRight(right, true);
    await reopen(page, page_, ready);
    await expect.poll(() => command(page).count(), { timeout: 10000 }).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test('the screen opens with the rights held while the list is asked again: no wait for its answer', async () => {
  const { page, errors, close } = await openOnDashboard(browser, admin, { lang: 'ar', theme: 'dark' });
  await misbehave('slow', { path: 'LoginRoleApi/GetMyRoles', delay: 4000 });
  await setRight('103020301', false);
  const opened = Date.now();
  await openByPageCode(page, '1030203');
  const fab = screen(page).locator('[data-hero-tag="document-daily-new"]');
  // New is offered at once from what the session holds...
  await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 3000 }).toBeNull();
  expect(Date.now() - opened).toBeLessThan(3500);
  // ...and goes when the slow answer says it was taken away
  await expect.poll(() => fab.count(), { timeout: 10000 }).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
