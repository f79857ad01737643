/*
 * Measures how readable and accessible the screens are, with axe-core for whole pages and with its
 * own luminance arithmetic where a single element, focus ring or field outline matters. Most
 * groups run in each pairing of language and theme; the locked fields take two of them. Pages open
 * either through `openPage`, which plants the shared `session` in the browser's storage, or
 * through the imported openers with a demo session. A screen must be ready and at rest before it
 * is measured, so each test first waits for a known element. Findings are compared with an empty
 * list, so a failure prints the offending elements.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { injectAxe, type Violation, wcagViolations } from './axe';
import {
  apiUrl,
  appUrl,
  type DemoSession,
  demoSession,
  launch,
  openDevScreen,
  openPageByCode,
  phonePage,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// Text contrast (WCAG AA, 4.5:1) measured by axe-core on the first screens, both languages and
// themes, then every WCAG 2 A/AA rule on the main screens. Texts take the palette's text tones;
// the brand colours stay for fills.

let browser: Browser;
/**
 * Filled in `beforeAll` and written into the browser's storage by `openPage`; the empty values
 * only stand until then.
 */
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
  // The two requests below answer for the signed-in user, so the token has to be fetched first.
  const auth = { authorization: `Bearer ${token}` };
  const menu = (await fetch(api('LoginRoleApi/GetMyMainRoles'), { headers: auth }).then((r) => r.json()))
    .Data;
  const roles = (await fetch(api('LoginRoleApi/GetMyRoles'), { headers: auth }).then((r) => r.json())).Data;
  // Only the role id and its value are kept from each role; this is what `openPage` stores as
  // `user_roles`.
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
  /**
   * Kept as text, and empty when axe gives no ratio for the element.
   */
  ratio: string;
}

/** The texts below 4.5:1 (3:1 for large text), as axe measures them. */
async function lowContrast(page: Page): Promise<Finding[]> {
  // The script lives in the page's window and is lost on a reload, so it is injected anew for each
  // measurement.
  await injectAxe(page);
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
        // The needed ratio is text such as '4.5:1', from which `parseFloat` takes 4.5. A measured
        // 3.2 is then kept, whereas against '3:1' it passes and is dropped. Nodes without a
        // measured ratio are dropped as well.
        const d = n.any[0]?.data;
        return (
          typeof d?.contrastRatio === 'number' &&
          d.contrastRatio > 0 &&
          d.contrastRatio < Number.parseFloat(d.expectedContrastRatio ?? '4.5')
        );
      }),
    }));
    // Makes one finding per element, not per rule, with the markup stripped and the text cut to 60
    // characters so that a failed comparison stays readable.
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
  // The function runs inside the page and cannot reach anything in this module, so its helpers are
  // declared within it.
  return page.getByTestId(testId).evaluate((el) => {
    const parse = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      const [r = 0, g = 0, b = 0, a = 1] = (m?.[1] ?? '0,0,0,0').split(',').map((x) => Number.parseFloat(x));
      // An `rgb()` value has three parts and counts as opaque; only a four-part `rgba()` value
      // brings its own alpha.
      return { r, g, b, a: m?.[1]?.split(',').length === 4 ? a : 1 };
    };
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    // Walks from the element outwards and stops at the first opaque background, since nothing
    // behind that one can show through.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = parse(getComputedStyle(e).backgroundColor);
      if (bg.a > 0) layers.push(bg);
      if (bg.a >= 1) break;
    }
    // White stands under everything when no ancestor is opaque.
    let under = { r: 255, g: 255, b: 255 };
    // The layers were collected from the nearest outwards, so they are reversed and blended from
    // the back to the front. Black at alpha 0.1 over white gives 0 × 0.1 + 255 × 0.9 = 229.5 for
    // each channel.
    for (const l of layers.reverse()) {
      under = {
        r: l.r * l.a + under.r * (1 - l.a),
        g: l.g * l.a + under.g * (1 - l.a),
        b: l.b * l.a + under.b * (1 - l.a),
      };
    }
    const fg = parse(getComputedStyle(el).color);
    // The relative luminance as WCAG defines it: each channel is made linear, then weighted,
    // giving 0 for black and 1 for white.
    const lum = (c: { r: number; g: number; b: number }) =>
      [c.r, c.g, c.b]
        .map((v) => v / 255)
        .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4))
        .reduce((sum, x, i) => sum + x * ([0.2126, 0.7152, 0.0722][i] as number), 0);
    // The lighter of the two goes first, so the ratio is never below 1, whichever of text and
    // background is brighter.
    const [hi, lo] = [lum(fg), lum(under)].sort((a, b) => b - a) as [number, number];
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio.
    return (hi + 0.05) / (lo + 0.05);
  });
}

