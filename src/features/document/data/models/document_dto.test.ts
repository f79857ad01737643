/*
 * Pins down the JSON contract of DocumentDTO and the requests DocumentClient builds from it. The
 * first two groups exercise the record alone: what it writes for the fields that are set, and what
 * it makes of server values of the expected or another type. The last group runs the client over a
 * real client stack with a stubbed transport, so paths, exact body text and reply reading are
 * checked together. Its tests set an answer on the transport before the call that is to read it.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { JsonReal } from '../../../../core/network/json/json_value';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { setLogSink } from '../../../../core/utils/logger';
import { DocumentClient } from '../clients/document_client';
import { DocumentDTO } from './document_dto';

/**
 * Decodes through the case-insensitive map, since the record finds its keys whatever their letter
 * case.
 */
const read = (text: string) => DocumentDTO.fromJson(decodeJsonCaseInsensitive(text));

describe('DocumentDTO writing', () => {
  it.each<[string, Partial<DocumentDTO>, Record<string, unknown>]>([
    ['only an id', { id: 5 }, { Id: 5 }],
    ['nothing set', {}, {}],
    [
      'a search end date',
      { endDate: DateTimeValue.local(2024, 5, 31, 23, 59, 59) },
      { EndDate: '2024-05-31T23:59:59.000' },
    ],
    ['a kind list', { kindList: [17] }, { KindList: [{ Id: 17 }] }],
    ['an empty kind list', { kindList: [] }, { KindList: [] }],
    [
      'names the server joins in',
      { id: 1, customerName: 'x', accountName: 'y', pushwayName: 'z' },
      { Id: 1 },
    ],
    [
      'microseconds only when there are some',
      { docDate: DateTimeValue.local(2024, 1, 2, 3, 4, 5, 6, 7) },
      { DocDate: '2024-01-02T03:04:05.006007' },
    ],
  ])('%s', (_, init, json) => {
    expect(DocumentDTO.create(init).toJson()).toEqual(json);
  });

  // The fields are set in a scrambled order on purpose: searchText goes in first and comes out
  // last, because the record's definition decides the order. The `false` flag is written too, as
  // only unset fields are left out.
  it('writes keys in table order', () => {
    const d = DocumentDTO.create({
      searchText: 's',
      amount: 1,
      kindId: 17,
      id: 3,
      serialByPeriodId: false,
      docDate: DateTimeValue.local(2024, 1, 1),
    });
    expect(Object.keys(d.toJson())).toEqual([
      'Id',
      'KindId',
      'Amount',
      'DocDate',
      'SerialByPeriodId',
      'SearchText',
    ]);
  });

  it('a date read with a zone goes back as local time without one', () => {
    const d = read('{"DocDate":"2024-05-01T10:00:00Z"}');
    // The expected text is worked out with the running machine's own offset: at UTC+3, 10:00Z
    // becomes 2024-05-01T13:00:00.000.
    const local = new Date(Date.UTC(2024, 4, 1, 10));
    // Pads to two digits, so May, which getMonth gives as 4, becomes "05" after adding 1.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(d.toJson().DocDate).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:00:00.000`,
    );
  });
});

describe('DocumentDTO reading', () => {
  // Each row gives the JSON, the one field to look at and its expected value. A value that cannot
  // be read becomes null and the rest of the record survives. Search keys such as StartDate come
  // back null even when well formed, because their reader ignores the input. Inside id lists "Id"
  // must be spelt exactly, so `{"id":1}` is dropped and leaves an empty list, whereas a value that
  // is not a list gives null.
  it.each<[string, string, keyof DocumentDTO, unknown]>([
    ['a local number as text', '{"LocalId":"12"}', 'localId', 12],
    ['a local number as a real', '{"LocalId":12.0}', 'localId', null],
    ['an amount as text', '{"Amount":"1500.25"}', 'amount', 1500.25],
    ['an amount with a grouping comma', '{"Amount":"1,500.25"}', 'amount', null],
    ['an integer amount', '{"Amount":150}', 'amount', 150],
    ['an account id as a number', '{"AccountId":1101}', 'accountId', '1101'],
    ['a date that does not parse', '{"DocDate":"31/05/2024"}', 'docDate', null],
    ['a search start date from the server', '{"StartDate":"2024-05-01T00:00:00"}', 'startDate', null],
    ['a row count from the server', '{"RowCount":5}', 'rowCount', null],
    ['keys in another letter case', '{"localid":7}', 'localId', 7],
    ['an id list with stray elements', '{"KindList":[{"Id":17},5,"x",{"Id":"18"}]}', 'kindList', [17, 18]],
    ['an id list whose key is spelt otherwise', '{"EstateList":[{"id":1}]}', 'estateList', []],
    ['an id list that is no list', '{"KindList":{"Id":1}}', 'kindList', null],
    ['a numbering flag', '{"SerialByBranchId":true}', 'serialByBranchId', true],
  ])('%s', (_, text, key, value) => {
    expect(read(text)[key]).toEqual(value);
  });

  // Unlike the other fields, the flags use strictBool, which throws on anything but true, false or
  // absent instead of giving null.
  it('a numbering flag sent as 1 makes the record unreadable', () => {
    expect(() => read('{"SerialByBranchId":1}')).toThrow();
  });

  // Joined names are declared with writeNever, so a record that was read can be sent back for
  // saving without them.
  it('a customer name read from the server is never sent back', () => {
    const d = read('{"Id":4,"CustomerName":"Noor","AccountName":"A","PushwayName":"Cash"}');
    expect(d.customerName).toBe('Noor');
    expect(d.toJson()).toEqual({ Id: 4 });
  });
});

