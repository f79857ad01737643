import { defineRecord, field } from '../models/record';
import { ApiServerSettings } from '../services/api_server_settings';
import { MemoryKeyValueStore, setPreferences } from '../services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { setLogSink } from '../utils/logger';
import type { ApiResponse } from './api_response';
import { createClientStack } from './client_stack';
import { PagedRequest } from './paged_request';
import { asInt, asJsonList, asObject, asText } from './payload_readers';
import type { RestClient } from './rest_client';
import { JSON_TYPE, type StubAnswer, stubTransport } from './test_transport';

class Rec extends defineRecord({ id: field.int('Id'), name: field.text('Name') }) {}

const BASE = 'http://127.0.0.1:8072/TarvoERPApi/api/';
const json = (body: string, status = 200): StubAnswer => ({ status, body, contentType: JSON_TYPE });
const html = (status: number): StubAnswer => ({
  status,
  body: '<html><head><title>500 - Internal server error.</title></head><body><h1>Server Error</h1></body></html>',
  contentType: 'text/html',
});

const T500 = 'AxiosError: Request failed with status code 500 (ERR_BAD_RESPONSE)';
const TNET = 'AxiosError: Network Error (ERR_NETWORK)';
const BAD_ENVELOPE = '{"Succeeded":false,"Message":"bad"}';
// what the user reads (the request's language is Arabic unless one is stored)
const UNREADABLE = 'تعذّرت قراءة رد الخادم';
const NO_CONNECTION = 'تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.';
const S500 = 'حدث خطأ في الخادم. أعد المحاولة لاحقاً.';
const S503 = 'الخادم غير متاح الآن. أعد المحاولة لاحقاً.';

let transport: ReturnType<typeof stubTransport>;
let client: RestClient<Rec>;
let lines: string[];
let secure: MemorySecureStore;
let prefs: MemoryKeyValueStore;

