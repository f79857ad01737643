/*
 * Walks the HR catalogue pages through their lists and forms in a real browser, then reads the
 * records back over the API to see what was really stored. One browser and one admin session serve
 * the whole run, while a test opens and closes a page of its own. The tests share the server's
 * data and run in order, so a record added or changed by one is there for those after it. The
 * exception is the test that plants an unreadable record: it resets the data when it is done.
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
  openPageByCode,
  resetDemoData,
  settledScreenshot as shot,
} from './browser';

// The HR catalogues against the demo server, each opened from the screen search by its page code.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession();
});
afterAll(async () => {
  // browser stays undefined when the launch fails; the optional call lets that first error stand
  // alone.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * The default for who is evaluated at each call, so it picks up the session that beforeAll stored.
 * Pass another session to open the page as a different user.
 */
const open = (code: string, lang: Lang, theme: Theme, who: DemoSession = admin) =>
  openPageByCode(browser, who, code, { lang, theme });

/**
 * Finds the element that takes text inside the field's wrapper. The first match is taken because
 * Playwright refuses to act on several.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * Matches any part of the row's text, so the text passed has to be distinctive enough to point at
 * one row when it is followed by a click.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });
/**
 * Asks the server directly with the admin token, whoever the page was opened for. The result shows
 * the stored values and not what the list makes of them.
 */
const all = async (controller: string) =>
  (await demoPost(`${controller}/GetAll`, {}, admin.token, 'en')).Data;

/**
 * The option is looked up on the whole page, as an open menu need not be drawn inside its field.
 * The exact match keeps a name from also matching a longer one that contains it.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  await page.getByRole('option', { name: text, exact: true }).click();
}
/**
 * Reads what a menu offers without choosing anything. Escape closes it again, so that a following
 * choose can open the same field afresh.
 */
const optionTexts = async (page: Page, testId: string) => {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  const texts = await page.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  return texts;
};
/**
 * Works in both interface languages and looks only inside the named form, so a button with the
 * same label elsewhere on the page does not interfere.
 */
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();

