/*
 * Drives the asset card screen and the asset document screens in a real browser, then reads
 * records back over the demo server's API to check what was really kept. One browser and two
 * sessions are shared, while each test opens its own page, and ends by checking that it raised no
 * errors and closing it. The demo data is reset once, before the first test, so what one test
 * saves is there for the next. Expected codes and document numbers therefore depend on the seed
 * and on how many saves came before.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  type OpenedPage,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
  topScreen,
} from './browser';

// Asset cards and the asset documents against the demo server, opened by page code through the
// dashboard's screen search, as role navigation opens them (with the kind, title and page role).

let browser: Browser;

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/** A stored record, as the demo server keeps it, read from Node. */
async function stored(controller: string, body: Record<string, unknown>, who: DemoSession) {
  // The cast is unchecked, so callers compare members themselves. A record that is not there comes
  // back as null, which the delete checks rely on.
  return (await demoPost(`${controller}/Find`, body, who.token)).Data as Record<string, unknown> | null;
}

/**
 * The admin session has the rights to add, edit and delete. The keeper session is refused when it
 * edits a card and sees a saved document read-only.
 */
let admin: DemoSession;
let keeper: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
  keeper = await demoSession('assets', 'assets123');
});
afterAll(async () => {
  // If the setup failed before launch returned, browser is still unset; the optional call keeps
  // the teardown from adding a second error.
  await browser?.close();
});

const openPage = (code: string, who: DemoSession, lang: Lang, theme: Theme): Promise<OpenedPage> =>
  openPageByCode(browser, who, code, { lang, theme });

const shot = settledScreenshot;
const screen = topScreen;
/**
 * The test id may sit on a wrapper, while fill and inputValue need the form control itself, so the
 * control is looked up inside it. Taking the first match avoids Playwright's strict mode error
 * when several elements fit.
 */
const input = (page: Page, testId: string) =>
  screen(page).getByTestId(testId).locator('input, textarea').first();
// the form is a sheet over the screen
const formInput = (page: Page, name: string) =>
  page.getByTestId(`asset-card-field-${name}`).locator('input, textarea').first();
const rows = (page: Page) => screen(page).locator('[data-testid^="asset-card-row-"]');

/**
 * Opens the actions menu under its Arabic or English label and reads the entries. It returns with
 * the menu still open, so the caller must choose an entry or press Escape before using the screen
 * behind it.
 */
async function menu(page: Page) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  const items = await page.getByRole('menuitem').allInnerTexts();
  return {
    items,
    choose: (name: string) => page.getByRole('menuitem', { name }).click(),
    close: () => page.keyboard.press('Escape'),
  };
}

/**
 * Tests read aria-disabled from these buttons: a missing attribute (null) means the button can be
 * pressed, "true" means it cannot.
 */
const fab = (page: Page, which: 'save' | 'new') =>
  screen(page).locator(`[data-hero-tag="document-asset-${which}"]`);

