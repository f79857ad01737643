/*
 * Checks the native transport without a device, with a fake plugin under the client stack. A
 * request typically goes down through the stack into `nativeHttpAdapter` and is recorded by the
 * fake, whose answer comes back up through the same layers to the result the test reads. The first
 * group checks instead which transport a platform gets, and the last test calls the adapter
 * directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios from 'axios';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { setLogSink } from '../utils/logger';
import { createClientStack } from './client_stack';
import { CONNECT_TIMEOUT_MS, platformHttpAdapter, RECEIVE_TIMEOUT_MS } from './my_service';
import { httpAdapterFor, type NativeHttp, nativeHttpAdapter } from './native_http_adapter';
import { asText } from './payload_readers';
import { postFormBytes } from './rest_client';

const BASE = 'http://erp.example/TarvoERPApi/api/';
const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUTS = { connectTimeoutMs: CONNECT_TIMEOUT_MS, readTimeoutMs: RECEIVE_TIMEOUT_MS };

/** A stand-in for the native plugin: records each call, answers with what the test gives. */
function fakeNative(answer: (o: HttpOptions) => Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const native: NativeHttp = {
    request: (o) => {
      calls.push(o);
      return answer(o);
    },
  };
  return { native, calls };
}

/**
 * JSON answers are given as parsed objects, as the native layer hands them over, and the adapter
 * writes them back to text; other bodies are given as strings.
 */
const answer = (status: number, data: unknown, contentType = JSON_TYPE): Promise<HttpResponse> =>
  Promise.resolve({ status, data, headers: { 'Content-Type': contentType }, url: '' });

const stackOver = (native: NativeHttp) =>
  createClientStack<unknown>(undefined, BASE, { adapter: nativeHttpAdapter(native, TIMEOUTS) }).restClient;