describe('qualifications', () => {
  test('added, searched, edited and deleted; a duplicate refused with the form kept (Arabic, light)', async () => {
    const { page, close, errors } = await open('1200207', 'ar', 'light');
    await rows(page, 'hr-qualification').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-qualification-list-ar-light');

    await page.getByTestId('hr-qualification-add').click();
    // The spaces around the name and the Arabic-Indic digits are deliberate: the stored record
    // must hold the trimmed name and the number 15. The English name is left untouched and must be
    // stored as an empty text, not be absent.
    await input(page, 'hr-qualification-field-name').fill('  دكتوراه  ');
    await input(page, 'hr-qualification-field-sort').fill('١٥');
    await shot(page, 'hr-qualification-form-ar-light');
    await save(page, 'hr-qualification');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const added = (await all('HRQualificationApi')).find((q: { Name: string }) => q.Name === 'دكتوراه');
    expect(added).toMatchObject({ Name: 'دكتوراه', NameEn: '', Sort: 15, Estate: true });

    // Three letters of the name are enough to bring the list down to the new record, so the first
    // row can be opened without looking for it.
    await input(page, 'hr-qualification-search').fill('دكت');
    await expect.poll(() => rows(page, 'hr-qualification').count()).toBe(1);
    await rows(page, 'hr-qualification').first().locator('[role="button"]').click();
    await input(page, 'hr-qualification-field-nameEn').fill('PhD');
    await save(page, 'hr-qualification');
    await rowWith(page, 'hr-qualification', 'PhD').waitFor();
    // the search stays through the reload
    expect(await input(page, 'hr-qualification-search').inputValue()).toBe('دكت');
    expect(await rows(page, 'hr-qualification').count()).toBe(1);

    // a name another qualification has: refused in the toolkit's red, what was typed kept
    await page.getByTestId('hr-qualification-add').click();
    await input(page, 'hr-qualification-field-name').fill('دكتوراه');
    await save(page, 'hr-qualification');
    await expectMessage(page, 'يوجد سجل آخر بنفس الاسم', 'toolkitRed');
    expect(await input(page, 'hr-qualification-field-name').inputValue()).toBe('دكتوراه');
    await shot(page, 'hr-qualification-refused-ar-light');
    // The refused form is still open over the list and has to be cancelled before a row can be
    // deleted.
    await page.getByTestId('hr-qualification-form').getByRole('button', { name: 'إلغاء' }).click();

    // Row 0 is the new qualification because the search still filters the list down to it; with
    // the search cleared, the same button would belong to another record.
    await page.getByTestId('hr-qualification-delete-0').click();
    await page.getByTestId('hr-qualification-confirm-delete').click();
    await expectMessage(page, 'تم الحذف بنجاح', 'plain');
    await expect.poll(() => rows(page, 'hr-qualification').count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test('a user without the page action codes is refused by the server, the form kept (English, dark)', async () => {
    // This user can see the list and open the add form. The refusal comes when the save reaches
    // the server, so the test covers the server's check and the form's behaviour after it.
    const viewer = await demoSession('hrview', 'hrview123');
    const { page, close, errors } = await open('1200207', 'en', 'dark', viewer);
    await rows(page, 'hr-qualification').first().waitFor({ timeout: 15000 });
    await page.getByTestId('hr-qualification-add').click();
    await input(page, 'hr-qualification-field-name').fill('Viewer typed');
    await save(page, 'hr-qualification');
    await expectMessage(page, 'You do not have permission for this operation', 'toolkitRed');
    expect(await input(page, 'hr-qualification-field-name').inputValue()).toBe('Viewer typed');
    await shot(page, 'hr-qualification-refused-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('one record whose Estate is a number fails the load; the list shown stays (English, light)', async () => {
    const { page, close, errors } = await open('1200207', 'en', 'light');
    await rows(page, 'hr-qualification').first().waitFor({ timeout: 15000 });
    const before = await rows(page, 'hr-qualification').count();
    const stored = await all('HRQualificationApi');
    // Writes the stored qualifications back with a single change: the first one's Estate becomes
    // the number 1 instead of a boolean. The other records go back as they were read, so that one
    // value is what makes the load fail.
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        HRQualificationApi: stored.map((q: { Id: number }, k: number) => (k === 0 ? { ...q, Estate: 1 } : q)),
      }),
    });
    // a save reloads the list, which now cannot be read
    await page.getByTestId('hr-qualification-add').click();
    await input(page, 'hr-qualification-field-name').fill('Diploma of Law');
    await save(page, 'hr-qualification');
    await expectMessage(page, 'Invalid response format', 'toolkitRed');
    // The count stays the same although a save has just been sent: a list that cannot be read must
    // not replace the one on screen, either in part or with nothing.
    expect(await rows(page, 'hr-qualification').count()).toBe(before);
    await shot(page, 'hr-qualification-strict-en-light');
    expect(errors).toEqual([]);
    await close();
    // The planted record would break later loads of the qualifications, and the employee events
    // further down pick one of them.
    await resetDemoData();
  });
});

describe('shifts', () => {
  test('a shift with time texts and Friday off; one employees use is not deleted (English, dark)', async () => {
    const { page, close, errors } = await open('1200201', 'en', 'dark');
    await rows(page, 'hr-shift').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-shift-list-en-dark');
    await page.getByTestId('hr-shift-add').click();
    await input(page, 'hr-shift-field-name').fill('Night');
    expect(await input(page, 'hr-shift-field-shiftStart').getAttribute('placeholder')).toBe('HH:mm');
    await input(page, 'hr-shift-field-shiftStart').fill('22:00');
    // The time fields hold text. The spaces are trimmed, but 6.30 keeps its dot and is not
    // rewritten as 06:30, whereas the Arabic-Indic digits on the next line are stored as 21:45.
    await input(page, 'hr-shift-field-shiftEnd').fill(' 6.30 ');
    await input(page, 'hr-shift-field-attendanceStart').fill('٢١:٤٥');
    await input(page, 'hr-shift-field-workDays').fill('22');
    // The whole text of this field has to be its label and nothing more. A value held by an input
    // would not show up here, since textContent leaves it out.
    await expect
      .poll(() => page.getByTestId('hr-shift-field-workDaysWeek').textContent())
      .toBe('Weekly Work Days');
    // One click turns Friday off, so it must have been on when the form opened. Saturday and
    // Thursday are not touched and are expected to be stored as true.
    await page.getByTestId('hr-shift-field-fri').locator('input').click();
    await shot(page, 'hr-shift-form-en-dark');
    await save(page, 'hr-shift');
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowWith(page, 'hr-shift', 'Night').waitFor();
    const night = (await all('HRShiftApi')).find((s: { Name: string }) => s.Name === 'Night');
    expect(night).toMatchObject({
      ShiftStart: '22:00',
      ShiftEnd: '6.30',
      AttendanceStart: '21:45',
      LeaveEnd: '',
      WorkDays: 22,
      Sat: true,
      Thu: true,
      Fri: false,
      Estate: true,
    });
    // The record must not carry this property at all; an empty or zero value would fail too.
    expect(night).not.toHaveProperty('NumOfDay');

    // The first shift has employees linked to it, so the server turns the delete down even after
    // the confirmation.
    await page.getByTestId('hr-shift-delete-0').click();
    await page.getByTestId('hr-shift-confirm-delete').click();
    await expectMessage(page, 'This shift cannot be deleted: employees are linked to it', 'toolkitRed');
    expect(errors).toEqual([]);
    await close();
  });

  test('the form in Arabic, light', async () => {
    const { page, close } = await open('1200201', 'ar', 'light');
    await rows(page, 'hr-shift').first().locator('[role="button"]').click();
    await page.getByTestId('hr-shift-form').waitFor();
    await shot(page, 'hr-shift-form-ar-light');
    await close();
  });
});

