// The typed REST client of one record type. Every verb returns an envelope for every outcome
// (transport failure, error status, a body that is not an envelope, a payload of the wrong
// kind) and never throws; `postAsyncString` returns a text and `postFormBytes` the answer's bytes.

import { type AxiosResponse, isAxiosError } from 'axios';
import { debugLog, logBodies } from '../utils/logger';
import { ApiResponse, type DataReader, PagedApiResponse } from './api_response';
import { CaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { decodeJson } from './json/json_decode';
import { encodeJson, jsonTypeName } from './json/json_encode';
import type { JsonValue } from './json/json_value';
import type { MyService } from './my_service';
import { endpointSource, tokenSource } from './network_sources';
import { PagedInfo, PagedRequest } from './paged_request';
import { type PayloadReader, PayloadTypeError } from './payload_readers';
import {
  type FailureKind,
  failureText,
  isServerEnvelope,
  noAnswerKind,
  problemDetailsOf,
} from './request_failure';
import type { RestClientConfiguration } from './rest_client_configuration';

async function currentLanguage(): Promise<string> {
  try {
    return await tokenSource().getLanguage();
  } catch {
    return 'ar';
  }
}

/** A record reader: a function, or a record class (anything with fromJson). */
export type RecordReader<T> =
  ((json: CaseInsensitiveJsonMap) => T) | { fromJson(json: CaseInsensitiveJsonMap): T };

/** The English text of an answer that is no envelope (the Arabic one is the catalogue's). */
export const INVALID_RESPONSE_FORMAT = 'Invalid response format';

type Verb =
  | 'getAsyncList'
  | 'postAsyncList'
  | 'postAsyncListAs'
  | 'postAsyncData'
  | 'postAsyncVar'
  | 'postAsyncVarAs'
  | 'postAsyncVarFrom'
  | 'postAsyncVarFromTo'
  | 'postAsyncPagesList'
  | 'postAsyncString'
  | 'postFormBytes';

interface Failure {
  transport: boolean;
  typeName: string;
  /** The short message (transport failures), or null. */
  message: string | null;
  /** The failure's full text. */
  text: string;
  stack: string;
  response: AxiosResponse | undefined;
  /** The HTTP library's code (ERR_NETWORK, ETIMEDOUT, ...). */
  code: string | undefined;
  /** The request carried a bearer token. */
  signedIn: boolean;
  /** The language the request was sent in, when the request got that far. */
  language: string | null;
}

function header(config: unknown, name: string): string | null {
  const h = (config as { headers?: unknown } | undefined)?.headers as
    | { get?: (n: string) => unknown; [k: string]: unknown }
    | undefined;
  if (!h) return null;
  const v = typeof h.get === 'function' ? h.get(name) : h[name];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The language a request went out in (the token interceptor set it), or null. */
export function requestLanguage(config: unknown): string | null {
  return header(config, 'Accept-Language');
}

function describe(e: unknown, response?: AxiosResponse): Failure {
  if (isAxiosError(e)) {
    const code = e.code ? ` (${e.code})` : '';
    return {
      transport: true,
      typeName: e.name || 'AxiosError',
      message: e.message || null,
      text: `${e.name || 'AxiosError'}: ${e.message}${code}`,
      stack: e.stack ?? '',
      response: e.response,
      code: e.code,
      signedIn: /^Bearer\s+\S/i.test(header(e.config, 'Authorization') ?? ''),
      language: requestLanguage(e.config),
    };
  }
  const base = {
    response: undefined,
    code: undefined,
    signedIn: false,
    language: requestLanguage(response?.config),
  };
  if (e instanceof Error) {
    return {
      ...base,
      transport: false,
      typeName: e.name,
      message: e.message,
      text: `${e.name}: ${e.message}`,
      stack: e.stack ?? '',
    };
  }
  return { ...base, transport: false, typeName: typeof e, message: null, text: String(e), stack: '' };
}

/** Bodies in debug lines only in development builds; the logger redacts secrets either way. */
function logBody(body: unknown, quiet = false): string {
  if (quiet || !logBodies) return '<body hidden>';
  if (typeof body === 'string') return body;
  try {
    return encodeJson(body);
  } catch {
    return String(body);
  }
}

function headersText(headers: unknown): string {
  if (headers == null) return 'null';
  const h = (
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers
  ) as Record<string, unknown>;
  const shown: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(h))
    shown[k] = /^(authorization|cookie|set-cookie)$/i.test(k) ? '<redacted>' : v;
  return JSON.stringify(shown);
}

const isPlainMap = (body: unknown): boolean => {
  if (body instanceof Map) return [...body.keys()].every((k) => typeof k === 'string');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const proto = Object.getPrototypeOf(body);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (body as { toJson?: unknown }).toJson !== 'function'
  );
};

