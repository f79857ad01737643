// @vitest-environment node
// The production reports of the demo server: the caller from the token, no cost without the cost
// right, days compared by calendar day, the capacity of the token's organization, the refusals.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

/**
 * beforeAll assigns the server and afterAll closes it, so post and the tests may read demo only
 * once the hooks have run. The tests here only ask for reports, so they share one server without a
 * reset in between.
 */
let demo: DemoServer;
/**
 * Keyed by user name and filled in beforeAll. A user left out of the list there would send "Bearer
 * undefined".
 */
const tokens: Record<string, string> = {};

/**
 * The action is joined straight onto apiUrl, so it is given without a leading slash. The HTTP
 * status is not looked at: a refusal is read from Succeeded, StatusCode, Message and Errors in the
 * parsed body.
 */
async function post(action: string, body: unknown, user = 'admin', lang = 'en') {
  const r = await fetch(`${demo.apiUrl}${action}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${tokens[user]}`,
      'accept-language': lang,
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries days over month ends: on 1 March 2027, day(-1) asks for day 0 of
 * March and gives 2027-02-28. The parts are read in local time, because toISOString would give the
 * UTC day, which can be the day before or after.
 */
const day = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  for (const [org, user, password] of [
    [1, 'admin', 'admin123'],
    [1, 'prodrep', 'prodrep123'],
  ] as const) {
    const r = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ OrganizationId: org, UName: user, UPsd: password, BranchId: 1, PeriodId: 2 }),
    }).then((x) => x.json());
    tokens[user] = r.Data;
  }
});
afterAll(() => demo.close());

const TOTALS = 'BillTempApi/GetProductionTotallyReport';
const ANALYSIS = 'BillTempApi/GetProductionAnalysisReport';

describe('demo production reports', () => {
  it('the admin picks a login and sees the cost; the restricted user only their own, without cost', async () => {
    const mine = await post(TOTALS, { KindList: [{ Id: 28 }], LoginIdFrom: 211, LoginIdTo: 211 });
    expect(mine.Data.map((r: { LocalId: number }) => r.LocalId)).toEqual([3, 4]);
    expect(mine.Data[0].SaleCost).toBeDefined();
    const own = await post(TOTALS, { EstateList: [] }, 'prodrep', 'ar');
    expect(own.Data.map((r: { LocalId: number }) => r.LocalId)).toEqual([3, 4]);
    // The in operator checks that the key itself is absent; a SaleCost sent as null would fail
    // here.
    expect(own.Data.every((r: object) => !('SaleCost' in r))).toBe(true);
    expect(own.Data[0].BranchName).toBe('الفرع الرئيسي - الرياض');
    const lines = await post(ANALYSIS, {}, 'prodrep');
    // every is true for an empty list, so the check on AvgCost proves something only when there
    // are lines.
    expect(lines.Data.length).toBeGreaterThan(0);
    expect(lines.Data.every((r: object) => !('AvgCost' in r))).toBe(true);
    // Naming another login is refused outright, not quietly narrowed to the caller's own orders.
    const other = await post(TOTALS, { LoginIdFrom: 1, LoginIdTo: 1 }, 'prodrep');
    expect([other.Succeeded, other.StatusCode]).toEqual([false, 403]);
  });

  it('dates by calendar day: an end at midnight takes its day; states and numbers filter', async () => {
    const ask = (body: object) =>
      post(TOTALS, body).then((a) => a.Data.map((r: { LocalId: number }) => r.LocalId));
    // EndDate is the very start of today. Compared as an instant it would cut off whatever came
    // later today; compared by day, the range holds yesterday and today in full.
    await expect(
      ask({ StartDate: `${day(-1)}T00:00:00.000`, EndDate: `${day(0)}T00:00:00.000` }),
    ).resolves.toEqual([3, 4]);
    await expect(ask({ EstateList: [{ Id: 3 }] })).resolves.toEqual([1]);
    await expect(ask({ LocalIdFrom: 2, LocalIdTo: 3 })).resolves.toEqual([2, 3]);
  });

  it.each([
    [999, 'The production order number is not accepted', []],
    [998, '', ['The period is closed', 'See the administration']],
  ])('order number %i is refused', async (n, message, errors) => {
    // A refusal without a message is read as empty text, so order 998 is told apart by its two
    // errors alone.
    const a = await post(ANALYSIS, { LocalIdFrom: n });
    expect([a.Succeeded, a.Message ?? '', a.Errors]).toEqual([false, message, errors]);
  });

  it('capacity: the organization of the token, whatever the body names; a reversed period refused', async () => {
    const a = await post('ProdWorkCenterApi/GetCapacityReport', {
      OrganizationId: 2,
      FromDate: `${day(-2)}T00:00:00.000`,
      ToDate: `${day(0)}T00:00:00.000`,
    });
    expect(a.Data.map((r: { WorkCenterName: string }) => r.WorkCenterName)).toEqual([
      'Cutting line',
      'Sewing line',
      'Packing',
    ]);
    expect(a.Data[0].OpenWorkOrderCount).toBe(2);
    expect(a.Data[0].CapacityMinutes).toBe(1440);
    const reversed = await post('ProdWorkCenterApi/GetCapacityReport', { FromDate: day(1), ToDate: day(0) });
    expect(reversed.Succeeded).toBe(false);
  });
});
