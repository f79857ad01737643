/*
 * Exercises the criteria forms themselves: which fields appear, hide or fill each other, what
 * Execute refuses, and whether the forms fit a narrow phone. One browser and one demo session
 * serve the whole run, while each test opens its own page. Most tests tap through the menu, open
 * the cards they need and read the form on the visible route. The last one goes straight to a
 * development route for each code in the report registry and measures the layout there. Fields
 * inside a closed card have to be brought out with expand before they are used.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ReportSpecsRegistry } from '../../src/features/report_settings/data/specs/report_specs_registry';
import {
  appUrl,
  type DemoSession,
  demoSession,
  launch,
  openOnDashboard,
  screenshot,
  openFromMenu as tapMenuRows,
} from './browser';

let browser: Browser;
let session: DemoSession;

beforeAll(async () => {
  browser = await launch();
  session = await demoSession();
});
afterAll(async () => {
  await browser?.close();
});

const openSignedIn = (language: 'ar' | 'en' = 'ar', theme: 'light' | 'dark' = 'light') =>
  openOnDashboard(browser, session, { lang: language, theme });

/**
 * Adds a wait for section 0 to the imported menu helper, so callers can use the form at once.
 * Reports opened through it need at least one section.
 */
async function openFromMenu(page: Page, ...codes: string[]) {
  await tapMenuRows(page, ...codes);
  await page.locator('[data-section="0"]').waitFor({ timeout: 15000 });
}

/**
 * The visible route is the one without aria-hidden, which keeps fields of a covered route from
 * being matched.
 */
const top = (page: Page) => page.locator('[data-route-depth]:not([aria-hidden])');

test('the account statement opens from the menu in both languages and themes', async () => {
  for (const language of ['ar', 'en'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      const { page, close, errors } = await openSignedIn(language, theme);
      await openFromMenu(page, '103', '10304', '10304901', '1030401');
      await page.waitForTimeout(300);
      await screenshot(page, `criteria-1030401-${language}-${theme}`);
      expect(errors).toEqual([]);
      await close();
    }
  }
});

const section = (page: Page, i: number) => top(page).locator(`[data-section="${i}"]`);
/**
 * Clicks only a card that is not already open, since a click on an open one would close it and
 * hide its fields.
 */
async function expand(page: Page, i: number) {
  const s = section(page, i);
  if ((await s.locator('.MuiAccordionSummary-root').getAttribute('aria-expanded')) !== 'true') {
    await s.locator('.MuiAccordionSummary-root').click();
    await page.waitForTimeout(400); // the card opens
  }
}
/**
 * Returns the text of the message bar, then waits for the message to go, so that the next call
 * can't read the old one. A message still there after 8 seconds is tolerated, as the caller cares
 * about the text.
 */
const message = async (page: Page) => {
  const bar = page.getByTestId('message-text');
  await bar.waitFor();
  const text = await bar.textContent();
  await page
    .getByTestId('message-plain')
    .waitFor({ state: 'detached', timeout: 8000 })
    .catch(() => {});
  return text;
};