export interface RestClientOptions {
  /** Never writes a request or answer body to the diagnostics, in any build (credentials travel in them). */
  readonly quiet?: boolean;
}

export class RestClient<T> {
  private readonly readRecord: ((json: CaseInsensitiveJsonMap) => T) | undefined;
  private readonly quiet: boolean;

  constructor(
    readonly myService: MyService,
    readonly configuration: RestClientConfiguration,
    readonly fromJson?: RecordReader<T>,
    options: RestClientOptions = {},
  ) {
    this.quiet = options.quiet ?? false;
    // a record class is a function too: its fromJson comes first
    const own = (fromJson as { fromJson?: unknown } | undefined)?.fromJson;
    if (typeof own === 'function') this.readRecord = (json) => own.call(fromJson, json) as T;
    else if (typeof fromJson === 'function')
      this.readRecord = fromJson as (json: CaseInsensitiveJsonMap) => T;
  }

  _buildUrl(path: string): string {
    return this.configuration.baseUrl + path;
  }

  _toJson(body: unknown): unknown {
    return this.convertBody(body, ' RestClient._toJson Error: ');
  }

  _toJsonGeneric(body: unknown): unknown {
    return this.convertBody(body, ' RestClient._toJsonGeneric Error: ');
  }

  private convertBody(body: unknown, errorLine: string): unknown {
    if (isPlainMap(body)) return body;
    const own = (body as { toJson?: unknown } | null)?.toJson;
    if (typeof own === 'function') {
      try {
        return own.call(body);
      } catch {
        // falls through to the JSON round trip, which reports the failure
      }
    }
    try {
      return decodeJson(encodeJson(body));
    } catch (e) {
      const f = describe(e);
      debugLog(`${errorLine}${f.text}`);
      debugLog(`Stack Trace: ${f.stack}`);
      return body;
    }
  }

  // ---- reading the payload

  private convert(value: JsonValue, rawArrays: boolean): unknown {
    const read = this.readRecord;
    if (Array.isArray(value)) {
      if (read && !rawArrays) {
        const out: T[] = [];
        for (const e of value) if (e instanceof Map) out.push(read(e as CaseInsensitiveJsonMap));
        return out;
      }
      return value;
    }
    if (value instanceof Map && read) return read(value as CaseInsensitiveJsonMap);
    return value;
  }

  /** The client's own record (or, without a record reader, the decoded value). */
  private readonly recordReader: DataReader<T> = (value) => {
    if (!this.readRecord) return value as T;
    if (!(value instanceof Map))
      throw new PayloadTypeError(`Expected a record in the answer's data, got ${jsonTypeName(value)}`);
    return this.readRecord(value as CaseInsensitiveJsonMap);
  };

  private listReader<R>(element?: PayloadReader<R>): DataReader<R[]> {
    return (value) => {
      if (!Array.isArray(value))
        throw new PayloadTypeError(`Expected a list in the answer's data, got ${jsonTypeName(value)}`);
      const list = this.convert(value, element?.rawArrays ?? false) as unknown[];
      return element ? list.map((e) => element.read(e)) : (list as R[]);
    };
  }

