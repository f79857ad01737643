/*
 * Switches on a fault of the demo server, presses Save, then compares what the screen claims with
 * the records the server really holds. `openNew` gives a document ready to save together with its
 * number and its `SCREENS` entry, whose save path and kind aim the fault and the count. The
 * browser, the session and the demo data last for the whole file, so documents pile up and each
 * check goes by its own number or by a count taken beforehand. The faults belong to the server and
 * not to a page: a test has to lift them itself before a step that needs sound answers.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import {
  addSheetLine,
  apiUrl,
  type DemoSession,
  demoPost,
  demoSession,
  expectMessage,
  launch,
  misbehave,
  openPageByCode,
  resetDemoData,
  settledScreenshot,
} from './browser';
import {
  confirm,
  fab,
  fresh,
  HELD,
  type Lang,
  NOT_STORED,
  numberIn,
  openNew,
  pressNew,
  records,
  requestsTo,
  SAVED,
  SCREENS,
  type Screen,
  screen,
  sentSaves,
  stored,
  typed,
  UNKNOWN_SEARCH,
} from './document_saves';

// A save the server stores whose answer never comes (the demo server's "lost" switch), or comes as
// a gateway's page or cut short, on every document screen: the document is looked up by its number
// and shown as saved, never stored twice; where the server gives the number the user is warned
// before a second save. Back while a save is out waits for
// it, a Save pressed during a look-up saves once it ends, and a double tap saves once.

let browser: Browser;
/**
 * Opens the pages and also supplies the token for the tests' own direct posts to the server.
 */
let session: DemoSession;

beforeAll(async () => {
  // Runs once for the file and not before each test, so a check must not assume an empty table.
  await resetDemoData();
  browser = await launch();
  session = await demoSession();
});
afterEach(async () => {
  // Runs after a failed test as well, so a fault left on does not bring down the tests after it.
  await misbehave(null);
});
afterAll(async () => {
  await browser?.close();
});

// One test for each entry of `SCREENS`: a screen added there is covered here with no further
// change.
test.each(Object.keys(SCREENS))(
  '%s: a save stored whose answer is lost is shown as saved, one document stored',
  async (name) => {
    const lang = (SCREENS[name] as Screen).lang;
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    // The number is shown to be free first, so the count of one at the end can only be this save.
    expect(await stored(s.controller, s.kind, number)).toBe(0);
    // Limited to the save's path: the look-up that follows must still be answered.
    await misbehave('lost', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    // Turns the name into a file name: "service bill (number typed)" becomes
    // "service-bill-number-typed-" and then loses its last dash.
    await settledScreenshot(page, `lost-answer-${name.replace(/\W+/g, '-').replace(/-$/, '')}-${lang}`);
    // No question is left open: the look-up alone settled that the document was stored.
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test('room document: the look-up unanswered too, the retry finds it stored and shows it saved', async () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    const { page, errors, close, s, number } = await openNew(browser, session, 'room document', lang, theme);
    await misbehave('lost', { path: s.save });
    // Stands beside the first fault and does not replace it: the save is stored unanswered, and
    // the look-up that would reveal it fails as well. The `null` below lifts both.
    await misbehave('down', { path: 'HotelRoomBillApi/Find' });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(
      page,
      lang === 'en'
        ? /^The server did not answer: the document may have been saved\./
        : /^لم يرد الخادم: ربما حُفظ المستند\./,
      'error',
    );
    await settledScreenshot(page, `lost-answer-unknown-${lang}-${theme}`);
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, SAVED[lang], 'plain');
    // Still one: the second press recognised the stored document instead of adding another.
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  }
});

