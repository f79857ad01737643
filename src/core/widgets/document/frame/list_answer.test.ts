/*
 * Pins how one list request's answer is read, first alone through `readListAnswer`, then with a
 * second source through `listWithFallback`. The factories in `A` build the answers, and both
 * tables pick them by key, so a row reads as a short scenario. The fallback's result goes through
 * `readListAnswer` too, because what it returns is still an envelope and not yet rows with a
 * failed flag.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../network/api_response';
import { listWithFallback, readListAnswer } from './list_answer';

// The answers a real server and network give a list request.
const A = {
  rows: () => new ApiResponse<string[]>({ succeeded: true, data: ['C1'] }),
  empty: () => new ApiResponse<string[]>({ succeeded: true, data: [] }),
  noData: () => new ApiResponse<string[]>({ succeeded: true }),
  // The cast gets an object past the type, as JSON off the wire could: a success whose data is
  // neither a list nor missing has to fail, not pass for an empty list.
  notAList: () => new ApiResponse<string[]>({ succeeded: true, data: { Id: 1 } as unknown as string[] }),
  // HTTP 200, "Succeeded": false, no data: the server has none for this user
  noRows: () => new ApiResponse<string[]>({ succeeded: false, message: 'No data', statusCode: 404 }),
  noRowsEmptyList: () => new ApiResponse<string[]>({ succeeded: false, data: [], statusCode: 400 }),
  noRowsNoStatus: () => new ApiResponse<string[]>({ succeeded: false, message: 'No data' }),
  // HTTP 200, "Succeeded": false, "StatusCode" 500 or 503: the server failed, it did not say "none"
  error500At200: () => new ApiResponse<string[]>({ succeeded: false, message: 'Internal', statusCode: 500 }),
  // The empty list here would pass for "no rows" by its data alone; the envelope's own status of
  // 500 or more is tested first and makes it a failure.
  error503At200: () => new ApiResponse<string[]>({ succeeded: false, data: [], statusCode: 503 }),
  // the server's own envelope sent with HTTP 500
  error500: () =>
    new ApiResponse<string[]>({ succeeded: false, message: 'Internal', statusCode: 500, httpStatus: 500 }),
  // an error status without an envelope (a ProblemDetails 400, an IIS 404)
  problem: () => new ApiResponse<string[]>({ succeeded: false, message: 'Bad', httpStatus: 400 }),
  down: () => new ApiResponse<string[]>({ succeeded: false, failureKind: 'connection' }),
  unreadable: () => new ApiResponse<string[]>({ succeeded: false, failureKind: 'unreadable' }),
};
/**
 * Ties the tables to the factories' keys, so a misspelt scenario fails to compile.
 */
type Kind = keyof typeof A;

describe('a list answer as a document screen reads it', () => {
  it.each<[Kind, readonly string[], boolean]>([
    ['rows', ['C1'], false],
    ['empty', [], false],
    ['noData', [], false],
    ['notAList', [], true],
    ['noRows', [], false],
    ['noRowsEmptyList', [], false],
    ['noRowsNoStatus', [], false],
    ['error500At200', [], true],
    ['error503At200', [], true],
    ['error500', [], true],
    ['problem', [], true],
    ['down', [], true],
    ['unreadable', [], true],
  ])('%s: %j, failed %s', (kind, list, failed) => {
    expect(readListAnswer(A[kind]())).toEqual({ list, failed });
  });

  it('a plain list is its rows', () => {
    expect(readListAnswer(['a'])).toEqual({ list: ['a'], failed: false });
  });
});

// An empty answer still counts as an answer. 'noRows' then 'down' keeps the first's empty list and
// does not fail, while 'down' then 'error500' has no answer to fall back on and fails.
describe('a list with a second source', () => {
  // first, second → the rows, whether the list failed, whether the second was asked
  it.each<[Kind, Kind, readonly string[], boolean, boolean]>([
    ['rows', 'down', ['C1'], false, false],
    ['empty', 'rows', ['C1'], false, true],
    ['down', 'rows', ['C1'], false, true],
    ['error500', 'noRows', [], false, true],
    ['error500At200', 'rows', ['C1'], false, true],
    ['noRows', 'error500At200', [], false, true],
    ['error500At200', 'down', [], true, true],
    ['noRows', 'down', [], false, true],
    ['empty', 'error500', [], false, true],
    ['down', 'error500', [], true, true],
    ['error500', 'down', [], true, true],
    ['unreadable', 'notAList', [], true, true],
  ])('%s then %s: %j, failed %s (second asked: %s)', async (first, second, list, failed, asked) => {
    let secondAsked = false;
    const answer = await listWithFallback(
      async () => A[first](),
      async () => {
        secondAsked = true;
        return A[second]();
      },
    );
    expect(readListAnswer(answer)).toEqual({ list, failed });
    // The rows alone can't show this: a needless second request would leave the list of 'rows'
    // then 'down' unchanged.
    expect(secondAsked).toBe(asked);
  });
});
