import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type DemoSession,
  demoSession,
  launch,
  type OpenedPage,
  openByPageCode,
  openOnDashboard,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// The pages the demo's menu gained with the whole navigation table: each opens from the screen
// search as a user meets it, shows its screen named as the menu names it, raises no page error,
// loads nothing the demo fails to answer and is no wider than the phone. Arabic dark at 320 px
// and English light at 390 px, each page once, by turns.

const SCREENS = [
  ...['1030104', '1060406', '1060407', '1070201', '1070202', '1070203', '1070401', '1080101'],
  ...['1090202', '1090203', '1090204', '1090206', '1090207', '1090401', '1100102', '1100103'],
  ...['1100104', '1100207', '1100208', '1100702', '1110101', '1110102', '1110103', '1110301'],
  ...['1110302', '1120101', '1120102', '1120103', '1120104', '1120105', '1120302', '1120304'],
  ...['1130401', '1140101', '1140102', '1140301', '1140302', '1150101', '1150102', '1150103'],
  ...['1150104', '1150105', '1150106', '1150107', '1150108', '1150109', '1150110', '1150301'],
  ...['1150302', '1150303', '1150304', '1150305', '1150306', '1150307', '1150308', '1150309'],
  ...['1150310', '1150311', '1150403', '1150412', '1160101', '1160102', '1160103', '1160301'],
  ...['1160302', '1160303', '1180101', '1180102', '1180301', '1180302', '1190101', '1190102'],
  ...['1190103', '1190104', '1190105', '1190301', '1190302', '1230401', '1230402', '1250101'],
  ...['1250102', '1250103', '1250104', '1250105', '1250106', '1260401', '1260402', '1270101'],
  ...['1270102', '1270301', '1270302', '1280101', '1280205', '1280404', '1290101', '1290102'],
  ...['1290103', '1290104', '1290105', '1290201', '1290203', '1290208', '1290209', '1290210'],
  ...['1290211', '1300101'],
];
const REPORTS = ['1030407', '1030409', '1060304', '1060305', '1060306', '1060307', '1060310', '1100705'];

type Lang = 'ar' | 'en';
const SETUPS = {
  ar: { theme: 'dark', width: 320, height: 640 },
  en: { theme: 'light', width: 390, height: 844 },
} as const;

interface Seat {
  opened: OpenedPage;
  /** What went wrong since the last look: failed answers and page errors. */
  failures: string[];
  /** Answers still being read, so none is judged after its page was. */
  reading: Promise<void>[];
}

let browser: Browser;
let admin: DemoSession;
const seats = new Map<Lang, Seat>();

/** An answer of the demo's API that failed: an HTTP error, or an envelope that did not succeed. */
async function failedAnswer(r: Response): Promise<string | null> {
  const url = r.url();
  if (!url.includes('/TarvoERPApi/')) return null;
  const where = url.slice(url.indexOf('/TarvoERPApi/') + '/TarvoERPApi/'.length);
  if (r.status() >= 400) return `${r.status()} ${where}`;
  if (!(r.headers()['content-type'] ?? '').includes('json')) return null;
  const body = await r.json().catch(() => null);
  if (body && typeof body === 'object' && (body as { Succeeded?: unknown }).Succeeded === false)
    return `refused ${where}: ${(body as { Message?: unknown }).Message}`;
  return null;
}

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession('admin', 'admin123');
  for (const lang of ['ar', 'en'] as const) {
    const { theme, width, height } = SETUPS[lang];
    const opened = await openOnDashboard(browser, admin, { lang, theme });
    await opened.page.setViewportSize({ width, height });
    const seat: Seat = { opened, failures: [], reading: [] };
    opened.page.on('pageerror', (e) => seat.failures.push(`page error: ${e}`));
    opened.page.on('response', (r) => {
      seat.reading.push(
        failedAnswer(r).then((f) => {
          if (f) seat.failures.push(f);
        }),
      );
    });
    seats.set(lang, seat);
  }
});
afterAll(async () => {
  for (const s of seats.values()) await s.opened.close();
  await browser?.close();
});

const menuName = (code: string, lang: Lang): string => {
  const node = (admin.menu as { RoleId: string; Name: string; NameEn: string }[]).find(
    (n) => n.RoleId === code,
  );
  return (lang === 'ar' ? node?.Name : node?.NameEn) ?? '';
};

async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: 15000 }).toBe(0);
  await page.waitForTimeout(300);
  await expect.poll(() => page.locator('[role="progressbar"]').count(), { timeout: 15000 }).toBe(0);
}

/** Back on the dashboard, whatever a page before left open. */
async function home(page: Page): Promise<void> {
  for (let i = 0; i < 5 && (await page.locator('[data-route-depth]').count()) > 1; i++) {
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(200);
  }
  await page.getByTestId('dashboard').waitFor();
}

const table = [...SCREENS, ...REPORTS].map((code, i) => [code, i % 2 === 0 ? 'ar' : 'en'] as [string, Lang]);

describe('every page the menu gained', () => {
  it.each(table)('%s opens from the screen search (%s)', async (code, lang) => {
    const seat = seats.get(lang) as Seat;
    const { page } = seat.opened;
    await home(page);
    await Promise.all(seat.reading);
    seat.reading.length = 0;
    seat.failures.length = 0;
    const depth = await page.locator('[data-route-depth]').count();
    await openByPageCode(page, code);
    await expect.poll(() => page.locator('[data-route-depth]').count(), { timeout: 10000 }).toBe(depth + 1);
    await settled(page);
    const top = topScreen(page);
    if (code === '1130401') await top.getByTestId('dashboard').waitFor();
    else {
      // a report's criteria are titled by the report's settings, which name what the menu names
      const title = ((await top.locator('h1').first().textContent()) ?? '').toLowerCase();
      const name = menuName(code, lang).toLowerCase();
      if (REPORTS.includes(code)) expect(title).toContain(name);
      else expect(title).toBe(name);
    }
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(SETUPS[lang].width);
    await screenshot(page, `every-page-${code}-${lang}`);
    await Promise.all(seat.reading);
    expect(seat.failures).toEqual([]);
  });
});
