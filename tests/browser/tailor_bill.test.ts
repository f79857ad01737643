/*
 * Walks the tailoring bill through its screens and, where the screen cannot show the outcome,
 * reads the stored record back through demoPost. openBill signs a user in and opens a page code;
 * startNew, addGarment and findByNumber bring the form to a known state before a test checks it.
 * The demo data is reset once, before the first test, and the tests share it. Their order
 * therefore matters: the return picks the delivery that the test before it saved. Codes, kinds and
 * seeded numbers in the tests refer to that data.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  misbehave,
  type OpenedPage,
  openByPageCode,
  openOnDashboard,
  recordPrintShare,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// The tailoring bill against the demo server, opened by its page codes as role navigation opens
// them: an order entered with a measured garment, its used items and burdens, saved, found by an
// Arabic-Indic number, printed and deleted; a delivery from its order, a return from a delivery,
// a tailor-shop sale without VAT and the user who may only search.

let browser: Browser;
let admin: DemoSession;

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  await browser?.close();
});

async function openBill(who: DemoSession, code: string, lang: Lang, theme: Theme): Promise<OpenedPage> {
  // recordPrintShare goes in with the opening of the page, so it is in place before anything
  // prints; the first test reads its records from window.
  const opened = await openOnDashboard(browser, who, { lang, theme, init: recordPrintShare });
  await openByPageCode(opened.page, code);
  // The form must be there before a test reads it. The checks that something is absent count on
  // this, since count() does not wait.
  await screen(opened.page).getByTestId('tafseel-form').waitFor({ timeout: 15000 });
  return opened;
}

/**
 * Moves the pointer away from the last clicked control and pauses, so that a hover effect or a
 * running transition is less likely to show in the picture.
 */
