import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  appUrl,
  expectMessageAfter,
  launch,
  misbehave,
  openDevScreen,
  phonePage,
  screenshot,
} from './browser';

// The administration screens against the demo server: organization, platform settings, developer
// options, database maintenance and tenants, opened through the development route "#/dev/screen/<name>"
// with a stored session.

let browser: Browser;
const tokens: Record<'admin' | 'sales', string> = { admin: '', sales: '' };

const api = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

async function post(action: string, body: unknown, who: 'admin' | 'sales' = 'admin') {
  const r = await fetch(api(action), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[who]}` },
    body: JSON.stringify(body),
  });
  return r.json();
}

async function signIn(user: string, password: string, branch: number) {
  const r = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: user, UPsd: password, OrganizationId: 1, BranchId: branch, PeriodId: 2 }),
  });
  return (await r.json()).Data as string;
}

beforeAll(async () => {
  await fetch(`${apiUrl()}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: true }),
  });
  browser = await launch();
  tokens.admin = await signIn('admin', 'admin123', 1);
  tokens.sales = await signIn('sales', 'sales123', 2);
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
const COMBOS: [Lang, Theme][] = [
  ['ar', 'light'],
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
];

async function open(screen: string, lang: Lang, theme: Theme, who: 'admin' | 'sales' = 'admin') {
  return openDevScreen(browser, tokens[who], screen, lang, theme);
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain' | 'success') {
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.waitFor({ timeout: 10000 });
  expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

async function noOverflow(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
  expect(wide).toBe(false);
}

describe('organization', () => {
  test('saves with "More" closed and open, keeps the stored secrets, takes a pasted key whole (Arabic, light)', async () => {
    const { page, close, errors } = await open('OrganizationScreen', 'ar', 'light');
    await page.getByTestId('organization-form').waitFor({ timeout: 15000 });
    expect(await input(page, 'organization-name').inputValue()).toBe('شركة الواحة التجارية');
    expect(await input(page, 'organization-vatRate').inputValue()).toBe('15.0');
    await shot(page, 'organization-ar-light');

    // "More" closed: a header line
    await input(page, 'organization-lblRightLine4').fill('هاتف ٠١١٤٠٠١٠٠١');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    let stored = (await post('OrganizationApi/Find', { Id: '1' })).Data;
    expect(stored.LblRightLine4).toBe('هاتف 0114001001');
    expect(stored.ZatcaPcsidSecret).toBe('demo-pcsid-7Hq2c9Xw');
    expect(stored.TaxNumber).toBe('310123456700003');

    // "More" open: the address and a pasted private key with its line breaks
    await page.getByTestId('organization-more').click();
    await page.getByTestId('organization-zatcaPrivKeyPem-stored').waitFor();
    await input(page, 'organization-district').fill('الملقا');
    const key =
      '-----BEGIN EC PRIVATE KEY-----\nMHQCAQEEIPastedKeyLine1\nPastedKeyLine2==\n-----END EC PRIVATE KEY-----';
    await input(page, 'organization-zatcaPrivKeyPem').fill(key);
    // the key is never drawn: the text area shows dots ("none" when the key would show)
    expect(
      await input(page, 'organization-zatcaPrivKeyPem').evaluate((el) =>
        getComputedStyle(el).getPropertyValue('-webkit-text-security'),
      ),
    ).toBe('disc');
    await shot(page, 'organization-more-ar-light');
    // the first save's bar may still be up: each wait is for the save's own
    await expectMessageAfter(
      page,
      () => page.getByRole('button', { name: 'حفظ' }).click(),
      'تم الحفظ بنجاح',
      'plain',
    );
    stored = (await post('OrganizationApi/Find', { Id: '1' })).Data;
    expect(stored).toMatchObject({
      District: 'الملقا',
      ZatcaPrivKeyPem: key,
      ZatcaPcsidSecret: 'demo-pcsid-7Hq2c9Xw',
    });

    // closing "More" keeps what its cards hold and a save still sends it
    await page.getByTestId('organization-more').click();
    await input(page, 'organization-name').fill('شركة الواحة التجارية المحدودة');
    await expectMessageAfter(
      page,
      () => page.getByRole('button', { name: 'حفظ' }).click(),
      'تم الحفظ بنجاح',
      'plain',
    );
    stored = (await post('OrganizationApi/Find', { Id: '1' })).Data;
    expect(stored).toMatchObject({
      Name: 'شركة الواحة التجارية المحدودة',
      District: 'الملقا',
      ZatcaPrivKeyPem: key,
    });

    // the e-invoicing wizard while the link is off
    await page.getByTestId('organization-more').click();
    await page.getByRole('button', { name: 'معالج ربط ZATCA' }).click();
    await expectMessage(page, 'الربط مع هيئة الزكاة غير مفعّل في متغيرات النظام', 'error');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await close();
  });

  test("a country's defaults, a name of spaces, and the server's refusal of a user without the right (English, dark)", async () => {
    const { page, close, errors } = await open('OrganizationScreen', 'en', 'dark', 'sales');
    await page.getByTestId('organization-form').waitFor({ timeout: 15000 });
    await page.getByTestId('organization-country').click();
    await page.getByRole('option', { name: 'United Arab Emirates' }).click();
    expect(await page.getByTestId('organization-useVat').locator('input').isChecked()).toBe(true);
    expect(await page.getByTestId('organization-isTaxIncluded').locator('input').isChecked()).toBe(false);
    expect(await input(page, 'organization-vatRate').inputValue()).toBe('15.0');

    await input(page, 'organization-name').fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('This field is required').waitFor();
    await input(page, 'organization-name').fill('Al Waha');
    await input(page, 'organization-vatRate').pressSequentially('٥');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'You do not have permission for this operation', 'error');
    expect(await input(page, 'organization-name').inputValue()).toBe('Al Waha');
    await shot(page, 'organization-refused-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('a server that does not answer the save: a red message, nothing typed lost (English, light)', async () => {
    const { page, close, errors } = await open('OrganizationScreen', 'en', 'light');
    await page.getByTestId('organization-form').waitFor({ timeout: 15000 });
    await input(page, 'organization-contactNumbers').fill('+966 11 400 7777');
    await misbehave('down', { path: 'OrganizationApi/SaveOrganizationHeader' });
    try {
      await page.getByRole('button', { name: 'Save' }).click();
      const bar = page.locator('[role="alert"][data-tone="error"]');
      await bar.waitFor({ timeout: 10000 });
      expect((await bar.innerText()).trim()).not.toBe('');
    } finally {
      await misbehave(null);
    }
    expect(await input(page, 'organization-contactNumbers').inputValue()).toBe('+966 11 400 7777');
    // the form scrolls on past Save, so the message bar does not hide it
    await page.mouse.wheel(0, 4000);
    await shot(page, 'organization-server-down-en-light');
    await page.getByRole('button', { name: 'Save' }).click({ timeout: 5000 });
    await expectMessage(page, 'Saved successfully', 'plain');
    expect(errors).toEqual([]);
    await close();
  });

  test.each(COMBOS.slice(1))('looks right (%s, %s)', async (lang, theme) => {
    const { page, close } = await open('OrganizationScreen', lang, theme);
    await page.getByTestId('organization-form').waitFor({ timeout: 15000 });
    await shot(page, `organization-${lang}-${theme}`);
    await page.getByTestId('organization-more').click();
    await page.getByTestId('organization-zatcaPcsidSecret').scrollIntoViewIfNeeded();
    await shot(page, `organization-zatca-${lang}-${theme}`);
    await noOverflow(page);
    await close();
  });
});

describe('platform settings', () => {
  test('edits check boxes and text, saves, and shows the saved values after a reload (English, dark)', async () => {
    const { page, close, errors } = await open('PlatformSettingsScreen', 'en', 'dark');
    await page.getByTestId('variable-groups').waitFor({ timeout: 15000 });
    const signup = page.getByRole('checkbox', { name: 'Allow new tenant sign-up' });
    expect(await signup.isChecked()).toBe(true);
    await signup.uncheck();
    await page.getByLabel('Trial period (days)', { exact: true }).fill('٣٠');
    await page.getByLabel('Sender name', { exact: true }).fill('OASIS SMS');
    await shot(page, 'platform-settings-en-dark');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    const saved = await post('VariableApi/GetVariables', {
      IdList: [{ Id: 2463 }, { Id: 2465 }, { Id: 2473 }],
    });
    expect(saved.Data.map((v: { Val: string }) => v.Val)).toEqual(['False', '30', 'OASIS SMS']);
    await page.reload();
    await page.getByTestId('variable-groups').waitFor({ timeout: 15000 });
    expect(await page.getByRole('checkbox', { name: 'Allow new tenant sign-up' }).isChecked()).toBe(false);
    expect(await page.getByLabel('Trial period (days)', { exact: true }).inputValue()).toBe('30');
    // a variable without a group heading falls under the screen's own
    expect(await page.getByRole('heading', { name: 'Platform Settings' }).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await close();
  });

  test.each(COMBOS.filter((c) => c[0] !== 'en' || c[1] !== 'dark'))(
    'looks right (%s, %s)',
    async (lang, theme) => {
      const { page, close } = await open('PlatformSettingsScreen', lang, theme);
      await page.getByTestId('variable-groups').waitFor({ timeout: 15000 });
      await shot(page, `platform-settings-${lang}-${theme}`);
      await noOverflow(page);
      await close();
    },
  );
});

describe('developer options', () => {
  test('a wrong then the right password, a system disabled after confirming, a refusal, then cleared (Arabic, dark)', async () => {
    const { page, close, errors } = await open('DeveloperOptionsScreen', 'ar', 'dark');
    await page.getByTestId('developer-password').waitFor({ timeout: 15000 });
    await shot(page, 'developer-options-locked-ar-dark');
    await input(page, 'developer-password').fill('guess');
    await page.getByRole('button', { name: 'تحقق' }).click();
    await expectMessage(page, 'كلمة مرور المطور غير صحيحة', 'error');
    expect(await input(page, 'developer-password').inputValue()).toBe('guess');

    await input(page, 'developer-password').fill('Dev@Corvelin2026');
    await page.getByRole('button', { name: 'تحقق' }).click();
    const sales = page.locator('[data-testid^="developer-system-"]', { hasText: 'المبيعات' });
    await sales.waitFor({ timeout: 10000 });
    await shot(page, 'developer-options-ar-dark');
    await sales.getByRole('button', { name: 'تعطيل' }).click();
    await page.getByTestId('guarded-confirm').getByText('هل أنت متأكد').waitFor();
    await shot(page, 'developer-options-confirm-ar-dark');
    await page.getByTestId('guarded-confirm-ok').click();
    await expectMessage(page, 'تمت العملية بنجاح', 'plain');
    await sales.getByRole('button', { name: 'تفعيل' }).waitFor();

    // declined: nothing sent. The button reads "enable" before and after, so the wait is for the
    // question to go
    const enables: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('DeveloperOptionsApi/EnableSystem')) enables.push(r.url());
    });
    await sales.getByRole('button', { name: 'تفعيل' }).click();
    await page.getByTestId('guarded-confirm-cancel').click();
    await page.getByTestId('guarded-confirm').waitFor({ state: 'detached' });
    await sales.getByRole('button', { name: 'تفعيل' }).waitFor();

    const core = page.locator('[data-testid^="developer-system-"]', { hasText: 'ادارة النظام' });
    await core.getByRole('button', { name: 'تعطيل' }).click();
    await page.getByTestId('guarded-confirm-ok').click();
    await expectMessage(page, 'لا يمكن تعطيل نظام إدارة النظام', 'error');
    // a request to enable sent by the decline would have left before this refusal was answered
    expect(enables).toEqual([]);

    await page.getByRole('button', { name: 'إلغاء التحقق' }).click();
    await page.getByTestId('developer-password').waitFor();
    expect(await input(page, 'developer-password').inputValue()).toBe('');
    expect((await post('DeveloperOptionsApi/GetSystems', {})).Succeeded).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });

  test.each(COMBOS.filter((c) => c[0] !== 'ar' || c[1] !== 'dark'))(
    'looks right (%s, %s)',
    async (lang, theme) => {
      const { page, close } = await open('DeveloperOptionsScreen', lang, theme);
      await page.getByTestId('developer-password').waitFor({ timeout: 15000 });
      await input(page, 'developer-password').fill('Dev@Corvelin2026');
      await page.getByRole('button', { name: lang === 'ar' ? 'تحقق' : 'Verify' }).click();
      await page.locator('[data-testid^="developer-system-"]').first().waitFor({ timeout: 10000 });
      await shot(page, `developer-options-${lang}-${theme}`);
      await noOverflow(page);
      await page.getByRole('button', { name: lang === 'ar' ? 'إلغاء التحقق' : 'Clear Verification' }).click();
      await page.getByTestId('developer-password').waitFor();
      await close();
    },
  );
});

