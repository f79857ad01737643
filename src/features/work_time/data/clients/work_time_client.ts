// The "WorkTimeApi/" controller: the standard entity actions only.

import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import { WorkTimeDTO } from '../models/work_time_dto';

export class WorkTimeClient extends GenericApiClient<WorkTimeDTO, string> {
  static create(baseUrl?: string, options?: MyServiceOptions): WorkTimeClient {
    return new WorkTimeClient(createClientStack(WorkTimeDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return 'WorkTimeApi/';
  }
}
