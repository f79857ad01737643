/*
 * Checks which requests the catalogue clients send and how they read the answers, with a stub
 * transport in place of the network. Each test starts with a new stub, a silent log and an empty
 * in-memory store. Tests of requests run a call and inspect the last one recorded; tests of
 * answers set the stub's body first and then look at the response the client returns.
 */
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { ItemAttributeClient } from '../../../item_attribute/data/clients/item_attribute_client';
import { ItemAttributeDTO } from '../../../item_attribute/data/models/item_attribute_dto';
import { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import { ItemGroupClient } from '../../../item_group/data/clients/item_group_client';
import { ItemDTO } from '../models/item_dto';
import { ItemUnitDTO } from '../models/item_unit_dto';
import { ItemClient } from './item_client';
import { ItemUnitClient } from './item_unit_client';

const BASE = 'http://erp.test/api/';
let transport: ReturnType<typeof stubTransport>;
/**
 * A function, because `transport` is still unset when the table below is built and is replaced
 * before each test; the adapter has to be read at call time.
 */
const opts = () => ({ adapter: transport.adapter });
/**
 * Replaces the default answer, so it must run before the client call it is meant for.
 */
const answer = (body: string) => transport.answer({ status: 200, body, contentType: JSON_TYPE });

beforeEach(() => {
  // A successful empty list is enough for tests that look only at the request.
  transport = stubTransport({ status: 200, body: '{"Succeeded":true,"Data":[]}', contentType: JSON_TYPE });
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

/**
 * With no request recorded, the fields come out undefined and the comparison fails with a readable
 * difference instead of a thrown error. Removing the base leaves just the controller path.
 */
const last = () => {
  const r = transport.requests.at(-1);
  return { method: r?.method?.toUpperCase(), url: r?.url?.replace(BASE, ''), body: r?.data as string };
};

const storeItem = ItemComponentDTO.create({ storeItemId: 'S1' });

describe('catalogue clients', () => {
  // The calls are wrapped in functions so they run inside the test, after `beforeEach`. Bodies are
  // compared as exact text, so a changed key order or an unset field written as null fails the
  // row. Components and component lines share one path; they differ in how the answer is read.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'item number of a group',
      () => ItemClient.create(BASE, opts()).getItemId(ItemDTO.create({ groupId: '3' })),
      'ItemApi/GetItemId',
      '{"GroupId":"3"}',
    ],
    [
      'tailoring settings',
      () => ItemClient.create(BASE, opts()).updateTailorEq(ItemDTO.create({ id: 'A1', tailorEq: 2 })),
      'ItemApi/UpdateTailorEq',
      '{"Id":"A1","TailorEq":2}',
    ],
    [
      'items of a branch',
      () => ItemClient.create(BASE, opts()).getAllWithFilter(ItemDTO.create({ branchId: 1 })),
      'ItemApi/GetAll',
      '{"BranchId":1}',
    ],
    [
      'units of an item',
      () => ItemUnitClient.create(BASE, opts()).getItemUnit(ItemUnitDTO.create({ itemId: 'A1' })),
      'ItemUnitApi/GetItemUnit',
      '{"ItemId":"A1"}',
    ],
    [
      'an attribute with its values',
      () => ItemAttributeClient.create(BASE, opts()).find(ItemAttributeDTO.create({ id: 4 })),
      'ItemAttributeApi/Find',
      '{"Id":4}',
    ],
    [
      'components',
      () => ItemComponentClient.create(BASE, opts()).getComponents(storeItem),
      'ItemComponentApi/GetComponents',
      '{"StoreItemId":"S1"}',
    ],
    [
      'component lines',
      () => ItemComponentClient.create(BASE, opts()).getComponentTypes(storeItem),
      'ItemComponentApi/GetComponents',
      '{"StoreItemId":"S1"}',
    ],
    [
      'save components',
      () => ItemComponentClient.create(BASE, opts()).saveComponents(storeItem),
      'ItemComponentApi/SaveComponents',
      '{"StoreItemId":"S1"}',
    ],
    [
      'delete components',
      () => ItemComponentClient.create(BASE, opts()).deleteByStoreItem(storeItem),
      'ItemComponentApi/DeleteByStoreItem',
      '{"StoreItemId":"S1"}',
    ],
    [
      'report rows',
      () => ItemComponentClient.create(BASE, opts()).getBomMaterialsReport(ItemComponentDTO.create()),
      'ItemComponentApi/GetBomMaterialsReport',
      '{}',
    ],
    [
      'report lines',
      () => ItemComponentClient.create(BASE, opts()).getBomMaterialsTypes(ItemComponentDTO.create()),
      'ItemComponentApi/GetBomMaterialsReport',
      '{}',
    ],
  ])('%s', async (_, call, path, body) => {
    await call();
    // The result of the call is ignored on purpose here; only method, path and body count.
    expect(last()).toEqual({ method: 'POST', url: path, body });
  });

  it('asks every group with a GET', async () => {
    await ItemGroupClient.create(BASE, opts()).getAll();
    expect(last()).toMatchObject({ method: 'GET', url: 'ItemGroupApi/GetAll' });
  });

  it('one item with a bad price fails the whole list', async () => {
    // The first price, "1.5", is readable and "abc" is not; the good item is not returned on its
    // own, as data is null.
    answer('{"Succeeded":true,"Data":[{"Id":"1","PriceS":"1.5"},{"Id":"2","PriceS":"abc"}]}');
    const r = await ItemClient.create(BASE, opts()).getAllWithFilter(ItemDTO.create());
    expect(r.succeeded).toBe(false);
    expect(r.data).toBeNull();
    // the reader's complaint is for the debug log; the user reads that the answer did not read
    expect(r.failureKind).toBe('unreadable');
  });

  it('reads component lines itself: objects only, and no list gives an empty one', async () => {
    const client = ItemComponentClient.create(BASE, opts());
    answer(
      '{"Succeeded":true,"ResultCode":5,"Data":[{"Id":1,"ItemId":"C1","ItemName":"Cup","Barcode":"9"},"x"]}',
    );
    const lines = await client.getComponentTypes(storeItem);
    // The bare "x" in the list is dropped without failing the rest, so one line remains of two
    // entries.
    expect(lines.data?.map((l) => [l.id, l.itemId, l.itemName])).toEqual([[1, 'C1', 'Cup']]);
    // The answer carried 5, but this reading does not pass the result code on.
    expect(lines.resultCode).toBeNull();
    // `Data` is 7, not a list, so the lines come back as an empty array. The message joins "No"
    // and "locked" with a line break, and 409 comes from the body, since the stub's own status is
    // 200.
    answer('{"Succeeded":false,"Message":"No","Errors":["locked"],"StatusCode":409,"Data":7}');
    const failed = await client.getComponentTypes(storeItem);
    expect([failed.succeeded, failed.data, failed.message, failed.statusCode]).toEqual([
      false,
      [],
      'No\nlocked',
      409,
    ]);
  });

  it('answers the saved count as an integer', async () => {
    answer('{"Succeeded":true,"Data":3}');
    expect((await ItemComponentClient.create(BASE, opts()).saveComponents(storeItem)).data).toBe(3);
  });
});
