import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  type OpenedPage,
  openByPageCode,
  openOnDashboard,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// The stock count against the demo server, opened by its page code through the dashboard's screen
// search as role navigation opens it: New with defaults and a number, a store's stock downloaded,
// lines edited with their units and expiry batches, saved with either after-save option, found by
// a number typed in Arabic-Indic digits, printed as the device-built sheet, deleted.

let browser: Browser;

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const post = (action: string, body: unknown, token = admin.token) => demoPost(action, body, token);

let admin: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  // sandboxed frames stay in the page's process, so the test's stand-in for print reaches them
  browser = await launch(['--disable-features=IsolateSandboxedIframes']);
  admin = await demoSession('admin', 'admin123');
  // an item whose name holds markup: the sheet must print it as text
  await post('ItemApi/Update', {
    Id: '1010002',
    Name: 'عصير <b>برتقال</b> & "ليمون"',
    NameEn: 'Juice <b>orange</b> & "lemon"',
  });
});
afterAll(async () => {
  await browser?.close();
});

/** Signed in, the app on the dashboard, then the stock count opened from the screen search. */
async function openCount(who: DemoSession, lang: Lang, theme: Theme): Promise<OpenedPage> {
  const opened = await openOnDashboard(browser, who, {
    lang,
    theme,
    // the sheet's own print request, in whichever frame it runs, is counted in that frame's page
    init: () => {
      window.print = () => {
        const root = document.documentElement;
        root.dataset.printed = String(Number(root.dataset.printed ?? '0') + 1);
      };
    },
  });
  await openByPageCode(opened.page, '1060211');
  await topScreen(opened.page).getByTestId('inventory-proof-form').waitFor({ timeout: 15000 });
  return opened;
}

async function shot(page: Page, name: string) {
  // no pointer resting on a button (its tooltip would cover the form)
  await page.mouse.move(195, 830);
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const screen = topScreen;
const command = (page: Page, name: string) => screen(page).getByTestId(`inventory-proof-command-${name}`);
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const footer = (page: Page) => ({ innerText: () => screen(page).getByTestId('proof-footer').textContent() });
const gridRows = (page: Page) => screen(page).locator('[data-testid="proof-grid"] .MuiDataGrid-row');

async function chooseIn(page: Page, testId: string, text: string | RegExp) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text }).first().click();
}

/**
 * How the sheet's header is laid out: each part's label and value on one line, the parts on one
 * row at least 8 px apart, and the date's year drawn left of its day, as the date field shows it.
 */
function sheetHeaderLayout(frame: Frame) {
  return frame.evaluate(() => {
    const parts = [...document.querySelectorAll<HTMLElement>('.meta > span')];
    const oneLineEach = parts.every((p) => {
      const value = p.querySelector('bdi');
      if (!value) return false;
      const label = document.createRange();
      label.setStart(p.firstChild as Node, 0);
      label.setEnd(p.firstChild as Node, 1);
      const rects = value.getClientRects();
      return (
        rects.length === 1 && Math.abs((rects[0] as DOMRect).top - label.getBoundingClientRect().top) < 2
      );
    });
    const boxes = parts.map((p) => p.getBoundingClientRect());
    const apart = boxes.every((a, i) =>
      boxes.every(
        (b, j) => i === j || Math.abs(a.top - b.top) > 1 || a.left - b.right >= 8 || b.left - a.right >= 8,
      ),
    );
    const date = (parts[1]?.querySelector('bdi')?.firstChild ?? null) as Text | null;
    const at = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(date as Text, from);
      r.setEnd(date as Text, to);
      return r.getBoundingClientRect();
    };
    const dateReadsAsTyped = date !== null && at(0, 4).right <= at(8, 10).left;
    return { oneLineEach, apart, dateReadsAsTyped };
  });
}

async function newCount(page: Page) {
  await command(page, 'new').click();
  await expect.poll(() => input(page, 'proof-localId').inputValue(), { timeout: 10000 }).toMatch(/^\d+$/);
}