async function openPage(lang: Lang, theme: Theme, signedIn: boolean) {
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  // Storage belongs to an origin, so the app's address has to be open before anything can be
  // written there.
  await page.goto(appUrl());
  await page.evaluate(
    ({ s, lang, theme, signedIn }) => {
      localStorage.setItem('app_language', lang);
      localStorage.setItem('app_theme_mode', theme);
      // Without a sign-in only the language and theme are set, which leaves the app at its sign-in
      // form.
      if (!signedIn) return;
      localStorage.setItem('secure.auth_token', s.token);
      localStorage.setItem('username', 'admin');
      localStorage.setItem('user_roles_dto', JSON.stringify(s.menu));
      localStorage.setItem('user_roles', JSON.stringify(s.grants));
    },
    { s: session, lang, theme, signedIn },
  );
  // The app has already started with empty storage; loading it again makes it start with the
  // values just written.
  await page.reload();
  // Closing the context ends the page and its storage together, so nothing carries over to the
  // next test.
  return { page, close: () => context.close() };
}

/**
 * Each pair becomes one test in the groups that use it, and each screen of the larger table is run
 * once per pair.
 */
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
    // Text still fading in would be measured with a passing colour, so the page gets a moment to
    // settle.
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
    // The address differs from the current one only after the '#', which does not load the page
    // again; the reload starts the app on that screen.
    await page.reload();
    await page.getByTestId('currency-row-0').waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    expect(await lowContrast(page)).toEqual([]);
    await page.getByTestId('currency-edit-1').click();
    await page.getByTestId('currency-form').waitFor();
    await page.waitForTimeout(500);
    // Measured a second time because the form brings texts that were not there with the list
    // alone.
    expect(await lowContrast(page)).toEqual([]);
    await close();
  });
});

/** Findings per screen, kept for the record of a run (.tmp/axe-findings.jsonl). */
function recordFindings(screen: string, lang: Lang, theme: Theme, violations: Violation[]): void {
  const dir = path.resolve(__dirname, '../../.tmp');
  // With `recursive`, a folder that already exists is no error.
  mkdirSync(dir, { recursive: true });
  const rules: Record<string, number> = {};
  // Counts violations by rule: two of the same rule and one of another give counts of 2 and 1.
  for (const v of violations) rules[v.rule] = (rules[v.rule] ?? 0) + 1;
  // Adds one JSON line per screen, language and theme; lines of earlier runs stay in the file.
  appendFileSync(path.join(dir, 'axe-findings.jsonl'), `${JSON.stringify({ screen, lang, theme, rules })}\n`);
}

type Opened = { page: Page; close: () => Promise<void> };
type Who = 'admin' | 'rep';

/** One screen: how it opens, and what shows once it is ready to be measured. */
interface ScreenCase {
  name: string;
  /**
   * Left out, the screen is opened as the admin.
   */
  who?: Who;
  open: (who: DemoSession, lang: Lang, theme: Theme) => Promise<Opened>;
  /**
   * Must resolve only when the screen can be measured. The language is passed because some steps
   * press a button by its visible name.
   */
  ready: (page: Page, lang: Lang) => Promise<void>;
}

const top = topScreen;
/**
 * Returns an opener and does not open anything yet: the table below is built before any session
 * exists, so the session is handed over only when the test runs.
 */
const byCode = (code: string) => (who: DemoSession, lang: Lang, theme: Theme) =>
  openPageByCode(browser, who, code, { lang, theme });
const dev = (name: string) => (who: DemoSession, lang: Lang, theme: Theme) =>
  openDevScreen(browser, who.token, name, lang, theme);
/**
 * Looks inside the top screen, so the same test id on a screen beneath it is not taken for the one
 * awaited.
 */
const shown = (testId: string) => async (page: Page) => {
  await top(page).getByTestId(testId).first().waitFor({ timeout: 15000 });
};
const newDocument = (bodyId: string, heroNew: string) => async (page: Page) => {
  await top(page).getByTestId(bodyId).waitFor({ timeout: 15000 });
  const add = top(page).locator(`[data-hero-tag="${heroNew}"]`);
  // An enabled button has no `aria-disabled` attribute, hence the wait for null. Pressing earlier
  // could hit the button while it is still disabled.
  await expect.poll(() => add.getAttribute('aria-disabled'), { timeout: 10000 }).toBeNull();
  await add.click();
  // The body reports itself unlocked once the new document is open; only then are its fields in
  // the state meant to be measured.
  await expect.poll(() => top(page).getByTestId(bodyId).getAttribute('data-locked')).toBe('false');
};
/**
 * Waits for the criteria first, since the button belongs to them, and then for the grid, so that
 * the result is measured and not the criteria.
 */
