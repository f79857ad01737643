// The "EmployeeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { EmployeeDTO } from '../models/employee_dto';

export class EmployeeClient extends GenericApiClient<EmployeeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): EmployeeClient {
    return new EmployeeClient(createClientStack(EmployeeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'EmployeeApi/';
  }
}
