/*
 * Runs HR records and clients on small JSON texts without a network. The record tests decode a
 * text, build the record and encode it again, so one expected string shows both what was read and
 * what is written. The client tests put a stubbed transport under the real clients, then look at
 * the request sent and the rows returned.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { HREmployeeEventClient } from '../../../hr_employee_event/data/clients/hr_employee_event_client';
import { HREmployeeEventDTO } from '../../../hr_employee_event/data/models/hr_employee_event_dto';
import { HRHolidayDTO } from '../../../hr_holiday/data/models/hr_holiday_dto';
import { HRJobGradeDTO, HRTerminationReasonDTO } from '../../../hr_job_title/data/models/hr_code_records';
import { HRPayElementDTO } from '../../../hr_pay_element/data/models/hr_pay_element_dto';
import { HRPeriodDTO } from '../../../hr_period/data/models/hr_period_dto';
import { HRQualificationDTO } from '../../../hr_qualification/data/models/hr_qualification_dto';
import { HRShiftClient } from '../../../hr_shift/data/clients/hr_shift_client';
import { HRShiftDTO } from '../../../hr_shift/data/models/hr_shift_dto';
import { HREmployeeDTO } from './hr_employee_dto';

/**
 * The least a record class must offer here, so that one table can hold different classes.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): unknown };
}
/**
 * Keys come out in the record's own order, not the input's: the pay element case gives AffectsNet
 * first but gets PercentVal first.
 */
const roundTrip = (rec: Readable, json: string) =>
  encodeJson(rec.fromJson(decodeJsonCaseInsensitive(json)).toJson());

describe('HR records', () => {
  // The comparison is by exact text, so order, number form and left-out keys all count. In the pay
  // element case "1" becomes true, "yes" is unreadable and disappears, and AccountName is dropped
  // on writing. An empty ShiftStart survives because empty is not the same as unset.
  it.each<[string, Readable, string, string]>([
    ['a catalogue entry with only a name', HRQualificationDTO, '{"Name":"BSc"}', '{"Name":"BSc"}'],
    ['a catalogue entry whose Estate is null', HRJobGradeDTO, '{"Id":"7","Estate":null}', '{"Id":7}'],
    [
      'an employee code sent as a number',
      HREmployeeDTO,
      '{"Id":105,"CategoryId":"2"}',
      '{"Id":"105","CategoryId":2}',
    ],
    ['a shift filter for one employee', HRShiftDTO, '{"HREmployeeId":"E1"}', '{"HREmployeeId":"E1"}'],
    ['a shift time left empty', HRShiftDTO, '{"ShiftStart":"","WorkDays":null}', '{"ShiftStart":""}'],
    ['lenient period flags', HRPeriodDTO, '{"Closed":"1","Estate":"TRUE"}', '{"Closed":true,"Estate":true}'],
    [
      'lenient pay element flags, its account name never sent',
      HRPayElementDTO,
      '{"AffectsNet":"1","TaxBaseFlag":"yes","PercentVal":"2.5","AccountId":"511","AccountName":"Salaries"}',
      '{"PercentVal":2.5,"AccountId":"511","AffectsNet":true}',
    ],
    [
      'an event read from a turnover row',
      HREmployeeEventDTO,
      '{"EventKindId":"12","YearNo":2026,"MonthNo":1,"EventKindName":"x","EventCount":3,"AmountTotal":9.5}',
      '{"EventKindId":12}',
    ],
    ['a holiday day', HRHolidayDTO, '{"DayDate":"2026-02-22"}', '{"DayDate":"2026-02-22T00:00:00.000"}'],
  ])('%s', (_, rec, json, written) => {
    expect(roundTrip(rec, json)).toBe(written);
  });

  // These flags are strict, unlike those of HRPeriodDTO above: 1, 0, "1" and even "true" as a text
  // make the whole record fail instead of becoming null.
  it.each<[string, Readable, string]>([
    ['a catalogue', HRTerminationReasonDTO, '{"Estate":1}'],
    ['an employee', HREmployeeDTO, '{"Estate":"true"}'],
    ['a shift', HRShiftDTO, '{"Fri":"false"}'],
    ['an event', HREmployeeEventDTO, '{"SalaryStopped":0}'],
    ['a holiday', HRHolidayDTO, '{"Estate":"1"}'],
  ])('%s whose truth value is no JSON truth value cannot be read', (_, rec, json) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => rec.fromJson(decodeJsonCaseInsensitive(json))).toThrow();
  });
});

describe('HR clients', () => {
  const BASE = 'http://erp.test/api/';
  let transport: ReturnType<typeof stubTransport>;
  // Runs before each client test, so log output is silenced and no stored value passes from one
  // test to the next.
  beforeEach(() => {
    setLogSink(() => {}, false);
    setSecureStore(new MemorySecureStore());
  });
  // Replaces the shared transport and returns its adapter as client options. Call it before
  // creating the client; the requests recorded by an earlier transport are then out of reach.
  const answer = (body: string) => {
    transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    return { adapter: transport.adapter };
  };

  it('asks one employee shifts with the filter alone', async () => {
    const opts = answer('{"Succeeded":true,"Data":[{"Id":2,"Name":"Evening"}]}');
    const got = await HRShiftClient.create(BASE, opts).getByEmployee(
      HRShiftDTO.create({ hrEmployeeId: 'E0002' }),
    );
    const sent = transport.requests.at(-1);
    expect(sent?.url).toBe(`${BASE}HRShiftApi/GetByEmployee`);
    // The exact body shows that the fields left unset in the filter are not sent, not even as
    // null.
    expect(sent?.data).toBe('{"HREmployeeId":"E0002"}');
    expect(got.data?.map((s) => s.name)).toEqual(['Evening']);
  });

  // Data of the wrong shape is tolerated: an object counts as no rows, and a text entry is skipped
  // while the record beside it is kept. The call still reports success.
  it.each([
    ['an object instead of a list gives no rows', '{"Succeeded":true,"Data":{"YearNo":1}}', []],
    ['a text in the list is skipped', '{"Succeeded":true,"Data":["x",{"YearNo":2026,"EventCount":3}]}', [3]],
  ])('turnover report: %s', async (_, body, counts) => {
    const opts = answer(body);
    const got = await HREmployeeEventClient.create(BASE, opts).getTurnoverReport(
      HREmployeeEventDTO.create({ fromDate: null, toDate: null, eventKindId: 4 }),
    );
    // Both dates were given as null, yet neither appears in the body.
    expect(transport.requests.at(-1)?.data).toBe('{"EventKindId":4}');
    expect(got.succeeded).toBe(true);
    expect(got.data?.map((r) => r.eventCount)).toEqual(counts);
  });

  // A bad value inside a row is treated more severely than a bad row: "yes" for the strict Estate
  // rejects the promise, so the caller gets an error and not an answer with succeeded false.
  it('turnover report: a row whose truth value is wrong fails the call itself', async () => {
    const opts = answer('{"Succeeded":true,"Data":[{"Estate":"yes"}]}');
    await expect(
      HREmployeeEventClient.create(BASE, opts).getTurnoverReport(HREmployeeEventDTO.create()),
    ).rejects.toThrow();
  });
});