describe('asset cards', () => {
  // One page carries the whole chain, so each step starts from the search text and the list left
  // by the step before. The code 5015 expected for the new card holds only on freshly reset data.
  test('list, search by serial number, add with six decimals, edit carrying every member, a refused delete (Arabic, light)', async () => {
    const { page, errors, close } = await openPage('1300202', admin, 'ar', 'light');
    await rows(page).first().waitFor({ timeout: 15000 });
    await shot(page, 'asset-cards-list-ar-light');
    await input(page, 'asset-card-search').fill('sn-2024111');
    // The list narrows some time after the text changes, so the count is polled. Reading the first
    // row at once could still see the full list.
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().innerText()).toContain('5003');
    await input(page, 'asset-card-search').fill('لا شيء');
    await screen(page).getByTestId('asset-card-empty').waitFor();
    expect(await screen(page).getByTestId('asset-card-empty').innerText()).toBe('لا توجد بطاقات أصول');
    await input(page, 'asset-card-search').fill('');

    // a new card: the code is the server's; a name of blanks is refused first
    await screen(page).getByTestId('asset-card-add').click();
    await page.getByTestId('asset-card-form').waitFor();
    expect(await formInput(page, 'id').isDisabled()).toBe(true);
    // Three blanks are not an empty string, so this shows that the required check looks past
    // whitespace. The form stays open and the same field is filled properly next.
    await formInput(page, 'name').fill('   ');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText('هذا الحقل مطلوب').waitFor();
    await formInput(page, 'name').fill('ماكينة تغليف');
    await formInput(page, 'foreignName').fill('Packing machine');
    await formInput(page, 'groupId').fill('1106');
    // These are Arabic-Indic digits with the Arabic decimal sign, 12345.1234567, sent key by key.
    // The field turns them into Western digits and stops at six decimals: the result ends in 456,
    // where rounding the seventh digit would have given 457.
    await formInput(page, 'cost').pressSequentially('١٢٣٤٥٫١٢٣٤٥٦٧');
    expect(await formInput(page, 'cost').inputValue()).toBe('12345.123456');
    await shot(page, 'asset-card-form-ar-light');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const added = await stored('AssetCardApi', { Id: '5015' }, admin);
    // The category, branch and period were never typed, so this also checks that they are filled
    // in on the way to the server. Members not listed here are not compared.
    expect(added).toMatchObject({
      Name: 'ماكينة تغليف',
      Cost: 12345.123456,
      CategoryId: 11,
      BranchId: 1,
      PeriodId: 2,
    });

    // edit: what the form does not show goes back exactly as it was
    const before = await stored('AssetCardApi', { Id: '5004' }, admin);
    await input(page, 'asset-card-search').fill('5004');
    // The 0 in the edit button's test id is a position in the list, not a card code. Only the wait
    // for a single row makes the next click open card 5004.
    await expect.poll(() => rows(page).count()).toBe(1);
    await screen(page).getByTestId('asset-card-edit-0').click();
    await page.getByTestId('asset-card-form').waitFor();
    // A whole amount is shown with one decimal, so 58800 reads 58800.0.
    expect(await formInput(page, 'bookValue').inputValue()).toBe('58800.0');
    await formInput(page, 'serialNo').fill('SN-NEW-1');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(
      page,
      () => page.getByRole('button', { name: 'حفظ' }).click(),
      'تم الحفظ بنجاح',
      'plain',
    );
    const after = await stored('AssetCardApi', { Id: '5004' }, admin);
    // Cuts members whose name ends in Date to 19 characters, the length of yyyy-MM-ddTHH:mm:ss, so
    // that a fraction of a second or a zone suffix alone does not count as a change. Null and
    // empty dates pass through as they are.
    const dates = (r: Record<string, unknown> | null) =>
      Object.fromEntries(
        Object.entries(r ?? {}).map(([k, v]) => [k, k.endsWith('Date') && v ? String(v).slice(0, 19) : v]),
      );
    // Drops null members, so null on one side equals absent on the other. A real value that turned
    // into null still fails, because it is then missing from one side only.
    const nulls = (r: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(r).filter(([, v]) => v !== null));
    // The expected record is the earlier one with just the serial number replaced, so a member
    // that the form lost or altered breaks the equality.
    expect(nulls(dates(after))).toEqual(nulls(dates({ ...before, SerialNo: 'SN-NEW-1' })));

    // a card an asset document names is not deleted
    await input(page, 'asset-card-search').fill('5001');
    // As with the edit, the delete button is addressed by position, so the list must be down to
    // card 5001 before it is pressed.
    await expect.poll(() => rows(page).count()).toBe(1);
    await screen(page).getByTestId('asset-card-delete-0').click();
    await page.getByTestId('asset-card-confirm-delete').click();
    await expectMessage(page, 'لا يمكن حذف بطاقة الأصل لأن مستندات أصول مرتبطة بها', 'error');
    // The message alone would not prove that the card survived, so it is read back from the
    // server.
    expect(await stored('AssetCardApi', { Id: '5001' }, admin)).not.toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  test('a decimal comma is kept and refused at its field, as in every number field; a grouped amount pasted stays whole (English, light)', async () => {
    const { page, errors, close } = await openPage('1300202', admin, 'en', 'light');
    await rows(page).first().waitFor({ timeout: 15000 });
    await input(page, 'asset-card-search').fill('5002');
    await expect.poll(() => rows(page).count()).toBe(1);
    await screen(page).getByTestId('asset-card-edit-0').click();
    await page.getByTestId('asset-card-form').waitFor();
    // The field is emptied first because pressSequentially adds to the text already there. It
    // sends one key at a time, as typing does, while fill sets the whole text in one step, as a
    // paste does.
    await formInput(page, 'cost').fill('');
    await formInput(page, 'cost').pressSequentially('1,5');
    expect(await formInput(page, 'cost').inputValue()).toBe('1,5');
    // a letter typed is refused: the field keeps its text
    await formInput(page, 'cost').pressSequentially('x');
    expect(await formInput(page, 'cost').inputValue()).toBe('1,5');
    // Set in one step, 1,500.25 loses its grouping comma and becomes 1500.25, whereas the typed
    // 1,5 above kept its comma.
    await formInput(page, 'accumDepreciation').fill('1,500.25');
    expect(await formInput(page, 'accumDepreciation').inputValue()).toBe('1500.25');
    await page.getByRole('button', { name: 'Save' }).click();
    // The message is looked for inside the cost field, so an error shown at another field would
    // not pass. The form is still open, and the next line corrects the amount.
    await page.getByTestId('asset-card-field-cost').getByText('Use a point (.) for decimals').waitFor();
    await formInput(page, 'cost').fill('1.5');
    await formInput(page, 'bookValue').fill('');
    // Typing passes through "0" and "0." on the way. If the field rewrote "0." as "0", the next
    // key would give 07 instead of 0.7.
    await formInput(page, 'bookValue').pressSequentially('0.7');
    await shot(page, 'asset-card-decimal-comma-en-light');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    expect(await stored('AssetCardApi', { Id: '5002' }, admin)).toMatchObject({
      Cost: 1.5,
      AccumDepreciation: 1500.25,
      BookValue: 0.7,
    });
    expect(errors).toEqual([]);
    await close();
  });

  test('without the edit right the server refuses and the form keeps what was typed (English, dark)', async () => {
    const { page, errors, close } = await openPage('1300202', keeper, 'en', 'dark');
    await rows(page).first().waitFor({ timeout: 15000 });
    await shot(page, 'asset-cards-list-en-dark');
    // The keeper can open the form and type in it; the refusal comes only when the save is sent.
    await screen(page).getByTestId('asset-card-edit-1').click();
    await page.getByTestId('asset-card-form').waitFor();
    await formInput(page, 'name').fill('Renamed warehouse');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'You do not have permission for this operation', 'error');
    // After the refusal the form must still be open with the typed name, so that the user loses
    // nothing.
    expect(await formInput(page, 'name').inputValue()).toBe('Renamed warehouse');
    await shot(page, 'asset-card-refused-en-dark');
    expect(errors).toEqual([]);
    await close();
  });

  // The tests above already capture the list in Arabic light and English dark, so these two pairs
  // complete the four combinations. The const assertion keeps the literal types that openPage asks
  // for.
  for (const [lang, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    test(`the list and the form (${lang}, ${theme})`, async () => {
      const { page, errors, close } = await openPage('1300202', admin, lang, theme);
      await rows(page).first().waitFor({ timeout: 15000 });
      await shot(page, `asset-cards-list-${lang}-${theme}`);
      // Clicking the row itself opens the same form as the edit button.
      await rows(page).first().click();
      await page.getByTestId('asset-card-form').waitFor();
      await shot(page, `asset-card-form-${lang}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    });
  }
});

// The page code decides the kind of document on a shared screen: 1300301 is an addition, 1300302 a
// disposal, 1300303 a transfer and 1300307 a count. The first three are stored with KindId 72, 73
// and 74.
describe('asset documents', () => {
  test('an addition of two lines: save, see the number, find it again typed in Arabic-Indic digits (English, light)', async () => {
    const { page, errors, close } = await openPage('1300301', admin, 'en', 'light');
    await screen(page).getByTestId('document-asset-body').waitFor({ timeout: 15000 });
    // A visible body does not yet mean that the new button can be pressed, so its state is polled
    // before going on.
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled')).toBeNull();
    // Until New is pressed the amount is locked, but the number field stays open because the
    // search, the only menu entry at this point, reads the number from it.
    expect(await input(page, 'asset-amount').isDisabled()).toBe(true);
    expect(await input(page, 'asset-localId').isDisabled()).toBe(false);
    expect((await menu(page)).items).toEqual(['Search']);
    await page.keyboard.press('Escape');
    await shot(page, 'asset-doc-locked-en-light');

    await fab(page, 'new').click();
    await input(page, 'asset-branchId').fill('1');
    await input(page, 'asset-accountId').fill('142');
    await input(page, 'asset-describtionTxt').fill('Office equipment');
    await input(page, 'asset-line-0-assetId').fill('5010');
    await input(page, 'asset-line-0-amount').fill('5400');
    // A new document already has its first line, so only the second one has to be added.
    await screen(page).getByTestId('asset-add-row').click();
    await input(page, 'asset-line-1-assetId').fill('5011');
    await input(page, 'asset-line-1-qty').fill('2');
    await input(page, 'asset-line-1-amount').fill('٣٩٠٠٫٥');
    await shot(page, 'asset-doc-addition-en-light');
    await fab(page, 'save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // The number is filled in after the save. On the reset data the next addition is number 3.
    await expect.poll(() => input(page, 'asset-localId').inputValue()).toBe('3');
    // The total is the sum of the line amounts, 5400 + 3900.5 = 9300.5. The quantity of 2 on the
    // second line does not multiply its amount, which would have given 13201.
    expect(await input(page, 'asset-amount').inputValue()).toBe('9300.5');
    // Numbers run separately for each kind, as the transfer and the disposal below both get number
    // 2, so the lookup needs KindId beside LocalId.
    const saved = await stored('DocumentAssetApi', { LocalId: 3, KindId: 72 }, admin);
    expect(saved).toMatchObject({ SerialMethodId: 2, Estate: 1, SystemId: 30, Amount: 9300.5 });

    await fab(page, 'new').click();
    // A blank first line shows that the saved document has left the screen, so what appears
    // afterwards comes from the search.
    await expect.poll(() => input(page, 'asset-line-0-assetId').inputValue()).toBe('');
    // This is an Arabic-Indic 3; once the document is found, the field shows it as a Western 3.
    await input(page, 'asset-localId').fill('٣');
    await (await menu(page)).choose('Search');
    await expect.poll(() => input(page, 'asset-line-1-assetId').inputValue()).toBe('5011');
    expect(await input(page, 'asset-line-1-qty').inputValue()).toBe('2.0');
    expect(await input(page, 'asset-localId').inputValue()).toBe('3');
    // Delete joins the menu once a stored document is on the screen; the locked screen offered
    // Search alone.
    expect((await menu(page)).items).toEqual(['Search', 'Delete']);
    await page.keyboard.press('Escape');
    await shot(page, 'asset-doc-found-en-light');
    expect(errors).toEqual([]);
    await close();
  });

  // the disposal's two amounts, the count's two quantities and the transfer's two locations
  test.each<[string, Lang, Record<string, string>]>([
    ['1300302', 'en', { amount: 'Amount', saleAmount: 'Sale Amount', qty: 'Quantity' }],
    ['1300302', 'ar', { amount: 'المبلغ', saleAmount: 'مبلغ البيع' }],
    ['1300307', 'en', { qty: 'Quantity', actualQty: 'Counted Quantity' }],
    ['1300307', 'ar', { qty: 'الكمية', actualQty: 'الكمية المجرودة' }],
    ['1300303', 'en', { fromLocation: 'From Location', toLocation: 'To Location' }],
    ['1300303', 'ar', { fromLocation: 'من موقع', toLocation: 'إلى موقع' }],
  ])(
    'page %s in %s: each line field has a label that tells it from its neighbour',
    async (code, lang, labels) => {
      const { page, errors, close } = await openPage(code, admin, lang, 'light');
      await screen(page).getByTestId('document-asset-body').waitFor({ timeout: 15000 });
      await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled')).toBeNull();
      // New is pressed but nothing is saved, so these runs leave no document behind and the
      // transfer and disposal below still get number 2.
      await fab(page, 'new').click();
      const card = screen(page).getByTestId('asset-line-0-assetId');
      await card.waitFor();
      for (const [field, label] of Object.entries(labels)) {
        const shown = await screen(page).getByTestId(`asset-line-0-${field}`).locator('label').innerText();
        // A trailing asterisk is cut off before comparing, so "Amount *" counts as "Amount". The
        // second argument names the field when the check fails.
        expect(shown.replace(/\s*\*$/, '').trim(), field).toBe(label);
      }
      const all = await screen(page).locator('[data-testid^="asset-line-0-"] label').allInnerTexts();
      // A set drops repeats, so it is smaller than the list as soon as two labels on the line are
      // the same. This covers the whole line, not just the fields in the table, and a failure
      // prints the labels.
      expect(new Set(all).size, all.join(' | ')).toBe(all.length);
      if (code === '1300302') await shot(page, `asset-doc-disposal-labels-${lang}-light`);
      expect(errors).toEqual([]);
      await close();
    },
  );

  test('a transfer with its locations (Arabic, dark)', async () => {
    const { page, errors, close } = await openPage('1300303', admin, 'ar', 'dark');
    await screen(page).getByTestId('document-asset-body').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled')).toBeNull();
    await fab(page, 'new').click();
    await input(page, 'asset-branchId').fill('١');
    await input(page, 'asset-describtionTxt').fill('نقل الحاسب إلى المستودع');
    await input(page, 'asset-line-0-assetId').fill('5010');
    await input(page, 'asset-line-0-fromLocation').fill('B-IT');
    await input(page, 'asset-line-0-toLocation').fill('A');
    await input(page, 'asset-line-0-note').fill('بعد الصيانة');
    await shot(page, 'asset-doc-transfer-ar-dark');
    await fab(page, 'save').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await expect.poll(() => input(page, 'asset-localId').inputValue()).toBe('2');
    const saved = await stored('DocumentAssetApi', { LocalId: 2, KindId: 74 }, admin);
    // The first stored line must carry the typed asset code as text, together with both locations
    // and the note. The optional chaining turns a missing record or line into a failed match
    // rather than a thrown TypeError.
    expect((saved?.AssetTranType as Record<string, unknown>[] | undefined)?.[0]).toMatchObject({
      AnalyticId: '5010',
      TranTypeId: 4,
      FromLocationId: 'B-IT',
      ToLocationId: 'A',
      NoteTxt: 'بعد الصيانة',
    });
    await shot(page, 'asset-doc-transfer-saved-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });

  test('a disposal: a line naming an unknown card is refused and kept; saved, then deleted (English, dark)', async () => {
    const { page, errors, close } = await openPage('1300302', admin, 'en', 'dark');
    await screen(page).getByTestId('document-asset-body').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled')).toBeNull();
    await fab(page, 'new').click();
    // No card has the code 9999, so the server is expected to refuse the document and name that
    // code in its message.
    await input(page, 'asset-line-0-assetId').fill('9999');
    await input(page, 'asset-line-0-amount').fill('3900');
    await input(page, 'asset-line-0-saleAmount').fill('1200');
    await fab(page, 'save').click();
    await expectMessage(page, 'This asset card does not exist: 9999', 'error');
    // The line keeps its other values after the refusal, so correcting the asset code is enough
    // for the second save.
    expect(await input(page, 'asset-line-0-saleAmount').inputValue()).toBe('1200');
    await input(page, 'asset-line-0-assetId').fill('5011');
    await fab(page, 'save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await expect.poll(() => input(page, 'asset-localId').inputValue()).toBe('2');
    await shot(page, 'asset-doc-disposal-en-dark');
    await (await menu(page)).choose('Delete');
    // Choosing Delete only asks; the document is removed after this confirmation.
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    // After the delete the screen is back in its locked state: no number, disabled lines and a
    // menu with Search alone.
    await expect.poll(() => input(page, 'asset-localId').inputValue()).toBe('');
    expect(await input(page, 'asset-line-0-assetId').isDisabled()).toBe(true);
    expect((await menu(page)).items).toEqual(['Search']);
    await page.keyboard.press('Escape');
    // Reads the server as well, since an emptied screen does not prove that the record is gone.
    expect(await stored('DocumentAssetApi', { LocalId: 2, KindId: 73 }, admin)).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  test('the asset keeper may add and search but not edit: the saved document is read-only (Arabic, light)', async () => {
    const { page, errors, close } = await openPage('1300307', keeper, 'ar', 'light');
    await screen(page).getByTestId('document-asset-body').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').getAttribute('aria-disabled')).toBeNull();
    await fab(page, 'new').click();
    await input(page, 'asset-line-0-assetId').fill('5009');
    await input(page, 'asset-line-0-actualQty').fill('١');
    await fab(page, 'save').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await expect.poll(() => input(page, 'asset-localId').inputValue()).toBe('2');
    // Saving turns the new document into a stored one, which this user may not edit. The lines are
    // disabled, the save button is off, and neither Delete nor the button for adding a line is
    // offered.
    expect(await input(page, 'asset-line-0-assetId').isDisabled()).toBe(true);
    // The Arabic-Indic 1 typed above comes back as a number with one decimal, 1.0.
    expect(await input(page, 'asset-line-0-actualQty').inputValue()).toBe('1.0');
    expect(await fab(page, 'save').getAttribute('aria-disabled')).toBe('true');
    expect((await menu(page)).items).toEqual(['بحث']);
    await page.keyboard.press('Escape');
    expect(await screen(page).getByTestId('asset-add-row').count()).toBe(0);
    await shot(page, 'asset-doc-keeper-ar-light');
    expect(errors).toEqual([]);
    await close();
  });
});
