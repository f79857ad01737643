// A stand-in transport for tests: answers with fixed status, body and content type, or fails
// the connection, and records each request as the adapter saw it.

import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type StubAnswer =
  | { status: number; body?: string; contentType?: string }
  | { fail: 'network' | 'timeout' }
  | ((config: InternalAxiosRequestConfig) => Promise<AxiosResponse> | AxiosResponse);

/**
 * One stub keeps one `requests` array for its whole life: `answer` changes what later requests get
 * but leaves the recorded ones in place.
 */
export interface StubTransport {
  adapter: AxiosAdapter;
  requests: InternalAxiosRequestConfig[];
  answer(next: StubAnswer): void;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function stubTransport(
  initial: StubAnswer = { status: 200, body: '{"Succeeded":true}', contentType: JSON_TYPE },
): StubTransport {
  let current = initial;
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the answer is chosen, so requests that fail or are refused are in the list
    // too.
    requests.push(config);
    const a = current;
    // A function's result goes back as it is, past the status check below; to refuse a request it
    // has to throw or reject itself.
    if (typeof a === 'function') return a(config);
    if ('fail' in a) {
      // No response is attached, so error handlers that look at `response.status` find nothing, as
      // with a lost connection.
      if (a.fail === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, {});
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const headers = new AxiosHeaders();
    if (a.contentType) headers.set('Content-Type', a.contentType);
    const response: AxiosResponse = {
      data: a.body ?? '',
      status: a.status,
      statusText: '',
      headers,
      config,
      request: {},
    };
    // A `false` from `validateStatus` stands; only a missing validator falls back to 200–299. By
    // that range 204 resolves, while 404 rejects as ERR_BAD_REQUEST and 503 as ERR_BAD_RESPONSE,
    // both carrying the response.
    if (config.validateStatus?.(a.status) ?? (a.status >= 200 && a.status < 300)) return response;
    throw new AxiosError(
      `Request failed with status code ${a.status}`,
      a.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return {
    adapter,
    requests,
    answer(next) {
      current = next;
    },
  };
}
