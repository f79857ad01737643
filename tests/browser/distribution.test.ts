/*
 * Drives a phone-sized page through the representative's screens, then reads records back over the
 * API to check what was stored as well as what is shown. One browser serves the whole file, while
 * `open` signs in over the API and gives its caller a context of its own, so storage and
 * permissions don't pass from one test to the next. The demo server's data is the state they
 * share: it is reset before each test, and the row numbers, Ids and counters asserted below hold
 * from that starting point. A test may change the server through `control` or `call` while its
 * page is open, which is how slow, failing and outdated answers are produced.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { apiUrl, appUrl, expectMessageAfter, launch, phonePage, screenshot } from './browser';

// The field work of a van-sales representative against the demo server: the day's visits with
// their counters, results recorded with the position Playwright's geolocation grants and then
// denies, the day plan; deliveries started, delivered and failed; the end-of-day settlement.
// Signed in as the sign-in screen leaves it (token and grants), opened through "#/dev/screen/<name>".

let browser: Browser;
/**
 * The position handed to the browser context. The saved records are compared with its latitude, so
 * the value can change without touching the assertions.
 */
const HERE = { latitude: 24.7136, longitude: 46.6753 };

type Lang = 'ar' | 'en';
type Theme = 'light' | 'dark';

/**
 * Prefix of the app's own API. The routes that steer the demo server lie outside it, under
 * `/__demo/`, and go through `control`.
 */
const api = (path: string) => `${apiUrl()}/TarvoERPApi/api/${path}`;

/**
 * Steers the demo server itself: resets or seeds its data, or makes one path slow or failing.
 * `fetch` resolves for an HTTP error status too, so a refused control call shows up later, as an
 * assertion that doesn't hold.
 */
async function control(route: string, body: unknown) {
  await fetch(`${apiUrl()}/__demo/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Two requests in a fixed order: the sign-in reply carries the token in `Data`, and the roles
 * request needs that token as its bearer. The roles are cut down to `RoleId` and `Value`, the form
 * `open` writes into `user_roles`.
 */
async function session(user: string, password: string) {
  const r = await fetch(api('LoginApi/Authenticate'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UName: user, UPsd: password, OrganizationId: 1, BranchId: 1, PeriodId: 2 }),
  });
  const token: string = (await r.json()).Data;
  const roles = (
    await fetch(api('LoginRoleApi/GetMyRoles'), { headers: { Authorization: `Bearer ${token}` } }).then((x) =>
      x.json(),
    )
  ).Data as { RoleId: string; Value: boolean }[];
  return { token, grants: roles.map((g) => ({ RoleId: g.RoleId, Value: g.Value })) };
}

/**
 * Posts to the API as the signed-in user, past the page. Tests use it to read back what a save
 * stored and to change a record behind an open screen. It returns the whole reply, so callers read
 * `.Data` themselves.
 */
async function call(token: string, path: string, body: unknown) {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Accept-Language': 'en',
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

/**
 * What a test holds while its screen is open. `errors` is a live array that keeps filling as the
 * page runs, so it is read at the end of a test. `token` is the one the page itself uses, so
 * `call` acts as the same user.
 */
interface Opened {
  page: Page;
  context: BrowserContext;
  close: () => Promise<void>;
  errors: string[];
  token: string;
}

/**
 * Everything the app reads at startup has to be in place before `goto`: the permission, the stored
 * session and the error listener. The order of the steps below follows from that.
 */
async function open(
  screen: string,
  lang: Lang,
  theme: Theme,
  user = 'rep',
  opts: { location?: 'granted' | 'denied'; password?: string } = {},
): Promise<Opened> {
  // Without `opts.password` the user name decides: `driver` has its own password and any other
  // name gets the representative's. A new demo user with a different password must pass it in.
  const { token, grants } = await session(
    user,
    opts.password ?? (user === 'driver' ? 'driver123' : 'rep123'),
  );
  const { context, page } = await phonePage(browser, { colorScheme: theme });
  // 'granted' is the one value acted on. 'denied' takes the same path as leaving the option out:
  // no grant is added to the context.
  if (opts.location === 'granted') {
    // Permissions belong to an origin, so the path and hash of the app's address are dropped
    // first.
    await context.grantPermissions(['geolocation'], { origin: new URL(appUrl()).origin });
    await context.setGeolocation(HERE);
  }
  // The init script runs before the page's own scripts, so the app finds the session on its first
  // read and doesn't start signed out. The function is sent to the browser as text and can't see
  // variables of this file, which is why the values travel as its argument.
  await context.addInitScript(
    (s) => {
      window.localStorage.setItem('secure.auth_token', s.token);
      window.localStorage.setItem('user_roles', JSON.stringify(s.grants));
      window.localStorage.setItem('app_language', s.lang);
      window.localStorage.setItem('app_theme_mode', s.theme);
    },
    { token, grants, lang, theme },
  );
  const errors: string[] = [];
  // Collects uncaught exceptions; console messages and failed requests don't raise this event. It
  // is attached before the navigation so that errors during startup count too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${appUrl()}#/dev/screen/${screen}`);
  return { page, context, close: () => context.close(), errors, token };
}

