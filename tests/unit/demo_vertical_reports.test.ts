// @vitest-environment node
// The vertical systems' report actions of the demo server: each answers rows for what the
// definitions send, the rights and refusals hold, in both languages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';

let demo: DemoServer;
const tokens: Record<string, string> = {};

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

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
  for (const [user, password] of [
    ['admin', 'admin123'],
    ['hosprep', 'hosprep123'],
  ]) {
    const r = await fetch(`${demo.apiUrl}LoginApi/Authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ OrganizationId: 1, UName: user, UPsd: password, BranchId: 1, PeriodId: 2 }),
    }).then((x) => x.json());
    tokens[user as string] = r.Data;
  }
});
afterAll(() => demo.close());

describe('demo vertical reports', () => {
  it.each([
    ['BillTempApi/GetHospTotallySaleReport', { KindList: [{ Id: 7 }], LoginIdFrom: 1, LoginIdTo: 1 }, 2],
    ['BillTempApi/GetHospAnalysisSaleReport', { KindList: [{ Id: 7 }], ShowInLab: true }, 1],
    ['HospServiceTranApi/GetEmployeePercentReport', { EmployeeId: 'E-0102' }, 2],
    [
      'BillTempApi/GetHotelTotallyReport',
      { KindList: [{ Id: 59 }], AccountIdFrom: '121', AccountIdTo: '122' },
      2,
    ],
    ['BillTempApi/GetHotelAnalysisReport', { KindList: [{ Id: 59 }] }, 2],
    ['BillTempApi/GetHotelRoomServiceAnalysisReport', { KindList: [{ Id: 64 }] }, 1],
    ['BillTempApi/GetReservationBillReport', { KindList: [{ Id: 33 }], StatePush: 2 }, 1],
    ['BillTempApi/GetGeneralTailoreTotallyReport', { SystemId: 12, KindList: [{ Id: -1 }] }, 2],
    ['DeliverTailorApi/GetEmployeeRatiosReport', {}, 2],
    ['StdWorkTranApi/GetEmployeePercentReport', { EmployeeId: 'E-0201' }, 1],
    ['StoreTranApi/GetReadyAnalysisReport', {}, 2],
    ['StoreTranApi/SearchTafseelNotify', {}, 5],
  ])('%s answers its rows', async (action, body, count) => {
    const r = await post(action, body);
    expect(r.Succeeded).toBe(true);
    expect(r.Data).toHaveLength(count);
  });

  it.each([
    [{ TxtAccountFrom: '121' }, ['Bill 1  Account 121', 'Bill 2  Account 122', 'Bill 3  Account 125']],
    [{ TxtAccountFrom: '121', TxtAccountTo: '121' }, ['Bill 1  Account 121']],
    [{ TxtAccountTo: '122', ReportType: 'Reservation' }, ['Bill 4  Account 121']],
    // the doubled keys of an older form are no criteria of this print
    [
      { TxtAccountFromFrom: '121', TxtAccountToFrom: '121' },
      ['Bill 1  Account 121', 'Bill 2  Account 122', 'Bill 3  Account 125'],
    ],
  ])('the hotel totals print the stays their form selects: %o', async (form, lines) => {
    const r = await fetch(`${demo.reportingUrl}BillTempReportPrintApi/PrintHotelTotallyReport`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${tokens.admin}`,
      },
      body: new URLSearchParams(form as Record<string, string>).toString(),
    });
    expect(r.headers.get('content-type')).toBe('application/pdf');
    const text = Buffer.from(await r.arrayBuffer()).toString('latin1');
    const printed = [...text.matchAll(/\((Bill \d+[^)]*)\)/g)].map((m) => m[1] ?? '');
    // "Bill N  Account X  …": the stay and its account
    expect(printed.map((l) => l.split('  ').slice(0, 2).join('  '))).toEqual(lines);
  });

  it('patients data sorted by the server', async () => {
    const r = await post('HospPationtApi/GetReportData', { SortBy: 5, BranchIdFrom: 1, BranchIdTo: 1 });
    expect(r.Succeeded).toBe(true);
    expect(r.Data.length).toBeGreaterThan(0);
  });

  it('the clinic accountant: own invoices only, another user refused in their language', async () => {
    const own = await post('BillTempApi/GetHospTotallySaleReport', { KindList: [{ Id: 7 }] }, 'hosprep');
    expect(own.Data.map((r: { LocalId: number }) => r.LocalId)).toEqual([10, 12]);
    const other = await post(
      'BillTempApi/GetHospTotallySaleReport',
      { LoginIdFrom: 1, LoginIdTo: 1 },
      'hosprep',
      'ar',
    );
    expect([other.Succeeded, other.Message]).toEqual([false, 'لا تملك صلاحية عرض فواتير المستخدمين الآخرين']);
  });

  it.each([
    [{ LocalIdFrom: 999 }, 'The bill number is not accepted', []],
    [{ LocalIdFrom: 998 }, '', ['The period is closed', 'See the administration']],
  ])('refusals %#', async (body, message, errors) => {
    const r = await post('BillTempApi/GetHospTotallySaleReport', body);
    expect([r.Succeeded, r.Message, r.Errors]).toEqual([false, message, errors]);
  });
});
