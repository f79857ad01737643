/*
 * Drives the screens in a browser and checks each change twice where it can: by what the page
 * shows, and by API calls or a new sign-in that go past the page. The tests share one browser, one
 * admin session and one set of server data, so what a test saves is still there for the next until
 * the data is reset. That happens before the first test and again at the end of the groups test.
 * Uncaught page errors are gathered by the opening helpers and compared with an empty list before
 * each page closes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  misbehave,
  openDevScreen,
  openPageByCode,
  resetDemoData,
  settledScreenshot as shot,
} from './browser';

// Users, groups, their screen and data rights and the sessions log against the demo server.

let browser: Browser;
let admin: DemoSession;

// The data is reset before the admin signs in, so the session starts on fresh data. The later
// reset in the groups test does not renew it: the data rights tests go on with this same token.
beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession();
});
// A test that fails between turning a fault on and turning it off would leave the server slow, so
// it is cleared here too. The optional call covers a launch that failed and left no browser.
afterAll(async () => {
  await misbehave(null);
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * The default for `who` is worked out at each call, so it picks up the session that beforeAll
 * stored, not the unset variable at load time.
 */
const open = (code: string, lang: Lang, theme: Theme, who: DemoSession = admin) =>
  openPageByCode(browser, who, code, { lang, theme });
/**
 * The test id sits on a wrapper, so the editable element is looked up inside it. Taking the first
 * match keeps Playwright's strict mode from failing when a wrapper holds more than one.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches by prefix, so `login-user` finds `login-user-row-0`, `login-user-row-1` and so on, but
 * not `login-user-add`.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();
/**
 * The options are looked up on the whole page, not under the test id, so the list may be drawn
 * outside its field. The exact name keeps a longer option that contains the text from matching.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  await page.getByRole('option', { name: text, exact: true }).click();
}
/**
 * Reads the users past the screen, as one page of 200. A check that a name is absent holds as long
 * as the demo data fits in that page.
 */
const users = async () =>
  (
    await demoPost(
      'LoginApi/GetPage',
      { PagedInfo: { PageNumber: 1, PageSize: 200 }, Entity: {} },
      admin.token,
      'en',
    )
  ).Data as { Id: number; UName: string; EName: string }[];