  private varReader<R>(as: PayloadReader<R>): DataReader<R> {
    return (value) =>
      as.read(value instanceof Map && as.rawObjects ? value : this.convert(value, as.rawArrays ?? false));
  }

  private pageReader: DataReader<T[]> = (value) => {
    if (!Array.isArray(value))
      throw new PayloadTypeError(`Expected a list in the page's data, got ${jsonTypeName(value)}`);
    const read = this.readRecord;
    if (!read) return value as T[];
    return value.map((e) => {
      if (e instanceof Map) return read(e as CaseInsensitiveJsonMap);
      throw new PayloadTypeError(`Expected records in the page's data, got ${jsonTypeName(e)}`);
    });
  };

  /** `language`: the request's, for the text of a body that is no envelope. */
  _parseApiResponse<R>(body: unknown, reader: DataReader<R>, language: string | null = null): ApiResponse<R> {
    const wrapped = CaseInsensitiveJsonMap.wrap(body);
    if (wrapped instanceof CaseInsensitiveJsonMap) return ApiResponse.fromJson(wrapped, reader);
    debugLog(`❌ Invalid response format: ${jsonTypeName(body)}`);
    return new ApiResponse<R>({
      succeeded: false,
      errors: [failureText('unreadable', null, language ?? 'ar')],
      failureKind: 'unreadable',
    });
  }

  _parsePagedApiResponse<R>(
    body: unknown,
    reader: DataReader<R>,
    language: string | null = null,
  ): PagedApiResponse<R> {
    const wrapped = CaseInsensitiveJsonMap.wrap(body);
    if (wrapped instanceof CaseInsensitiveJsonMap) return PagedApiResponse.fromJson(wrapped, reader);
    return new PagedApiResponse<R>({
      succeeded: false,
      currentPage: 1,
      pageSize: 10,
      errors: [failureText('unreadable', null, language ?? 'ar')],
      failureKind: 'unreadable',
    });
  }

  // ---- sending

  private get(path: string): Promise<AxiosResponse> {
    return this.myService.http.get(this._buildUrl(path));
  }

  private post(path: string, body: unknown, raw = false): Promise<AxiosResponse> {
    return this.myService.http.post(
      this._buildUrl(path),
      body,
      raw ? { transformResponse: [(d: unknown) => d] } : undefined,
    );
  }

  private logPlain(verb: Verb, f: Failure): void {
    debugLog(` RestClient.${verb} Error: ${f.text}`);
    debugLog(`Stack Trace: ${f.stack}`);
  }

  private logTransport(verb: Verb, f: Failure): void {
    debugLog(` RestClient.${verb} ${f.typeName}: ${f.text}`);
    debugLog(`Status Code: ${f.response?.status ?? 'null'}`);
    debugLog(`Response Data: ${f.response?.data == null ? 'null' : logBody(f.response.data, this.quiet)}`);
    debugLog(`Stack Trace: ${f.stack}`);
  }

