/*
 * Takes a patient through admission, transfer, discharge and cancellation on the admissions
 * screen, then checks printing, user rights and the bed board. The screen is driven in a browser,
 * while encounter and bed ask the demo server directly what it holds. The data is reset once for
 * all the tests, so later ones see what earlier ones changed. The first test is a single chain in
 * which each step needs the state left by the step before.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  openPageByCode,
  recordPrintShare,
  resetDemoData,
  settledScreenshot as shot,
} from './browser';

// Admissions and the bed board against the demo server, each opened from the screen search.

let browser: Browser;
let ward: DemoSession;

beforeAll(async () => {
  browser = await launch();
  await resetDemoData();
  ward = await demoSession('ward', 'ward123');
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Rows are found by the patient name shown in them. A patient can have several rows, so callers
 * that click take the first.
 */
const rowOf = (page: Page, text: string) =>
  page.locator('[data-testid^="admission-row-"]').filter({ hasText: text });
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/**
 * The options are looked up on the whole page, not inside the field. The exact match keeps a short
 * name from also matching a longer one that contains it.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').first().click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/**
 * Clicking the row opens its actions, and the last part of the test id picks one. Entries depend
 * on the user's rights, so an action the user lacks makes this wait until it times out.
 */
async function act(page: Page, patient: string, action: string) {
  await rowOf(page, patient).first().click();
  await page.getByTestId(`action-${action}`).click();
}

const encounter = async (id: number) =>
  (await demoPost('HospEncounterApi/Find', { Id: id }, ward.token, 'en')).Data as Record<string, unknown>;
/**
 * The board answers with a list of beds, so the wanted one is picked by Id. An unknown Id gives
 * undefined, which fails the match in the caller.
 */
const bed = async (id: number) =>
  ((await demoPost('HospBedApi/Board', {}, ward.token, 'en')).Data as Record<string, unknown>[]).find(
    (b) => b.Id === id,
  );

