import { defineRecord, field } from '../models/record';
import { AuthService } from '../services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../services/device/key_value_store';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { SessionGuard } from '../services/session_guard';
import { setLogSink } from '../utils/logger';
import type { ApiResponse } from './api_response';
import { createClientStack } from './client_stack';
import { PagedRequest } from './paged_request';
import { asInt } from './payload_readers';
import { problemDetailsOf } from './request_failure';
import type { RestClient } from './rest_client';
import { JSON_TYPE, type StubAnswer, stubTransport } from './test_transport';

class Rec extends defineRecord({ id: field.int('Id'), name: field.text('Name') }) {}

const BASE = 'http://erp.example/api/';
const PROBLEM =
  '{"type":"https://tools.ietf.org/html/rfc9110#section-15.5.1","title":"One or more validation errors occurred.",' +
  '"status":400,"errors":{"Name":["The Name field is required."],"$.Val":["The JSON value could not be converted.","The Name field is required."]},"traceId":"00-1"}';
const IIS_404 =
  '<!DOCTYPE html><html><head><title>IIS 10.0 Detailed Error - 404.0 - Not Found</title></head>' +
  '<body><h3>HTTP Error 404.0 - Not Found</h3></body></html>';
const ENVELOPE_401 = '{"Succeeded":false,"Message":"غير مصرح","StatusCode":401}';

let transport: ReturnType<typeof stubTransport>;
let client: RestClient<Rec>;
let secure: MemorySecureStore;
let prefs: MemoryKeyValueStore;
let lines: string[];

beforeEach(() => {
  transport = stubTransport();
  client = createClientStack(Rec, BASE, { adapter: transport.adapter }).restClient;
  secure = new MemorySecureStore();
  prefs = new MemoryKeyValueStore();
  setSecureStore(secure);
  setPreferences(prefs);
  lines = [];
  setLogSink((l) => lines.push(l), true);
});

type Lang = 'ar' | 'en';
type Verb = (c: RestClient<Rec>) => Promise<ApiResponse<unknown>>;
const verbs: [string, Verb][] = [
  ['postAsyncVar', (c) => c.postAsyncVar('CurrencyApi/Update', Rec.create({ id: 1 }))],
  ['postAsyncList', (c) => c.postAsyncList('CurrencyApi/GetAll', Rec.create({}))],
  ['getAsyncList', (c) => c.getAsyncList('CurrencyApi/GetAll')],
  ['postAsyncVarAs', (c) => c.postAsyncVarAs('CurrencyApi/Delete', Rec.create({ id: 1 }), asInt)],
  [
    'postAsyncPagesList',
    (c) => c.postAsyncPagesList('CurrencyApi/GetPage', PagedRequest.create(Rec.create({}), 50)),
  ],
];

const html = (status: number, body: string): StubAnswer => ({ status, body, contentType: 'text/html' });
const json = (status: number, body: string, contentType = JSON_TYPE): StubAnswer => ({
  status,
  body,
  contentType,
});

describe('what the user reads for each kind of failure', () => {
  // [case, signed in, answer, Arabic text, English text]
  const cases: [string, boolean, StubAnswer, string, string][] = [
    [
      'no connection',
      true,
      { fail: 'network' },
      'تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.',
      'Cannot reach the server. Check the network connection and try again.',
    ],
    [
      'a time-out',
      true,
      { fail: 'timeout' },
      'لم يرد الخادم في الوقت المحدد. أعد المحاولة.',
      'The server did not answer in time. Please try again.',
    ],
    [
      'an answer that is not JSON',
      true,
      html(200, '<html><body>Service Unavailable</body></html>'),
      'تعذّرت قراءة رد الخادم',
      'Invalid response format',
    ],
    [
      "IIS's HTML 404 page",
      true,
      html(404, IIS_404),
      'الخدمة المطلوبة غير موجودة على الخادم',
      'The requested service was not found on the server',
    ],
    [
      'a 500 with an empty body',
      true,
      { status: 500, body: '' },
      'حدث خطأ في الخادم. أعد المحاولة لاحقاً.',
      'The server had an error. Please try again later.',
    ],
    [
      'a status without a text of its own',
      true,
      html(418, 'teapot'),
      'رد الخادم برمز الخطأ 418',
      'The server answered with error code 418',
    ],
    [
      'ProblemDetails: its title and its errors as lines',
      true,
      json(400, PROBLEM, 'application/problem+json; charset=utf-8'),
      'One or more validation errors occurred.\nThe Name field is required.\nThe JSON value could not be converted.',
      'One or more validation errors occurred.\nThe Name field is required.\nThe JSON value could not be converted.',
    ],
    [
      '401 on a signed-in request, empty body',
      true,
      { status: 401, body: '' },
      'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
      'Your session has ended. Please sign in again.',
    ],
    [
      '401 on a signed-out request, empty body',
      false,
      { status: 401, body: '' },
      'رفض الخادم الطلب لعدم تسجيل الدخول',
      'The server refused the request: not signed in',
    ],
    [
      "401 with the server's envelope: its words as sent",
      false,
      json(401, ENVELOPE_401),
      'غير مصرح',
      'غير مصرح',
    ],
  ];

  for (const [verb, call] of verbs) {
    it.each(
      cases.flatMap(([name, signedIn, answer, ar, en]) => [
        [name, 'ar' as Lang, signedIn, answer, ar],
        [name, 'en' as Lang, signedIn, answer, en],
      ]),
    )(`${verb}: %s (%s)`, async (_name, lang, signedIn, answer, text) => {
      prefs.values.set('app_language', lang);
      if (signedIn) secure.values.set('auth_token', 'header.payload.sig');
      transport.answer(answer);
      const r = await call(client);
      expect(r.succeeded).toBe(false);
      expect(r.message).toBe(text);
      // the HTTP library's words stay in the diagnostics
      expect(`${r.message}\n${(r.errors ?? []).join('\n')}`).not.toMatch(
        /Axios|ERR_|Request failed|Network Error|<html|IIS/i,
      );
    });
  }

  it("marks the failures the client made itself, and not the server's own words", async () => {
    // the problem answer is the server's words, but no envelope of its own: marked apart
    const kinds: [StubAnswer, string | null, number | null, boolean][] = [
      [{ fail: 'network' }, 'connection', null, false],
      [{ fail: 'timeout' }, 'timeout', null, false],
      [html(200, '<p/>'), 'unreadable', null, false],
      [html(502, 'Bad gateway'), 'status', 502, false],
      [json(409, '{"Succeeded":false,"Message":"in use"}'), null, 409, false],
      [json(400, PROBLEM, 'application/problem+json'), null, 400, true],
    ];
    for (const [answer, kind, status, problem] of kinds) {
      transport.answer(answer);
      const r = await client.postAsyncList('X/GetAll', {});
      expect([r.failureKind, r.statusCode, r.problem]).toEqual([kind, status, problem]);
      transport.answer(answer);
      expect((await client.postAsyncVar('X/Add', {})).problem).toBe(problem);
    }
  });
});