  /**
   * The envelope of a failed request. The server's own envelope, sent with an error status,
   * reaches the caller with its texts exactly as sent (the verbs of a single record keep its
   * status code, the others fill in the HTTP one); a ProblemDetails answer gives its title and
   * its errors as lines; anything else gives the catalogue's text for the failure's kind in the
   * request's language. The HTTP library's words stay in the debug log.
   */
  private async failure<R>(
    verb: Verb,
    f: Failure,
    reader: DataReader<R>,
    shape: 'var' | 'list' | 'page',
  ): Promise<ApiResponse<R>> {
    const language = f.language ?? (await currentLanguage());
    const status = f.response?.status ?? null;
    const session = f.transport && status === 401 && f.signedIn;
    const made = (message: string | null, errors: string[], kind: FailureKind | null, problem = false) => {
      const init = {
        succeeded: false,
        message,
        errors,
        statusCode: status,
        failureKind: kind,
        httpStatus: status,
        problem,
      };
      return shape === 'page'
        ? (new PagedApiResponse<R>({ ...init, currentPage: 1, pageSize: 10 }) as ApiResponse<R>)
        : new ApiResponse<R>(init);
    };
    const kindText = (kind: FailureKind) => {
      const t = failureText(kind, status, language);
      return made(t, [t], kind);
    };
    if (f.response) {
      const body = f.response.data;
      if (isServerEnvelope(body)) {
        const map = body as CaseInsensitiveJsonMap;
        try {
          const envelope =
            shape === 'page' ? PagedApiResponse.fromJson(map, reader) : ApiResponse.fromJson(map, reader);
          if (shape !== 'var' && envelope.statusCode === null) envelope.statusCode = status;
          envelope.httpStatus = status;
          if (session) envelope.failureKind = 'session';
          return envelope as ApiResponse<R>;
        } catch (inner) {
          this.logPlain(verb, describe(inner));
          return kindText(session ? 'session' : 'unreadable');
        }
      }
      if (session) return kindText('session');
      const problem = problemDetailsOf(body, header(f.response, 'content-type'));
      if (problem && (problem.title !== null || problem.lines.length > 0)) {
        return made(problem.title ?? failureText('status', status, language), [...problem.lines], null, true);
      }
      return kindText('status');
    }
    if (f.transport) return kindText(noAnswerKind(f.code, f.message ?? ''));
    return kindText('unreadable');
  }

  /** Verbs that read a list (or a record posted as a map): one shape of failure for all of them. */
  private async listVerb<R>(
    verb: Verb,
    send: () => Promise<AxiosResponse>,
    reader: DataReader<R>,
  ): Promise<ApiResponse<R>> {
    let response: AxiosResponse | undefined;
    try {
      response = await send();
      return this._parseApiResponse(response.data, reader, requestLanguage(response.config));
    } catch (e) {
      const f = describe(e, response);
      if (f.transport) this.logTransport(verb, f);
      else this.logPlain(verb, f);
      return this.failure(verb, f, reader, 'list');
    }
  }

  async getAsyncList(path: string): Promise<ApiResponse<T[]>> {
    let response: AxiosResponse | undefined;
    const reader = this.listReader<T>();
    try {
      response = await this.get(path);
      const parsed = this._parseApiResponse(response.data, reader, requestLanguage(response.config));
      if (!parsed.succeeded && Array.isArray(parsed.data) && parsed.data.length > 0) {
        // the server lists records under a failed flag: the records win
        return new ApiResponse<T[]>({
          succeeded: true,
          data: parsed.data,
          message: parsed.message,
          errors: parsed.errors,
          statusCode: parsed.statusCode,
        });
      }
      return parsed;
    } catch (e) {
      const f = describe(e, response);
      this.logPlain('getAsyncList', f);
      return this.failure('getAsyncList', f, reader, 'list');
    }
  }

  postAsyncList(path: string, body: unknown): Promise<ApiResponse<T[]>> {
    return this.listVerb('postAsyncList', () => this.post(path, this._toJson(body)), this.listReader<T>());
  }

  postAsyncListAs<R>(path: string, body: unknown, as: PayloadReader<R>): Promise<ApiResponse<R[]>> {
    return this.listVerb('postAsyncListAs', () => this.post(path, this._toJson(body)), this.listReader(as));
  }

  /**
   * As the list POST, but the answer's data is left as decoded, whatever its kind (a list, an
   * object, a scalar): report clients read their rows from it themselves.
   */
  postAsyncData(path: string, body: unknown): Promise<ApiResponse<JsonValue>> {
    return this.listVerb(
      'postAsyncData',
      () => this.post(path, this._toJson(body)),
      (value) => value,
    );
  }

