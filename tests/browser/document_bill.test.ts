/*
 * Fills documents the way a user does, through the header fields, the line grid and a simulated
 * barcode scan, and checks the computed prices, VAT and totals. `openBill` brings up a locked
 * screen from the menu, and `startNew` has to unlock and number it before `scan` or `typeInCell`
 * can add lines. Values that arrive from the server or are recomputed are polled, and plain checks
 * follow once a polled one has settled. The demo data is reset once for the whole file, so saved
 * documents and added items stay for later tests, and a test that changes a setting or breaks a
 * path puts it back in `finally`. The last two blocks also watch the outgoing requests and the
 * stored records, to show that a refused rate goes nowhere.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessageAfter,
  launch,
  misbehave,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';
import { openNew, records, SCREENS, stored } from './document_saves';

// Bills against the demo server: a sales invoice opened locked and unnumbered, started with its
// defaults and number, an account that needs its analytic card, a scanned item whose quantity
// (Arabic-Indic digits) and unit move the line VAT and the footer, a header discount; a purchase
// priced with the purchase price; a stock transfer with its second store; popup editing.

let browser: Browser;
type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * One signed-in session shared by the tests, set once before them; its token also serves the
 * direct setting change in the expiry test.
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

/**
 * `codes` is the path through the menu from the group down to the entry; in the calls below each
 * code begins with the one before it, as in 104, 10401, 1040101. On return the bill is drawn but
 * still locked.
 */
async function openBill(lang: Lang, theme: Theme, ...codes: string[]) {
  const opened = await openOnDashboard(browser, admin, { lang, theme });
  await openFromMenu(opened.page, ...codes);
  await body(opened.page).waitFor({ timeout: 15000 });
  return opened;
}

const screen = topScreen;
/**
 * Fields and cells are searched inside the top screen, while options, dialogs and message bars are
 * searched on the whole page, as they aren't looked for within the screen's own element.
 */
const body = (page: Page) => screen(page).getByTestId('document-bill-body');
const input = (page: Page, testId: string) => screen(page).getByTestId(testId).locator('input').first();
/**
 * `row` counts from 0 and `field` is the grid's column name, the same one `header` takes. The grid
 * draws the cells near its visible part, so a cell far off to the side may first need a scroll.
 */
const cell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);
const header = (page: Page, field: string) =>
  screen(page).locator(`.MuiDataGrid-columnHeader[data-field="${field}"]`);
const fab = (page: Page, which: 'new' | 'save') =>
  screen(page).locator(`[data-hero-tag="document-bill-${which}"]`);

const shot = settledScreenshot;

/**
 * An enabled button has no `aria-disabled`, so the poll for null waits until New can be pressed.
 * Digits in the number field then show that the new document has got its number. A test in which
 * the number request fails can't use this helper, since the second wait would run out.
 */
