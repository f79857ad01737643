/*
 * Checks the JSON a text-message request writes and reads, and how sendDefault turns server
 * replies and a network failure into an envelope. The client tests use a stub transport in place
 * of a server.
 */
import { decodeJsonCaseInsensitive } from '../../../core/network/case_insensitive_json_map';
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { TextMessageClient } from './clients/text_message_client';
import { SmsSendDefaultRequestDTO } from './models/sms_send_default_request_dto';

const BASE = 'http://erp.test/api/';

describe('SmsSendDefaultRequestDTO', () => {
  // An empty text is still written as "", while an unset member leaves its key out; the two must
  // stay distinct.
  it.each([
    [{ personalName: 'Ali', mobileNo: '0500' }, '{"PersonalName":"Ali","MobileNo":"0500"}'],
    [{ mobileNo: '0500', smsMessage: '' }, '{"MobileNo":"0500","SMSMessage":""}'],
    [{}, '{}'],
  ])('%o is posted as %s', (init, json) => {
    expect(JSON.stringify(SmsSendDefaultRequestDTO.create(init).toJson())).toBe(json);
  });

  it('reads texts in their text form and never fails', () => {
    const r = SmsSendDefaultRequestDTO.fromJson(
      decodeJsonCaseInsensitive('{"PersonalName":null,"MobileNo":12345}'),
    );
    // The number 12345 becomes text, and a null and a missing key both read as null.
    expect([r.personalName, r.mobileNo, r.smsMessage]).toEqual([null, '12345', null]);
  });
});

describe('TextMessageClient.sendDefault', () => {
  // Missing data still counts as success, but 1.0 is refused although its value is whole, so
  // decoding has to keep 1.0 apart from 1.
  it.each([
    ['{"Succeeded":true,"Data":1}', true],
    ['{"Succeeded":true}', true],
    ['{"Succeeded":true,"Data":"ok"}', false],
    ['{"Succeeded":true,"Data":1.0}', false],
  ])('%s answers succeeded %s', async (body, ok) => {
    const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    const answer = await TextMessageClient.create(BASE, { adapter: transport.adapter }).sendDefault(
      SmsSendDefaultRequestDTO.create({ mobileNo: '0500' }),
    );
    expect(answer.succeeded).toBe(ok);
    expect(transport.requests[0]?.url).toBe(`${BASE}TextMessageApi/SendDefault`);
  });

  // A rejected promise would fail this test at the await, before any assertion.
  it('with the server unreachable it completes with a failed envelope and a message', async () => {
    const transport = stubTransport({ fail: 'network' });
    const answer = await TextMessageClient.create(BASE, { adapter: transport.adapter }).sendDefault(
      SmsSendDefaultRequestDTO.create({ mobileNo: '0500' }),
    );
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toBeTruthy();
  });
});