/**
 * The pause gives running transitions time to finish before the picture is taken.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * The test id sits on a wrapper, and `fill` needs the editable element inside it. `first()` keeps
 * the match to one element, as Playwright refuses to act on a locator that matches several.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea').first();

/**
 * Matches the text as a part of the bar's text and then checks its tone. A bar still up from an
 * earlier action with the same text satisfies it at once; where that matters, `expectMessageAfter`
 * is used instead.
 */
async function expectMessage(page: Page, text: string, tone: 'error' | 'plain') {
  const m = page.locator('[role="alert"][data-tone]').filter({ hasText: text });
  await m.first().waitFor({ timeout: 15000 });
  expect(await m.first().getAttribute('data-tone')).toBe(tone);
}

/**
 * The options are looked up on the whole page, not inside the field. The exact name keeps a longer
 * option that contains the same words from matching.
 */
async function choose(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).locator('[role="combobox"]').click();
  await page.getByRole('option', { name: text, exact: true }).click();
}

/**
 * Reads one visit back from the server out of today's list. The day is built from local date
 * parts, since an ISO string would give the UTC day, which differs near midnight. `getMonth`
 * counts from 0, so March is 2 and becomes "03". The result is undefined when today's list lacks
 * the Id.
 */
async function visitOf(token: string, id: number) {
  const d = new Date();
  const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const list = await call(token, 'DistVisitApi/GetAll', { FromDate: day, ToDate: day });
  return list.Data.find((v: { Id: number }) => v.Id === id);
}

beforeAll(async () => {
  browser = await launch();
});
beforeEach(async () => {
  await control('reset', { data: true });
});
// If the launch failed, `browser` is still undefined; `?.` keeps this hook from adding a second
// error to the first.
afterAll(async () => {
  await browser?.close();
});

