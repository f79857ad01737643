// The "PropHistroryApi/" controller (the server's spelling): search, and saves of the record alone.

import type { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { PropHistroryDTO } from '../models/prop_histrory_dto';

/**
 * Action names are appended to this directly, as in "PropHistroryApi/SearchPropHistrory", so the
 * slash at the end is needed.
 */
const C = 'PropHistroryApi/';

export class PropHistroryClient extends GenericApiClient<PropHistroryDTO> {
  /**
   * Takes the stack from outside, so the screen's other clients can share it.
   */
  static over(stack: ScreenClientStack): PropHistroryClient {
    return new PropHistroryClient(stack.rest(PropHistroryDTO));
  }

  getControllerName(): string {
    return C;
  }

  /**
   * The filter is an ordinary record, and fields left null are not sent: a search for everything
   * goes as an empty object.
   */
  searchPropHistrory(filter: PropHistroryDTO): Promise<ApiResponse<PropHistroryDTO[]>> {
    return this.restClient.postAsyncList(`${C}SearchPropHistrory`, filter);
  }

  /**
   * On success the controller takes the id in the answer as the record now being edited.
   */
  savePropOnly(record: PropHistroryDTO): Promise<ApiResponse<PropHistroryDTO>> {
    return this.restClient.postAsyncVar(`${C}SavePropOnly`, record);
  }

  updatePropOnly(record: PropHistroryDTO): Promise<ApiResponse<PropHistroryDTO>> {
    return this.restClient.postAsyncVar(`${C}UpdatePropOnly`, record);
  }
}
