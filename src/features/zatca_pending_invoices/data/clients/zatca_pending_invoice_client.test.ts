/*
 * Pins how the pending invoice client and its DTO turn raw JSON answers into rows and counts, and
 * what they post. A stub transport plays the server and records the requests, so a test can check
 * both the parsed result and the exact body sent. Bodies are written as text because details such
 * as 3 against 3.0 matter.
 */
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { ZatcaPendingInvoiceDTO } from '../models/zatca_pending_invoice_dto';
import { ZatcaPendingInvoiceClient } from './zatca_pending_invoice_client';

/**
 * The HTTP status is 200 for every body, so a failure in these tests comes from the envelope's own
 * fields. The transport is returned too, for its recorded requests.
 */
const clientAnswering = (body: string) => {
  const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
  return {
    transport,
    client: ZatcaPendingInvoiceClient.create('http://x/api/', { adapter: transport.adapter }),
  };
};

describe('ZatcaPendingInvoiceDTO', () => {
  // An integer may come as a number or as text, but 3.0 gives null. JSON.parse would make 3 and
  // 3.0 the same value, so the client has to keep the number's written form. A key in the wrong
  // case also reads as null.
  it.each([
    ['{"AttemptCount":3}', 3],
    ['{"AttemptCount":"3"}', 3],
    ['{"AttemptCount":3.0}', null],
    ['{"AttemptCount":"x"}', null],
    ['{"attemptcount":3}', null],
  ])('reads the attempt count of %s exactly by its key as %s', async (row, expected) => {
    const { client } = clientAnswering(`{"Succeeded":true,"Data":[${row}]}`);
    const answer = await client.getPendingInvoices(ZatcaPendingInvoiceDTO.create({}));
    expect(answer.data?.[0]?.attemptCount).toBe(expected);
  });

  it('reads texts and reals and writes only the filter keys, in order, each when set', () => {
    // The cast to never lets plain values stand in for the map's parsed JSON values.
    const row = ZatcaPendingInvoiceDTO.fromExactJson(
      new Map<string, never>(
        Object.entries({
          Id: 4,
          LocalId: 12,
          KindId: 5,
          Amount: '115.5',
          DocVatVal: 15,
          LastError: 7,
        }) as never,
      ),
    );
    expect([row.amount, row.docVatVal, row.lastError]).toEqual([115.5, 15, '7']);
    // Six keys were read, yet only KindId is written back: the ids, amounts and error are not part
    // of the filter.
    expect(row.toJson()).toEqual({ KindId: 5 });
    expect(ZatcaPendingInvoiceDTO.create({}).toJson()).toEqual({});
    // toEqual ignores key order in objects, so the keys are compared as an array. The input names
    // dateTo first to show that the output order is fixed.
    expect(
      Object.keys(
        ZatcaPendingInvoiceDTO.create({ dateTo: 'b', dateFrom: 'a', kindId: 6, id: 1, localId: 2 }).toJson(),
      ),
    ).toEqual(['KindId', 'DateFrom', 'DateTo']);
  });
});

describe('ZatcaPendingInvoiceClient', () => {
  // The envelope keys are lower case here and still read, unlike row keys. Rows survive a failed
  // envelope, and 5 and "x" are dropped.
  it('posts the filter and keeps the object rows of a list, carrying the envelope over', async () => {
    const { client, transport } = clientAnswering(
      '{"succeeded":false,"data":[{"Id":1,"KindName":"فاتورة"},5,"x",{"Id":2}],"message":"m","errors":["m","e"],"statusCode":409}',
    );
    const answer = await client.getPendingInvoices(
      ZatcaPendingInvoiceDTO.create({ kindId: 6, dateFrom: 'd' }),
    );
    expect(transport.requests[0]?.url).toBe('http://x/api/ZatcaDocumentApi/GetPendingInvoices');
    expect(transport.requests[0]?.data).toBe('{"KindId":6,"DateFrom":"d"}');
    expect(answer.data?.map((r) => r.id)).toEqual([1, 2]);
    // The message joins the text and the errors without repeating 'm', and 409 comes from the
    // body, not from the HTTP status 200.
    expect([answer.succeeded, answer.rawMessage, answer.message, answer.statusCode]).toEqual([
      false,
      'm',
      'm\ne',
      409,
    ]);
  });

  it('gives no rows for data that is no list', async () => {
    const { client } = clientAnswering('{"Succeeded":true,"Data":{"Id":1}}');
    expect((await client.getPendingInvoices(ZatcaPendingInvoiceDTO.create({}))).data).toEqual([]);
  });

  // The count comes from the answer's entries, not from the batch size: five entries give 2. A
  // failed envelope does not cancel it, but data that is no list counts 0.
  it.each([
    ['[{"IsSuccess":true},{"issuccess":true},{"IsSuccess":"true"},{"IsSuccess":false},true]', true, 2],
    ['[{"IsSuccess":true}]', false, 1],
    ['{"IsSuccess":true}', true, 0],
    ['null', true, 0],
  ])('counts the reported documents of %s (envelope %s) as %i', async (data, ok, expected) => {
    const { client, transport } = clientAnswering(`{"Succeeded":${ok},"Data":${data}}`);
    const batch = [
      ZatcaPendingInvoiceDTO.create({ id: 7, kindId: 5 }),
      ZatcaPendingInvoiceDTO.create({ id: 9, kindId: 2 }),
    ];
    expect(await client.submitDocuments(batch)).toBe(expected);
    expect(transport.requests[0]?.url).toBe('http://x/api/ZatcaDocumentApi/SubmitDocuments');
    // The DTO's id goes out as DocumentId, not Id, and the batch order is kept.
    expect(transport.requests[0]?.data).toBe('[{"DocumentId":7,"KindId":5},{"DocumentId":9,"KindId":2}]');
  });

  // Both calls resolve to 0 instead of rejecting, so callers need no catch for a network failure.
  it('counts 0 when the server does not answer', async () => {
    const transport = stubTransport({ fail: 'network' });
    const client = ZatcaPendingInvoiceClient.create('http://x/api/', { adapter: transport.adapter });
    expect(await client.submitDocuments([ZatcaPendingInvoiceDTO.create({ id: 1, kindId: 5 })])).toBe(0);
    expect(await client.getPendingCount()).toBe(0);
  });

  // Here a failed envelope does give 0, unlike the submit count above. Text "12" is read, while
  // 7.0 and a key in the wrong case fall back to 0.
  it.each([
    ['{"Succeeded":true,"Data":{"PendingCount":7}}', 7],
    ['{"Succeeded":true,"Data":{"PendingCount":"12"}}', 12],
    ['{"Succeeded":true,"Data":{"pendingcount":12}}', 0],
    ['{"Succeeded":true,"Data":{"PendingCount":7.0}}', 0],
    ['{"Succeeded":true,"Data":{}}', 0],
    ['{"Succeeded":true,"Data":[1]}', 0],
    ['{"Succeeded":false,"Data":{"PendingCount":7}}', 0],
  ])('reads the pending count of %s as %i', async (body, expected) => {
    const { client, transport } = clientAnswering(body);
    expect(await client.getPendingCount()).toBe(expected);
    expect(transport.requests[0]?.data).toBe('{}');
  });
});
