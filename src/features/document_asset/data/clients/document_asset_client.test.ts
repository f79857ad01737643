/*
 * Drives DocumentAssetClient over a real client stack with a stub transport, so the checks see the
 * path and JSON body sent and the response read from canned JSON. A test sets the reply with
 * answer, calls the client, then looks at the latest request through sent. Transport and client
 * are rebuilt before each test, so requests and replies do not carry over.
 */
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { AssetTranTypeDTO, DocumentAssetDTO } from '../models/document_asset_dto';
import { DocumentAssetClient } from './document_asset_client';

const BASE = 'http://erp.test/api/';
let transport: ReturnType<typeof stubTransport>;
let client: DocumentAssetClient;

beforeEach(() => {
  // This reply stands until a test calls answer; the save test relies on it, since it looks at
  // paths and not at the data read back.
  transport = stubTransport({
    status: 200,
    body: '{"Succeeded":true,"Data":{"Id":1}}',
    contentType: JSON_TYPE,
  });
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
  client = DocumentAssetClient.over(createScreenClientStack(BASE, { adapter: transport.adapter }));
});

const answer = (body: string) => transport.answer({ status: 200, body, contentType: JSON_TYPE });
const sent = () => {
  // Takes the newest request, so a test with several calls must check after each one.
  const r = transport.requests.at(-1);
  return {
    path: r?.url?.slice(BASE.length),
    body: typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data,
  };
};

describe('DocumentAssetClient', () => {
  // The last two rows take the fallbacks: 71 is missing from the map, and null is looked up as 72,
  // so both end in Addition.
  it.each([
    [72, 'Addition'],
    [73, 'Disposal'],
    [74, 'Transfer'],
    [75, 'Adjustment'],
    [76, 'Activation'],
    [77, 'Depreciation'],
    [78, 'Inventory'],
    [71, 'Addition'],
    [null, 'Addition'],
  ])('kind %s saves through AddAsset%s and UpdateAsset%s', async (kindId, action) => {
    const doc = DocumentAssetDTO.create({ kindId, systemId: 30 });
    await client.add(doc);
    expect(sent().path).toBe(`DocumentAssetApi/AddAsset${action}`);
    await client.update(doc);
    expect(sent().path).toBe(`DocumentAssetApi/UpdateAsset${action}`);
  });

  it('finds and deletes with the document as sent; the saved document is read back', async () => {
    answer('{"Succeeded":true,"Data":{"Id":8,"LocalId":15,"AssetTranType":[{"AnalyticId":"5001"}]}}');
    const found = await client.find(DocumentAssetDTO.create({ localId: 15, kindId: 74, systemId: 30 }));
    expect(sent()).toEqual({
      path: 'DocumentAssetApi/Find',
      body: { LocalId: 15, KindId: 74, SystemId: 30 },
    });
    expect(found.data?.assetTranType?.[0]?.analyticId).toBe('5001');
    answer('{"Succeeded":true,"Data":1}');
    const gone = await client.deleteAssetDocument(
      DocumentAssetDTO.create({ id: 8, kindId: 74, systemId: 30 }),
    );
    expect(sent()).toEqual({
      path: 'DocumentAssetApi/DeleteAssetDocument',
      body: { Id: 8, KindId: 74, SystemId: 30 },
    });
    expect(gone.data).toBe(1);
  });

  // The calls are wrapped in arrow functions because this table is built while tests are
  // collected, before beforeEach has assigned client.
  const reports: [string, (f: DocumentAssetDTO) => Promise<{ data: unknown[] | null }>, unknown][] = [
    ['GetMovementsReport', (f) => client.getMovementsReport(f), DocumentAssetDTO],
    ['GetDepreciationPeriodReport', (f) => client.getDepreciationPeriodReport(f), AssetTranTypeDTO],
    ['GetAssetHistoryReport', (f) => client.getAssetHistoryReport(f), AssetTranTypeDTO],
    ['GetInventoryDiffReport', (f) => client.getInventoryDiffReport(f), AssetTranTypeDTO],
    ['PreviewTemporaryDepreciation', (f) => client.previewTemporaryDepreciation(f), AssetTranTypeDTO],
  ];
  it.each(reports)('%s reads the objects of its list', async (action, run, rowType) => {
    // Of the four items, 5 and "x" are not objects and are dropped without an error, so two rows
    // remain.
    answer('{"Succeeded":true,"Data":[{"LocalId":3},5,"x",{"LocalId":4}],"ResultCode":7}');
    const rows = await run(DocumentAssetDTO.create({ branchId: 1, startDate: '2026-01-01' }));
    expect(sent()).toEqual({
      path: `DocumentAssetApi/${action}`,
      body: { BranchId: 1, StartDate: '2026-01-01' },
    });
    expect(rows.data).toHaveLength(2);
    expect(rows.data?.[0]).toBeInstanceOf(rowType as never);
  });

  // An answer can succeed and still hold no list, so an empty result alone does not tell a
  // refusal; succeeded does.
  it.each([
    ['null data', '{"Succeeded":true,"Data":null}', true],
    ['an object', '{"Succeeded":true,"Data":{"LocalId":3}}', true],
    [
      'a refusal',
      '{"Succeeded":false,"Message":"m","Errors":["e","m"],"StatusCode":403,"ResultCode":-1}',
      false,
    ],
  ])('a report answer with %s gives an empty list', async (_, body, succeeded) => {
    answer(body);
    const rows = await client.getAssetHistoryReport(DocumentAssetDTO.create());
    expect(rows).toMatchObject({ succeeded, data: [], resultCode: null });
    // The message and the errors are joined on separate lines; "m" is in both and appears once,
    // while errors keeps its two entries.
    if (!succeeded) expect([rows.message, rows.statusCode, rows.errors]).toEqual(['m\ne', 403, ['e', 'm']]);
  });
});
