// The "TDOptionApi/" controller: the standard entity actions only.

import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import { TDOptionDTO } from '../models/td_option_dto';

/**
 * The actions come from the base class; this class adds the controller's path, and over binds it
 * to the option record on a shared stack.
 */
export class TDOptionClient extends GenericApiClient<TDOptionDTO> {
  static over(stack: ScreenClientStack): TDOptionClient {
    return new TDOptionClient(stack.rest(TDOptionDTO));
  }

  getControllerName(): string {
    return 'TDOptionApi/';
  }
}
