// "HospServiceApi/": the standard entity actions; every screen that offers services builds its own.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospServiceDTO } from '../models/hosp_service_dto';

/**
 * Adds just the controller name to the inherited entity actions. The create method builds the REST
 * client for HospServiceDTO and hands on the base URL and options as given, undefined when the
 * caller leaves them out.
 */
export class HospServiceClient extends GenericApiClient<HospServiceDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospServiceClient {
    return new HospServiceClient(createClientStack(HospServiceDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospServiceApi/';
  }
}
