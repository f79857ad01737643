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
import { endpointSource } from './network_sources';
import { PagedInfo, PagedRequest } from './paged_request';
import { type PayloadReader, PayloadTypeError } from './payload_readers';
import type { RestClientConfiguration } from './rest_client_configuration';

/** A record reader: a function, or a record class (anything with fromJson). */
export type RecordReader<T> =
  ((json: CaseInsensitiveJsonMap) => T) | { fromJson(json: CaseInsensitiveJsonMap): T };

export const INVALID_RESPONSE_FORMAT = 'Invalid response format';

type Verb =
  | 'getAsyncList'
  | 'postAsyncList'
  | 'postAsyncListAs'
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
}

function describe(e: unknown): Failure {
  if (isAxiosError(e)) {
    const code = e.code ? ` (${e.code})` : '';
    return {
      transport: true,
      typeName: e.name || 'AxiosError',
      message: e.message || null,
      text: `${e.name || 'AxiosError'}: ${e.message}${code}`,
      stack: e.stack ?? '',
      response: e.response,
    };
  }
  if (e instanceof Error) {
    return {
      transport: false,
      typeName: e.name,
      message: e.message,
      text: `${e.name}: ${e.message}`,
      stack: e.stack ?? '',
      response: undefined,
    };
  }
  return {
    transport: false,
    typeName: typeof e,
    message: null,
    text: String(e),
    stack: '',
    response: undefined,
  };
}

const MAX_ERROR_BODY = 500;

/** A body as it appears in error texts: JSON as JSON text, an HTML page as its readable text, cut short. */
export function bodyDisplayText(body: unknown): string {
  if (body == null) return '';
  let text: string;
  if (typeof body === 'string') {
    text = /^\s*</.test(body) ? htmlText(body) : body;
  } else {
    try {
      text = encodeJson(body);
    } catch {
      text = String(body);
    }
  }
  return text.length > MAX_ERROR_BODY ? `${text.slice(0, MAX_ERROR_BODY)}…` : text;
}

function htmlText(html: string): string {
  const title = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html)?.[1]?.trim();
  const body = html
    .replace(/<(script|style|head)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
  if (title && !body.startsWith(title)) return `${title}: ${body}`;
  return body || title || '';
}

