import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { BUILTIN_API_PORT, bakedApiHost, workerApiHost, workerId } from './worker_hosts';

export const appUrl = () => inject('appUrl');

interface DemoServer {
  close(): Promise<void>;
}

let demo: { server: DemoServer; host: string } | null = null;

/** Starts this test file's demo server on its worker's address (worker_setup.ts runs it). */
export async function startWorkerDemoServer(): Promise<void> {
  const host = workerApiHost(workerId());
  // @ts-expect-error -- plain ESM module without types
  const { startDemoServer } = await import('../../demo-server/server.mjs');
  demo = { server: await startDemoServer({ port: BUILTIN_API_PORT, host, quiet: true }), host };
}

export async function stopWorkerDemoServer(): Promise<void> {
  await demo?.server.close();
  demo = null;
}

function workerHost(): string {
  if (!demo) throw new Error('no demo server: is tests/browser/worker_setup.ts among the setup files?');
  return demo.host;
}

/** This file's demo server, as the tests call it from Node. */
export const apiUrl = () => `http://${workerHost()}:${BUILTIN_API_PORT}`;

/** The same server as the app's pages reach it: the built-in endpoint's address. */
export const appApiUrl = () => `http://${bakedApiHost()}:${BUILTIN_API_PORT}`;

/** Chromium whose pages reach this file's demo server at the app's built-in endpoint address. */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      `--host-resolver-rules=MAP ${bakedApiHost()}:${BUILTIN_API_PORT} ${workerHost()}:${BUILTIN_API_PORT}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page (390×844) with its own storage. */
export async function phonePage(
  browser: Browser,
  opts: { colorScheme?: 'light' | 'dark' } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: opts.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.resolve(__dirname, '../../.tmp/shots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Flips a misbehave switch of the demo server for the following requests. */
export async function misbehave(mode: string | null, extra: Record<string, unknown> = {}): Promise<void> {
  const url = `${apiUrl()}/__demo/${mode ? 'misbehave' : 'reset'}`;
  await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode, ...extra }),
  });
}

/** Puts the demo server's data back as its fixtures have it (documents saved by earlier tests go). */
export async function resetDemoData(): Promise<void> {
  await fetch(`${apiUrl()}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: true }),
  });
}

export interface DemoSession {
  readonly user: string;
  readonly token: string;
  readonly menu: unknown[];
  readonly grants: { RoleId: string; Value: boolean }[];
}

/** An action of this file's demo server ("Controller/Action"), as Node calls it. */
export const demoApi = (action: string) => `${apiUrl()}/TarvoERPApi/api/${action}`;

// biome-ignore lint/suspicious/noExplicitAny: envelopes are read loosely by the tests
type LooseEnvelope = any;

/**
 * Posts a JSON body to the demo server (with the token when given, the answer's texts in `lang`
 * when given) and answers the decoded envelope.
 */
export async function demoPost(
  action: string,
  body: unknown,
  token?: string,
  lang?: 'ar' | 'en',
): Promise<LooseEnvelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  if (lang) headers['accept-language'] = lang;
  const r = await fetch(demoApi(action), { method: 'POST', headers, body: JSON.stringify(body) });
  return r.json();
}

/** Signs a demo user of organization 1 in through the API, with the menu and rights sign-in stores. */
export async function demoSession(user = 'admin', password = 'admin123', branchId = 1): Promise<DemoSession> {
  const api = demoApi;
  const auth = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ OrganizationId: 1, UName: user, UPsd: password, BranchId: branchId, PeriodId: 2 }),
  }).then((r) => r.json());
  const token = auth.Data as string;
  const headers = { authorization: `Bearer ${token}` };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers }).then((r) => r.json())).Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers }).then((r) => r.json())).Data;
  const grants = roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value }));
  return { user, token, menu, grants };
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close: () => Promise<void>;
}

/**
 * A phone page with the session stored as the sign-in screen leaves it, then reloaded onto the
 * dashboard. `menu` stands in for the session's menu; `init` runs in every page before its scripts.
 */
