// The "TDBandApi/" controller: the standard actions and the save of an item's burden lines.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { TDBandDTO } from '../models/td_band_dto';

export class TDBandClient extends GenericApiClient<TDBandDTO> {
  static over(stack: ScreenClientStack): TDBandClient {
    return new TDBandClient(stack.rest(TDBandDTO));
  }

  getControllerName(): string {
    return 'TDBandApi/';
  }

  saveBands(bands: TDBandDTO): Promise<ApiResponse<TDBandDTO>> {
    return this.restClient.postAsyncVar('TDBandApi/SaveBands', bands);
  }
}
