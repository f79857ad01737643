/*
 * Drives the hotel catalogues and room documents in a real browser through Playwright, then reads
 * the saved records back over the API to check what was stored. One browser and two signed-in
 * sessions are made before the tests and shared by them, while each test opens and closes its own
 * page. The demo data is reset once, not between tests, so a record saved by one test is still
 * there for the next unless that test deletes it. The codes, names and document numbers typed here
 * therefore have to stay distinct. Each test ends by checking that its page gathered no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  type DemoSession,
  demoApi,
  demoSession,
  expectMessageAfter,
  launch,
  type OpenedPage,
  openPageByCode,
  recordPrintShare,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// The hotel against the demo server, opened by page code through the dashboard's screen search as
// role navigation opens it: the catalogues and the room documents, the receptionist's rights.

let browser: Browser;
let admin: DemoSession;
let reception: DemoSession;

// The sessions are opened after the reset, so they belong to the fresh data. A failure in any step
// stops the ones after it.
beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
  reception = await demoSession('reception', 'reception123');
});
// The optional call matters when setup fails before the browser exists: a plain call would throw
// here and add a second error to the real one.
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Every page gets the print-recording init, because the print check later reads its record from
 * the page's window.
 */
const openPage = (code: string, who: DemoSession, lang: Lang, theme: Theme): Promise<OpenedPage> =>
  openPageByCode(browser, who, code, { lang, theme, init: recordPrintShare });
const screen = topScreen;
const shot = settledScreenshot;
/**
 * The test id sits on a wrapper, so the real input or textarea is looked up inside it. Taking the
 * first keeps Playwright's strict mode from failing when the wrapper holds several. The lookup
 * covers the whole page, unlike rows, which stays within the top screen.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const rows = (page: Page, id: string) => screen(page).locator(`[data-testid^="${id}-row-"]`);
/**
 * The text match is by substring, so "140" also matches a row that merely contains it; callers
 * narrow the list first or take the first match.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });

/**
 * The bar is found by its text alone and its tone compared afterwards, so a message in the wrong
 * tone fails on the tone instead of timing out. A bar left over from an earlier action satisfies
 * this at once, so a second save with the same text needs expectMessageAfter instead.
 */
