// The "StdWorkApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { StdWorkDTO } from '../models/std_work_dto';

export class StdWorkClient extends GenericApiClient<StdWorkDTO, number> {
  /**
   * Takes only the REST client out of the stack built for StdWorkDTO; a missing base URL or
   * options is passed on as undefined.
   */
  static create(baseUrl?: string, options?: MyServiceOptions): StdWorkClient {
    return new StdWorkClient(createClientStack(StdWorkDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    // The trailing slash is part of the value.
    return 'StdWorkApi/';
  }
}
