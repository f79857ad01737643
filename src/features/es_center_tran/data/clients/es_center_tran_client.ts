// The "ESCenterTranApi/" controller: a readings batch goes through its "Add".

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESCenterTranDTO } from '../models/es_center_tran_dto';

export class ESCenterTranClient extends GenericApiClient<ESCenterTranDTO> {
  /**
   * Suits a caller that needs this client alone; the readings entry screen passes the constructor
   * a rest client from the stack it shares with meters and months.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESCenterTranClient {
    return new ESCenterTranClient(createClientStack(ESCenterTranDTO, baseUrl, options).restClient);
  }

  /**
   * Kept apart from "ESCenterCounterApi/", which serves the meters themselves.
   */
  getControllerName(): string {
    return 'ESCenterTranApi/';
  }
}
