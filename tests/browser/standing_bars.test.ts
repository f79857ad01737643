import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addSheetLine,
  type DemoSession,
  demoSession,
  launch,
  misbehave,
  resetDemoData,
  settledScreenshot,
} from './browser';
import { CLOSE, fab, type Lang, openNew, screen } from './document_saves';

// A bar that stays until it is closed (what became of a save) never hides the work under it: on a
// phone of 320 by 640 and of 390 by 844, the last line of the grid and the totals are scrolled out
// from under it and take a tap, on the sales invoice, the journal and the payment voucher.

let browser: Browser;
let session: DemoSession;
type Theme = 'light' | 'dark';

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

const standingBar = (page: Page, lang: Lang) =>
  page.locator('[role="alert"][data-tone]').filter({ has: page.getByRole('button', { name: CLOSE[lang] }) });

interface Case {
  /** The lines a new document gets beyond the one its fill gives it. */
  more(page: Page): Promise<void>;
  lines: number;
  total: string;
}

const CASES: Record<string, Case> = {
  'sales invoice': {
    more: async (page) => {
      for (const n of ['1', '2', '4', '5', '6'])
        await addSheetLine(page, ['itemName', 'B001'], ['amount', n]);
    },
    lines: 6,
    total: 'bill-net',
  },
  'journal voucher': {
    more: async (page) => {
      for (const n of ['10', '20']) {
        await addSheetLine(page, ['accountName', '511'], ['debit', n]);
        await addSheetLine(page, ['accountName', '241'], ['credit', n]);
      }
    },
    lines: 6,
    total: 'daily-difference',
  },
  'payment voucher': {
    more: async (page) => {
      for (const n of ['1', '2', '3', '4', '5'])
        await addSheetLine(page, ['accountName', '211'], ['amount', n]);
    },
    lines: 6,
    total: 'bond-total',
  },
};

/** What the centre of the element shows: the element itself, or what covers it. */
async function tappable(page: Page, target: Locator, within: string): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) return false;
  return page.evaluate(
    ([x, y, sel]) => document.elementFromPoint(x as number, y as number)?.closest(sel as string) !== null,
    [box.x + box.width / 2, box.y + box.height / 2, within] as const,
  );
}

// a look-up that fails too leaves the outcome unknown: the longest bar, of three lines and more
test.each<[string, Lang, Theme, string | null]>([
  ['sales invoice', 'en', 'light', null],
  ['sales invoice', 'ar', 'dark', null],
  ['sales invoice', 'en', 'dark', 'DocumentBillApi/Navigate'],
  ['journal voucher', 'ar', 'light', null],
  ['journal voucher', 'en', 'dark', null],
  ['payment voucher', 'en', 'light', null],
  ['payment voucher', 'ar', 'dark', null],
])(
  '%s (%s, %s, the look-up %s also failing): with a bar standing, the last line and the totals are brought into view and tapped, at 320 by 640 and 390 by 844',
  async (name, lang, theme, lookUp) => {
    const c = CASES[name] as Case;
    const { page, errors, close, s } = await openNew(browser, session, name, lang, theme);
    await c.more(page);
    await misbehave('down', { path: s.save });
    if (lookUp) await misbehave('down', { path: lookUp });
    await fab(page, s.prefix, 'save').click();
    const bar = standingBar(page, lang);
    await bar.waitFor({ timeout: 15000 });
    await misbehave(null);
    const slug = name.replace(/ /g, '-');
    for (const [width, height] of [
      [320, 640],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
      const barLines = Math.round(((await bar.getByTestId('message-text').boundingBox())?.height ?? 0) / 20);
      await settledScreenshot(page, `standing-${slug}-${width}-${barLines}l-${lang}-${theme}`);

      // the grid's last line: scrolled to within the grid, then the page
      await screen(page)
        .locator('.MuiDataGrid-virtualScroller')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      const last = screen(page)
        .locator(`.MuiDataGrid-row[data-rowindex="${c.lines - 1}"] .MuiDataGrid-cell`)
        .first();
      await last.waitFor();
      expect(
        await tappable(page, last, `.MuiDataGrid-row[data-rowindex="${c.lines - 1}"]`),
        `${width}: last line`,
      ).toBe(true);
      await last.click({ timeout: 3000 });
      const total = screen(page).getByTestId(c.total).locator('input').first();
      expect(await tappable(page, total, `[data-testid="${c.total}"]`), `${width}: totals`).toBe(true);
      await total.click({ timeout: 3000 });
      await settledScreenshot(page, `standing-${slug}-${width}-reached-${lang}-${theme}`);
      expect(await bar.isVisible()).toBe(true);
    }
    // closed, the bar gives its room back
    await bar.getByRole('button', { name: CLOSE[lang] }).click();
    await bar.waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => document.documentElement.style.getPropertyValue('--standing-bar-room')),
    ).toBe('');
    expect(errors).toEqual([]);
    await close();
  },
  120000,
);
