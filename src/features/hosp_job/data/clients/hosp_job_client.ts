// "HospJobApi/": the standard entity actions.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospJobDTO } from '../models/hosp_job_dto';

/**
 * Everything beyond the two methods here is inherited; `create` ties the REST client to
 * `HospJobDTO`, so jobs are sent and read as that class.
 */
export class HospJobClient extends GenericApiClient<HospJobDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospJobClient {
    return new HospJobClient(createClientStack(HospJobDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospJobApi/';
  }
}