test('account statement: radio groups swap fields, To follows From, several accounts, required and reversed dates', async () => {
  const { page, close, errors } = await openSignedIn('ar', 'light');
  await openFromMenu(page, '103', '10304', '10304901', '1030401');
  const form = top(page);

  // "Totally" hides the analysis fields and shows the movement switch
  await expand(page, 6);
  await form.getByLabel('تجميع حسب التاريخ').waitFor();
  await form.getByRole('radio', { name: 'الاجمالي' }).check();
  // The count is taken at once, with no waiting, so it means the field has left the form and is
  // not just hidden.
  await expect(form.getByLabel('تجميع حسب التاريخ').count()).resolves.toBe(0);
  await form.getByLabel('حسب حركة الحسابات').check();
  await form.locator('[data-key="CmbxByAccountActiveType"]').waitFor();
  await form.getByRole('radio', { name: 'تحليلي' }).check();
  await form.getByLabel('تجميع حسب التاريخ').waitFor();

  // an account picked on the From side fills the To side
  await expand(page, 3);
  const from = form.locator('input[data-key="TxtAccountFrom"]');
  await from.click();
  // a blank text offers every account, drawn as the list scrolls
  await page.getByRole('option').first().waitFor();
  await screenshot(page, 'criteria-1030401-lookup-open-ar-light');
  await from.fill('1');
  await page.getByRole('option').first().waitFor();
  // The label is read before the click, because the list closes with the pick and the option can
  // no longer be asked.
  const firstOption = await page.getByRole('option').first().textContent();
  await page.getByRole('option').first().click();
  // Both ends must show the same label, which makes a range of one account out of a single pick.
  await expect(form.locator('input[data-key="TxtAccountTo"]').inputValue()).resolves.toBe(firstOption);
  await screenshot(page, 'criteria-1030401-lookup-ar-light');

  // "Selected accounts" hides the account range and offers the multiple choice
  await expand(page, 1);
  await form.getByRole('radio', { name: 'حسابات محددة' }).check();
  await expect(form.locator('input[data-key="TxtAccountFrom"]').count()).resolves.toBe(0);
  await expand(page, 4);
  await form.locator('[data-key="SelectedAccounts"]').click();
  const picker = page.getByTestId('multi-picker');
  await picker.waitFor();
  const rows = picker.locator('input[type="checkbox"]');
  // The first and third rows are ticked, skipping one, so the choice isn't simply a run of
  // neighbours.
  await rows.nth(0).check();
  await rows.nth(2).check();
  await page.waitForTimeout(300);
  await screenshot(page, 'criteria-1030401-multi-ar-light');
  await page.getByTestId('multi-confirm').click();
  // The Arabic comma appears only between names, so finding it shows that more than one account
  // was kept.
  await expect(form.locator('[data-key="SelectedAccounts"]').textContent()).resolves.toContain('، ');

  // a required field shown and empty stops Execute
  await form.getByLabel('حسب رتبة الحساب').first().check();
  await form.getByRole('button', { name: 'تنفيذ' }).click();
  await expect(message(page)).resolves.toBe('يرجى تعبئة الحقول المطلوبة: رتبة الحساب');
  // Unticked again because the empty rank would otherwise go on stopping Execute, and the date
  // check below would get the wrong message.
  await form.getByLabel('حسب رتبة الحساب').first().uncheck();

  // between dates: a start after the end is refused
  await form.getByLabel('بين تاريخين').check();
  // Only the end date is moved, to the 15th of the previous month; the start stays as the form set
  // it and so ends up later.
  await form.getByRole('button', { name: 'إلى تاريخ' }).click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByRole('button', { name: /previous month|الشهر السابق/i }).click();
  // Lets the calendar finish changing months, so the 15 clicked next belongs to the new month.
  await page.waitForTimeout(600);
  await page.getByRole('gridcell', { name: '15', exact: true }).click();
  await page.getByTestId('picker-confirm').click();
  // Execute can be clicked once the dialog is gone; while open it lies over the form.
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await screenshot(page, 'criteria-1030401-dates-ar-light');
  await form.getByRole('button', { name: 'تنفيذ' }).click();
  await expect(message(page)).resolves.toBe('التاريخ المدخل غير مقبول');
  // the criteria stay as typed
  await expect(form.locator('[data-key="SelectedAccounts"]').textContent()).resolves.toContain('، ');
  expect(errors).toEqual([]);
  await close();
});

test('a report without a definition opens its form and says it is not available', async () => {
  const { page, close, errors } = await openSignedIn('en', 'dark');
  await openFromMenu(page, '103', '10304', '1030406');
  const form = top(page);
  // The form opens normally for this code; the message comes from pressing Execute, not from
  // opening the screen.
  await form.getByRole('button', { name: 'Execute' }).click();
  await expect(message(page)).resolves.toBe('Reports are not currently available in the mobile app');
  await screenshot(page, 'criteria-1030406-en-dark');
  expect(errors).toEqual([]);
  await close();
});

