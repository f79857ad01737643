/*
 * Drives the app in a browser as a signed-in demo user and checks the ways out of the dashboard
 * and back: side menu, screen search, favourites, banner, language and sign-out. One browser and
 * one demo session are made before the tests and shared, while each test opens its own page and
 * closes it again. Favourites are kept on the server and so outlast a page: the setup guarantees
 * two of them, and the test that adds one removes it afterwards. Playwright's count(), isVisible()
 * and textContent() are read once without retrying, so the steps wait for a visible sign first and
 * read afterwards.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  appUrl,
  type DemoSession,
  demoPost,
  demoSession,
  launch,
  openOnDashboard,
  phonePage,
  screenshot,
} from './browser';

let browser: Browser;
let session: DemoSession;
/**
 * Empty until beforeAll has signed in; a request sent through post before that would carry no
 * token.
 */
let token = '';
/**
 * Kept for the width test, which writes the session into the page's storage by hand.
 */
let menu: unknown[] = [];

/**
 * Reads token at the moment of the call, so the value set in beforeAll is used although this
 * function is built earlier.
 */
const post = (action: string, body: unknown) => demoPost(action, body, token);

/** Makes the page a favourite of the demo user when it is not one yet. */
async function ensureFavorite(code: string) {
  // Toggle flips the state, so without this question a favourite left over from an earlier run
  // would be removed instead of kept.
  const is = await post('LoginPageFavoriteApi/IsFavorite', { PageRole: code });
  // An answer without Data counts as "not a favourite" and leads to a toggle.
  if (is.Data?.Result !== 1) await post('LoginPageFavoriteApi/Toggle', { PageRole: code });
}

beforeAll(async () => {
  browser = await launch();
  session = await demoSession();
  token = session.token;
  menu = session.menu;
  // Both calls need the token, so they come after the sign-in. The first code is expected as a
  // tile; the second has no tile and is expected only in the count of hidden favourites.
  await ensureFavorite('1040301');
  await ensureFavorite('1059999');
});
afterAll(async () => {
  // When launch itself failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

interface Seed {
  language?: 'ar' | 'en';
  theme?: 'light' | 'dark';
  menu?: unknown[];
}

/** A signed-in session as the sign-in screen leaves it, then the app loaded on it. */
async function openSignedIn(
  seed: Seed = {},
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  // Fields missing from the seed are passed on as undefined. Tests that give no language expect
  // Arabic texts.
  const opened = await openOnDashboard(browser, session, {
    lang: seed.language,
    theme: seed.theme,
    menu: seed.menu,
  });
  // Tests go on to read counts that do not wait, so the dashboard has to be drawn before the page
  // is handed over.
  await opened.page.getByTestId('favorites-badge').waitFor();
  return opened;
}

async function openMenu(page: Page) {
  // On a wide screen the menu may already be open, and then the button is left alone. isVisible
  // answers at once, so a menu not drawn yet counts as closed.
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
}

async function tapRows(page: Page, ...codes: string[]) {
  // Codes go from the outermost group to the leaf, because a child row can be tapped only once its
  // parent is unfolded. Each click waits for its own row to appear, so no pause is needed between
  // them.
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
}

/**
 * Screens stay in the page underneath the one on top and carry aria-hidden, whatever its value;
 * leaving them out keeps a covered screen's heading from being read.
 */
const topScreenTitle = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden]) h1').first();

