// The "StationCounterApi/" controller: the standard entity actions only (the report criteria list
// the counters through the inherited GET "GetAll"; the counters screen pages, adds, updates, deletes).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { StationCounterDTO } from '../models/station_counter_dto';

export class StationCounterClient extends GenericApiClient<StationCounterDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): StationCounterClient {
    return new StationCounterClient(createClientStack(StationCounterDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'StationCounterApi/';
  }
}
