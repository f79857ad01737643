/*
 * Runs a small concrete client through the real REST stack over a stubbed transport, and checks
 * the verb and URL sent, the log lines written and the envelope returned. Before each test a new
 * transport, client and list of lines go into the shared variables, so requests and lines do not
 * carry over. A test sets the transport's answer first, then calls an operation, then reads what
 * both ends recorded. The last cases cover an error thrown inside an operation and the name used
 * in the log lines.
 */
import { baseDtoFields } from '../models/base_dto';
import { defineRecord, field } from '../models/record';
import { ApiServerSettings } from '../services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { setLogSink } from '../utils/logger';
import { createClientStack } from './client_stack';
import { GenericApiClient } from './generic_api_client';
import { PagedRequest } from './paged_request';
import { JSON_TYPE, stubTransport } from './test_transport';

class ItemDTO extends defineRecord({ ...baseDtoFields(), name: field.text('Name') }) {}

/**
 * Leaves getClassName alone, so the log prefix is derived from the path: "ItemApi/" loses its
 * "Api/" ending and gains "Client".
 */
class ItemClient extends GenericApiClient<ItemDTO> {
  getControllerName(): string {
    return 'ItemApi/';
  }
}

let transport: ReturnType<typeof stubTransport>;
let items: ItemClient;
let lines: string[];

beforeEach(() => {
  transport = stubTransport();
  items = new ItemClient(
    createClientStack(ItemDTO, 'http://h/api/', { adapter: transport.adapter }).restClient,
  );
  lines = [];
  setLogSink((l) => lines.push(l), true);
  setSecureStore(new MemorySecureStore());
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});

// Undoes the getter spy set above and any spy a test adds; the log sink and the secure store are
// not mocks and are replaced by the next beforeEach.
afterEach(() => vi.restoreAllMocks());

const answer = (body: string) => transport.answer({ status: 200, body, contentType: JSON_TYPE });
/**
 * Other layers may log into the same sink, so the exact comparisons look only at lines with this
 * client's prefix.
 */
const ours = () => lines.filter((l) => l.startsWith('[ItemClient]'));
const item = ItemDTO.create({ id: 7 });

