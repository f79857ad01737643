/*
 * Runs HotelGuestClient.getGuestReport against a stubbed transport, so the request path, the
 * reading of rows and the merging of error texts are checked on raw JSON answers without a
 * network.
 */
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { HotelGuestDTO } from '../models/hotel_guest_dto';
import { HotelGuestClient } from './hotel_guest_client';

// Log output is silenced and a fresh in-memory store is set before each test, so nothing stored by
// one test reaches the next.
beforeEach(() => {
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('HotelGuestClient.getGuestReport', () => {
  // Elements that are not objects are skipped, so 5 and null vanish between guests 1 and 2. A lone
  // object is not taken as a single row: it gives an empty list, as missing data does.
  it.each<[string, string, number[]]>([
    ['guests among other values', '{"Succeeded":true,"Data":[{"Id":1},5,null,{"Id":2}]}', [1, 2]],
    ['an object', '{"Succeeded":true,"Data":{"Id":1}}', []],
    ['no data', '{"Succeeded":true}', []],
  ])('reads %s', async (_, body, ids) => {
    const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    const client = HotelGuestClient.create('http://erp.test/api/', { adapter: transport.adapter });
    const answer = await client.getGuestReport(HotelGuestDTO.create());
    expect(answer.succeeded).toBe(true);
    expect(answer.data?.map((g) => g.id)).toEqual(ids);
    expect(transport.requests[0]?.url).toContain('HotelGuestApi/GetGuestReport');
  });

  it('carries a failure once: the message and each distinct error', async () => {
    const transport = stubTransport({
      status: 200,
      body: '{"Succeeded":false,"Message":"Refused","Errors":["No branch","No branch","Refused"]}',
      contentType: JSON_TYPE,
    });
    const client = HotelGuestClient.create('http://erp.test/api/', { adapter: transport.adapter });
    const answer = await client.getGuestReport(HotelGuestDTO.create());
    expect(answer.succeeded).toBe(false);
    // "Refused" in the errors equals the message and is not repeated, and the doubled "No branch"
    // is kept once.
    expect(answer.message).toBe('Refused\nNo branch');
  });
});