test('the dashboard shows favourites, the pending e-invoice banner and the menu, in Arabic and English, light and dark', async () => {
  // Two languages times two themes give four passes, each on a fresh page. Both values go into the
  // picture names, so no pass overwrites another's.
  for (const language of ['ar', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      const { page, close, errors } = await openSignedIn({ language, theme });
      // Only the number is compared, so the same check serves both languages.
      await expect(page.getByTestId('zatca-banner').textContent()).resolves.toContain('14');
      // Waiting for the tile that must exist comes first; a count of zero for the other one would
      // otherwise also hold before any tile is drawn.
      await page.getByTestId('favorite-tile-1040301').waitFor();
      await expect(page.getByTestId('favorite-tile-1059999').count()).resolves.toBe(0);
      await expect(page.getByTestId('favorites-hidden').textContent()).resolves.toContain('1');
      // a narrow screen starts with the menu closed
      await expect(page.getByTestId('side-menu').count()).resolves.toBe(0);
      await screenshot(page, `dashboard-${language}-${theme}`);
      await openMenu(page);
      await tapRows(page, '104', '10403');
      await page.waitForTimeout(400); // ripples
      await screenshot(page, `dashboard-menu-${language}-${theme}`);
      // Without a position Playwright clicks the centre of the element; this point lies 30 px from
      // the scrim's left edge and 300 px down.
      await page.getByTestId('side-menu-scrim').click({ position: { x: 30, y: 300 } });
      await page.getByTestId('header-search').click();
      // The placeholder follows the language but the typed word is English in both passes, so the
      // Arabic dashboard has to find the page by its English name too.
      await page
        .getByPlaceholder(language === 'ar' ? 'اكتب اسم الواجهة' : 'Type the screen name')
        .fill('variables');
      await page.getByTestId('screen-search-result-1040301').waitFor();
      await page.waitForTimeout(400); // the dialog's fade-in
      await screenshot(page, `dashboard-search-${language}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  }
});

test('a menu leaf opens its screen and the back button returns to the dashboard', async () => {
  const { page, close, errors } = await openSignedIn();
  await openMenu(page);
  await tapRows(page, '104', '10403', '1040301');
  await expect(topScreenTitle(page).textContent()).resolves.toBe('متغيرات فاتورة المبيعات');
  // the narrow menu closed after the tap
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // Zero elements means the narrow menu is taken out of the page, not merely hidden.
  await expect(page.getByTestId('side-menu').count()).resolves.toBe(0);

  // a nine-digit page four levels down opens its own screen, not the placeholder
  await openMenu(page);
  // The leaf's code does not begin with its parent's (102010104 under 10202901), so the path has
  // to be spelled out and cannot be cut from the leaf's digits.
  await tapRows(page, '102', '10202', '10202901', '102010104');
  await page.locator('[data-route-depth]:not([aria-hidden])').last().waitFor();
  await expect(page.getByTestId('placeholder-details').count()).resolves.toBe(0);
  await expect(page.getByTestId('dashboard').isVisible()).resolves.toBe(false);
  await screenshot(page, 'four-levels-down-ar');
  // This return uses the screen's own back button, the others in this test the browser's history;
  // both must end on the dashboard.
  await page.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  // a report code opens its criteria, titled by the report
  await openMenu(page);
  await tapRows(page, '103', '10304', '10304901', '1030401');
  await expect(topScreenTitle(page).textContent()).resolves.toBe('إعدادات تقرير كشف الحساب');
  await page.locator('[data-route-depth]:not([aria-hidden]) [data-section="0"]').waitFor();
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  // a listed code that opened nothing before now has criteria of its own
  await openMenu(page);
  await tapRows(page, '106', '10603', '1060311');
  await expect(topScreenTitle(page).textContent()).resolves.toBe('تحليل أعمار المخزون وحركة الأصناف');
  expect(errors).toEqual([]);
  await close();
});

test('screen search and a favourite open real screens', async () => {
  const { page, close, errors } = await openSignedIn();
  await page.getByTestId('header-search').click();
  // These are the Arabic-Indic digits for 1010102; the search has to treat them as the same code
  // for the result below to appear.
  await page.getByPlaceholder('اكتب اسم الواجهة').fill('١٠١٠١٠٢');
  await page.getByTestId('screen-search-result-1010102').click();
  await expect(topScreenTitle(page).textContent()).resolves.toBe('متغيرات النظام');
  await screenshot(page, 'system-variables-from-search-ar');
  await page.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await page.getByTestId('favorite-tile-1040301').click();
  await expect(topScreenTitle(page).textContent()).resolves.toBe('متغيرات فاتورة المبيعات');
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await page.getByTestId('zatca-banner').click();
  await page.getByTestId('zatca-pending').waitFor();
  await expect(topScreenTitle(page).textContent()).resolves.toBe('الفواتير غير المرفوعة لهيئة الزكاة');
  expect(errors).toEqual([]);
  await close();
});

test('the search closed without a choice gives the focus back to its button; a chosen page keeps it off the hidden dashboard', async () => {
  const { page, close, errors } = await openSignedIn();
  // Focus often sits on an inner element such as an input, so the nearest ancestor with a test id
  // is reported, or null when there is none.
  const focusedTestId = () =>
    page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    );
  await page.getByTestId('header-search').click();
  await page.getByTestId('screen-search-field').waitFor();
  await page.keyboard.press('Escape');
  // Focus comes back only as the dialog closes, hence polling instead of a single read.
  await expect.poll(focusedTestId).toBe('header-search');

  await page.getByTestId('header-search').click();
  await page.getByTestId('screen-search-field').locator('input').fill('1010102');
  await page.getByTestId('screen-search-result-1010102').click();
  await expect(topScreenTitle(page).textContent()).resolves.toBe('متغيرات النظام');
  // the dialog is gone before the focus is looked at
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  // A "not" check would pass too early while the dialog still holds the focus, which is why its
  // removal is awaited first and the focus is read once.
  expect(await focusedTestId()).not.toBe('header-search');
  expect(errors).toEqual([]);
  await close();
});

test('switching the language relabels the dashboard and the search, and sign-out returns to sign-in', async () => {
  const { page, close, errors } = await openSignedIn();
  await expect(page.getByTestId('bottom-menus').textContent()).resolves.toBe('كل القوائم');
  await page.getByTestId('bottom-personal').click();
  await page.getByTestId('profile-menu-language').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'dashboard-profile-menu-ar');
  await page.getByTestId('profile-menu-language').click();
  await page.getByTestId('language-en').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'dashboard-language-dialog-ar');
  await page.getByTestId('language-en').click();
  // The label check below does not retry, so the English text has to be on the screen before it
  // runs.
  await page.getByText('All menus').waitFor();
  await expect(page.getByTestId('bottom-menus').textContent()).resolves.toBe('All menus');
  await page.getByTestId('header-search').click();
  await page.getByPlaceholder('Type the screen name').fill('sales invoice');
  await expect(page.getByTestId('screen-search-result-1040101').textContent()).resolves.toContain(
    'Sales Invoice',
  );
  await page.keyboard.press('Escape');
  // a page opened now takes its title in English
  await openMenu(page);
  await tapRows(page, '104', '10403', '1040301');
  await expect(topScreenTitle(page).textContent()).resolves.toBe('Sales Invoice Variables');
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });
  // the sales invoice favourite opens the bill screen, titled in English
  await page.getByTestId('favorite-tile-1040101').click();
  await page.getByTestId('document-bill-body').waitFor({ timeout: 15000 });
  await expect(topScreenTitle(page).textContent()).resolves.toBe('Sales Invoice');
  await screenshot(page, 'favorite-bill-en');
  await page.goBack();
  await page.getByTestId('dashboard').waitFor({ state: 'visible' });

  await page.getByTestId('header-profile').click();
  await page.getByTestId('profile-menu-logout').click();
  await page.getByTestId('logout-confirm').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'dashboard-logout-confirm-en');
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('login-form').waitFor({ timeout: 15000 });
  // The token and the menu are the two entries the width test writes to sign in by hand; after
  // sign-out neither may remain. The sign-in form is awaited first, so storage is read when the
  // sign-out has run its course.
  await expect(page.evaluate(() => localStorage.getItem('secure.auth_token'))).resolves.toBeNull();
  await expect(page.evaluate(() => localStorage.getItem('user_roles_dto'))).resolves.toBeNull();
  expect(errors).toEqual([]);
  await close();
});

test('a broken menu tree (cycle, missing parent, a node keyed "0") neither hangs nor crashes', async () => {
  // Builds one menu row with the id repeated in Id and RoleId; ParentId links it to its group, and
  // an empty ActionUrl makes it a row without a screen.
  const node = (RoleId: string, ParentId: string, Name: string, ActionUrl = '') => ({
    Id: RoleId,
    RoleId,
    ParentId,
    Name,
    NameEn: Name,
    ActionUrl,
    Value: true,
  });
  // In order: a node that is its own parent, a proper group, a proper leaf under it, two nodes
  // that are each other's parent, a second 101 that is its own parent, and a leaf whose parent 777
  // does not exist.
  const broken = [
    node('0', '0', 'جذر صفري'),
    node('101', '0', 'ادارة النظام'),
    node('1010201', '101', 'العملات', 'Currency/Index'),
    node('a', 'b', 'حلقة أ'),
    node('b', 'a', 'حلقة ب'),
    node('101', '101', 'تكرار'),
    node('1040101', '777', 'يتيم', 'DocumentBill/Sale'),
  ];
  const { page, close, errors } = await openSignedIn({ menu: broken });
  await openMenu(page);
  await page.getByTestId('side-menu-broken').waitFor();
  // Playwright refuses to click when a test id matches several elements, so this also proves that
  // the doubled 101 is drawn as one row. Its proper child must still unfold.
  await tapRows(page, '101');
  await page.getByTestId('side-menu-row-1010201').waitFor();
  await screenshot(page, 'dashboard-broken-menu-ar');
  expect(errors).toEqual([]);
  await close();
});

test('from 768 px the menu starts open beside the content; at 767 it starts closed', async () => {
  // The pair sits on both sides of the breakpoint, so a limit moved by a single pixel fails one of
  // the passes.
  for (const [width, open] of [
    [768, true],
    [767, false],
  ] as const) {
    const { context, page } = await phonePage(browser);
    await page.setViewportSize({ width, height: 1024 });
    // Storage belongs to an origin, so the app's address has to be open before anything can be
    // written; the reload then starts the app with the session in place.
    await page.goto(appUrl());
    await page.evaluate(
      ({ token, menu }) => {
        localStorage.setItem('secure.auth_token', token);
        localStorage.setItem('user_roles_dto', JSON.stringify(menu));
      },
      { token, menu },
    );
    await page.reload();
    await page.getByTestId('favorites-badge').waitFor({ timeout: 15000 });
    await page.waitForTimeout(200);
    await expect(page.getByTestId('side-menu').isVisible()).resolves.toBe(open);
    // Holds for both widths: at 768 the open menu lies beside the content without a scrim, at 767
    // no menu is open.
    await expect(page.getByTestId('side-menu-scrim').count()).resolves.toBe(0);
    if (open) await screenshot(page, 'dashboard-wide-ar');
    await context.close();
  }
});

test('the heart of an opened page makes it a favourite on the server, and the dashboard shows it', async () => {
  const code = '1010201';
  const before = await post('LoginPageFavoriteApi/IsFavorite', { PageRole: code });
  // The reverse of ensureFavorite: the page must not be a favourite when the dashboard loads, or
  // the later tap on the heart would remove it.
  if (before.Data?.Result === 1) await post('LoginPageFavoriteApi/Toggle', { PageRole: code });
  const { page, close, errors } = await openSignedIn({ language: 'en' });
  await expect(page.getByTestId(`favorite-tile-${code}`).count()).resolves.toBe(0);
  await page.getByTestId('header-search').click();
  await page.getByTestId('screen-search-field').locator('input').fill(code);
  // the heart starts "not a favourite" before the server is asked: its answer is waited for
  const asked = page.waitForResponse((r) => r.url().includes('LoginPageFavoriteApi/IsFavorite'));
  await page.getByTestId(`screen-search-result-${code}`).click();
  const heart = page
    .locator('[data-route-depth]:not([aria-hidden])')
    .getByRole('button', { name: 'المفضلة' });
  await asked;
  await expect.poll(() => heart.getAttribute('data-favorite')).toBe('false');
  await heart.click();
  await expect.poll(() => heart.getAttribute('data-favorite')).toBe('true');
  // Asks the server directly, because the heart's own attribute shows only what the page believes.
  expect((await post('LoginPageFavoriteApi/IsFavorite', { PageRole: code })).Data?.Result).toBe(1);
  await page.getByRole('button', { name: /^(رجوع|Back)$/ }).click();
  await page.getByTestId(`favorite-tile-${code}`).waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
  await close();
  // Puts the account back as the other tests and the next run expect it.
  await post('LoginPageFavoriteApi/Toggle', { PageRole: code });
});

test('on a narrow screen whose frames come late, a menu row opened at once stays the same element while the session settles', async () => {
  // openSignedIn is not used because it waits for the favourites badge, and here the menu has to
  // be opened before that arrives.
  const { page, close, errors } = await openOnDashboard(browser, session, {
    // a loaded phone: for the first seconds each frame comes 400 ms late
    init: () => {
      // Bound to window because the native function needs it as its receiver; the replacement
      // calls this copy, so it does not call itself.
      const raf = window.requestAnimationFrame.bind(window);
      const until = performance.now() + 4000;
      // A frame asked for at 1000 ms fires, waits 400 ms and then takes one more frame before the
      // callback runs. From 4000 ms on, the callback runs directly in its frame.
      window.requestAnimationFrame = (cb) =>
        raf((t) => (performance.now() < until ? setTimeout(() => raf(cb), 400) : cb(t)));
      // The counter lives on window so that the test can read it from outside at the end.
      const w = window as unknown as { __rowsGone: number };
      w.__rowsGone = 0;
      // querySelector looks only at descendants, so what is counted is the removal of a container
      // with menu rows inside it.
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of c.removedNodes)
            if (n instanceof Element && n.querySelector('[data-testid^="side-menu-row-"]')) w.__rowsGone++;
      }).observe(document, { childList: true, subtree: true });
    },
  });
  await openMenu(page);
  // A handle holds this very element, whereas a locator would search again and quietly accept a
  // redrawn row.
  const row = await page.getByTestId('side-menu-row-101').elementHandle();
  // the favourites, the ZATCA count, the rights and the loading ahead arrive meanwhile
  await page.getByTestId('favorites-badge').waitFor();
  await page.waitForTimeout(1500);
  // An element replaced during the wait is no longer connected, even if an identical row stands in
  // its place.
  await expect(row?.evaluate((el) => el.isConnected)).resolves.toBe(true);
  await page.getByTestId('side-menu-row-101').click();
  await page.getByTestId('side-menu-row-10102').waitFor();
  await expect(page.evaluate(() => (window as unknown as { __rowsGone: number }).__rowsGone)).resolves.toBe(
    0,
  );
  expect(errors).toEqual([]);
  await close();
});
