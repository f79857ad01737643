/*
 * Drives the catalogue screens in a real browser and checks both what they show and what the
 * server stored. One browser is launched for the whole run, three users are signed in once, and
 * their tokens and permission lists are kept in shared records. The demo data is reset before each
 * test, then open() gives the test a browser context of its own, already signed in and with
 * recorders for page errors and item page requests. The tests act through small helpers that find
 * elements by test id. Some finish by asking the API directly, so that a save is proved by the
 * stored record and not by the screen alone.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, phonePage, screenshot } from './browser';

// The item catalogue's screens against the demo server: items page by page, searched on the server
// by text and by a scanned code, added, edited and deleted through the item form; groups with a
// push-down question and a refused name; an attribute with numeric values; a component line edited
// while the complex item's other lines stay.

let browser: Browser;
/**
 * Keyed by user name and filled once in beforeAll. Read by open() to seed the page and by the
 * tests that call the API themselves.
 */
const tokens: Record<string, string> = {};
/** Each user's permission list, stored as the sign-in leaves it. */
const grants: Record<string, string> = {};

/**
 * Gets a token over plain HTTP, without the sign-in screen. JSON.stringify drops keys that are
 * undefined, so only the sales user's request carries a BranchId, with the value 2; the other two
 * send no such key.
 */
async function signIn(user: string, password: string): Promise<string> {
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // the sales user has no default branch
    body: JSON.stringify({
      UName: user,
      UPsd: password,
      OrganizationId: 1,
      BranchId: user === 'sales' ? 2 : undefined,
    }),
  });
  return (await r.json()).Data;
}

