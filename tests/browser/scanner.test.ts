/*
 * Drives the barcode scanner on the gallery page in a real browser, with an object injected on
 * `window` in place of the camera. One test feeds it detections and reads the field that receives
 * the code. The other feeds none, works the buttons of the scanner page and reads back the state
 * the app keeps on that same object. Both tests share one browser, but each opens its own phone
 * page and closes its context at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launch, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('a scanned barcode fills the field; blank detections are ignored', async () => {
  const { context, page } = await phonePage(browser);
  // the injected scanner stands in for the camera: a blank code first, then a real one
  await page.addInitScript(() => {
    (window as unknown as { __corvelinScanner: unknown }).__corvelinScanner = {
      detections: [['   '], ['6281000000012']],
    };
  });
  // The page is opened after the init script is registered, because such a script runs only in
  // documents loaded later.
  await page.goto(`${appUrl()}#/dev/gallery?lang=en&mode=light`);
  const button = page.getByTestId('barcode-scan-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const field = page.getByLabel('Scan barcode', { exact: false }).first();
  await expect.poll(async () => field.inputValue(), { timeout: 10000 }).toBe('6281000000012');
  // `count()` does not wait, so the scanner page must already be gone once the field holds the
  // code.
  await expect(page.getByTestId('barcode-scanner-page').count()).resolves.toBe(0);
  await screenshot(page, 'scanner-filled-en');
  await context.close();
});

test('the scanner page has torch and camera switch, and back returns without a code', async () => {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(() => {
    // With no detections nothing closes the scanner by itself, and the buttons can be pressed at
    // leisure.
    (window as unknown as { __corvelinScanner: unknown }).__corvelinScanner = { detections: [] };
  });
  await page.goto(`${appUrl()}#/dev/gallery?lang=ar&mode=dark`);
  await page.getByTestId('barcode-scan-button').click();
  await page.getByTestId('barcode-scanner-page').waitFor();
  await page.getByTestId('scanner-torch').click();
  await page.getByTestId('scanner-switch-camera').click();
  const state = await page.evaluate(
    () =>
      (window as unknown as { __corvelinScanner: { state: Record<string, unknown> } }).__corvelinScanner
        .state,
  );
  expect(state).toMatchObject({ started: true, torchOn: true });
  await screenshot(page, 'scanner-page-ar-dark');
  await page.getByTestId('scanner-back').click();
  // The release is read after the page has left the DOM.
  await page.getByTestId('barcode-scanner-page').waitFor({ state: 'detached' });
  const released = await page.evaluate(
    () =>
      (window as unknown as { __corvelinScanner: { state: { released: boolean } } }).__corvelinScanner.state
        .released,
  );
  expect(released).toBe(true);
  await context.close();
});