describe('holidays', () => {
  test('a holiday on a day picked in the English calendar of the Arabic interface (Arabic, dark)', async () => {
    const { page, close, errors } = await open('1200204', 'ar', 'dark');
    await rows(page, 'hr-holiday').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-holiday-list-ar-dark');
    await page.getByTestId('hr-holiday-add').click();
    await input(page, 'hr-holiday-field-name').fill('يوم العلم');
    await input(page, 'hr-holiday-field-nameEn').fill('Flag Day');
    // The form opens with a date filled in. The pattern's \d matches just the digits 0 to 9, so a
    // date in Arabic-Indic digits would fail even though the interface is Arabic.
    const today = await input(page, 'hr-holiday-field-dayDate').inputValue();
    expect(today).toMatch(/^\d{4}-\d\d-\d\d$/);
    await page.getByTestId('hr-holiday-field-dayDate-calendar').click();
    const picker = page.getByTestId('date-picker');
    // Every month has a 15th, so this cell exists whenever the test runs.
    await picker.getByRole('gridcell', { name: '15', exact: true }).click();
    await shot(page, 'hr-holiday-picker-ar-dark');
    // The picker keeps its English button although the page around it is Arabic.
    expect(await picker.getByTestId('date-picker-ok').textContent()).toBe('OK');
    await picker.getByTestId('date-picker-ok').click();
    // The first eight characters are the year and month with their dashes: 2026-03-09 gives
    // 2026-03-, and with the 15 added 2026-03-15. This holds because the calendar opens on the
    // month of the date in the field.
    const picked = `${today.slice(0, 8)}15`;
    expect(await input(page, 'hr-holiday-field-dayDate').inputValue()).toBe(picked);
    await shot(page, 'hr-holiday-form-ar-dark');
    await save(page, 'hr-holiday');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const flag = (await all('HRHolidayApi')).find((h: { NameEn: string }) => h.NameEn === 'Flag Day');
    // The day is stored as midnight with no time zone mark, so it must come out as the day picked,
    // not shifted to a neighbouring one.
    expect(flag).toMatchObject({ Name: 'يوم العلم', DayDate: `${picked}T00:00:00.000`, Estate: true });
    await rowWith(page, 'hr-holiday', picked).waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});

describe('payroll periods', () => {
  test('a period with a fiscal year, then closed; a quiet delete; a period outside the active years (English, light)', async () => {
    const { page, close, errors } = await open('1200215', 'en', 'light');
    await rows(page, 'hr-period').first().waitFor({ timeout: 15000 });
    // This catalogue has no search box, so the rows below are found by their text.
    expect(await page.getByTestId('hr-period-search').count()).toBe(0);
    await shot(page, 'hr-period-list-en-light');
    await page.getByTestId('hr-period-add').click();
    await input(page, 'hr-period-field-name').fill('رواتب أبريل');
    await input(page, 'hr-period-field-nameEn').fill('April payroll');
    // The period type is never filled in by the test; the PeriodTypeId of 1 in the stored record
    // comes from this default.
    expect(await input(page, 'hr-period-field-periodTypeId').inputValue()).toBe('1');
    await input(page, 'hr-period-field-workDays').fill('٢٤');
    await input(page, 'hr-period-field-yearNum').fill('2026');
    await input(page, 'hr-period-field-monthNo').fill('4');
    await choose(page, 'hr-period-field-periodId', 'Fiscal year 2026');
    await shot(page, 'hr-period-form-en-light');
    await save(page, 'hr-period');
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowWith(page, 'hr-period', 'رواتب أبريل').locator('[role="button"]').click();
    await page.getByTestId('hr-period-field-closed').locator('input').click();
    await save(page, 'hr-period');
    // Both texts must be in the same row. Waiting for it also makes sure that the second save has
    // gone through and the list has reloaded before the record is read from the server.
    await rowWith(page, 'hr-period', 'Closed').filter({ hasText: 'رواتب أبريل' }).waitFor();
    const april = (await all('HRPeriodApi')).find((p: { NameEn: string }) => p.NameEn === 'April payroll');
    expect(april).toMatchObject({
      WorkDays: 24,
      YearNum: 2026,
      MonthNo: 4,
      PeriodTypeId: 1,
      PeriodId: 2,
      Closed: true,
    });

    // a stored fiscal period that is not active shows nothing and is sent back unchanged
    await rowWith(page, 'hr-period', 'فترة مرحّلة').locator('[role="button"]').click();
    expect(
      await page.getByTestId('hr-period-field-periodId').locator('[role="combobox"]').textContent(),
    ).not.toMatch(/Fiscal/);
    // the closing save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(page, () => save(page, 'hr-period'), 'Saved successfully');
    // Period 5 refers to fiscal period 9, which the menu does not offer. A form that sent back
    // what it displays would have wiped the reference.
    expect((await all('HRPeriodApi')).find((p: { Id: number }) => p.Id === 5)).toMatchObject({ PeriodId: 9 });

    const count = await rows(page, 'hr-period').count();
    // The delete buttons are numbered by position, so the row's place is looked up from the texts
    // just before the click.
    const at = (await rows(page, 'hr-period').allTextContents()).findIndex((t) => t.includes('رواتب أبريل'));
    await page.getByTestId(`hr-period-delete-${at}`).click();
    await page.getByTestId('hr-period-confirm-delete').click();
    await expect.poll(() => rows(page, 'hr-period').count()).toBe(count - 1);
    // Deleting a period shows no success message. This is checked after the row has gone, because
    // before that the absence of a message would prove nothing.
    expect(
      await page.locator('[role="alert"][data-tone]').filter({ hasText: 'Deleted successfully' }).count(),
    ).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('pay elements', () => {
  test('an element with parent, nature, method and account; absent from its own parent list (Arabic, light)', async () => {
    const { page, close, errors } = await open('1200212', 'ar', 'light');
    await rows(page, 'hr-pay-element').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-pay-element-list-ar-light');
    await page.getByTestId('hr-pay-element-add').click();
    await input(page, 'hr-pay-element-field-code').fill('103');
    await input(page, 'hr-pay-element-field-name').fill('بدل النقل');
    // The options read as code and name together, while the record stores the parent's id, here 1.
    await choose(page, 'hr-pay-element-field-parentId', '100 الاستحقاقات');
    await choose(page, 'hr-pay-element-field-natureId', 'استحقاق');
    await choose(page, 'hr-pay-element-field-calcMethodId', 'نسبة من بند');
    await choose(page, 'hr-pay-element-field-dependsOnElementId', '101 الراتب الأساسي');
    // Arabic-Indic digits with the Arabic decimal separator; the stored value must be the number
    // 10.5.
    await input(page, 'hr-pay-element-field-percentVal').fill('١٠٫٥');
    // The account comes from a separate search window and not from a menu. The field then displays
    // the account's name, while the record keeps its number as the text 511.
    await page.getByTestId('hr-pay-element-pick-accountId').click();
    await page.getByTestId('select-account-search').fill('511');
    await page.getByTestId('select-account-list').getByText('الرواتب والأجور', { exact: true }).click();
    expect(await input(page, 'hr-pay-element-field-accountId').inputValue()).toBe('الرواتب والأجور');
    await page.getByTestId('hr-pay-element-field-affectsNet').locator('input').click();
    await shot(page, 'hr-pay-element-form-ar-light');
    await save(page, 'hr-pay-element');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const added = (await all('HRPayElementApi')).find((e: { Code: string }) => e.Code === '103');
    expect(added).toMatchObject({
      ParentId: 1,
      NatureId: 9901,
      CalcMethodId: 10002,
      DependsOnElementId: 2,
      PercentVal: 10.5,
      AccountId: '511',
      AffectsNet: true,
      NameEn: '',
    });

    // editing the parent itself: every other element is offered, never itself
    await page.getByTestId('hr-pay-element-edit-0').click();
    const offered = await optionTexts(page, 'hr-pay-element-field-parentId');
    expect(offered).not.toContain('100 الاستحقاقات');
    // The new element is a child of the one being edited and is still offered as its parent. The
    // form leaves out the element itself but not its descendants, so the loop 100 under 103 under
    // 100 has to be stopped by the server.
    expect(offered).toContain('103 بدل النقل');
    // making an element its own ancestor is refused by the server
    await choose(page, 'hr-pay-element-field-parentId', '103 بدل النقل');
    await save(page, 'hr-pay-element');
    await expectMessage(page, 'لا يمكن أن يكون البند أباً لنفسه', 'toolkitRed');
    expect(errors).toEqual([]);
    await close();
  });

  test('the list and form in English, dark; a row opens by its edit button only', async () => {
    const { page, close } = await open('1200212', 'en', 'dark');
    await rows(page, 'hr-pay-element').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-pay-element-list-en-dark');
    // a tap on the row opens nothing; its edit button does
    await rows(page, 'hr-pay-element').nth(1).locator('[role="button"]').click();
    // There is nothing to wait for when nothing should happen, so the form gets a fixed time in
    // which it could have appeared before its absence is checked.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('hr-pay-element-form').count()).toBe(0);
    await page.getByTestId('hr-pay-element-edit-1').click();
    await page.getByTestId('hr-pay-element-form').waitFor();
    await shot(page, 'hr-pay-element-form-en-dark');
    await close();
  });
});

describe('employee events', () => {
  test('an event with every lookup over 5,000 employees; one whose job title is not loaded saved unchanged (English, dark)', async () => {
    const { page, close, errors } = await open('1200205', 'en', 'dark');
    await rows(page, 'hr-employee-event').first().waitFor({ timeout: 15000 });
    await shot(page, 'hr-employee-event-list-en-dark');
    await page.getByTestId('hr-employee-event-add').click();
    await page.getByTestId('hr-employee-event-form').waitFor();
    // Save stands for the lists until they are all in
    await page
      .getByTestId('hr-employee-event-form')
      .getByRole('button', { name: 'Save' })
      .waitFor({ timeout: 15000 });
    await choose(page, 'hr-employee-event-field-eventKindId', 'Promotion');

    // the employee menu draws only the rows in view; the longest frame while it opens and scrolls
    await page.evaluate(() => {
      // The counters are put on window because the measuring spans several evaluate calls, and
      // these share nothing else. The cast is there for the type checker, which does not know the
      // two names.
      const w = window as unknown as { __gap: number; __run: boolean };
      w.__gap = 0;
      w.__run = true;
      let last = performance.now();
      const tick = (t: number) => {
        // Keeps the largest distance between two frames. The first frame's time can lie slightly
        // before the starting value; the maximum with 0 discards that negative difference.
        w.__gap = Math.max(w.__gap, t - last);
        last = t;
        // The loop feeds itself until __run is set to false, which happens where the result is
        // read.
        if (w.__run) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByTestId('hr-employee-event-field-hrEmployeeId').locator('[role="combobox"]').click();
    const menu = page.getByTestId('hr-employee-event-field-hrEmployeeId-menu');
    await menu.getByRole('option').first().waitFor();
    // With 5,000 employees, fewer than 40 options in the page shows that the menu draws a window
    // of the list and not the whole of it.
    expect(await menu.getByRole('option').count()).toBeLessThan(40);
    const list = menu.locator('div').first();
    // Twenty steps of 2400 pixels make 48,000, about 1,000 rows at 48 pixels each. The short
    // pauses let the menu redraw, so the frames measured include that work.
    for (let k = 0; k < 20; k++) {
      await list.evaluate((el) => {
        el.scrollTop += 2400;
      });
      await page.waitForTimeout(40);
    }
    // Stops the frame loop and fetches the result in one step. The figure is printed for
    // information; the test sets no limit on it.
    const gap = await page.evaluate(() => {
      const w = window as unknown as { __gap: number; __run: boolean };
      w.__run = false;
      return w.__gap;
    });
    console.log(`employee menu over 5,000: longest frame while opening and scrolling ${gap.toFixed(1)} ms`);
    // the employee whose code the server sends as a number, 105th of the list
    await list.evaluate((el) => {
      // An option outside the drawn window does not exist for the locator, so the list is scrolled
      // first. The 105th row has 104 rows above it; scrolling past 101 of them, 4,848 pixels, puts
      // it fourth from the top.
      el.scrollTop = 101 * 48;
    });
    await menu.getByRole('option', { name: 'خالد الشهري 105', exact: true }).click();
    // The field shows the employee's name, whereas the stored HREmployeeId below must be the code
    // as the text 105, not as a number.
    expect(await input(page, 'hr-employee-event-field-hrEmployeeId').inputValue()).toBe('خالد الشهري 105');

    await input(page, 'hr-employee-event-field-amount').fill('٧٥٠');
    await choose(page, 'hr-employee-event-field-terminationReasonId', 'استقالة');
    // Branch and department are chosen by the same option text and both end up as id 1, each under
    // its own property.
    await choose(page, 'hr-employee-event-field-targetBranchId', 'الفرع الرئيسي - الرياض');
    await choose(page, 'hr-employee-event-field-targetDepartmentId', 'الفرع الرئيسي - الرياض');
    await choose(page, 'hr-employee-event-field-targetJobTitleId', 'محاسب');
    await choose(page, 'hr-employee-event-field-targetGradeId', 'الدرجة الثانية');
    await choose(page, 'hr-employee-event-field-targetQualificationId', 'ماجستير إدارة أعمال');
    await choose(page, 'hr-employee-event-field-contractTypeId', 'دوام كامل');
    await input(page, 'hr-employee-event-field-noteTxt').fill('browser event');
    await shot(page, 'hr-employee-event-form-en-dark');
    await save(page, 'hr-employee-event');
    await expectMessage(page, 'Saved successfully', 'plain');
    const added = (await all('HREmployeeEventApi')).find(
      (e: { NoteTxt: string }) => e.NoteTxt === 'browser event',
    );
    expect(added).toMatchObject({
      EventKindId: 8902,
      HREmployeeId: '105',
      Amount: 750,
      TerminationReasonId: 1,
      TargetBranchId: 1,
      TargetDepartmentId: 1,
      TargetJobTitleId: 1,
      TargetGradeId: 2,
      TargetQualificationId: 2,
      ContractTypeId: 1,
      SalaryStopped: false,
      Estate: true,
    });

    // the promotion's job title 99 is not among the loaded ones: shown empty, sent back as it was
    await rowWith(page, 'hr-employee-event', 'E0002').locator('[role="button"]').click();
    await page
      .getByTestId('hr-employee-event-form')
      .getByRole('button', { name: 'Save' })
      .waitFor({ timeout: 15000 });
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(page, () => save(page, 'hr-employee-event'), 'Saved successfully', 'plain');
    // Besides the job title, RefRequestId must survive as well: the test never touches it, so
    // saving the form must not drop or reset it.
    expect((await all('HREmployeeEventApi')).find((e: { Id: number }) => e.Id === 2)).toMatchObject({
      TargetJobTitleId: 99,
      RefRequestId: 7,
      Amount: 750,
    });
    expect(errors).toEqual([]);
    await close();
  });

  test('a required choice missing from its lists refuses the save (Arabic, light)', async () => {
    const { page, close, errors } = await open('1200205', 'ar', 'light');
    await rows(page, 'hr-employee-event').first().waitFor({ timeout: 15000 });
    await page.getByTestId('hr-employee-event-add').click();
    await page
      .getByTestId('hr-employee-event-form')
      .getByRole('button', { name: 'حفظ' })
      .waitFor({ timeout: 15000 });
    await save(page, 'hr-employee-event');
    // Nothing has been chosen, so the save must stop at the form with the required message under
    // exactly two fields. The count is polled because the messages appear a moment after the
    // click.
    await expect
      .poll(() => page.getByTestId('hr-employee-event-form').getByText('هذا الحقل مطلوب').count())
      .toBe(2);
    await shot(page, 'hr-employee-event-form-ar-light');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('the other languages and themes', () => {
  // The type arguments keep language and theme as the literal types that open expects; plain
  // arrays would widen them to string.
  test.each<[string, string, Lang, Theme]>([
    ['1200204', 'hr-holiday', 'en', 'light'],
    ['1200215', 'hr-period', 'ar', 'dark'],
    ['1200205', 'hr-employee-event', 'ar', 'light'],
  ])('page %s: list and form (%s, %s %s)', async (code, id, lang, theme) => {
    const { page, close, errors } = await open(code, lang, theme);
    await rows(page, id).first().waitFor({ timeout: 15000 });
    await shot(page, `${id}-list-${lang}-${theme}`);
    // Opens the first record by its edit button and does not save. These cases depend on a first
    // row being there but leave the data as they found it.
    await page.getByTestId(`${id}-edit-0`).click();
    await page.getByTestId(`${id}-form`).waitFor();
    await shot(page, `${id}-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});