async function startNew(page: Page) {
  await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await fab(page, 'new').click();
  await expect.poll(() => input(page, 'bill-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

/**
 * Stands in for the camera: the list of detections, one round holding one code, is put on `window`
 * before the scan button is pressed. When the scanner page has gone the item may still be on its
 * way, so callers poll the cell they expect.
 */
async function scan(page: Page, code: string) {
  await page.evaluate((c) => {
    (window as unknown as { __corvelinScanner: unknown }).__corvelinScanner = { detections: [[c]] };
  }, code);
  await screen(page).getByTestId('barcode-scan-button').click();
  await page.getByTestId('barcode-scanner-page').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * A double click opens the cell's editor, select-all makes the typed text replace the old value,
 * and Enter commits it. The keys go to whatever has the focus, so the cell must be editable;
 * `ControlOrMeta` picks the right key for the platform.
 */
async function typeInCell(page: Page, row: number, field: string, text: string) {
  await cell(page, row, field).dblclick();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test('a sales invoice: locked and unnumbered, New with defaults, a card, a scanned item priced with VAT (Arabic, light)', async () => {
  const { page, errors, close } = await openBill('ar', 'light', '104', '10401', '1040101');
  expect(await body(page).getAttribute('data-locked')).toBe('true');
  expect(await input(page, 'bill-localId').inputValue()).toBe('');
  await shot(page, 'bill-sales-locked-ar-light');

  await startNew(page);
  expect(await body(page).getAttribute('data-locked')).toBe('false');
  // the session's branch and the local currency of rate 0 read as 1
  await expect.poll(() => screen(page).getByTestId('bill-branch').innerText()).toContain('الفرع الرئيسي');
  expect(await input(page, 'bill-currencyVal').inputValue()).toBe('1');

  // an account picked by typing that needs its analytic card
  await input(page, 'bill-account').fill('125');
  await page.getByTestId('bill-account-option').first().click();
  await screen(page).getByTestId('bill-analytic').waitFor();
  await screen(page).getByTestId('bill-analytic').click();
  await page.getByRole('option', { name: 'مشروع برج الشمال' }).click();

  // a scanned barcode, then the quantity in Arabic-Indic digits
  await scan(page, '6289900000001');
  // The name is polled first; once it is there the line has been filled and its unit can be read
  // directly.
  await expect.poll(() => cell(page, 0, 'itemName').innerText()).toBe('حليب كامل الدسم');
  expect(await cell(page, 0, 'unitName').innerText()).toBe('حبة');
  await typeInCell(page, 0, 'amount', '٣');
  await expect.poll(() => cell(page, 0, 'amount').innerText()).toBe('3');
  // Three at 5.75 make 17.25; 15% of that is 2.5875, and together they are 19.8375. The footer's
  // VAT equals the line's because the bill has one line.
  await expect.poll(() => cell(page, 0, 'vatVal').innerText()).toBe('2.5875');
  expect(await cell(page, 0, 'lineTotal').innerText()).toBe('19.8375');
  await expect.poll(() => input(page, 'bill-vat').inputValue()).toBe('2.5875');

  // another unit: its price, VAT and total follow
  await cell(page, 0, 'unitName').dblclick();
  await screen(page).getByTestId('line-editor-unitName').locator('input').fill('كرتون');
  await page.getByTestId('line-editor-unitName-option').first().click();
  // The quantity of 3 stays while the unit changes: 3 × 138 = 414, the VAT is 62.1 and the line
  // comes to 476.1.
  await expect.poll(() => cell(page, 0, 'priceS').innerText()).toBe('138');
  await expect.poll(() => cell(page, 0, 'vatVal').innerText()).toBe('62.1');
  expect(await cell(page, 0, 'lineTotal').innerText()).toBe('476.1');
  await expect.poll(() => input(page, 'bill-net').inputValue()).toBe('476.1');

  // a header discount moves the net only
  await input(page, 'bill-discount').fill('٢٦٫١');
  // The discount is typed as 26.1 in Arabic-Indic digits: 476.1 − 26.1 = 450.
  await expect.poll(() => input(page, 'bill-net').inputValue()).toBe('450');
  expect(await input(page, 'bill-total').inputValue()).toBe('476.1');
  await shot(page, 'bill-sales-filled-ar-light');
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('a scan without a match says so; a three-decimal price rounds half away from zero (English, dark)', async () => {
  const { page, errors, close } = await openBill('en', 'dark', '104', '10401', '1040101');
  await startNew(page);
  await scan(page, '0000');
  const notFound = page
    .locator('[role="alert"][data-tone]')
    .filter({ hasText: 'No item found for this barcode: 0000' });
  await notFound.waitFor();
  // the message sits above the floating Save button, not over it
  await expect
    .poll(async () => {
      // `boundingBox` gives null for an element that isn't visible, which counts as not yet
      // placed. The bar's lower edge must be at or above the button's upper edge; polling allows
      // for a bar that is still moving in.
      const [m, f] = [await notFound.boundingBox(), await fab(page, 'save').boundingBox()];
      return m !== null && f !== null && m.y + m.height <= f.y;
    })
    .toBe(true);
  await shot(page, 'bill-barcode-not-found-en-dark');
  // a unit's own barcode is not an item's
  await scan(page, '6289900000106');
  await page
    .locator('[role="alert"][data-tone]')
    .filter({ hasText: 'No item found for this barcode: 6289900000106' })
    .waitFor();
  // The two scans without a match added no line, so this item lands on row 0.
  await scan(page, 'B003');
  await expect.poll(() => cell(page, 0, 'priceS').innerText()).toBe('12.115');
  // The quantity of 3 tells the rounding rules apart. Rounding half to even would give 1.8172 a
  // unit and 5.4516 in all; rounding after multiplying would turn 5.45175 into 5.4518. The
  // expected 5.4519 fits rounding each unit first.
  await typeInCell(page, 0, 'amount', '3');
  // 1.81725 a unit, kept at four decimals half away from zero (1.8173), times 3
  await expect.poll(() => cell(page, 0, 'vatVal').innerText()).toBe('5.4519');
  // a tax-included item: its total is its net
  await scan(page, 'B002');
  await expect.poll(() => cell(page, 1, 'itemName').innerText()).toBe('مياه معدنية 330 مل');
  await typeInCell(page, 1, 'amount', '10');
  // The VAT lies inside this total and isn't added to it: 10 before tax and 1.5 of VAT make 11.5.
  await expect.poll(() => cell(page, 1, 'lineTotal').innerText()).toBe('11.5');
  expect(await cell(page, 1, 'vatVal').innerText()).toBe('1.5');
  await shot(page, 'bill-sales-decimal-en-dark');
  expect(errors).toEqual([]);
  await close();
});

test('a purchase invoice is priced with the purchase price (English, light)', async () => {
  const { page, errors, close } = await openBill('en', 'light', '105', '10501', '1050101');
  await header(page, 'priceB').waitFor();
  expect(await header(page, 'priceB').innerText()).toContain('Purchase Price');
  await startNew(page);
  // the purchase set's default supplier
  await expect.poll(() => input(page, 'bill-account').inputValue()).toBe('شركة التوريدات الحديثة');
  await scan(page, '6289900000001');
  // The same barcode as in the sales test, where one piece costs 5.75: the document's kind decides
  // which price column is used.
  await expect.poll(() => cell(page, 0, 'priceB').innerText()).toBe('4.14');
  await typeInCell(page, 0, 'amount', '10');
  // The total includes VAT: 10 × 4.14 = 41.4, and 15% more is 47.61.
  await expect.poll(() => input(page, 'bill-total').inputValue()).toBe('47.61');
  await shot(page, 'bill-purchase-en-light');
  expect(errors).toEqual([]);
  await close();
});

test('a stock transfer shows "Store to" and a cost centre per line (Arabic, dark)', async () => {
  const { page, errors, close } = await openBill('ar', 'dark', '106', '10602', '1060205');
  await screen(page).getByTestId('bill-storeTo').waitFor();
  await startNew(page);
  await screen(page).getByTestId('bill-storeTo').click();
  await page.getByRole('option', { name: 'المستودع المركزي' }).click();
  await header(page, 'costCenName').waitFor();
  // `count()` doesn't wait, so the missing account field is checked after the cost centre column
  // has appeared and the screen is fully drawn.
  expect(await screen(page).getByTestId('bill-account').count()).toBe(0);
  await shot(page, 'bill-transfer-ar-dark');
  expect(errors).toEqual([]);
  await close();
});

test('popup editing makes the cells read-only and gives each row its buttons (English, dark)', async () => {
  const { page, errors, close } = await openBill('en', 'dark', '104', '10401', '1040102');
  await startNew(page);
  await scan(page, 'B004');
  // the scanned item's line opens in the line form: its quantity is typed there
  const form = page.getByTestId('line-entry-sheet');
  await form.waitFor();
  await form.getByTestId('line-sheet-amount').locator('input').fill('1');
  await form.getByRole('button', { name: 'Save' }).click();
  await form.waitFor({ state: 'hidden' });
  await expect.poll(() => cell(page, 0, 'itemName').innerText()).toBe('خبز عربي');
  await header(page, 'actions').waitFor();
  await cell(page, 0, 'amount').dblclick();
  // The double click must not put the cell into edit mode; the line form that opens in its place
  // is waited for next.
  expect(await screen(page).locator('.MuiDataGrid-cell--editing').count()).toBe(0);
  // a double tap opens the line form instead; cancelling it keeps the line as it was
  await form.waitFor();
  await form.getByRole('button', { name: 'Cancel' }).click();
  await form.waitFor({ state: 'hidden' });
  expect(await cell(page, 0, 'amount').innerText()).toBe('1');
  const actions = cell(page, 0, 'actions');
  // the form's reveal brought the grid back to its first columns: the actions are at its end
  await screen(page)
    .locator('.MuiDataGrid-virtualScroller')
    .evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // The grid creates cells as they scroll into view, so the row's buttons exist once the scroll
  // above has taken effect.
  await actions.waitFor();
  expect(await actions.getByRole('button').count()).toBe(2);
  await shot(page, 'bill-popup-en-dark');
  await actions.getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => screen(page).locator('.MuiDataGrid-row').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('an item added from the bill lands on a line, fetched anew with its price (English, light)', async () => {
  const { page, errors, close } = await openBill('en', 'light', '104', '10401', '1040101');
  await startNew(page);
  await screen(page).getByRole('button', { name: 'Add new item' }).click();
  const form = page.getByTestId('item-form');
  await form.waitFor({ timeout: 15000 });
  const field = (id: string) => page.getByTestId(id).locator('input, textarea').first();
  // The item's number fills itself in; waiting for its digits before typing keeps the other fields
  // from being filled while the form is still getting its start values.
  await expect.poll(() => field('item-field-id').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
  await field('item-field-name').fill('كعك بالتمر');
  await field('item-field-unitName').fill('حبة');
  await field('item-field-priceS').fill('20');
  await field('item-field-barcode').fill('6289998887776');
  await shot(page, 'bill-add-item-en-light');
  // The scroll goes to the drawer that holds the Save button, not to the page. A distance past the
  // end is cut to the largest possible one, so this brings the end of the form into view whatever
  // its height.
  await page.getByTestId('item-form-save').evaluate((el) => el.closest('.MuiDrawer-paper')?.scrollTo(0, 1e6));
  await page.getByTestId('item-form-save').getByRole('button').click();
  await form.waitFor({ state: 'detached', timeout: 15000 });
  // No scan is made here: saving the form is what puts the new item on the bill's first line, with
  // the price typed in the form.
  await expect.poll(() => cell(page, 0, 'itemName').innerText(), { timeout: 15000 }).toBe('كعك بالتمر');
  expect(await cell(page, 0, 'priceS').innerText()).toBe('20');
  expect(errors).toEqual([]);
  await close();
});

test('a failed number request and a failed first account source lose nothing (Arabic, dark)', async () => {
  // Both failures are set before the bill opens, so they are in force from its first request. Each
  // is tied to one path, and the rest of the server answers as usual.
  await misbehave('error500', { path: 'DocumentApi/RefreshLocalId' });
  await misbehave('down', { path: 'AccountTreeApi/SelectAccount' });
  try {
    const { page, errors, close } = await openBill('ar', 'dark', '104', '10401', '1040101');
    // The steps of `startNew` are written out here because that helper waits for a number, which
    // doesn't come in this test.
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    await fab(page, 'new').click();
    // the defaults are in, the number stays empty
    await expect
      .poll(() => screen(page).getByTestId('bill-pushway').innerText(), { timeout: 10000 })
      .toContain('نقدي');
    // Read after the payment default has appeared, so the empty field is the outcome of the failed
    // request and not a look taken too early.
    expect(await input(page, 'bill-localId').inputValue()).toBe('');
    // the accounts came from the second source
    await input(page, 'bill-account').fill('121');
    await page.getByTestId('bill-account-option').first().click();
    await expect.poll(() => input(page, 'bill-account').inputValue()).toBe('شركة النور للتجارة');
    await input(page, 'bill-refNo').fill('R-77');
    await scan(page, 'B004');
    await expect.poll(() => cell(page, 0, 'itemName').innerText()).toBe('خبز عربي');
    // The reference was typed before the scan; adding a line must not wipe what the header already
    // holds.
    expect(await input(page, 'bill-refNo').inputValue()).toBe('R-77');
    await shot(page, 'bill-number-failed-ar-dark');
    expect(errors).toEqual([]);
    await close();
  } finally {
    // The file doesn't reset the server between tests, so without this the two paths would go on
    // failing in the tests that follow, even when this one breaks off.
    await misbehave(null);
  }
});

test('the expiry cell takes a date only on an expiring item; its button opens the calendar (English, light)', async () => {
  // Changes a setting of the server, not of one page, which is why `finally` has to switch it off
  // again. It is sent as the text 'True' or 'False', not as a boolean.
  const setExpiry = (on: boolean) =>
    demoPost(
      'VariableApi/UpdateSystemVariable',
      { VariableTableType: [{ Id: 796, Val: on ? 'True' : 'False' }] },
      admin.token,
    );
  // Switched on before the bill opens, so the expiry column is there when the screen is built.
  await setExpiry(true);
  try {
    const { page, errors, close } = await openBill('en', 'light', '104', '10401', '1040101');
    await header(page, 'expDate').waitFor({ timeout: 15000 });
    await startNew(page);
    // Two items, two rows: B004 on row 0 has no expiry and its cell must not open an editor, while
    // B005 on row 1 takes a date.
    await scan(page, 'B004');
    await scan(page, 'B005');
    await expect.poll(() => cell(page, 1, 'itemName').innerText()).toBe('زبادي طازج');
    await cell(page, 0, 'expDate').dblclick();
    expect(await screen(page).getByTestId('line-editor-expDate').count()).toBe(0);
    await cell(page, 1, 'expDate').dblclick();
    await screen(page).getByTestId('line-editor-expDate').fill('2027-01-15');
    await screen(page).getByTestId('line-editor-expDate-pick').click();
    await page.getByRole('dialog').waitFor();
    await shot(page, 'bill-expiry-picker-en-light');
    // Escape closes the calendar alone. The cell's editor stays open with the typed date, and the
    // Enter below commits it, so the calendar must be gone before Enter is pressed.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.keyboard.press('Enter');
    await expect.poll(() => cell(page, 1, 'expDate').innerText()).toBe('2027-01-15');
    expect(errors).toEqual([]);
    await close();
  } finally {
    await setExpiry(false);
  }
});

test('at 320×640 the header scrolls with the page; Arabic names are cut at their end in English (en light, ar dark)', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    // `openBill` isn't used here because the window has to shrink between the dashboard and the
    // menu, so that the bill is laid out at 320 pixels from the start.
    const opened = await openOnDashboard(browser, admin, { lang, theme });
    const { page, errors, close } = opened;
    await page.setViewportSize({ width: 320, height: 640 });
    await openFromMenu(page, '104', '10401', '1040101');
    await body(page).waitFor({ timeout: 15000 });
    await startNew(page);
    await expect.poll(() => screen(page).getByTestId('bill-branch').innerText()).toContain('الفرع الرئيسي');
    // no box of its own: the page scrolls, the header with it, down to the bar, lines and totals
    const scroll = screen(page).getByTestId('bill-form-scroll');
    await expect.poll(() => scroll.getAttribute('data-header')).toBe('page');
    // Content taller than the header's own box would mean it is cut off or scrolls by itself. The
    // extra pixel absorbs the rounding of fractional heights.
    const boxed = await screen(page)
      .getByTestId('bill-form-header')
      .evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    expect(boxed).toBe(false);
    await shot(page, `bill-header-320-${lang}-${theme}`);
    await scan(page, '6289900000001');
    await expect.poll(() => cell(page, 0, 'itemName').innerText()).toBe('حليب كامل الدسم');
    // the scanned line brought into view with the totals under it
    const net = await input(page, 'bill-net').boundingBox();
    const view = await scroll.boundingBox();
    // A missing box makes the expression null, which fails `toBe(true)` just as a net field below
    // the visible part does. One pixel is again allowed for rounding.
    expect(net && view && net.y + net.height <= view.y + view.height + 1).toBe(true);
    // the element that clips each name reads right to left, so the ellipsis ends the name
    const clipDirection = (el: Element) => {
      // the innermost element that cuts the text with an ellipsis
      let clip: Element | null = null;
      // Goes down through first children and keeps overwriting `clip`, so the deepest match is the
      // one left.
      for (let e: Element | null = el; e; e = e.firstElementChild) {
        const style = getComputedStyle(e);
        if (style.textOverflow === 'ellipsis' && style.overflowX === 'hidden') clip = e;
      }
      // 'none' separates "nothing clips the text" from a wrong direction when the check fails.
      return clip ? getComputedStyle(clip).direction : 'none';
    };
    // The function is sent to the browser as text, so it may use nothing from outside its own
    // body. 'rtl' is expected in the English run too, because the names themselves are Arabic.
    expect(await cell(page, 0, 'itemName').evaluate(clipDirection)).toBe('rtl');
    expect(
      await screen(page).getByTestId('bill-branch').locator('[role="combobox"]').evaluate(clipDirection),
    ).toBe('rtl');
    await shot(page, `bill-lines-320-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
}, 120000);

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
  ['ar', 'dark'],
  ['en', 'light'],
] as const)(
  'the sales invoice in US dollars (%s, %s): a rate of 0 or below is refused under its field and nothing is stored; 3.75 is saved as shown',
  async (lang, theme) => {
    const en = lang === 'en';
    const aboveZero = en ? 'Exchange Rate: Must be greater than zero' : 'سعر الصرف: يجب أن يكون أكبر من صفر';
    const { page, errors, close } = await openBill(lang, theme, '104', '10401', '1040101');
    // Bodies of the add and update requests. The listener is attached before anything is entered,
    // so an empty list after the refusals means that no save left the page.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentBillApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    await startNew(page);
    const localId = await SCREENS['sales invoice'].fill(page);
    await screen(page).getByTestId('bill-currency').click();
    // The pattern takes either spelling of the name, so the choice works in both languages.
    await page.getByRole('option', { name: /دولار أمريكي|US Dollar/ }).click();
    await expect.poll(() => input(page, 'bill-currencyVal').inputValue()).toBe('3.75');
    // Searches inside the rate field, because the message bar shows the same text and would match
    // on a page-wide search.
    const under = (text: string) =>
      screen(page).getByTestId('bill-currencyVal').getByText(text, { exact: true });
    // The last one is an Arabic-Indic zero: it must be read as 0 and refused, not pass as unknown
    // text.
    for (const rate of ['0', '-2', '٠']) {
      await input(page, 'bill-currencyVal').fill(rate);
      // the last rate's refusal may still be up: each wait is for this press's own
      await expectMessageAfter(page, () => fab(page, 'save').click(), aboveZero, 'error');
      await under(aboveZero).waitFor();
      if (rate === '0') await shot(page, `bill-rate-above-zero-${lang}-${theme}`);
    }
    // nothing went out, nothing is stored, and everything typed is still there
    expect(sent).toEqual([]);
    expect(await stored('DocumentApi', 5, localId)).toBe(0);
    expect(await input(page, 'bill-localId').inputValue()).toBe(localId);
    expect(await cell(page, 0, 'amount').innerText()).toBe('3');
    // the refusal goes as the rate is typed over
    await input(page, 'bill-currencyVal').fill('3.75');
    // Checked before Save is pressed again: a valid rate clears the message by itself.
    expect(await under(aboveZero).count()).toBe(0);
    await fab(page, 'save').click();
    await page.getByRole('dialog', { name: en ? 'Saved successfully' : 'تم الحفظ بنجاح' }).waitFor();
    // Four presses of Save and one request: the three refused ones sent nothing, neither at the
    // time nor later.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0] as string)).toMatchObject({ CurrencyId: 2, CurrencyVal: 3.75 });
    // Number and text conversions let the match work whichever type the stored fields have.
    // Comparing the whole list below also fails on a second copy of the document.
    const kept = (await records('DocumentApi')).filter(
      (r) => Number(r.KindId) === 5 && String(r.LocalId) === localId,
    );
    expect(kept.map((r) => [r.CurrencyId, r.CurrencyVal])).toEqual([[2, 3.75]]);
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);

// The rate field's test id is part of the case, since the stock count names its field differently
// from the bills.
test.each([
  ['purchase invoice', 'en', 'light', 'bill-currencyVal'],
  ['stock count', 'ar', 'dark', 'proof-currencyVal'],
] as const)(
  'the %s (%s, %s): rates of -5, -0.5 and 0 are refused under the field and nothing is stored',
  async (name, lang, theme, field) => {
    const en = lang === 'en';
    const aboveZero = en ? 'Exchange Rate: Must be greater than zero' : 'سعر الصرف: يجب أن يكون أكبر من صفر';
    // `s` describes the chosen screen: its prefix names the save button and the picture, its
    // controller and kind find the stored records. `number` is the new document's number.
    const { page, errors, close, s, number } = await openNew(browser, admin, name, lang, theme);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (/DocumentBillApi\/(Add|Update)/.test(r.url())) sent.push(r.postData() ?? '');
    });
    // One selector for two layouts: the save control is either a floating button or a command
    // button, and both names are built from the screen's prefix.
    const save = screen(page).locator(
      `[data-hero-tag="${s.prefix}-save"], [data-testid="${s.prefix}-command-save"]`,
    );
    // −0.5 lies between −1 and 0, so a check that first cut the rate to a whole number would treat
    // it differently from −5.
    for (const rate of ['-5', '-0.5', '0']) {
      await input(page, field).fill(rate);
      // the last rate's refusal may still be up: each wait is for this press's own
      await expectMessageAfter(page, () => save.click(), aboveZero, 'error');
      await screen(page).getByTestId(field).getByText(aboveZero, { exact: true }).waitFor();
    }
    await shot(page, `${s.prefix}-rate-above-zero-${lang}-${theme}`);
    expect(sent).toEqual([]);
    // The count is taken by kind and number, so documents that earlier tests saved don't disturb
    // it.
    expect(await stored(s.controller, s.kind, number)).toBe(0);
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);