async function expectMessage(page: Page, text: string | RegExp, tone: 'error' | 'plain') {
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.first().waitFor({ timeout: 10000 });
  expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

/**
 * The option is sought on the whole page, not inside the field. The match is exact, so a name that
 * is part of a longer one cannot pick the wrong entry.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/**
 * Only clicks, in whichever of the two languages the page shows; the caller must wait for the
 * message before relying on the stored record.
 */
const save = (page: Page, id: string) =>
  page
    .getByTestId(`${id}-form`)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();

/**
 * Requests go out as the administrator unless told otherwise, and in English whatever the page's
 * language, so the stored data is checked independently of the screen.
 */
async function api(path: string, body: unknown, who: DemoSession = admin) {
  const r = await fetch(demoApi(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${who.token}`,
      'Accept-Language': 'en',
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * The search is by account code but the entry is clicked by its exact name, so the code and name
 * passed in must belong to the same account.
 */
async function pickAccount(page: Page, id: string, field: string, code: string, name: string) {
  await page.getByTestId(`${id}-pick-${field}`).click();
  await page.getByTestId('select-account-search').fill(code);
  await page.getByTestId('select-account-list').getByText(name, { exact: true }).click();
}

describe('catalogues', () => {
  test('a room with group, type, currency, both accounts, prices and flags; edited with its unloaded group kept; a duplicate refused (Arabic, light)', async () => {
    const { page, errors, close } = await openPage('1190205', admin, 'ar', 'light');
    await rows(page, 'hotel-room').first().waitFor({ timeout: 15000 });
    await shot(page, 'hotel-rooms-ar-light');
    await screen(page).getByTestId('hotel-room-add').click();
    await page.getByTestId('hotel-room-form').waitFor();
    // The spaces around the code are deliberate: the record is expected under "950", so they have
    // to be gone by the time it is stored.
    await input(page, 'hotel-room-field-code').fill('  950  ');
    await input(page, 'hotel-room-field-name').fill('غرفة الاختبار');
    await choose(page, 'hotel-room-field-groupId', 'أجنحة الحديقة');
    await choose(page, 'hotel-room-field-roomTypeId', 'جناح');
    await choose(page, 'hotel-room-field-currencyId', 'USD');
    await pickAccount(page, 'hotel-room', 'revenueAccountId', '421', 'إيرادات الإيجار');
    await pickAccount(page, 'hotel-room', 'debitAccountId', '123', 'عميل نقدي');
    // Arabic-Indic digits with the Arabic decimal separator; the stored price must be the number
    // 150.25.
    await input(page, 'hotel-room-field-priceR').fill('١٥٠٫٢٥');
    // a seventh decimal is refused as it is typed
    await input(page, 'hotel-room-field-maxPriceR').fill('12.1234567');
    // Only the full seven-decimal text is ruled out; what the field holds instead is left open,
    // and the next fill replaces it whole.
    expect(await input(page, 'hotel-room-field-maxPriceR').inputValue()).not.toBe('12.1234567');
    await input(page, 'hotel-room-field-maxPriceR').fill('200');
    await input(page, 'hotel-room-field-personNum').fill('٣');
    await page.getByTestId('hotel-room-field-inClean').click();
    await shot(page, 'hotel-room-form-ar-light');
    await save(page, 'hotel-room');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const saved = (await api('HotelRoomApi/Find', { Id: '950' })).Data;
    // Only the listed properties are compared. The last ones, from InMaint on, were never typed,
    // so they check the values a new room gets by itself.
    expect(saved).toMatchObject({
      Id: '950',
      Code: '950',
      GroupId: '4',
      RoomTypeId: 3,
      CurrencyId: 2,
      RevenueAccountId: '421',
      DebitAccountId: '123',
      PriceR: 150.25,
      MaxPriceR: 200,
      PersonNum: 3,
      InClean: true,
      InMaint: false,
      Estate: 1,
      LoginId: 1,
      EnteredBranchId: 1,
    });

    // the room whose group is gone: the drop-down shows nothing, the group goes back unchanged
    await screen(page).getByTestId('hotel-room-search').locator('input').fill('140');
    await rowWith(page, 'hotel-room', '140').first().click();
    await page.getByTestId('hotel-room-form').waitFor();
    // Only the name is touched, so whatever else changes in the stored room comes from the form
    // and not from this test.
    await input(page, 'hotel-room-field-name').fill('غرفة 140 معدلة');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(page, () => save(page, 'hotel-room'), 'تم الحفظ بنجاح', 'plain');
    // The group "9" must survive although the drop-down had nothing to show for it; a form that
    // sent back its blank choice would lose it.
    expect((await api('HotelRoomApi/Find', { Id: '140' })).Data).toMatchObject({
      Name: 'غرفة 140 معدلة',
      GroupId: '9',
    });

    // a code another room has
    await screen(page).getByTestId('hotel-room-add').click();
    await input(page, 'hotel-room-field-code').fill('101');
    await input(page, 'hotel-room-field-name').fill('مكررة');
    await save(page, 'hotel-room');
    await expectMessage(page, 'يوجد غرفة أخرى بنفس الرمز', 'error');
    // A refused save must leave the form open with the typed text still in it.
    expect(await input(page, 'hotel-room-field-name').inputValue()).toBe('مكررة');
    expect(errors).toEqual([]);
    await close();
  });

  test('a service whose rates follow their boxes (English, dark)', async () => {
    const { page, errors, close } = await openPage('1190201', admin, 'en', 'dark');
    await rows(page, 'hotel-room-service').first().waitFor({ timeout: 15000 });
    await screen(page).getByTestId('hotel-room-service-add').click();
    await page.getByTestId('hotel-room-service-form').waitFor();
    await input(page, 'hotel-room-service-field-name').fill('Spa');
    await choose(page, 'hotel-room-service-field-serviceTypeId', 'Extra charge');
    await input(page, 'hotel-room-service-field-priceR').fill('80.5');
    // The rate field is not merely disabled but absent until its box is ticked, so it can be
    // filled only after the click that follows.
    expect(await screen(page).getByTestId('hotel-room-service-field-commRate').count()).toBe(0);
    await page.getByTestId('hotel-room-service-field-useComm').click();
    await input(page, 'hotel-room-service-field-commRate').fill('12.5');
    await page.getByTestId('hotel-room-service-field-useVat').click();
    await input(page, 'hotel-room-service-field-vatRate').fill('15');
    // unticked again: the typed commission stays in the field but is not sent
    await page.getByTestId('hotel-room-service-field-useComm').click();
    await shot(page, 'hotel-service-form-en-dark');
    await save(page, 'hotel-room-service');
    await expectMessage(page, 'Saved successfully', 'plain');
    const list = (await api('HotelRoomServiceApi/GetAll', {})).Data;
    // The new service is found by name, since it was saved without a code.
    const spa = list.find((s: { Name: string }) => s.Name === 'Spa');
    expect(spa).toMatchObject({
      Code: '',
      PriceR: 80.5,
      ServiceTypeId: 2,
      UseComm: false,
      UseVat: true,
      VatRate: 15,
      Estate: 1,
    });
    // A separate check is needed because toMatchObject ignores extra properties: a CommRate of
    // 12.5 sent along would pass the comparison above.
    expect(spa).not.toHaveProperty('CommRate');
    expect(errors).toEqual([]);
    await close();
  });

  test('guests past the first page of 50 (Arabic, dark)', async () => {
    const { page, errors, close } = await openPage('1190206', admin, 'ar', 'dark');
    await rows(page, 'hotel-guest').first().waitFor({ timeout: 15000 });
    await shot(page, 'hotel-guests-ar-dark');
    // scrolling to the end brings the next pages
    // the list draws only the rows in sight: scrolling to its end brings the next pages
    for (let i = 0; i < 12; i++) {
      // The last row is looked up afresh on each pass, so every scroll starts from the end of what
      // is drawn by then; the short pause gives further rows time to arrive.
      await rows(page, 'hotel-guest').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    await screen(page).getByTestId('hotel-guest-search').locator('input').fill('C00110');
    // Polled because the list narrows some time after the typing; a single count could still see
    // the old rows.
    await expect.poll(() => rows(page, 'hotel-guest').count()).toBe(1);
    await rows(page, 'hotel-guest').first().click();
    await page.getByTestId('hotel-guest-form').waitFor();
    await shot(page, 'hotel-guest-form-ar-dark');
    // Closes the guest's form so that the add button behind it can be clicked.
    await page.keyboard.press('Escape');
    // a new guest's birth-date calendar opens at 1 January 1990
    await screen(page).getByTestId('hotel-guest-add').click();
    await page.getByTestId('hotel-guest-field-birthDate-calendar').click();
    await expect.poll(() => page.getByTestId('date-picker-value').innerText()).toBe('1990-01-01');
    await page.getByTestId('date-picker-cancel').click();
    expect(errors).toEqual([]);
    await close();
  });

  test('a rate code with dates and a discount (English, light)', async () => {
    const { page, errors, close } = await openPage('1190204', admin, 'en', 'light');
    await rows(page, 'hotel-rate').first().waitFor({ timeout: 15000 });
    await screen(page).getByTestId('hotel-rate-add').click();
    await page.getByTestId('hotel-rate-form').waitFor();
    await input(page, 'hotel-rate-field-code').fill('WKD');
    await input(page, 'hotel-rate-field-name').fill('Weekend');
    // The room type is chosen by its Arabic name on an English page: catalogue names are data and
    // are not translated with the interface.
    await choose(page, 'hotel-rate-field-roomTypeId', 'غرفة مزدوجة');
    await choose(page, 'hotel-rate-field-currencyId', 'USD');
    await input(page, 'hotel-rate-field-priceR').fill('٣٢٠');
    // Both dates are accepted as the picker offers them, so the test does not depend on a fixed
    // day.
    await page.getByTestId('hotel-rate-field-startPriceRDate-calendar').click();
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('hotel-rate-field-endPriceRDate-calendar').click();
    await page.getByTestId('date-picker-ok').click();
    await page.getByTestId('hotel-rate-field-useDiscount').click();
    await input(page, 'hotel-rate-field-discountRate').fill('7.5');
    await shot(page, 'hotel-rate-form-en-light');
    await save(page, 'hotel-rate');
    await expectMessage(page, 'Saved successfully', 'plain');
    const list = (await api('HotelPriceRCodeApi/GetAll', {})).Data;
    const rate = list.find((r: { Code: string }) => r.Code === 'WKD');
    expect(rate).toMatchObject({
      Name: 'Weekend',
      RoomTypeId: 2,
      CurrencyId: 2,
      PriceR: 320,
      UseDiscount: true,
      DiscountRate: 7.5,
      IsParley: false,
      BranchId: 1,
    });
    // The day varies, so only the shape is checked: a date at midnight, with no time of day
    // carried in.
    expect(rate.StartPriceRDate).toMatch(/^\d{4}-\d\d-\d\dT00:00:00/);
    expect(errors).toEqual([]);
    await close();
  });
});

/**
 * Opens the menu and returns the entry without clicking it, which is why callers await twice: once
 * for the open menu, once for the click.
 */
async function menuEntry(page: Page, name: string | RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  return page.getByRole('menuitem', { name });
}

const fab = (page: Page, which: 'save' | 'new') =>
  screen(page).locator(`[data-hero-tag="hotel-room-bill-${which}"]`);

/**
 * Runs inside the page, so the result is a copy of the record at that moment; callers poll to see
 * later prints.
 */
const recorded = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __corvelinPrintShare: { prints: { name: string }[] } }).__corvelinPrintShare,
  );

const line = (page: Page, index: number, cell: string) => input(page, `room-bill-lines-${index}-${cell}`);

describe('room documents', () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`an accommodation: New, two lines, saved, found by an Arabic-Indic number, edited, printed, deleted (${lang}, ${theme})`, async () => {
      const t = lang === 'en';
      const { page, errors, close } = await openPage('1190401', admin, lang, theme);
      await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
      // The New button can appear later than the form itself, so its presence is awaited
      // separately before the click.
      await expect.poll(() => fab(page, 'new').count(), { timeout: 10000 }).toBe(1);
      await fab(page, 'new').click();
      // the last line cannot be removed
      expect(await page.getByTestId('room-bill-lines-0-remove').count()).toBe(0);
      // The number is typed in Arabic-Indic digits in both languages, and each run has its own, so
      // a document left by one run cannot be found by the other.
      const number = lang === 'en' ? '٧١' : '٧٢';
      await input(page, 'room-bill-localId').fill(number);
      await input(page, 'room-bill-roomId').fill('101');
      await input(page, 'room-bill-guestId').fill('5');
      await input(page, 'room-bill-discount').fill('20');
      await line(page, 0, 'serviceId').fill('1');
      await line(page, 0, 'quantity').fill('2');
      await line(page, 0, 'priceR').fill('150');
      await screen(page)
        .getByRole('button', { name: t ? 'Add Row' : 'إضافة سطر' })
        .click();
      // With two lines present either may go, so the remove button now appears.
      expect(await page.getByTestId('room-bill-lines-1-remove').count()).toBe(1);
      await line(page, 1, 'serviceId').fill('2');
      await line(page, 1, 'roomId').fill('102');
      await line(page, 1, 'priceR').fill('50');
      await shot(page, `room-bill-new-${lang}-${theme}`);
      await fab(page, 'save').click();
      await expectMessage(page, t ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
      // 2 × 150 + 1 × 50 less the discount of 20 gives 330; the second line's quantity was never
      // typed and counts as 1.
      await expect.poll(() => input(page, 'room-bill-amount').inputValue()).toBe('330.0');
      const localId = lang === 'en' ? 71 : 72;
      const stored = (await api('HotelRoomBillApi/Find', { LocalId: localId, KindId: 59, SystemId: 19 }))
        .Data;
      // The first line had no room typed and takes 101 from the document's head, while the second
      // keeps its own 102. Amount on a line is its quantity, here 2 and the default 1.
      expect(
        stored.HotelRoomTranType.map((l: { RoomId: string; Amount: number }) => [l.RoomId, l.Amount]),
      ).toEqual([
        ['101', 2],
        ['102', 1],
      ]);

      // New clears it; the Arabic-Indic number finds it again, in Edit
      await fab(page, 'new').click();
      // Waiting for the cleared room proves that New has finished before the number is typed, and
      // that the 101 seen after the search was really loaded.
      await expect.poll(() => input(page, 'room-bill-roomId').inputValue()).toBe('');
      await input(page, 'room-bill-localId').fill(number);
      await (await menuEntry(page, t ? 'Search' : 'بحث')).click();
      await expect.poll(() => input(page, 'room-bill-roomId').inputValue()).toBe('101');
      await expect.poll(() => line(page, 1, 'roomId').inputValue()).toBe('102');
      await input(page, 'room-bill-noteTxt').fill(t ? 'Late arrival' : 'وصول متأخر');
      // the stored amount gives way to the lines once one is edited: 2 × 150 + 200 less 20
      expect(await input(page, 'room-bill-amount').inputValue()).toBe('330.0');
      await line(page, 1, 'priceR').fill('200');
      await expect.poll(() => input(page, 'room-bill-amount').inputValue()).toBe('480.0');
      // the earlier save's bar may still be up: the wait is for this one's own
      await expectMessageAfter(
        page,
        () => fab(page, 'save').click(),
        t ? 'Saved successfully' : 'تم الحفظ بنجاح',
        'plain',
      );
      const edited = (await api('HotelRoomBillApi/Find', { LocalId: localId, KindId: 59, SystemId: 19 }))
        .Data;
      expect([edited.NoteTxt, edited.Amount]).toEqual([t ? 'Late arrival' : 'وصول متأخر', 480]);
      await shot(page, `room-bill-saved-${lang}-${theme}`);

      await (await menuEntry(page, t ? 'Print Document' : 'طباعة المستند')).click();
      await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
      await page.getByTestId('pdf-preview-print').click();
      // The whole list is compared, so exactly one print must have been made, named after the
      // document kind and the stored record's Id.
      await expect
        .poll(async () => (await recorded(page)).prints.map((p) => p.name))
        .toEqual([`document_59_${stored.Id}`]);
      await page.getByTestId('pdf-preview-close').click();

      await (await menuEntry(page, t ? 'Delete' : 'حذف')).click();
      await page.getByTestId('document-confirm-ok').click();
      await expectMessage(page, t ? 'Deleted successfully' : 'تم الحذف بنجاح', 'plain');
      // After the deletion the form must be empty again, not still showing the deleted document.
      await expect.poll(() => input(page, 'room-bill-localId').inputValue()).toBe('');
      expect(errors).toEqual([]);
      await close();
    });
  }

  test('a status change without a room is refused; letters in the number are not taken (English, dark)', async () => {
    const { page, errors, close } = await openPage('1190404', admin, 'en', 'dark');
    await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').count(), { timeout: 10000 }).toBe(1);
    await fab(page, 'new').click();
    await input(page, 'room-bill-localId').fill('12');
    // an edit holding a letter is refused whole, typed or pasted: the number stays as it was
    await input(page, 'room-bill-localId').pressSequentially('a');
    expect(await input(page, 'room-bill-localId').inputValue()).toBe('12');
    // Taking out the letter would have left 15; the expected 12 shows the whole edit was dropped.
    await input(page, 'room-bill-localId').fill('1a5');
    expect(await input(page, 'room-bill-localId').inputValue()).toBe('12');
    await input(page, 'room-bill-roomEstate').fill('3');
    await fab(page, 'save').click();
    // The text is matched as a part of the message, so the refusal only has to mention the room
    // data.
    await expectMessage(page, 'Rooms Data', 'error');
    await shot(page, 'room-bill-status-refused-en-dark');
    expect(await input(page, 'room-bill-roomEstate').inputValue()).toBe('3');
    expect(errors).toEqual([]);
    await close();
  });

  test('the receptionist adds and finds, but may not edit, delete or print (Arabic, light)', async () => {
    const { page, errors, close } = await openPage('1190401', reception, 'ar', 'light');
    await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').count(), { timeout: 10000 }).toBe(1);
    await fab(page, 'new').click();
    // No document number is typed here, and the save is still expected to succeed.
    await input(page, 'room-bill-roomId').fill('103');
    await line(page, 0, 'serviceId').fill('3');
    await line(page, 0, 'priceR').fill('60');
    await fab(page, 'save').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    // saved without the edit right: shown read-only
    await expect.poll(() => input(page, 'room-bill-roomId').isDisabled()).toBe(true);
    await screen(page)
      .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
      .click();
    // The full list is compared, so Search must be the only entry: a missing right hides its
    // action instead of greying it out, and any added entry fails the test too.
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual(['بحث']);
    await shot(page, 'room-bill-reception-ar-light');
    expect(errors).toEqual([]);
    await close();
  });
});
