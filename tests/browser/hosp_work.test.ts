/*
 * Checks hospital screens in a real browser and confirms several of the results by asking the demo
 * server directly. One browser and one admin session serve the whole run, while each test opens
 * its own page, acts through test ids, expects an empty page error list and closes the page. The
 * demo data is shared and is not reset between all tests, so a saved bill or result stays for the
 * tests below it. Tests that depend on fixed numbers or row positions therefore rely on the resets
 * placed at the start, after the return test and before the laboratory test.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  type OpenedPage,
  openPageByCode,
  recordPrintShare,
  resetDemoData,
  settledScreenshot as shot,
  topScreen,
} from './browser';

// The medical centre's daily work against the demo server: a service invoice through its imports,
// the sample desk with its labels, and the doctor's workbench.

let browser: Browser;
let admin: DemoSession;

beforeAll(async () => {
  // The admin token taken here is used again after later resets of the demo data, so a reset has
  // to leave it valid.
  browser = await launch();
  await resetDemoData();
  admin = await demoSession('medadmin', 'medadmin123');
});
afterAll(async () => {
  // If launch fails, browser is still undefined; the optional call then keeps this hook from
  // adding a second error that hides the first.
  await browser?.close();
});

/**
 * Passes recordPrintShare as the init script of every page opened here, because recorded reads the
 * print names from a property on window and the print checks rest on it.
 */
const open = (
  code: string,
  who: DemoSession,
  lang: 'ar' | 'en',
  theme: 'light' | 'dark',
): Promise<OpenedPage> => openPageByCode(browser, who, code, { lang, theme, init: recordPrintShare });
const screen = topScreen;
/**
 * The keys of the body name the set of rows to put in place, as in { VariableApi: [...] }. The
 * caller sends the complete list, not just the row it changes.
 */
const seed = (body: object) =>
  fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The test id sits on a wrapper around the control, so the first input or textarea inside it is
 * taken. One helper thus serves single-line and multi-line fields alike.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();
const fab = (page: Page, which: 'save' | 'new') =>
  screen(page).locator(`[data-hero-tag="hosp-service-bill-${which}"]`);
/**
 * Opens the actions menu and returns the entry without clicking it, which is why callers write
 * (await menuEntry(...)).click(). The anchored pattern accepts the button in either language, but
 * the entry's name must be given in the language of the open page.
 */
async function menuEntry(page: Page, name: string | RegExp) {
  await screen(page)
    .getByRole('button', { name: /^(الإجراءات|Actions)$/ })
    .click();
  return page.getByRole('menuitem', { name });
}
/**
 * Index counts from zero: line(page, 4, 'serviceId') is the control inside
 * service-bill-lines-4-serviceId, the fifth line of the bill.
 */
const line = (page: Page, index: number, cell: string) => input(page, `service-bill-lines-${index}-${cell}`);
/**
 * Runs inside the page and hands back a serialised copy, so callers poll it again rather than keep
 * the first answer. The double cast is needed because the window type does not know this property.
 */
const recorded = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __corvelinPrintShare: { prints: { name: string }[] } }).__corvelinPrintShare
        .prints,
  );

