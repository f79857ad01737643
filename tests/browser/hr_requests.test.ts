/*
 * Drives the HR screens in one shared browser and checks each step twice where it matters: on the
 * page, and in the records the demo server returns. Sessions are signed in once before the tests,
 * and each test opens its own page by screen code, then asserts that no page errors were collected
 * where it tracks them. The server's data is shared and is not reset between tests, so a record
 * filed or approved by one test stays there for the next ones. Only the setup and the end of the
 * last test reset it, so a new test must not assume the initial data.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  openPageByCode,
  resetDemoData,
  settledScreenshot as shot,
} from './browser';

// HR requests, leave, balances and payroll against the demo server: employees file, submit and
// cancel; the manager approves and rejects; HR sees every request and keeps leave and balances.

let browser: Browser;
let admin: DemoSession;
let employee: DemoSession;
let manager: DemoSession;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession();
  employee = await demoSession('hremp1', 'hremp1123');
  manager = await demoSession('hrmgr', 'hrmgr123');
});
afterAll(async () => {
  // If the setup fails before the launch completes, `browser` is still undefined; the optional
  // call keeps the teardown from adding a second error on top of the real one.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * Reads `browser` at call time, so it can be used only inside tests, after the setup has assigned
 * it.
 */
const open = (who: DemoSession, code: string, lang: Lang, theme: Theme) =>
  openPageByCode(browser, who, code, { lang, theme });
/**
 * The `-row-` part of the prefix keeps screens apart: `hr-vacation` looks for `hr-vacation-row-…`
 * and so does not pick up `hr-vacation-balance-row-…`. The locator is lazy and is resolved again
 * at each use, so it follows a list that re-renders.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * Matches by substring on the row's current text. A row held this way is found again after its
 * status changes only as long as the given text stays in it, and a click or a text read fails if
 * two rows match.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });
/**
 * For test ids placed on a wrapper around the field: it looks among the descendants, so it finds
 * nothing when the id is on the input itself.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Asks the server directly as admin, past the page, so a check on the result proves what was
 * stored and not just what is displayed. Callers narrow it down to one employee themselves.
 */
const requests = async () => (await demoPost('HRRequestApi/GetAll', {}, admin.token, 'en')).Data;
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  // The options are looked up on the whole page, not inside the field. The exact name matters: a
  // substring match on "إجازة" would also accept longer names such as "إجازة بدون راتب".
  await page.getByRole('option', { name: text, exact: true }).click();
}

describe('employee self-service', () => {
  test('a leave and a check-in/out request filed, one submitted, one cancelled (Arabic, light)', async () => {
    const { page, close, errors } = await open(employee, '1200307', 'ar', 'light');
    await rows(page, 'hr-ess').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-ess-list-ar-light');

    // a leave with a leave kind and an amount in Arabic-Indic digits
    await page.getByTestId('hr-ess-add').click();
    await choose(page, 'hr-ess-form-kind', 'إجازة');
    await choose(page, 'hr-ess-form-leave-kind', 'إجازة بدون راتب');
    // Uses the Arabic decimal separator as well as Arabic digits; the stored Amount is expected to
    // be the number 12.5.
    await input(page, 'hr-ess-form-amount').fill('١٢٫٥');
    // The surrounding spaces are deliberate: the stored note is searched for below by strict
    // equality without them, so an untrimmed note would leave `leave` undefined.
    await input(page, 'hr-ess-form-notes').fill('  مراجعة طبية  ');
    await shot(page, 'hr-ess-form-ar-light');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');

    // a check-in/out correction: refused without its time, then one day with the time picked
    await page.getByTestId('hr-ess-add').click();
    await choose(page, 'hr-ess-form-kind', 'تصحيح بصمة حضور/انصراف');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'هذا الحقل مطلوب', 'toolkitRed');
    await page.getByTestId('hr-ess-form-from').getByRole('button').click();
    // Confirmed without picking a day, so the date the picker opens with is taken. That is why the
    // checks below compare the two dates with each other and not with a fixed day.
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('hr-ess-form-time-pick').click();
    await page.getByTestId('picker-confirm').click();
    // The time is also the picker's own initial one, so only its HH:MM shape can be checked. Here
    // the test id is on the input itself, hence no `input` helper.
    await expect.poll(() => page.getByTestId('hr-ess-form-time').inputValue()).toMatch(/^\d{2}:\d{2}$/);
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');

    const mine = (await requests()).filter((r: { HREmployeeId: string }) => r.HREmployeeId === 'E0001');
    const leave = mine.find((r: { NoteTxt?: string }) => r.NoteTxt === 'مراجعة طبية');
    // The kind alone could match another record of the same employee, so one with an Id of 9 or
    // lower is passed over.
    const punch = mine.find((r: { RequestKindId: number }) => r.RequestKindId === 20 && r.Id > 9);
    expect(leave).toMatchObject({ RequestKindId: 1, VacKindId: 3, Amount: 12.5, StatusId: 1 });
    // Only the start date was picked in the form, yet the stored request must end on that same
    // day.
    expect(punch.ToDate).toBe(punch.FromDate);
    expect(punch.CheckInOutTime).toMatch(/^\d{2}:\d{2}$/);

    // the new leave submitted, the seeded draft cancelled: only drafts carry buttons
    const leaveRow = rowWith(page, 'hr-ess', 'إجازة بدون راتب');
    await leaveRow.locator('[data-testid^="hr-ess-submit-"]').click();
    // Polled because the row changes only after the server has answered the submit.
    await expect.poll(async () => leaveRow.textContent()).toContain('مقدم');
    await rowWith(page, 'hr-ess', 'إجازة سنوية').locator('[data-testid^="hr-ess-cancel-"]').click();
    await expect.poll(() => rowWith(page, 'hr-ess', 'إجازة سنوية').textContent()).toContain('ملغي');
    // `count()` does not wait, so it must come after the poll that saw the submitted status.
    expect(await leaveRow.locator('[data-testid^="hr-ess-submit-"]').count()).toBe(0);
    await shot(page, 'hr-ess-after-ar-light');
    expect(errors).toEqual([]);
    await close();
  }, 120_000);
});

