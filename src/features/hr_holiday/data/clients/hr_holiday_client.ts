// The "HRHolidayApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HRHolidayDTO } from '../models/hr_holiday_dto';

export class HRHolidayClient extends GenericApiClient<HRHolidayDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HRHolidayClient {
    return new HRHolidayClient(createClientStack(HRHolidayDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HRHolidayApi/';
  }
}
