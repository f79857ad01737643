import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, launch, phonePage, screenshot } from './browser';

// Text contrast (WCAG AA, 4.5:1) measured by axe-core on the first screens, both languages and
// themes. Texts take the palette's text tones; the brand colours stay for fills.

const axeSource = createRequire(import.meta.url)('axe-core').source as string;

let browser: Browser;
let session: { token: string; menu: unknown; grants: unknown } = { token: '', menu: [], grants: [] };

beforeAll(async () => {
  browser = await launch();
  const api = (a: string) => `${apiUrl()}/TarvoERPApi/api/${a}`;
  const token = (
    await fetch(api('LoginApi/Authenticate'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ OrganizationId: 1, UName: 'admin', UPsd: 'admin123', BranchId: 1, PeriodId: 2 }),
    }).then((r) => r.json())
  ).Data;
  const auth = { authorization: `Bearer ${token}` };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers: auth }).then((r) => r.json()))
    .Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers: auth }).then((r) => r.json())).Data;
  session = {
    token,
    menu,
    grants: roles.map((r: { RoleId: string; Value: boolean }) => ({ RoleId: r.RoleId, Value: r.Value })),
  };
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

interface Finding {
  id: string;
  target: string;
  text: string;
  ratio: string;
}

/** The texts below 4.5:1 (3:1 for large text), as axe measures them. */
async function lowContrast(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected as a global
    const axe = (window as any).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } });
    // "incomplete": axe could not be sure (a translucent background): those with a measured ratio count too
    const unsure = result.incomplete.map((v: { id: string; nodes: unknown[] }) => ({
      ...v,
      nodes: (
        v.nodes as { any: { data: { contrastRatio?: number; expectedContrastRatio?: string } }[] }[]
      ).filter((n) => {
        const d = n.any[0]?.data;
        return (
          typeof d?.contrastRatio === 'number' &&
          d.contrastRatio > 0 &&
          d.contrastRatio < Number.parseFloat(d.expectedContrastRatio ?? '4.5')
        );
      }),
    }));
    return [...result.violations, ...unsure].flatMap(
      (v: {
        id: string;
        nodes: { target: string[]; html: string; any: { data: { contrastRatio: number } }[] }[];
      }) =>
        v.nodes.map((n) => ({
          id: v.id,
          target: n.target.join(' '),
          text: n.html.replace(/<[^>]+>/g, '').slice(0, 60),
          ratio: String(n.any[0]?.data?.contrastRatio ?? ''),
        })),
    );
  });
}

/**
 * The contrast of an element's text on what lies under it (its own and its ancestors' backgrounds,
 * translucent ones blended), for the places axe leaves out.
 */
async function textContrast(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => {
    const parse = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      const [r = 0, g = 0, b = 0, a = 1] = (m?.[1] ?? '0,0,0,0').split(',').map((x) => Number.parseFloat(x));
      return { r, g, b, a: m?.[1]?.split(',').length === 4 ? a : 1 };
    };
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a >= 1) break;
    }
    let under = { r: 255, g: 255, b: 255 };
    for (const l of layers.reverse()) {
      under = {
        r: l.r * l.a + under.r * (1 - l.a),
        g: l.g * l.a + under.g * (1 - l.a),
        b: l.b * l.a + under.b * (1 - l.a),
      };
    }
    const fg = parse(getComputedStyle(el).color);
    const lum = (c: { r: number; g: number; b: number }) =>
      [c.r, c.g, c.b]
        .map((v) => v / 255)
        .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4))
        .reduce((sum, x, i) => sum + x * ([0.2126, 0.7152, 0.0722][i] as number), 0);
    const [hi, lo] = [lum(fg), lum(under)].sort((a, b) => b - a) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  });
}

async function openPage(lang: Lang, theme: Theme, signedIn: boolean) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  await page.goto(appUrl());
  await page.evaluate(
    ({ s, lang, theme, signedIn }) => {
      localStorage.setItem('app_language', lang);
      localStorage.setItem('app_theme_mode', theme);
      if (!signedIn) return;
      localStorage.setItem('secure.auth_token', s.token);
      localStorage.setItem('username', 'admin');
      localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
      localStorage.setItem('user_roles', JSON.stringify(s.grants));
    },
    { s: session, lang, theme, signedIn },
  );
  await page.reload();
  return { page, close: () => context.close() };
}

const cases: [Lang, Theme][] = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

describe('text contrast', () => {
  test.each(cases)('sign-in (%s, %s)', async (lang, theme) => {
    const { page, close } = await openPage(lang, theme, false);
    await page.getByTestId('login-form').waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    expect(await lowContrast(page)).toEqual([]);
    await close();
  });

  test.each(cases)('dashboard with the pending e-invoice banner (%s, %s)', async (lang, theme) => {
    const { page, close } = await openPage(lang, theme, true);
    await page.getByTestId('zatca-banner').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await screenshot(page, `contrast-dashboard-${lang}-${theme}`);
    expect(await lowContrast(page)).toEqual([]);
    // its text on a translucent tint, which axe does not measure
    expect(await textContrast(page, 'zatca-banner')).toBeGreaterThanOrEqual(4.5);
    await close();
  });

  test.each(cases)('a master-data list and its form (%s, %s)', async (lang, theme) => {
    const { page, close } = await openPage(lang, theme, true);
    await page.goto(`${appUrl()}#/dev/screen/CurrencyScreen`);
    await page.reload();
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    expect(await lowContrast(page)).toEqual([]);
    await page.getByTestId('currency-edit-1').click();
    await page.getByTestId('currency-form').waitFor();
    await page.waitForTimeout(500);
    expect(await lowContrast(page)).toEqual([]);
    await close();
  });
});
