/*
 * Follows typed figures from the keystroke to the body of the save request, on the room services,
 * sales invoice and currency forms. Each test starts recording a page's saves before it types,
 * provokes refusals and reads their messages, then enters figures that stand and compares the
 * request's parsed body with them. The browser, the admin session and the demo data, reset once,
 * are shared by all the tests. Because passes store records, each uses document numbers or names
 * of its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  openDevScreen,
  openFromMenu,
  openOnDashboard,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Numbers beyond what a double keeps, against the demo server: an exponent is refused as it is
// typed, twenty digits are refused at Save naming the field, and nothing goes to the server; on
// room services an empty price is refused and a typed 0 stands.

let browser: Browser;
/**
 * Pages opened by code or from the dashboard take the whole session; the currency screen and the
 * direct server calls take just its token.
 */
let admin: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession();
});
afterAll(async () => {
  await browser?.close();
});

const screen = topScreen;
const shot = settledScreenshot;
/**
 * Kept as a string because a double cannot hold it: as a number it becomes 100000000000000000000.
 */
const TWENTY_NINES = '99999999999999999999';

/** The saves the page sends to a controller, as they go out. */
function savesTo(page: Page, controller: string): string[] {
  // The returned array is live and goes on filling as requests leave. It has to be asked for
  // before the first save, as requests sent earlier are not in it.
  const sent: string[] = [];
  page.on('request', (r) => {
    // Matches any action whose name begins with Add or Update, such as
    // HotelRoomBillApi/AddRoomServiceBill, and passes over reads such as CurrencyApi/GetAll. A
    // request is recorded when it is issued, whatever the server answers; one without a body
    // counts as an empty string, so it still adds to the length.
    if (new RegExp(`${controller}/(Add|Update)`).test(r.url())) sent.push(r.postData() ?? '');
  });
  return sent;
}

test('room services: an exponent is refused as typed, twenty digits and an empty price at Save, a typed 0 saved (English, light; Arabic, dark)', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const en = lang === 'en';
    const { page, errors, close } = await openPageByCode(browser, admin, '1190503', { lang, theme });
    const input = (id: string) => screen(page).getByTestId(id).locator('input, textarea').first();
    // The cells belong to the first line, index 0, which is the only line these passes fill.
    const line = (cell: string) => input(`room-bill-lines-0-${cell}`);
    const fab = (which: 'new' | 'save') => screen(page).locator(`[data-hero-tag="hotel-room-bill-${which}"]`);
    await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
    await expect.poll(() => fab('new').count(), { timeout: 10000 }).toBe(1);
    const sent = savesTo(page, 'HotelRoomBillApi');
    await fab('new').click();
    // Both passes save into the same data, so each takes a number of its own.
    await input('room-bill-localId').fill(en ? '81' : '82');
    await input('room-bill-roomId').fill('101');
    await line('serviceId').fill('1');
    await line('roomId').fill('101');
    await line('quantity').fill('2');
    // an exponent is a letter: the edit is refused whole, the field keeps its number
    await line('quantity').fill('1e308');
    expect(await line('quantity').inputValue()).toBe('2');
    await line('quantity').fill(TWENTY_NINES);
    // With the price filled in, the quantity is the figure left for Save to refuse.
    await line('priceR').fill('150');
    await fab('save').click();
    await expectMessage(
      page,
      en
        ? 'Quantity: Too many digits to be kept as typed (15 at most)'
        : 'الكمية: الرقم أطول من أن يُحفظ كما كُتب',
      'error',
    );
    await shot(page, `numbers-room-services-too-long-${lang}-${theme}`);
    // the field shows what was typed, and that is not sent as another number
    expect(await line('quantity').inputValue()).toBe(TWENTY_NINES);
    // The quantity is put right before the price is emptied, so that the next message can only be
    // about the price.
    await line('quantity').fill('2');
    await line('priceR').fill('');
    await fab('save').click();
    await expectMessage(
      page,
      en ? 'Unit Price: This field is required' : 'سعر الوحدة: هذا الحقل مطلوب',
      'error',
    );
    await shot(page, `numbers-room-services-no-price-${lang}-${theme}`);
    // Both refusals have been shown by now, so a request let through by either save would already
    // be in the list.
    expect(sent).toEqual([]);
    // An empty price and a price of 0 are different things: the first was refused just above, the
    // second is saved as 0.
    await line('priceR').fill('0');
    await fab('save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    expect(sent).toHaveLength(1);
    const saved = JSON.parse(sent[0] as string);
    // The line's quantity travels as Amount. The figures must be numbers, not strings, and the
    // array must hold exactly one line, while objectContaining lets that line carry other fields.
    expect(saved.HotelRoomTranType).toEqual([
      expect.objectContaining({ Amount: 2, PriceR: 0, ServiceId: 1 }),
    ]);
    expect(errors).toEqual([]);
    await close();
  }
}, 120000);

