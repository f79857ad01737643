import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  demoSession,
  expectMessageAfter,
  launch,
  misbehave,
  openByPageCode,
  openOnDashboard,
  openPageByCode,
  resetDemoData,
  revoke,
  settledScreenshot,
} from './browser';
import { CLOSE, fab, openNew, screen } from './document_saves';

// A bar never lies over the control the user needs next: a master-data sheet's Save after the
// server refused it, clicked with a mouse that stays where it clicked (a bar under a resting pointer
// pauses), and the sign-in screen's links under the session's end, on small phones.

let browser: Browser;

beforeAll(async () => {
  await resetDemoData();
  browser = await launch();
});
afterEach(async () => {
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const bars = (page: Page) => page.locator('[role="alert"][data-tone]');

/** The centre of the element, and whether the page shows the element itself there (nothing over it). */
async function uncovered(target: Locator): Promise<{ x: number; y: number; shown: boolean }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const shown = await target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return hit !== null && (hit === el || el.contains(hit));
    },
    [x, y] as const,
  );
  return { x, y, shown };
}

/** Whether the two boxes share no area. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = [await a.boundingBox(), await b.boundingBox()];
  if (!p || !q) throw new Error('not laid out');
  return p.y + p.height <= q.y || q.y + q.height <= p.y || p.x + p.width <= q.x || q.x + q.width <= p.x;
}

const DUPLICATE = { ar: 'يوجد سجل آخر بنفس الرمز', en: 'Another record already has this code' };
const SAVE = { ar: 'حفظ', en: 'Save' };
const CANCEL = { ar: 'إلغاء', en: 'Cancel' };

test.each<[Lang, Theme, number, number]>([
  ['en', 'light', 390, 844],
  ['ar', 'dark', 390, 844],
  ['ar', 'light', 320, 640],
  ['en', 'dark', 320, 640],
])(
  'currency sheet (%s, %s, %i by %i): after the server refuses a code already used, Save stays uncovered under the resting pointer and the bar goes',
  async (lang, theme, width, height) => {
    const session = await demoSession();
    const { page, errors, close } = await openPageByCode(browser, session, '1010201', { lang, theme });
    await page.setViewportSize({ width, height });
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.getByTestId('currency-add').click();
    const form = page.getByTestId('currency-form');
    await form.waitFor();
    const typed = (id: string) => page.getByTestId(`currency-field-${id}`).locator('input').first();
    await typed('name').fill('Another dollar');
    await typed('code').fill('usd');
    await typed('val').fill('3.5');
    const save = form.getByRole('button', { name: SAVE[lang], exact: true });
    const cancel = form.getByRole('button', { name: CANCEL[lang], exact: true });
    // the sheet has slid in
    await page.waitForTimeout(500);
    const at = await uncovered(save);
    expect(at.shown).toBe(true);

    // clicked with a mouse, whose pointer then rests where Save was clicked
    const refused = bars(page).filter({ hasText: DUPLICATE[lang] });
    await expectMessageAfter(page, () => page.mouse.click(at.x, at.y), DUPLICATE[lang], 'error');
    // the bar lifts after it is laid out
    await page.waitForTimeout(400);
    await settledScreenshot(page, `bar-clear-currency-${width}-${lang}-${theme}`);
    const after = await uncovered(save);
    expect([after.x, after.y]).toEqual([at.x, at.y]);
    expect(after.shown, 'Save under the bar').toBe(true);
    // Cancel too is clear of it (at 320 by 640 it may be still below the window, reached by scrolling)
    expect(await apart(refused, cancel), 'Cancel under the bar').toBe(true);
    expect(await typed('name').inputValue()).toBe('Another dollar');

    // with nothing under the pointer, the bar's four seconds run
    await refused.waitFor({ state: 'detached', timeout: 8000 });

    // Save takes the click where it was: the same refusal again, a new bar
    await expectMessageAfter(page, () => page.mouse.click(at.x, at.y), DUPLICATE[lang], 'error');
    await page.waitForTimeout(400);
    expect((await uncovered(save)).shown).toBe(true);
    expect(await typed('code').inputValue()).toBe('usd');
    expect(errors).toEqual([]);
    await close();
  },
  60000,
);

/** The page scrolled as far down as it goes under the pointer at (x, y), by the mouse's wheel. */
async function scrollToEnd(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 2000);
  // the wheel scrolls smoothly
  await page.waitForTimeout(800);
}

