import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  openByPageCode,
  openDevScreen,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  topScreen,
} from './browser';
import { type DevApp, startDevApp } from './dev_server';

// The path the README gives a newcomer: `npm start` serves the app from Vite's development server,
// where React mounts every screen twice. Document screens, a report and a master-data screen have
// to work there as they do in the test build.

let browser: Browser;
let session: DemoSession;
let dev: DevApp;

beforeAll(async () => {
  await resetDemoData();
  dev = await startDevApp();
  browser = await launch();
  session = await demoSession();
}, 180000);
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});

const signedIn = (lang: 'ar' | 'en') => openOnDashboard(browser, session, { lang, app: dev.url });

async function newDocument(page: Page, prefix: string, numberField: string) {
  const fab = (which: string) => topScreen(page).locator(`[data-hero-tag="${prefix}-${which}"]`);
  await expect.poll(() => fab('new').getAttribute('aria-disabled'), { timeout: 30000 }).toBeNull();
  await fab('new').click();
  await expect
    .poll(() => topScreen(page).getByTestId(numberField).locator('input').first().inputValue(), {
      timeout: 15000,
    })
    .toMatch(/^\d+$/);
}

test('a payment voucher and a sales bill start, take New and a number', async () => {
  const { page, errors, close } = await signedIn('en');
  await openFromMenu(page, '103', '10302', '1030202');
  await topScreen(page).getByTestId('document-bond-multi-body').waitFor({ timeout: 30000 });
  await newDocument(page, 'document-bond-multi', 'bond-localId');
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await openFromMenu(page, '104', '10401', '1040101');
  await topScreen(page).getByTestId('document-bill-body').waitFor({ timeout: 30000 });
  await newDocument(page, 'document-bill', 'bill-localId');
  // the start-up lists are in: no progress bar is left
  await expect.poll(() => topScreen(page).locator('.MuiLinearProgress-root').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('the stock count and an asset addition start, take New and a number', async () => {
  const { page, errors, close } = await signedIn('ar');
  await openByPageCode(page, '1060211');
  await topScreen(page).getByTestId('inventory-proof-form').waitFor({ timeout: 30000 });
  await topScreen(page).getByTestId('inventory-proof-command-new').click();
  await expect
    .poll(() => topScreen(page).getByTestId('proof-localId').locator('input').first().inputValue(), {
      timeout: 30000,
    })
    .toMatch(/^\d+$/);
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await openByPageCode(page, '1300301');
  await topScreen(page).getByTestId('document-asset-body').waitFor({ timeout: 30000 });
  const assetNew = topScreen(page).locator('[data-hero-tag="document-asset-new"]');
  await expect.poll(() => assetNew.getAttribute('aria-disabled'), { timeout: 30000 }).toBeNull();
  await assetNew.click();
  const amount = topScreen(page).getByTestId('asset-amount').locator('input').first();
  await expect.poll(() => amount.isDisabled(), { timeout: 15000 }).toBe(false);
  // nothing typed yet: back leaves without asking
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('a report runs from its criteria to its grid', async () => {
  const { page, errors, close } = await signedIn('ar');
  await openFromMenu(page, '115', '11504', '1150407');
  await topScreen(page).locator('[data-section="0"]').waitFor({ timeout: 30000 });
  await topScreen(page).getByRole('button', { name: 'تنفيذ' }).click();
  await topScreen(page).getByTestId('report-grid').waitFor({ timeout: 30000 });
  expect(errors).toEqual([]);
  await close();
}, 120000);

test('a master-data screen lists its records and opens its form', async () => {
  const { page, errors, close } = await openDevScreen(
    browser,
    session.token,
    'CurrencyScreen',
    'en',
    'light',
    dev.url,
  );
  await page.getByTestId('currency-row-0').waitFor({ timeout: 30000 });
  await page.getByTestId('currency-add').click();
  await page.getByTestId('currency-form').waitFor();
  expect(errors).toEqual([]);
  await close();
}, 120000);