const execute = async (page: Page, lang: Lang) => {
  await top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 });
  await top(page)
    .getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' })
    .click();
  await top(page).getByTestId('report-grid').waitFor({ timeout: 15000 });
};

const screens: ScreenCase[] = [
  {
    name: 'sign-in',
    // Ignores the session handed in, because `openPage` works from this module's own `session`.
    open: async (_w, lang, theme) => openPage(lang, theme, false),
    ready: async (page) => page.getByTestId('login-form').waitFor({ timeout: 15000 }),
  },
  {
    name: 'dashboard',
    open: async (_w, lang, theme) => openPage(lang, theme, true),
    ready: async (page) => page.getByTestId('zatca-banner').waitFor({ timeout: 15000 }),
  },
  { name: 'currency list', open: dev('CurrencyScreen'), ready: shown('currency-row-0') },
  {
    name: 'currency form',
    open: dev('CurrencyScreen'),
    ready: async (page) => {
      await page.getByTestId('currency-edit-1').click();
      await page.getByTestId('currency-form').waitFor();
    },
  },
  { name: 'chart of accounts', open: dev('AccountTreeScreen'), ready: shown('account-tree-row-0') },
  {
    name: 'account form with its tabs',
    open: dev('AccountTreeScreen'),
    ready: async (page) => {
      await page.getByTestId('account-tree-row-0').waitFor({ timeout: 15000 });
      await page.getByTestId('account-tree-add').click();
      // The tabs appear only in the opened form, so waiting for them tells the form from the tree
      // behind it.
      await page.getByTestId('account-form-tabs').waitFor();
    },
  },
  { name: 'item list', open: dev('ItemScreen'), ready: shown('item-row-0') },
  { name: 'item groups', open: dev('ItemGroupScreen'), ready: shown('item-group-row-0') },
  {
    name: 'receipt voucher',
    open: byCode('1120307'),
    ready: newDocument('document-bond-single-body', 'document-bond-single-new'),
  },
  { name: 'journal voucher', open: byCode('1030203'), ready: shown('document-daily-body') },
  {
    name: 'sales bill',
    open: byCode('1040101'),
    ready: newDocument('document-bill-body', 'document-bill-new'),
  },
  {
    name: 'report criteria',
    open: byCode('1150407'),
    ready: async (page) => top(page).locator('[data-section="0"]').waitFor({ timeout: 15000 }),
  },
  { name: 'report result', open: byCode('1150407'), ready: execute },
  { name: 'pending e-invoices', open: dev('ZatcaPendingInvoicesScreen'), ready: shown('zatca-pending') },
  { name: 'inventory proof', open: byCode('1060211'), ready: shown('inventory-proof-form') },
  { name: 'deliveries', who: 'rep', open: dev('DistDeliveryScreen'), ready: shown('dist-delivery-row-0') },
  { name: 'organization', open: dev('OrganizationScreen'), ready: shown('organization-form') },
  { name: 'system variables', open: byCode('1010102'), ready: shown('variable-groups') },
  { name: 'structures', open: dev('StructureScreen'), ready: shown('structure-row-0') },
];

describe('WCAG 2 A/AA on the main screens', () => {
  // Empty while the tests are being listed and filled by the hook below, so it may be read only
  // inside a running test.
  const who: Partial<Record<Who, DemoSession>> = {};
  beforeAll(async () => {
    // Reset before the sign-ins, so both sessions are opened on the restored data.
    await resetDemoData();
    who.admin = await demoSession('admin', 'admin123');
    who.rep = await demoSession('rep', 'rep123');
  });

  // Crosses the 19 screens with the four pairs, which makes 76 tests. The screen's name comes
  // first for the title, and the case itself travels as the fourth value.
  const table = screens.flatMap((s) => cases.map(([lang, theme]) => [s.name, lang, theme, s] as const));
  test.each(table)('%s (%s, %s)', async (_name, lang, theme, s) => {
    const opened = await s.open(who[s.who ?? 'admin'] as DemoSession, lang, theme);
    try {
      await s.ready(opened.page, lang);
      // no pointer resting on a control (a tooltip would be measured), sheets settled
      await opened.page.mouse.move(195, 5);
      await opened.page.waitForTimeout(500);
      const { violations, arabicMeasured } = await wcagViolations(opened.page);
      // Written before the assertions, so that a screen that fails them is recorded too.
      recordFindings(s.name, lang, theme, violations);
      // An Arabic screen on which no Arabic text was measured would pass with an empty list and
      // prove nothing; this rules that out.
      if (lang === 'ar') expect(arabicMeasured).toBeGreaterThan(0);
      expect(violations).toEqual([]);
    } finally {
      // In `finally`, so the page is closed even when the screen never became ready or a check
      // failed.
      await opened.close();
    }
  });
});