test('service bill numbered by the server: warned before a second save, which the user may stop', async () => {
  for (const lang of ['ar', 'en'] as const) {
    // With no number to search by, the proof is a count. It is taken inside the loop because the
    // first pass leaves a bill behind.
    const before = (await records('HospServiceBillApi')).length;
    const { page, errors, close } = await openNew(
      browser,
      session,
      'service bill (number typed)',
      lang,
      lang === 'ar' ? 'dark' : 'light',
    );
    // An empty number leaves the numbering to the server, so after a lost answer the page has
    // nothing to look the bill up by.
    await typed(page, 'service-bill-localId').fill('');
    await misbehave('lost', { path: 'HospServiceBillApi/Add' });
    await fab(page, 'hosp-service-bill', 'save').click();
    await page.locator('[role="alert"][data-tone="error"]').waitFor({ timeout: 15000 });
    // With the server sound again, only the question stands between this press and a second bill,
    // so a save sent without asking would show as `before + 2`.
    await misbehave(null);
    await fab(page, 'hosp-service-bill', 'save').click();
    await confirm(page).waitFor();
    await settledScreenshot(page, `lost-answer-save-again-${lang}`);
    await confirm(page).getByTestId('document-confirm-cancel').click();
    await confirm(page).waitFor({ state: 'detached' });
    expect((await records('HospServiceBillApi')).length).toBe(before + 1);
    expect(errors).toEqual([]);
    await close();
  }
});

test.each(['sales invoice', 'room document'])(
  '%s: back while a save is out waits for it, offers no discarding and goes',
  async (name) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, 'en');
    // Holds the answer back for 1500 ms; Back is pressed about 300 ms in, well inside that time.
    await misbehave('slow', { path: s.save, delay: 1500 });
    await fab(page, s.prefix, 'save').click();
    await page.waitForTimeout(300);
    await page.goBack();
    await expectMessage(page, 'A save is under way: the screen waits for it to end.');
    expect(await confirm(page).count()).toBe(0);
    // the bill's post-save sheet, when it has one, is the save's own end
    const sheetShown = page.getByRole('dialog', { name: SAVED.en });
    // The screen either leaves by itself or shows its sheet first, and whichever comes first ends
    // the wait. The other wait may still time out later; `Promise.race` has already taken charge
    // of its rejection, so it does not surface as an unhandled one.
    await Promise.race([
      page.getByTestId('dashboard').waitFor({ state: 'visible', timeout: 15000 }),
      sheetShown.waitFor({ timeout: 15000 }),
    ]);
    // With the sheet shown, the leaving waits until it is closed; Escape closes it and the
    // dashboard must follow without another Back.
    if (await sheetShown.count()) {
      await settledScreenshot(page, 'back-during-save-sheet-en');
      await page.keyboard.press('Escape');
      await page.getByTestId('dashboard').waitFor({ state: 'visible' });
    }
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test('service bill: Save tapped while the service number is still in its field saves once the name came', async () => {
  for (const lang of ['en', 'ar'] as const) {
    const { page, errors, close } = await openPageByCode(browser, session, '1100301', {
      lang,
      theme: lang === 'ar' ? 'dark' : 'light',
    });
    await screen(page).getByTestId('service-bill-form').waitFor({ timeout: 15000 });
    await pressNew(page, 'hosp-service-bill');
    const number = fresh();
    // A number of the test's own, by which the stored bill is found again below.
    await typed(page, 'service-bill-localId').fill(number);
    // The fee goes in before the service number: filling it afterwards would take the focus out of
    // that field and start the look-up before Save is tapped.
    await typed(page, 'service-bill-lines-0-fee').fill('250');
    // Slow enough for the busy state of the button to be seen before the look-up ends.
    await misbehave('slow', { path: 'HospServiceApi/Find', delay: 1200 });
    await typed(page, 'service-bill-lines-0-serviceId').fill('2');
    // the tap leaves the field: its look-up starts, and the tap waits for it
    const save = fab(page, 'hosp-service-bill', 'save');
    await save.click();
    await expect.poll(() => save.getAttribute('aria-busy'), { timeout: 3000 }).toBe('true');
    await settledScreenshot(page, `save-waiting-lookup-${lang}`);
    await expectMessage(page, SAVED[lang], 'plain');
    // Compared as strings, so it makes no difference whether the server returns the number as a
    // number or as text.
    const bill = (await records('HospServiceBillApi')).filter((r) => String(r.LocalId) === number);
    expect(bill).toHaveLength(1);
    const lines = bill[0]?.HospServiceTranType as { ServiceName?: string }[];
    // A save sent at once would have stored the line without its name. `?? ''` makes a missing
    // name fail just as an empty one does.
    expect(lines[0]?.ServiceName ?? '').not.toBe('');
    expect(errors).toEqual([]);
    await close();
  }
});

