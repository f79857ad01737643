import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  openFromMenu,
  openOnDashboard,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// On a touch screen a tooltip is what a long press shows, and it goes when the finger lifts: a tap
// leaves none behind, even when the pointer the tap left there is seen over the button later (as
// when a bar or sheet comes and goes under it), and the theme gives every tooltip of the app this.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  await browser?.close();
});

const tooltip = (page: Page) => page.locator('[role="tooltip"]');

/** Touches the middle of `selector` for `holdMs`, then lifts. */
async function press(page: Page, selector: string, holdMs: number): Promise<{ x: number; y: number }> {
  const box = await topScreen(page).locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(holdMs);
  if (holdMs >= 1000) {
    await tooltip(page).waitFor({ timeout: 2000 });
    await screenshot(page, 'touch-tooltip-held');
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return at;
}

test('a tooltip opened by a touch closes with it, and a tap opens none', async () => {
  const { page, close, errors } = await openOnDashboard(browser, admin, { lang: 'ar', theme: 'light' });
  try {
    await openFromMenu(page, '103', '10302', '1030203');
    await topScreen(page).getByTestId('document-daily-body').waitFor({ timeout: 15000 });
    await topScreen(page).getByTestId('daily-loading').waitFor({ state: 'detached', timeout: 15000 });
    const save = '[data-hero-tag="document-daily-save"]';

    await press(page, save, 1000);
    await tooltip(page).waitFor({ state: 'detached', timeout: 600 });

    const at = await press(page, save, 80);
    await page.waitForTimeout(2000);
    // the pointer a tap leaves is seen to leave the button and come back, as when a bar passes under it
    await page.mouse.move(at.x, at.y - 200);
    await page.mouse.move(at.x, at.y);
    await page.waitForTimeout(700);
    expect(await tooltip(page).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
}, 60000);
