// The "ESServiceApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESServiceDTO } from '../models/es_service_dto';

export class ESServiceClient extends GenericApiClient<ESServiceDTO> {
  /**
   * Types the rest client to ESServiceDTO on a new stack; the services screen calls it without
   * arguments.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESServiceClient {
    return new ESServiceClient(createClientStack(ESServiceDTO, baseUrl, options).restClient);
  }

  /**
   * Names the controller for the inherited actions; no path is written out elsewhere in this
   * class.
   */
  getControllerName(): string {
    return 'ESServiceApi/';
  }
}
