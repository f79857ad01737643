/*
 * Opens a real browser at phone width and judges the screens by measured boxes, scroll positions
 * and field values. One browser and one demo session are shared by all the tests, after a single
 * reset of the demo data. Each pass opens its own page from them, walks to a screen, acts on it,
 * measures, and ends by checking that the page's collected errors are empty before closing it.
 * Where a test loops over languages and themes, the passes run one after another, so the first
 * failure ends that test.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  addGarment,
  type DemoSession,
  demoSession,
  launch,
  type OpenedPage,
  openByPageCode,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// At phone width the numbers of a line or a result (amounts, quantities, debits, credits,
// balances) stand in view beside the name, not behind a sideways scroll; the line unit picker
// offers all the item's units; a criteria lookup finds a code typed in Arabic-Indic digits. The
// form keeps its layout while the keyboard is open, and a document found or given a fresh number
// is shown from its top, its number in sight.

const WIDTH = 390;

let browser: Browser;
let session: DemoSession;

beforeAll(async () => {
  // The data is reset before the browser and the session exist, so no page opened here has read
  // what stood before the reset.
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterAll(async () => {
  // The browser is still undefined when the setup fails before launch returns; the optional call
  // keeps the teardown from adding a TypeError of its own to that failure.
  await browser?.close();
});

const screen = topScreen;

/** Every box lies wholly inside the 390 px viewport. */
async function expectInView(boxes: readonly Locator[]) {
  for (const box of boxes) {
    await box.waitFor();
    // Measured in CSS pixels from the top left of the viewport, and null for an element that is
    // not visible, which is why each box is waited for first.
    const b = await box.boundingBox();
    expect(b, await box.getAttribute('data-field')).not.toBeNull();
    // Only narrows the type: the expectation above has already thrown on null.
    if (!b) continue;
    // Both edges count because Arabic runs right to left, where a grid too wide spills over the
    // left edge and gives a negative x. A box at 300 that is 80 wide ends at 380 and passes; one
    // 100 wide ends at 400 and fails. The vertical position is not looked at.
    expect(b.x, `${await box.getAttribute('data-field')} starts in view`).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width, `${await box.getAttribute('data-field')} ends in view`).toBeLessThanOrEqual(WIDTH);
  }
}

const head = (page: Page, field: string) =>
  screen(page).locator(`.MuiDataGrid-columnHeader[data-field="${field}"]`);
/**
 * The row index counts from 0, and the cell is sought inside the row, while a head carries its
 * class and its field name on the same element.
 */
const gridCell = (page: Page, row: number, field: string) =>
  screen(page).locator(`.MuiDataGrid-row[data-rowindex="${row}"] [data-field="${field}"]`);

/**
 * Presses the form's "new" button and returns once the document has its number, so callers can
 * measure or type without racing the form. The button counts as ready when aria-disabled is absent
 * altogether, since a value of "false" would not be null. The number arrives after the click, so
 * the input is polled until it holds digits alone; an empty input does not match.
 */
async function startNew(page: Page, prefix: string, numberField: string) {
  const fab = screen(page).locator(`[data-hero-tag="${prefix}-new"]`);
  await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
  await fab.click();
  await expect
    .poll(() => screen(page).getByTestId(numberField).locator('input').first().inputValue(), {
      timeout: 10000,
    })
    .toMatch(/^\d+$/);
}

const sheet = (page: Page) => page.getByTestId('line-entry-sheet');
const sheetInput = (page: Page, cell: string) =>
  sheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();

