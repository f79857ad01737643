/*
 * Walks through the metering office's pages in a real browser, then often asks the API what was
 * stored, so that a check does not rest on the screen alone. One browser and one officer session
 * serve the whole run, while the tests about rights sign in as other users. After each test the
 * server's misbehaviour is lifted and the demo data reset, so a test may seed tables, save
 * readings or close a month without undoing it, and none may count on what an earlier one left.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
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

// The metering office against the demo server, opened by page code as role navigation opens it.

let browser: Browser;
/**
 * The default user of `open` and the owner of the token that `api` sends; set in `beforeAll`, so
 * it is read only while a test runs.
 */
let officer: DemoSession;

beforeAll(async () => {
  browser = await launch();
  officer = await demoSession('meter', 'meter123');
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // Lifted before the reset, so that a delay set by a test does not outlive it. The hook also runs
  // when the test failed midway, which is why the tests do not clean up themselves.
  await misbehave(null);
  await resetDemoData();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * The default for `who` is evaluated at each call, by which time `beforeAll` has set `officer`.
 */
const open = (code: string, lang: Lang, theme: Theme, who = officer) =>
  openPageByCode(browser, who, code, { lang, theme });
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * Matches a part of the row's text, so a meter number such as "M-10003" is enough to find its row.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });
/**
 * The options are looked for in the whole page, since an open list need not be drawn inside its
 * field. The first match is taken, so a pattern such as /.+/ picks whatever option comes first.
 */
async function choose(page: Page, testId: string, text: string | RegExp) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text }).first().click();
}
/**
 * Uses the officer's token whoever is signed in on the page, so a test of a user with fewer rights
 * can still read the stored data. The language is English here, whatever the page shows.
 */
const api = (action: string, body: unknown) => demoPost(action, body, officer.token, 'en');
/**
 * The keys are table names and each array gives that table's rows: `ESMonthApi: []` leaves no
 * months at all. What is seeded stays until the reset after the test.
 */
const seed = (tables: Record<string, unknown[]>) =>
  fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(tables),
  });
const shot = settledScreenshot;

describe('subscribers', () => {
  test('loads past the first page, adds one with its lists, a date and an account, and edits it after Find (English, light)', async () => {
    const { page, close, errors } = await open('1080204', 'en', 'light');
    const id = 'es-subscriber';
    await rows(page, id).first().waitFor({ timeout: 15000 });
    // only the first page of 50 is loaded, and the search looks among the loaded rows only
    await input(page, `${id}-search`).fill('M-10100');
    await page.getByTestId(`${id}-empty`).waitFor();
    await input(page, `${id}-search`).fill('');
    const list = page.getByTestId(`${id}-list`);
    // the last subscriber of the second page is drawn once that page has come
    for (let k = 0; k < 60 && (await rowWith(page, id, 'M-10100').count()) === 0; k++) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        // When the list is already at its end, setting `scrollTop` changes nothing and the browser
        // sends no event; the one sent by hand still reaches the list's handler.
        el.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(150);
    }
    await rowWith(page, id, 'M-10100').waitFor();
    await shot(page, 'es-subscriber-list-en-light');

    await page.getByTestId(`${id}-add`).click();
    await page.getByTestId(`${id}-form`).waitFor();
    await input(page, `${id}-field-subscriberName`).fill('Test Subscriber');
    await input(page, `${id}-field-counterNo`).fill('M-77777');
    // Arabic-Indic digits with the Arabic decimal separator, put in by one `fill`; the stored fee
    // is checked below as the number 12.5.
    await input(page, `${id}-field-monthlyFee`).fill('١٢٫٥');
    await input(page, `${id}-field-unitPrice`).fill('0.2');
    await choose(page, `${id}-field-activityId`, 'Commercial');
    await choose(page, `${id}-field-regionId`, 'Al Rawdah district');
    await choose(page, `${id}-field-serviceId`, 'Water');
    await choose(page, `${id}-field-monthId`, 'March 2026');
    await page.getByTestId(`${id}-field-subscribeDate-calendar`).click();
    // Confirmed without choosing a day, so the picker's own starting date is taken. That date
    // changes from run to run, which is why only its shape is checked later.
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId(`${id}-pick-accountId`).click();
    await page.getByTestId('select-account-search').fill('112');
    // The account's name is accepted in either language, and `first` settles the case where the
    // words appear more than once in the list.
    await page
      .getByTestId('select-account-list')
      .getByText(/Sales cash box|صندوق المبيعات/)
      .first()
      .click();
    await shot(page, 'es-subscriber-form-en-light');
    await page.getByTestId(`${id}-form`).getByRole('button', { name: 'Save', exact: true }).click();
    await expectMessage(page, 'Saved successfully', 'plain');

    const all = await api('ESSubscriberApi/GetAll', {});
    const added = all.Data.find((s: { CounterNo?: string }) => s.CounterNo === 'M-77777');
    // The lists are chosen by name and stored by id: "March 2026" arrives as MonthId 15. The
    // currency and `Estate` were not touched in the form, so 1 and true are what a new subscriber
    // gets without input.
    expect(added).toMatchObject({
      SubscriberName: 'Test Subscriber',
      MonthlyFee: 12.5,
      UnitPrice: 0.2,
      ActivityId: 2,
      RegionId: 2,
      ServiceId: 2,
      MonthId: 15,
      AccountId: '112',
      CurrencyId: 1,
      Estate: true,
    });
    // A day alone is stored as midnight; the pattern leaves the end open for whatever follows the
    // seconds.
    expect(added.SubscribeDate).toMatch(/^\d{4}-\d\d-\d\dT00:00:00/);

    // the list is searched over the loaded rows; a row opens as "Find" answers it
    await input(page, `${id}-search`).fill('M-10003');
    await rows(page, id).first().click();
    await page.getByTestId(`${id}-form`).waitFor();
    expect(await input(page, `${id}-field-counterNo`).inputValue()).toBe('M-10003');
    await input(page, `${id}-field-liveAddress`).fill('Riyadh');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(
      page,
      () => page.getByTestId(`${id}-form`).getByRole('button', { name: 'Save', exact: true }).click(),
      'Saved successfully',
      'plain',
    );
    // Id 3 is the subscriber opened above as M-10003.
    const found = await api('ESSubscriberApi/Find', { Id: 3 });
    // an update merges: the keys the form does not hold stay
    expect(found.Data).toMatchObject({
      LiveAddress: 'Riyadh',
      LastRead: expect.any(Number),
      SubscriberNum: 'S1003',
    });
    expect(errors).toEqual([]);
    await close();
  });
});