// a save that ends with the document shown again in Edit: a second tap after its answer is no work
test.each(['room document', 'service bill (number typed)'])(
  '%s: two taps on Save 150 ms apart send one Add and no Update',
  async (name) => {
    const { page, errors, close, s, number } = await openNew(browser, session, name, 'en');
    const sent: string[] = [];
    // Listening starts before the first tap and keeps what follows "BillApi/", so the list shows
    // which action was sent as well as how many.
    page.on('request', (r) => {
      if (/BillApi\/(Add|Update)/.test(r.url())) sent.push(r.url().replace(/.*BillApi\//, ''));
    });
    const save = fab(page, s.prefix, 'save');
    await save.click();
    await page.waitForTimeout(150);
    // a finger's tap, whatever the button looks like then
    await save.click({ force: true });
    await expectMessage(page, SAVED.en, 'plain');
    // That nothing more is sent cannot be polled for, so the test allows a late second request
    // time to show itself.
    await page.waitForTimeout(800);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^Add/);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

// stored by the server, but what came back is a gateway's page or an answer cut short; money kept
// at two decimals as such a server keeps it
test.each(Object.entries(SCREENS).map(([name, s]) => [name, s.mode]))(
  '%s: a save stored whose answer is %s is looked up and shown as saved, one document stored',
  async (name, mode) => {
    // Each screen is run only with the mode named in its own entry; an answer cut short goes with
    // Arabic, the others with English.
    const lang: Lang = mode === 'storedcut' ? 'ar' : 'en';
    const { page, errors, close, s, number } = await openNew(browser, session, name, lang);
    // Both faults hold together: the document found by the look-up may carry amounts rounded away
    // from those sent, and must still be recognised.
    await misbehave('money2');
    await misbehave(mode, { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await confirm(page).count()).toBe(0);
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

test("service bill numbered by the server, stored but answered by a gateway's 504: the outcome stays unknown, and a second save asks first", async () => {
  const before = (await records('HospServiceBillApi')).length;
  const { page, errors, close, s } = await openNew(
    browser,
    session,
    'service bill (number typed)',
    'en',
    'dark',
  );
  await typed(page, 'service-bill-localId').fill('');
  // Gathers the saves the page sends from here on. The list is live, so it is set up before the
  // press and counted at the end.
  const saves = sentSaves(page, s.save);
  await misbehave('stored504', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  // no number to look it up by: nothing shown as saved, the search offered
  await expectMessage(page, UNKNOWN_SEARCH, 'error');
  // The bill is in fact stored, as the count below shows, but the page cannot know it and must not
  // claim it.
  expect(await page.getByText(SAVED.en).count()).toBe(0);
  expect((await records('HospServiceBillApi')).length).toBe(before + 1);
  await misbehave(null);
  await fab(page, s.prefix, 'save').click();
  await confirm(page).waitFor();
  expect(await confirm(page).innerText()).toContain('Save again?');
  // where this screen's documents are found without their number
  expect(await confirm(page).innerText()).toContain('the service sales report lists the invoices by date');
  await settledScreenshot(page, 'stored504-save-again-en-dark');
  await confirm(page).getByTestId('document-confirm-cancel').click();
  await confirm(page).waitFor({ state: 'detached' });
  // Time for a save wrongly sent after the cancel to appear in `saves` before it is counted.
  await page.waitForTimeout(500);
  expect(saves).toHaveLength(1);
  expect((await records('HospServiceBillApi')).length).toBe(before + 1);
  expect(errors).toEqual([]);
  await close();
});

test.each<[string, Lang]>([
  ['sales invoice', 'ar'],
  ['journal voucher', 'en'],
])(
  "%s: another user's document saved under the number while the save was lost is not taken for it; a fresh number saves it",
  async (name, lang) => {
    const { page, errors, close, s, number } = await openNew(
      browser,
      session,
      name,
      lang,
      lang === 'ar' ? 'dark' : 'light',
    );
    const saves = sentSaves(page, s.save);
    // This time the save is not stored at all, so the look-up finds the number free and the page
    // can say so.
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED[lang], 'error');
    // another user saves the same under the number, with a description of their own
    await misbehave(null);
    // Taken from what the page sent, so it is there even though the server did not serve the
    // request.
    const sent = saves[0] as { action: string; body: Record<string, unknown> };
    // The same action and body with only the description changed: number and amounts agree, so a
    // look-up comparing just those would take this document for the page's own.
    const other = await demoPost(
      sent.action,
      { ...sent.body, DescribtionTxt: 'another user' },
      session.token,
    );
    expect(other.Succeeded).toBe(true);
    // The second save is lost again, which sends the page back to the look-up; now it finds the
    // number taken by the document just posted.
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, HELD[lang], 'error');
    await confirm(page).waitFor();
    // The number offered is the next one up, so 41 would give 42, and the button's label has to
    // end with it.
    const next = String(Number(number) + 1);
    expect(await confirm(page).getByTestId('document-confirm-ok').innerText()).toMatch(
      new RegExp(`${next}$`),
    );
    await settledScreenshot(page, `lost-answer-number-held-${lang}`);
    await confirm(page).getByTestId('document-confirm-ok').click();
    // Accepting the number does not save by itself: the server is made sound again and Save is
    // pressed once more.
    await misbehave(null);
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED[lang]).first().waitFor({ timeout: 15000 });
    expect(await stored(s.controller, s.kind, number)).toBe(1);
    expect(await stored(s.controller, s.kind, next)).toBe(1);
    const under = (await records(s.controller)).filter(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
    );
    // The other document still has its own description, so the page's save did not overwrite it.
    expect(under[0]?.DescribtionTxt).toBe('another user');
    expect(errors).toEqual([]);
    await close();
  },
);

test("tailoring bill on the second branch: the first branch's bill of its number is not taken for its lost save", async () => {
  // numbered by branch, as the series of many organizations is
  await demoPost(
    'VariableApi/UpdateSystemVariable',
    { VariableTableType: [{ Id: 483, Val: 'True' }] },
    session.token,
  );
  // The setting lives on the server and is not one of the faults lifted after each test. The
  // `finally` puts it back even when a check fails, or later tests would run with the changed
  // numbering.
  try {
    const second = await demoSession('admin', 'admin123', 2);
    const s = SCREENS['tailoring bill'] as Screen;
    const opened = await openPageByCode(browser, second, s.code, { lang: 'en', theme: 'light' });
    const { page, errors, close } = opened;
    await screen(page).getByTestId(s.body).waitFor({ timeout: 15000 });
    await pressNew(page, s.prefix);
    const number = await s.fill(page);
    const saves = sentSaves(page, s.save);
    await misbehave('down', { path: s.save });
    await fab(page, s.prefix, 'save').click();
    await expectMessage(page, NOT_STORED.en);
    // the first branch holds a bill of the number: made one of the same amount
    await misbehave(null);
    const sent = saves[0] as { action: string; body: Record<string, unknown> };
    // The whole list is fetched, because the whole list is sent back further down.
    const rows = await records(s.controller);
    const first = rows.find(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number && Number(r.BranchId) === 1,
    );
    // Without a first-branch bill of this number there would be nothing to confuse, and the test
    // would pass without proving anything.
    if (!first) throw new Error(`no first-branch bill ${number}`);
    // `find` returns the object inside `rows`, so this changes the list that is posted next. With
    // kind, number and amount now equal, the branch is left to tell the two bills apart.
    first.Amount = sent.body.Amount;
    await fetch(`${apiUrl()}/__demo/seed`, {
      method: 'POST',
      body: JSON.stringify({ [s.controller]: rows }),
    });
    await fab(page, s.prefix, 'save').click();
    await page.getByText(SAVED.en).first().waitFor({ timeout: 15000 });
    const bills = (await records(s.controller)).filter(
      (r) => Number(r.KindId) === s.kind && String(r.LocalId) === number,
    );
    // One bill on each branch: a lone 1 would mean the first branch's bill was taken for this
    // save, and a second 2 that the save was stored twice.
    expect(bills.map((b) => Number(b.BranchId)).sort()).toEqual([1, 2]);
    expect(errors).toEqual([]);
    await close();
  } finally {
    await demoPost(
      'VariableApi/UpdateSystemVariable',
      { VariableTableType: [{ Id: 483, Val: 'False' }] },
      session.token,
    );
  }
});

test('sales invoice: sent at 13.225, kept at two decimals, its lost answer found as this save', async () => {
  const s = SCREENS['sales invoice'] as Screen;
  const { page, errors, close } = await openPageByCode(browser, session, s.code, {
    lang: 'en',
    theme: 'light',
  });
  await screen(page).getByTestId(s.body).waitFor({ timeout: 15000 });
  await pressNew(page, s.prefix);
  // Read from the field before saving, since the stored invoice is looked for by it later.
  const number = await numberIn('bill-localId')(page);
  await screen(page).getByTestId('bill-store').click();
  await page.getByRole('option', { name: 'مخزن الرياض الرئيسي' }).click();
  await addSheetLine(page, ['itemName', 'B001'], ['amount', '2']);
  const saves = sentSaves(page, s.save);
  await misbehave('money2');
  await misbehave('lost', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  await page.getByText(SAVED.en).first().waitFor({ timeout: 15000 });
  // Checks that the page did send three decimals; had it rounded already, there would be no
  // difference for the look-up to bridge.
  expect(saves[0]?.body.Amount).toBe(13.225);
  const kept = (await records('DocumentApi')).filter(
    (r) => Number(r.KindId) === 5 && String(r.LocalId) === number,
  );
  // 13.225 is kept as 13.23, a gap of 0.005, so a look-up asking for equal amounts would miss it.
  // The list having one entry also shows that the invoice was stored once.
  expect(kept.map((r) => r.Amount)).toEqual([13.23]);
  expect(await confirm(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('sales invoice: the browser sending the save again by itself, refused for its number: the user tells it is this one, and it is shown saved once', async () => {
  const { page, errors, close, s, number } = await openNew(browser, session, 'sales invoice', 'ar');
  // The save reaches the server twice: the first is stored, the second is refused because the
  // number is now taken, and only that refusal comes back to the page.
  await misbehave('resent', { path: s.save });
  await fab(page, s.prefix, 'save').click();
  // the refusal is all the page heard: only the user can tell the stored invoice is this one
  await confirm(page).waitFor({ timeout: 15000 });
  expect(await confirm(page).innerText()).toContain(`مستند بالمحتوى نفسه محفوظ من قبل برقم ${number}`);
  // Nothing may be called saved before the user has answered.
  expect(await page.getByText(SAVED.ar).count()).toBe(0);
  await confirm(page).getByTestId('document-confirm-option-0').click();
  await page.getByText(SAVED.ar).first().waitFor({ timeout: 15000 });
  expect(await stored(s.controller, s.kind, number)).toBe(1);
  // the browser's own second request reached the server too
  expect(await requestsTo(s.save)).toBe(2);
  // A count of three above would have meant that the user's choice sent the save again instead of
  // accepting the stored invoice.
  expect(errors).toEqual([]);
  await close();
});