test('reports of other families open their forms: metering, tailoring, hospital', async () => {
  for (const [language, theme] of [
    ['ar', 'dark'],
    ['en', 'light'],
  ] as const) {
    const { page, close, errors } = await openSignedIn(language, theme);
    await openFromMenu(page, '108', '10804', '1080401');
    // Made once and used for all three reports: the locator is resolved at each use, so after
    // going back and opening another report it points to the new form.
    const form = top(page);
    // the month opens on "—", and is required while "By month" is ticked
    await expect(form.locator('[data-key="CmbxMonthId"] [role="combobox"]').textContent()).resolves.toBe('—');
    // Pressed with the month still on "—", which counts as empty, so the message names that field.
    await form.getByRole('button', { name: language === 'ar' ? 'تنفيذ' : 'Execute' }).click();
    await expect(message(page)).resolves.toBe(
      language === 'ar' ? 'يرجى تعبئة الحقول المطلوبة: الشهر' : 'Please fill in the required fields: Month',
    );
    await screenshot(page, `criteria-1080401-${language}-${theme}`);
    await page.goBack();
    await openFromMenu(page, '109', '10903', '1090301');
    await expand(page, 1);
    await form
      .getByLabel(language === 'ar' ? 'نوع الكم' : 'Sleeve Type')
      .first()
      .check();
    await form.locator('[data-key="CmbxComType"]').waitFor();
    await screenshot(page, `criteria-1090301-${language}-${theme}`);
    await page.goBack();
    await openFromMenu(page, '110', '11009', '1100904');
    await form
      .getByRole('radio', {
        name: language === 'ar' ? 'تقرير مدة الإقامة وإعادة الرقود' : 'Stay & readmission',
      })
      .check();
    await form.getByLabel(language === 'ar' ? 'بين تاريخين' : 'Between Dates').check();
    await form.locator('[data-key="StartDatePic"]').waitFor();
    // back to "Occupancy": the checkbox goes, and its dates with it
    await form
      .getByRole('radio', { name: language === 'ar' ? 'تقرير التعداد والإشغال' : 'Census & occupancy' })
      .check();
    // The dates were shown by a checkbox belonging to the other report type. They must go with it,
    // or Execute could act on fields the user no longer sees.
    await expect(form.locator('[data-key="StartDatePic"]').count()).resolves.toBe(0);
    await screenshot(page, `criteria-1100904-${language}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

/**
 * Lists what a dropdown offers without changing its value: it opens the list, reads the names, and
 * closes it with Escape. A "—" entry is part of the result, so callers count it too.
 */
async function dropdownOptions(page: Page, key: string): Promise<string[]> {
  await top(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  const list = page.getByRole('listbox');
  await list.waitFor();
  const names = (await list.getByRole('option').allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  // The next click would land on the open list if this returned before the list had gone.
  await list.waitFor({ state: 'detached' });
  return names;
}

async function choose(page: Page, key: string, name: string) {
  await top(page).locator(`[data-key="${key}"] [role="combobox"]`).click();
  // Exact, so a name that is also part of a longer option doesn't match both.
  await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

test('total sales: variable 2870 forces a branch, 3021 shows the analytic fields, and the payment method picks the boxes', async () => {
  for (const [language, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, close, errors } = await openSignedIn(language, theme);
    await openFromMenu(page, '104', '10402', '1040201');
    const form = top(page);
    await expand(page, 1);
    // the branch dropdowns offer no "—" and hold the first branch
    const branches = await dropdownOptions(page, 'CmbxBranchFrom');
    expect(branches[0]).not.toBe('—');
    // Three real branches, as the line above has ruled out the "—" at the front.
    expect(branches).toHaveLength(3);
    await expect(form.locator('[data-key="CmbxBranchFrom"] [role="combobox"]').textContent()).resolves.toBe(
      branches[0],
    );
    // the store dropdown is not forced (2871 off) and follows the "From" branch
    expect((await dropdownOptions(page, 'CmbxStoreFrom'))[0]).toBe('—');
    // This 3 includes the "—", so two stores are offered for the chosen branch.
    await expect(dropdownOptions(page, 'CmbxStoreFrom')).resolves.toHaveLength(3);
    await form.locator('input[data-key="TxtAnalyticFrom"]').waitFor();
    await form.locator('[data-key="CmbxBoxAnalytic"]').waitFor();

    // payment methods: inactive and unnumbered entries are not offered
    const methods = await dropdownOptions(page, 'CmbxPushway');
    // The order matters further down, where methods are picked by position in either language: 1
    // is cash, 3 is credit and 4 is bank transfer.
    expect(methods).toEqual(
      language === 'en'
        ? ['—', 'Cash', 'Cheque', 'Credit', 'Bank transfer', 'Card']
        : ['—', 'نقدي', 'شيك', 'آجل', 'تحويل بنكي', 'شبكة'],
    );
    // With no payment method chosen there is nothing to offer but "—".
    await expect(dropdownOptions(page, 'CmbxBox')).resolves.toEqual(['—']);
    await choose(page, 'CmbxPushway', methods[1] as string);
    // Polled because the box list is refilled after the method changes. Six entries are the "—"
    // and five boxes.
    await expect.poll(() => dropdownOptions(page, 'CmbxBox')).toHaveLength(6);
    const boxes = await dropdownOptions(page, 'CmbxBox');
    // Index 0 is the "—", so index 1 is the first real box.
    await choose(page, 'CmbxBox', boxes[1] as string);
    await expect(form.locator('[data-key="CmbxBox"] [role="combobox"]').textContent()).resolves.toBe(
      boxes[1],
    );
    await screenshot(page, `criteria-1040201-cash-${language}-${theme}`);
    // another method clears the box and offers the bank accounts
    await choose(page, 'CmbxPushway', methods[4] as string);
    // A cash box left selected under bank transfer would send a pair that doesn't belong together.
    await expect(form.locator('[data-key="CmbxBox"] [role="combobox"]').textContent()).resolves.toBe('—');
    await expect.poll(() => dropdownOptions(page, 'CmbxBox')).toHaveLength(5);
    // Credit has no boxes, so the list shrinks back to "—" alone, as it was before a method was
    // chosen.
    await choose(page, 'CmbxPushway', methods[3] as string);
    await expect.poll(() => dropdownOptions(page, 'CmbxBox')).toEqual(['—']);
    await expand(page, 2);
    await form
      .getByLabel(language === 'en' ? 'Break Multi Payment Method' : 'فصل طرق الدفع المتعددة')
      .waitFor();
    await screenshot(page, `criteria-1040201-${language}-${theme}`);
    expect(errors).toEqual([]);
    await close();
  }
});

// every criteria form the registry holds
const CRITERIA_CODES = ReportSpecsRegistry.codes();

/** How far the form (or the page) reaches past the viewport, in pixels; 0 when it fits. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the browser, where page is the document's scrolling element and not the
    // Playwright page. The wider of form and document counts: 410 px of content in a 390 px window
    // gives 20.
    const form = document.querySelector('[data-testid="criteria-form"]');
    const page = document.scrollingElement;
    const widest = Math.max(form?.scrollWidth ?? 0, page?.scrollWidth ?? 0);
    // Without a form the answer is -1, not 0, so a missing form can't pass for one that fits; the
    // caller reports anything other than 0.
    return form ? widest - window.innerWidth : -1;
  });

test('every criteria form fits the phone at 390 and 320 px, its cards and Execute in view', async () => {
  const { page, close, errors } = await openSignedIn('ar', 'light');
  // Collects problems as text, such as "1030401 ar 320: 12", so one run names all the forms that
  // don't fit.
  const wide: string[] = [];
  for (const [i, code] of CRITERIA_CODES.entries()) {
    // Every fifth form, starting with the first, is measured in both languages and the others in
    // Arabic alone. Ten codes would make 12 passes.
    for (const lang of i % 5 === 0 ? (['ar', 'en'] as const) : (['ar'] as const)) {
      // Stored before the reload below, since the app has to start with the language already set.
      await page.evaluate((l) => localStorage.setItem('app_language', l), lang);
      // The previous pass left the window at 320 px, so the width is put back before the next form
      // opens.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${appUrl()}#/dev/screen/ReportSettingsScreen?spec=${code}`);
      // Going to an address that differs only after the # doesn't load the page again. The reload
      // restarts the app with the stored language and the new code.
      await page.reload();
      // a form of no sections is its Execute button alone
      const opened = await page
        .getByTestId('criteria-form')
        .waitFor({ timeout: 20000 })
        .then(() => true)
        .catch(() => false);
      // A form that doesn't show within 20 seconds is noted and skipped, so the remaining codes
      // are still measured.
      if (!opened) {
        wide.push(`${code} ${lang}: no form`);
        continue;
      }
      // every card open: a collapsed one hides its fields from the measure
      const closed = page.locator('.MuiAccordionSummary-root[aria-expanded="false"]');
      // Opened cards leave the locator, so the loop ends once none is closed; a form without cards
      // passes straight through.
      while ((await closed.count()) > 0) await closed.first().click();
      await page.waitForTimeout(300);
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        // Lets the layout settle at the new width before it is measured.
        await page.waitForTimeout(60);
        const past = await overflow(page);
        if (past !== 0) wide.push(`${code} ${lang} ${width}: ${past}`);
        const execute = top(page).getByRole('button', { name: lang === 'ar' ? 'تنفيذ' : 'Execute' });
        const box = await execute.boundingBox();
        // No box means the button isn't visible. Otherwise both edges must lie within the window:
        // at 320 px, a button starting at 16 may be at most 304 wide.
        if (!box || box.x < 0 || box.x + box.width > width) wide.push(`${code} ${lang} ${width}: Execute`);
      }
    }
  }
  // An empty list is the pass; on failure the comparison prints the collected entries.
  expect(wide).toEqual([]);
  expect(errors).toEqual([]);
  await close();
}, 600000);
