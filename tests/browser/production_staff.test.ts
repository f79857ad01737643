/*
 * Drives the master-data screens in a real browser against a demo server and checks what the user
 * sees and what a reopened record holds. One browser and one session are made up front and shared;
 * `open` turns a page code, language and theme into a new page, which the test closes itself. The
 * small helpers find lists, fields and forms by test ids built from a screen's prefix, such as
 * `job` or `work-time`. A usual test waits for a seeded row, fills the form, saves, waits for the
 * message bar and reopens the row. After each test the server fault is lifted and the data reset,
 * so tests may save, delete and break things freely.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
} from './browser';

// The production, studio, staff and tailoring master data against the demo server, opened by page
// code as role navigation opens them.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  admin = await demoSession();
});
// The optional call covers a launch that failed: `browser` is then still undefined, and the launch
// error stays the one reported.
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The fault is lifted before the reset, so the reset does not run with one still set.
  await misbehave(null);
  await resetDemoData();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const open = (code: string, lang: Lang, theme: Theme) =>
  openPageByCode(browser, admin, code, { lang, theme });
/**
 * The test id sits on the field's wrapper, and the control is looked for inside it. Accepting a
 * textarea as well lets the callers ignore which of the two a field uses.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * This is a prefix match, so parts of a row whose own ids continue the row's, such as
 * `-row-0-name`, match as well as the row itself. Burden lines do not turn up among the
 * `prod-stage` rows, because their ids start with `prod-stage-field-`.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * The text is matched as a substring, so 'Finishing' would also find 'Finishing 2'. A click or
 * wait needs exactly one match, which is why callers add `first()` where several rows can hold the
 * text.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  // The option is looked for on the whole page, not inside the field, so it is found wherever the
  // open list is drawn. The exact name keeps a longer option containing the same words from
  // matching too.
  await page.getByRole('option', { name: text, exact: true }).click();
}
/**
 * Only presses the button. The outcome is not awaited here, so callers follow with a wait for a
 * message or a field error.
 */
const save = (page: Page, id: string, label: string) =>
  page.getByTestId(`${id}-form`).getByRole('button', { name: label, exact: true }).click();

