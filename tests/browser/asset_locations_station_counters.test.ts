/*
 * Drives the asset location and station counter screens in a browser against the demo server, then
 * reads the saved records back through the API. One browser and one session token serve all the
 * tests, and the demo data is reset once, before the first. What a test adds or deletes is
 * therefore there for the next, and the expected counts and record numbers hold only from a fresh
 * reset. Each test opens its screen through open, finds rows and inputs by test ids that carry the
 * screen's prefix, and ends by checking that no page errors were collected.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  demoPost,
  demoSession,
  expectMessage,
  expectMessageAfter,
  launch,
  openDevScreen,
  resetDemoData,
  settledScreenshot,
} from './browser';

// Asset locations and station counters against the demo server, opened as their navigation rows
// open them ("#/dev/screen/<name>").

let browser: Browser;
let token: string;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  token = (await demoSession()).token;
});
// If launch fails, browser is still unset here; the optional call keeps the teardown from adding a
// second error on top of the real one.
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const open = (screen: string, lang: Lang, theme: Theme) => openDevScreen(browser, token, screen, lang, theme);

const shot = settledScreenshot;

/**
 * The test id sits on a wrapper, so the control inside is looked up. The first match is taken
 * because Playwright refuses to act on a locator that matches several elements.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
/**
 * Matches by the start of the test id: "location-row-" finds "location-row-0", "location-row-1"
 * and so on, whatever the number of rows.
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);
/**
 * The text filter is a substring match that ignores case. A short text can match several rows, and
 * click or waitFor then fails, so pass text that only one row shows.
 */
const rowWith = (page: Page, id: string, text: string) => rows(page, id).filter({ hasText: text });

