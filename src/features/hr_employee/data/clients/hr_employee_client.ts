// The "HREmployeeApi/" controller, keyed by employee codes (texts): the employee choices of the HR forms.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { HREmployeeDTO } from '../models/hr_employee_dto';

export class HREmployeeClient extends GenericApiClient<HREmployeeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): HREmployeeClient {
    return new HREmployeeClient(createClientStack(HREmployeeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'HREmployeeApi/';
  }
}