describe('manager self-service', () => {
  test('one approved, one rejected with a note, a cancelled dialog sending nothing (English, dark)', async () => {
    const { page, close, errors } = await open(manager, '1200308', 'en', 'dark');
    await rows(page, 'hr-mss').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-mss-list-en-dark');
    // the buttons are named by what they do, not by the state they lead to
    expect(await page.locator('[data-testid^="hr-mss-approve-"]').first().getAttribute('aria-label')).toBe(
      'Approve',
    );
    const sent: string[] = [];
    // Attached before the dialog is first opened, so a request sent by the cancelled attempt would
    // be recorded too.
    page.on('request', (r) => {
      if (r.url().includes('HRRequestApi/RejectManager')) sent.push(r.postData() ?? '');
    });

    const loan = rowWith(page, 'hr-mss', 'Car repair');
    await loan.locator('[data-testid^="hr-mss-reject-"]').click();
    await page.getByTestId('hr-mss-reject-cancel').click();
    await loan.locator('[data-testid^="hr-mss-reject-"]').click();
    await input(page, 'hr-mss-reject-note').fill('  Over budget  ');
    await shot(page, 'hr-mss-reject-en-dark');
    await page.getByTestId('hr-mss-reject-confirm').click();
    // Waiting for the row to show the rejection also guarantees that the request has gone out
    // before `sent` is read.
    await rowWith(page, 'hr-mss', 'Rejected · Over budget').waitFor();
    // One entry proves that cancelling sent nothing, and the text proves that the note was
    // trimmed. The comparison is on the raw body, so a changed key order or an extra field fails
    // it.
    expect(sent).toEqual(['{"Id":5,"NoteTxt":"Over budget"}']);

    const punch = rowWith(page, 'hr-mss', 'نسيت البصمة');
    await punch.locator('[data-testid^="hr-mss-approve-"]').click();
    await expect.poll(() => punch.textContent()).toContain('Approved');
    expect(await punch.locator('button').count()).toBe(0);
    // another manager's team is not listed
    expect(await rowWith(page, 'hr-mss', 'سفر').count()).toBe(0);
    await shot(page, 'hr-mss-after-en-dark');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('requests overview', () => {
  test.each([
    ['1200305', 'ar', 'dark', 'طلبات الموظفين'],
    ['1200214', 'en', 'light', 'Recruiting and Talent'],
  ] as const)('page %s in %s %s is titled %s', async (code, lang, theme, title) => {
    const { page, close, errors } = await open(admin, code, lang, theme);
    // Both screen codes show their list under the same `hr-requests` test ids; the title is what
    // tells them apart here.
    await rows(page, 'hr-requests').first().waitFor({ timeout: 15000 });
    await page.getByText(title, { exact: true }).first().waitFor();
    expect(await page.locator('[data-testid^="hr-requests-pending-"]').count()).toBeGreaterThan(0);
    await shot(page, `hr-requests-${code}-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('leave and balances', () => {
  test('a single-shift leave with the employee changed twice quickly takes the last one’s shifts (English, light)', async () => {
    const { page, close, errors } = await open(admin, '1200303', 'en', 'light');
    await rows(page, 'hr-vacation').first().waitFor({ timeout: 15000 });
    // the first employee's shifts answer late
    let held = 0;
    await page.route('**/HRShiftApi/GetByEmployee', async (route) => {
      // Only the first call is held: it sees 0 and waits 1500 ms, while the next sees 1 and passes
      // at once. The answers therefore arrive in the reverse order of the choices.
      if (held++ === 0) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.getByTestId('hr-vacation-add').click();
    await page.getByTestId('hr-vacation-field-vacTypeId-2').click();
    await choose(page, 'hr-vacation-field-hrEmployeeId', 'محمد العتيبي 2');
    await choose(page, 'hr-vacation-field-hrEmployeeId', 'فاطمة العتيبي 4');
    // A fixed wait longer than the 1500 ms delay, so the late answer has landed before the options
    // are read. Polling for the right option could pass before the stale answer had a chance to
    // overwrite it.
    await page.waitForTimeout(2000);
    await page.getByTestId('hr-vacation-field-hrShiftId').locator('[role="combobox"]').click();
    expect(await page.getByRole('option').allTextContents()).toEqual(['وردية نهاية الأسبوع']);
    await page.getByRole('option').first().click();
    await shot(page, 'hr-vacation-form-en-light');
    await page.getByTestId('hr-vacation-form').getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // Takes the last record as the one just saved, which relies on the server listing new records
    // at the end.
    const saved = (await demoPost('HRVacationApi/GetAll', {}, admin.token, 'en')).Data.at(-1);
    expect(saved).toMatchObject({ HREmployeeId: 'E0004', VacTypeId: 2, HRShiftId: 3 });
    expect(errors).toEqual([]);
    await close();
  });

  test('a balance with the employee picked in the dialog, the remaining value following the typing (Arabic, dark)', async () => {
    const { page, close, errors } = await open(admin, '1200203', 'ar', 'dark');
    await rows(page, 'hr-vacation-balance').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-vacation-balance-list-ar-dark');
    await page.getByTestId('hr-vacation-balance-add').click();
    await page.getByTestId('hr-vacation-balance-pick-hrEmployeeId').click();
    const dialog = page.getByTestId('hr-vacation-balance-employee-picker-dialog');
    await dialog.locator('input').first().fill('EMP-007');
    await dialog.getByText('EMP-007', { exact: true }).click();
    await choose(page, 'hr-vacation-balance-field-vacKindId', 'إجازة سنوية');
    await input(page, 'hr-vacation-balance-field-yearNo').fill('٢٠٢٧');
    await input(page, 'hr-vacation-balance-field-openingBalance').fill('10');
    await input(page, 'hr-vacation-balance-field-earnedBalance').fill('2.5');
    await input(page, 'hr-vacation-balance-field-usedBalance').fill('3');
    // The test never fills this field: 10 opening + 2.5 earned − 3 used gives 9.5.
    await expect.poll(() => input(page, 'hr-vacation-balance-field-remainBalance').inputValue()).toBe('9.5');
    await shot(page, 'hr-vacation-balance-form-ar-dark');
    await page.getByTestId('hr-vacation-balance-form').getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const all = (await demoPost('HRVacationBalanceApi/GetAll', {}, admin.token, 'en')).Data;
    expect(all.at(-1)).toMatchObject({
      HREmployeeId: 'EMP-007',
      VacKindId: 1,
      YearNo: 2027,
      OpeningBalance: 10,
      EarnedBalance: 2.5,
      UsedBalance: 3,
      RemainBalance: 9.5,
    });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('payroll', () => {
  test.each([
    ['en', 'dark'],
    ['ar', 'light'],
  ] as const)('documents and one document’s lines (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open(admin, '1200306', lang, theme);
    await rows(page, 'hr-payroll').first().waitFor({ timeout: 15000 });
    // Latin digits with grouping and two decimals are expected in both languages, Arabic included.
    expect(await rows(page, 'hr-payroll').first().textContent()).toContain('1,234,567.50');
    await shot(page, `hr-payroll-list-${lang}-${theme}`);
    await rows(page, 'hr-payroll').first().locator('[role="button"]').click();
    await page.getByTestId('hr-payroll-line-0').waitFor();
    expect(await page.getByTestId('hr-payroll-line-0').textContent()).toContain('512,345.25');
    await shot(page, `hr-payroll-lines-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('refusals and unreadable answers', () => {
  test('a user without an HR employee is refused in red, his form kept (English, dark)', async () => {
    const nobody = await demoSession('hrnone', 'hrnone123');
    const { page, close, errors } = await open(nobody, '1200307', 'en', 'dark');
    // This user has no rows to wait for, so the empty-list marker signals that the page has
    // loaded.
    await page.getByTestId('hr-ess-empty').waitFor({ timeout: 15000 });
    await page.getByTestId('hr-ess-add').click();
    await choose(page, 'hr-ess-form-kind', 'Loan');
    await input(page, 'hr-ess-form-amount').fill('1500');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'No HR employee is linked to this user', 'toolkitRed');
    expect(await input(page, 'hr-ess-form-amount').inputValue()).toBe('1500');
    await shot(page, 'hr-ess-refused-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('one unreadable "Amount" fails the overview with its message and Retry (Arabic, light)', async () => {
    // Seeds a request whose Amount is a word, so it cannot be read as a number.
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ HRRequestApi: [{ Id: 1, HREmployeeId: 'E0001', StatusId: 2, Amount: 'ألف' }] }),
    });
    const { page, close } = await open(admin, '1200305', 'ar', 'light');
    await page.getByRole('button', { name: /إعادة المحاولة|Retry/ }).waitFor({ timeout: 15000 });
    // The bad record must fail the list as a whole, not show up as a row with a blank or zero
    // amount.
    expect(await rows(page, 'hr-requests').count()).toBe(0);
    await shot(page, 'hr-requests-unreadable-ar-light');
    await close();
    // Puts the demo data back so that the unreadable record does not stay on the server for
    // whatever runs next.
    await resetDemoData();
  });
});