describe('asset locations', () => {
  test('adds, refuses a key in use, edits with the key locked, searches by parent key, deletes (Arabic, light)', async () => {
    const { page, close, errors } = await open('LocationScreen', 'ar', 'light');
    await page.getByTestId('location-row-0').waitFor({ timeout: 15000 });
    expect(await rows(page, 'location').count()).toBe(7);
    await shot(page, 'location-list-ar-light');

    await page.getByTestId('location-add').click();
    await input(page, 'location-field-id').fill('A-03');
    await input(page, 'location-field-name').fill('رف البطاريات');
    await input(page, 'location-field-parentId').fill('A');
    await shot(page, 'location-form-ar-light');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await rowWith(page, 'location', 'رف البطاريات').waitFor();

    // a key in use is refused; what was typed stays
    await page.getByTestId('location-add').click();
    // The list holds this key in capitals, so the refusal also shows that keys are compared
    // without regard to case.
    await input(page, 'location-field-id').fill('a-01');
    await input(page, 'location-field-name').fill('نسخة');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'يوجد موقع بنفس الرقم', 'error');
    expect(await input(page, 'location-field-id').inputValue()).toBe('a-01');
    await page.getByRole('button', { name: 'إلغاء' }).click();

    // by parent key: the places inside "A-01"
    await input(page, 'location-search').fill('a-01');
    // Polled because count() answers at once and does not wait for the list to be filtered after
    // typing.
    await expect.poll(() => rows(page, 'location').count()).toBe(2);
    await shot(page, 'location-search-ar-light');

    await rowWith(page, 'location', 'A-01-03').click();
    // The key identifies the record being edited, so it can be read here but not changed.
    expect(await input(page, 'location-field-id').isDisabled()).toBe(true);
    // The 4 is typed as an Arabic-Indic digit; the stored note read back at the end has a Latin 4.
    await input(page, 'location-field-noteTxt').fill('ممر بعرض ٤ م');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');

    await input(page, 'location-search').fill('');
    // Seven rows from the reset plus the one added above; the refused copy added nothing.
    await expect.poll(() => rows(page, 'location').count()).toBe(8);
    const before = await rows(page, 'location').count();
    await rowWith(page, 'location', 'رف البطاريات').waitFor();
    // The row's position is the last part of its test id, and the delete button carries the same
    // number: "location-row-3" leads to "location-delete-3". It is read only after the full list
    // is back, since a search can change the positions.
    const at = await rowWith(page, 'location', 'رف البطاريات').getAttribute('data-testid');
    await page.getByTestId(`location-delete-${at?.split('-').pop()}`).click();
    await page.getByTestId('location-confirm-delete').click();
    await expectMessage(page, 'تم الحذف بنجاح', 'plain');
    await expect.poll(() => rows(page, 'location').count()).toBe(before - 1);

    // Asks the server itself, not the screen. Only the note was edited, so the level, order and
    // branch also show that saving did not lose fields the test left alone.
    const stored = await demoPost('LocationApi/Find', { Id: 'A-01-03' }, token);
    expect(stored.Data).toMatchObject({
      Id: 'A-01-03',
      NoteTxt: 'ممر بعرض 4 م',
      LevelId: 3,
      OrderId: 3,
      BranchId: 1,
    });
    expect(errors).toEqual([]);
    await close();
  });

  // The three pairs not covered by the longer test above, which takes the Arabic light
  // screenshots.
  test.each<[Lang, Theme]>([
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('shows the list and the form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('LocationScreen', lang, theme);
    await page.getByTestId('location-row-0').waitFor({ timeout: 15000 });
    await shot(page, `location-list-${lang}-${theme}`);
    await page.getByTestId('location-edit-1').click();
    await input(page, 'location-field-name').waitFor();
    await shot(page, `location-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('station counters', () => {
  test('adds a counter, turns Active off and finds it by number (English, dark)', async () => {
    const { page, close, errors } = await open('StationCounterScreen', 'en', 'dark');
    await page.getByTestId('station-counter-row-0').waitFor({ timeout: 15000 });
    await shot(page, 'station-counter-list-en-dark');
    await page.getByTestId('station-counter-add').click();
    await input(page, 'station-counter-field-name').fill('Pump 4 - petrol 98');
    // Typed key by key, so the field handles each character as it would from a keyboard.
    // Arabic-Indic digits and the Arabic decimal sign are accepted, and the value is stored as
    // "1520.5".
    await input(page, 'station-counter-field-currentRead1').pressSequentially('١٥٢٠٫٥');
    await input(page, 'station-counter-field-storeId').fill('4');
    await input(page, 'station-counter-field-unitId').fill('1');
    await shot(page, 'station-counter-form-en-dark');
    await page.getByRole('button', { name: 'Save' }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowWith(page, 'station-counter', 'Pump 4 - petrol 98').waitFor();

    await rowWith(page, 'station-counter', 'Pump 4 - petrol 98').click();
    // A new counter starts out active, so a single click turns it off; the stored Estate is then
    // false.
    await page.getByTestId('station-counter-field-estate').locator('input').click();
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(
      page,
      () => page.getByRole('button', { name: 'Save' }).click(),
      'Saved successfully',
      'plain',
    );

    // The counter added above gets number 11 after a fresh reset. Adding another counter earlier
    // in this file would shift that number here and in the Find call below.
    await input(page, 'station-counter-search').fill('11');
    await expect.poll(() => rows(page, 'station-counter').count()).toBe(1);
    await rowWith(page, 'station-counter', '11').waitFor();

    const stored = await demoPost('StationCounterApi/Find', { Id: 11 }, token);
    // Readings come back as text, with an empty string for the one left blank, while the store
    // typed as "4" comes back as a number.
    expect(stored.Data).toMatchObject({
      Id: 11,
      CurrentRead1: '1520.5',
      CurrentRead2: '',
      StoreId: 4,
      Estate: false,
    });
    expect(errors).toEqual([]);
    await close();
  });

  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'light'],
  ])('shows the list and the form (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open('StationCounterScreen', lang, theme);
    await page.getByTestId('station-counter-row-0').waitFor({ timeout: 15000 });
    await shot(page, `station-counter-list-${lang}-${theme}`);
    await page.getByTestId('station-counter-edit-0').click();
    await input(page, 'station-counter-field-name').waitFor();
    await shot(page, `station-counter-form-${lang}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  });
});