beforeEach(() => {
  transport = stubTransport();
  client = createClientStack(Rec, BASE, { adapter: transport.adapter }).restClient;
  lines = [];
  setLogSink((l) => lines.push(l), true);
  secure = new MemorySecureStore();
  prefs = new MemoryKeyValueStore();
  setSecureStore(secure);
  setPreferences(prefs);
  vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Shape {
  succeeded: boolean;
  message?: string | null;
  errors?: string[] | null;
  statusCode?: number | null;
  httpStatus?: number | null;
}

const shape = (r: ApiResponse<unknown>, keys: Shape) => {
  const out: Record<string, unknown> = { succeeded: r.succeeded };
  if ('message' in keys) out.message = r.message;
  if ('errors' in keys) out.errors = r.errors;
  if ('statusCode' in keys) out.statusCode = r.statusCode;
  if ('httpStatus' in keys) out.httpStatus = r.httpStatus;
  return out;
};

describe('verbs × outcomes', () => {
  const ok = json('{"Succeeded":true,"Data":[{"Id":1},{"Id":2}]}');
  const okVar = json('{"succeeded":true,"data":{"id":1,"NAME":"a"},"statusCode":201}');
  const array = json('[{"Id":1}]');
  const truncated = json('{"Succeeded":true,"Data":[{"Id":1},{"Id');
  const invalid: Shape = { succeeded: false, message: UNREADABLE, errors: [UNREADABLE] };
  const noConnection: Shape = { succeeded: false, message: NO_CONNECTION, errors: [NO_CONNECTION] };

  type Call = (c: RestClient<Rec>) => Promise<ApiResponse<unknown>>;
  const getList: Call = (c) => c.getAsyncList('X/GetAll');
  const postList: Call = (c) => c.postAsyncList('X/GetAll', Rec.create({}));
  const postVar: Call = (c) => c.postAsyncVar('X/Find', Rec.create({ id: 1 }));
  const postVarInt: Call = (c) => c.postAsyncVarAs('X/Delete', Rec.create({ id: 1 }), asInt);
  const page: Call = (c) => c.postAsyncPagesList('X/GetPage', PagedRequest.create(Rec.create({}), 50));

  it.each<[string, Call, StubAnswer, Shape]>([
    ['getAsyncList ok', getList, ok, { succeeded: true, message: null, errors: null }],
    ['getAsyncList array', getList, array, invalid],
    [
      'getAsyncList 400 envelope',
      getList,
      json(BAD_ENVELOPE, 400),
      { succeeded: false, message: 'bad', errors: null, statusCode: 400 },
    ],
    ['getAsyncList 500 html', getList, html(500), { succeeded: false, message: S500, statusCode: 500 }],
    ['getAsyncList network', getList, { fail: 'network' }, noConnection],
    ['getAsyncList truncated', getList, truncated, invalid],
    ['postAsyncList ok', postList, ok, { succeeded: true }],
    ['postAsyncList array', postList, array, invalid],
    [
      'postAsyncList 400 envelope',
      postList,
      json(BAD_ENVELOPE, 400),
      { succeeded: false, message: 'bad', errors: null, statusCode: 400 },
    ],
    [
      'postAsyncList 500 html',
      postList,
      html(500),
      { succeeded: false, message: S500, errors: [S500], statusCode: 500 },
    ],
    ['postAsyncList network', postList, { fail: 'network' }, { ...noConnection, statusCode: null }],
    // the server's own failed envelope: sent as a success (its "no rows"), or with an error status
    [
      'postAsyncList 200 failed envelope',
      postList,
      json('{"Succeeded":false,"Data":null,"Message":"none","StatusCode":404}'),
      { succeeded: false, message: 'none', statusCode: 404, httpStatus: null },
    ],
    [
      'postAsyncList 500 envelope',
      postList,
      json('{"Succeeded":false,"Message":"down","StatusCode":500}', 500),
      { succeeded: false, message: 'down', statusCode: 500, httpStatus: 500 },
    ],
    ['postAsyncList truncated', postList, truncated, invalid],
    ['postAsyncList data not a list', postList, json('{"Succeeded":true,"Data":{"Id":1}}'), invalid],
    ['postAsyncVar ok', postVar, okVar, { succeeded: true, statusCode: 201 }],
    ['postAsyncVar array', postVar, array, invalid],
    [
      'postAsyncVar 400 envelope',
      postVar,
      json(BAD_ENVELOPE, 400),
      { succeeded: false, message: 'bad', errors: null, statusCode: null },
    ],
    ['postAsyncVar 500 html', postVar, html(500), { succeeded: false, message: S500, statusCode: 500 }],
    ['postAsyncVar network', postVar, { fail: 'network' }, noConnection],
    ['postAsyncVar data is a text', postVar, json('{"Succeeded":true,"Data":"x"}'), invalid],
    ['postAsyncVarAs int ok', postVarInt, json('{"Succeeded":true,"Data":5}'), { succeeded: true }],
    ['postAsyncVarAs int got real', postVarInt, json('{"Succeeded":true,"Data":5.0}'), invalid],
    ['postAsyncVarAs int got text', postVarInt, json('{"Succeeded":true,"Data":"5"}'), { succeeded: false }],
    ['postAsyncVarAs int got object', postVarInt, json('{"Succeeded":true,"Data":{"Id":5}}'), invalid],
    [
      'postAsyncVarAs 400 envelope',
      postVarInt,
      json('{"Succeeded":false,"Message":"in use","StatusCode":409}', 400),
      {
        succeeded: false,
        message: 'in use',
        statusCode: 409,
        httpStatus: 400,
      },
    ],
    [
      'page ok',
      page,
      json('{"Succeeded":true,"Data":[{"Id":1}],"CurrentPage":1,"TotalPages":3}'),
      { succeeded: true },
    ],
    ['page array', page, array, invalid],
    ['page network', page, { fail: 'network' }, noConnection],
    ['page with a null row', page, json('{"Succeeded":true,"Data":[{"Id":1},null]}'), invalid],
    [
      'page 5xx html',
      page,
      html(503),
      { succeeded: false, errors: [S503], statusCode: 503, httpStatus: 503 },
    ],
  ])('%s', async (_name, call, answer, expected) => {
    transport.answer(answer);
    const r = await call(client);
    expect(shape(r, expected)).toEqual(expected);
  });

  it('reads the records of a list and leaves out elements that are not objects', async () => {
    transport.answer(json('{"Succeeded":true,"Data":[{"Id":1,"Name":"a"},null,5,[],{"id":2}]}'));
    const r = await client.postAsyncList('X/GetAll', {});
    expect(r.data?.map((x) => [x.id, x.name])).toEqual([
      [1, 'a'],
      [2, null],
    ]);
    expect(r.data?.[0]).toBeInstanceOf(Rec);
  });

  it.each([
    [
      'records and a message under a failed flag succeed',
      '{"Succeeded":false,"Message":"m","Errors":["e"],"Data":[{"Id":1}],"ResultCode":4}',
      true,
    ],
    ['an empty list stays failed', '{"Succeeded":false,"Message":"m","Data":[]}', false],
  ])('getAsyncList lift: %s', async (_name, body, succeeded) => {
    transport.answer(json(body));
    const r = await client.getAsyncList('X/GetAll');
    expect(r.succeeded).toBe(succeeded);
    if (succeeded) {
      expect([r.message, r.errors, r.resultCode, r.data?.length]).toEqual(['m\ne', ['e'], null, 1]);
    }
  });

  it('a page envelope carries its paging fields and failed pages default them', async () => {
    transport.answer(
      json(
        '{"Succeeded":true,"Data":[{"Id":1}],"CurrentPage":2,"TotalPages":3,"TotalRecords":120,"PageSize":50}',
      ),
    );
    const r = await client.postAsyncPagesList('X/GetPage', PagedRequest.create(Rec.create({}), 50, 2));
    expect([r.currentPage, r.totalPages, r.totalCount, r.pageSize, r.hasNextPage]).toEqual([
      2,
      3,
      120,
      50,
      true,
    ]);
    transport.answer({ fail: 'network' });
    const f = await client.postAsyncPagesList('X/GetPage', PagedRequest.create(Rec.create({}), 50, 2));
    expect([f.currentPage, f.pageSize]).toEqual([1, 10]);
  });

  it.each([
    [
      'a text answer',
      { status: 200, body: 'new password sent', contentType: 'text/plain' },
      'new password sent',
    ],
    ['a JSON answer, as the server wrote it', json('{"A":1.0}'), '{"A":1.0}'],
    ['an empty answer', { status: 200, body: '' }, ''],
    // its caller reads a number from it; the text is never shown
    ['a failure', { fail: 'network' }, `Exception: ${TNET}`],
    ['an error status', html(500), `Exception: ${T500}`],
  ] as [string, StubAnswer, string][])('postAsyncString on %s', async (_name, answer, expected) => {
    transport.answer(answer);
    expect(await client.postAsyncString('LoginApi/ResetPassword', { UserName: 'u' })).toBe(expected);
  });

  it('payload readers for clients without a record reader', async () => {
    const raw = createClientStack<unknown>(undefined, BASE, { adapter: transport.adapter }).restClient;
    transport.answer(json('{"Succeeded":true,"Data":[{"A":1},{"a":2}]}'));
    const rows = await raw.postAsyncListAs('R/Rows', {}, asObject);
    expect(rows.data?.map((m) => m.get('a'))).toEqual([1, 2]);
    const list = await client.postAsyncVarAs('R/Rows', {}, asJsonList);
    expect(list.data).toHaveLength(2);
    transport.answer(json('{"Succeeded":true,"Data":"{\\"k\\":1}"}'));
    expect(
      (await raw.postAsyncVarFromTo('HospRepApi/FindByNameAsJson', new Map([['Name', 'x']]), asText)).data,
    ).toBe('{"k":1}');
  });
});

describe('requests', () => {
  it.each([
    [BASE, 'LoginApi/Authenticate', `${BASE}LoginApi/Authenticate`],
    ['http://h/api', 'LoginApi/Authenticate', 'http://h/apiLoginApi/Authenticate'],
  ])('joins %s and %s without adding or removing slashes', async (base, path, url) => {
    const c = createClientStack(Rec, base, { adapter: transport.adapter }).restClient;
    await c.postAsyncVar(path, {});
    expect(transport.requests[0]?.url).toBe(url);
  });

  it.each([
    ['a record through its toJson', Rec.create({ id: 1 }), '{"Id":1,"Name":null}'],
    ['a plain map unchanged', { UserName: 'u', Pages: [1, 2] }, '{"UserName":"u","Pages":[1,2]}'],
    [
      'a Map in its order',
      new Map<string, unknown>([
        ['B', 1],
        ['A', 2],
      ]),
      '{"B":1,"A":2}',
    ],
    [
      'a list of records as JSON objects',
      [Rec.create({ id: 1 }), Rec.create({ id: 2 })],
      '[{"Id":1,"Name":null},{"Id":2,"Name":null}]',
    ],
  ])('sends %s', async (_name, body, sent) => {
    await client.postAsyncList('X/GetAll', body);
    expect(transport.requests[0]?.data).toBe(sent);
    expect(transport.requests[0]?.headers.get('Content-Type')).toMatch(/application\/json/);
    expect(transport.requests[0]?.headers.get('Accept')).toMatch(/application\/json/);
  });

  it('a body that cannot be written fails the verb after logging why', async () => {
    const cyclic: Record<string, unknown> = { toJson: () => cyclic };
    const r = await client.postAsyncList('X/GetAll', {
      toJson: () => {
        throw new Error('broken');
      },
    });
    expect(r.succeeded).toBe(false);
    expect(lines.some((l) => l.startsWith(' RestClient._toJson Error: '))).toBe(true);
    expect(lines).toContain(' RestClient.postAsyncList Error: Error: broken');
    expect((await client.postAsyncVarFrom('X/A', cyclic)).succeeded).toBe(false);
  });

  it.each([
    ['a stored token', 'abc.def', 'Bearer abc.def', 'en', 'en'],
    ['no token', null, undefined, null, 'ar'],
    ['an empty token', '', undefined, 'ar', 'ar'],
  ])('headers with %s', async (_name, token, auth, lang, sentLang) => {
    if (token !== null) secure.values.set('auth_token', token);
    if (lang !== null) prefs.values.set('app_language', lang);
    await client.getAsyncList('X/GetAll');
    const h = transport.requests[0]?.headers;
    expect(h?.get('Authorization') ?? undefined).toBe(auth);
    expect(h?.get('Accept-Language')).toBe(sentLang);
    expect(lines.includes('TokenHandler: No token found!')).toBe(auth === undefined);
  });

  it('reads the token and language anew for every request', async () => {
    secure.values.set('auth_token', 't1');
    await client.getAsyncList('X/GetAll');
    secure.values.set('auth_token', 't2');
    prefs.values.set('app_language', 'en');
    await client.getAsyncList('X/GetAll');
    expect(
      transport.requests.map((r) => [r.headers.get('Authorization'), r.headers.get('Accept-Language')]),
    ).toEqual([
      ['Bearer t1', 'ar'],
      ['Bearer t2', 'en'],
    ]);
  });

  it('a failing secure store sends the request without a token', async () => {
    secure.failReads = true;
    prefs.failReads = true;
    await client.getAsyncList('X/GetAll');
    expect(transport.requests[0]?.headers.get('Authorization')).toBeUndefined();
    expect(transport.requests[0]?.headers.get('Accept-Language')).toBe('ar');
  });

  it('logs a 401 and hands it to the verb', async () => {
    transport.answer(json(BAD_ENVELOPE, 401));
    const r = await client.postAsyncVar('X/Find', {});
    expect(r.message).toBe('bad');
    expect(lines).toContain('TokenHandler: Unauthorized (401) - Token may be invalid or expired');
  });

  it.each([
    [true, 3, 50],
    [false, 1, 0],
  ])('paged loading %s sends page %i of size %i', async (paged, number, size) => {
    vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(paged);
    await client.postAsyncPagesList('X/GetPage', PagedRequest.create(Rec.create({ name: 'f' }), 50, 3));
    expect(JSON.parse(transport.requests[0]?.data as string)).toEqual({
      PagedInfo: { PageNumber: number, PageSize: size, TotalPages: 0, TotalRecords: 0 },
      Entity: { Id: null, Name: 'f' },
    });
  });

  it('never logs the token, and writes the verb lines in order', async () => {
    secure.values.set('auth_token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.sig_nature_here');
    transport.answer(json('{"Succeeded":true,"Data":3}'));
    await client.postAsyncVarAs('X/Delete', { Password: 'secret1' }, asInt);
    expect(lines.join('\n')).not.toMatch(/secret1|eyJhbGci/);
    expect(lines.map((l) => l.split(':')[0])).toEqual([
      '📤 POST Request to',
      '📤 Request Body',
      '📥 Response Status Code',
      '📥 Response Headers',
      '📥 Response Data',
      '📥 Response Data (JSON)',
    ]);
  });

  it('logs a transport failure of postAsyncVar with status and body', async () => {
    secure.values.set('auth_token', 't');
    transport.answer(html(500));
    await client.postAsyncVar('X/Find', {});
    expect(lines.slice(0, 3)).toEqual([
      ` RestClient.postAsyncVar AxiosError: ${T500}`,
      'Status Code: 500',
      expect.stringMatching(/^Response Data: <html>/),
    ]);
    expect(lines[3]).toMatch(/^Stack Trace: /);
  });
});

describe('large answers', () => {
  it('reads a 10,000-row page of about 2 MB', async () => {
    const rows = Array.from(
      { length: 10_000 },
      (_, i) => `{"Id":${i},"Name":"صنف رقم ${i} ${'x'.repeat(150)}"}`,
    );
    transport.answer(json(`{"Succeeded":true,"Data":[${rows.join(',')}],"TotalCount":10000}`));
    const r = await client.postAsyncPagesList('X/GetPage', PagedRequest.create(Rec.create({}), 0));
    expect(r.succeeded).toBe(true);
    expect(r.data).toHaveLength(10_000);
    expect(r.data?.[9999]?.id).toBe(9999);
  });
});