beforeAll(async () => {
  browser = await launch();
  for (const [user, password] of [
    ['admin', 'admin123'],
    ['tailor', 'tailor123'],
    ['sales', 'sales123'],
  ] as const) {
    tokens[user] = await signIn(user, password);
    // The roles are asked for with the token just stored, so this has to follow the sign-in of the
    // same user.
    const roles = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginRoleApi/GetMyRoles`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[user]}` },
      body: '{}',
    });
    // Kept as a JSON string because localStorage holds strings only; open() writes it there
    // unchanged. Other fields of the roles are left out.
    grants[user] = JSON.stringify(
      ((await roles.json()).Data as { RoleId: string; Value: boolean }[]).map((r) => ({
        RoleId: r.RoleId,
        Value: r.Value,
      })),
    );
  }
});
afterAll(async () => {
  // Runs even when launch() failed and browser was never assigned; the optional call keeps that
  // first error from being followed by a second one here.
  await browser?.close();
});
// The tests add, edit and delete records while relying on fixed ones such as item 1010001 and
// group 101, so each starts from the same data. The tokens of beforeAll are used after this call,
// so the reset has to leave them valid.
beforeEach(async () => {
  await fetch(`${apiUrl()}/__demo/reset`, { method: 'POST', body: '{"data":true}' });
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * What a test holds of its opened screen. Both arrays are live: the listeners go on filling them
 * while the page runs, so a check sees what has arrived up to that moment. close() ends the whole
 * context, not just the page.
 */
interface Opened {
  page: Page;
  close: () => Promise<void>;
  errors: string[];
  /** The "GetPage" requests of the items, with their filters. */
  pages: Record<string, unknown>[];
}

/**
 * Opens a screen by its development route as a signed-in user, admin unless named. The storage
 * script and the listeners are set up before the navigation, so the app finds its session at
 * start-up and the first request is recorded. It does not wait for the data; callers wait for a
 * row.
 */
async function open(
  screen: string,
  lang: Lang,
  theme: Theme,
  opts: { user?: string; scans?: string[][] } = {},
): Promise<Opened> {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  // The function is sent to the browser as text and runs there before the page's own scripts, so
  // it cannot reach variables of this file. All it needs is passed in the one array argument, with
  // null standing for no scans.
  await context.addInitScript(
    ([t, g, l, m, scans]) => {
      // The token and the permission list must belong to the same user, since the screens decide
      // from the list which fields to show.
      window.localStorage.setItem('secure.auth_token', t as string);
      window.localStorage.setItem('user_roles', g as string);
      window.localStorage.setItem('app_language', l as string);
      window.localStorage.setItem('app_theme_mode', m as string);
      // Set only when the test supplies scans; otherwise the global stays undefined.
      if (scans)
        (window as unknown as { __corvelinScanner: unknown }).__corvelinScanner = { detections: scans };
    },
    [tokens[opts.user ?? 'admin'], grants[opts.user ?? 'admin'], lang, theme, opts.scans ?? null] as const,
  );
  const errors: string[] = [];
  const pages: Record<string, unknown>[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Recorded when a request is sent, not when it is answered, so a new entry does not mean the
  // rows have changed yet. The suffix does not match the same call of another API, such as one
  // ending in ItemGroupApi/GetPage.
  page.on('request', (r) => {
    if (r.url().endsWith('ItemApi/GetPage')) pages.push(JSON.parse(r.postData() ?? '{}'));
  });
  await page.goto(`${appUrl()}#/dev/screen/${screen}`);
  return { page, close: () => context.close(), errors, pages };
}

async function shot(page: Page, name: string) {
  // Gives sheets, bars and late drawing time to settle, so the picture does not catch them half
  // way.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * The test id sits on the field's wrapper, so the editable element is looked up inside it. first()
 * is needed because Playwright refuses to act on a locator that matches more than one element, and
 * a wrapper can hold a second textarea.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
// a bar shown before a press is marked, so the bar awaited after it is the press's own: the bar
// of an earlier save with the same text may still be up when the next one is pressed
const message = (page: Page, text: string) =>
  page.locator('[role="alert"][data-tone]:not([data-test-earlier])').filter({ hasText: text });
/**
 * Finds the bar by its text first and then compares the tone, so the right message in the wrong
 * tone fails on the tone and not as a timeout.
 */
async function expectMessage(page: Page, text: string, tone: string) {
  const m = message(page, text);
  await m.waitFor({ timeout: 10000 });
  expect(await m.getAttribute('data-tone')).toBe(tone);
}
/**
 * Counts the rows present in the page now, without waiting, so callers poll it when the list is
 * still changing. The prefix keeps lists apart: "item-row-" does not match "item-group-row-0".
 */
const rowCount = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`).count();
/**
 * Matches the text anywhere in a row and may give several rows. Clicking or reading it needs
 * exactly one match, so tests narrow the list or use a text that is unique in it.
 */
const rowWith = (page: Page, id: string, text: string) =>
  page.locator(`[data-testid^="${id}-row-"]`, { hasText: text });

/** Presses a sheet's button with the sheet scrolled to its end, clear of the message bar as a user would. */
async function pressInSheet(page: Page, testId: string) {
  // Marked before the click: a quick answer's bar marked afterwards would be hidden from
  // expectMessage.
  await page.locator('[role="alert"][data-tone]').evaluateAll((bars) => {
    for (const b of bars) b.setAttribute('data-test-earlier', '');
  });
  // The huge offset is clamped by the browser to the end of the sheet. A button outside a drawer
  // is simply not scrolled.
  await page.getByTestId(testId).evaluate((el) => el.closest('.MuiDrawer-paper')?.scrollTo(0, 1e6));
  await page.getByTestId(testId).getByRole('button').click();
}

/**
 * The options are looked up on the whole page because the open list is drawn outside the field.
 * The exact name keeps a longer option that contains the text from matching too.
 */
async function chooseOption(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

describe('items', () => {
  test('pages on as the table scrolls, searches once the typing stops and by a scanned code', async () => {
    const { page, close, errors, pages } = await open('ItemScreen', 'ar', 'light', {
      scans: [['6280000010016']],
    });
    await page.getByTestId('item-row-0').waitFor({ timeout: 20000 });
    // toMatchObject compares only the named fields, so the request may carry other filters as
    // well.
    expect(pages[0]).toMatchObject({ PagedInfo: { PageNumber: 1, PageSize: 50 }, Entity: { BranchId: 1 } });
    await shot(page, 'items-list-ar-light');
    const list = page.getByTestId('item-list');
    // The height is read again in each round because the list grows as pages arrive. The first
    // load and three further requests are enough for the four pages awaited below.
    for (let k = 0; k < 4; k++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    await expect.poll(() => pages.length).toBeGreaterThanOrEqual(4);
    // The first four numbers in order show that no page was skipped or asked for twice.
    expect(pages.map((p) => (p.PagedInfo as { PageNumber: number }).PageNumber).slice(0, 4)).toEqual([
      1, 2, 3, 4,
    ]);

    // Five letters at 60 ms apart take about 300 ms to type. Exactly one more request after the
    // pause means the letters were gathered into one search and not sent one by one.
    const before = pages.length;
    await input(page, 'item-search').pressSequentially('مانجو', { delay: 60 });
    await page.waitForTimeout(900);
    expect(pages.length).toBe(before + 1);
    expect(pages.at(-1)).toMatchObject({
      PagedInfo: { PageNumber: 1 },
      Entity: { SearchText: 'مانجو', BranchId: 1 },
    });
    // Polled because the request is counted when sent, while the rows change only after the
    // answer.
    await expect.poll(() => page.getByTestId('item-row-0').innerText()).toContain('مانجو');
    // End puts the caret behind the text, so the space is a trailing one. It does not change what
    // is searched for, and the request count must stay where it was.
    await input(page, 'item-search').press('End');
    await input(page, 'item-search').press('Space');
    await page.waitForTimeout(900);
    expect(pages.length).toBe(before + 1);

    await page.getByTestId('item-search').getByTestId('barcode-scan-button').click();
    // The exact value shows that the scanned code replaces the typed text and is not appended to
    // it.
    await expect
      .poll(() => input(page, 'item-search').inputValue(), { timeout: 10000 })
      .toBe('6280000010016');
    await expect.poll(() => rowCount(page, 'item')).toBe(1);
    expect(pages.at(-1)).toMatchObject({ Entity: { SearchText: '6280000010016' } });
    await shot(page, 'items-scanned-ar-light');
    expect(errors).toEqual([]);
    await close();
  });

  test('adds an item with a proposed number and its group expiry, edits it, and a linked item is not deleted', async () => {
    const { page, close, errors } = await open('ItemScreen', 'en', 'light');
    await page.getByTestId('item-row-0').waitFor({ timeout: 20000 });
    await page.getByTestId('item-add').click();
    await page.getByTestId('item-form').waitFor({ timeout: 15000 });
    // Before a group is chosen the proposed number is a 9 and four digits; choosing group 101
    // replaces it with 101 and four digits, the shape of 1010005.
    await expect.poll(() => input(page, 'item-field-id').inputValue()).toMatch(/^9\d{4}$/);
    await chooseOption(page, 'item-select-groupId', 'مشروبات - 101');
    await expect.poll(() => input(page, 'item-field-id').inputValue()).toMatch(/^101\d{4}$/);
    // Nothing was entered here by the test: the ticked box and the 3 came with the chosen group.
    expect(await page.getByTestId('item-check-isExpire').locator('input').isChecked()).toBe(true);
    expect(await input(page, 'item-field-expMonth').inputValue()).toBe('3');
    // Read only after the second proposal has arrived, because the number is used below to find
    // the saved item.
    const number = await input(page, 'item-field-id').inputValue();
    // the tailoring fields are a tailoring user's only
    expect(await page.getByTestId('item-select-tailorTypeId').count()).toBe(0);

    // Saved with the name still empty, so the form's own check must answer and the form must stay
    // open for the steps that follow.
    await pressInSheet(page, 'item-form-save');
    await page.getByText('يجب إدخال اسم الصنف').waitFor();
    await input(page, 'item-field-name').fill('عصير رمان الواحة');
    await input(page, 'item-field-unitName').fill('حبة');
    // Arabic-Indic digits for 12.345, typed key by key so that the field handles each one. They
    // turn into Latin digits, and the third decimal is not taken: 12.34.
    await input(page, 'item-field-priceS').pressSequentially('١٢٫٣٤٥');
    expect(await input(page, 'item-field-priceS').inputValue()).toBe('12.34');
    // The same code the scan test finds exactly one item by, so it is already in use.
    await input(page, 'item-field-barcode').fill('6280000010016');
    await shot(page, 'item-form-add-en-light');
    await pressInSheet(page, 'item-form-save');
    // a barcode of another item is refused, and nothing typed is lost
    await expectMessage(page, 'This barcode belongs to another item', 'error');
    expect(await input(page, 'item-field-name').inputValue()).toBe('عصير رمان الواحة');
    await input(page, 'item-field-barcode').fill('6289999999999');
    await pressInSheet(page, 'item-form-save');
    await expectMessage(page, 'تمت العملية بنجاح', 'green');
    await page.getByTestId('item-form').waitFor({ state: 'detached' });

    await input(page, 'item-search').fill(number);
    await rowWith(page, 'item', number).waitFor({ timeout: 10000 });
    expect(await rowWith(page, 'item', number).innerText()).toContain('12.34 SAR');
    await rowWith(page, 'item', number).locator('[data-testid^="item-edit-"]').click();
    await page.getByTestId('item-form').waitFor();
    // Polled because the form can be visible before the stored values are in its fields.
    await expect.poll(() => input(page, 'item-field-priceS').inputValue()).toBe('12.34');
    await input(page, 'item-field-priceS').fill('15');
    await pressInSheet(page, 'item-form-save');
    await page.getByTestId('item-form').waitFor({ state: 'detached' });
    // No new search is made here, so the list has to refresh itself after the save. A whole price
    // is shown with one decimal: 15 becomes 15.0.
    await expect.poll(() => rowWith(page, 'item', number).innerText()).toContain('15.0 SAR');

    // the first item has stock movements
    await input(page, 'item-search').fill('1010005');
    await rowWith(page, 'item', '1010005').waitFor();
    await rowWith(page, 'item', '1010005').locator('[data-testid^="item-delete-"]').click();
    await page.getByTestId('item-confirm-detail').waitFor();
    await shot(page, 'item-delete-confirm-en-light');
    await page.getByTestId('item-confirm-delete').click();
    await expectMessage(page, 'هذا الصنف مرتبط ببيانات أخرى في النظام', 'error');
    // The search for 1010005 is still in place, so one row means the refused item is still there.
    expect(await rowCount(page, 'item')).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  test('a tailoring user sees the tailoring fields', async () => {
    // The counterpart of the admin's form above, where the same field is counted as absent.
    const { page, close, errors } = await open('ItemScreen', 'ar', 'dark', { user: 'tailor' });
    await page.getByTestId('item-row-0').waitFor({ timeout: 20000 });
    await page.getByTestId('item-row-0').locator('[data-testid^="item-edit-"]').click();
    await page.getByTestId('item-form').waitFor();
    await page.getByTestId('item-select-tailorTypeId').scrollIntoViewIfNeeded();
    // a tailoring type brings the formula it names
    await chooseOption(page, 'item-select-tailorTypeId', 'ثوب رجالي');
    await expect
      .poll(() => page.getByTestId('item-select-tailorEq').innerText())
      .toContain('معادلة الثوب الرجالي');
    await shot(page, 'item-form-tailoring-ar-dark');
    await pressInSheet(page, 'item-form-save');
    await expectMessage(page, 'تمت العملية بنجاح', 'green');
    // Asked only after the success bar, when the save has been answered. The first row edited
    // above is item 1010001 in the freshly reset data.
    const saved = await (
      await fetch(`${apiUrl()}/TarvoERPApi/api/ItemApi/Find`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.tailor}` },
        body: JSON.stringify({ Id: '1010001' }),
      })
    ).json();
    expect(saved.Data).toMatchObject({ TailorTypeId: 1, TailorEq: 1 });
    expect(errors).toEqual([]);
    await close();
  });

  // Arabic with the light theme is missing here because the first test already takes that picture
  // of the list. Language and theme are part of the file names, so the runs do not overwrite each
  // other's pictures.
  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('list and form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('ItemScreen', lang, theme);
    await page.getByTestId('item-row-0').waitFor({ timeout: 20000 });
    await shot(page, `items-list-${lang}-${theme}`);
    await page.getByTestId('item-row-0').locator('[data-testid^="item-edit-"]').click();
    await page.getByTestId('item-form').waitFor();
    await shot(page, `item-form-edit-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('item groups', () => {
  test('adds a group, pushes negative quantities down after the question, refuses a name in use', async () => {
    const { page, close, errors } = await open('ItemGroupScreen', 'ar', 'light');
    await page.getByTestId('item-group-row-0').waitFor({ timeout: 20000 });
    await shot(page, 'item-groups-list-ar-light');
    // a name in use: the result code's own text, and the form keeps what was typed
    await page.getByTestId('item-group-add').click();
    await page.getByTestId('item-group-form').waitFor({ timeout: 15000 });
    await input(page, 'item-group-field-name').fill('مشروبات');
    await pressInSheet(page, 'item-group-form-save');
    await expectMessage(page, 'اسم المجموعة موجود من قبل', 'error');
    expect(await input(page, 'item-group-field-name').inputValue()).toBe('مشروبات');
    await input(page, 'item-group-field-name').fill('عصائر طبيعية');
    // The parent is picked in the group picker, and the field then holds the number of the chosen
    // group, here 1, not its name.
    await page.getByTestId('item-group-parent-search').click();
    await page.getByTestId('select-item-group-search').fill('مواد غذائية');
    await page.getByTestId('select-item-group-choose-0').getByRole('button').click();
    await expect.poll(() => input(page, 'item-group-field-parent').inputValue()).toBe('1');
    await shot(page, 'item-group-form-add-ar-light');
    await pressInSheet(page, 'item-group-form-save');
    await expectMessage(page, 'تمت العملية بنجاح', 'green');
    await page.getByTestId('item-group-form').waitFor({ state: 'detached' });
    await rowWith(page, 'item-group', 'عصائر طبيعية').waitFor();

    // the edit button asks the server first; the push-down box asks before it ticks
    await rowWith(page, 'item-group', 'مشروبات').locator('[data-testid^="item-group-edit-"]').click();
    await page.getByTestId('item-group-form').waitFor();
    await page.getByTestId('item-group-check-allowNeg').click();
    await page.getByTestId('item-group-check-allowNegForAllItemGroup').click();
    // Looked up inside the question's own box, so the same words elsewhere on the form could not
    // satisfy it.
    await page
      .getByTestId('item-group-push-down')
      .getByText('هل تريد تطبيق السماح بالكميات السالبة على جميع أصناف المجموعة؟')
      .waitFor();
    await shot(page, 'item-group-push-down-ar-light');
    // Cancelling must leave the box unticked. It is then pressed again and confirmed, so both
    // answers are covered before the save.
    await page.getByTestId('item-group-push-down-cancel').click();
    expect(
      await page.getByTestId('item-group-check-allowNegForAllItemGroup').locator('input').isChecked(),
    ).toBe(false);
    await page.getByTestId('item-group-check-allowNegForAllItemGroup').click();
    await page.getByTestId('item-group-push-down-confirm').click();
    expect(
      await page.getByTestId('item-group-check-allowNegForAllItemGroup').locator('input').isChecked(),
    ).toBe(true);
    await pressInSheet(page, 'item-group-form-save');
    await expectMessage(page, 'تمت العملية بنجاح', 'green');
    // The push-down changes items, which this screen does not list, so the items of group 101 are
    // read from the API.
    const items = await (
      await fetch(`${apiUrl()}/TarvoERPApi/api/ItemApi/GetAll`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.admin}` },
        body: JSON.stringify({ GroupId: '101' }),
      })
    ).json();
    expect((items.Data as { AllowNeg: boolean }[]).every((i) => i.AllowNeg)).toBe(true);

    // a group that holds items is not deleted
    await rowWith(page, 'item-group', 'مشروبات').locator('[data-testid^="item-group-delete-"]').click();
    await page.getByTestId('item-group-confirm-delete').click();
    await expectMessage(page, 'هذه المجموعة مرتبطة ببيانات أخرى في النظام', 'error');
    expect(errors).toEqual([]);
    await close();
  });

  test('a user without the push-down right sees no push-down box', async () => {
    const { page, close } = await open('ItemGroupScreen', 'en', 'dark', { user: 'sales' });
    await page.getByTestId('item-group-row-0').waitFor({ timeout: 20000 });
    // Opens the form by pressing the row's first cell instead of its edit button.
    await page.getByTestId('item-group-row-0').locator('[role="cell"]').first().click();
    await page.getByTestId('item-group-form').waitFor();
    // count() does not wait, so another checkbox of the form is awaited first. Without it, zero
    // could merely mean that the fields were not drawn yet.
    await page.getByTestId('item-group-check-isExpire').waitFor();
    expect(await page.getByTestId('item-group-check-allowNegForAllItemGroup').count()).toBe(0);
    await close();
  });

  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('list and form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('ItemGroupScreen', lang, theme);
    await page.getByTestId('item-group-row-1').waitFor({ timeout: 20000 });
    await shot(page, `item-groups-list-${lang}-${theme}`);
    await page.getByTestId('item-group-edit-1').click();
    await page.getByTestId('item-group-form').waitFor();
    // The form's frame can appear before its fields, so one field is awaited before the picture.
    await page.getByTestId('item-group-check-isExpire').waitFor();
    await shot(page, `item-group-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('item attributes', () => {
  test('a new attribute of the numeric kind shows the limits of its values', async () => {
    const { page, close, errors } = await open('ItemAttributeScreen', 'ar', 'light');
    await page.getByTestId('item-attribute-row-0').waitFor({ timeout: 20000 });
    await page.getByTestId('item-attribute-add').click();
    await page.getByTestId('item-attribute-form').waitFor({ timeout: 15000 });
    await input(page, 'item-attribute-field-name').fill('الوزن');
    // The kind is chosen before a value is added, since the limit fields belong to values of the
    // numeric kind.
    await chooseOption(page, 'item-attribute-kind', 'رقمي');
    await page.getByTestId('item-attribute-add-value').click();
    await input(page, 'item-attribute-value-0-text').fill('كيلو');
    await input(page, 'item-attribute-value-0-max').fill('25');
    await shot(page, 'item-attribute-form-add-ar-light');
    await pressInSheet(page, 'item-attribute-save');
    // Attribute and component saves are expected in the plain tone, while item and group saves
    // show a green bar with another text.
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'item-attribute', 'الوزن').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('edits a numeric attribute: its values carry limits and a step', async () => {
    const { page, close, errors } = await open('ItemAttributeScreen', 'en', 'light');
    await rowWith(page, 'item-attribute', 'طول الثوب').waitFor({ timeout: 20000 });
    await shot(page, 'item-attributes-list-en-light');
    await rowWith(page, 'item-attribute', 'طول الثوب')
      .locator('[data-testid^="item-attribute-edit-"]')
      .click();
    await page.getByTestId('item-attribute-value-0').waitFor({ timeout: 15000 });
    expect(await input(page, 'item-attribute-value-0-min').inputValue()).toBe('50.0');
    await page.getByTestId('item-attribute-add-value').click();
    await input(page, 'item-attribute-value-1-text').fill('عرض');
    // Arabic-Indic digits for 20, which must reach the server as the number 20.
    await input(page, 'item-attribute-value-1-min').pressSequentially('٢٠');
    await input(page, 'item-attribute-value-1-max').fill('80');
    await input(page, 'item-attribute-value-1-step').fill('0.5');
    await shot(page, 'item-attribute-form-en-light');
    await pressInSheet(page, 'item-attribute-save');
    await expectMessage(page, 'Saved successfully', 'plain');
    await page.getByTestId('item-attribute-form').waitFor({ state: 'detached' });
    const found = await (
      await fetch(`${apiUrl()}/TarvoERPApi/api/ItemAttributeApi/Find`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.admin}` },
        body: JSON.stringify({ Id: 3 }),
      })
    ).json();
    // The added value is expected last in the list. The comparison is strict about types, so a
    // limit stored as the text "20" would fail.
    expect(found.Data.ItemAttributeValueType.at(-1)).toMatchObject({
      ValueTxt: 'عرض',
      NumericMin: 20,
      NumericMax: 80,
      NumericStep: 0.5,
    });
    expect(errors).toEqual([]);
    await close();
  });
});