/** The contrast of two CSS colours (opaque). */
function contrastOf(a: string, b: string): number {
  const rgb = (c: string) =>
    (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '0,0,0').split(',').map((x) => Number.parseFloat(x));
  const lum = (c: string) =>
    rgb(c)
      .slice(0, 3)
      .map((v) => v / 255)
      .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4))
      .reduce((sum, x, i) => sum + x * ([0.2126, 0.7152, 0.0722][i] as number), 0);
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('keyboard focus on icon and floating buttons', () => {
  test.each(cases)('shows a ring of at least 3:1 (%s, %s)', async (lang, theme) => {
    const who = await demoSession('admin', 'admin123');
    const opened = await openPageByCode(browser, who, '1120307', { lang, theme });
    try {
      const fab = top(opened.page).locator('[data-hero-tag="document-bond-single-new"]');
      // A disabled button cannot take the focus, so tabbing starts only once it is enabled.
      await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
      // Tab until a floating button and an icon button have had the focus
      const seen = new Map<string, { outline: string; width: number; page: string }>();
      // Ends as soon as both kinds are found, or after 40 presses.
      for (let i = 0; i < 40 && seen.size < 2; i++) {
        // The focus has to come from the keyboard: Material UI marks an element with
        // `Mui-focusVisible` for that kind of focus, and the check below depends on the mark.
        await opened.page.keyboard.press('Tab');
        const ring = await opened.page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (!el) return null;
          const kind = el.classList.contains('MuiFab-root')
            ? 'fab'
            : el.classList.contains('MuiIconButton-root')
              ? 'icon'
              : null;
          if (!kind || !el.classList.contains('Mui-focusVisible')) return null;
          const style = getComputedStyle(el);
          let bg = 'rgb(255, 255, 255)';
          // Starts at the parent because the ring is drawn around the button, against whatever
          // surrounds it, not against the button's own fill.
          for (let e = el.parentElement; e; e = e.parentElement) {
            const c = getComputedStyle(e).backgroundColor;
            if (c && !c.startsWith('rgba(0, 0, 0, 0)') && c !== 'transparent') {
              bg = c;
              break;
            }
          }
          return {
            kind,
            outline: style.outlineColor,
            width: Number.parseFloat(style.outlineWidth),
            page: bg,
          };
        });
        // Only the first button of each kind is kept; later ones are not measured.
        if (ring && !seen.has(ring.kind)) seen.set(ring.kind, ring);
      }
      // Proves that both kinds had the focus, as the loop may also end without them. Sorting makes
      // the order of tabbing irrelevant.
      expect([...seen.keys()].sort()).toEqual(['fab', 'icon']);
      for (const ring of seen.values()) {
        expect(ring.width).toBeGreaterThanOrEqual(2);
        expect(contrastOf(ring.outline, ring.page)).toBeGreaterThanOrEqual(3);
      }
    } finally {
      await opened.close();
    }
  });
});

/**
 * How far a field's outline stands out from the fill inside it: the contrast of the outline,
 * blended over the fill, with the fill; 1 for a field drawn without one.
 */
function outlineContrast(page: Page, testId: string): Promise<number> {
  return top(page)
    .getByTestId(testId)
    .evaluate((root) => {
      // Material UI draws the outline of such a field as a `fieldset`; the fill belongs to the
      // element around it.
      const outline = root.querySelector('fieldset');
      const box = outline?.parentElement;
      // NaN fails every comparison the callers make, so a field whose outline element is not found
      // cannot pass unnoticed.
      if (!outline || !box) return Number.NaN;
      const style = getComputedStyle(outline);
      if (style.borderTopStyle === 'none' || Number.parseFloat(style.borderTopWidth) === 0) return 1;
      const parse = (c: string) => {
        const parts = (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '0,0,0,0')
          .split(',')
          .map((x) => Number.parseFloat(x));
        // A colour without a fourth part is taken as opaque.
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1] as const;
      };
      const fill = parse(getComputedStyle(box).backgroundColor);
      const line = parse(style.borderTopColor);
      // A translucent line is seen mixed with the fill: white at alpha 0.23 over a channel of 18
      // gives 255 × 0.23 + 18 × 0.77 ≈ 72.5.
      const blended = [0, 1, 2].map(
        (i) => (line[i] as number) * line[3] + (fill[i] as number) * (1 - line[3]),
      );
      const lum = (c: readonly number[]) =>
        c
          .slice(0, 3)
          .map((v) => v / 255)
          .map((x) => (x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4))
          .reduce((sum, x, i) => sum + x * ([0.2126, 0.7152, 0.0722][i] as number), 0);
      const [hi, lo] = [lum(blended), lum(fill)].sort((a, b) => b - a) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    });
}