test('a bill line: quantity and total in view beside the item, the unit picker with every unit (ar/en, light/dark)', async () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      const { page, errors, close } = await openOnDashboard(browser, session, { lang, theme });
      await openFromMenu(page, '104', '10401', '1040101');
      await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
      await startNew(page, 'document-bill', 'bill-localId');
      // The heads are measured while the bill has no line yet; the cells of the first line follow
      // once it is saved.
      await expectInView([head(page, 'itemName'), head(page, 'amount'), head(page, 'lineTotal')]);

      await screen(page)
        .getByRole('button', { name: lang === 'ar' ? 'إضافة سطر' : 'Add Row' })
        .click();
      await sheet(page).waitFor();
      await sheetInput(page, 'itemName').fill('B001');
      await page.getByTestId('line-sheet-itemName-option').first().click();
      // The unit is filled in after the item is chosen. Read too early it would be an empty
      // string, which every option contains, and the checks on the unit list below would then pass
      // whatever the list held.
      await expect.poll(() => sheetInput(page, 'unitName').inputValue()).not.toBe('');
      const unit = await sheetInput(page, 'unitName').inputValue();
      // the field shows the line's unit, and still offers the item's other units
      await sheetInput(page, 'unitName').click();
      const units = page.getByTestId('line-sheet-unitName-option');
      // More than one option shows that the text already in the field does not narrow the list to
      // itself.
      await expect.poll(() => units.count()).toBeGreaterThan(1);
      expect(await units.allTextContents()).toContainEqual(expect.stringContaining(unit));
      if (lang === 'ar' && theme === 'light') await settledScreenshot(page, 'sight-bill-units-ar-light');
      // Choosing the unit the line already has must leave it as it was, which the next poll
      // confirms.
      await units.filter({ hasText: unit }).first().click();
      await expect.poll(() => sheetInput(page, 'unitName').inputValue()).toBe(unit);
      await sheetInput(page, 'amount').fill('3');
      await sheet(page)
        .getByRole('button', { name: /^(حفظ|Save)$/ })
        .click();
      await sheet(page).waitFor({ state: 'detached' });
      await expectInView([gridCell(page, 0, 'amount'), gridCell(page, 0, 'lineTotal')]);
      // An empty cell can lie in view too, so the total must also hold some text.
      expect(await gridCell(page, 0, 'lineTotal').innerText()).not.toBe('');
      await settledScreenshot(page, `sight-bill-grid-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  }
});

test('a payment voucher and a journal: the amount, debit and credit heads in view at 390 px', async () => {
  // The prefix serves three times: for the body's test id, for the tag of the "new" button and for
  // the screenshot's name. The last entry lists the columns that must fit together in the 390 px,
  // two for the voucher and three for the journal.
  for (const [code, prefix, numberField, fields] of [
    ['1030202', 'document-bond-multi', 'bond-localId', ['accountName', 'amount']],
    ['1030203', 'document-daily', 'daily-localId', ['accountName', 'debit', 'credit']],
  ] as const) {
    const { page, errors, close } = await openOnDashboard(browser, session, { lang: 'ar', theme: 'light' });
    await openFromMenu(page, '103', '10302', code);
    await screen(page).getByTestId(`${prefix}-body`).waitFor({ timeout: 15000 });
    await startNew(page, prefix, numberField);
    await expectInView(fields.map((f) => head(page, f)));
    await settledScreenshot(page, `sight-${prefix}-ar-light`);
    expect(errors).toEqual([]);
    await close();
  }
});

test('a report result: debit, credit and balance in view, the totals too (ar/en, light/dark)', async () => {
  for (const lang of ['ar', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      const { page, errors, close } = await openOnDashboard(browser, session, { lang, theme });
      await openFromMenu(page, '103', '10304', '10304901', '1030401');
      await screen(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
      await screen(page)
        .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
        .click();
      const grid = screen(page).getByTestId('report-grid');
      await grid.waitFor({ timeout: 20000 });
      const heads = grid.getByTestId('report-header');
      await expectInView(['debit', 'credit', 'balance'].map((k) => heads.locator(`[data-col="${k}"]`)));
      const total = grid.locator('[data-kind="total"]').first();
      // The total row is measured only when the result has one. count() reads the present state
      // without waiting, whereas expectInView would wait for an absent row until it timed out.
      if ((await total.count()) > 0)
        await expectInView(['debit', 'credit', 'balance'].map((k) => total.locator(`[data-col="${k}"]`)));
      await settledScreenshot(page, `sight-report-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  }
});

