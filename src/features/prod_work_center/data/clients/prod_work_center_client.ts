// The "ProdWorkCenterApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ProdWorkCenterDTO } from '../models/prod_work_center_dto';

export class ProdWorkCenterClient extends GenericApiClient<ProdWorkCenterDTO, number> {
  /**
   * Builds a stack of its own, for use without the screen's bundle; ProdWorkCenterClients instead
   * passes in a REST client from a stack shared with the stores.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ProdWorkCenterClient {
    return new ProdWorkCenterClient(createClientStack(ProdWorkCenterDTO, baseUrl, options).restClient);
  }

  /**
   * The slash at the end is part of the value.
   */
  getControllerName(): string {
    return 'ProdWorkCenterApi/';
  }
}
