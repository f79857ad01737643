import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { LookupSelection } from '../../../core/report_engine/models/criterion_value';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { HotelGuestClient } from '../../hotel_guest/data/clients/hotel_guest_client';
import { HotelRoomClient } from '../../hotel_room/data/clients/hotel_room_client';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { FlatListReportDefinition } from './flat_list_report';
import { HOTEL_GUEST_REPORT, HOTEL_REPORTS, HOTEL_ROOM_STATUS_REPORT } from './hotel_report_definitions';
import { en, okRows, reportTestServer } from './report_test_kit';

/**
 * Shared by all the tests below; the kind cases each read the first posted request, so the record
 * has to start empty for every test.
 */
const t = reportTestServer();
/**
 * The cast skips type checking, so a misspelled criterion key compiles and simply reads as not
 * filled in.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const bill = (key: keyof typeof HOTEL_REPORTS) =>
  // biome-ignore lint/suspicious/noExplicitAny: any of the three row types
  new FlatListReportDefinition<BillTempClient, any, any>(HOTEL_REPORTS[key], t.deps(BillTempClient.create));
/**
 * Without a request this yields null, so reading a field of it throws instead of passing as an
 * undefined field.
 */
const body = () => JSON.parse(t.posted[0]?.body ?? 'null');
/**
 * One string per row, with cells joined by a bar, so an empty cell still shows: "4||" is an id
 * followed by two blanks.
 */
const cells = (ds: { rows: readonly { valueOf(k: string): string }[] }, keys: string[]) =>
  ds.rows.map((r) => keys.map((k) => r.valueOf(k)).join('|'));

