// "HospPationtApi/": the standard entity actions and the transfer of one patient's movements to
// another, answered with the number of records moved.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import { HospPationtDTO } from '../models/hosp_pationt_dto';

export class HospPationtClient extends GenericApiClient<HospPationtDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospPationtClient {
    return new HospPationtClient(createClientStack(HospPationtDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HospPationtApi/';
  }

  transferPatientMovement(request: HospPationtDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('HospPationtApi/TransferPatientMovement', request, asInt);
  }
}
