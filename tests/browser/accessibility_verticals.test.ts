import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { type Undecided, type Violation, wcagViolations } from './axe';
import {
  type DemoSession,
  demoSession,
  launch,
  openByPageCode,
  openOnDashboard,
  resetDemoData,
  screenshot,
  topScreen,
} from './browser';

// Every WCAG 2 A/AA rule of axe over the screens of the vertical systems (documents, worklists,
// boards and their sheets), in both languages and themes, Arabic text measured. One page load per
// system, language and theme: each screen opens from the screen search and goes back.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  admin = await demoSession('admin', 'admin123');
});
afterAll(async () => {
  await browser?.close();
});

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

const top = topScreen;

/** One place to measure: a page code, and what to do once its screen shows (a sheet to open). */
interface Stop {
  name: string;
  code: string;
  /** Steps after the screen has settled; each `measure` call is one more place measured. */
  steps?: (page: Page, lang: Lang, measure: (name: string) => Promise<void>) => Promise<void>;
}

/**
 * Until `ok` holds (asked every 100 ms), or fails naming `what` after `ms`. The tests of this file
 * run side by side, where the global `expect.poll` belongs to no test.
 */
async function until(what: string, ok: () => Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`still waiting after ${ms} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Until no progress indicator has shown for a moment. */
async function settled(page: Page): Promise<void> {
  const idle = async () => (await page.locator('[role="progressbar"]').count()) === 0;
  await until('no progress indicator', idle);
  await page.waitForTimeout(250);
  await until('no progress indicator', idle);
}

/** A new document on a document screen (its new button's tag ends in "-new"). */
const newDocument = async (page: Page) => {
  const add = top(page).locator('[data-hero-tag$="-new"]').first();
  await until('the new button enabled', async () => (await add.getAttribute('aria-disabled')) === null);
  await add.click();
  await settled(page);
};

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/** The document screen as it opens, then a new document ready to be filled in. */
const andNew: Stop['steps'] = async (page, _lang, measure) => {
  await newDocument(page);
  await measure('new');
};

/** A garment line with its measurements, then its used items (the fabric calculator's row among them). */
const tailoringSheets: Stop['steps'] = async (page, _lang, measure) => {
  await newDocument(page);
  await measure('new');
  await top(page)
    .getByRole('button', { name: /^(Add Row|إضافة سطر)$/ })
    .click();
  await page.getByTestId('tafseel-line-sheet').waitFor();
  await input(page, 'tafseel-line-item').fill('فستان سهرة');
  await page.getByTestId('tafseel-line-item-option').first().click();
  await until('the garment price', async () => (await input(page, 'tafseel-line-price').inputValue()) !== '');
  await measure('line sheet');
  await page.getByTestId('tafseel-line-measure').click();
  const maqas = page.getByTestId('maqas-sheet');
  await maqas.locator('[data-testid^="maqas-field-"] input').first().waitFor({ timeout: 10000 });
  await measure('measurement sheet');
  await maqas.getByTestId('maqas-save').click();
  await maqas.waitFor({ state: 'detached' });
  await page.getByTestId('tafseel-line-save').click();
  await page.getByTestId('tafseel-line-sheet').waitFor({ state: 'detached' });
  await top(page).getByTestId('tafseel-lines-0-used').click();
  const used = page.getByTestId('tafseel-used-items');
  await used.getByTestId('tafseel-used-items-defaults').click();
  await used.getByTestId('tafseel-used-item-0').waitFor();
  await measure('used items sheet');
  await used.getByTestId('tafseel-used-items-cancel').click();
  await used.waitFor({ state: 'detached' });
};

let saving: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  const next = saving.then(run, run);
  saving = next.catch(() => undefined);
  return next;
}

/** A receipt saved: the sheet offered after the save. */
const receiptSaved: Stop['steps'] = async (page, lang, measure) => {
  // the number is taken when the document starts: one receipt at a time from New to saved
  await oneAtATime(async () => {
    await newDocument(page);
    await input(page, 'bond-account').fill('12');
    await page.getByTestId('bond-account-option').filter({ hasText: '121' }).first().click();
    await input(page, 'bond-amount').fill('250');
    await top(page).locator('[data-hero-tag="document-bond-single-save"]').click();
    await page
      .getByRole('dialog', { name: lang === 'ar' ? 'تم الحفظ بنجاح' : 'Saved successfully' })
      .waitFor({ timeout: 15000 });
  });
  await measure('post-save sheet');
  await page.keyboard.press('Escape');
};

const systems: Record<string, Stop[]> = {
  tailoring: [
    { name: 'tailoring bill', code: '1120301', steps: tailoringSheets },
    { name: 'workshop board', code: '1120401' },
    { name: 'garment status', code: '1120402' },
    { name: 'customer measurements', code: '1120203' },
    { name: 'deliveries to tailors', code: '1120204' },
    { name: 'tailor percentages', code: '1090101' },
    { name: 'receipt voucher', code: '1120307', steps: receiptSaved },
  ],
  hospital: [
    { name: 'service bill', code: '1100301', steps: andNew },
    { name: 'doctor workbench', code: '1100400' },
    { name: 'test results', code: '1100501' },
    { name: 'lab samples', code: '1100502' },
    { name: 'x-ray', code: '1100601' },
    { name: 'admissions', code: '1100902' },
    { name: 'patient transfers', code: '110030401' },
    { name: 'bed board', code: '1100903' },
  ],
  hotel: [
    { name: 'room bill', code: '1190401', steps: andNew },
    { name: 'guests', code: '1190206' },
    { name: 'rooms', code: '1190205' },
    { name: 'accommodation', code: '1190503' },
  ],
  hr: [
    { name: 'settings', code: '1200101' },
    { name: 'attendance', code: '1200301' },
    { name: 'vacations', code: '1200303' },
    { name: 'requests', code: '1200305' },
    { name: 'payroll', code: '1200306' },
    { name: 'self-service', code: '1200307' },
    { name: 'manager self-service', code: '1200308' },
    { name: 'employee events', code: '1200205' },
    { name: 'vacation balances', code: '1200203' },
    { name: 'punishment history', code: '1200304' },
    { name: 'fingerprint readings', code: '1200302' },
  ],
  metering: [
    { name: 'readings entry', code: '1080301' },
    { name: 'month migration', code: '1080302' },
    { name: 'fees pricing', code: '1080303' },
    { name: 'centre readings', code: '1080305' },
    { name: 'subscribers', code: '1080204' },
  ],
  translation: [
    { name: 'translation invoice', code: '1280301', steps: andNew },
    { name: 'segments', code: '1280302' },
    { name: 'glossary', code: '1280206' },
  ],
  travel: [
    { name: 'bookings', code: '1220303' },
    { name: 'tickets', code: '1220301' },
    { name: 'trips', code: '1220302' },
  ],
  production: [
    { name: 'stages', code: '1110202' },
    { name: 'work centres', code: '1110203' },
    { name: 'item components', code: '1110201' },
    { name: 'item attributes', code: '1110205' },
  ],
  assets: [
    { name: 'asset document', code: '1300301', steps: andNew },
    { name: 'asset cards', code: '1300202' },
    { name: 'locations', code: '1300203' },
  ],
};

interface Found {
  place: string;
  violations: Violation[];
  undecided: Undecided[];
  arabicMeasured: number;
}

function record(system: string, lang: Lang, theme: Theme, found: Found[]): void {
  const dir = path.resolve(__dirname, '../../.tmp');
  mkdirSync(dir, { recursive: true });
  for (const f of found) {
    appendFileSync(
      path.join(dir, 'axe-verticals.jsonl'),
      `${JSON.stringify({ system, lang, theme, ...f })}\n`,
    );
  }
}

/** Back to the dashboard, whatever the screen left open; a document with entries is left unsaved. */
async function home(page: Page): Promise<void> {
  const discard = page.getByTestId('document-confirm-ok');
  for (let k = 0; k < 6 && (await page.locator('[data-route-depth="1"]').count()) > 0; k++) {
    if (await discard.isVisible()) await discard.click();
    else {
      await page.keyboard.press('Escape');
      await page.goBack();
    }
    await page.waitForTimeout(150);
  }
  await page.locator('[data-route-depth="1"]').waitFor({ state: 'detached', timeout: 10000 });
}

const cases: [Lang, Theme][] = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

describe('WCAG 2 A/AA on the screens of the vertical systems', () => {
  const table = Object.keys(systems).flatMap((s) => cases.map(([lang, theme]) => [s, lang, theme] as const));
  test.concurrent.for(table)(
    '%s (%s, %s)',
    async ([system, lang, theme], { expect }) => {
      const opened = await openOnDashboard(browser, admin, { lang, theme });
      const found: Found[] = [];
      try {
        const { page } = opened;
        for (const stop of systems[system] ?? []) {
          const measure = async (what: string) => {
            await page.mouse.move(195, 5);
            await page.waitForTimeout(350);
            const place = what ? `${stop.name}: ${what}` : stop.name;
            await screenshot(page, `a11y-${system}-${place.replace(/\W+/g, '-')}-${lang}-${theme}`);
            found.push({ place, ...(await wcagViolations(page)) });
          };
          await openByPageCode(page, stop.code);
          await page.locator('[data-route-depth="1"]').waitFor({ state: 'attached' });
          await settled(page);
          await measure('');
          await stop.steps?.(page, lang, measure);
          await home(page);
        }
      } catch (e) {
        await screenshot(opened.page, `a11y-${system}-failed-${lang}-${theme}`);
        throw e;
      } finally {
        record(system, lang, theme, found);
        await opened.close();
      }
      const problems = found.flatMap((f) => [
        ...f.violations.map((v) => `${f.place}: ${v.rule} ${v.target} ${v.html}`),
        ...f.undecided
          .filter((u) => u.ratio > 0 && u.ratio < u.expected)
          .map((u) => `${f.place}: undecided contrast ${u.ratio} ${u.target} ${u.text}`),
        ...(lang === 'ar' && f.arabicMeasured === 0 ? [`${f.place}: no Arabic text measured`] : []),
      ]);
      expect(problems).toEqual([]);
    },
    180000,
  );
});
