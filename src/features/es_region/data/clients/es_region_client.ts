// The "ESRegionApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { ESRegionDTO } from '../models/es_region_dto';

export class ESRegionClient extends GenericApiClient<ESRegionDTO> {
  /**
   * Used by the regions screen, which needs no other client and so can open a stack for this one.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): ESRegionClient {
    return new ESRegionClient(createClientStack(ESRegionDTO, baseUrl, options).restClient);
  }

  /**
   * What distinguishes this client from its siblings, together with the DTO type; the actions
   * themselves are inherited.
   */
  getControllerName(): string {
    return 'ESRegionApi/';
  }
}