test('a criteria lookup finds an account by a code typed in Arabic-Indic digits', async () => {
  const { page, errors, close } = await openOnDashboard(browser, session, { lang: 'ar', theme: 'light' });
  await openFromMenu(page, '103', '10304', '10304901', '1030401');
  const form = screen(page);
  await form.locator('[data-section="0"]').waitFor({ timeout: 15000 });
  const closed = form.locator('.MuiAccordionSummary-root[aria-expanded="false"]');
  // Opens every closed section so that the account field can be clicked. The locator is queried
  // anew on each turn, so an opened section drops out and first() moves on to the next. The loop
  // ends only if opened sections stay open; if opening one closed another, it would go on.
  while ((await closed.count()) > 0) {
    await closed.first().click();
    await page.waitForTimeout(250);
  }
  const from = form.locator('input[data-key="TxtAccountFrom"]');
  await from.click();
  await from.fill('١٢١');
  await page.getByRole('option').first().waitFor();
  const offered = await page.getByRole('option').allTextContents();
  // Without this an empty list would pass, since the loop below would have nothing to check.
  expect(offered.length).toBeGreaterThan(0);
  // The digits ١٢١ were typed and the offered texts carry 121, so the match has to cross the two
  // scripts.
  for (const text of offered) expect(text).toContain('121');
  await page.getByRole('option').first().click();
  await expect(from.inputValue()).resolves.toMatch(/^121/);
  expect(errors).toEqual([]);
  await close();
});

/** Two frames and a moment: the form has answered a change of the window's size. */
async function settle(page: Page) {
  // A callback asked for inside a frame runs in the next one, so the promise resolves only after a
  // whole frame has passed since the resize.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(300);
}

// The first three values of each row fill the title's placeholders in order: name, language,
// theme. The name serves nothing else.
test.each([
  ['payment voucher', 'ar', 'light', '1030202', 'document-bond-multi', 'bond-localId'],
  ['journal voucher', 'en', 'dark', '1030203', 'document-daily', 'daily-localId'],
] as const)(
  '%s: the keyboard over a header field leaves the header in its box; a rotation lays it out again (%s, %s)',
  async (_name, lang, theme, code, prefix, numberField) => {
    const { page, errors, close } = await openOnDashboard(browser, session, { lang, theme });
    await openFromMenu(page, '103', '10302', code);
    await screen(page).getByTestId(`${prefix}-body`).waitFor({ timeout: 15000 });
    await startNew(page, prefix, numberField);
    const layout = () => screen(page).locator('[data-header]').getAttribute('data-header');
    await expect.poll(layout).toBe('box');
    const field = screen(page).getByTestId(numberField).locator('input').first();
    await field.focus();
    // the on-screen keyboard takes the lower part of the window while the field has the focus
    await page.setViewportSize({ width: WIDTH, height: 500 });
    // A fixed wait is needed here because the expected value is the one already shown: a poll for
    // "box" would succeed at once, before the form had answered the new size.
    await settle(page);
    expect(await layout()).toBe('box');
    // Had the resize rebuilt the header, the input would be another element and the focus would be
    // gone.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    await settledScreenshot(page, `sight-${prefix}-keyboard-${lang}-${theme}`);
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await settle(page);
    expect(await layout()).toBe('box');
    // on its side the header takes more than its share of the height: chosen again for the width
    await page.setViewportSize({ width: 844, height: 390 });
    // The width changes here, from 390 to 844, and the layout with it; the earlier change from 844
    // to 500 in height alone had to leave it. As the value differs from the one before, polling is
    // enough.
    await expect.poll(layout).toBe('page');
    await page.setViewportSize({ width: WIDTH, height: 844 });
    await expect.poll(layout).toBe('box');
    expect(errors).toEqual([]);
    await close();
  },
);

/** The field lies wholly inside the part of the form in view. */
async function expectNumberInSight(scroll: Locator, field: Locator) {
  // The scroll back to the top may come after the number is shown, so it is polled before the
  // boxes are measured.
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  const [view, box] = [await scroll.boundingBox(), await field.boundingBox()];
  // A missing box makes the chain null, which is not true, so it fails as well. With a view from
  // 100 to 700, a field at 120 that is 40 high ends at 160 and passes.
  expect(view && box && box.y >= view.y && box.y + box.height <= view.y + view.height).toBe(true);
}