describe('visits', () => {
  test('counters, a result recorded with the granted position, the day plan generated once (Arabic, light)', async () => {
    const { page, close, errors, token } = await open('DistVisitScreen', 'ar', 'light', 'rep', {
      location: 'granted',
    });
    await page.getByTestId('dist-visit-row-0').waitFor({ timeout: 15000 });
    // Reads the four counters in the order of the expected arrays below. It is a function so that
    // `expect.poll` can read them again on each try.
    const counts = async () =>
      Promise.all(
        ['planned', 'done', 'missed', 'unplanned'].map((k) =>
          page.getByTestId(`dist-visit-count-${k}`).innerText(),
        ),
      );
    expect(await counts()).toEqual(['مخطط: 5', 'منفّذ: 1', 'فائت: 1', 'غير مخطط: 1']);
    expect(await page.getByTestId('dist-visit-not-linked').count()).toBe(0);
    await shot(page, 'dist-visits-ar-light');

    // the third visit (planned): shop closed, with a note
    await page.getByTestId('dist-visit-row-2').click();
    await page.getByTestId('dist-visit-form').waitFor();
    // Saving with no result chosen must be refused and leave the form open, because the next steps
    // go on filling the same form.
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'يجب اختيار نتيجة الزيارة', 'error');
    await choose(page, 'dist-visit-result', 'المحل مغلق');
    await input(page, 'dist-visit-note').fill('مغلق للصلاة');
    await shot(page, 'dist-visit-form-ar-light');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await page.getByTestId('dist-visit-form').waitFor({ state: 'detached' });
    // A closed shop counts as missed, so that counter goes from 1 to 2. Planned stays at 5, as a
    // visit remains planned once it has a result. The counters are polled because they may change
    // after the form has gone.
    await expect.poll(counts).toEqual(['مخطط: 5', 'منفّذ: 1', 'فائت: 2', 'غير مخطط: 1']);
    // Rows count from 0 and the visits' Ids from 1, so row 2 is visit 3.
    expect(await visitOf(token, 3)).toMatchObject({
      ResultId: 3,
      NoteTxt: 'مغلق للصلاة',
      ...{ Latitude: HERE.latitude },
    });

    // three taps while it runs: one generation
    await control('misbehave', { mode: 'slow', delay: 1200, path: 'DistVisitApi/GenerateVisits' });
    const generate = page.getByTestId('dist-visit-generate');
    await generate.click();
    // `force` skips Playwright's wait for the button to be clickable. Without it, a button
    // disabled during the request would be clicked after the request ended, and the test would no
    // longer tap while it runs.
    await generate.click({ force: true });
    await generate.click({ force: true });
    await expectMessage(page, 'عدد الزيارات المولّدة: 3', 'plain');
    // The list held 6 visits, 5 planned and 1 unplanned; the 3 generated ones make 9.
    await expect.poll(() => page.locator('[data-testid^="dist-visit-row-"]').count()).toBe(9);
    expect(errors).toEqual([]);
    await close();
  });

  test('denied location: the explanation once a run, results saved without a position (English, dark)', async () => {
    const { page, close, errors, token } = await open('DistVisitScreen', 'en', 'dark', 'rep', {
      location: 'denied',
    });
    await page.getByTestId('dist-visit-row-3').waitFor({ timeout: 15000 });
    await shot(page, 'dist-visits-en-dark');
    await page.getByTestId('dist-visit-row-3').click();
    await choose(page, 'dist-visit-result', 'Sale made');
    await shot(page, 'dist-visit-form-en-dark');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // the explanation first; going on asks the browser, which refuses
    await page.getByRole('dialog').getByText('Location Access').waitFor();
    await shot(page, 'dist-location-rationale-en-dark');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expectMessage(page, 'Saved successfully', 'plain');
    const first = await visitOf(token, 4);
    expect(first).toMatchObject({ ResultId: 1, DisplayStatusId: 1 });
    // `?? null` accepts a field that is left out as well as one sent as null.
    expect(first.Latitude ?? null).toBeNull();

    // a second result in the same run: no explanation again
    await page.getByTestId('dist-visit-form').waitFor({ state: 'detached' });
    await page.getByTestId('dist-visit-row-5').click();
    await choose(page, 'dist-visit-result', 'Visit postponed');
    // the earlier save's bar may still be up: the wait is for this one's own
    await expectMessageAfter(
      page,
      () => page.getByRole('button', { name: 'Save', exact: true }).click(),
      'Saved successfully',
      'plain',
    );
    // `count()` doesn't wait, so this has to follow the second save's own message: by then an
    // explanation would have come up.
    expect(await page.getByText('Location Access').count()).toBe(0);
    expect((await visitOf(token, 6)).Longitude ?? null).toBeNull();
    expect(errors).toEqual([]);
    await close();
  });

  test('a user without the generate right has no generate button; an unlinked one sees the red line', async () => {
    const without = await open('DistVisitScreen', 'ar', 'dark', 'rep2');
    await without.page.getByTestId('dist-visit-row-0').waitFor({ timeout: 15000 });
    // A missing button proves something only once the list is drawn, hence the wait for the first
    // row above.
    expect(await without.page.getByTestId('dist-visit-generate').count()).toBe(0);
    await shot(without.page, 'dist-visits-no-generate-ar-dark');
    await without.close();

    const unlinked = await open('DistVisitScreen', 'en', 'light', 'driver');
    await unlinked.page.getByTestId('dist-visit-not-linked').waitFor({ timeout: 15000 });
    expect(await unlinked.page.getByTestId('dist-visit-not-linked').innerText()).toBe(
      'User is not linked to a representative',
    );
    await unlinked.page.getByTestId('dist-visit-empty').waitFor();
    await shot(unlinked.page, 'dist-visits-unlinked-en-light');
    // The first context is closed by now, but its `errors` array lives in the test process and can
    // still be read.
    expect([...without.errors, ...unlinked.errors]).toEqual([]);
    await unlinked.close();
  });
});

