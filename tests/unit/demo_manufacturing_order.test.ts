// @vitest-environment node
// The demo server's manufacturing-order reports: rows by what the request carries (days compared
// by calendar day, the organization from the token), in both languages, behind the report pages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

/**
 * Posts criteria to the manufacturing-order reports and checks which orders, amounts and refusals
 * come back. Sign-in fills a token table that post reads by user name, and rows adds parsing on
 * top of post for admin. Some checks need the raw text, because 10.0 and 10 are the same number
 * after parsing. Data is not reset between tests; the last one changes the server's behaviour and
 * puts it back itself.
 */
let demo: DemoServer;
const tokens: Record<string, string> = {};

/**
 * The user must be a key of tokens, filled before the tests run. The answer is returned as
 * unparsed text, whatever its status.
 */
async function post(action: string, body: unknown, user = 'admin', lang = 'en') {
  const r = await fetch(`${demo.apiUrl}ManufacturingOrderApi/${action}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${tokens[user]}`,
      'accept-language': lang,
    },
    body: JSON.stringify(body),
  });
  return r.text();
}
const rows = async (action: string, body: object, lang = 'en') =>
  JSON.parse(await post(action, body, 'admin', lang));

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  for (const [user, password] of [
    ['admin', 'admin123'],
    ['sales', 'sales123'],
  ]) {
    const r = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ OrganizationId: 1, UName: user, UPsd: password, BranchId: 2, PeriodId: 2 }),
    }).then((x) => x.json());
    tokens[user as string] = r.Data;
  }
});
afterAll(() => demo.close());

/**
 * Builds the day from local date parts, since toISOString would give the UTC day, which can differ
 * near midnight. The Date constructor carries an offset across months: -2 on 1 March 2025 gives 27
 * February.
 */
const localDay = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Worked out when the module loads because the table of cases below is built then, before any hook
 * runs.
 */
const today = `${localDay(0)}T00:00:00.000`;

describe('demo manufacturing-order reports', () => {
  it.each([
    ['GetStatusReport', {}, [1001, 1002, 1003, 1004, 1005, 1006, 1007]],
    ['GetStatusReport', { FromDate: today, ToDate: today }, [1004, 1005]],
    ['GetStatusReport', { MoState: 3, OrganizationId: 2, PeriodId: 2 }, [1002, 1005]],
    ['GetStatusReport', { ToDate: `${localDay(-2)}T00:00:00.000` }, [1001, 1002, 1006, 1007]],
    ['GetStatusReport', { OutputItemId: 'P-01', LocalIdFrom: 1002 }, [1006]],
    ['GetStatusReport', { PeriodId: 1 }, [998]],
    ['GetWipReport', {}, [1002, 1003, 1005]],
    ['GetSemiFinishedChainReport', {}, [1003]],
    ['GetCostReport', { LocalIdTo: 1002 }, [1001, 1002]],
  ])('%s %j', async (action, body, numbers) => {
    // The case is spread last, so it could override KindId. Among the cases, an empty body leaves
    // out order 998, which appears only for period 1; equal from and to days still return that
    // day's orders; and LocalIdTo 1002 includes 1002 itself.
    const answer = await rows(action, { KindId: 71, ...body });
    expect(answer.Succeeded).toBe(true);
    expect(answer.Data.map((r: { LocalId: number }) => r.LocalId)).toEqual(numbers);
  });

  it('stages and materials: one row each, names in the request language, reals for quantities', async () => {
    const text = await post('GetScrapByStageReport', { LocalIdFrom: 1001, LocalIdTo: 1001 }, 'admin', 'ar');
    // Checked on the text, as JSON.parse would turn 10.0 into 10 and hide the difference.
    expect(text).toContain('"ScrapQty":10.0');
    const stages = JSON.parse(text).Data;
    expect(stages.map((s: { ProdStageName: string }) => s.ProdStageName)).toEqual([
      'الخلط',
      'الخبز',
      'التعبئة',
    ]);
    const progress = (await rows('GetStageProgressReport', { LocalIdFrom: 1002, LocalIdTo: 1002 })).Data;
    expect(
      progress.map((s: { ProgressPct: number; StateName: string }) => `${s.ProgressPct} ${s.StateName}`),
    ).toEqual(['100 Done', '55 Running', '0 Not started']);
    const materials = (await rows('GetMaterialVarianceReport', { LocalIdFrom: 1001, LocalIdTo: 1001 })).Data;
    // Variance is actual minus planned, 52.5 - 50 = 2.5, so using more than planned is positive.
    expect(materials[0]).toMatchObject({
      BomItemName: 'White flour',
      PlannedQty: 50,
      ActualQty: 52.5,
      VarianceQty: 2.5,
    });
    const [cost] = (await rows('GetCostReport', { LocalIdFrom: 1001, LocalIdTo: 1001 })).Data;
    // The costs build up: 694.125 - 273.625 = 420.5 is added for operating, and a further 350
    // gives the total. These fractions are exact in binary, so plain equality holds.
    expect(cost).toMatchObject({
      MaterialCost: 273.625,
      MaterialAndOperatingCost: 694.125,
      TotalCost: 1044.125,
    });
  });

  it('refuses an unknown state with a message and a long range with errors only; pages are checked', async () => {
    expect(await rows('GetStatusReport', { MoState: 9 })).toMatchObject({
      Succeeded: false,
      Message: 'Unknown manufacturing order state',
    });
    // Counting both ends, 1 January 2025 to 2 January 2026 is 367 days, one over the limit. The
    // reason is in Errors while Message is empty, so a reader of Message alone would show nothing.
    expect(
      await rows('GetWipReport', { FromDate: '2025-01-01T00:00:00.000', ToDate: '2026-01-02T00:00:00.000' }),
    ).toMatchObject({
      Succeeded: false,
      Message: '',
      Errors: ['The period is longer than a year', 'Choose at most 366 days'],
    });
    expect(JSON.parse(await post('GetCostReport', {}, 'sales'))).toMatchObject({
      Succeeded: false,
      StatusCode: 403,
    });
  });

  it('answers whole numbers as reals when told to misbehave', async () => {
    // The path limits the altered number format to these reports; sign-in and other endpoints are
    // outside it.
    await fetch(`${demo.url}/__demo/misbehave`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: 'reals', path: 'ManufacturingOrderApi/' }),
    });
    expect(await post('GetStatusReport', { LocalIdFrom: 1001, LocalIdTo: 1001 })).toContain(
      '"LocalId":1001.0',
    );
    // No hook resets the server in this file, so the test that switched the mode on also has to
    // switch it off.
    await fetch(`${demo.url}/__demo/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });
});