describe('item components', () => {
  test("edits one line of a complex item and the item's other lines stay", async () => {
    const { page, close, errors } = await open('ItemComponentScreen', 'ar', 'light');
    await page.getByTestId('item-component-row-0').waitFor({ timeout: 20000 });
    await shot(page, 'item-components-list-ar-light');
    const before = await rowCount(page, 'item-component');
    // The row's first text line names the complex item, and the other rows of that item are found
    // by it.
    const title = (await page.getByTestId('item-component-row-0').innerText()).split('\n')[0] ?? '';
    const siblings = await rowWith(page, 'item-component', title).count();
    // With a single line the test would prove nothing about the others staying, so the data must
    // hold at least two.
    expect(siblings).toBeGreaterThan(1);
    await page.getByTestId('item-component-edit-0').click();
    await page.getByTestId('item-component-form').waitFor();
    await input(page, 'item-component-field-amount').fill('7');
    await shot(page, 'item-component-form-ar-light');
    await pressInSheet(page, 'item-component-save');
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await page.getByTestId('item-component-form').waitFor({ state: 'detached' });
    // The save refreshes the list, so the total is polled until it is back at its old value before
    // the item's own lines are counted.
    await expect.poll(() => rowCount(page, 'item-component')).toBe(before);
    expect(await rowWith(page, 'item-component', title).count()).toBe(siblings);
    expect(await page.getByTestId('item-component-row-0').innerText()).toContain('· 7.0');

    // deleting names the complex item, and all its lines go
    await page.getByTestId('item-component-delete-0').click();
    expect(await page.getByTestId('item-component-confirm-detail').innerText()).toContain(title);
    await shot(page, 'item-component-delete-ar-light');
    await page.getByTestId('item-component-confirm-delete').click();
    // Only one line's delete button was pressed, yet no row of that item may remain.
    await expect.poll(() => rowWith(page, 'item-component', title).count()).toBe(0);
    expect(errors).toEqual([]);
    await close();
  });

  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('attributes and components lists and forms (%s, %s)', async (lang, theme) => {
    // Each screen gets a context of its own, closed before the next opens. Appending an s to the
    // id gives the list pictures their names, as in item-attributes-list.
    for (const [screen, id] of [
      ['ItemAttributeScreen', 'item-attribute'],
      ['ItemComponentScreen', 'item-component'],
    ] as const) {
      const { page, close, errors } = await open(screen, lang, theme);
      await page.getByTestId(`${id}-row-0`).waitFor({ timeout: 20000 });
      await shot(page, `${id}s-list-${lang}-${theme}`);
      await page.getByTestId(`${id}-edit-0`).click();
      await page.getByTestId(`${id}-form`).waitFor({ timeout: 15000 });
      await shot(page, `${id}-form-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  });
});
