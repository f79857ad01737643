/*
 * Drives the time and attendance pages in a real browser and compares what the user sees with what
 * the server stored. One browser and one admin session are made before the tests and shared; a
 * test opens its own page, works it through test ids and closes it. Where the screen is not proof
 * enough, the records are read back over the API with the admin token. The data is reset once,
 * ahead of the first test, so what one test changes is still there for the next.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  openPageByCode,
  resetDemoData,
  settledScreenshot as shot,
} from './browser';

// Time and attendance against the demo server at phone size: terminals, punch files through the
// fake picker, syncs and their log, manual punches and punishment periods.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession();
});
afterAll(async () => {
  // When the launch itself fails, browser is still undefined; the optional call keeps the cleanup
  // from adding a second error to the first.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * Reads browser and admin at the moment of the call, so it works inside a test but not while the
 * describe blocks are being collected, before beforeAll has run.
 */
const open = (code: string, lang: Lang, theme: Theme) =>
  openPageByCode(browser, admin, code, { lang, theme });
/**
 * The test id sits on the field's wrapper, so the element that takes text is looked up inside it.
 * Playwright refuses to act on a locator with several matches, hence the first one.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches by prefix because the row ids end in a position: hr-attendance-row-0, then -1 and so on.
 * The numbers follow the list as drawn, not the record ids.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * The options are searched on the whole page, not inside the field, since an open menu need not be
 * drawn within it. The exact match matters for names ending in a number: a loose "سارة العتيبي 3"
 * would also accept one ending in 30.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  await page.getByRole('option', { name: text, exact: true }).click();
}
/**
 * Looks inside the named form and accepts the button's label in either language, so the tests need
 * not say which interface they opened.
 */
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();

/**
 * CommPassword is optional here so that a test can assert its absence; HasCommPassword is what
 * tells that one is stored.
 */
type Device = { Id: number; Name: string; Port?: number; HasCommPassword: boolean; CommPassword?: string };
const devices = async (): Promise<Device[]> =>
  (await demoPost('HRFingerprintDeviceApi/GetAll', {}, admin.token, 'en')).Data as Device[];

/** Queues files for the fake picker: each pick takes the next. */
const queueFiles = (page: Page, files: { name: string; text: string; size?: number | null }[]) =>
  page.evaluate((f) => {
    // The assignment replaces the whole queue, so files left from an earlier call are dropped. It
    // lives on the page's window and has to be set after the page is open.
    window.__corvelinFilePicker = { files: f };
  }, files);

/**
 * Builds n punches for one day, with employee numbers 1 to n. unknownEvery turns each row at a
 * multiple of it into 99999, and markerAt puts FAIL-BATCH on a single row. With 4500 rows and
 * unknownEvery 1000, rows 1000, 2000, 3000 and 4000 are the unknown ones.
 */
const punchCsv = (n: number, day: string, opts: { unknownEvery?: number; markerAt?: number } = {}) => {
  const lines = ['FingerPrint,DayDate,CheckInOutTime,CheckInOutTypeId'];
  for (let i = 1; i <= n; i++) {
    // The marker is tested first, so it wins on a row that is also a multiple of unknownEvery.
    const fp =
      i === opts.markerAt
        ? 'FAIL-BATCH'
        : opts.unknownEvery && i % opts.unknownEvery === 0
          ? '99999'
          : String(i);
    // The minute wraps at 60 to stay a valid time: row 59 gives 08:59, row 60 gives 08:00 again.
    // Ordinary rows still differ by their employee number.
    lines.push(`${fp},${day},08:${String(i % 60).padStart(2, '0')},1`);
  }
  return lines.join('\r\n');
};