beforeEach(() => {
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('the transport per platform', () => {
  // Compared by identity below: `httpAdapterFor` resolves the same axios default, so off Android
  // it must return this very function.
  const web = axios.getAdapter(axios.defaults.adapter);

  it.each([
    ['android', 'native'],
    ['web', 'web'],
    ['ios', 'web'],
  ])('%s sends through the %s transport', (platform, expected) => {
    const native = vi.fn(() => fakeNative(() => answer(200, null)).native);
    const adapter = httpAdapterFor(platform, native, TIMEOUTS);
    expect(adapter === web ? 'web' : 'native').toBe(expected);
    // The plugin is passed as a factory, so a web platform never asks for it.
    expect(native).toHaveBeenCalledTimes(expected === 'native' ? 1 : 0);
  });

  it('the browser build (and the unit tests) keep the web transport', () => {
    expect(platformHttpAdapter()).toBe(web);
  });

  it("the app build leaves the web view's own fetch and XHR unpatched: only the stack goes native", () => {
    // The path starts at the working directory, so the tests must be run from the folder that
    // holds this config.
    const config = JSON.parse(readFileSync(join(process.cwd(), 'capacitor.config.json'), 'utf8'));
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});

describe('requests over native HTTP', () => {
  it('sends the full URL, the headers and the body text as the stack wrote it', async () => {
    const { native, calls } = fakeNative(() =>
      answer(200, { Succeeded: true, Data: 'token', StatusCode: 200 }),
    );
    const r = await stackOver(native).postAsyncVarAs(
      'LoginApi/Authenticate',
      { UName: 'u', UPsd: 'p', OrganizationId: 1 },
      asText,
    );
    expect([r.succeeded, r.data, r.statusCode]).toEqual([true, 'token', 200]);
    const sent = calls[0] as HttpOptions;
    expect(sent).toMatchObject({
      url: `${BASE}LoginApi/Authenticate`,
      method: 'POST',
      responseType: 'text',
      connectTimeout: CONNECT_TIMEOUT_MS,
      readTimeout: RECEIVE_TIMEOUT_MS,
    });
    // The body is already text when it reaches the adapter, which passes strings on unchanged, so
    // the exact key order can be checked.
    expect(sent.data).toBe('{"UName":"u","UPsd":"p","OrganizationId":1}');
    // The adapter hands over a plain object, so unlike in `AxiosHeaders` this lookup depends on
    // letter case.
    expect(sent.headers?.['Content-Type']).toBe('application/json');
    expect(sent.headers?.['Accept-Language']).toBe('ar');
  });

  it('an error status keeps the server envelope; a bare error page is a status failure', async () => {
    let next = answer(500, { Succeeded: false, Message: 'Broken', StatusCode: 500 });
    // The closure reads `next` at each call, so assigning it below changes the following answer.
    const { native } = fakeNative(() => next);
    const client = stackOver(native);
    let r = await client.postAsyncVarAs('X/Y', {}, asText);
    expect([r.succeeded, r.message]).toEqual([false, 'Broken']);
    next = answer(502, '<html><title>Bad gateway</title></html>', 'text/html');
    r = await client.postAsyncVarAs('X/Y', {}, asText);
    expect([r.succeeded, r.statusCode, r.failureKind]).toEqual([false, 502, 'status']);
    expect(r.errors?.[0]).toBe('الخادم غير متاح الآن. أعد المحاولة لاحقاً.');
  });

  // A time-out is recognised by the word `timeout` in the code or message:
  // `SocketTimeoutException` matches, while `Read timed out` alone would not and would count as a
  // lost connection.
  it.each([
    [{ code: 'SocketTimeoutException', message: 'Read timed out' }, 'timeout'],
    [{ code: 'ConnectException', message: 'Failed to connect to /10.0.2.2:8072' }, 'connection'],
    [{ code: 'UnknownHostException', message: 'Unable to resolve host' }, 'connection'],
  ])('a native failure %j reads as the web transport names it', async (failure, kind) => {
    const { native } = fakeNative(() => Promise.reject(Object.assign(new Error(failure.message), failure)));
    const r = await stackOver(native).postAsyncVarAs('X/Y', {}, asText);
    expect(r.succeeded).toBe(false);
    // the kind the screens tell a time-out and a lost connection by
    expect(r.failureKind).toBe(kind);
  });

  it('a form post gets the answer bytes back from base64', async () => {
    // 0xff is never valid in UTF-8, so these bytes come back equal only if the answer is not
    // decoded as text on the way.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0xff, 0x00]);
    const { native, calls } = fakeNative(() =>
      answer(200, btoa(String.fromCharCode(...pdf)), 'application/pdf'),
    );
    const stack = createClientStack<unknown>(undefined, BASE, {
      adapter: nativeHttpAdapter(native, TIMEOUTS),
    });
    const r = await postFormBytes(stack.myService, `${BASE}Print/Doc`, [
      ['Id', '5'],
      ['Name', 'أ ب'],
    ]);
    expect(r.ok && [...r.bytes]).toEqual([...pdf]);
    expect(calls[0]).toMatchObject({ responseType: 'arraybuffer', data: 'Id=5&Name=%D8%A3+%D8%A8' });
  });

  it('drops the answer of an aborted request', async () => {
    let release: (r: HttpResponse) => void = () => {};
    // `release` receives the real resolver when the adapter calls the plugin, which happens before
    // `sent` is assigned.
    const { native } = fakeNative(() => new Promise((r) => (release = r)));
    const controller = new AbortController();
    // Called without axios, so the config brings its own headers; with no `data` or `responseType`
    // it is a text request without a body.
    const sent = nativeHttpAdapter(
      native,
      TIMEOUTS,
    )({
      url: `${BASE}X/Y`,
      method: 'post',
      headers: new axios.AxiosHeaders(),
      signal: controller.signal,
    } as never);
    controller.abort();
    // This answer comes after the abort has settled the promise, so the adapter's `done` flag
    // turns it into a no-op.
    release({ status: 200, data: {}, headers: {}, url: '' });
    await expect(sent).rejects.toMatchObject({ name: 'CanceledError' });
  });
});
