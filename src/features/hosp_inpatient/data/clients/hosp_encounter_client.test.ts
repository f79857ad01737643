/*
 * Checks how encounter, bed and report-row data is written to and read from the wire, and which
 * text a failed result shows. The network cases run real clients over a stub transport, so a
 * canned JSON body passes through the same parsing as a live answer, and the recorded requests
 * show what was sent. Many cases pin down the handling of odd values: some become null, some drop
 * the element, and some fail the whole call. The result code cases need no transport and build
 * their answer directly.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import { resultCodeMessage } from '../../../../core/network/result_code_message';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { HospBedClient } from '../../../hosp_bed/data/clients/hosp_bed_client';
import { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import { HospEncounterDTO } from '../models/hosp_encounter_dto';
import { HospEncounterClient } from './hosp_encounter_client';

/**
 * Both clients share one transport that gives the same body to each request, so a test making two
 * calls gets the same answer twice. Requests are recorded in call order.
 */
const answering = (body: string) => {
  const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
  return {
    transport,
    client: HospEncounterClient.create('http://x/api/', { adapter: transport.adapter }),
    beds: HospBedClient.create('http://x/api/', { adapter: transport.adapter }),
  };
};
/**
 * Looks at the first request only. If none was sent, `String(undefined)` is not valid JSON and the
 * parse throws, so the test fails instead of passing unnoticed.
 */
const sent = (t: ReturnType<typeof stubTransport>) => JSON.parse(String(t.requests[0]?.data));

describe('HospEncounterDTO', () => {
  it('writes only the set fields in the fixed order and never the names the server adds', async () => {
    const { client, transport } = answering(
      '{"Succeeded":true,"Data":{"Id":4,"PationtName":"x","StatusName":"y","WardName":"w","RoomNo":"1","BedNo":"2","IsReadmission":true,"Name":"n","EmployeeId":301,"DischargeEmployeeId":7,"encounterstatusid":"2"}}',
    );
    // The number 301 is read as the text '301' because employee ids are text fields, while the
    // text "2" becomes the number 2. The lower-case `encounterstatusid` shows that keys match
    // regardless of case.
    const read = (await client.find(HospEncounterDTO.create({ id: 4 }))).data as HospEncounterDTO;
    expect([read.employeeId, read.dischargeEmployeeId, read.encounterStatusId, read.isReadmission]).toEqual([
      '301',
      '7',
      2,
      true,
    ]);
    expect(read.toJson()).toEqual({
      Id: 4,
      EmployeeId: '301',
      EncounterStatusId: 2,
      DischargeEmployeeId: '7',
    });
    await client.cancelAdmission(HospEncounterDTO.create({ id: 9, reason: '' }));
    // This is still the body of the earlier `find`; the cancellation is request 1, checked next.
    // There the empty reason is sent, since an empty text counts as set.
    expect(Object.keys(sent(transport))).toEqual(['Id']);
    expect(JSON.parse(String(transport.requests[1]?.data))).toEqual({ Id: 9, Reason: '' });
    // Keys follow the record's declaration order, not the order given to `create`, and `false` is
    // written because it is a set value.
    expect(
      Object.keys(
        HospEncounterDTO.create({
          overrideGender: false,
          bedId: 3,
          id: 1,
          movementDate: 'm',
          reason: 'r',
        }).toJson(),
      ),
    ).toEqual(['Id', 'BedId', 'MovementDate', 'Reason', 'OverrideGender']);
  });

  // Only whole numbers written without a decimal point are accepted, also as text. Anything else
  // becomes null without rounding.
  it.each([
    ['"12"', 12],
    ['12.5', null],
    ['"12.0"', null],
    ['""', null],
  ])('reads the id %s as %s', async (raw, expected) => {
    const { client } = answering(`{"Succeeded":true,"Data":{"Id":${raw}}}`);
    expect((await client.admit(HospEncounterDTO.create({}))).data?.id).toBe(expected);
  });

  it('fails the whole answer on a readmission flag that is no truth value', async () => {
    const { client } = answering('{"Succeeded":true,"Data":[{"Id":1,"IsReadmission":1}]}');
    expect((await client.getAllWithFilter(HospEncounterDTO.create({ encounterClassId: 2 }))).succeeded).toBe(
      false,
    );
  });
});