test('New fills the defaults and a number; a store\'s stock downloads; a line\'s unit is changed; saved with "Clear Data" (English, light)', async () => {
  const { page, errors, close } = await openCount(admin, 'en', 'light');
  // locked until New: no download, Add Row and save disabled
  expect(await screen(page).getByRole('button', { name: 'Download Inventory' }).count()).toBe(0);
  expect(await command(page, 'save').isDisabled()).toBe(true);
  expect(await input(page, 'proof-refNo').isDisabled()).toBe(true);
  // the first row's raised labels stand whole inside the scrolling form, before New and after
  const labelsWhole = () =>
    screen(page)
      .getByTestId('inventory-proof-form')
      .evaluate((form) => {
        const top = form.getBoundingClientRect().top;
        return [...form.querySelectorAll('label')].every((l) => l.getBoundingClientRect().top >= top);
      });
  expect(await labelsWhole()).toBe(true);
  await shot(page, 'proof-locked-en-light');

  await newCount(page);
  expect(await labelsWhole()).toBe(true);
  // names are answered as stored
  expect(await input(page, 'proof-branch').inputValue()).toBe('الفرع الرئيسي - الرياض');
  expect(await input(page, 'proof-store').inputValue()).not.toBe('');
  expect(await input(page, 'proof-currencyVal').inputValue()).toBe('1');
  await chooseIn(page, 'proof-postSaveOption', 'Clear Data');

  // another store of the branch, then its stock
  await input(page, 'proof-store').fill('');
  await input(page, 'proof-store').fill('قطع');
  await page.getByTestId('proof-store-option').first().click();
  expect(await input(page, 'proof-store').inputValue()).toBe('مخزن قطع الغيار');
  await screen(page).getByRole('button', { name: 'Download Inventory' }).click();
  await expect
    .poll(() => footer(page).innerText(), { timeout: 10000 })
    .toMatch(/^Items: [1-9]\d* {2}\| {2}Quantity: /);
  const downloaded = Number(/Items: (\d+)/.exec(await footer(page).innerText())?.[1]);
  await shot(page, 'proof-downloaded-en-light');

  // the first line with another unit and a batch number
  await screen(page).getByTestId('proof-line-edit-0').click();
  await page.getByTestId('proof-line-sheet').waitFor();
  await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
  await chooseIn(page, 'proof-line-unit', /./);
  await input(page, 'proof-line-quantity').fill('7');
  await input(page, 'proof-line-batchNo').fill('B-77');
  await shot(page, 'proof-line-en-light');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('proof-line-sheet').waitFor({ state: 'detached' });
  expect(await gridRows(page).first().innerText()).toContain('7.0');

  await command(page, 'save').click();
  await expectMessage(page, 'Saved successfully', 'plain');
  // Clear Data: the form holds the defaults and a fresh number, locked
  await expect.poll(() => footer(page).innerText()).toBe('Items: 0  |  Quantity: 0.0');
  expect(await input(page, 'proof-refNo').isDisabled()).toBe(true);
  expect(await input(page, 'proof-localId').inputValue()).toMatch(/^\d+$/);
  await shot(page, 'proof-cleared-en-light');

  const saved = await post('DocumentBillApi/Find', { KindId: 32, LocalId: 1 });
  expect(saved.Succeeded).toBe(true);
  expect(saved.Data.StoreIdFrom).toBe(5);
  expect(saved.Data.StoreTranType).toHaveLength(downloaded);
  expect(saved.Data.StoreTranType[0]).toMatchObject({
    Amount: 7,
    GrdAmount: 7,
    BatchNo: 'B-77',
    StoreId: 5,
    Signal: 0,
  });
  expect(errors).toEqual([]);
  await close();
});

test('while a save is on its way the form takes no new lines, which its answer would clear (English, dark)', async () => {
  const { page, errors, close } = await openCount(admin, 'en', 'dark');
  await newCount(page);
  await screen(page).getByRole('button', { name: 'Download Inventory' }).click();
  await expect.poll(() => footer(page).innerText(), { timeout: 10000 }).toMatch(/^Items: [1-9]/);
  const counted = await footer(page).innerText();
  const held = () =>
    screen(page)
      .getByRole('button', { name: 'Add Row' })
      .evaluate((b) => b.closest('[inert]') !== null);
  expect(await held()).toBe(false);
  await misbehave('slow', { path: 'DocumentBillApi/AddInventoryProof', delay: 2500 });
  try {
    await command(page, 'save').click();
    await expect.poll(held).toBe(true);
    // and says so
    await screen(page).getByTestId('proof-busy').waitFor();
    await shot(page, 'proof-saving-en-dark');
    await expectMessage(page, 'Saved successfully', 'plain');
    expect(await screen(page).getByTestId('proof-busy').count()).toBe(0);
  } finally {
    await misbehave(null);
  }
  // kept after saving: the count as it was sent, and the form free again
  expect(await footer(page).innerText()).toBe(counted);
  await command(page, 'edit').click();
  await expect.poll(held).toBe(false);
  expect(errors).toEqual([]);
  await close();
});

