import { TafseelBillVariable } from '../../../../core/constants/variables/tafseel_bill_variable';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { ApiResponse } from '../../../../core/network/api_response';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { VariableDTO } from '../models/variable_dto';
import { VariableClient, type VariableRestClient } from './variable_client';
import { UPDATE_BY_TYPE_KEY, VARIABLE_GROUP_ACTIONS } from './variable_group_updates';

function recordingRest() {
  const posts: { verb: string; path: string; body: string }[] = [];
  const rest: VariableRestClient = {
    postAsyncList: async (path, body) => {
      posts.push({ verb: 'list', path, body: encodeJson(body) });
      return new ApiResponse({ succeeded: true, data: [new VariableDTO({ id: 1, val: 'yes' })] });
    },
    postAsyncVar: async (path, body) => {
      posts.push({ verb: 'var', path, body: encodeJson(body) });
      return new ApiResponse<VariableDTO>({ succeeded: true });
    },
  };
  return { rest, posts };
}

describe('VariableClient', () => {
  it('has 45 group actions and 45 type keys', () => {
    expect(VARIABLE_GROUP_ACTIONS).toHaveLength(45);
    expect(UPDATE_BY_TYPE_KEY.size).toBe(45);
    const client = new VariableClient(recordingRest().rest) as unknown as Record<string, unknown>;
    for (const action of VARIABLE_GROUP_ACTIONS)
      expect(typeof client[action.replace(/^U/, 'u')]).toBe('function');
  });

  it('fetches the ids of a set in its order', async () => {
    const { rest, posts } = recordingRest();
    const values = await VariableValues.load(
      new VariableClient(rest),
      TafseelBillVariable.instance.getAllList(),
    );
    expect(posts).toHaveLength(1);
    expect(posts[0]?.path).toBe('VariableApi/GetVariables');
    expect(posts[0]?.verb).toBe('list');
    const sent = JSON.parse(posts[0]?.body ?? '{}') as { IdList: { Id: number }[] };
    expect(Object.keys(sent)).toEqual(['IdList']);
    expect(sent.IdList.map((e) => e.Id)).toEqual(TafseelBillVariable.instance.getAllList());
    expect(values.boolVal(1)).toBe(true);
  });

  it.each([
    ['saleBill', 'VariableApi/UpdateSaleBillVariable'],
    ['purchaseBill', 'VariableApi/UpdatePurchaseBillVariable'],
    ['purchaseReturnBill', 'VariableApi/UpdatePurshReturnBillVariable'],
    ['purchaseRequest', 'VariableApi/UpdatePurshRequestVariable'],
    ['customerOrder', 'VariableApi/UpdateCustomerOrderBillVariable'],
    ['tafseel', 'VariableApi/UpdateTafseelVariable'],
    ['tms', 'VariableApi/UpdateTMSVariable'],
    ['hotelBookingCancellationBill', 'VariableApi/UpdateHotelBookingCancellationBillVariable'],
    ['hrSystem', 'VariableApi/UpdateSystemVariable'],
    ['ridSaleBill', 'VariableApi/UpdateRidSaleBillVariable'],
    ['daily', 'VariableApi/UpdateDailyVariable'],
    ['SaleBill', 'VariableApi/UpdateDailyVariable'],
    ['', 'VariableApi/UpdateDailyVariable'],
  ])('type key %j saves through %s', async (typeKey, path) => {
    const { rest, posts } = recordingRest();
    const request = VariableDTO.saveRequest([{ id: 7, val: 'False' }]);
    await new VariableClient(rest).updateForTypeKey(typeKey, request);
    expect(posts).toEqual([{ verb: 'var', path, body: '{"VariableTableType":[{"Id":7,"Val":"False"}]}' }]);
  });

  it('posts the system and platform actions', async () => {
    const { rest, posts } = recordingRest();
    const client = new VariableClient(rest);
    await client.updateSystemVariable(VariableDTO.saveRequest([]));
    await client.updatePlatformVariable(VariableDTO.saveRequest([]));
    expect(posts.map((p) => p.path)).toEqual([
      'VariableApi/UpdateSystemVariable',
      'VariableApi/UpdatePlatformVariable',
    ]);
  });
});
