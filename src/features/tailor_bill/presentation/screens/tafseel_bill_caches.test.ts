/*
 * Runs the payment-method list's load against a fake client, then passes the answer through the
 * list's keep filter by hand, since load itself returns the rows unfiltered.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../core/network/api_response';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { type TafseelClients, tafseelCaches } from './tafseel_bill_config';

describe('the payment methods a tailoring bill offers', () => {
  it('asks the payment-method table and never offers "Multiple", which no save accepts', async () => {
    const asked: unknown[] = [];
    const clients = {
      tarmeez: {
        getTarmeezByGroup: async (f: TarmeezDTO) => {
          asked.push(f.toJson());
          return new ApiResponse({
            succeeded: true,
            data: [1, 2, 6, 3].map((itemNo) => TarmeezDTO.create({ itemNo, name: `m${itemNo}` })),
          });
        },
      },
    } as unknown as TafseelClients;
    // Just the customers list calls the categories function, so an empty one is enough here.
    const spec = tafseelCaches(() => []).pushways;
    const answer = (await spec.load(clients, { sessionBranchId: async () => null })) as ApiResponse<
      TarmeezDTO[]
    >;
    expect(asked).toEqual([{ GroupNo: 8 }]);
    // Item 6 is dropped and the order kept: [1, 2, 6, 3] becomes [1, 2, 3].
    expect(spec.keep?.(answer.data ?? []).map((m) => m.itemNo)).toEqual([1, 2, 3]);
  });
});