describe("the page's action rights", () => {
  test('an edit-only user edits but neither adds nor deletes (Arabic, light)', async () => {
    const who = await demoSession('meteredit', 'meteredit123');
    const { page, close } = await open('1080204', 'ar', 'light', who);
    const id = 'es-subscriber';
    // Waiting for the edit button first gives the two zero counts their meaning: `count` does not
    // wait and would also be zero on a page not yet drawn.
    await page.getByTestId(`${id}-edit-0`).waitFor({ timeout: 15000 });
    expect(await page.getByTestId(`${id}-add`).count()).toBe(0);
    expect(await page.getByTestId(`${id}-delete-0`).count()).toBe(0);
    await shot(page, 'es-subscriber-edit-only-ar-light');
    // With the right to edit, a tap on the row opens the form; the delete-only test below checks
    // the opposite.
    await rows(page, id).first().click();
    await page.getByTestId(`${id}-form`).waitFor();
    await close();
  });

  test('a delete-only user deletes, and a tap on a row opens nothing (English, dark)', async () => {
    const who = await demoSession('meterdelete', 'meterdelete123');
    const { page, close } = await open('1080206', 'en', 'dark', who);
    const id = 'es-center-counter';
    await page.getByTestId(`${id}-delete-0`).waitFor({ timeout: 15000 });
    expect(await page.getByTestId(`${id}-add`).count()).toBe(0);
    expect(await page.getByTestId(`${id}-edit-0`).count()).toBe(0);
    await rows(page, id).first().click();
    // There is no event for a form that does not open, so the test gives it 400 ms to appear
    // before counting.
    await page.waitForTimeout(400);
    expect(await page.getByTestId(`${id}-form`).count()).toBe(0);
    // Index 5 is the sixth row, and the server is expected to hold five once it is deleted.
    await page.getByTestId(`${id}-delete-5`).click();
    await page.getByTestId(`${id}-confirm-delete`).click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    await shot(page, 'es-center-counter-delete-only-en-dark');
    const left = await api('ESCenterCounterApi/GetAll', {});
    expect(left.Data).toHaveLength(5);
    await close();
  });
});