describe('row actions', () => {
  // An answer that is not a list gives no rows but still succeeds. In a list, elements that are
  // not objects are skipped, while an object with an unreadable amount stays as a row with a null
  // amount.
  it.each([
    ['{"Succeeded":true,"Data":{"ServiceId":5}}', []],
    ['{"Succeeded":true,"Data":null}', []],
    ['{"Succeeded":true,"Data":[1,null,[2],{"ServiceId":5,"Amount":"3"}]}', [[5, 3]]],
    [
      '{"Succeeded":true,"Data":[{"ServiceId":5,"Amount":"three"},{"serviceid":"6"}]}',
      [
        [5, null],
        [6, null],
      ],
    ],
  ])('bed charges of %s', async (body, expected) => {
    const { client, transport } = answering(body);
    const answer = await client.bedCharges(HospEncounterDTO.create({ id: 8 }));
    expect(sent(transport)).toEqual({ Id: 8 });
    expect(answer.succeeded).toBe(true);
    expect(answer.data?.map((r) => [r.serviceId, r.amount])).toEqual(expected);
  });

  it('gives a failed answer its message and other error once, and no rows', async () => {
    const { client } = answering('{"Succeeded":false,"Message":"No ward","Errors":["No ward","Closed"]}');
    const answer = await client.census(HospEncounterDTO.create({}));
    expect(answer.data).toEqual([]);
    // "No ward" arrives both as the message and as an error, and is kept once; the remaining error
    // follows on a new line.
    expect(answer.message).toBe('No ward\nClosed');
  });

  // `JSON.parse` alone would turn 4.0 into 4, so the expected null depends on the reader seeing
  // the number as it was written.
  it.each([
    ['"4"', 4],
    ['4.0', null],
  ])('reads stay days %s as %s; an empty filter is {}', async (raw, expected) => {
    const { client, transport } = answering(
      `{"Succeeded":true,"Data":[{"Id":3,"StayDays":${raw},"wardname":"W"}]}`,
    );
    const answer = await client.stayReport(HospEncounterDTO.create({}));
    expect(sent(transport)).toEqual({});
    expect([answer.data?.[0]?.stayDays, answer.data?.[0]?.wardName]).toEqual([expected, 'W']);
  });

  it('fails the feed itself on a readmission flag written as 1', async () => {
    const { client } = answering('{"Succeeded":true,"Data":[{"Id":3,"IsReadmission":1}]}');
    // The row actions reject on this flag, whereas `getAllWithFilter` turns the same value into an
    // unsuccessful answer. Callers of row actions therefore have to handle a rejected promise as
    // well.
    await expect(client.stayReport(HospEncounterDTO.create({}))).rejects.toThrow();
  });

  // Occupancy is a real number, so decimals are kept, also when sent as text; a word becomes null
  // and the row remains.
  it.each([
    ['75', 75],
    ['"66.67"', 66.67],
    ['"high"', null],
    ['null', null],
  ])('reads an occupancy of %s as %s', async (raw, expected) => {
    const { beds, transport } = answering(
      `{"Succeeded":true,"Data":[{"WardId":6,"OccupancyPercent":${raw}}]}`,
    );
    const answer = await beds.occupancyReport(HospBedDTO.create({ wardId: 6 }));
    expect(sent(transport)).toEqual({ WardId: 6 });
    expect(answer.data?.[0]?.occupancyPercent).toBe(expected);
  });
});

describe('resultCodeMessage', () => {
  const codes = new Map([[-101, 'known']]);
  // A code found in the map wins over the server's message. Otherwise the message is used with its
  // spaces intact, and the fallback appears only when it is blank or null.
  it.each([
    [-101, 'server', 'known'],
    [-102, ' said ', ' said '],
    [-102, '  ', 'fallback'],
    [null, null, 'fallback'],
  ])('code %s with message %j shows %j', (code, message, expected) => {
    const answer = new ApiResponse({ succeeded: false, resultCode: code, message });
    expect(resultCodeMessage(answer, codes, 'fallback')).toBe(expected);
  });
});
