// The "HRPeriodApi/" controller: the standard entity actions only (the punishment close form lists its periods).

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRPeriodDTO } from '../models/hr_period_dto';

export class HRPeriodClient extends GenericApiClient<HRPeriodDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRPeriodClient {
    return new HRPeriodClient(createClientStack(HRPeriodDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HRPeriodApi/';
  }
}