describe('users', () => {
  test('added after a refused mismatch, edited without a password, its own delete refused (Arabic, light)', async () => {
    const { page, close, errors } = await open('1020102', 'ar', 'light');
    await rows(page, 'login-user').first().waitFor({ timeout: 15000 });
    await shot(page, 'login-user-list-ar-light');
    await page.getByTestId('login-user-add').click();
    await input(page, 'login-user-field-eName').fill('موظف جديد');
    await input(page, 'login-user-field-uName').fill('newhire');
    await input(page, 'login-user-field-mobile').fill('0500000099');
    await input(page, 'login-user-field-password').fill('pass 1');
    await input(page, 'login-user-field-confirmPassword').fill('pass 2');
    await save(page, 'login-user');
    await page.getByText('كلمتا المرور غير متطابقتين').first().waitFor();
    await shot(page, 'login-user-mismatch-ar-light');
    // The message alone would not prove that nothing was stored, so the server's own list is asked
    // for the new name.
    expect((await users()).some((u) => u.UName === 'newhire')).toBe(false);
    // Just the confirmation is corrected; the other fields must have survived the refusal for this
    // second save to go through.
    await input(page, 'login-user-field-confirmPassword').fill('pass 1');
    await save(page, 'login-user');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    expect((await demoSession('newhire', 'pass 1')).token).toEqual(expect.any(String));

    // edited without a password: the stored one stays
    await input(page, 'login-user-search').fill('موظف جديد');
    // Filtering takes a moment, and until it is done the first row may be another user. Waiting
    // for exactly one row makes the click below open the right one.
    await expect.poll(() => rows(page, 'login-user').count()).toBe(1);
    await rows(page, 'login-user').first().locator('[role="button"]').first().click();
    expect(await input(page, 'login-user-field-password').inputValue()).toBe('');
    await input(page, 'login-user-field-eName').fill('موظف معدل');
    // the add's bar may still be up: the wait is for the edit's own
    await expectMessageAfter(page, () => save(page, 'login-user'), 'تم الحفظ بنجاح', 'plain');
    // Signing in with the old password after the edit shows that the empty password field did not
    // overwrite it.
    expect((await demoSession('newhire', 'pass 1')).token).toEqual(expect.any(String));

    // deleting the signed-in user is refused in the toolkit's red
    await input(page, 'login-user-search').fill('مدير النظام');
    await expect.poll(() => rows(page, 'login-user').count()).toBe(1);
    // The button is picked by index, so it belongs to the administrator only once the search has
    // narrowed the list to one row.
    await page.getByTestId('login-user-delete-0').click();
    await page.getByTestId('login-user-confirm-delete').click();
    await expectMessage(page, 'لا يمكنك حذف المستخدم الذي سجلت به', 'toolkitRed');
    await shot(page, 'login-user-delete-refused-ar-light');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('screen rights', () => {
  test('the sales user granted a page (its ancestors tick) finds it at its next sign-in (English, dark)', async () => {
    const { page, close, errors } = await open('1020102', 'en', 'dark');
    await rows(page, 'login-user').first().waitFor({ timeout: 15000 });
    await page.getByTestId('login-user-action-permissions').click();
    await shot(page, 'login-user-permissions-sheet-en-dark');
    await page.getByTestId('permissions-entry-LoginWindowPermissionsScreen').click();
    await page.getByTestId('login-window-permissions-choose-first').waitFor();
    await choose(page, 'login-window-permissions-target', 'Sales representative');
    // The tree is opened from the top down, 102 and then 10203, because the box for 1020301 has to
    // be on screen before it can be ticked.
    await page.getByTestId('login-window-permissions-tree-expand-102').click();
    await page.getByTestId('login-window-permissions-tree-expand-10203').click();
    await page.getByTestId('login-window-permissions-tree-check-1020301').locator('input').check();
    // Neither ancestor was clicked: ticking 1020301 must have ticked both 10203 and 102.
    for (const key of ['102', '10203'])
      expect(
        await page.getByTestId(`login-window-permissions-tree-check-${key}`).locator('input').isChecked(),
      ).toBe(true);
    await shot(page, 'login-window-permissions-en-dark');
    await page.getByTestId('login-window-permissions-save').getByRole('button').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // A new session is signed in after the save, so its grants are those the server now gives out.
    // The page is then opened with that session, not the admin's.
    const sales = await demoSession('sales', 'sales123', 2);
    expect(sales.grants.find((g) => g.RoleId === '1020301')?.Value).toBe(true);
    const seen = await open('1020301', 'en', 'dark', sales);
    await seen.page.getByTestId('sessions-tab').waitFor({ timeout: 15000 });
    await seen.close();
    expect(errors).toEqual([]);
    await close();
  });

  test("users switched while the first one's roles answer slowly: the second's tree shows and is saved", async () => {
    const { page, close, errors } = await open('102010204', 'ar', 'light');
    await page.getByTestId('login-window-permissions-choose-first').waitFor({ timeout: 15000 });
    // Keeps the first user's roles as they were, to prove at the end that the save meant for the
    // second user did not touch them.
    const before = (await demoPost('LoginRoleApi/GetLoginRoles', { LoginId: 171 }, admin.token)).Data;
    // The first choice's roles are held back for 2500 ms. The fault is lifted before the second
    // choice, so that answer can arrive first and the slow one comes in late, over a tree already
    // showing someone else.
    await misbehave('slow', { path: 'LoginRoleApi/GetLoginRoles', delay: 2500 });
    await choose(page, 'login-window-permissions-target', 'موظف الحسابات');
    await misbehave(null);
    await choose(page, 'login-window-permissions-target', 'المراجع الداخلي');
    await page.getByTestId('login-window-permissions-tree-check-103').locator('input').check();
    await page.getByTestId('login-window-permissions-tree-expand-103').click();
    await shot(page, 'login-window-permissions-ar-light');
    await page.getByTestId('login-window-permissions-save').getByRole('button').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    // The wait starts after the save and is longer than the 2500 ms delay, so the held answer is
    // due before the box is looked at again.
    await page.waitForTimeout(2600);
    // the late answer for the first choice changed nothing on screen
    expect(
      await page.getByTestId('login-window-permissions-tree-check-103').locator('input').isChecked(),
    ).toBe(true);
    // User 173 must have gained 103 while user 171 still equals the snapshot, which shows the save
    // went to the user chosen last.
    const auditor = (await demoPost('LoginRoleApi/GetLoginRoles', { LoginId: 173 }, admin.token)).Data;
    expect(auditor.find((r: { RoleId: string }) => r.RoleId === '103').Value).toBe(true);
    expect((await demoPost('LoginRoleApi/GetLoginRoles', { LoginId: 171 }, admin.token)).Data).toEqual(
      before,
    );
    expect(errors).toEqual([]);
    await close();
  });
});

describe('groups', () => {
  test('a group list holding a wrong-typed flag fails whole, in the toolkit red (English, dark)', async () => {
    const { page, close, errors } = await open('1020101', 'en', 'dark');
    await rows(page, 'login-group').first().waitFor({ timeout: 15000 });
    await shot(page, 'login-group-list-en-dark');
    // Seeded after the good list has loaded, so the screen has something to keep. The one group
    // sent has the number 1 in `Estate`, where the client expects a flag of another type.
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ LoginGroupApi: [{ Id: 1, OrganizationId: 1, Name: 'Odd', Estate: 1 }] }),
    });
    // Adding a group is the way to make the screen load its list again, and that reload is what
    // meets the odd record.
    await page.getByTestId('login-group-add').click();
    await input(page, 'login-group-field-name').fill('Night shift');
    await save(page, 'login-group');
    // the reload fails whole; the list shown before stays
    await expectMessage(page, 'Invalid response format', 'toolkitRed');
    await rows(page, 'login-group').filter({ hasText: 'Auditors' }).first().waitFor();
    await shot(page, 'login-group-bad-flag-en-dark');
    // Puts the real groups back; the next test chooses Accountants, which the seeded list does not
    // have.
    await resetDemoData();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('data rights', () => {
  test("a group's structures applied to its users (English, light)", async () => {
    const { page, close, errors } = await open('1020101', 'en', 'light');
    await rows(page, 'login-group').first().waitFor({ timeout: 15000 });
    await page.getByTestId('login-group-action-permissions').click();
    await page.getByTestId('permissions-entry-GroupStructurePermissionsScreen').click();
    await choose(page, 'group-structure-permissions-target', 'Accountants');
    await page.getByTestId('group-structure-permissions-item-0').waitFor();
    // Apply-all is ticked before the save so that the group's choice reaches its users too; the
    // check below reads a user's structures, not the group's.
    await page.getByTestId('group-structure-permissions-apply-all').locator('input').check();
    await page.getByTestId('group-structure-permissions-switch-1').locator('input').uncheck();
    await shot(page, 'group-structure-permissions-en-light');
    await page.getByTestId('group-structure-permissions-save').getByRole('button').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    const clerk = (await demoPost('LoginStructureApi/GetLoginStructures', { LoginId: 171 }, admin.token))
      .Data;
    // Index 1 in the answer is the position of the switch turned off above.
    expect(clerk[1]).toMatchObject({ Value: false });
    expect(errors).toEqual([]);
    await close();
  });

  test('the sales user is refused by the server (Arabic, dark)', async () => {
    const sales = await demoSession('sales', 'sales123', 2);
    // The screen is opened by its name with the sales token, not by a page code, so the refusal
    // expected here is the one that answers its data request.
    const { page, close, errors } = await openDevScreen(
      browser,
      sales.token,
      'LoginCurrencyPermissionsScreen',
      'ar',
      'dark',
    );
    await expectMessage(page, 'ليس لديك صلاحية لهذه العملية', 'toolkitRed');
    await shot(page, 'login-currency-permissions-refused-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('sessions', () => {
  test("by days, then one session's operations under its chip (Arabic, light and English, dark)", async () => {
    // `as const` keeps the pairs as literal types, so they fit `Lang` and `Theme` instead of
    // widening to plain strings.
    for (const [lang, theme] of [
      ['ar', 'light'],
      ['en', 'dark'],
    ] as const) {
      const { page, close, errors } = await open('1020301', lang, theme);
      await page.getByTestId('sessions-row-0').waitFor({ timeout: 15000 });
      // Counted before any filter is set; after Reset the list must come back to this number.
      const all = await rows(page, 'sessions').count();
      await page.getByTestId('sessions-between').locator('input').check();
      await page.getByTestId('sessions-from').click();
      await page.getByRole('dialog').waitFor();
      // Enter goes to whatever has the focus in the date dialog, so the test does not depend on a
      // particular day.
      await page.keyboard.press('Enter');
      await shot(page, `user-sessions-days-${lang}-${theme}`);
      await page.keyboard.press('Escape');
      await page.getByTestId('sessions-reset').click();
      // the day picked may leave every session listed: what Reset brings is the box unticked
      await expect.poll(() => page.getByTestId('sessions-between').locator('input').isChecked()).toBe(false);
      await expect.poll(() => rows(page, 'sessions').count()).toBe(all);
      await page.getByTestId('sessions-row-0').click();
      await page.getByTestId('sessions-chip').waitFor();
      await page.getByTestId('transactions-row-0').waitFor();
      await shot(page, `user-sessions-chip-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  });
});