describe('deliveries', () => {
  test('start, deliver, and fail without then with a reason (Arabic, dark)', async () => {
    const { page, close, errors, token } = await open('DistDeliveryScreen', 'ar', 'dark', 'rep', {
      location: 'granted',
    });
    await page.getByTestId('dist-delivery-row-0').waitFor({ timeout: 15000 });
    // delivered and failed ones are not listed
    expect(await page.locator('[data-testid^="dist-delivery-row-"]').count()).toBe(6);
    await shot(page, 'dist-deliveries-ar-dark');

    await page.getByTestId('dist-delivery-start-0').click();
    await expectMessage(page, 'بدأ التوصيل', 'plain');
    // The swap of buttons comes after the server's answer, so the Start button's going is polled;
    // the two checks after it then read a settled row.
    await expect.poll(() => page.getByTestId('dist-delivery-start-0').count()).toBe(0);
    expect(await page.getByTestId('dist-delivery-deliver-0').count()).toBe(1);
    expect(await page.getByTestId('dist-delivery-started-0').innerText()).toBe('بدأ التوصيل');

    await page.getByTestId('dist-delivery-deliver-0').click();
    await page.getByTestId('dist-delivery-form').waitFor();
    await input(page, 'dist-delivery-receiver').fill('أبو خالد');
    await shot(page, 'dist-delivery-deliver-ar-dark');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    await expect.poll(() => page.locator('[data-testid^="dist-delivery-row-"]').count()).toBe(5);

    // Row 0 is now another delivery: Id 1 left the list when it was delivered and Id 2 moved up.
    // The wait for five rows must come before this click, or it could land on the old row.
    await page.getByTestId('dist-delivery-fail-0').click();
    await page.getByTestId('dist-delivery-form').waitFor();
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'سبب الفشل', 'error');
    await choose(page, 'dist-delivery-reason', 'رفض الاستلام');
    // A note of blanks only: the record read back below must hold null, not the two spaces.
    await input(page, 'dist-delivery-note').fill('  ');
    await shot(page, 'dist-delivery-fail-ar-dark');
    await page.getByRole('button', { name: 'حفظ', exact: true }).click();
    await expectMessage(page, 'تم الحفظ بنجاح', 'plain');
    // The delivered one showed the same success text, so the drop from 5 rows to 4 is what ties
    // this wait to the second save.
    await expect.poll(() => page.locator('[data-testid^="dist-delivery-row-"]').count()).toBe(4);

    // Asked without a filter, the API also returns the delivered and failed records that the
    // screen leaves out.
    const all = await call(token, 'DistDeliveryApi/GetAll', {});
    const byId = (id: number) => all.Data.find((d: { Id: number }) => d.Id === id);
    expect(byId(1)).toMatchObject({ StatusId: 4, ReceiverName: 'أبو خالد', Latitude: HERE.latitude });
    expect(byId(2)).toMatchObject({ StatusId: 5, FailReasonId: 2, NoteTxt: null });
    expect(errors).toEqual([]);
    await close();
  });

  test('a refused move shows the server text (English, light)', async () => {
    const { page, close, errors, token } = await open('DistDeliveryScreen', 'en', 'light');
    await page.getByTestId('dist-delivery-row-0').waitFor({ timeout: 15000 });
    await shot(page, 'dist-deliveries-en-light');
    // the office closed it meanwhile: the start is refused and the list stays
    await call(token, 'DistDeliveryApi/ChangeStatus', { Id: 1, StatusId: 3 });
    // The page isn't reloaded, so its row 0 still offers Start for delivery 1, and the click below
    // sends a move the server no longer accepts.
    await call(token, 'DistDeliveryApi/ChangeStatus', { Id: 1, StatusId: 4, ReceiverName: 'x' });
    await page.getByTestId('dist-delivery-start-0').click();
    await expectMessage(page, 'The delivery cannot move to this status from its current one', 'error');
    expect(errors).toEqual([]);
    await close();
  });
});