describe('admissions', () => {
  // The encounter status goes from 1 on admission to 2 after discharge, back to 1 when that is
  // undone, and to 3 once the admission is cancelled. A bed has status 2 while the patient is in
  // it and 3 after the patient has left.
  test('admit by search into a bed, a gender refusal, the override; edit, move, undo, discharge, undo, cancel (English, light)', async () => {
    const { page, close, errors } = await openPageByCode(browser, ward, '1100902', {
      lang: 'en',
      theme: 'light',
    });
    await rowOf(page, 'Ahmed Hassan Alshammari').waitFor({ timeout: 15000 });
    await shot(page, 'hosp-inpatient-list-en-light');

    await page.getByTestId('admission-add').click();
    await page.getByTestId('admission-patient').click();
    await page.getByTestId('patient-search-search').fill('Sara Omar');
    // The search is sent with Enter, and the row is then picked by family name.
    await page.getByTestId('patient-search-search').press('Enter');
    await page
      .locator('[data-testid^="patient-search-row-"]')
      .filter({ hasText: 'Alshammari' })
      .first()
      .click();
    expect(await page.getByTestId('admission-patient').inputValue()).toBe('Sara Omar Alshammari');
    await choose(page, 'admission-employee', 'الممرضة نورة');
    // This is bed 11 in the checks below. It is restricted to another gender, so the first save is
    // refused until the override is set.
    await choose(page, 'admission-bed', 'Internal medicine ward 104/1');
    await shot(page, 'hosp-inpatient-form-en-light');
    await page.getByTestId('admission-save').locator('button').click();
    // the form shows the server's own words (the screen's actions map the codes)
    await expectMessage(page, 'The bed is restricted to another gender', 'error');
    // the form and what was typed stay
    expect(await page.getByTestId('admission-patient').inputValue()).toBe('Sara Omar Alshammari');
    // With the override set, the same form is saved again without retyping anything.
    await page.getByTestId('admission-override').click();
    await page.getByTestId('admission-save').locator('button').click();
    await expectMessage(page, 'Saved successfully', 'plain');
    await rowOf(page, 'Sara Omar Alshammari').waitFor();
    // The patient may have older encounters, so the one with status 1 is taken. Its id is what the
    // remaining steps use to ask the server.
    const id = Number(
      (
        (await demoPost('HospEncounterApi/GetAll', { PationtId: 6 }, ward.token, 'en')).Data as {
          Id: number;
          PationtId: number;
          EncounterStatusId: number;
        }[]
      ).find((e) => e.PationtId === 6 && e.EncounterStatusId === 1)?.Id,
    );
    expect(await encounter(id)).toMatchObject({ BedId: 11, EmployeeId: '503' });
    expect(await bed(11)).toMatchObject({ BedStatusId: 2, PationtName: 'Sara Omar Alshammari' });

    await act(page, 'Sara Omar Alshammari', 'edit');
    await page.getByTestId('admission-chiefComplaint').fill('Chest pain');
    await page.getByTestId('admission-save').locator('button').click();
    await expectMessage(page, 'Saved successfully');
    // Each save shows the same words, so the message could belong to an earlier one. Polling the
    // server waits for this change itself.
    await expect.poll(async () => (await encounter(id)).ChiefComplaint).toBe('Chest pain');

    await act(page, 'Sara Omar Alshammari', 'transferBed');
    await choose(page, 'movement-bed', 'Internal medicine ward 102/2');
    await shot(page, 'hosp-inpatient-transfer-en-light');
    await page.getByTestId('movement-save').click();
    await expectMessage(page, 'Saved successfully');
    // Bed 102/2 has Id 4. The bed left behind, 11, must no longer count as occupied.
    await expect.poll(async () => (await encounter(id)).BedId).toBe(4);
    expect(await bed(11)).toMatchObject({ BedStatusId: 3 });

    await act(page, 'Sara Omar Alshammari', 'cancelLastTransfer');
    // The reason is left blank here and when the discharge is undone, and both go through.
    // Cancelling the admission below is given a reason.
    await page.getByTestId('reason-save').click();
    await expectMessage(page, 'Saved successfully');
    // Undoing the transfer puts the patient back into the first bed, which the discharge check
    // then looks at.
    await expect.poll(async () => (await encounter(id)).BedId).toBe(11);

    await act(page, 'Sara Omar Alshammari', 'discharge');
    // no disposition: refused, the dialog stays
    await page.getByTestId('discharge-save').click();
    await expectMessage(page, 'Please select discharge disposition', 'error');
    await choose(page, 'discharge-disposition', 'Home');
    await page.getByTestId('discharge-save').click();
    await expectMessage(page, 'Saved successfully');
    await expect.poll(async () => (await encounter(id)).EncounterStatusId).toBe(2);
    expect(await bed(11)).toMatchObject({ BedStatusId: 3 });

    await act(page, 'Sara Omar Alshammari', 'cancelDischarge');
    await page.getByTestId('reason-save').click();
    await expectMessage(page, 'Saved successfully');
    await expect.poll(async () => (await encounter(id)).EncounterStatusId).toBe(1);

    await act(page, 'Sara Omar Alshammari', 'cancelAdmission');
    await input(page, 'reason-dialog').fill('Registered twice');
    await page.getByTestId('reason-save').click();
    await expectMessage(page, 'Saved successfully');
    await expect.poll(async () => (await encounter(id)).EncounterStatusId).toBe(3);

    // a refusal whose code the screen knows, then one without a transfer to undo: the server's words
    await act(page, 'خالد أحمد العتيبي', 'discharge');
    // The disposition is filled in so that the refusal is about the pending orders and not about a
    // missing choice.
    await choose(page, 'discharge-disposition', 'Home');
    await page.getByTestId('discharge-save').click();
    await expectMessage(page, 'Cannot discharge, lab or radiology orders are pending', 'error');
    await act(page, 'خالد أحمد العتيبي', 'cancelLastTransfer');
    await page.getByTestId('reason-save').click();
    await expectMessage(page, 'There is no bed transfer to cancel', 'error');
    expect(errors).toEqual([]);
    await close();
  });

  test('the charges sheet and the admission form print (Arabic, dark)', async () => {
    // The recorder is passed in as the page opens, so it is in place before anything is printed;
    // the recorded jobs are read from the window object further down.
    const { page, close, errors } = await openPageByCode(browser, ward, '1100902', {
      lang: 'ar',
      theme: 'dark',
      init: recordPrintShare,
    });
    await rowOf(page, 'محمد سارة المطيري').first().waitFor({ timeout: 15000 });
    await shot(page, 'hosp-inpatient-list-ar-dark');
    await rowOf(page, 'محمد سارة المطيري').first().click();
    await shot(page, 'hosp-inpatient-actions-ar-dark');
    await page.getByTestId('action-bedCharges').click();
    const charge = page.getByTestId('bed-charge-0');
    await charge.waitFor();
    // Checks the format and not the amounts: a quantity with one decimal, a label with a
    // percentage, and a total with two decimals at the very end, such as "3.0 · name: 15.0%
    // 120.00".
    expect(await charge.textContent()).toMatch(/\d+\.0 · .*: \d+\.0%.*\d+\.\d\d$/);
    await shot(page, 'hosp-inpatient-charges-ar-dark');
    await page.getByTestId('bed-charges-close').click();

    await act(page, 'محمد سارة المطيري', 'print');
    // The preview must have drawn a page before printing, and it gets 20 seconds for that.
    await page.getByTestId('pdf-preview-pages').locator('img').first().waitFor({ timeout: 20000 });
    await page.getByTestId('pdf-preview-print').click();
    // The inner function runs in the page, so it can reach only what is on window there. The list
    // must hold exactly one job, named with or without the .pdf ending.
    await expect
      .poll(async () =>
        page.evaluate(() =>
          (
            window as unknown as { __corvelinPrintShare: { prints: { name: string }[] } }
          ).__corvelinPrintShare.prints.map((p) => p.name),
        ),
      )
      .toEqual([expect.stringMatching(/^admission-form-1(\.pdf)?$/)]);
    expect(errors).toEqual([]);
    await close();
  });

  test('each user sees only the entries of their rights (English, dark)', async () => {
    const viewer = await demoSession('bedview', 'bedview123');
    const v = await openPageByCode(browser, viewer, '1100902', { lang: 'en', theme: 'dark' });
    await rowOf(v.page, 'Ahmed Hassan Alshammari').waitFor({ timeout: 15000 });
    expect(await v.page.getByTestId('admission-add').count()).toBe(0);
    await rowOf(v.page, 'محمد سارة المطيري').first().click();
    // count does not wait, so the panel has to be open first; otherwise zero entries would be
    // found merely because nothing had been drawn yet.
    await v.page.getByTestId('admission-actions').waitFor();
    expect(await v.page.locator('[data-testid^="action-"]').count()).toBe(0);
    await v.close();

    const clerk = await demoSession('admit', 'admit123');
    const c = await openPageByCode(browser, clerk, '1100902', { lang: 'en', theme: 'dark' });
    await rowOf(c.page, 'محمد سارة المطيري').first().click();
    await c.page.getByTestId('admission-actions').waitFor();
    const shown = await c.page
      .locator('[data-testid^="action-"]')
      .evaluateAll((e) => e.map((x) => x.dataset.testid));
    // The whole list is compared in order, so an extra entry such as action-cancelAdmission fails
    // just as a missing one does.
    expect(shown).toEqual([
      'action-edit',
      'action-transferBed',
      'action-cancelLastTransfer',
      'action-discharge',
      'action-bedCharges',
      'action-print',
    ]);
    await shot(c.page, 'hosp-inpatient-actions-en-dark');
    await c.page.keyboard.press('Escape');
    await c.page.getByTestId('admission-add').click();
    await c.page.getByTestId('admission-form').waitFor();
    // This user may admit patients but is not offered the gender override.
    expect(await c.page.getByTestId('admission-override').count()).toBe(0);
    await c.close();
  });
});