describe('readings', () => {
  const id = 'es-readings';
  // The search narrows the list of meters before the choice is made, so with /.+/ as the name the
  // search alone decides which subscriber is taken.
  async function pick(page: Page, search: string, name: string | RegExp) {
    await input(page, `${id}-search`).fill(search);
    await choose(page, `${id}-meter`, name);
  }

  test('previews, refuses a lower read and a duplicate, and keeps a reading added during a slow save (Arabic, dark)', async () => {
    const { page, close, errors } = await open('1080301', 'ar', 'dark');
    await page.getByTestId(id).waitFor({ timeout: 15000 });
    // the months come newest first, and the screen takes the first
    await expect.poll(() => page.getByTestId(`${id}-month`).textContent()).toContain('شهر الفوترة الجاري');
    await pick(page, 'M-10001', /أحمد العتيبي/);
    await expect.poll(() => page.getByTestId(`${id}-last-read`).textContent()).toContain('1037.0');
    // 1100 over the last read of 1037 makes 63 units, so the preview below has to come to 15 +
    // 11.34 - 1 = 25.34.
    await input(page, `${id}-current-read`).fill('١١٠٠');
    await input(page, `${id}-discount`).fill('1');
    // 63 units at 0.18, the fee 15 and the line loss 0, less 1
    await expect
      .poll(() => page.getByTestId(`${id}-preview`).textContent())
      .toContain(String(15 + 63 * 0.18 + 0 - 1));
    await shot(page, 'es-readings-preview-ar-dark');
    await page.getByRole('button', { name: 'إضافة للقائمة' }).click();
    await page.getByTestId(`${id}-pending-0`).waitFor();

    // a lower read of another subscriber is refused in red, a second reading of the first in orange
    await pick(page, 'M-10002', /.+/);
    await input(page, `${id}-current-read`).fill('1');
    await page.getByRole('button', { name: 'إضافة للقائمة' }).click();
    await expectMessage(page, 'القراءة الحالية أقل من السابقة', 'toolkitRed');
    await pick(page, 'M-10001', /أحمد العتيبي/);
    // 1200 is above the last read and would be accepted on its own; it is refused only because
    // this subscriber already has a pending reading.
    await input(page, `${id}-current-read`).fill('1200');
    await page.getByRole('button', { name: 'إضافة للقائمة' }).click();
    await expectMessage(page, 'المشترك موجود مسبقاً في القائمة', 'toolkitOrange');
    await shot(page, 'es-readings-refused-ar-dark');

    // saved, the first subscriber (still chosen after the refusal) has nothing left to read
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await expect.poll(() => page.getByTestId(`${id}-preview`).count()).toBe(0);
    await expect.poll(() => input(page, `${id}-current-read`).inputValue()).toBe('');
    await shot(page, 'es-readings-saved-ar-dark');
    // The next save is awaited by the same words, so this bar has to be gone first, or the old
    // message would be taken for the new one.
    await page.locator('[role="alert"][data-tone]').waitFor({ state: 'detached', timeout: 10000 });

    // the save is slow; a reading added meanwhile stays pending
    await pick(page, 'M-10003', /.+/);
    await input(page, `${id}-current-read`).fill('9000');
    await page.getByRole('button', { name: 'إضافة للقائمة' }).click();
    await page.getByTestId(`${id}-pending-0`).waitFor();
    // Delays only the saving of readings, by 2.5 seconds. That leaves time to search, choose and
    // add another reading while the save is still under way.
    await misbehave('slow', { path: 'ESTranApi/Add', delay: 2500 });
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    // The click on Save returns without waiting for the server's answer, so these steps run during
    // the delay.
    await pick(page, 'M-10004', /.+/);
    await input(page, `${id}-current-read`).fill('5000');
    await page.getByRole('button', { name: 'إضافة للقائمة' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await page.getByTestId(id).waitFor();
    // The 9000 of M-10003 went with the save, while the 5000 of M-10004 was added after it had
    // started. Clearing the whole list when the answer comes would lose the second and leave 0
    // here.
    await expect.poll(() => page.locator(`[data-testid^="${id}-pending-"]`).count()).toBe(1);
    // The first subscriber has the 1100 of the first save, not the 1200 that was refused.
    const first = await api('ESSubscriberApi/Find', { Id: 1 });
    expect(first.Data.LastRead).toBe(1100);
    // The pending 5000 has not been sent, so the server must not know it yet.
    const fourth = await api('ESSubscriberApi/Find', { Id: 4 });
    expect(fourth.Data.LastRead).not.toBe(5000);
    expect(errors).toEqual([]);
    await close();
  });

  test('refuses a central batch without a month (English, light)', async () => {
    // Seeded before the page is opened, so the page loads an empty list of months and has none to
    // select by itself.
    await seed({ ESMonthApi: [] });
    const cid = 'es-center-readings';
    const { page, close } = await open('1080305', 'en', 'light');
    await page.getByTestId(cid).waitFor({ timeout: 15000 });
    await choose(page, `${cid}-meter`, 'North station meter');
    await input(page, `${cid}-current-read`).fill('60000');
    await page.getByRole('button', { name: 'Add to list' }).click();
    // A reading can be added to the list without a month; the month is demanded only when the
    // batch is saved.
    await page.getByTestId(`${cid}-pending-0`).waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectMessage(page, 'Month must be selected', 'toolkitRed');
    // The refusal keeps the pending reading, so the user does not have to type it again.
    expect(await page.locator(`[data-testid^="${cid}-pending-"]`).count()).toBe(1);
    await shot(page, 'es-center-readings-en-light');
    await close();
  });
});

describe('month closing, repricing and text messages', () => {
  test('closes a month once; closing it again is refused (English, dark)', async () => {
    const { page, close } = await open('1080302', 'en', 'dark');
    await page.getByTestId('es-month-migrate').waitFor({ timeout: 15000 });
    await choose(page, 'es-month-migrate-month', 'January 2026');
    await page.getByRole('button', { name: 'Migrate and Close Month' }).click();
    // The button only opens this confirmation; the month is closed after the OK in it.
    await page.getByTestId('guarded-confirm').getByText('Post Readings and Close Month').waitFor();
    await shot(page, 'es-month-migrate-confirm-en-dark');
    await page.getByTestId('guarded-confirm-ok').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await page.getByTestId('es-month-migrate').waitFor();
    // A closed month can still be chosen in the list, so it is the second attempt itself that is
    // refused, in red.
    await choose(page, 'es-month-migrate-month', 'January 2026');
    await page.getByRole('button', { name: 'Migrate and Close Month' }).click();
    await page.getByTestId('guarded-confirm-ok').click();
    await expectMessage(page, 'This month is already closed', 'toolkitRed');
    await close();
  });

  test('reprices a subscriber; a fee that does not read is refused at its field (Arabic, light)', async () => {
    const { page, close } = await open('1080303', 'ar', 'light');
    await page.getByTestId('es-fees').waitFor({ timeout: 15000 });
    // The pattern fits any name, so the first option is taken whoever it is. The name is therefore
    // read back from the field and used to look up the subscriber's Id.
    await choose(page, 'es-fees-subscriber', /سعد الشهري|.+/);
    const chosen =
      (await page.getByTestId('es-fees-subscriber').locator('[role="combobox"]').textContent()) ?? '';
    // Asked in Arabic, like the page, so that the names in the answer can be compared with the one
    // shown in the field.
    const all = await demoPost('ESSubscriberApi/GetAll', {}, officer.token, 'ar');
    const target = all.Data.find((s: { SubscriberName: string }) => s.SubscriberName === chosen.trim());
    // Two decimal points cannot be read as a number. The error is looked for inside the field
    // itself, and the corrected ٠٫٤٥ is then stored as 0.45.
    await input(page, 'es-fees-unitPrice').fill('1.2.3');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await page.getByTestId('es-fees-unitPrice').getByText(/رقم/).waitFor();
    await input(page, 'es-fees-unitPrice').fill('٠٫٤٥');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await shot(page, 'es-fees-ar-light');
    const after = await api('ESSubscriberApi/Find', { Id: target.Id });
    expect(after.Data.UnitPrice).toBe(0.45);
    await close();
  });

  test("texts the month's subscribers by kind, all selected, with the count (English, light)", async () => {
    // two readings of January, so "with readings" lists two rows
    await api('ESTranApi/Add', {
      ESTranType: [
        { SubscriberId: 1, CurrentRead: 1100.0, MonthId: 13 },
        { SubscriberId: 11, CurrentRead: 1500.0, MonthId: 13 },
      ],
      MonthId: 13,
      SystemId: 8,
      Estate: 1,
    });
    const { page, close } = await open('1080304', 'en', 'light');
    await page.getByTestId('es-sms').waitFor({ timeout: 15000 });
    await choose(page, 'es-sms-month', 'January 2026');
    await choose(page, 'es-sms-kind', 'With readings only');
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    // The ending "-check" limits the count to one element a row, because other parts of a row may
    // share the prefix.
    await expect
      .poll(() => page.locator('[data-testid^="es-sms-row-"][data-testid$="-check"]').count())
      .toBe(2);
    // Selects both loaded rows, which is where the 2 in "Sent: 1/2" comes from; the 1 is the
    // subscriber who has a phone.
    await page.getByTestId('es-sms-all').click();
    await input(page, 'es-sms-message').fill('Your January bill is ready');
    await shot(page, 'es-sms-en-light');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // subscriber 11 has no phone: not sent
    await expectMessage(page, 'Sent: 1/2', 'plain');
    await close();
  });
});

describe('rights the server holds and bad answers', () => {
  test('a catalogue save without the page is refused by the server, the input kept (English, dark)', async () => {
    // the reader's session stands in for one whose menu still lists the page
    const reader = await demoSession('meterread', 'meterread123');
    // The officer's menu lets the page open, while the token stays the reader's, so the server
    // judges the save by the reader's rights.
    const { page, close } = await openPageByCode(browser, { ...reader, menu: officer.menu }, '1080201', {
      lang: 'en',
      theme: 'dark',
    });
    const id = 'es-activity';
    await rows(page, id).first().waitFor({ timeout: 15000 });
    await page.getByTestId(`${id}-add`).click();
    await input(page, `${id}-field-name`).fill('Agricultural');
    await input(page, `${id}-field-monthlyFee`).fill('20');
    await page.getByTestId(`${id}-form`).getByRole('button', { name: 'Save', exact: true }).click();
    await expectMessage(page, 'You do not have permission for this operation', 'toolkitRed');
    // The form stays open with its input after the refusal, as it does for an invalid value.
    expect(await input(page, `${id}-field-name`).inputValue()).toBe('Agricultural');
    await shot(page, 'es-activity-refused-en-dark');
    await close();
  });

  test('a wrong-typed "Estate" fails the whole reload and the old list stays (Arabic, light)', async () => {
    const { page, close } = await open('1080206', 'ar', 'light');
    const id = 'es-center-counter';
    await rowWith(page, id, 'عداد محطة الشمال').waitFor({ timeout: 15000 });
    await shot(page, 'es-center-counter-list-ar-light');
    // `Estate` is the number 1 here in place of true or false. Seeding after the first list has
    // loaded means that only the reload following the save meets the bad row.
    await seed({ ESCenterCounterApi: [{ Id: 1, CenterCounterName: 'عداد', Estate: 1 }] });
    await page.getByTestId(`${id}-add`).click();
    await input(page, `${id}-field-centerCounterName`).fill('عداد جديد');
    await page.getByTestId(`${id}-form`).getByRole('button', { name: 'حفظ', exact: true }).click();
    // Any wording will do; what is checked is that the failed reload is reported in red.
    await expectMessage(page, /.+/, 'toolkitRed');
    // The seeded row is named only "عداد", so the longer name can be on the page only if the
    // earlier list was kept. A partly accepted reload would have replaced it.
    await rowWith(page, id, 'عداد محطة الشمال').waitFor();
    await close();
  });
});

describe('the metering screens as drawn', () => {
  // Each page code is paired with the test id that shows its page is drawn; the same id names the
  // picture.
  const screens: [string, string][] = [
    ['1080201', 'es-activity-list'],
    ['1080204', 'es-subscriber-list'],
    ['1080205', 'es-month-list'],
    ['1080301', 'es-readings'],
    ['1080302', 'es-month-migrate'],
    ['1080304', 'es-sms'],
  ];
  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
  ])('opens every screen without errors (%s, %s)', async (lang, theme) => {
    // The pages are opened one after another in a single test, so they share its time limit and
    // the first failure stops the rest.
    for (const [code, testId] of screens) {
      const { page, close, errors } = await open(code, lang, theme);
      await page.getByTestId(testId).waitFor({ timeout: 15000 });
      await shot(page, `${testId}-${lang}-${theme}`);
      // Checked after the picture is taken, so a page with errors still leaves its picture to look
      // at.
      expect(errors).toEqual([]);
      await close();
    }
  });
});