describe('GenericApiClient', () => {
  // Columns: name, call, verb, path, the optional second request line, and the answer line. The
  // calls are functions because the table is built before beforeEach has assigned `items`.
  it.each([
    [
      'getAll',
      () => items.getAll(),
      'get',
      'ItemApi/GetAll',
      null,
      'GetAll response: succeeded=true, count=2',
    ],
    [
      'getAllWithFilter',
      () => items.getAllWithFilter(item),
      'post',
      'ItemApi/GetAll',
      null,
      'GetAllWithFilter response: succeeded=true, count=2',
    ],
    [
      'getPageWithFilter',
      () => items.getPageWithFilter(PagedRequest.create(item, 200)),
      'post',
      'ItemApi/GetPage',
      'Request data: pageNumber=1, pageSize=200',
      'GetPageWithFilter response: succeeded=true, dataCount=2',
    ],
    [
      'find',
      () => items.find(item),
      'post',
      'ItemApi/Find',
      'Entity ID: 7',
      'Find response: succeeded=false',
    ],
    [
      'add',
      () => items.add(item),
      'post',
      'ItemApi/Add',
      'Entity ID: 7',
      'Add response: succeeded=false, entityId=null',
    ],
    [
      'update',
      () => items.update(ItemDTO.create({})),
      'post',
      'ItemApi/Update',
      'Entity ID: null',
      'Update response: succeeded=false',
    ],
    [
      'delete',
      () => items.delete(item),
      'post',
      'ItemApi/Delete',
      'Entity ID: 7',
      'Delete response: succeeded=false, result=null',
    ],
    [
      'getAutocompleteList',
      () => items.getAutocompleteList(item),
      'post',
      'ItemApi/GetAutocompleteList',
      null,
      'GetAutocompleteList response: succeeded=true, count=2',
    ],
  ] as const)('%s', async (_name, call, method, path, second, response) => {
    // Every row gets this same list. List operations read two records and log count=2; those
    // expecting one record or an integer cannot read a list, so their envelope fails and a logged
    // id or result shows as null.
    answer('{"Succeeded":true,"Data":[{"Id":1},{"Id":2}]}');
    await call();
    expect(transport.requests[0]?.method).toBe(method);
    expect(transport.requests[0]?.url).toBe(`http://h/api/${path}`);
    const verb = method === 'get' ? 'GET' : 'POST';
    // Comparing the whole array fixes the order and number of lines: request, optional detail,
    // answer.
    expect(ours()).toEqual([
      `[ItemClient] Sending HTTP ${verb} request to: ${path}`,
      ...(second ? [`[ItemClient] ${second}`] : []),
      `[ItemClient] ${response}`,
    ]);
  });

  it('add logs the returned id, delete the returned integer', async () => {
    answer('{"Succeeded":true,"Data":{"Id":42}}');
    expect((await items.add(item)).data?.id).toBe(42);
    answer('{"Succeeded":true,"Data":1}');
    expect((await items.delete(item)).data).toBe(1);
    expect(ours()).toContain('[ItemClient] Add response: succeeded=true, entityId=42');
    expect(ours()).toContain('[ItemClient] Delete response: succeeded=true, result=1');
  });

  // `asInt` takes only an integer. 1.0 fails because the decoder keeps it as a JsonReal, where
  // JSON.parse would give a plain 1.
  it.each(['{"Id":1}', '"1"', '1.0'])('delete answering %s fails', async (data) => {
    answer(`{"Succeeded":true,"Data":${data}}`);
    expect((await items.delete(item)).succeeded).toBe(false);
  });

  it('getAll lifts a failed non-empty list, getAllWithFilter does not', async () => {
    answer('{"Succeeded":false,"Data":[{"Id":1}]}');
    expect((await items.getAll()).succeeded).toBe(true);
    expect((await items.getAllWithFilter(item)).succeeded).toBe(false);
  });

  // A network failure comes back as a failed envelope, not as an exception, so the answer line is
  // still logged and `count` turns the absent data into 0.
  it('a failed page with no data logs dataCount=0', async () => {
    transport.answer({ fail: 'network' });
    await items.getPageWithFilter(PagedRequest.create(item, 50));
    expect(ours()).toContain('[ItemClient] GetPageWithFilter response: succeeded=false, dataCount=0');
  });

  it('findByNameAsList and findByNameAsJson log nothing of their own; the JSON one has a fixed path', async () => {
    answer('{"Succeeded":true,"Data":"[]"}');
    // The payload is a JSON text whose content is "[]"; it stays a string and is not parsed into
    // an array.
    expect((await items.findByNameAsJson(item)).data).toBe('[]');
    answer('{"Succeeded":true,"Data":[]}');
    await items.findByNameAsList(item);
    expect(transport.requests.map((r) => r.url)).toEqual([
      'http://h/api/HospRepApi/FindByNameAsJson',
      'http://h/api/ItemApi/FindByNameAsList',
    ]);
    expect(ours()).toEqual([]);
  });

  it('logs and re-throws what throws inside an operation', async () => {
    const boom = new Error('boom');
    // The REST client itself is made to reject, since a transport failure would end in an envelope
    // and not reach the catch branch.
    vi.spyOn(items.restClient, 'postAsyncVar').mockRejectedValue(boom);
    await expect(items.find(item)).rejects.toBe(boom);
    // The request line and the entity line come before the call, so only the last two lines belong
    // to the exception.
    expect(ours().slice(-2)).toEqual([
      '[ItemClient] Exception in find HTTP request: Error: boom',
      expect.stringMatching(/^\[ItemClient\] Stack trace: /),
    ]);
  });

  it('names itself by its controller, which a production build does not shorten', () => {
    // This alone cannot tell the two sources apart, as the class is also called ItemClient; the
    // nameless class below can.
    expect(items.getClassName()).toBe('ItemClient');
    // what a minifier leaves of a class: no name of its own
    const Shortened = (() =>
      class extends GenericApiClient<ItemDTO> {
        getControllerName() {
          return 'StoreApi/';
        }
      })();
    expect(Shortened.name).toBe('');
    expect(new Shortened(items.restClient).getClassName()).toBe('StoreClient');
  });
});