describe('DocumentClient', () => {
  const BASE = 'http://erp.test/api/';
  let transport: ReturnType<typeof stubTransport>;
  let client: DocumentClient;
  // A new transport for each test makes requests[0] that test's own first request and keeps
  // answers from carrying over. The log sink is replaced by one that does nothing.
  beforeEach(() => {
    setLogSink(() => {}, false);
    transport = stubTransport();
    client = DocumentClient.over(createScreenClientStack(BASE, { adapter: transport.adapter }));
  });
  // The optional chaining gives undefined when no request was made, so the comparison fails with a
  // readable difference instead of a TypeError.
  const sent = (k = 0) => ({ url: transport.requests[k]?.url, body: transport.requests[k]?.data });

  // Bodies are compared as text, so key order counts: KindId, SystemId, then SerialByPeriodId, as
  // in the record. getCustomerNames without an argument sends an empty filter, `{}`.
  it.each<[string, (c: DocumentClient) => Promise<unknown>, string, string]>([
    [
      'getAll',
      (c) => c.getAll(DocumentDTO.create({ kindList: [17] })),
      'DocumentApi/GetAll',
      '{"KindList":[{"Id":17}]}',
    ],
    ['find', (c) => c.find(DocumentDTO.create({ id: 9 })), 'DocumentApi/Find', '{"Id":9}'],
    ['add', (c) => c.add(DocumentDTO.create({ kindId: 17 })), 'DocumentApi/Add', '{"KindId":17}'],
    ['update', (c) => c.update(DocumentDTO.create({ id: 9 })), 'DocumentApi/Update', '{"Id":9}'],
    ['delete', (c) => c.delete(DocumentDTO.create({ id: 9 })), 'DocumentApi/Delete', '{"Id":9}'],
    [
      'refreshLocalId',
      (c) => c.refreshLocalId(DocumentDTO.create({ kindId: 66, systemId: 26, serialByPeriodId: true })),
      'DocumentApi/RefreshLocalId',
      '{"KindId":66,"SystemId":26,"SerialByPeriodId":true}',
    ],
    [
      'getDocumentDailies',
      (c) => c.getDocumentDailies(120, 17),
      'DailyApi/GetDocumentDailies',
      '{"DocumentId":120,"KindId":17}',
    ],
    ['getCustomerNames', (c) => c.getCustomerNames(), 'DocumentApi/GetCustomerNames', '{}'],
    [
      'addDebitNotice',
      (c) => c.addDebitNotice(DocumentDTO.create({ kindId: 66 })),
      'DocumentApi/AddDebitNotice',
      '{"KindId":66}',
    ],
    [
      'updateDebitNotice',
      (c) => c.updateDebitNotice(DocumentDTO.create({ id: 1 })),
      'DocumentApi/UpdateDebitNotice',
      '{"Id":1}',
    ],
    [
      'addCreditNotice',
      (c) => c.addCreditNotice(DocumentDTO.create({ kindId: 67 })),
      'DocumentApi/AddCreditNotice',
      '{"KindId":67}',
    ],
    [
      'updateCreditNotice',
      (c) => c.updateCreditNotice(DocumentDTO.create({ id: 1 })),
      'DocumentApi/UpdateCreditNotice',
      '{"Id":1}',
    ],
  ])('%s posts its path and body', async (_, call, path, body) => {
    // No answer is set beforehand, since only the request matters here and the reply is ignored.
    await call(client);
    expect(sent()).toEqual({ url: `${BASE}${path}`, body });
  });

  it('reads the numbering reply, the journal lines unread, and a delete count', async () => {
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":{"Result":1,"Id":31}}',
      contentType: JSON_TYPE,
    });
    // The number is taken from "Id" (31), not from "Result" (1).
    expect((await client.refreshLocalId(DocumentDTO.create())).data?.id).toBe(31);
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":[{"AccountId":"111","Debit":5.0}]}',
      contentType: JSON_TYPE,
    });
    const lines = await client.getDocumentDailies(1, 17);
    // A line stays the decoded map, not a record, which is why 5.0 is still a JsonReal below and
    // has not become a plain number.
    const first = lines.data?.[0] as Map<string, unknown>;
    expect(first.get('AccountId')).toBe('111');
    expect(first.get('Debit')).toEqual(new JsonReal(5));
    transport.answer({ status: 200, body: '{"Succeeded":true,"Data":1}', contentType: JSON_TYPE });
    expect((await client.delete(DocumentDTO.create({ id: 1 }))).data).toBe(1);
  });

  it('a found document with a numbering flag of 1 is a failed answer', async () => {
    transport.answer({
      status: 200,
      body: '{"Succeeded":true,"Data":{"Id":1,"SerialByBranchId":1}}',
      contentType: JSON_TYPE,
    });
    // The throw from strictBool does not reach the caller: the client turns it into a failed
    // envelope without data.
    const r = await client.find(DocumentDTO.create({ id: 1 }));
    expect(r.succeeded).toBe(false);
    expect(r.data).toBeNull();
  });

  it('an error answer with an envelope reaches find and getAll as the server said it', async () => {
    transport.answer({
      status: 400,
      body: '{"Succeeded":false,"Message":"مرفوض","Errors":["x"]}',
      contentType: JSON_TYPE,
    });
    // The message is the server's text with its errors added on a new line. The one answer set
    // above serves both this call and the getAll after it.
    expect((await client.find(DocumentDTO.create({ id: 1 }))).message).toBe('مرفوض\nx');
    const list = await client.getAll(DocumentDTO.create());
    expect(list.succeeded).toBe(false);
    expect(list.statusCode).toBe(400);
    expect(list.message).toBe('مرفوض\nx');
  });
});
