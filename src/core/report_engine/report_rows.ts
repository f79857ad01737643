// Report rows from a server answer. Every report client (the bill report controller, the
// translation and travel reports) posts its request, takes the answer's data as it came and reads
// each object of its list with the report's row reader; this is that one routine.
//
//   const answer = await postReportRows(rest, 'BillTempApi/GetHotelTotallyReport', request, HotelTotallyReportRow);
//
// The REST verb never throws: a transport failure, an error status or a body that is no envelope
// arrives as a failed envelope with no rows. A row the reader cannot read throws the reader's
// failure, which ends the report's load.

import { ApiResponse } from '../network/api_response';
import { CaseInsensitiveJsonMap } from '../network/case_insensitive_json_map';
import type { JsonValue } from '../network/json/json_value';
import type { RecordReader, RestClient } from '../network/rest_client';

/** How one row is read: a function or a record class (anything with `fromJson`). */
export type ReportRowReader<R> = RecordReader<R>;

function readerOf<R>(reader: ReportRowReader<R>): (json: CaseInsensitiveJsonMap) => R {
  const own = (reader as { fromJson?: unknown }).fromJson;
  if (typeof own === 'function') return (json) => own.call(reader, json) as R;
  return reader as (json: CaseInsensitiveJsonMap) => R;
}

function asObject(value: unknown): CaseInsensitiveJsonMap | null {
  if (value instanceof CaseInsensitiveJsonMap) return value;
  // a map of another kind (keys not all texts, or a plain Map) is copied into a text-keyed one
  if (value instanceof Map) {
    const copy = new Map<string, JsonValue>();
    for (const [k, v] of value) copy.set(String(k), v as JsonValue);
    return CaseInsensitiveJsonMap.wrap(copy) as CaseInsensitiveJsonMap;
  }
  return null;
}

/** The rows of a data value: each object of a list read in order, other elements skipped; no list, no rows. */
export function readReportRows<R>(data: unknown, reader: ReportRowReader<R>): R[] {
  if (!Array.isArray(data)) return [];
  const read = readerOf(reader);
  const rows: R[] = [];
  for (const item of data) {
    const object = asObject(item);
    if (object) rows.push(read(object));
  }
  return rows;
}

/** The data value as an object, or null when it is none (for answers whose data holds several lists). */
export function reportDataObject(data: unknown): CaseInsensitiveJsonMap | null {
  return asObject(data);
}

/**
 * A new envelope around what was read: the source's flag, status code and failure kind, and its
 * message and errors as received. The message is not joined with the errors here, so a screen that
 * shows `message` (which joins them once) never shows an error twice.
 */
export function rebuiltReportEnvelope<D>(source: ApiResponse<unknown>, data: D): ApiResponse<D> {
  return new ApiResponse<D>({
    succeeded: source.succeeded,
    data,
    message: source.rawMessage,
    errors: source.errors,
    statusCode: source.statusCode,
    failureKind: source.failureKind,
  });
}

/** Posts `body` to `path` and reads the answer's list with `reader` (see the top of this file). */
export async function postReportRows<R>(
  rest: RestClient<unknown>,
  path: string,
  body: unknown,
  reader: ReportRowReader<R>,
): Promise<ApiResponse<R[]>> {
  const answer = await rest.postAsyncData(path, body);
  return rebuiltReportEnvelope(answer, readReportRows(answer.data, reader));
}

/** Posts `body` to `path` and reads the answer's data with `read` (given null when there is none). */
export async function postReportData<D>(
  rest: RestClient<unknown>,
  path: string,
  body: unknown,
  read: (data: JsonValue | null) => D,
): Promise<ApiResponse<D>> {
  const answer = await rest.postAsyncData(path, body);
  return rebuiltReportEnvelope(answer, read(answer.data));
}