async function shot(page: Page, name: string) {
  await page.mouse.move(195, 830);
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const screen = topScreen;
const fab = (page: Page, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="tafseel-bill-${which}"]`);
/**
 * Searches the whole page, unlike text, which stays inside the top screen; the fields of the line
 * sheet are reached this way too.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const text = (page: Page, testId: string) => screen(page).getByTestId(testId).innerText();
const lineCard = (page: Page, i: number) => screen(page).getByTestId(`tafseel-lines-${i}`);

async function menu(page: Page, name: RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  await page.getByRole('menuitem', { name }).click();
}

/**
 * New is clicked only once aria-disabled is gone. The closing pattern wants digits after the
 * colon, so the empty form's "Number: -" does not pass for a number.
 */
async function startNew(page: Page) {
  await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
  await fab(page, 'new').click();
  await expect.poll(() => text(page, 'tafseel-localId'), { timeout: 10000 }).toMatch(/: \d+$/);
}

/**
 * Leaves the line sheet open, so the caller can measure or check it and has to save it. The wait
 * for a price makes sure that the chosen item has filled the line before the quantity is typed.
 */
async function addGarment(page: Page, search: string, qty: string) {
  await screen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  const sheet = page.getByTestId('tafseel-line-sheet');
  await sheet.waitFor();
  await input(page, 'tafseel-line-item').fill(search);
  await page.getByTestId('tafseel-line-item-option').first().click();
  await expect.poll(() => input(page, 'tafseel-line-price').inputValue(), { timeout: 10000 }).not.toBe('');
  await input(page, 'tafseel-line-qty').fill(qty);
}

/**
 * Returns right after the click, without waiting for an answer. Callers poll for the number, or
 * for the message when nothing should be found.
 */
async function findByNumber(page: Page, number: string) {
  await menu(page, /^(Search Document|بحث عن مستند)$/);
  await page.getByTestId('tafseel-search-number').locator('input').fill(number);
  await page.getByTestId('tafseel-search-go').click();
}

test('an order: defaults and number, customer, a measured garment, used items, burdens rescaled, totals, save, find, print, delete (English, light)', async () => {
  const { page, errors, close } = await openBill(admin, '1120301', 'en', 'light');
  await shot(page, 'tafseel-order-locked-en-light');
  await startNew(page);

  // a customer with a contact number fills the mobile
  await screen(page).getByTestId('tafseel-customer').click();
  await page.getByTestId('tafseel-customer-picker-search').fill('121');
  await page.getByTestId('tafseel-customer-picker-row-0').click();
  await expect.poll(() => input(page, 'tafseel-mobileNo').inputValue()).toBe('0551234567');

  // a dress found by its name, measured
  await addGarment(page, 'فستان سهرة', '2');
  await page.getByTestId('tafseel-line-measure').click();
  const maqas = page.getByTestId('maqas-sheet');
  await maqas.waitFor();
  // count() below does not wait; without a first field in place the loop could run over none and
  // measure nothing.
  await maqas.locator('[data-testid^="maqas-field-"] input').first().waitFor({ timeout: 10000 });
  const fields = maqas.locator('[data-testid^="maqas-field-"] input');
  // Gives each field its own value: 100, 110, 120 and so on.
  for (let k = 0; k < (await fields.count()); k++) await fields.nth(k).fill(String(100 + k * 10));
  await shot(page, 'tafseel-measurements-en-light');
  await maqas.getByTestId('maqas-save').click();
  await expect
    .poll(() => page.getByTestId('tafseel-line-measure').getAttribute('data-measured'))
    .toBe('true');
  // a quantity with a comma is refused by name
  await input(page, 'tafseel-line-qty').fill('1,5');
  await page.getByTestId('tafseel-line-save').click();
  await expectMessage(page, /^Quantity: /, 'toolkitRed');
  // The refusal left the sheet open, so the same field is corrected. The Arabic-Indic two must be
  // read as 2, which the summary shows as 2.0.
  await input(page, 'tafseel-line-qty').fill('٢');
  await page.getByTestId('tafseel-line-save').click();
  await page.getByTestId('tafseel-line-sheet').waitFor({ state: 'detached' });
  // Two at 450 make 900, and 15% VAT of 135 brings the line to 1035.
  expect(await text(page, 'tafseel-lines-0-summary')).toMatch(
    /^Quantity: 2\.0 {3}Sale Price: 450\.0 {3}Total: 1035\.0 {3}✓ Measurements$/,
  );

  // used items: the dress's components times the quantity
  await lineCard(page, 0).getByTestId('tafseel-lines-0-used').click();
  const used = page.getByTestId('tafseel-used-items');
  await used.waitFor();
  await used.getByTestId('tafseel-used-items-defaults').click();
  await used.getByTestId('tafseel-used-item-0').waitFor();
  // The quantity is 2, so 7 stands for 3.5 of this component in one dress.
  expect(await used.getByTestId('tafseel-used-item-0').innerText()).toContain('Quantity: 7');
  await shot(page, 'tafseel-used-items-en-light');
  await used.getByTestId('tafseel-used-items-save').click();
  await used.waitFor({ state: 'detached' });

  // burdens: the defaults, then a quantity change rescales them
  await lineCard(page, 0).getByTestId('tafseel-lines-0-burdens').click();
  const burdens = page.getByTestId('tafseel-burdens');
  await burdens.waitFor();
  await burdens.getByTestId('tafseel-burdens-defaults').click();
  await burdens.getByTestId('tafseel-burden-0').waitFor();
  // Kept as text from before the quantity change; the number after the colon is the base for the
  // comparison below.
  const before = await burdens.getByTestId('tafseel-burdens-total').innerText();
  await shot(page, 'tafseel-burdens-en-light');
  await burdens.getByTestId('tafseel-burdens-save').click();
  await burdens.waitFor({ state: 'detached' });
  await lineCard(page, 0).getByTestId('tafseel-lines-0-open').click();
  await input(page, 'tafseel-line-qty').fill('3');
  await page.getByTestId('tafseel-line-save').click();
  await page.getByTestId('tafseel-line-sheet').waitFor({ state: 'detached' });
  // The burdens locator from above is used again: Playwright looks it up anew on each use, so it
  // finds the reopened sheet.
  await lineCard(page, 0).getByTestId('tafseel-lines-0-burdens').click();
  const total = Number((await burdens.getByTestId('tafseel-burdens-total').innerText()).split(': ')[1]);
  // Going from 2 to 3 dresses multiplies the burdens by 3 / 2 = 1.5. The comparison allows for
  // rounding in the second decimal.
  expect(total).toBeCloseTo(Number(before.split(': ')[1]) * 1.5, 2);
  await burdens.getByTestId('tafseel-burdens-cancel').click();
  await burdens.waitFor({ state: 'detached' });

  // totals with VAT and a discount; a discount with a comma is refused by name
  expect(await text(page, 'tafseel-total')).toBe('Total: 1552.5');
  expect(await text(page, 'tafseel-vat')).toBe('VAT: 202.5   (1350.0)');
  await input(page, 'tafseel-discount').fill('5,5');
  await fab(page, 'save').click();
  await expectMessage(page, /^Discount: /, 'toolkitRed');
  await input(page, 'tafseel-discount').fill('52.5');
  // The discount comes off the total with VAT: 1552.5 less 52.5 is 1500.
  expect(await text(page, 'tafseel-net')).toBe('Net: 1500.0');
  await shot(page, 'tafseel-order-filled-en-light');
  // Read before the save, because a successful save empties the form and the number turns into a
  // dash.
  const number = (await text(page, 'tafseel-localId')).split(': ')[1] as string;
  await fab(page, 'save').click();
  await expectMessage(page, 'Saved successfully');
  await expect.poll(() => text(page, 'tafseel-localId')).toBe('Number: -');
  expect(await screen(page).getByTestId('tafseel-lines-empty').count()).toBe(1);
  // the order's line is on the workshop board
  const board = await demoPost('StoreTranApi/SearchOperations', { SearchText: 'شركة النور' }, admin.token);
  expect(board.Data.map((l: { ItemId: string; LocalId: number }) => `${l.ItemId}#${l.LocalId}`)).toContain(
    `G002#${number}`,
  );

  // found by its number typed in Arabic-Indic digits, with its lines and texts
  const arabic = number.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  // Each digit was moved to its place from U+0660 on, so 12 is typed as ١٢. The form must answer
  // with the number in Western digits again.
  await findByNumber(page, arabic);
  await expect.poll(() => text(page, 'tafseel-localId')).toBe(`Number: ${number}`);
  expect(await text(page, 'tafseel-lines-0-title')).toBe('فستان سهرة تفصيل');
  expect(await text(page, 'tafseel-net')).toBe('Net: 1500.0');
  // in View the used items still open
  await lineCard(page, 0).getByTestId('tafseel-lines-0-used').click();
  await used.getByTestId('tafseel-used-item-0').waitFor();
  await used.getByTestId('tafseel-used-items-cancel').click();

  // printed through the preview under its job name
  await menu(page, /^Print Document$/);
  await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
  await shot(page, 'tafseel-preview-en-light');
  await page.getByTestId('pdf-preview-print').click();
  // The whole list is compared, so exactly one print with this name passes. Until the page has
  // recorded it the list is undefined or empty, and the poll goes on.
  await expect
    .poll(async () => (await page.evaluate(() => window.__corvelinPrintShare))?.prints.map((p) => p.name))
    .toEqual([expect.stringMatching(/^document_23_\d+$/)]);
  await page.getByTestId('pdf-preview-close').click();

  // deleted after the confirmation
  await menu(page, /^Delete Document$/);
  // The pattern is anchored at both ends, so it takes the confirming button and not a longer name
  // such as Delete Document.
  await page.getByRole('button', { name: /^Delete$/ }).click();
  await expectMessage(page, 'Deleted successfully');
  await expect.poll(() => text(page, 'tafseel-localId')).toBe('Number: -');
  expect(errors).toEqual([]);
  await close();
});

