/*
 * Runs the asset card client against a stub transport and checks both the requests it sends and
 * the responses it makes from the answers. A test sets the reply with `answer` before the call and
 * reads the last request with `sent` after it. Transport, secure store and client are new for each
 * test, so recorded requests do not carry over.
 */
import { PagedRequest } from '../../../../core/network/paged_request';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { AssetCardDTO } from '../models/asset_card_dto';
import { AssetCardClient } from './asset_card_client';

const BASE = 'http://erp.test/api/';
let transport: ReturnType<typeof stubTransport>;
let client: AssetCardClient;

beforeEach(() => {
  transport = stubTransport();
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
  // `pagedLoading` is a getter, so it is spied on with "get"; `afterEach` puts the real one back.
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
  client = AssetCardClient.create(BASE, { adapter: transport.adapter });
});
afterEach(() => vi.restoreAllMocks());

const answer = (body: string, status = 200) => transport.answer({ status, body, contentType: JSON_TYPE });
/**
 * A body recorded as JSON text is parsed first, so the comparisons do not depend on key order.
 */
const sent = () => {
  const r = transport.requests.at(-1);
  return { url: r?.url, body: typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data };
};
const filter = AssetCardDTO.create({ branchId: 1, groupId: '1101', periodId: 2 });

describe('AssetCardClient', () => {
  it('pages, saves and deletes through "AssetCardApi/", the whole card sent to Delete', async () => {
    const card = AssetCardDTO.create({ id: '5001', name: 'Car', qty: 1, estate: true });
    // No answer is set here, as only the request matters.
    await client.getPageWithFilter(PagedRequest.create(AssetCardDTO.create({ categoryId: 11 }), 200, 1));
    expect(sent()).toEqual({
      url: `${BASE}AssetCardApi/GetPage`,
      body: {
        PagedInfo: { PageNumber: 1, PageSize: 200, TotalPages: 0, TotalRecords: 0 },
        Entity: { CategoryId: 11 },
      },
    });
    answer('{"Succeeded":true,"Data":1}');
    await client.delete(card);
    expect(sent()).toEqual({
      url: `${BASE}AssetCardApi/Delete`,
      body: { Id: '5001', Name: 'Car', Qty: 1, Estate: true },
    });
  });

  it('reads the balance rows: objects only, in order; a list never missing', async () => {
    // The 7 is not an object and is skipped without failing the rest. The numeric Id 1 reads as
    // "1", and keys a row lacks read as null.
    answer(
      '{"Succeeded":true,"Data":[{"Id":1,"Name":"Car","Cost":100},7,{"Id":"2","GroupName":"G"}],"ResultCode":4}',
    );
    const rows = await client.getBalancesReport(filter);
    expect(sent()).toEqual({
      url: `${BASE}AssetCardApi/GetBalancesReport`,
      body: { GroupId: '1101', BranchId: 1, PeriodId: 2 },
    });
    expect(rows.succeeded).toBe(true);
    expect(rows.data?.map((r) => [r.id, r.name, r.cost, r.groupName])).toEqual([
      ['1', 'Car', 100, null],
      ['2', null, null, 'G'],
    ]);
    // The answer held 4, but the response built around the rows does not carry it over.
    expect(rows.resultCode).toBeNull();
  });

  // Callers can loop over `data` without a null check, but an empty list does not tell "no rows"
  // from data of another shape.
  it.each([
    ['data that is an object', '{"Succeeded":true,"Data":{"Id":"1"}}'],
    ['no data', '{"Succeeded":true,"Data":null}'],
  ])('%s: succeeded with an empty list', async (_, body) => {
    answer(body);
    const rows = await client.getBalancesReport(filter);
    expect(rows).toMatchObject({ succeeded: true, data: [] });
  });

  it('a refusal keeps its texts, shown once each, and its status; its result code is dropped', async () => {
    // "No period" comes both as the message and among the errors, yet appears once in the joined
    // text.
    answer(
      '{"Succeeded":false,"Message":"No period","Errors":["No period","Closed"],"StatusCode":409,"ResultCode":-2}',
    );
    const rows = await client.getBalancesReport(filter);
    expect(rows).toMatchObject({ succeeded: false, data: [], statusCode: 409, resultCode: null });
    expect(rows.message).toBe('No period\nClosed');
    // A lost connection also resolves to a failed response with an empty list; it does not reject.
    transport.answer({ fail: 'network' });
    const down = await client.getBalancesReport(filter);
    expect(down).toMatchObject({ succeeded: false, data: [], failureKind: 'connection' });
  });

  it('a row with a truth value sent as a number fails the operation', async () => {
    // Unlike a refusal or a lost connection, this rejects: `fromJson` throws inside the loop, so
    // rows read before the bad one are lost too.
    answer('{"Succeeded":true,"Data":[{"Id":"1","IsActive":1}]}');
    await expect(client.getBalancesReport(filter)).rejects.toThrow();
  });
});
