import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  appUrl,
  demoApi,
  demoPost,
  expectMessage,
  launch,
  phonePage,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// E-invoicing against the demo server: the pending documents (from the dashboard banner and by
// the development route) and the onboarding wizard and renewal, opened from the organization screen.

let browser: Browser;
type Who = 'admin' | 'auditor';
const tokens: Record<Who, string> = { admin: '', auditor: '' };
const PASSWORDS: Record<Who, string> = { admin: 'admin123', auditor: 'auditor123' };

const api = demoApi;

const post = (action: string, body: unknown, who: Who = 'admin') => demoPost(action, body, tokens[who]);

async function signIn(user: Who) {
  const auth = await demoPost('LoginApi/Authenticate', {
    UName: user,
    UPsd: PASSWORDS[user],
    OrganizationId: 1,
    BranchId: 1,
    PeriodId: 2,
  });
  return auth.Data as string;
}

async function resetData() {
  await resetDemoData();
  tokens.admin = await signIn('admin');
  tokens.auditor = await signIn('auditor');
  // the e-invoicing link on, in the simulation environment
  await post('VariableApi/UpdateSystemVariable', {
    VariableTableType: [
      { Id: 2488, Val: 'True' },
      { Id: 2489, Val: '2' },
    ],
  });
}

beforeAll(async () => {
  browser = await launch();
  await resetData();
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/** Signed in as the sign-in screen leaves it (token, menu, grants); the dashboard, or a screen by the dev route. */
async function open(lang: Lang, theme: Theme, who: Who = 'admin', screen: string | null = null) {
  const headers = { Authorization: `Bearer ${tokens[who]}`, 'Accept-Language': lang };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers }).then((r) => r.json())).Data;
  const grants = roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value }));
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  await context.addInitScript(
    (s) => {
      window.localStorage.setItem('secure.auth_token', s.token);
      window.localStorage.setItem('username', s.who);
      window.localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
      window.localStorage.setItem('user_roles', JSON.stringify(s.grants));
      window.localStorage.setItem('app_language', s.lang);
      window.localStorage.setItem('app_theme_mode', s.theme);
    },
    { token: tokens[who], who, menu, grants, lang, theme },
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(screen ? `${appUrl()}#/dev/screen/${screen}` : appUrl());
  if (!screen) await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, context, close: () => context.close(), errors };
}

const shot = settledScreenshot;

async function noOverflow(page: Page) {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);
  expect(wide).toBe(false);
}

const rows = (page: Page) => topScreen(page).locator('[data-testid^="zatca-pending-row-"]');
const status = (page: Page) => topScreen(page).getByTestId('zatca-pending-status');

