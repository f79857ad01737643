// On Android the requests go through Capacitor's native HTTP instead of the web view, so an ERP
// server needs no cross-origin headers for the app's own origin, as with any native app. The
// browser build keeps axios's own transport.
//
// The native layer parses a JSON answer itself and hands over the parsed value: a whole real
// ("200.0") then arrives as an integer and integers beyond 2^53 lose digits. The answer is written
// back to JSON text here, so the rest of the stack reads it as it reads any other answer.

import type { HttpOptions, HttpResponse } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the adapter needs of Capacitor's native HTTP plugin. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export interface NativeHttpTimeouts {
  connectTimeoutMs: number;
  readTimeoutMs: number;
}

/** The platforms whose requests go through the native HTTP layer. */
export const NATIVE_HTTP_PLATFORMS: ReadonlySet<string> = new Set(['android']);

/** The transport for a platform as Capacitor names it ("android", "ios", "web"). */
export function httpAdapterFor(platform: string, native: () => NativeHttp, timeouts: NativeHttpTimeouts) {
  return NATIVE_HTTP_PLATFORMS.has(platform)
    ? nativeHttpAdapter(native(), timeouts)
    : axios.getAdapter(axios.defaults.adapter);
}

// the native layer's own rule for answers it parses
const isNativeJson = (contentType: string | undefined) =>
  typeof contentType === 'string' && contentType.toLowerCase().includes('application/json');

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (v === undefined || v === null || (v as unknown) === false) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): ArrayBuffer {
  const s = atob(text);
  const bytes = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) bytes[i] = s.charCodeAt(i);
  return bytes.buffer;
}

/** The request body as the native layer takes it: a text, or bytes as base64. */
function bodyOf(data: unknown, config: InternalAxiosRequestConfig): Pick<HttpOptions, 'data' | 'dataType'> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { data };
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
    return { data: data.toString() };
  if (data instanceof ArrayBuffer) return { data: toBase64(new Uint8Array(data)), dataType: 'file' };
  if (ArrayBuffer.isView(data)) {
    return {
      data: toBase64(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)),
      dataType: 'file',
    };
  }
  throw new AxiosError('This body cannot be sent over native HTTP', AxiosError.ERR_BAD_REQUEST, config);
}

/** The answer body as the web transport would give it: text, or bytes for a binary response type. */
function answerBody(res: HttpResponse, contentType: string | undefined, binary: boolean): unknown {
  const data: unknown = res.data;
  let text: string;
  if (isNativeJson(contentType)) {
    text = data === '' || data === undefined ? '' : JSON.stringify(data ?? null);
  } else {
    text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
    // a 2xx binary answer comes as base64; an error answer as its text
    if (binary && res.status < 400) return fromBase64(text);
  }
  return binary ? new TextEncoder().encode(text).buffer : text;
}

function transportError(e: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : String(e);
  const timedOut = /timeout/i.test(`${String(code ?? '')} ${message}`);
  const error = timedOut
    ? new AxiosError(`timeout: ${message}`, AxiosError.ETIMEDOUT, config)
    : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  error.cause = e instanceof Error ? e : undefined;
  return error;
}

/** An axios transport over the native HTTP plugin. */
export function nativeHttpAdapter(native: NativeHttp, timeouts: NativeHttpTimeouts): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      let done = false;
      const finish = (fn: () => void) => {
        if (done) return;
        done = true;
        signal?.removeEventListener?.('abort', onAbort);
        fn();
      };
      // the native request cannot be stopped; its answer is dropped
      const onAbort = () => finish(() => reject(new CanceledError(undefined, undefined, config)));
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);

      const binary = config.responseType === 'arraybuffer' || config.responseType === 'blob';
      let options: HttpOptions;
      try {
        options = {
          url: axios.getUri(config),
          method: (config.method ?? 'get').toUpperCase(),
          headers: headerMap(config),
          ...bodyOf(config.data, config),
          responseType: binary ? 'arraybuffer' : 'text',
          connectTimeout: timeouts.connectTimeoutMs,
          readTimeout: timeouts.readTimeoutMs,
        };
      } catch (e) {
        return finish(() => reject(e));
      }
      native.request(options).then(
        (res) =>
          finish(() => {
            const headers = AxiosHeaders.from(res.headers ?? {});
            const contentType = headers.get('content-type');
            const response: AxiosResponse = {
              data: answerBody(res, typeof contentType === 'string' ? contentType : undefined, binary),
              status: res.status,
              statusText: '',
              headers,
              config,
              request: null,
            };
            const validate = config.validateStatus;
            if (!validate || validate(res.status)) return resolve(response);
            const code = res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(`Request failed with status code ${res.status}`, code, config, null, response),
            );
          }),
        (e: unknown) => finish(() => reject(transportError(e, config))),
      );
    });
}
