/*
 * Guards the wire form of BillTempRequestDTO in two steps: first the keys of its static field
 * table, then the JSON text of requests made with create and written through toJson and
 * encodeJson. Because whole texts are compared, a moved key, an extra null or a changed date
 * format fails a case.
 */
import { encodeJson } from '../../../../core/network/json/json_encode';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { BillTempRequestDTO } from './bill_temp_request_dto';

const json = (r: BillTempRequestDTO) => encodeJson(r.toJson());

describe('BillTempRequestDTO', () => {
  it('has the 75 keys of the table, in order', () => {
    const keys = Object.values(BillTempRequestDTO.fields).map((f) => f.key);
    expect(keys).toHaveLength(75);
    expect(keys.slice(0, 4)).toEqual(['EstateList', 'KindList', 'ReportType', 'IsCurrentPeriodOnly']);
    // The slice counts from zero and excludes its end, so it covers the 46th to the 51st key; a
    // field inserted before PeriodId shifts it.
    expect(keys.slice(45, 51)).toEqual([
      'PeriodId',
      'SystemId',
      'StartDate',
      'EndDate',
      'StartTime',
      'EndTime',
    ]);
    expect(keys.at(-1)).toBe('PushedMoreBillTotal');
    expect(keys).toContain('SupplerAccountIdFrom');
    expect(keys).toContain('DeliveredFromReqestTafseel');
  });

  // Unset and false are different: showInLab false is still written, while fields that were not
  // given leave no key.
  it.each([
    ['nothing set', {}, '{}'],
    ['an empty estate list is still sent', { estateList: [] }, '{"EstateList":[]}'],
    ['kinds as objects', { kindList: [5, 6] }, '{"KindList":[{"Id":5},{"Id":6}]}'],
    [
      'set fields in table order, whatever the order they were set in',
      { periodId: 2, kindList: [33], estateList: [1, 2, 3], accountIdFrom: '1101', showInLab: false },
      '{"EstateList":[{"Id":1},{"Id":2},{"Id":3}],"KindList":[{"Id":33}],"AccountIdFrom":"1101","PeriodId":2,"ShowInLab":false}',
    ],
    [
      'dates as local ISO text, microseconds only when there are any',
      {
        startDate: DateTimeValue.local(2024, 3, 5),
        endDate: DateTimeValue.local(2024, 3, 31, 23, 59, 59, 999, 999),
        startTime: '09:05:00',
      },
      '{"StartDate":"2024-03-05T00:00:00.000","EndDate":"2024-03-31T23:59:59.999999","StartTime":"09:05:00"}',
    ],
  ] as const)('%s', (_name, init, text) => {
    // The cast is needed because the table is declared as const, which makes its lists readonly.
    expect(json(BillTempRequestDTO.create(init as Partial<BillTempRequestDTO>))).toBe(text);
  });
});