describe('service bills', () => {
  test('an invoice: New, a line named by id, an encounter, a prescription and bed charges, saved, found by an Arabic-Indic number, deleted (English, light)', async () => {
    const { page, errors, close } = await open('1100301', admin, 'en', 'light');
    await screen(page).getByTestId('service-bill-form').waitFor({ timeout: 15000 });
    // The form can be up before the New button is, so the button is polled for separately.
    await expect.poll(() => fab(page, 'new').count(), { timeout: 10000 }).toBe(1);
    await fab(page, 'new').click();
    await line(page, 0, 'serviceId').fill('2');
    // Clicking the quantity takes the focus off the id just typed. The service's name is then
    // polled for, as it is filled in after the id and not with the keystroke.
    await line(page, 0, 'quantity').click();
    await expect.poll(() => line(page, 0, 'serviceName').inputValue()).toBe('Specialist consultation');
    await line(page, 0, 'fee').fill('250');

    await page.getByTestId('service-bill-encounter').click();
    // The text filter matches anywhere in a row, so '1 - ' would also be found in '11 - '; first()
    // settles on one row.
    await page.locator('[data-testid^="encounter-search-row-"]').filter({ hasText: '1 - ' }).first().click();
    await expect.poll(() => input(page, 'service-bill-encounter').inputValue()).toContain('1 - ');

    await (await menuEntry(page, 'Import Prescription')).click();
    await page.locator('[data-testid^="prescription-search-row-"]').first().click();
    await page.getByTestId('prescription-lines').waitFor();
    await shot(page, 'service-bill-prescription-en-light');
    await page.getByTestId('prescription-lines-select').click();
    await expectMessage(page, 'Imported 3, skipped 1', 'plain');

    // The typed line, three imported ones and one bed charge make 1 + 3 + 1 = 5 rows.
    await (await menuEntry(page, 'Load bed charges')).click();
    await expect
      .poll(() => page.locator('[data-testid^="service-bill-lines-"][data-testid$="-serviceId"]').count())
      .toBe(5);
    // a second load replaces the charges: the same days are not billed twice
    await (await menuEntry(page, 'Load bed charges')).click();
    // A poll would prove nothing here, as the count is 5 before the second load too. The pause
    // gives a wrongly added sixth row time to appear before the count is read once.
    await page.waitForTimeout(500);
    expect(
      await page.locator('[data-testid^="service-bill-lines-"][data-testid$="-serviceId"]').count(),
    ).toBe(5);
    await shot(page, 'service-bill-lines-en-light');

    await fab(page, 'save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // The number 11 holds because the data was reset before the run; a bill saved by an earlier
    // test would shift it.
    await expect.poll(() => input(page, 'service-bill-localId').inputValue()).toBe('11');
    const stored = (
      await demoPost('HospServiceBillApi/Find', { LocalId: 11, KindId: 7, SystemId: 10 }, admin.token, 'en')
    ).Data;
    // The comparison minds the order as well as the content: service 2, typed by hand, comes first
    // and the loaded lines follow it.
    expect(stored.HospServiceTranType.map((l: { ServiceId: number }) => l.ServiceId)).toEqual([
      2, 3, 4, 1, 7,
    ]);

    // New is pressed before the search so that the 7 awaited on the fifth line has to come from
    // the bill found, not from what the save left on the form.
    await fab(page, 'new').click();
    // These are the Arabic-Indic digits for 11, the number of the bill just saved.
    await input(page, 'service-bill-localId').fill('١١');
    await (await menuEntry(page, 'Search')).click();
    await expect.poll(() => line(page, 4, 'serviceId').inputValue()).toBe('7');
    await (await menuEntry(page, 'Delete')).click();
    await page.getByTestId('document-confirm-ok').click();
    await expectMessage(page, 'Deleted successfully', 'plain');
    expect(errors).toEqual([]);
    await close();
  });

  test('the search-only user finds a bill and can change nothing (Arabic, dark)', async () => {
    const viewer = await demoSession('billview', 'billview123');
    const { page, errors, close } = await open('1100301', viewer, 'ar', 'dark');
    await screen(page).getByTestId('service-bill-form').waitFor({ timeout: 15000 });
    // Without the right to add, the button is absent from the page rather than shown disabled,
    // hence a count of zero.
    expect(await fab(page, 'new').count()).toBe(0);
    await input(page, 'service-bill-localId').fill('٢');
    await (await menuEntry(page, 'بحث')).click();
    await expect
      .poll(() => input(page, 'service-bill-pationtName').inputValue())
      .toBe('Ahmed Hassan Aldosari');
    await page.keyboard.press('Escape');
    // The number field above could be filled, so the form is not closed as a whole: the key used
    // for searching stays open while the bill's own fields are disabled.
    expect(await input(page, 'service-bill-customerName').isDisabled()).toBe(true);
    await shot(page, 'service-bill-viewer-ar-dark');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('returns, results and radiology', () => {
  test('a return is held under 3081 until it is downloaded, then refused beyond its invoice (English, dark)', async () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds demo-server.
    const variables = JSON.parse(readFileSync('demo-server/fixtures/VariableApi.json', 'utf8')) as {
      Id: number;
      Val: string;
    }[];
    // Every row is sent back and just 3081 gets a new Val, as a string like the others. Sending
    // that row alone would not carry the remaining variables along.
    await seed({ VariableApi: variables.map((v) => (v.Id === 3081 ? { ...v, Val: '1' } : v)) });
    const { page, errors, close } = await open('1100302', admin, 'en', 'dark');
    await screen(page).getByTestId('service-bill-form').waitFor({ timeout: 15000 });
    await expect.poll(() => fab(page, 'new').count(), { timeout: 10000 }).toBe(1);
    await fab(page, 'new').click();
    // bound to sales bills: no Add Row, the service fields closed
    expect(await screen(page).getByRole('button', { name: 'Add Row' }).count()).toBe(0);
    expect(await line(page, 0, 'serviceId').isDisabled()).toBe(true);
    // Save is tried while nothing has been downloaded, to show that a return without an invoice
    // behind it ends in an error.
    await fab(page, 'save').click();
    await expectMessage(page, 'Add Row', 'error');
    await (await menuEntry(page, 'Download from service sales invoice')).click();
    // The Arabic-Indic digits read as invoice 10, whose first line carries service 6 and whose
    // customer is filled in along with the lines.
    await input(page, 'service-bill-download-number').fill('١٠');
    await page.getByTestId('service-bill-download-go').click();
    await expect.poll(() => line(page, 0, 'serviceId').inputValue()).toBe('6');
    expect(await input(page, 'service-bill-customerName').inputValue()).toBe('Ahmed Hassan Aldosari');
    await line(page, 0, 'quantity').fill('3');
    await fab(page, 'save').click();
    await expectMessage(page, 'The return exceeds what the invoice sold', 'error');
    // what was typed stays
    expect(await line(page, 0, 'quantity').inputValue()).toBe('3');
    // Three was refused and two is accepted, which places the limit for this line at two whole
    // units. Saving again from the same form also shows that a refusal leaves it usable.
    await line(page, 0, 'quantity').fill('2');
    await fab(page, 'save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await shot(page, 'service-return-en-dark');
    expect(errors).toEqual([]);
    await close();
    // The changed variable and the saved return live on the shared server, so they are cleared
    // here before other tests open their pages.
    await resetDemoData();
  });

  test('results loaded, saved, compared with earlier ones and printed (Arabic, dark)', async () => {
    const { page, errors, close } = await open('1100501', admin, 'ar', 'dark');
    await input(page, 'results-document').fill('١');
    await page.getByTestId('results-search').click();
    await page.getByTestId('results-line-0').waitFor({ timeout: 15000 });
    // a result that does not read is refused naming its field; nothing is sent
    let saves = 0;
    // The listener has to be in place before the first Save, since requests already sent are not
    // reported to it later.
    page.on('request', (r) => {
      if (r.url().includes('SaveResults')) saves++;
    });
    // A comma is not taken as a decimal sign, so 13,5 is refused instead of being read as 13.5 or
    // 135.
    await input(page, 'results-line-0-num').fill('13,5');
    await page.getByTestId('results-save').click();
    await expectMessage(page, /المبلغ: استخدم النقطة/, 'error');
    await page.getByTestId('results-line-0-num').getByText('استخدم النقطة (.) للكسور العشرية').waitFor();
    await shot(page, 'results-refused-ar-dark');
    // Read after the refusal is on screen, so the attempt to save has already been dealt with when
    // the counter is compared.
    expect(saves).toBe(0);
    // The sign between the digits is the Arabic decimal separator, not a comma, so the text reads
    // as 14.2 and is accepted.
    await input(page, 'results-line-0-num').fill('١٤٫٢');
    await page.getByTestId('results-save').click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    const saved = (
      await demoPost('HospTestResultApi/GetEditableResults', { DocumentId: 1 }, admin.token, 'en')
    ).Data;
    // A strict comparison with a number: a stored text '14.2' would fail, as would a value that
    // lost its fraction.
    expect(saved[0].NumVal).toBe(14.2);
    await page.getByTestId('results-line-0-previous').click();
    await page.getByTestId('results-previous-0').waitFor();
    await shot(page, 'results-previous-ar-dark');
    await page.keyboard.press('Escape');
    await page.getByTestId('results-print').click();
    // Printing waits until the preview has drawn its first page as an image, which may take longer
    // than the other steps and so gets 20 seconds.
    await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
    await page.getByTestId('pdf-preview-print').click();
    // The whole list is compared, so a second print job would fail the test just as a wrong name
    // would.
    await expect
      .poll(async () => (await recorded(page)).map((p) => p.name))
      .toEqual([expect.stringMatching(/^test-results-1(\.pdf)?$/)]);
    expect(errors).toEqual([]);
    await close();
  });

  test('radiology: a cached expansion, an exam started and handled (English, light)', async () => {
    const { page, errors, close } = await open('1100601', admin, 'en', 'light');
    await page.getByTestId('xray-row-0').waitFor({ timeout: 15000 });
    let lineRequests = 0;
    // Counts the requests for a row's lines and is therefore attached before the row is first
    // opened.
    page.on('request', (r) => {
      if (r.url().includes('GetByDocumentId')) lineRequests++;
    });
    const first = page.locator('[data-testid^="xray-row-"][data-testid$="-open"]').first();
    await first.click();
    await page.locator('[data-testid$="-lines"]').first().getByText(/X-ray/).waitFor();
    // The row is open at this point, so the first click closes it and the second opens it again.
    // The lines must return while the counter stays at 1, which shows they were kept from the
    // first opening.
    await first.click();
    await first.click();
    await page.locator('[data-testid$="-lines"]').first().getByText(/X-ray/).waitFor();
    expect(lineRequests).toBe(1);
    await shot(page, 'xray-expanded-en-light');
    // The anchored pattern takes the rows themselves and leaves out inner parts such as
    // xray-row-0-open. The locator is resolved again at each use, so once the exam has started it
    // may point to another row or none; the later steps find the row by its accession text
    // instead.
    const awaiting = page
      .getByTestId(/^xray-row-\d+$/)
      .filter({ hasText: 'Awaiting exam' })
      .first();
    await awaiting.locator('[data-testid$="-start"]').click();
    await input(page, 'xray-accession-field').fill('ACC-77');
    await page.getByTestId('xray-accession-save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await page
      .getByTestId(/^xray-row-\d+$/)
      .filter({ hasText: 'ACC-77' })
      .waitFor();
    await page
      .getByTestId(/^xray-row-\d+$/)
      .filter({ hasText: 'ACC-77' })
      .locator('[data-testid$="-handled"]')
      .click();
    // The status changes some time after the click, so the row's text is read repeatedly until it
    // says Complete.
    await expect
      .poll(() =>
        page
          .getByTestId(/^xray-row-\d+$/)
          .filter({ hasText: 'ACC-77' })
          .textContent(),
      )
      .toContain('Complete');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('laboratory', () => {
  test('a sample received and its label printed (Arabic, light)', async () => {
    // Rows are addressed by position below, row 0 to receive and row 1 to print, so changes left
    // by earlier tests could put other samples there.
    await resetDemoData();
    const { page, errors, close } = await open('1100502', admin, 'ar', 'light');
    const awaiting = page.getByTestId('lab-row-0-receive');
    await awaiting.waitFor({ timeout: 15000 });
    await shot(page, 'lab-samples-ar-light');
    // the bill's date as the user reads it, not the server's text
    const card = await page.getByTestId('lab-row-0').innerText();
    // The first pattern wants slashes, a space and the time; the second rejects the letter T
    // before an hour, as in an ISO date and time.
    expect(card).toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/);
    expect(card).not.toMatch(/T\d{2}:/);
    // at 320 px the status shows "الكل" whole, the search and status on a row above the buttons
    await page.setViewportSize({ width: 320, height: 640 });
    const status = page.getByTestId('lab-status').locator('[role="combobox"]');
    await expect.poll(() => status.innerText()).toBe('الكل');
    // The text alone does not show whether it is cut off, because innerText also returns clipped
    // words. Content no wider than its box proves that the word fits.
    expect(await status.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await shot(page, 'lab-samples-320-ar-light');
    // The width goes back to 390 px so that the menu and preview steps do not run in the narrow
    // layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await awaiting.click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await page.getByTestId('lab-row-1-print').click();
    // the label size keeps its own order in the Arabic menu
    const large = page.getByTestId('lab-row-1-print-large');
    await large.waitFor();
    // Gives an empty string when the text has no drawn rectangles, so 'ltr' proves two things at
    // once: the size is laid out on the page and runs left to right.
    const box = await large.locator('bdi').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].length > 0 ? getComputedStyle(el).direction : '';
    });
    expect(box).toBe('ltr');
    await page.getByTestId('lab-row-1-print-large').click();
    await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
    // titled as a document preview is: what it is and its number, not the file's name
    expect(await page.getByTestId('pdf-preview-title').textContent()).toMatch(/^بيانات العينة \d+$/);
    await shot(page, 'lab-label-preview-ar-light');
    await page.getByTestId('pdf-preview-print').click();
    await expect
      .poll(async () => (await recorded(page)).map((p) => p.name))
      .toEqual([expect.stringMatching(/^sample-barcode-\d+\.pdf$/)]);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('doctor workbench', () => {
  test('the doctor starts a visit from a waiting bill, saves and completes it (English, dark)', async () => {
    const doctor = await demoSession('doctor', 'doctor123');
    const { page, errors, close } = await open('1100400', doctor, 'en', 'dark');
    await page.getByTestId('workbench-summary').filter({ hasText: 'Waiting' }).waitFor({ timeout: 15000 });
    // A doctor works on their own queue and gets no picker; the receptionist test below expects
    // the same element to be present.
    expect(await page.getByTestId('workbench-doctor').count()).toBe(0);
    await shot(page, 'workbench-queue-en-dark');
    await page
      .locator('[data-testid^="workbench-row-"]')
      .filter({ hasText: 'Ahmed Hassan Aldosari' })
      .click();
    await page.getByTestId('workbench-encounter').waitFor();
    await input(page, 'workbench-diagnosis').fill('Anaemia');
    await page.getByTestId('workbench-save').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    // The notes are typed after the Save above and are not saved separately. Finding them on the
    // stored visit later shows that completing the visit also saves what is on the form.
    await input(page, 'workbench-notes').fill('Iron, review in a month');
    await shot(page, 'workbench-encounter-en-dark');
    await page.getByTestId('workbench-complete').click();
    await page.getByTestId('workbench-queue').waitFor();
    const queue = (await demoPost('HospEncounterApi/DoctorQueue', { EmployeeId: '501' }, doctor.token, 'en'))
      .Data;
    // The queue still lists the bill after completion, and its row supplies the encounter id that
    // Find needs.
    const row = queue.find((r: { LocalId: number }) => r.LocalId === 2);
    const visit = (await demoPost('HospEncounterApi/Find', { Id: row.EncounterId }, doctor.token, 'en')).Data;
    expect([visit.EncounterStatusId, visit.Notes]).toEqual([2, 'Iron, review in a month']);
    expect(errors).toEqual([]);
    await close();
  });

  test('an open encounter leads to the radiology worklist and back (Arabic, dark)', async () => {
    const doctor = await demoSession('doctor', 'doctor123');
    const { page, errors, close } = await open('1100400', doctor, 'ar', 'dark');
    await page
      .locator('[data-testid^="workbench-row-"]')
      .filter({ hasText: 'محمد سارة المطيري' })
      .first()
      .click();
    await page.getByTestId('workbench-encounter').waitFor({ timeout: 15000 });
    // The complaint is there without being typed, so the click opened the stored encounter and did
    // not start a blank one.
    expect(await input(page, 'workbench-chiefComplaint').inputValue()).toBe('صداع مستمر');
    await page.getByTestId('workbench-xray').click();
    await page.getByTestId('xray-row-0').waitFor({ timeout: 15000 });
    await shot(page, 'workbench-xray-ar-dark');
    await screen(page).getByRole('button', { name: 'رجوع' }).click();
    // Going back has to land on the encounter that was left, not on the queue.
    await page.getByTestId('workbench-encounter').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  test('the receptionist picks doctor and clinic; another doctor\u2019s bill is refused (Arabic, light)', async () => {
    const desk = await demoSession('frontdesk', 'frontdesk123');
    const { page, errors, close } = await open('1100400', desk, 'ar', 'light');
    await page.getByTestId('workbench-doctor').waitFor({ timeout: 15000 });
    // The clinic is chosen before the doctor, and rows are awaited after both picks.
    await page.getByTestId('workbench-clinic').locator('[role="combobox"]').click();
    await page.getByRole('option', { name: 'عيادة الباطنة' }).click();
    await page.getByTestId('workbench-doctor').locator('[role="combobox"]').click();
    await page.getByRole('option', { name: 'د. سامي العتيبي' }).click();
    await page.locator('[data-testid^="workbench-row-"]').first().waitFor();
    await shot(page, 'workbench-reception-ar-light');
    // Bill 8 is picked by the end of its label, and the refusal comes on the click itself. It is
    // an expected message, so the page error list must still be empty afterwards.
    await page.locator('[data-testid^="workbench-row-"]').filter({ hasText: ': 8' }).first().click();
    await expectMessage(page, 'الفاتورة مخصصة لطبيب آخر', 'error');
    expect(errors).toEqual([]);
    await close();
  });
});