describe('database maintenance', () => {
  test('tests, lists, updates (a red result too) and seeds a database (English, light)', async () => {
    const { page, close, errors } = await open('DatabaseMaintenanceScreen', 'en', 'light');
    await page.getByTestId('database-maintenance').waitFor({ timeout: 15000 });
    await input(page, 'db-server').fill(' DEMO-SQL01 ');
    await input(page, 'db-target').fill('TarvoERP_Test');
    await page.getByRole('button', { name: 'Test Connection' }).click();
    await expectMessage(page, 'Operation succeeded', 'plain');
    await page.getByRole('button', { name: 'List Databases' }).click();
    await page.getByTestId('db-result').filter({ hasText: 'TarvoERP_Legacy2019' }).waitFor();
    expect(await page.getByTestId('db-result').innerText()).toBe(
      'TarvoERP_Main\nTarvoERP_Test\nTarvoERP_Legacy2019',
    );

    await page.getByRole('button', { name: 'Apply Schema Update' }).click();
    await page.getByTestId('guarded-confirm-ok').click();
    await page.getByTestId('db-result').filter({ hasText: 'تم تحديث مخطط TarvoERP_Test' }).waitFor();
    expect(await page.getByTestId('db-result').getAttribute('data-error')).toBe('false');

    await input(page, 'db-target').fill('TarvoERP_Legacy2019');
    await page.getByRole('button', { name: 'Apply Schema Update' }).click();
    await page.getByTestId('guarded-confirm-ok').click();
    await page.getByTestId('db-result').filter({ hasText: 'فشل تحديث مخطط' }).waitFor();
    expect(await page.getByTestId('db-result').getAttribute('data-error')).toBe('true');
    await shot(page, 'database-red-result-en-light');

    // the SQL login: the prefilled user, a wrong password
    await page.getByTestId('db-sql-auth').locator('input').check();
    expect(await input(page, 'db-user').inputValue()).toBe(process.env.VITE_DEFAULT_DB_USER ?? 'sa');
    await input(page, 'db-user').fill('sa');
    await input(page, 'db-password').fill('wrong');
    await page.getByRole('button', { name: 'Test Connection' }).click();
    await expectMessage(page, 'Login to the database server failed', 'error');
    await input(page, 'db-password').fill('Sql#Demo2026');
    await input(page, 'db-target').fill('TarvoERP_Test');
    await page.getByRole('button', { name: 'Seed Default Data' }).click();
    await page.getByTestId('guarded-confirm-cancel').click();
    expect(await page.getByTestId('db-result').innerText()).toContain('Login to the database server failed');
    await page.getByRole('button', { name: 'Seed Default Data' }).click();
    await page.getByTestId('guarded-confirm-ok').click();
    await page.getByTestId('db-result').filter({ hasText: 'تمت تهيئة البيانات الافتراضية' }).waitFor();
    await shot(page, 'database-en-light');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await close();
  });

  test.each(COMBOS.filter((c) => c[0] !== 'en' || c[1] !== 'light'))(
    'looks right (%s, %s)',
    async (lang, theme) => {
      const { page, close } = await open('DatabaseMaintenanceScreen', lang, theme);
      await page.getByTestId('database-maintenance').waitFor({ timeout: 15000 });
      await input(page, 'db-server').fill('DEMO-SQL01');
      await page.getByTestId('db-sql-auth').click();
      await input(page, 'db-password').fill('Sql#Demo2026');
      await page
        .getByRole('button', { name: lang === 'ar' ? 'قائمة قواعد البيانات' : 'List Databases' })
        .click();
      await page.getByTestId('db-result').filter({ hasText: 'TarvoERP_Main' }).waitFor();
      await shot(page, `database-${lang}-${theme}`);
      await noOverflow(page);
      await close();
    },
  );
});