describe('locked fields', () => {
  test.each<[Lang, Theme]>([
    ['en', 'dark'],
    ['ar', 'light'],
  ])(
    'are outlined no brighter than an editable field: the stock count, a found tailoring bill (%s, %s)',
    async (lang, theme) => {
      const who = await demoSession('admin', 'admin123');
      const count = await openPageByCode(browser, who, '1060211', { lang, theme });
      try {
        const { page } = count;
        await top(page).getByTestId('inventory-proof-form').waitFor({ timeout: 15000 });
        const fields = [
          'proof-currency',
          'proof-branch',
          'proof-store',
          'proof-estate',
          'proof-postSaveOption',
        ];
        // Waits until the store field is disabled, so that the outlines are measured in their
        // locked state.
        await expect
          .poll(() => top(page).getByTestId('proof-store').locator('input').first().isDisabled())
          .toBe(true);
        const locked = [];
        // Measured before the New command below, which unlocks the form.
        for (const id of fields) locked.push(await outlineContrast(page, id));
        await screenshot(page, `contrast-locked-count-${lang}-${theme}`);
        await top(page).getByTestId('inventory-proof-command-new').click();
        const refNo = top(page).getByTestId('proof-refNo').locator('input').first();
        await expect.poll(() => refNo.isEnabled(), { timeout: 10000 }).toBe(true);
        // The yardstick for both documents: the same kind of outline, in the same theme, on a
        // field that can be edited.
        const editable = await outlineContrast(page, 'proof-refNo');
        // A result of 1 would mean that the field has no visible outline, which would make it no
        // yardstick at all.
        expect(editable).toBeGreaterThan(1);
        // The allowance of 0.01 absorbs rounding: with 3.20 for the editable field, 3.205 passes
        // and 3.25 fails. The field's id goes along as the message, so a failure names it.
        locked.forEach((c, i) => {
          expect(c, fields[i]).toBeLessThanOrEqual(editable + 0.01);
        });

        // The first page stays open meanwhile; the bill gets a page of its own and is compared
        // with the value measured there.
        const bill = await openPageByCode(browser, who, '1120301', { lang, theme });
        try {
          const at = bill.page;
          await top(at).getByTestId('tafseel-form').waitFor({ timeout: 15000 });
          const fab = top(at).locator('[data-hero-tag="tafseel-bill-new"]');
          // The New button becoming enabled shows that the form is ready for commands.
          await expect.poll(() => fab.getAttribute('aria-disabled'), { timeout: 15000 }).toBeNull();
          await top(at)
            .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
            .click();
          // Sought on the whole page, not within the top screen, so the item is found wherever the
          // menu is drawn.
          await at.getByRole('menuitem', { name: /^(Search Document|بحث عن مستند)$/ }).click();
          await at.getByTestId('tafseel-search-number').locator('input').fill('1');
          await at.getByTestId('tafseel-search-go').click();
          // The number shown ends in 1 once the bill has been found; measuring before that would
          // catch the form without it.
          await expect.poll(() => top(at).getByTestId('tafseel-localId').innerText()).toMatch(/1$/);
          for (const id of [
            'tafseel-branch',
            'tafseel-store',
            'tafseel-pushway',
            'tafseel-box',
            'tafseel-currency',
          ])
            expect(await outlineContrast(at, id), id).toBeLessThanOrEqual(editable + 0.01);
          // Moves the pointer off the controls so that no hover effect gets into the picture.
          await at.mouse.move(195, 5);
          await at.waitForTimeout(450);
          await screenshot(at, `contrast-locked-tafseel-${lang}-${theme}`);
        } finally {
          // The inner `finally` closes the bill's page before the outer one closes the stock
          // count, and both run even if a check in between fails.
          await bill.close();
        }
      } finally {
        await count.close();
      }
    },
  );
});
