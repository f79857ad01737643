// "HospBedApi/": the standard entity actions; the screens that assign beds list them too.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HospBedDTO } from '../models/hosp_bed_dto';

export class HospBedClient extends GenericApiClient<HospBedDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospBedClient {
    return new HospBedClient(createClientStack(HospBedDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospBedApi/';
  }

  /** The beds with their occupants, of one ward when the filter names one. */
  board(filter: HospBedDTO): Promise<ApiResponse<HospBedDTO[]>> {
    return this.restClient.postAsyncList('HospBedApi/Board', filter);
  }
}
