import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { TRCBookingClient } from '../../trc_booking/data/clients/trc_booking_client';
import { en, okRows, reportTestServer } from './report_test_kit';
import { TrcBookingReportDefinition, travelRange } from './trc_report_definitions';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const define = () => new TrcBookingReportDefinition(t.deps((url) => TRCBookingClient.create(url)));
const d = (y: number, m: number, day: number, h = 0) => DateTimeValue.local(y, m, day, h);

describe('travel reports', () => {
  it.each([
    [{ TwoDate: false }, ['2025-01-01T00:00:00.000', '2025-12-31T00:00:00.000']],
    [
      { TwoDate: true, StartDate: d(2025, 3, 5, 18), EndDate: d(2025, 3, 5, 9) },
      ['2025-03-05T00:00:00.000', '2025-03-05T00:00:00.000'],
    ],
    [{ TwoDate: true, StartDate: d(2025, 3, 5) }, null],
    [
      { TwoDate: 'true', StartDate: d(2025, 3, 5), EndDate: d(2025, 3, 9) },
      ['2025-01-01T00:00:00.000', '2025-12-31T00:00:00.000'],
    ],
  ])('the range of %j', (v, expected) => {
    const range = travelRange(values(v), en, d(2025, 6, 15));
    expect(range === null ? null : [range.start.toIsoString(), range.end.toIsoString()]).toEqual(expected);
  });

  it('a start day after the end day fails before sending', async () => {
    const load = define().load(
      en,
      values({ TwoDate: true, StartDate: d(2025, 3, 6), EndDate: d(2025, 3, 5, 23) }),
    );
    await expect(load).rejects.toThrow('Invalid date range');
    expect(t.posted).toEqual([]);
  });

  it('bookings: departure days as dd/MM/yyyy, the server order, no total; printed on the device', async () => {
    t.answer(
      okRows(
        '{"LocalId":4,"LeaveDate":"2025-03-05T10:00:00","BackDate":"soon","AdultNum":"2","ChildNum":1,"FromCityName":"Riyadh"}',
        '{"localid":2,"isconfirmed":true}',
      ),
    );
    const def = define();
    const ds = await def.load(
      en,
      values({ TwoDate: true, StartDate: d(2025, 3, 1), EndDate: d(2025, 3, 31) }),
    );
    expect(t.posted[0]).toEqual({
      path: 'TRCBookingApi/GetReportByCity',
      body: '{"LeaveDateFrom":"2025-03-01T00:00:00.000","LeaveDateTo":"2025-03-31T00:00:00.000"}',
    });
    expect(
      ds.rows.map((r) =>
        ['sn', 'localId', 'leaveDate', 'backDate', 'adultNum', 'childNum', 'fromCity']
          .map((k) => r.valueOf(k))
          .join('|'),
      ),
    ).toEqual(['1|4|05/03/2025||2|1|Riyadh', '2|2|||||']);
    expect(def.serverPrintPath).toBeNull();
  });

  it('a booking whose confirmation is a text fails the load', async () => {
    t.answer(okRows('{"LocalId":4,"IsConfirmed":"yes"}'));
    await expect(define().load(en, values({}))).rejects.toThrow();
  });
});
