// "HospTestApi/": the standard entity actions.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospTestDTO } from '../models/hosp_test_dto';

/**
 * The DTO class given to createClientStack sets the record type of the calls inherited from
 * GenericApiClient. Build instances through create, so that the stack and the type parameter stay
 * on the same DTO.
 */
export class HospTestClient extends GenericApiClient<HospTestDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospTestClient {
    return new HospTestClient(createClientStack(HospTestDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospTestApi/';
  }
}