describe('hotel accommodation and room services', () => {
  // A missing type must reach the default kind of its report, 59 for stays and 58 for room
  // services.
  it.each([
    ['totally', undefined, 59],
    ['analysis', 'BilletingCancel', 60],
    ['totally', 'ReservationCancel', 57],
    ['analysis', 'Reservation', 36],
    ['roomService', undefined, 58],
    ['roomService', 'SaleReturn', 64],
  ] as const)('%s with "%s" asks for kind %i', async (key, type, kind) => {
    const ds = await bill(key).load(en, values({ ReportType: type }));
    expect(body().KindList).toEqual([{ Id: kind }]);
    expect(body().SystemId).toBe(19);
    // No answer was queued here, so the load has to succeed with an empty list.
    expect(ds.rows).toEqual([]);
  });

  it('totals: bill and login sent as typed, times inside the period; analysis never sends a login', async () => {
    await bill('totally').load(
      en,
      values({
        CbxRelay: true,
        TxtBillFrom: ' 25 ',
        TxtBillTo: '٣٠',
        CmbxLogin: '7',
        CbxBetweenTwoTimes: true,
        StartTimePic: null,
      }),
    );
    // Comparing the raw string also pins the key order and proves what is left out: the times flag
    // is set, but without a date range no start or end time is sent.
    expect(t.posted[0]?.body).toBe(
      '{"EstateList":[{"Id":3}],"KindList":[{"Id":59}],"LocalIdFrom":25,"LocalIdTo":30,"LoginIdFrom":7,"LoginIdTo":7,"PeriodId":2,"SystemId":19}',
    );
    // Emptied in place, so the later checks see only what the next loads post.
    t.posted.length = 0;
    // a bill number that does not read refuses the load naming the field; nothing is sent
    await expect(bill('totally').load(en, values({ TxtBillTo: 'x' }))).rejects.toThrow(
      'Invalid number: To Bill',
    );
    expect(t.posted).toEqual([]);
    // The refused load posted nothing, which makes this request the first one that body() reads.
    await bill('analysis').load(en, values({ CmbxLogin: '7', TxtServiceFrom: 'S01' }));
    expect(body().LoginIdFrom).toBeUndefined();
    expect(body().ServiceIdFrom).toBeUndefined();
  });

  it('rows: "#,##0.###", the date year first, fall-backs for guest, room and service', async () => {
    t.answer(
      okRows(
        '{"LocalId":17,"DocDate":"2024-03-31T10:00:00","Amount":1234567.891,"Discount":12.5,"CustomerName":"Walk-in"}',
      ),
    );
    expect(
      cells(await bill('totally').load(en, values({})), [
        'localId',
        'docDate',
        'amount',
        'discount',
        'guestName',
      ]),
    ).toEqual(['17|2024-03-31|1,234,567.891|12.5|Walk-in']);
    // The first row lacks a room name and shows its id, with 2 × 150.5 = 301; the second lacks a
    // price, so that cell is blank while its total is 0.
    t.answer(okRows('{"RoomId":4,"Amount":2,"PriceR":150.5}', '{"RoomName":"101","Amount":1}'));
    expect(
      cells(await bill('analysis').load(en, values({})), ['roomName', 'amount', 'priceR', 'lineTotal']),
    ).toEqual(['4|2|150.5|301', '101|1||0']);
    t.answer(okRows('{"ServiceId":9,"FullName":"Ali"}'));
    expect(cells(await bill('roomService').load(en, values({})), ['serviceName', 'accountName'])).toEqual([
      '9|Ali',
    ]);
  });

  it('guests: only "SortBy" 1 without criteria; account bounds send the picked ids; -1 branches sent', async () => {
    const guests = new FlatListReportDefinition(
      HOTEL_GUEST_REPORT,
      t.deps((url) => HotelGuestClient.create(url)),
    );
    // A sort value that is no number does not refuse the load; it falls back to 1.
    await guests.load(en, values({ CmbxSortBy: 'x' }));
    expect(t.posted[0]).toEqual({ path: 'HotelGuestApi/GetGuestReport', body: '{"SortBy":1}' });
    t.posted.length = 0;
    t.answer(okRows('{"Id":3,"FullName":"Sara","AddDate":"2024-03-05T09:00:00"}', '{"Id":4}'));
    const ds = await guests.load(
      en,
      values({
        CmbxBranchFrom: '-1',
        TxtAccountFrom: new LookupSelection('1203001', 'Ali'),
        TxtAccountTo: new LookupSelection('1203009', 'Zain'),
      }),
    );
    expect(body()).toEqual({ BranchIdFrom: -1, AccountIdFrom: '1203001', AccountIdTo: '1203009', SortBy: 1 });
    expect(cells(ds, ['id', 'fullName', 'addDate'])).toEqual(['3|Sara|05/03/2024', '4||']);
    // Printing differs from loading: the -1 branch is dropped, the date becomes ISO text and the
    // missing flag is written out as false.
    const print = guests.prepareServerValues(
      values({ CmbxBranchFrom: '-1', StartDatePic: DateTimeValue.local(2024, 3, 5) }),
    );
    expect([...print.entries()]).toEqual([
      ['StartDatePic', '2024-03-05T00:00:00.000'],
      ['CbxBetweenTwoDates', false],
    ]);
  });

  it('room status: type and organization; check marks only for true flags', async () => {
    // This session also supplies an organization id, which the room filter asks for and puts in
    // the request.
    const rooms = new FlatListReportDefinition(HOTEL_ROOM_STATUS_REPORT, {
      ...t.deps((url) => HotelRoomClient.create(url)),
      session: { periodId: async () => 2, loginId: async () => 7, organizationId: async () => 1 },
    });
    // "1" reads as true and earns a check mark, while "maybe" does not and leaves the cell blank.
    t.answer(okRows('{"Id":"R1","InClean":"1","InMaint":"maybe","PersonNum":2}'));
    const ds = await rooms.load(en, values({ CmbxRoomTypeId: '-1', TxtGroupId: ' ' }));
    expect(t.posted[0]).toEqual({
      path: 'HotelRoomApi/GetAll',
      body: '{"RoomTypeId":-1,"OrganizationId":1}',
    });
    expect(cells(ds, ['id', 'personNum', 'inClean', 'inMaint'])).toEqual(['R1|2|\u2713|']);
    expect(rooms.prepareServerValues(values({ CmbxRoomTypeId: '-1' })).has('CmbxRoomTypeId')).toBe(false);
  });
});