describe('fingerprint devices', () => {
  test('added with the default port, edited leaving the password (still stored), deleted (English, light)', async () => {
    const { page, close, errors } = await open('1200211', 'en', 'light');
    await rows(page, 'hr-fingerprint-device').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-fingerprint-device-list-en-light');
    await page.getByTestId('hr-fingerprint-device-add').click();
    // The port is checked here and then left alone, so the 4370 found in the stored device below
    // comes from the form's default.
    expect(await input(page, 'hr-fingerprint-device-field-port').inputValue()).toBe('4370');
    await input(page, 'hr-fingerprint-device-field-name').fill('Loading bay');
    await input(page, 'hr-fingerprint-device-field-commPassword').fill('9911');
    // Typed as an Arabic-Indic digit; the stored Sort has to be the number 7.
    await input(page, 'hr-fingerprint-device-field-sort').fill('٧');
    await choose(page, 'hr-fingerprint-device-field-model', 'ZKTeco K40');
    await shot(page, 'hr-fingerprint-device-form-en-light');
    await save(page, 'hr-fingerprint-device');
    await expectMessage(page, 'Saved successfully', 'plain');
    const added = (await devices()).find((d) => d.Name === 'Loading bay');
    expect(added).toMatchObject({ Port: 4370, Sort: 7, Model: 1, HasCommPassword: true });
    // The password was just saved, yet the API must not send it back, not even as an empty
    // property.
    expect(added).not.toHaveProperty('CommPassword');

    const row = rows(page, 'hr-fingerprint-device').filter({ hasText: 'Loading bay' });
    await row.locator('[role="button"]').click();
    // The edit form cannot show the stored password, so it opens blank. Saving with the blank
    // untouched has to mean "keep it", which the HasCommPassword check after the save confirms.
    expect(await input(page, 'hr-fingerprint-device-field-commPassword').inputValue()).toBe('');
    await input(page, 'hr-fingerprint-device-field-name').fill('Loading bay 2');
    await save(page, 'hr-fingerprint-device');
    await rows(page, 'hr-fingerprint-device').filter({ hasText: 'Loading bay 2' }).waitFor();
    expect((await devices()).find((d) => d.Id === added?.Id)).toMatchObject({ HasCommPassword: true });

    // Delete buttons are numbered by row position, so the position of the renamed device is worked
    // out from the rows' text first.
    const index = await rows(page, 'hr-fingerprint-device').evaluateAll((els) =>
      els.findIndex((e) => e.textContent?.includes('Loading bay 2')),
    );
    await page.getByTestId(`hr-fingerprint-device-delete-${index}`).click();
    await page.getByTestId('hr-fingerprint-device-confirm-delete').click();
    await expectMessage(page, 'Deleted successfully');
    expect((await devices()).some((d) => d.Id === added?.Id)).toBe(false);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('fingerprint reading', () => {
  test('bad files, thousands previewed batch by batch, import after the errors confirmation, a failed batch, syncs and the log (Arabic, dark)', async () => {
    const { page, close, errors } = await open('1200302', 'ar', 'dark');
    await page.getByTestId('hr-fingerprint-open').waitFor({ timeout: 15000 });
    // No device is chosen yet, so both the sync and the log have to refuse.
    await page.getByTestId('hr-fingerprint-sync').click();
    await expectMessage(page, 'اختر جهاز البصمة أولاً', 'toolkitRed');
    // the same words as the sync's refusal, whose bar is still up: the wait is for the log's own
    await expectMessageAfter(
      page,
      () => page.getByTestId('hr-fingerprint-log').click(),
      'اختر جهاز البصمة أولاً',
    );

    // One file per click of the open button below, in this order: CSV text under a .JSON name, a
    // header without the CheckInOutTime column, a size one byte over 5 MB (5 × 1024 × 1024 =
    // 5,242,880) and a good file. The size is stated separately, so the text can stay a single
    // character.
    await queueFiles(page, [
      { name: 'punches.JSON', text: 'FingerPrint,DayDate,CheckInOutTime\n1,2026-03-01,08:00' },
      { name: 'punches.csv', text: 'fingerprint,daydate,time\n1,2,3' },
      { name: 'big.csv', text: 'x', size: 5_242_881 },
      { name: 'march.csv', text: punchCsv(4500, '2026-03-02', { unknownEvery: 1000 }) },
    ]);
    await page.getByTestId('hr-fingerprint-open').click();
    await expectMessage(page, 'ملف البصمة غير صالح');
    await page.getByTestId('hr-fingerprint-open').click();
    await expectMessage(page, /أعمدة البصمة الناقصة/);
    await page.getByTestId('hr-fingerprint-open').click();
    await expectMessage(page, 'حجم الملف يتجاوز 5MB');
    await page.getByTestId('hr-fingerprint-open').click();
    const summary = page.getByTestId('hr-fingerprint-summary');
    await expect.poll(() => summary.textContent(), { timeout: 30000 }).toContain('الاجمالي: 4500');
    // The error count after this is read once, without polling, so the reading must have finished
    // before it.
    await expect.poll(() => page.getByTestId('hr-fingerprint-busy').count()).toBe(0);
    expect(await summary.textContent()).toContain('خطأ: 4');
    await shot(page, 'hr-fingerprint-reading-preview-ar-dark');

    // The preview holds four errors, so the import asks for confirmation before it goes ahead.
    await page.getByTestId('hr-fingerprint-import').click();
    await page.getByTestId('document-confirm').waitFor();
    await shot(page, 'hr-fingerprint-reading-confirm-ar-dark');
    await page.getByTestId('document-confirm-ok').click();
    // 4500 rows less the 4 with the unknown number 99999 leaves 4496 added.
    await expectMessage(page, 'تم الاستيراد: 4496 مضافة، 0 مكررة، 4 مرفوضة', 'plain');
    expect(await summary.count()).toBe(0);

    // Row 2300 carries the marker. The batches before it are kept, so the summary stops at 2000 of
    // the 2500 rows: the failed batch counts for nothing, not even its rows ahead of the marker.
    await queueFiles(page, [{ name: 'april.csv', text: punchCsv(2500, '2026-04-01', { markerAt: 2300 }) }]);
    await page.getByTestId('hr-fingerprint-open').click();
    await expectMessage(page, 'تعذر معالجة الدفعة: سطر غير صالح', 'toolkitRed');
    await expect.poll(() => summary.textContent()).toContain('الاجمالي: 2000');

    await choose(page, 'hr-fingerprint-device', 'جهاز المستودع');
    await page.getByTestId('hr-fingerprint-pull').click();
    await expectMessage(page, 'تم إرسال طلب المزامنة', 'plain');
    await page.getByTestId('hr-fingerprint-log').click();
    const log = page.getByTestId('hr-fingerprint-sync-log');
    await log.waitFor();
    expect(await log.textContent()).toContain('جديدة: 0 | مكررة بالملف: 0 | خطأ: 0');
    const box = await log.locator('.MuiDialog-paper').boundingBox();
    // A dialog that has no box counts as 999 wide and fails the check, instead of passing for want
    // of a measurement.
    expect(box?.width ?? 999).toBeLessThanOrEqual(390);
    await shot(page, 'hr-fingerprint-reading-log-ar-dark');
    await page.getByTestId('hr-fingerprint-sync-log-close').click();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('manual attendance', () => {
  test('a punch added, then one past the first page corrected (English, dark)', async () => {
    const { page, close, errors } = await open('1200301', 'en', 'dark');
    await rows(page, 'hr-attendance').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-attendance-list-en-dark');
    await page.getByTestId('hr-attendance-add').click();
    await page.getByTestId('hr-attendance-form').waitFor();
    await choose(page, 'hr-attendance-field-employee', 'سارة العتيبي 3');
    await choose(page, 'hr-attendance-field-type', 'Check in');
    await input(page, 'hr-attendance-field-punishment').fill('00:10');
    await shot(page, 'hr-attendance-form-en-dark');
    await save(page, 'hr-attendance');
    await expectMessage(page, 'Saved successfully', 'plain');
    // Reads the punches through the API, past the list's own paging. The test relies on page size
    // 0 returning records beyond the first 50, and on the newest being last.
    const all = async () =>
      (
        await demoPost(
          'HRAttendanceApi/GetPage',
          { PagedInfo: { PageNumber: 1, PageSize: 0 }, Entity: {} },
          admin.token,
          'en',
        )
      ).Data as { Id: number; HREmployeeId: string; Punishment: string; LoginId: number }[];
    const added = (await all()).at(-1);
    expect(added).toMatchObject({ HREmployeeId: 'E0003', Punishment: '00:10' });

    // past the first page of 50: the list loads further pages as it nears its end
    await page.mouse.move(195, 600);
    // Eight long scrolls, with a pause after each so that a further page can arrive and lengthen
    // the list before the next one.
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(350);
    }
    await input(page, 'hr-attendance-search').fill('E0011');
    await rows(page, 'hr-attendance').last().locator('[role="button"]').click();
    await input(page, 'hr-attendance-field-punishment').fill('00:45');
    await save(page, 'hr-attendance');
    await expectMessage(page, 'Saved successfully');
    // Exactly one punch may carry 00:45, and it must be E0011's: a save that reached the wrong
    // record, or more than one, fails here. The Id above 50 shows that the record came from beyond
    // the first page.
    const corrected = (await all()).filter((r) => r.Punishment === '00:45');
    expect(corrected.map((r) => r.HREmployeeId)).toEqual(['E0011']);
    expect(corrected[0]?.Id).toBeGreaterThan(50);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('punishment periods', () => {
  test('previewed, closed, and one close cancelled (English, light; Arabic, dark)', async () => {
    const { page, close, errors } = await open('1200304', 'en', 'light');
    await page.getByTestId('hr-punishment-history-action-close').click();
    await choose(page, 'hr-punishment-close-period', 'رواتب شهر 1 - 2026');
    await page.getByTestId('hr-punishment-close-preview-button').getByRole('button').click();
    await page.getByTestId('hr-punishment-close-preview').waitFor();
    await shot(page, 'hr-punishment-close-en-light');
    await page.getByTestId('hr-punishment-close-submit').getByRole('button').click();
    await expectMessage(page, 'Period closed successfully', 'plain');
    await rows(page, 'hr-punishment-history').first().waitFor();
    // Counted after the close and before the delete, so the check holds however many periods the
    // demo data starts with.
    const before = await rows(page, 'hr-punishment-history').count();
    await shot(page, 'hr-punishment-history-en-light');
    await page.getByTestId('hr-punishment-history-delete-0').click();
    await page.getByTestId('hr-punishment-history-confirm-delete').click();
    await expectMessage(page, 'Deleted successfully');
    await expect.poll(() => rows(page, 'hr-punishment-history').count()).toBe(before - 1);
    expect(errors).toEqual([]);
    await close();

    // A second page on the same server data: its wait needs at least one closed period to be left
    // after the delete above.
    const ar = await open('1200304', 'ar', 'dark');
    await rows(ar.page, 'hr-punishment-history').first().waitFor({ timeout: 15000 });
    await shot(ar.page, 'hr-punishment-history-ar-dark');
    await ar.close();
  });
});

describe('the other languages and themes', () => {
  // The const assertion keeps the languages and themes as literal types, which open requires. The
  // fourth value is the element that shows the page is ready: a row on two pages, a button on the
  // other two, where no row has to exist.
  test.each([
    ['1200211', 'ar', 'dark', 'hr-fingerprint-device-row-0', 'hr-fingerprint-device-list-ar-dark'],
    ['1200302', 'en', 'light', 'hr-fingerprint-open', 'hr-fingerprint-reading-en-light'],
    ['1200301', 'ar', 'light', 'hr-attendance-row-0', 'hr-attendance-list-ar-light'],
    ['1200304', 'en', 'dark', 'hr-punishment-history-action-close', 'hr-punishment-history-en-dark'],
  ] as const)('%s in %s, %s', async (code, lang, theme, ready, name) => {
    const { page, close, errors } = await open(code, lang, theme);
    await page.getByTestId(ready).waitFor({ timeout: 15000 });
    await shot(page, name);
    expect(errors).toEqual([]);
    await close();
  });
});
