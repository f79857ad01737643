/*
 * Checks the bill report client from the call down to the HTTP request and back up to the rows. A
 * mock server catches each post under the base URL, records its path and body in one shared list
 * and replies with whatever the current test has put in the shared answer function. A test
 * therefore sets the answer first, then calls the client, then looks at the envelope and, where it
 * matters, at what was recorded. The cases cover good lists, data of the wrong shape, failed
 * envelopes, an HTML page and a reader that throws.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { BillTempRequestDTO } from '../models/bill_temp_request_dto';
import { DailyWorkSummaryReportRow } from '../models/daily_work_summary_report_row';
import { BILL_TEMP_ACTIONS, BillTempClient } from './bill_temp_client';

// The client over the real REST stack (msw answers), so the body, the path and the reading are
// what the app really sends and reads.

const API = 'http://erp.test/TarvoERPApi/api/';
let seen: { path: string; body: string }[] = [];
/**
 * Not put back between tests, so a test that makes a call sets its own answer first; otherwise it
 * would get the one left by the test before.
 */
let answer: () => Response = () => HttpResponse.json({ Succeeded: true, Data: [] });

const server = setupServer(
  http.post(`${API}*`, async ({ request }) => {
    // Cutting off the base URL leaves the bare action path, such as
    // "BillTempApi/GetHotelTotallyReport", to compare with.
    seen.push({ path: request.url.slice(API.length), body: await request.text() });
    return answer();
  }),
);
// A request outside the base URL makes the test fail instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  seen = [];
  // A fresh in-memory store with a token is in place before the test body builds its client, so no
  // stored value carries over from another test.
  const secure = new MemorySecureStore();
  await secure.write('auth_token', 'tok-1');
  setSecureStore(secure);
});

const client = () => BillTempClient.create(API);
/**
 * The one kind, 56, is expected on the wire as an object: {"KindList":[{"Id":56}]}.
 */
const request = () => BillTempRequestDTO.create({ kindList: [56] });
const nameOf = (json: { get(k: string): unknown }) => String(json.get('KindName'));

describe('BillTempClient', () => {
  it('has the thirty actions, each under its own path', () => {
    const paths = Object.values(BILL_TEMP_ACTIONS);
    expect(paths).toHaveLength(30);
    // A set drops duplicates, so a size of 30 proves that no two actions share a path.
    expect(new Set(paths).size).toBe(30);
    expect(paths.every((p) => p.startsWith('BillTempApi/Get'))).toBe(true);
    expect(BILL_TEMP_ACTIONS.getHotelRoomServiceReport).toBe('BillTempApi/GetHotelRoomServiceAnalysisReport');
  });

  it('posts the request as JSON and reads each object of the list, skipping the rest', async () => {
    answer = () =>
      HttpResponse.json({
        Succeeded: true,
        Data: [3, { kindname: 'A' }, 'x', { KindName: 'B' }],
        Message: 'ok',
      });
    const r = await client().rows('getHotelTotallyReport', request(), nameOf);
    expect(seen).toEqual([{ path: 'BillTempApi/GetHotelTotallyReport', body: '{"KindList":[{"Id":56}]}' }]);
    expect(r.succeeded).toBe(true);
    // 3 and 'x' are not objects and are skipped. 'kindname' still answers to 'KindName', so the
    // lookup ignores letter case.
    expect(r.data).toEqual(['A', 'B']);
    expect(r.message).toBe('ok');
  });

  it('reads rows with a record class too', async () => {
    answer = () => HttpResponse.json({ Succeeded: true, Data: [{ KindName: ' Rooms ', TotalSafe: 12.5 }] });
    const r = await client().rows('getReservationBillReport', request(), DailyWorkSummaryReportRow);
    // ' Rooms ' arrives with spaces around it and is read trimmed.
    expect(r.data?.[0]?.kindName).toBe('Rooms');
    expect(r.data?.[0]?.totalSafe).toBe(12.5);
  });

  it('gives no rows for data that is no list, keeping the flag', async () => {
    answer = () => HttpResponse.json({ Succeeded: true, Data: { KindName: 'A' } });
    const r = await client().rows('getSaleTotallyReport', request(), nameOf);
    expect([r.succeeded, r.data]).toEqual([true, []]);
  });

  it('carries a failed envelope as received: each error once in the message', async () => {
    answer = () =>
      HttpResponse.json({
        Succeeded: false,
        Message: 'Refused',
        Errors: ['No period', 'No branch'],
        StatusCode: 400,
      });
    const r = await client().rows('getSaleTotallyReport', request(), nameOf);
    expect(r.succeeded).toBe(false);
    expect(r.data).toEqual([]);
    expect(r.errors).toEqual(['No period', 'No branch']);
    // The reply itself goes out with HTTP status 200, so the 400 can only come from the envelope's
    // StatusCode.
    expect(r.statusCode).toBe(400);
    expect(r.message).toBe('Refused\nNo period\nNo branch');
  });

  it('turns an HTML page into a failed envelope, and a reader failure into the reader’s own failure', async () => {
    // The page comes with status 200, so it is the unreadable body, not the status, that makes the
    // envelope fail.
    answer = () => new HttpResponse('<html>down</html>', { headers: { 'Content-Type': 'text/html' } });
    const html = await client().rows('getSaleTotallyReport', request(), nameOf);
    expect([html.succeeded, html.data, html.failureKind]).toEqual([false, [], 'unreadable']);

    // The list needs at least one object, or the failing reader would not be called at all.
    answer = () => HttpResponse.json({ Succeeded: true, Data: [{ KindName: 'A' }] });
    const failing = () => {
      throw new RangeError('bad row');
    };
    await expect(client().rows('getSaleTotallyReport', request(), failing)).rejects.toThrow('bad row');
  });

  it('reads the daily work summary: five lists, a missing one empty', async () => {
    answer = () =>
      HttpResponse.json({
        Succeeded: true,
        Data: {
          documents: [{ KindName: 'Rooms', TotalAmount: '1,5' }, 7],
          Profits: [{ AccountName: 'Sales' }],
          ProfitTotals: 'none',
          Customers: [{ AccountName: 'Ali', Balance: 3 }],
        },
      });
    const r = await client().getDailyWorkSummaryReport(request());
    expect(seen[0]?.path).toBe('BillTempApi/GetDailyWorkSummaryReport');
    const d = r.data;
    // The 7 is dropped as no object, and '1,5' with its comma reads as null, not as 1.5 or 15.
    expect(d?.documents.map((x) => [x.kindName, x.totalAmount])).toEqual([['Rooms', null]]);
    expect(d?.boxes).toEqual([]);
    expect(d?.profits).toHaveLength(1);
    // 'none' is a string where a list belongs, so it counts as empty, just like the absent boxes.
    expect(d?.profitTotals).toEqual([]);
    expect(d?.customers[0]?.balance).toBe(3);
  });

  it('answers five empty lists when the data is no object, and on a failure', async () => {
    answer = () => HttpResponse.json({ Succeeded: true, Data: [1, 2] });
    const list = await client().getDailyWorkSummaryReport(request());
    expect(list.data?.documents).toEqual([]);
    // Even with HTTP status 500 the data is still there with its empty lists, so a caller can read
    // them without a null check on each.
    answer = () => HttpResponse.json({ Succeeded: false, Message: 'x' }, { status: 500 });
    const failed = await client().getDailyWorkSummaryReport(request());
    expect(failed.succeeded).toBe(false);
    expect(failed.data?.customers).toEqual([]);
  });
});
