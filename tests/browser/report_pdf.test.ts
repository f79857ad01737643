/*
 * Clicks the PDF button of the gallery route on a phone page, once for each language and mode
 * pair, then checks the page count and leading bytes shown on the result element before
 * photographing the preview.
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

test.each([
  ['ar', 'light'],
  ['en', 'dark'],
])('the device builds a report PDF and previews its first page (%s, %s)', async (lang, mode) => {
  const { context, page } = await phonePage(browser);
  await page.goto(`${appUrl()}#/dev/gallery?lang=${lang}&mode=${mode}`);
  const button = page.getByRole('button', { name: 'PDF', exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const result = page.getByTestId('pdf-result');
  // Polled because the result appears some time after the click; 2 to 9 pages pass, a single page
  // or 10 does not.
  await expect.poll(() => result.getAttribute('data-pages'), { timeout: 30000 }).toMatch(/^[2-9]$/);
  expect(await result.getAttribute('data-head')).toBe('%PDF-');
  await page.getByTestId('pdf-preview').locator('canvas').waitFor();
  await page.getByTestId('pdf-preview').scrollIntoViewIfNeeded();
  await screenshot(page, `report-pdf-${lang}-${mode}`);
  await context.close();
});