test.each<[Lang, Theme]>([
  ['en', 'light'],
  ['ar', 'dark'],
])(
  'at 320 px a long branch or store name ends in an ellipsis and the printed sheet fits the page (%s, %s)',
  async (lang, theme) => {
    const { page, errors, close } = await openCount(admin, lang, theme);
    await page.setViewportSize({ width: 320, height: 640 });
    await newCount(page);
    const names = ['proof-branch', 'proof-store'];
    for (const name of names) await expect.poll(() => input(page, name).inputValue()).not.toBe('');
    const cuts = [];
    for (const name of names)
      cuts.push(
        await input(page, name).evaluate((el) => ({
          cut: el.scrollWidth > el.clientWidth,
          ellipsis: getComputedStyle(el).textOverflow === 'ellipsis',
        })),
      );
    // cut with an ellipsis, not mid-letter
    expect(cuts.some((c) => c.cut)).toBe(true);
    for (const c of cuts) expect(!c.cut || c.ellipsis).toBe(true);
    await shot(page, `proof-320-${lang}-${theme}`);

    await screen(page)
      .getByRole('button', { name: lang === 'en' ? 'Download Inventory' : 'تنزيل الجرد' })
      .click();
    await expect.poll(() => footer(page).innerText(), { timeout: 10000 }).toMatch(/[1-9]/);
    await chooseIn(page, 'proof-postSaveOption', lang === 'en' ? 'Keep After Save' : 'الإبقاء بعد الحفظ');
    await command(page, 'save').click();
    await command(page, 'edit').waitFor();
    await command(page, 'print').click();
    const sheet = page.getByTestId('proof-sheet-page');
    await sheet.waitFor();
    const frame = (await (await sheet.elementHandle())?.contentFrame()) as Frame;
    await expect
      .poll(() => frame.evaluate(() => document.documentElement.dataset.printed ?? '0'), { timeout: 10000 })
      .toBe('1');
    // the table within the page's width, every caption whole (a name wraps as it must)
    const fit = await frame.evaluate(() => {
      const page = document.documentElement.clientWidth;
      const table = (document.querySelector('table') as HTMLElement).getBoundingClientRect();
      const heads = [...document.querySelectorAll('th')];
      return {
        within: table.left >= 0 && table.right <= page && document.documentElement.scrollWidth <= page,
        captionsWhole: heads.every((th) => th.scrollWidth <= th.clientWidth),
        page,
      };
    });
    expect(fit).toEqual({ within: true, captionsWhole: true, page: 320 });
    await shot(page, `proof-sheet-320-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  },
);

test('a line of an expiring item with its unit and a batch, Keep After Save, found by an Arabic-Indic number, printed, deleted (Arabic, dark)', async () => {
  // expiry dates on, taken from the stock's batches
  await post('VariableApi/UpdateItemTasweyaBillVariable', {
    VariableTableType: [
      { Id: 796, Val: 'true' },
      { Id: 1732, Val: 'true' },
    ],
  });
  const { page, errors, close } = await openCount(admin, 'ar', 'dark');
  await newCount(page);
  const localId = await input(page, 'proof-localId').inputValue();
  expect(await page.getByTestId('proof-postSaveOption').innerText()).toContain('الإبقاء بعد الحفظ');

  await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
  await page.getByTestId('proof-line-sheet').waitFor();
  await input(page, 'proof-line-item').fill('1010002');
  await page.getByTestId('proof-line-item-option').first().click();
  await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
  expect(await page.getByTestId('proof-line-unit').innerText()).not.toBe('');
  await input(page, 'proof-line-quantity').pressSequentially('١٢');
  expect(await input(page, 'proof-line-quantity').inputValue()).toBe('12');
  // a line of an expiring item needs its date
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expectMessage(page, 'تاريخ الانتهاء: هذا الحقل مطلوب', 'error');
  await page.getByTestId('proof-line-expDate-pick').click();
  await page.getByTestId('item-exp-date-dialog').waitFor();
  await shot(page, 'proof-batches-ar-dark');
  await page.getByTestId('item-exp-date-row-0').click();
  await page.getByTestId('item-exp-date-dialog').waitFor({ state: 'detached' });
  await expect.poll(() => input(page, 'proof-line-expDate').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const expDate = await input(page, 'proof-line-expDate').inputValue();
  await shot(page, 'proof-line-ar-dark');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByTestId('proof-line-sheet').waitFor({ state: 'detached' });
  expect(await footer(page).innerText()).toBe('الأصناف: 1  |  الكمية: 12.0');

  // Keep After Save: the saved count stays in view, locked, with edit, delete and print at hand
  await command(page, 'save').click();
  await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
  await command(page, 'edit').waitFor();
  expect(await input(page, 'proof-refNo').isDisabled()).toBe(true);
  expect(await input(page, 'proof-localId').inputValue()).toBe(localId);
  expect(await gridRows(page).first().innerText()).toContain(expDate);
  await shot(page, 'proof-kept-ar-dark');

  await command(page, 'reset').click();
  await expect.poll(() => input(page, 'proof-localId').inputValue()).toBe('');
  await command(page, 'search').click();
  const arabic = [...localId].map((d) => String.fromCharCode(0x0660 + Number(d))).join('');
  await page.getByTestId('inventory-proof-search-number').locator('input').fill(arabic);
  await shot(page, 'proof-search-ar-dark');
  await page.getByTestId('inventory-proof-search-go').click();
  await expect.poll(() => input(page, 'proof-localId').inputValue()).toBe(localId);
  await expect.poll(() => footer(page).innerText()).toBe('الأصناف: 1  |  الكمية: 12.0');

  // the sheet: markup in a name prints as text, the page asks to print once on load and on the button
  const shownDate = (await screen(page).getByTestId('proof-docDate').getAttribute('data-value')) ?? '';
  const storeName = await input(page, 'proof-store').inputValue();
  expect(shownDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await command(page, 'print').click();
  const sheet = page.getByTestId('proof-sheet-page');
  await sheet.waitFor();
  const sheetFrame = async () => (await (await sheet.elementHandle())?.contentFrame()) as Frame;
  const printed = async () =>
    (await sheetFrame()).evaluate(() => document.documentElement.dataset.printed ?? '0').catch(() => '0');
  await expect.poll(printed, { timeout: 10000 }).toBe('1');
  const frame = await sheetFrame();
  expect(await frame.locator('td').nth(1).innerText()).toBe('عصير <b>برتقال</b> & "ليمون"');
  expect(await frame.locator('b').count()).toBe(0);
  expect(await frame.locator('script').count()).toBe(1);
  expect(await frame.locator('html').getAttribute('dir')).toBe('rtl');
  // the header: each label beside its value, the parts apart, the date as its field shows it
  expect(await frame.locator('.meta > span').allInnerTexts()).toEqual([
    `الرقم: ${localId}`,
    `تاريخ المستند: ${shownDate}`,
    `مخزن: ${storeName}`,
  ]);
  expect(await sheetHeaderLayout(frame)).toEqual({ oneLineEach: true, apart: true, dateReadsAsTyped: true });
  await shot(page, 'proof-sheet-ar-dark');
  // the browser opens no data address: the button prints the page again here, in a fresh load
  const first = await sheet.elementHandle();
  await page.getByTestId('proof-sheet-print').click();
  await expect
    .poll(
      async () => (await sheet.elementHandle()) !== null && !(await first?.evaluate((e) => e.isConnected)),
    )
    .toBe(true);
  await expect.poll(printed, { timeout: 10000 }).toBe('1');
  await page.goBack();
  await command(page, 'delete').waitFor();

  await command(page, 'delete').click();
  await page.getByTestId('document-confirm').getByText('هل أنت متأكد من حذف هذا المستند؟').waitFor();
  await page.getByTestId('document-confirm-ok').click();
  await expectMessage(page, 'تم الحذف بنجاح', 'plain');
  await expect.poll(() => input(page, 'proof-localId').inputValue()).toBe('');
  expect((await post('DocumentBillApi/Find', { KindId: 32, LocalId: Number(localId) })).Succeeded).toBe(
    false,
  );
  expect(errors).toEqual([]);
  await close();
});

test.each<[Lang, Theme]>([
  ['en', 'dark'],
  ['ar', 'light'],
])('the form with downloaded lines and the line sheet (%s, %s)', async (lang, theme) => {
  const { page, errors, close } = await openCount(admin, lang, theme);
  await shot(page, `proof-locked-${lang}-${theme}`);
  await newCount(page);
  await shot(page, `proof-new-${lang}-${theme}`);
  await screen(page)
    .getByRole('button', { name: lang === 'en' ? 'Download Inventory' : 'تنزيل الجرد' })
    .click();
  await expect.poll(() => footer(page).innerText(), { timeout: 10000 }).toMatch(/[1-9]/);
  await shot(page, `proof-downloaded-${lang}-${theme}`);
  await screen(page).getByTestId('proof-line-edit-1').click();
  await page.getByTestId('proof-line-sheet').waitFor();
  await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
  await shot(page, `proof-line-${lang}-${theme}`);
  await page.getByRole('button', { name: lang === 'en' ? 'Cancel' : 'إلغاء' }).click();
  await page.getByTestId('proof-line-sheet').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await close();
});

/** The sheet's body rows, each as its cells' texts joined by " | ". */
const sheetRows = (frame: Frame) =>
  frame
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent ?? '').join(' | ')),
    );

/** The sheet as the browser prints it: a PDF of its page, its text and its first page as an image. */
async function sheetPdf(page: Page, frame: Frame, name: string): Promise<string> {
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.pdf`);
  const printed = await page.context().newPage();
  await printed.setContent(await frame.content());
  await printed.pdf({ path: file, format: 'A4' });
  await printed.close();
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', file, path.join(dir, name)]);
  return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' });
}

test.each<[string, string, string, string, number, string, boolean]>([
  // saffron's only unit, its default
  ['saffron’s box', 'saffron', 'B003', 'زعفران 1 جم', 40481, 'علبة', false],
  // milk counted in a unit other than its default piece, sent by its id alone
  ['milk’s carton', 'carton', 'B001', 'حليب كامل الدسم', 40463, 'كرتون 24', true],
])(
  'a saved line names its unit: %s after the save, found again and on the printed sheet (Arabic, light)',
  async (_, name, itemId, item, unitId, unit, chosen) => {
    const { page, errors, close } = await openCount(admin, 'ar', 'light');
    await newCount(page);
    const localId = await input(page, 'proof-localId').inputValue();
    await chooseIn(page, 'proof-postSaveOption', 'الإبقاء بعد الحفظ');
    await screen(page).getByRole('button', { name: 'إضافة سطر' }).click();
    await page.getByTestId('proof-line-sheet').waitFor();
    await input(page, 'proof-line-item').fill(itemId);
    await page.getByTestId('proof-line-item-option').first().click();
    await expect.poll(() => page.getByTestId('proof-line-units-loading').count()).toBe(0);
    if (chosen) await chooseIn(page, 'proof-line-unit', unit);
    expect(await page.getByTestId('proof-line-unit').locator('[role="combobox"]').innerText()).toBe(unit);
    await input(page, 'proof-line-quantity').fill('4');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await page.getByTestId('proof-line-sheet').waitFor({ state: 'detached' });
    const unitCell = () => gridRows(page).first().locator('[data-field="unitName"]').innerText();
    expect(await unitCell()).toBe(unit);

    // kept after the save: the line as the server answered it
    await command(page, 'save').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await command(page, 'edit').waitFor();
    await expect.poll(unitCell).toBe(unit);
    const stored = await post('DocumentBillApi/Find', { KindId: 32, LocalId: Number(localId) });
    expect(stored.Data.StoreTranType).toEqual([expect.objectContaining({ ItemId: itemId, UnitId: unitId })]);
    await gridRows(page).first().locator('[data-field="unitName"]').scrollIntoViewIfNeeded();
    await shot(page, `proof-${name}-saved-ar-light`);

    // found again by its number
    await command(page, 'reset').click();
    await expect.poll(() => input(page, 'proof-localId').inputValue()).toBe('');
    await command(page, 'search').click();
    await page.getByTestId('inventory-proof-search-number').locator('input').fill(localId);
    await page.getByTestId('inventory-proof-search-go').click();
    await expect.poll(() => input(page, 'proof-localId').inputValue()).toBe(localId);
    await expect.poll(unitCell).toBe(unit);
    const cell = (field: string) => gridRows(page).first().locator(`[data-field="${field}"]`).innerText();
    expect(await Promise.all(['itemId', 'itemName', 'unitName', 'quantity'].map(cell))).toEqual([
      itemId,
      item,
      unit,
      '4.0',
    ]);
    await gridRows(page).first().locator('[data-field="unitName"]').scrollIntoViewIfNeeded();
    await shot(page, `proof-${name}-found-ar-light`);

    // the printed sheet names the same unit
    await command(page, 'print').click();
    const sheet = page.getByTestId('proof-sheet-page');
    await sheet.waitFor();
    const frame = (await (await sheet.elementHandle())?.contentFrame()) as Frame;
    await expect
      .poll(() => sheetRows(frame), { timeout: 10000 })
      .toEqual([`${itemId} | ${item} | ${unit} | 4.0`]);
    await shot(page, `proof-${name}-sheet-ar-light`);
    const text = await sheetPdf(page, frame, `proof-${name}-sheet-ar`);
    // the unit's word (its size's digits may be laid out either side of it)
    expect(text).toContain(unit.split(' ')[0]);
    expect(text).not.toContain('حبة');
    await page.goBack();
    expect(errors).toEqual([]);
    await close();
  },
);
