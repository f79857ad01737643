// One HTTP client per screen stack: base URL, JSON headers, the token interceptor, answers
// decoded with our number-preserving decoder, and the 600 s connect/send/receive limits.

import { Capacitor, CapacitorHttp } from '@capacitor/core';
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { decodeJsonCaseInsensitive } from './case_insensitive_json_map';
import { encodeJson } from './json/json_encode';
import { httpAdapterFor } from './native_http_adapter';
import type { RestClientConfiguration } from './rest_client_configuration';
import { TokenHandler } from './token_handler';

export const CONNECT_TIMEOUT_MS = 600_000;
export const SEND_TIMEOUT_MS = 600_000;
export const RECEIVE_TIMEOUT_MS = 600_000;

const JSON_TYPE = /(?:^|[/+])json\s*(?:;|$)/i;

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_TYPE.test(contentType.split(',')[0]?.trim() ?? '');
}

/**
 * JSON answers become decoded values (case-insensitive maps); any other text stays text.
 * A 2xx answer that claims JSON but does not decode fails the request with the syntax error;
 * an error answer keeps its raw text so the failure still shows what the server said.
 */
export function decodeAnswerBody(
  data: unknown,
  headers: AxiosHeaders | undefined,
  status: number | undefined,
): unknown {
  if (typeof data !== 'string') return data;
  if (data === '' || !isJsonContentType(headers?.get('content-type'))) return data;
  try {
    return decodeJsonCaseInsensitive(data);
  } catch (e) {
    if (status !== undefined && status >= 200 && status < 300) throw e;
    return data;
  }
}

/** Request bodies: our records and maps written by our encoder; forms, texts and bytes untouched. */
export function encodeRequestBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  return encodeJson(data);
}

function currentPlatform(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}

/** Native HTTP on Android, the web view's own transport in the browser. */
export function platformHttpAdapter(platform: string = currentPlatform()): AxiosAdapter {
  return httpAdapterFor(platform, () => CapacitorHttp, {
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    readTimeoutMs: RECEIVE_TIMEOUT_MS,
  });
}

export interface MyServiceOptions {
  /** The transport under the time-out watchdog; tests pass a stub. */
  adapter?: AxiosAdapter;
}

export class MyService {
  readonly http: AxiosInstance;

  constructor(
    readonly configuration: RestClientConfiguration,
    options: MyServiceOptions = {},
  ) {
    const inner = options.adapter ?? platformHttpAdapter();
    this.http = axios.create({
      baseURL: configuration.baseUrl,
      // the three phases in a row; the watchdog below enforces each phase's own limit
      timeout: CONNECT_TIMEOUT_MS + SEND_TIMEOUT_MS + RECEIVE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      responseType: 'text',
      transformRequest: [encodeRequestBody, ...(axios.defaults.transformRequest as [])],
      transformResponse: [
        function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders, status?: number) {
          return decodeAnswerBody(data, headers, status);
        },
      ],
      adapter: withIdleTimeout(inner),
    });
    const handler = new TokenHandler();
    this.http.interceptors.request.use((c) => handler.onRequest(c));
    this.http.interceptors.response.use(
      (r) => handler.onResponse(r),
      (e) => handler.onError(e),
    );
  }
}

/**
 * Fails a request that makes no progress for 600 s: the limit runs from the start (connect),
 * and upload and download progress restart it (send, receive).
 */
function withIdleTimeout(inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', onOuterAbort);
    let timedOut = false;
    let limit = CONNECT_TIMEOUT_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limit);
    };
    const up = config.onUploadProgress;
    const down = config.onDownloadProgress;
    const watched = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (e: AxiosProgressEvent) => {
        limit = SEND_TIMEOUT_MS;
        arm();
        up?.(e);
      },
      onDownloadProgress: (e: AxiosProgressEvent) => {
        limit = RECEIVE_TIMEOUT_MS;
        arm();
        down?.(e);
      },
    } as InternalAxiosRequestConfig;
    arm();
    try {
      return await inner(watched);
    } catch (e) {
      if (timedOut) {
        throw new AxiosError(
          `No progress from the server for ${limit / 1000} s`,
          AxiosError.ETIMEDOUT,
          config,
        );
      }
      throw e;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}
