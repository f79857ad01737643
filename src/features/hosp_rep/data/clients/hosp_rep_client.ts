// "HospRepApi/": the standard entity actions; a report's complaint rows come through FindByNameAsJson.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospRepDTO } from '../models/hosp_rep_dto';

export class HospRepClient extends GenericApiClient<HospRepDTO> {
  /**
   * Builds the client stack for HospRepDTO and keeps only its REST client; both arguments are
   * passed on untouched.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): HospRepClient {
    return new HospRepClient(createClientStack(HospRepDTO, baseUrl, options).restClient);
  }

  /**
   * Ends with a slash, like the controller path of the prescription client.
   */
  getControllerName(): string {
    return 'HospRepApi/';
  }
}
