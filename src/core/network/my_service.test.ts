/*
 * Runs the client stack against an in-process msw server, so requests pass through the real body
 * encoding, interceptors and answer decoding. The tests that use the rest client look at the
 * result it returns, while one calls the axios instance of `MyService` directly to see the decoded
 * body alone. The time-out test uses no server: a fake clock drives a stub adapter that never
 * answers.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { setLogSink } from '../utils/logger';
import type { CaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { createClientStack } from './client_stack';
import { JsonReal } from './json/json_value';
import { CONNECT_TIMEOUT_MS, isJsonContentType, MyService, RECEIVE_TIMEOUT_MS } from './my_service';
import { RestClientConfiguration } from './rest_client_configuration';

const BASE = 'http://erp.test/TarvoERPApi/api/';

/**
 * The first body is written by hand because `JSON.stringify` would turn 5.0 into 5, and a plain
 * number literal cannot keep all the digits of `Big`.
 */
const server = setupServer(
  http.post(
    `${BASE}T/Json`,
    () =>
      new HttpResponse('{"succeeded":true,"Data":{"N":5.0,"Big":12345678901234567890},"StatusCode":200.0}', {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
  ),
  http.post(
    `${BASE}T/Text`,
    () => new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } }),
  ),
  http.post(
    `${BASE}T/Html500`,
    () =>
      new HttpResponse('<html><title>Oops</title></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      }),
  ),
  http.post(`${BASE}T/Echo`, async ({ request }) =>
    HttpResponse.json({
      Succeeded: true,
      Data: {
        Auth: request.headers.get('authorization'),
        Lang: request.headers.get('accept-language'),
        Body: await request.text(),
      },
    }),
  ),
);

// A request to a path without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setLogSink(() => {}, false);
});

describe('MyService over the real transport', () => {
  it('decodes JSON answers with integers and reals apart', async () => {
    const c = createClientStack<unknown>(undefined, BASE).restClient;
    const r = await c.postAsyncVarAs(
      'T/Json',
      {},
      { name: 'object', read: (v) => v as CaseInsensitiveJsonMap },
    );
    expect(r.succeeded).toBe(true);
    // `StatusCode` is written as 200.0, so it decodes to a `JsonReal`; the expected result is
    // null, not 200.
    expect(r.statusCode).toBeNull();
    expect(r.data?.get('n')).toEqual(new JsonReal(5));
    expect(r.data?.get('big')).toBe(12345678901234567890n);
  });

  it('keeps other answers as text', async () => {
    const svc = new MyService(new RestClientConfiguration(BASE));
    const r = await svc.http.post('T/Text', {});
    expect(r.data).toBe('plain words');
  });

  it("an HTML error page becomes the status code's text, its words stay out", async () => {
    const c = createClientStack<unknown>(undefined, BASE).restClient;
    const r = await c.postAsyncList('T/Html500', {});
    expect(r.statusCode).toBe(500);
    expect(r.failureKind).toBe('status');
    expect(r.message).toBe('حدث خطأ في الخادم. أعد المحاولة لاحقاً.');
    expect(r.message).not.toContain('Oops');
  });

  it('sends the JSON body and headers', async () => {
    const c = createClientStack<unknown>(undefined, BASE).restClient;
    // `JSON.stringify` would write this `Map` as `{}`; the echoed body shows that `encodeJson`
    // wrote its entries.
    const r = await c.postAsyncVarAs('T/Echo', new Map([['Id', 1]]), {
      name: 'object',
      read: (v) => v as CaseInsensitiveJsonMap,
    });
    expect(r.data?.get('Body')).toBe('{"Id":1}');
    expect(r.data?.get('Lang')).toBe('ar');
    expect(r.data?.get('Auth')).toBeNull();
  });
});

describe('time-outs', () => {
  // `json` must follow the start, a slash or a plus, and end at a semicolon or the end of the
  // text: `problem+json; charset` passes, `jsonp` does not.
  it.each([
    ['application/json', true],
    ['application/problem+json; charset=utf-8', true],
    ['text/json', true],
    ['text/html', false],
    ['application/jsonp', false],
    [undefined, false],
  ])('content type %s is JSON: %s', (type, expected) => {
    expect(isJsonContentType(type)).toBe(expected);
  });

  it('fails a request with no progress for 600 s, and progress restarts the clock', async () => {
    vi.useFakeTimers();
    try {
      let progress: ((e: unknown) => void) | undefined;
      const svc = new MyService(new RestClientConfiguration(BASE), {
        adapter: (config) =>
          new Promise((_resolve, reject) => {
            progress = config.onDownloadProgress as (e: unknown) => void;
            // The watchdog only aborts the signal, and the call ends when the adapter rejects.
            // Without this line the test would hang.
            config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
          }),
      });
      const pending = svc.http.get('T/Slow').catch((e: Error) => e);
      // The waits are 599 s, 599 s and 600.001 s with progress between them, so only the last one
      // reaches the limit. The async form also lets pending promises run, so the adapter has set
      // `progress` by the next line; otherwise `?.` would silently skip the call.
      await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1000);
      progress?.({ loaded: 1 });
      await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1000);
      progress?.({ loaded: 2 });
      await vi.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS + 1);
      const e = (await pending) as { code?: string; message: string };
      expect(e.code).toBe('ETIMEDOUT');
      expect(e.message).toBe('No progress from the server for 600 s');
    } finally {
      vi.useRealTimers();
    }
  });
});