  postAsyncVarFrom<B>(path: string, body: B): Promise<ApiResponse<T>> {
    return this.listVerb(
      'postAsyncVarFrom',
      () => this.post(path, this._toJsonGeneric(body)),
      this.recordReader,
    );
  }

  postAsyncVarFromTo<B, R>(path: string, body: B, as: PayloadReader<R>): Promise<ApiResponse<R>> {
    return this.listVerb(
      'postAsyncVarFromTo',
      () => this.post(path, this._toJsonGeneric(body)),
      this.varReader(as),
    );
  }

  async postAsyncVar(path: string, body: unknown): Promise<ApiResponse<T>> {
    let response: AxiosResponse | undefined;
    try {
      response = await this.post(path, this._toJson(body));
      return this._parseApiResponse(response.data, this.recordReader, requestLanguage(response.config));
    } catch (e) {
      const f = describe(e, response);
      if (f.transport) this.logTransport('postAsyncVar', f);
      else this.logPlain('postAsyncVar', f);
      return this.failure('postAsyncVar', f, this.recordReader, 'var');
    }
  }

  async postAsyncVarAs<R>(path: string, body: unknown, as: PayloadReader<R>): Promise<ApiResponse<R>> {
    const url = this._buildUrl(path);
    const reader = this.varReader(as);
    let response: AxiosResponse | undefined;
    try {
      const json = this._toJson(body);
      debugLog(`📤 POST Request to: ${url}`);
      debugLog(`📤 Request Body: ${logBody(json, this.quiet)}`);
      response = await this.post(path, json);
      debugLog(`📥 Response Status Code: ${response.status}`);
      debugLog(`📥 Response Headers: ${headersText(response.headers)}`);
      debugLog(`📥 Response Data: ${logBody(response.data, this.quiet)}`);
      if (typeof response.data === 'string')
        debugLog(`📥 Response Data (String): ${logBody(response.data, this.quiet)}`);
      else debugLog(`📥 Response Data (JSON): ${logBody(response.data, this.quiet)}`);
      return this._parseApiResponse(response.data, reader, requestLanguage(response.config));
    } catch (e) {
      const f = describe(e, response);
      if (!f.transport) {
        this.logPlain('postAsyncVarAs', f);
        return this.failure('postAsyncVarAs', f, reader, 'var');
      }
      const data = f.response?.data;
      debugLog(`❌ RestClient.postAsyncVarAs ${f.typeName}: ${f.text}`);
      debugLog(`❌ Status Code: ${f.response?.status ?? 'null'}`);
      debugLog(`❌ Response Headers: ${headersText(f.response?.headers)}`);
      debugLog(`❌ Response Data Type: ${jsonTypeName(data)}`);
      if (typeof data === 'string') debugLog(`❌ Response Data (String): ${logBody(data, this.quiet)}`);
      else if (data instanceof Map) debugLog(`❌ Response Data (Map): ${logBody(data, this.quiet)}`);
      else debugLog(`❌ Response Data: ${data == null ? 'null' : logBody(data, this.quiet)}`);
      debugLog(`❌ Stack Trace: ${f.stack}`);
      return this.failure('postAsyncVarAs', f, reader, 'var');
    }
  }

  async postAsyncPagesList(path: string, request: PagedRequest<T>): Promise<PagedApiResponse<T[]>> {
    let response: AxiosResponse | undefined;
    try {
      const effective = endpointSource().pagedLoading
        ? request
        : new PagedRequest(request.entity, new PagedInfo(1, 0, 0, 0));
      const body = effective.toJson();
      const url = this._buildUrl(path);
      debugLog(`[RestClient] POST URL: ${url}`);
      debugLog(`[RestClient] Request JSON: ${logBody(body, this.quiet)}`);
      response = await this.post(path, body);
      debugLog(`[RestClient] Response status: ${response.status}`);
      debugLog(`[RestClient] Response data type: ${jsonTypeName(response.data)}`);
      debugLog(`[RestClient] Response data: ${logBody(response.data, this.quiet)}`);
      return this._parsePagedApiResponse(response.data, this.pageReader, requestLanguage(response.config));
    } catch (e) {
      const f = describe(e, response);
      this.logPlain('postAsyncPagesList', f);
      return (await this.failure('postAsyncPagesList', f, this.pageReader, 'page')) as PagedApiResponse<T[]>;
    }
  }

