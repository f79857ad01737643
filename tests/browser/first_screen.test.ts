/*
 * Loads the built app in a phone-sized page and passes only if the first screen appears within 15
 * seconds with no uncaught page error.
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

test('the built app opens its first screen at phone size', async () => {
  const { context, page } = await phonePage(browser);
  const errors: string[] = [];
  // Attached before goto, so errors thrown during the first load are caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(appUrl());
  await expect(page.getByTestId('first-screen').waitFor({ timeout: 15000 })).resolves.toBeUndefined();
  await screenshot(page, 'first-screen');
  expect(errors).toEqual([]);
  await context.close();
});
