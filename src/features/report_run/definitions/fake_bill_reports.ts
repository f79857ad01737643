// Fakes for the bill report definitions' tests and benchmarks: a session that writes down what it
// is asked, and a report client that records each request body and answers a decoded JSON text
// through the real reading path (the REST verb's answer read by the client and the row record).

import { ApiResponse } from '../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../core/network/json/json_encode';
import type { JsonValue } from '../../../core/network/json/json_value';
import type { RestClient } from '../../../core/network/rest_client';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import { ESMonthClient } from '../../es_month/data/clients/es_month_client';
import { ESMonthDTO } from '../../es_month/data/models/es_month_dto';
import { BillTempClient } from '../data/clients/bill_temp_client';
import type { ReportSession } from './sales_report_rights';

export interface FakeSession extends ReportSession {
  /** Every question in the order asked: role codes, "loginId", "periodId". */
  readonly asked: string[];
}

export function fakeReportSession({
  roles = [],
  loginId = 7,
  periodId = 2,
}: {
  roles?: readonly string[];
  loginId?: number | null;
  periodId?: number | null;
} = {}): FakeSession {
  const asked: string[] = [];
  return {
    asked,
    async hasRole(role) {
      asked.push(role);
      return roles.includes(role);
    },
    async getLoginId() {
      asked.push('loginId');
      return loginId;
    },
    async getPeriodId() {
      asked.push('periodId');
      return periodId;
    },
  };
}

export interface FakeAnswer {
  readonly succeeded?: boolean;
  /** The answer's data as JSON text (decoded as the app decodes it), or a decoded value. */
  readonly data?: string | JsonValue;
  readonly message?: string | null;
  readonly errors?: readonly string[];
}

export interface SentRequest {
  readonly path: string;
  /** The body as sent: JSON text, keys in order. */
  readonly body: string;
}

/**
 * Answers by path (or the same for every path) and keeps the requests. `postAsyncData` answers
 * the decoded data; `postAsyncList` each object of it read by `reader`.
 */
export function fakeRest<T = unknown>(
  answer: FakeAnswer | ((path: string) => FakeAnswer),
  reader?: { fromJson(json: unknown): T },
): {
  rest: RestClient<T>;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const respond = <D>(path: string, body: unknown, read: (data: JsonValue) => D) => {
    sent.push({ path, body: encodeJson(body) });
    const a = typeof answer === 'function' ? answer(path) : answer;
    const data = typeof a.data === 'string' ? decodeJsonCaseInsensitive(a.data) : (a.data ?? null);
    return new ApiResponse<D>({
      succeeded: a.succeeded ?? true,
      data: read(data),
      message: a.message ?? null,
      errors: [...(a.errors ?? [])],
    });
  };
  const rest = {
    async postAsyncData(path: string, body: unknown) {
      return respond(path, body, (data) => data);
    },
    async postAsyncList(path: string, body: unknown) {
      return respond(path, body, (data) =>
        Array.isArray(data) && reader
          ? data.filter((e) => e instanceof Map).map((e) => reader.fromJson(e))
          : [],
      );
    },
  } as unknown as RestClient<T>;
  return { rest, sent };
}

/** The metering months' client over `fakeRest`. */
export function fakeMonthClient(answer: FakeAnswer): {
  client: ReportClientSlot<ESMonthClient>;
  sent: SentRequest[];
} {
  const { rest, sent } = fakeRest(answer, ESMonthDTO);
  const client = new ESMonthClient(rest);
  return { client: new ReportClientSlot(() => client), sent };
}

export function fakeBillTempClient(answer: FakeAnswer | ((path: string) => FakeAnswer)): {
  client: ReportClientSlot<BillTempClient>;
  sent: SentRequest[];
} {
  const { rest, sent } = fakeRest(answer);
  const client = new BillTempClient(rest);
  return { client: new ReportClientSlot(() => client), sent };
}