describe('tenants', () => {
  const rows = (page: Page) => page.locator('[data-testid^="tenant-row-"]');
  const rowWith = (page: Page, text: string) =>
    page.locator('[data-testid^="tenant-row-"]', { hasText: text });

  test('lists, searches, adds, edits and deletes; an edit keeps what the form does not show (Arabic, light)', async () => {
    const { page, close, errors } = await open('TenantScreen', 'ar', 'light');
    await page.getByTestId('tenant-row-0').waitFor({ timeout: 15000 });
    expect(await rows(page).count()).toBe(4);
    await shot(page, 'tenants-ar-light');
    await input(page, 'tenant-search').fill('EASTCORNER');
    await expect.poll(() => rows(page).count()).toBe(1);
    await input(page, 'tenant-search').fill('');

    await page.getByTestId('tenant-add').click();
    await input(page, 'tenant-field-name').fill('   ');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText('هذا الحقل مطلوب').waitFor();
    await input(page, 'tenant-field-name').fill('مؤسسة الريادة');
    await input(page, 'tenant-field-email').fill('info@riyada.example');
    await input(page, 'tenant-field-vatRate').pressSequentially('١٥');
    await page.getByTestId('tenant-field-useVat').click();
    await shot(page, 'tenants-form-ar-light');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'مؤسسة الريادة').waitFor();
    const added = (
      await post('TenantApi/GetPage', { PagedInfo: { PageNumber: 1, PageSize: 200 }, Entity: {} })
    ).Data.find((t: { Name: string }) => t.Name === 'مؤسسة الريادة');
    expect(added).toMatchObject({ Email: 'info@riyada.example', VatRate: 15, UseVat: true, Estate: true });

    await rowWith(page, 'مطاعم ركن الشرق').locator('[data-testid^="tenant-edit-"]').click();
    expect(await input(page, 'tenant-field-vatRate').inputValue()).toBe('5.0');
    await input(page, 'tenant-field-name').fill('مطاعم ركن الشرق الجديدة');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await rowWith(page, 'مطاعم ركن الشرق الجديدة').waitFor();
    const edited = (await post('TenantApi/Find', { Id: 11 })).Data;
    expect(edited).toMatchObject({
      Mobile: '+971500000033',
      PlanId: 1,
      SystemIdList: [{ Val: '101' }, { Val: '111' }],
    });

    await rowWith(page, 'مؤسسة الريادة').locator('[data-testid^="tenant-delete-"]').click();
    await page.getByTestId('tenant-confirm-delete').click();
    await expectMessage(page, 'تم الحذف بنجاح', 'plain');
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(errors).toEqual([]);
    await close();
  });

  test('a user without the page gets the server refusal (English, light)', async () => {
    const { page, close } = await open('TenantScreen', 'en', 'light', 'sales');
    await expectMessage(page, 'You do not have permission for this operation', 'error');
    await close();
  });

  test.each(COMBOS.slice(1))('looks right (%s, %s)', async (lang, theme) => {
    const { page, close } = await open('TenantScreen', lang, theme);
    await page.getByTestId('tenant-row-0').waitFor({ timeout: 15000 });
    await shot(page, `tenants-${lang}-${theme}`);
    await page.getByTestId('tenant-edit-0').click();
    await page.getByTestId('tenant-form').waitFor();
    await shot(page, `tenants-form-${lang}-${theme}`);
    await noOverflow(page);
    await close();
  });
});