describe('a rejected session', () => {
  const TOKEN = 'h.eyJleHAiOjk5OTk5OTk5OTl9.s';

  it('ends the session once, however many signed-in requests the server refuses', async () => {
    secure.values.set('auth_token', TOKEN);
    prefs.values.set('username', 'admin');
    const heard: string[] = [];
    const stop = SessionGuard.subscribe((why) => heard.push(why));
    transport.answer({ status: 401, body: '' });
    const answers = await Promise.all([client.postAsyncVar('A/Update', {}), client.getAsyncList('A/GetAll')]);
    await vi.waitFor(() => expect(heard).toEqual(['rejected']));
    stop();
    expect(answers.map((a) => a.failureKind)).toEqual(['session', 'session']);
    expect(await AuthService.isLoggedIn()).toBe(false);
    expect(await AuthService.getUsername()).toBeNull();
  });

  it('leaves signed-out requests and a newer session alone', async () => {
    const heard: string[] = [];
    const stop = SessionGuard.subscribe((why) => heard.push(why));
    transport.answer({ status: 401, body: '' });
    await client.postAsyncVar('LoginApi/Authenticate', {});
    // a late refusal of an old token, after the user signed in again
    secure.values.set('auth_token', 'new.token.here');
    await SessionGuard.reject(TOKEN);
    stop();
    expect(heard).toEqual([]);
    expect(await AuthService.getToken()).toBe('new.token.here');
  });

  it('a 403 is no ended session', async () => {
    secure.values.set('auth_token', TOKEN);
    transport.answer({ status: 403, body: '' });
    const r = await client.postAsyncVar('A/Update', {});
    expect(r.failureKind).toBe('status');
    expect(await AuthService.getToken()).toBe(TOKEN);
  });

  it.each([
    ['past its expiry', 1_000, true],
    ['still valid', 9_999_999_999, false],
  ])('at start, a token %s', async (_name, exp, ended) => {
    const payload = btoa(JSON.stringify({ exp })).replace(/=+$/, '');
    secure.values.set('auth_token', `h.${payload}.s`);
    expect(await SessionGuard.endIfExpired(Date.UTC(2030, 0, 1))).toBe(ended);
    expect(await AuthService.isLoggedIn()).toBe(!ended);
  });

  it('a token without an expiry stays', async () => {
    secure.values.set('auth_token', 'no-dots-at-all');
    expect(await SessionGuard.endIfExpired()).toBe(false);
  });
});

describe('problemDetailsOf', () => {
  it('reads nothing into the server envelope or a plain JSON object', async () => {
    const { decodeJsonCaseInsensitive } = await import('./case_insensitive_json_map');
    expect(
      problemDetailsOf(decodeJsonCaseInsensitive('{"Succeeded":false,"title":"x","status":1}')),
    ).toBeNull();
    expect(problemDetailsOf(decodeJsonCaseInsensitive('{"title":"x"}'))).toBeNull();
    expect(problemDetailsOf(decodeJsonCaseInsensitive('{"title":"x"}'), 'application/problem+json')).toEqual({
      title: 'x',
      lines: [],
      status: null,
    });
  });
});