  /** The answer's text as the server sent it ("" for no body); a failure gives "Exception: " and its text. */
  async postAsyncString(path: string, body: unknown): Promise<string> {
    try {
      const response = await this.post(path, this._toJson(body), true);
      const data = response.data;
      if (data == null) return '';
      return typeof data === 'string' ? data : encodeJson(data);
    } catch (e) {
      const f = describe(e);
      this.logPlain('postAsyncString', f);
      return `Exception: ${f.text}`;
    }
  }

  /** A URL-encoded form to an absolute URL (the reporting API), answered as raw bytes. */
  postFormBytes(url: string, form: FormFields): Promise<BytesAnswer> {
    return postFormBytes(this.myService, url, form);
  }
}

/** Form fields in the order they are sent. */
export type FormFields = Iterable<readonly [string, string]> | ReadonlyMap<string, string>;

/** What a form post answered: the bytes of a 2xx answer, or why there are none. */
export type BytesAnswer =
  | {
      readonly ok: true;
      readonly status: number;
      /** Empty when the answer had no body. */
      readonly bytes: Uint8Array;
      readonly contentType: string | null;
    }
  | {
      readonly ok: false;
      readonly url: string;
      /** The error's own text ("AxiosError: Request failed with status code 404 (ERR_BAD_REQUEST)"), for the debug log. */
      readonly text: string;
      /** What the user reads: the catalogue's text for the failure's kind, in the request's language. */
      readonly userText: string;
      readonly kind: FailureKind;
      readonly stack: string;
      /** The answer's status and body text for an error status; null for a time-out or a lost connection. */
      readonly status: number | null;
      readonly body: string | null;
    };

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function asBytes(data: unknown): Uint8Array {
  if (data == null) return new Uint8Array(0);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  // a transport that read the answer as text (tests): its characters are the bytes
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** The bytes of an answer body as text, for error texts and debug lines (never for the PDF). */
export function bytesText(data: unknown): string | null {
  if (data == null) return null;
  if (typeof data === 'string') return data;
  const bytes = asBytes(data);
  return bytes.length === 0 ? '' : new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/**
 * Posts `form` URL-encoded through the stack's HTTP instance, so the time-outs, the token and the
 * language header apply, and keeps the answer's bytes untouched (a PDF is not text). Never throws.
 */
export async function postFormBytes(service: MyService, url: string, form: FormFields): Promise<BytesAnswer> {
  try {
    const params = new URLSearchParams();
    for (const [k, v] of form) params.append(k, v);
    const response = await service.http.post(url, params.toString(), {
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      responseType: 'arraybuffer',
      transformResponse: [(d: unknown) => d],
    });
    const type = response.headers?.['content-type'];
    return {
      ok: true,
      status: response.status,
      bytes: asBytes(response.data),
      contentType: typeof type === 'string' ? type : null,
    };
  } catch (e) {
    const f = describe(e);
    const status = f.response?.status ?? null;
    const body = f.response ? bytesText(f.response.data) : null;
    const kind: FailureKind = f.response
      ? status === 401 && f.signedIn
        ? 'session'
        : 'status'
      : f.transport
        ? noAnswerKind(f.code, f.message ?? '')
        : 'unreadable';
    const userText = failureText(kind, status, f.language ?? (await currentLanguage()));
    return { ok: false, url, text: f.text, userText, kind, stack: f.stack, status, body };
  }
}