test('a bill found while the form was scrolled down to its lines is shown from its top (en light, ar dark)', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, errors, close } = await openOnDashboard(browser, session, { lang, theme });
    await openFromMenu(page, '104', '10401', '1040101');
    await screen(page).getByTestId('document-bill-body').waitFor({ timeout: 15000 });
    const fab = screen(page).locator('[data-hero-tag="document-bill-new"]');
    // The button is not pressed here; its being enabled is the sign that the form is ready to be
    // scrolled and searched.
    await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
    const scroll = screen(page).getByTestId('bill-form-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Makes sure the form really left its top; on a form too short to scroll, the final check for
    // 0 would prove nothing.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await screen(page)
      .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
      .click();
    await page.getByRole('menuitem', { name: /^(Search Document|بحث عن مستند)$/ }).click();
    const found = page.getByTestId('document-search-sheet');
    await found.getByTestId('document-search-number').locator('input').fill('1');
    await found.getByTestId('document-search-go').click();
    await found.getByTestId('document-search-row-0').click();
    await found.waitFor({ state: 'detached' });
    const number = screen(page).getByTestId('bill-localId').locator('input').first();
    // The found bill's number must stand in the field first, so that what is measured next is the
    // loaded document.
    await expect.poll(() => number.inputValue()).toBe('1');
    await expectNumberInSight(scroll, number);
    await settledScreenshot(page, `sight-bill-found-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

test('a tailoring bill given a fresh number after its own was taken is shown from its top (English, dark)', async () => {
  // Both pages stay open with an unsaved bill, which is how they come to hold the same number.
  const pages = [];
  for (const qty of ['2', '3']) {
    const opened = await openOnDashboard(browser, session, { lang: 'en', theme: 'dark' });
    const { page } = opened;
    await openByPageCode(page, '1120301');
    await screen(page).getByTestId('tafseel-form').waitFor({ timeout: 15000 });
    const fab = screen(page).locator('[data-hero-tag="tafseel-bill-new"]');
    await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
    await fab.click();
    await expect.poll(() => screen(page).getByTestId('tafseel-localId').innerText()).toMatch(/: \d+$/);
    await screen(page).getByTestId('tafseel-customer').click();
    await page.getByTestId('tafseel-customer-picker-search').fill('121');
    await page.getByTestId('tafseel-customer-picker-row-0').click();
    // another garment count: the other bill is not this one saved already
    await addGarment(page, qty);
    pages.push(opened);
  }
  const [first, second] = pages as [OpenedPage, OpenedPage];
  const number = (page: Page) => screen(page).getByTestId('tafseel-localId').innerText();
  const taken = await number(first.page);
  // The clash depends on this: with two different numbers the second save would have nothing to be
  // refused for.
  expect(await number(second.page)).toBe(taken);
  await screen(first.page).locator('[data-hero-tag="tafseel-bill-save"]').click();
  // The dash in place of the number shows that the first save is through. The second must wait for
  // it, or the two saves could arrive in either order.
  await expect.poll(() => number(first.page)).toMatch(/: -$/);

  const { page } = second;
  await page.setViewportSize({ width: 320, height: 640 });
  const scroll = screen(page).getByTestId('tafseel-form-scroll');
  await settle(page);
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await screen(page).locator('[data-hero-tag="tafseel-bill-save"]').click();
  const fresh = page.getByTestId('document-confirm-ok');
  // This button appears in answer to the second save. If both bills held 7, say, the first keeps 7
  // and the second is offered another number, which it takes only after the click.
  await expect.poll(() => fresh.innerText(), { timeout: 10000 }).toMatch(/^Use number \d+$/);
  await settledScreenshot(page, 'sight-tafseel-fresh-number-en-dark');
  await fresh.click();
  await expect.poll(() => number(page)).not.toBe(taken);
  await expectNumberInSight(scroll, screen(page).getByTestId('tafseel-localId'));
  await settledScreenshot(page, 'sight-tafseel-renumbered-en-dark');
  expect([...first.errors, ...second.errors]).toEqual([]);
  await first.close();
  await second.close();
});