test('the sales invoice: an exponent refused as typed; twenty digits in the line form, a grid quantity and the exchange rate refused naming the field, nothing sent (Arabic, dark; English, light)', async () => {
  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    const en = lang === 'en';
    const tooLong = en
      ? 'Too many digits to be kept as typed (15 at most)'
      : 'الرقم أطول من أن يُحفظ كما كُتب (15 رقماً على الأكثر)';
    const { page, errors, close } = await openOnDashboard(browser, admin, { lang, theme });
    await openFromMenu(page, '104', '10401', '1040101');
    await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
    const input = (id: string) => screen(page).getByTestId(id).locator('input').first();
    const cell = (field: string) =>
      screen(page).locator(`.MuiDataGrid-row[data-rowindex="0"] [data-field="${field}"]`);
    const fab = (which: 'new' | 'save') => screen(page).locator(`[data-hero-tag="document-bill-${which}"]`);
    const sheet = page.getByTestId('line-entry-sheet');
    const sheetInput = (name: string) =>
      sheet.getByTestId(`line-sheet-${name}`).locator('input, textarea').first();
    const saveSheet = () => sheet.getByRole('button', { name: /^(حفظ|Save)$/ }).click();
    const sent = savesTo(page, 'DocumentBillApi');
    await expect.poll(() => fab('new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    await fab('new').click();
    await expect.poll(() => input('bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
    await screen(page).getByTestId('bill-store').click();
    await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();

    // the line form: an exponent is refused as it is typed, twenty digits at its Save
    await screen(page)
      .getByRole('button', { name: en ? 'Add Row' : 'إضافة سطر' })
      .click();
    await sheetInput('itemName').fill('B001');
    await page
      .getByTestId('line-sheet-itemName-option')
      .filter({ hasText: en ? 'Full cream milk' : 'حليب كامل الدسم' })
      .first()
      .click();
    // The price comes with the chosen item; waiting for 5.75 makes sure the line is filled before
    // its quantity is typed.
    await expect.poll(() => sheetInput('priceS').inputValue()).toBe('5.75');
    await sheetInput('amount').fill('2');
    await sheetInput('amount').fill('1e308');
    expect(await sheetInput('amount').inputValue()).toBe('2');
    await sheetInput('amount').fill(TWENTY_NINES);
    await saveSheet();
    // The refusal is shown inside the line form, which stays open, and its whole text is compared,
    // with the field's name in front.
    await expect(sheet.getByTestId('line-sheet-error').textContent()).resolves.toBe(
      `${en ? 'Quantity' : 'الكمية'}: ${tooLong}`,
    );
    await shot(page, `numbers-sales-sheet-too-long-${lang}-${theme}`);
    await sheetInput('amount').fill('2');
    await saveSheet();
    await sheet.waitFor({ state: 'hidden' });

    // typed key by key into a grid cell, "1", "e", "3": the "e" refused and said under the cell
    const refusedUnderCell = `${en ? 'Quantity' : 'الكمية'}: ${en ? 'Invalid number, not taken' : 'رقم غير صحيح، لم يُقبل'}`;
    // One click selects the cell without editing it, and the first key then starts an edit that
    // replaces the old 2. The keys 1, e, 3 therefore leave 13: the refused letter drops out alone
    // and the digits around it stay.
    await cell('amount').click();
    await page.keyboard.press('1');
    await page.keyboard.press('e');
    await expect.poll(() => page.getByTestId('number-cell-refused').textContent()).toBe(refusedUnderCell);
    await page.keyboard.press('3');
    await shot(page, `numbers-sales-grid-refused-${lang}-${theme}`);
    await page.keyboard.press('Enter');
    await expect.poll(() => cell('amount').innerText()).toBe('13');
    // The note belongs to the edit and goes when Enter commits it.
    expect(await page.getByTestId('number-cell-refused').count()).toBe(0);

    // a grid cell reaches the save without the form's check: the save names it
    await cell('amount').dblclick();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(TWENTY_NINES);
    await page.keyboard.press('Enter');
    // The cell shows the twenty digits as typed, not the rounded value a double would give.
    await expect.poll(() => cell('amount').innerText()).toBe(TWENTY_NINES);
    await fab('save').click();
    await expectMessage(page, `${en ? 'Quantity' : 'الكمية'}: ${tooLong}`, 'error');
    await shot(page, `numbers-sales-grid-too-long-${lang}-${theme}`);
    // Back to 2, so that the rate is the only figure left to refuse.
    await cell('amount').dblclick();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('2');
    await page.keyboard.press('Enter');
    await expect.poll(() => cell('amount').innerText()).toBe('2');

    // the rate: an exponent refused as typed, twenty digits at Save
    await input('bill-currencyVal').fill('1e5');
    // The new bill's rate was 1, and the refused edit leaves it so.
    expect(await input('bill-currencyVal').inputValue()).toBe('1');
    await screen(page)
      .getByTestId('bill-currencyVal')
      .getByText(
        `${en ? 'Exchange Rate' : 'سعر الصرف'}: ${en ? 'Invalid number, not taken' : 'رقم غير صحيح، لم يُقبل'}`,
      )
      .waitFor();
    await input('bill-currencyVal').fill(TWENTY_NINES);
    await fab('save').click();
    await expectMessage(page, `${en ? 'Exchange Rate' : 'سعر الصرف'}: ${tooLong}`, 'error');
    // Neither the refused line form nor the two refused saves of the bill sent anything.
    expect(sent).toEqual([]);

    // what stands goes out as typed
    await input('bill-currencyVal').fill('1');
    await fab('save').click();
    await page.getByRole('dialog', { name: en ? 'Saved successfully' : 'تم الحفظ بنجاح' }).waitFor();
    expect(sent).toHaveLength(1);
    const bill = JSON.parse(sent[0] as string);
    // The quantity that counts is the last one typed into the grid, 2, and not the earlier 13 or
    // the nines.
    expect([bill.CurrencyVal, bill.StoreTranType[0].Amount]).toEqual([1, 2]);
    expect(errors).toEqual([]);
    await close();
  }
}, 120000);

test('a number field says what it refuses under itself, naming itself; a minus of another script is the minus (English, light; Arabic, dark)', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const en = lang === 'en';
    const notTaken = en ? 'Invalid number, not taken' : 'رقم غير صحيح، لم يُقبل';
    const save = en ? 'Save' : 'حفظ';

    // the currency's rate: a pasted 1e3 is neither 1000 nor dropped in silence
    const currencies = await openDevScreen(browser, admin.token, 'CurrencyScreen', lang, theme);
    // The variable is pointed at the room page further down. The helper field reads it at the
    // moment of the call, so it works on the currency form only until then.
    let page = currencies.page;
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('currency-add').click();
    const field = (name: string) => page.getByTestId(`currency-field-${name}`).locator('input').first();
    await field('name').fill(en ? 'Kept Rate' : 'سعر محفوظ');
    await field('val').fill('1e3');
    // The field was empty before the edit and stays empty; a refusal keeps what stood, whether
    // that is a number or nothing.
    expect(await field('val').inputValue()).toBe('');
    await page
      .getByTestId('currency-field-val')
      .getByText(`${en ? 'Exchange Rate' : 'سعر الصرف'}: ${notTaken}`)
      .waitFor();
    await shot(page, `numbers-refusal-said-currency-${lang}-${theme}`);
    // gone once the field holds the figure meant; said again at the next edit refused, until the
    // user comes back to the field
    await field('val').fill('3.75');
    expect(await page.getByTestId('currency-field-val').getByText(notTaken).count()).toBe(0);
    await field('val').fill('3.75x');
    // The edit is refused as a whole: the x is not stripped to make it pass, and 3.75 is simply
    // what was there before.
    expect(await field('val').inputValue()).toBe('3.75');
    expect(await page.getByTestId('currency-field-val').getByText(notTaken).count()).toBe(1);
    // Leaving the field and coming back clears the note, although the value has not changed.
    await field('name').click();
    await field('val').click();
    expect(await page.getByTestId('currency-field-val').getByText(notTaken).count()).toBe(0);
    await page.getByRole('button', { name: save, exact: true }).click();
    await page.getByTestId('currency-form').waitFor({ state: 'detached' });
    // Asks the server for what it stored instead of trusting the screen. The name differs by
    // language, so the second pass cannot find the record of the first.
    const all = await demoPost('CurrencyApi/GetAll', {}, admin.token, lang);
    expect(all.Data.find((c: { Name: string }) => c.Name === (en ? 'Kept Rate' : 'سعر محفوظ'))?.Val).toBe(
      3.75,
    );
    expect(currencies.errors).toEqual([]);
    await currencies.close();

    // a room line's quantity: a paste refused is said, the number kept; "−5" typed is -5
    const room = await openPageByCode(browser, admin, '1190503', { lang, theme });
    page = room.page;
    const input = (id: string) => screen(page).getByTestId(id).locator('input, textarea').first();
    const line = (cell: string) => input(`room-bill-lines-0-${cell}`);
    const fab = (which: 'new' | 'save') => screen(page).locator(`[data-hero-tag="hotel-room-bill-${which}"]`);
    await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
    await expect.poll(() => fab('new').count(), { timeout: 10000 }).toBe(1);
    const sent = savesTo(page, 'HotelRoomBillApi');
    await fab('new').click();
    // 81 and 82 are taken by the first test, which saved them into the same data.
    await input('room-bill-localId').fill(en ? '91' : '92');
    await input('room-bill-roomId').fill('101');
    await line('serviceId').fill('1');
    await line('roomId').fill('101');
    await line('quantity').fill('2');
    await line('quantity').fill('1e3');
    expect(await line('quantity').inputValue()).toBe('2');
    await screen(page)
      .getByTestId('room-bill-lines-0-quantity')
      .getByText(`${en ? 'Quantity' : 'الكمية'}: ${notTaken}`)
      .waitFor();
    // U+2212 is the mathematical minus sign, not the keyboard's hyphen. The characters are sent
    // one at a time, so the field must accept a lone minus as a number still being typed; it then
    // shows the plain "-5".
    await input('room-bill-discount').pressSequentially('\u22125');
    expect(await input('room-bill-discount').inputValue()).toBe('-5');
    // the amount typed after the lines wins whatever they hold: the unpriced line is no refusal
    await input('room-bill-amount').fill('300');
    await shot(page, `numbers-refusal-said-room-${lang}-${theme}`);
    await fab('save').click();
    await expectMessage(page, en ? 'Saved successfully' : 'تم الحفظ بنجاح', 'plain');
    expect(sent).toHaveLength(1);
    const saved = JSON.parse(sent[0] as string);
    expect([saved.Amount, saved.Discount]).toEqual([300, -5]);
    expect(saved.HotelRoomTranType).toEqual([
      expect.objectContaining({ Amount: 2, PriceR: 0, ServiceId: 1 }),
    ]);
    expect(room.errors).toEqual([]);
    await room.close();
  }
}, 120000);

test.each([
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
] as const)(
  'the currency form (%s, %s): a rate of zero or below is refused at Save naming it; a refusal under the rate goes as the figure meant is typed',
  async (lang, theme) => {
    const en = lang === 'en';
    const aboveZero = `${en ? 'Exchange Rate' : 'سعر الصرف'}: ${en ? 'Must be greater than zero' : 'يجب أن يكون أكبر من صفر'}`;
    const tooLong = en
      ? 'Too many digits to be kept as typed (15 at most)'
      : 'الرقم أطول من أن يُحفظ كما كُتب (15 رقماً على الأكثر)';
    const notTaken = `${en ? 'Exchange Rate' : 'سعر الصرف'}: ${en ? 'Invalid number, not taken' : 'رقم غير صحيح، لم يُقبل'}`;
    // Language and theme together give each of the four runs a different name.
    const name = `${en ? 'Rate' : 'سعر'} ${theme}`;
    const { page, errors, close } = await openDevScreen(browser, admin.token, 'CurrencyScreen', lang, theme);
    const sent = savesTo(page, 'CurrencyApi');
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('currency-add').click();
    const field = (f: string) => page.getByTestId(`currency-field-${f}`).locator('input').first();
    // The exact match takes in the field's name before the message, so a text without it would not
    // be found.
    const under = (text: string) => page.getByTestId('currency-field-val').getByText(text, { exact: true });
    const save = () => page.getByRole('button', { name: en ? 'Save' : 'حفظ', exact: true }).click();
    await field('name').fill(name);
    // All four are well-formed numbers, so the field accepts them and the refusal comes at Save.
    // Zero is the limit itself and is refused too.
    for (const rate of ['-5', '\u22125', '0', '-0.5']) {
      await field('val').fill(rate);
      await save();
      await under(aboveZero).waitFor();
    }
    await shot(page, `numbers-currency-rate-above-zero-${lang}-${theme}`);
    expect(sent).toEqual([]);
    // the save's reason under the field follows the typing; the field's own refusal goes at a figure
    await field('val').fill('99999999999999999999');
    await save();
    await under(tooLong).waitFor();
    await field('val').fill('1.25');
    expect(await under(tooLong).count()).toBe(0);
    // An exponent just begun is refused while typing, without a Save, so this message comes from
    // the field and not from the save's check.
    await field('val').fill('1.25e');
    await under(notTaken).waitFor();
    await field('val').fill('1.5');
    expect(await under(notTaken).count()).toBe(0);
    expect(await under(aboveZero).count()).toBe(0);
    // A small rate above zero is enough, and it must reach the request unrounded.
    await field('val').fill('0.0001');
    await save();
    await page.getByTestId('currency-form').waitFor({ state: 'detached' });
    // Five saves were refused before this one, four for the sign or zero and one for length; none
    // of them left a request.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0] as string)).toMatchObject({ Name: name, Val: 0.0001 });
    expect(errors).toEqual([]);
    await close();
  },
  60000,
);

test('room services: a found figure of many digits or an exponent saves again as it came; a total a double does not keep is refused (Arabic, light)', async () => {
  // stored by another client: a discount of float noise, an amount below a millionth
  const seeded = await demoPost(
    'HotelRoomBillApi/AddRoomServiceBill',
    {
      KindId: 58,
      SystemId: 19,
      LocalId: 93,
      RoomId: '101',
      Discount: 0.30000000000000004,
      Amount: 1e-7,
      HotelRoomTranType: [
        { ServiceId: 1, RoomId: '101', Amount: 0.1, PriceR: 12345678901.234568, Signal: 1 },
      ],
    },
    admin.token,
    'ar',
  );
  // Stops here if the bill was not stored, since the search further down would have nothing to
  // find.
  expect(seeded.Succeeded).toBe(true);
  const { page, errors, close } = await openPageByCode(browser, admin, '1190503', {
    lang: 'ar',
    theme: 'light',
  });
  const input = (id: string) => screen(page).getByTestId(id).locator('input, textarea').first();
  const line = (cell: string) => input(`room-bill-lines-0-${cell}`);
  const fab = (which: 'new' | 'save') => screen(page).locator(`[data-hero-tag="hotel-room-bill-${which}"]`);
  await screen(page).getByTestId('room-bill-form').waitFor({ timeout: 15000 });
  await expect.poll(() => fab('new').count(), { timeout: 10000 }).toBe(1);
  const sent = savesTo(page, 'HotelRoomBillApi');
  // The Arabic-Indic form of 93, the number the bill was stored under.
  await input('room-bill-localId').fill('٩٣');
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name: 'بحث' }).click();
  // The search fills the form some time after the click. Once the discount has arrived, the other
  // fields are read without waiting.
  await expect.poll(() => input('room-bill-discount').inputValue()).toBe('0.30000000000000004');
  // JavaScript writes so small a number with an exponent, and the field shows it that way, though
  // the same text typed by hand would be refused.
  expect(await input('room-bill-amount').inputValue()).toBe('1e-7');
  expect(await line('priceR').inputValue()).toBe('12345678901.234568');
  await fab('save').click();
  await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
  // The limits apply to what the user types: figures loaded and left alone go back as the same
  // doubles.
  expect(JSON.parse(sent[0] as string)).toMatchObject({
    Discount: 0.30000000000000004,
    Amount: 1e-7,
    HotelRoomTranType: [expect.objectContaining({ Amount: 0.1, PriceR: 12345678901.234568 })],
  });

  // the lines' total of 99999999999999 × 99.99 has more digits than a double keeps
  await fab('new').click();
  await input('room-bill-localId').fill('94');
  await line('serviceId').fill('1');
  await line('roomId').fill('101');
  // Each figure passes by itself, with 14 and 4 digits. Their product is 9998999999999900.01,
  // which has 18, so the refusal names the amount and not the quantity or the price.
  await line('quantity').fill('99999999999999');
  await line('priceR').fill('99.99');
  await fab('save').click();
  await expectMessage(page, 'المبلغ: المجموع أكبر من أن يُحفظ', 'error');
  await shot(page, 'numbers-total-too-large-ar-light');
  // The one request is the earlier save of bill 93; the refused total added none.
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
  await close();
}, 120000);
