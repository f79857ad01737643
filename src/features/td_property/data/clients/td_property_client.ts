// The "TDPropertyApi/" controller: the standard actions and the removal of a type's properties.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { asInt } from '../../../../core/network/payload_readers';
import { TDPropertyDTO } from '../models/td_property_dto';

export class TDPropertyClient extends GenericApiClient<TDPropertyDTO> {
  static over(stack: ScreenClientStack): TDPropertyClient {
    return new TDPropertyClient(stack.rest(TDPropertyDTO));
  }

  getControllerName(): string {
    return 'TDPropertyApi/';
  }

  /** Removes the stored properties of the filter's tailoring type; the data is how many went. */
  deleteByItem(filter: TDPropertyDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('TDPropertyApi/DeleteByItem', filter, asInt);
  }
}