export async function openOnDashboard(
  browser: Browser,
  session: DemoSession,
  opts: {
    lang?: 'ar' | 'en';
    theme?: 'light' | 'dark';
    menu?: unknown[];
    init?: () => void;
    /** Where the app is served: the test build unless given (a development server). */
    app?: string;
  } = {},
): Promise<OpenedPage> {
  const theme = opts.theme ?? 'light';
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (opts.init) await context.addInitScript(opts.init);
  await page.goto(opts.app ?? appUrl());
  await page.evaluate(
    ({ s, menu, lang, theme }) => {
      localStorage.setItem('secure.auth_token', s.token);
      localStorage.setItem('username', s.user);
      localStorage.setItem('user_roles_dto', JSON.stringify(menu));
      localStorage.setItem('user_roles', JSON.stringify(s.grants));
      localStorage.setItem('app_language', lang);
      localStorage.setItem('app_theme_mode', theme);
    },
    { s: session, menu: opts.menu ?? session.menu, lang: opts.lang ?? 'ar', theme },
  );
  await page.reload();
  await page.getByTestId('dashboard').waitFor({ timeout: 15000 });
  return { page, context, errors, close: () => context.close() };
}

/**
 * A phone page signed in by a stored token, in `lang` and `theme`, on the development route of one
 * screen ("#/dev/screen/<name>").
 */
export async function openDevScreen(
  browser: Browser,
  token: string,
  screen: string,
  lang: 'ar' | 'en',
  theme: 'light' | 'dark',
  app: string = appUrl(),
): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  await context.addInitScript(
    ([t, l, m]) => {
      window.localStorage.setItem('secure.auth_token', t as string);
      window.localStorage.setItem('app_language', l as string);
      window.localStorage.setItem('app_theme_mode', m as string);
    },
    [token, lang, theme],
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${app}#/dev/screen/${screen}`);
  return { page, close: () => context.close(), errors };
}

/** Opens the side menu when it is closed and taps its rows by page code, in order. */
export async function openFromMenu(page: Page, ...codes: string[]): Promise<void> {
  if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('bottom-menus').click();
  await page.getByTestId('side-menu-rows').waitFor();
  for (const code of codes) await page.getByTestId(`side-menu-row-${code}`).click();
}

/** Opens a page by its code through the dashboard's screen search, as role navigation opens it. */
export async function openByPageCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('header-search').click();
  await page.getByTestId('screen-search-field').locator('input').fill(code);
  await page.getByTestId(`screen-search-result-${code}`).click();
}

/** Signed in as `who`, the app on the dashboard, then the page of `code` opened from the screen search. */
export async function openPageByCode(
  browser: Browser,
  who: DemoSession,
  code: string,
  opts: { lang: 'ar' | 'en'; theme: 'light' | 'dark'; init?: () => void; app?: string },
): Promise<OpenedPage> {
  const opened = await openOnDashboard(browser, who, opts);
  await openByPageCode(opened.page, code);
  return opened;
}

/** An init script: the app's print and share requests are recorded in `window.__corvelinPrintShare`. */
export const recordPrintShare = () => {
  window.__corvelinPrintShare = { prints: [], shares: [] };
};

/** The screen on top of the navigator (screens under it stay mounted, hidden). */
export const topScreen = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');

