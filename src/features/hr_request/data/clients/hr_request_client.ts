// "HRRequestApi/": the self-service actions and the list of every request. Who may act on a
// request, and what status follows, is the server's rule; no call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { HRRequestDTO } from '../models/hr_request_dto';

export class HRRequestClient {
  constructor(readonly restClient: RestClient<HRRequestDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): HRRequestClient {
    return new HRRequestClient(createClientStack(HRRequestDTO, baseUrl, options).restClient);
  }

  /** Every request the server shows the user; a POST with the filter (the overview sends {}). */
  getAll(filter: HRRequestDTO): Promise<ApiResponse<HRRequestDTO[]>> {
    return this.restClient.postAsyncList('HRRequestApi/GetAll', filter);
  }

  getSelfRequests(filter: HRRequestDTO): Promise<ApiResponse<HRRequestDTO[]>> {
    return this.restClient.postAsyncList('HRRequestApi/GetSelfRequests', filter);
  }

  /** The first row's "Id" names the signed-in user's HR employee. */
  getCurrentEmployee(filter: HRRequestDTO): Promise<ApiResponse<HRRequestDTO[]>> {
    return this.restClient.postAsyncList('HRRequestApi/GetCurrentEmployee', filter);
  }

  addSelfRequest(request: HRRequestDTO): Promise<ApiResponse<HRRequestDTO>> {
    return this.restClient.postAsyncVar('HRRequestApi/AddSelfRequest', request);
  }

  submitSelf(request: HRRequestDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('HRRequestApi/SubmitSelf', request, asInt);
  }

  cancelSelf(request: HRRequestDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('HRRequestApi/CancelSelf', request, asInt);
  }

  getManagerRequests(filter: HRRequestDTO): Promise<ApiResponse<HRRequestDTO[]>> {
    return this.restClient.postAsyncList('HRRequestApi/GetManagerRequests', filter);
  }

  approveManager(request: HRRequestDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('HRRequestApi/ApproveManager', request, asInt);
  }

  rejectManager(request: HRRequestDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs('HRRequestApi/RejectManager', request, asInt);
  }
}