describe('day settlement', () => {
  test('created from the van stock, a quantity typed in Arabic-Indic digits (Arabic, light)', async () => {
    const { page, close, errors } = await open('DistDaySettlementScreen', 'ar', 'light');
    await page.getByTestId('dist-settlement-create').waitFor({ timeout: 15000 });
    await page.getByTestId('dist-stock-row-2').waitFor();
    await shot(page, 'dist-settlement-stock-ar-light');
    await page.getByTestId('dist-settlement-create').click();
    await page.getByTestId('dist-settlement-summary').waitFor();
    expect(await page.getByTestId('dist-settlement-status').innerText()).toBe('مسودة — ترسل للمكتب للاعتماد');

    await page.getByTestId('dist-settlement-line-1').click();
    await page.getByTestId('dist-settlement-qty-dialog').waitFor();
    // Arabic-Indic digits with the Arabic decimal sign, 12.5. The line shows it as 12.50, in Latin
    // digits with two decimals.
    await input(page, 'dist-settlement-qty').fill('١٢٫٥');
    await shot(page, 'dist-settlement-qty-ar-light');
    await page.getByTestId('dist-settlement-qty-save').click();
    await expect
      .poll(() => page.getByTestId('dist-settlement-actual-1').innerText())
      .toBe('الكمية الفعلية: 12.50');
    await shot(page, 'dist-settlement-draft-ar-light');

    // a comma is no number: refused under the field, the dialog stays, nothing is sent
    await page.getByTestId('dist-settlement-line-0').click();
    await input(page, 'dist-settlement-qty').fill('3,5');
    await page.getByTestId('dist-settlement-qty-save').click();
    await page
      .getByTestId('dist-settlement-qty-dialog')
      .getByText('استخدم النقطة (.) للكسور العشرية')
      .waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('dist-settlement-qty-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('dist-settlement-actual-0').innerText()).toBe('الكمية الفعلية: 24.00');
    expect(errors).toEqual([]);
    await close();
  });

  test('an approved settlement is read-only; a failed query shows its message (English, dark)', async () => {
    // Seeded before the screen opens, so that its first query finds a settlement for today. The
    // representative must be the one `rep2` signs in as, and status 1 is what the screen shows as
    // Approved.
    await control('seed', {
      DistDaySettlementApi: [
        {
          Id: 70,
          RepresentativeId: 'R-02',
          DayDate: 'today',
          StatusId: 1,
          ExpectedCash: 100.0,
          HandedCash: 100.0,
          Lines: [
            {
              ItemId: '1001',
              ItemName: 'مياه',
              ItemNameEn: 'Mineral water 330 ml',
              ExpectedQty: 4.0,
              ActualQty: 4.0,
              VarianceQty: 0.0,
            },
          ],
        },
      ],
    });
    const { page, close, errors } = await open('DistDaySettlementScreen', 'en', 'dark', 'rep2');
    await page.getByTestId('dist-settlement-summary').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('dist-settlement-status').innerText()).toBe('Approved');
    await page.getByTestId('dist-settlement-line-0').click();
    // `count()` answers at once, so without this pause the check would pass before a dialog had
    // had time to open.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('dist-settlement-qty-dialog').count()).toBe(0);
    await shot(page, 'dist-settlement-approved-en-dark');

    // Set after the settlement is on screen, so the failure hits the refresh and not the first
    // load. Afterwards the Create button must be there again beside the error bar.
    await control('misbehave', { mode: 'error500', path: 'DistDaySettlementApi/GetAll' });
    await page.getByTestId('dist-settlement-refresh').click();
    const bar = page.locator('[role="alert"][data-tone="error"]');
    await bar.first().waitFor({ timeout: 15000 });
    await page.getByTestId('dist-settlement-create').waitFor();
    await shot(page, 'dist-settlement-query-failed-en-dark');
    expect(errors).toEqual([]);
    await close();
  });
});
