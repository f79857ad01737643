// The "PercentageTailorApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { PercentageTailorDTO } from '../models/percentage_tailor_dto';

export class PercentageTailorClient extends GenericApiClient<PercentageTailorDTO, number> {
  static create(baseUrl?: string, options?: MyServiceOptions): PercentageTailorClient {
    return new PercentageTailorClient(createClientStack(PercentageTailorDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'PercentageTailorApi/';
  }
}