/**
 * Reads a stored bill of kind 39, the deliveries here, as the admin. The loose record type lets a
 * test ask whether a key is there at all.
 */
const found = async (id: number) =>
  (await demoPost('DocumentBillApi/Find', { KindId: 39, Id: id }, admin.token)).Data as Record<
    string,
    unknown
  >;
/**
 * Takes the highest Id as the newest, so the order of the server's list does not matter. It needs
 * at least one document of the kind: Math.max of an empty list is -Infinity.
 */
const latestOf = async (kind: number) => {
  const all = (await demoPost('DocumentApi/GetAll', { KindList: [{ Id: kind }] }, admin.token)).Data as {
    Id: number;
  }[];
  return Math.max(...all.map((d) => d.Id));
};

test('a delivery filled from its order saves no delivered flag; a found delivery saves it false (Arabic, dark)', async () => {
  const { page, errors, close } = await openBill(admin, '1120303', 'ar', 'dark');
  await startNew(page);
  await screen(page).getByTestId('tafseel-parent').click();
  const parents = page.getByTestId('tafseel-parent-picker-dialog');
  await parents.waitFor();
  // the order already delivered is not offered
  await parents.getByTestId('tafseel-parent-picker-row-0').waitFor({ timeout: 10000 });
  // allInnerTexts does not wait, which is why the first row is awaited before it; an empty list
  // would let the next check pass for nothing.
  const rows = await parents.locator('[data-testid^="tafseel-parent-picker-row-"]').allInnerTexts();
  // The space after the number matters: "#1 " does not match a row that starts with #10.
  expect(rows.some((r) => r.startsWith('#1 '))).toBe(false);
  await shot(page, 'tafseel-parent-ar-dark');
  await parents.locator('[data-testid^="tafseel-parent-picker-row-"]').filter({ hasText: /^#2 / }).click();
  // The row is listed by its number, #2, while the field holds the document's id, 302; the saved
  // TdParentId is compared with the same id.
  await expect.poll(() => input(page, 'tafseel-parent').inputValue(), { timeout: 10000 }).toBe('302');
  expect(await input(page, 'tafseel-customerName').inputValue()).toBe('Sarah Ahmed');
  expect(await text(page, 'tafseel-lines-0-title')).toBe('فستان سهرة تفصيل');
  await shot(page, 'tafseel-delivery-ar-dark');
  await fab(page, 'save').click();
  await expectMessage(page, 'تم الحفظ بنجاح');
  // Safe to ask for the newest only after the success message, when the delivery just saved has
  // the highest Id.
  const saved = await found(await latestOf(39));
  expect(saved.TdParentId).toBe(302);
  // The key itself must be missing; a stored false would fail here. The found delivery further
  // down must have the key, with false as its value.
  expect('IsDelivered' in saved).toBe(false);

  // the seeded delivery, found and saved again, now says it was not delivered
  await findByNumber(page, '١');
  await expect.poll(() => input(page, 'tafseel-parent').inputValue()).toBe('301');
  await menu(page, /^تعديل$/);
  // the earlier save's bar may still be up: the wait is for this one's own
  await expectMessageAfter(page, () => fab(page, 'save').click(), 'تم الحفظ بنجاح');
  expect((await found(303)).IsDelivered).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

test('a return from a delivery is saved delivered (English, dark)', async () => {
  const { page, errors, close } = await openBill(admin, '1120305', 'en', 'dark');
  await startNew(page);
  await screen(page).getByTestId('tafseel-parent').click();
  const parents = page.getByTestId('tafseel-parent-picker-dialog');
  await page.getByTestId('tafseel-parent-picker-search').fill('Sarah');
  await page.getByTestId('tafseel-parent-picker-submit').click();
  // One of the two is the delivery saved by the previous test, so this test depends on that one
  // having run. The count is polled until the search has narrowed the list.
  await expect.poll(() => parents.locator('[data-testid^="tafseel-parent-picker-row-"]').count()).toBe(2);
  await shot(page, 'tafseel-return-parents-en-dark');
  // the delivery saved above is the newest
  await parents.getByTestId('tafseel-parent-picker-row-0').click();
  await expect
    .poll(() => input(page, 'tafseel-customerName').inputValue(), { timeout: 10000 })
    .toBe('Sarah Ahmed');
  await fab(page, 'save').click();
  await expectMessage(page, 'Saved successfully');
  // found is bound to kind 39, so the return, kind 41, is fetched with its own call.
  const saved = (await demoPost('DocumentBillApi/Find', { KindId: 41, Id: await latestOf(41) }, admin.token))
    .Data as Record<string, unknown>;
  expect(saved.IsDelivered).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test('a tailor-shop sale has no VAT; a refused print of an HTML page says so (Arabic, light)', async () => {
  const { page, errors, close } = await openBill(admin, '1090201', 'ar', 'light');
  await startNew(page);
  await addGarment(page, 'عباءة', '1');
  // Checked while the line sheet is still open, where the field would be; the form's own VAT line
  // is checked after the sheet has closed.
  expect(await page.getByTestId('tafseel-line-vat').count()).toBe(0);
  await page.getByTestId('tafseel-line-save').click();
  await page.getByTestId('tafseel-line-sheet').waitFor({ state: 'detached' });
  expect(await screen(page).getByTestId('tafseel-vat').count()).toBe(0);
  // One garment and nothing added for VAT, so the total stays a round 300.0.
  expect(await text(page, 'tafseel-total')).toBe('الإجمالي: 300.0');
  await shot(page, 'tafseel-sale-ar-light');
  // payment method 6 can never be saved, so it is not offered
  await page.getByTestId('tafseel-pushway').locator('[role="combobox"]').click();
  // The options must be showing before they are counted, or the zero for method 6 would only mean
  // that the list had not opened yet.
  await page.getByRole('option').first().waitFor();
  expect(await page.getByRole('option').count()).toBeGreaterThan(1);
  expect(await page.getByRole('option', { name: /دفعة مقدمة/ }).count()).toBe(0);
  await page.keyboard.press('Escape');
  expect(errors).toEqual([]);
  await close();

  // the request whose print template fails answers an HTML page: no preview opens
  const request = await openBill(admin, '1120306', 'ar', 'light');
  await findByNumber(request.page, '1');
  await expect.poll(() => text(request.page, 'tafseel-localId')).toBe('الرقم: 1');
  await menu(request.page, /^طباعة المستند$/);
  // Any text will do here; what counts is that a message comes in the error tone.
  await expectMessage(request.page, /.+/, 'toolkitRed');
  // Counted after the message, when the print request has already been answered.
  expect(await request.page.getByTestId('pdf-preview-pages').count()).toBe(0);
  await request.close();
});

test('the user who may only search: no New, save disabled, no Edit or Delete, print offered', async () => {
  const viewer = await demoSession('tailorview', 'tailorview123');
  const { page, errors, close } = await openBill(viewer, '1120301', 'en', 'light');
  // New is absent for this user, not merely disabled, while Save is present and disabled.
  expect(await fab(page, 'new').count()).toBe(0);
  expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
  await findByNumber(page, '2');
  await expect.poll(() => text(page, 'tafseel-localId')).toBe('Number: 2');
  await screen(page)
    .getByRole('button', { name: /^Actions$/ })
    .click();
  const entries = await page.getByRole('menuitem').allInnerTexts();
  // The comparison covers the whole menu and its order, so an extra Edit or Delete would fail it.
  expect(entries).toEqual(['Search Document', 'Print Document']);
  await page.keyboard.press('Escape');
  await shot(page, 'tafseel-viewer-en-light');
  // the server refuses a branch that is not the user's
  const refused = await demoPost(
    'DocumentBillApi/AddTafseelBill',
    { KindId: 23, BranchId: 9, StoreIdFrom: 4, StoreTranType: [{ ItemId: 'G001', Amount: 1 }] },
    admin.token,
    'en',
  );
  // The request goes past the form and uses the admin's token, so the refusal comes from the
  // server's own branch check and not from a disabled button.
  expect(refused.Message).toBe('The branch is not one of your branches');
  expect(errors).toEqual([]);
  await close();
});

test('the clerk who may not delete: no Delete entry; a bill of a branch not theirs is not found', async () => {
  const clerk = await demoSession('tailorclerk', 'tailorclerk123');
  const { page, errors, close } = await openBill(clerk, '1120306', 'en', 'light');
  await findByNumber(page, '1');
  await expect.poll(() => text(page, 'tafseel-localId')).toBe('Number: 1');
  await screen(page)
    .getByRole('button', { name: /^Actions$/ })
    .click();
  // Edit is there and Delete is not, which sets the clerk apart from the viewer above, who has
  // neither.
  expect(await page.getByRole('menuitem').allInnerTexts()).toEqual([
    'Search Document',
    'Edit',
    'Print Document',
  ]);
  await page.keyboard.press('Escape');
  // request #2 belongs to the Jeddah branch
  await findByNumber(page, '2');
  await expectMessage(page, 'The bill does not exist', 'toolkitRed');
  // A search that finds nothing leaves the bill already on the screen in place.
  expect(await text(page, 'tafseel-localId')).toBe('Number: 1');
  expect(errors).toEqual([]);
  await close();
});

test('a bill found while the item catalogue is still on its way names its lines and their used items by the item (Arabic, light)', async () => {
  // The delay must be set before the screen opens, so that the catalogue is still on its way when
  // the bill is searched for.
  await misbehave('slow', { path: 'ItemApi/GetAutocompleteList', delay: 2500 });
  try {
    const { page, errors, close } = await openBill(admin, '1120301', 'ar', 'light');
    await findByNumber(page, '1');
    await expect.poll(() => text(page, 'tafseel-localId'), { timeout: 10000 }).toBe('الرقم: 1');
    // Read once, without polling: the name has to be right as soon as the number shows, not only
    // after the catalogue has come.
    expect(await text(page, 'tafseel-lines-0-title')).toBe('ثوب رجالي تفصيل');
    await lineCard(page, 0).getByTestId('tafseel-lines-0-used').click();
    const used = page.getByTestId('tafseel-used-items');
    await used.getByTestId('tafseel-used-item-0').waitFor();
    expect(await used.getByTestId('tafseel-used-items-title').innerText()).toBe(
      'الأصناف المستخدمة - ثوب رجالي تفصيل',
    );
    await shot(page, 'tafseel-used-items-found-ar-light');
    await used.getByTestId('tafseel-used-items-cancel').click();
    expect(errors).toEqual([]);
    await close();
  } finally {
    // There is no afterEach here to clear faults, so without this the delay would carry over into
    // the next test.
    await misbehave(null);
  }
});

test('the header shows its notes in view with the lines under them, at 390 and 320 px (ar/en, light/dark)', async () => {
  // as const keeps each pair a tuple of literals, which openBill needs for its lang and theme.
  for (const [lang, theme] of [
    ['ar', 'light'],
    ['en', 'dark'],
  ] as const) {
    const { page, errors, close } = await openBill(admin, '1120301', lang, theme);
    await startNew(page);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(200);
      const note = await screen(page).getByTestId('tafseel-noteTxt').boundingBox();
      const list = await screen(page).getByTestId('tafseel-form-scroll').boundingBox();
      const lines = await screen(page).getByTestId('tafseel-lines-empty').boundingBox();
      // This is the check that fails when one of the boxes is missing. The line below it only
      // narrows the types, as boundingBox may give null.
      expect(note && list && lines).toBeTruthy();
      if (!note || !list || !lines) continue;
      // wholly inside the list's view, not under the lines
      expect(note.y).toBeGreaterThanOrEqual(list.y);
      // y is the upper edge, so y plus height is the lower one: the note must end before the
      // list's view ends, and also before the lines begin.
      expect(note.y + note.height).toBeLessThanOrEqual(list.y + list.height);
      expect(note.y + note.height).toBeLessThanOrEqual(lines.y);
      await shot(page, `tafseel-header-${lang}-${theme}-${width}`);
    }
    expect(errors).toEqual([]);
    await close();
  }
});
