/*
 * Checks how DocumentClient.findNumbered picks one document out of a listing, without a network. A
 * fake REST client returns the rows a test gives it and records the filter it was asked with; the
 * `open` callback then plays the server's find for the row that was picked.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../core/network/api_response';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentDTO } from '../models/document_dto';
import { DocumentClient } from './document_client';

// A server whose list by number does not filter by the series: every voucher numbered 6 comes.
function listing(rows: readonly DocumentDTO[] | ApiResponse<DocumentDTO[]>) {
  const asked: DocumentDTO[] = [];
  const rest = {
    postAsyncList: async (_path: string, filter: DocumentDTO) => {
      asked.push(filter);
      // A ready envelope goes back as it is; bare rows are wrapped in a success.
      return rows instanceof ApiResponse ? rows : new ApiResponse({ succeeded: true, data: [...rows] });
    },
  } as unknown as RestClient<DocumentDTO>;
  // The fake has only postAsyncList, which is enough because opening goes through the callback.
  const client = new DocumentClient(rest as never, rest);
  return { client, asked };
}

/**
 * By default a row differs from the series below in payment method alone: 1, where 2 is asked.
 */
const row = (id: number, over: Partial<DocumentDTO> = {}) =>
  DocumentDTO.create({ id, kindId: 5, localId: 6, branchId: 1, pushwayId: 1, ...over });

describe('the document stored under a number in its series', () => {
  const series = { kind: 5, number: 6, branch: 1, pushway: 2 };
  const opened: number[] = [];
  const open = async (id: number) => {
    opened.push(id);
    return new ApiResponse<DocumentDTO>({ succeeded: true, data: row(id) });
  };

  it('asks by every key of the series and passes over a row of another payment method', async () => {
    const { client, asked } = listing([row(11, { pushwayId: 1 }), row(12, { pushwayId: 2 })]);
    // The array is shared by the tests of this block, so it is emptied before being checked.
    opened.length = 0;
    const found = await client.findNumbered(series, open);
    expect(asked[0]).toMatchObject({ kindId: 5, localId: 6, branchId: 1, pushwayId: 2 });
    expect(opened).toEqual([12]);
    expect(found.data?.id).toBe(12);
  });

  it.each<[string, DocumentDTO[], boolean]>([
    [
      'only rows of other series: none stored in this one',
      [row(11, { pushwayId: 1 }), row(13, { branchId: 2 })],
      false,
    ],
    ['a row that does not say its payment method is taken', [row(14, { pushwayId: null })], true],
  ])('%s', async (_, rows, any) => {
    const { client } = listing(rows);
    const found = await client.findNumbered(series, open);
    // Both cases succeed; only the data tells "none stored" from "found".
    expect([found.succeeded, found.data !== null]).toEqual([true, any]);
  });

  it("a listed row the server's find refuses cannot say there is none", async () => {
    const { client } = listing([row(12, { pushwayId: 2 })]);
    const found = await client.findNumbered(
      series,
      async () => new ApiResponse<DocumentDTO>({ succeeded: false, message: 'Not found' }),
    );
    // The refusal names no failure kind, so findNumbered supplies 'status'.
    expect([found.succeeded, found.failureKind]).toEqual([false, 'status']);
  });
});