describe('pending e-invoices', () => {
  test('from the banner: filtered by kind and dates, ticked, resubmitted with progress and summary (Arabic, light)', async () => {
    await resetData();
    const requests: string[] = [];
    const { page, close, errors } = await open('ar', 'light');
    page.on('request', (r) => {
      if (r.url().includes('ZatcaDocumentApi/'))
        requests.push(`${r.url().split('/').pop()} ${r.postData() ?? ''}`);
    });
    await expect(page.getByTestId('zatca-banner').textContent()).resolves.toContain('14');
    await page.getByTestId('zatca-banner').click();
    await topScreen(page).getByTestId('zatca-pending').waitFor({ timeout: 15000 });
    await expect.poll(() => status(page).textContent()).toBe('يوجد 14 فاتورة غير مرفوعة لهيئة الزكاة');
    await rows(page).first().waitFor();
    await shot(page, 'zatca-pending-ar-light');

    // a kind alone does not load; Search does
    await topScreen(page).getByTestId('zatca-pending-kind').click();
    await page.getByRole('option', { name: 'مردود مبيعات' }).click();
    await page.waitForTimeout(300);
    expect(requests.filter((r) => r.startsWith('GetPendingInvoices'))).toHaveLength(1);
    await topScreen(page).getByTestId('zatca-pending-range').click();
    await topScreen(page).getByTestId('zatca-pending-date-from').click();
    // the calendar runs in English inside the Arabic interface
    await pickMonthDay(page, 'January', 2026, 20);
    await expect(topScreen(page).getByTestId('zatca-pending-date-from').textContent()).resolves.toBe(
      '2026-01-20',
    );
    await topScreen(page).getByRole('button', { name: 'بحث' }).click();
    await expect.poll(() => status(page).textContent()).toBe('يوجد 3 فاتورة غير مرفوعة لهيئة الزكاة');
    expect(requests.filter((r) => r.startsWith('GetPendingInvoices'))[1]).toBe(
      'GetPendingInvoices {"KindId":6,"DateFrom":"2026-01-20T00:00:00.000"}',
    );
    await shot(page, 'zatca-pending-filtered-ar-light');

    // back to all kinds, no dates, and twelve ticked: batches of 5, 5 and 2
    await topScreen(page).getByTestId('zatca-pending-kind').click();
    await page.getByRole('option', { name: 'الكل' }).click();
    await topScreen(page).getByTestId('zatca-pending-range').click();
    await topScreen(page).getByRole('button', { name: 'بحث' }).click();
    await expect.poll(() => status(page).textContent()).toBe('يوجد 14 فاتورة غير مرفوعة لهيئة الزكاة');
    await topScreen(page).getByRole('button', { name: 'إعادة رفع المحدد' }).click();
    await expectMessage(page, 'حدد فاتورة واحدة على الأقل', 'error');
    for (let i = 0; i < 12; i++) {
      const check = topScreen(page).getByTestId(`zatca-pending-check-${i}`);
      await check.scrollIntoViewIfNeeded();
      await check.click();
    }
    await topScreen(page)
      .getByTestId('zatca-pending-list')
      .evaluate((el) => el.scrollTo(0, 0));
    await page.route('**/ZatcaDocumentApi/SubmitDocuments', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await topScreen(page).getByRole('button', { name: 'إعادة رفع المحدد' }).click();
    await page.getByText('سيتم رفع 12 فاتورة لهيئة الزكاة. هل تريد المتابعة؟').waitFor();
    await page.getByTestId('document-confirm-ok').click();
    await expect.poll(() => status(page).textContent()).toBe('جاري الرفع 5 من 12');
    await shot(page, 'zatca-pending-progress-ar-light');
    await expectMessage(page, 'تم رفع 9 فاتورة وفشل 3', 'error');
    const submits = requests.filter((r) => r.startsWith('SubmitDocuments'));
    expect(submits.map((r) => (JSON.parse(r.split(' ')[1] ?? '[]') as unknown[]).length)).toEqual([5, 5, 2]);
    await expect.poll(() => status(page).textContent()).toBe('يوجد 5 فاتورة غير مرفوعة لهيئة الزكاة');
    // the reasons of the failed ones show on the rows after the reload
    await expect(rows(page).filter({ hasText: 'BR-KSA-17' }).count()).resolves.toBeGreaterThan(0);
    expect(await topScreen(page).locator('input[type="checkbox"]:checked').count()).toBe(0);
    await shot(page, 'zatca-pending-after-ar-light');
    await noOverflow(page);
    expect(errors).toEqual([]);
    await close();
  });

  test('Resubmit All in English and dark, then an empty list', async () => {
    await resetData();
    const { page, close, errors } = await open('en', 'dark', 'admin', 'ZatcaPendingInvoicesScreen');
    await rows(page).first().waitFor({ timeout: 15000 });
    // the first load, unfiltered, has settled before the kind is chosen
    await expect.poll(() => status(page).textContent()).toBe('14 invoices are not reported to ZATCA');
    await shot(page, 'zatca-pending-en-dark');
    await topScreen(page).getByTestId('zatca-pending-kind').click();
    await page.getByRole('option', { name: 'Purchase Return Invoice' }).click();
    await topScreen(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => status(page).textContent()).toBe('3 invoices are not reported to ZATCA');
    await topScreen(page).getByRole('button', { name: 'Resubmit All' }).click();
    await page.getByText('3 invoices will be submitted to ZATCA. Continue?').waitFor();
    await page.getByTestId('document-confirm-cancel').click();
    await page.waitForTimeout(300);
    await expect.poll(() => status(page).textContent()).toBe('3 invoices are not reported to ZATCA');
    // one that the authority takes: a green summary
    await topScreen(page).getByTestId('zatca-pending-check-0').click();
    await topScreen(page).getByRole('button', { name: 'Resubmit Selected' }).click();
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, '1 invoices reported, 0 failed', 'green');
    await expect.poll(() => status(page).textContent()).toBe('2 invoices are not reported to ZATCA');
    await topScreen(page).getByRole('button', { name: 'Resubmit All' }).click();
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, '1 invoices reported, 1 failed', 'error');
    await expect.poll(() => status(page).textContent()).toBe('1 invoices are not reported to ZATCA');
    await expect
      .poll(() => rows(page).first().textContent())
      .toContain('Failure reason: ZATCA rejected the invoice');
    expect((await post('ZatcaDocumentApi/GetPendingCount', {})).Data.PendingCount).toBe(12);
    await shot(page, 'zatca-pending-after-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('a user without the resubmission right sees the list but ticks nothing (Arabic, dark; English, light)', async () => {
    for (const [lang, theme] of [
      ['ar', 'dark'],
      ['en', 'light'],
    ] as const) {
      const { page, close, errors } = await open(lang, theme, 'auditor', 'ZatcaPendingInvoicesScreen');
      await rows(page).first().waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await expect(
        topScreen(page)
          .getByRole('button', { name: /إعادة رفع|Resubmit/ })
          .count(),
      ).resolves.toBe(0);
      expect(await topScreen(page).getByTestId('zatca-pending-check-0').locator('input').isDisabled()).toBe(
        true,
      );
      await shot(page, `zatca-pending-auditor-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  });
});

/** Picks a day in the open calendar: the month by the arrows, then the day. */
async function pickMonthDay(page: Page, month: string, year: number, day: number) {
  const picker = page.getByTestId('date-picker');
  for (let i = 0; i < 24; i++) {
    const label = await picker.locator('.MuiPickersCalendarHeader-label').textContent();
    if (label?.includes(`${month} ${year}`)) break;
    const target = new Date(`${month} 1, ${year}`);
    const shown = new Date(`${label?.trim() ?? ''} 1`);
    // an English calendar, its buttons named in the interface's Arabic
    await picker.getByRole('button', { name: shown > target ? 'الشهر السابق' : 'الشهر التالي' }).click();
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(400);
  await picker
    .getByRole('gridcell', { name: String(day), exact: true })
    .last()
    .click();
  await page.getByTestId('date-picker-ok').click();
}

const input = (page: Page, testId: string) =>
  topScreen(page).getByTestId(testId).locator('input, textarea').first();
const step = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });

/** The organization screen by the dev route, "More" open, then the wizard or the renewal by its button. */
async function openFromOrganization(lang: Lang, theme: Theme, which: 'wizard' | 'renew') {
  const opened = await open(lang, theme, 'admin', 'OrganizationScreen');
  const { page } = opened;
  await page.getByTestId('organization-form').waitFor({ timeout: 15000 });
  await page.getByTestId('organization-more').click();
  const ar = lang === 'ar';
  const label =
    which === 'wizard'
      ? ar
        ? 'معالج ربط ZATCA'
        : 'ZATCA Onboarding Wizard'
      : ar
        ? 'تجديد شهادة ZATCA'
        : 'Renew ZATCA Certificate';
  await page.getByRole('button', { name: label }).click();
  await topScreen(page)
    .getByTestId(which === 'wizard' ? 'zatca-wizard' : 'zatca-renew')
    .waitFor({ timeout: 15000 });
  return opened;
}

describe('e-invoicing onboarding', () => {
  test('the wizard in order: a precondition, a wrong OTP, a failing compliance step, then saved (English, light)', async () => {
    await resetData();
    const { page, close, errors } = await openFromOrganization('en', 'light', 'wizard');
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await shot(page, 'zatca-wizard-en-light');

    await step(page, 'Get CSID (OTP)').click();
    await expectMessage(page, 'Generate CSR first.', 'error');
    await step(page, 'Generate CSR').click();
    await topScreen(page).getByTestId('zatca-key-warning').waitFor();
    const key = await input(page, 'zatca-private-key').inputValue();
    const csr = await input(page, 'zatca-csr').inputValue();
    expect(key).toMatch(/^-----BEGIN EC PRIVATE KEY-----/);
    expect(csr).toMatch(/^-----BEGIN CERTIFICATE REQUEST-----/);
    // shown to be copied, never typed into, and learnt by no keyboard or password manager
    const keyField = input(page, 'zatca-private-key');
    expect(
      await keyField.evaluate((el) => [
        (el as HTMLTextAreaElement).readOnly,
        el.getAttribute('spellcheck'),
        el.getAttribute('autocomplete'),
      ]),
    ).toEqual([true, 'false', 'off']);
    await topScreen(page).getByTestId('zatca-step-csr').scrollIntoViewIfNeeded();
    await shot(page, 'zatca-wizard-csr-en-light');

    await step(page, 'Run Compliance ×6 (auto)').click();
    await expectMessage(page, 'Get CSID (OTP) first.', 'error');
    await input(page, 'zatca-otp').fill('000000');
    await step(page, 'Get CSID (OTP)').click();
    await expectMessage(page, 'The OTP is invalid or expired', 'error');
    await input(page, 'zatca-otp').fill('123456');
    await step(page, 'Get CSID (OTP)').click();
    await expect(topScreen(page).getByTestId('zatca-ccsid-status').textContent()).resolves.toBe(
      'CSID obtained.',
    );
    expect(await input(page, 'zatca-request-id').inputValue()).toMatch(/^\d{10}$/);

    await step(page, 'Run Compliance ×6 (auto)').click();
    await expectMessage(page, 'One of the compliance checks failed', 'error');
    await expect(topScreen(page).getByTestId('zatca-checks-status').textContent()).resolves.toBe(
      'Standard Invoice: OK | Standard Credit Note: OK | Standard Debit Note: OK | Simplified Invoice: OK | Simplified Credit Note: OK | Simplified Debit Note: FAIL ZATCA rejected the simplified debit note: the VAT amount does not match its lines (BR-KSA-51)',
    );
    await topScreen(page).getByTestId('zatca-step-compliance').scrollIntoViewIfNeeded();
    await shot(page, 'zatca-wizard-compliance-en-light');
    await step(page, 'Save Credentials to Organization').click();
    await expectMessage(page, 'Complete the previous steps (CSR, OTP, PCSID).', 'error');
    await step(page, 'Get PCSID').click();
    await expectMessage(page, 'The compliance checks have not passed yet', 'error');
    await step(page, 'Run Compliance ×6 (auto)').click();
    await expect(topScreen(page).getByTestId('zatca-checks-status').textContent()).resolves.toContain(
      'Simplified Debit Note: OK',
    );
    await step(page, 'Get PCSID').click();
    await expect(topScreen(page).getByTestId('zatca-pcsid-status').textContent()).resolves.toBe(
      'PCSID obtained.',
    );
    await topScreen(page).getByTestId('zatca-step-save').scrollIntoViewIfNeeded();
    await shot(page, 'zatca-wizard-pcsid-en-light');

    await step(page, 'Save Credentials to Organization').click();
    await page.getByTestId('organization-form').waitFor();
    await expectMessage(page, 'Saved successfully', 'plain');
    const stored = (await post('OrganizationApi/Find', { Id: '1' })).Data;
    expect(stored.ZatcaPrivKeyPem).toBe(key);
    expect(stored.ZatcaCertPem).toMatch(/^-----BEGIN CERTIFICATE-----/);
    // the key lived only in the closed screen: nothing of it in the page's storage, the address or the console
    const kept = await page.evaluate(() =>
      JSON.stringify([
        { ...window.localStorage },
        { ...window.sessionStorage },
        window.location.href,
        history.state,
      ]),
    );
    for (const secret of [key.split('\n')[1] ?? key, csr.split('\n')[1] ?? csr, '123456'])
      expect(kept).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(key.split('\n')[1] ?? key);
    expect(errors).toEqual([]);
    await close();
  });

  test("the wizard in Arabic, dark: ids that are not the session's are refused and shown", async () => {
    await resetData();
    const { page, close, errors } = await openFromOrganization('ar', 'dark', 'wizard');
    await shot(page, 'zatca-wizard-ar-dark');
    await page.route('**/ZatcaOnboardingApi/GenerateCsrFromOrganization', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      await route.continue({ postData: JSON.stringify({ ...body, OrganizationId: 2 }) });
    });
    await step(page, 'توليد CSR').click();
    await expectMessage(page, 'لا يمكن ربط منشأة أو مستأجر غير منشأة الجلسة', 'error');
    expect(await topScreen(page).getByTestId('zatca-csr').count()).toBe(0);
    await page.unroute('**/ZatcaOnboardingApi/GenerateCsrFromOrganization');
    await step(page, 'توليد CSR').click();
    await topScreen(page).getByTestId('zatca-key-warning').waitFor();
    await shot(page, 'zatca-wizard-csr-ar-dark');
    await noOverflow(page);
    // leaving by back gives no result: the organization stays as it was
    await page.goBack();
    await page.getByTestId('organization-form').waitFor();
    expect((await post('OrganizationApi/Find', { Id: '1' })).Data.ZatcaPcsidSecret).toBe(
      'demo-pcsid-7Hq2c9Xw',
    );
    expect(errors).toEqual([]);
    await close();
  });

  for (const [lang, theme] of [
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const) {
    test(`renewal: CSR, a blank OTP refused, renewed and saved (${lang}, ${theme})`, async () => {
      await resetData();
      const ar = lang === 'ar';
      const { page, close, errors } = await openFromOrganization(lang, theme, 'renew');
      expect(await topScreen(page).getByTestId('zatca-renew-note').getAttribute('data-tone')).toBe('blue');
      await shot(page, `zatca-renew-${lang}-${theme}`);
      await step(page, ar ? 'تجديد PCSID' : 'Renew PCSID').click();
      await expectMessage(page, ar ? 'ولّد CSR أولاً.' : 'Generate CSR first.', 'error');
      await step(page, ar ? 'توليد CSR' : 'Generate CSR').click();
      await topScreen(page).getByTestId('zatca-private-key').waitFor();
      await input(page, 'zatca-otp').fill('   ');
      await step(page, ar ? 'تجديد PCSID' : 'Renew PCSID').click();
      await expectMessage(
        page,
        ar ? 'يرجى إدخال OTP من بوابة ZATCA (تجديد).' : 'Please enter the OTP from ZATCA portal (renewal).',
        'error',
      );
      await input(page, 'zatca-otp').fill('123456');
      await step(page, ar ? 'تجديد PCSID' : 'Renew PCSID').click();
      await expect(topScreen(page).getByTestId('zatca-renew-status').textContent()).resolves.toBe(
        ar ? 'تم تجديد PCSID بنجاح.' : 'PCSID renewed successfully.',
      );
      await topScreen(page).getByTestId('zatca-step-save').scrollIntoViewIfNeeded();
      await shot(page, `zatca-renew-done-${lang}-${theme}`);
      const key = await input(page, 'zatca-private-key').inputValue();
      await step(page, ar ? 'حفظ الشهادات في المنشأة' : 'Save Credentials to Organization').click();
      await page.getByTestId('organization-form').waitFor();
      expect((await post('OrganizationApi/Find', { Id: '1' })).Data.ZatcaPrivKeyPem).toBe(key);
      expect(errors).toEqual([]);
      await close();
    });
  }
});