// WCAG contrast of the message bar's text on its background, as drawn
async function messageContrast(page: Page): Promise<number> {
  // The callback runs inside the page, where this module's functions do not exist, so its colour
  // helpers have to be defined within it.
  return page
    .locator('[role="alert"][data-tone]')
    .first()
    .evaluate((el) => {
      // Takes the first three numbers of the computed colour and drops an alpha: `rgba(200, 30,
      // 30, 0.9)` gives 200, 30, 30. The ratio is therefore that of the opaque colours.
      const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const lum = (c: string) => {
        const [r, g, b] = rgb(c).map((v) => {
          // Each channel is scaled to 0–1 and its gamma undone before weighting: 255 becomes 1,
          // while 128 becomes about 0.216, not one half.
          const x = v / 255;
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
        }) as [number, number, number];
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const s = getComputedStyle(el);
      // Sorted brightest first, so the ratio is at least 1 whether the text is lighter or darker
      // than its background. White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
      const [a, b] = [lum(s.color), lum(s.backgroundColor)].sort((x, y) => y - x) as [number, number];
      return (a + 0.05) / (b + 0.05);
    });
}

describe('production stages', () => {
  test('adds a stage with burden lines (an account picked, a blank row dropped), reopens and edits it (English, light)', async () => {
    const { page, close, errors } = await open('1110202', 'en', 'light');
    await rowWith(page, 'prod-stage', 'القص').first().waitFor({ timeout: 15000 });
    await page.getByTestId('prod-stage-add').click();
    await page.getByTestId('prod-stage-form').waitFor();
    await input(page, 'prod-stage-field-name').fill('Finishing');
    await choose(page, 'prod-stage-field-wipStore', 'مخزن الرياض الرئيسي');
    await choose(page, 'prod-stage-field-scrapStore', 'مخزن الرياض الرئيسي');
    await choose(page, 'prod-stage-field-workCenter', 'خط الخياطة');
    const burdens = 'prod-stage-field-burdens';
    for (let k = 0; k < 3; k++) await page.getByTestId(`${burdens}-add`).click();
    await input(page, `${burdens}-row-0-name`).fill('Wages');
    await choose(page, `${burdens}-row-0-kind`, 'Direct wages');
    // Typed key by key rather than filled at once, so the field meets each Arabic-Indic digit and
    // the Arabic decimal mark as a user's keyboard would send them. It must already read 25.5
    // before the save.
    await input(page, `${burdens}-row-0-value`).pressSequentially('٢٥٫٥');
    expect(await input(page, `${burdens}-row-0-value`).inputValue()).toBe('25.5');
    await page.getByTestId(`${burdens}-row-0-pick`).click();
    await page.getByTestId('select-account-search').fill('الصندوق الرئيسي');
    await page.getByTestId('select-account-row-0').click();
    // the row shows the account as the picker listed it
    expect(await input(page, `${burdens}-row-0-account`).inputValue()).toBe('Main cash box');
    await choose(page, `${burdens}-row-0-currency`, 'ريال سعودي');
    await input(page, `${burdens}-row-2-name`).fill('Power');
    await input(page, `${burdens}-row-2-sort`).fill('2');
    await settledScreenshot(page, 'prod-stage-form-en-light');
    await save(page, 'prod-stage', 'Save');
    await expectMessage(page, 'Saved successfully', 'plain');

    await rowWith(page, 'prod-stage', 'Finishing').click();
    // `count` reports what is there at that moment without waiting, so the second line is awaited
    // first. Otherwise the counts below could be taken before the stored lines are drawn.
    await page.getByTestId(`${burdens}-row-1`).waitFor();
    expect(
      await rows(page, `${burdens}`)
        .filter({ has: page.locator('input') })
        .count(),
    ).toBeGreaterThan(0);
    expect(await input(page, `${burdens}-row-0-name`).inputValue()).toBe('Wages');
    expect(await input(page, `${burdens}-row-0-value`).inputValue()).toBe('25.5');
    // Reopened in the same English interface, the account reads by its Arabic name, unlike the
    // 'Main cash box' shown just after picking. The picker's wording does not outlive the save.
    expect(await input(page, `${burdens}-row-0-account`).inputValue()).toBe('الصندوق الرئيسي');
    expect(await input(page, `${burdens}-row-1-name`).inputValue()).toBe('Power');
    // Three lines were added and two came back, which shows the blank one was not stored.
    expect(await page.getByTestId(`${burdens}-row-2`).count()).toBe(0);
    await page.getByTestId(`${burdens}-row-1-remove`).click();
    await input(page, 'prod-stage-field-name').fill('Finishing 2');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(page, () => save(page, 'prod-stage', 'Save'), 'Saved successfully', 'plain');
    await rowWith(page, 'prod-stage', 'Finishing 2').click();
    await page.getByTestId(`${burdens}-row-0`).waitFor();
    expect(await page.getByTestId(`${burdens}-row-1`).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test('a failed re-read of the lines refuses Save in the toolkit red, readable (Arabic, dark)', async () => {
    const { page, close } = await open('1110202', 'ar', 'dark');
    await rowWith(page, 'prod-stage', 'القص').first().waitFor({ timeout: 15000 });
    await settledScreenshot(page, 'prod-stage-list-ar-dark');
    // Set only after the list has loaded, and for this one path, so the list stays usable and just
    // the reading of the opened stage fails.
    await misbehave('error500', { path: 'ProdStageApi/Find' });
    await rowWith(page, 'prod-stage', 'القص').first().click();
    await page.getByTestId('prod-stage-form').waitFor();
    await save(page, 'prod-stage', 'حفظ');
    await expectMessage(page, 'فشل تحميل البيانات', 'toolkitRed');
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(await messageContrast(page)).toBeGreaterThanOrEqual(4.5);
    await settledScreenshot(page, 'prod-stage-refused-ar-dark');
    // The refusal must leave the form open, so what the user entered is not lost with it.
    expect(await page.getByTestId('prod-stage-form').isVisible()).toBe(true);
    await close();
  });
});

describe('work centres, jobs and shifts', () => {
  test('a rate typed in Arabic-Indic digits is sent Latin; a comma is refused at the field (Arabic, light)', async () => {
    const { page, close } = await open('1110203', 'ar', 'light');
    await rowWith(page, 'prod-work-center', 'خط القص').waitFor({ timeout: 15000 });
    await page.getByTestId('prod-work-center-add').click();
    await page.getByTestId('prod-work-center-form').waitFor();
    await input(page, 'prod-work-center-field-name').fill('خط الكي');
    await input(page, 'prod-work-center-field-capacityPerHour').fill('1,5');
    await save(page, 'prod-work-center', 'حفظ');
    await page.getByTestId('prod-work-center-field-capacityPerHour').getByText(/./).first().waitFor();
    // A save refused at one field must leave the others as typed.
    expect(await input(page, 'prod-work-center-field-name').inputValue()).toBe('خط الكي');
    // The capacity is emptied, not corrected, so the save that follows also shows that it may be
    // left blank.
    await input(page, 'prod-work-center-field-capacityPerHour').fill('');
    await input(page, 'prod-work-center-field-hourlyRate').pressSequentially('١٢٫٥');
    expect(await input(page, 'prod-work-center-field-hourlyRate').inputValue()).toBe('12.5');
    await settledScreenshot(page, 'prod-work-center-form-ar-light');
    await save(page, 'prod-work-center', 'حفظ');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'prod-work-center', 'خط الكي').click();
    await page.getByTestId('prod-work-center-form').waitFor();
    expect(await input(page, 'prod-work-center-field-hourlyRate').inputValue()).toBe('12.5');
    await close();
  });

  test('a refused delete shows the server message in the toolkit red and keeps the list; the search is empty after a save (English, dark)', async () => {
    const { page, close } = await open('1010203', 'en', 'dark');
    await rowWith(page, 'job', 'خياط').waitFor({ timeout: 15000 });
    await input(page, 'job-search').fill('خياط');
    await expect.poll(() => rows(page, 'job').count()).toBe(1);
    // The delete button is addressed by its position in the list. The wait for a single row above
    // makes position 0 the job that was searched for.
    await page.getByTestId('job-delete-0').click();
    await page.getByTestId('job-confirm-delete').click();
    await expectMessage(page, 'This job cannot be deleted: employees hold it', 'toolkitRed');
    expect(await messageContrast(page)).toBeGreaterThanOrEqual(4.5);
    await settledScreenshot(page, 'job-refused-en-dark');
    // The row can still be clicked after the refused delete, which is how the test knows the list
    // was kept.
    await rowWith(page, 'job', 'خياط').click();
    await input(page, 'job-field-name').fill('Master tailor');
    await save(page, 'job', 'Save');
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowWith(page, 'job', 'Master tailor').waitFor();
    // 'Master tailor' does not contain the searched word, so a search left in place would hide the
    // job just saved. The full count of five shows the whole list is back and the job was renamed,
    // not added.
    expect(await input(page, 'job-search').inputValue()).toBe('');
    expect(await rows(page, 'job').count()).toBe(5);
    await close();
  });

  test('a shift with only a name (English, light), and the shifts in Arabic, dark', async () => {
    const { page, close } = await open('1010205', 'en', 'light');
    await rowWith(page, 'work-time', '08:00:00 - 16:00:00').waitFor({ timeout: 15000 });
    await page.getByTestId('work-time-add').click();
    await input(page, 'work-time-field-name').fill('Split shift');
    await settledScreenshot(page, 'work-time-form-en-light');
    await save(page, 'work-time', 'Save');
    await expectMessage(page, 'Saved successfully', 'plain');
    // a shift without times has no subtitle, not a bare separator
    const split = rowWith(page, 'work-time', 'Split shift');
    await split.waitFor();
    expect(await split.textContent()).not.toContain(' - ');
    await close();
    const ar = await open('1010205', 'ar', 'dark');
    await rowWith(ar.page, 'work-time', 'الوردية الليلية').waitFor({ timeout: 15000 });
    await settledScreenshot(ar.page, 'work-time-list-ar-dark');
    await ar.close();

    // a shift whose "IsOut" is the number 1 makes the whole load fail, with its message
    await demoPost('WorkTimeApi/Update', { Id: '3', Name: 'الوردية الليلية', IsOut: 1 }, admin.token);
    // The record was changed on the server directly, past the form, so a new page is opened to
    // make the list load it.
    const odd = await open('1010205', 'ar', 'light');
    await odd.page.getByTestId('work-time-load-failure').waitFor({ timeout: 15000 });
    // Any wording will do here; what is required is that there is a message and that it has the
    // refusal tone.
    await expectMessage(odd.page, /./, 'toolkitRed');
    await settledScreenshot(odd.page, 'work-time-load-failure-ar-light');
    await odd.close();
  });
});

describe('employees', () => {
  test('scrolled past a page, searched among the loaded ones, More and Hide more (Arabic, dark)', async () => {
    const { page, close } = await open('1010204', 'ar', 'dark');
    await rowWith(page, 'employee', 'أحمد العتيبي').waitFor({ timeout: 15000 });
    // This employee is on a page not fetched yet. The search looks only among the rows already
    // loaded, so it must come up empty now and find one row after the scrolling.
    await input(page, 'employee-search').fill('emp-120');
    await page.getByTestId('employee-empty').waitFor();
    await input(page, 'employee-search').fill('');
    const list = page.getByTestId('employee-list');
    // the last employee of the third page is drawn once every page has come
    for (let k = 0; k < 60 && (await rowWith(page, 'employee', 'نواف السلمي').count()) === 0; k++) {
      // The event is sent by hand because setting `scrollTop` to where it already is fires none,
      // and the list would then not be told to fetch its next page.
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      });
      // Gives a fetched page time to be drawn. Sixty rounds of 150 ms allow about nine seconds; if
      // the employee has not come by then, the wait after the loop fails the test.
      await page.waitForTimeout(150);
    }
    await rowWith(page, 'employee', 'نواف السلمي').waitFor();
    await input(page, 'employee-search').fill('emp-120');
    await expect.poll(() => rows(page, 'employee').count()).toBe(1);
    expect(await rows(page, 'employee').first().innerText()).toContain('الوظيفة: 1');
    await settledScreenshot(page, 'employee-search-ar-dark');
    await rows(page, 'employee').first().click();
    await page.getByTestId('employee-form').waitFor();
    // A count of zero means the extra fields are not in the page at all until More is pressed,
    // rather than merely hidden.
    expect(await page.getByTestId('employee-field-pieceAmount').count()).toBe(0);
    await page.getByTestId('employee-more').click();
    expect(await input(page, 'employee-field-pieceAmount').inputValue()).toBe('12.0');
    await settledScreenshot(page, 'employee-form-ar-dark');
    await page.getByTestId('employee-more').click();
    expect(await page.getByTestId('employee-field-pieceAmount').count()).toBe(0);
    await close();
  });
});

describe('tailor entitlements', () => {
  test('live totals, a picked day and cash box; a missing employee refused (English, light and Arabic, dark)', async () => {
    const { page, close } = await open('1090205', 'en', 'light');
    await rowWith(page, 'deliver-tailor', '2026-12-01').waitFor({ timeout: 15000 });
    await page.getByTestId('deliver-tailor-add').click();
    await page.getByTestId('deliver-tailor-form').waitFor();
    // The form is not filled until its waiting mark has gone. Waiting for `detached` also passes
    // at once when the mark has already been removed.
    await page.getByTestId('deliver-tailor-save-waiting').waitFor({ state: 'detached' });
    expect(await input(page, 'deliver-tailor-field-currencyVal').inputValue()).toBe('1');
    await choose(page, 'deliver-tailor-field-employee', 'أحمد سالم - سلفة');
    await choose(page, 'deliver-tailor-field-currency', 'ريال سعودي');
    await input(page, 'deliver-tailor-field-deliveredAmount1').fill('333.33');
    await input(page, 'deliver-tailor-field-percentage1').fill('7.5');
    await input(page, 'deliver-tailor-field-takedMoney').fill('30');
    // 333.33 × 7.5 / 100 = 24.99975, shown rounded as 25.00. With 30 already taken, 25.00 − 30
    // leaves −5.00, so the remainder may go below zero.
    expect(await input(page, 'deliver-tailor-field-percentage1Total').inputValue()).toBe('25.00');
    expect(await input(page, 'deliver-tailor-field-remaining').inputValue()).toBe('-5.00');
    await page.getByTestId('deliver-tailor-field-dayDate-calendar').click();
    await page.getByTestId('date-picker').getByRole('gridcell', { name: '15', exact: true }).first().click();
    await page.getByTestId('date-picker-ok').click();
    // Only the day is fixed: the month and year are those the calendar happened to open on.
    expect(await input(page, 'deliver-tailor-field-dayDate').inputValue()).toMatch(/^\d{4}-\d{2}-15$/);
    await page.getByTestId('deliver-tailor-pick-box').click();
    await page.getByTestId('select-account-row-0').click();
    // the field shows the box as the picker listed it
    expect(await input(page, 'deliver-tailor-field-box').inputValue()).toBe('Main cash box');
    await settledScreenshot(page, 'deliver-tailor-form-en-light');
    await save(page, 'deliver-tailor', 'Save');
    await expectMessage(page, 'Saved successfully', 'plain');
    await close();

    // Another page code leads to the same list and form ids, here under the heading for employee
    // percentages.
    const ar = await open('1120204', 'ar', 'dark');
    await ar.page.getByText('نسب الموظفين').first().waitFor({ timeout: 15000 });
    await rowWith(ar.page, 'deliver-tailor', '2026-12-05').click();
    await ar.page.getByTestId('deliver-tailor-save-waiting').waitFor({ state: 'detached' });
    // The entry of 2026-12-05 is saved just as it opens. Its employee is empty, so the
    // required-field message has to appear at that field.
    await save(ar.page, 'deliver-tailor', 'حفظ');
    await ar.page.getByTestId('deliver-tailor-field-employee').getByText('هذا الحقل مطلوب').waitFor();
    // the day's calendar stays English in the Arabic interface
    await ar.page.getByTestId('deliver-tailor-field-dayDate-calendar').click();
    await ar.page.getByTestId('date-picker-ok').getByText('OK').waitFor();
    await settledScreenshot(ar.page, 'deliver-tailor-calendar-ar-dark');
    await ar.page.getByTestId('date-picker-cancel').click();
    await settledScreenshot(ar.page, 'deliver-tailor-refused-ar-dark');
    await ar.close();
  });
});
