/*
 * Drives a real browser through the add, edit, delete and refusal paths of the accounting set-up
 * screens and takes pictures of them in both languages and themes. One browser and one login token
 * are made before the tests and shared by them; each test then opens its own screen, works on it,
 * expects the collected error list to be empty and closes it. The helpers find rows, fields and
 * messages by test ids built from a screen's prefix, so the same few serve the different screens.
 * Demo data is reset once for the file and not between tests, so expected codes and counts depend
 * on the seed and on what earlier tests saved.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, launch, openDevScreen, screenshot } from './browser';

// The chart of accounts with its account form, branches and stores, analytic cards, asset groups
// and their role accounts against the demo server, opened through "#/dev/screen/<name>".

let browser: Browser;
/**
 * Set once by the login in `beforeAll` and handed over by `open`, so no test goes through the
 * login screen.
 */
let token: string;

beforeAll(async () => {
  browser = await launch();
  // The reset is awaited before the login, so the tests start from the seeded accounts, cards and
  // groups whose exact codes and counts they expect.
  await fetch(`${apiUrl()}/__demo/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"data":true}',
  });
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1, BranchId: 1, PeriodId: 2 }),
  });
  // The reply wraps its payload in `Data`, which for this call is the token itself.
  token = (await r.json()).Data;
});
afterAll(async () => {
  // `browser` is still unset if the launch failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';
/**
 * Two languages by two themes, so a test run over this table runs four times.
 */
const combos: [Lang, Theme][] = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

async function open(screen: string, lang: Lang, theme: Theme) {
  return openDevScreen(browser, token, screen, lang, theme);
}

/**
 * The fixed pause gives transitions time to end, so pictures do not catch a sheet or a message
 * halfway.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * Accepts a textarea as well as an input, so multi-line fields work too. `first()` is needed
 * because Playwright refuses to act on a locator that matches several elements.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches text anywhere in the row and without regard to case, so "13" would also find a row
 * showing 135. Callers that need one exact row must narrow the result further.
 */
const rowWith = (page: Page, id: string, text: string) =>
  page.locator(`[data-testid^="${id}-row-"]`, { hasText: text });
/**
 * Counts the rows in the page at this instant, without waiting. After a filter or a save it has to
 * be polled, and in a virtualized list it sees just the drawn rows.
 */
const rowCount = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`).count();

/**
 * The tone is compared apart from the text, so the right words shown as an error instead of a
 * success still fail the test.
 */
async function expectMessage(page: Page, text: string, tone: 'error' | 'plain' | 'success') {
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.first().waitFor({ timeout: 10000 });
  expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

/** Picks an entry of a drop-down by its text. */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  // The option is looked up on the whole page, not inside the field, because a drop-down's list
  // may be drawn elsewhere in the document. The exact match keeps a longer entry containing the
  // same words from being taken.
  await page.getByRole('option', { name: text, exact: true }).click();
}

/** Scrolls a virtualized list from its top until a row holding `text` is drawn. */
async function scrollToRow(page: Page, id: string, text: string) {
  // A locator is looked up afresh at each use, so this one also sees rows that are drawn after
  // later scrolls.
  const row = rowWith(page, id, text);
  await page.getByTestId(`${id}-loading`).waitFor({ state: 'detached' });
  await page.getByTestId(`${id}-list`).waitFor();
  // The search below only moves down, so a row above the present position would be missed without
  // going back to the top first.
  await page.getByTestId(`${id}-list`).evaluate((el) => {
    el.scrollTop = 0;
  });
  // let the list draw the rows of its new place before looking
  await page.waitForTimeout(300);
  // Up to 40 steps of 300 pixels, which is 12,000 pixels in all, ending as soon as the row is
  // drawn. If it never appears the loop just runs out, and the call after it fails for want of the
  // row.
  for (let k = 0; k < 40 && (await row.count()) === 0; k++) {
    await page.getByTestId(`${id}-list`).evaluate((el) => {
      el.scrollTop += 300;
    });
    await page.waitForTimeout(200);
  }
  // bring it to the middle of the view, then let the list settle
  await row.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  // The returned locator still searches by text, so it stops matching once the row is renamed;
  // callers then need a new search.
  return row.first();
}

/** Scrolls the virtualized table to its end once. */
const scrollToEnd = (page: Page, id: string) =>
  page.getByTestId(`${id}-list`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // The browser sends no scroll event of its own when the position does not change. Sending one
    // by hand makes the list check for more rows even when it already stands at its end.
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * The add form, risen and still. The tap on Add leaves the pointer where the sheet's save icon
 * lands: its tooltip opens as the sheet slides up, stays where the icon was when it opened (its
 * popper does not follow the slide) and lies over the top of the parent button below it. The
 * pointer moves off, and the tap on the button waits for the tooltip to go and the sheet to stop.
 */
async function openAddForm(page: Page) {
  await page.getByTestId('account-tree-add').click();
  const form = page.getByTestId('account-form');
  await form.waitFor();
  await page.mouse.move(195, 4);
  // Passes at once when no tooltip has opened, so this step does not depend on one appearing.
  await page.locator('[role="tooltip"]').waitFor({ state: 'detached' });
  await expect
    .poll(() =>
      form.evaluate((el) =>
        document.getAnimations().some((a) => {
          // Only a running animation on the form itself or on an element around it counts as the
          // sheet moving. One inside the form, such as a button's effect, does not hold up the
          // wait. The effect can be null, hence the `?.`.
          const target = (a.effect as KeyframeEffect | null)?.target;
          return a.playState === 'running' && target instanceof Element && target.contains(el);
        }),
      ),
    )
    .toBe(false);
}

describe('chart of accounts', () => {
  // The steps build on each other: the account added as 136 is the one whose name is then refused,
  // renamed and finally deleted. Moving or removing a step breaks those after it.
  test('pages the chart, adds a sub-account with its derived code, refuses a duplicate, edits and deletes (English, light)', async () => {
    const { page, close, errors } = await open('AccountTreeScreen', 'en', 'light');
    await page.getByTestId('account-tree-row-0').waitFor({ timeout: 15000 });
    // Checked after the first row has shown, so a count of zero means the screen has no search
    // field and not that it is still being drawn.
    expect(await page.getByTestId('account-tree-search').count()).toBe(0);
    // the table scrolls sideways as a whole
    const wide = await page
      .getByTestId('account-tree-table')
      .evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(wide).toBe(true);
    await shot(page, 'account-tree-en-light');

    // pages of 50 as the table nears its end, then no more (160 accounts)
    const totalShown = () => page.getByTestId('account-tree-list').evaluate((el) => el.scrollHeight);
    // The height before scrolling is the baseline: growth past it proves that a second page was
    // added.
    const first = await totalShown();
    await scrollToEnd(page, 'account-tree');
    await expect.poll(totalShown, { timeout: 10000 }).toBeGreaterThan(first);
    // 160 accounts in pages of 50 make four pages, the last with 10 rows. The poll above saw the
    // second arrive, so two more are due, and four rounds leave some to spare for scrolling with
    // nothing left to load.
    for (let k = 0; k < 4; k++) {
      await scrollToEnd(page, 'account-tree');
      await page.waitForTimeout(400);
    }
    await rowWith(page, 'account-tree', 'مصروفات بنكية').waitFor();

    // a sub-account under "13": the next serial makes its code
    await openAddForm(page);
    await page.getByTestId('account-form-pick-parent').click();
    await page.getByTestId('select-account-search').fill('13');
    await page.getByTestId('select-account-list').getByText('Inventory', { exact: true }).click();
    // Parent 13 and serial 6 give 136. The code is polled because it is filled in after the
    // account has been picked.
    await expect.poll(() => input(page, 'account-form-code').inputValue()).toBe('136');
    expect(await input(page, 'account-form-parentId').inputValue()).toBe('13');
    expect(await page.getByTestId('account-form-level').innerText()).toContain('Sub-account');
    await input(page, 'account-form-name').fill('Packing materials');
    await shot(page, 'account-form-add-en-light');
    // `last()` settles which button is meant if several carry the name Save; without it Playwright
    // would refuse an ambiguous click.
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await page.getByTestId('account-form').waitFor({ state: 'detached' });
    // The save message is expected in Arabic even on the English screen, while the delete messages
    // further down are expected in English.
    await expectMessage(page, 'تم الحفظ بنجاح', 'success');
    await page.getByTestId('account-tree-row-0').waitFor();
    expect(await (await scrollToRow(page, 'account-tree', 'Packing materials')).innerText()).toContain('136');

    // a name that exists: the Arabic refusal, nothing typed lost
    await openAddForm(page);
    await page.getByTestId('account-form-pick-parent').click();
    await page.getByTestId('select-account-search').fill('13');
    await page.getByTestId('select-account-list').getByText('Inventory', { exact: true }).click();
    // 136 is now taken, so the proposal moves on to 137. The code is therefore free, and the
    // refusal that follows can only be about the name.
    await expect.poll(() => input(page, 'account-form-code').inputValue()).toBe('137');
    await input(page, 'account-form-name').fill('Packing materials');
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
    await expectMessage(page, 'الحساب بهذا الاسم موجود مسبقاً', 'error');
    expect(await input(page, 'account-form-name').inputValue()).toBe('Packing materials');
    await shot(page, 'account-form-duplicate-en-light');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByTestId('account-form').waitFor({ state: 'detached' });

    // edit: the code cannot be changed, the name can
    const edited = await scrollToRow(page, 'account-tree', 'Packing materials');
    await edited.getByText('Packing materials').click();
    await page.getByTestId('account-form').waitFor();
    // Waits for the stored name to arrive before typing; otherwise the loaded values could land on
    // top of the new text.
    await expect.poll(() => input(page, 'account-form-name').inputValue()).toBe('Packing materials');
    // `getAttribute` gives null when the attribute is missing and an empty string when it is
    // present without a value, so the test is for null and not for truth.
    expect(await input(page, 'account-form-code').getAttribute('readonly')).not.toBeNull();
    await input(page, 'account-form-name').fill('Packing and wrapping');
    // Saves with the icon this time, so both ways of saving the form are used in this test.
    await page.getByTestId('account-form-save-icon').click();
    await page.getByTestId('account-form').waitFor({ state: 'detached' });
    await expectMessage(page, 'تم الحفظ بنجاح', 'success');
    await page.getByTestId('account-tree-row-0').waitFor();

    // delete after confirmation; an account with children is refused
    await (await scrollToRow(page, 'account-tree', 'Packing and wrapping'))
      .locator('[data-testid^="account-tree-delete-"]')
      .click();
    await page
      .getByTestId('account-tree-confirm')
      .getByText('Are you sure you want to delete this account?')
      .waitFor();
    await page.getByTestId('account-tree-confirm-delete').click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    await page.getByTestId('account-tree-row-0').waitFor();
    // Brings the list to the place where 136 would stand. In a virtualized list, a count of zero
    // taken elsewhere could just mean that the row is not drawn.
    await scrollToRow(page, 'account-tree', '135');
    expect(await rowWith(page, 'account-tree', 'Packing and wrapping').count()).toBe(0);
    await scrollToRow(page, 'account-tree', 'المخزون');
    // `rowWith` would also accept names that merely contain this word, so the row is chosen by a
    // cell with exactly this text before its delete button is clicked.
    await page
      .locator('[data-testid^="account-tree-row-"]')
      .filter({ has: page.getByText('المخزون', { exact: true }) })
      .locator('[data-testid^="account-tree-delete-"]')
      .click();
    await page.getByTestId('account-tree-confirm-delete').click();
    await expectMessage(page, 'This account cannot be deleted: other accounts belong to it', 'plain');
    // The run included two refusals by design, the duplicate name and the account with children,
    // and neither may leave an entry in the error list.
    expect(errors).toEqual([]);
    await close();
  });

  test.each(combos)(
    'shows the table and the four tabs of a customer account (%s, %s)',
    async (lang, theme) => {
      const { page, close, errors } = await open('AccountTreeScreen', lang, theme);
      await page.getByTestId('account-tree-row-0').waitFor({ timeout: 15000 });
      await shot(page, `account-tree-${lang}-${theme}`);
      // The click needs a single match, so no more than one drawn row may contain "121" when the
      // table opens.
      await rowWith(page, 'account-tree', '121').locator('[data-testid^="account-tree-edit-"]').click();
      await page.getByTestId('account-form').waitFor();
      // The category field shows that the form's content is in place before the tabs are clicked
      // through.
      await page.getByTestId('account-form-category').waitFor();
      for (let tab = 0; tab < 4; tab++) {
        await page.getByTestId(`account-form-tab-${tab}`).click();
        await shot(page, `account-form-tab${tab}-${lang}-${theme}`);
      }
      // the currency marks are shown, never edited
      expect(
        await page
          .getByTestId('account-form-currencies')
          .locator('input[type="checkbox"]')
          .first()
          .isDisabled(),
      ).toBe(true);
      expect(errors).toEqual([]);
      await close();
    },
  );
});

describe('branches and stores', () => {
  test('opens a branch from Find with "More", its key masked; a removed unit opens nothing; adds a store (Arabic, dark)', async () => {
    const { page, close, errors } = await open('StructureScreen', 'ar', 'dark');
    await page.getByTestId('structure-row-0').waitFor({ timeout: 15000 });
    expect(await rowWith(page, 'structure', 'عيادة الأسنان').innerText()).toContain('عيادة');
    await shot(page, 'structure-list-ar-dark');

    await page.getByTestId('structure-row-0').getByText('الفرع الرئيسي - الرياض').click();
    await page.getByTestId('structure-form').waitFor();
    // Absent before "More" is pressed and filled with 13 after it, which shows that the extra
    // fields are added on demand and not merely hidden.
    expect(await page.getByTestId('structure-field-storeAccountId').count()).toBe(0);
    await page.getByTestId('structure-more').click();
    expect(await input(page, 'structure-field-storeAccountId').inputValue()).toBe('13');
    const key = input(page, 'structure-field-zatcaPrivKeyPem');
    expect(await key.evaluate((el) => el.tagName)).toBe('TEXTAREA');
    // A textarea has no password type, so the masking is done by style, and the computed style is
    // what can be checked.
    expect(await key.evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-security'))).toBe(
      'disc',
    );
    // A single-line input would strip line breaks from its value; finding one here shows that the
    // key keeps its lines.
    expect(await key.inputValue()).toContain('\n');
    await page.getByTestId('structure-field-zatcaPrivKeyPem').scrollIntoViewIfNeeded();
    await shot(page, 'structure-more-ar-dark');
    await input(page, 'structure-field-lblRightLine2').fill('الفرع الرئيسي');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');

    // This branch is in the list, but opening it is answered with a message that it does not
    // exist. The form must stay closed, which is checked once the message has come.
    await rowWith(page, 'structure', 'فرع الخبر').getByText('فرع الخبر').click();
    await expectMessage(page, 'الفرع أو المخزن غير موجود، ربما حذفه مستخدم آخر', 'error');
    expect(await page.getByTestId('structure-form').count()).toBe(0);

    await page.getByTestId('structure-add').click();
    await input(page, 'structure-field-name').fill('مخزن الخبر');
    await choose(page, 'structure-field-kindId', 'مخزن');
    await input(page, 'structure-field-parentId').fill('3');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    // The row shows the kind and the parent's number together, so this one text confirms both the
    // choice and the 3 typed above.
    expect(await rowWith(page, 'structure', 'مخزن الخبر').innerText()).toContain('مخزن · 3');
    expect(errors).toEqual([]);
    await close();
  });

  // Arabic with the dark theme is left out because the test above already takes those pictures.
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('shows the list and a branch form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('StructureScreen', lang, theme);
    await page.getByTestId('structure-row-0').waitFor({ timeout: 15000 });
    await shot(page, `structure-list-${lang}-${theme}`);
    await page.getByTestId('structure-edit-0').click();
    await page.getByTestId('structure-more').click();
    await shot(page, `structure-more-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('analytic cards', () => {
  test('filters by category beside a trimmed search, adds a card with the account picker (English, light)', async () => {
    const { page, close, errors } = await open('AnalyticCardScreen', 'en', 'light');
    await page.getByTestId('analytic-card-row-0').waitFor({ timeout: 15000 });
    await rowWith(page, 'analytic-card', 'عملاء الجملة').first().waitFor();
    await shot(page, 'analytic-card-list-en-light');
    // Taken before any filter, as the number of rows that must come back once both filters are
    // cleared.
    const all = await rowCount(page, 'analytic-card');

    await choose(page, 'analytic-card-filter-category', 'Suppliers');
    await expect.poll(() => rowCount(page, 'analytic-card')).toBe(2);
    // The spaces around 212 are deliberate: searched for as typed they would spoil the match. The
    // category filter stays on, so the two suppliers shrink to one.
    await input(page, 'analytic-card-search').fill('  212 ');
    await expect.poll(() => rowCount(page, 'analytic-card')).toBe(1);
    await shot(page, 'analytic-card-filtered-en-light');
    await input(page, 'analytic-card-search').fill('');
    await choose(page, 'analytic-card-filter-category', 'All categories');
    await expect.poll(() => rowCount(page, 'analytic-card')).toBe(all);

    await page.getByTestId('analytic-card-add').click();
    await page.getByTestId('analytic-card-form').waitFor();
    expect(await page.getByTestId('analytic-card-field-taxNo').count()).toBe(1);
    // The tax number field depends on the category: present when the form opens, gone for cash
    // boxes. Suppliers is chosen again afterwards, as the card is to go into a suppliers' group.
    await choose(page, 'analytic-card-field-categoryId', 'Cash boxes');
    expect(await page.getByTestId('analytic-card-field-taxNo').count()).toBe(0);
    await choose(page, 'analytic-card-field-categoryId', 'Suppliers');
    await choose(page, 'analytic-card-field-groupId', 'موردون محليون');
    await input(page, 'analytic-card-field-name').fill('Gulf Factory - line 2');
    // saving without an account says so and sends nothing
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'This field is required', 'error');
    await page.getByTestId('analytic-card-pick-glAccountId').click();
    // the picker shows the account's English name in English, and the field shows it as listed
    await page.getByTestId('select-account-list').getByText('Gulf Factory', { exact: true }).click();
    // The field joins the account's code and its name as listed in the picker, here 212 and the
    // English name.
    await expect
      .poll(() => input(page, 'analytic-card-field-glAccountId').inputValue())
      .toBe('212 - Gulf Factory');
    await choose(page, 'analytic-card-field-branchId', 'فرع جدة');
    await shot(page, 'analytic-card-form-en-light');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // the new card is last in a list longer than the screen: found by its name
    await input(page, 'analytic-card-search').fill('line 2');
    await rowWith(page, 'analytic-card', 'Gulf Factory - line 2').waitFor();
    // The row's second text is the group and then the category, so it confirms that both choices
    // were saved.
    expect(await rowWith(page, 'analytic-card', 'Gulf Factory - line 2').innerText()).toContain(
      'موردون محليون • Suppliers',
    );
    expect(errors).toEqual([]);
    await close();
  });

  // The three combinations not pictured above, where English with the light theme was used.
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'dark'],
  ])('shows the list and the form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('AnalyticCardScreen', lang, theme);
    await page.getByTestId('analytic-card-row-0').waitFor({ timeout: 15000 });
    await shot(page, `analytic-card-list-${lang}-${theme}`);
    await page.getByTestId('analytic-card-edit-0').click();
    await page.getByTestId('analytic-card-form').waitFor();
    await shot(page, `analytic-card-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('asset groups and their role accounts', () => {
  test('adds an asset group with its rate cut to four decimals (Arabic, light)', async () => {
    const { page, close, errors } = await open('AnalyticGroupScreen', 'ar', 'light');
    await page.getByTestId('asset-group-row-0').waitFor({ timeout: 15000 });
    // Counts on the six seeded groups, so it has to run before the new one is saved below.
    expect(await rowCount(page, 'asset-group')).toBe(6);
    await shot(page, 'asset-group-list-ar-light');
    await page.getByTestId('asset-group-add').click();
    await input(page, 'asset-group-field-name').fill('مجموعة العدد والأدوات');
    // Typed key by key so that the field handles each character as it would for a user. The Arabic
    // digits and decimal mark come out as Latin ones, and 12.34567 is cut to 12.3456; rounding
    // would have given 12.3457.
    await input(page, 'asset-group-field-depreciationRate').pressSequentially('١٢٫٣٤٥٦٧');
    expect(await input(page, 'asset-group-field-depreciationRate').inputValue()).toBe('12.3456');
    await input(page, 'asset-group-field-usefulLifeMonths').pressSequentially('36');
    await shot(page, 'asset-group-form-ar-light');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'asset-group', 'مجموعة العدد والأدوات').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('adds, edits and deletes a role account; the key is read-only once saved (English, dark)', async () => {
    const { page, close, errors } = await open('AnalyticGroupAccountScreen', 'en', 'dark');
    await page.getByTestId('group-account-row-0').waitFor({ timeout: 15000 });
    await shot(page, 'group-account-list-en-dark');
    await page.getByTestId('group-account-add').click();
    await input(page, 'group-account-field-analyticGroupId').fill('1103');
    await input(page, 'group-account-field-branchId').fill('2');
    // The role must be a whole number, so 3.5 is refused beside the field and left there for the
    // user to correct. Changing it to 3 lets the same form be saved.
    await input(page, 'group-account-field-accountRoleId').fill('3.5');
    await input(page, 'group-account-field-accountId').fill('553');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('group-account-field-accountRoleId').getByText('Invalid number').waitFor();
    expect(await input(page, 'group-account-field-accountRoleId').inputValue()).toBe('3.5');
    await input(page, 'group-account-field-accountRoleId').fill('3');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // Group 1103, branch 2 and role 3 joined by bars identify the record. Narrowing the list to
    // that one row makes index 0 in the edit and delete steps below the record just added.
    await input(page, 'group-account-search').fill('1103|2|3');
    await expect.poll(() => rowCount(page, 'group-account')).toBe(1);

    await page.getByTestId('group-account-edit-0').click();
    // The parts of the key are locked on a saved record, while the account it points to can still
    // change, here from 553 to 555.
    expect(await input(page, 'group-account-field-analyticGroupId').isDisabled()).toBe(true);
    expect(await input(page, 'group-account-field-accountRoleId').isDisabled()).toBe(true);
    await input(page, 'group-account-field-accountId').fill('555');
    await shot(page, 'group-account-form-en-dark');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowWith(page, 'group-account', 'Account Id: 555').waitFor();

    await page.getByTestId('group-account-delete-0').click();
    await page.getByTestId('group-account-confirm-delete').click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    // The search for the key is still in place, so zero rows means that this record is gone, not
    // that the whole list is empty.
    await expect.poll(() => rowCount(page, 'group-account')).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  // Takes the list pictures that the two tests above leave out: groups in English dark and role
  // accounts in Arabic light.
  test.each<[string, string, Lang, Theme]>([
    ['AnalyticGroupScreen', 'asset-group', 'en', 'dark'],
    ['AnalyticGroupAccountScreen', 'group-account', 'ar', 'light'],
  ])('%s shows its list (%s, %s)', async (screen, id, lang, theme) => {
    const { page, close, errors } = await open(screen, lang, theme);
    await page.getByTestId(`${id}-row-0`).waitFor({ timeout: 15000 });
    await shot(page, `${id}-list-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});
