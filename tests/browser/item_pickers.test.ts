/*
 * Opens the item and group pickers from one development screen in each language and theme, and
 * checks what they hand back. A single browser and one admin token serve all the runs. Each run
 * searches and picks an item, then picks a group, then closes the group picker without choosing.
 * The screen's pick counter ties these steps together, so their order matters. The data is not
 * reset in between, and the expected row counts rely on the demo catalogue's own contents.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, launch, openDevScreen, screenshot } from './browser';

// The item and group pickers against the demo server's catalogue, opened from the development route.

let browser: Browser;
/**
 * Set once in beforeAll and handed to each opened screen.
 */
let token: string;

beforeAll(async () => {
  browser = await launch();
  const r = await fetch(`${apiUrl()}/TarvoERPApi/api/LoginApi/Authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: 'admin', UPsd: 'admin123', OrganizationId: 1 }),
  });
  token = (await r.json()).Data;
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

async function open(lang: Lang, theme: Theme) {
  return openDevScreen(browser, token, 'SelectItemDialog', lang, theme);
}

/**
 * The prefix keeps the two pickers apart: "select-item-row-" does not match
 * "select-item-group-row-0".
 */
const rows = (page: Page, id: string) => page.locator(`[data-testid^="${id}-row-"]`);

describe('item and group pickers', () => {
  test.each<[Lang, Theme]>([
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ])('pick an item by text and a group (%s, %s)', async (lang, theme) => {
    const { page, close, errors } = await open(lang, theme);
    // The screen's buttons carry Arabic labels in both languages, so the same name is used in all
    // four runs.
    await page.getByRole('button', { name: 'اختر صنف', exact: true }).click();
    await page.getByTestId('select-item-row-0').waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    await screenshot(page, `item-picker-${lang}-${theme}`);

    // by barcode in capitals and by group name, as typed
    const first = await page.getByTestId('select-item-row-0').innerText();
    // Takes the digits after the barcode label of the first row, so no code is fixed in the test.
    // A row without one stops at the next check.
    const barcode = /الباركود: (\d+)/.exec(first)?.[1] ?? '';
    expect(barcode).not.toBe('');
    await page.getByTestId('select-item-search').fill(barcode);
    await expect.poll(() => rows(page, 'select-item').count()).toBe(1);
    // a search that finds nothing says so in the app's language
    await page.getByTestId('select-item-search').fill('zzzz');
    await page
      .getByTestId('select-item-no-match')
      .filter({ hasText: lang === 'ar' ? 'لا توجد نتائج مطابقة' : 'No match' })
      .waitFor();
    await page.getByTestId('select-item-search').fill('عصير مانجو الواحة');
    await expect.poll(() => rows(page, 'select-item').count()).toBe(6);
    // Read before the choice, because the rows are gone once the dialog closes.
    const chosen = await rows(page, 'select-item').first().innerText();
    // A double click must count as one pick; the counter is checked for 1 below.
    await page.getByTestId('select-item-choose-0').getByRole('button').dblclick();
    await page.getByTestId('select-item-dialog').waitFor({ state: 'detached' });
    // the row shows the name of the app's language; the item chosen is the one of its number
    expect(await page.getByTestId('picked-item').innerText()).toContain(
      /رقم الصنف: (\S+)/.exec(chosen)?.[1] ?? 'none',
    );
    expect(await page.getByTestId('picked-count').innerText()).toBe('1');

    await page.getByRole('button', { name: 'اختر مجموعة' }).click();
    await page.getByTestId('select-item-group-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('select-item-group-search').fill('مشروبات');
    await expect.poll(() => rows(page, 'select-item-group').count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, `group-picker-${lang}-${theme}`);
    await page.getByTestId('select-item-group-choose-0').getByRole('button').click();
    await page.getByTestId('select-item-group-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('picked-group').innerText()).toContain('101');

    // the foot's close button chooses nothing
    await page.getByRole('button', { name: 'اختر مجموعة' }).click();
    await page.getByTestId('select-item-group-row-0').waitFor();
    await page.getByTestId('select-item-group-close-button').getByRole('button').click();
    await page.getByTestId('select-item-group-dialog').waitFor({ state: 'detached' });
    // One item and one group make 2; a close that also reported a choice would make it 3.
    expect(await page.getByTestId('picked-count').innerText()).toBe('2');
    expect(errors).toEqual([]);
    await close();
  });
});