const LINKS = {
  ar: ['هل نسيت كلمة المرور؟', 'إنشاء حساب جديد', 'إعدادات الخادم'],
  en: ['Forgot Password?', 'Create New Account', 'Server settings'],
};
const ENDED = { ar: 'انتهت جلستك', en: 'Your session has ended' };

test.each<[Lang, Theme, number, number]>([
  ['en', 'light', 320, 640],
  ['ar', 'dark', 320, 640],
  ['ar', 'light', 390, 844],
])(
  'sign-in (%s, %s, %i by %i) with the session-end bar showing: the links scroll out from under it and take a tap',
  async (lang, theme, width, height) => {
    const session = await demoSession();
    const { page, errors, close } = await openOnDashboard(browser, session, { lang, theme });
    await page.setViewportSize({ width, height });
    // the session ends on the server; the next screen's request meets it
    await revoke(session.token);
    await openByPageCode(page, '1010201');
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    const bar = bars(page).filter({ hasText: ENDED[lang] });
    await bar.waitFor();
    const links = LINKS[lang].map((name) =>
      page.getByTestId('login-form').getByRole('button', { name, exact: true }),
    );
    for (const link of links) await link.waitFor({ timeout: 5000 });
    await page.waitForTimeout(450);
    await settledScreenshot(page, `bar-clear-sign-in-${width}-top-${lang}-${theme}`);

    // the user scrolls the form as far as it goes
    await scrollToEnd(page, width / 2, height / 2);
    await settledScreenshot(page, `bar-clear-sign-in-${width}-${lang}-${theme}`);
    for (const [i, link] of links.entries())
      expect((await uncovered(link)).shown, `${LINKS[lang][i]} under the bar`).toBe(true);
    expect(await bar.isVisible()).toBe(true);

    // and a tap on the last of them is its own
    const gate = await uncovered(links[2] as Locator);
    await page.mouse.click(gate.x, gate.y);
    await page.getByRole('dialog').getByRole('textbox').waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await close();
  },
  60000,
);

test.each<[Lang, Theme]>([
  ['en', 'dark'],
  ['ar', 'light'],
])(
  'sales invoice (%s, %s): with a bar standing, the line sheet opened under it ends above it, at 320 by 640 and 390 by 844',
  async (lang, theme) => {
    const session = await demoSession();
    const { page, errors, close, s } = await openNew(browser, session, 'sales invoice', lang, theme);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    const closable = bars(page).filter({ has: page.getByRole('button', { name: CLOSE[lang] }) });
    await closable.waitFor({ timeout: 15000 });
    await misbehave(null);
    // known by its number: a sheet opened over the screen hides the bar from the reader's roles
    const standing = page.locator(`[data-message-id="${await closable.getAttribute('data-message-id')}"]`);
    for (const [width, height] of [
      [320, 640],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      await screen(page)
        .getByRole('button', { name: lang === 'en' ? 'Add Row' : 'إضافة سطر' })
        .click();
      const sheet = page.getByTestId('line-entry-sheet');
      await sheet.waitFor();
      await page.waitForTimeout(450);
      // what is below the window is reached by scrolling the sheet to its end
      await scrollToEnd(page, width / 2, height / 3);
      await settledScreenshot(page, `bar-clear-line-sheet-${width}-${lang}-${theme}`);
      for (const name of [SAVE[lang], CANCEL[lang]]) {
        const button = sheet.getByRole('button', { name, exact: true });
        expect((await uncovered(button)).shown, `${width}: ${name} under the bar`).toBe(true);
        expect(await apart(standing, button), `${width}: ${name} under the bar`).toBe(true);
      }
      await sheet.getByRole('button', { name: CANCEL[lang], exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      expect(await standing.isVisible()).toBe(true);
    }
    expect(errors).toEqual([]);
    await close();
  },
  90000,
);
