// The envelope of every server answer, and of a page of records. The reading rules are the
// server's, key by key: the plain envelope is lenient (texts parsed, 1 reads as success), the
// page envelope is strict (only real integers and truth values count).

import { parseDecimalInt } from '../utils/latin_digits';
import type { CaseInsensitiveJsonMap } from './case_insensitive_json_map';
import { jsonTextOf } from './json/json_encode';
import { JsonReal, type JsonValue } from './json/json_value';
import type { FailureKind } from './request_failure';

export type DataReader<T> = (value: JsonValue) => T;

export interface ApiResponseInit<T> {
  succeeded: boolean;
  data?: T | null;
  message?: string | null;
  errors?: string[] | null;
  statusCode?: number | null;
  resultCode?: number | null;
  failureKind?: FailureKind | null;
  httpStatus?: number | null;
  problem?: boolean;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function intOrParsed(value: JsonValue | undefined): number | null {
  if (isInt(value)) return value;
  return parseDecimalInt(jsonTextOf(value));
}

export class ApiResponse<T> {
  succeeded: boolean;
  data: T | null;
  /** The server's message as stored; `message` is what screens show. */
  rawMessage: string | null;
  errors: string[] | null;
  statusCode: number | null;
  resultCode: number | null;
  /**
   * Set when the client made this failure up itself (no envelope of the server's): what kind it
   * was. Its texts are then the catalogue's, in the request's language.
   */
  failureKind: FailureKind | null;
  /**
   * The HTTP status of an answer that came with an error status (the server's own envelope sent
   * with a 500, say); null for an answer sent as a success and for no answer at all.
   */
  httpStatus: number | null;
  /**
   * The failure is a problem answer (RFC 7807: ASP.NET Core refusing a request it could not bind),
   * no envelope of the server's: the request was refused before any action of the server's ran.
   */
  problem: boolean;

  constructor(init: ApiResponseInit<T>) {
    this.succeeded = init.succeeded;
    this.data = init.data ?? null;
    this.rawMessage = init.message ?? null;
    this.errors = init.errors ?? null;
    this.statusCode = init.statusCode ?? null;
    this.resultCode = init.resultCode ?? null;
    this.failureKind = init.failureKind ?? null;
    this.httpStatus = init.httpStatus ?? null;
    this.problem = init.problem ?? false;
  }

  /** Success: the stored message. Failure: the message and the distinct errors, one per line. */
  get message(): string | null {
    return this.succeeded
      ? this.rawMessage
      : ApiResponse.mergeErrorsIntoMessage(this.rawMessage, this.errors);
  }

  /** What a screen shows for this answer: its message, or the screen's own text when that is blank. */
  messageOr(fallback: string): string {
    const message = this.message;
    return message === null || message.trim() === '' ? fallback : message;
  }

  static mergeErrorsIntoMessage(
    message: string | null | undefined,
    errors: readonly string[] | null | undefined,
  ): string | null {
    const msg = message ?? null;
    const seen = new Set<string>();
    const rest: string[] = [];
    for (const e of errors ?? []) {
      const t = e.trim();
      if (t === '' || t === msg || seen.has(t)) continue;
      seen.add(t);
      rest.push(t);
    }
    if (rest.length === 0) return msg;
    const head = (msg ?? '').trim();
    return head === '' ? rest.join('\n') : `${head}\n${rest.join('\n')}`;
  }

  static fromJson<T>(json: CaseInsensitiveJsonMap, dataReader: DataReader<T>): ApiResponse<T> {
    const succeeded = json.get('Succeeded');
    const data = json.get('Data');
    const message = json.get('Message');
    const errors = json.get('Errors');
    const statusCode = json.get('StatusCode');
    const resultCode = json.get('ResultCode');
    return new ApiResponse<T>({
      succeeded:
        typeof succeeded === 'boolean'
          ? succeeded
          : succeeded === 1 || (succeeded instanceof JsonReal && succeeded.value === 1),
      data: data == null ? null : dataReader(data),
      message: message == null ? null : jsonTextOf(message),
      errors: errors == null ? null : Array.isArray(errors) ? errors.map(jsonTextOf) : [jsonTextOf(errors)],
      statusCode: statusCode == null ? null : intOrParsed(statusCode),
      resultCode: intOrParsed(resultCode),
    });
  }

  /**
   * A new envelope carrying other data: the answer's flag, stored message, errors, status code,
   * failure kind, HTTP status and problem mark (so it shows and reads the same); its result code is
   * not carried over.
   */
  static withData<R>(answer: ApiResponse<unknown>, data: R): ApiResponse<R> {
    return new ApiResponse<R>({
      succeeded: answer.succeeded,
      data,
      message: answer.rawMessage,
      errors: answer.errors,
      statusCode: answer.statusCode,
      failureKind: answer.failureKind,
      httpStatus: answer.httpStatus,
      problem: answer.problem,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Succeeded: this.succeeded,
      Data: this.data,
      Message: this.message,
      Errors: this.errors,
      StatusCode: this.statusCode,
    };
  }
}

export interface PagedApiResponseInit<T> extends ApiResponseInit<T> {
  currentPage?: number;
  totalPages?: number;
  totalCount?: number;
  pageSize?: number;
  hasPreviousPage?: boolean;
  hasNextPage?: boolean;
}

export class PagedApiResponse<T> extends ApiResponse<T> {
  currentPage: number;
  totalPages: number;
  totalCount: number;
  pageSize: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;

  constructor(init: PagedApiResponseInit<T>) {
    super(init);
    this.currentPage = init.currentPage ?? 1;
    this.totalPages = init.totalPages ?? 0;
    this.totalCount = init.totalCount ?? 0;
    this.pageSize = init.pageSize ?? 10;
    this.hasPreviousPage = init.hasPreviousPage ?? false;
    this.hasNextPage = init.hasNextPage ?? false;
  }

  static override fromJson<T>(json: CaseInsensitiveJsonMap, dataReader: DataReader<T>): PagedApiResponse<T> {
    const cur = json.get('CurrentPage') ?? 1;
    const size = json.get('PageSize') ?? 10;
    const succeeded = json.get('Succeeded');
    const data = json.get('Data');
    const message = json.get('Message');
    const errors = json.get('Errors');
    const statusCode = json.get('StatusCode');
    const pages = json.get('TotalPages') ?? 0;
    const count = json.get('TotalCount') ?? json.get('TotalRecords') ?? 0;
    const hasPrev = json.get('HasPreviousPage');
    const hasNext = json.get('HasNextPage');
    return new PagedApiResponse<T>({
      succeeded: succeeded === true,
      data: data == null ? null : dataReader(data),
      message: message == null ? null : jsonTextOf(message),
      errors: Array.isArray(errors) ? errors.map(jsonTextOf) : null,
      statusCode: isInt(statusCode) ? statusCode : null,
      currentPage: isInt(cur) ? cur : 1,
      pageSize: isInt(size) ? size : 10,
      totalPages: isInt(pages) ? pages : 0,
      totalCount: isInt(count) ? count : 0,
      hasPreviousPage: hasPrev === true,
      hasNextPage: hasNext == null ? isInt(cur) && isInt(pages) && cur < pages : hasNext === true,
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      CurrentPage: this.currentPage,
      TotalPages: this.totalPages,
      TotalCount: this.totalCount,
      PageSize: this.pageSize,
      HasPreviousPage: this.hasPreviousPage,
      HasNextPage: this.hasNextPage,
    };
  }
}
