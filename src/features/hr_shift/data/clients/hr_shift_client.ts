// The "HRShiftApi/" controller, with one employee's shifts (the vacation form asks for them).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRShiftDTO } from '../models/hr_shift_dto';

export class HRShiftClient extends GenericApiClient<HRShiftDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRShiftClient {
    return new HRShiftClient(createClientStack(HRShiftDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HRShiftApi/';
  }

  /** The filter holds only "HREmployeeId"; a failure comes back as a failed envelope. */
  getByEmployee(filter: HRShiftDTO): Promise<ApiResponse<HRShiftDTO[]>> {
    return this.restClient.postAsyncList('HRShiftApi/GetByEmployee', filter);
  }
}