/** Signed in as the sign-in screen leaves it (token, menu, grants), on the dashboard. */
async function openDashboard(
  lang: Lang,
  theme: Theme,
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const headers = { Authorization: `Bearer ${tokens.admin}`, 'Accept-Language': lang };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers }).then((r) => r.json())).Data;
  const grants = roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value }));
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  await context.addInitScript(
    (s) => {
      window.localStorage.setItem('secure.auth_token', s.token);
      window.localStorage.setItem('username', 'admin');
      window.localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
      window.localStorage.setItem('user_roles', JSON.stringify(s.grants));
      window.localStorage.setItem('app_language', s.lang);
      window.localStorage.setItem('app_theme_mode', s.theme);
    },
    { token: tokens.admin, menu, grants, lang, theme },
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl());
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, close: () => context.close(), errors };
}

const topScreen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');

async function openFromMenu(page: Page, ...codes: string[]) {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
}

describe('print templates', () => {
  const rows = (page: Page) => topScreen(page).locator('[data-testid^="print-template-row-"]');
  const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });
  const field = (page: Page, name: string) =>
    // the form's sheet sits above the screens
    page.getByTestId(`print-template-field-${name}`).locator('input, textarea').first();

  test.each<[Lang, Theme, string, string, number]>([
    ['ar', 'light', '101030301', 'قوالب فواتير المبيعات', 5],
    ['en', 'dark', '101030302', 'Purchase Invoice Print Templates', 1],
  ])(
    'the %s %s page from the menu: list, search, add with the HTML as typed, edit, delete',
    async (lang, theme, code, title, kind) => {
      const { page, close, errors } = await openDashboard(lang, theme);
      await openFromMenu(page, '101', '10103', '1010303', code);
      await rows(page).first().waitFor({ timeout: 15000 });
      expect(await topScreen(page).locator('h1').first().innerText()).toBe(title);
      const save = lang === 'ar' ? 'حفظ' : 'Save';
      const listed = await rows(page).count();
      expect(listed).toBe(kind === 5 ? 3 : 2);
      expect(await rows(page).first().innerText()).toContain(lang === 'ar' ? 'افتراضي' : 'Default');
      await shot(page, `print-templates-${lang}-${theme}`);

      await topScreen(page)
        .getByTestId('print-template-search')
        .locator('input')
        .fill(kind === 5 ? 'THERMAL' : 'goods');
      await expect.poll(() => rows(page).count()).toBe(1);
      await topScreen(page).getByTestId('print-template-search').locator('input').fill('');

      await topScreen(page).getByTestId('print-template-add').click();
      await field(page, 'name').fill('  ');
      await page.getByRole('button', { name: save }).click();
      await page.getByText(lang === 'ar' ? 'هذا الحقل مطلوب' : 'This field is required').waitFor();
      await field(page, 'name').fill(lang === 'ar' ? 'نموذج جديد' : 'New template');
      await field(page, 'htmlContent').click();
      await field(page, 'htmlContent').pressSequentially('  <p>الإجمالي ١٥٫٠٠</p>');
      await field(page, 'htmlContent').press('Enter');
      expect(await field(page, 'htmlContent').inputValue()).toBe('  <p>الإجمالي ١٥٫٠٠</p>\n');
      await shot(page, `print-templates-form-${lang}-${theme}`);
      await page.getByRole('button', { name: save }).click();
      await expectMessage(page, lang === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully', 'plain');
      const newName = lang === 'ar' ? 'نموذج جديد' : 'New template';
      await rowWith(page, newName).waitFor();
      const stored = (
        await post('PrintTemplateApi/GetPage', {
          PagedInfo: { PageNumber: 1, PageSize: 200 },
          Entity: { DocumentKindId: kind },
        })
      ).Data.find((t: { Name: string }) => t.Name === newName);
      expect(stored).toMatchObject({
        HtmlContent: '  <p>الإجمالي ١٥٫٠٠</p>\n',
        DocumentKindId: kind,
        NameEn: '',
        IsDefault: false,
      });

      await rowWith(page, newName).locator('[data-testid^="print-template-edit-"]').click();
      expect(await field(page, 'htmlContent').inputValue()).toBe('  <p>الإجمالي ١٥٫٠٠</p>\n');
      await page.getByTestId('print-template-field-isDefault').click();
      // the add's bar may still be up: the wait is for the edit's own
      await expectMessageAfter(
        page,
        () => page.getByRole('button', { name: save }).click(),
        lang === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully',
        'plain',
      );
      await expect
        .poll(async () =>
          (await rowWith(page, newName).innerText()).includes(lang === 'ar' ? 'افتراضي' : 'Default'),
        )
        .toBe(true);
      // one default per kind: the server cleared the old one
      expect(
        await rows(page)
          .filter({ hasText: lang === 'ar' ? 'افتراضي' : 'Default' })
          .count(),
      ).toBe(1);

      await rowWith(page, newName).locator('[data-testid^="print-template-delete-"]').click();
      await page.getByTestId('print-template-confirm-delete').click();
      await expectMessage(page, lang === 'ar' ? 'تم الحذف بنجاح' : 'Deleted successfully', 'plain');
      await expect.poll(() => rows(page).count()).toBe(listed);
      await noOverflow(page);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test.each<[Lang, Theme]>([
    ['en', 'light'],
    ['ar', 'dark'],
  ])('looks right (%s, %s)', async (lang, theme) => {
    const { page, close } = await openDashboard(lang, theme);
    await openFromMenu(page, '101', '10103', '1010303', '101030301');
    await rows(page).first().waitFor({ timeout: 15000 });
    await shot(page, `print-templates-${lang}-${theme}`);
    await rows(page).first().locator('[data-testid^="print-template-edit-"]').click();
    await page.getByTestId('print-template-form').waitFor();
    await shot(page, `print-templates-form-${lang}-${theme}`);
    await close();
  });
});

describe('from the menu', () => {
  test('system 124 opens the tenants and the organization; with the link on, the wizard opens by name (Arabic, light)', async () => {
    await post('VariableApi/UpdateSystemVariable', {
      VariableTableType: [
        { Id: 2488, Val: 'True' },
        { Id: 2489, Val: '3' },
      ],
    });
    const { page, close, errors } = await openDashboard('ar', 'light');
    await openFromMenu(page, '124', '12402', '1240201');
    await topScreen(page).getByTestId('tenant-row-0').waitFor({ timeout: 15000 });
    await page.goBack();
    await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    await openFromMenu(page, '124', '12402', '1240202');
    await topScreen(page).getByTestId('organization-form').waitFor({ timeout: 15000 });
    await topScreen(page).getByTestId('organization-more').click();
    await topScreen(page).getByRole('button', { name: 'معالج ربط ZATCA' }).click();
    await topScreen(page).getByTestId('zatca-wizard').waitFor({ timeout: 15000 });
    await page.goBack();
    await topScreen(page).getByTestId('organization-form').waitFor();
    expect(await topScreen(page).getByTestId('organization-loading').count()).toBe(0);
    await post('VariableApi/UpdateSystemVariable', {
      VariableTableType: [
        { Id: 2488, Val: 'False' },
        { Id: 2489, Val: '1' },
      ],
    });
    expect(errors).toEqual([]);
    await close();
  });
});