test('a readmission flag of the wrong type fails the whole list with its message; the list shown stays (English, light)', async () => {
  const { page, close } = await openPageByCode(browser, ward, '1100902', { lang: 'en', theme: 'light' });
  await rowOf(page, 'Ahmed Hassan Alshammari').waitFor({ timeout: 15000 });
  const before = await page.locator('[data-testid^="admission-row-"]').count();
  // The switch is set on the server while the page is open, so the list already shown was read
  // properly and only the next load meets the flag of the wrong type.
  await fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ HospEncounterSwitchesApi: [{ ReadmissionAsNumber: true }] }),
  });
  // Changing the status filter makes the screen load the list again, which brings on the failure.
  await choose(page, 'admission-status', 'Active');
  // the REST client's own words for an answer it cannot read
  await expectMessage(page, 'Invalid response format', 'error');
  expect(await page.locator('[data-testid^="admission-row-"]').count()).toBe(before);
  // The switch stays on the server after the page closes, so it is turned off again for whatever
  // loads encounters next.
  await fetch(`${apiUrl()}/__demo/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ HospEncounterSwitchesApi: [{ ReadmissionAsNumber: false }] }),
  });
  await close();
});

describe('bed board', () => {
  test('by ward, a tile and its details (Arabic, light; English, dark)', async () => {
    const a = await openPageByCode(browser, ward, '1100903', { lang: 'ar', theme: 'light' });
    await a.page.getByTestId('census-1').waitFor({ timeout: 15000 });
    expect(await a.page.locator('[data-testid^="ward-section-"]').count()).toBe(2);
    await shot(a.page, 'hosp-bed-board-ar-light');
    await choose(a.page, 'board-ward', 'العناية المركزة');
    // Choosing one ward reduces the board from two sections to one, and the census must follow,
    // which the next check covers.
    await expect.poll(() => a.page.locator('[data-testid^="ward-section-"]').count()).toBe(1);
    expect(await a.page.locator('[data-testid^="census-"]').count()).toBe(1);
    await a.page.getByTestId('bed-tile-9').click();
    await a.page.getByTestId('bed-info').waitFor();
    expect(await a.page.getByTestId('bed-info').textContent()).toContain('يوسف نورة المطيري');
    await shot(a.page, 'hosp-bed-board-info-ar-light');
    expect(a.errors).toEqual([]);
    await a.close();

    const e = await openPageByCode(browser, ward, '1100903', { lang: 'en', theme: 'dark' });
    await e.page.getByTestId('census-0').waitFor({ timeout: 15000 });
    // The census text is matched on one English word only, because its figures depend on the beds
    // the tests above have changed.
    expect(await e.page.getByTestId('census-0').textContent()).toMatch(/Occupancy/);
    await shot(e.page, 'hosp-bed-board-en-dark');
    await e.close();
  });
});