/** Waits for a message bar holding `text`, and checks its tone when given. */
export async function expectMessage(page: Page, text: string | RegExp, tone?: string): Promise<void> {
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.first().waitFor({ timeout: 10000 });
  if (tone) expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

/**
 * Runs `step`, then waits for a message bar holding `text` that was shown after it, and checks its
 * tone when given. A bar up before the step does not count: an earlier save's "Saved successfully"
 * stays for seconds, and the same words again must be this step's own. Nor does a standing bar
 * that a passing one covered and that shows again during the step.
 */
export async function expectMessageAfter(
  page: Page,
  step: () => Promise<unknown>,
  text: string | RegExp,
  tone?: string,
): Promise<void> {
  // the app numbers its bars as it shows them, and a bar shown again keeps its number: every bar
  // under the highest number up now (a covered standing bar among them) is from before the step
  const before = await page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('[role="alert"][data-message-id]'), (b) =>
        Number(b.getAttribute('data-message-id')),
      ),
    ),
  );
  await step();
  const pattern = typeof text === 'string' ? { plain: text } : { source: text.source, flags: text.flags };
  const shown = await page.waitForFunction(
    ([after, p]) => {
      // as a locator's hasText matches: a text in any case with its spaces evened out, a pattern as it is
      const even = (s: string) => s.replace(/\s+/g, ' ').trim();
      const matches = (t: string) =>
        'plain' in p
          ? even(t)
              .toLowerCase()
              .includes(even(p.plain as string).toLowerCase())
          : new RegExp(p.source as string, (p.flags as string).replace('g', '')).test(t) ||
            new RegExp(p.source as string, (p.flags as string).replace('g', '')).test(even(t));
      for (const b of document.querySelectorAll('[role="alert"][data-tone][data-message-id]')) {
        if (Number(b.getAttribute('data-message-id')) > (after as number) && matches(b.textContent ?? ''))
          return b;
      }
      return null;
    },
    [before, pattern] as const,
    { timeout: 10000 },
  );
  if (tone) expect(await shown.asElement()?.getAttribute('data-tone')).toBe(tone);
  await shown.dispose();
}

/** A screenshot once sheets, dialogs and message bars have slid in. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

const lineSheet = (page: Page) => page.getByTestId('line-entry-sheet');
const lineSheetInput = (page: Page, cell: string) =>
  lineSheet(page).getByTestId(`line-sheet-${cell}`).locator('input, textarea').first();

/** A line added through the line sheet: a pick (cell, typed text), an amount (cell, value) and other cells typed. */
export async function addSheetLine(
  page: Page,
  pick: [string, string],
  amount: [string, string],
  more: readonly [string, string][] = [],
): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  await lineSheet(page).waitFor();
  await lineSheetInput(page, pick[0]).fill(pick[1]);
  await page.getByTestId(`line-sheet-${pick[0]}-option`).first().click();
  // an item's units come with it
  if (pick[0] === 'itemName')
    await expect.poll(() => lineSheetInput(page, 'unitName').inputValue()).not.toBe('');
  await lineSheetInput(page, amount[0]).fill(amount[1]);
  for (const [cell, text] of more) await lineSheetInput(page, cell).fill(text);
  await lineSheet(page)
    .getByRole('button', { name: /^(Save|حفظ)$/ })
    .click();
  await lineSheet(page).waitFor({ state: 'detached' });
}

/** A tailoring bill's garment line: the evening dress, priced by its item, in `qty` pieces. */
export async function addGarment(page: Page, qty: string): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  const s = page.getByTestId('tafseel-line-sheet');
  await s.waitFor();
  await page.getByTestId('tafseel-line-item').locator('input').first().fill('فستان سهرة');
  await page.getByTestId('tafseel-line-item-option').first().click();
  const price = page.getByTestId('tafseel-line-price').locator('input').first();
  await expect.poll(() => price.inputValue(), { timeout: 10000 }).not.toBe('');
  await page.getByTestId('tafseel-line-qty').locator('input').first().fill(qty);
  await page.getByTestId('tafseel-line-save').click();
  await s.waitFor({ state: 'detached' });
}

/**
 * Ends the session as the first call after Save is pressed leaves (or the first whose address
 * matches `on`): the screen's own look-ups before it are answered, one asked a moment after the
 * screen opened included (it can go out while the click waits for the button), so the save meets
 * the end.
 */
export async function endSessionOnSave(
  page: Page,
  token: string,
  save: () => Promise<void>,
  on?: RegExp,
): Promise<void> {
  let revoked: Promise<void> | null = null;
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      () => {
        (window as { __savePressed?: boolean }).__savePressed = true;
      },
      { capture: true, once: true },
    );
  });
  await page.route(`${appApiUrl()}/**`, async (route) => {
    if (revoked === null && (!on || on.test(route.request().url()))) {
      const pressed = await page
        .evaluate(() => (window as { __savePressed?: boolean }).__savePressed === true)
        .catch(() => false);
      if (pressed) revoked ??= revoke(token);
    }
    if (revoked) await revoked;
    await route.continue();
  });
  await save();
}

export async function revoke(token: string): Promise<void> {
  await fetch(`${apiUrl()}/__demo/revoke`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
}
