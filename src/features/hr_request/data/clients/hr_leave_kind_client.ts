// "HRLeaveKindApi/GetAll" as a POST with the filter (callers send {}); no call throws.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { HRLeaveKindDTO } from '../models/hr_leave_kind_dto';

/**
 * Stands alone instead of extending GenericApiClient, so it offers this one read and no add, edit
 * or delete.
 */
export class HRLeaveKindClient {
  constructor(readonly restClient: RestClient<HRLeaveKindDTO>) {}

  static create(baseUrl?: string, options?: MyServiceOptions): HRLeaveKindClient {
    return new HRLeaveKindClient(createClientStack(HRLeaveKindDTO, baseUrl, options).restClient);
  }

  /**
   * A filter created with nothing set gives the {} body, because unset fields are left out of the
   * JSON instead of being written as null.
   */
  getAll(filter: HRLeaveKindDTO): Promise<ApiResponse<HRLeaveKindDTO[]>> {
    return this.restClient.postAsyncList('HRLeaveKindApi/GetAll', filter);
  }
}
