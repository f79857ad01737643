// The visits of "DistVisitApi/": the day's list ("GetAll" with the filter), a recorded result
// ("Update") and the generation of a day's plan, which answers how many visits it made.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import { DistVisitDTO } from '../models/dist_visit_dto';

export class DistVisitClient extends GenericApiClient<DistVisitDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): DistVisitClient {
    return new DistVisitClient(createClientStack(DistVisitDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'DistVisitApi/';
  }

  /** The number of visits generated; data that is not an integer fails the answer. */
  generateVisits(request: DistVisitDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('DistVisitApi/GenerateVisits', request, asInt);
  }
}
