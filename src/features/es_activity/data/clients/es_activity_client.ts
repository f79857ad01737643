// The "ESActivityApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESActivityDTO } from '../models/es_activity_dto';

export class ESActivityClient extends GenericApiClient<ESActivityDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): ESActivityClient {
    return new ESActivityClient(createClientStack(ESActivityDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'ESActivityApi/';
  }
}