/** Bodies in debug lines only in development builds; the logger redacts secrets either way. */
function logBody(body: unknown): string {
  if (!logBodies) return '<body hidden>';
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

export class RestClient<T> {
  private readonly readRecord: ((json: CaseInsensitiveJsonMap) => T) | undefined;

  constructor(
    readonly myService: MyService,
    readonly configuration: RestClientConfiguration,
    readonly fromJson?: RecordReader<T>,
  ) {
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
    return (value) => as.read(this.convert(value, as.rawArrays ?? false));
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

  _parseApiResponse<R>(body: unknown, reader: DataReader<R>): ApiResponse<R> {
    const wrapped = CaseInsensitiveJsonMap.wrap(body);
    if (wrapped instanceof CaseInsensitiveJsonMap) return ApiResponse.fromJson(wrapped, reader);
    debugLog(`❌ Invalid response format: ${jsonTypeName(body)}`);
    return new ApiResponse<R>({ succeeded: false, errors: [INVALID_RESPONSE_FORMAT] });
  }

  _parsePagedApiResponse<R>(body: unknown, reader: DataReader<R>): PagedApiResponse<R> {
    const wrapped = CaseInsensitiveJsonMap.wrap(body);
    if (wrapped instanceof CaseInsensitiveJsonMap) return PagedApiResponse.fromJson(wrapped, reader);
    return new PagedApiResponse<R>({
      succeeded: false,
      currentPage: 1,
      pageSize: 10,
      errors: [INVALID_RESPONSE_FORMAT],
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
    debugLog(`Response Data: ${f.response?.data == null ? 'null' : logBody(f.response.data)}`);
    debugLog(`Stack Trace: ${f.stack}`);
  }

  private plainFailure<R>(f: Failure, withMessage: boolean): ApiResponse<R> {
    return new ApiResponse<R>({ succeeded: false, message: withMessage ? f.text : null, errors: [f.text] });
  }

  /** Verbs that answer three texts on a transport failure: message, description, body. */
  private async threeText<R>(
    verb: Verb,
    send: () => Promise<AxiosResponse>,
    reader: DataReader<R>,
  ): Promise<ApiResponse<R>> {
    try {
      const response = await send();
      return this._parseApiResponse(response.data, reader);
    } catch (e) {
      const f = describe(e);
      if (f.transport) {
        this.logTransport(verb, f);
        return new ApiResponse<R>({
          succeeded: false,
          errors: [f.message ?? '', f.text, bodyDisplayText(f.response?.data)],
          statusCode: f.response?.status ?? null,
        });
      }
      this.logPlain(verb, f);
      return this.plainFailure(f, false);
    }
  }

  /** Error answers that carry the server's own envelope reach the caller as that envelope. */
  private serverEnvelopeOrTwoText<R>(f: Failure, reader: DataReader<R>): ApiResponse<R> {
    const body = f.response?.data;
    if (body instanceof Map) return this._parseApiResponse(body, reader);
    return new ApiResponse<R>({
      succeeded: false,
      message: f.message,
      errors: [f.message ?? '', bodyDisplayText(body)],
      statusCode: f.response?.status ?? null,
    });
  }

  async getAsyncList(path: string): Promise<ApiResponse<T[]>> {
    try {
      const response = await this.get(path);
      const parsed = this._parseApiResponse(response.data, this.listReader<T>());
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
      const f = describe(e);
      this.logPlain('getAsyncList', f);
      return this.plainFailure(f, true);
    }
  }

  postAsyncList(path: string, body: unknown): Promise<ApiResponse<T[]>> {
    return this.threeText('postAsyncList', () => this.post(path, this._toJson(body)), this.listReader<T>());
  }

  postAsyncListAs<R>(path: string, body: unknown, as: PayloadReader<R>): Promise<ApiResponse<R[]>> {
    return this.threeText('postAsyncListAs', () => this.post(path, this._toJson(body)), this.listReader(as));
  }

  postAsyncVarFrom<B>(path: string, body: B): Promise<ApiResponse<T>> {
    return this.threeText(
      'postAsyncVarFrom',
      () => this.post(path, this._toJsonGeneric(body)),
      this.recordReader,
    );
  }

  postAsyncVarFromTo<B, R>(path: string, body: B, as: PayloadReader<R>): Promise<ApiResponse<R>> {
    return this.threeText(
      'postAsyncVarFromTo',
      () => this.post(path, this._toJsonGeneric(body)),
      this.varReader(as),
    );
  }

  async postAsyncVar(path: string, body: unknown): Promise<ApiResponse<T>> {
    try {
      const response = await this.post(path, this._toJson(body));
      return this._parseApiResponse(response.data, this.recordReader);
    } catch (e) {
      const f = describe(e);
      if (!f.transport) {
        this.logPlain('postAsyncVar', f);
        return this.plainFailure(f, false);
      }
      this.logTransport('postAsyncVar', f);
      try {
        return this.serverEnvelopeOrTwoText(f, this.recordReader);
      } catch (inner) {
        const g = describe(inner);
        this.logPlain('postAsyncVar', g);
        return this.plainFailure(g, false);
      }
    }
  }

  async postAsyncVarAs<R>(path: string, body: unknown, as: PayloadReader<R>): Promise<ApiResponse<R>> {
    const url = this._buildUrl(path);
    const reader = this.varReader(as);
    try {
      const json = this._toJson(body);
      debugLog(`📤 POST Request to: ${url}`);
      debugLog(`📤 Request Body: ${logBody(json)}`);
      const response = await this.post(path, json);
      debugLog(`📥 Response Status Code: ${response.status}`);
      debugLog(`📥 Response Headers: ${headersText(response.headers)}`);
      debugLog(`📥 Response Data: ${logBody(response.data)}`);
      if (typeof response.data === 'string') debugLog(`📥 Response Data (String): ${logBody(response.data)}`);
      else debugLog(`📥 Response Data (JSON): ${logBody(response.data)}`);
      return this._parseApiResponse(response.data, reader);
    } catch (e) {
      const f = describe(e);
      if (!f.transport) {
        this.logPlain('postAsyncVarAs', f);
        return this.plainFailure(f, false);
      }
      const data = f.response?.data;
      debugLog(`❌ RestClient.postAsyncVarAs ${f.typeName}: ${f.text}`);
      debugLog(`❌ Status Code: ${f.response?.status ?? 'null'}`);
      debugLog(`❌ Response Headers: ${headersText(f.response?.headers)}`);
      debugLog(`❌ Response Data Type: ${jsonTypeName(data)}`);
      if (typeof data === 'string') debugLog(`❌ Response Data (String): ${logBody(data)}`);
      else if (data instanceof Map) debugLog(`❌ Response Data (Map): ${logBody(data)}`);
      else debugLog(`❌ Response Data: ${data == null ? 'null' : logBody(data)}`);
      debugLog(`❌ Stack Trace: ${f.stack}`);
      try {
        return this.serverEnvelopeOrTwoText(f, reader);
      } catch (inner) {
        const g = describe(inner);
        this.logPlain('postAsyncVarAs', g);
        return this.plainFailure(g, false);
      }
    }
  }

  async postAsyncPagesList(path: string, request: PagedRequest<T>): Promise<PagedApiResponse<T[]>> {
    try {
      const effective = endpointSource().pagedLoading
        ? request
        : new PagedRequest(request.entity, new PagedInfo(1, 0, 0, 0));
      const body = effective.toJson();
      const url = this._buildUrl(path);
      debugLog(`[RestClient] POST URL: ${url}`);
      debugLog(`[RestClient] Request JSON: ${logBody(body)}`);
      const response = await this.post(path, body);
      debugLog(`[RestClient] Response status: ${response.status}`);
      debugLog(`[RestClient] Response data type: ${jsonTypeName(response.data)}`);
      debugLog(`[RestClient] Response data: ${logBody(response.data)}`);
      return this._parsePagedApiResponse(response.data, this.pageReader);
    } catch (e) {
      const f = describe(e);
      this.logPlain('postAsyncPagesList', f);
      return new PagedApiResponse<T[]>({ succeeded: false, currentPage: 1, pageSize: 10, errors: [f.text] });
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
      /** The error's own text ("AxiosError: Request failed with status code 404 (ERR_BAD_REQUEST)"). */
      readonly text: string;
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
    const body = f.response ? bytesText(f.response.data) : null;
    return { ok: false, url, text: f.text, stack: f.stack, status: f.response?.status ?? null, body };
  }
}
